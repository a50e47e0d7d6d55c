/*
 * Gives the app typed, synchronous reads and asynchronous writes of its session, device, app-state
 * and remote configuration values on top of a PreferenceManager. Plain values go straight to the
 * manager, while structured parts are kept as JSON text and decoded again at each read by a few
 * shared decoders that differ in what they return on failure. A new configuration arrives as one
 * model and is spread over its keys by walking a table of key and value pairs, so the later
 * getters read single entries and not the model. Writes come in two styles: some hand their
 * promise to the caller, others return at once and leave a failure to the log. Since no value is
 * cached here, the store is the one source of truth.
 */
import { PermissionConfig } from '../../core/permissions/model/permission_disclosure_model';
import { isJsonMap, type JsonMap } from '../../core/utils/json_utils';
import { appLog } from '../../core/utils/log_utils';
import { MandiWatchListFilterConfig, WatchlistConfig } from '../model/watchlist_config';
import type { PreferenceManager } from '../local/preference/preference_manager';
import { BottomNavModel } from '../model/bottom_nav_model';
import { DeactivateTagModel } from '../model/deactivate_tag_model';
import { DrawerItem } from '../model/drawer_item';
import {
  CommodityDetailFilterConfig,
  CommodityWatchlistFilterConfig,
  DemandTabFilterConfig,
  EnquiryFilterConfig,
  HomeFilterConfig,
  QuotesTabFilterConfig,
} from '../model/filter_config';
import type { GlobalConfigModel } from '../model/global_config_model';
import { defaultKavroBaseUrl, globalConfigSettings } from '../model/global_config_settings';
import { LanguageModel } from '../model/language_model';
import { MarketTabConfig } from '../model/market_tab_config';
import { PriceTrendGraphConfig, PriceTrendsTabConfig } from '../model/price_trends_config';
import { QuoteConfig } from '../model/quote_config';
import { SnackBarConfig } from '../model/snack_bar_config';
import { Unit } from '../model/unit';
import { UpdateConfig, type UpdateType } from '../model/update_config';
import { PrefDefaults, PrefKeys, PrefRepo, type PrefKey } from './pref_repo';

/**
 * A reader receives a value already known to be a JSON object and reports bad content by throwing.
 * The decoders below depend on that: they turn the exception into their fallback, so a reader that
 * quietly returned a half-filled model would bypass it.
 */
type Reader<T> = (json: JsonMap) => T;

/** Why a stored part gave its fallback; the stored text itself is never logged. */
function describe(error: unknown): string {
  // JavaScript lets any value be thrown, so something that is not an Error is turned into text
  // instead of giving an undefined message.
  return error instanceof Error ? error.message : String(error);
}

/**
 * A value the configuration writes to the store: plain values as they are, JSON parts as JSON
 * text, the one list of texts as a list.
 */
type ConfigWrite =
  | { kind: 'bool'; key: PrefKey; value: (m: GlobalConfigModel) => boolean }
  | { kind: 'int'; key: PrefKey; value: (m: GlobalConfigModel) => number }
  | { kind: 'text'; key: PrefKey; value: (m: GlobalConfigModel) => string | undefined }
  | { kind: 'json'; key: PrefKey; value: (m: GlobalConfigModel) => unknown }
  | { kind: 'list'; key: PrefKey; value: (m: GlobalConfigModel) => readonly string[] };

