/*
 * Loads one commodity's rows page by page and keeps the sort, location filter and watchlist state
 * that go with them. Requests go out through fetchCards, which gives the list base a fetch
 * callback and lets onPage turn the answer into rows, count and view state. The sort, location and
 * clear actions write their fields first and then ask for a reset, because fetchCards reads those
 * fields as it starts. A commodity toggle flips local state on success, while a mandi toggle, a
 * changed answer from price trends or an added location reloads the list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { BaseListController, DEFAULT_PAGE_LIMIT, type PageQuery } from '../../../core/base/base_list_controller';
import type { BaseModel } from '../../../core/base/base_model';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ResponseState, SortFilterScreenEnum, ViewState } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { daysBetween } from '../../../core/utils/format_utils';
import { getMapCheckedValue } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { shareToWhatsapp } from '../../../core/utils/share_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { sentUiMessage } from '../../../core/utils/ui_message_utils';
import type { Commodity } from '../../../data/model/commodity';
import type { CommodityDetailFilterConfig } from '../../../data/model/filter_config';
import type {
  CommodityDetailsLocationModel,
  CommodityDetailsResponse,
} from '../../../data/model/market_prices/commodity_details_response';
import type { LocationPickerModel } from '../../../data/model/market_prices/location_picker_model';
import { MandiWatchlistModel } from '../../../data/model/market_prices/mandi_watchlist_model';
import { CommodityDetailsRepo } from '../../../data/repository/commodity_details/commodity_details_repo';
import { CommodityWatchlistRepo } from '../../../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { MandiWatchlistRepo } from '../../../data/repository/mandi_watchlist/mandi_watchlist_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import {
  openLocationPicker,
  openMandiWatchlistSortFilter,
  showAddLocationSheet,
  showPriceTrends,
} from '../../../routes/intent_helper';
import { ensureProfileController } from '../../profile/controllers/profile_controller';

/** The current sort of the list; both null is no sort. */
export class CommodityDetailFilterModel {
  constructor(
    /** "asc" or "desc". */
    readonly sortOrder: string | null = null,
    /** "kavro_price" or "distance". */
    readonly sortBy: string | null = null,
  ) {}
}

/** What the page answers when its bar's back arrow closes it. */
export interface CommodityDetailsResult {
  isWatchListed: boolean;
  /**
   * True when the toggles so far have left the state opposite to where it began; adding and then
   * removing gives false.
   */
  watchlistChanged: boolean;
}

/** A failure shows the service's message; a success only a message it sent. */
function toastAnswer(answer: BaseModel | undefined): void {
  // No answer at all carries no service message, so the general text is shown instead.
  if (!answer) {
    showToast(translate('something_went_wrong'));
    return;
  }
  if (answer.responseState !== ResponseState.SUCCESS) {
    showToast(answer.uiMessage);
    return;
  }
  // A success may come without a message, and then nothing is shown.
  const message = sentUiMessage(answer);
  if (message !== undefined) showToast(message);
}

/**
 * One commodity's latest prices by mandi, paged, with its sort and location filter, both watchlist
 * toggles, the once-a-day location prompt and the WhatsApp share.
 */
