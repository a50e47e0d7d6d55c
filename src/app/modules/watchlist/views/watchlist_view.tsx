import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework';
import { TabBar, TabPages } from '../../../core/components/tab_bar';
import { COMMODITY_WATCHLIST_ID, WatchlistController } from '../controllers/watchlist_controller';
import { CommodityWatchlistView } from './commodity_watchlist_view';
import { MandiWatchlistView } from './mandi_watchlist_view';
import styles from './watchlist.module.css';

/**
 * The Watchlist tab: its configured inner tabs over their pages. Only the shown page is mounted, so
 * a page that leaves the screen deletes its list controller and the next visit starts afresh.
 */
export const WatchlistView = observer(function WatchlistView() {
  const controller = useFind(WatchlistController);
  const config = controller.watchlistConfig;
  return (
    <div className={styles.tabPage} data-testid="watchlist_page">
      <div className={styles.tabBar}>
        <TabBar
          controller={controller.tabController}
          labels={controller.tabLabels}
          selectedColor={config.selectedItemColorValue}
          unselectedColor={config.unselectedItemColorValue}
          boldUnselected
          label="watchlist_tab_bar"
          style={{ flex: '1 1 auto' }}
        />
      </div>
      <TabPages
        controller={controller.tabController}
        className={styles.pages}
        page={(index) =>
          controller.tabs[index]?.id === COMMODITY_WATCHLIST_ID ? <CommodityWatchlistView /> : <MandiWatchlistView />
        }
      />
    </div>
  );
});
