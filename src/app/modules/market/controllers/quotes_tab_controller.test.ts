/*
 * Checks QuotesTabController with a stubbed repository and mocked navigation: paging and
 * filtering, the status sheet, a card's tap and the empty face's button. Tests queue pages in
 * `answers`, and a getQuotes request takes the next one from the front. The expected calls are
 * triples of offset, limit and status id. Work the controller starts without awaiting it is given
 * time through `settle` before the calls are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDeepLink } from '../../../core/deeplink/deeplink_controller';
import { ViewState } from '../../../core/enums/enums';
import { QuoteStatus, QuoteStatusModel } from '../../../data/model/trading/quote_status_model';
import { QuotesModel } from '../../../data/model/trading/quotes_model';
import { openQuoteDetailsScreen, openQuotesStatusFilter } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { QuotesTabController } from './quotes_tab_controller';

// Vitest hoists these mocks above the imports, so the controller gets them as well: no sheet or
// screen opens, and the tests read the arguments instead.
vi.mock('../../../routes/intent_helper', () => ({
  openQuoteDetailsScreen: vi.fn(),
  openQuotesStatusFilter: vi.fn(),
}));
vi.mock('../../../core/deeplink/deeplink_controller', () => ({ openDeepLink: vi.fn() }));

/**
 * quote(1) has the quote id "5001" and the lead id "1001".
 */
function quote(id: number) {
  return {
    quotes_detail: { id: String(5000 + id), status: 'Quote Submitted', location_details: { city: 'Ujjain' } },
    leads_detail: { id: String(1000 + id), commodity_name: 'Wheat', unit: 'Quintal', location_details: {} },
  };
}

/**
 * The count defaults to the number of ids, which describes a complete list; ten ids with a count
 * of 12 describe the first page of a longer one.
 */
function page(ids: number[], { count = ids.length, status = 200 } = {}): QuotesModel {
  return QuotesModel.fromJson({ status, data: { quotes: ids.map(quote), count } });
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so calls
 * started with `void` have got as far as they can.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const accepted = new QuoteStatus('Accepted', 3);

let h: Harness;
let answers: (QuotesModel | undefined)[];
const calls = () => h.repos.quotes.argsOf('getQuotes');

function makeController(): QuotesTabController {
  // The 10 in the expected calls comes from this stored limit, which pageLimit reads.
  h.store.entries.set('pagination_item_limit', 10);
  return new QuotesTabController();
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
  // Decided by the queue's length, not by the value taken from it, because an undefined entry
  // means "no answer". Once the queue is empty the promise never settles, so a request beyond the
  // planned ones is recorded and stays pending.
  h.repos.quotes.replies.getQuotes = () => (answers.length === 0 ? new Promise(() => undefined) : answers.shift());
  // The module mocks are shared by the whole file; without the reset, calls from one test would be
  // counted in the next.
  vi.mocked(openQuotesStatusFilter).mockReset().mockResolvedValue(undefined);
  vi.mocked(openQuoteDetailsScreen).mockReset().mockResolvedValue(undefined);
  vi.mocked(openDeepLink).mockReset();
});

afterEach(() => tearDownHarness());

describe('QuotesTabController list', () => {
  it('pages with the status only when one is selected, and reloads from 0 with it', async () => {
    const c = makeController();
    answers = [page(range(0, 10), { count: 12 }), page(range(0, 2), { count: 2 }), page(range(0, 10), { count: 12 })];
    await c.getQuotes({ reset: true });
    // Only stores the status; the request with id 3 comes from the getQuotes call after it.
    c.onStatusChange(accepted);
    await c.getQuotes({ reset: true });
    await c.onClearFilterClick();
    expect(calls()).toEqual([
      [0, 10, undefined],
      [0, 10, 3],
      [0, 10, undefined],
    ]);
    expect(c.isFilterApplied()).toBe(false);
  });

  it('asks the second of 12 quotes once at offset 10', async () => {
    const c = makeController();
    answers = [page(range(0, 10), { count: 12 })];
    await c.getQuotes({ reset: true });
    // Ten of 12 quotes are held, so there is more to load. The queue is empty by now, so this
    // request stays pending and the second onLoadMore must not add another.
    void c.onLoadMore();
    void c.onLoadMore();
    await settle();
    expect(calls().map(([offset]) => offset)).toEqual([0, 10]);
  });

  it.each([
    ['no quotes and none held', () => [page([])], ViewState.LIST_EMPTY_STATE, false],
    ['no answer', () => [undefined], ViewState.LIST_ERROR_STATE, false],
    ['quotes', () => [page([1])], ViewState.LIST_VIEW_STATE, true],
  ])('%s: the face and whether quotes were shown', async (_case, pages, face, shown) => {
    const c = makeController();
    answers = pages();
    await c.getQuotes({ reset: true });
    expect(c.viewState).toBe(face);
    expect(c.hasShownQuotes).toBe(shown);
  });

  it('a filter with no quotes after quotes were shown keeps the filter bar reachable', async () => {
    const c = makeController();
    // The empty face requires an empty dataList when the second page arrives, so this also relies
    // on the reset having dropped quotes 1 and 2.
    answers = [page([1, 2]), page([])];
    await c.getQuotes({ reset: true });
    c.onStatusChange(accepted);
    await c.getQuotes({ reset: true });
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
    expect(c.hasShownQuotes).toBe(true);
  });

  it('uses the per-key defaults when no filter settings are stored', () => {
    expect(makeController().filterConfig()).toMatchObject({
      quotesStatusFilterEnable: true,
      clearStatusFilterEnable: true,
    });
  });
});

