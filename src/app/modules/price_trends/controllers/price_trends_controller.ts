/*
 * Loads and holds the price history behind the price trends page. Route arguments are read in
 * onInit, and the first load then uses the configured initial period and builds the tabs when its
 * outcome is applied. From then on a tab change goes through the listener, which records the new
 * index and loads that period; an opening day count that belongs to another tab takes this same
 * path. Loads share a sequence number that decides whether an answer may still be applied. The
 * watchlist flag comes from the loaded answer, changes after a successful toggle, and is what the
 * page hands back on closing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { TabController } from '../../../core/components/tab_controller';
import { EventType, ResponseState } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { getMapCheckedValue } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { sentUiMessage } from '../../../core/utils/ui_message_utils';
import { MandiWatchlistModel } from '../../../data/model/market_prices/mandi_watchlist_model';
import type { PriceTrend, PriceTrendsResponse } from '../../../data/model/price_trends/price_trends_model';
import { PriceTrendsTabConfig, PriceTrendsTabModel } from '../../../data/model/price_trends_config';
import { MandiWatchlistRepo } from '../../../data/repository/mandi_watchlist/mandi_watchlist_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { PriceTrendsRepo } from '../../../data/repository/price_trends/price_trends_repo';
import { openHelpBottomSheet } from '../../../routes/intent_helper';

/**
 * Assigns onto a real PriceTrendsTabModel instance, so the result keeps that class's prototype,
 * unlike a plain object literal.
 */
function tab(label: string, eventTabName: string, dayCount: number): PriceTrendsTabModel {
  return Object.assign(new PriceTrendsTabModel(), { label, eventTabName, dayCount });
}

/**
 * The periods used when the service sent no readable tab configuration, so the page can still
 * choose a period rather than wait on its loading face.
 */
export function builtInTabConfig(): PriceTrendsTabConfig {
  return Object.assign(new PriceTrendsTabConfig(), {
    initialIndex: 0,
    items: [tab('7D', '7_days', 7), tab('15D', '15_days', 15), tab('30D', '30_days', 30)],
  });
}

/** Where `price` lies between the period's ends: 0 at the minimum, 1 at the maximum (and when they are equal). */
export function pricePerc(price: number | undefined, minPrice: number, maxPrice: number): number {
  // Equal ends would divide by zero below. Otherwise 2100 between 2000 and 2400 gives 100 / 400 =
  // 0.25; prices outside the ends give values below 0 or above 1.
  if (maxPrice === minPrice) return 1;
  return ((price ?? 0) - minPrice) / (maxPrice - minPrice);
}

/**
 * One commodity's price history at one mandi over the chosen period, with the period tabs, the
 * mandi watchlist toggle and help.
 */
