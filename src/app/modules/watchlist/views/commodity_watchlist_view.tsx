/*
 * Wires the commodity controller into the generic list widget, which chooses between the loading,
 * offline, error, empty and filled faces. The controller comes from the container and starts its
 * first load once the screen is ready; from then on rows, paging and faces follow its state. The
 * empty face depends on the filter: with one active the user sees the filter bar and a hint,
 * otherwise the prompt to add a commodity. Rows are keyed by commodity id, so ids must be unique
 * within the list.
 */
import { container } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { CommodityWatchlistErrorWidget } from '../../../core/components/commodity_watchlist_error_widget';
import { NoInternetScreen } from '../../../core/components/status_screens';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import type { Commodity } from '../../../data/model/commodity';
import { WhatsappStrip } from '../../home/views/whatsapp_strip';
import { CommodityWatchlistController } from '../controllers/commodity_watchlist_controller';
import {
  CommodityWatchlistEmptyView,
  CommodityWatchlistFilterNoResultWidget,
  CommodityWatchlistFilterWidget,
  CommodityWatchlistItem,
  CommodityWatchlistShimmerWidget,
  WatchlistLoadMoreShimmer,
} from './commodity_watchlist_widgets';

/** The commodity page of the Watchlist tab; leaving the screen deletes its controller, so it starts afresh. */
export function CommodityWatchlistView() {
  return (
    <BaseListGetWidget<CommodityWatchlistController, Commodity>
      data-testid="commodity_watchlist"
      listLabel="commodity_watchlist_list"
      onInitialize={() => container.find(CommodityWatchlistController)}
      onScreenReady={(controller) => {
        // Not awaited: the page-load event below is sent right away, whether or not the cards
        // arrive. The reset asks for the list from its beginning.
        void controller.fetchCards({ reset: true });
        sendGlobalEvents('watchlist_commodity_page_load', EventType.PAGE_LOAD);
      }}
      getShimmerWidget={() => <CommodityWatchlistShimmerWidget />}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={() => <CommodityWatchlistErrorWidget />}
      getEmptyListWidget={(_screen, controller) =>
        controller.showClearFilters() ? (
          <CommodityWatchlistFilterNoResultWidget />
        ) : (
          <CommodityWatchlistEmptyView controller={controller} />
        )
      }
      getTopWidget={() => (
        <div>
          <WhatsappStrip fromScreen="from_screen" />
          <CommodityWatchlistFilterWidget />
        </div>
      )}
      getListItemWidget={(controller, commodity, index) => (
        <CommodityWatchlistItem controller={controller} commodity={commodity} index={index} />
      )}
      getItemKey={(commodity) => commodity.id}
      getLoadMoreWidget={() => <WatchlistLoadMoreShimmer />}
      onLoadMore={(controller) => controller.onLoadMore()}
    />
  );
}
