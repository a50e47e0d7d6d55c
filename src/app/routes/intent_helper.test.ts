/*
 * Runs the opening routines against the framework's real navigator, with a table of placeholder
 * pages and a fake platform in place of the app's views. A typical test opens something from a
 * stack of "/" and "/main", reads the stack, arguments or sheet options from the navigator, then
 * closes it with `navigator.back` and checks what the caller's promise or callback receives. The
 * navigator, the container, `IntentViews` and the send-quote handler are shared by the whole
 * module, so they are set up before each test and cleared after it. Callbacks that follow a
 * closing sheet wait on the fake clock, which a test has to advance itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navigator } from '../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../platform/platform';
import { EventType, SortFilterScreenEnum } from '../core/enums/enums';
import { CommodityPickerModel } from '../data/model/market_prices/commodity_picker_model';
import { EventsRepo } from '../data/repository/events_repo';
import { PrefRepo } from '../data/repository/pref_repo';
import {
  commodityDetailsIntent,
  dashboardIntent,
  deactivateProfileIntent,
  editProfileIntent,
  enterOTPIntent,
  imageViewerIntent,
  IntentViews,
  loginIntent,
  openCityPicker,
  openCommodityPicker,
  openHelpBottomSheet,
  openImagePicker,
  openLanguageBottomSheet,
  openLeadLocationPicker,
  openLocationPicker,
  openMandiWatchlistSortFilter,
  openNewsDetails,
  openPermissionPager,
  openQualityParametersBottomSheet,
  openQuoteDetailsScreen,
  openQuotesStatusFilter,
  openSendQuoteScreen,
  openSortFilter,
  openSplashScreen,
  openTermsConditionsPage,
  openWebView,
  profileIntent,
  Routes,
  setSendQuoteResultHandler,
  showPriceTrends,
  showUpdateDialog,
  type IntentViewRegistry,
} from './intent_helper';
import { ImageUploadModel } from '../data/model/trading/image_upload_model';
import { ImageUploadSource } from '../core/enums/enums';
import { QuoteStatusModel } from '../data/model/trading/quote_status_model';

/**
 * Replaced before each test; the sheet tests move its clock forward to reach the 250 ms callbacks.
 */
let fakes: FakePlatform;
/**
 * Uses the global timer, not the fake clock, so it completes without advancing any time there. By
 * then the promise continuations already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Every route of the table, each page showing its name. */
function useStandInRoutes() {
  // The page functions return plain text, so no view is imported and no binding runs. Only names,
  // arguments and stack order matter to these tests.
  navigator.setRoutes(Object.values(Routes).map((name) => ({ name, page: () => name })));
}

/**
 * Entries opened without a route name appear as undefined, so an unexpected sheet or dialog would
 * also show up in a comparison.
 */
function stackNames(): (string | undefined)[] {
  return navigator.stack.map((entry) => entry.name);
}

/** A stack of "/" then "/main", as after the splash. */
function startOnMain() {
  // Neither call is awaited: the promise of a pushed page settles only when that page closes, so
  // waiting here would block the setup.
  void navigator.offAllNamed('/');
  void navigator.toNamed('/main');
}

const DRAWER = [{ route: 'home' }];
const BOTTOM_NAV = { initial_selected_index: 0 };

/**
 * The caller supplies `setUserLogin` so that a test can choose how its promise behaves, for
 * example one that never settles.
 */
function installPrefRepo(setUserLogin: (value: boolean) => Promise<boolean>) {
  const fake = {
    setUserLogin: vi.fn(setUserLogin),
    getDrawerList: () => DRAWER,
    getBottomNavigationModel: () => BOTTOM_NAV,
  };
  // The tag has to match the one used for looking the repository up. The cast is needed because
  // the fake has only the three methods that `dashboardIntent` calls.
  container.put(PrefRepo, fake as unknown as PrefRepo, { tag: 'PrefRepo' });
  return fake;
}

beforeEach(() => {
  fakes = installFakePlatform();
  container.reset();
  // The table must be in place before `startOnMain`, which opens two of its routes by name.
  useStandInRoutes();
  startOnMain();
});

afterEach(() => {
  // Drops the pages and sheets a test left open, while the container and the platform are still
  // there.
  void navigator.offAllNamed('/');
  container.reset();
  setSendQuoteResultHandler(undefined);
  // The keys are deleted in place because the routines read this same exported object. A view left
  // behind would make the test of unregistered views open a sheet.
  for (const key of Object.keys(IntentViews)) delete IntentViews[key as keyof IntentViewRegistry];
  uninstallPlatform();
});

