import { describe, expect, it } from 'vitest';
import { readDigits } from './digits';

describe('readDigits', () => {
  it.each([
    ['6000001', undefined, '6000001'],
    ['٦٠٠٠٠٠١', undefined, '6000001'], // Arabic-Indic
    ['600٠0001', undefined, '60000001'], // mixed scripts keep every digit
    ['６０００００１', undefined, '6000001'], // full width
    ['०१२३४५६७८९', undefined, '0123456789'], // Devanagari
    ['𝟎𝟏𝟗𝟘𝟡', undefined, '01909'], // mathematical digits, runs of ten side by side
    ['1111 2222-3333 4444', /[\s-]/, '1111222233334444'],
    ['0061', undefined, '0061'],
  ])('%s reads as %s', (text, separators, digits) => {
    expect(readDigits(text, separators)).toBe(digits);
  });

  it.each([
    ['<b>6000001</b>'],
    ['6000001\u200f'], // a right-to-left mark is not a digit
    ['600 0001'], // a space unless the caller allows it
    ['12a4'],
    [''],
    ['  '],
    [42],
    [null],
  ])('%s is refused', (text) => {
    expect(readDigits(text)).toBeNull();
  });
});
