// Shared pieces of the money routes: the PIN, mobile and customer of a request, writing
// amounts, balances and dates for the wire.
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { type CustomerRecord, pinRefusal, refuse, type SandboxContext, unauthorized } from '../context';
import { walletBalanceMinor } from '../ledger';

/** Minor units written as a wire number with at most two decimals (1234.5 for 123450). */
export function major(minor: number): number {
  return minor / 100;
}

/** Minor units as display text with two decimals and group commas ("1,234.50"). */
export function display(minor: number): string {
  const whole = Math.floor(minor / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole}.${String(minor % 100).padStart(2, '0')}`;
}

/** The balance record the app reads (`BUSINESSUSER_MAIN`, a number with two decimals). */
export function balanceRecord(db: Database.Database, customerId: number, currency: string) {
  return { BUSINESSUSER_MAIN: major(walletBalanceMinor(db, customerId)), currency };
}

/** "DD-MM-YYYY HH:mm:ss" in the stand-in's local time. */
export function wireDate(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}`;
}

/**
 * The PIN a customer typed: six digits, as text. Anything else is refused (422) without a check,
 * and, like a wrong PIN, not kept as the answer of an idempotent call.
 */
export function pinOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^\d{6}$/.test(value)) {
    throw pinRefusal(422, { [field]: ['Invalid PIN: a PIN has 6 digits'] });
  }
  return value;
}

/** Checks a PIN already read by `pinOf`: a wrong one or a lock is refused, never kept. */
export async function requirePin(
  ctx: Pick<SandboxContext, 'verifyPin'>,
  customerId: number,
  pin: string,
): Promise<void> {
  const check = await ctx.verifyPin(customerId, pin);
  if (!check.ok) throw pinRefusal(check.status, check.message);
}

/** The signed-in customer that the session guard set. */
export function customerOf(request: FastifyRequest): CustomerRecord {
  const customer = request.customer;
  if (!customer) throw unauthorized('Session is not known');
  return customer;
}

/** Seven digits, else the refusal the app's receiver screen understands. */
export function mobileOf(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{7}$/.test(text)) throw refuse(400, 'Invalid mobile number');
  return text;
}

export function displayName(customer: CustomerRecord): string {
  if (customer.kind === 'merchant' && customer.businessName) return customer.businessName;
  return `${customer.firstName} ${customer.lastName}`.trim();
}
