/*
 * Exercises DemandTabController against a harness with a fake store, connectivity, toasts and
 * repositories. A test queues leads answers in answers, builds the controller after the store has
 * been filled, drives it through its public methods, then compares the recorded getDemands
 * arguments, the view state and the toasts shown. The pickers, the quote form and the deep link
 * opener are mocked, so a test decides what a picker returns and sees what would have been opened.
 * The groups cover paging, the faces of the first page, the filters and the per-user
 * configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../core/enums/enums';
import { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { LeadLocationPickerModel } from '../../../data/model/picker/lead_location_picker_model';
import { DemandsModel } from '../../../data/model/trading/demands_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { openCommodityPicker, openLeadLocationPicker, openSendQuoteScreen } from '../../../routes/intent_helper';
import { openDeepLink } from '../../../core/deeplink/deeplink_controller';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { DemandTabController } from './demand_tab_controller';

vi.mock('../../../routes/intent_helper', () => ({
  openCommodityPicker: vi.fn(),
  openLeadLocationPicker: vi.fn(),
  openSendQuoteScreen: vi.fn(),
}));
// The controller reaches openDeepLink through openEmptyScreenAction, and the mock takes effect
// there too because it replaces the whole module.
vi.mock('../../../core/deeplink/deeplink_controller', () => ({ openDeepLink: vi.fn() }));

/**
 * A zero timer fires after the pending promise callbacks have run, so work started without await
 * gets as far as it can before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The id is written as a string, and it also goes into the commodity name, so leads made from
 * different ids differ in both.
 */
function lead(id: number) {
  return {
    id: String(id),
    commodity_name: `Commodity ${id}`,
    buyer_name: 'Buyer',
    unit: 'Quintal',
    quantity: '100',
    price_per_unit: 2500,
    location_details: { district_id: '10', city: 'Indore', state: 'Madhya Pradesh' },
  };
}

/** A leads answer: ids 0..n-1 from `from`, the filter's total and a status. */
function page(
  ids: number[],
  { count = ids.length, status = 200, ui_message, message } = {} as {
    /**
     * Defaults to the number of ids, which means nothing is left to load. A larger value announces
     * further pages: 10 ids with count 25 leave 15 to fetch.
     */
    count?: number;
    status?: number;
    ui_message?: string;
    message?: string;
  },
): DemandsModel {
  // The message keys are spread in only when given, so a refusal without a message really lacks
  // the key instead of carrying an undefined value.
  return DemandsModel.fromJson({
    status,
    ...(ui_message === undefined ? {} : { ui_message }),
    ...(message === undefined ? {} : { message }),
    data: { leads: ids.map(lead), count },
  });
}

/**
 * Consecutive ids for one page: range(10, 10) gives 10 to 19 and range(20, 5) gives 20 to 24.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let h: Harness;
/** What the leads call answers next, one entry per call; a call beyond them waits forever. */
let answers: (DemandsModel | undefined)[];
/**
 * Read afresh on each use, so it includes the requests made up to that moment. One entry is the
 * argument list offset, limit, commodities, locations.
 */
const calls = () => h.repos.demands.argsOf('getDemands');

/**
 * The store is filled before the controller is constructed. The page size is 10 unless stored
 * names another, since the later spread wins.
 */
function makeController(stored: Record<string, string | number> = {}): DemandTabController {
  for (const [key, value] of Object.entries({ pagination_item_limit: 10, ...stored })) h.store.entries.set(key, value);
  return new DemandTabController();
}

beforeEach(() => {
  h = setUpHarness({
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
  });
  answers = [];
  // The length is checked instead of the shifted value because undefined is itself a valid queued
  // answer, meaning the service gave none. Once the queue is empty the promise never settles,
  // which keeps a request in flight for as long as a test needs it.
  h.repos.demands.replies.getDemands = () => {
    if (answers.length === 0) return new Promise(() => undefined);
    return answers.shift();
  };
  vi.mocked(openCommodityPicker).mockReset();
  vi.mocked(openLeadLocationPicker).mockReset();
  // mockReset drops recorded calls and earlier results, so no picker choice leaks into the next
  // test. The quote form then gets a promise again, which the reset would otherwise take away.
  vi.mocked(openSendQuoteScreen).mockReset().mockResolvedValue(undefined);
  vi.mocked(openDeepLink).mockReset();
});

