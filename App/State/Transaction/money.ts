// Money as the transfer screens handle it: amounts are decimal texts, sums are integer cents.

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * A typed amount rounded half-up to two decimals on its digits ("12.345" -> "12.35", "7" -> "7.00").
 * None for a text that is not a plain decimal or that is 0.00 after rounding.
 */
export function roundAmountText(typed: string | null | undefined): string | null {
  const text = (typed ?? '').trim();
  const parts = DECIMAL.exec(text);
  if (!parts || text === '' || text === '.') return null;
  const whole = parts[1] || '0';
  const fraction = parts[2] ?? '';
  let cents = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  if (cents === 0n) return null;
  return centsText(cents);
}

/** Cents of a decimal text or of a number the service sent ("25", 12.5, "2500.00"); none when unreadable. */
export function toCents(value: unknown): bigint | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') return null;
  const parts = DECIMAL.exec(text.trim());
  if (!parts || text.trim() === '' || (parts[2] ?? '').length > 2) return null;
  return BigInt(parts[1] || '0') * 100n + BigInt(((parts[2] ?? '') + '00').slice(0, 2));
}

/** Cents written with exactly two decimals: 250025n -> "2500.25". */
export function centsText(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const magnitude = cents < 0n ? -cents : cents;
  return `${sign}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, '0')}`;
}

/** The fee as the transfer body writes it: its shortest decimal form, zero as "0". */
export function feeText(fee: unknown): string {
  const cents = toCents(fee);
  if (cents === null || cents === 0n) return '0';
  const written = centsText(cents);
  return written.replace(/\.?0+$/, '');
}
