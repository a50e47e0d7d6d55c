import { provideDeeplinkController } from '../core/deeplink/deeplink_controller';
import { provideHelpSheet } from '../modules/help/views/help_sheet_slot';
import { provideHomeFeature } from '../modules/home/bindings/home_binding';
import { provideLanguageSheet } from '../modules/language/views/language_sheet_slot';
import { provideMainFeature } from '../modules/main/controllers/main_controller';
import { provideSplashController } from '../modules/splash/controllers/splash_controller';

/**
 * Fills every slot of the bindings, the main frame's tabs, the home screen and the navigation
 * routines' sheets with the features that are built. Called once at start-up, before the route
 * table is set; no module fills a slot by being imported. The bindings fix the order in which
 * their controllers are registered, so the order here only decides which provider wins a slot
 * named twice (none is).
 */
export function provideFeatures(): void {
  // The sheets the login, OTP and main frame bars open.
  provideLanguageSheet();
  provideHelpSheet();
  provideSplashController();
  provideMainFeature();
  provideDeeplinkController();
  provideHomeFeature();
}
