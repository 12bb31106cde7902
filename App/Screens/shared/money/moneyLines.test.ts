/*
 * Pins how one amount reads in the three currency forms, side by side, and that unreadable input
 * gives `NO_AMOUNT` from every formatter imported here.
 */
import { describe, expect, it } from 'vitest';
import { grouped, money, NO_AMOUNT, plainMoney, spacedMoney } from './moneyLines';

describe('money as the screens show it', () => {
  it.each([
    [1234.5, 'GYD1,234.50', 'GYD 1,234.50', 'GYD1234.50'],
    ['0.30000000000000004', 'GYD0.30', 'GYD 0.30', 'GYD0.30'],
    [-5, 'GYD-5', 'GYD -5', 'GYD-5'],
  ])('%j is shown as %s', (amount, shown, spaced, plain) => {
    expect([money('GYD', amount), spacedMoney('GYD', amount), plainMoney('GYD', amount)]).toEqual([
      shown,
      spaced,
      plain,
    ]);
  });

  // These inputs break in different ways: `String()` throws on the object whose `toString` is not
  // callable, while '1e3' would pass `Number()` as 1000 yet must be refused.
  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['the word NaN', 'NaN'],
    ['the word Infinity', 'Infinity'],
    ['the word undefined', 'undefined'],
    ['missing', undefined],
    ['an object', { toString: false }],
    ['exponent form', '1e3'],
  ])('%s is shown as a dash, never as a word', (_case, amount) => {
    for (const shown of [money, spacedMoney, plainMoney, grouped])
      expect(shown('GYD', amount)).toBe(NO_AMOUNT);
  });
});
