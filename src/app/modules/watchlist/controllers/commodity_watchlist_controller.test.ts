/*
 * Checks the commodity watchlist controller's paging, filters, analytics property and removal
 * against a fake repository. List requests do not answer by themselves: each is queued in pending
 * with its arguments, and a test resolves it when it chooses, which makes overlapping requests
 * visible. The answer helper wraps the usual round of starting a fetch, letting the request go
 * out, replying and waiting for the controller to take the reply. Removal replies come from a
 * shared variable that is read at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../core/enums/enums';
import { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import {
  CommodityWatchlistModel,
  UpdateCommodityWatchlistResponse,
} from '../../../data/model/market_prices/commodity_watchlist_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { CommodityWatchlistController } from './commodity_watchlist_controller';

// Vitest hoists this above the imports, so the controller gets the stub picker and the real
// routing module is not loaded.
vi.mock('../../../routes/intent_helper', () => ({ openCommodityPicker: vi.fn() }));

/**
 * A zero timeout fires after the queued promise callbacks, which gives a started fetch time to
 * reach the repository.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * count is the total the server claims and is independent of how many ids the page holds; the
 * paging and count tests rely on the two differing.
 */
function page(ids: readonly number[], count: number, fav = false): CommodityWatchlistModel {
  return CommodityWatchlistModel.fromJson({
    status: 200,
    data: { count, watchlist_data: ids.map((id) => ({ id, name: `name${id}`, is_favorite: fav })) },
  });
}

/**
 * A list request held open: its arguments for the assertions, and the resolve function that
 * delivers the reply.
 */
interface Pending {
  offset: number;
  limit: number;
  ids: readonly (string | number)[];
  onlyKavro: boolean;
  sortOrder?: string | null;
  resolve(answer: CommodityWatchlistModel | undefined): void;
}

let h: Harness;
let pending: Pending[];
let removal: UpdateCommodityWatchlistResponse | undefined;
const toasts = () => [...h.platform.toast.shown];

beforeEach(() => {
  // A page size of 10 decides both when a further page is due and when the analytics property
  // stops being sent.
  h = setUpHarness({
    stored: { pagination_item_limit: 10 },
    texts: { en: { something_went_wrong: 'Something Went Wrong!', no_internet_message: 'Offline' } },
  });
  pending = [];
  removal = undefined;
  h.repos.commodityWatchlist.replies = {
    getWatchlistData: (offset, limit, ids, onlyKavro, sortOrder) =>
      new Promise((resolve) => pending.push({ offset, limit, ids, onlyKavro, sortOrder, resolve })),
    // Reads removal when called, so a test can set it after this setup has run.
    manageWatchList: () => removal,
  };
  // The count is written through userConfig.data, so a configuration must be in place for the
  // tests to see it change.
  h.myApp.setUserConfig(UserConfigModel.fromJson({ status: 200, data: { watchlist_count: 0 } }));
});

afterEach(() => tearDownHarness());

/**
 * The fetch is not awaited at first, since it cannot finish until its request is resolved. The
 * last pending entry is taken because earlier ones may have been left unanswered.
 */
async function answer(c: CommodityWatchlistController, reply: CommodityWatchlistModel | undefined, reset = false) {
  const done = c.fetchCards({ reset });
  await settle();
  pending.at(-1)!.resolve(reply);
  await done;
}

const ids = (c: CommodityWatchlistController) => c.dataList.map((x) => x.id);

describe('CommodityWatchlistController paging', () => {
  // The pages hold 10, 10 and 5 cards. The second quick call comes while the first is under way
  // and adds no request; once 25 cards are held against a total of 25, onLoadMore returns without
  // asking.
  it('asks 0, 10, 20 for 25 and stops at the total; two quick end-of-list calls make one request', async () => {
    const c = new CommodityWatchlistController();
    await answer(c, page([...Array(10).keys()], 25), true);
    const first = c.onLoadMore();
    const second = c.onLoadMore();
    await settle();
    expect(pending.map((p) => p.offset)).toEqual([0, 10]);
    pending[1].resolve(
      page(
        [...Array(10).keys()].map((i) => i + 10),
        25,
      ),
    );
    await Promise.all([first, second]);
    const third = c.onLoadMore();
    await settle();
    pending[2].resolve(page([20, 21, 22, 23, 24], 25));
    await third;
    expect(ids(c)).toEqual([...Array(25).keys()]);
    await c.onLoadMore();
    await settle();
    expect(pending).toHaveLength(3);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
  });

  it('writes the answer total as the watchlist count, not the page length, and only without filters', async () => {
    const c = new CommodityWatchlistController();
    await answer(c, page([1, 2, 3], 14), true);
    expect(h.myApp.userConfig.data?.watchlistCount).toBe(14);
    // Only sets the flag and fetches nothing. With a filter on, the answer's total of 0 describes
    // the filtered list, so the stored 14 must survive.
    c.setOnlyKavroPrices(true);
    await answer(c, page([], 0), true);
    expect(h.myApp.userConfig.data?.watchlistCount).toBe(14);
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
  });

  it('an empty unfiltered first page is the empty face with a count of 0', async () => {
    // Starts from 5, so that the 0 below can only come from the answer.
    h.myApp.userConfig.data?.setWatchlistCount(5);
    const c = new CommodityWatchlistController();
    await answer(c, page([], 0), true);
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
    expect(h.myApp.userConfig.data?.watchlistCount).toBe(0);
  });

  it.each([
    ['no answer', undefined, 'Something Went Wrong!'],
    ['a refusal', CommodityWatchlistModel.fromJson({ status: 400, ui_message: 'Try later' }), 'Try later'],
  ])('%s on the first page: error face and toast; on a later page the list stays silently', async (_n, reply, msg) => {
    // The same bad reply is used twice: first with nothing held, then as a later page after a good
    // reset. The toast list still has one entry at the end, which shows that the second failure
    // was silent.
    const c = new CommodityWatchlistController();
    await answer(c, reply, true);
    expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
    expect(toasts()).toEqual([msg]);
    await answer(c, page([1, 2], 4), true);
    await answer(c, reply);
    expect(ids(c)).toEqual([1, 2]);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(toasts()).toEqual([msg]);
  });
});

