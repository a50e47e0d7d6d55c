/*
 * Runs the real `MainController` through the real "/main" binding, over a fake platform and store,
 * and checks which tab it starts on, the back rule, the language change, the update check and the
 * user's name in reports. `setUp` builds the fakes and routes, `openMain` opens the frame and
 * returns its controller, and the tests then read toasts, exits, dialogs and recorded calls. Time
 * moves only when a test advances the fake clock. The tab registry and the once-per-run mark of
 * the update check outlive a single frame, so they are cleared around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator, setExitAppHandler } from '../../../../framework';
import { FakeCrashReporter, installCrashReporter } from '../../../../platform/crash_reporter';
import type { FakePlatform } from '../../../../platform/platform';
import type { PrefValue } from '../../../../platform/preferences';
import { BottomNavModel } from '../../../data/model/bottom_nav_model';
import { DrawerItem } from '../../../data/model/drawer_item';
import { MenuCode } from '../../../data/model/menu_code';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { PrefKeys } from '../../../data/repository/pref_repo';
import type { FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { IntentViews } from '../../../routes/intent_helper';
import { MainBinding } from '../bindings/main_binding';
import { MainController, provideMainFeature, resetUpdateCheckForTests } from './main_controller';
import { MainTabs, TAB_MENU_CODES } from './main_tabs';

/**
 * The order of the ids gives the bar positions. `initial` is not checked against the list, which
 * lets tests pass an index outside it.
 */
function bar(ids: string[], initial = 0): BottomNavModel {
  return BottomNavModel.fromJson({
    initial_selected_index: initial,
    nav_menu: ids.map((id) => ({ id, title: id, image_selected: '', image_non_selected: '' })),
  });
}

const drawer = (...titles: string[]) => titles.map((title) => DrawerItem.fromJson({ title, deeplink: 'home' }));
/**
 * Positions run from 0 to 4, so "news" is 4 wherever a test passes a tab index with it.
 */
const FIVE_TABS = ['home', 'watchlist', 'market', 'queries', 'news'];

let fakes: FakePlatform;
let store: Harness['store'];
let events: FakeEventsRepo;
let myApp: Harness['myApp'];
let exits: number;
let dialogs: string[];
/** The per-user configuration the fake answers. */
let selfAnswer: UserConfigModel | undefined;

/**
 * Also called a second time inside a test to change the stored preferences. It replaces the fakes
 * and zeroes the counters but leaves the update check's once-per-run mark alone, and the update
 * tests depend on that.
 */
function setUp(stored: Record<string, PrefValue> = {}): void {
  const h = setUpHarness({
    stored,
    manualFrames: true,
    texts: { en: { textBackPressTwice: 'Press back twice to Exit', something_went_wrong: 'Something Went Wrong!' } },
    authController: true,
  });
  ({ platform: fakes, store, myApp } = h);
  events = h.repos.events;
  selfAnswer = undefined;
  // The reply reads the variable when the request is made, so a test can set the answer after
  // `setUp`. Left undefined, it is the case of no answer.
  h.repos.config.replies.getSelfConfig = () => selfAnswer;
  // Has to come before "/main" opens: a controller that is not provided is left out of the
  // registration, and `openMain` could not find it.
  provideMainFeature();
  navigator.setRoutes([
    { name: '/', page: () => null },
    { name: '/main', page: () => null, binding: new MainBinding() },
  ]);
  exits = 0;
  setExitAppHandler(() => exits++);
  dialogs = [];
  // Records the offered version and draws nothing, so the dialog list shows both whether and how
  // often an offer was made.
  IntentViews.updateDialog = ({ version }) => {
    dialogs.push(version);
    return null;
  };
}

/** Opens "/main" as the dashboard routine does, with the given four arguments. */
function openMain(args: unknown = [drawer('a'), bar(FIVE_TABS), undefined, undefined]): MainController {
  // Every route is replaced, so a second call closes the earlier frame and returns a new
  // controller.
  void navigator.offAllNamed('/main', args);
  return container.find(MainController);
}

