import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../../app_secret/app_secret_config';
import {
  container,
  createManualFrames,
  handleSystemBack,
  navigator,
  NavigatorHost,
  setExitAppHandler,
  setFrameScheduler,
  type FrameScheduler,
  type ManualFrames,
} from '../../../../framework';
import { translations } from '../../../../framework/translations';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../../platform/preferences';
import { BaseController } from '../../../core/base/base_controller';
import { BaseWidget } from '../../../core/base/base_widget';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { Flavor, type EventType } from '../../../core/enums/enums';
import { Localization } from '../../../core/locale/localization';
import { applyLanguage, installBuiltInTranslations } from '../../../core/utils/translation_utils';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import { BottomNavModel } from '../../../data/model/bottom_nav_model';
import { DrawerItem } from '../../../data/model/drawer_item';
import { MenuCode } from '../../../data/model/menu_code';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefKeys, PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { MainBinding } from '../bindings/main_binding';
import { MainController, resetUpdateCheckForTests } from '../controllers/main_controller';
import { MainTabs, TAB_MENU_CODES } from '../controllers/main_tabs';
import { MainView } from './main_view';

const dispatched = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../../../core/deeplink/deep_link_utils', () => ({
  openDeepLink: (routeWord: string, options?: unknown) => dispatched.push([routeWord, options]),
}));

class FakeEventsRepo extends EventsRepo {
  readonly sent: [string, EventParams][] = [];
  async sendGlobalEvent(name: string, _type: EventType, params: EventParams) {
    this.sent.push([name, { ...params }]);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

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

const LOGOUT = { deeplink: 'logout', title: 'Logout', event_title: 'logout' };

/** A tab screen that counts how often its page was made and takes the back press while asked to. */
const made: MenuCode[] = [];
const takeBack = { on: false, presses: 0 };
class TabScreenController extends BaseController {}

function TabScreen({ code }: { code: MenuCode }) {
  const [controller] = useState(() => new TabScreenController());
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
  MainTabs.provide(
    code,
    () => {
      made.push(code);
      return <TabScreen code={code} />;
    },
    hooks,
  );
}

let fakes: FakePlatform;
let frames: ManualFrames;
let previousScheduler: FrameScheduler;
let events: FakeEventsRepo;
let exits: number;

function setUp(stored: Record<string, PrefValue> = {}) {
  fakes = installFakePlatform();
  frames = createManualFrames();
  previousScheduler = setFrameScheduler(frames.schedule);
  container.reset();
  container.setFrameScheduler(frames.schedule);
  AppSecretConfig.resetForTests();
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('http://local.test', '240', '2.4.0', 'Basic a:b', Flavor.PRODUCTION, '', ''),
  );
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
  const store = new FakeKeyValueStore({ [PrefKeys.logoutMenu]: JSON.stringify(LOGOUT), ...stored });
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(store)), { tag: 'PrefRepo' });
  container.put(MyAppController, new MyAppController());
  events = new FakeEventsRepo();
  container.put(EventsRepo, events);
  if (translations.tableNames.length === 0) installBuiltInTranslations(new Localization());
  applyLanguage('en');
  navigator.setRoutes([{ name: '/main', page: () => <MainView />, binding: new MainBinding() }]);
  exits = 0;
  setExitAppHandler(() => exits++);
  made.length = 0;
  takeBack.on = false;
  takeBack.presses = 0;
  dispatched.length = 0;
}

function openMain(model: BottomNavModel = bar(ITEMS), drawer: DrawerItem[] = DRAWER): MainController {
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.offAllNamed('/main', [drawer, model, undefined, undefined]));
  act(() => frames.flush());
  return container.find(MainController);
}

const tapTab = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`bottom_nav_${id}`));
  });
const back = () =>
  act(async () => {
    handleSystemBack();
  });
const selectedTab = () => screen.getByTestId('bottom_navigation').querySelector('[aria-current="page"]');
const shownPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-menu-code]')].filter((el) => el.style.display !== 'none');
const advance = (ms: number) => act(() => fakes.clock.advanceAsync(ms));

beforeEach(() => {
  resetUpdateCheckForTests();
  setUp();
});

afterEach(() => {
  cleanup();
  act(() => void navigator.stack.splice(0));
  container.reset();
  for (const code of TAB_MENU_CODES) MainTabs.withdraw(code);
  setFrameScheduler(previousScheduler);
  setExitAppHandler(() => {});
  vi.restoreAllMocks();
  uninstallPlatform();
});

