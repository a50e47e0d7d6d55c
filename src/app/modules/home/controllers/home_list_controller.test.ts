/*
 * Checks the home list controller against the harness's fakes: paging, the early first page, the
 * watchlist, consent, the commodity picker and what the screen derives from the user's
 * configuration. Home requests stay open in homeCalls until the test resolves them, so a case can
 * look at the controller between request and answer; the other fakes reply at once from variables
 * the case sets. The fakes also write to one shared log, which shows the order of steps across
 * repositories. A case sets prefs first and then makes its controller, because the store is filled
 * at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefValue } from '../../../../platform/preferences';
import { ViewState } from '../../../core/enums/enums';
import { HomeCardDataModel } from '../../../data/model/home_card_data_model';
import { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { UpdateCommodityWatchlistResponse } from '../../../data/model/market_prices/commodity_watchlist_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { WhatsappConsentUpdateModel } from '../../../data/model/whatsapp_consent_update_model';
import type { FakeCommodityWatchlistRepo, FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { openCommodityPicker } from '../../../routes/intent_helper';
import { HomeListController, requestHomeFirstPage } from './home_list_controller';

// Vitest hoists this above the imports, so the controller receives the mocked picker as well. The
// factory replaces the whole module, leaving openCommodityPicker as its only export here.
vi.mock('../../../routes/intent_helper', () => ({ openCommodityPicker: vi.fn() }));

/** One thing that happened, in the order it happened, across the fakes. */
const log: string[] = [];

/**
 * The arguments of one home request together with the function that settles its promise, so the
 * test decides when, and in which order, answers arrive.
 */
interface HomeCall {
  ids: readonly (string | number)[];
  offset: number;
  limit: number;
  onlyKavro: boolean;
  sortOrder?: string | null;
  resolve(answer: HomeCardDataModel | undefined): void;
}

/**
 * Waits one real timer turn, long enough for the pending promise steps, such as the connectivity
 * check before a request, to run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface CardSpec {
  id: number;
  fav?: boolean;
}

/**
 * The name and the display name differ on purpose, so a case shows which of the two the controller
 * used.
 */
function card({ id, fav = false }: CardSpec) {
  return { id, name: `name${id}`, display_name: `shown${id}`, min: 1500, max: 2100.5, is_favorite: fav };
}

/** A home answer: rows by id, or `commodities: null` to leave the key out. */
function page(
  ids: readonly (number | CardSpec)[] | null,
  extra: { count?: number; watchlist_count?: number; status?: number; ui_message?: string } = {},
): HomeCardDataModel {
  // The status and message belong at the top of the answer; whatever is left, count and
  // watchlist_count, goes inside data.
  const { status = 200, ui_message, ...data } = extra;
  // Null ids give undefined here and the key is omitted below, while an empty array stays as an
  // empty list. The controller treats these two answers differently.
  const commodities = ids?.map((spec) => card(typeof spec === 'number' ? { id: spec } : spec));
  return HomeCardDataModel.fromJson({
    status,
    ...(ui_message === undefined ? {} : { ui_message }),
    data: { ...(commodities === undefined ? {} : { commodities }), ...data },
  });
}

function userConfig(data: Record<string, unknown>): UserConfigModel {
  return UserConfigModel.fromJson({ status: 200, data });
}

let h: Harness;
let fake: Harness['platform'];
/** Each home request, waiting for the test to answer it. */
let homeCalls: HomeCall[];
let watchlist: FakeCommodityWatchlistRepo;
let events: FakeEventsRepo;
let myApp: Harness['myApp'];
/**
 * A plain object that cases may edit; it reaches the store only when makeController or openFrame
 * copies it there.
 */
let prefs: Record<string, PrefValue>;
/** What the fakes answer; each case sets what it is about. */
let watchlistAnswer: UpdateCommodityWatchlistResponse | undefined;
let consentAnswer: WhatsappConsentUpdateModel | undefined;
let selfAnswer: UserConfigModel | undefined;
/**
 * Reduces each recorded call to its ids and the remove flag, the two things the cases compare.
 */
