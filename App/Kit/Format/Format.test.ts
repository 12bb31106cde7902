import { describe, expect, it } from 'vitest';
import { balanceCommaFormat, formatAmount, mobileNumberFormat } from './index';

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
    ['abc', 'abc'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j -> %j', (value, shown) => {
    expect(balanceCommaFormat(value)).toBe(shown);
  });
});

describe('formatAmount', () => {
  it.each([
    [12345.5, '12,345.50'],
    ['1000', '1,000.00'],
    [-1234.567, '-1,234.57'],
    [0, '0.00'],
    ['n/a', 'n/a'],
    [null, ''],
  ])('%j -> %j', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });
});

describe('mobileNumberFormat', () => {
  it.each([
    [6000001, '6000001'],
    ['0600001', '0600001'],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (value, shown) => {
    expect(mobileNumberFormat(value)).toBe(shown);
  });
});
