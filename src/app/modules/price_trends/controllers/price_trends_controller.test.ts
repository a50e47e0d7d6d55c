/*
 * Drives the price trends controller through its real binding and route arguments, with the
 * harness standing in for storage, repositories, connectivity and toasts. The cases cover which
 * periods are requested, recovery after a failure and after being offline, the watchlist toggle,
 * and the price position arithmetic. A tab change starts a load that nobody returns to the caller,
 * so those cases let pending work finish before asserting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator } from '../../../../framework';
import { UpdateMandiWatchlistResponse } from '../../../data/model/market_prices/mandi_watchlist_model';
import { PriceTrendsResponse } from '../../../data/model/price_trends/price_trends_model';
import { Routes } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { PriceTrendsBindings } from '../bindings/price_trends_bindings';
import { pricePerc, PriceTrendsController } from './price_trends_controller';

/**
 * Replaced before each test, so stored entries, replies and recorded calls do not carry over
 * through this variable.
 */
let h: Harness;

/**
 * Three periods with the first selected. The labels differ from the built-in ones, which lets a
 * test tell which configuration was used.
 */
const TABS = JSON.stringify({
  initial_index: 0,
  selected_item_color: '#316C42',
  unselected_item_color: '#52575C',
  items: [
    { label: '7 दिन', event_tab_name: '7_days', day_count: 7 },
    { label: '15 दिन', event_tab_name: '15_days', day_count: 15 },
    { label: '30 दिन', event_tab_name: '30_days', day_count: 30 },
  ],
});

/**
 * A successful answer whose favourite flag is the one thing that varies; its ids match the route
 * arguments the tests pass.
 */
const answer = (favourite: boolean) =>
  PriceTrendsResponse.fromJson({
    status: 200,
    data: {
      commodity_detail: {
        commodity_id: 7,
        location_id: 101,
        location_name: 'Indore',
        is_favorite: favourite,
        latest_date: '2024-03-12',
        unit: 'Quintal',
        price: 2200,
      },
      price_trend: [{ date: '12/03/24', price: 2200 }],
      min_price: 2000,
      max_price: 2400,
    },
  });

/**
 * Opens the page as the app would and returns its controller, without loading any prices. Passing
 * null for the tabs leaves the stored configuration unset.
 */
function open(args: unknown, tabs: string | null = TABS): PriceTrendsController {
  if (tabs !== null) h.store.entries.set('price_trend_tab_config', tabs);
  navigator.setRoutes([Routes.MAIN, Routes.PRICE_TRENDS].map((name) => ({ name, page: () => null })));
  void navigator.toNamed(Routes.MAIN);
  // The route must be open with its arguments before onInit runs, because onInit reads the ids and
  // the day count from the navigator.
  void navigator.toNamed(Routes.PRICE_TRENDS, args);
  new PriceTrendsBindings().dependencies();
  const controller = container.find(PriceTrendsController);
  controller.onInit();
  return controller;
}

