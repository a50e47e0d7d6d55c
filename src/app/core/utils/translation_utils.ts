import { translations, type TranslationTables } from '../../../framework/translations';
import type { Localization } from '../locale/localization';

/** Parameter values by name, put in where the text holds "@" and the name. */
export type TranslationParams = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

export interface GetStringOptions {
  /** The count that chooses between the key (exactly 1) and `plural` (anything else). */
  length?: number;
  params?: TranslationParams;
  /** The key of the plural form. */
  plural?: string;
}

/** The country every language of the app is applied with. */
export const APP_COUNTRY_CODE = 'IN';

/** The language shown at start before the stored choice is applied, and the one every missing text falls back to. */
export const START_LANGUAGE_CODE = 'hi';
export const FALLBACK_LANGUAGE_CODE = 'en';

function textIn(tableName: string | undefined, key: string): string | undefined {
  if (tableName === undefined) return undefined;
  const table = translations.table(tableName);
  // Own entries only: a key such as "constructor" must not find the object's prototype.
  if (table === undefined || !Object.hasOwn(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

/** Of the tables whose name, cut at its first "_", is the language, the one added last. */
function tableOfLanguage(languageCode: string): string | undefined {
  let found: string | undefined;
  for (const name of translations.tableNames) {
    if (name.split('_', 1)[0] === languageCode) found = name;
  }
  return found;
}

/**
 * The text of a key in the current language: the language-and-country table, else the language's
 * table, else the same two steps with the fallback locale; undefined when no table holds the key.
 */
export function lookupTranslation(key: string): string | undefined {
  void translations.version; // observers re-render when tables change
  const { locale, fallbackLocale } = translations;
  if (locale.countryCode) {
    const text = textIn(`${locale.languageCode}_${locale.countryCode}`, key);
    if (text !== undefined) return text;
  }
  const text = textIn(tableOfLanguage(locale.languageCode), key);
  if (text !== undefined) return text;
  if (!fallbackLocale) return undefined;
  if (fallbackLocale.countryCode) {
    const fallback = textIn(`${fallbackLocale.languageCode}_${fallbackLocale.countryCode}`, key);
    if (fallback !== undefined) return fallback;
  }
  return textIn(fallbackLocale.languageCode, key);
}

/** The text of a key in the current language, or the key itself when no table holds it. */
export function translate(key: string): string {
  return lookupTranslation(key) ?? key;
}

/**
 * Puts each parameter in, in the given order, as plain text: every "@name" in the text so far
 * becomes the value, also inside a longer word; a "@word" with no parameter stays as written.
 */
export function putParams(text: string, params: TranslationParams): string {
  const entries: Iterable<readonly [string, string]> =
    params instanceof Map ? (params as ReadonlyMap<string, string>).entries() : Object.entries(params);
  let result = text;
  for (const [name, value] of entries) {
    // A replacer function, so "$&" or "$1" in a value are not read as replacement patterns.
    result = result.replaceAll(`@${name}`, () => value);
  }
  return result;
}

/**
 * The translation of `key` (or of `plural` when it is given and `length` is not exactly 1), with
 * the parameters put in.
 */
export function getString(key: string, { length = 0, params, plural }: GetStringOptions = {}): string {
  const chosen = plural !== undefined && length !== 1 ? plural : key;
  const text = translate(chosen);
  return params === undefined ? text : putParams(text, params);
}

/**
 * Merges the server's translations over the held tables, language by language in the given order:
 * each entry replaces a text of the same key; a language not held yet becomes a table of its own.
 */
export function mergeServerTranslations(tables: TranslationTables): void {
  for (const [languageCode, table] of Object.entries(tables)) {
    // A language named "__proto__" would become the store's prototype rather than a table.
    if (languageCode === '__proto__') continue;
    translations.addTranslations({ [languageCode]: table });
  }
}

/** Applies a language code, with the app's country, as the current locale. */
export function applyLanguage(languageCode: string): void {
  translations.setLocale({ languageCode, countryCode: APP_COUNTRY_CODE });
}

/** The store's start state: the built-in tables, Hindi as current language, English as fallback. */
export function installBuiltInTranslations(localization: Localization): void {
  translations.addTranslations(localization.keys);
  translations.setFallbackLocale({ languageCode: FALLBACK_LANGUAGE_CODE, countryCode: APP_COUNTRY_CODE });
  applyLanguage(START_LANGUAGE_CODE);
}