async function settle(): Promise<void> {
  // Ten rounds of real zero-length timers let promise chains finish that no test can await. The
  // fake clock does not move meanwhile.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // Done before every test, or the first test to run the update check would use it up for all that
  // follow.
  resetUpdateCheckForTests();
  setUp();
});

afterEach(() => {
  tearDownHarness();
  // Tabs provided by one test would otherwise still be registered, hooks included, in the next.
  for (const code of TAB_MENU_CODES) MainTabs.withdraw(code);
  delete IntentViews.updateDialog;
  setExitAppHandler(() => {});
});

describe('MainController start', () => {
  // Each row gives the route arguments, then the expected selected code, index and default code. A
  // route word counts only together with a tab index. In the last row index 5 lies outside two
  // items, so the frame opens on Home at 0 and has no default tab.
  it.each([
    [
      'the initial index of the bar',
      [drawer(), bar(['home', 'market', 'watchlist'], 2), undefined, undefined],
      MenuCode.WATCHLIST,
      2,
      MenuCode.WATCHLIST,
    ],
    [
      'route word and tab index over the bar',
      [drawer(), bar(FIVE_TABS, 1), 'news', 4],
      MenuCode.NEWS,
      4,
      MenuCode.NEWS,
    ],
    [
      'a route word alone is ignored',
      [drawer(), bar(FIVE_TABS, 2), 'news', undefined],
      MenuCode.MARKET,
      2,
      MenuCode.MARKET,
    ],
    [
      'a tab index alone is ignored',
      [drawer(), bar(FIVE_TABS, 3), undefined, 4],
      MenuCode.QUERIES,
      3,
      MenuCode.QUERIES,
    ],
    [
      'an item id that is no tab word',
      [drawer(), bar(['profile', 'home']), undefined, undefined],
      MenuCode.OTHER,
      0,
      MenuCode.OTHER,
    ],
    [
      'an initial index outside the items',
      [drawer(), bar(['home', 'news'], 5), undefined, undefined],
      MenuCode.HOME,
      0,
      undefined,
    ],
  ])('starts on %s', (_case, args, code, index, defaultCode) => {
    const controller = openMain(args);
    expect([controller.selectedMenuCode, controller.selectedIndex, controller.defaultMenuCode]).toEqual([
      code,
      index,
      defaultCode,
    ]);
  });

  it('takes the menus from the arguments, or from the store when there is no argument list', () => {
    const given = drawer('Profile', 'News');
    expect(openMain([given, bar(FIVE_TABS), undefined, undefined]).drawerItems).toEqual(given);

    // Not awaited: the controller reads the store as the frame opens just below, and must already
    // see the new menus.
    void store.write(PrefKeys.drawerMenu, JSON.stringify([{ title: 'Stored', deeplink: 'home' }]));
    void store.write(
      PrefKeys.navigationMenu,
      JSON.stringify({ initial_selected_index: 1, nav_menu: [{ id: 'home' }, { id: 'news' }] }),
    );
    const fromStore = openMain(null);
    expect(fromStore.drawerItems.map((item) => item.title)).toEqual(['Stored']);
    expect([fromStore.selectedMenuCode, fromStore.selectedIndex]).toEqual([MenuCode.NEWS, 1]);
  });
});

describe('MainController early start of the tab it opens on', () => {
  it('asks only the selected tab, once, as the frame opens; a hook that throws leaves the frame open', () => {
    const opened: string[] = [];
    MainTabs.provide(MenuCode.HOME, () => null, { onFrameOpen: () => void opened.push('home') });
    // The name is pushed before the throw, so the list proves that the hook ran although it
    // failed.
    MainTabs.provide(MenuCode.NEWS, () => null, {
      onFrameOpen: () => {
        opened.push('news');
        throw new Error('no store');
      },
    });
    openMain([drawer(), bar(FIVE_TABS, 0), undefined, undefined]);
    expect(opened).toEqual(['home']);
    // The bar's own initial index is still 0 here, but word and index select News, so Home is not
    // asked a second time.
    const onNews = openMain([drawer(), bar(FIVE_TABS, 0), 'news', 4]);
    expect(opened).toEqual(['home', 'news']);
    expect(onNews.selectedMenuCode).toBe(MenuCode.NEWS);
    expect(navigator.currentRoute).toBe('/main');
  });
});