export class PriceTrendsController extends BaseController {
  private readonly mandiWatchlistRepo = container.find(MandiWatchlistRepo, 'MandiWatchlistRepo');
  private readonly priceTrendsRepo = container.find(PriceTrendsRepo, 'PriceTrendsRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  /**
   * Starts true so that the loading state holds from construction until the first load ends.
   */
  isLoading = true;
  locationName = '';
  /**
   * An empty list also means the tabs have not been built yet; initController relies on this to
   * run its work once.
   */
  tabs: string[] = [];
  tabController: TabController | undefined = undefined;
  locationId = '';
  commodityId = '';
  priceTrendsResponse: PriceTrendsResponse | undefined = undefined;
  /**
   * The index last acted on. The tab listener compares against it to tell a real change from a
   * repeated notification, and retry reads it.
   */
  selectedTabIndex = 0;
  isError = false;
  /**
   * The period last asked for, set for an offline attempt too, so it can differ from the period of
   * the answer still held.
   */
  days = 0;
  isNoInternet = false;
  isWatchListed = false;
  /**
   * The day count the page was opened with; null when the route gave none or gave something other
   * than a number.
   */
  daysCount: number | null = null;
  private config: PriceTrendsTabConfig | undefined;
  private removeTabListener: (() => void) | undefined;
  /** Counts requests, so an answer for a period the user has left is dropped. */
  private requestSeq = 0;

  constructor() {
    super();
    // The type argument names the private methods, which TypeScript would otherwise refuse as
    // keys. Fields marked observableRef notify when a new value is assigned, not when the held
    // object is changed in place, so replace the tabs and the response instead of mutating them.
    makeObservable<PriceTrendsController, 'applyAnswer' | 'startRequest'>(this, {
      isLoading: observable,
      locationName: observable,
      tabs: observableRef,
      tabController: observableRef,
      priceTrendsResponse: observableRef,
      isError: observable,
      days: observable,
      isNoInternet: observable,
      isWatchListed: observable,
      applyAnswer: action,
      startRequest: action,
      setOffline: action,
      setWatchListed: action,
    });
  }

  /**
   * Must run before the first load, which sends these ids. Without route arguments the ids stay
   * empty and no tab is preselected.
   */
  override onInit(): void {
    const args = navigator.routeArgumentsOf(this);
    if (args === undefined || args === null) return;
    this.commodityId = String(getMapCheckedValue(args, 'commodity_id', ''));
    this.locationId = String(getMapCheckedValue(args, 'location_id', ''));
    const days = getMapCheckedValue(args, 'days_count', null);
    this.daysCount = typeof days === 'number' ? days : null;
  }

  /**
   * Both calls are optional because the page can close before the first load has built the tabs.
   * The listener is detached before its controller is disposed.
   */
  override onClose(): void {
    this.removeTabListener?.();
    this.tabController?.dispose();
  }

  /** The configured periods; the built-in ones when none can be read or none are configured. */
  get tabConfig(): PriceTrendsTabConfig {
    // Resolved on first use and then kept, so the tabs, the clamping and the requests work from
    // the same list even if the stored configuration changes meanwhile.
    if (!this.config) {
      let stored: PriceTrendsTabConfig | undefined;
      try {
        stored = this.prefRepo.getPriceTrendTabConfig();
      } catch (e) {
        appLog(`PriceTrendsController: tab configuration unreadable: ${String(e)}`);
      }
      // An empty list is replaced too, which guarantees at least one item; itemAt and the index
      // clamping depend on that.
      this.config = stored && stored.items.length > 0 ? stored : builtInTabConfig();
    }
    return this.config;
  }

  /**
   * Clamps the index into the list: with three periods, -1 gives the first and 5 gives the third.
   */
  private itemAt(index: number): PriceTrendsTabModel {
    const items = this.tabConfig.items;
    return items[Math.min(Math.max(index, 0), items.length - 1)];
  }

  /** The result on either way of closing. */
  get result(): { is_watch_listed: boolean } {
    return { is_watch_listed: this.isWatchListed };
  }

  /**
   * Runs as an action, so observers see the three fields change together. The price answer already
   * held is left in place.
   */
  setOffline(period: number): void {
    this.days = period;
    this.isNoInternet = true;
    this.isLoading = false;
  }

  setWatchListed(value: boolean): void {
    this.isWatchListed = value;
  }

  /**
   * Clears the earlier error and offline flags and returns this request's number, which the caller
   * compares once the answer arrives.
   */
  private startRequest(period: number): number {
    this.days = period;
    this.isLoading = true;
    this.isError = false;
    this.isNoInternet = false;
    return ++this.requestSeq;
  }

  /** Loads one period; offline and failures show their face until the next load, which may succeed. */
  async getPriceTrendsData({ days = 0 }: { days?: number } = {}): Promise<void> {
    // Zero, the default, stands for the configured initial period; a tab change and retry pass
    // their own day count.
    const period = days === 0 ? this.itemAt(this.tabConfig.initialIndex).dayCount : days;
    if (!(await isConnected())) {
      this.setOffline(period);
      showToast(translate('no_internet_message'));
      return;
    }
    const seq = this.startRequest(period);
    let answer: PriceTrendsResponse | undefined;
    try {
      answer = await this.priceTrendsRepo.getPriceTrends(this.commodityId, period, this.locationId);
    } catch (e) {
      // The error is logged and the answer stays undefined, so a thrown failure takes the same
      // path as an unsuccessful response.
      appLog(`PriceTrendsController: request failed: ${String(e)}`);
    }
    // If request 1 for 7 days is overtaken by request 2 for 30, the late answer sees 1 against 2
    // and is dropped. Returning before applyAnswer also leaves the loading flag to request 2.
    if (seq !== this.requestSeq) return;
    const jump = this.applyAnswer(answer);
    // Moving the tab fires the listener, which starts a second load, so it must come after this
    // answer has been applied and the tab controller exists.
    if (jump !== undefined) this.tabController?.animateTo(jump);
  }

  private applyAnswer(answer: PriceTrendsResponse | undefined): number | undefined {
    // A missing answer, a status other than success and a success without data count as the same
    // failure. The previous answer stays in priceTrendsResponse.
    if (!answer || answer.responseState !== ResponseState.SUCCESS || !answer.data) {
      this.isError = true;
      showToast(translate('something_went_wrong'));
    } else {
      this.locationName = answer.data.commodityDetail.locationName ?? '';
      this.isWatchListed = answer.data.commodityDetail.isFavorite === true;
      this.priceTrendsResponse = answer;
    }
    // The tabs are built on the first load whatever its outcome, so the user can always switch.
    const jump = this.initController();
    this.isLoading = false;
    return jump;
  }

  /** Builds the tabs once; answers the tab of the opening's day count when it is another. */
  initController(): number | undefined {
    if (this.tabs.length > 0) return undefined;
    const config = this.tabConfig;
    // A configured index outside the list is pulled to the nearest end, since the tab controller
    // needs a position that exists.
    this.selectedTabIndex = Math.min(Math.max(config.initialIndex, 0), config.items.length - 1);
    let matched: number | undefined;
    config.items.forEach((item, index) => {
      // Scans the whole list, so if two periods share the day count the later one wins.
      if (this.daysCount !== null && item.dayCount === this.daysCount) matched = index;
    });
    this.tabs = config.items.map((item) => item.label);
    this.tabController = new TabController({ initialIndex: this.selectedTabIndex, length: config.items.length });
    this.removeTabListener = this.tabController.addListener(() => this.tabChangeListener());
    // Opened with 30 days on periods 7, 15 and 30 starting at 0, this returns 2. A match on the
    // tab already selected returns undefined, which avoids loading it twice.
    return matched !== undefined && matched !== this.selectedTabIndex ? matched : undefined;
  }

  tabChangeListener(): void {
    const index = this.tabController?.index ?? 0;
    // Notifications that leave the index unchanged stop here, so they send no click event and
    // start no load.
    if (index === this.selectedTabIndex) return;
    const item = this.itemAt(index);
    // Describes the answer held before the switch; if no load has succeeded yet, the event carries
    // empty strings.
    const detail = this.priceTrendsResponse?.data?.commodityDetail;
    sendGlobalEvents('price_trend_tab_click', EventType.CLICK, {
      params: {
        location_id: detail?.locationId ?? '',
        commodity_name: detail?.commodityDefaultName ?? '',
        commodity_id: detail?.commodityId ?? '',
        location_name: detail?.locationDefaultName ?? '',
        tab_clicked: item.eventTabName,
      },
    });
    // Stored before the load starts, so a further notification for this index is ignored and a
    // retry asks for the new period.
    this.selectedTabIndex = index;
    void this.getPriceTrendsData({ days: item.dayCount });
  }

  /** Loads the selected period again (the retry of the error and offline faces). */
  retry(): void {
    void this.getPriceTrendsData({ days: this.itemAt(this.selectedTabIndex).dayCount });
  }

  async onFavoritePressed(): Promise<void> {
    const detail = this.priceTrendsResponse?.data?.commodityDetail;
    // Captured before the first await, so the event, the request and the final flip agree even if
    // a load changes isWatchListed in between.
    const isRemove = this.isWatchListed;
    sendGlobalEvents('location_watchlist_btn_click', EventType.CLICK, {
      params: {
        location_id: detail?.locationId ?? '',
        commodity_name: detail?.commodityDefaultName ?? '',
        commodity_id: detail?.commodityId ?? '',
        location_name: detail?.locationDefaultName ?? '',
        action_type: isRemove ? 'remove' : 'add',
        from_screen: 'price_trend',
      },
    });
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    void showGlobalProgressDialog(true);
    try {
      // The ids are kept as strings for the price request, while the watchlist entry takes them as
      // numbers.
      const entry = MandiWatchlistModel.fromCommodityLocation(
        Number.parseInt(this.commodityId, 10),
        Number.parseInt(this.locationId, 10),
      );
      const answer = await this.mandiWatchlistRepo.manageMandiWatchlist(entry, isRemove);
      if (!answer) {
        showToast(translate('something_went_wrong'));
      } else if (answer.responseState === ResponseState.SUCCESS) {
        // The flag changes after the service confirms, not on the press, so a refused or missing
        // answer leaves the heart as it was.
        this.setWatchListed(!isRemove);
        const message = sentUiMessage(answer);
        if (message !== undefined) showToast(message);
      } else {
        showToast(answer.uiMessage);
      }
    } finally {
      // Placed in finally so the progress dialog is closed on failure as well as on success.
      void showGlobalProgressDialog(false);
    }
  }

  onHelpClick(): void {
    sendGlobalEvents('help_btn_click', EventType.CLICK, { params: { from_screen: 'price_trend' } });
    openHelpBottomSheet();
  }

  getPricePerc(): number {
    const data = this.priceTrendsResponse?.data;
    // Without data the position is the maximum end, the same value pricePerc gives when both ends
    // are equal.
    if (!data) return 1;
    return pricePerc(data.commodityDetail.price, data.minPrice, data.maxPrice);
  }

  getPriceTextPosition(): number {
    // Maps the 0 to 1 position onto -1 to 1: 2200 between 2000 and 2400 is 0.5 and becomes 0, the
    // middle.
    return 2 * this.getPricePerc() - 1;
  }

  /**
   * Undefined when nothing is loaded or the index lies past the end, so callers must handle a
   * missing point.
   */
  getListItem(index: number): PriceTrend | undefined {
    return this.priceTrendsResponse?.data?.priceTrend[index];
  }
}
