/*
 * Runs a paged, searchable list of commodities and hands the chosen ones back to the opener. The
 * filter and the preselection come from the route arguments at initialisation, the mode in a
 * separate step before the first page. Typing passes through a debouncer and reloads from the
 * start, scrolling asks for the next page, and both end in one handler that sets the rows and the
 * view state. Confirming closes at once in selection mode; otherwise the watchlist is updated
 * first and the picker closes only on success.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator } from '../../../framework';
import { BaseListController, type PageQuery } from '../../core/base/base_list_controller';
import { TextEditingController } from '../../core/components/text_input';
import { EventType, ResponseState, ViewState } from '../../core/enums/enums';
import { sendGlobalEvents } from '../../core/utils/event_util';
import { getMapCheckedBool, getMapCheckedString, getMapCheckedValue } from '../../core/utils/json_utils';
import { appLog } from '../../core/utils/log_utils';
import { showToast } from '../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../core/utils/system_utils';
import { translate } from '../../core/utils/translation_utils';
import { sentUiMessage } from '../../core/utils/ui_message_utils';
import {
  CommodityPickerModel,
  type CommodityPickerResponse,
} from '../../data/model/market_prices/commodity_picker_model';
import { CommodityWatchlistRepo } from '../../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { MasterDataRepo } from '../../data/repository/master_data/master_data_repo';
import { PrefRepo } from '../../data/repository/pref_repo';
import { SearchDebouncer, startsSearch } from '../picker_search';

export const COMMODITY_PICKER_PAGELOAD = 'commodity_picker_pageload';
export const COMMODITY_PICKER_CONFIRM = 'commodity_picker_confirm_selection';

/** The opener's records, as a list of models; anything else in the argument is left out. */
function readPreselection(args: unknown): CommodityPickerModel[] {
  const value = getMapCheckedValue(args, 'selected_commodities', undefined);
  if (!Array.isArray(value)) return [];
  const picked: CommodityPickerModel[] = [];
  for (const item of value as unknown[]) {
    const model = item instanceof CommodityPickerModel ? item : undefined;
    // The first of equal records is kept, so ids 5, 5, 8 give [5, 8] and neither the confirm count
    // nor the result holds a commodity twice.
    if (model && !picked.some((p) => p.equals(model))) picked.push(model);
  }
  return picked;
}

/**
 * The commodity picker: a paged, searchable list in selection mode (ticks, returned as a filter) or
 * add-to-watchlist mode (hearts, added to the watchlist before the picker closes).
 */
