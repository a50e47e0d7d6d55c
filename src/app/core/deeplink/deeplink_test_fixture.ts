// For tests only: the dispatch over fake platform adapters, a real preference store and a real
// main frame ("/main" with its binding and controller) whose tabs are stand-ins recording their hooks.

import { vi, type Mock } from 'vitest';
import { container, navigator } from '../../../framework';
import type { FakePlatform } from '../../../platform/platform';
import type { PrefValue } from '../../../platform/preferences';
import { BottomNavModel } from '../../data/model/bottom_nav_model';
import { MenuCode } from '../../data/model/menu_code';
import type { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { MainBinding } from '../../modules/main/bindings/main_binding';
import { MainController, provideMainFeature } from '../../modules/main/controllers/main_controller';
import { MainTabs } from '../../modules/main/controllers/main_tabs';
import { Routes } from '../../routes/intent_helper';
import { BranchSDKHelper } from '../library/branch_sdk_helper';
import { FirebaseDynamicLinksHelper } from '../library/firebase_dynamic_links_helper';
import { provideDeeplinkController } from './deeplink_controller';

/**
 * Resolves on a zero-delay timer, so promise callbacks already queued run before the awaiting test
 * goes on. Tests need such a pause because `openDeepLink` starts the dispatch and returns nothing
 * to await.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The seed's bar: the five tabs in the order the server sends them. */
export const TAB_IDS = ['home', 'watchlist', 'market', 'queries', 'news'];

/**
 * The route word "watchlist" or "market" reaches `switchToDefaultTab`. Closing a commodity page
 * reaches `refetch` on home, or `animateToInnerTab` with 0 on the other two, depending on the
 * selected tab.
 */
export interface TabStandIn {
  switchToDefaultTab: Mock<() => void>;
  animateToInnerTab: Mock<(index: number) => void>;
  refetch: Mock<() => void>;
}

export interface DeepLinkWorld {
  fakes: FakePlatform;
  prefRepo: PrefRepoImpl;
  /** Every debug line. */
  logged: string[];
  /** The analytics user properties set. */
  readonly userProperties: [string, unknown][];
  tabs: Record<'home' | 'watchlist' | 'market', TabStandIn>;
  /** Opens "/main" over "/" with a bottom bar of these ids; the frame's controller. */
  openMain(tabIds?: readonly string[]): MainController;
  stackNames(): (string | undefined)[];
}

function tabStandIn(): TabStandIn {
  return { switchToDefaultTab: vi.fn(), animateToInnerTab: vi.fn(), refetch: vi.fn() };
}

/**
 * `stored` seeds the preferences. Flags that `DeeplinkController` reads in `onInit` must be in it
 * before `openMain` runs, since the frame's controller is made then.
 */
export async function setUpDeepLinks(stored: Record<string, PrefValue> = {}): Promise<DeepLinkWorld> {
  const { platform: fakes, prefRepo, logged, repos } = setUpHarness({ stored });
  // `DeeplinkController.onInit` finds both helpers in the container, so they are registered before
  // anything can make that controller.
  container.put(BranchSDKHelper, new BranchSDKHelper(), { permanent: true });
  container.put(FirebaseDynamicLinksHelper, new FirebaseDynamicLinksHelper(prefRepo), { permanent: true });

  provideMainFeature();
  provideDeeplinkController();
  const tabs = { home: tabStandIn(), watchlist: tabStandIn(), market: tabStandIn() };
  MainTabs.provide(MenuCode.HOME, () => null, tabs.home);
  MainTabs.provide(MenuCode.WATCHLIST, () => null, tabs.watchlist);
  MainTabs.provide(MenuCode.MARKET, () => null, tabs.market);

  navigator.setRoutes([
    { name: Routes.SPLASH, page: () => null },
    { name: Routes.MAIN, page: () => null, binding: new MainBinding() },
    { name: Routes.COMMODITY_DETAILS, page: () => null },
  ]);
  // Puts "/" on the stack first, which gives `openMain` a page to open over.
  void navigator.offAllNamed(Routes.SPLASH);

  return {
    fakes,
    prefRepo,
    logged,
    // A getter, so the recorded calls are read at each access and include those made after set-up.
    get userProperties() {
      return repos.events.argsOf('setUserPropertyForAnalytics');
    },
    tabs,
    openMain(tabIds = TAB_IDS) {
      // `openMain(['home', 'news'])` gives a `nav_menu` of `{ id: 'home' }` and `{ id: 'news' }`,
      // with index 0, home, selected at first.
      const bar = BottomNavModel.fromJson({ initial_selected_index: 0, nav_menu: tabIds.map((id) => ({ id })) });
      // Not awaited: the next line relies on the binding having registered the controller by the
      // time this call returns.
      void navigator.toNamed(Routes.MAIN, [[], bar, undefined, undefined]);
      return container.find(MainController);
    },
    stackNames: () => navigator.stack.map((entry) => entry.name),
  };
}

export function tearDownDeepLinks(): void {
  void navigator.offAllNamed(Routes.SPLASH);
  // Withdraws the same three codes that `setUpDeepLinks` provides; a tab added there must be added
  // here too.
  for (const code of [MenuCode.HOME, MenuCode.WATCHLIST, MenuCode.MARKET]) MainTabs.withdraw(code);
  tearDownHarness();
  vi.restoreAllMocks();
}
