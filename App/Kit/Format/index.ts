// Number formatting: digits grouped by thousands and numbers read from text, on which the money
// module of the state layer writes every amount (Kit does not write money itself), and mobile numbers
// as typed.

type Shown = number | string | null | undefined;

/** The value as text; nothing for a missing value or a number that cannot be shown. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  return '';
}

/**
 * The value as text when it is written as a number: a minus at most, then digits with full stops
 * and commas. Empty for anything else ("NaN", "Infinity", "undefined", "1e3", a missing value).
 */
export function numberText(value: unknown): string {
  const text = asText(value);
  return /^-?[\d.,]+$/.test(text) && /\d/.test(text) ? text : '';
}

/**
 * Writes the value as text and puts a comma between each group of three digits, counted from the
 * right, in the part before the first full stop. The rest is kept as it is and nothing is rounded:
 * `balanceCommaFormat(1234.5)` is "1,234.5", `balanceCommaFormat('1234567.50')` is "1,234,567.50".
 * A missing value, or one that is not written as a number ("NaN", "Infinity", "undefined", "1e3"),
 * gives an empty text: a balance never shows as a word.
 */
export function balanceCommaFormat(value: Shown): string {
  const text = numberText(value);
  const stop = text.indexOf('.');
  const whole = stop === -1 ? text : text.slice(0, stop);
  const rest = stop === -1 ? '' : text.slice(stop);
  // group each run of digits on its own, so a sign or an existing comma is left where it is
  return whole.replace(/\d+/g, groupDigits) + rest;
}

/** "1234567" -> "1,234,567", in one pass (a look-ahead per digit would take quadratic time). */
function groupDigits(run: string): string {
  const head = run.length % 3 || 3;
  const parts = [run.slice(0, head)];
  for (let at = head; at < run.length; at += 3) parts.push(run.slice(at, at + 3));
  return parts.join(',');
}

/** A mobile number as text: every digit as it is, no separators. A missing value gives an empty text. */
export function mobileNumberFormat(value: Shown): string {
  return asText(value);
}

/** Keeps the digits of a typed text (a numeric keyboard is only a hint in a browser). */
export function digitsOnly(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\D+/g, '') : '';
}
