import type { PageDefinition } from '../../framework';
import { SplashView } from '../modules/splash/views/splash_view';

export const INITIAL_ROUTE = '/';

/** The app's named routes. */
export class AppPages {
  private static _routes: PageDefinition[] | undefined;

  static get routes(): PageDefinition[] {
    return (AppPages._routes ??= [{ name: '/', page: () => <SplashView /> }]);
  }
}
