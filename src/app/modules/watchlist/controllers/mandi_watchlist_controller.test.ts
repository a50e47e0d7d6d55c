/*
 * Drives MandiWatchlistController against a harness whose repository, store and toasts are fakes,
 * and checks what the user would notice: the requests sent, the rows held, the view state and the
 * notices shown. The repository fake records every fetch in `requests` and takes its answer from
 * `reply`, so a test steers the controller by replacing `reply` before it fetches. The pickers and
 * the price trends screen are mocked at the routes module, and each test decides what they close
 * with. Harness and mocks are set up and reset around each test, since both outlive a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../core/enums/enums';
import { LocationPickerModel } from '../../../data/model/market_prices/location_picker_model';
import {
  MandiWatchlistFilterModel,
  MandiWatchlistModel,
  MandiWatchlistResponseModel,
  UpdateMandiWatchlistResponse,
} from '../../../data/model/market_prices/mandi_watchlist_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { openLocationPicker, openMandiWatchlistSortFilter, showPriceTrends } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { MandiWatchlistController } from './mandi_watchlist_controller';

// Vitest hoists this call above the imports, so the controller receives these mocks instead of the
// real navigation. Unless a test sets a result they return undefined, which the controller treats
// as a closed sheet or picker.
vi.mock('../../../routes/intent_helper', () => ({
  openLocationPicker: vi.fn(),
  openMandiWatchlistSortFilter: vi.fn(),
  showPriceTrends: vi.fn(),
}));

/**
 * Several controller methods start their reload with `void` and return before it is done. Waiting
 * for a zero timeout lets the pending promise steps run first, so `requests` can be checked
 * afterwards.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `count` is the total the service claims, independent of how many ids are on the page. A page of
 * two ids with count 5 therefore means three entries are still to come.
 */
function page(locationIds: readonly number[], count: number): MandiWatchlistResponseModel {
  return MandiWatchlistResponseModel.fromJson({
    status: 200,
    data: { count, watchlist_data: locationIds.map((id) => ({ commodity_id: 3, location_id: id, price: 2150 })) },
  });
}

/**
 * Stored as JSON text, because the harness store holds the configuration in that form. With all
 * three flags on, the sort chip does not depend on the user having a location.
 */
const MANDI_CONFIG = JSON.stringify({
  sort_by_filter_enable: true,
  sort_low_to_high_enable: true,
  sort_high_to_low_enable: true,
});

let h: Harness;
/**
 * One record for each call to fetchMandi, in order; its length is the number of requests made and
 * `at(-1)` is the latest.
 */
let requests: { filter: MandiWatchlistFilterModel; offset: number; limit: number }[];
let reply: (offset: number) => MandiWatchlistResponseModel | undefined;
const toasts = () => [...h.platform.toast.shown];

beforeEach(() => {
  h = setUpHarness({
    stored: { pagination_item_limit: 10, mandi_watchlist_config: MANDI_CONFIG },
    texts: { en: { something_went_wrong: 'Something Went Wrong!', no_internet_message: 'Offline' } },
  });
  requests = [];
  reply = () => page([1, 2], 2);
  // `reply` is looked up at the moment of each call, not captured here, so a test may reassign it
  // after this setup and still be obeyed.
  h.repos.mandiWatchlist.replies = {
    fetchMandi: (filter, offset, limit) => {
      requests.push({ filter, offset, limit });
      return reply(offset);
    },
  };
});

afterEach(() => {
  tearDownHarness();
  // The mocks belong to the module and live through the whole run. Without a reset, recorded calls
  // and unused one-time results would leak into the next test and shift `mock.calls[0]`.
  vi.mocked(openLocationPicker).mockReset();
  vi.mocked(openMandiWatchlistSortFilter).mockReset();
  vi.mocked(showPriceTrends).mockReset();
});

const locations = (c: MandiWatchlistController) => c.dataList.map((x) => x.locationId);

/**
 * An empty city also empties the state, so that no part of a location is left in the user details.
 */
function withUserLocation(city: string) {
  h.myApp.setUserConfig(
    UserConfigModel.fromJson({
      status: 200,
      data: { user_info: { location_details: { city, state: city ? 'Madhya Pradesh' : '' } } },
    }),
  );
}

describe('MandiWatchlistController paging', () => {
  it('12 entries at 10 a page: offsets 0 and 10, no third request, one request for two quick end-of-list calls', async () => {
    // Ids 0 to 9 fill the first page and 10 and 11 the second, both claiming 12 in total, so a
    // repeated or skipped page would show up in the ids.
    reply = (offset) => page(offset === 0 ? [...Array(10).keys()] : [10, 11], 12);
    const c = new MandiWatchlistController();
    await c.fetchMandiWatchlist(true);
    // The second call starts before the first has its answer; it must not produce another request
    // for offset 10. The call after it finds 12 rows of 12 and returns at once.
    await Promise.all([c.onLoadMore(), c.onLoadMore()]);
    await c.onLoadMore();
    expect(requests.map((r) => r.offset)).toEqual([0, 10]);
    expect(locations(c)).toEqual([...Array(12).keys()]);
  });

  it('a later page with count 0 keeps the rows in view and asks no further', async () => {
    reply = (offset) => (offset === 0 ? page([1, 2], 5) : page([], 0));
    const c = new MandiWatchlistController();
    await c.fetchMandiWatchlist(true);
    await c.onLoadMore();
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(locations(c)).toEqual([1, 2]);
    // `total` is still 5 here, so onLoadMore's own comparison, 2 >= 5, does not stop it. The
    // expected two requests thus also cover the lower count handed to setTotalCount.
    await c.onLoadMore();
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['an empty first page', () => page([], 0), ViewState.LIST_EMPTY_STATE, []],
    ['no answer', () => undefined, ViewState.LIST_ERROR_STATE, ['Something Went Wrong!']],
    [
      'a refusal',
      () => MandiWatchlistResponseModel.fromJson({ status: 500, ui_message: 'Busy' }),
      ViewState.LIST_ERROR_STATE,
      ['Busy'],
    ],
  ])('%s', async (_n, answer, state, shown) => {
    // Each row pairs an answer with the state and toasts of a first page. An empty list is not a
    // failure and shows no toast, while a missing answer falls back to the translated general
    // text.
    reply = answer;
    const c = new MandiWatchlistController();
    await c.fetchMandiWatchlist(true);
    expect(c.viewState).toBe(state);
    expect(toasts()).toEqual(shown);
  });
});

