import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '../../../../framework';
import { BaseListController, DEFAULT_PAGE_LIMIT, type PageQuery } from '../../../core/base/base_list_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ResponseState, ViewState } from '../../../core/enums/enums';
import { sendGlobalEvents, updateWatchlistData } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import type { Commodity } from '../../../data/model/commodity';
import type { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import type { CommodityWatchlistModel } from '../../../data/model/market_prices/commodity_watchlist_model';
import { CommodityWatchlistRepo } from '../../../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openCommodityPicker } from '../../../routes/intent_helper';
import { toastWatchlistAnswer } from './watchlist_answers';

/** Only the first cards count for the "watchlist" user property. */
export const WATCHLIST_PROPERTY_ITEMS = 6;
export const COMMODITY_WATCHLIST_SCREEN = 'watchlist_commodity';

/** The commodity page of the Watchlist tab: the watched commodities, page by page, with their filters. */
export class CommodityWatchlistController extends BaseListController<Commodity> {
  private readonly commodityWatchlistRepo = container.find(CommodityWatchlistRepo, 'CommodityWatchlistRepo');
  readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly myAppController = container.find(MyAppController);
  private readonly configRepo = container.find(ConfigRepo, 'ConfigRepo');

  /** The last answer of the list request; none when it gave no answer. */
  watchlistModel: CommodityWatchlistModel | undefined = undefined;
  selectedCommodities: readonly CommodityPickerModel[] = [];
  /** "asc" or "desc" from the sort sheet. */
  sortOrder: string | undefined = undefined;
  /** The page size of the last request. */
  limit = DEFAULT_PAGE_LIMIT;
  onlyKavroPrices = false;

  constructor() {
    super();
    makeObservable<CommodityWatchlistController, 'onPage'>(this, {
      selectedCommodities: observableRef,
      sortOrder: observable,
      onlyKavroPrices: observable,
      setOnlyKavroPrices: action,
      clearFilters: action,
      applySortByFilter: action,
      applyCommodityFilter: action,
      onPage: action,
    });
  }

  override pageLimit(): number {
    try {
      this.limit = this.prefRepo.getPaginationLimit();
    } catch (e) {
      appLog(`CommodityWatchlistController: page size unreadable, keeping ${this.limit}: ${String(e)}`);
    }
    return this.limit;
  }

  showClearFilters(): boolean {
    return this.selectedCommodities.length > 0 || this.sortOrder !== undefined || this.onlyKavroPrices;
  }

  isWhatsAppShareEnable(): boolean {
    return this.prefRepo.isWhatsAppShareEnable();
  }

  setOnlyKavroPrices(value: boolean): void {
    this.onlyKavroPrices = value;
  }

  /**
   * One page: the first after a reset, else the next while more exist. Offline it only says so (the
   * offline face when nothing is held); an answer that a newer reset superseded is dropped.
   */
  async fetchCards({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const ids = this.selectedCommodities.map((c) => String(c.id));
    const onlyKavro = this.onlyKavroPrices;
    const sortOrder = this.sortOrder;
    await this.loadPage<CommodityWatchlistModel>(
      { reset },
      (query) =>
        this.commodityWatchlistRepo.getWatchlistData(query.offset, query.limit, ids, onlyKavro, sortOrder ?? null),
      (answer, query) => this.onPage(answer, query),
    );
  }

  private onPage(answer: CommodityWatchlistModel | undefined, query: PageQuery): void {
    try {
      this.watchlistModel = answer;
      if (!answer || answer.responseState !== ResponseState.SUCCESS) {
        this.showFailedPage(answer);
        return;
      }
      const items = answer.watchlistData;
      const held = query.reset ? 0 : this.dataList.length;
      if (items.length > 0 || held > 0) {
        this.addItemsToDataList(items, { clearPreviousData: query.reset });
        this.setTotalCount(answer.count);
        this.setViewState(ViewState.LIST_VIEW_STATE);
      } else {
        this.setTotalCount(0);
        this.setViewState(ViewState.LIST_EMPTY_STATE);
      }
      // The home screen asks "any watched at all?": the whole list's total answers it, not this page's length.
      if (!this.showClearFilters()) this.myAppController.userConfig.data?.setWatchlistCount(answer.count);
      this.updateWatchlistUserProperty();
    } catch (e) {
      appLog(`CommodityWatchlistController.fetchCards: ${String(e)}`);
      if (this.dataList.length === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
    }
  }

  /** The next page when fewer are held than the last answer's total; without an answer, nothing. */
  async onLoadMore(): Promise<void> {
    const total = this.watchlistModel?.count;
    if (total === undefined || this.dataList.length >= total) return;
    if (this.isLoading()) return;
    await this.fetchCards();
  }

  /** The names of the watched commodities among the first cards of the unfiltered first page. */
  updateWatchlistUserProperty(): void {
    if (this.dataList.length > this.limit) return;
    if (this.showClearFilters()) return;
    const names = this.dataList
      .slice(0, WATCHLIST_PROPERTY_ITEMS)
      .filter((c) => c.isFavorite)
      .map((c) => c.name);
    updateWatchlistData(names.join(','));
  }

  clearFilters(): void {
    this.sortOrder = undefined;
    this.onlyKavroPrices = false;
    this.selectedCommodities = [];
    void this.fetchCards({ reset: true });
  }

  applySortByFilter(order: string): void {
    this.setViewState(ViewState.SHIMMER_STATE);
    this.sortOrder = order;
    void this.fetchCards({ reset: true });
    sendGlobalEvents('commodity_tab_filter_submit', EventType.CLICK, {
      params: { filter_type: 'sort_by_filter', from_screen: COMMODITY_WATCHLIST_SCREEN, action_type: order },
    });
  }

  applyCommodityFilter(commodities: readonly CommodityPickerModel[]): void {
    this.setViewState(ViewState.SHIMMER_STATE);
    this.selectedCommodities = [...commodities];
    void this.fetchCards({ reset: true });
    sendGlobalEvents('commodity_tab_filter_submit', EventType.CLICK, {
      params: { filter_type: 'commodity_filter', from_screen: COMMODITY_WATCHLIST_SCREEN },
    });
  }

  /** Removes one commodity; its callers check the connection first. */
  async removeFromWatchlist(commodityId: number): Promise<void> {
    await showGlobalProgressDialog(true);
    try {
      const answer = await this.commodityWatchlistRepo.manageWatchList([String(commodityId)], { isRemove: true });
      if (answer?.responseState === ResponseState.SUCCESS) {
        void this.fetchCards({ reset: true });
        this.updateWatchlistUserProperty();
      }
      toastWatchlistAnswer(answer);
    } finally {
      await showGlobalProgressDialog(false);
    }
  }

  /** The add-commodities flow of the empty face; afterwards the per-user configuration and the list come again. */
  async openCommodityWatchlistPicker(): Promise<void> {
    runInAction(() => {
      this.selectedCommodities = [];
    });
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const picked = await openCommodityPicker('home', { selectionMode: false });
    if (!picked || picked.length === 0) return;
    const config = await this.configRepo.getSelfConfig();
    if (config) this.myAppController.setUserConfig(config);
    void this.fetchCards({ reset: true });
  }
}
