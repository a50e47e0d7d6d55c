/*
 * Exercises the main screen end to end: bottom bar, tab pages, back key and drawer. `setUp` builds
 * a fresh harness, registers the "/main" route and clears the recorders. `openMain` then renders
 * the host, opens the route with a drawer and bar model and flushes the held frames. Tests act
 * through taps, back presses and a fake clock, and read the outcome from the document, the fakes
 * and module-level records such as `made` and `dispatched`. Tabs have no page until a test
 * provides one, and teardown withdraws them again.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  container,
  handleSystemBack,
  navigator,
  NavigatorHost,
  setExitAppHandler,
  type ManualFrames,
} from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import type { PrefValue } from '../../../../platform/preferences';
import { BaseController } from '../../../core/base/base_controller';
import { BaseListController } from '../../../core/base/base_list_controller';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { BaseWidget } from '../../../core/base/base_widget';
import { BottomNavModel } from '../../../data/model/bottom_nav_model';
import { DrawerItem } from '../../../data/model/drawer_item';
import { MenuCode } from '../../../data/model/menu_code';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { PrefKeys, PrefRepo } from '../../../data/repository/pref_repo';
import type { FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { MainBinding } from '../bindings/main_binding';
import { MainController, provideMainFeature, resetUpdateCheckForTests } from '../controllers/main_controller';
import { MainTabs, TAB_MENU_CODES } from '../controllers/main_tabs';
import { MainView } from './main_view';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be created by
 * `vi.hoisted`, which runs just as early.
 */
const dispatched = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../../../core/deeplink/deeplink_controller', () => ({
  // Records the call instead of navigating. The options are stored even when absent, so a test can
  // tell a bare dispatch from one with parameters.
  openDeepLink: (routeWord: string, options?: unknown) => dispatched.push([routeWord, options]),
}));

/**
 * The order gives the bar positions: home is 0 and news is 4. `bar` starts at 0 by default, which
 * makes Home the default tab that back returns to.
 */
const ITEMS = ['home', 'watchlist', 'market', 'queries', 'news'];

function bar(ids: string[], initial = 0): BottomNavModel {
  return BottomNavModel.fromJson({
    initial_selected_index: initial,
    nav_menu: ids.map((id) => ({
      id,
      title: `${id} tab`,
      image_selected: `images/svg/ic_nav_${id}_selected.svg`,
      image_non_selected: `images/svg/ic_nav_${id}.svg`,
    })),
  });
}

/**
 * These entries cover the three cases the drawer tests need: a plain entry, the one whose word
 * gets an extra `screen` parameter, and a group with one sub-entry. The instances are built once
 * and shared by the tests.
 */
const DRAWER = [
  { deeplink: 'profile', title: 'My Profile', event_title: 'my_profile', image: 'images/svg/ic_drawer_profile.svg' },
  { deeplink: 'change_language', title: 'Change Language', event_title: 'change_language' },
  {
    deeplink: '',
    title: 'About us',
    event_title: 'about_us',
    items: [{ deeplink: 'web_view', deep_link_id: 'https://www.kavro.example/about', title: 'About Kavro' }],
  },
].map((json) => DrawerItem.fromJson(json));

/**
 * Kept as plain JSON, unlike `DRAWER`, because it reaches the screen through the stored
 * preferences and not through the route arguments.
 */
const LOGOUT = { deeplink: 'logout', title: 'Logout', event_title: 'logout' };

/** A tab screen that records its mounts and takes the back press while asked to. */
const made: MenuCode[] = [];
/**
 * The screen's callbacks read this object when they are called, so a test can switch it between
 * presses without rendering again.
 */
const takeBack = { on: false, presses: 0 };
class TabScreenController extends BaseController {}