afterEach(() => tearDownHarness());

describe('DemandTabController paging', () => {
  // The fourth onLoadMore finds 25 held of 25 and must return without asking. If it did ask, the
  // empty queue would leave its await hanging and the test would time out.
  it('asks at offsets 0, 10 and 20 for 25 leads and no further once all are held', async () => {
    const c = makeController();
    answers = [
      page(range(0, 10), { count: 25 }),
      page(range(10, 10), { count: 25 }),
      page(range(20, 5), { count: 25 }),
    ];
    await c.getDemands({ reset: true });
    await c.onLoadMore();
    await c.onLoadMore();
    await c.onLoadMore();
    expect(calls().map(([offset, limit]) => [offset, limit])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(c.dataList).toHaveLength(25);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
  });

  // With 10 of 12 held there is one more page, but no answer is queued for it, so it stays loading
  // while the second call arrives. The calls are not awaited because the first would never finish.
  it('asks a page once however often the end is reached while it loads', async () => {
    const c = makeController();
    answers = [page(range(0, 10), { count: 12 })];
    await c.getDemands({ reset: true });
    void c.onLoadMore();
    void c.onLoadMore();
    await settle();
    expect(calls().map(([offset]) => offset)).toEqual([0, 10]);
  });

  // Both kinds of failure are tried in turn, a refusal and a missing answer. Neither adds leads,
  // so the next offset stays at 10 and the page can be retried. Even the refusal's own message is
  // not shown while leads are on display.
  it('keeps the list after a failed later page, without a toast, and asks the same offset again', async () => {
    const c = makeController();
    answers = [page(range(0, 10), { count: 25 }), page([], { status: 500, ui_message: 'Try later' }), undefined];
    await c.getDemands({ reset: true });
    await c.onLoadMore();
    await c.onLoadMore();
    expect(calls().map(([offset]) => offset)).toEqual([0, 10, 10]);
    expect(c.dataList).toHaveLength(10);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.isLoading()).toBe(false);
    expect(h.platform.toast.shown).toEqual([]);
  });

  // After 4 leads the next offset is 4 although the page size has become 6: the offset follows the
  // leads already held, not a page number times the current size.
  it('reads the page size before each request', async () => {
    const c = makeController({ pagination_item_limit: 4 });
    answers = [page(range(0, 4), { count: 9 }), page(range(4, 4), { count: 9 })];
    await c.getDemands({ reset: true });
    h.store.entries.set('pagination_item_limit', 6);
    await c.onLoadMore();
    expect(calls().map(([offset, limit]) => [offset, limit])).toEqual([
      [0, 4],
      [4, 6],
    ]);
  });
});

describe('DemandTabController faces of the first page', () => {
  // The answers are functions because the table is evaluated while tests are collected, before
  // beforeEach has set up the harness. The last column lists the expected toasts: a missing answer
  // shows none, and a refusal without a message falls back to the general text.
  it.each([
    ['no answer', () => undefined, []],
    [
      'a refusal with its message',
      () => page([], { status: 500, ui_message: 'Leads are resting' }),
      ['Leads are resting'],
    ],
    ['a refusal without one', () => page([], { status: 500 }), ['Something Went Wrong!']],
  ])('%s: the error face and its toasts', async (_case, answer, toasts) => {
    const c = makeController();
    answers = [answer()];
    await c.getDemands({ reset: true });
    expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
    expect(h.platform.toast.shown).toEqual(toasts);
  });

  // An empty success must not set hasShownLeads, since that flag is what later tells a
  // filtered-out list from a service that never had leads.
  it('gives the empty face for no leads, and shows no toast for a success that carries a message', async () => {
    const c = makeController();
    answers = [page([], { message: 'ok', ui_message: 'Fetched' })];
    await c.getDemands({ reset: true });
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
    expect(c.hasShownLeads).toBe(false);
    expect(h.platform.toast.shown).toEqual([]);
  });

  // The toast comes from the page load itself here, because getDemands is called directly and not
  // through a button handler.
  it('offline with nothing held gives the offline face and asks nothing', async () => {
    h.platform.connectivity.setOnline(false);
    const c = makeController();
    await c.getDemands({ reset: true });
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    expect(calls()).toEqual([]);
    expect(h.platform.toast.shown).toEqual(['Please check your internet connection']);
  });
});

