// Money as every chain handles it: an amount stays decimal text until it goes on the wire, and
// sums (amount plus fee) are added in integer cents, so no float error ever shows. This is also the
// one place money becomes text, for the screens and for the flows alike.
import { isRecord, type Rec } from '../Core/records';
import { balanceCommaFormat, numberText } from '../Kit/Format';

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

/**
 * A typed amount rounded half-up to two decimals on its digits ("12.345" -> "12.35", "7" -> "7.00").
 * None for a text that is not a plain decimal or that is 0.00 after rounding.
 */
export function roundAmountText(typed: string | null | undefined): string | null {
  const cents = centsOf(typed ?? '');
  return cents !== null && cents > 0n ? centsText(cents) : null;
}

/** The amount as text with two decimals; empty when it is unreadable. */
export function amountText(amount: unknown): string {
  const cents = centsOf(amount);
  return cents === null ? '' : centsText(cents);
}

/** `amount` plus `fee` (none counts as 0), added in cents, with two decimals; empty when unreadable. */
export function totalText(amount: unknown, fee: unknown): string {
  const a = centsOf(amount);
  const f = centsOf(fee ?? 0);
  return a === null || f === null ? '' : centsText(addCents(a, f));
}

/** Cents in their shortest decimal form: 250000n -> "2500", 1250n -> "12.5". */
function shortestText(cents: Cents): string {
  return centsText(cents)
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1');
}

/**
 * A typed amount rounded half-up to cents and written without trailing zeros ("25.00" -> "25",
 * "025.50" -> "25.5"), as a money request sends it; none for a text that is not a plain decimal
 * or is 0.00 once rounded.
 */
export function shortestAmount(typed: string | null | undefined): string | null {
  const cents = centsOf(typed ?? '');
  return cents !== null && cents > 0n ? shortestText(cents) : null;
}

/**
 * The fee as a transfer body writes it: its shortest decimal form, zero as "0". It is rounded to
 * cents as `centsOf` rounds it, so the fee sent is the fee shown.
 */
export function feeText(fee: unknown): string {
  const cents = centsOf(fee);
  return cents === null || cents === 0n ? '0' : shortestText(cents);
}

/** An amount in a body that sends the number (a JSON number): 101n -> 1.01, 2500n -> 25. */
export const centsNumber = (cents: Cents): number => Number(centsText(cents));

/** A policy check's quote, read: the amount as the number the next call sends, the fee as cents text. */
export interface PolicyQuote {
  amount: number;
  fee: string;
}

/** The `amount` and `fee` of a policy answer when both read as money; none otherwise. */
export function policyQuote(answer: unknown): PolicyQuote | null {
  if (!isRecord(answer)) return null;
  const { amount, fee } = answer;
  const amountCents = centsOf(amount);
  const feeCents = centsOf(fee);
  if (amountCents === null || feeCents === null) return null;
  return { amount: centsNumber(amountCents), fee: centsText(feeCents) };
}

/** A wallet balance record whose main balance (`BUSINESSUSER_MAIN`) reads as money; none otherwise. */
export function readableBalance(balance: unknown): Rec | null {
  return isRecord(balance) && centsOf(balance.BUSINESSUSER_MAIN) !== null ? balance : null;
}

// Money as the customer reads it. Every screen and flow writes money through these, so the same
// amount reads the same everywhere and an amount that cannot be shown is never shown as a word.

/** What stands for money that cannot be shown (missing, "NaN", an object): a dash, with no currency. */
export const NO_AMOUNT = '—';

const codeOf = (currency: unknown) => (typeof currency === 'string' ? currency : '');

/** Money exactly as the service wrote it ("150", "1,250.5"); empty when it is not written as a number. */
export const givenText = (value: unknown): string => numberText(value);

/**
 * The amount rounded half-up to cents with two decimals ("1500" -> "1500.00"); other numbers (a
 * negative one) as given; empty for anything that is not written as a number.
 */
const twoDecimals = (amount: unknown) => amountText(amount) || givenText(amount);

/** The currency code, `separator` and the amount's text; the dash when there is no amount to show. */
const withCurrency = (currency: unknown, separator: string, shown: string) =>
  shown === '' ? NO_AMOUNT : `${codeOf(currency)}${separator}${shown}`;

/** The currency code directly followed by the amount with two decimals and thousands commas: "GYD1,500.00". */
export const money = (currency: unknown, amount: unknown): string =>
  withCurrency(currency, '', balanceCommaFormat(twoDecimals(amount)));

/** As `money`, with a space after the currency code: "GYD 1,250.00". */
export const spacedMoney = (currency: unknown, amount: unknown): string =>
  withCurrency(currency, ' ', balanceCommaFormat(twoDecimals(amount)));

/** As `money`, without thousands commas: "GYD1500.00". */
export const plainMoney = (currency: unknown, amount: unknown): string =>
  withCurrency(currency, '', twoDecimals(amount));

/** The currency code directly followed by the value with thousands commas, as the service wrote it. */
export const grouped = (currency: unknown, value: unknown): string =>
  withCurrency(currency, '', balanceCommaFormat(givenText(value)));

/** The currency code directly followed by the value exactly as the service wrote it: "GYD150", "GYD2550". */
export const asGiven = (currency: unknown, value: unknown): string =>
  withCurrency(currency, '', givenText(value));

/**
 * A bank account's balance on its card: the currency code, a space and the value with thousands
 * commas as the bank wrote it ("GYD 12,500.5"). A value that is not written as a number leaves the
 * code alone ("GYD ").
 */
export const accountBalanceText = (currency: unknown, value: unknown): string =>
  `${codeOf(currency)} ${balanceCommaFormat(givenText(value))}`;

/**
 * The ways a customer may type an amount when looking for it: as the service wrote it, with
 * thousands commas, with two decimals and with both ("1500", "1,500", "1500.00", "1,500.00").
 */
export function amountSpellings(value: unknown, cents: Cents | null): string[] {
  const given = givenText(value);
  const decimal = cents === null ? '' : centsText(cents);
  return [given, balanceCommaFormat(given), decimal, balanceCommaFormat(decimal)];
}
