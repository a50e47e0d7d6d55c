/*
 * Wires the news list screen to its controller and supplies the faces the generic list widget can
 * show. The list widget receives the controller from onInitialize and passes it back to the
 * callbacks that load, draw rows or ask for more. Loading starts when the screen is ready, not
 * while rendering. The error and empty states share one widget that offers the way home, while the
 * offline state has its own screen.
 */
import { container } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { NoInternetScreen } from '../../../core/components/status_screens';
import { initiateNavDeepLink } from '../../../core/deeplink/deep_link_utils';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import type { NewsModel } from '../../../data/model/news/news_response_model';
import { EnquiryPlaceholderCard, EnquiryShimmer } from '../../enquiry/views/enquiry_shimmer';
import { NewsController } from '../controllers/news_controller';
import styles from './news.module.css';
import { NewsEmptyWidget } from './news_empty_widget';
import { NewsItem } from './news_item';

/**
 * The link call returns a promise that nobody awaits, so a rejection is caught and logged here
 * instead of surfacing as an unhandled one.
 */
function goHome(): void {
  initiateNavDeepLink('home').catch((e: unknown) => appLog(`NewsEmptyWidget: ${String(e)}`));
}

/** The News tab: market news cards, page by page. */
export function NewsView() {
  return (
    <BaseListGetWidget<NewsController, NewsModel>
      data-testid="news_view"
      listLabel="news_list"
      onInitialize={() => container.find(NewsController)}
      onScreenReady={(controller) => {
        // The reset asks for a fresh list. The load is not awaited, so the page-load event goes
        // out without depending on the fetch's outcome.
        void controller.fetchCards({ reset: true });
        sendGlobalEvents('news_page_load', EventType.PAGE_LOAD);
      }}
      getShimmerWidget={() => <EnquiryShimmer />}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={() => <NewsEmptyWidget onGoHome={goHome} />}
      getEmptyListWidget={() => <NewsEmptyWidget onGoHome={goHome} />}
      getListItemWidget={(controller, news, index) => <NewsItem controller={controller} news={news} index={index} />}
      getLoadMoreWidget={() => (
        <div className={styles.loadMore}>
          <EnquiryPlaceholderCard animated={false} />
        </div>
      )}
      onLoadMore={(controller) => controller.onLoadMore()}
    />
  );
}
