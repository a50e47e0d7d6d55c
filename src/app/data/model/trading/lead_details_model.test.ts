/*
 * Covers the readers behind the send-quote form: the lead details answer, the lead inside it, and
 * the distance answer with its request body. Edited copies of one fixture go through the answer
 * reader, while the lead and distance readers also get small hand-written objects. Since these
 * readers log a failure and return defaults instead of throwing, the tests check both the value
 * left behind and the number of lines in `logged`. The hooks empty that array and swap the shared
 * logger around a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/lead_details_model.json';
import { LocationDetails } from '../login/otp_response';
import { FetchDistanceModel, FetchDistanceResponse } from './fetch_distance_model';
import { LeadDetailsModel, LeadDetailsResponseModel } from './lead_details_model';
import { QualityParameters } from './quality_parameters';

/**
 * Copies the fixture before `edit` changes it, so that one case cannot leak into the next. The
 * second argument of `edit` is the whole answer, for cases that remove or replace "data".
 */
function answer(edit: (data: JsonMap, json: JsonMap) => void = () => {}): JsonMap {
  const json = structuredClone(fixture) as JsonMap;
  edit(json.data as JsonMap, json);
  return json;
}
const lead = () => structuredClone(fixture.data.leads[0]) as JsonMap;

const logged: string[] = [];
/**
 * Kept from module load, so that `afterEach` restores the real logger and not the recording one.
 */
const originalLogger = AppSecretConfig.instance.logger;
beforeEach(() => {
  logged.length = 0;
  AppSecretConfig.instance.logger = { log: (line) => logged.push(line) };
});
afterEach(() => {
  AppSecretConfig.instance.logger = originalLogger;
});

describe('LeadDetailsResponseModel.fromJson', () => {
  it('reads an active lead with its place and the quality parameters that have a value', () => {
    const model = LeadDetailsResponseModel.fromJson(answer());
    expect(model.status).toBe(200);
    expect(model.isActive).toBe(true);
    // Arrays inside `toMatchObject` must match in length too, so this also proves that no second
    // quality parameter was kept.
    expect(model.lead).toMatchObject({
      quantity: 1190,
      pricePerUnit: 2655.5,
      commodityImage: 'https://cdn.example.in/commodities/wheat.png',
      commodityName: 'गेहूं',
      buyerName: 'Shree Flour Mills',
      buyerLogo: 'https://cdn.example.in/buyers/shree.png',
      unit: 'quintal',
      qualityParams: [new QualityParameters('Moisture', 'Max 12%')],
      leadId: '1001',
      locationDetails: new LocationDetails('482', 'Indore', 'Madhya Pradesh'),
    });
    expect(model.lead?.getLocationString()).toBe('Indore, Madhya Pradesh');
  });

  // An inactive answer returns before "leads" is looked at, so it has no lead and logs nothing. An
  // active answer without a usable first lead logs one line and stays active. In the case ['1001',
  // lead()] the good second element is not tried, because the reader takes index 0 alone.
  it.each<[string, (data: JsonMap, json: JsonMap) => void, boolean, boolean, number]>([
    ['inactive', (data) => (data.is_active = false), false, false, 0],
    ['inactive as the text "FALSE"', (data) => (data.is_active = 'FALSE'), false, false, 0],
    ['without "is_active"', (data) => delete data.is_active, true, true, 0],
    ['"is_active" null', (data) => (data.is_active = null), true, true, 0],
    ['an empty "leads"', (data) => (data.leads = []), true, false, 1],
    ['no "leads"', (data) => delete data.leads, true, false, 1],
    ['"leads" an object', (data) => (data.leads = lead()), true, false, 1],
    ['a first lead that is a text', (data) => (data.leads = ['1001', lead()]), true, false, 1],
    ['no "data"', (_data, json) => delete json.data, true, false, 1],
    ['"data" a list', (_data, json) => (json.data = [lead()]), true, false, 1],
  ])('%s: active %s, lead %s', (_name, edit, isActive, hasLead, logLines) => {
    const model = LeadDetailsResponseModel.fromJson(answer(edit));
    expect(model.isActive).toBe(isActive);
    expect(model.lead !== undefined).toBe(hasLead);
    expect(logged).toHaveLength(logLines);
  });
});

