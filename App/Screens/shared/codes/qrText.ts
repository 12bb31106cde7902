// The text a wallet QR code carries: the kind, the name and the mobile number, joined by ":".
import type { Rec } from '../../../Core/records';
import { readDigits } from '../../../Kit/Format/digits';

export const CUSTOMER_KIND = 'customer';
export const MERCHANT_KIND = 'merchant';

/** The signed-in customer's own code, or null while there is no profile with a mobile number. */
export function ownCodeText(profile: Rec | null | undefined): string | null {
  if (!profile) return null;
  const { customerName, customerMobile } = profile;
  const mobile = typeof customerMobile === 'number' ? String(customerMobile) : customerMobile;
  if (typeof mobile !== 'string' || mobile === '') return null;
  const name = typeof customerName === 'string' ? customerName : '';
  return `${CUSTOMER_KIND}:${name}:${mobile}`;
}

export interface ScannedCode {
  /** the first part */
  kind: string;
  /** what lies between the kind and the number (a name may itself hold ":") */
  name: string;
  /**
   * the last part as 0-9 digits (any script's decimal digits read as 0-9, blanks round it dropped);
   * empty when the code has fewer than three parts or its last part holds anything but digits
   */
  mobile: string;
  merchant: boolean;
}

/** Reads a scanned text: the kind is the first part, the mobile number the last, the name between. */
export function readScannedCode(text: string): ScannedCode {
  const parts = text.split(':');
  const kind = parts[0] ?? '';
  const merchant = kind.trim().toLowerCase() === MERCHANT_KIND;
  if (parts.length < 3) return { kind, name: '', mobile: '', merchant };
  return {
    kind,
    name: parts.slice(1, -1).join(':'),
    // a mark, a tag or a letter in the number makes it no number, never a shorter one
    mobile: readDigits((parts[parts.length - 1] ?? '').trim()) ?? '',
    merchant,
  };
}
