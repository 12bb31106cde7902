/*
 * Checks that everything but digits is dropped and the last seven are kept: '+592 060-0002' gives
 * 5920600002, then 0600002.
 */
import { describe, expect, it } from 'vitest';
import { walletNumber } from './ReceiverNumber';

describe('a number typed or picked', () => {
  it.each([
    ['0600002', '0600002'],
    ['+592 060-0002', '0600002'],
    ['(060) 0002', '0600002'],
    ['+592 600-0002', '6000002'],
    ['(060) 0001', '0600001'],
    ['0012345', '0012345'],
  ])('%s keeps its digits, leading zeros and all, as %s', (raw, mobile) => {
    expect(walletNumber(raw, 7)).toBe(mobile);
  });
});
