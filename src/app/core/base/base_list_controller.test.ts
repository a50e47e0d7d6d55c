/*
 * Exercises the paged list base through a small subclass whose requests stay open until the test
 * answers them. A fetch goes through loadPage, which checks connectivity and then records a
 * pending request; answering it runs the subclass handler, unless a reset, a clear or a close has
 * superseded it. Holding the answers lets a test deliver them late or in the wrong order. The
 * harness supplies the switchable connectivity, the record of toasts and the offline text, and is
 * set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../platform/platform';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { PreviousNetStatus, ViewState } from '../enums/enums';
import { BaseListController, netStatusOf, type PageQuery } from './base_list_controller';

interface Page {
  items: string[];
  total: number;
}

/** A request the test answers when it likes. */
interface Pending {
  query: PageQuery;
  answer(page: Page | undefined): Promise<void>;
}

/** A feature controller as the screens build them: the page road of the base, its own answer handling. */
class NamesController extends BaseListController<string> {
  readonly requests: Pending[] = [];

  /**
   * Resolves to what loadPage reports: true when the answer handler ran, false when the request
   * was refused, offline or superseded.
   */
  fetchNames(reset: boolean): Promise<boolean> {
    return this.loadPage<Page>(
      { reset },
      (query) =>
        new Promise<Page | undefined>((resolve) => {
          // The resolve function is kept with its query, so the index in requests is the order of
          // sending, whatever the order of answering.
          this.requests.push({
            query,
            answer: async (page) => {
              resolve(page);
              // Resolving only queues the rest of loadPage; waiting here means the handler has run
              // by the time the test checks the controller.
              await settle();
            },
          });
        }),
      (page, query) => {
        if (!page) {
          // A failed next page falls through without a change of face, so the items already held
          // stay on screen. The loading flag needs no reset here because loadPage clears it after
          // the handler.
          if (this.dataList.length === 0) this.viewState = ViewState.LIST_ERROR_STATE;
          return;
        }
        // The total is what canLoadMore compares with the items held, so without it no further
        // page would be sent.
        this.totalCount = page.total;
        this.addItemsToDataList(page.items, { clearPreviousData: query.reset });
        this.viewState = this.dataList.length === 0 ? ViewState.LIST_EMPTY_STATE : ViewState.LIST_VIEW_STATE;
      },
    );
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which carries loadPage past
 * its connectivity check to the fetch. Reading requests before this wait would find nothing there.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `n${from + i}`);

let fake: FakePlatform;

beforeEach(() => {
  fake = setUpHarness({ texts: { en: { no_internet_message: 'Please check your internet connection' } } }).platform;
});

afterEach(() => tearDownHarness());

describe('BaseListController state', () => {
  it('starts on the shimmer face with nothing held and nothing loading', () => {
    const c = new NamesController();
    expect(c.viewState).toBe(ViewState.SHIMMER_STATE);
    expect(c.dataList).toEqual([]);
    expect(c.isLoading()).toBe(false);
    expect(c.previousNetStatus).toBe(PreviousNetStatus.NONE);
  });

  it.each([
    [true, ['c', 'd']],
    [false, ['a', 'b', 'c', 'd']],
  ])('addItemsToDataList with clearPreviousData %s gives %j and ends loading', (clear, expected) => {
    const c = new NamesController();
    c.addItemsToDataList(['a', 'b']);
    // Both values are set by hand beforehand, so the checks below show that adding items ends
    // loading but leaves the face alone.
    c.setLoading(true);
    c.setViewState(ViewState.LIST_VIEW_STATE);
    c.addItemsToDataList(['c', 'd'], { clearPreviousData: clear });
    expect(c.dataList).toEqual(expected);
    expect(c.isLoading()).toBe(false);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
  });
});

describe('BaseListController.loadPage', () => {
  it('pages by the number of items held until the total is reached', async () => {
    const c = new NamesController();
    void c.fetchNames(true);
    await settle();
    expect(c.isLoading()).toBe(true);
    expect(c.requests[0].query).toEqual({ limit: 10, offset: 0, reset: true });
    await c.requests[0].answer({ items: names(0, 10), total: 15 });
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.canLoadMore).toBe(true);

    void c.fetchNames(false);
    await settle();
    expect(c.requests[1].query).toEqual({ limit: 10, offset: 10, reset: false });
    // The second page is short: 10 held plus 5 makes 15, equal to the total, so hasMore turns
    // false.
    await c.requests[1].answer({ items: names(10, 5), total: 15 });
    expect(c.dataList).toHaveLength(15);
    expect(c.isLoading()).toBe(false);

    // Everything is held: further asks send nothing.
    expect(await c.fetchNames(false)).toBe(false);
    expect(c.requests).toHaveLength(2);
  });

  it('sends one request when the next page is asked for twice in the same moment', async () => {
    const c = new NamesController();
    void c.fetchNames(true);
    await settle();
    await c.requests[0].answer({ items: names(0, 10), total: 30 });
    void c.fetchNames(false);
    // The first call has already set the loading flag before its first await, so this one is
    // refused by canLoadMore. The two requests counted below are the first page and a single
    // second page.
    void c.fetchNames(false);
    await settle();
    expect(c.requests).toHaveLength(2);
  });

  it('drops the answer of a page asked before a reset, and keeps the new list', async () => {
    const c = new NamesController();
    void c.fetchNames(true);
    await settle();
    await c.requests[0].answer({ items: names(0, 10), total: 30 });
    void c.fetchNames(false); // page 2 of the old filter, still under way
    await settle();
    void c.fetchNames(true); // a new filter
    await settle();
    expect(c.viewState).toBe(ViewState.SHIMMER_STATE);
    expect(c.dataList).toEqual([]);

    // The new list is answered first and the old page last. The old page started under generation
    // 1 and the second reset moved the counter to 2, so its ten names and its total of 30 are both
    // ignored.
    await c.requests[2].answer({ items: ['new1', 'new2'], total: 2 });
    await c.requests[1].answer({ items: names(10, 10), total: 30 });
    expect(c.dataList).toEqual(['new1', 'new2']);
    expect(c.totalCount).toBe(2);
    expect(c.isLoading()).toBe(false);
  });

  it('drops a stale answer that comes back while the new first page is still loading', async () => {
    const c = new NamesController();
    void c.fetchNames(true);
    await settle();
    void c.fetchNames(true);
    await settle();
    // This answer belongs to an older generation, so loadPage returns before its final step;
    // clearing the flag there would let another page start beside the newer request.
    await c.requests[0].answer({ items: ['old'], total: 1 });
    expect(c.dataList).toEqual([]);
    // The newer request still owns the loading flag.
    expect(c.isLoading()).toBe(true);
    await c.requests[1].answer({ items: ['fresh'], total: 1 });
    expect(c.dataList).toEqual(['fresh']);
  });

  it('drops answers asked for before the list was cleared, and lets the next page go', async () => {
    const c = new NamesController();
    void c.fetchNames(true);
    await settle();
    await c.requests[0].answer({ items: names(0, 10), total: 30 });
    void c.fetchNames(false);
    await settle();
    // Clearing raises the request generation as well as emptying the list, which is why the answer
    // given afterwards cannot refill it.
    c.clearDataList();
    expect(c.isLoading()).toBe(false);
    await c.requests[1].answer({ items: names(10, 10), total: 30 });
    expect(c.dataList).toEqual([]);
  });

  it('offline: shows the notice and the offline face when nothing is held; keeps a list it holds', async () => {
    const c = new NamesController();
    fake.connectivity.setOnline(false);
    expect(await c.fetchNames(true)).toBe(false);
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    expect(c.isLoading()).toBe(false);
    // The connectivity check comes before the fetch, so an offline attempt creates no request at
    // all.
    expect(c.requests).toHaveLength(0);

    fake.connectivity.setOnline(true);
    void c.fetchNames(true);
    await settle();
    await c.requests[0].answer({ items: names(0, 10), total: 20 });
    fake.connectivity.setOnline(false);
    // Ten of 20 items are held, so the request passes the canLoadMore guard and is stopped by the
    // connectivity check instead. That adds the second toast but keeps the list face.
    await c.fetchNames(false);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.dataList).toHaveLength(10);
    expect(fake.toast.shown).toHaveLength(2);
    expect(c.isLoading()).toBe(false);
  });