describe('DemandTabController filters', () => {
  const wheat = new CommodityPickerModel(1, '', 'Wheat');
  const soy = new CommodityPickerModel(15, '', 'Soybean');
  const indore = new LeadLocationPickerModel(7, 'Indore', '108');
  const ujjain = new LeadLocationPickerModel(8, 'Ujjain', '107');

  // Starts a filter test with 10 of 30 leads held and one request already recorded, so the first
  // reload appears as the second entry of calls().
  async function withLeads(): Promise<DemandTabController> {
    const c = makeController();
    answers = [page(range(0, 10), { count: 30 })];
    await c.getDemands({ reset: true });
    return c;
  }

  // The first answer serves the commodity reload and the second the location reload. The final
  // length of 1 shows that a reset replaces the list: adding up would give 10 + 2 + 1 = 13. The
  // third request still carries the commodities, so choosing places does not drop them.
  it('sends the picked commodities and places and reloads from the start', async () => {
    const c = await withLeads();
    vi.mocked(openCommodityPicker).mockResolvedValue([wheat, soy]);
    vi.mocked(openLeadLocationPicker).mockResolvedValue([indore, ujjain]);
    answers = [page([1, 2], { count: 2 }), page([1], { count: 1 })];
    await c.onCommodityFilterClick();
    await c.onLocationFilterClick();
    expect(vi.mocked(openCommodityPicker).mock.calls[0]).toEqual([
      'leads',
      { selectionMode: true, selectedCommodities: [] },
    ]);
    expect(vi.mocked(openLeadLocationPicker).mock.calls[0]).toEqual([[]]);
    const [, second, third] = calls();
    expect(second.slice(0, 3)).toEqual([0, 10, [wheat, soy]]);
    expect(third).toEqual([0, 10, [wheat, soy], [indore, ujjain]]);
    expect(c.showClearFilters()).toBe(true);
    expect(c.dataList).toHaveLength(1);
  });

  // The picker returns wheat, then undefined for back, then an empty list. The request count goes
  // from 2, where back leaves it, to 3, so an empty choice counts as a real change while back does
  // not.
  it('keeps everything when the picker is left by back, and clears with an empty choice', async () => {
    const c = await withLeads();
    vi.mocked(openCommodityPicker).mockResolvedValueOnce([wheat]).mockResolvedValueOnce(undefined);
    answers = [page([1], { count: 1 })];
    await c.onCommodityFilterClick();
    await c.onCommodityFilterClick();
    expect(calls()).toHaveLength(2);
    expect(c.commodityFilter).toEqual([wheat]);
    expect(vi.mocked(openCommodityPicker).mock.calls[1][1]).toEqual({
      selectionMode: true,
      selectedCommodities: [wheat],
    });

    vi.mocked(openCommodityPicker).mockResolvedValueOnce([]);
    answers = [page(range(0, 10), { count: 30 })];
    await c.onCommodityFilterClick();
    expect(c.commodityFilter).toEqual([]);
    expect(calls()).toHaveLength(3);
  });

  // The 10 earlier leads must be gone when the empty answer is handled, otherwise the controller
  // would keep the list face. hasShownLeads stays true from the first load.
  it('a filter that matches nothing gives the no-result face with the filter still reachable', async () => {
    const c = await withLeads();
    vi.mocked(openCommodityPicker).mockResolvedValue([wheat]);
    answers = [page([], { count: 0 })];
    await c.onCommodityFilterClick();
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
    expect(c.hasShownLeads).toBe(true);
    expect(c.showClearFilters()).toBe(true);
  });

  // The click's own connectivity check passes and the one made by the page load fails. That
  // explains the single toast and why only the original request is recorded.
  it('a filter change that finds the device offline keeps the list and its face', async () => {
    const c = await withLeads();
    vi.mocked(openCommodityPicker).mockImplementation(async () => {
      // The connection drops while the picker is open.
      h.platform.connectivity.setOnline(false);
      return [wheat];
    });
    await c.onCommodityFilterClick();
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.dataList).toHaveLength(10);
    expect(calls()).toHaveLength(1);
    expect(h.platform.toast.shown).toEqual(['Please check your internet connection']);
  });

  // Four actions give four toasts, one for each, and none gets past its connectivity check.
  it('offline, the chips and Send Quote only say so', async () => {
    const c = await withLeads();
    h.platform.connectivity.setOnline(false);
    await c.onCommodityFilterClick();
    await c.onLocationFilterClick();
    await c.onClearFilterClick();
    await c.onSendQuoteBtnClick('1001');
    expect(openCommodityPicker).not.toHaveBeenCalled();
    expect(openLeadLocationPicker).not.toHaveBeenCalled();
    expect(openSendQuoteScreen).not.toHaveBeenCalled();
    expect(h.platform.toast.shown).toHaveLength(4);
  });

  // setFilters alone sends no request, so the last recorded call is the one made by clearing.
  it('clear empties both filters and reloads', async () => {
    const c = await withLeads();
    c.setFilters([wheat], [indore]);
    answers = [page(range(0, 10), { count: 30 })];
    await c.onClearFilterClick();
    expect(calls().at(-1)).toEqual([0, 10, [], []]);
    expect(c.showClearFilters()).toBe(false);
  });

  // The settings are read on each filterConfig() call, so a value stored after construction takes
  // effect on the same controller.
  it('uses the per-key defaults when no filter settings are stored', () => {
    const c = makeController();
    expect(c.filterConfig()).toMatchObject({
      commodityFilterEnable: true,
      locationFilterEnable: false,
      clearFilterEnable: true,
    });
    h.store.entries.set('demand_tab_filter_config', JSON.stringify({ location_filter_enable: true }));
    expect(c.filterConfig().locationFilterEnable).toBe(true);
  });
});