describe('MainController back rule', () => {
  it('on a tab other than the default, returns to the default tab at its own bar position', () => {
    // Started by route word on News (position 4) while the bar's own initial index is 0.
    const controller = openMain([drawer(), bar(FIVE_TABS, 0), 'news', 4]);
    controller.onMenuSelected(MenuCode.MARKET, 2);
    expect(controller.handleTabBack()).toBe('defaultTab');
    // The default is the tab the frame opened on, News at 4, not the bar's initial item.
    expect([controller.selectedMenuCode, controller.selectedIndex]).toEqual([MenuCode.NEWS, 4]);
    expect(fakes.toast.shown).toEqual([]);
    expect(exits).toBe(0);
  });

  it('on the default tab, a first press shows the hint and a second within the window leaves', () => {
    const controller = openMain();
    controller.onMenuSelected(MenuCode.NEWS, 4);
    // This press only goes back to the default tab, so the next one is the first to arm the exit.
    controller.handleTabBack();
    expect(controller.handleTabBack()).toBe('exitArmed');
    expect(fakes.toast.shown).toEqual(['Press back twice to Exit']);
    // Still inside the window, which closes at 6000 ms.
    fakes.clock.advance(5500);
    expect(controller.handleTabBack()).toBe('exit');
    expect(exits).toBe(1);
  });

  it('the sixth tick closes the window, so the next press only shows the hint again', () => {
    const controller = openMain();
    controller.handleTabBack();
    // Ticks come once a second, so five have passed after 5999 ms. The sixth, one millisecond
    // later, clears the flag, the timer and the count together.
    fakes.clock.advance(5999);
    expect([controller.backPressedOnce, controller.backPressSeconds]).toEqual([true, 5]);
    fakes.clock.advance(1);
    expect([controller.backPressedOnce, controller.backPressTimer, controller.backPressSeconds]).toEqual([
      false,
      undefined,
      0,
    ]);
    expect(fakes.clock.pendingCount).toBe(0);
    expect(controller.handleTabBack()).toBe('exitArmed');
    expect(exits).toBe(0);
    expect(fakes.toast.shown).toHaveLength(2);
  });

  it('keeps the pending exit across a tab change and the press that returns to the default tab', () => {
    const controller = openMain();
    controller.handleTabBack();
    // Two seconds into the window. Neither the tab change nor the press that returns to the
    // default tab uses up or cancels the armed exit.
    fakes.clock.advance(2000);
    controller.onMenuSelected(MenuCode.WATCHLIST, 1);
    expect(controller.handleTabBack()).toBe('defaultTab');
    expect(controller.handleTabBack()).toBe('exit');
  });

  it('without a default tab, returns to Home, highlighting no other item', () => {
    // Index 7 lies outside two items, so there is no default tab. Home is not in this bar either,
    // hence -1 and no highlighted item.
    const controller = openMain([drawer(), bar(['news', 'market'], 7), undefined, undefined]);
    controller.onMenuSelected(MenuCode.NEWS, 0);
    controller.handleTabBack();
    expect([controller.selectedMenuCode, controller.selectedIndex]).toEqual([MenuCode.HOME, -1]);
  });

  it('stops the window when the main frame goes away', () => {
    const controller = openMain();
    controller.handleTabBack();
    void navigator.offAllNamed('/');
    expect(controller.backPressTimer).toBeUndefined();
    // A timer left running would still be counted here after its frame has gone.
    expect(fakes.clock.pendingCount).toBe(0);
  });
});

