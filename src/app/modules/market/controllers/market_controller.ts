import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { TabController } from '../../../core/components/tab_controller';
import { appLog } from '../../../core/utils/log_utils';
import { MarketTabConfig, MarketTabs } from '../../../data/model/market_tab_config';
import { PrefRepo } from '../../../data/repository/pref_repo';

/** The id of the demand page; every other id is the user's quotes. */
export const DEMAND_TAB_ID = 0;

/** The labels of the built-in tabs, by language; like the service's labels they are shown as they are. */
const BUILT_IN_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  en: ['Demand', 'My Quotes'],
  hi: ['मांग', 'मेरे कोटेशन'],
};

/** Demand, then Quotes, for a store that holds no usable market tab configuration. */
export function builtInMarketTabConfig(languageCode: string): MarketTabConfig {
  const [demand, quotes] = BUILT_IN_LABELS[languageCode] ?? BUILT_IN_LABELS.hi;
  const config = new MarketTabConfig();
  const tab = (label: string, id: number) => {
    const item = new MarketTabs();
    item.label = label;
    item.id = id;
    return item;
  };
  config.items = [tab(demand, DEMAND_TAB_ID), tab(quotes, 1)];
  return config;
}

/** The position of the first tab with this id; the first tab when none has it. */
export function positionOfTabId(ids: readonly number[], id: number): number {
  const position = ids.indexOf(id);
  return position < 0 ? 0 : position;
}

/**
 * The Market tab: the configured inner tabs (the demand page for id 0, the quotes page for any
 * other), their labels and the tab bar's position. "initial_index" names a tab by its id.
 */
export class MarketController extends BaseController {
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  marketConfig: MarketTabConfig;
  tabLabels: string[] = [];
  /** The id of each page, in order, as built. */
  readonly tabIds: readonly number[];
  readonly tabController: TabController;

  constructor() {
    super();
    this.marketConfig = this.readConfig();
    this.tabIds = this.marketConfig.items.map((item) => item.id);
    this.tabController = new TabController({
      initialIndex: positionOfTabId(this.tabIds, this.marketConfig.initialIndex),
      length: this.tabIds.length,
    });
    this.tabLabels = this.marketConfig.items.map((item) => item.label);
    makeObservable(this, { tabLabels: observable, marketConfig: observableRef, onLanguageChange: action });
  }

  /** The stored configuration; the built-in one when it is missing, unreadable or names no tab. */
  private readConfig(): MarketTabConfig {
    try {
      const stored = this.prefRepo.getMarketTabConfig();
      if (stored && stored.items.length > 0) return stored;
      appLog('MarketController: no market tabs stored, using the built-in ones');
    } catch (e) {
      appLog(`MarketController: market tabs unreadable, using the built-in ones: ${String(e)}`);
    }
    let language = 'hi';
    try {
      language = this.prefRepo.getLanguageCode();
    } catch (e) {
      appLog(`MarketController: language unreadable: ${String(e)}`);
    }
    return builtInMarketTabConfig(language);
  }

  /** The id of the page shown: 0 is the demand page. */
  get currentScreenCode(): number {
    return this.tabIds[this.tabController.index] ?? DEMAND_TAB_ID;
  }

  switchToDefaultTab(): void {
    this.tabController.animateTo(positionOfTabId(this.tabIds, this.marketConfig.initialIndex));
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }

  /** New labels from the configuration read again; pages and position stay. */
  onLanguageChange(): void {
    this.marketConfig = this.readConfig();
    this.tabLabels = this.tabIds.map(
      (_, position) => this.marketConfig.items[position]?.label ?? this.tabLabels[position],
    );
  }
}
