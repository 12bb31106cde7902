// Money read: an amount in integer cents from the decimal text a form holds or a service sends,
// and cents written back as decimal text. Kept apart from the screens' money texts (State/money) so
// that a slice of the first screen reads a balance without them.
import { isRecord, type Rec } from '../Core/records';

/**
 * An amount in integer cents. Only this module makes one (by reading money, or by adding cents), so
 * a count of anything else (a row number, a length, a float) is never taken for money.
 */
export type Cents = bigint & { readonly __brand: 'Cents' };

const asCents = (value: bigint): Cents => value as Cents;

/** No money: where sums start. */
export const ZERO_CENTS: Cents = asCents(0n);

/** Two amounts added. */
export const addCents = (a: Cents, b: Cents): Cents => asCents(a + b);

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** The digits of a plain non-negative decimal (text, or a number as the service sends it). */
function digitsOf(value: unknown): { whole: string; fraction: string } | null {
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof raw !== 'string') return null;
  const parts = DECIMAL.exec(raw.trim());
  if (!parts) return null;
  const whole = parts[1] ?? '';
  const fraction = parts[2] ?? '';
  return whole === '' && fraction === '' ? null : { whole, fraction };
}

const centsOfDigits = ({ whole, fraction }: { whole: string; fraction: string }): Cents =>
  asCents(BigInt(whole || '0') * 100n + BigInt(`${fraction}00`.slice(0, 2)));

/**
 * Cents of an amount, rounded half-up once on its digits ("12.345" -> 1235n); none when unreadable.
 * This is also how money in a service answer is read: a plain decimal text or a finite non-negative
 * number, a number taken from its shortest decimal form (0.30000000000000004 -> 30n, 1.005 -> 101n).
 * Anything else (missing, negative, NaN, Infinity, exponent form such as "1e3", objects, arrays) is
 * money we cannot read.
 */
export function centsOf(value: unknown): Cents | null {
  const digits = digitsOf(value);
  if (!digits) return null;
  return asCents(centsOfDigits(digits) + ((digits.fraction[2] ?? '0') >= '5' ? 1n : 0n));
}

/** Cents of an amount that has at most two decimals ("25", 12.5, "2500.00"); none otherwise. */
export function toCents(value: unknown): Cents | null {
  const digits = digitsOf(value);
  return digits && digits.fraction.length <= 2 ? centsOfDigits(digits) : null;
}

/** Cents written with exactly two decimals: 250025n -> "2500.25". */
export function centsText(cents: Cents): string {
  const sign = cents < 0n ? '-' : '';
  const magnitude = cents < 0n ? -cents : cents;
  return `${sign}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, '0')}`;
}

/** A wallet balance record whose main balance (`BUSINESSUSER_MAIN`) reads as money; none otherwise. */
export function readableBalance(balance: unknown): Rec | null {
  return isRecord(balance) && centsOf(balance.BUSINESSUSER_MAIN) !== null ? balance : null;
}
