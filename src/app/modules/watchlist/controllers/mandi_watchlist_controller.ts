/*
 * Loads the watched entries page by page under the current filter and turns each answer into rows,
 * a view state or a toast. The filter is an object that is replaced as a whole: a chip handler
 * opens its sheet or picker, builds a new filter from the result and reloads from the first page.
 * Paging itself runs through the base class's `loadPage`, which calls the repository and passes
 * the answer to `onPage`. The handlers that change the filter or remove an entry check the
 * connection before doing so, and most start the reload without waiting for it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseListController, DEFAULT_PAGE_LIMIT, type PageQuery } from '../../../core/base/base_list_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ResponseState, SortFilterScreenEnum, ViewState } from '../../../core/enums/enums';
import { isJsonMap } from '../../../core/utils/json_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import {
  MandiWatchlistFilterModel,
  type MandiWatchlistModel,
  type MandiWatchlistResponseModel,
} from '../../../data/model/market_prices/mandi_watchlist_model';
import { MandiWatchlistRepo } from '../../../data/repository/mandi_watchlist/mandi_watchlist_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openLocationPicker, openMandiWatchlistSortFilter, showPriceTrends } from '../../../routes/intent_helper';
import { toastWatchlistAnswer } from './watchlist_answers';
import { failureMessage } from '../../../core/utils/ui_message_utils';

export const MANDI_WATCHLIST_SCREEN = 'watchlist_location';
const FILTER_CLICK = 'location_tab_filter_click';
const FILTER_SUBMIT = 'location_tab_filter_submit';

/** The mandi page of the Watchlist tab: the watched commodity-and-mandi entries, page by page, with their filter. */
export class MandiWatchlistController extends BaseListController<MandiWatchlistModel> {
  /**
   * These lookups run while the controller is being constructed, so the repositories and the app
   * controller must be obtainable from the container by then.
   */
  private readonly mandiWatchlistRepo = container.find(MandiWatchlistRepo, 'MandiWatchlistRepo');
  readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly myAppController = container.find(MyAppController);

  /** The count of the last successful answer. */
  total = 0;
  filter = new MandiWatchlistFilterModel();
  /**
   * Also the fallback of pageLimit: it holds the last size read successfully, or the default
   * before any.
   */
  limit = DEFAULT_PAGE_LIMIT;

  constructor() {
    super();
    // `onPage` is private and so not among the class's public keys; naming it as a type argument
    // lets it be annotated. It must be an action because it runs after an awaited request and
    // writes several observables, which then change together. `filter` is tracked by reference, so
    // altering a filter in place would not update the view.
    makeObservable<MandiWatchlistController, 'onPage'>(this, {
      total: observable,
      filter: observableRef,
      setFilter: action,
      onPage: action,
    });
  }

  /**
   * A failing read must not stop the list from loading, so the error is logged and the previous
   * size is kept. With 10 stored, pages start at offsets 0, 10 and so on.
   */
  override pageLimit(): number {
    try {
      this.limit = this.prefRepo.getPaginationLimit();
    } catch (e) {
      appLog(`MandiWatchlistController: page size unreadable, keeping ${this.limit}: ${String(e)}`);
    }
    return this.limit;
  }

  get areFiltersActive(): boolean {
    return this.filter.areFiltersActive;
  }

  setFilter(filter: MandiWatchlistFilterModel): void {
    this.filter = filter;
  }

  isPriceTrendEnabled(): boolean {
    return this.prefRepo.isPriceTrendEnabled();
  }

  isMandiWatchlistEnabled(): boolean {
    return this.prefRepo.isMandiWatchlistEnabled();
  }

  /** The location in the user's own details (not the device's position) is what distances are measured from. */
  userHasLocation(): boolean {
    // Consent comes first: without it the location is not used even when the user details contain
    // one. A missing user configuration and an empty location text both count as no location.
    if (!this.prefRepo.isLocationConsentEnabled()) return false;
    const location = this.myAppController.userConfig.data?.userInfo?.getLocationString();
    return location !== undefined && location !== '';
  }

