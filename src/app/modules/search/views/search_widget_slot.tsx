import { lazy, Suspense } from 'react';
import { HomeSlots } from '../../home/views/home_slots';
import { provideSearchController } from '../controllers/search_widget_controller';

const LazySearchWidget = lazy(async () => ({ default: (await import('./search_widget')).SearchWidget }));

/** The Home search: its controller in the main frame's slot and its box, whose code loads with its first showing. */
export function provideSearch(): void {
  provideSearchController();
  HomeSlots.searchWidget = ({ controller, overlay }) => (
    <Suspense fallback={null}>
      <LazySearchWidget controller={controller} overlay={overlay} />
    </Suspense>
  );
}