describe('replace-or-push', () => {
  // Each row holds the routine's name for the title, its route, a call taking a number, and the
  // arguments expected for that number. The number lets one screen be opened twice with different
  // content: 1 gives {"quote_id": "1"}, 2 gives {"quote_id": "2"}.
  it.each<[string, string, (arg: number) => Promise<unknown>, (arg: number) => Record<string, unknown>]>([
    [
      'openQuoteDetailsScreen',
      Routes.QUOTES_DETAILS,
      (n) => openQuoteDetailsScreen(String(n)),
      (n) => ({ quote_id: String(n) }),
    ],
    ['openSendQuoteScreen', Routes.SEND_QUOTE, (n) => openSendQuoteScreen(String(n)), (n) => ({ leadid: String(n) })],
    [
      'openNewsDetails',
      Routes.NEWS_DETAILS,
      (n) => openNewsDetails(`title ${n}`, `https://news.example.in/${n}`),
      (n) => ({ link: `https://news.example.in/${n}`, title: `title ${n}`, add_params: false }),
    ],
    [
      'commodityDetailsIntent',
      Routes.COMMODITY_DETAILS,
      (n) => commodityDetailsIntent(n),
      (n) => ({ commodity_id: n }),
    ],
  ])('%s pushes from elsewhere and replaces its own screen; back then returns below', async (_, route, open, args) => {
    // The current route is "/main" here, so the routine pushes and the stack grows to three
    // entries.
    void open(1);
    expect(stackNames()).toEqual(['/', '/main', route]);
    expect(navigator.arguments).toEqual(args(1));
    const first = navigator.topPage;

    // Now the current route is the target itself, so the routine replaces it and the depth stays
    // at three.
    void open(2);
    expect(stackNames()).toEqual(['/', '/main', route]);
    // The names alone can't tell a replacement from an ignored push, as both leave the same three.
    // A new page object and the second set of arguments can.
    expect(navigator.topPage).not.toBe(first);
    expect(navigator.arguments).toEqual(args(2));

    navigator.back();
    expect(navigator.currentRoute).toBe('/main');
    // `openNewsDetails` and `openSendQuoteScreen` still have code to run after their page closes;
    // this lets it finish inside the test.
    await settle();
  });

  // Only the two routines that return the page's result are listed; the other two resolve with
  // nothing.
  it.each<[string, (n: number) => Promise<unknown>]>([
    ['openQuoteDetailsScreen', (n) => openQuoteDetailsScreen(String(n))],
    ['commodityDetailsIntent', (n) => commodityDetailsIntent(n)],
  ])('%s hands back the replacing page’s result', async (_, open) => {
    const replaced = open(1);
    const replacing = open(2);
    // The first caller's promise must settle when its page is replaced, or code awaiting it would
    // hang. The result given to `back` goes to the second caller alone.
    await expect(replaced).resolves.toBeUndefined();
    navigator.back({ isWatchListed: true, watchlistChanged: true });
    await expect(replacing).resolves.toEqual({ isWatchListed: true, watchlistChanged: true });
  });

  // `profileIntent` calls `toNamed` directly, without the replacing step, so the second call must
  // leave the very same page object on top.
  it('a plain push of the current route does nothing: profileIntent on "/profile"', () => {
    profileIntent();
    const profile = navigator.topPage;
    profileIntent();
    expect(stackNames()).toEqual(['/', '/main', '/profile']);
    expect(navigator.topPage).toBe(profile);
  });
});