const watchlistCalls = () =>
  watchlist.argsOf('manageWatchList').map(([ids, options]) => ({ ids, isRemove: options?.isRemove }));
const userProperties = () => events.argsOf('setUserPropertyForAnalytics');

/** The store holds `prefs` as the case left them when the controller is made. */
function makeController(): HomeListController {
  // Cleared first, so the store holds nothing but this case's preferences.
  h.store.entries.clear();
  for (const [key, value] of Object.entries(prefs)) h.store.entries.set(key, value);
  return new HomeListController();
}

/** Asks for a page and answers it; resolves once the answer is applied. */
async function answerNext(controller: HomeListController, answer: HomeCardDataModel | undefined, reset = false) {
  // Not awaited yet: the fetch cannot finish before its request is answered, so waiting here would
  // hang.
  const done = controller.fetchCards({ reset });
  await settle();
  // Takes the newest request, so this helper fits only a fetch that really sends one. Where no
  // request is expected, the cases call fetchCards directly.
  homeCalls.at(-1)!.resolve(answer);
  await done;
}

beforeEach(() => {
  // Emptied in place, because the fakes push to this same array.
  log.length = 0;
  h = setUpHarness({
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
  });
  ({ platform: fake, myApp } = h);
  ({ commodityWatchlist: watchlist, events } = h.repos);
  // The original is bound before it is replaced; calling through the object inside the wrapper
  // would call the wrapper again.
  const isConnected = fake.connectivity.isConnected.bind(fake.connectivity);
  fake.connectivity.isConnected = () => {
    log.push('connectivity');
    return isConnected();
  };
  // Ten cards a page unless a case says otherwise.
  prefs = { pagination_item_limit: 10 };
  homeCalls = [];
  [watchlistAnswer, consentAnswer, selfAnswer] = [undefined, undefined, undefined];
  h.repos.home.replies = {
    // The promise's executor runs at once, so the call is in homeCalls as soon as the request is
    // made, while its answer waits for resolve.
    getHomeData: (ids, offset, limit, onlyKavro, sortOrder) => {
      log.push(`home ${offset}`);
      return new Promise((resolve) => homeCalls.push({ ids, offset, limit, onlyKavro, sortOrder, resolve }));
    },
    updateWhatsappConsent: () => {
      log.push('consent');
      return consentAnswer;
    },
  };
  watchlist.replies.manageWatchList = () => {
    log.push('watchlist request');
    return watchlistAnswer;
  };
  h.repos.config.replies.getSelfConfig = () => {
    log.push('self config');
    return selfAnswer;
  };
  // The void drops the number that push returns, so the fake replies with undefined.
  events.replies.sendGlobalEvent = (name) => void log.push(`event ${name}`);
  // A starting count of 3 and no consent, values that make a change visible: an answer's 9 or 0
  // cannot be mistaken for what was there before.
  myApp.setUserConfig(userConfig({ whatsapp_consent: false, watchlist_count: 3 }));
});

afterEach(() => {
  tearDownHarness();
  // The mock lives as long as the module, outside the harness, so its reply and recorded calls are
  // reset separately.
  vi.mocked(openCommodityPicker).mockReset();
});

const ids = (c: HomeListController) => c.dataList.map((x) => x.id);

