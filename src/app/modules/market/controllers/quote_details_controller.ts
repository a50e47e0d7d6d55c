/*
 * Loads one quote for its details screen and holds the state the screen draws: the face in
 * viewState, the quote, its quality parameters and the two panel flags. onInit sets up the panels
 * from stored settings and makes no request. getQuoteDetails then checks the connection, takes the
 * id from the route arguments, validates it and turns the repository's answer into a face. An
 * error thrown on that way is logged and becomes LIST_ERROR_STATE instead of reaching the caller.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container, navigator } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { ExpandableController } from '../../../core/components/expandable_controller';
import { ResponseState, ViewState } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { isJsonMap } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import type { QualityParameters } from '../../../data/model/trading/quality_parameters';
import type { QuoteDetailsModel } from '../../../data/model/trading/quote_details_model';
import type { Quote } from '../../../data/model/trading/quotes_model';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { QuotesRepo } from '../../../data/repository/quotes/quotes_repo';

/** A quote id as links and cards may carry it: letters, digits, "_" and "-", nothing else. */
const QUOTE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The pattern is anchored at both ends and needs at least one character, so "Q_17-b" passes while
 * an empty id, "5?x=1" or an id with a trailing line break fails.
 */
export function isValidQuoteId(id: string): boolean {
  return QUOTE_ID.test(id);
}

/** One of the user's quotes with the lead it answers, its photos and the terms. */
export class QuoteDetailsController extends BaseController {
  private readonly quotesRepo = container.find(QuotesRepo, 'QuotesRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  viewState: ViewState = ViewState.SHIMMER_STATE;
  /**
   * A plain field, not an observable one: it is set in the same action as viewState, so
   * errorMessage already reads the new answer when a view reacts to the face.
   */
  quoteDetailsModel: QuoteDetailsModel | undefined = undefined;
  quote: Quote | undefined = undefined;
  /**
   * Sent as it is when the route brings no quote_id, because "0" passes isValidQuoteId.
   */
  quoteId = '0';
  qualityParams: readonly QualityParameters[] = [];
  isExpanded = true;
  expandableController: ExpandableController | undefined = undefined;
  showTnc = false;

  constructor() {
    super();
    makeObservable(this, {
      viewState: observable,
      quote: observableRef,
      qualityParams: observableRef,
      isExpanded: observable,
      showTnc: observable,
      setViewState: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.expandableController = new ExpandableController(this.isExpanded);
    // The listener flips isExpanded instead of copying the component's value. The two agree
    // because both start from the same value and the listener runs once for a change; a second
    // listener of this kind would undo the flip.
    this.expandableController.addListener(() => runInAction(() => (this.isExpanded = !this.isExpanded)));
    let showTnc = false;
    try {
      // Assigned to a local first, so a configuration that throws leaves the terms panel hidden.
      showTnc = this.prefRepo.getQuoteConfig().tncConfig.shouldShow;
    } catch (e) {
      appLog(`QuoteDetailsController: quote settings unreadable: ${String(e)}`);
    }
    runInAction(() => (this.showTnc = showTnc));
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  /** The answer's message for the error face; the stand-in when there is none. */
  get errorMessage(): string {
    return this.quoteDetailsModel?.uiMessage ?? translate('something_went_wrong');
  }

  async getQuoteDetails(): Promise<void> {
    try {
      // Checked before the route arguments are read, so offline nothing is requested and quoteId
      // stays as it was.
      if (!(await isConnected())) {
        showToast(translate('no_internet_message'));
        this.setViewState(ViewState.NO_INTERNET_STATE);
        return;
      }
      const args = navigator.routeArgumentsOf(this);
      if (isJsonMap(args) && args.quote_id !== undefined && args.quote_id !== null) {
        // A number such as 5001 is refused, not converted. The throw ends in the catch below,
        // which sets the error face without a toast.
        if (typeof args.quote_id !== 'string') throw new Error('"quote_id" is not a text');
        this.quoteId = args.quote_id;
      }
      // An id from a link goes into the request's path: anything but a plain id is refused here.
      if (!isValidQuoteId(this.quoteId)) throw new Error(`quote id ${JSON.stringify(this.quoteId)} refused`);
      const answer = await this.quotesRepo.getQuoteDetails(this.quoteId);
      // Code after an await is outside any earlier action, so the changes get one of their own;
      // views then see the quote and its face change together.
      runInAction(() => {
        this.quoteDetailsModel = answer;
        if (!answer || answer.responseState !== ResponseState.SUCCESS) {
          this.viewState = ViewState.LIST_ERROR_STATE;
          showToast(answer ? answer.uiMessage : translate('something_went_wrong'));
          return;
        }
        if (!answer.quote) {
          // A success that carries no readable quote has nothing to show.
          this.viewState = ViewState.LIST_ERROR_STATE;
          return;
        }
        this.quote = answer.quote;
        if (answer.quote.qualityParams.length > 0) this.qualityParams = answer.quote.qualityParams;
        this.viewState = ViewState.LIST_VIEW_STATE;
      });
    } catch (e) {
      appLog(`QuoteDetailsController.getQuoteDetails: ${String(e)}`);
      this.setViewState(ViewState.LIST_ERROR_STATE);
    }
  }
}
