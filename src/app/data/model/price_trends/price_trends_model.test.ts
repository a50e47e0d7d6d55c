/*
 * Checks how a price trend answer becomes models and how the chart's reference day and axis frame
 * are derived from them. The reading tests take fresh copies of one JSON fixture, or small literal
 * maps, change what they need and pass them to the response, model or header reader. The derived
 * getters are tested on models built by constructor, so no reader takes part there. Hooks swap in
 * a logger that records into one shared array, and put the original logger and the real clock back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/price_trends_model.json';
import { JsonReadError } from '../model_readers';
import { CommodityDetail, PriceTrend, PriceTrendsModel, PriceTrendsResponse } from './price_trends_model';

/** The fixture's answer, changed by `edit` (which gets "data" and the whole answer). */
function answer(edit: (data: JsonMap, json: JsonMap) => void = () => {}): JsonMap {
  // The imported fixture is one object for the whole module, and edits assign to it or delete from
  // it. Without a deep copy, one test's edit would show in the next.
  const json = structuredClone(fixture) as JsonMap;
  // Both arguments point into the same copy. Replacing or removing "data" itself needs the second
  // one, since assigning to the first parameter would change nothing in the answer.
  edit(json.data as JsonMap, json);
  return json;
}
/**
 * Callers spread this copy first and name the changed key after it, so that the changed value
 * wins.
 */
const header = () => structuredClone(fixture.data.commodity_detail) as JsonMap;

const logged: string[] = [];
/**
 * Read once at load, before a hook has replaced it, so the value put back is the real one.
 */
const originalLogger = AppSecretConfig.instance.logger;
beforeEach(() => {
  logged.length = 0;
  AppSecretConfig.instance.logger = { log: (line) => logged.push(line) };
});
// Restoring the clock here also covers the tests that never faked it, so a failing test cannot
// leave a fixed time behind.
afterEach(() => {
  AppSecretConfig.instance.logger = originalLogger;
  vi.useRealTimers();
});

describe('PriceTrendsResponse.fromJson', () => {
  it('reads the envelope, the header, the points in the order sent and both prices', () => {
    const response = PriceTrendsResponse.fromJson(answer());
    expect(response).toMatchObject({ status: 200, message: 'price trend', uiMessage: 'Price trend' });
    expect(response.responseState).toBe(ResponseState.SUCCESS);
    expect(response.data?.commodityDetail).toEqual(
      new CommodityDetail(
        12,
        48,
        2450.5,
        -1.25,
        'इंदौर',
        'Indore',
        true,
        'https://cdn.example.in/commodities/wheat.png',
        'गेहूं',
        'Wheat',
        '2024-03-05',
        'क्विंटल',
      ),
    );
    expect(response.data?.priceTrend).toEqual([
      new PriceTrend('05/03/24', 2450.5),
      new PriceTrend('04/03/24', 2380),
      new PriceTrend('03/03/24', 1830),
    ]);
    // Both prices are the answer's own members. They equal the lowest and highest point here, but
    // the model does not compute them from the points.
    expect([response.data?.minPrice, response.data?.maxPrice]).toEqual([1830, 2450.5]);
  });

  it.each<[string, (json: JsonMap) => void]>([
    ['null', (json) => (json.data = null)],
    ['absent', (json) => delete json.data],
  ])('"data" %s gives no payload and keeps the envelope', (_name, edit) => {
    const response = PriceTrendsResponse.fromJson(answer((_data, json) => edit(json)));
    expect(response.data).toBeUndefined();
    expect(response.status).toBe(200);
  });

  // A list is the row to keep: typeof gives "object" for an array too, so a check by typeof alone
  // would let it through.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'none'],
  ])('"data" as %s fails the answer', (_name, value) => {
    expect(() => PriceTrendsResponse.fromJson(answer((_data, json) => (json.data = value)))).toThrow(JsonReadError);
  });

  it('reads an empty "data" object as an empty chart', () => {
    const model = PriceTrendsResponse.fromJson(answer((_data, json) => (json.data = {}))).data;
    expect(model).toEqual(new PriceTrendsModel(new CommodityDetail(), [], 0, 0));
  });
});

