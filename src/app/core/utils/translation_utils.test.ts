/*
 * Checks key lookup, server merges and parameter insertion against the one `translations` store
 * that the whole program shares. Before each test the store is emptied and the built-in tables are
 * installed again, which leaves Hindi current and English as fallback. A test then changes the
 * store through merges or a language change and reads the result back, so the order of those calls
 * decides what it sees.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../framework/translations';
import { Localization } from '../locale/localization';
import {
  applyLanguage,
  getString,
  installBuiltInTranslations,
  lookupTranslation,
  mergeServerTranslations,
  putParams,
  translate,
} from './translation_utils';

beforeEach(() => {
  // Clearing must come before the install, since the install adds to the tables already held and a
  // text merged by an earlier test would survive it.
  translations.clear();
  translations.setFallbackLocale(undefined);
  installBuiltInTranslations(new Localization());
});

describe('key lookup', () => {
  it('starts in Hindi for India with English as fallback', () => {
    expect(translations.locale).toEqual({ languageCode: 'hi', countryCode: 'IN' });
    expect(translations.fallbackLocale).toEqual({ languageCode: 'en', countryCode: 'IN' });
  });

  it('tries the current language, then English, then shows the key', () => {
    // The merged English "Home page" is never reached, because the search stops at the first table
    // that holds "home".
    mergeServerTranslations({ en: { home: 'Home page' } });
    expect(translate('home')).toBe('Home'); // the built-in "hi" row wins over English
    expect(translate('no_internet_message')).toBe('Please check your internet connection');
    expect(translate('no_such_text_key')).toBe('no_such_text_key');
    expect(lookupTranslation('no_such_text_key')).toBeUndefined();
  });

  it('prefers the language-and-country table over the language table', () => {
    // "hi_IN" is also the last table added for "hi", so the second lookup step reads it again
    // instead of "hi". That is why "skip" goes on to "en_IN" and "update" to "en".
    mergeServerTranslations({ hi: { market: 'बाज़ार' }, hi_IN: { market: 'मंडी बाज़ार' }, en_IN: { skip: 'Skip it' } });
    expect(translate('market')).toBe('मंडी बाज़ार');
    expect(translate('skip')).toBe('Skip it');
    expect(translate('update')).toBe('Update');
  });

  it('finds a table named by language and another country when the language has no table of its own', () => {
    // No "mr_IN" table exists, so the name "mr_XX", cut at its first "_", answers for "mr". "skip"
    // is missing there and comes from English.
    mergeServerTranslations({ mr_XX: { home: 'मुख्यपृष्ठ' } });
    applyLanguage('mr');
    expect(translate('home')).toBe('मुख्यपृष्ठ');
    expect(translate('skip')).toBe('Skip');
  });

  it('compares keys exactly and ignores what every object inherits', () => {
    expect(translate('HOME')).toBe('HOME');
    // Plain objects inherit these two names, but only a table's own string entries count, so the
    // key itself comes back.
    expect(translate('constructor')).toBe('constructor');
    expect(translate('toString')).toBe('toString');
  });

  it('re-runs an observer when the language or the tables change', () => {
    const seen: string[] = [];
    // autorun runs once at once, which gives the first "Home"; the merge and the language change
    // then add one entry each.
    const stop = autorun(() => seen.push(translate('home')));
    mergeServerTranslations({ hi: { home: 'होम' } });
    applyLanguage('en');
    // Without this the observer would run again when the next test clears the store.
    stop();
    expect(seen).toEqual(['Home', 'होम', 'Home']);
  });
});

describe('merge of server translations', () => {
  it('overlays the built-in tables key by key and leaves the other language alone', () => {
    mergeServerTranslations({ hi: { home: 'होम', no_internet_message: 'इंटरनेट जाँचें' } });
    expect(translate('home')).toBe('होम');
    expect(translate('no_internet_message')).toBe('इंटरनेट जाँचें');
    expect(translate('theme')).toBe('Theme'); // built-in row not in the server's table stays
    applyLanguage('en');
    expect(translate('home')).toBe('Home');
    // Guards against a merge that writes into the built-in texts instead of the store's own copy.
    expect(new Localization().keys.hi.home).toBe('Home');
  });

  it('adds a language the store did not hold, falling back to English for its missing keys', () => {
    mergeServerTranslations({ mr: { home: 'मुख्यपृष्ठ' } });
    applyLanguage('mr');
    expect(translations.locale).toEqual({ languageCode: 'mr', countryCode: 'IN' });
    expect(translate('home')).toBe('मुख्यपृष्ठ');
    expect(translate('skip')).toBe('Skip');
  });

  it('keeps a server text for the rest of the run and merges an empty document as nothing', () => {
    mergeServerTranslations({ hi: { skip: 'छोड़ें' } });
    mergeServerTranslations({ hi: { update: 'अपडेट करें' } });
    // An empty object has no entries, so the loop adds nothing and both earlier texts stay.
    mergeServerTranslations({});
    expect(translate('skip')).toBe('छोड़ें');
    expect(translate('update')).toBe('अपडेट करें');
  });

  it('never turns a "__proto__" language into the store itself', () => {
    // JSON.parse makes "__proto__" an own property that Object.entries lists; an object literal
    // would set the prototype instead, and the skip would go untested.
    mergeServerTranslations(JSON.parse('{"__proto__": {"home": "x"}, "hi": {"home": "होम"}}') as never);
    expect(translations.tableNames).toEqual(['en', 'hi']);
    expect(translations.table('home')).toBeUndefined();
    expect(translate('home')).toBe('होम');
  });
});

describe('getString', () => {
  // Runs after the file-level hook, which ends in Hindi.
  beforeEach(() => applyLanguage('en'));

  // A missing length defaults to 0, so it takes the plural like 0 and 2 do; only exactly 1 keeps
  // the singular key.
  it.each([
    [undefined, 'Price for @count locations'],
    [1, 'Price for @count location'],
    [0, 'Price for @count locations'],
    [2, 'Price for @count locations'],
  ])('with plural and length %s gives %s', (length, text) => {
    expect(
      getString('commodity_card_price_for_single_loc', { length, plural: 'commodity_card_price_for_multiple_loc' }),
    ).toBe(text);
  });

  it('ignores the length without a plural key', () => {
    expect(getString('count_location', { length: 5 })).toBe('@count Location');
  });

  it('chooses the form first, then puts the parameters in', () => {
    const plural = 'count_locations';
    expect(getString('count_location', { length: 1, plural, params: { count: '1' } })).toBe('1 Location');
    expect(getString('count_location', { length: 3, plural, params: { count: '3' } })).toBe('3 Locations');
  });

  it('puts every given parameter in and leaves the others as written', () => {
    expect(getString('min_max_price', { params: { min: '₹1500.0', max: '₹2100.5', unit: 'Quintal' } })).toBe(
      'Min ₹1500.0 - Max ₹2100.5/Quintal',
    );
    expect(getString('min_max_price', { params: { min: '₹1500.0' } })).toBe('Min ₹1500.0 - Max @max/@unit');
    expect(getString('price_trend_indicator_max', { params: { days: '7' } })).toBe('7d Max Price');
    expect(getString('textAboutUsAppVersion', { params: { version: '2.4.0' } })).toBe('App Version 2.4.0');
  });

  it('puts values in as plain text, "$" sequences included', () => {
    expect(getString('price_trend_indicator_price_per_unit', { params: { price: '$&', unit: '$1$$' } })).toBe(
      '₹$&/$1$$',
    );
    expect(putParams('@a @b', { a: "$'", b: '$`' })).toBe("$' $`");
  });

  it('replaces in the map order, so a value naming a later parameter is replaced in turn', () => {
    expect(getString('min_max_price', { params: { min: '@max', max: '₹5.0', unit: 'kg' } })).toBe(
      'Min ₹5.0 - Max ₹5.0/kg',
    );
    const later = new Map([
      ['unit', 'kg'],
      ['min', '@unit'],
    ]);
    expect(putParams('@min', later)).toBe('@unit');
  });

  it('translates in the current language with the Hindi fallback rules', () => {
    mergeServerTranslations({ hi: { count_location: '@count स्थान', count_locations: '@count स्थान' } });
    applyLanguage('hi');
    expect(getString('count_location', { length: 2, plural: 'count_locations', params: { count: '2' } })).toBe(
      '2 स्थान',
    );
    expect(getString('build', { params: { build: '41' } })).toBe('Build 41');
    expect(getString('missing_key', { params: { count: '2' } })).toBe('missing_key');
  });
});