describe('MainController language change', () => {
  const calls: string[] = [];

  // Home has no label hook, so it never shows up among the relabelled tabs. The market refetch
  // rejects instead of throwing at once, and pushes its name first, so a test can see that it was
  // reached.
  function provideTabs(watchlistLanguageChange: () => void = () => calls.push('watchlist labels')) {
    calls.length = 0;
    MainTabs.provide(MenuCode.HOME, () => null, { refetch: () => void calls.push('home refetch') });
    MainTabs.provide(MenuCode.WATCHLIST, () => null, {
      onLanguageChange: watchlistLanguageChange,
      refetch: () => void calls.push('watchlist refetch'),
    });
    MainTabs.provide(MenuCode.MARKET, () => null, {
      onLanguageChange: () => void calls.push('market labels'),
      refetch: async () => {
        calls.push('market refetch');
        throw new Error('request failed');
      },
    });
  }

  function answer(): UserConfigModel {
    return UserConfigModel.fromJson({
      status: 200,
      message: 'Success',
      ui_message: '',
      data: { user_info: { user_id: '1001', username: '9876543210', first_name: 'रमेश' } },
    });
  }

  it('without an answer: hides the overlay, toasts, and changes nothing else', async () => {
    provideTabs();
    const controller = openMain();
    const menus = controller.drawerItems;
    myApp.setShowProgress(true);
    await controller.changeLanguage();
    expect(myApp.showProgress).toBe(false);
    expect(fakes.toast.shown).toEqual(['Something Went Wrong!']);
    // Compares the reference, so reloading equal menus would fail as well.
    expect(controller.drawerItems).toBe(menus);
    expect(calls).toEqual([]);
  });

  it('stores the user configuration and details, reloads the menus, relabels the tabs and refetches the current one', async () => {
    provideTabs();
    const controller = openMain();
    controller.onMenuSelected(MenuCode.WATCHLIST, 1);
    selfAnswer = answer();
    // Written after the frame opened, so the new title can only appear through a reload.
    void store.write(PrefKeys.drawerMenu, JSON.stringify([{ title: 'My Profile', deeplink: 'profile' }]));
    const version = controller.menuVersion;
    await controller.changeLanguage();
    await settle();
    expect(myApp.userConfig).toBe(selfAnswer);
    expect(store.entries.get(PrefKeys.firstName)).toBe('रमेश');
    expect(controller.drawerItems.map((item) => item.title)).toEqual(['My Profile']);
    expect(controller.menuVersion).toBe(version + 1);
    // Every tab with a label hook is relabelled, in tab order, before the current tab alone is
    // refetched; Home and Market fetch nothing.
    expect(calls).toEqual(['watchlist labels', 'market labels', 'watchlist refetch']);
    expect([controller.selectedMenuCode, controller.selectedIndex]).toEqual([MenuCode.WATCHLIST, 1]);
  });

  it('a tab whose stored configuration cannot be read does not stop the rest, and nothing escapes', async () => {
    provideTabs(() => {
      // The watchlist throws before recording anything, so the calls below begin with the market:
      // one failing tab does not stop the next.
      throw new SyntaxError('Unexpected token in JSON');
    });
    const controller = openMain();
    controller.onMenuSelected(MenuCode.MARKET, 2);
    selfAnswer = answer();
    await expect(controller.changeLanguage()).resolves.toBeUndefined();
    // Gives a rejection that nobody handled time to surface, which would fail the run.
    await settle();
    // The market refetch fails too, and is only logged.
    expect(calls).toEqual(['market labels', 'market refetch']);
  });

  it('on a page that is no tab, reloads the menus and refetches nothing', async () => {
    provideTabs();
    // The id "profile" is no tab word, so the selected page is `OTHER` and no tab counts as
    // current.
    const controller = openMain([drawer(), bar(['profile']), undefined, undefined]);
    selfAnswer = answer();
    await controller.changeLanguage();
    await settle();
    expect(calls).toEqual(['watchlist labels', 'market labels']);
  });
});

