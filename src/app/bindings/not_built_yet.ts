/**
 * The slots that no feature fills yet, each as "<registry>.<slot>"; "AppPages.<route>" is a route
 * that still shows the "not available yet" page. A change that builds one removes it here;
 * `feature_providers.test.tsx` fails while this list and the app disagree, and once the list is
 * empty it requires every slot filled.
 */
export const NOT_BUILT_YET: readonly string[] = [
  // Controllers of the main frame's binding.
  'MainBinding.NewsController',
  // Tab pages of the main frame.
  'MainTabs.NEWS',
  // Parts of the home screen.
  'HomeSlots.locationConsentCard',
  // Sheets and dialogs of the navigation routines.
  'IntentViews.updateDialog',
  // Routes.
  'AppPages./news-details',
  'AppPages./edit-profile',
  'AppPages./profile',
  'AppPages./deactivate-profile',
];
