import { action, makeObservable, observable, observableShallow } from 'mobx';
import { container } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import type { TimerHandle } from '../../../../platform/clock';
import { BaseController } from '../../../core/base/base_controller';
import { isConnected } from '../../../core/utils/device_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import type { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { MasterDataRepo } from '../../../data/repository/master_data/master_data_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { MainBinding } from '../../main/bindings/main_binding';

export enum SearchState {
  initial = 'SearchState.initial',
  searching = 'SearchState.searching',
  resultsFound = 'SearchState.resultsFound',
  noResults = 'SearchState.noResults',
  error = 'SearchState.error',
}

/** A query is searched this long after its last change. */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * The Home search: the query, the results and their state. Each query is searched once, 400 ms
 * after its last change; an answer for an older query is dropped when a newer one was asked.
 */
export class SearchWidgetController extends BaseController {
  private readonly masterDataRepo = container.find(MasterDataRepo, 'MasterDataRepo');

  searchState = SearchState.initial;
  searchResults: CommodityPickerModel[] = [];
  searchQuery = '';
  filterBy = '';
  private debounce: TimerHandle | undefined;
  private debouncing = false;
  private requestSeq = 0;

  constructor() {
    super();
    makeObservable<SearchWidgetController, 'setState'>(this, {
      searchState: observable,
      searchResults: observableShallow,
      searchQuery: observable,
      setState: action,
      setSearchQuery: action,
      clear: action,
    });
  }

  override onClose(): void {
    this.disposeDebounce();
  }

  private setState(state: SearchState, results: CommodityPickerModel[] = []): void {
    this.searchState = state;
    this.searchResults = results;
  }

  /** The first opening, and the first after a language change: the results of the empty query. */
  initialize(): void {
    this.filterBy = 'home';
    this.setState(SearchState.searching);
    void this.performSearch();
    this.checkDebounce();
  }

  /** Starts listening to the query again after the panel closed. */
  checkDebounce(): void {
    this.debouncing = true;
  }

  disposeDebounce(): void {
    this.debouncing = false;
    if (this.debounce !== undefined) platform.clock.clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  /** The panel's text changed: the search runs 400 ms after the last change, the empty query too. */
  setSearchQuery(text: string): void {
    if (text === this.searchQuery) return;
    this.searchQuery = text;
    if (!this.debouncing) return;
    if (this.debounce !== undefined) platform.clock.clearTimeout(this.debounce);
    this.debounce = platform.clock.setTimeout(() => {
      this.debounce = undefined;
      void this.performSearch();
    }, SEARCH_DEBOUNCE_MS);
  }

  async performSearch(): Promise<void> {
    const seq = ++this.requestSeq;
    const query = this.searchQuery;
    if (!(await isConnected())) {
      if (seq !== this.requestSeq) return;
      this.setState(SearchState.error);
      showToast(translate('no_internet_message'));
      return;
    }
    this.setState(SearchState.searching);
    let limit = 10;
    try {
      limit = container.find(PrefRepo, 'PrefRepo').getPaginationLimit();
    } catch (e) {
      appLog(`SearchWidgetController: page size unreadable: ${String(e)}`);
    }
    const answer = await this.masterDataRepo.getCommodities(this.filterBy, limit, 0, query);
    // A newer query was asked meanwhile; its answer is the one to show.
    if (seq !== this.requestSeq) return;
    if (!answer) {
      this.setState(SearchState.error);
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.status !== 200) {
      this.setState(SearchState.error);
      return;
    }
    const found = answer.data?.commodities ?? [];
    this.setState(found.length > 0 ? SearchState.resultsFound : SearchState.noResults, [...found]);
  }

  /** The panel closes: no debounce, no results, an empty query; a search under way is dropped. */
  clear(): void {
    this.disposeDebounce();
    this.requestSeq++;
    if (this.searchState === SearchState.searching) this.searchState = SearchState.initial;
    this.searchResults = [];
    this.searchQuery = '';
  }
}

export function provideSearchController(): void {
  MainBinding.controllers.provide('SearchWidgetController', {
    token: SearchWidgetController,
    factory: () => new SearchWidgetController(),
  });
}