describe('QuotesTabController status sheet', () => {
  const statuses = () =>
    QuoteStatusModel.fromJson({
      status: 200,
      data: [
        { status_id: 1, status_name: 'Submitted' },
        { status_id: 3, status_name: 'Accepted' },
      ],
    });

  it('opens the sheet with the list, and reloads only when it closed with true', async () => {
    const c = makeController();
    answers = [page([1]), page([1])];
    await c.getQuotes({ reset: true });
    h.repos.quotes.replies.getQuotesStatus = () => statuses();
    await c.openStatusView();
    // The test plays the sheet: it takes the callback handed to the mock and calls it with the
    // results a closing sheet may give.
    const [[model, onClosed]] = vi.mocked(openQuotesStatusFilter).mock.calls;
    expect(model.statuses.map((s) => s.statusId)).toEqual([1, 3]);
    onClosed(undefined);
    onClosed(false);
    await settle();
    // Still the first load alone: undefined and false count as closed without a new status.
    expect(calls()).toHaveLength(1);
    onClosed(true);
    await settle();
    expect(calls()).toHaveLength(2);
  });

  it.each([
    ['no answer', () => undefined],
    ['a refusal', () => QuoteStatusModel.fromJson({ status: 500, data: [] })],
  ])('%s for the status list: one toast and no sheet', async (_case, answer) => {
    const c = makeController();
    h.repos.quotes.replies.getQuotesStatus = answer;
    await c.openStatusView();
    expect(openQuotesStatusFilter).not.toHaveBeenCalled();
    // The exact list shows that there is one toast, not one from the request and another from the
    // sheet.
    expect(h.platform.toast.shown).toEqual(['Something Went Wrong!']);
  });

  it('offline: no request and no sheet', async () => {
    const c = makeController();
    h.platform.connectivity.setOnline(false);
    await c.openStatusView();
    expect(h.repos.quotes.argsOf('getQuotesStatus')).toEqual([]);
    expect(openQuotesStatusFilter).not.toHaveBeenCalled();
  });
});

describe('QuotesTabController actions', () => {
  it('a card opens the quote details online and only says so offline', async () => {
    const c = makeController();
    answers = [page([1])];
    await c.getQuotes({ reset: true });
    await c.onQuoteClick(c.dataList[0]);
    h.platform.connectivity.setOnline(false);
    await c.onQuoteClick(c.dataList[0]);
    // One entry for two taps: the offline tap neither opens the details nor sends an event.
    expect(vi.mocked(openQuoteDetailsScreen).mock.calls).toEqual([['5001']]);
    expect(h.repos.events.sent.map((e) => [e.name, e.params.quote_id])).toEqual([['quote_item_click', '5001']]);
  });

  it('the empty face opens the quote configuration\'s action, else "home"', () => {
    const c = makeController();
    // Nothing is stored yet, so this call ends in "home". The settings are read again at each
    // call, which lets the second one pick up "market" on the same controller.
    c.navigateTo();
    h.store.entries.set(
      'quote_config',
      JSON.stringify({ empty_screen_config: { action: { id: 'q', route: 'market' } } }),
    );
    c.navigateTo();
    expect(vi.mocked(openDeepLink).mock.calls.map(([word]) => word)).toEqual(['home', 'market']);
  });
});
