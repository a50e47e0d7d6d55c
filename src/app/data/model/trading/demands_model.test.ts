/*
 * Checks how the answer with the buyers' leads is read, from the whole envelope down to one lead.
 * Most tests change a fresh copy of the JSON fixture, read it and compare the leads, the count and
 * the recorded log lines. The tests keep two levels apart: a single Demand fails without its
 * place, while the list around it drops that lead and goes on. Hooks set the translations and a
 * recording logger before each test and undo both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { translations } from '../../../../framework/translations';
import { ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/demands_model.json';
import { LocationDetails } from '../login/otp_response';
import { JsonReadError } from '../model_readers';
import { Demand, DemandsModel } from './demands_model';

function answer(edit: (data: JsonMap, json: JsonMap) => void = () => {}): JsonMap {
  // Edits delete members and splice into the leads, so each test needs its own deep copy of the
  // shared fixture.
  const json = structuredClone(fixture) as JsonMap;
  edit(json.data as JsonMap, json);
  return json;
}
/**
 * Also called while the tables below are built; each call gives a separate copy, so rows do not
 * share a lead.
 */
const firstLead = () => structuredClone(fixture.data.leads[0]) as JsonMap;

const logged: string[] = [];
const originalLogger = AppSecretConfig.instance.logger;
beforeEach(() => {
  // The empty answer below takes its user message from this key.
  translations.setTranslations({ en: { something_went_wrong: 'Something Went Wrong!' } });
  translations.setLocale({ languageCode: 'en' });
  logged.length = 0;
  AppSecretConfig.instance.logger = { log: (line) => logged.push(line) };
});
afterEach(() => {
  translations.clear();
  AppSecretConfig.instance.logger = originalLogger;
});

describe('DemandsModel.fromJson', () => {
  it('reads the envelope, the count and every lead in order', () => {
    const model = DemandsModel.fromJson(answer());
    // The count is the answer's own member, not the length of the list: 23 is sent along with
    // three leads.
    expect(model).toMatchObject({ status: 200, uiMessage: 'Leads', responseState: ResponseState.SUCCESS, count: 23 });
    expect(model.leads).toEqual([
      new Demand(
        '1001',
        'गेहूं',
        'https://cdn.example.in/commodities/wheat.png',
        'Shree Flour Mills',
        'https://cdn.example.in/buyers/shree.png',
        new LocationDetails('482', 'Indore', 'Madhya Pradesh', '22.71', '75.85'),
        1190,
        2655.5,
        'quintal',
      ),
      new Demand(
        '1002',
        'सोयाबीन',
        'https://cdn.example.in/commodities/soybean.png',
        'Malwa Agro',
        '',
        new LocationDetails('483', '', 'Madhya Pradesh'),
        250,
        4720,
        'quintal',
      ),
      new Demand(
        '1003',
        'प्याज',
        'https://cdn.example.in/commodities/onion.png',
        'Nashik Traders',
        '',
        new LocationDetails(),
        40,
        1800,
        'quintal',
      ),
    ]);
    // A place with missing parts, as in the second and third lead, is no reading error and leaves
    // no log line.
    expect(logged).toEqual([]);
  });

  it('gives the envelope defaults, no leads and count 0 for an empty object', () => {
    const model = DemandsModel.fromJson({});
    expect(model).toMatchObject({ status: 0, uiMessage: 'Something Went Wrong!', leads: [], count: 0 });
    expect(model.responseState).toBe(ResponseState.FAILURE);
    expect(logged).toHaveLength(1);
  });

  // Without a "data" object both values fall back. With only "leads" unusable the count is still
  // 23, and a count that is no number does not cost the three leads. The text "[]" is not parsed
  // as a list.
  it.each<[string, (data: JsonMap, json: JsonMap) => void, number, number]>([
    ['"data" absent', (_data, json) => delete json.data, 0, 0],
    ['"data" a list', (_data, json) => (json.data = [fixture.data.leads[0]]), 0, 0],
    ['"data" a text', (_data, json) => (json.data = 'leads'), 0, 0],
    ['no "leads"', (data) => delete data.leads, 0, 23],
    ['"leads" null', (data) => (data.leads = null), 0, 23],
    ['"leads" an object (count still read)', (data) => (data.leads = { 0: fixture.data.leads[0] }), 0, 23],
    ['"leads" a text (count still read)', (data) => (data.leads = '[]'), 0, 23],
    ['"count" as text', (data) => (data.count = '23'), 3, 23],
    ['"count" of letters', (data) => (data.count = 'many'), 3, 0],
  ])('with %s reads %d leads and count %d', (_name, edit, leads, count) => {
    const model = DemandsModel.fromJson(answer(edit));
    expect([model.leads.length, model.count]).toEqual([leads, count]);
  });

  // An undefined value stands for a member that is not there.
  it.each<[string, unknown]>([
    ['not an object', 'lead'],
    ['a list', [firstLead()]],
    ['without "location_details"', { ...firstLead(), location_details: undefined }],
    ['with "location_details" null', { ...firstLead(), location_details: null }],
    ['with "location_details" as a text', { ...firstLead(), location_details: 'Indore' }],
  ])('drops only a lead %s and keeps those before and after it', (_name, bad) => {
    // Inserts the bad entry after lead 1001 and removes nothing, so four entries are read and
    // three remain. The last two prove that reading goes on after the bad one.
    const model = DemandsModel.fromJson(answer((data) => (data.leads as unknown[]).splice(1, 0, bad)));
    expect(model.leads.map((lead) => lead.leadId)).toEqual(['1001', '1002', '1003']);
    expect(model.count).toBe(23);
    // One line for the one dropped lead: the loss is recorded, not silent.
    expect(logged).toHaveLength(1);
  });
});