function TabScreen({ code }: { code: MenuCode }) {
  const [controller] = useState(() => new TabScreenController());
  // A page that is mounted again adds its code again, so `made` tells a remade page from one
  // merely hidden. `void` drops the number `push` returns, since an effect may return nothing but
  // a cleanup function.
  useEffect(() => void made.push(code), [code]);
  return (
    <BaseWidget
      controller={controller}
      data-testid={`page_${code}`}
      getBuildWidget={() => <p>{code} content</p>}
      overrideBackBehaviour={() => takeBack.on}
      onBackPressManual={() => takeBack.presses++}
    />
  );
}

function provide(code: MenuCode, hooks = {}) {
  MainTabs.provide(code, () => <TabScreen code={code} />, hooks);
}

/** A list tab over a controller the container makes on first use, as the main frame's binding does. */
class TabListController extends BaseListController<string> {
  /**
   * Static, because the count has to outlast the instances whose closing it records.
   */
  static closed = 0;
  sortOrder: string | undefined = undefined;
  pageLoads = 0;
  override onClose(): void {
    TabListController.closed++;
    super.onClose();
  }
}

function provideListTab(code: MenuCode) {
  // `fenix` keeps the factory after the instance is deleted. Without it, the `find` made when the
  // tab is shown again would have nothing to build from.
  container.lazyPut(TabListController, () => new TabListController(), { fenix: true });
  MainTabs.provide(code, () => (
    <BaseListGetWidget<TabListController, string>
      data-testid={`list_${code}`}
      onInitialize={() => container.find(TabListController)}
      onScreenReady={(c) => void c.pageLoads++}
      getShimmerWidget={() => <p>loading</p>}
      getEmptyListWidget={() => <p>empty</p>}
      getListItemWidget={(_c, item) => <p>{item}</p>}
    />
  ));
}

let fakes: FakePlatform;
let frames: ManualFrames;
let events: FakeEventsRepo;
let exits: number;
/** Each event by name and a copy of its parameters. */
const sent = () => events.sent.map(({ name, params }) => [name, params] as const);

/**
 * Builds the state one test starts from; `stored` is spread after the default logout entry, so a
 * test can replace that entry. The harness comes first, since the feature, routes and exit handler
 * are set up on top of it.
 */
function setUp(stored: Record<string, PrefValue> = {}) {
  const h = setUpHarness({
    stored: { [PrefKeys.logoutMenu]: JSON.stringify(LOGOUT), ...stored },
    build: { buildNumber: '240' },
    manualFrames: true,
    builtInTexts: true,
  });
  ({
    platform: fakes,
    repos: { events },
  } = h);
  // The harness was asked for manual frames above, hence the assertion. Frame callbacks then wait
  // until a test calls `flush`.
  frames = h.frames!;
  provideMainFeature();
  navigator.setRoutes([{ name: '/main', page: () => <MainView />, binding: new MainBinding() }]);
  exits = 0;
  setExitAppHandler(() => exits++);
  // The recorders are emptied in place, because the mock and the tab screens hold references to
  // these same objects.
  made.length = 0;
  TabListController.closed = 0;
  takeBack.on = false;
  takeBack.presses = 0;
  dispatched.length = 0;
}

/**
 * Opens the main screen as the app's only page and returns its controller. The route arguments go
 * by position, drawer items before the bar model. The flush lets first-frame work run, such as the
 * picture preloading that `MainView` puts off with `afterNextFrame`.
 */
function openMain(model: BottomNavModel = bar(ITEMS), drawer: DrawerItem[] = DRAWER): MainController {
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.offAllNamed('/main', [drawer, model, undefined, undefined]));
  act(() => frames.flush());
  return container.find(MainController);
}

/**
 * The async `act` matters: the tap handler awaits `preTapAction` before it selects the tab, so a
 * synchronous one could return with the old tab still shown.
 */
const tapTab = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`bottom_nav_${id}`));
  });
/**
 * Async for the same reason: the frame's back rule awaits the overlay check before it looks at the
 * drawer or the tabs.
 */
const back = () =>
  act(async () => {
    handleSystemBack();
  });
