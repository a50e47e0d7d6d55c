import type { ReactNode } from 'react';
import type { HomeListController } from '../controllers/home_list_controller';

/** What the home screen knows of a search box: the way to close its open results panel. */
export class SearchOverlayHandle {
  /** Filled in by the search box while it is on screen. */
  clearOverlayAndDismiss: (() => Promise<void>) | undefined = undefined;
  /** Filled in with the search box: whether its results panel is open. */
  isOpen: (() => boolean) | undefined = undefined;

  async close(): Promise<void> {
    await this.clearOverlayAndDismiss?.();
  }
}

/**
 * The parts of the home screen that come with their own features, filled in by the provide routine
 * of the feature that defines each, e.g. `HomeSlots.filterCard = (args) => <FilterCard {...args} />`.
 * While a slot is empty the home screen leaves its place empty.
 */
export interface HomeSlotRegistry {
  /** The commodity search box, above the list and at the top of the empty face. */
  searchWidget?: (args: { controller: HomeListController; overlay: SearchOverlayHandle }) => ReactNode;
  /** The filter card; `beforeAction` closes the search panel before a chip acts. */
  filterCard?: (args: { controller: HomeListController; beforeAction: () => Promise<void> }) => ReactNode;
  /** The profile's location card, over the registered profile controller. */
  locationConsentCard?: (args: { fromScreen: string }) => ReactNode;
}

export const HomeSlots: HomeSlotRegistry = {};
