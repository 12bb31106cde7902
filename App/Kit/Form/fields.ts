// Field kinds of the form kit: what each accepts and what reading the form gives back for it.
// Everything here is plain data and functions, so the rules can be used (and tested) without a form.

export type FieldKind = 'text' | 'decimal' | 'phoneNumber' | 'number' | 'email';

export interface FieldType {
  readonly kind: FieldKind;
  /** An optional field also accepts an empty text and reads back as nothing. */
  readonly optional?: boolean;
  /** A further test the screen supplies (an amount rule and the like), run on a non-empty text. */
  readonly test?: (text: string) => boolean;
}

/** A form declaration: field name to field type, in the order the fields are drawn. */
export type FieldDeclaration = Readonly<Record<string, FieldType>>;

type Read<T extends FieldType> = T extends { kind: 'decimal' } ? number : string;

/** What reading a valid form gives: numbers for decimal fields, texts for the rest, nothing for an empty optional field. */
export type FormResult<F extends FieldDeclaration> = {
  [K in keyof F]: F[K] extends { optional: true } ? Read<F[K]> | undefined : Read<F[K]>;
};

/** The values record while the customer types: each field's text as shown. */
export type FormValues<F extends FieldDeclaration> = { [K in keyof F]?: string | number | null };

const DIGITS = /^[0-9]+$/;
const decimalNumber = /^-?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;
// Word groups joined by single "." or "-", an "@", the same again, and one or more final groups of
// "." and two or three word characters. Written with unambiguous groups so that a long text that
// almost matches is refused at once instead of backtracking without end.
const emailAddress = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export const isDigits = (text: string): boolean => DIGITS.test(text);
export const isDecimal = (text: string): boolean => decimalNumber.test(text);
export const isEmail = (text: string): boolean => emailAddress.test(text);

/** The field kinds screens declare their forms with. */
export const Fields = {
  /** Any non-empty text. */
  text: { kind: 'text' },
  /** Any text, also empty; reads back as nothing when empty. */
  optionalText: { kind: 'text', optional: true },
  /** A text that reads as a decimal number; reads back as the number ("12.50" gives 12.5). */
  decimal: { kind: 'decimal' },
  /** One or more digits 0 to 9 and nothing else: mobile numbers. Reads back as the text. */
  phoneNumber: { kind: 'phoneNumber' },
  /** One or more digits 0 to 9 and nothing else: codes, PINs, account numbers. Reads back as the text. */
  number: { kind: 'number' },
  /** An e-mail address; an empty text fails. */
  email: { kind: 'email' },
  /** A required text that must also pass the screen's own test. */
  refine: (test: (text: string) => boolean): FieldType => ({ kind: 'text', test }),
} as const satisfies Record<string, FieldType | ((test: (text: string) => boolean) => FieldType)>;

export const isDigitKind = (type: FieldType): boolean =>
  type.kind === 'phoneNumber' || type.kind === 'number';

/** A field's value as the text the field shows. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

export interface FieldRules {
  minLength?: number;
}

/** Whether the text is acceptable for the field type (and the field's minimum length, if any). */
export function isValidText(type: FieldType, text: string, rules: FieldRules = {}): boolean {
  if (text === '') return type.optional === true;
  if (rules.minLength !== undefined && text.length < rules.minLength) return false;
  let fits: boolean;
  switch (type.kind) {
    case 'phoneNumber':
    case 'number':
      fits = isDigits(text);
      break;
    case 'decimal':
      fits = isDecimal(text) && Number.isFinite(Number(text));
      break;
    case 'email':
      fits = isEmail(text);
      break;
    default:
      fits = true;
  }
  return fits && (type.test === undefined || type.test(text));
}

/** The value reading gives for a valid text. */
export function readText(type: FieldType, text: string): string | number | undefined {
  if (text === '') return undefined;
  return type.kind === 'decimal' ? Number(text) : text;
}

export interface Checked<F extends FieldDeclaration> {
  valid: boolean;
  /** The invalid fields in declaration order. */
  invalid: (keyof F & string)[];
  /** The first invalid field, when there is one. */
  firstInvalid?: keyof F & string;
  /** The read values, when every field is valid. */
  value?: FormResult<F>;
}

/** Checks a whole values record against its declaration. */
export function checkForm<F extends FieldDeclaration>(
  declaration: F,
  values: FormValues<F>,
  rules: { [K in keyof F]?: FieldRules } = {},
): Checked<F> {
  const invalid: (keyof F & string)[] = [];
  const read: Record<string, string | number | undefined> = {};
  for (const name of Object.keys(declaration) as (keyof F & string)[]) {
    const text = textOf(values[name]);
    if (isValidText(declaration[name], text, rules[name])) read[name] = readText(declaration[name], text);
    else invalid.push(name);
  }
  if (invalid.length > 0) return { valid: false, invalid, firstInvalid: invalid[0] };
  return { valid: true, invalid, value: read as FormResult<F> };
}

/** A placeholder made from a field name: "customerName" and "customer_name" give "Customer name". */
export function placeholderFromName(name: string, optional = false): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_]+/)
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  const text = words.charAt(0).toUpperCase() + words.slice(1);
  return optional ? `${text} (optional)` : text;
}

export type KeyboardHint =
  'default' | 'numeric' | 'number-pad' | 'decimal-pad' | 'phone-pad' | 'email-address' | string;

function typedCharacterFits(type: FieldType, keyboardType: KeyboardHint | undefined, ch: string): boolean {
  if (isDigitKind(type) || keyboardType === 'number-pad') return /[0-9]/.test(ch);
  if (keyboardType === 'numeric' || keyboardType === 'decimal-pad') return /[0-9.]/.test(ch);
  if (keyboardType === 'phone-pad') return /[0-9+*#]/.test(ch);
  return true;
}

/**
 * The text a field takes after an edit. A browser offers a full keyboard where a phone would offer
 * a numeric one, so a single typed character that such a keyboard cannot produce is dropped. A text
 * pasted in is kept as it is: silently removing characters could turn it into a different number,
 * so validation refuses it instead. Nothing ever goes past the maximum length.
 */
export function acceptEdit(
  type: FieldType,
  previous: string,
  next: string,
  options: { keyboardType?: KeyboardHint; maxLength?: number } = {},
): string {
  let prefix = 0;
  while (prefix < previous.length && prefix < next.length && previous[prefix] === next[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < previous.length - prefix &&
    suffix < next.length - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  )
    suffix++;
  const inserted = next.slice(prefix, next.length - suffix);
  if (inserted.length === 1 && !typedCharacterFits(type, options.keyboardType, inserted)) return previous;
  const max = options.maxLength;
  if (max === undefined || max < 0 || next.length <= max || next.length <= previous.length) return next;
  // like a browser's maxlength: only as much of the new text as still fits goes in
  const room = max - (next.length - inserted.length);
  if (room <= 0) return previous;
  return next.slice(0, prefix) + inserted.slice(0, room) + next.slice(next.length - suffix);
}
