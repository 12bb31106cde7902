// The text catalogue: every screen text that has a place here is looked up by its dotted key, in the
// device's language, with English answering whatever the active language lacks.

import { createInstance } from 'i18next';
import { Language } from '../../Platform/Language';
import { en } from './en';
import { fr } from './fr';

export { en } from './en';
export { fr } from './fr';

export const DEFAULT_LANGUAGE = 'en';

export const translations = { en, fr };

export type LanguageCode = keyof typeof translations;

export interface TextCatalogue {
  /** The active language's text for the key, English where the active language has none. */
  t(key: string): string;
  /** The English text for the key, whatever the active language. */
  english(key: string): string;
  /** The language the catalogue answers in. */
  readonly locale: LanguageCode;
}

function isLanguage(code: string): code is LanguageCode {
  return Object.hasOwn(translations, code);
}

/** The table for a device language tag ("fr-CA" gives "fr"); English for anything the app has no table for. */
export function chooseLanguage(tag: string | null | undefined): LanguageCode {
  if (typeof tag !== 'string') return DEFAULT_LANGUAGE;
  const base = tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return isLanguage(base) ? base : DEFAULT_LANGUAGE;
}

export function createCatalogue(locale: LanguageCode = DEFAULT_LANGUAGE): TextCatalogue {
  const catalogue = createInstance();
  // The tables are bundled, so the catalogue is ready when init returns: the first screen reads its
  // texts straight away.
  void catalogue.init({
    resources: { en: { translation: en }, fr: { translation: fr } },
    lng: locale,
    fallbackLng: DEFAULT_LANGUAGE,
    initAsync: false,
    // Keys are dotted paths through the tables and nothing else: no namespaces, no flat keys.
    nsSeparator: false,
    keySeparator: '.',
    ignoreJSONStructure: false,
    // A key naming a whole group rather than one text answers nothing; lookup turns that into the key.
    returnedObjectHandler: () => undefined,
  });

  const lookup = (key: string, language: LanguageCode): string => {
    if (typeof key !== 'string' || key === '') return '';
    // Texts are shown exactly as written: nothing in them is a placeholder or a reference to another text.
    const text: unknown = catalogue.t(key, { lng: language, skipInterpolation: true });
    // A key that no table holds reads as the key itself: visible to a developer, never a crash.
    return typeof text === 'string' ? text : key;
  };

  return {
    t: (key) => lookup(key, locale),
    english: (key) => lookup(key, DEFAULT_LANGUAGE),
    locale,
  };
}

/** The app's catalogue, set up once at start in the device's language. */
export const I18n: TextCatalogue = createCatalogue(chooseLanguage(Language.getDeviceLanguage()));

/** Shorthand for `I18n.t`. */
export const t = (key: string): string => I18n.t(key);