/** The 70 configuration keys in the order they are written, each with the model value it holds. */
const CONFIG_WRITES: readonly ConfigWrite[] = [
  { kind: 'bool', key: PrefKeys.isMoengageEnabled, value: (m) => m.isMoengageEnabled },
  { kind: 'bool', key: PrefKeys.isFirebaseEnabled, value: (m) => m.isFirebaseEnabled },
  { kind: 'bool', key: PrefKeys.isSegmentEnabled, value: (m) => m.isSegmentEnabled },
  { kind: 'bool', key: PrefKeys.isTrueCallerAllowed, value: (m) => m.isTrueCallerEnabled },
  { kind: 'bool', key: PrefKeys.isTestNumberAllowed, value: (m) => m.isTestNumberAllowed },
  { kind: 'text', key: PrefKeys.testSeries, value: (m) => m.testNumberSeries },
  { kind: 'int', key: PrefKeys.resendOtpAfter, value: (m) => m.resendOtpAfter },
  { kind: 'int', key: PrefKeys.paginationItemLimit, value: (m) => m.paginationItemLimit },
  { kind: 'int', key: PrefKeys.pickerPaginationItemLimit, value: (m) => m.filterPaginationItemLimit },
  { kind: 'bool', key: PrefKeys.toastAsSnackBar, value: (m) => m.toastAsSnackBar },
  { kind: 'int', key: PrefKeys.snackBarTime, value: (m) => m.snackBarTime },
  { kind: 'text', key: PrefKeys.whatsappLink, value: (m) => m.whatsappLink },
  { kind: 'text', key: PrefKeys.deepLinkUrl, value: (m) => m.deepLinkUrl },
  { kind: 'text', key: PrefKeys.helpNumber, value: (m) => m.helpNumber },
  { kind: 'bool', key: PrefKeys.msgOnWhatsappNew, value: (m) => m.msgOnWhatsappNew },
  { kind: 'bool', key: PrefKeys.enableMsgOnWhatsapp, value: (m) => m.enableMsgOnWhatsapp },
  { kind: 'bool', key: PrefKeys.chatWithKavroNew, value: (m) => m.chatWithKavroNew },
  { kind: 'bool', key: PrefKeys.enableChatWithKavro, value: (m) => m.enableChatWithKavro },
  { kind: 'bool', key: PrefKeys.callKavroNew, value: (m) => m.callKavroNew },
  { kind: 'bool', key: PrefKeys.enableCallKavro, value: (m) => m.enableCallKavro },
  { kind: 'bool', key: PrefKeys.enableInAppUpdate, value: (m) => m.enableInAppUpdate },
  { kind: 'bool', key: PrefKeys.enableForceUpdate, value: (m) => m.enableForceUpdate },
  { kind: 'bool', key: PrefKeys.enableFullScreenUpdate, value: (m) => m.enableFullScreenUpdate },
  { kind: 'text', key: PrefKeys.updateVersionName, value: (m) => m.updateVersionName },
  { kind: 'text', key: PrefKeys.updateChangeLogs, value: (m) => m.updateChangeLog },
  { kind: 'bool', key: PrefKeys.sortHighToLow, value: (m) => m.sortHighToLow },
  { kind: 'bool', key: PrefKeys.sortLowToHigh, value: (m) => m.sortLowToHigh },
  { kind: 'json', key: PrefKeys.supportingLanguages, value: (m) => m.supportingLanguages },
  { kind: 'json', key: PrefKeys.drawerMenu, value: (m) => m.drawerMenu },
  { kind: 'json', key: PrefKeys.navigationMenu, value: (m) => m.navigationMenu },
  { kind: 'text', key: PrefKeys.authPublicKey, value: (m) => m.authPublicKey },
  { kind: 'json', key: PrefKeys.units, value: (m) => m.units },
  { kind: 'json', key: PrefKeys.logoutMenu, value: (m) => m.logoutMenu },
  { kind: 'int', key: PrefKeys.maxQuantityLength, value: (m) => m.maxQuantityLength },
  { kind: 'int', key: PrefKeys.contactPersonNameLength, value: (m) => m.contactPersonNameLength },
  { kind: 'text', key: PrefKeys.kavroBaseUrl, value: (m) => m.kavroBaseUrl },
  { kind: 'json', key: PrefKeys.localizationMap, value: (m) => m.localizationMap },
  { kind: 'json', key: PrefKeys.enquiryConfig, value: (m) => m.enquiryConfig },
  { kind: 'json', key: PrefKeys.commodityDetailConfig, value: (m) => m.commodityDetailConfig },
  { kind: 'json', key: PrefKeys.homePageConfig, value: (m) => m.homePageConfig },
  { kind: 'json', key: PrefKeys.commodityWatchlistConfig, value: (m) => m.commodityPageConfig },
  { kind: 'json', key: PrefKeys.mandiWatchlistConfig, value: (m) => m.mandiPageConfig },
  { kind: 'bool', key: PrefKeys.whatsappShareEnabled, value: (m) => m.whatsappShareEnabled },
  { kind: 'json', key: PrefKeys.permissionConfig, value: (m) => m.prominentDisclosure },
  { kind: 'text', key: PrefKeys.termsConditionUrl, value: (m) => m.termsConditionUrl },
  { kind: 'json', key: PrefKeys.deactivateAccountTags, value: (m) => m.deactivateAccountTags },
  { kind: 'bool', key: PrefKeys.isDeactivateAccountEnabled, value: (m) => m.isDeactivateAccountEnabled },
  { kind: 'bool', key: PrefKeys.isBranchEnabled, value: (m) => m.isBranchEnabled },
  { kind: 'text', key: PrefKeys.appstoreId, value: (m) => m.appstoreId },
  { kind: 'int', key: PrefKeys.updateConfig, value: (m) => m.updateConfig },
  { kind: 'json', key: PrefKeys.watchlistItems, value: (m) => m.watchlistTabConfig },
  { kind: 'bool', key: PrefKeys.isLocationConsentEnabled, value: (m) => m.isLocationEnabled },
  { kind: 'bool', key: PrefKeys.markMandiAsFavoriteEnable, value: (m) => m.markMandiAsFavoriteEnable },
  { kind: 'bool', key: PrefKeys.enableProfileImageEdit, value: (m) => m.enableProfileImageEdit },
  { kind: 'bool', key: PrefKeys.enableEditProfile, value: (m) => m.enableEditProfile },
  { kind: 'int', key: PrefKeys.maxNameLength, value: (m) => m.maxNameLength },
  { kind: 'int', key: PrefKeys.minNameLength, value: (m) => m.minNameLength },
  { kind: 'json', key: PrefKeys.priceTrendTabConfig, value: (m) => m.priceTrendTabConfig },
  { kind: 'json', key: PrefKeys.priceTrendGraphConfig, value: (m) => m.priceTrendGraphConfig },
  {
    kind: 'bool',
    key: PrefKeys.isFirebaseDeeplinkControllerEnable,
    value: (m) => m.isFirebaseDeeplinkControllerEnable,
  },
  { kind: 'bool', key: PrefKeys.isPriceTrendEnabled, value: (m) => m.priceTrendEnable },
  { kind: 'bool', key: PrefKeys.showChangePercentage, value: (m) => m.showChangePercentage },
  { kind: 'bool', key: PrefKeys.newsShareEnabled, value: (m) => m.newsShareEnabled },
  { kind: 'bool', key: PrefKeys.newsDetailsFeatureFlag, value: (m) => m.newsFeatureFlag },
  { kind: 'list', key: PrefKeys.newsBlockedUrls, value: (m) => m.newsBlockedUrls },
  { kind: 'json', key: PrefKeys.marketTabConfig, value: (m) => m.marketTabConfig },
  { kind: 'json', key: PrefKeys.demandTabFilterConfig, value: (m) => m.demandTabConfig },
  { kind: 'json', key: PrefKeys.quoteTabFilterConfig, value: (m) => m.quotesTabConfig },
  { kind: 'json', key: PrefKeys.quoteConfig, value: (m) => m.quoteConfig },
  { kind: 'json', key: PrefKeys.snackbarConfig, value: (m) => m.snackbarConfig },
];

