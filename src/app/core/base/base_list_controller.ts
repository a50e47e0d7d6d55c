import { showToast } from '../utils/notice_utils';
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { translations } from '../../../framework';
import type { Connectivity } from '../../../platform/connectivity';
import { platform } from '../../../platform/platform';
import { PreviousNetStatus, ViewState } from '../enums/enums';
import { appLog } from '../utils/log_utils';
import { translate } from '../utils/translation_utils';
import { BaseController } from './base_controller';
import { RefreshController } from './refresh_controller';

/** The page size a list asks for unless its controller reads another from the preferences. */
export const DEFAULT_PAGE_LIMIT = 10;

/** One page request: its size, and the offset taken from the number of items held. */
export interface PageQuery {
  readonly limit: number;
  readonly offset: number;
  /** The request starts the list afresh (first page, new filter, refresh). */
  readonly reset: boolean;
}

export interface AddItemsOptions {
  clearPreviousData?: boolean;
}

/** Wi-Fi and mobile data count as connected; the adapter answers only online or offline. */
export function netStatusOf(online: boolean | undefined): PreviousNetStatus {
  return online === true ? PreviousNetStatus.CONNECTED : PreviousNetStatus.DISCONNECTED;
}

/**
 * The base of every paged list controller: the items held, the face to show, the loading flag and the
 * total the service reported. `loadPage` is the one road for a page request; answers to requests made
 * before the list was last reset or cleared are dropped, so they never land in the new list.
 */
export abstract class BaseListController<T> extends BaseController {
  viewState: ViewState = ViewState.SHIMMER_STATE;
  dataList: T[] = [];
  loading = false;
  /** The number of items the service says the whole list has. */
  totalCount = 0;
  previousNetStatus: PreviousNetStatus = PreviousNetStatus.NONE;
  isFirstNetworkEvent = true;
  readonly refreshController = new RefreshController();

  /** Bumped by every reset and clear; a request remembers the value it started under. */
  private requestGeneration = 0;
  private stopConnectivity: (() => void) | undefined;
  private closed = false;

  /** The app's one connectivity service, read when used so a controller can be made before it is installed. */
  get connectivity(): Connectivity {
    return platform.connectivity;
  }

  constructor() {
    super();
    makeObservable<BaseListController<T>, 'recordNetStatus'>(this, {
      viewState: observable,
      dataList: observableShallow,
      loading: observable,
      totalCount: observable,
      previousNetStatus: observable,
      hasMore: computed,
      canLoadMore: computed,
      setLoading: action,
      setViewState: action,
      setTotalCount: action,
      addItemsToDataList: action,
      clearDataList: action,
      recordNetStatus: action,
    });
  }

  override onInit(): void {
    void this.checkConnectivity();
    this.stopConnectivity = this.connectivity.onChange((online) => this.recordNetStatus(online));
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.stopConnectivity?.();
    this.stopConnectivity = undefined;
    // Whatever is still under way belongs to a controller nobody shows any more.
    this.requestGeneration++;
    super.onClose();
  }

  isLoading(): boolean {
    return this.loading;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  setTotalCount(total: number): void {
    this.totalCount = total;
  }

  /** Fewer items are held than the service has. */
  get hasMore(): boolean {
    return this.dataList.length < this.totalCount;
  }

  /** The next page may be asked for: more exist and none is under way. */
  get canLoadMore(): boolean {
    return !this.loading && this.hasMore;
  }

  /** The view state is the caller's to set. */
  addItemsToDataList(items: readonly T[], options: AddItemsOptions = {}): void {
    if (options.clearPreviousData) this.dataList = [...items];
    else this.dataList.push(...items);
    this.loading = false;
  }

  /** Empties the list; requests made for the old list no longer count, so nothing is loading. */
  clearDataList(): void {
    this.requestGeneration++;
    this.dataList = [];
    this.totalCount = 0;
    this.loading = false;
  }

  /** The page size; feature controllers read theirs from the preferences. */
  pageLimit(): number {
    return DEFAULT_PAGE_LIMIT;
  }

  /** Never rejects: a failing check counts as offline. */
  async isConnected(): Promise<boolean> {
    try {
      return await this.connectivity.isConnected();
    } catch (e) {
      appLog(`connectivity check failed: ${String(e)}`);
      return false;
    }
  }

  /**
   * A page that did not come: with nothing held, the error face and the answer's message (or
   * "something_went_wrong" when no answer came); a failed next page leaves the list as it is.
   */
  showFailedPage(answer: { readonly uiMessage: string } | undefined): void {
    if (this.dataList.length > 0) return;
    this.setViewState(ViewState.LIST_ERROR_STATE);
    showToast(answer ? answer.uiMessage : translate('something_went_wrong'));
  }

  /** Offline: the notice, and the offline face when nothing is held to show instead. */
  onOffline(): void {
    showToast(translations.tr('no_internet_message'));
    if (this.dataList.length === 0) this.setViewState(ViewState.NO_INTERNET_STATE);
  }

  /**
   * Asks for one page. A request that is not a reset is made only while more items exist and nothing
   * is loading, so callers may ask as often as they like. A reset supersedes every request under way;
   * once online it empties the list and shows the shimmer. `onAnswer` gets the answer (undefined on
   * failure) inside one action, after which `loading` is false; it is not called for an answer that
   * was superseded meanwhile. Answers whether `onAnswer` ran.
   */
  async loadPage<R>(
    options: { reset?: boolean },
    fetch: (query: PageQuery) => Promise<R | undefined>,
    onAnswer: (answer: R | undefined, query: PageQuery) => void,
  ): Promise<boolean> {
    const reset = options.reset ?? false;
    if (this.closed || (!reset && !this.canLoadMore)) return false;
    const generation = reset ? ++this.requestGeneration : this.requestGeneration;
    // Set before the first await, so a second call in the same moment sees the page under way.
    this.setLoading(true);
    const online = await this.isConnected();
    if (generation !== this.requestGeneration) return false;
    if (!online) {
      runInAction(() => {
        this.loading = false;
        this.onOffline();
      });
      return false;
    }
    if (reset) {
      runInAction(() => {
        this.dataList = [];
        this.totalCount = 0;
        this.viewState = ViewState.SHIMMER_STATE;
      });
    }
    const query: PageQuery = { limit: this.pageLimit(), offset: this.dataList.length, reset };
    let answer: R | undefined;
    try {
      answer = await fetch(query);
    } catch (e) {
      appLog(`page request failed: ${String(e)}`);
      answer = undefined;
    }
    if (generation !== this.requestGeneration) return false;
    runInAction(() => {
      onAnswer(answer, query);
      this.loading = false;
    });
    return true;
  }

  private async checkConnectivity(): Promise<void> {
    this.recordNetStatus(await this.isConnected());
  }

  private recordNetStatus(online: boolean): void {
    this.previousNetStatus = netStatusOf(online);
    this.isFirstNetworkEvent = false;
  }
}