describe('MainController update check', () => {
  // The stored values under which a check is made; the table below changes one of them at a time.
  const SOFT = { [PrefKeys.updateConfig]: 1, [PrefKeys.enableInAppUpdate]: true };

  it.each([
    ['no update offered', { [PrefKeys.updateConfig]: 0, [PrefKeys.enableInAppUpdate]: true }],
    ['the in-app check switched off', { [PrefKeys.updateConfig]: 2, [PrefKeys.enableInAppUpdate]: false }],
  ])('asks nothing with %s, and stays due for a later main frame', async (_case, stored) => {
    setUp(stored);
    fakes.inAppUpdate.offer(321);
    openMain();
    await fakes.clock.advanceAsync(1000);
    expect(fakes.inAppUpdate.checkCount).toBe(0);

    // A second `setUp` without a reset of the mark. The check made now proves that the first
    // frame, which asked nothing, did not use up the run's single turn.
    setUp(SOFT);
    fakes.inAppUpdate.offer(321);
    openMain();
    await fakes.clock.advanceAsync(1000);
    expect(fakes.inAppUpdate.checkCount).toBe(1);
  });

  it('offers the available version 200 ms later, once per run however many main frames open', async () => {
    setUp(SOFT);
    fakes.inAppUpdate.offer(321);
    openMain();
    // One millisecond short of the 200 ms pause there must be no dialog yet.
    await fakes.clock.advanceAsync(199);
    expect(dialogs).toEqual([]);
    await fakes.clock.advanceAsync(1);
    expect(dialogs).toEqual(['321']);

    // Same fakes, new frame: a count still at 1 shows that the mark belongs to the run, not to the
    // controller.
    openMain();
    await fakes.clock.advanceAsync(1000);
    expect(fakes.inAppUpdate.checkCount).toBe(1);
    expect(dialogs).toHaveLength(1);
  });

  it('completes a flexible update already downloaded, without a dialog', async () => {
    setUp(SOFT);
    fakes.inAppUpdate.offer(321, 'downloaded');
    openMain();
    await fakes.clock.advanceAsync(1000);
    expect(fakes.inAppUpdate.completeCount).toBe(1);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['the store cannot be asked', (f: FakePlatform) => (f.inAppUpdate.checkError = new Error('no Play services'))],
    ['no update is available', () => undefined],
  ])('shows no dialog when %s', async (_case, arrange) => {
    setUp(SOFT);
    arrange(fakes);
    openMain();
    await fakes.clock.advanceAsync(1000);
    // The store was asked in both cases, so the missing dialog comes from its answer and not from
    // a skipped check.
    expect(fakes.inAppUpdate.checkCount).toBe(1);
    expect(dialogs).toEqual([]);
  });

  it('shows no dialog when the main frame closed during the pause', async () => {
    setUp(SOFT);
    fakes.inAppUpdate.offer(321);
    openMain();
    // Lets the store's answer arrive without moving the fake clock, so the 200 ms pause is still
    // running when the frame closes.
    await settle();
    void navigator.offAllNamed('/');
    await fakes.clock.advanceAsync(1000);
    expect(dialogs).toEqual([]);
  });
});

it('names the signed-in user in crash reports and analytics', async () => {
  setUp({
    [PrefKeys.firstName]: 'Ramesh',
    [PrefKeys.mobileNo]: '9876543210',
    [PrefKeys.mobileNo91]: '919876543210',
    [PrefKeys.userId]: '1001',
  });
  // Installed before the frame opens, so nothing the controller reports can go to another
  // reporter.
  const reporter = installCrashReporter(new FakeCrashReporter()) as FakeCrashReporter;
  fakes.device.facts.model = 'Pixel 7';
  const controller = openMain();
  await controller.setFirebaseTracing();
  controller.updateUserProperty();
  // Other keys are allowed, since only these four are compared.
  expect(Object.fromEntries(reporter.keys)).toMatchObject({
    userName: 'Ramesh',
    mobile: '9876543210',
    userId: '1001',
    currentDevice: 'Pixel 7',
  });
  // The number with its country prefix is sent, not the bare one. A single entry also shows that
  // opening the frame had not sent the property already.
  expect(events.argsOf('setUserPropertyForAnalytics')).toEqual([['phone', '919876543210']]);
});
