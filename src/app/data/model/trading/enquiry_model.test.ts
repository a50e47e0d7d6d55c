/*
 * Feeds edited copies of one JSON answer to the enquiry readers and compares the rows, the count
 * and the log lines that come out. The answer cases show that damage to the list or to one row
 * leaves the rest readable; the row cases show how a status id and loosely typed members are
 * converted. The shared logger is swapped before a test and put back after it, so a dropped row
 * can be seen as a line in `logged`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/enquiry_model.json';
import { EnquiryModel, EnquiryResponseModel, EnquiryStatus, LocationDetail } from './enquiry_model';

/**
 * Works on a deep copy, because the imported fixture is one object shared by the tests here.
 * `edit` gets "data" first and the whole answer second, which is needed to delete or replace
 * "data" itself.
 */
function answer(edit: (data: JsonMap, json: JsonMap) => void = () => {}): JsonMap {
  const json = structuredClone(fixture) as JsonMap;
  edit(json.data as JsonMap, json);
  return json;
}
const enquiry = () => structuredClone(fixture.data.enquiries[0]) as JsonMap;

const logged: string[] = [];
/**
 * Taken while the module loads, before `beforeEach` first replaces the logger.
 */
const originalLogger = AppSecretConfig.instance.logger;
beforeEach(() => {
  // Emptied in place, since the logger callback pushes to this same array.
  logged.length = 0;
  AppSecretConfig.instance.logger = { log: (line) => logged.push(line) };
});
afterEach(() => {
  AppSecretConfig.instance.logger = originalLogger;
});

describe('EnquiryResponseModel.fromJson', () => {
  it('reads the count and every enquiry in order', () => {
    const model = EnquiryResponseModel.fromJson(answer());
    expect(model.status).toBe(200);
    expect(model.count).toBe(7);
    expect(model.enquiries).toEqual([
      new EnquiryModel(
        'https://cdn.example.in/commodities/wheat.png',
        'गेहूं',
        2580,
        'quintal',
        '05 Mar 2024, 10:15 AM',
        new LocationDetail('Sehore', 'Madhya Pradesh'),
        85.5,
        'quintal',
        'Open',
        EnquiryStatus.open,
        'Kavro will call you within a day',
      ),
      new EnquiryModel(
        'https://cdn.example.in/commodities/soybean.png',
        'सोयाबीन',
        4720.5,
        'quintal',
        '04 Mar 2024, 03:40 PM',
        new LocationDetail('Dewas', ''),
        120,
        'quintal',
        'Closed',
        EnquiryStatus.closed,
        'Sold',
      ),
    ]);
  });

  // The count is read apart from the list: without a usable "enquiries" it stays 7, and it falls
  // to 0 only when "data" is not an object.
  it.each<[string, (data: JsonMap, json: JsonMap) => void, number, number]>([
    ['an empty answer', (_data, json) => delete json.data, 0, 0],
    ['"data" a list', (_data, json) => (json.data = [enquiry()]), 0, 0],
    ['no "enquiries"', (data) => delete data.enquiries, 0, 7],
    ['"enquiries" null', (data) => (data.enquiries = null), 0, 7],
    ['"enquiries" an object (count still read)', (data) => (data.enquiries = enquiry()), 0, 7],
    ['"count" as text', (data) => (data.count = '7'), 2, 7],
  ])('%s gives %d enquiries and count %d', (_name, edit, enquiries, count) => {
    const model = EnquiryResponseModel.fromJson(answer(edit));
    expect([model.enquiries.length, model.count]).toEqual([enquiries, count]);
  });

  it.each<[string, unknown]>([
    ['a number', 3],
    ['without "location_details"', { ...enquiry(), location_details: undefined }],
    ['with a text place', { ...enquiry(), location_details: 'Sehore' }],
  ])('drops only an enquiry %s and keeps the rest of the page', (_name, bad) => {
    // Inserted between the two good rows, so open followed by closed proves that reading went on
    // past the failure.
    const model = EnquiryResponseModel.fromJson(answer((data) => (data.enquiries as unknown[]).splice(1, 0, bad)));
    expect(model.enquiries.map((item) => item.status)).toEqual([EnquiryStatus.open, EnquiryStatus.closed]);
    expect(model.count).toBe(7);
    expect(logged).toHaveLength(1);
  });
});

describe('EnquiryModel.fromJSON', () => {
  // An id that gives no number takes the default 1, hence open; a real 0 is looked up and gives
  // unknown.
  it.each<[string, unknown, EnquiryStatus]>([
    ['absent', undefined, EnquiryStatus.open],
    ['null', null, EnquiryStatus.open],
    ['letters', 'open', EnquiryStatus.open],
    ['0', 0, EnquiryStatus.unknown],
    ['"2"', '2', EnquiryStatus.closed],
    ['2', 2, EnquiryStatus.closed],
  ])('reads "status_id" %s as its status', (_name, statusId, expected) => {
    expect(EnquiryModel.fromJSON({ ...enquiry(), status_id: statusId }).status).toBe(expected);
  });

  // 3 lies just past the end of the status table and -1 before its start; both lookups give
  // undefined, which falls back to unknown.
  it.each([3, -1, 5])('reads a status id the app does not know (%d) as unknown, keeping its row and text', (id) => {
    const model = EnquiryModel.fromJSON({ ...enquiry(), status_id: id, status: 'On hold' });
    expect([model.status, model.statusText]).toEqual([EnquiryStatus.unknown, 'On hold']);
    const page = EnquiryResponseModel.fromJson(
      answer((data) => (data.enquiries as unknown[]).splice(1, 0, { ...enquiry(), status_id: id })),
    );
    // Three rows, not two: an unknown status does not count as a failed row.
    expect(page.enquiries.map((item) => item.status)).toEqual([
      EnquiryStatus.open,
      EnquiryStatus.unknown,
      EnquiryStatus.closed,
    ]);
  });

  // An empty place object is the least a row needs; without that key the read would throw.
  it('reads {"location_details": {}} as defaults', () => {
    expect(EnquiryModel.fromJSON({ location_details: {} })).toEqual(
      new EnquiryModel('', '', 0, '', '', new LocationDetail(), 0, '', '', EnquiryStatus.open, ''),
    );
  });

  it('reads tolerant members of another kind as their text or 0', () => {
    // The text 'null' reads as empty, and "status" 2 changes just the text, as the status comes
    // from "status_id".
    expect(
      EnquiryModel.fromJSON({ ...enquiry(), kavro_price: 'n/a', quantity: '12.5', status: 2, description: 'null' }),
    ).toMatchObject({ kavroPrice: 0, quantity: 12.5, statusText: '2', description: '' });
  });
});
