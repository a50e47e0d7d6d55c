/*
 * Checks how the search controller times its requests, orders their answers and reports failures.
 * The harness supplies a hand-driven clock, and the faked repository parks each request in `asked`
 * until a test answers it. Tests therefore choose both when time passes and in which order answers
 * arrive. The harness and `asked` are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommodityPickerResponse } from '../../../data/model/market_prices/commodity_picker_model';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { SEARCH_DEBOUNCE_MS, SearchState, SearchWidgetController } from './search_widget_controller';

let h: Harness;
/** The search texts asked, each with the promise's settle routine. */
let asked: { search: string; answer: (a: CommodityPickerResponse | undefined) => void }[];

/**
 * Ids count up from 1, and found() without names is a successful answer with count 0.
 */
const found = (...names: string[]) =>
  CommodityPickerResponse.fromJson({
    status: 200,
    data: { count: names.length, commodities: names.map((n, i) => ({ id: i + 1, display_name: n, image: '' })) },
  });

/**
 * Lets pending promise callbacks run while the clock stays put, so no debounce time is used up.
 */
const flush = () => h.platform.clock.advanceAsync(0);

beforeEach(() => {
  h = setUpHarness({ texts: { en: { no_internet_message: 'Offline', something_went_wrong: 'Wrong' } } });
  asked = [];
  // The promise stays open until a test calls `answer`, which makes late and out-of-order answers
  // possible.
  h.repos.masterData.replies.getCommodities = (_filter, _limit, _offset, search) =>
    new Promise((resolve) => asked.push({ search, answer: resolve }));
});

afterEach(tearDownHarness);

describe('SearchWidgetController', () => {
  it('searches each query once, 400 ms after its last change, the emptied query too', async () => {
    const search = new SearchWidgetController();
    search.initialize();
    await flush();
    // initialize has already asked for the empty text without any debounce, so that request is
    // asked[0].
    asked[0].answer(found('Wheat', 'Paddy'));
    await flush();
    expect(search.searchState).toBe(SearchState.resultsFound);
    // The changes come 100 ms apart, less than the debounce, so each one restarts the wait.
    for (const text of ['g', 'ge', 'गेह']) {
      search.setSearchQuery(text);
      await h.platform.clock.advanceAsync(100);
    }
    // The loop already let 100 ms pass after the last change. With a debounce of 400 this adds
    // 299, reaching 399, and the single millisecond further down completes it.
    await h.platform.clock.advanceAsync(SEARCH_DEBOUNCE_MS - 101);
    expect(asked.map((a) => a.search)).toEqual(['']);
    await h.platform.clock.advanceAsync(1);
    expect(asked.map((a) => a.search)).toEqual(['', 'गेह']);
    // Setting the same text again (a redraw) asks nothing more.
    search.setSearchQuery('गेह');
    await h.platform.clock.advanceAsync(SEARCH_DEBOUNCE_MS);
    search.setSearchQuery('');
    await h.platform.clock.advanceAsync(SEARCH_DEBOUNCE_MS);
    expect(asked.map((a) => a.search)).toEqual(['', 'गेह', '']);
    // Index 1 is the call for the typed query; the fourth argument, the search text, is checked
    // through `asked`.
    expect(h.repos.masterData.argsOf('getCommodities')[1].slice(0, 3)).toEqual(['home', 10, 0]);
  });

  it('an answer for an older query never replaces a newer one', async () => {
    const search = new SearchWidgetController();
    search.initialize();
    await flush();
    search.setSearchQuery('wh');
    await h.platform.clock.advanceAsync(SEARCH_DEBOUNCE_MS);
    asked[1].answer(found('Wheat'));
    await flush();
    // The first request is answered last, with three names; the single result of the newer query
    // has to stay.
    asked[0].answer(found('Wheat', 'Paddy', 'Maize'));
    await flush();
    expect(search.searchResults.map((r) => r.displayName)).toEqual(['Wheat']);
  });

  // Each row answers the initial request. Only a missing answer brings a toast; a refusal ends in
  // the error state silently.
  it.each([
    { name: 'no answer', answer: undefined, state: SearchState.error, toasts: ['Wrong'] },
    {
      name: 'a refusal',
      answer: CommodityPickerResponse.fromJson({ status: 500 }),
      state: SearchState.error,
      toasts: [],
    },
    { name: 'nothing found', answer: found(), state: SearchState.noResults, toasts: [] },
  ])('$name', async ({ answer, state, toasts }) => {
    const search = new SearchWidgetController();
    search.initialize();
    await flush();
    asked[0].answer(answer);
    await flush();
    expect(search.searchState).toBe(state);
    expect(h.platform.toast.shown).toEqual(toasts);
  });

  it('offline it asks nothing and says so; closing stops the debounce', async () => {
    const search = new SearchWidgetController();
    h.platform.connectivity.setOnline(false);
    search.initialize();
    await flush();
    expect([search.searchState, asked.length, h.platform.toast.shown]).toEqual([SearchState.error, 0, ['Offline']]);
    // Back online, so that a debounce surviving clear() would really send a request and fail the
    // check below.
    h.platform.connectivity.setOnline(true);
    search.setSearchQuery('wh');
    search.clear();
    await h.platform.clock.advanceAsync(SEARCH_DEBOUNCE_MS);
    expect(asked).toHaveLength(0);
    expect(search.searchQuery).toBe('');
  });
});