/** Over the typed store; holds nothing of its own, so any instance is equivalent to any other. */
export class PrefRepoImpl extends PrefRepo {
  /**
   * The getters are synchronous and nothing here loads the store, so the manager's values must be
   * available before the first read; otherwise callers would see defaults.
   */
  constructor(private readonly preferenceManager: PreferenceManager) {
    super();
  }

  private get pm(): PreferenceManager {
    return this.preferenceManager;
  }

  /** For setters that return at once: a failed write is logged by key, never with its value. */
  private started(key: string, write: Promise<boolean>): void {
    // Both handlers go to the same then call. The first deals with a write that completes but
    // reports false, the second with a rejection, which would otherwise surface as an unhandled
    // rejection because the setter has already returned.
    write.then(
      (ok) => {
        if (!ok) appLog(`PrefRepo: "${key}" was not persisted`);
      },
      (error: unknown) => appLog(`PrefRepo: writing "${key}" failed: ${describe(error)}`),
    );
  }

  // ---- session -------------------------------------------------------------

  getAccessKey(): string {
    // No default is passed, so a missing key gives the manager's own default, an empty text.
    // Callers see no difference between "never stored" and "stored empty".
    return this.pm.getString(PrefKeys.accessKey);
  }
  /**
   * The promise is passed on untouched, and a failure is not logged here. The caller has to await
   * it and look at both the boolean and a possible rejection; the same holds for the other setters
   * that return a promise.
   */
  setAccessKey(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.accessKey, value);
  }
  getRefreshKey(): string {
    return this.pm.getString(PrefKeys.refreshKey);
  }
  setRefreshKey(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.refreshKey, value);
  }
  /**
   * This class has no matching getter, so the value cannot be read back through the repository.
   */
  setEncKey(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.encKey, value);
  }
  getUserId(): string {
    return this.pm.getString(PrefKeys.userId);
  }
  setUserId(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.userId, value);
  }
  getMobileNo(): string {
    return this.pm.getString(PrefKeys.mobileNo);
  }
  setMobileNo(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.mobileNo, value);
  }
  getMobileNoWith91Prefix(): string {
    return this.pm.getString(PrefKeys.mobileNo91);
  }
  /**
   * The number is stored as given; no prefix is added or checked here. It has a key separate from
   * the plain number, and neither setter updates the other, so a changed number needs both calls.
   */
  setMobileNoWith91Prefix(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.mobileNo91, value);
  }
  getFirstName(): string {
    return this.pm.getString(PrefKeys.firstName);
  }
  setFirstName(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.firstName, value);
  }
  setUserName(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.userName, value);
  }
  getProfileImage(): string {
    return this.pm.getString(PrefKeys.profileImage);
  }
  setProfileImage(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.profileImage, value);
  }
  /**
   * A missing flag reads as false, so a fresh or cleared store counts as logged out.
   */
  isUserLogin(): boolean {
    return this.pm.getBool(PrefKeys.isUserLogin);
  }
  setUserLogin(value: boolean): Promise<boolean> {
    return this.pm.setBool(PrefKeys.isUserLogin, value);
  }
  getLanguageCode(): string {
    // With nothing stored this gives the default language, 'hi', instead of the empty text the
    // other session getters return.
    return this.pm.getString(PrefKeys.languageCode, { defaultValue: PrefDefaults.languageCode });
  }
  setLangCode(value: string): void {
    // The write begins before this method returns, so a getLanguageCode call right after it sees
    // the new code even though persistence is not confirmed yet. The caller is not told if that
    // fails.
    this.started(PrefKeys.languageCode, this.pm.setString(PrefKeys.languageCode, value));
  }
  getAcquisitionSource(): string {
    return this.pm.getString(PrefKeys.acquisitionSource);
  }
  setAcquisitionSource(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.acquisitionSource, value);
  }

  // ---- device facts --------------------------------------------------------

  getUUID(): string {
    return this.pm.getString(PrefKeys.deviceUuid);
  }
  setUUID(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.deviceUuid, value);
  }
  getSdkVersion(): number {
    // Gives 0 when no level was ever stored, so a comparison such as "at least 29" is false until
    // setSdkVersion has run.
    return this.pm.getInt(PrefKeys.deviceSdk);
  }
  /**
   * The value must be an integer; the typed store refuses a fraction, and here the caller's
   * promise carries that refusal.
   */
  setSdkVersion(value: number): Promise<boolean> {
    return this.pm.setInt(PrefKeys.deviceSdk, value);
  }
  setDeviceBrand(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.deviceBrand, value);
  }
  setSystemVersion(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.systemVersion, value);
  }
  setDeviceName(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.deviceName, value);
  }
  setAdvertisingId(value: string): void {
    this.started(PrefKeys.advertisementId, this.pm.setString(PrefKeys.advertisementId, value));
  }
  getAppSetId(): string {
    return this.pm.getString(PrefKeys.appSetId);
  }
  setAppSetId(value: string): void {
    this.started(PrefKeys.appSetId, this.pm.setString(PrefKeys.appSetId, value));
  }

  // ---- app state -----------------------------------------------------------

  getBuildNumber(): number {
    // A result of 0 means that no build number has been saved yet.
    return this.pm.getInt(PrefKeys.appBuildNumber);
  }
  saveCurrentAppVersion(buildNumber: number): void {
    // A number such as 1.5 is refused by the typed store. As nothing is returned, that shows up as
    // a log line and the earlier build number is not replaced by this call.
    this.started(PrefKeys.appBuildNumber, this.pm.setInt(PrefKeys.appBuildNumber, buildNumber));
  }
  getGlobalConfigVersion(): number {
    return this.pm.getInt(PrefKeys.globalConfigVersion);
  }
  /**
   * The version is not among the entries setGlobalConfig writes, so a caller that stores a new
   * configuration has to record its version with this separate call.
   */
  setGlobalConfigVersion(version: number): void {
    this.started(PrefKeys.globalConfigVersion, this.pm.setInt(PrefKeys.globalConfigVersion, version));
  }
  isPermissionSliderShown(): boolean {
    return this.pm.getBool(PrefKeys.isPermissionSliderShown);
  }
  setPermissionSliderShown(_value?: boolean): void {
    // The argument is ignored and true is stored, so the flag cannot be taken back through this
    // method; clearing the whole store is what resets it.
    this.started(PrefKeys.isPermissionSliderShown, this.pm.setBool(PrefKeys.isPermissionSliderShown, true));
  }
  getLastLocationConsentCheckDate(): string {
    return this.pm.getString(PrefKeys.locationConsentDate);
  }
  /**
   * The date is kept as plain text without parsing or checking, so whoever compares it later must
   * use the same format as the writer.
   */
  setLastLocationConsentCheckDate(value: string): Promise<boolean> {
    return this.pm.setString(PrefKeys.locationConsentDate, value);
  }

  // ---- configuration: switches, limits, texts and links --------------------

  private bool(key: PrefKey, defaultValue: boolean): boolean {
    return this.pm.getBool(key, { defaultValue });
  }
  /**
   * The default has to be given explicitly. Without it the manager would fall back to 0, and a
   * fresh install would read a page size of 0 where PrefDefaults supplies 10.
   */
  private int(key: PrefKey, defaultValue: number): number {
    return this.pm.getInt(key, { defaultValue });
  }

  /**
   * On until a configuration says otherwise, whereas the Branch switch starts off. The two
   * defaults are separate entries in PrefDefaults, so neither can be inferred from the other.
   */
  isMoengageEnable(): boolean {
    return this.bool(PrefKeys.isMoengageEnabled, PrefDefaults.isMoengageEnabled);
  }
  isFirebaseEnable(): boolean {
    return this.bool(PrefKeys.isFirebaseEnabled, PrefDefaults.isFirebaseEnabled);
  }
  isSegmentEnable(): boolean {
    return this.bool(PrefKeys.isSegmentEnabled, PrefDefaults.isSegmentEnabled);
  }
  isTrueCallerAllowed(): boolean {
    return this.bool(PrefKeys.isTrueCallerAllowed, PrefDefaults.isTrueCallerAllowed);
  }
  isTestNumberAllowed(): boolean {
    return this.bool(PrefKeys.isTestNumberAllowed, PrefDefaults.isTestNumberAllowed);
  }
  getTestSeriesNumber(): string {
    return this.pm.getString(PrefKeys.testSeries);
  }
  resendOTPAfter(): number {
    return this.int(PrefKeys.resendOtpAfter, PrefDefaults.resendOtpAfter);
  }
  getPaginationLimit(): number {
    return this.int(PrefKeys.paginationItemLimit, PrefDefaults.paginationItemLimit);
  }
  /**
   * A limit of its own, filled from the model's filterPaginationItemLimit. It defaults to 20,
   * while the general limit defaults to 10.
   */
  getPickerPaginationLimit(): number {
    return this.int(PrefKeys.pickerPaginationItemLimit, PrefDefaults.pickerPaginationItemLimit);
  }
  getWhatsappNo(): string {
    // The default comes from globalConfigSettings at call time, not from PrefDefaults, and is
    // looked up even when a stored value exists. Despite the method's name, the value is a link
    // and not a bare number.
    return this.pm.getString(PrefKeys.whatsappLink, { defaultValue: globalConfigSettings().supportWhatsappLink });
  }
  getHelpLineNo(): string {
    return this.pm.getString(PrefKeys.helpNumber, { defaultValue: globalConfigSettings().supportPhoneNumber });
  }
  isMsgOnWhatsappNew(): boolean {
    return this.bool(PrefKeys.msgOnWhatsappNew, PrefDefaults.msgOnWhatsappNew);
  }
  isMsgOnWhatsappEnable(): boolean {
    return this.bool(PrefKeys.enableMsgOnWhatsapp, PrefDefaults.enableMsgOnWhatsapp);
  }
  isChatWithKavroNew(): boolean {
    return this.bool(PrefKeys.chatWithKavroNew, PrefDefaults.chatWithKavroNew);
  }
  isChatWithKavroEnable(): boolean {
    return this.bool(PrefKeys.enableChatWithKavro, PrefDefaults.enableChatWithKavro);
  }
  isCallKavroNew(): boolean {
    return this.bool(PrefKeys.callKavroNew, PrefDefaults.callKavroNew);
  }
  isCallKavroEnable(): boolean {
    return this.bool(PrefKeys.enableCallKavro, PrefDefaults.enableCallKavro);
  }
  isInAppUpdateEnabled(): boolean {
    return this.bool(PrefKeys.enableInAppUpdate, PrefDefaults.enableInAppUpdate);
  }
  enableFullScreenUpdate(): boolean {
    return this.bool(PrefKeys.enableFullScreenUpdate, PrefDefaults.enableFullScreenUpdate);
  }
  getUpdateVersionName(): string {
    return this.pm.getString(PrefKeys.updateVersionName);
  }
  getUpdateChangeLog(): string {
    return this.pm.getString(PrefKeys.updateChangeLogs);
  }
  isSortHighToLow(): boolean {
    return this.bool(PrefKeys.sortHighToLow, PrefDefaults.sortHighToLow);
  }
  isSortLowToHigh(): boolean {
    return this.bool(PrefKeys.sortLowToHigh, PrefDefaults.sortLowToHigh);
  }
  getAuthPublicKey(): string {
    return this.pm.getString(PrefKeys.authPublicKey);
  }
  getMaxQuantityLength(): number {
    return this.int(PrefKeys.maxQuantityLength, PrefDefaults.maxQuantityLength);
  }
  getContactPersonNameLength(): number {
    return this.int(PrefKeys.contactPersonNameLength, PrefDefaults.contactPersonNameLength);
  }
  /**
   * Empty until a configuration has been stored, so a caller cannot build a request from it on a
   * fresh install. Once setGlobalConfig has run, a model without an address leaves the flavour's
   * default here.
   */
  getKavroBaseUrl(): string {
    return this.pm.getString(PrefKeys.kavroBaseUrl);
  }
  isWhatsAppShareEnable(): boolean {
    return this.bool(PrefKeys.whatsappShareEnabled, PrefDefaults.whatsappShareEnabled);
  }
  getTermsConditionURL(): string {
    return this.pm.getString(PrefKeys.termsConditionUrl, { defaultValue: globalConfigSettings().termsConditionUrl });
  }
  getIsAccountDeactivationEnabled(): boolean {
    return this.bool(PrefKeys.isDeactivateAccountEnabled, PrefDefaults.isDeactivateAccountEnabled);
  }
  isBranchSDKEnabled(): boolean {
    return this.bool(PrefKeys.isBranchEnabled, PrefDefaults.isBranchEnabled);
  }
  getUpdateType(): UpdateType {
    // The store holds the type as an integer and the enum is rebuilt at each read: a stored 2
    // becomes forceUpdate, and the default on a fresh install becomes noUpdate.
    return UpdateConfig.convertIntToEnum(this.int(PrefKeys.updateConfig, PrefDefaults.updateConfig));
  }
  isLocationConsentEnabled(): boolean {
    return this.bool(PrefKeys.isLocationConsentEnabled, PrefDefaults.isLocationConsentEnabled);
  }
  /**
   * Backed by the key that marks a mandi as favourite; there is no separate key for the watchlist
   * switch.
   */
  isMandiWatchlistEnabled(): boolean {
    return this.bool(PrefKeys.markMandiAsFavoriteEnable, PrefDefaults.markMandiAsFavoriteEnable);
  }
  enableProfileImageEdit(): boolean {
    return this.bool(PrefKeys.enableProfileImageEdit, PrefDefaults.enableProfileImageEdit);
  }
  enableProfileEdit(): boolean {
    return this.bool(PrefKeys.enableEditProfile, PrefDefaults.enableEditProfile);
  }
  getMaxNameLength(): number {
    return this.int(PrefKeys.maxNameLength, PrefDefaults.maxNameLength);
  }
  /**
   * Defaults to 0, which sets no lower bound, while the upper bound above defaults to 50. The two
   * are stored independently and are not compared here.
   */
  getMinNameLength(): number {
    return this.int(PrefKeys.minNameLength, PrefDefaults.minNameLength);
  }
  isFirebaseDeepLinkControllerEnabled(): boolean {
    return this.bool(PrefKeys.isFirebaseDeeplinkControllerEnable, PrefDefaults.isFirebaseDeeplinkControllerEnable);
  }
  isPriceTrendEnabled(): boolean {
    return this.bool(PrefKeys.isPriceTrendEnabled, PrefDefaults.isPriceTrendEnabled);
  }
  showChangePercentage(): boolean {
    return this.bool(PrefKeys.showChangePercentage, PrefDefaults.showChangePercentage);
  }
  newsShareEnabled(): boolean {
    return this.bool(PrefKeys.newsShareEnabled, PrefDefaults.newsShareEnabled);
  }
  newsDetailsFeatureEnabled(): boolean {
    return this.bool(PrefKeys.newsDetailsFeatureFlag, PrefDefaults.newsDetailsFeatureFlag);
  }
  getNewsBlockedUrls(): readonly string[] {
    // This list is stored as a native list of texts and not as JSON, so it skips the decoders
    // below. With nothing stored it is empty.
    return this.pm.getStringList(PrefKeys.newsBlockedUrls);
  }

  // ---- configuration parts stored as JSON ----------------------------------

  /** The stored text decoded anew: marked empty when nothing is stored; text that is not JSON throws. */
  private decode(key: PrefKey): { empty: true } | { empty: false; value: unknown } {
    // A missing key also reads as an empty text, so the two cases share the "empty" mark. Testing
    // for it first matters because JSON.parse throws on an empty text, which would make an
    // ordinary fresh install look like damaged data.
    const text = this.pm.getString(key);
    if (text === '') return { empty: true };
    // JSON.parse returns any; the cast to unknown makes the compiler demand a shape check before
    // the value is used.
    return { empty: false, value: JSON.parse(text) as unknown };
  }

  private static object(value: unknown, key: string): JsonMap {
    // Valid JSON can still have the wrong shape: "null", "3" and "[]" all parse. Throwing here
    // sends them down the same catch path as text that does not parse at all.
    if (!isJsonMap(value)) throw new TypeError(`"${key}" is not a JSON object`);
    return value;
  }

  /** An array whose every element is an object read by `read`; one bad element fails the list. */
  private static list<T>(value: unknown, key: string, read: Reader<T>): T[] {
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a JSON array`);
    // The index goes into the name used in the error, so for a list of one object followed by the
    // number 3 the message points at element [1]. The exception leaves map at once, and the
    // elements already read are dropped with it.
    return value.map((element, index) => read(PrefRepoImpl.object(element, `${key}[${index}]`)));
  }

  private logDecodeFailure(key: string, error: unknown): void {
    // Results are not remembered, so a part that stays unreadable adds a line each time its getter
    // is called.
    appLog(`PrefRepo: stored "${key}" cannot be read: ${describe(error)}`);
  }

  /** Rule A: empty list when nothing is stored or anything fails (logged). */
  private decodeList<T>(key: PrefKey, read: Reader<T>): T[] {
    try {
      const stored = this.decode(key);
      // Nothing stored is the normal state before the first configuration, so it returns the empty
      // list without a log line. Reading stays inside the try, which lets a throwing reader end in
      // the same fallback.
      return stored.empty ? [] : PrefRepoImpl.list(stored.value, key, read);
    } catch (error) {
      this.logDecodeFailure(key, error);
      return [];
    }
  }

  /** Rule B: as rule A, but none when nothing is stored or anything fails. */
  private decodeOptionalList<T>(key: PrefKey, read: Reader<T>): T[] | undefined {
    try {
      const stored = this.decode(key);
      // A stored "[]" still gives an empty list here; undefined is kept for a missing or
      // unreadable part, so callers can tell the two apart.
      return stored.empty ? undefined : PrefRepoImpl.list(stored.value, key, read);
    } catch (error) {
      this.logDecodeFailure(key, error);
      return undefined;
    }
  }

  /** Rules C and G: none when nothing is stored or anything fails (logged). */
  private decodeOptionalObject<T>(key: PrefKey, read: Reader<T>): T | undefined {
    try {
      const stored = this.decode(key);
      // A stored "{}" gets past the object check, and the reader decides what it means. The filter
      // bars fill in defaults, whereas the watchlist tabs need their fields and fail, which ends
      // as undefined.
      return stored.empty ? undefined : read(PrefRepoImpl.object(stored.value, key));
    } catch (error) {
      this.logDecodeFailure(key, error);
      return undefined;
    }
  }

  /** Rules D and E: the fallback when nothing usable is stored; an empty text counts as unusable. */
  private decodeObjectOr<T>(key: PrefKey, read: Reader<T>, fallback: () => T, log: boolean): T {
    try {
      const stored = this.decode(key);
      // Thrown so that it is caught just below: a missing part then takes the same route as a
      // damaged one and, where logging is on, is logged too. The decoders above treat a missing
      // part silently.
      if (stored.empty) throw new TypeError(`"${key}" is empty`);
      return read(PrefRepoImpl.object(stored.value, key));
    } catch (error) {
      if (log) this.logDecodeFailure(key, error);
      // The fallback is a function so that each failure gets a fresh object and a successful read
      // builds none. It runs outside the try, so an exception from it would reach the caller.
      return fallback();
    }
  }

  getSupportingLanguages(): LanguageModel[] {
    return this.decodeList(PrefKeys.supportingLanguages, (json) => LanguageModel.fromJson(json));
  }
  getDrawerList(): DrawerItem[] {
    return this.decodeList(PrefKeys.drawerMenu, (json) => DrawerItem.fromJson(json));
  }
  /**
   * The units are new objects at each call. A caller may change them without affecting others, but
   * the change is lost unless it is kept elsewhere, and repeated calls repeat the parsing.
   */
  getUnits(): Unit[] {
    return this.decodeList(PrefKeys.units, (json) => Unit.fromJSON(json));
  }
  /**
   * Callers must be ready for undefined: one reason with a malformed name makes the whole list
   * unavailable, even if the others are fine.
   */
  getDeactivationTags(): DeactivateTagModel[] | undefined {
    return this.decodeOptionalList(PrefKeys.deactivateAccountTags, (json) => DeactivateTagModel.fromJson(json));
  }
  /**
   * An entry read from "{}" is defined but has an empty title and deeplink, so checking for
   * undefined does not prove that there is something to show.
   */
  getLogoutItem(): DrawerItem | undefined {
    return this.decodeOptionalObject(PrefKeys.logoutMenu, (json) => DrawerItem.fromJson(json));
  }
  getEnquiryPageConfig(): EnquiryFilterConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.enquiryConfig, (json) => EnquiryFilterConfig.fromJson(json));
  }
  getCommodityDetailPageConfig(): CommodityDetailFilterConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.commodityDetailConfig, (json) =>
      CommodityDetailFilterConfig.fromJson(json),
    );
  }
  getHomePageConfig(): HomeFilterConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.homePageConfig, (json) => HomeFilterConfig.fromJson(json));
  }
  /**
   * Filled from the model's commodityPageConfig; the key and the model use different names for the
   * same part, as they do for the mandi filter that follows.
   */
  getCommodityWatchlistConfig(): CommodityWatchlistFilterConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.commodityWatchlistConfig, (json) =>
      CommodityWatchlistFilterConfig.fromJson(json),
    );
  }
  getMandiWatchlistConfig(): MandiWatchListFilterConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.mandiWatchlistConfig, (json) =>
      MandiWatchListFilterConfig.fromJson(json),
    );
  }
  /**
   * The part stored under this key is the model's prominentDisclosure.
   */
  getPermissionConfig(): PermissionConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.permissionConfig, (json) => PermissionConfig.fromJson(json));
  }
  getPriceTrendTabConfig(): PriceTrendsTabConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.priceTrendTabConfig, (json) => PriceTrendsTabConfig.fromJSON(json));
  }
  getBottomNavigationModel(): BottomNavModel {
    // The fallback is a bar without items, with index 0 and empty colours, so callers need no
    // undefined check but must cope with an empty menu.
    return this.decodeObjectOr(
      PrefKeys.navigationMenu,
      (json) => BottomNavModel.fromJson(json),
      () => new BottomNavModel(),
      true,
    );
  }
  getPriceTrendGraphConfig(): PriceTrendGraphConfig {
    // Defaults come from running the reader on an empty object, so they are defined in one place
    // and match what a stored "{}" gives. Logging is on, which means that a fresh install logs a
    // line here as well.
    return this.decodeObjectOr(
      PrefKeys.priceTrendGraphConfig,
      (json) => PriceTrendGraphConfig.fromJson(json),
      () => PriceTrendGraphConfig.fromJson({}),
      true,
    );
  }
  getQuoteConfig(): QuoteConfig {
    // Uses the same defaults technique as the price trend chart but with logging off, so an
    // unreadable part shows up just as default values, for example an image compression limit of
    // 70.
    return this.decodeObjectOr(
      PrefKeys.quoteConfig,
      (json) => QuoteConfig.fromJson(json),
      () => QuoteConfig.fromJson({}),
      false,
    );
  }
  getSnackBarConfig(): SnackBarConfig {
    // Reads the JSON part under snackbarConfig, not the two plain keys toastAsSnackBar and
    // snackBarTime, which the configuration table fills separately from other model fields.
    return this.decodeObjectOr(
      PrefKeys.snackbarConfig,
      (json) => SnackBarConfig.fromJson(json),
      () => SnackBarConfig.fromJson({}),
      false,
    );
  }
  getLocalization(): Record<string, unknown> {
    // The reader returns the parsed object as it is, so nothing below the top level is checked and
    // the values stay unknown to the compiler. A missing or unreadable part becomes an empty
    // object, which spares callers an undefined check.
    return this.decodeOptionalObject(PrefKeys.localizationMap, (json) => json) ?? {};
  }
  getWatchlistConfig(): WatchlistConfig | undefined {
    // Both colours and the items must be present. A part that lacks one of them, or has a label
    // that is not a text, reads as undefined as a whole.
    return this.decodeOptionalObject(PrefKeys.watchlistItems, (json) => WatchlistConfig.fromJson(json));
  }
  getMarketTabConfig(): MarketTabConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.marketTabConfig, (json) => MarketTabConfig.fromJson(json));
  }
  getDemandTabFilterConfig(): DemandTabFilterConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.demandTabFilterConfig, (json) => DemandTabFilterConfig.fromJson(json));
  }
  /**
   * Distinct from getQuoteConfig in both key and behaviour: this one reads quoteTabFilterConfig
   * and gives undefined when it is missing, where the other reads quoteConfig and gives defaults.
   */
  getQuotesTabFilterConfig(): QuotesTabFilterConfig | undefined {
    return this.decodeOptionalObject(PrefKeys.quoteTabFilterConfig, (json) => QuotesTabFilterConfig.fromJson(json));
  }

  // ---- the whole store -----------------------------------------------------

  setGlobalConfig(model: GlobalConfigModel): Promise<void> {
    // A value reaches the store through its entry in the table, so a new configuration field needs
    // an entry there besides its getter. Reading the model and starting the write happen in this
    // loop, before the method returns, so a getter called afterwards already sees the new values.
    for (const write of CONFIG_WRITES) {
      // Each write is watched separately, so one that fails is logged under its own key and does
      // not keep the remaining keys from being written.
      this.started(write.key, this.configWrite(write, model));
    }
    // Already resolved: awaiting it means that the writes were started, not that they were
    // persisted. Failures appear in the log and do not reach the caller.
    return Promise.resolve();
  }

  private configWrite(write: ConfigWrite, model: GlobalConfigModel): Promise<boolean> {
    // Switching on kind also narrows the type of value, which ties each entry to the matching
    // typed setter. There is no default branch, so under strict null checks a new kind without a
    // case is reported as a missing return.
    switch (write.kind) {
      case 'bool':
        return this.pm.setBool(write.key, write.value(model));
      case 'int':
        return this.pm.setInt(write.key, write.value(model));
      case 'text': {
        // A document whose reading stopped early holds no second-service address; keep the city
        // calls working with the flavour's own rather than an empty address.
        const value = write.value(model) ?? (write.key === PrefKeys.kavroBaseUrl ? defaultKavroBaseUrl() : '');
        // The ?? above replaces a missing value but not an empty one: an address the model holds
        // as an empty text is written unchanged, and other missing texts are stored as empty.
        return this.pm.setString(write.key, value);
      }
      case 'json':
        // A part the model holds no value for is written as "null", which every reader rejects.
        return this.pm.setString(write.key, JSON.stringify(write.value(model) ?? null));
      case 'list':
        // Passed on as a list, which getNewsBlockedUrls reads back with getStringList; writing it
        // as JSON text would break that pair.
        return this.pm.setStringList(write.key, write.value(model));
    }
  }

  clearGlobalConfigData(): Promise<boolean> {
    // Clears the entire store and not just the configuration keys: the session, the language and
    // the device facts go too. Whoever calls it has to write the device facts again before they
    // are next read, or getUUID gives an empty text and getSdkVersion gives 0.
    return this.pm.clear();
  }
}
