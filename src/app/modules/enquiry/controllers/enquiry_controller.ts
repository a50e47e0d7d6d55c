/*
 * Holds the sort order and commodity selection of the enquiries list and turns them into paged
 * requests. A filter change is stored first and a fetch with reset follows, either from here or
 * from the caller. The inherited loadPage supplies the offset and passes the answer to onPage,
 * which adds the rows and picks the view state. Picked commodities are kept twice, as objects for
 * the picker and the chip count and as a joined id string for the query, so both must change
 * together.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseListController, type PageQuery } from '../../../core/base/base_list_controller';
import { ResponseState, ViewState } from '../../../core/enums/enums';
import { errorText } from '../../../core/utils/crash_log_helper';
import { appLog } from '../../../core/utils/log_utils';
import type { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import type { EnquiryModel, EnquiryResponseModel } from '../../../data/model/trading/enquiry_model';
import { EnquiryRepo } from '../../../data/repository/enquiry/enquiry_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openCommodityPicker } from '../../../routes/intent_helper';

/**
 * The Queries tab: the user's offers to Kavro, page by page, narrowed by commodity and sorted. A
 * filter that matches nothing keeps the filter bar on screen (the view says nothing matches), so
 * the user can widen or clear it there.
 */
export class EnquiryController extends BaseListController<EnquiryModel> {
  pageLimitValue = 0;
  selectedCommodities: CommodityPickerModel[] = [];
  readonly enquiryRepo = container.find(EnquiryRepo, 'EnquiryRepo');
  readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  sortOrder: string | undefined = undefined;
  commodityIds: string | undefined = undefined;

  constructor() {
    super();
    // selectedCommodities is observed by reference: replacing the array notifies observers,
    // pushing into it would not.
    makeObservable(this, {
      selectedCommodities: observableRef,
      sortOrder: observable,
      commodityIds: observable,
      setSortOrder: action,
      setCommodities: action,
      clearFilters: action,
    });
  }

  /** Whether any filter narrows the list (the empty face then says nothing matches). */
  hasFilters(): boolean {
    return this.showClearFilters() || this.selectedCommodities.length > 0;
  }

  showClearFilters(): boolean {
    // An empty string counts as no filter, since an empty pick leaves commodityIds as '' rather
    // than undefined.
    return (this.commodityIds !== undefined && this.commodityIds !== '') || this.sortOrder !== undefined;
  }

  async fetchCards({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    this.pageLimitValue = this.prefRepo.getPaginationLimit();
    // These copies are what the request uses, so a filter changed after this point affects a later
    // fetch and not this one.
    const sortOrder = this.sortOrder;
    // Blank ids become undefined and the query is then {}; '7,12' becomes { commodities: '7,12' }.
    const ids = this.commodityIds?.trim() ? this.commodityIds : undefined;
    try {
      await this.loadPage<EnquiryResponseModel>(
        { reset },
        (query) =>
          this.enquiryRepo.getEnquiries(query.offset, this.pageLimitValue, sortOrder, ids ? { commodities: ids } : {}),
        (answer, query) => this.onPage(answer, query),
      );
    } catch (error) {
      appLog(`EnquiryController.fetchCards: ${errorText(error)}`);
      // Rows already held stay on screen after a failure; the error face is for an empty list.
      if (this.dataList.length === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
    }
  }

  private onPage(answer: EnquiryResponseModel | undefined, query: PageQuery): void {
    if (!answer || answer.responseState !== ResponseState.SUCCESS) {
      this.showFailedPage(answer);
      return;
    }
    // A later page without rows also takes this branch while rows are held, so the empty face does
    // not replace them.
    if (answer.enquiries.length > 0 || this.dataList.length > 0) {
      this.addItemsToDataList(answer.enquiries, { clearPreviousData: query.reset });
      this.setTotalCount(answer.count);
      this.setViewState(ViewState.LIST_VIEW_STATE);
    } else {
      this.setViewState(ViewState.LIST_EMPTY_STATE);
    }
  }

  async onLoadMore(): Promise<void> {
    // With 10 rows of 10 nothing is asked; with 10 of 25 the next page is fetched unless a load is
    // already running.
    if (this.dataList.length >= this.totalCount) return;
    if (this.isLoading()) return;
    await this.fetchCards();
  }

  async selectCommodities(): Promise<void> {
    const picked = await openCommodityPicker('enquiry', {
      selectionMode: true,
      selectedCommodities: [...this.selectedCommodities],
    });
    // A cancelled picker gives undefined and stops here. An empty array is truthy, so it goes on
    // and clears the commodity filter.
    if (!picked) return;
    this.setCommodities(picked);
    await this.fetchCards({ reset: true });
  }

  setCommodities(picked: CommodityPickerModel[]): void {
    this.commodityIds = picked.map((c) => String(c.id)).join(',');
    this.selectedCommodities = picked;
  }

  setSortOrder(order: string): void {
    this.sortOrder = order;
  }

  clearFilters(): void {
    this.sortOrder = undefined;
    this.selectedCommodities = [];
    this.commodityIds = undefined;
    // The fields are reset before this call because fetchCards reads them as it starts.
    void this.fetchCards({ reset: true });
  }
}