describe('CommodityWatchlistController user property', () => {
  const sent = () => h.repos.events.argsOf('setUserPropertyForAnalytics');

  it('five watched, all marked favourite: their names; sent after the first page only', async () => {
    const c = new CommodityWatchlistController();
    // The cards are marked favourite because the property leaves out the others; 5 names are under
    // the limit of 6, so none is cut.
    await answer(c, page([1, 2, 3, 4, 5], 5, true), true);
    expect(sent()).toEqual([['watchlist', 'name1,name2,name3,name4,name5']]);
  });

  it('not after a second page that takes the list past the page size', async () => {
    const c = new CommodityWatchlistController();
    await answer(c, page([...Array(10).keys()], 12, true), true);
    await answer(c, page([10, 11], 12, true));
    expect(sent()).toHaveLength(1);
    // The first page holds 10 cards, which is not more than the limit of 10, so its first six
    // names are sent. After the second page 12 are held and the update returns early.
    expect(sent()[0]?.[1]).toBe('name0,name1,name2,name3,name4,name5');
  });
});

describe('CommodityWatchlistController filters', () => {
  it('sends the chosen commodities, the sort and the Kavro flag; clearing drops all three', async () => {
    const c = new CommodityWatchlistController();
    // This call and the sort each start a reset fetch of their own, while the Kavro flag does not.
    // The fetch made by the answer helper is therefore the first to carry all three, and the last
    // pending entry is the one to inspect.
    c.applyCommodityFilter([new CommodityPickerModel(4, '', 'Wheat'), new CommodityPickerModel(9, '', 'Gram')]);
    c.applySortByFilter('desc');
    c.setOnlyKavroPrices(true);
    expect(c.showClearFilters()).toBe(true);
    await answer(c, page([4], 1), true);
    const last = pending.at(-1)!;
    expect([last.ids, last.sortOrder, last.onlyKavro]).toEqual([['4', '9'], 'desc', true]);
    // Starts its own fetch, so settling is enough to see the request. The cleared sort is
    // undefined in the controller and reaches the repository as null.
    c.clearFilters();
    await settle();
    const cleared = pending.at(-1)!;
    expect([cleared.ids, cleared.sortOrder, cleared.onlyKavro]).toEqual([[], null, false]);
    expect(c.showClearFilters()).toBe(false);
  });
});

describe('CommodityWatchlistController removal', () => {
  it.each([
    ['a success with a message', { status: 200, ui_message: 'Removed' }, ['Removed'], 1],
    ['a success without a message', { status: 200 }, [], 1],
    ['a refusal', { status: 400, ui_message: 'Not allowed' }, ['Not allowed'], 0],
  ])('%s', async (_n, json, shown, reloads) => {
    removal = UpdateCommodityWatchlistResponse.fromJson(json);
    const c = new CommodityWatchlistController();
    await c.removeFromWatchlist(7);
    // The reload after a removal is not awaited by removeFromWatchlist, so it needs a moment to
    // show up in pending.
    await settle();
    expect(h.repos.commodityWatchlist.argsOf('manageWatchList')).toEqual([[['7'], { isRemove: true }]]);
    expect(toasts()).toEqual(shown);
    expect(pending).toHaveLength(reloads);
  });

  it('no answer toasts the stand-in and keeps the list', async () => {
    const c = new CommodityWatchlistController();
    // With removal left undefined the repository gives no answer, which is treated like a refusal:
    // no reload, and a general message because there is none from the server.
    await c.removeFromWatchlist(7);
    expect(toasts()).toEqual(['Something Went Wrong!']);
    expect(pending).toHaveLength(0);
  });
});