describe('argument maps', () => {
  const picked = [new CommodityPickerModel(7, 'wheat.png', 'Wheat')];

  // Each row holds a title, the call, its route and the full arguments. Optional values left out
  // must arrive as null or the stated default, as `days_count` does, while routes opened without
  // arguments must give undefined.
  it.each<[string, () => unknown, string, unknown]>([
    [
      'enterOTPIntent',
      () => enterOTPIntent('9876543210', true),
      Routes.OTP,
      { mob_no: '9876543210', should_send_commodity_update: true },
    ],
    ['openCityPicker', () => openCityPicker(), Routes.CITY_PICKER, undefined],
    [
      'imageViewerIntent',
      () => imageViewerIntent(['https://cdn.example.in/a.jpg'], 0),
      Routes.IMAGE_VIEWER,
      { images: ['https://cdn.example.in/a.jpg'], initial_index: 0 },
    ],
    ['deactivateProfileIntent', () => deactivateProfileIntent(), Routes.DEACTIVATE_PROFILE, undefined],
    ['editProfileIntent', () => editProfileIntent(), Routes.EDIT_PROFILE, undefined],
    [
      'showPriceTrends without days',
      () => showPriceTrends(4, 90),
      Routes.PRICE_TRENDS,
      { commodity_id: 4, location_id: 90, days_count: null },
    ],
    [
      'showPriceTrends with days',
      () => showPriceTrends(4, 90, { daysCount: 30 }),
      Routes.PRICE_TRENDS,
      { commodity_id: 4, location_id: 90, days_count: 30 },
    ],
    [
      'openWebView',
      () => openWebView('https://kavro.in/faq'),
      Routes.WEB_VIEW,
      { link: 'https://kavro.in/faq', title: '', add_params: true },
    ],
    [
      'openWebView with extras that win',
      () =>
        openWebView('https://kavro.in/faq', {
          title: 'Help',
          add_params: false,
          link: 'https://kavro.in/x',
          screen: 'home',
        }),
      Routes.WEB_VIEW,
      { link: 'https://kavro.in/x', title: 'Help', add_params: false, screen: 'home' },
    ],
    [
      'openTermsConditionsPage',
      () => openTermsConditionsPage('Terms', 'https://kavro.in/terms'),
      Routes.WEB_VIEW,
      { link: 'https://kavro.in/terms', title: 'Terms', add_params: false },
    ],
    [
      'openCommodityPicker without a selection',
      () => openCommodityPicker('home'),
      Routes.COMMODITY_PICKER,
      { selectionMode: false, filter_by: 'home' },
    ],
    [
      'openCommodityPicker with a selection',
      () => openCommodityPicker('demand', { selectedCommodities: picked, selectionMode: true }),
      Routes.COMMODITY_PICKER,
      { selectionMode: true, filter_by: 'demand', selected_commodities: picked },
    ],
    [
      'openLeadLocationPicker',
      () => openLeadLocationPicker([]),
      Routes.LEAD_LOCATION_PICKER,
      { commodityId: null, isMultiSelect: true, locationIds: [] },
    ],
    [
      'openLocationPicker without names',
      () => openLocationPicker([]),
      Routes.LOCATION_PICKER,
      { commodityId: null, isMultiSelect: true, locationIds: [], filter_by: null },
    ],
    [
      'openLocationPicker with names',
      () => openLocationPicker([], { commodityId: 12, filterBy: 'watchlist' }),
      Routes.LOCATION_PICKER,
      { commodityId: 12, isMultiSelect: true, locationIds: [], filter_by: 'watchlist' },
    ],
  ])('%s pushes its route with exactly these arguments', (_, open, route, args) => {
    void open();
    expect(stackNames()).toEqual(['/', '/main', route]);
    // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would let through.
    expect(navigator.arguments).toStrictEqual(args);
  });

  // Checks the keys themselves, in the order they were added. null has to behave like an omitted
  // option, not arrive as a null entry.
  it('passes no "selected_commodities" key at all when none is given, also for null', () => {
    void openCommodityPicker('enquiry', { selectedCommodities: null });
    expect(Object.keys(navigator.arguments as object)).toEqual(['selectionMode', 'filter_by']);
  });

  it('hands back what a picker closes with, or nothing when it is left', async () => {
    const picking = openCommodityPicker('home');
    navigator.back(picked);
    // `toBe` requires the same array that was passed to `back`, not an equal copy.
    await expect(picking).resolves.toBe(picked);
    const leaving = openCityPicker();
    navigator.back();
    await expect(leaving).resolves.toBeUndefined();
  });
});

describe('replacing every route', () => {
  it('dashboardIntent stores the login flag without waiting, then opens "/main" alone with the stored menus', () => {
    // This promise never settles, so a routine that awaited the flag would never get to "/main".
    const prefRepo = installPrefRepo(() => new Promise<boolean>(() => {}));
    dashboardIntent();
    expect(prefRepo.setUserLogin).toHaveBeenCalledWith(true);
    // A single entry shows that the "/" and "/main" from the setup were both removed.
    expect(stackNames()).toEqual(['/main']);
    expect(navigator.arguments).toEqual([DRAWER, BOTTOM_NAV, undefined, undefined]);
  });

  it.each<[string, () => void, string]>([
    ['loginIntent', loginIntent, Routes.LOGIN],
    ['openSplashScreen', openSplashScreen, Routes.SPLASH],
  ])('%s leaves only its route', (_, open, route) => {
    // A third page on top makes sure the whole stack is cleared, not just the top entry.
    void navigator.toNamed(Routes.PROFILE);
    open();
    expect(stackNames()).toEqual([route]);
    expect(navigator.arguments).toBeUndefined();
  });
});