const selectedTab = () => screen.getByTestId('bottom_navigation').querySelector('[aria-current="page"]');
/** Every tab page in the document, shown or not: only the selected one may be there. */
const shownPage = () => [...document.querySelectorAll<HTMLElement>('[data-menu-code]')];
/**
 * Moves the fake clock and lets the promises and renders it triggers settle, so delays such as the
 * drawer's 200 ms take no real time.
 */
const advance = (ms: number) => act(() => fakes.clock.advanceAsync(ms));

beforeEach(() => {
  resetUpdateCheckForTests();
  setUp();
});

afterEach(() => {
  cleanup();
  // Done after the unmount, and by emptying the existing array, so the next test starts with no
  // pages on the shared navigator.
  act(() => void navigator.stack.splice(0));
  tearDownHarness();
  for (const code of TAB_MENU_CODES) MainTabs.withdraw(code);
  setExitAppHandler(() => {});
  vi.restoreAllMocks();
});

describe('MainView bottom bar and tab pages', () => {
  // Two is the smallest count that gives a bar; a single tab leaves nothing to switch to.
  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('with %i items the bar shows: %s', (count, shows) => {
    openMain(bar(ITEMS.slice(0, count)));
    expect(screen.queryByTestId('bottom_navigation') !== null).toBe(shows);
  });

  it('switches tabs from the bar, mounting only the selected page and making it anew each time it is shown', async () => {
    const switches: string[] = [];
    provide(MenuCode.HOME);
    provide(MenuCode.WATCHLIST, { switchToDefaultTab: () => switches.push('watchlist') });
    openMain();
    expect(shownPage().map((el) => el.dataset.menuCode)).toEqual([MenuCode.HOME]);
    // Home has the logo in the tool bar, so there is no title element to find.
    expect(screen.queryByTestId('app_bar_title')).toBeNull();

    await tapTab('watchlist');
    expect(shownPage().map((el) => el.dataset.menuCode)).toEqual([MenuCode.WATCHLIST]);
    expect(screen.getByTestId('app_bar_title').textContent).toBe('Watchlist');
    expect(selectedTab()?.getAttribute('data-testid')).toBe('bottom_nav_watchlist');
    expect(switches).toEqual(['watchlist']);
    expect(sent()).toContainEqual(['bottom_navigation', expect.objectContaining({ tab_title: 'watchlist' })]);
    // The home page left the document.
    expect(screen.queryByText(`${MenuCode.HOME} content`, { exact: false })).toBeNull();

    await tapTab('home');
    await tapTab('watchlist');
    // Two visits to each tab give four entries. Pages kept alive in the background would have
    // given just the first two.
    expect(made).toEqual([MenuCode.HOME, MenuCode.WATCHLIST, MenuCode.HOME, MenuCode.WATCHLIST]);
    expect(shownPage()).toHaveLength(1);
  });

  it("leaving a list tab deletes its list controller; shown again it starts afresh, while the frame's state stays", async () => {
    // Both are fetched before the screen opens, so the checks at the end compare the same
    // instances across the tab changes.
    const myApp = container.find(MyAppController);
    const prefRepo = container.find(PrefRepo, 'PrefRepo');
    provideListTab(MenuCode.HOME);
    provide(MenuCode.MARKET);
    const main = openMain();
    // Work queued while the first flush was rendering the list gets its turn here, before the
    // page-load count is read.
    act(() => frames.flush());
    const first = container.find(TabListController);
    expect(first.pageLoads).toBe(1);
    // A filter chosen on the list lives in its controller only.
    first.sortOrder = 'asc';
    const userConfig = myApp.userConfig;
    await act(() => prefRepo.setFirstName('Asha'));

    await tapTab('market');
    expect(TabListController.closed).toBe(1);
    expect(container.isPrepared(TabListController)).toBe(false);
    expect(screen.queryByTestId(`list_${MenuCode.HOME}`)).toBeNull();

    await tapTab('home');
    act(() => frames.flush());
    const second = container.find(TabListController);
    // Identity is what counts here: a reused controller would still carry the `asc` chosen above.
    expect(second).not.toBe(first);
    expect([second.sortOrder, second.pageLoads, second.dataList]).toEqual([undefined, 1, []]);
    expect(screen.getByTestId(`list_${MenuCode.HOME}`)).toBeTruthy();
    // What the frame keeps across tabs: its own controller, the per-user configuration, the stored preferences.
    expect(container.find(MainController)).toBe(main);
    expect(myApp.userConfig).toBe(userConfig);
    expect(prefRepo.getFirstName()).toBe('Asha');
  });

  it('a tab whose page is not provided shows its title only, and its page once provided', async () => {
    openMain();
    await tapTab('news');
    expect(within(screen.getByTestId('tab_stand_in')).getByText('News')).toBeTruthy();
    act(() => provide(MenuCode.NEWS));
    expect(screen.getByTestId(`page_${MenuCode.NEWS}`)).toBeTruthy();
    expect(screen.queryByTestId('tab_stand_in')).toBeNull();
  });
});

