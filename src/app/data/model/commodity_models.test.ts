/*
 * Covers the JSON reading and writing of the commodity, unit, language, home card and consent
 * models. They differ in how they meet bad input: Commodity and Unit fall back to defaults,
 * LanguageModel throws for a bad default flag, HomeCardDataModel drops its data but keeps the
 * envelope, and the consent model throws for bad data. The cases pin these differences, so a
 * reader function cannot be swapped for a stricter or looser one unnoticed.
 */
import { isObservableProp, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../core/enums/enums';
import type { JsonMap } from '../../core/utils/json_utils';
import { Commodity } from './commodity';
import fixtures from './fixtures/home_cards.json';
import { HomeCardDataModel } from './home_card_data_model';
import { LanguageModel, OtherLanguageContentModel } from './language_model';
import { JsonReadError } from './model_readers';
import { Unit } from './unit';
import { WhatsappConsentUpdateModel } from './whatsapp_consent_update_model';

describe('Commodity', () => {
  it('reads a full card', () => {
    // Only the listed members are compared; whatever else the instance carries is ignored.
    expect(Commodity.fromJson(fixtures.full_commodity)).toMatchObject({
      id: 12,
      name: 'wheat',
      locationCount: 48,
      min: 2150,
      max: 2480.5,
      image: 'https://cdn.example.in/commodities/wheat.png',
      displayName: 'गेहूं',
      sellToKavro: true,
      kavroPrice: 2400,
      unit: 'quintal',
      latestDate: '2024-03-05',
      unitId: 2,
      isFavorite: true,
    });
  });

  it('gives zero, empty and false for {}', () => {
    expect(Commodity.fromJson({})).toMatchObject({
      id: 0,
      name: '',
      locationCount: 0,
      min: 0,
      max: 0,
      image: '',
      displayName: '',
      sellToKavro: false,
      kavroPrice: 0,
      unit: '',
      latestDate: '',
      unitId: 0,
      isFavorite: false,
    });
  });

  // A price is parsed as a whole or not at all: '1,200' gives 0, not 1 or 1200, while '1200.5'
  // gives 1200.5. A whole-number member drops its fraction, so 12.7 gives 12. The text 'null'
  // counts as no date.
  it.each<[string, JsonMap, Partial<Commodity>]>([
    ['a price with a thousands comma reads 0', { min: '1,200' }, { min: 0 }],
    ['a price as decimal text', { min: '1200.5' }, { min: 1200.5 }],
    ['an id as a real is cut', { id: 12.7 }, { id: 12 }],
    ['an id of letters reads 0', { id: 'wheat' }, { id: 0 }],
    ['a name that is a number gives its text', { name: 5 }, { name: '5' }],
    ['sell_to_kavro 1 is false', { sell_to_kavro: 1 }, { sellToKavro: false }],
    ['is_favorite as a list is false', { is_favorite: [true] }, { isFavorite: false }],
    ['a latest date of null reads ""', { latest_date: 'null' }, { latestDate: '' }],
  ])('%s', (_name, json, expected) => {
    expect(Commodity.fromJson({ ...fixtures.full_commodity, ...json })).toMatchObject(expected);
  });

  it('holds the favourite flag as an observable that screens change in place', () => {
    const commodity = Commodity.fromJson(fixtures.full_commodity);
    expect(isObservableProp(commodity, 'isFavorite')).toBe(true);
    const seen: boolean[] = [];
    // A reaction does not run its effect for the starting value, only for changes. The card starts
    // as a favourite, so setting false and then true records exactly those two values.
    const dispose = reaction(
      () => commodity.isFavorite,
      (value) => seen.push(value),
    );
    commodity.setFavorite(false);
    commodity.setFavorite(true);
    dispose();
    expect(seen).toEqual([false, true]);
  });

  it('writes its form with the current flag, the date as "updated_at" and no unit id', () => {
    const commodity = Commodity.fromJson(fixtures.full_commodity);
    // Changed after reading, to show that toJson writes the live flag and not the one received.
    commodity.setFavorite(false);
    expect(commodity.toJson()).toEqual({
      id: 12,
      name: 'wheat',
      location_count: 48,
      min: 2150,
      max: 2480.5,
      image: 'https://cdn.example.in/commodities/wheat.png',
      display_name: 'गेहूं',
      sell_to_kavro: true,
      kavro_price: 2400,
      unit: 'quintal',
      is_favorite: false,
      updated_at: '2024-03-05',
    });
  });
});

describe('Unit.fromJSON', () => {
  // An id may come as digits in a text, so '3' gives 3, but letters give 0. A name that is a
  // number becomes its text, and null becomes "".
  it.each<[JsonMap, number, string]>([
    [{ id: 2, name: 'quintal' }, 2, 'quintal'],
    [{}, 0, ''],
    [{ id: '3', name: null }, 3, ''],
    [{ id: 'kg', name: 100 }, 0, '100'],
  ])('%j gives %d and %j', (json, id, name) => {
    expect(Unit.fromJSON(json)).toMatchObject({ id, name });
  });
});

describe('LanguageModel.fromJson', () => {
  it('reads a full language and keeps only the title and button of "other"', () => {
    const language = LanguageModel.fromJson(fixtures.languages[0]);
    expect(language).toMatchObject({
      code: 'hi',
      title: 'हिंदी',
      titleDefault: 'Hindi',
      sign: 'अ',
      isDefaultLanguage: true,
    });
    // The whole content object is compared, so any further member of "other" kept with a value
    // would fail here.
    expect(language.other).toEqual(
      Object.assign(new OtherLanguageContentModel(), { title: 'भाषा चुनें', btnText: 'आगे बढ़ें' }),
    );
    // "other" is read but not written back.
    expect(language.toJson()).toEqual({
      code: 'hi',
      title: 'हिंदी',
      title_default: 'Hindi',
      sign: 'अ',
      is_default_language: true,
    });
  });

  it('gives the defaults for {}', () => {
    const language = LanguageModel.fromJson({});
    expect(language).toMatchObject({ code: '', title: '', titleDefault: '', sign: '', isDefaultLanguage: false });
    // Without "other" there is still a content object with empty texts, so callers can reach its
    // members without a check.
    expect([language.other.title, language.other.btnText]).toEqual(['', '']);
  });

  // Null counts as absent for the flag, and a list in place of "other" gives the empty content
  // instead of an error.
  it.each<[string, JsonMap, Partial<LanguageModel>]>([
    ['null default flag', { is_default_language: null }, { isDefaultLanguage: false }],
    ['a code that is a number', { code: 1 }, { code: '1' }],
    ['"other" that is a list', { other: ['x'] }, { other: new OtherLanguageContentModel() }],
  ])('%s', (_name, json, expected) => {
    expect(LanguageModel.fromJson({ ...fixtures.languages[1], ...json })).toMatchObject(expected);
  });

  // Stricter than the flags of Commodity, where 1 simply reads as false: a present value that is
  // not a real truth value throws.
  it.each(['true', 1, 'TRUE'])('fails when the default flag is %j', (flag) => {
    expect(() => LanguageModel.fromJson({ ...fixtures.languages[0], is_default_language: flag })).toThrow(
      JsonReadError,
    );
  });
});

describe('HomeCardDataModel.fromJson', () => {
  it('reads the envelope and a page of cards', () => {
    const model = HomeCardDataModel.fromJson(fixtures.home_answer);
    expect([model.status, model.responseState, model.message]).toEqual([200, ResponseState.SUCCESS, 'ok']);
    expect(model.data?.commodities?.map((c) => [c.id, c.name, c.min, c.max, c.isFavorite])).toEqual([
      [12, 'wheat', 2150, 2480.5, true],
      [31, 'mustard', 5100, 5600, false],
    ]);
    expect([model.data?.count, model.data?.watchlistCount]).toEqual([42, 3]);
    // The page writes its cards through their own toJson; the watchlist count, read as 3 above, is
    // left out.
    expect(model.toJson()).toEqual({
      commodities: model.data?.commodities?.map((c) => c.toJson()),
      count: 42,
    });
  });

  // Missing and null "data" mean the same, and neither touches the status read beside it.
  it.each<[string, JsonMap]>([
    ['without "data"', { status: 200 }],
    ['with null "data"', { status: 200, data: null }],
  ])('has no data %s, the envelope still read', (_name, json) => {
    const model = HomeCardDataModel.fromJson(json);
    expect([model.status, model.data]).toEqual([200, undefined]);
  });

  // The page's members have no defaults: an absent list or count is undefined, not [] or 0, so it
  // can be told from an empty page or a count of zero.
  it('reads an empty "data" as a page without members', () => {
    const data = HomeCardDataModel.fromJson({ status: 200, data: {} }).data;
    expect([data?.commodities, data?.count, data?.watchlistCount]).toEqual([undefined, undefined, undefined]);
  });

  it('takes a count written as a real literal as the same whole number', () => {
    // Parsed from text because 12.0 in source code would already be the number 12. JSON.parse
    // gives that same number, so the whole-number check accepts it.
    expect(
      HomeCardDataModel.fromJson(JSON.parse('{"status": 200, "data": {"count": 12.0}}') as JsonMap).data?.count,
    ).toBe(12);
  });

  // One bad member costs the whole page, including good cards such as { id: 1 }, but nothing is
  // thrown. Counts are strict: 12.5 is not cut and '12' is not parsed, unlike a card's id.
  it.each<[string, unknown]>([
    ['"data" is a list', []],
    ['"data" is a text', 'page'],
    ['"commodities" is an object', { commodities: {} }],
    ['a card is not an object', { commodities: [{ id: 1 }, 2] }],
    ['"count" is a fraction', { count: 12.5 }],
    ['"count" is a text of digits', { count: '12' }],
    ['"watchlist_count" is a truth value', { watchlist_count: true }],
  ])('has no data when %s, the envelope still read', (_name, data) => {
    const model = HomeCardDataModel.fromJson({ status: 200, ui_message: 'x', data });
    expect([model.status, model.uiMessage, model.data]).toEqual([200, 'x', undefined]);
  });
});

describe('WhatsappConsentUpdateModel.fromJson', () => {
  // Each member has its right type here, so a failing case below fails only through the one member
  // it replaces.
  const data = { id: 9, user_id: 'u-17', mobile: '9876543210', whatsapp_consent: true, app_language: 'hi' };

  it('reads the envelope and the consent record, and writes it back', () => {
    const model = WhatsappConsentUpdateModel.fromJson({ status: 200, data });
    expect(model.responseState).toBe(ResponseState.SUCCESS);
    // Reading and writing use the same keys, so the record comes back equal to what was sent.
    expect(model.data?.toJson()).toEqual(data);
  });

  it.each<[string, JsonMap]>([
    ['without "data"', { status: 200 }],
    ['with null "data"', { status: 200, data: null }],
  ])('has no data %s', (_name, json) => {
    expect(WhatsappConsentUpdateModel.fromJson(json).data).toBeUndefined();
  });

  // A null id and the members that are missing all end as undefined; no empty text, zero or false
  // stands in for an unknown value.
  it('reads missing and null members as none', () => {
    expect(WhatsappConsentUpdateModel.fromJson({ data: { id: null } }).data?.toJson()).toEqual({
      id: undefined,
      user_id: undefined,
      mobile: undefined,
      whatsapp_consent: undefined,
      app_language: undefined,
    });
  });

  // Unlike the home card page, a bad record is an error for the caller. No type is converted: the
  // id '9' and a mobile number sent as a number both fail.
  it.each<[string, unknown]>([
    ['"data" is a list', []],
    ['"whatsapp_consent" is a text', { ...data, whatsapp_consent: 'true' }],
    ['"user_id" is a number', { ...data, user_id: 17 }],
    ['"id" is a text', { ...data, id: '9' }],
    ['"mobile" is a number', { ...data, mobile: 9876543210 }],
    ['"app_language" is a truth value', { ...data, app_language: false }],
  ])('fails when %s', (_name, body) => {
    expect(() => WhatsappConsentUpdateModel.fromJson({ status: 200, data: body })).toThrow(JsonReadError);
  });
});