describe('fetchCards', () => {
  it('sends the filters in order and the stored page size, and shows the first page', async () => {
    prefs.pagination_item_limit = 4;
    const c = makeController();
    // The ids go out as strings and in the order they were picked, 12 before 7.
    c.setSelectedCommodities([new CommodityPickerModel(12), new CommodityPickerModel(7)]);
    c.setOnlyKavroPrices(true);
    c.setSortOrder('desc');
    await answerNext(c, page([12, 7], { count: 2, watchlist_count: 9 }), true);
    expect(homeCalls[0]).toMatchObject({ ids: ['12', '7'], offset: 0, limit: 4, onlyKavro: true, sortOrder: 'desc' });
    expect(ids(c)).toEqual([12, 7]);
    expect(c.totalCount).toBe(2);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.loading).toBe(false);
    // The count sent with the page replaces the 3 from the setup, so a home answer also updates
    // the app's user configuration.
    expect(myApp.userConfig.data?.watchlistCount).toBe(9);
  });

  it('without filters sends no flag and no sort', async () => {
    const c = makeController();
    await answerNext(c, page([1], { count: 1 }), true);
    expect(homeCalls[0]).toMatchObject({ ids: [], onlyKavro: false, sortOrder: undefined });
  });

  // The offset is the number of cards already held: 0, then 10, then 20. After the last five, 25
  // are held out of a count of 25, so the next fetch has nothing left to ask for.
  it('pages 25 cards by 10 at offsets 0, 10 and 20, then asks no more', async () => {
    const c = makeController();
    const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
    await answerNext(c, page(range(0, 10), { count: 25 }), true);
    await answerNext(c, page(range(10, 10), { count: 25 }));
    await answerNext(c, page(range(20, 5), { count: 25 }));
    expect(homeCalls.map((call) => call.offset)).toEqual([0, 10, 20]);
    expect(c.dataList).toHaveLength(25);
    // Called directly, since there is no new request for answerNext to answer.
    await c.fetchCards();
    expect(homeCalls).toHaveLength(3);
  });

  it('a reset empties the list and shows the shimmer before its request, then replaces the list', async () => {
    const c = makeController();
    await answerNext(c, page([1, 2], { count: 5 }), true);
    // Left running so that the state between request and answer can be checked: old cards gone,
    // shimmer shown, loading true.
    const done = c.fetchCards({ reset: true });
    await settle();
    expect(c.dataList).toEqual([]);
    expect(c.viewState).toBe(ViewState.SHIMMER_STATE);
    expect(c.loading).toBe(true);
    expect(homeCalls[1].offset).toBe(0);
    homeCalls[1].resolve(page([3], { count: 1 }));
    await done;
    expect(ids(c)).toEqual([3]);
    expect(c.totalCount).toBe(1);
  });

  it('an empty first page gives the empty face and a watchlist count of 0 when none is sent', async () => {
    const c = makeController();
    await answerNext(c, page([], { count: 0 }), true);
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
    // The setup's 3 becomes 0: a first page without a count is taken as nothing watched.
    expect(myApp.userConfig.data?.watchlistCount).toBe(0);
    expect(fake.toast.shown).toEqual([]);
  });

  // The first page holds 2 of 4 cards, so a second request is still made. Its answer carries a
  // count of 99 and a watchlist count of 7, and neither may be taken over.
  it('an answer without "commodities" while cards are held changes nothing', async () => {
    const c = makeController();
    await answerNext(c, page([1, 2], { count: 4, watchlist_count: 2 }), true);
    // The first page has already sent one user property, so the comparison is with this number and
    // not with zero.
    const properties = userProperties().length;
    await answerNext(c, page(null, { count: 99, watchlist_count: 7 }));
    expect(ids(c)).toEqual([1, 2]);
    expect(c.totalCount).toBe(4);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(myApp.userConfig.data?.watchlistCount).toBe(2);
    expect(userProperties()).toHaveLength(properties);
    expect(c.loading).toBe(false);
  });

  it('an answer without "commodities" and nothing held gives the empty face', async () => {
    const c = makeController();
    await answerNext(c, page(null, { watchlist_count: 1 }), true);
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
    // Unlike the case with cards held, the watchlist count of such an answer is applied here.
    expect(myApp.userConfig.data?.watchlistCount).toBe(1);
  });

  // A message in the answer is shown as it is; with no answer at all, the general text takes its
  // place.
  it.each([
    ['a refusal', page(null, { status: 500, ui_message: 'Service busy' }), 'Service busy'],
    ['no answer', undefined, 'Something Went Wrong!'],
  ])('%s of the first page gives the error face and a toast', async (_case, answer, toast) => {
    const c = makeController();
    await answerNext(c, answer, true);
    expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
    expect(fake.toast.shown).toEqual([toast]);
    expect(c.loading).toBe(false);
  });

  it.each([
    ['a refusal', page(null, { status: 500, ui_message: 'Service busy' })],
    ['no answer', undefined],
  ])('%s of a later page keeps the list without a toast', async (_case, answer) => {
    const c = makeController();
    // Two cards out of 6 leave more to load, so the next fetch really sends the request that then
    // fails.
    await answerNext(c, page([1, 2], { count: 6 }), true);
    await answerNext(c, answer);
    expect(ids(c)).toEqual([1, 2]);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(fake.toast.shown).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('offline with nothing held: a toast and the offline face, no request', async () => {
    const c = makeController();
    fake.connectivity.setOnline(false);
    await c.fetchCards({ reset: true });
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    // The connectivity check comes before the request, so the repository is never called.
    expect(homeCalls).toHaveLength(0);
    expect(c.loading).toBe(false);
  });

  it('offline with cards held: a toast, the list stays, and the next page is asked again once online', async () => {
    const c = makeController();
    await answerNext(c, page([1, 2], { count: 4 }), true);
    fake.connectivity.setOnline(false);
    // Even a reset keeps the cards here, since the list is emptied only once the connection is
    // known to be there. The reset and the plain fetch each show one toast.
    await c.fetchCards({ reset: true });
    await c.fetchCards();
    expect(fake.toast.shown).toEqual([
      'Please check your internet connection',
      'Please check your internet connection',
    ]);
    expect(ids(c)).toEqual([1, 2]);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.loading).toBe(false);
    fake.connectivity.setOnline(true);
    await answerNext(c, page([3, 4], { count: 4 }));
    // The two offline attempts sent nothing and moved nothing: the next page starts at 2, right
    // after the cards held.
    expect(homeCalls.map((call) => call.offset)).toEqual([0, 2]);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
  });
});

