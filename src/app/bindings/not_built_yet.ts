/**
 * The slots that no feature fills yet, each as "<registry>.<slot>"; "AppPages.<route>" is a route
 * that still shows the "not available yet" page. A change that builds one removes it here;
 * `feature_providers.test.tsx` fails while this list and the app disagree, and once the list is
 * empty it requires every slot filled.
 */
export const NOT_BUILT_YET: readonly string[] = [
  // Controllers of the main frame's binding.
  'MainBinding.WatchlistController',
  'MainBinding.EnquiryController',
  'MainBinding.SearchWidgetController',
  'MainBinding.CommodityWatchlistController',
  'MainBinding.MandiWatchlistController',
  'MainBinding.MarketController',
  'MainBinding.DemandTabController',
  'MainBinding.QuotesTabController',
  // Tab pages of the main frame.
  'MainTabs.WATCHLIST',
  'MainTabs.MARKET',
  'MainTabs.QUERIES',
  // Parts of the home screen.
  'HomeSlots.searchWidget',
  // Sheets and dialogs of the navigation routines.
  'IntentViews.qualityParametersSheet',
  'IntentViews.quotesStatusFilter',
  // Routes.
  'AppPages./main/watchlist',
  'AppPages./main/watchlist/commodity-watchlist',
  'AppPages./main/watchlist/mandi-watchlist',
  'AppPages./main/market',
  'AppPages./main/market/demands',
  'AppPages./main/market/quotes',
  'AppPages./main/enquiry',
  'AppPages./edit-profile',
  'AppPages./sellwithkavro',
  'AppPages./commodity-details',
  'AppPages./deactivate-profile',
  'AppPages./price-trends',
  'AppPages./quotes-details',
  'AppPages./send_quote',
];
