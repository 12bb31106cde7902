/*
 * Checks the text two formatters give for numbers, strings and missing values. Amounts must come
 * out grouped by thousands or empty, while mobile numbers pass through without separators.
 */
import { describe, expect, it } from 'vitest';
import { balanceCommaFormat, mobileNumberFormat } from './index';

describe('balanceCommaFormat', () => {
  it.each([
    ['1234567.50', '1,234,567.50'],
    [999, '999'],
    [1000, '1,000'],
    [-1234.5, '-1,234.5'],
    [0.75, '0.75'],
    [1234.5, '1,234.5'],
    [12345.5, '12,345.5'],
    [-123, '-123'],
    ['1234.5678', '1,234.5678'], // only the part before the first full stop is grouped
    ['1234.56.7890', '1,234.56.7890'],
    ['1,234.50', '1,234.50'], // already grouped stays as it is
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    // a balance is never shown as a word
    [Number.POSITIVE_INFINITY, ''],
    ['NaN', ''],
    ['Infinity', ''],
    ['-Infinity', ''],
    ['undefined', ''],
    ['1e3', ''],
  ])('%j -> %j', (value, shown) => {
    expect(balanceCommaFormat(value)).toBe(shown);
  });

  it('groups a hostile 200,000-digit balance like a short one (in one pass)', () => {
    // A 1 and 200,001 zeros make 200,002 digits, one more than a multiple of three, so the lone 1
    // forms the first group and the text starts with 1,000,000.
    const digits = `1${'0'.repeat(200_001)}`;
    const shown = balanceCommaFormat(`${digits}.25`);
    expect(shown.startsWith('1,000,000,')).toBe(true);
    expect(shown.endsWith(',000.25')).toBe(true);
    expect(shown.replace(/,/g, '')).toBe(`${digits}.25`);
    // The first group is skipped because it may hold one to three digits; the later ones must hold
    // exactly three.
    expect(
      shown
        .split('.')[0]
        .split(',')
        .slice(1)
        .every((group) => group.length === 3),
    ).toBe(true);
  });
});

describe('mobileNumberFormat', () => {
  // Text input keeps its leading zero, which a detour through a number would drop.
  it.each([
    [6000001, '6000001'],
    ['0600001', '0600001'],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (value, shown) => {
    expect(mobileNumberFormat(value)).toBe(shown);
  });
});