  it('a failed first page leads to the error face through the feature handler, loading ended', async () => {
    const c = new NamesController();
    void c.fetchNames(true);
    await settle();
    // An undefined answer still reaches the handler, since failure does not supersede a request;
    // the handler picks the error face because nothing is held.
    await c.requests[0].answer(undefined);
    expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
    expect(c.isLoading()).toBe(false);
  });

  it('a closed controller asks for nothing and drops what was under way', async () => {
    const c = new NamesController();
    c.onInit();
    void c.fetchNames(true);
    await settle();
    // Closing does two things: it raises the generation, which drops the open request, and it
    // marks the controller closed, which refuses even a reset afterwards.
    c.onClose();
    await c.requests[0].answer({ items: ['late'], total: 1 });
    expect(c.dataList).toEqual([]);
    expect(await c.fetchNames(true)).toBe(false);
  });
});

describe('connectivity status', () => {
  it.each([
    [true, PreviousNetStatus.CONNECTED],
    [false, PreviousNetStatus.DISCONNECTED],
    [undefined, PreviousNetStatus.DISCONNECTED],
  ])('online %s is %s', (online, status) => {
    // Only a strict true counts as connected, so an unknown status is treated as offline.
    expect(netStatusOf(online)).toBe(status);
  });

  it('follows the check at start and every change, until closed', async () => {
    const c = new NamesController();
    c.onInit();
    // onInit starts the connectivity check without waiting for it, so the status is still NONE
    // until this wait has passed.
    await settle();
    expect(c.previousNetStatus).toBe(PreviousNetStatus.CONNECTED);
    expect(c.isFirstNetworkEvent).toBe(false);
    fake.connectivity.setOnline(false);
    expect(c.previousNetStatus).toBe(PreviousNetStatus.DISCONNECTED);
    c.onClose();
    // The listener was removed on close, so going online again must leave the last recorded status
    // in place.
    fake.connectivity.setOnline(true);
    expect(c.previousNetStatus).toBe(PreviousNetStatus.DISCONNECTED);
  });
});