describe('send-quote result', () => {
  // The text "true" counts in either letter case, but only as the "result" entry of a map; a bare
  // true does not count.
  it.each<[string, unknown, boolean]>([
    ['{"result": true}', { result: true }, true],
    ['"true" as text', { result: 'true' }, true],
    ['"TRUE" as text', { result: 'TRUE' }, true],
    ['{"result": false}', { result: false }, false],
    ['"false" as text', { result: 'false' }, false],
    ['an empty map', {}, false],
    ['nothing', undefined, false],
    ['a bare true, not a map', true, false],
  ])('%s switches to the quotes: %s', async (_, result, switches) => {
    const handler = vi.fn();
    setSendQuoteResultHandler(handler);
    const sending = openSendQuoteScreen('lead-3');
    navigator.back(result);
    // The routine's promise resolves after the handler has been called or skipped, so the count
    // below is final.
    await sending;
    expect(handler).toHaveBeenCalledTimes(switches ? 1 : 0);
  });

  it('waits for the handler, and without one completes quietly', async () => {
    const steps: string[] = [];
    // The step is recorded only after a timer turn. Finding it right after `sending` resolves
    // proves that the routine awaited the handler.
    setSendQuoteResultHandler(async () => {
      await settle();
      steps.push('tabs switched');
    });
    const sending = openSendQuoteScreen('lead-3');
    navigator.back({ result: true });
    await sending;
    expect(steps).toEqual(['tabs switched']);

    setSendQuoteResultHandler(undefined);
    const unhandled = openSendQuoteScreen('lead-4');
    navigator.back({ result: true });
    await expect(unhandled).resolves.toBeUndefined();
  });
});

