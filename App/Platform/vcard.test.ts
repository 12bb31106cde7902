import { describe, expect, it } from 'vitest';
import { firstContactOf } from './vcard';

const card = (lines: string[]) => ['BEGIN:VCARD', ...lines, 'END:VCARD'].join('\r\n');

describe('contact card files', () => {
  it.each([
    [
      'a 3.0 card',
      card(['VERSION:3.0', 'FN:Brandon Singh', 'TEL;TYPE=CELL:+592 600-0002']),
      { name: 'Brandon Singh', phone: '+592 600-0002' },
    ],
    [
      'a 4.0 card with a tel: address',
      card(['VERSION:4.0', 'FN:Ann', 'TEL;VALUE=uri:tel:+1-555-0100']),
      { name: 'Ann', phone: '+1-555-0100' },
    ],
    [
      'the first card with a number',
      `${card(['VERSION:3.0', 'FN:No Phone'])}\r\n${card(['VERSION:3.0', 'FN:Second', 'TEL:0600 123'])}`,
      { name: 'Second', phone: '0600 123' },
    ],
    ['a card without a number', card(['VERSION:3.0', 'FN:Nobody']), null],
    ['text that is no card', 'hello', null],
  ])('reads %s', async (_case, text, expected) => {
    expect(await firstContactOf(text)).toEqual(expected);
  });
});