describe('MainView bottom bar and tab pages', () => {
  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('with %i items the bar shows: %s', (count, shows) => {
    openMain(bar(ITEMS.slice(0, count)));
    expect(screen.queryByTestId('bottom_navigation') !== null).toBe(shows);
  });

  it('switches tabs from the bar, making each page once and keeping visited pages mounted but hidden', async () => {
    const switches: string[] = [];
    provide(MenuCode.HOME);
    provide(MenuCode.WATCHLIST, { switchToDefaultTab: () => switches.push('watchlist') });
    openMain();
    expect(shownPage().map((el) => el.dataset.menuCode)).toEqual([MenuCode.HOME]);
    expect(screen.queryByTestId('app_bar_title')).toBeNull();

    await tapTab('watchlist');
    expect(shownPage().map((el) => el.dataset.menuCode)).toEqual([MenuCode.WATCHLIST]);
    expect(screen.getByTestId('app_bar_title').textContent).toBe('Watchlist');
    expect(selectedTab()?.getAttribute('data-testid')).toBe('bottom_nav_watchlist');
    expect(switches).toEqual(['watchlist']);
    expect(events.sent).toContainEqual(['bottom_navigation', expect.objectContaining({ tab_title: 'watchlist' })]);

    await tapTab('home');
    await tapTab('watchlist');
    expect(made).toEqual([MenuCode.HOME, MenuCode.WATCHLIST]);
    // The hidden home page is still there.
    expect(screen.getByText(`${MenuCode.HOME} content`, { exact: false })).toBeTruthy();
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

    takeBack.on = false;
    await back();
    takeBack.on = true;
    // Home is shown now; the market screen is hidden and its handler stays out of it.
    await tapTab('queries');
    await back();
    expect(takeBack.presses).toBe(1);
  });

  it('closes the home search overlay first, then the drawer, and only then applies the tab rule', async () => {
    let overlayOpen = true;
    provide(MenuCode.HOME, { searchOverlay: { isOpen: () => overlayOpen, close: () => void (overlayOpen = false) } });
    openMain();
    act(() => void fireEvent.click(screen.getByTestId('menu_button')));
    await act(async () => {});
    // Opening the drawer closed the overlay.
    expect(overlayOpen).toBe(false);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    overlayOpen = true;
    await back();
    expect([overlayOpen, screen.queryByTestId('drawer') !== null]).toEqual([false, true]);
    await back();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(fakes.toast.shown).toEqual([]);
  });
});

describe('MainView drawer', () => {
  async function openDrawer() {
    act(() => void fireEvent.click(screen.getByTestId('menu_button')));
    await act(async () => {});
  }

  it('lists the entries, the logout entry and the version line', async () => {
    openMain();
    await openDrawer();
    const drawer = screen.getByTestId('drawer');
    for (const title of ['My Profile', 'Change Language', 'About us', 'Logout']) {
      expect(within(drawer).getByText(title)).toBeTruthy();
    }
    expect(within(drawer).queryByText('About Kavro')).toBeNull();
    expect(screen.getByTestId('tv_version_title').textContent).toBe('App Version 2.4.0 | Build 240');
    expect(events.sent.map(([name]) => name)).toContain('hamburger_click');
  });

  it('on the Queries tab, "change_language" is dispatched with the tab as its screen, after the drawer closed', async () => {
    openMain();
    await tapTab('queries');
    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('Change Language')));
    await advance(0);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(dispatched).toEqual([]);
    await advance(200);
    expect(dispatched).toEqual([['change_language', { routeValue: '', routeExtraParams: { screen: 'queries' } }]]);
    expect(events.sent).toContainEqual([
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
    expect(dispatched).toEqual([['web_view', { routeValue: 'https://www.kavro.example/about', routeExtraParams: {} }]]);

    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('About us')));
    expect(screen.getByText('About Kavro')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('ivCancel')));
    await advance(100);
    expect(screen.queryByTestId('drawer')).toBeNull();
    await openDrawer();
    expect(screen.queryByText('About Kavro')).toBeNull();
  });

  it('offline, an entry only shows the connection toast; a group still opens', async () => {
    openMain();
    fakes.connectivity.setOnline(false);
    await openDrawer();
    act(() => void fireEvent.click(screen.getByText('My Profile')));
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
    expect(dispatched).toEqual([['logout', undefined]]);
    expect(events.sent.map(([name]) => name)).toEqual(
      expect.arrayContaining(['hamburger_option_click', 'hamburger_logout_click']),
    );
  });

  it('without a stored logout entry or drawer items shows the header, version line and picture only', async () => {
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
