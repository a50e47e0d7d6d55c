import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseListController, DEFAULT_PAGE_LIMIT, type PageQuery } from '../../../core/base/base_list_controller';
import type { BaseModel } from '../../../core/base/base_model';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ResponseState, ViewState } from '../../../core/enums/enums';
import { sendGlobalEvents, updateWatchlistData } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { sentUiMessage } from '../../../core/utils/ui_message_utils';
import type { CardBannersModel } from '../../../data/model/card_banners_model';
import type { Commodity } from '../../../data/model/commodity';
import type { HomeCardDataModel } from '../../../data/model/home_card_data_model';
import type { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { CommodityWatchlistRepo } from '../../../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { HomeRepo } from '../../../data/repository/home/home_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openCommodityPicker } from '../../../routes/intent_helper';

/** Only the first cards count for the "watchlist" user property. */
export const WATCHLIST_PROPERTY_ITEMS = 6;

interface EarlyPage {
  /** What was asked for: the commodities, page size, Kavro switch and sort order. */
  readonly key: string;
  readonly answer: Promise<HomeCardDataModel | undefined>;
}

function firstPageKey(
  ids: readonly string[],
  limit: number,
  onlyKavro: boolean,
  sortOrder: string | undefined,
): string {
  return JSON.stringify([ids, limit, onlyKavro, sortOrder ?? null]);
}

/** The stored page size; the given one when it cannot be read. */
function storedPageLimit(prefRepo: PrefRepo, fallback: number): number {
  try {
    return prefRepo.getPaginationLimit();
  } catch (e) {
    appLog(`HomeListController: page size unreadable, keeping ${fallback}: ${String(e)}`);
    return fallback;
  }
}

let pendingFirstPage: EarlyPage | undefined;

/**
 * Asks for the unfiltered first page as the main frame opens on Home, before the tab has drawn: the
 * answer is on its way while the frame draws. The next Home list made takes it for its first fetch.
 */
export function requestHomeFirstPage(): void {
  const limit = storedPageLimit(container.find(PrefRepo, 'PrefRepo'), DEFAULT_PAGE_LIMIT);
  pendingFirstPage = {
    key: firstPageKey([], limit, false, undefined),
    answer: container.find(HomeRepo, 'HomeRepo').getHomeData([], 0, limit, false, undefined),
  };
}

/** A refusal shows the service's message (or its stand-in); a success only a message it sent. */
function toastAnswer(answer: BaseModel): void {
  if (answer.responseState !== ResponseState.SUCCESS) {
    showToast(answer.uiMessage);
    return;
  }
  const message = sentUiMessage(answer);
  if (message !== undefined) showToast(message);
}

/**
 * The Home tab's state: the paged commodity price cards with their filters, the decisions that the
 * home screen takes from the per-user configuration, and the actions of its cards and prompts.
 */