describe('MandiWatchlistController sort', () => {
  it.each([
    ['near', 'asc', 'distance'],
    ['asc', 'asc', 'kavro_price'],
    ['desc', 'desc', 'kavro_price'],
  ])('result %s sends sort_order %s and sort_by %s', async (result, order, by) => {
    vi.mocked(openMandiWatchlistSortFilter).mockResolvedValue(result);
    const c = new MandiWatchlistController();
    await c.onSortFilterClick();
    await settle();
    // "near" is no sort order of its own: it becomes ascending by distance, whereas "asc" and
    // "desc" keep their word and sort by price.
    expect([requests.at(-1)?.filter.sortOrder, requests.at(-1)?.filter.sortBy]).toEqual([order, by]);
    expect(c.areFiltersActive).toBe(true);
  });

  it('a sheet closed without a choice changes nothing', async () => {
    vi.mocked(openMandiWatchlistSortFilter).mockResolvedValue(undefined);
    const c = new MandiWatchlistController();
    await c.onSortFilterClick();
    expect(requests).toHaveLength(0);
    expect(c.areFiltersActive).toBe(false);
  });

  it.each([
    ['a city in the user details', 'Indore', true],
    ['no city or state', '', false],
  ])('the nearest option follows the location in the per-user configuration: %s', async (_n, city, near) => {
    withUserLocation(city);
    vi.mocked(openMandiWatchlistSortFilter).mockResolvedValue(undefined);
    const c = new MandiWatchlistController();
    await c.onSortFilterClick();
    // The second argument tells the sheet whether to offer the nearest option. It is computed when
    // the chip is tapped, from the user configuration set above.
    expect(vi.mocked(openMandiWatchlistSortFilter).mock.calls[0]?.[1]).toBe(near);
  });

  it('no stored configuration: no sort chip', () => {
    // Deleted before the controller is asked, since the configuration is read from the store on
    // each question and not kept.
    h.store.entries.delete('mandi_watchlist_config');
    expect(new MandiWatchlistController().shouldShowSortBottomSheet()).toBe(false);
  });
});

describe('MandiWatchlistController location filter and removal', () => {
  it('a picked list filters (also an empty one); a cancelled picker keeps the filter', async () => {
    const picked = [new LocationPickerModel(5, 'Indore'), new LocationPickerModel(6, 'Dewas')];
    // The two results are used up in order: the first tap picks two places, the second is
    // cancelled.
    vi.mocked(openLocationPicker).mockResolvedValueOnce(picked).mockResolvedValueOnce(undefined);
    const c = new MandiWatchlistController();
    await c.onLocationFilterClick();
    await settle();
    expect(requests.at(-1)?.filter.locations.map((l) => l.id)).toEqual([5, 6]);
    await c.onLocationFilterClick();
    expect(c.filter.locations).toHaveLength(2);
    // Still the one request from the first tap; a cancelled picker must not reload.
    expect(requests).toHaveLength(1);
    expect(vi.mocked(openLocationPicker).mock.calls[1]?.[1]).toEqual({ commodityId: null, filterBy: 'watchlist' });
  });

  it.each([
    ['a success with a message', { status: 200, ui_message: 'Removed' }, ['Removed'], 1],
    ['a success without a message', { status: 200 }, [], 1],
    ['a refusal', { status: 400, ui_message: 'No' }, ['No'], 0],
  ])('removal, %s', async (_n, json, shown, reloads) => {
    h.repos.mandiWatchlist.replies.manageMandiWatchlist = () => UpdateMandiWatchlistResponse.fromJson(json);
    const c = new MandiWatchlistController();
    const entry = MandiWatchlistModel.fromCommodityLocation(3, 9);
    await c.removeFromWatchlist(entry);
    await settle();
    // The entry itself is passed on, with `true` as the flag that the controller sends for a
    // removal.
    expect(h.repos.mandiWatchlist.argsOf('manageMandiWatchlist')).toEqual([[entry, true]]);
    expect(toasts()).toEqual(shown);
    expect(requests).toHaveLength(reloads);
  });

  it.each([
    [{ is_watch_listed: false }, 1],
    [{ is_watch_listed: true }, 0],
    [undefined, 0],
  ])('price trends closing with %j reloads %i time(s)', async (result, reloads) => {
    vi.mocked(showPriceTrends).mockResolvedValue(result);
    const c = new MandiWatchlistController();
    await c.viewPriceTrends(9, 3);
    await settle();
    // The method takes location then commodity, but the screen is opened with commodity then
    // location. Both are plain numbers, so the type checker would not notice a swap; distinct
    // values 9 and 3 do.
    expect(vi.mocked(showPriceTrends).mock.calls[0]).toEqual([3, 9]);
    expect(requests).toHaveLength(reloads);
  });
});