describe('Demand', () => {
  // This is the error that costs a lead its place in the list above. An empty array does not pass
  // for an empty object.
  it('fails without a place', () => {
    expect(() => Demand.fromJson({ ...firstLead(), location_details: [] })).toThrow(JsonReadError);
  });

  // A quantity has to be whole and is not rounded: 12.5 reads 0, not 12. A text must be written as
  // a whole number too, so "12.0" reads 0.
  it.each<[string, unknown, number]>([
    ['the number 12', 12, 12],
    ['the text 12', '12', 12],
    ['the number 12.5', 12.5, 0],
    ['the text 12.5', '12.5', 0],
    ['the text 12.0', '12.0', 0],
    ['letters', 'twelve', 0],
    ['null', null, 0],
  ])('reads a quantity sent as %s as %d', (_name, quantity, expected) => {
    expect(Demand.fromJson({ ...firstLead(), quantity }).quantity).toBe(expected);
  });

  it('reads the number 12.0 as 12: JSON has one kind of number', () => {
    // Goes through JSON.parse to show that the fraction mark is gone before the reader sees the
    // value; only the quoted "12.0" keeps it.
    expect(Demand.fromJson(JSON.parse('{"location_details": {}, "quantity": 12.0}') as JsonMap).quantity).toBe(12);
  });

  // Unlike the quantity, the price keeps its fraction. A truth value is not counted as 1.
  it.each<[string, unknown, number]>([
    ['text', '2655.5', 2655.5],
    ['letters', 'n/a', 0],
    ['a truth value', true, 0],
  ])('reads a price per unit sent as %s', (_name, price, expected) => {
    expect(Demand.fromJson({ ...firstLead(), price_per_unit: price }).pricePerUnit).toBe(expected);
  });

  // The place is the one member a lead cannot do without, and it may be empty; the numbers fall
  // back to 0.
  it('reads only the place from {"location_details": {}} and "" for every text', () => {
    expect(Demand.fromJson({ location_details: {} })).toEqual(
      new Demand('', '', '', '', '', new LocationDetails(), 0, 0, ''),
    );
  });

  // An empty city and a missing one count the same, and the comma appears only between two parts.
  // With neither, the result is undefined and not an empty text, so callers can tell that there is
  // no place to show.
  it.each<[string, JsonMap, string | undefined]>([
    ['city and state', { city: 'Indore', state: 'Madhya Pradesh' }, 'Indore, Madhya Pradesh'],
    ['the state alone', { city: '', state: 'Madhya Pradesh' }, 'Madhya Pradesh'],
    ['the city alone', { city: 'Indore' }, 'Indore'],
    ['neither', {}, undefined],
  ])('shows its place from %s', (_name, place, expected) => {
    expect(Demand.fromJson({ location_details: place }).getLocationString()).toBe(expected);
  });
});
