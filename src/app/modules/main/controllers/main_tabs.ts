import type { ReactNode } from 'react';
import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { MenuCode } from '../../../data/model/menu_code';

/**
 * What the main frame asks of a tab besides its page. Each hook finds its own controllers in the
 * container (made there on first use), so the frame never imports a tab's module.
 */
export interface MainTabHooks {
  /** After a language change: the tab re-reads its inner-tab configuration and rebuilds its labels. */
  onLanguageChange?(): void;
  /** After a language change: loads the list the tab shows now again from its start. */
  refetch?(): void | Promise<void>;
  /** Back to the inner tab the configuration names as default (a bottom-bar tap, a tab word). */
  switchToDefaultTab?(): void;
  /** Moves the inner tabs to the given one (the quotes after a sent quote, the first after commodity details). */
  animateToInnerTab?(index: number): void;
  /** A search overlay the frame closes before its drawer, help sheet, tab changes and back rule. */
  searchOverlay?: {
    isOpen(): boolean;
    close(): void | Promise<void>;
  };
}

export interface MainTab {
  /** Made each time the tab is shown; the page is mounted only while its tab is selected. */
  readonly page: () => ReactNode;
  readonly hooks: MainTabHooks;
}

/** The codes that have a tab page, in the order the frame asks them after a language change. */
export const TAB_MENU_CODES: readonly MenuCode[] = [
  MenuCode.HOME,
  MenuCode.WATCHLIST,
  MenuCode.MARKET,
  MenuCode.QUERIES,
  MenuCode.NEWS,
];

/**
 * The main frame's tab pages, filled by each tab's module when it loads, e.g.
 * `MainTabs.provide(MenuCode.HOME, () => <HomeView />, { refetch: () => ... })`.
 * A tab that nobody has provided yet shows its title only. Observable, so a tab provided after
 * the frame opened appears at its next selection.
 */
export class MainTabRegistry {
  private readonly tabs: ObservableMap<MenuCode, MainTab> = observable.map(undefined, { deep: false });

  constructor() {
    makeObservable(this, { provide: action, withdraw: action });
  }

  /** A later call for the same code replaces the earlier one. `OTHER` has no page and is refused. */
  provide(code: MenuCode, page: () => ReactNode, hooks: MainTabHooks = {}): void {
    if (code === MenuCode.OTHER) throw new Error('MenuCode.OTHER has no tab page');
    this.tabs.set(code, { page, hooks });
  }

  /** Takes a tab back (tests, hot reload). */
  withdraw(code: MenuCode): void {
    this.tabs.delete(code);
  }

  get(code: MenuCode): MainTab | undefined {
    return this.tabs.get(code);
  }

  isProvided(code: MenuCode): boolean {
    return this.tabs.has(code);
  }

  /** The tab's hooks; none for a tab not provided. */
  hooks(code: MenuCode): MainTabHooks {
    return this.tabs.get(code)?.hooks ?? {};
  }
}

export const MainTabs = new MainTabRegistry();
