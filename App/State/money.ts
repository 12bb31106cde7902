// Money as every chain handles it: an amount stays decimal text until it goes on the wire, and
// sums (amount plus fee) are added in integer cents, so no float error ever shows. Cents are read
// and written in State/cents (re-exported here); this is the one place money becomes the text a
// customer reads, for the screens and for the flows alike.
import { isRecord } from '../Core/records';
import { balanceCommaFormat, numberText } from '../Kit/Format';
import { addCents, type Cents, centsOf, centsText } from './cents';

export {
  addCents,
  type Cents,
  centsOf,
  centsText,
  readableBalance,
  toCents,
  ZERO_CENTS,
} from './cents';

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
