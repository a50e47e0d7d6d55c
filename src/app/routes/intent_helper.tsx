import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { navigator } from '../../framework';
import { EventType, type SortFilterScreenEnum } from '../core/enums/enums';
import { sendGlobalEvents } from '../core/utils/event_util';
import { getMapCheckedBool } from '../core/utils/json_utils';
import { appLog } from '../core/utils/log_utils';
import { showAppBottomSheet } from '../core/utils/notice_utils';
import { translate } from '../core/utils/translation_utils';
import { currentPrefRepo } from '../core/utils/pref_access';
import type { PrefRepo } from '../data/repository/pref_repo';
import type { CommodityPickerModel } from '../data/model/market_prices/commodity_picker_model';
import type { LocationPickerModel } from '../data/model/market_prices/location_picker_model';
import type { CityPickerModel } from '../data/model/picker/city_picker_model';
import type { LeadLocationPickerModel } from '../data/model/picker/lead_location_picker_model';
import type { ImageUploadModel } from '../data/model/trading/image_upload_model';
import type { QuoteStatusModel } from '../data/model/trading/quote_status_model';
import { preloadLoginFace } from '../fonts';
import { mainFrameLoading } from './main_frame_ready';

// Screens, sheets and dialogs are opened only through these routines; feature code never names a route.

/** The route names of the table. */
export const Routes = {
  SPLASH: '/',
  LANGUAGE: '/language',
  WEB_VIEW: '/web-view',
  NEWS_DETAILS: '/news-details',
  LOGIN: '/login',
  OTP: '/otp',
  MAIN: '/main',
  COMMODITY_PICKER: '/commodity-picker',
  EDIT_PROFILE: '/edit-profile',
  SELL_WITH_KAVRO: '/sellwithkavro',
  COMMODITY_DETAILS: '/commodity-details',
  LOCATION_PICKER: '/location_picker',
  CITY_PICKER: '/city-picker',
  PROFILE: '/profile',
  DEACTIVATE_PROFILE: '/deactivate-profile',
  PRICE_TRENDS: '/price-trends',
  QUOTES_DETAILS: '/quotes-details',
  SEND_QUOTE: '/send_quote',
  LEAD_LOCATION_PICKER: '/lead_location_picker',
  IMAGE_VIEWER: '/image-viewer',
} as const;

export type ImagePickerFromScreen = 'edit_profile' | 'send_quote';

/**
 * The sheet and dialog views that the routines show, filled in by the provide routine of the
 * feature that defines each view, e.g.
 * `IntentViews.languageSheet = ({ source }) => <LanguageView source={source} bindingCreator={() => new LanguageBinding()} />`.
 * A view that needs a binding of its own (language, image picker) makes it through its
 * `bindingCreator` when it is built; a view over an existing controller (quality parameters over
 * `SendQuoteController`, the quote status list over `QuotesTabController`) finds it itself. Each
 * factory is called once per opening, so every sheet is a new view. While a slot is empty the
 * routine logs and completes with nothing.
 */
export interface IntentViewRegistry {
  languageSheet?: (args: { source: string | undefined }) => ReactNode;
  imagePickerSheet?: (args: {
    title: string;
    uploadModel: ImageUploadModel;
    fromScreen: ImagePickerFromScreen;
  }) => ReactNode;
  /** Drawn by the routine inside the container that keeps 48 px free above it. */
  qualityParametersSheet?: () => ReactNode;
  /** Closes with "asc", "desc" or nothing. */
  sortFilter?: (args: { prefRepo: PrefRepo }) => ReactNode;
  /** Closes with "asc", "desc", "near" or nothing. */
  mandiWatchlistSortFilter?: (args: {
    prefRepo: PrefRepo;
    screen: SortFilterScreenEnum;
    userHasLocation: boolean;
  }) => ReactNode;
  quotesStatusFilter?: (args: { statusList: QuoteStatusModel; selectedStatusId: number }) => ReactNode;
  helpSheet?: (args: { prefRepo: PrefRepo }) => ReactNode;
  /** A tap outside does not close it. */
  updateDialog?: (args: { version: string }) => ReactNode;
}

export const IntentViews: IntentViewRegistry = {};

function registeredView<K extends keyof IntentViewRegistry>(slot: K): NonNullable<IntentViewRegistry[K]> | undefined {
  const view = IntentViews[slot];
  if (!view) appLog(`intent_helper: no view registered for ${slot}`);
  return view ?? undefined;
}