export class CommodityDetailsController extends BaseListController<CommodityDetailsLocationModel> {
  /**
   * The repositories are looked up by class and tag while the controller is being built, so they
   * must be registered before it is first found.
   */
  private readonly commodityDetailsRepo = container.find(CommodityDetailsRepo, 'CommodityDetailsRepo');
  private readonly commodityWatchlistRepo = container.find(CommodityWatchlistRepo, 'CommodityWatchlistRepo');
  private readonly mandiWatchlistRepo = container.find(MandiWatchlistRepo, 'MandiWatchlistRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  isWatchListed = false;
  commodityDisplayName = '';
  commodityDetailsResponse: CommodityDetailsResponse | undefined = undefined;
  commodity: Commodity | undefined = undefined;
  /**
   * The ids of selectedLocations as one comma-separated text, or null for no location filter.
   * setSelectedLocations writes both fields, so change them only there to keep them in step.
   */
  locationIds: string | null = null;
  selectedLocations: LocationPickerModel[] = [];
  errorMessage: string | undefined = undefined;
  limit = DEFAULT_PAGE_LIMIT;
  commodityId = 0;
  watchlistChanged = false;
  filter = new CommodityDetailFilterModel();

  constructor() {
    super();
    // The type argument names onPage because it is private and would otherwise not be accepted as
    // a key. The response, locationIds, limit and commodityId are left out, so a change to one of
    // them alone does not redraw an observer.
    makeObservable<CommodityDetailsController, 'onPage'>(this, {
      isWatchListed: observable,
      commodityDisplayName: observable,
      commodity: observableRef,
      selectedLocations: observableRef,
      errorMessage: observable,
      watchlistChanged: observable,
      filter: observableRef,
      onPage: action,
      setFilter: action,
      setSelectedLocations: action,
      onWatchlistToggled: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const id = getMapCheckedValue(navigator.routeArgumentsOf(this), 'commodity_id', undefined);
    // Arguments come untyped from the route. Text such as "7", a fraction or a missing value all
    // become 0.
    this.commodityId = typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  override pageLimit(): number {
    try {
      // The size is read again on each call, so a changed preference is picked up. If the read
      // throws, the last good size stays in use, or the default when there was none, and paging
      // goes on.
      this.limit = this.prefRepo.getPaginationLimit();
    } catch (e) {
      appLog(`CommodityDetailsController: page size unreadable, keeping ${this.limit}: ${String(e)}`);
    }
    return this.limit;
  }

  /** The commodity's name for events; "" while none is loaded. */
  get commodityName(): string {
    return this.commodity?.name ?? '';
  }

  /** The page's answer to the bar's back arrow. */
  get result(): CommodityDetailsResult {
    return { isWatchListed: this.isWatchListed, watchlistChanged: this.watchlistChanged };
  }

  /** One page: the first after a reset, else the next; an answer a newer reset superseded is dropped. */
  async fetchCards({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    // Sort and locations are copied before the load starts, so the request carries the filter as
    // it stood at the call even if the user changes it meanwhile.
    const { sortOrder, sortBy } = this.filter;
    const locationIds = this.locationIds;
    await this.loadPage<CommodityDetailsResponse>(
      { reset },
      (query) =>
        this.commodityDetailsRepo.fetchCommodityDetails(
          this.commodityId,
          query.limit,
          locationIds,
          query.offset,
          sortBy,
          sortOrder,
        ),
      (answer, query) => this.onPage(answer, query),
    );
  }

  /** The list base's load-more hook: the next page while more exist and none is loading. */
  onLoadMore(): void {
    void this.fetchCards();
  }

  /**
   * Applies one page's answer. It catches its own errors, so a bad answer ends in a log line and,
   * when the list is empty, the error face.
   */
  private onPage(answer: CommodityDetailsResponse | undefined, query: PageQuery): void {
    try {
      this.commodityDetailsResponse = answer;
      if (!answer || answer.responseState !== ResponseState.SUCCESS) {
        // The error face and the toast are for an empty list only. When a later page fails, the
        // rows, the view state and the screen stay as they were.
        if (this.dataList.length === 0) {
          this.errorMessage = answer?.uiMessage;
          this.setViewState(ViewState.LIST_ERROR_STATE);
          showToast(answer?.uiMessage ?? translate('something_went_wrong'));
        }
        return;
      }
      this.commodity = answer.commodity;
      // An answer without a commodity keeps the earlier display name and watchlist state instead
      // of blanking them.
      if (answer.commodity) {
        this.commodityDisplayName = answer.commodity.displayName;
        this.isWatchListed = answer.commodity.isFavorite;
      }
      const rows = answer.commodityDetail;
      // No rows in the answer means the empty face only if none are held either; an empty later
      // page keeps the list on screen.
      if (rows.length > 0 || this.dataList.length > 0) {
        // Only a reset asks for the earlier rows to be cleared, other pages add to them. With a
        // page size of 2 and a count of 3, offsets 0 and 2 build up rows 1, 2 and 3.
        this.addItemsToDataList(rows, { clearPreviousData: query.reset });
        // The total lets the base stop: once the rows held reach it, a further fetchCards sends no
        // request.
        this.setTotalCount(answer.count);
        this.setViewState(ViewState.LIST_VIEW_STATE);
      } else {
        this.setViewState(ViewState.LIST_EMPTY_STATE);
      }
    } catch (e) {
      appLog(`CommodityDetailsController.fetchCards: ${String(e)}`);
      // Rows already on screen are worth more than an error face, so the state changes only when
      // there are none.
      if (this.dataList.length === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
    }
  }

  setFilter(filter: CommodityDetailFilterModel): void {
    this.filter = filter;
  }

  setSelectedLocations(locations: readonly LocationPickerModel[] | null): void {
    // The list is copied, so later changes to the caller's array do not reach the controller.
    this.selectedLocations = locations ? [...locations] : [];
    // Locations 11 and 12 become "11,12". Null clears the filter, whereas an empty array joins to
    // an empty text. Nothing is fetched here; the caller starts the reload.
    this.locationIds = locations ? locations.map((l) => String(l.id)).join(',') : null;
  }

  onWatchlistToggled(): void {
    // Both flags flip together, so a second toggle restores the first state and also withdraws the
    // reported change.
    this.isWatchListed = !this.isWatchListed;
    this.watchlistChanged = !this.watchlistChanged;
  }

  isSortActive(): boolean {
    // The order alone is enough to test, because the filters built in this class set both order
    // and field or neither.
    return this.filter.sortOrder !== null;
  }

  showClearFilters(): boolean {
    return this.selectedLocations.length > 0 || this.isSortActive();
  }

  filterConfig(): CommodityDetailFilterConfig | undefined {
    return this.prefRepo.getCommodityDetailPageConfig();
  }

  /** The location-consent switch is on and the user's details give a location. */
  userHasLocation(): boolean {
    if (!this.prefRepo.isLocationConsentEnabled()) return false;
    // With the switch on, the location text of the user's profile decides; missing user data at
    // any step counts as no location.
    const location = container.find(MyAppController).userConfig.data?.userInfo?.getLocationString();
    return location !== undefined && location !== null;
  }

  shouldShowSortBottomSheet(): boolean {
    const config = this.filterConfig();
    if (!config || !config.sortByFilterEnable) return false;
    // Either price order is reason enough to offer the sheet. With neither enabled, it is offered
    // only to a user with a location, for whom sorting by distance is left.
    if (config.sortLowToHighEnable || config.sortHighToLowEnable) return true;
    return this.userHasLocation();
  }

  private filterParams(filterType: string): Record<string, string | number> {
    return {
      commodity_id: this.commodityId,
      commodity_name: this.commodityName,
      filter_type: filterType,
      from_screen: 'commodity_detail',
    };
  }

  async manageCommodityWatchlist(): Promise<void> {
    // Taken once before any await, so the event and the request agree even if a page answer
    // changes isWatchListed in between.
    const isRemove = this.isWatchListed;
    // The event goes out before the connection check, so a tap made offline is reported too.
    sendGlobalEvents('commodity_watchlist_btn_click', EventType.CLICK, {
      params: {
        commodity_id: this.commodityId,
        commodity_name: this.commodityName,
        action_type: isRemove ? 'remove' : 'add',
        from_screen: 'commodity_detail',
      },
    });
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const answer = await this.commodityWatchlistRepo.manageWatchList([String(this.commodityId)], { isRemove });
    // The state flips only after the service confirms, so a failure needs no rollback.
    if (answer?.responseState === ResponseState.SUCCESS) this.onWatchlistToggled();
    toastAnswer(answer);
  }

  /**
   * Adds or removes the row's mandi according to the row's own favourite flag. The row is not
   * changed here; the reload after a success brings the new flag.
   */
  async manageMandiWatchlist(row: CommodityDetailsLocationModel): Promise<void> {
    sendGlobalEvents('location_watchlist_btn_click', EventType.CLICK, {
      params: {
        location_id: row.locationId,
        commodity_name: this.commodityName,
        commodity_id: row.commodityId,
        location_name: row.locationDefaultName,
        action_type: row.isFavorite ? 'remove' : 'add',
        from_screen: 'commodity_detail',
      },
    });
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      void showGlobalProgressDialog(false);
      return;
    }
    // Turned on only after the connection check, and from here on the finally block is what turns
    // it off.
    void showGlobalProgressDialog(true);
    try {
      const answer = await this.mandiWatchlistRepo.manageMandiWatchlist(
        MandiWatchlistModel.fromCommodityDetailsLocationModel(row),
        row.isFavorite,
      );
      // The reload is not awaited, so the message and the end of the progress dialog do not wait
      // for the list.
      if (answer?.responseState === ResponseState.SUCCESS) void this.fetchCards({ reset: true });
      toastAnswer(answer);
    } finally {
      // Runs on a thrown error as well; without it a failed request would leave the progress
      // dialog up.
      void showGlobalProgressDialog(false);
    }
  }

  async viewPriceTrends(locationId: number, commodityId: number, isFavorite: boolean): Promise<void> {
    sendGlobalEvents('price_trend_click', EventType.CLICK, { params: { from_screen: 'commodity_detail' } });
    const result = await showPriceTrends(commodityId, locationId);
    const watched = getMapCheckedValue(result, 'is_watch_listed', undefined);
    // The list reloads only if the page answered with a real boolean that differs from the state
    // it was opened with. Opened as watched, an answer of false reloads, while true or no answer
    // does not.
    if (typeof watched === 'boolean' && watched !== isFavorite) void this.fetchCards({ reset: true });
  }

  async onSortFilterClick(): Promise<void> {
    if (!(await this.isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    sendGlobalEvents('commodity_details_filter_click', EventType.CLICK, {
      params: this.filterParams('sort_by_filter'),
    });
    const choice = await openMandiWatchlistSortFilter(SortFilterScreenEnum.COMMODITY_DETAIL, this.userHasLocation());
    // The sheet was closed without a choice, so the present sort stays and no submit event is
    // sent.
    if (choice === undefined || choice === null) return;
    // The answer "near" means nearest first; another answer is itself the sort order for the price
    // field, so "desc" becomes a descending price sort.
    this.setFilter(
      choice === 'near'
        ? new CommodityDetailFilterModel('asc', 'distance')
        : new CommodityDetailFilterModel(choice, 'kavro_price'),
    );
    // Awaited, so the submit event follows the reload.
    await this.fetchCards({ reset: true });
    sendGlobalEvents('commodity_details_filter_submit_click', EventType.CLICK, {
      params: { ...this.filterParams('sort_by_filter'), action_type: choice },
    });
  }

  async openLocationPickers(): Promise<void> {
    sendGlobalEvents('commodity_details_filter_click', EventType.CLICK, {
      params: this.filterParams('location_filter'),
    });
    // The picker gets a copy of the selection, so edits made there and then abandoned cannot alter
    // the current filter.
    const picked = await openLocationPicker([...this.selectedLocations], { commodityId: this.commodityId });
    // Closing without an answer keeps the filter. An empty array is truthy, so it passes this
    // check and is applied as a selection.
    if (!picked) return;
    sendGlobalEvents('commodity_details_filter_submit_click', EventType.CLICK, {
      params: this.filterParams('location_filter'),
    });
    // Has to come before the reload, which reads the location ids as soon as it is called.
    this.setSelectedLocations(picked);
    void this.fetchCards({ reset: true });
  }

  clearFilters(): void {
    sendGlobalEvents('commodity_details_filter_click', EventType.CLICK, { params: this.filterParams('clear_filter') });
    // Both filters are cleared before the single reload, so one request returns the plain list.
    this.setFilter(new CommodityDetailFilterModel());
    this.setSelectedLocations(null);
    void this.fetchCards({ reset: true });
  }

  /** At most once per local calendar day, for a user without a location while the switch is on. */
  async checkLocationStatus(): Promise<void> {
    // Checked separately because userHasLocation also gives false when the switch is off; without
    // this line, such a user would look like one without a location and be prompted.
    if (!this.prefRepo.isLocationConsentEnabled()) return;
    if (this.userHasLocation()) return;
    const stored = Date.parse(this.prefRepo.getLastLocationConsentCheckDate());
    const now = new Date(platform.clock.now());
    // Text that is no date parses to NaN and counts as not yet prompted. Otherwise at least one
    // local midnight must have passed: a prompt at 23:30 allows another at 00:10, one at 00:30
    // blocks the rest of that day.
    if (!Number.isNaN(stored) && daysBetween(new Date(stored), now) <= 0) return;
    // Stored before the sheet opens, so dismissing it also uses up the day. A failed write is only
    // logged and does not hold back the prompt.
    void this.prefRepo.setLastLocationConsentCheckDate(now.toISOString()).catch((e: unknown) => {
      appLog(`CommodityDetailsController: prompt date not stored: ${String(e)}`);
    });
    await showAddLocationSheet(() => this.addLocation());
  }

  async addLocation(): Promise<void> {
    const city = await ensureProfileController().addLocation();
    // Without a city nothing has changed for the list, so it is not reloaded.
    if (city) void this.fetchCards({ reset: true });
  }

  onShare(): void {
    void shareToWhatsapp(String(this.commodityId));
  }
}
