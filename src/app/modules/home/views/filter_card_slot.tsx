import { FilterCard } from './filter_card';
import { HomeSlots } from './home_slots';

/**
 * Fills the home screen's filter card slot. The card's code comes with the main frame's features
 * (loaded before the frame opens), so it draws with the first cards instead of pushing them down.
 */
export function provideFilterCard(): void {
  HomeSlots.filterCard = ({ controller, beforeAction }) => (
    <FilterCard controller={controller} beforeAction={beforeAction} />
  );
}
