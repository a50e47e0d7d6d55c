import { action, makeObservable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { TabController } from '../../../core/components/tab_controller';
import { appLog } from '../../../core/utils/log_utils';
import { translate } from '../../../core/utils/translation_utils';
import { WatchlistConfig, WatchlistTab } from '../../../data/model/watchlist_config';
import { PrefRepo } from '../../../data/repository/pref_repo';

/** The id of the commodity page; every other id is a mandi page. */
export const COMMODITY_WATCHLIST_ID = 0;
export const MANDI_WATCHLIST_ID = 1;

function tab(label: string, id: number): WatchlistTab {
  const item = new WatchlistTab();
  item.label = label;
  item.id = id;
  return item;
}

/** Without a usable stored configuration: the commodity page, then the mandi page, starting on the first. */
export function defaultWatchlistConfig(): WatchlistConfig {
  const config = new WatchlistConfig();
  config.items = [
    tab(translate('watchlist_tab_commodity'), COMMODITY_WATCHLIST_ID),
    tab(translate('watchlist_tab_mandi'), MANDI_WATCHLIST_ID),
  ];
  return config;
}

/**
 * The Watchlist tab's inner tabs. "initial_index" names a tab by its id, both for the first
 * position and for `switchToDefaultTab`; an id no tab has means the first tab.
 */
export class WatchlistController extends BaseController {
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  watchlistConfig: WatchlistConfig;
  /** The tabs as shown: their labels and ids, in order. */
  tabs: readonly WatchlistTab[] = [];
  /** The tab bar's and the pages' shared position; its length is fixed at construction. */
  readonly tabController: TabController;

  constructor() {
    super();
    this.watchlistConfig = this.readConfig();
    this.tabs = [...this.watchlistConfig.items];
    this.tabController = new TabController({ initialIndex: this.defaultPosition(), length: this.tabs.length });
    makeObservable(this, {
      watchlistConfig: observableRef,
      tabs: observableRef,
      onLanguageChange: action,
    });
  }

  get tabLabels(): string[] {
    return this.tabs.map((t) => t.label);
  }

  private readConfig(): WatchlistConfig {
    let config: WatchlistConfig | undefined;
    try {
      config = this.prefRepo.getWatchlistConfig();
    } catch (e) {
      appLog(`WatchlistController: tab configuration unreadable: ${String(e)}`);
    }
    return config && config.items.length > 0 ? config : defaultWatchlistConfig();
  }

  /** The position of the tab whose id is "initial_index"; the first when none has it. */
  defaultPosition(): number {
    const position = this.tabs.findIndex((t) => t.id === this.watchlistConfig.initialIndex);
    return position < 0 ? 0 : position;
  }

  switchToDefaultTab(): void {
    this.tabController.animateTo(this.defaultPosition());
  }

  /** The id of the tab shown: 0 for the commodity page. */
  get currentScreenCode(): number {
    return this.tabs[this.tabController.index]?.id ?? COMMODITY_WATCHLIST_ID;
  }

  /**
   * Reads the configuration again for its labels. The pages stay as built: a new configuration
   * relabels only the tabs it still has in the same order of ids, else the built tabs are kept.
   */
  onLanguageChange(): void {
    const config = this.readConfig();
    const sameTabs =
      config.items.length === this.tabs.length && config.items.every((item, i) => item.id === this.tabs[i]?.id);
    if (!sameTabs) {
      appLog('WatchlistController.onLanguageChange: the tabs changed; kept as built');
      return;
    }
    this.watchlistConfig = config;
    this.tabs = [...config.items];
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }
}
