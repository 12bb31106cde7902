import { AppConfig } from '../../Core/Config';

export type PinProblem = 'length' | 'mismatch' | null;

/** A new PIN must have exactly `mPinLength` digits and equal its confirmation. */
export function checkNewPin(pin: string, confirmPin: string): PinProblem {
  if (pin.length !== AppConfig.mPinLength || !/^\d+$/.test(pin)) return 'length';
  if (pin !== confirmPin) return 'mismatch';
  return null;
}
