import type { ReactNode } from 'react';
import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { MenuCode } from '../../../data/model/menu_code';

/**
 * What the main frame asks of a tab besides its page. Each hook finds its own controllers in the
 * container (made there on first use), so the frame never imports a tab's module.
 */
export interface MainTabHooks {
  /**
   * The frame opens on this tab, before its first frame is drawn: the tab may ask for its first page
   * now, so the answer is on its way while the frame draws.
   */
  onFrameOpen?(): void;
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

/** Brings a tab's code and gives the routine that provides the tab. */
export type MainTabLoader = () => Promise<() => void>;

/**
 * The main frame's tab pages, filled by each tab's provide routine, e.g.
 * `MainTabs.provide(MenuCode.HOME, () => <HomeView />, { refetch: () => ... })`, or named by its
 * loader so that the tab's code stays out of the first screen and loads with the frame's page.
 * A tab that nobody has provided yet shows its title only. Observable, so a tab provided after
 * the frame opened appears at its next selection.
 */
export class MainTabRegistry {
  private readonly tabs: ObservableMap<MenuCode, MainTab> = observable.map(undefined, { deep: false });
  private readonly loaders = new Map<MenuCode, MainTabLoader>();

  constructor() {
    makeObservable(this, { provide: action, withdraw: action });
  }

  /** The tab is provided by `load`'s routine once `loadTabs` has brought its code. */
  provideLoader(code: MenuCode, load: MainTabLoader): void {
    if (code === MenuCode.OTHER) throw new Error('MenuCode.OTHER has no tab page');
    this.loaders.set(code, load);
  }

  /**
   * Brings the code of every tab named by a loader and provides each, once; the main frame's page
   * waits for this before it first shows. A loader that fails stays for the next call, and the
   * first failure is thrown once every other tab has been provided.
   */
  async loadTabs(): Promise<void> {
    const pending = [...this.loaders];
    this.loaders.clear();
    const results = await Promise.allSettled(
      pending.map(async ([code, load]) => {
        try {
          (await load())();
        } catch (e) {
          if (!this.loaders.has(code)) this.loaders.set(code, load);
          throw e;
        }
      }),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** A later call for the same code replaces the earlier one. `OTHER` has no page and is refused. */
  provide(code: MenuCode, page: () => ReactNode, hooks: MainTabHooks = {}): void {
    if (code === MenuCode.OTHER) throw new Error('MenuCode.OTHER has no tab page');
    this.tabs.set(code, { page, hooks });
  }

  /** Takes a tab back, or its loader (tests, hot reload). */
  withdraw(code: MenuCode): void {
    this.tabs.delete(code);
    this.loaders.delete(code);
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
