/*
 * Runs the commodity details controller against a harness of fake repositories, platform and
 * preferences, with a real navigator and container. openDetails puts the route on the stack before
 * the controller is made, then each test sets the replies, drives the controller and checks the
 * recorded requests, toasts and events. The cases cover paging and filters, both watchlist
 * toggles, the return from price trends and the daily location prompt. The harness is rebuilt for
 * each test, while the time zone is set once for the whole run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator } from '../../../../framework';
import { ViewState } from '../../../core/enums/enums';
import { CommodityDetailsResponse } from '../../../data/model/market_prices/commodity_details_response';
import { UpdateCommodityWatchlistResponse } from '../../../data/model/market_prices/commodity_watchlist_model';
import { LocationPickerModel } from '../../../data/model/market_prices/location_picker_model';
import { UpdateMandiWatchlistResponse } from '../../../data/model/market_prices/mandi_watchlist_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { IntentViews, Routes } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { CommodityDetailsBinding } from '../bindings/commodity_details_binding';
import { CommodityDetailsController } from './commodity_details_controller';

let h: Harness;
const savedTz = process.env.TZ;

/**
 * Location ids are offset by 100, so row 1 belongs to location 101 and a mix-up of the two ids
 * shows in the expected arguments.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  location_id: 100 + id,
  commodity_id: 7,
  price: 2400 + id,
  location_name: `Mandi ${id}`,
  location_default_name: `Mandi ${id}`,
  ...extra,
});

/**
 * The count is the service's total and not the number of rows passed in: two rows with a count of
 * 3 mean one more row is still to come.
 */
function page(rows: object[], count: number, extra: Record<string, unknown> = {}) {
  return CommodityDetailsResponse.fromJson({
    status: 200,
    data: {
      count,
      commodity_data: { id: 7, name: 'Wheat', display_name: 'गेहूँ', is_favorite: false, unit: 'Quintal' },
      commodity_detail: rows,
      ...extra,
    },
  });
}

/** A details page on top, with its controller made by the route's binding. */
function openDetails(args: unknown = { commodity_id: 7 }): CommodityDetailsController {
  // Each route gets a page that renders nothing, which is enough for the navigator to accept the
  // name and keep its arguments.
  navigator.setRoutes(
    [Routes.MAIN, Routes.COMMODITY_DETAILS, Routes.PRICE_TRENDS, Routes.LOCATION_PICKER, Routes.CITY_PICKER].map(
      (name) => ({ name, page: () => null }),
    ),
  );
  void navigator.toNamed(Routes.MAIN);
  // The route goes on the stack before the controller is found, because onInit reads the commodity
  // id from that route's arguments.
  void navigator.toNamed(Routes.COMMODITY_DETAILS, args);
  // The binding only registers a factory; the find below it makes the controller.
  new CommodityDetailsBinding().dependencies();
  return container.find(CommodityDetailsController);
}