/** What a sent quote leads to: the main frame's Market tab and its quotes page. */
export type SendQuoteResultHandler = () => void | Promise<void>;

let sendQuoteResultHandler: SendQuoteResultHandler | undefined;

/**
 * The main frame's provide routine installs this:
 * `MainController.onMenuSelected(MenuCode.MARKET, 1)`, then the market controller (from the
 * container, made when missing) animates its inner tabs to 1. `undefined` removes it.
 */
export function setSendQuoteResultHandler(handler: SendQuoteResultHandler | undefined): void {
  sendQuoteResultHandler = handler;
}

/**
 * The framework ignores a push of the current route, so a target reachable from its own screen
 * takes that screen's place instead; its result is the new page's either way.
 */
function replaceOrPush<T>(name: string, args: Record<string, unknown>): Promise<T | undefined> {
  return navigator.currentRoute === name ? navigator.offNamed<T>(name, args) : navigator.toNamed<T>(name, args);
}

export function openSplashScreen(): void {
  void navigator.offAllNamed(Routes.SPLASH);
}

export function loginIntent(): void {
  preloadLoginFace();
  void navigator.offAllNamed(Routes.LOGIN);
}

/** The only step of the sign-in paths that marks the user as logged in. */
export function dashboardIntent(): void {
  const prefRepo = currentPrefRepo();
  void prefRepo.setUserLogin(true);
  const open = () =>
    void navigator.offAllNamed(Routes.MAIN, [
      prefRepo.getDrawerList(),
      prefRepo.getBottomNavigationModel(),
      undefined,
      undefined,
    ]);
  // The main frame's binding reads the slots its features fill once their code is in; a load that
  // failed still opens the frame, whose missing slots are logged.
  const loading = mainFrameLoading();
  if (loading) loading.then(open, open);
  else open();
}

export function enterOTPIntent(mobileNumber: string, shouldSendCommodityUpdate: boolean): void {
  void navigator.toNamed(Routes.OTP, {
    mob_no: mobileNumber,
    should_send_commodity_update: shouldSendCommodityUpdate,
  });
}

/** The picked city, or nothing when the picker was left without one. */
export function openCityPicker(): Promise<CityPickerModel | undefined> {
  return navigator.toNamed<CityPickerModel>(Routes.CITY_PICKER);
}

export function imageViewerIntent(images: readonly string[], initialIndex: number): Promise<unknown> {
  return navigator.toNamed(Routes.IMAGE_VIEWER, { images, initial_index: initialIndex });
}

export function deactivateProfileIntent(): void {
  void navigator.toNamed(Routes.DEACTIVATE_PROFILE);
}

/**
 * Closes the deactivation page and whatever is over it, back to the page that opened it (the
 * profile). Nothing closes when the deactivation page is not open.
 */
export function closeDeactivateProfile(): void {
  if (!navigator.stack.some((entry) => entry.name === Routes.DEACTIVATE_PROFILE)) return;
  navigator.until((entry) => entry.kind === 'page' && entry.name !== Routes.DEACTIVATE_PROFILE);
}

/**
 * The deactivation's confirmation sheet, closed only by its own controls. "Not now" runs
 * `onNotNow`, which decides what closes; the link closes the sheet, then runs `onConfirm`; the
 * close icon only closes it. Resolves when it has closed.
 */
export async function openDeactivationConfirmSheet(actions: {
  onNotNow: () => void;
  onConfirm: () => void;
}): Promise<void> {
  // Only a user leaving the app sees the sheet, so its code loads only then.
  const { ReasonConfirmSubmitBottomSheet } = await import('../core/components/reason_confirm_submit_bottom_sheet');
  await showAppBottomSheet(
    () => (
      <ReasonConfirmSubmitBottomSheet
        title={translate('profile_confirm_deactivation')}
        description={translate('profile_confirm_deactivation_description')}
        negativeText={translate('profile_not_now')}
        positiveText={translate('profile_pls_deactivate_account')}
        onNegative={actions.onNotNow}
        onPositive={() => {
          // A back press during the tap's delay may have closed the sheet already.
          if (navigator.isBottomSheetOpen) navigator.back();
          actions.onConfirm();
        }}
      />
    ),
    { closeOnOutsideClick: false, enableDrag: false, topRadius: 24, label: 'deactivation_confirm_sheet' },
  );
}

export function profileIntent(): void {
  void navigator.toNamed(Routes.PROFILE);
}

/** true after a saved change, nothing when left by back. */
export function editProfileIntent(): Promise<unknown> {
  return navigator.toNamed(Routes.EDIT_PROFILE);
}

