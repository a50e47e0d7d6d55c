import { lazy, Suspense } from 'react';
import { IntentViews } from '../../../routes/intent_helper';

// The sheets' code loads the first time one opens.
const LazySortFilter = lazy(async () => ({ default: (await import('./sort_filter')).SortFilter }));
const LazyMandiSortFilter = lazy(async () => ({
  default: (await import('./mandi_watchlist_sort_filter_view')).MandiWatchlistSortFilterView,
}));

/** Fills both sort sheets' slots for every screen that opens them. */
export function provideSortSheets(): void {
  IntentViews.sortFilter = ({ prefRepo }) => (
    <Suspense fallback={null}>
      <LazySortFilter prefRepo={prefRepo} />
    </Suspense>
  );
  IntentViews.mandiWatchlistSortFilter = ({ prefRepo, screen, userHasLocation }) => (
    <Suspense fallback={null}>
      <LazyMandiSortFilter prefRepo={prefRepo} screen={screen} showNearest={userHasLocation} />
    </Suspense>
  );
}