beforeAll(() => {
  // The prompt compares local calendar days, so its cases need a fixed zone. India is five and a
  // half hours ahead of UTC, which lets a local day and a UTC day differ.
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

beforeEach(() => {
  // A page size of 2 puts the second page at offset 2, so a few rows are enough to exercise
  // paging.
  h = setUpHarness({
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
    stored: { pagination_item_limit: 2 },
  });
});

afterEach(tearDownHarness);

describe('paging', () => {
  it('asks "/commodity/detail/{id}" page by page with the sort and location filter, until the count is reached', async () => {
    const controller = openDetails();
    controller.onInit();
    // The reply depends on the offset: two of three rows at the start, then the last one.
    h.repos.commodityDetails.replies.fetchCommodityDetails = (_id, _limit, _locations, offset) =>
      offset === 0 ? page([row(1), row(2)], 3) : page([row(3)], 3);
    await controller.fetchCards({ reset: true });
    expect(controller.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(controller.commodityDisplayName).toBe('गेहूँ');
    await controller.fetchCards();
    // By now 2 + 1 rows match the count of 3, so this call sends no request; the recorded
    // arguments below hold only offsets 0 and 2 for the unfiltered list.
    await controller.fetchCards();
    expect(controller.dataList.map((r) => r.id)).toEqual([1, 2, 3]);

    // Setting the locations sends nothing by itself. Their ids travel with the next reset, here
    // the one that follows the sort choice.
    controller.setSelectedLocations([new LocationPickerModel(11, 'Indore'), new LocationPickerModel(12, 'Dewas')]);
    IntentViews.mandiWatchlistSortFilter = () => null;
    const sheet = controller.onSortFilterClick();
    await Promise.resolve();
    // The click first awaits the connection check and only then opens the sheet. Without this
    // pause, back could run before there is a sheet to answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    navigator.back('near');
    await sheet;

    // The order is commodity id, limit, location ids, offset, sort field, sort order. The third
    // request starts again at offset 0 because a new sort resets the list.
    expect(h.repos.commodityDetails.argsOf('fetchCommodityDetails')).toEqual([
      [7, 2, null, 0, null, null],
      [7, 2, null, 2, null, null],
      [7, 2, '11,12', 0, 'distance', 'asc'],
    ]);
    expect(controller.isSortActive()).toBe(true);
    controller.clearFilters();
    // clearFilters returns no promise for its reload, so the test gives it one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.repos.commodityDetails.argsOf('fetchCommodityDetails').at(-1)).toEqual([7, 2, null, 0, null, null]);
  });

  it.each([
    { name: 'no arguments', args: null, id: 0 },
    { name: 'an id of another kind', args: { commodity_id: '7' }, id: 0 },
    { name: 'an id', args: { commodity_id: 12 }, id: 12 },
  ])('reads the commodity id from $name', ({ args, id }) => {
    // Only an integer number is taken as an id; the text "7" falls back to 0 just as missing
    // arguments do.
    const controller = openDetails(args);
    controller.onInit();
    expect(controller.commodityId).toBe(id);
  });

  it.each([
    {
      name: 'a failed first page shows the error face with the service message',
      held: false,
      state: ViewState.LIST_ERROR_STATE,
      toasts: ['Not now'],
    },
    { name: 'a failed later page keeps the rows', held: true, state: ViewState.LIST_VIEW_STATE, toasts: [] },
  ])('$name', async ({ held, state, toasts }) => {
    const controller = openDetails();
    h.repos.commodityDetails.replies.fetchCommodityDetails = () => page([row(1)], 5);
    // One row out of a count of 5 leaves more to load, so the failing request that follows is a
    // real next page.
    if (held) await controller.fetchCards({ reset: true });
    // The two messages differ so that the toast check proves the user sees ui_message and not the
    // technical message.
    h.repos.commodityDetails.replies.fetchCommodityDetails = () =>
      CommodityDetailsResponse.fromJson({ status: 500, ui_message: 'Not now', message: 'stack trace' });
    await controller.fetchCards({ reset: !held });
    expect(controller.viewState).toBe(state);
    expect(h.platform.toast.shown).toEqual(toasts);
  });
});

describe('watchlist toggles', () => {
  it('two successful commodity toggles give back the first state and no change; events use "" before any answer', async () => {
    // No page is fetched in this test, so there is no commodity loaded and the events carry an
    // empty name.
    const controller = openDetails();
    controller.onInit();
    h.repos.commodityWatchlist.replies.manageWatchList = () =>
      UpdateCommodityWatchlistResponse.fromJson({ status: 200, ui_message: '' });
    await controller.manageCommodityWatchlist();
    expect(controller.result).toEqual({ isWatchListed: true, watchlistChanged: true });
    await controller.manageCommodityWatchlist();
    expect(controller.result).toEqual({ isWatchListed: false, watchlistChanged: false });
    // The second request asks for removal because the first success flipped the local state.
    expect(h.repos.commodityWatchlist.argsOf('manageWatchList')).toEqual([
      [['7'], { isRemove: false }],
      [['7'], { isRemove: true }],
    ]);
    expect(h.repos.events.sent.map((e) => [e.params.action_type, e.params.commodity_name])).toEqual([
      ['add', ''],
      ['remove', ''],
    ]);
    // A success without a message shows nothing.
    expect(h.platform.toast.shown).toEqual([]);
  });

  it('a mandi toggle reloads the list on success and toasts the message the service sent', async () => {
    const controller = openDetails();
    controller.onInit();
    h.repos.commodityDetails.replies.fetchCommodityDetails = () => page([row(1, { is_favorite: true })], 1);
    await controller.fetchCards({ reset: true });
    h.repos.mandiWatchlist.replies.manageMandiWatchlist = () =>
      UpdateMandiWatchlistResponse.fromJson({ status: 200, ui_message: 'Removed from watchlist' });
    // The row is a favourite, so the toggle has to ask for removal.
    await controller.manageMandiWatchlist(controller.dataList[0]);
    // The reload is started without being awaited by the toggle, so it needs a turn before it can
    // be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [entry, isRemove] = h.repos.mandiWatchlist.argsOf('manageMandiWatchlist')[0];
    expect([entry.commodityId, entry.locationId, isRemove]).toEqual([7, 101, true]);
    // One request is the first load and the other is the reload after the toggle.
    expect(h.repos.commodityDetails.countOf('fetchCommodityDetails')).toBe(2);
    expect(h.platform.toast.shown).toEqual(['Removed from watchlist']);
    expect(h.myApp.showProgress).toBe(false);
    expect(h.repos.events.lines('action_type', 'commodity_name')).toEqual([
      'location_watchlist_btn_click click remove Wheat',
    ]);
  });

  it.each([
    { name: 'the opposite state reloads', result: { is_watch_listed: false }, reloads: 1 },
    { name: 'the same state does not', result: { is_watch_listed: true }, reloads: 0 },
    { name: 'no result does not', result: undefined, reloads: 0 },
  ])('price trends closing with $name', async ({ result, reloads }) => {
    const controller = openDetails();
    controller.onInit();
    // The row counts as watched when the trends page opens, so only an answer of false is a
    // change.
    const trends = controller.viewPriceTrends(101, 7, true);
    await Promise.resolve();
    expect(navigator.currentRoute).toBe(Routes.PRICE_TRENDS);
    expect(navigator.arguments).toEqual({ commodity_id: 7, location_id: 101, days_count: null });
    navigator.back(result);
    await trends;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.repos.commodityDetails.countOf('fetchCommodityDetails')).toBe(reloads);
  });
});

describe('the location prompt', () => {
  // A user record without location details, which makes userHasLocation false while the switch is
  // on.
  const withoutLocation = () =>
    h.myApp.setUserConfig(UserConfigModel.fromJson({ status: 200, data: { user_info: {} } }));

  it.each([
    { name: 'never shown before', stored: '', advanceMs: 0, shows: true },
    { name: 'shown earlier the same local day', stored: '2024-01-01T00:00:00.000Z', advanceMs: 0, shows: false },
    // 23:30 in India on 1 January, then ten minutes past midnight on the 2nd: a new day.
    {
      name: 'shown just before local midnight',
      stored: '2024-01-01T18:00:00.000Z',
      advanceMs: (12 * 60 + 10) * 60_000,
      shows: true,
    },
    // 23:00 UTC is already the 2nd in India, as is 06:30 UTC on the 2nd.
    {
      name: 'shown after local midnight, a UTC day earlier',
      stored: '2024-01-01T19:00:00.000Z',
      advanceMs: 24 * 3_600_000,
      shows: false,
    },
  ])('$name: shown $shows', async ({ stored, advanceMs, shows }) => {
    withoutLocation();
    h.store.entries.set('location_consent_date', stored);
    // The figures fit a harness clock that starts at 06:30 UTC on 1 January, noon in India. Adding
    // 12 h 10 min gives 18:40 UTC, which is 00:10 on the 2nd there. In the last case the stored
    // 19:00 UTC is 00:30 on the 2nd, the same local day as 06:30 UTC a day after the start.
    h.platform.clock.advance(advanceMs);
    const controller = openDetails();
    // Not awaited, because the call also waits on the sheet, which this test leaves open.
    void controller.checkLocationStatus();
    // The sheet's code loads on demand.
    for (let i = 0; i < 50 && !navigator.isBottomSheetOpen; i++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // The loop waits up to 50 times 10 ms. A case that expects no sheet uses up the whole half
    // second, so a late one would still be caught.
    expect(navigator.isBottomSheetOpen).toBe(shows);
    // Showing the prompt stores the current moment; skipping it must leave the earlier date alone.
    const expected = shows ? new Date(h.platform.clock.now()).toISOString() : stored;
    expect(h.prefRepo.getLastLocationConsentCheckDate()).toBe(expected);
  });

  it.each([
    { name: 'the consent switch is off', switchOn: false, location: false },
    { name: 'the user has a location', switchOn: true, location: true },
  ])('never while $name', async ({ switchOn, location }) => {
    // Each case blocks the prompt by one condition only: the first user has no location but the
    // switch is off, the second has the switch on and a city.
    h.store.entries.set('is_location_consent_enabled', switchOn);
    h.myApp.setUserConfig(
      UserConfigModel.fromJson({
        status: 200,
        data: { user_info: location ? { location_details: { city: 'Indore' } } : {} },
      }),
    );
    const controller = openDetails();
    await controller.checkLocationStatus();
    expect(navigator.isBottomSheetOpen).toBe(false);
  });
});
