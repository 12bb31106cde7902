/*
 * Checks the form rules as plain functions, without drawing a form. Tables of cases cover which
 * texts each field kind accepts, what an edit leaves in a field and how a placeholder is made from
 * a name. The whole-form check is tested on top of these rules: it turns each value into text,
 * validates it, and gives either the read record or the names of the invalid fields.
 */
import { describe, expect, it } from 'vitest';
import { acceptEdit, checkForm, Fields, type FieldType, isValidText, placeholderFromName } from './fields';

describe('field kinds', () => {
  // Without a minLength the rule is passed as undefined, which switches the length check off.
  const ok = (type: FieldType, text: string, minLength?: number) => isValidText(type, text, { minLength });

  // Each row holds the kind's name for the title, the field type, the text and whether it is
  // valid. An empty text is decided by the optional flag alone, before the kind's pattern or a
  // refine test is run.
  it.each<[string, FieldType, string, boolean]>([
    ['phoneNumber', Fields.phoneNumber, '', false],
    ['phoneNumber', Fields.phoneNumber, '60a0001', false],
    ['phoneNumber', Fields.phoneNumber, ' 6000001', false],
    ['phoneNumber', Fields.phoneNumber, '600 0001', false],
    ['phoneNumber', Fields.phoneNumber, '0000', true],
    ['number', Fields.number, '012345', true],
    ['number', Fields.number, '１２３', false], // digits of other scripts are not 0 to 9
    ['number', Fields.number, '-12', false],
    ['text', Fields.text, '', false],
    ['text', Fields.text, 'Asha', true],
    ['optionalText', Fields.optionalText, '', true],
    ['decimal', Fields.decimal, '12.50', true],
    ['decimal', Fields.decimal, '.5', true],
    ['decimal', Fields.decimal, '1.2.3', false],
    ['decimal', Fields.decimal, '12,50', false],
    ['decimal', Fields.decimal, '', false],
    ['email', Fields.email, 'asha.persaud@mail.com', true],
    ['email', Fields.email, 'a-b@mail.co.in', true], // ends in two groups of two letters
    ['email', Fields.email, 'asha@mail.info', false], // last group of four letters
    ['email', Fields.email, 'asha..p@mail.com', false],
    ['email', Fields.email, '', false],
    ['refine', Fields.refine((t) => Number(t) > 0), '0', false],
    ['refine', Fields.refine((t) => Number(t) > 0), '5', true],
  ])('%s %j -> %s', (_kind, type, text, valid) => {
    expect(ok(type, text)).toBe(valid);
  });

  it('applies a minimum length', () => {
    expect(ok(Fields.number, '12345', 6)).toBe(false);
    expect(ok(Fields.number, '123456', 6)).toBe(true);
  });

  it('refuses a long almost-address at once', () => {
    const started = performance.now();
    // Both texts look like an address for thousands of characters and fail only at the final "!".
    // In the pattern each further word group must start with a separator, so there are few ways to
    // split the text and the failure is found quickly. A pattern whose groups could overlap freely
    // might take far longer than the limit below.
    expect(ok(Fields.email, `${'a'.repeat(5000)}@${'b.'.repeat(2000)}!`)).toBe(false);
    expect(ok(Fields.email, `${'a-'.repeat(3000)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('checkForm', () => {
  const fields = {
    name: Fields.text,
    mobile: Fields.phoneNumber,
    amount: Fields.decimal,
    referral: Fields.optionalText,
  };

  it('reads a valid form: numbers for decimal fields, texts with leading zeros kept, nothing for empty optional', () => {
    const checked = checkForm(fields, { name: 'Asha', mobile: '0600001', amount: '12.50', referral: '' });
    expect(checked).toEqual({
      valid: true,
      invalid: [],
      value: { name: 'Asha', mobile: '0600001', amount: 12.5, referral: undefined },
    });
  });

  it('names every invalid field in declaration order, the first one apart', () => {
    // The values are given in another order than the declaration to show that the declaration
    // decides: mobile comes before amount. The missing referral counts as an empty text, which an
    // optional field accepts.
    const checked = checkForm(fields, { amount: 'x', mobile: '60a', name: 'Asha' });
    expect(checked.valid).toBe(false);
    expect(checked.invalid).toEqual(['mobile', 'amount']);
    expect(checked.firstInvalid).toBe('mobile');
    // One invalid field is enough to withhold the whole record, the valid name included.
    expect(checked.value).toBeUndefined();
  });

  it('takes numbers given by the screen as their text', () => {
    expect(checkForm({ mobile: Fields.phoneNumber }, { mobile: 6000001 }).value).toEqual({
      mobile: '6000001',
    });
  });
});

describe('acceptEdit', () => {
  // Each row holds a title, the field type, the old text, the new text, the options and the text
  // kept. The inserted part is what remains between the common start and the common end. For
  // "1234" to "12999934" with a maximum of 6, the start is "12", the end "34" and the insertion
  // "9999"; the room is 6 - (8 - 4) = 2, so "99" goes in and "129934" results. A text no longer
  // than the old one skips the limit, so an over-long value can still be shortened step by step.
  it.each<[string, FieldType, string, string, { keyboardType?: string; maxLength?: number }, string]>([
    ['a typed digit', Fields.phoneNumber, '600', '6001', {}, '6001'],
    ['a typed letter is dropped', Fields.phoneNumber, '600', '600a', {}, '600'],
    ['a letter typed in the middle is dropped', Fields.number, '600', '6x00', {}, '600'],
    ['a letter replacing a selection is dropped', Fields.number, '600', 'a', {}, '600'],
    ['a pasted text is kept for validation to refuse', Fields.phoneNumber, '', '60a0001', {}, '60a0001'],
    ['deleting', Fields.phoneNumber, '600', '60', {}, '60'],
    ['letters in a text field', Fields.text, 'As', 'Ash', {}, 'Ash'],
    [
      'a number pad on a text field takes digits only',
      Fields.text,
      '12',
      '12a',
      { keyboardType: 'number-pad' },
      '12',
    ],
    [
      'a numeric keyboard also has the full stop',
      Fields.decimal,
      '12',
      '12.',
      { keyboardType: 'numeric' },
      '12.',
    ],
    ['typing past the maximum', Fields.phoneNumber, '6000001', '60000012', { maxLength: 7 }, '6000001'],
    ['a paste cut to what fits', Fields.number, '12', '123456789', { maxLength: 6 }, '123456'],
    ['a paste in the middle keeps the tail', Fields.number, '1234', '12999934', { maxLength: 6 }, '129934'],
    ['shortening an over-long text', Fields.number, '12345678', '1234567', { maxLength: 6 }, '1234567'],
  ])('%s', (_case, type, previous, next, options, accepted) => {
    expect(acceptEdit(type, previous, next, options)).toBe(accepted);
  });
});

describe('placeholderFromName', () => {
  // Words are split at underscores and where a capital follows a small letter or digit, then
  // lowered, and only the first letter of the whole is raised: "customerName" becomes "customer
  // Name" and then "Customer name".
  it.each([
    ['customerName', false, 'Customer name'],
    ['Receiver_Mobile_Number', false, 'Receiver mobile number'],
    ['haveReferralCode', true, 'Have referral code (optional)'],
  ])('%s -> %j', (name, optional, placeholder) => {
    expect(placeholderFromName(name, optional)).toBe(placeholder);
  });
});