describe('the first page asked for as the main frame opens', () => {
  /** The early request is made, then the list that takes it, as the frame does. */
  function openFrame(): HomeListController {
    // Does not use makeController, because the store must be filled before the early request reads
    // the page size, and that request comes before the controller exists.
    h.store.entries.clear();
    for (const [key, value] of Object.entries(prefs)) h.store.entries.set(key, value);
    requestHomeFirstPage();
    return new HomeListController();
  }

  it('is the answer of the first fetch, which asks nothing itself', async () => {
    const c = openFrame();
    // Checked without settling first: the early request goes out synchronously, before any fetch.
    expect(homeCalls).toHaveLength(1);
    expect(homeCalls[0]).toMatchObject({ ids: [], offset: 0, limit: 10, onlyKavro: false, sortOrder: undefined });
    const done = c.fetchCards({ reset: true });
    await settle();
    // Still one request: the fetch waits for the early answer, showing the shimmer as with a
    // request of its own.
    expect(homeCalls).toHaveLength(1);
    expect(c.viewState).toBe(ViewState.SHIMMER_STATE);
    homeCalls[0].resolve(page([1, 2], { count: 4 }));
    await done;
    expect(ids(c)).toEqual([1, 2]);
    // The early answer counts as an ordinary first page, so the next one is asked for at offset 2.
    await answerNext(c, page([3, 4], { count: 4 }));
    expect(homeCalls.map((call) => call.offset)).toEqual([0, 2]);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
  });

  it('is taken once: a later reset and a list made afterwards ask again', async () => {
    const c = openFrame();
    const first = c.fetchCards({ reset: true });
    await settle();
    homeCalls[0].resolve(page([1], { count: 1 }));
    await first;
    // The early page is used up by the first fetch. This reset makes request two, and the new
    // controller below makes request three.
    await answerNext(c, page([5], { count: 1 }), true);
    expect(homeCalls).toHaveLength(2);
    expect(ids(c)).toEqual([5]);
    await answerNext(new HomeListController(), page([6], { count: 1 }), true);
    expect(homeCalls).toHaveLength(3);
  });

  // The early request was sent with no sort and a limit of 10. Each change makes the wanted page
  // differ from that, so the controller has to send its own.
  it.each<[string, (c: HomeListController) => void]>([
    ['filters set before the first fetch', (c) => c.setSortOrder('asc')],
    ['a page size changed since', () => h.store.entries.set('pagination_item_limit', 20)],
  ])('is not used for another page: %s', async (_case, change) => {
    const c = openFrame();
    change(c);
    const done = c.fetchCards({ reset: true });
    await settle();
    expect(homeCalls).toHaveLength(2);
    // Both requests are answered, the early one first; its card 1 must not appear, only card 2
    // from the controller's own request.
    homeCalls[0].resolve(page([1], { count: 1 }));
    homeCalls[1].resolve(page([2], { count: 1 }));
    await done;
    expect(ids(c)).toEqual([2]);
  });

  it('offline at the first fetch: the offline face, and the early answer is never shown', async () => {
    const c = openFrame();
    fake.connectivity.setOnline(false);
    await c.fetchCards({ reset: true });
    // The early answer arrives after the offline face is shown and must not replace it.
    homeCalls[0].resolve(page([1], { count: 1 }));
    await settle();
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    fake.connectivity.setOnline(true);
    await answerNext(c, page([2], { count: 1 }), true);
    // One early request and one made after the connection returned: the early page is not kept for
    // a later fetch.
    expect(homeCalls).toHaveLength(2);
    expect(ids(c)).toEqual([2]);
  });
});