export class CommodityPickerController extends BaseListController<CommodityPickerModel> {
  /**
   * Looked up during construction, so the repositories must be registered before the controller is
   * first asked for.
   */
  private readonly masterDataRepo = container.find(MasterDataRepo, 'MasterDataRepo');
  private readonly watchlistRepo = container.find(CommodityWatchlistRepo, 'CommodityWatchlistRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  isCtaEnabled = false;
  selectionMode = false;
  filterBy = '';
  /**
   * Kept in order of ticking and observed by reference: assign a new array for a change, since
   * pushing into this one would not redraw the screen.
   */
  selectedCommodities: CommodityPickerModel[] = [];
  readonly searchController = new TextEditingController();
  searchQuery = '';
  private readonly debouncer = new SearchDebouncer((query) => this.onQuerySettled(query));

  constructor() {
    super();
    // onPage is named in the type argument because it is private, and the annotation map would
    // otherwise reject it.
    makeObservable<CommodityPickerController, 'onPage'>(this, {
      isCtaEnabled: observable,
      selectionMode: observable,
      selectedCommodities: observableRef,
      searchQuery: observable,
      setSearchQuery: action,
      onCommoditySelected: action,
      updateCTA: action,
      setSelectionMode: action,
      onPage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = navigator.routeArgumentsOf(this);
    this.filterBy = getMapCheckedString(args, 'filter_by');
    this.selectedCommodities = readPreselection(args);
  }

  override onClose(): void {
    // A search still waiting out its delay would otherwise start a fetch for a closed picker.
    this.debouncer.cancel();
    super.onClose();
  }

  /** Read on the screen's first build; selection mode keeps confirm enabled for good. */
  readModeFromArguments(): void {
    this.setSelectionMode(getMapCheckedBool(navigator.routeArgumentsOf(this), 'selectionMode'));
  }

  setSelectionMode(on: boolean): void {
    this.selectionMode = on;
    if (on) this.isCtaEnabled = true;
  }

  override pageLimit(): number {
    return this.prefRepo.getPickerPaginationLimit();
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
    this.debouncer.push(text);
  }

  /**
   * A query that startsSearch turns down leaves the current list alone. The query only decides
   * whether to search; the fetch reads its text from the field.
   */
  private onQuerySettled(query: string): void {
    if (startsSearch(query)) void this.fetchCards({ reset: true });
  }

  isSelected(commodity: CommodityPickerModel): boolean {
    return this.selectedCommodities.some((c) => c.equals(commodity));
  }

  onCommoditySelected(commodity: CommodityPickerModel, on: boolean): void {
    // Removing first makes a repeated tick harmless and puts a commodity ticked again last:
    // ticking 5 in [5, 4] gives [4, 5].
    const rest = this.selectedCommodities.filter((c) => !c.equals(commodity));
    this.selectedCommodities = on ? [...rest, commodity] : rest;
    this.updateCTA();
  }

  updateCTA(): void {
    // An empty selection is a valid result in selection mode, so unticking the last row must not
    // disable confirm there.
    if (this.selectionMode) return;
    this.isCtaEnabled = this.selectedCommodities.length > 0;
  }

  async fetchCards({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    // Read before anything is awaited, so this request keeps its own text even if typing goes on.
    const search = this.searchController.text;
    await this.loadPage<CommodityPickerResponse>(
      { reset },
      (query) => this.masterDataRepo.getCommodities(this.filterBy, query.limit, query.offset, search),
      (answer, query) => this.onPage(answer, query),
    );
  }

  private onPage(answer: CommodityPickerResponse | undefined, query: PageQuery): void {
    // Taken before new rows are added; it tells a failed first load, which needs an error face,
    // from a failure behind rows that can stay.
    const held = this.dataList.length > 0;
    if (!answer || answer.responseState !== ResponseState.SUCCESS) {
      this.showFailedPage(answer);
      return;
    }
    const data = answer.data;
    if (!data) {
      appLog('CommodityPickerController: an answer without a readable page');
      if (!held) this.setViewState(ViewState.LIST_ERROR_STATE);
      return;
    }
    this.setTotalCount(data.count);
    if (data.commodities.length > 0 || held) {
      this.addItemsToDataList(data.commodities, { clearPreviousData: query.reset });
      this.setViewState(ViewState.LIST_VIEW_STATE);
    } else {
      this.setViewState(ViewState.LIST_EMPTY_STATE);
    }
  }

  async onCTAClick(): Promise<void> {
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    sendGlobalEvents(COMMODITY_PICKER_CONFIRM, EventType.CLICK);
    // Fixed before the update is awaited, so the commodities sent and those returned are the same
    // even if the selection changes meanwhile.
    const chosen = [...this.selectedCommodities];
    if (this.selectionMode) {
      this.closeWith(chosen);
      return;
    }
    await showGlobalProgressDialog(true);
    this.setLoading(true);
    let answer;
    try {
      answer = await this.watchlistRepo.manageWatchList(chosen.map((c) => String(c.id)));
    } catch (error) {
      appLog(`CommodityPickerController: watchlist update failed: ${String(error)}`);
      // A thrown error joins the path of a missing answer: the general notice, with the picker
      // left open.
      answer = undefined;
    } finally {
      // Runs after success and failure alike, so the progress dialog is down before the picker
      // closes or a notice appears.
      await showGlobalProgressDialog(false);
      this.setLoading(false);
    }
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState === ResponseState.SUCCESS) {
      this.closeWith(chosen);
      const message = sentUiMessage(answer);
      // A success without a message stays silent instead of showing the failure text.
      if (message !== undefined) showToast(message);
      return;
    }
    showToast(answer.uiMessage);
  }

  private closeWith(result: CommodityPickerModel[]): void {
    // Closes this controller's own route entry, so the result reaches the picker's opener; going
    // back from the current route is only the fallback when no entry is found.
    const entry = navigator.routeEntryOf(this);
    if (entry) navigator.close(entry, result);
    else navigator.back(result);
  }
}
