/*
 * Pins how amounts are read, rounded and written, mostly as tables of input and expected text.
 * Typed amounts and service values go through the same reading into integer cents, and the cases
 * then follow them into request bodies, policy quotes and displayed text. The tables differ
 * chiefly in what happens to zero, to surplus decimals and to values that do not read as money.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_MONEY } from '../testing/store';
import {
  accountBalanceText,
  amountSpellings,
  amountText,
  asGiven,
  centsOf,
  feeText,
  grouped,
  money,
  NO_AMOUNT,
  plainMoney,
  policyQuote,
  readableBalance,
  roundAmountText,
  shortestAmount,
  spacedMoney,
  toCents,
  totalText,
} from './money';

describe('transfer amounts and fees', () => {
  // Only the third decimal decides the rounding: "0.995" gives 99 cents plus 1, so "1.00", while
  // "0.004" gives 0 cents and is refused because a typed amount must be above zero.
  it.each([
    ['2500', '2500.00'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['0.995', '1.00'],
    ['.5', '0.50'],
    ['1234567.1', '1234567.10'],
    ['0.004', null],
    ['0', null],
    ['-5', null],
    ['1e3', null],
    ['12,5', null],
    ['', null],
  ])('the typed amount %s is recorded as %s', (typed, recorded) => {
    expect(roundAmountText(typed)).toBe(recorded);
  });

  // Unlike a typed amount, a fee may be zero and is then sent as "0". "0.10" is 10 cents, written
  // "0.10" and cut to "0.1".
  it.each([
    [25, '25', 2500n],
    [12.5, '12.5', 1250n],
    [0, '0', 0n],
    ['0.10', '0.1', 10n],
  ])('the quoted fee %s is sent as %s and counted as %s cents', (fee, sent, cents) => {
    expect(feeText(fee)).toBe(sent);
    expect(toCents(fee)).toBe(cents);
  });
});

describe('withdrawal and load-money amounts', () => {
  it.each([
    ['25', '25.00'],
    ['25.5', '25.50'],
    ['25.555', '25.56'],
    ['25.554', '25.55'],
    ['0.005', '0.01'],
    ['.5', '0.50'],
    [' 1000 ', '1000.00'],
    ['0.004', null],
    ['0', null],
    ['', null],
    ['1e3', null],
    ['-5', null],
    ['1.2.3', null],
  ])('rounds the typed %j half-up on its text to %j', (typed, rounded) => {
    expect(roundAmountText(typed)).toBe(rounded);
  });

  // 0.1 and 0.2 become 10 and 20 cents, so the sum is exactly 30; one unreadable side empties the
  // whole total.
  it('adds fee and total in cents, so no float error shows', () => {
    expect(totalText(0.1, 0.2)).toBe('0.30');
    expect(totalText(1000.1, 200)).toBe('1200.10');
    expect(totalText('x', 1)).toBe('');
    expect(amountText(1234.5)).toBe('1234.50');
    expect(centsOf(19.99)).toBe(1999n);
  });
});

// The number is rebuilt from cents, which also drops leading zeros: "025.50" is 2550 cents, then
// "25.50", then "25.5".
describe('request amounts', () => {
  it.each([
    ['25', '25'],
    ['25.00', '25'],
    ['025.50', '25.5'],
    ['1234.567', '1234.57'],
    ['0.005', '0.01'],
    ['0.004', null],
    ['0', null],
    ['1e3', null],
    ['', null],
  ])('%s is sent as %s', (typed, sent) => {
    expect(shortestAmount(typed)).toBe(sent);
  });
});

describe('money in service answers', () => {
  it.each(HOSTILE_MONEY)('%s is money we cannot read', (_case, value) => {
    expect(centsOf(value)).toBeNull();
    // The bad value sits beside a readable one here and on the next line, which shows that either
    // field alone is enough to refuse the quote.
    expect(policyQuote({ amount: value, fee: 0 })).toBeNull();
    expect(policyQuote({ amount: 25, fee: value })).toBeNull();
    expect(readableBalance({ BUSINESSUSER_MAIN: value, currency: 'GYD' })).toBeNull();
  });

  // Numbers are rounded on their printed digits, not their binary value: 1.005 is stored slightly
  // below that, yet its text has a 5 in third place, so 100 + 1 = 101 cents.
  it.each([
    [1.005, 101n, '1.01'],
    ['1.005', 101n, '1.01'],
    [0.125, 13n, '0.13'],
    [2.675, 268n, '2.68'],
    [0.30000000000000004, 30n, '0.3'],
    ['0', 0n, '0'],
  ])('the fee %j is %s cents, and sent as %s', (fee, cents, sent) => {
    expect(centsOf(fee)).toBe(cents);
    expect(feeText(fee)).toBe(sent);
  });

  it('a policy quote keeps the amount as the number the next call sends and the fee as cents text', () => {
    expect(policyQuote({ amount: 1500.005, fee: '2.675' })).toEqual({ amount: 1500.01, fee: '2.68' });
    expect(policyQuote({ amount: '25', fee: 0 })).toEqual({ amount: 25, fee: '0.00' });
    expect(policyQuote(null)).toBeNull();
    // A balance of 0 is readable: the check is against null, and a plain truthiness test would
    // reject 0n.
    expect(readableBalance({ BUSINESSUSER_MAIN: 0, currency: 'GYD' })).toEqual({
      BUSINESSUSER_MAIN: 0,
      currency: 'GYD',
    });
    expect(readableBalance({ currency: 'GYD' })).toBeNull();
  });
});

// A negative amount does not read as cents, so it falls back to the digits as given: -5 stays "-5"
// and gets no ".00".
describe('money as the customer reads it', () => {
  it.each([
    [1234.5, 'GYD1,234.50', 'GYD 1,234.50', 'GYD1234.50'],
    ['0.30000000000000004', 'GYD0.30', 'GYD 0.30', 'GYD0.30'],
    ['2500.555', 'GYD2,500.56', 'GYD 2,500.56', 'GYD2500.56'],
    [-5, 'GYD-5', 'GYD -5', 'GYD-5'],
  ])('%j is shown as %s', (amount, shown, spaced, plain) => {
    expect([money('GYD', amount), spacedMoney('GYD', amount), plainMoney('GYD', amount)]).toEqual([
      shown,
      spaced,
      plain,
    ]);
  });

  // `money` would turn "0.125" into "0.13"; these two keep all three decimals, and "1,250.00",
  // which already has its comma, does not gain another.
  it.each([
    // the service's own digits: never rounded nor padded
    ['1234567.5', 'GYD1,234,567.5', 'GYD1234567.5'],
    [150, 'GYD150', 'GYD150'],
    ['0.125', 'GYD0.125', 'GYD0.125'],
    ['1,250.00', 'GYD1,250.00', 'GYD1,250.00'],
    [-20, 'GYD-20', 'GYD-20'],
  ])('the service wrote %j: grouped %s, as given %s', (value, withCommas, given) => {
    expect([grouped('GYD', value), asGiven('GYD', value)]).toEqual([withCommas, given]);
  });

  // The object's `toString` is not callable, so converting it to a string would throw; it has to
  // be turned away by its type.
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
    for (const shown of [money, spacedMoney, plainMoney, grouped, asGiven])
      expect(shown('GYD', amount)).toBe(NO_AMOUNT);
  });

  it('writes a currency that is not a text as no code at all', () => {
    expect(money(undefined, 5)).toBe('5.00');
    expect(grouped(null, '1000')).toBe('1,000');
  });

  // Here an unreadable value leaves the code and its space, not the dash, because this text is not
  // built through `withCurrency`.
  it.each([
    ['12500.5', 'GYD 12,500.5'],
    [1000, 'GYD 1,000'],
    ['abc', 'GYD '],
    [undefined, 'GYD '],
  ])('an account balance of %j reads %j', (value, shown) => {
    expect(accountBalanceText('GYD', value)).toBe(shown);
  });

  // The order is fixed: as given, as given with commas, two decimals, two decimals with commas. An
  // unreadable amount still yields four entries, all empty.
  it.each([
    ['1500', ['1500', '1,500', '1500.00', '1,500.00']],
    [1234.5, ['1234.5', '1,234.5', '1234.50', '1,234.50']],
    ['oops', ['', '', '', '']],
  ])('the amount %j is found as any of %j', (value, spellings) => {
    expect(amountSpellings(value, centsOf(value))).toEqual(spellings);
  });
});