describe('the "watchlist" user property', () => {
  // Cards 1, 3, 6 and 7 are watched, but 7 is the seventh card and falls outside the first six, so
  // the expected text is name1,name3,name6.
  const watched = [{ id: 1, fav: true }, 2, { id: 3, fav: true }, 4, 5, { id: 6, fav: true }, { id: 7, fav: true }];

  it('names the watched commodities among the first six cards of the unfiltered first page', async () => {
    const c = makeController();
    await answerNext(c, page(watched, { count: 20 }), true);
    expect(userProperties()).toEqual([['watchlist', 'name1,name3,name6']]);
    // A second page with watched cards of its own, ids 11 to 17. The property belongs to the first
    // page, so it is not sent again.
    await answerNext(c, page(watched.map((w) => (typeof w === 'number' ? w + 10 : { ...w, id: w.id + 10 }))));
    expect(userProperties()).toHaveLength(1);
  });

  it('is an empty text without watched cards, and not sent while a filter is active', async () => {
    const c = makeController();
    await answerNext(c, page([1, 2], { count: 2 }), true);
    expect(userProperties()).toEqual([['watchlist', '']]);
    c.setOnlyKavroPrices(true);
    // The same watched cards as a first page, but with a filter on: the number of sent properties
    // stays at 1.
    await answerNext(c, page(watched, { count: 7 }), true);
    expect(userProperties()).toHaveLength(1);
  });
});

