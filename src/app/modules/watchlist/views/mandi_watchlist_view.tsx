/*
 * Builds the mandi watchlist page by handing BaseListGetWidget a set of callbacks, one for each
 * state the list can be in. The controller comes from the container through onInitialize and is
 * then passed into the callbacks that need it. Once the screen is ready, loading starts and a
 * page-load event goes out. The shimmer, error and empty faces are wrapped with the filter bar,
 * whereas the filled list takes the same bar as its top widget. Taps on a card go back to the
 * controller, removal by way of a helper that also reports the click.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { container } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { NoInternetScreen } from '../../../core/components/status_screens';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import type { MandiWatchlistModel } from '../../../data/model/market_prices/mandi_watchlist_model';
import { MANDI_WATCHLIST_SCREEN, MandiWatchlistController } from '../controllers/mandi_watchlist_controller';
import { CommodityWatchlistShimmerWidget, WatchlistLoadMoreShimmer } from './commodity_watchlist_widgets';
import {
  MandiWatchlistEmptyScreen,
  MandiWatchlistErrorWidget,
  MandiWatchlistFilterWidget,
  MandiWatchlistItemWidget,
} from './mandi_watchlist_widgets';
import styles from './watchlist.module.css';

/** A face under the filter bar while a filter is active, so it can be changed or cleared there. */
const WithFilterBar = observer(function WithFilterBar({
  controller,
  children,
}: {
  controller: MandiWatchlistController;
  children: ReactNode;
}) {
  // As an observer, this redraws when the observable state behind areFiltersActive changes. With
  // no active filter the face stands alone in the column.
  return (
    <div className={styles.column}>
      {controller.areFiltersActive ? <MandiWatchlistFilterWidget controller={controller} /> : null}
      <div className={styles.fill}>{children}</div>
    </div>
  );
});

async function removeEntry(controller: MandiWatchlistController, entry: MandiWatchlistModel): Promise<void> {
  // The event goes out before the removal starts, so the click is reported even if the removal
  // then fails. It carries the default names, not the locationName and commodityName that the card
  // displays.
  sendGlobalEvents('location_watchlist_btn_click', EventType.CLICK, {
    params: {
      location_id: entry.locationId,
      commodity_name: entry.commodityDefaultName,
      commodity_id: entry.commodityId,
      location_name: entry.locationDefaultName,
      action_type: 'remove',
      from_screen: MANDI_WATCHLIST_SCREEN,
    },
  });
  await controller.removeFromWatchlist(entry);
}

/** The mandi page of the Watchlist tab; leaving the screen deletes its controller, so it starts afresh. */
export function MandiWatchlistView() {
  // Row keys join both ids because one commodity may be watched at several locations: commodity 12
  // at location 7 gives "12_7". Passing undefined for onPriceTrends is what switches the card's
  // tap off, so keep that branch rather than passing an empty function.
  return (
    <BaseListGetWidget<MandiWatchlistController, MandiWatchlistModel>
      data-testid="mandi_watchlist"
      listLabel="mandi_watchlist_list"
      onInitialize={() => container.find(MandiWatchlistController)}
      onScreenReady={(controller) => {
        // Not awaited, so the page-load event below is sent without waiting for the entries to
        // arrive.
        void controller.fetchMandiWatchlist(true);
        sendGlobalEvents('watchlist_location_page_load', EventType.PAGE_LOAD);
      }}
      getShimmerWidget={(_s, controller) => (
        <WithFilterBar controller={controller}>
          <CommodityWatchlistShimmerWidget />
        </WithFilterBar>
      )}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={(_s, controller) => (
        <WithFilterBar controller={controller}>
          <MandiWatchlistErrorWidget />
        </WithFilterBar>
      )}
      getEmptyListWidget={(_s, controller) => (
        <WithFilterBar controller={controller}>
          <MandiWatchlistEmptyScreen />
        </WithFilterBar>
      )}
      getTopWidget={(_s, controller) => <MandiWatchlistFilterWidget controller={controller} />}
      getListItemWidget={(controller, entry, index) => (
        <MandiWatchlistItemWidget
          entry={entry}
          index={index}
          onRemove={() => removeEntry(controller, entry)}
          showHeart={controller.isMandiWatchlistEnabled()}
          onPriceTrends={
            controller.isPriceTrendEnabled()
              ? () => void controller.viewPriceTrends(entry.locationId, entry.commodityId)
              : undefined
          }
        />
      )}
      getItemKey={(entry) => `${entry.commodityId}_${entry.locationId}`}
      getLoadMoreWidget={() => <WatchlistLoadMoreShimmer />}
      onLoadMore={(controller) => controller.onLoadMore()}
    />
  );
}
