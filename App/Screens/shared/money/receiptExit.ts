// What every receipt does around its card: it notes when it appeared (the date line until the
// service sends its own), and home, like the hardware back button, clears the chain and goes home.
import dayjs from 'dayjs';
import { useState } from 'react';
import { useAppear, useHardwareBack } from '../../../Core/Navigation/lifecycle';
import type { Navigation } from '../../../Core/Navigation/types';

/** The date a receipt shows: "DD-MM-YYYY HH:mm:ss" in local time. */
export const receiptDate = (at: Date = new Date()): string => dayjs(at).format('DD-MM-YYYY HH:mm:ss');

/** `clear`, where given, empties the chain's slice before the receipt leaves. */
export function useReceiptExit(navigation: Navigation, clear?: () => void) {
  const [shownAt, setShownAt] = useState('');
  useAppear(() => setShownAt(receiptDate()));
  const home = () => {
    clear?.();
    navigation.navigate('DashboardScreen');
  };
  useHardwareBack(() => {
    home();
    return true;
  });
  return { shownAt, home };
}
