// Amounts of the fee-service money chains (withdrawals and loading money). The customer's amount
// stays decimal text until it goes on the wire; fee and total are added up in integer cents.

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * The typed amount rounded half-up to two decimals on its text ("25.555" gives "25.56", "7" gives
 * "7.00"); none for a text that is not a plain decimal number or that rounds to 0.00.
 */
export function roundedAmount(typed: string | null | undefined): string | null {
  const cents = centsOf(typeof typed === 'string' ? typed.trim() : '');
  return cents !== null && cents > 0 ? centsText(cents) : null;
}

/**
 * An amount (a number as the service sends it, or decimal text) in integer cents, rounded half-up
 * on its digits; none when it does not read as a plain non-negative decimal.
 */
export function centsOf(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') return null;
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;
  const digits = `${whole || '0'}${fraction.padEnd(2, '0').slice(0, 2)}`;
  let cents = Number(digits);
  if ((fraction[2] ?? '0') >= '5') cents += 1;
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Cents as decimal text with two decimals: 123450 gives "1234.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const size = Math.abs(cents);
  const whole = Math.floor(size / 100);
  const rest = size % 100;
  return `${sign}${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

/** `amount` plus `fee`, added in cents, as text with two decimals; empty when either is unreadable. */
export function totalText(amount: unknown, fee: unknown): string {
  const a = centsOf(amount);
  const f = centsOf(fee ?? 0);
  return a === null || f === null ? '' : centsText(a + f);
}

/** The amount as text with two decimals; empty when it is unreadable. */
export function amountText(amount: unknown): string {
  const cents = centsOf(amount);
  return cents === null ? '' : centsText(cents);
}