export class HomeListController extends BaseListController<Commodity> {
  private readonly homeRepo = container.find(HomeRepo, 'HomeRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly myAppController = container.find(MyAppController);
  private readonly configRepo = container.find(ConfigRepo, 'ConfigRepo');
  private readonly commodityWatchlistRepo = container.find(CommodityWatchlistRepo, 'CommodityWatchlistRepo');

  /** The page size of the last request. */
  limit = DEFAULT_PAGE_LIMIT;
  selectedCommodities: readonly CommodityPickerModel[] = [];
  onlyKavroPrices = false;
  /** "asc" or "desc" from the sort sheet. */
  sortOrder: string | undefined = undefined;

  /** The first page asked for before this list was made (`requestHomeFirstPage`). */
  private earlyFirstPage: EarlyPage | undefined;

  constructor() {
    super();
    makeObservable<HomeListController, 'onPage'>(this, {
      selectedCommodities: observableRef,
      onlyKavroPrices: observable,
      sortOrder: observable,
      setSelectedCommodities: action,
      setOnlyKavroPrices: action,
      setSortOrder: action,
      clearFilters: action,
      onPage: action,
    });
    this.earlyFirstPage = pendingFirstPage;
    pendingFirstPage = undefined;
  }

  override pageLimit(): number {
    this.limit = storedPageLimit(this.prefRepo, this.limit);
    return this.limit;
  }

  setSelectedCommodities(commodities: readonly CommodityPickerModel[]): void {
    this.selectedCommodities = [...commodities];
  }

  setOnlyKavroPrices(value: boolean): void {
    this.onlyKavroPrices = value;
  }

  setSortOrder(order: string | undefined): void {
    this.sortOrder = order;
  }

  /**
   * One page: the first after a reset, else the next. Offline it only says so (the offline face when
   * nothing is held); an answer to a request that a newer reset superseded is dropped.
   */
  async fetchCards({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const ids = this.selectedCommodities.map((c) => String(c.id));
    const onlyKavro = this.onlyKavroPrices;
    const sortOrder = this.sortOrder;
    // Only the first fetch may take the early page, and only when it asks for the very same page.
    const early = this.earlyFirstPage;
    this.earlyFirstPage = undefined;
    await this.loadPage<HomeCardDataModel>(
      { reset },
      (query) =>
        early !== undefined && reset && early.key === firstPageKey(ids, query.limit, onlyKavro, sortOrder)
          ? early.answer
          : this.homeRepo.getHomeData(ids, query.offset, query.limit, onlyKavro, sortOrder),
      (answer, query) => this.onPage(answer, query),
    );
  }

  private onPage(answer: HomeCardDataModel | undefined, query: PageQuery): void {
    try {
      if (!answer || answer.responseState !== ResponseState.SUCCESS) {
        this.showFailedPage(answer);
        return;
      }
      const commodities = answer.data?.commodities;
      const held = this.dataList.length > 0;
      if ((commodities !== undefined && commodities.length > 0) || held) {
        // Without a list there is nothing to add, and the count it came with says nothing of the held ones.
        if (commodities === undefined) return;
        this.addItemsToDataList(commodities, { clearPreviousData: query.reset });
        this.setTotalCount(answer.data?.count ?? 0);
        this.setViewState(ViewState.LIST_VIEW_STATE);
      } else {
        this.setViewState(ViewState.LIST_EMPTY_STATE);
      }
      this.myAppController.userConfig.data?.setWatchlistCount(answer.data?.watchlistCount ?? 0);
      this.updateWatchlistUserProperty();
    } catch (e) {
      appLog(`HomeListController.fetchCards: ${String(e)}`);
      if (this.dataList.length === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
    }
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

  showClearFilters(): boolean {
    if (this.selectedCommodities.length > 0 || this.sortOrder !== undefined) return true;
    return this.onlyKavroPrices;
  }

  clearFilters(): void {
    this.sortOrder = undefined;
    this.selectedCommodities = [];
    this.onlyKavroPrices = false;
    void this.fetchCards({ reset: true });
  }

  getBanners(): CardBannersModel | undefined {
    return this.myAppController.userConfig.data?.homeConfig?.bannerCard;
  }

  hasBanners(): boolean {
    const banners = this.getBanners();
    return banners !== undefined && banners.isEnabled && banners.items.length > 0;
  }

  /** True while WhatsApp consent is still to be asked for. */
  isWhatsappConsentEnabled(): boolean {
    const data = this.myAppController.userConfig.data;
    return data === undefined || data.whatsappConsent !== true;
  }

  /** True only when the per-user configuration is held and counts no watched commodity. */
  isNotWatchlisted(): boolean {
    const data = this.myAppController.userConfig.data;
    return data !== undefined && data.watchlistCount === 0;
  }

  /** True while the location prompt is on and the user has no location. */
  isLocationConsentEnabled(): boolean {
    if (!this.prefRepo.isLocationConsentEnabled()) return false;
    const location = this.myAppController.userConfig.data?.userInfo?.getLocationString();
    return location === undefined || location === '';
  }

  isWhatsAppShareEnable(): boolean {
    return this.prefRepo.isWhatsAppShareEnable();
  }

  async enableWhatsappConsent(): Promise<void> {
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const answer = await this.homeRepo.updateWhatsappConsent(true);
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState === ResponseState.SUCCESS) {
      this.myAppController.userConfig.data?.setWhatsappConsent(true);
    }
    toastAnswer(answer);
  }

  /** The commodity picker in its add-to-watchlist mode; afterwards the watchlist count and the list are fetched again. */
  async openCommodityWatchlistPicker(): Promise<void> {
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const picked = await openCommodityPicker('home', { selectionMode: false });
    if (picked === undefined || picked === null) return;
    const config = await this.configRepo.getSelfConfig();
    if (config) this.myAppController.setUserConfig(config);
    void this.fetchCards({ reset: true });
  }

  /** Adds the commodity to the watchlist or removes it; the reloaded page brings the new heart. */
  async manageWatchList(commodity: Commodity): Promise<void> {
    const isRemove = commodity.isFavorite;
    sendGlobalEvents('commodity_watchlist_btn_click', EventType.CLICK, {
      params: {
        commodity_id: commodity.id,
        commodity_name: commodity.name,
        action_type: isRemove ? 'remove' : 'add',
        from_screen: 'home',
      },
    });
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const answer = await this.commodityWatchlistRepo.manageWatchList([String(commodity.id)], { isRemove });
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState === ResponseState.SUCCESS) void this.fetchCards({ reset: true });
    toastAnswer(answer);
  }
}
