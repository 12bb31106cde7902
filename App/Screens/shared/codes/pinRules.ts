import { AppConfig } from '../../../Core/Config';

export type PinProblem = 'length' | 'mismatch' | null;

/** Whether `pin` is exactly `length` digits (default: the app's PIN length). */
export const isFullPin = (pin: string, length: number = AppConfig.mPinLength): boolean =>
  pin.length === length && /^\d+$/.test(pin);

/** A new PIN must have exactly `mPinLength` digits and equal its confirmation. */
export function checkNewPin(pin: string, confirmPin: string): PinProblem {
  if (!isFullPin(pin)) return 'length';
  if (pin !== confirmPin) return 'mismatch';
  return null;
}
