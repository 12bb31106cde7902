import { useEffect, useRef } from 'react';
import { BackHandler } from '../../Platform/BackHandler';
import { Host } from '../../Platform/Host';

/**
 * While `active`, the hardware back button calls `handler` and goes no further. In the browser the
 * app's back-button registry is the one source (the modal's own Escape handling is left off, so a
 * press is never counted twice); on a phone the modal's `onRequestClose` receives it.
 */
export function useModalBack(active: boolean, handler: () => void): (() => void) | undefined {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active || !Host.modalBackViaRegistry) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
  return Host.modalBackViaRegistry ? undefined : () => latest.current();
}
