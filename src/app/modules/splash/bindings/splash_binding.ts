import type { Bindings } from '../../../../framework';
import { RouteControllers } from '../../../bindings/route_controllers';

export type SplashControllerName = 'SplashController';

/**
 * The route "/": the splash controller, by type, on first use. The splash feature's provide routine
 * gives the class:
 * `SplashBinding.controllers.provide('SplashController', { token: SplashController, factory: () => new SplashController() })`.
 */
export class SplashBinding implements Bindings {
  static readonly controllers = new RouteControllers<SplashControllerName>('SplashBinding', [
    { name: 'SplashController', lifetime: 'onFirstUse' },
  ]);

  dependencies(): void {
    SplashBinding.controllers.register();
  }
}