describe('MainView back key', () => {
  it('on another tab returns to the default tab and highlights it; on it, a second press within 6 s leaves', async () => {
    provide(MenuCode.HOME);
    provide(MenuCode.MARKET);
    openMain();
    await tapTab('market');
    await back();
    expect(shownPage().map((el) => el.dataset.menuCode)).toEqual([MenuCode.HOME]);
    expect(selectedTab()?.getAttribute('data-testid')).toBe('bottom_nav_home');

    await back();
    expect(fakes.toast.shown).toEqual(['Press back twice to Exit']);
    // 5.5 s keeps the second press inside the 6 s window opened by the first, so this press leaves
    // the app instead of showing the toast again.
    await advance(5500);
    await back();
    expect(exits).toBe(1);
  });

  it('a shown tab screen that takes the press gets it first; a hidden one never does', async () => {
    provide(MenuCode.HOME);
    provide(MenuCode.MARKET);
    openMain();
    await tapTab('market');
    takeBack.on = true;
    await back();
    expect(takeBack.presses).toBe(1);
    expect(shownPage().map((el) => el.dataset.menuCode)).toEqual([MenuCode.MARKET]);

    // With the flag off, the next press falls through to the tab rule, which goes from Market to
    // Home.
    takeBack.on = false;
    await back();
    takeBack.on = true;
    // Home is shown now; the market screen is hidden and its handler stays out of it.
    await tapTab('queries');
    await back();
    // Still 1: Queries has no provided page, so no `TabScreen` is mounted to take the press
    // although the flag is on.
    expect(takeBack.presses).toBe(1);
  });

  it('closes the home search overlay first, then the drawer, and only then applies the tab rule', async () => {
    // The hooks close over this variable, so the test can reopen the overlay later just by setting
    // it.
    let overlayOpen = true;
    provide(MenuCode.HOME, { searchOverlay: { isOpen: () => overlayOpen, close: () => void (overlayOpen = false) } });
    openMain();
    act(() => void fireEvent.click(screen.getByTestId('menu_button')));
    await act(async () => {});
    // Opening the drawer closed the overlay.
    expect(overlayOpen).toBe(false);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    // Puts overlay and drawer open together, a state the menu button does not produce, to show
    // which one a press closes first.
    overlayOpen = true;
    await back();
    expect([overlayOpen, screen.queryByTestId('drawer') !== null]).toEqual([false, true]);
    await back();
    expect(screen.queryByTestId('drawer')).toBeNull();
    // On the default tab the tab rule would have shown the exit toast, so an empty list proves
    // that neither press got that far.
    expect(fakes.toast.shown).toEqual([]);
  });
});

