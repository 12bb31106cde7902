// The text catalogue: every screen text that has a place here is looked up by its dotted key, in the
// device's language, with English answering whatever the active language lacks.

import { I18n as I18nJs } from 'i18n-js';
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
  const catalogue = new I18nJs(translations, {
    defaultLocale: DEFAULT_LANGUAGE,
    locale,
    enableFallback: true,
  });
  // A key that no table holds reads as the key itself: visible to a developer, never a crash.
  catalogue.missingTranslation.register('key', (_i18n, scope) =>
    Array.isArray(scope) ? scope.join('.') : String(scope),
  );
  catalogue.missingBehavior = 'key';
  // Texts are shown exactly as written: nothing in them is treated as a placeholder.
  catalogue.interpolate = (_i18n, message) => message;

  const lookup = (key: string, language: LanguageCode): string => {
    if (typeof key !== 'string' || key === '') return '';
    const text: unknown = catalogue.t(key, { locale: language });
    // a key naming a whole group rather than one text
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