  /**
   * The chip needs the main switch plus at least one choice to offer. With both price orders off,
   * a user with a location still gets it, for the nearest option; one without a location does not.
   */
  shouldShowSortBottomSheet(): boolean {
    const config = this.prefRepo.getMandiWatchlistConfig();
    if (!config?.sortByFilterEnable) return false;
    return config.sortLowToHighEnable || config.sortHighToLowEnable || this.userHasLocation();
  }

  async fetchMandiWatchlist(reset: boolean): Promise<void> {
    // Taken before the load starts, so this request uses one filter throughout even if the user
    // replaces `this.filter` meanwhile.
    const filter = this.filter;
    await this.loadPage<MandiWatchlistResponseModel>(
      { reset },
      (query) => this.mandiWatchlistRepo.fetchMandi(filter, query.offset, query.limit),
      (answer, query) => this.onPage(answer, query),
    );
  }

  /**
   * Handles every outcome of a page load: no answer, a refusal, an empty count, then rows. The
   * order matters, because each later branch relies on what the earlier ones have ruled out.
   */
  private onPage(answer: MandiWatchlistResponseModel | undefined, query: PageQuery): void {
    // Rows that count as already on screen. A reset counts as zero even when old rows are still
    // held, so a failed reload shows the error state; a failed later page gives just a toast and
    // leaves the rows visible.
    const held = query.reset ? 0 : this.dataList.length;
    if (!answer) {
      if (held === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState !== ResponseState.SUCCESS) {
      if (held === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
      showToast(failureMessage(answer));
      return;
    }
    if (answer.count < 1) {
      if (held === 0) {
        this.setViewState(ViewState.LIST_EMPTY_STATE);
      } else {
        // The rows shown stay in view; the list has nothing further to page towards.
        this.setTotalCount(this.dataList.length);
      }
      return;
    }
    // On a reset the old rows are cleared in the same step that adds the new ones, so they stay
    // held until a good answer arrives and are not appended to.
    this.addItemsToDataList(answer.watchlistData, { clearPreviousData: query.reset });
    // `total` serves the check in onLoadMore, setTotalCount the base class's paging; both take the
    // service's count and not the number of rows on this page.
    this.total = answer.count;
    this.setTotalCount(answer.count);
    this.setViewState(ViewState.LIST_VIEW_STATE);
  }

  async onLoadMore(): Promise<void> {
    // With 12 entries and 10 held, 10 >= 12 is false and the next page is fetched; at 12 it stops.
    // `total` starts at 0, so nothing is loaded here before a first page has succeeded. The
    // loading check absorbs repeated end-of-list calls.
    if (this.dataList.length >= this.total || this.isLoading()) return;
    await this.fetchMandiWatchlist(false);
  }

  /** Offline: the notice, and the action goes no further. */
  private async online(): Promise<boolean> {
    if (await this.isConnected()) return true;
    showToast(translate('no_internet_message'));
    return false;
  }

  async clearFilters(): Promise<void> {
    // Reported before the connection check, so this click is counted even when offline.
    sendGlobalEvents(FILTER_CLICK, EventType.CLICK, {
      params: { filter_type: 'clear_filter', from_screen: MANDI_WATCHLIST_SCREEN },
    });
    if (!(await this.online())) return;
    this.setFilter(new MandiWatchlistFilterModel());
    await this.fetchMandiWatchlist(true);
  }

  async setOnlyKavroPrices(): Promise<void> {
    if (!(await this.online())) return;
    const f = this.filter;
    // The constructor takes locations, sort order, sort field and the price switch by position.
    // The first three are carried over, as a new filter would otherwise lose the user's other
    // choices.
    this.setFilter(new MandiWatchlistFilterModel(f.locations, f.sortOrder, f.sortBy, !f.onlyKavroPrices));
    sendGlobalEvents(FILTER_CLICK, EventType.CLICK, {
      params: { filter_type: 'kavro_price_filter', from_screen: MANDI_WATCHLIST_SCREEN },
    });
    void this.fetchMandiWatchlist(true);
  }

  async onSortFilterClick(): Promise<void> {
    if (!(await this.online())) return;
    sendGlobalEvents(FILTER_CLICK, EventType.CLICK, {
      params: { filter_type: 'sort_by_filter', from_screen: MANDI_WATCHLIST_SCREEN },
    });
    const result = await openMandiWatchlistSortFilter(SortFilterScreenEnum.WATCHLIST, this.userHasLocation());
    // Just the three known results go on. Closing the sheet gives something else and leaves filter
    // and list untouched.
    if (result !== 'asc' && result !== 'desc' && result !== 'near') return;
    // Read after the sheet has closed, so the new filter builds on the one in force now and not on
    // the one from when the chip was tapped.
    const f = this.filter;
    const [sortOrder, sortBy] = result === 'near' ? ['asc', 'distance'] : [result, 'kavro_price'];
    this.setFilter(new MandiWatchlistFilterModel(f.locations, sortOrder, sortBy, f.onlyKavroPrices));
    void this.fetchMandiWatchlist(true);
    sendGlobalEvents(FILTER_SUBMIT, EventType.CLICK, {
      params: { filter_type: 'sort_by_filter', from_screen: MANDI_WATCHLIST_SCREEN, action_type: result },
    });
  }

  async onLocationFilterClick(): Promise<void> {
    if (!(await this.online())) return;
    sendGlobalEvents(FILTER_CLICK, EventType.CLICK, {
      params: { filter_type: 'location_filter', from_screen: MANDI_WATCHLIST_SCREEN },
    });
    // The picker gets a copy of the array, so adding or removing places there cannot change the
    // current filter before the user confirms.
    const picked = await openLocationPicker([...this.filter.locations], { commodityId: null, filterBy: 'watchlist' });
    // Cancelled: the filter stays. An empty list clears the location filter.
    if (!Array.isArray(picked)) return;
    const f = this.filter;
    this.setFilter(new MandiWatchlistFilterModel(picked, f.sortOrder, f.sortBy, f.onlyKavroPrices));
    void this.fetchMandiWatchlist(true);
    sendGlobalEvents(FILTER_SUBMIT, EventType.CLICK, {
      params: { filter_type: 'location_filter', from_screen: MANDI_WATCHLIST_SCREEN },
    });
  }

  /**
   * The dialog covers the removal request alone. The reload is started but not awaited, so the
   * dialog closes without waiting for the new list, and `finally` closes it also when the request
   * throws.
   */
  async removeFromWatchlist(entry: MandiWatchlistModel): Promise<void> {
    if (!(await this.online())) return;
    await showGlobalProgressDialog(true);
    try {
      const answer = await this.mandiWatchlistRepo.manageMandiWatchlist(entry, true);
      // The row is not taken out locally; it disappears when the list is fetched again from the
      // first page. A refusal therefore leaves the list as it is.
      if (answer?.responseState === ResponseState.SUCCESS) void this.fetchMandiWatchlist(true);
      toastWatchlistAnswer(answer);
    } finally {
      await showGlobalProgressDialog(false);
    }
  }

  async viewPriceTrends(locationId: number, commodityId: number): Promise<void> {
    sendGlobalEvents('price_trend_click', EventType.CLICK, { params: { from_screen: MANDI_WATCHLIST_SCREEN } });
    const result = await showPriceTrends(commodityId, locationId);
    // Reloads when the screen closes with a map that does not say the entry is still watched; a
    // map lacking the key counts as unwatched. Any other result, such as undefined from plain back
    // navigation, keeps the list.
    if (isJsonMap(result) && result.is_watch_listed !== true) void this.fetchMandiWatchlist(true);
  }
}