describe('DemandTabController per-user configuration', () => {
  // Passing undefined leaves lead_config out altogether, which covers a user whose configuration
  // has no such section.
  const config = (leadConfig: Record<string, unknown> | undefined) =>
    UserConfigModel.fromJson({ status: 200, data: leadConfig === undefined ? {} : { lead_config: leadConfig } });
  const banner = { image: { en: '/b.svg' }, action: { id: 'b', route: 'market' } };

  // A carousel needs both the switch and at least one item, so either one missing hides it.
  it.each([
    ['enabled with an item', { bannerCard: { items: [banner], is_enabled: true } }, true],
    ['switched off', { bannerCard: { items: [banner], is_enabled: false } }, false],
    ['without items', { bannerCard: { items: [] } }, false],
    ['absent', undefined, false],
  ])('a carousel %s is shown: %s', (_case, leadConfig, shown) => {
    h.myApp.setUserConfig(config(leadConfig));
    expect(makeController().hasBanners()).toBe(shown);
  });

  // One controller serves both calls, which shows that the configuration is looked up at the
  // moment of the tap and not kept from construction.
  it('the empty face opens the configured action, else "home"', () => {
    const c = makeController();
    c.navigateTo();
    h.myApp.setUserConfig(
      config({ empty_screen_config: { action: { id: 'x1', route: 'news', extra_params: { a: 'b' } } } }),
    );
    c.navigateTo();
    expect(vi.mocked(openDeepLink).mock.calls).toEqual([
      ['home'],
      ['news', { routeValue: 'x1', routeExtraParams: { a: 'b' } }],
    ]);
  });

  // The lead id is passed on unchanged as the form's only argument.
  it('Send Quote online opens the form for the lead', async () => {
    const c = makeController();
    await c.onSendQuoteBtnClick('1001');
    expect(vi.mocked(openSendQuoteScreen).mock.calls).toEqual([['1001']]);
  });
});