describe('MainView drawer', () => {
  async function openDrawer() {
    act(() => void fireEvent.click(screen.getByTestId('menu_button')));
    // `openDrawer` awaits the overlay check before it opens the drawer; this empty turn lets that
    // promise settle.
    await act(async () => {});
  }

  it('lists the entries, the logout entry and the version line', async () => {
    openMain();
    await openDrawer();
    const drawer = screen.getByTestId('drawer');
    for (const title of ['My Profile', 'Change Language', 'About us', 'Logout']) {
      expect(within(drawer).getByText(title)).toBeTruthy();
    }
    // Sub-entries stay out of the document until their group is opened.
    expect(within(drawer).queryByText('About Kavro')).toBeNull();
    // The build number is the one given to the harness in `setUp`.
    expect(screen.getByTestId('tv_version_title').textContent).toBe('App Version 2.4.0 | Build 240');
    expect(sent().map(([name]) => name)).toContain('hamburger_click');
  });

  it('on the Queries tab, "change_language" is dispatched with the tab as its screen, after the drawer closed', async () => {
    openMain();
    await tapTab('queries');
    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('Change Language')));
    // Splits closing from dispatching: at 0 ms the drawer is gone but the 200 ms delay is still
    // running, so nothing has been dispatched. The next advance completes it.
    await advance(0);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(dispatched).toEqual([]);
    await advance(200);
    expect(dispatched).toEqual([['change_language', { routeValue: '', routeExtraParams: { screen: 'queries' } }]]);
    expect(sent()).toContainEqual([
      'hamburger_option_click',
      expect.objectContaining({ option_title: 'change_language' }),
    ]);
  });

  it('a group opens its sub-entries; a sub-entry collapses it and is dispatched; closing the drawer collapses all', async () => {
    openMain();
    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('About us')));
    expect(screen.getByText('About Kavro')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('About Kavro')));
    await advance(400);
    // The sub-entry's `deep_link_id` becomes the route value. The parameters stay empty because
    // `screen` is added for `change_language` alone.
    expect(dispatched).toEqual([['web_view', { routeValue: 'https://www.kavro.example/about', routeExtraParams: {} }]]);

    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('About us')));
    expect(screen.getByText('About Kavro')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('ivCancel')));
    await advance(100);
    expect(screen.queryByTestId('drawer')).toBeNull();
    await openDrawer();
    // The group was open when the drawer closed, so finding it shut shows that `closeDrawer`
    // collapsed the column and did not merely hide it.
    expect(screen.queryByText('About Kavro')).toBeNull();
  });

  it('offline, an entry only shows the connection toast; a group still opens', async () => {
    openMain();
    fakes.connectivity.setOnline(false);
    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('My Profile')));
    // Twice the 200 ms delay, so a dispatch that was merely late would have shown up by now.
    await advance(400);
    expect(fakes.toast.shown).toEqual(['Please check your internet connection']);
    expect(dispatched).toEqual([]);
    act(() => void fireEvent.click(screen.getByText('About us')));
    expect(screen.getByText('About Kavro')).toBeTruthy();
  });

  it('the logout entry sends its events and dispatches "logout" alone', async () => {
    openMain();
    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('Logout')));
    await advance(0);
    // Logout skips the 200 ms delay, so advancing by 0 is enough. It also passes no options, hence
    // `undefined`.
    expect(dispatched).toEqual([['logout', undefined]]);
    expect(sent().map(([name]) => name)).toEqual(
      expect.arrayContaining(['hamburger_option_click', 'hamburger_logout_click']),
    );
  });

  it('without a stored logout entry or drawer items shows the header, version line and picture only', async () => {
    // `beforeEach` has already set up a valid logout entry, so the screen and stack are cleared
    // and `setUp` runs again with text that does not parse as JSON.
    cleanup();
    act(() => void navigator.stack.splice(0));
    setUp({ [PrefKeys.logoutMenu]: '{not json' });
    openMain(bar(ITEMS), []);
    await openDrawer();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByTestId('ivCancel')).toBeTruthy();
    expect(screen.getByTestId('tv_version_title')).toBeTruthy();
  });
});