describe('LeadDetailsModel.fromJSON', () => {
  it('reads {} as defaults, with an empty place and no parameters', () => {
    const model = LeadDetailsModel.fromJSON({});
    expect(model).toMatchObject({
      quantity: 0,
      pricePerUnit: 0,
      commodityImage: '',
      buyerLogo: '',
      qualityParams: [],
      leadId: '',
      locationDetails: new LocationDetails(),
    });
    // City and state are both empty here, so there is nothing to join and the result is undefined,
    // not an empty text.
    expect(model.getLocationString()).toBeUndefined();
  });

  // Undefined marks a member that was not read yet; after reading {} the same image members are
  // ''.
  it('holds its starting values before any reading', () => {
    expect(new LeadDetailsModel()).toMatchObject({
      commodityImage: undefined,
      buyerLogo: undefined,
      qualityParams: undefined,
      locationDetails: undefined,
      leadId: '',
    });
  });

  // One bad element costs the whole parameter list, the good 'Moisture' included. The id and the
  // place are read after the parameters, so their values prove that the failure was contained.
  it.each<[string, unknown]>([
    ['an object', { name: 'Moisture', value: '12%' }],
    ['a list holding a text', [{ name: 'Moisture', value: '12%' }, 'Variety']],
  ])('reads "quality_params" as %s as empty and still reads the id and the place', (_name, params) => {
    const model = LeadDetailsModel.fromJSON({ ...lead(), quality_params: params });
    expect(model.qualityParams).toEqual([]);
    expect(model.leadId).toBe('1001');
    expect(model.locationDetails?.city).toBe('Indore');
    expect(logged).toHaveLength(1);
  });

  // The quantity must be a whole number as written: 12.5 and "12.0" give 0 and are not cut to 12.
  it.each<[string, unknown, number]>([
    ['12', 12, 12],
    ['"12"', '12', 12],
    ['12.5', 12.5, 0],
    ['"12.0"', '12.0', 0],
  ])('reads the quantity %s as %d', (_name, quantity, expected) => {
    expect(LeadDetailsModel.fromJSON({ quantity }).quantity).toBe(expected);
  });

  // The place is optional in this reader, whereas a row of the demands page fails without a place
  // object.
  it('reads a place that is not an object as an empty place', () => {
    expect(LeadDetailsModel.fromJSON({ location_details: 'Indore' }).locationDetails).toEqual(new LocationDetails());
  });
});

describe('FetchDistanceResponse.fromJson', () => {
  // Rounding moves the decimal point through the text: '1.005' becomes 100.5, rounds to 101 and
  // ends as 1.01. Halves go away from zero, so -267.5 becomes -268 and gives -2.68. A whole number
  // keeps one decimal, so 7 is stored as '7.0'.
  it.each<[string, unknown, string]>([
    ['the text 12.345', '12.345', '12.35'],
    ['the number 3.14159', 3.14159, '3.14'],
    ['the text 12.5', '12.5', '12.5'],
    ['the number 7', 7, '7.0'],
    ['the text 1.005 (decimal halves go up)', '1.005', '1.01'],
    ['the text -2.675', '-2.675', '-2.68'],
    ['text with blanks', ' 66.694 ', '66.69'],
  ])('stores a distance sent as %s as %s', (_name, distance, expected) => {
    const model = FetchDistanceResponse.fromJson({ status: 200, data: { distance, unit: 'KM' } });
    expect(model.distance).toBe(expected);
    expect(logged).toEqual([]);
  });

  // These return before the rounding step, so the text stays as it was read. 'NaN' is among them
  // because the reader also demands a finite value.
  it.each<[string, JsonMap, string]>([
    ['a text that is not a number', { data: { distance: 'far' } }, 'far'],
    ['no distance', { data: {} }, ''],
    ['no "data"', {}, ''],
    ['"data" a list', { data: [{ distance: '5' }] }, ''],
    ['the text NaN', { data: { distance: 'NaN' } }, 'NaN'],
  ])('keeps %s as read and logs it', (_name, json, expected) => {
    expect(FetchDistanceResponse.fromJson(json).distance).toBe(expected);
    expect(logged).toHaveLength(1);
  });

  it('writes its request body', () => {
    expect(new FetchDistanceModel('482').toJson()).toEqual({ district_id: '482' });
    // The key is sent with null when no district is chosen; an undefined value would vanish from
    // the JSON text.
    expect(new FetchDistanceModel().toJson()).toEqual({ district_id: null });
  });
});
