import { MenuCode } from '../../../data/model/menu_code';
import { MainBinding } from '../../main/bindings/main_binding';
import { MainTabs } from '../../main/controllers/main_tabs';
import { CommodityWatchlistController } from '../controllers/commodity_watchlist_controller';
import { MandiWatchlistController } from '../controllers/mandi_watchlist_controller';
import { WatchlistController } from '../controllers/watchlist_controller';

/**
 * Puts the watchlist controllers in the main frame's slots: each made at its first lookup; the two
 * list controllers again after their page deleted them.
 */
export function provideWatchlistControllers(): void {
  MainBinding.controllers.provide('WatchlistController', {
    token: WatchlistController,
    factory: () => new WatchlistController(),
  });
  MainBinding.controllers.provide('CommodityWatchlistController', {
    token: CommodityWatchlistController,
    factory: () => new CommodityWatchlistController(),
  });
  MainBinding.controllers.provide('MandiWatchlistController', {
    token: MandiWatchlistController,
    factory: () => new MandiWatchlistController(),
  });
}

/** The watchlist feature: its controllers, and its tab page, whose code loads with the main frame's page. */
export function provideWatchlistFeature(): void {
  provideWatchlistControllers();
  MainTabs.provideLoader(MenuCode.WATCHLIST, async () => (await import('../views/watchlist_tab')).provideWatchlistTab);
}
