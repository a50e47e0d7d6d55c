import type { Bindings } from '../../../../framework';
import { RouteControllers, type ControllerSlot } from '../../../bindings/route_controllers';

/**
 * The main frame's controllers in registration order, every one by type only. The tab routes and
 * "/profile" and "/enquiry" use these instances rather than registering their own.
 */
export const MAIN_CONTROLLER_SLOTS = [
  { name: 'MainController', lifetime: 'atOnce' },
  { name: 'WatchlistController', lifetime: 'onFirstUse' },
  { name: 'EnquiryController', lifetime: 'onFirstUse' },
  { name: 'HomeListController', lifetime: 'onFirstUse' },
  { name: 'SearchWidgetController', lifetime: 'onFirstUse' },
  { name: 'DeeplinkController', lifetime: 'atOnce' },
  { name: 'CommodityWatchlistController', lifetime: 'onFirstUse' },
  { name: 'MandiWatchlistController', lifetime: 'onFirstUse' },
  { name: 'ProfileController', lifetime: 'onFirstUse' },
  { name: 'NewsController', lifetime: 'onFirstUse' },
  { name: 'MarketController', lifetime: 'onFirstUse' },
  { name: 'DemandTabController', lifetime: 'onFirstUse' },
  { name: 'QuotesTabController', lifetime: 'onFirstUse' },
] as const satisfies readonly ControllerSlot<string>[];

export type MainControllerName = (typeof MAIN_CONTROLLER_SLOTS)[number]['name'];

/**
 * The route "/main". Each feature's provide routine gives its controller's class, e.g.
 * `MainBinding.controllers.provide('HomeListController', { token: HomeListController, factory: () => new HomeListController() })`;
 * start-up runs every provide routine before the route table is set, so all are provided before
 * "/main" first opens. Every visit of "/main" makes new at-once controllers; the others are made
 * at their first lookup and belong to the route on top at that moment.
 */
export class MainBinding implements Bindings {
  static readonly controllers = new RouteControllers<MainControllerName>('MainBinding', MAIN_CONTROLLER_SLOTS);

  dependencies(): void {
    MainBinding.controllers.register();
  }
}
