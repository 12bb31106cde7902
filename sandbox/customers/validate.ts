// Field checks for request models. Failures are collected and answered together as 422 with a
// record from field name to its messages, in the order the fields were checked.
import { invalid } from '../context';

type Fields = Record<string, unknown>;

// The app's e-mail rule (word groups joined by "." or "-", "@", the same, a last group of 2-3
// word characters after a "."), written without nested repetition so long input stays cheap.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const MOBILE_LENGTH = 7;
export const PIN_LENGTH = 6;

export class FieldCheck {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly model: Fields) {}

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

  /** A text field; `label` names it in messages. Returns '' when it fails. */
  text(field: string, label: string, { required = true, max = 200 } = {}): string {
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
    return value;
  }

  name(field: string, label = 'Name'): string {
    const value = this.text(field, label, { max: 100 }).trim();
    if (!value && !this.has(field)) this.add(field, `${label} is required`);
    return value;
  }

  /** Seven digits; a number is accepted where the app may send one (`numeric`). */
  mobile(field: string, { numeric = false } = {}): string {
    const raw = this.model[field];
    const value = numeric && typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : raw;
    if (value === undefined || value === null || value === '') {
      this.add(field, 'Mobile number is required');
      return '';
    }
    if (typeof value !== 'string' || !/^\d+$/.test(value) || value.length !== MOBILE_LENGTH) {
      this.add(field, `Mobile number must be ${MOBILE_LENGTH} digits`);
      return '';
    }
    return value;
  }

  email(field: string): string {
    const value = this.text(field, 'E-mail address', { max: 254 });
    if (value && !EMAIL.test(value)) {
      this.add(field, 'E-mail address is not valid');
      return '';
    }
    return value;
  }

  /** A new PIN and its confirmation: six digits each, the same. */
  newPin(field: string, confirmField: string, mismatch: string): string {
    const pin = this.model[field];
    const confirm = this.model[confirmField];
    const ok = (v: unknown) => typeof v === 'string' && v.length === PIN_LENGTH && /^\d+$/.test(v);
    if (!ok(pin)) this.add(field, `Please enter ${PIN_LENGTH} digit PIN only`);
    else if (confirm !== pin) this.add(confirmField, mismatch);
    return ok(pin) ? (pin as string) : '';
  }

  /** A nested record, or undefined (with an error when required). */
  record(field: string, label: string): Fields | undefined {
    const value = this.model[field];
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Fields;
    this.add(field, `${label} is required`);
    return undefined;
  }
}
