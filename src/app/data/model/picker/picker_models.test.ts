/*
 * Checks the answers behind the two place pickers. The city answer has its own envelope with a
 * success code, and its cities are shown through names by language with a default behind them. The
 * lead location answer uses the app's common envelope and holds its list one level deeper, under
 * "data". Both drop a bad record alone and keep the rest. The last group fixes the rule by which
 * two lead places count as the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/utils/json_utils';
import { ResponseState } from '../../../core/base/base_model';
import { CityPickerModel, CityPickerResponseModel } from './city_picker_model';
import { LeadLocationPickerModel, LeadLocationPickerResponse } from './lead_location_picker_model';

// Console output is muted because several cases feed in records that are logged and left out.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The tests share this record and only read it. The district id is a number on purpose and is
 * expected back as the text "108". No name is given for "mr", which the fallback case relies on.
 */
const indore: JsonMap = {
  district_id: 108,
  city_name: { default_lang: 'इंदौर', en: 'Indore', hi: 'इंदौर' },
  state_name: { default_lang: 'मध्य प्रदेश', en: 'Madhya Pradesh' },
};

describe('CityPickerResponseModel.fromJson', () => {
  it('reads the code, the developer message and every city; "ui_message" is not kept', () => {
    const model = CityPickerResponseModel.fromJson({
      response_code: '80',
      developer_message: 'success',
      ui_message: 'सफल',
      data: [indore, { district_id: '102' }],
    });

    expect(model).toMatchObject({ responseCode: 80, message: 'success', isSuccess: true });
    expect(model).not.toHaveProperty('uiMessage');
    expect(model.data.map((c) => c.districtId)).toEqual(['108', '102']);
  });

  // Success depends on the response code alone, so these answers are successful and yet hold no
  // cities. `hasDataList` is what tells them from an answer with an empty list.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an object', { cities: [indore] }],
    ['a text', '[]'],
  ])('reads a "data" that is %s as no cities', (_name, data) => {
    const model = CityPickerResponseModel.fromJson({ response_code: 80, data });
    expect(model.data).toEqual([]);
    expect(model.isSuccess).toBe(true);
  });

  it('leaves out only the cities it cannot read', () => {
    // "Pune" is not an object, and district 103 fails because a name by language is a number.
    // District 104 has no names at all and is kept, since a missing name is allowed and a wrong
    // kind is not.
    const model = CityPickerResponseModel.fromJson({
      response_code: 80,
      data: [indore, 'Pune', { district_id: '103', city_name: { en: 7 } }, { district_id: '104' }],
    });
    expect(model.data.map((c) => c.districtId)).toEqual(['108', '104']);
  });

  it('gives code 0 and no message for an empty answer, which is no success', () => {
    expect(CityPickerResponseModel.fromJson({})).toMatchObject({ responseCode: 0, message: '', isSuccess: false });
  });
});

describe('CityPickerModel', () => {
  // City and state fall back separately, and the comma stays even when both are empty. In the last
  // row the city has only a Hindi name: asking for "en" gives "", not that name, while the state
  // still shows "Maharashtra".
  it.each<[string, JsonMap, string, string]>([
    ['names in the asked language', indore, 'en', 'Indore, Madhya Pradesh'],
    ['the default name for a language the city lacks', indore, 'mr', 'इंदौर, मध्य प्रदेश'],
    ['the default names when there are no names by language', { city_name: {}, state_name: 'x' }, 'en', ', '],
    [
      'the default-language field when the raw default is null',
      { city_name: { default_lang: null, hi: 'पुणे' }, state_name: { en: 'Maharashtra' } },
      'en',
      ', Maharashtra',
    ],
  ])('shows %s', (_name, json, lang, text) => {
    expect(CityPickerModel.fromJson(json).getDisplayText(lang)).toBe(text);
  });

  it('keeps names by language only for a non-empty object', () => {
    const model = CityPickerModel.fromJson({ city_name: {}, state_name: { en: 'Goa' } });
    expect(model.cityNames).toBeUndefined();
    expect(model.stateNames?.en).toBe('Goa');
    expect(model.defaultCityName).toBe('');
  });
});

describe('LeadLocationPickerResponse.fromJson', () => {
  it('reads the envelope, the count and every place', () => {
    // The members are read tolerantly: the text "0" gives id 0, the number 102 gives "102" and
    // "TRUE" gives true, but the number 1 does not count as true. "name" is ignored in favour of
    // "display_name".
    const model = LeadLocationPickerResponse.fromJson({
      status: 200,
      data: {
        count: 31,
        location_list: [
          { id: 108, name: 'Indore', display_name: 'Indore, MP', district_id: '108', is_lead_available: true },
          { id: '0', display_name: 'Nashik', district_id: 102, is_lead_available: 'TRUE' },
          { id: 105, is_lead_available: 1 },
        ],
      },
    });

    expect(model.responseState).toBe(ResponseState.SUCCESS);
    // The count covers every match of the search, so it can exceed the three places on this page.
    expect(model.count).toBe(31);
    expect(model.locationList).toEqual([
      new LeadLocationPickerModel(108, 'Indore, MP', '108', true),
      new LeadLocationPickerModel(0, 'Nashik', '102', true),
      new LeadLocationPickerModel(105, '', '', false),
    ]);
  });

  // The count is read before the list, so it stays 4 when the list is unusable. It is 0 only where
  // "data" itself is no object, as with an array.
  it.each<[string, unknown, number]>([
    ['"data" is not an object', [], 0],
    ['"location_list" is not a list', { count: 4, location_list: {} }, 4],
    ['"location_list" is missing', { count: 4 }, 4],
  ])('leaves the list none when %s', (_name, data, count) => {
    const model = LeadLocationPickerResponse.fromJson({ status: 200, data });
    expect(model.locationList).toBeUndefined();
    expect(model.count).toBe(count);
  });

  it('leaves out only an entry that is not an object', () => {
    const model = LeadLocationPickerResponse.fromJson({
      data: { location_list: [{ id: 1 }, null, 'x', { id: 2 }] },
    });
    expect(model.locationList?.map((l) => l.id)).toEqual([1, 2]);
  });
});

// Id 0 means no id. Two real ids decide alone, whatever the districts; if either is 0, the
// districts decide. So with district "a" throughout, id 5 equals id 0 and id 0 equals id 6, yet 5
// does not equal 6.
describe('LeadLocationPickerModel.equals', () => {
  it.each<[string, LeadLocationPickerModel, LeadLocationPickerModel, boolean]>([
    ['same id, other district', new LeadLocationPickerModel(5, '', 'a'), new LeadLocationPickerModel(5, '', 'b'), true],
    [
      'other id, same district',
      new LeadLocationPickerModel(5, '', 'a'),
      new LeadLocationPickerModel(6, '', 'a'),
      false,
    ],
    [
      'no id on the left: by district',
      new LeadLocationPickerModel(0, '', 'a'),
      new LeadLocationPickerModel(6, '', 'a'),
      true,
    ],
    [
      'no id on the left, other district',
      new LeadLocationPickerModel(0, '', 'a'),
      new LeadLocationPickerModel(0, '', 'b'),
      false,
    ],
    [
      'no id on the right: by district, as with the sides swapped',
      new LeadLocationPickerModel(6, '', 'a'),
      new LeadLocationPickerModel(0, '', 'a'),
      true,
    ],
    [
      'no id on the right, other district',
      new LeadLocationPickerModel(6, '', 'a'),
      new LeadLocationPickerModel(0, '', 'b'),
      false,
    ],
  ])('%s', (_name, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // One rule, whichever side asks.
    expect(right.equals(left)).toBe(equal);
  });
});
