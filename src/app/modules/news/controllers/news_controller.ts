/*
 * Feeds the News tab's list page by page and handles the two actions on an article, opening and
 * sharing. fetchCards hands a request and onPage to the base class's loadPage; onPage then turns
 * the answer into cards, a total and a view state. That total and the number of cards held decide
 * whether onLoadMore asks again. Opening and sharing both stop with a toast when offline.
 */
import { container } from '../../../../framework';
import { BaseListController, type PageQuery } from '../../../core/base/base_list_controller';
import { EventType, ResponseState, ViewState } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { launchWhatsApp } from '../../../core/utils/launch_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import type { NewsModel, NewsResponseModel } from '../../../data/model/news/news_response_model';
import { NewsRepo } from '../../../data/repository/news/news_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openNewsDetails } from '../../../routes/intent_helper';

/**
 * Sent as from_screen with the share event.
 */
export type NewsShareSource = 'news' | 'news_details';

/** The News tab's paged list, the article opening and the WhatsApp share of a card or an article. */
export class NewsController extends BaseListController<NewsModel> {
  // Registered by type alone.
  private readonly newsRepo = container.find(NewsRepo);
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  override pageLimit(): number {
    return this.prefRepo.getPaginationLimit();
  }

  /**
   * Without reset the next page is added to the cards held; with reset the list starts over.
   */
  async fetchCards({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    await this.loadPage<NewsResponseModel>(
      { reset },
      (query) => this.newsRepo.getNews(query.offset, query.limit),
      (answer, query) => this.onPage(answer, query),
    );
  }

  private onPage(answer: NewsResponseModel | undefined, query: PageQuery): void {
    try {
      // No answer and an unsuccessful answer take the same path, and neither touches the cards
      // here.
      if (!answer || answer.responseState !== ResponseState.SUCCESS) {
        this.showFailedPage(answer);
        return;
      }
      // Tells a later page from a first or reset one. An empty first page shows the empty face; an
      // empty later page falls through and ends the list.
      const held = this.dataList.length > 0 && !query.reset;
      if (answer.news.length === 0 && !held) {
        this.setViewState(ViewState.LIST_EMPTY_STATE);
        return;
      }
      // Must come before the total is set, since an empty page takes its total from the list's
      // length.
      this.addItemsToDataList(answer.news, { clearPreviousData: query.reset });
      // A count above what the service delivers would ask for empty pages forever: an empty page
      // ends the list where it stands.
      this.setTotalCount(answer.news.length === 0 ? this.dataList.length : answer.count);
      this.setViewState(ViewState.LIST_VIEW_STATE);
    } catch (e) {
      appLog(`NewsController.fetchCards: ${String(e)}`);
      // With cards already held, the error is only logged and the list stays on screen.
      if (this.dataList.length === 0) this.setViewState(ViewState.LIST_ERROR_STATE);
    }
  }

  /** Asks for the next page while fewer cards are held than the total and nothing loads. */
  async onLoadMore(): Promise<void> {
    // With a total of 25, 20 cards lead to another request and 25 do not.
    if (this.dataList.length >= this.totalCount) return;
    // Scrolling can call this repeatedly; a second request during a load could ask for the same
    // page twice.
    if (this.isLoading()) return;
    await this.fetchCards();
  }

  newsShareEnabled(): boolean {
    return this.prefRepo.newsShareEnabled();
  }

  newsDetailsEnabled(): boolean {
    return this.prefRepo.newsDetailsFeatureEnabled();
  }

  getBlockedUrls(): readonly string[] {
    return this.prefRepo.getNewsBlockedUrls();
  }

  async openNewsDetail(news: NewsModel): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    // Sent only when online, unlike the share event, which goes out before its connectivity check.
    sendGlobalEvents('news_item_click', EventType.CLICK);
    await openNewsDetails(news.title, news.link);
  }

  async share(fromScreen: NewsShareSource, title: string, link: string): Promise<void> {
    sendGlobalEvents('news_share_click', EventType.CLICK, { params: { from_screen: fromScreen } });
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const answer = await this.newsRepo.getWhatsappContent(title, link);
    if (!answer || answer.responseState !== ResponseState.SUCCESS) {
      // A refusal carries its own message for the user; with no answer there is none to show, so
      // the general text is used.
      showToast(answer ? answer.uiMessage : translate('something_went_wrong'));
      return;
    }
    await launchWhatsApp(answer.content);
  }
}
