// Field checks for request bodies. Failures are collected and answered together as 422 with a
// record from field name to its messages, in the order the fields were checked.
import type { Received } from '../App/Service/contract';
import { invalid } from './context';

type Fields = Record<string, unknown>;
/** A field of the body `M` (any name for a body without a contract type). */
type FieldOf<M> = keyof M & string;

// The app's e-mail rule (word groups joined by "." or "-", "@", the same, a last group of 2-3
// word characters after a "."), written without nested repetition so long input stays cheap.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const DIGITS = /^\d+$/;
const AMOUNT_TEXT = /^\d{1,11}(?:\.\d{1,2})?$/;

export const MOBILE_LENGTH = 7;
export const PIN_LENGTH = 6;

/** Largest amount any single request may name: GYD 100,000,000.00. */
export const MAX_AMOUNT_MINOR = 10_000_000_000;

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** `M` is the body's contract type: a check of a field it does not name fails the type check. */
export class FieldCheck<M = Fields> {
  readonly errors: Record<string, string[]> = {};
  private readonly model: Fields;

  constructor(model: Received<M>) {
    this.model = model;
  }

  add(field: string, message: string): void {
    const list = this.errors[field] ?? [];
    list.push(message);
    this.errors[field] = list;
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  /** Throws the 422 when any check failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }

  /**
   * A text field; `label` names it in messages. Returns '' when it is absent or fails; `trim`
   * trims what it returns (the length limit applies to the text as sent).
   */
  text(
    field: FieldOf<M>,
    label: string,
    options: { required?: boolean; max?: number; trim?: boolean } = {},
  ): string {
    return this.readText(field, label, options);
  }

  private readText(field: string, label: string, { required = true, max = 200, trim = false } = {}): string {
    const value = this.model[field];
    if (absent(value)) {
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
    return trim ? value.trim() : value;
  }

  /** Optional free text, trimmed (descriptions, at most 140 characters). */
  description(field: FieldOf<M> | 'description' = 'description', label = 'Description'): string {
    return this.readText(field, label, { required: false, max: 140, trim: true });
  }

  /** A person's name: required, trimmed, and blank counts as absent. */
  name(field: FieldOf<M>, label = 'Name'): string {
    const value = this.text(field, label, { max: 100, trim: true });
    if (!value && !this.has(field)) this.add(field, `${label} is required`);
    return value;
  }

  /**
   * A text of digits, `min`..`max` long. A whole number is accepted too unless `numeric` is off
   * (then a number answers like any other non-digit value).
   */
  digits(
    field: FieldOf<M>,
    label: string,
    { min = 1, max = 20, required = true, numeric = true } = {},
  ): string {
    const raw = this.model[field];
    const value =
      numeric && typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : raw;
    if (absent(value)) {
      if (required) this.add(field, `${label} is required`);
      return '';
    }
    if (typeof value !== 'string' || !DIGITS.test(value) || value.length < min || value.length > max) {
      this.add(field, min === max ? `${label} must be ${min} digits` : `${label} must be digits only`);
      return '';
    }
    return value;
  }

  /** Seven digits; a number is accepted where the app may send one (`numeric`). */
  mobile(field: FieldOf<M>, { numeric = false } = {}): string {
    return this.digits(field, 'Mobile number', { min: MOBILE_LENGTH, max: MOBILE_LENGTH, numeric });
  }

  email(field: FieldOf<M>): string {
    const value = this.text(field, 'E-mail address', { max: 254 });
    if (value && !EMAIL.test(value)) {
      this.add(field, 'E-mail address is not valid');
      return '';
    }
    return value;
  }

  /** A new PIN and its confirmation: six digits each, the same. */
  newPin(field: FieldOf<M>, confirmField: FieldOf<M>, mismatch: string): string {
    const pin = this.model[field];
    const confirm = this.model[confirmField];
    if (typeof pin !== 'string' || pin.length !== PIN_LENGTH || !DIGITS.test(pin)) {
      this.add(field, `Please enter ${PIN_LENGTH} digit PIN only`);
      return '';
    }
    if (confirm !== pin) this.add(confirmField, mismatch);
    return pin;
  }

  /** A nested record, or undefined (with an error when required). */
  record(field: FieldOf<M>, label: string): Fields | undefined {
    const value = this.model[field];
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Fields;
    this.add(field, `${label} is required`);
    return undefined;
  }

  /**
   * An amount of money (number or decimal text, at most two decimals, not negative) in minor
   * units; it must be above zero unless `zero` allows it.
   */
  amount(field: FieldOf<M> | 'amount' = 'amount', label = 'Amount', { zero = false } = {}): number {
    const value = this.model[field];
    if (absent(value)) {
      this.add(field, `${label} is required`);
      return 0;
    }
    let text: string;
    if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
    else if (typeof value === 'string') text = value.trim();
    else {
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

  /** A yes/no flag; absent counts as no. */
  flag(field: FieldOf<M>, label: string): boolean {
    const value = this.model[field];
    if (absent(value)) return false;
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 'false') return value === 'true';
    this.add(field, `${label} must be true or false`);
    return false;
  }
}
