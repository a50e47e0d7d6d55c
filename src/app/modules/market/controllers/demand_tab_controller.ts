/*
 * Loads buyers' leads in pages and keeps the face of the list in step with what was received. A
 * load runs from getDemands through the base class's loadPage, which supplies offset and limit, to
 * the repository and back into onPage, where the list, the total and the view state are updated.
 * The filter handlers first check the connection, then replace the filters and reload from the
 * start; the order matters because getDemands reads the filters when it is called. Page size and
 * filter switches come from stored preferences, banners and the empty face's action from the user
 * configuration.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseListController, DEFAULT_PAGE_LIMIT, type PageQuery } from '../../../core/base/base_list_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { ResponseState, ViewState } from '../../../core/enums/enums';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import type { CardBannersModel } from '../../../data/model/card_banners_model';
import { DemandTabFilterConfig } from '../../../data/model/filter_config';
import type { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import type { LeadLocationPickerModel } from '../../../data/model/picker/lead_location_picker_model';
import type { Demand, DemandsModel } from '../../../data/model/trading/demands_model';
import { DemandsRepo } from '../../../data/repository/demand/demands_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openCommodityPicker, openLeadLocationPicker, openSendQuoteScreen } from '../../../routes/intent_helper';
import { openEmptyScreenAction } from './market_actions';

/** The demand tab: buyers' leads page by page, narrowed by commodities and places. */
export class DemandTabController extends BaseListController<Demand> {
  private readonly demandsRepo = container.find(DemandsRepo, 'DemandsRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly myAppController = container.find(MyAppController);

  /** The last answer of the leads call; a missing answer replaces it too. */
  demandsModel: DemandsModel | undefined = undefined;
  commodityFilter: readonly CommodityPickerModel[] = [];
  locationFilter: readonly LeadLocationPickerModel[] = [];
  /** The page size of the last request. */
  limit = DEFAULT_PAGE_LIMIT;
  /** Leads were shown once; the filter bar then stays on the empty and error faces. */
  hasShownLeads = false;

  /**
   * onPage is private, so it has to be named in the type argument before makeObservable accepts
   * it. As an action it batches its changes, so observers do not see new leads with an old total
   * or face.
   */
  constructor() {
    super();
    makeObservable<DemandTabController, 'onPage'>(this, {
      commodityFilter: observableRef,
      locationFilter: observableRef,
      hasShownLeads: observable,
      setFilters: action,
      onPage: action,
    });
  }

  /**
   * Read again for each request, so a changed setting applies from the next page. If reading
   * throws, the last good size stays in use, at first DEFAULT_PAGE_LIMIT.
   */
  override pageLimit(): number {
    try {
      this.limit = this.prefRepo.getPaginationLimit();
    } catch (e) {
      appLog(`DemandTabController: page size unreadable, keeping ${this.limit}: ${String(e)}`);
    }
    return this.limit;
  }

  /** The stored switches of the filter bar, each missing one at its default. */
  filterConfig(): DemandTabFilterConfig {
    try {
      return this.prefRepo.getDemandTabFilterConfig() ?? DemandTabFilterConfig.fromJson({});
    } catch (e) {
      appLog(`DemandTabController: filter settings unreadable: ${String(e)}`);
      return DemandTabFilterConfig.fromJson({});
    }
  }

  /**
   * Copies are stored, so a caller that later edits its own array cannot change the filter
   * unnoticed. This only sets the filters; the reload is up to the caller.
   */
  setFilters(commodities: readonly CommodityPickerModel[], locations: readonly LeadLocationPickerModel[]): void {
    this.commodityFilter = [...commodities];
    this.locationFilter = [...locations];
  }

  /**
   * The next page, or the first after a reset. Offline the list and its face stay (the offline face
   * only when nothing is held); a reset shows the shimmer only once the request really goes out.
   */
  async getDemands({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    // Both filters are taken before the load starts, so the request keeps the pair that was valid
    // at the call even if setFilters runs while loadPage is still waiting.
    const commodities = this.commodityFilter;
    const locations = this.locationFilter;
    await this.loadPage<DemandsModel>(
      { reset },
      (query) => this.demandsRepo.getDemands(query.offset, query.limit, commodities, locations),
      (answer, query) => this.onPage(answer, query),
    );
  }

  private onPage(answer: DemandsModel | undefined, query: PageQuery): void {
    this.demandsModel = answer;
    // Noted before anything is added. It separates a failed first page, which needs an error face,
    // from a failed later page, which leaves the leads on display.
    const nothingHeld = this.dataList.length === 0;
    try {
      if (!answer) {
        if (nothingHeld) this.setViewState(ViewState.LIST_ERROR_STATE);
        return;
      }
      // Returning before setTotalCount keeps the old total, so with 10 of 25 leads held the same
      // page can still be asked for again.
      if (answer.responseState !== ResponseState.SUCCESS) {
        if (nothingHeld) {
          this.setViewState(ViewState.LIST_ERROR_STATE);
          showToast(answer.uiMessage);
        }
        return;
      }
      // An empty later page also takes this path, so reaching the end never swaps a filled list
      // for the empty face.
      if (answer.leads.length > 0 || !nothingHeld) {
        this.hasShownLeads = true;
        this.addItemsToDataList(answer.leads, { clearPreviousData: query.reset });
        this.setTotalCount(answer.count);
        this.setViewState(ViewState.LIST_VIEW_STATE);
      } else {
        this.setTotalCount(answer.count);
        this.setViewState(ViewState.LIST_EMPTY_STATE);
      }
    } catch (e) {
      appLog(`DemandTabController.getDemands: ${String(e)}`);
      // The length is read again here because the leads may have been added before the error was
      // thrown, and then they stay visible.
      if (this.dataList.length === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
    }
  }

  /** At the end of the list: the next page while fewer leads are held than the service counts. */
  async onLoadMore(): Promise<void> {
    if (!this.canLoadMore) return;
    await this.getDemands();
  }

  /**
   * Shared gate of the button handlers: it shows the offline toast itself, so a caller only has to
   * return on false.
   */
  private async online(): Promise<boolean> {
    if (await this.isConnected()) return true;
    showToast(translate('no_internet_message'));
    return false;
  }

  async onCommodityFilterClick(): Promise<void> {
    if (!(await this.online())) return;
    const picked = await openCommodityPicker('leads', {
      selectionMode: true,
      selectedCommodities: [...this.commodityFilter],
    });
    // Closed by back: nothing changes. An empty list clears the filter.
    if (picked === undefined || picked === null) return;
    // The location filter is passed back in unchanged, since setFilters replaces both at once.
    this.setFilters(picked, this.locationFilter);
    await this.getDemands({ reset: true });
  }

  async onLocationFilterClick(): Promise<void> {
    if (!(await this.online())) return;
    const picked = await openLeadLocationPicker([...this.locationFilter]);
    if (picked === undefined || picked === null) return;
    this.setFilters(this.commodityFilter, picked);
    await this.getDemands({ reset: true });
  }

  async onClearFilterClick(): Promise<void> {
    if (!(await this.online())) return;
    this.setFilters([], []);
    await this.getDemands({ reset: true });
  }

  async onSendQuoteBtnClick(leadId: string): Promise<void> {
    if (!(await this.online())) return;
    // Not awaited, so the handler finishes without waiting for the form to close.
    void openSendQuoteScreen(leadId);
  }

  navigateTo(): void {
    // Any missing link in the chain gives undefined, which openEmptyScreenAction turns into
    // "home".
    openEmptyScreenAction(this.myAppController.userConfig.data?.leadConfig?.emptyScreenAction);
  }

  getBanners(): CardBannersModel | undefined {
    return this.myAppController.userConfig.data?.leadConfig?.bannerCard;
  }

  hasBanners(): boolean {
    const banners = this.getBanners();
    return banners !== undefined && banners.isEnabled && banners.items.length > 0;
  }

  showClearFilters(): boolean {
    return this.commodityFilter.length > 0 || this.locationFilter.length > 0;
  }

  get isCommodityFilterEmpty(): boolean {
    return this.commodityFilter.length === 0;
  }

  get isLocationFilterEmpty(): boolean {
    return this.locationFilter.length === 0;
  }
}
