/*
 * Holds the user's quotes as a paged list that can be narrowed to one status. getQuotes passes a
 * request and onPage to the base class's loadPage, and onPage turns the answer into list items, a
 * total count and a face. Selecting or clearing a status only stores it, so a getQuotes call with
 * reset has to follow before the list matches the filter. The steps that start from a tap first go
 * through `online`, which shows a toast and stops them when there is no connection.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseListController, DEFAULT_PAGE_LIMIT, type PageQuery } from '../../../core/base/base_list_controller';
import { EventType, ResponseState, ViewState } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { QuotesTabFilterConfig } from '../../../data/model/filter_config';
import type { QuoteStatus, QuoteStatusModel } from '../../../data/model/trading/quote_status_model';
import type { Quote, QuotesModel } from '../../../data/model/trading/quotes_model';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { QuotesRepo } from '../../../data/repository/quotes/quotes_repo';
import { openQuoteDetailsScreen, openQuotesStatusFilter } from '../../../routes/intent_helper';
import { openEmptyScreenAction } from './market_actions';

/** The user's quotes page by page, narrowed to one status through the status sheet. */
export class QuotesTabController extends BaseListController<Quote> {
  private readonly quotesRepo = container.find(QuotesRepo, 'QuotesRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  quotesModel: QuotesModel | undefined = undefined;
  /**
   * The last page size read; it stays in use when the stored one cannot be read.
   */
  limit = DEFAULT_PAGE_LIMIT;
  /**
   * Undefined means no filter, and the request then carries no status id.
   */
  selectedStatus: QuoteStatus | undefined = undefined;
  /**
   * Never set back to false here, so a filter that finds nothing does not hide the filter bar that
   * can undo it.
   */
  hasShownQuotes = false;

  constructor() {
    super();
    // onPage is private, so it has to be named as a type argument before TypeScript accepts it
    // among the annotations.
    makeObservable<QuotesTabController, 'onPage'>(this, {
      selectedStatus: observableRef,
      hasShownQuotes: observable,
      onStatusChange: action,
      clearStatus: action,
      onPage: action,
    });
  }

  override pageLimit(): number {
    try {
      this.limit = this.prefRepo.getPaginationLimit();
    } catch (e) {
      appLog(`QuotesTabController: page size unreadable, keeping ${this.limit}: ${String(e)}`);
    }
    return this.limit;
  }

  /** The stored switches of the filter bar, each missing one at its default. */
  filterConfig(): QuotesTabFilterConfig {
    try {
      // A missing configuration and one that throws both end in the defaults, so callers always
      // get an object.
      return this.prefRepo.getQuotesTabFilterConfig() ?? QuotesTabFilterConfig.fromJson({});
    } catch (e) {
      appLog(`QuotesTabController: filter settings unreadable: ${String(e)}`);
      return QuotesTabFilterConfig.fromJson({});
    }
  }

  async getQuotes({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    // Read once, before loading starts: the request keeps the status that was selected at the call
    // even if another is chosen while it waits.
    const statusId = this.selectedStatus?.statusId;
    await this.loadPage<QuotesModel>(
      { reset },
      (query) => this.quotesRepo.getQuotes(query.offset, query.limit, statusId),
      (answer, query) => this.onPage(answer, query),
    );
  }

  private onPage(answer: QuotesModel | undefined, query: PageQuery): void {
    this.quotesModel = answer;
    // Taken before items are added. With quotes on screen, a missing or refused answer changes
    // neither list nor face and shows no toast; with none held it brings up the error face.
    const nothingHeld = this.dataList.length === 0;
    try {
      if (!answer) {
        if (nothingHeld) this.setViewState(ViewState.LIST_ERROR_STATE);
        return;
      }
      if (answer.responseState !== ResponseState.SUCCESS) {
        if (nothingHeld) {
          this.setViewState(ViewState.LIST_ERROR_STATE);
          showToast(answer.uiMessage);
        }
        return;
      }
      this.setTotalCount(answer.count);
      // An empty page while quotes are held passes this check, adds nothing and leaves the list in
      // view.
      if (answer.quotes.length === 0 && nothingHeld) {
        this.setViewState(ViewState.LIST_EMPTY_STATE);
        return;
      }
      this.hasShownQuotes = true;
      // A reset replaces the held quotes; a further page is appended to them.
      this.addItemsToDataList(answer.quotes, { clearPreviousData: query.reset });
      this.setViewState(ViewState.LIST_VIEW_STATE);
    } catch (e) {
      appLog(`QuotesTabController.getQuotes: ${String(e)}`);
      // Counted again instead of using nothingHeld, because the failure may have come after the
      // new quotes were added.
      if (this.dataList.length === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
    }
  }

  async onLoadMore(): Promise<void> {
    if (!this.canLoadMore) return;
    await this.getQuotes();
  }

  /** The status list; none when it cannot be had. */
  async getQuoteStatus(): Promise<QuoteStatusModel | undefined> {
    try {
      return await this.quotesRepo.getQuotesStatus();
    } catch (e) {
      appLog(`QuotesTabController.getQuoteStatus: ${String(e)}`);
      return undefined;
    }
  }

  private async online(): Promise<boolean> {
    if (await this.isConnected()) return true;
    showToast(translate('no_internet_message'));
    return false;
  }

  /** The status sheet; the list reloads only after the sheet has applied a status. */
  async openStatusView(): Promise<void> {
    if (!(await this.online())) return;
    const statuses = await this.getQuoteStatus();
    if (!statuses || statuses.responseState !== ResponseState.SUCCESS) {
      showToast(translate('something_went_wrong'));
      return;
    }
    await openQuotesStatusFilter(statuses, (result) => {
      // Strictly true: a sheet closed with false or undefined leaves the list alone. The sheet
      // must have stored its status by then, as getQuotes reads selectedStatus at once.
      if (result === true) void this.getQuotes({ reset: true });
    });
  }

  /** The status the sheet applied; the same status again changes nothing. */
  onStatusChange(status: QuoteStatus): void {
    // The name is compared besides `equals`, so a status whose name differs still replaces the
    // held one.
    if (this.selectedStatus?.equals(status) === true && this.selectedStatus.statusName === status.statusName) return;
    this.selectedStatus = status;
  }

  clearStatus(): void {
    this.selectedStatus = undefined;
  }

  isFilterApplied(): boolean {
    return this.selectedStatus !== undefined;
  }

  async onClearFilterClick(): Promise<void> {
    // Checked before clearing, so that offline the filter still matches the quotes on screen.
    if (!(await this.online())) return;
    // Has to come before getQuotes, which would otherwise send the old status id once more.
    this.clearStatus();
    await this.getQuotes({ reset: true });
  }

  /** A card's tap: the quote's details. */
  async onQuoteClick(quote: Quote): Promise<void> {
    if (!(await this.online())) return;
    sendGlobalEvents('quote_item_click', EventType.CLICK, {
      params: { quote_id: quote.quoteId, from_screen: 'market_quote_tab' },
    });
    void openQuoteDetailsScreen(quote.quoteId);
  }

  navigateTo(): void {
    // Hides MobX's `action` inside this method. It stays undefined when the settings throw, and
    // openEmptyScreenAction is called all the same.
    let action;
    try {
      action = this.prefRepo.getQuoteConfig().emptyScreenAction;
    } catch (e) {
      appLog(`QuotesTabController: quote settings unreadable: ${String(e)}`);
    }
    openEmptyScreenAction(action);
  }
}