describe('CommodityDetail', () => {
  // "id", "sell_to_kavro" and "is_main_vendor" are in the table although the header does not keep
  // them: they are read for their kind alone. 12.5 is a number, yet fails where a whole number is
  // wanted.
  it.each<[string, unknown]>([
    ['id', '9012'],
    ['commodity_id', 12.5],
    ['location_id', '48'],
    ['price', '2450.5'],
    ['trend_percentage', true],
    ['sell_to_kavro', 'true'],
    ['location_name', 5],
    ['is_main_vendor', 0],
    ['is_favorite', 'yes'],
    ['commodity_name', ['गेहूं']],
    ['latest_date', 20240305],
  ])('a strict "%s" of another kind fails the whole answer', (key, value) => {
    expect(() => CommodityDetail.fromJson({ ...header(), [key]: value })).toThrow(JsonReadError);
    // The same value goes through the full path as well, which shows that no reader in between
    // catches the error and returns a partial answer.
    expect(() =>
      PriceTrendsResponse.fromJson(answer((data) => ((data.commodity_detail as JsonMap)[key] = value))),
    ).toThrow(JsonReadError);
  });

  it('takes a whole number where a real is wanted', () => {
    expect(CommodityDetail.fromJson({ ...header(), price: 2450, trend_percentage: 2 })).toMatchObject({
      price: 2450,
      trendPercentage: 2,
    });
  });

  it('reads tolerant texts from any kind and gives "" for null or "null"', () => {
    const detail = CommodityDetail.fromJson({
      ...header(),
      commodity_image: 5,
      unit: null,
      location_default_name: 'NULL',
      commodity_default_name: true,
    });
    expect(detail).toMatchObject({
      commodityImage: '5',
      unit: '',
      locationDefaultName: '',
      commodityDefaultName: 'true',
    });
  });

  // A key that is present with the value undefined stands for an absent one.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a text', 'wheat'],
    ['a list', [1]],
  ])('"commodity_detail" %s gives a header with strict members none and texts ""', (_name, value) => {
    const model = PriceTrendsModel.fromJson({ ...(answer().data as JsonMap), commodity_detail: value });
    expect(model.commodityDetail).toEqual(new CommodityDetail());
    // Comparing with a new CommodityDetail alone would follow any change of the constructor's
    // defaults; these two lines pin the defaults themselves.
    expect(model.commodityDetail.commodityName).toBeUndefined();
    expect(model.commodityDetail.unit).toBe('');
  });

  it('leaves strict members sent as null none', () => {
    const detail = CommodityDetail.fromJson({ commodity_id: null, price: null, is_favorite: null, latest_date: null });
    expect(detail).toEqual(new CommodityDetail());
  });
});

describe('PriceTrendsModel points and prices', () => {
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['absent', undefined, 0],
    ['empty', [], 0],
    ['a whole-number price', [{ date: '05/03/24', price: 2450 }], 1],
  ])('"price_trend" %s is read', (_name, value, count) => {
    expect(PriceTrendsModel.fromJson({ price_trend: value }).priceTrend).toHaveLength(count);
  });

  // One bad point fails the whole reading; it is not skipped to save the rest.
  it.each<[string, unknown]>([
    ['an object, not a list', { date: '05/03/24', price: 1.5 }],
    ['a point that is not an object', ['05/03/24']],
    ['a point without "date"', [{ price: 2450.5 }]],
    ['a point without "price"', [{ date: '05/03/24' }]],
    ['a price as text', [{ date: '05/03/24', price: '2450.5' }]],
    ['a date as a number', [{ date: 50324, price: 2450.5 }]],
    ['a null price', [{ date: '05/03/24', price: null }]],
  ])('"price_trend" with %s fails the reading', (_name, value) => {
    expect(() => PriceTrendsModel.fromJson({ price_trend: value })).toThrow(JsonReadError);
  });

  // Null and absent read 0 silently, while a present value that gives no number also leaves a log
  // line. A list is not unwrapped, so [2450] reads 0 and not 2450.
  it.each<[string, unknown, number, boolean]>([
    ['a number', 2450.5, 2450.5, false],
    ['the text 2450', '2450', 2450, false],
    ['null', null, 0, false],
    ['absent', undefined, 0, false],
    ['letters (logged)', 'n/a', 0, true],
    ['a list (logged)', [2450], 0, true],
  ])('"max_price" as %s reads %d', (_name, value, expected, isLogged) => {
    expect(PriceTrendsModel.fromJson({ max_price: value }).maxPrice).toBe(expected);
    // Looks for the quoted key, so a line about another member would not count.
    expect(logged.some((line) => line.includes('"max_price"'))).toBe(isLogged);
  });

  it('reads "min_price" the same tolerant way', () => {
    expect(PriceTrendsModel.fromJson({ min_price: '1830.25' }).minPrice).toBe(1830.25);
    expect(PriceTrendsModel.fromJson({ min_price: false }).minPrice).toBe(0);
  });

  it('writes a point back as "date" and "price"', () => {
    expect(new PriceTrend('05/03/24', 2450).toJson()).toEqual({ date: '05/03/24', price: 2450 });
  });
});

