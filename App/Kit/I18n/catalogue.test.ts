/*
 * Runs the catalogue lookup on small invented tables to pin its exact rules. Texts come back
 * character for character, French falls back to English one text at a time, and a key that names
 * no text returns itself. The mocks have to be in place before the catalogue module is imported,
 * so that import is dynamic and follows a module reset.
 */
import { describe, expect, it, vi } from 'vitest';

// Small tables holding the characters a lookup library likes to treat as markup.
vi.mock('./en', () => ({
  en: {
    FEE_LINE: 'Fee for {{name}}: {amount} %{currency}',
    SEE_ALSO: '$t(WELCOME) and $t(Screens.Pay.title)',
    MARKUP: '<b>Tom & Jerry</b> &amp; "quotes" \'too\'',
    RATIO: 'ratio 1:2 | 3 \\n _one',
    WELCOME: 'Welcome',
    NESTED: 'Plain',
    'Fee:Total': 'Total fee',
    Screens: {
      Pay: {
        title: 'Pay',
        button: { confirm: 'Confirm', cancel: 'Cancel' },
      },
      Receipt: { title: 'Status' },
    },
  },
}));
// French is uneven on purpose: RATIO is empty, NESTED is a group where English has a text, the
// cancel button is absent, and so is the whole Receipt group.
vi.mock('./fr', () => ({
  fr: {
    WELCOME: 'Bienvenue {{name}}',
    RATIO: '',
    NESTED: { text: 'Imbriqué' },
    Screens: { Pay: { title: 'Payer', button: { confirm: 'Valider' } } },
  },
}));

// the test setup has loaded the real catalogue already: this file's lookups read the tables above
vi.resetModules();
/**
 * Imported only after the reset; a cached copy would still hold the real tables.
 */
const { createCatalogue } = await import('./index');

// These tables are not the app's catalogue, so their keys are looked up without the key type.
interface Untyped {
  t(key: string): string;
  english(key: string): string;
}

describe('catalogue lookups', () => {
  const english = createCatalogue('en') as unknown as Untyped;
  const french = createCatalogue('fr') as unknown as Untyped;

  it.each([
    ['FEE_LINE', 'Fee for {{name}}: {amount} %{currency}'],
    ['SEE_ALSO', '$t(WELCOME) and $t(Screens.Pay.title)'],
    ['MARKUP', '<b>Tom & Jerry</b> &amp; "quotes" \'too\''],
    ['RATIO', 'ratio 1:2 | 3 \\n _one'],
    ['Fee:Total', 'Total fee'],
  ])('%s is shown exactly as written', (key, text) => {
    expect(english.t(key)).toBe(text);
  });

  // Having a French button group is not enough to settle the lookup: confirm is found there, while
  // cancel is missing and comes from English.
  it('falls back to English text by text inside a group French has only in part', () => {
    expect(french.t('Screens.Pay.title')).toBe('Payer');
    expect(french.t('Screens.Pay.button.confirm')).toBe('Valider');
    expect(french.t('Screens.Pay.button.cancel')).toBe('Cancel');
    expect(french.t('WELCOME')).toBe('Bienvenue {{name}}');
    expect(french.english('WELCOME')).toBe('Welcome');
  });

  it('answers from English where French lacks the whole group or holds a group in place of a text', () => {
    expect(french.t('Screens.Receipt.title')).toBe('Status');
    expect(french.t('Screens.Pay.button.cancel')).toBe('Cancel');
    expect(french.t('NESTED')).toBe('Plain');
  });

  // Fallback depends on the text being absent, not on it being falsy.
  it('keeps an empty French text rather than falling back', () => {
    expect(french.t('RATIO')).toBe('');
  });

  // These cover groups, a path running on into a string's own properties, empty path segments, the
  // part of a key before its colon, names inherited from Object.prototype, and a plural-style
  // suffix. None may resolve to a text, a function or an object.
  it.each([
    'Screens.Pay',
    'Screens.Pay.button',
    'Screens.Pay.title.length',
    'Screens..Pay.title',
    'Screens.Pay.title.',
    'Fee',
    'constructor',
    '__proto__',
    'toString',
    'Screens.Pay.hasOwnProperty',
    'WELCOME_one',
    'cimode',
  ])('gives back %j, which names no text, as itself', (key) => {
    expect(english.t(key)).toBe(key);
    expect(french.t(key)).toBe(key);
    expect(french.english(key)).toBe(key);
  });
});
