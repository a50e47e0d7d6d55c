/**
 * The slots that no feature fills yet, each as "<registry>.<slot>"; "AppPages.<route>" is a route
 * that still shows the "not available yet" page. A change that builds one removes it here;
 * `feature_providers.test.tsx` fails while this list and the app disagree, and once the list is
 * empty it requires every slot filled.
 */
export const NOT_BUILT_YET: readonly string[] = [];
