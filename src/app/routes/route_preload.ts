// The code of the screen the splash will open, asked for while the splash still decides, so the
// screen shows as soon as the decision falls instead of starting its downloads then. The routes load
// the same modules themselves; a preload that fails leaves that to them.

import { navigator } from '../../framework';
import { Routes } from './intent_helper';
import { mainFrameLoading } from './main_frame_ready';

// Through the route's own page, so that its first render draws the screen at once.
const preloadRoute = (name: string) => navigator.preloadRoute(name).catch(() => undefined);

/** The main frame, its Home tab, the data model of the Home tab's first request and the frame's features. */
export function preloadMainFrame(): void {
  void mainFrameLoading()?.catch(() => undefined);
  void preloadRoute(Routes.MAIN);
  void Promise.all([import('../modules/home/views/home_tab'), import('../data/model/home_card_data_model')]).catch(
    () => undefined,
  );
}

/**
 * The login and the OTP screen that Continue opens. The main frame waits for the login to show (its
 * controller asks for it), so its code does not compete with the configuration on a slow link. The
 * global configuration's model ships in the start file, so its answer never waits for code.
 */
export function preloadLogin(): void {
  void preloadRoute(Routes.LOGIN);
  void preloadRoute(Routes.OTP);
}

/** The screen that follows the splash for a signed-in user, or for one who is not. */
export function preloadScreenAfterSplash(signedIn: boolean): void {
  if (signedIn) preloadMainFrame();
  else preloadLogin();
}