describe('PriceTrendsModel.latestDate', () => {
  // Month 5 is June. The time of day matters: 14:30 cannot be mistaken for the local midnight that
  // a readable point gives.
  const now = new Date(2024, 5, 17, 14, 30);
  // The getter looks only at the header's latest date and the points' dates, so the 1.5 and the
  // zeros are fillers.
  const model = (latestDate: string | undefined, dates: string[]) =>
    new PriceTrendsModel(
      new CommodityDetail(12, 48, undefined, undefined, undefined, '', undefined, '', undefined, '', latestDate),
      dates.map((date) => new PriceTrend(date, 1.5)),
      0,
      0,
    );

  // Runs after the outer hook. With the clock fixed, the getter's new Date() equals `now` to the
  // millisecond.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  // The header's date only has to be there; its value is not used. "05/03/24" gives day 5, month
  // index 2 and year 2024.
  it('is the local midnight of the newest point, whatever the header says', () => {
    expect(model('2023-01-01', ['05/03/24', '04/03/24']).latestDate).toEqual(new Date(2024, 2, 5));
  });

  // Days are compared as times, not as texts: "29/02/24" sorts after "05/03/24" as text but is the
  // earlier day. "31/02/24" would roll over to 2 March 2024, whose day 2 is not 31, so that point
  // is passed over.
  it.each<[string, string[]]>([
    ['oldest first', ['28/02/24', '29/02/24', '05/03/24']],
    ['in no order', ['29/02/24', '05/03/24', '28/02/24']],
    ['with an unreadable point among them', ['31/02/24', '05/03/24', '04/03/24']],
  ])('is the newest point also with the points %s', (_name, dates) => {
    expect(model('2024-03-05', dates).latestDate).toEqual(new Date(2024, 2, 5));
  });

  // The first two rows stop at the header before a point is looked at. The other three pass the
  // header but find no day among the points.
  it.each<[string, string | undefined, string[]]>([
    ['no latest date in the header', undefined, ['05/03/24']],
    ['an empty latest date', '', ['05/03/24']],
    ['no points', '2024-03-05', []],
    ['a newest date in another form', '2024-03-05', ['2024-03-05']],
    ['a newest date that names no day', '2024-03-05', ['31/02/24']],
  ])('is the current moment with %s', (_name, latestDate, dates) => {
    expect(model(latestDate, dates).latestDate).toEqual(now);
  });
});

describe('PriceTrendsModel chart frame', () => {
  // For 2450 and 1830 the top is (2 + 1) * 1000 = 3000 and the bottom 1 * 1000 = 1000. The span
  // 2000 has the leading digit 2 at the thousands, so the step is 2000 / 4 = 500. In the last row
  // the span is 200 - 5000 = -4800, taken as 4800, which gives 4000 / 4 = 1000.
  it.each<[string, number, number, number, number, number]>([
    ['2450.0 and 1830.0', 2450, 1830, 3000, 1000, 500],
    ['9800.0 and 950.0', 9800, 950, 10000, 900, 2250],
    ['both missing', 0, 0, 1, 0, 0.25],
    ['both 99.5', 99.5, 99.5, 100, 90, 2.5],
    ['1000.0 and 1000.0', 1000, 1000, 2000, 1000, 250],
    ['fractions below one', 0.5, 0.25, 1, 0, 0.25],
    ['a negative maximum and minimum (as zero)', -2450, -1830, 1, 0, 0.25],
    ['a minimum far above the maximum (the span by its size)', 100, 5000, 200, 5000, 1000],
  ])('%s give top, bottom and step', (_name, maxPrice, minPrice, yMax, yMin, baselineY) => {
    // The constructor takes the maximum before the minimum; swapped, both ends of the axis would
    // be wrong.
    const model = new PriceTrendsModel(new CommodityDetail(), [], maxPrice, minPrice);
    expect([model.yMax, model.yMin, model.baselineY]).toEqual([yMax, yMin, baselineY]);
  });
});
