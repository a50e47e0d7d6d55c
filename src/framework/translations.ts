import { action, makeObservable, observable, observableRef } from 'mobx';

/** A locale as language code plus optional country code ("hi", "IN"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export type TranslationTables = Record<string, Record<string, string>>;

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The translation store: one map from a table name ("en", "en_IN") to its texts,
 * and the current locale as an observable so views re-render when it changes.
 */
export class TranslationsRuntime {
  locale: Locale = { languageCode: 'en' };
  fallbackLocale: Locale | undefined = undefined;
  /** Bumped on every change to the tables, so observers of texts re-render. */
  version = 0;
  private tables: TranslationTables = {};

  constructor() {
    makeObservable<TranslationsRuntime, 'tables'>(this, {
      locale: observableRef,
      fallbackLocale: observableRef,
      version: observable,
      tables: false,
      setLocale: action,
      setFallbackLocale: action,
      setTranslations: action,
      addTranslations: action,
      clear: action,
    });
  }

  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  setFallbackLocale(locale: Locale | undefined): void {
    this.fallbackLocale = locale;
  }

  /** Replaces every table. */
  setTranslations(tables: TranslationTables): void {
    this.tables = {};
    this.addTranslations(tables);
  }

  /** Merges tables key by key over the ones held; a table not held yet is added whole. */
  addTranslations(tables: TranslationTables): void {
    for (const [name, entries] of Object.entries(tables)) {
      if (name === '__proto__') continue;
      this.tables[name] = { ...(this.tables[name] ?? {}), ...entries };
    }
    this.version++;
  }

  clear(): void {
    this.tables = {};
    this.version++;
  }

  table(name: string): Readonly<Record<string, string>> | undefined {
    return this.tables[name];
  }

  get tableNames(): string[] {
    return Object.keys(this.tables);
  }

  /** The text of a key in the current locale, or undefined when no table holds it. */
  lookup(key: string): string | undefined {
    void this.version; // make callers observe table changes
    const candidates = [localeTag(this.locale), this.locale.languageCode];
    if (this.fallbackLocale) candidates.push(localeTag(this.fallbackLocale), this.fallbackLocale.languageCode);
    for (const name of candidates) {
      const table = this.tables[name];
      // Own texts only: a key such as "constructor" must not find an inherited member.
      if (table && Object.hasOwn(table, key) && typeof table[key] === 'string') return table[key];
    }
    return undefined;
  }

  /** The text of a key, or the key itself when no table holds it. */
  tr(key: string): string {
    return this.lookup(key) ?? key;
  }
}

/** The app's one translation store. */
export const translations = new TranslationsRuntime();
