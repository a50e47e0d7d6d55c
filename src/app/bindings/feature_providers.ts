import { provideDeeplinkController } from '../core/deeplink/deeplink_controller';
import { provideSortSheets } from '../modules/filter/views/sort_sheet_slots';
import { provideHelpSheet } from '../modules/help/views/help_sheet_slot';
import { provideHomeFeature } from '../modules/home/bindings/home_binding';
import { provideFilterCard } from '../modules/home/views/filter_card_slot';
import { provideLanguageSheet } from '../modules/language/views/language_sheet_slot';
import { provideMarketFeature } from '../modules/market/bindings/market_binding';
import { provideMainFeature } from '../modules/main/controllers/main_controller';
import { provideNewsFeature } from '../modules/news/bindings/news_binding';
import { provideLocationConsentCard } from '../modules/profile/views/location_consent_card_slot';
import { provideProfileController } from '../modules/profile/controllers/profile_controller';
import { provideSearch } from '../modules/search/views/search_widget_slot';
import { provideSplashController } from '../modules/splash/controllers/splash_controller';
import { provideWatchlistFeature } from '../modules/watchlist/bindings/watchlist_binding';
import { provideUpdateDialog } from '../modules/update/views/update_dialog_slot';
import { provideImagePicker } from '../picker/image_picker/image_picker_slot';
import { provideSendQuote } from '../modules/send_quote/send_quote_slots';
import { provideLocalSnackBar } from '../modules/local_snack_bar/local_snack_bar';
import { provideEnquiryFeature } from '../modules/enquiry/bindings/enquiry_bindings';

/**
 * Fills the slots of the route bindings, the main frame's tabs, the home screen and the navigation
 * routines' sheets with every feature that is built. Called once at start-up, before the route
 * table is set; no module fills a slot by being imported. A provide routine whose view must stay
 * out of the first screen names it by its loader (the home tab's `MainTabs.provideLoader`). The
 * order is fixed; where and in which order controllers are registered is each binding's own.
 */
export function provideFeatures(): void {
  // The sheets the login, OTP and main frame bars open.
  provideLanguageSheet();
  provideHelpSheet();
  provideSplashController();
  provideMainFeature();
  provideDeeplinkController();
  provideHomeFeature();
  provideWatchlistFeature();
  provideFilterCard();
  provideSortSheets();
  provideProfileController();
  provideSearch();
  provideMarketFeature();
  provideImagePicker();
  provideSendQuote();
  provideLocalSnackBar();
  provideEnquiryFeature();
  provideUpdateDialog();
  provideNewsFeature();
  provideLocationConsentCard();
}