describe('sheets and dialogs', () => {
  // Runs after the outer `beforeEach`, whose container reset would otherwise remove the repository
  // again.
  beforeEach(() => installPrefRepo(async () => true));

  it('shows the sort sheets as framework sheets with radius 16 and hands back the choice', async () => {
    const seen: unknown[] = [];
    // The comma expression records the arguments and returns a text that serves as the sheet's
    // content.
    IntentViews.sortFilter = (args) => (seen.push(args), 'sort');
    IntentViews.mandiWatchlistSortFilter = (args) => (seen.push(args), 'mandi sort');

    const sorting = openSortFilter();
    expect(navigator.top?.kind).toBe('bottomSheet');
    expect(navigator.top?.sheet).toMatchObject({ isScrollControlled: true, isDismissible: true, enableDrag: true });
    expect(navigator.top?.sheet?.borderRadius).toBe('16px 16px 0 0');
    navigator.back('asc');
    await expect(sorting).resolves.toBe('asc');

    const mandiSorting = openMandiWatchlistSortFilter(SortFilterScreenEnum.COMMODITY_DETAIL, true);
    navigator.back();
    await expect(mandiSorting).resolves.toBeUndefined();
    // Index 1 is the second sheet opened, which holds because each factory runs once per opening.
    expect(seen[1]).toMatchObject({ screen: SortFilterScreenEnum.COMMODITY_DETAIL, userHasLocation: true });
    expect((seen[0] as { prefRepo: unknown }).prefRepo).toBe(container.find(PrefRepo, 'PrefRepo'));
  });

  it('shows quality parameters 48 px below the top, radius 24, completing when it closes', async () => {
    IntentViews.qualityParametersSheet = () => 'quality';
    const showing = openQualityParametersBottomSheet();
    expect(navigator.top?.sheet?.borderRadius).toBe('24px 24px 0 0');
    // The margin comes from the wrapper that the routine builds around the registered view, which
    // here returns only its text.
    expect(navigator.top?.node).toMatchObject({ props: { style: { marginTop: 48 }, children: 'quality' } });
    navigator.back('ignored');
    await expect(showing).resolves.toBeUndefined();
  });

  // The slots are empty because the previous test's clean-up deleted them. The routines return
  // before any sheet is shown, so `onClosed` is not even called with null.
  it('completes with nothing and opens nothing while a view is not registered', async () => {
    const onClosed = vi.fn();
    await expect(openSortFilter()).resolves.toBeUndefined();
    await openLanguageBottomSheet({ source: 'login' });
    await openImagePicker('send_quote', onClosed, 'Photo', new ImageUploadModel('5', ImageUploadSource.QUOTE));
    openHelpBottomSheet();
    showUpdateDialog('2.4.0');
    expect(stackNames()).toEqual(['/', '/main']);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('hands the image picker’s result to its callback 250 ms after it closes', async () => {
    const seen: unknown[] = [];
    IntentViews.imagePickerSheet = (args) => (seen.push(args), 'picker');
    const onClosed = vi.fn();
    const upload = new ImageUploadModel(undefined, ImageUploadSource.PROFILE);
    const picking = openImagePicker('edit_profile', onClosed, 'Profile photo', upload);
    expect(navigator.top?.sheet?.isScrollControlled).toBe(true);
    expect(seen).toEqual([{ title: 'Profile photo', uploadModel: upload, fromScreen: 'edit_profile' }]);
    navigator.back({ image_url: 'https://cdn.example.in/p.jpg' });
    // Lets the closing of the sheet be processed before the fake clock moves, so that the delay is
    // counted from here.
    await settle();
    // 249 ms must not be enough; the single millisecond added below completes the 250.
    fakes.clock.advance(249);
    await settle();
    expect(onClosed).not.toHaveBeenCalled();
    await fakes.clock.advanceAsync(1);
    await picking;
    expect(onClosed).toHaveBeenCalledWith({ image_url: 'https://cdn.example.in/p.jpg' });
  });

  it('opens the quote status list on status 0 and the language sheet with its source', async () => {
    const seen: unknown[] = [];
    IntentViews.quotesStatusFilter = (args) => (seen.push(args), 'statuses');
    IntentViews.languageSheet = (args) => (seen.push(args), 'languages');
    const statuses = new QuoteStatusModel();
    const onClosed = vi.fn();
    const filtering = openQuotesStatusFilter(statuses, onClosed);
    navigator.back();
    await fakes.clock.advanceAsync(250);
    await filtering;
    // `back` was called without a value, and the callback receives that as null, not undefined.
    expect(onClosed).toHaveBeenCalledWith(null);

    const choosing = openLanguageBottomSheet({ source: 'main' });
    expect(navigator.top?.sheet?.isScrollControlled).toBe(true);
    navigator.back('en');
    await choosing;
    expect(seen).toEqual([{ statusList: statuses, selectedStatusId: 0 }, { source: 'main' }]);
  });

  it('sends "help_bottom_sheet_close" once the help sheet has closed, over a 38 % barrier', async () => {
    const sendGlobalEvent = vi.fn(async () => {});
    container.put(EventsRepo, { sendGlobalEvent } as unknown as EventsRepo);
    IntentViews.helpSheet = () => 'help';
    openHelpBottomSheet();
    expect(navigator.top?.sheet).toMatchObject({ barrierColor: 'rgba(0, 0, 0, 0.38)', isScrollControlled: true });
    navigator.back();
    // `openHelpBottomSheet` returns no promise to wait for, so the test waits a turn and then
    // moves the clock itself.
    await settle();
    expect(sendGlobalEvent).not.toHaveBeenCalled();
    await fakes.clock.advanceAsync(250);
    // The routine passes only the event's name and type; the empty map is what reaches the
    // repository when no data is given.
    expect(sendGlobalEvent).toHaveBeenCalledWith('help_bottom_sheet_close', EventType.CLICK, {});
  });

  it('shows the update dialog full screen so that a tap outside does not close it', () => {
    const seen: unknown[] = [];
    IntentViews.updateDialog = (args) => (seen.push(args), 'update');
    showUpdateDialog('2.4.0');
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.top?.dialog).toMatchObject({ barrierDismissible: false, fullScreen: true });
    expect(seen).toEqual([{ version: '2.4.0' }]);
  });

  it('pushes the permission pager as a page without a name and hands back how it closed', async () => {
    // Not awaited here, since the promise settles only when the pager closes. An undefined current
    // route below means that the nameless page now covers "/main".
    const paging = openPermissionPager();
    // The pager's code loads first: its first transform can take over a second on a busy machine.
    await vi.waitFor(() => expect(navigator.currentRoute).toBeUndefined(), { timeout: 10_000 });
    expect(navigator.top?.kind).toBe('page');
    expect(navigator.top?.node).toMatchObject({ props: { prefRepo: container.find(PrefRepo, 'PrefRepo') } });
    navigator.back(true);
    await expect(paging).resolves.toBe(true);
  });
});