describe('manageWatchList', () => {
  // Loads one card, watched or not, then toggles it. The log is emptied in between so that it
  // holds only the toggle's steps. The reload's request is left unanswered, so manageWatchList
  // must return without waiting for it; the settle lets that request go out.
  async function toggle(c: HomeListController, fav: boolean) {
    await answerNext(c, page([{ id: 5, fav }], { count: 1 }), true);
    log.length = 0;
    await c.manageWatchList(c.dataList[0]);
    await settle();
  }

  it('sends its event before the connectivity check, then asks to remove a watched card and reloads', async () => {
    const c = makeController();
    watchlistAnswer = UpdateCommodityWatchlistResponse.fromJson({ status: 200, ui_message: 'Removed' });
    await toggle(c, true);
    // The second connectivity check belongs to the reload, whose home request follows it.
    expect(log.slice(0, 4)).toEqual([
      'event commodity_watchlist_btn_click',
      'connectivity',
      'watchlist request',
      'connectivity',
    ]);
    expect(events.sent[0].params).toEqual({
      commodity_id: 5,
      commodity_name: 'name5',
      action_type: 'remove',
      from_screen: 'home',
    });
    // The repository gets the id as a string, while the event above carries it as a number.
    expect(watchlistCalls()).toEqual([{ ids: ['5'], isRemove: true }]);
    expect(homeCalls.at(-1)!.offset).toBe(0);
    expect(fake.toast.shown).toEqual(['Removed']);
    // The heart follows the reloaded page, not the tap.
    expect(c.dataList).toEqual([]);
  });

  it('offline: the event, then only the toast', async () => {
    const c = makeController();
    await answerNext(c, page([{ id: 5 }], { count: 1 }), true);
    log.length = 0;
    fake.connectivity.setOnline(false);
    await c.manageWatchList(c.dataList[0]);
    // Nothing follows the failed check: no watchlist request and no reload.
    expect(log).toEqual(['event commodity_watchlist_btn_click', 'connectivity']);
    expect(events.sent[0].params.action_type).toBe('add');
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
  });

  // Columns are the title, the answer's JSON or undefined for no answer, the expected toasts and
  // whether the list is loaded again.
  it.each([
    ['a success without a message shows nothing', { status: 200 }, [], true],
    [
      'a refusal shows its message and does not reload',
      { status: 400, ui_message: 'Limit reached' },
      ['Limit reached'],
      false,
    ],
    ['a refusal without a message shows the stand-in', { status: 400 }, ['Something Went Wrong!'], false],
    ['no answer shows the stand-in', undefined, ['Something Went Wrong!'], false],
  ])('%s', async (_case, json, toasts, reloads) => {
    const c = makeController();
    watchlistAnswer = json ? UpdateCommodityWatchlistResponse.fromJson(json) : undefined;
    await toggle(c, false);
    expect(watchlistCalls()).toEqual([{ ids: ['5'], isRemove: false }]);
    expect(fake.toast.shown).toEqual(toasts);
    // The first load always counts as one request, so 2 means a reload took place and 1 means it
    // did not.
    expect(homeCalls).toHaveLength(reloads ? 2 : 1);
  });
});

describe('enableWhatsappConsent', () => {
  // Columns are the title, the answer, the consent held afterwards and the toasts. The setup
  // starts without consent, so true can only come from a successful answer.
  it.each([
    ['a success with a message', { status: 200, ui_message: 'Consent saved' }, true, ['Consent saved']],
    ['a success without a message', { status: 200 }, true, []],
    ['a refusal', { status: 400, ui_message: 'Try later' }, false, ['Try later']],
    ['no answer', undefined, false, ['Something Went Wrong!']],
  ])('%s', async (_case, json, consent, toasts) => {
    const c = makeController();
    consentAnswer = json ? WhatsappConsentUpdateModel.fromJson(json) : undefined;
    await c.enableWhatsappConsent();
    expect(myApp.userConfig.data?.whatsappConsent).toBe(consent);
    // The method answers the opposite of the stored value: it is true while consent has still to
    // be asked for.
    expect(c.isWhatsappConsentEnabled()).toBe(!consent);
    expect(fake.toast.shown).toEqual(toasts);
  });

  it('offline asks nothing', async () => {
    const c = makeController();
    fake.connectivity.setOnline(false);
    await c.enableWhatsappConsent();
    expect(log).not.toContain('consent');
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
  });
});

