/*
 * Checks what the market price models keep when parts of a JSON answer cannot be read: single list
 * elements, the whole "data", or the list inside it. These cases wrap a body with `envelope`, pass
 * it to a model's static `fromJson` and compare a few fields of the result. The remaining cases
 * cover the share text, the equality rules of the picker records and the active flag of the mandi
 * filter.
 */
import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import { CommodityDetailsResponse } from './commodity_details_response';
import { CommodityPickerModel, CommodityPickerResponse } from './commodity_picker_model';
import { CommodityWatchlistModel } from './commodity_watchlist_model';
import { LocationPickerModel, LocationPickerResponse } from './location_picker_model';
import { MandiWatchlistFilterModel, MandiWatchlistResponseModel } from './mandi_watchlist_model';
import { WhatsAppShareContent } from './whatsapp_share_content';

/**
 * The outer members are the same in every case, so differences between results come from `data`
 * alone.
 */
const envelope = (data: unknown) => ({ status: 200, message: 'success', ui_message: 'Done', data });

describe('a page with one unreadable record keeps the others', () => {
  // Each row holds a function rather than a result, so the reading runs inside its own test and a
  // throw fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'CommodityWatchlistModel',
      () => {
        // 'bad' and null are dropped as non-objects, while the text id '2' reads as 2. The count
        // stays 9 as sent; it is not recomputed from the two rows kept.
        const m = CommodityWatchlistModel.fromJson(
          envelope({ watchlist_data: [{ id: 1 }, 'bad', null, { id: '2' }], count: 9 }),
        );
        return [m.responseState, m.watchlistData.map((c) => c.id), m.count];
      },
      [ResponseState.SUCCESS, [1, 2], 9],
    ],
    [
      'MandiWatchlistResponseModel',
      () => {
        const m = MandiWatchlistResponseModel.fromJson(
          envelope({ watchlist_data: [{ commodity_id: 1, location_id: 8 }, 7, { commodity_id: '2' }], count: '3' }),
        );
        return [m.responseState, m.watchlistData.map((e) => e.commodityId), m.count];
      },
      [ResponseState.SUCCESS, [1, 2], 3],
    ],
    [
      'CommodityDetailsResponse (a row whose trend is not a number)',
      () => {
        // The second row is an object, but 'up' makes its own reader throw, so the whole row goes.
        // The third has no trend at all, which is allowed and reads as undefined.
        const m = CommodityDetailsResponse.fromJson(
          envelope({
            count: 3,
            commodity_data: { id: 4 },
            commodity_detail: [
              { location_id: 1, trend_percentage: 1.5 },
              { location_id: 2, trend_percentage: 'up' },
              { location_id: 3 },
            ],
          }),
        );
        return [m.responseState, m.commodityDetail.map((r) => [r.locationId, r.trendPercentage]), m.commodity?.id];
      },
      [
        ResponseState.SUCCESS,
        [
          [1, 1.5],
          [3, undefined],
        ],
        4,
      ],
    ],
    [
      'CommodityPickerResponse',
      () => {
        // An array is also of type "object" in JavaScript, so `[]` checks that the element test is
        // stricter than `typeof`.
        const m = CommodityPickerResponse.fromJson(
          envelope({ commodities: [{ id: 5, display_name: 'Wheat' }, []], count: 1 }),
        );
        return [m.responseState, m.data?.commodities.map((c) => c.displayName), m.data?.count];
      },
      [ResponseState.SUCCESS, ['Wheat'], 1],
    ],
    [
      'LocationPickerResponse',
      () => {
        // The numeric district 108 must arrive as the text '108', because `equals` compares
        // district ids with `===`.
        const m = LocationPickerResponse.fromJson(
          envelope({ location_list: [true, { id: 8, district_id: 108 }], count: 1 }),
        );
        return [m.responseState, m.locationList?.map((l) => [l.id, l.districtId]), m.count];
      },
      [ResponseState.SUCCESS, [[8, '108']], 1],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('an unreadable "data" leaves the envelope and the defaults', () => {
  it.each([
    ['missing', undefined],
    ['a list', []],
    ['a text', 'oops'],
  ])('when "data" is %s', (_, data) => {
    const watchlist = CommodityWatchlistModel.fromJson(envelope(data));
    // The base class reads the envelope before "data" is looked at, so 'Done' survives the fault.
    expect([watchlist.watchlistData, watchlist.count, watchlist.uiMessage]).toEqual([[], 0, 'Done']);
    const mandis = MandiWatchlistResponseModel.fromJson(envelope(data));
    expect([mandis.watchlistData, mandis.count]).toEqual([[], 0]);
    const details = CommodityDetailsResponse.fromJson(envelope(data));
    expect([details.commodity, details.commodityDetail, details.count]).toEqual([undefined, [], 0]);
    expect(CommodityPickerResponse.fromJson(envelope(data)).data).toBeUndefined();
    // Undefined rather than an empty list lets a caller tell a failed reading from a page without
    // locations.
    expect(LocationPickerResponse.fromJson(envelope(data)).locationList).toBeUndefined();
    expect(WhatsAppShareContent.fromJson(envelope(data)).content).toBe('');
  });

  it('reads a list member of another kind as no list, keeping the count', () => {
    // The count survives because it is read before the list, whose fault ends the reading of
    // "data".
    expect(CommodityWatchlistModel.fromJson(envelope({ watchlist_data: {}, count: 4 })).count).toBe(4);
    // This model reads the count after the list, but it logs a wrong list kind without throwing,
    // so the count is still reached.
    expect(MandiWatchlistResponseModel.fromJson(envelope({ watchlist_data: 'x', count: 4 })).count).toBe(4);
    // Here list and count are built into one page object, so a fault in the list loses the count
    // as well.
    expect(CommodityPickerResponse.fromJson(envelope({ commodities: 'x', count: 4 })).data).toBeUndefined();
    const locations = LocationPickerResponse.fromJson(envelope({ location_list: 'x', count: 4 }));
    expect([locations.locationList, locations.count]).toEqual([undefined, 4]);
  });

  it('gives a commodity with defaults when only "commodity_data" is missing', () => {
    // `commodity` is assigned once "data" is an object, so a defined commodity does not prove that
    // the service sent a card.
    const details = CommodityDetailsResponse.fromJson(envelope({ count: 2, commodity_detail: [] }));
    expect([details.commodity?.id, details.commodity?.displayName, details.count]).toEqual([0, '', 2]);
  });
});

describe('WhatsAppShareContent', () => {
  // Percent escapes must pass through undecoded, and the word 'null' sent as a text counts as
  // missing.
  it.each([
    [{ content: 'Wheat%20%E2%82%B92100' }, 'Wheat%20%E2%82%B92100'],
    [{ content: null }, ''],
    [{ content: 'null' }, ''],
    [{}, ''],
  ])('reads %j as "%s"', (data, content) => {
    expect(WhatsAppShareContent.fromJson(envelope(data)).content).toBe(content);
  });
});

describe('picker records', () => {
  it('match a location by district when the left record has no id, else by id', () => {
    const byDistrict = new LocationPickerModel(0, '', '108');
    expect(byDistrict.equals(new LocationPickerModel(8, 'Indore', '108'))).toBe(true);
    // Both ids are set, so 8 against 9 decides and the shared district '108' is ignored.
    expect(new LocationPickerModel(8, '', '108').equals(new LocationPickerModel(9, '', '108'))).toBe(false);
    expect(String(new LocationPickerModel(8))).toBe('8');
  });

  it.each<[LocationPickerModel, LocationPickerModel, boolean]>([
    [new LocationPickerModel(8, '', '108'), new LocationPickerModel(0, '', '108'), true],
    [new LocationPickerModel(8, '', '108'), new LocationPickerModel(0, '', '109'), false],
    [new LocationPickerModel(8, '', '108'), new LocationPickerModel(8, '', '109'), true],
    [new LocationPickerModel(0, '', '108'), new LocationPickerModel(0, '', '108'), true],
  ])('compare locations by one symmetric rule: %s and %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The swapped call matters: a rule that checked only its own id for 0 would compare 8 with 0
    // in the first row and answer false one way, true the other.
    expect(b.equals(a)).toBe(equal);
  });

  it('match a commodity by id alone', () => {
    // The second record keeps the default empty image and name, so equality can come only from the
    // id 3.
    expect(new CommodityPickerModel(3, 'a.png', 'Onion').equals(new CommodityPickerModel(3))).toBe(true);
  });

  // An empty sort order is falsy and counts as no sort. The getter does not look at `sortBy`, so a
  // sort field without an order leaves the filter inactive.
  it.each([
    [new MandiWatchlistFilterModel(), false],
    [new MandiWatchlistFilterModel([], ''), false],
    [new MandiWatchlistFilterModel([new LocationPickerModel(1)]), true],
    [new MandiWatchlistFilterModel([], 'asc'), true],
    [new MandiWatchlistFilterModel([], undefined, undefined, true), true],
  ])('a mandi filter %o is active: %s', (filter, active) => {
    expect(filter.areFiltersActive).toBe(active);
  });
});