export function openQuoteDetailsScreen(quoteId: string): Promise<unknown> {
  return replaceOrPush(Routes.QUOTES_DETAILS, { quote_id: quoteId });
}

/** After a sent quote ({"result": true}) the main frame shows the user's quotes. */
export async function openSendQuoteScreen(leadId: string): Promise<void> {
  const result = await replaceOrPush(Routes.SEND_QUOTE, { leadid: leadId });
  if (!getMapCheckedBool(result, 'result')) return;
  if (!sendQuoteResultHandler) {
    appLog('intent_helper: no send-quote result handler installed');
    return;
  }
  await sendQuoteResultHandler();
}

export async function openNewsDetails(title: string, link: string): Promise<void> {
  await replaceOrPush(Routes.NEWS_DETAILS, { link, title, add_params: false });
}

/** The page's result: {"is_watch_listed": bool} when it reports the watchlist state. */
export function showPriceTrends(
  commodityId: number,
  locationId: number,
  { daysCount = null }: { daysCount?: number | null } = {},
): Promise<unknown> {
  return navigator.toNamed(Routes.PRICE_TRENDS, {
    commodity_id: commodityId,
    location_id: locationId,
    days_count: daysCount,
  });
}

/** The caller's extra entries win over the defaults, "title", "link" and "add_params" included. */
export function openWebView(link: string, extra?: Readonly<Record<string, unknown>> | null): void {
  const args: Record<string, unknown> = { link, title: '', add_params: true };
  for (const [key, value] of Object.entries(extra ?? {})) args[key] = value;
  void navigator.toNamed(Routes.WEB_VIEW, args);
}

export async function openTermsConditionsPage(title: string, link: string): Promise<void> {
  await navigator.toNamed(Routes.WEB_VIEW, { link, title, add_params: false });
}

/** {"isWatchListed", "watchlistChanged"} when closed by the bar's back arrow, else nothing. */
export function commodityDetailsIntent(commodityId: number): Promise<unknown> {
  return replaceOrPush(Routes.COMMODITY_DETAILS, { commodity_id: commodityId });
}

/** The sheet's result is dropped: the language view does its own work before it closes. */
export async function openLanguageBottomSheet({ source }: { source?: string | null } = {}): Promise<void> {
  const view = registeredView('languageSheet');
  if (!view) return;
  // The sheet's header has rounded top corners; a square frame would hide them.
  await showAppBottomSheet(() => view({ source: source ?? undefined }), { isScrollControlled: true, topRadius: 16 });
}

/** 250 ms after the sheet closes, `onClosed` receives its result ({"image_url": link}) or null. */
export async function openImagePicker(
  fromScreen: ImagePickerFromScreen,
  onClosed: (result: unknown) => void,
  title: string,
  uploadModel: ImageUploadModel,
): Promise<void> {
  const view = registeredView('imagePickerSheet');
  if (!view) return;
  await showAppBottomSheet(() => view({ title, uploadModel, fromScreen }), {
    isScrollControlled: true,
    onBottomSheetClosed: onClosed,
  });
}

export async function openQualityParametersBottomSheet(): Promise<void> {
  const view = registeredView('qualityParametersSheet');
  if (!view) return;
  await navigator.bottomSheet(() => <div style={{ marginTop: 48 }}>{view()}</div>, frameworkSheet(24));
}

export function openSortFilter(): Promise<string | undefined> {
  const view = registeredView('sortFilter');
  if (!view) return Promise.resolve(undefined);
  const prefRepo = currentPrefRepo();
  return navigator.bottomSheet<string>(() => view({ prefRepo }), frameworkSheet(16));
}

export function openMandiWatchlistSortFilter(
  screen: SortFilterScreenEnum,
  userHasLocation: boolean,
): Promise<string | undefined> {
  const view = registeredView('mandiWatchlistSortFilter');
  if (!view) return Promise.resolve(undefined);
  const prefRepo = currentPrefRepo();
  return navigator.bottomSheet<string>(() => view({ prefRepo, screen, userHasLocation }), frameworkSheet(16));
}

/** The framework's own sheet: full height allowed, closed by a tap outside or a drag, rounded top. */
function frameworkSheet(topRadius: number) {
  return { isScrollControlled: true, isDismissible: true, enableDrag: true, topRadius };
}

