import { HomeSlots } from '../../home/views/home_slots';
import { provideSearchController } from '../controllers/search_widget_controller';
import { SearchWidget } from './search_widget';

/**
 * The Home search: its controller in the main frame's slot and its box. The box's code comes with the
 * main frame's features (loaded before the frame opens), so it draws with the first cards instead of
 * pushing them down once its own code arrives.
 */
export function provideSearch(): void {
  provideSearchController();
  HomeSlots.searchWidget = ({ controller, overlay }) => <SearchWidget controller={controller} overlay={overlay} />;
}
