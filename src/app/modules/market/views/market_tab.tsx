/*
 * Registers the Market tab with the main frame, together with the callbacks through which the
 * frame reaches it. Each callback looks its controller up at call time, so registering creates no
 * controller.
 */
import { container } from '../../../../framework';
import { MenuCode } from '../../../data/model/menu_code';
import { MainTabs } from '../../main/controllers/main_tabs';
import { DemandTabController } from '../controllers/demand_tab_controller';
import { DEMAND_TAB_ID, MarketController } from '../controllers/market_controller';
import { QuotesTabController } from '../controllers/quotes_tab_controller';
import { MarketView } from './market_view';

/** The main frame's Market tab and what the frame asks of it. */
export function provideMarketTab(): void {
  MainTabs.provide(MenuCode.MARKET, () => <MarketView />, {
    onLanguageChange: () => container.find(MarketController).onLanguageChange(),
    // Reloads just the inner tab that is showing, from its start.
    refetch: () =>
      container.find(MarketController).currentScreenCode === DEMAND_TAB_ID
        ? container.find(DemandTabController).getDemands({ reset: true })
        : container.find(QuotesTabController).getQuotes({ reset: true }),
    switchToDefaultTab: () => {
      // Both checks come before the lookup, so a switch requested before the controller is
      // prepared does nothing.
      if (container.isRegistered(MarketController) && container.isPrepared(MarketController))
        container.find(MarketController).switchToDefaultTab();
    },
    animateToInnerTab: (index) => container.find(MarketController).tabController.animateTo(index),
  });
}