/** The chosen records, or nothing; "selected_commodities" is passed only when given. */
export function openCommodityPicker(
  filterBy: string,
  {
    selectedCommodities,
    selectionMode = false,
  }: { selectedCommodities?: readonly CommodityPickerModel[] | null; selectionMode?: boolean } = {},
): Promise<CommodityPickerModel[] | undefined> {
  const args: Record<string, unknown> = { selectionMode, filter_by: filterBy };
  if (selectedCommodities !== undefined && selectedCommodities !== null)
    args.selected_commodities = selectedCommodities;
  return navigator.toNamed<CommodityPickerModel[]>(Routes.COMMODITY_PICKER, args);
}

export function openLeadLocationPicker(
  locationIds: readonly LeadLocationPickerModel[],
): Promise<LeadLocationPickerModel[] | undefined> {
  return navigator.toNamed<LeadLocationPickerModel[]>(Routes.LEAD_LOCATION_PICKER, {
    commodityId: null,
    isMultiSelect: true,
    locationIds,
  });
}

export function openLocationPicker(
  locationIds: readonly LocationPickerModel[],
  { commodityId = null, filterBy = null }: { commodityId?: number | null; filterBy?: string | null } = {},
): Promise<LocationPickerModel[] | undefined> {
  return navigator.toNamed<LocationPickerModel[]>(Routes.LOCATION_PICKER, {
    commodityId,
    isMultiSelect: true,
    locationIds,
    filter_by: filterBy,
  });
}

/** The sheet starts on status id 0; 250 ms after it closes, `onClosed` receives its result or null. */
export async function openQuotesStatusFilter(
  statusList: QuoteStatusModel,
  onClosed: (result: unknown) => void,
): Promise<void> {
  const view = registeredView('quotesStatusFilter');
  if (!view) return;
  await showAppBottomSheet(() => view({ statusList, selectedStatusId: 0 }), {
    isScrollControlled: true,
    onBottomSheetClosed: onClosed,
  });
}

export const HELP_SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.38)';

export function openHelpBottomSheet(): void {
  const view = registeredView('helpSheet');
  if (!view) return;
  const prefRepo = currentPrefRepo();
  void showAppBottomSheet(() => view({ prefRepo }), {
    isScrollControlled: true,
    barrierColor: HELP_SHEET_BARRIER_COLOR,
    // The sheet's own box has rounded top corners; a square frame around it would hide them.
    topRadius: 16,
    onBottomSheetClosed: () => sendGlobalEvents('help_bottom_sheet_close', EventType.CLICK),
  });
}

export function showUpdateDialog(version: string): void {
  const view = registeredView('updateDialog');
  if (!view) return;
  void navigator.dialog(() => view({ version }), { barrierDismissible: false, fullScreen: true });
}

/**
 * Replaces every entry (pages, sheets, dialogs) by the deactivated-user screen, which has no route
 * name. Used by both sign-in paths, OTP and Truecaller; the returned promise settles when the
 * screen is removed.
 */
export async function openDeActivateUserScreen(): Promise<unknown> {
  // Only a deactivated account ever sees the screen, so its code loads only then.
  const { DeActivateUserScreen } = await import('../modules/deactivated/views/de_activate_user_screen');
  return runInAction(() => {
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
    return navigator.to(() => <DeActivateUserScreen />);
  });
}

/** true, false or nothing, as the pager closes. */
export async function openPermissionPager(): Promise<boolean | undefined> {
  const prefRepo = currentPrefRepo();
  // The pager is shown once per install at most, so its code loads only then.
  const { PermissionPagerScreen } = await import('../core/permissions/views/permission_pager');
  return navigator.to<boolean>(() => <PermissionPagerScreen prefRepo={prefRepo} />);
}

/**
 * The add-location prompt of commodity details; a tap outside does not close it, a drag down does.
 * It closes itself and starts `addLocation` 200 ms later. Resolves when it has closed.
 */
export async function showAddLocationSheet(addLocation: () => unknown): Promise<void> {
  // Most users have a location, so the sheet's code loads only when it is shown.
  const { AddLocationBottomSheet } = await import('../modules/commodity_details/views/add_location_bottom_sheet');
  await showAppBottomSheet(() => <AddLocationBottomSheet addLocation={addLocation} />, {
    closeOnOutsideClick: false,
    label: 'add_location_bottom_sheet_frame',
  });
}

/** The crop screen over the top page: the cropped photo, or nothing when cancelled. */
export async function openImageCropper(photo: Blob): Promise<Blob | undefined> {
  const { ImageCropView } = await import('../core/components/image_crop_view');
  return navigator.to<Blob>(() => <ImageCropView photo={photo} />);
}
