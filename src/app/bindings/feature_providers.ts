import { provideDeeplinkController } from '../core/deeplink/deeplink_controller';
import { provideSortSheets } from '../modules/filter/views/sort_sheet_slots';
import { provideHelpSheet } from '../modules/help/views/help_sheet_slot';
import { provideHomeFeature } from '../modules/home/bindings/home_binding';
import { provideLanguageSheet } from '../modules/language/views/language_sheet_slot';
import { provideMainFeature } from '../modules/main/controllers/main_controller';
import { provideSplashController } from '../modules/splash/controllers/splash_controller';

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
  provideSortSheets();
}

/**
 * The features that live only inside the main frame, in the same fixed order: their code loads apart
 * from the first screen, and the dashboard routine waits for them before it opens "/main".
 */
export async function loadMainFrameFeatures(): Promise<void> {
  const [
    { provideWatchlistFeature },
    { provideProfileController },
    { provideSearch },
    { provideFilterCard },
    { provideMarketFeature },
    { provideImagePicker },
    { provideSendQuote },
    { provideLocalSnackBar },
    { provideEnquiryFeature },
    { provideUpdateDialog },
    { provideNewsFeature },
    { provideLocationConsentCard },
  ] = await Promise.all([
    import('../modules/watchlist/bindings/watchlist_binding'),
    import('../modules/profile/controllers/profile_controller'),
    import('../modules/search/views/search_widget_slot'),
    import('../modules/home/views/filter_card_slot'),
    import('../modules/market/bindings/market_binding'),
    import('../picker/image_picker/image_picker_slot'),
    import('../modules/send_quote/send_quote_slots'),
    import('../modules/local_snack_bar/local_snack_bar'),
    import('../modules/enquiry/bindings/enquiry_bindings'),
    import('../modules/update/views/update_dialog_slot'),
    import('../modules/news/bindings/news_binding'),
    import('../modules/profile/views/location_consent_card_slot'),
  ]);
  provideWatchlistFeature();
  provideProfileController();
  provideSearch();
  provideFilterCard();
  provideMarketFeature();
  provideImagePicker();
  provideSendQuote();
  provideLocalSnackBar();
  provideEnquiryFeature();
  provideUpdateDialog();
  provideNewsFeature();
  provideLocationConsentCard();
}
