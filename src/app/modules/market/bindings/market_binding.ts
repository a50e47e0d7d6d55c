import { lazy, Suspense, createElement } from 'react';
import { container, type Bindings } from '../../../../framework';
import { MenuCode } from '../../../data/model/menu_code';
import { IntentViews } from '../../../routes/intent_helper';
import { MainBinding } from '../../main/bindings/main_binding';
import { MainTabs } from '../../main/controllers/main_tabs';
import { DemandTabController } from '../controllers/demand_tab_controller';
import { MarketController } from '../controllers/market_controller';
import { QuoteDetailsController } from '../controllers/quote_details_controller';
import { QuotesTabController } from '../controllers/quotes_tab_controller';

/** "/quotes-details": its controller on first use, removed with the route. */
export class QuoteDetailsBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(QuoteDetailsController, () => new QuoteDetailsController());
  }
}

// The sheet's code loads the first time it opens.
const LazyStatusSheet = lazy(async () => ({
  default: (await import('../views/quotes_status_list_bottom_sheet')).QuotesStatusListBottomSheet,
}));

/**
 * The Market tab: its three controllers in the main frame's slots (each made at the first lookup and
 * again after its page deleted it), its tab page, whose code loads with the main frame's page, and
 * the quote status sheet.
 */
export function provideMarketFeature(): void {
  MainBinding.controllers.provide('MarketController', {
    token: MarketController,
    factory: () => new MarketController(),
  });
  MainBinding.controllers.provide('DemandTabController', {
    token: DemandTabController,
    factory: () => new DemandTabController(),
  });
  MainBinding.controllers.provide('QuotesTabController', {
    token: QuotesTabController,
    factory: () => new QuotesTabController(),
  });
  MainTabs.provideLoader(MenuCode.MARKET, async () => (await import('../views/market_tab')).provideMarketTab);
  IntentViews.quotesStatusFilter = ({ statusList, selectedStatusId }) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(LazyStatusSheet, { statusModel: statusList, selectedStatusId }),
    );
}
