/*
 * Runs card file texts through pickFromCardFile and compares the pick that comes out, so the
 * ical.js parsing, the rewriting of older parameters and the choosing rules are tested as one
 * path. The table rows share no state; each holds a label, a text built by the two helpers or
 * written out, and the expected pick.
 */
import { describe, expect, it } from 'vitest';
import { pickFromCardFile } from './vcard';

const card = (lines: string[]) => ['BEGIN:VCARD', ...lines, 'END:VCARD'].join('\r\n');
/**
 * The CRLF is needed here because `card` puts none after END:VCARD; without it that line would run
 * into the next card's BEGIN line.
 */
const file = (...cards: string[]) => cards.join('\r\n');

describe('contact card files', () => {
  // In the row with no mobile number, '222 1111' is written twice but offered once, since the
  // numbers pass through a Set that keeps first-seen order. Among several contacts, Nobody is
  // dropped for having no number, and Brandon keeps both of his because that choice comes later.
  it.each([
    [
      'a 3.0 card with one number',
      card(['VERSION:3.0', 'FN:Brandon Singh', 'TEL;TYPE=CELL:+592 600-0002']),
      { kind: 'number', name: 'Brandon Singh', phone: '+592 600-0002' },
    ],
    [
      'a 4.0 card with a tel: address',
      card(['VERSION:4.0', 'FN:Ann', 'TEL;VALUE=uri;TYPE="voice,cell":tel:+1-555-0100']),
      { kind: 'number', name: 'Ann', phone: '+1-555-0100' },
    ],
    [
      'the mobile one of several numbers',
      card(['VERSION:3.0', 'FN:Ann', 'TEL;TYPE=HOME,VOICE:222 1111', 'TEL;TYPE=work;TYPE=cell:600 0003']),
      { kind: 'number', name: 'Ann', phone: '600 0003' },
    ],
    [
      'an older card that names its parameters by value alone',
      card(['VERSION:2.1', 'N:Singh;Brandon', 'TEL;HOME;VOICE:222 1111', 'TEL;CELL:600-0002']),
      { kind: 'number', name: 'Brandon Singh', phone: '600-0002' },
    ],
    [
      'the one contact with a number in a file',
      file(card(['VERSION:3.0', 'FN:No Phone']), card(['VERSION:3.0', 'FN:Second', 'TEL:0600 123'])),
      { kind: 'number', name: 'Second', phone: '0600 123' },
    ],
    [
      'several numbers, none of them the mobile one',
      card(['VERSION:3.0', 'FN:Ann', 'TEL;TYPE=HOME:222 1111', 'TEL;TYPE=WORK:333 2222', 'TEL:222 1111']),
      { kind: 'chooseNumber', name: 'Ann', phones: ['222 1111', '333 2222'] },
    ],
    [
      'two numbers both marked mobile',
      card(['VERSION:3.0', 'FN:Ann', 'TEL;TYPE=HOME:222', 'TEL;TYPE=CELL:600 1', 'TEL;TYPE=CELL:600 2']),
      { kind: 'chooseNumber', name: 'Ann', phones: ['600 1', '600 2'] },
    ],
    [
      'several contacts with numbers',
      file(
        card(['VERSION:3.0', 'FN:Asha', 'TEL;TYPE=CELL:600-0001']),
        card(['VERSION:3.0', 'FN:Nobody']),
        card(['VERSION:3.0', 'FN:Brandon', 'TEL:600-0002', 'TEL:222 1111']),
      ),
      {
        kind: 'chooseContact',
        contacts: [
          { name: 'Asha', phones: [{ number: '600-0001', mobile: true }] },
          {
            name: 'Brandon',
            phones: [
              { number: '600-0002', mobile: false },
              { number: '222 1111', mobile: false },
            ],
          },
        ],
      },
    ],
    ['a card without a number', card(['VERSION:3.0', 'FN:Nobody']), { kind: 'failed', reason: 'noNumber' }],
    ['text that is no card', 'hello', { kind: 'failed', reason: 'notACard' }],
    ['a calendar file', 'BEGIN:VCALENDAR\r\nEND:VCALENDAR', { kind: 'failed', reason: 'notACard' }],
  ])('reads %s', async (_case, text, expected) => {
    // Unreadable text resolves to a failed pick instead of rejecting, so the 'notACard' rows can
    // be awaited like the others.
    expect(await pickFromCardFile(text)).toEqual(expected);
  });
});
