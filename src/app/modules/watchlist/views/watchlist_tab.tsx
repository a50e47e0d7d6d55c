import { container } from '../../../../framework';
import { MenuCode } from '../../../data/model/menu_code';
import { MainTabs } from '../../main/controllers/main_tabs';
import { CommodityWatchlistController } from '../controllers/commodity_watchlist_controller';
import { MandiWatchlistController } from '../controllers/mandi_watchlist_controller';
import { COMMODITY_WATCHLIST_ID, WatchlistController } from '../controllers/watchlist_controller';
import { WatchlistView } from './watchlist_view';

/** The tab's controller, only when the frame already made it: a hook never makes one for a tab not shown. */
function madeWatchlistController(): WatchlistController | undefined {
  return container.isPrepared(WatchlistController) ? container.find(WatchlistController) : undefined;
}

/** The main frame's Watchlist tab and what the frame asks of it. */
export function provideWatchlistTab(): void {
  MainTabs.provide(MenuCode.WATCHLIST, () => <WatchlistView />, {
    onLanguageChange: () => madeWatchlistController()?.onLanguageChange(),
    refetch: () => {
      const controller = madeWatchlistController();
      if (!controller) return;
      if (controller.currentScreenCode === COMMODITY_WATCHLIST_ID) {
        return container.find(CommodityWatchlistController).fetchCards({ reset: true });
      }
      return container.find(MandiWatchlistController).fetchMandiWatchlist(true);
    },
    switchToDefaultTab: () => madeWatchlistController()?.switchToDefaultTab(),
    animateToInnerTab: (index) => madeWatchlistController()?.tabController.animateTo(index),
  });
}
