import { lazy, Suspense } from 'react';
import { HomeSlots } from './home_slots';

const LazyFilterCard = lazy(async () => ({ default: (await import('./filter_card')).FilterCard }));

/** Fills the home screen's filter card slot; the card's code loads with its first showing. */
export function provideFilterCard(): void {
  HomeSlots.filterCard = ({ controller, beforeAction }) => (
    <Suspense fallback={null}>
      <LazyFilterCard controller={controller} beforeAction={beforeAction} />
    </Suspense>
  );
}
