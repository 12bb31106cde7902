// The text catalogue: every screen text that has a place here is looked up by its dotted key, in the
// device's language, with English answering whatever the active language lacks.
//
// The catalogue needs exactly two things: a dotted path read through a table, and English behind
// the active language. Its texts are shown as written (no placeholders, plurals, nesting or
// namespaces) and its tables are bundled, so the lookup is these few lines rather than an i18n
// framework, which cost the first screen 16 kB of gzipped JavaScript.
//
// Each language has two tables: the first screen's and the app-wide texts, bundled with the first
// screen, and the texts of every later screen, which arrive with `loadLaterTexts` (every screen
// after the first waits for it together with its own code).
import { Language } from '../../Platform/Language';
import { en } from './en';
import type { enLater } from './enLater';
import { fr } from './fr';

export { en } from './en';
export { fr } from './fr';

export const DEFAULT_LANGUAGE = 'en';

export const translations = { en, fr };

export type LanguageCode = keyof typeof translations;

/** The later table of each language, fetched on demand. */
const laterTables: Readonly<Record<LanguageCode, () => Promise<object>>> = {
  en: () => import('./enLater').then((module) => module.enLater),
  fr: () => import('./frLater').then((module) => module.frLater),
};

/** Where a language's texts are looked up, in order: its first table, then its later one once in. */
const tables: Record<LanguageCode, object[]> = { en: [en], fr: [fr] };

/** Dotted paths of a table that end at a text. */
type TextPaths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : TextPaths<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Dotted paths of a table that end at a group of texts. */
type GroupPaths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? never : `${P}${K}` | GroupPaths<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every key of the English catalogue that names a text; a misspelled key fails the type check. */
export type CatalogueKey = TextPaths<typeof en> | TextPaths<typeof enLater>;

/** Every key of the English catalogue that names a group of texts (`Screens.LaunchScreen`, …). */
export type CatalogueGroup = GroupPaths<typeof en> | GroupPaths<typeof enLater>;

type Below<K, G extends string> = K extends `${G}.${infer Rest}` ? Rest : never;

/** The keys, relative to the group, that every one of the groups `G` holds. */
export type KeyIn<G extends CatalogueGroup> = (
  G extends unknown
    ? (key: Below<CatalogueKey, G>) => void
    : never
) extends (key: infer Common) => void
  ? Common & string
  : never;

export interface TextCatalogue {
  /** The active language's text for the key, English where the active language has none. */
  t(key: CatalogueKey): string;
  /** The English text for the key, whatever the active language. */
  english(key: CatalogueKey): string;
  /**
   * Lookups relative to a group, for a screen that reads many texts of its own group:
   * `scope('Screens.LaunchScreen')('button.signIn')`. The keys are checked as `t`'s are.
   */
  scope<G extends CatalogueGroup>(group: G): (key: KeyIn<G>) => string;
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

/**
 * The text at a dotted path of a table, or undefined when the path names nothing or a group. Only
 * the table's own entries count: `constructor`, `toString` or `title.length` name no text.
 */
function textAt(table: unknown, key: string): string | undefined {
  let node = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The language's text at the path: the first of its tables that holds one. */
function textIn(language: LanguageCode, key: string): string | undefined {
  for (const table of tables[language]) {
    const text = textAt(table, key);
    if (text !== undefined) return text;
  }
  return undefined;
}

let later: Promise<void> | null = null;

/**
 * Adds the later screens' texts of English and of the device's language (once); a failed fetch is
 * forgotten, so the next call tries again.
 */
export function loadLaterTexts(): Promise<void> {
  const languages = [...new Set<LanguageCode>([DEFAULT_LANGUAGE, I18n.locale])];
  later ??= Promise.all(languages.map((language) => laterTables[language]())).then(
    (loaded) => {
      languages.forEach((language, at) => {
        const table = loaded[at];
        if (table) tables[language].push(table);
      });
    },
    (failure: unknown) => {
      later = null;
      throw failure;
    },
  );
  return later;
}

export function createCatalogue(locale: LanguageCode = DEFAULT_LANGUAGE): TextCatalogue {
  const lookup = (key: unknown, language: LanguageCode): string => {
    if (typeof key !== 'string' || key === '') return '';
    // An empty text of the active language is kept as it is; only a missing one falls back to
    // English. A key that no table holds reads as the key itself: visible to a developer, never a crash.
    return textIn(language, key) ?? textIn(DEFAULT_LANGUAGE, key) ?? key;
  };

  return {
    t: (key) => lookup(key, locale),
    english: (key) => lookup(key, DEFAULT_LANGUAGE),
    scope: (group) => (key) => lookup(`${group}.${key}`, locale),
    locale,
  };
}

/** The app's catalogue, set up once at start in the device's language. */
export const I18n: TextCatalogue = createCatalogue(chooseLanguage(Language.getDeviceLanguage()));

/** Shorthand for `I18n.t`. */
export const t = (key: CatalogueKey): string => I18n.t(key);