/**
 * Waits for one zero-delay timer, which lets already queued promise callbacks run first, including
 * the load started by a tab change.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  h = setUpHarness({
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
  });
});

afterEach(tearDownHarness);

describe('loading periods', () => {
  // With a day count of 30, the first load requests 7 days, then the matching tab is at index 2,
  // so the tab controller moves there and its listener requests 30. That move passes through the
  // same listener as a user's tap, hence one click event. With 7 or null there is nothing to move
  // to.
  it.each([
    {
      name: 'a day count of another tab loads the initial period, then that tab',
      daysCount: 30,
      days: [7, 30],
      events: 1,
    },
    { name: 'no day count loads once', daysCount: null, days: [7], events: 0 },
    { name: 'the initial tab day count loads once', daysCount: 7, days: [7], events: 0 },
  ])('$name', async ({ daysCount, days, events }) => {
    h.repos.priceTrends.replies.getPriceTrends = () => answer(false);
    const controller = open({ commodity_id: 7, location_id: 101, days_count: daysCount });
    await controller.getPriceTrendsData();
    await settle();
    expect(h.repos.priceTrends.argsOf('getPriceTrends').map(([, d]) => d)).toEqual(days);
    // The ids arrive as numbers but reach the repository as strings, because onInit converts them.
    expect(h.repos.priceTrends.argsOf('getPriceTrends')[0]).toEqual(['7', 7, '101']);
    expect(h.repos.events.names.filter((n) => n === 'price_trend_tab_click')).toHaveLength(events);
  });

  // Nothing is stored under the configuration key, so the labels and the 7-day request must come
  // from the built-in periods.
  it('without a tab configuration uses the built-in periods instead of waiting for ever', async () => {
    h.repos.priceTrends.replies.getPriceTrends = () => answer(false);
    const controller = open({ commodity_id: 7, location_id: 101, days_count: null }, null);
    await controller.getPriceTrendsData();
    expect(controller.isLoading).toBe(false);
    expect(controller.tabs).toEqual(['7D', '15D', '30D']);
    expect(h.repos.priceTrends.argsOf('getPriceTrends')[0][1]).toBe(7);
  });

  // No reply is set at first, so the first load ends in the error state, yet the tabs must exist
  // for the later switches. Tab 1 is then tried offline and tab 2 online, where starting the
  // request clears both earlier flags.
  it('a failure and going offline pass: a later tab switch loads again and shows the data', async () => {
    const controller = open({ commodity_id: 7, location_id: 101 });
    await controller.getPriceTrendsData();
    expect(controller.isError).toBe(true);
    expect(controller.tabs).toHaveLength(3);
    h.platform.connectivity.setOnline(false);
    controller.tabController!.animateTo(1);
    await settle();
    expect(controller.isNoInternet).toBe(true);
    h.platform.connectivity.setOnline(true);
    h.repos.priceTrends.replies.getPriceTrends = () => answer(false);
    controller.tabController!.animateTo(2);
    await settle();
    expect([controller.isError, controller.isNoInternet, controller.days]).toEqual([false, false, 30]);
    expect(controller.priceTrendsResponse?.data?.priceTrend).toHaveLength(1);
    expect(h.platform.toast.shown).toEqual(['Something Went Wrong!', 'Please check your internet connection']);
  });
});

describe('the watchlist heart', () => {
  // The first answer says the mandi is on the watchlist, so the press must ask for removal, and
  // the closing result flips from true to false once the reply succeeds.
  it('the result after one successful toggle is the opposite of the first answer', async () => {
    h.store.entries.set('mark_mandi_as_favorite_enable', true);
    h.repos.priceTrends.replies.getPriceTrends = () => answer(true);
    h.repos.mandiWatchlist.replies.manageMandiWatchlist = () => UpdateMandiWatchlistResponse.fromJson({ status: 200 });
    const controller = open({ commodity_id: 7, location_id: 101 });
    await controller.getPriceTrendsData();
    expect(controller.result).toEqual({ is_watch_listed: true });
    await controller.onFavoritePressed();
    expect(controller.result).toEqual({ is_watch_listed: false });
    const [entry, isRemove] = h.repos.mandiWatchlist.argsOf('manageMandiWatchlist')[0];
    // The entry holds numbers again, parsed back from the controller's string ids; true is the
    // removal flag.
    expect([entry.commodityId, entry.locationId, isRemove]).toEqual([7, 101, true]);
    // A success without a message shows nothing.
    expect(h.platform.toast.shown).toEqual([]);
  });
});

describe('pricePerc', () => {
  // The position is not clamped: 2600 between 2000 and 2400 gives 600 / 400 = 1.5. A missing price
  // counts as 0, so between 1000 and 3000 it gives -1000 / 2000 = -0.5.
  it.each([
    { price: 2000, min: 2000, max: 2400, p: 0 },
    { price: 2400, min: 2000, max: 2400, p: 1 },
    { price: 2100, min: 2000, max: 2000, p: 1 },
    { price: undefined, min: 1000, max: 3000, p: -0.5 },
    { price: 2600, min: 2000, max: 2400, p: 1.5 },
  ])('$price between $min and $max is $p', ({ price, min, max, p }) => {
    expect(pricePerc(price, min, max)).toBe(p);
  });
});