describe('openCommodityWatchlistPicker', () => {
  it('after a pick replaces the per-user configuration, then reloads the list', async () => {
    const c = makeController();
    vi.mocked(openCommodityPicker).mockResolvedValue([new CommodityPickerModel(3)]);
    // Differs from the setup in both fields, consent and count, as a configuration fetched anew
    // would.
    selfAnswer = userConfig({ whatsapp_consent: true, watchlist_count: 4 });
    await c.openCommodityWatchlistPicker();
    // The list's reload is not awaited by the picker routine, so its request needs this turn to
    // appear in the log.
    await settle();
    expect(openCommodityPicker).toHaveBeenCalledWith('home', { selectionMode: false });
    // Identity, not equality: the fetched object itself takes the old one's place and is not
    // merged into it.
    expect(myApp.userConfig).toBe(selfAnswer);
    // The first check belongs to the picker routine and happens even when nothing is picked; the
    // second is the reload's. The configuration is fetched before the list.
    expect(log).toEqual(['connectivity', 'self config', 'connectivity', 'home 0']);
  });

  it('closed without a pick does nothing more', async () => {
    const c = makeController();
    vi.mocked(openCommodityPicker).mockResolvedValue(undefined);
    await c.openCommodityWatchlistPicker();
    // No configuration request and no reload without a pick.
    expect(log).toEqual(['connectivity']);
  });
});

describe('what the home screen decides from the per-user configuration', () => {
  it('before the configuration arrived: consent asked, not "nothing watched", no banners', () => {
    // A model without data stands for the time before the configuration arrives. An unknown count
    // must not read as zero, so nothing is claimed about the watchlist yet.
    myApp.setUserConfig(new UserConfigModel());
    const c = makeController();
    expect(c.isWhatsappConsentEnabled()).toBe(true);
    expect(c.isNotWatchlisted()).toBe(false);
    expect(c.hasBanners()).toBe(false);
    expect(c.isLocationConsentEnabled()).toBe(true);
  });

  // Columns are the configuration, the stored preferences, nothing watched, and location asked.
  // Location is asked for in the first row, where no place is known; a known city turns it off in
  // the second, and the stored switch does so in the third.
  it.each([
    [{ watchlist_count: 0 }, {}, true, true],
    [{ watchlist_count: 2, user_info: { location_details: { city: 'Indore', state: '' } } }, {}, false, false],
    [{ watchlist_count: 2 }, { is_location_consent_enabled: false }, false, false],
  ])('%j with %j: nothing watched %s, location asked %s', (data, stored, notWatched, location) => {
    myApp.setUserConfig(userConfig(data));
    // Works because makeController copies prefs into the store on the next line.
    Object.assign(prefs, stored);
    const c = makeController();
    expect(c.isNotWatchlisted()).toBe(notWatched);
    expect(c.isLocationConsentEnabled()).toBe(location);
  });

  it('shows banners only when enabled and not empty', () => {
    const banner = { image: { en: '/media/banners/a.svg' }, image_type: 'SVG' };
    // The first entry has no is_enabled and still shows, so a missing switch counts as on. An
    // empty list hides the banners even though nothing switches them off.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ items: [banner] }, true],
      [{ items: [banner], is_enabled: false }, false],
      [{ items: [] }, false],
    ];
    for (const [bannerCard, shown] of cases) {
      myApp.setUserConfig(userConfig({ home_config: { bannerCard } }));
      expect(makeController().hasBanners()).toBe(shown);
    }
  });

  it('clearFilters drops every filter and reloads from the start', async () => {
    const c = makeController();
    c.setSelectedCommodities([new CommodityPickerModel(1)]);
    c.setSortOrder('asc');
    c.setOnlyKavroPrices(true);
    expect(c.showClearFilters()).toBe(true);
    c.clearFilters();
    // clearFilters returns at once; its reload sends the request during this turn.
    await settle();
    expect(c.showClearFilters()).toBe(false);
    // Setting the filters sends nothing by itself, so the first recorded request is the one made
    // by clearing, already without them.
    expect(homeCalls[0]).toMatchObject({ ids: [], offset: 0, onlyKavro: false, sortOrder: undefined });
  });
});
