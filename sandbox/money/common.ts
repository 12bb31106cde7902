// Shared pieces of the money routes: reading amounts and other fields from request bodies,
// writing amounts, balances and dates for the wire.
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { type CustomerRecord, invalid, refuse, unauthorized } from '../context';
import { walletBalanceMinor } from '../ledger';

type Fields = Record<string, unknown>;

/** Largest amount any single request may name: GYD 100,000,000.00. */
export const MAX_AMOUNT_MINOR = 10_000_000_000;

const AMOUNT_TEXT = /^\d{1,11}(?:\.\d{1,2})?$/;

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

/** Collects field problems and answers them together as the 422 field record. */
export class Fields422 {
  readonly errors: Record<string, string[]> = {};
  constructor(private readonly model: Fields) {}

  add(field: string, message: string): void {
    const list = this.errors[field] ?? [];
    list.push(message);
    this.errors[field] = list;
  }

  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }

  /** A positive amount of money (number or decimal text, at most two decimals), in minor units. */
  amount(field = 'amount', label = 'Amount', { zero = false } = {}): number {
    const value = this.model[field];
    if (value === undefined || value === null || value === '') {
      this.add(field, `${label} is required`);
      return 0;
    }
    let text: string;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) {
        this.add(field, `${label} must be a number`);
        return 0;
      }
      text = String(value);
    } else if (typeof value === 'string') {
      text = value.trim();
    } else {
      this.add(field, `${label} must be a number`);
      return 0;
    }
    if (text.startsWith('-')) {
      this.add(field, `${label} must be greater than zero`);
      return 0;
    }
    if (!AMOUNT_TEXT.test(text)) {
      this.add(field, `${label} must be a number with at most two decimals`);
      return 0;
    }
    const [whole, fraction = ''] = text.split('.');
    const minor = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
    if (minor <= 0 && !zero) {
      this.add(field, `${label} must be greater than zero`);
      return 0;
    }
    if (minor > MAX_AMOUNT_MINOR) {
      this.add(field, `${label} is too large`);
      return 0;
    }
    return minor;
  }

  /** Optional free text (descriptions); trimmed. */
  text(field: string, label: string, { required = false, max = 140 } = {}): string {
    const value = this.model[field];
    if (value === undefined || value === null || value === '') {
      if (required) this.add(field, `${label} is required`);
      return '';
    }
    if (typeof value !== 'string') {
      this.add(field, `${label} must be text`);
      return '';
    }
    if (value.length > max) {
      this.add(field, `${label} must be at most ${max} characters`);
      return '';
    }
    return value.trim();
  }

  /** A text of digits (a whole number is accepted too), `min`..`max` long. */
  digits(field: string, label: string, { min = 1, max = 20, required = true } = {}): string {
    const raw = this.model[field];
    const value = typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : raw;
    if (value === undefined || value === null || value === '') {
      if (required) this.add(field, `${label} is required`);
      return '';
    }
    if (typeof value !== 'string' || !/^\d+$/.test(value) || value.length < min || value.length > max) {
      this.add(field, min === max ? `${label} must be ${min} digits` : `${label} must be digits only`);
      return '';
    }
    return value;
  }

  /** A yes/no flag; absent counts as no. */
  flag(field: string, label: string): boolean {
    const value = this.model[field];
    if (value === undefined || value === null || value === '') return false;
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 'false') return value === 'true';
    this.add(field, `${label} must be true or false`);
    return false;
  }
}

/** The PIN a customer typed: six digits, as text. Anything else is refused without a check. */
export function pinOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^\d{6}$/.test(value)) {
    throw invalid({ [field]: ['Invalid PIN: a PIN has 6 digits'] });
  }
  return value;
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
