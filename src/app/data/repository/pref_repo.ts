import type { PermissionConfig } from '../../core/permissions/model/permission_disclosure_model';
import type { MandiWatchListFilterConfig, WatchlistConfig } from '../model/watchlist_config';
import type { BottomNavModel } from '../model/bottom_nav_model';
import type { DeactivateTagModel } from '../model/deactivate_tag_model';
import type { DrawerItem } from '../model/drawer_item';
import type {
  CommodityDetailFilterConfig,
  CommodityWatchlistFilterConfig,
  DemandTabFilterConfig,
  EnquiryFilterConfig,
  HomeFilterConfig,
  QuotesTabFilterConfig,
} from '../model/filter_config';
import type { GlobalConfigModel } from '../model/global_config_model';
import type { LanguageModel } from '../model/language_model';
import type { MarketTabConfig } from '../model/market_tab_config';
import type { PriceTrendGraphConfig, PriceTrendsTabConfig } from '../model/price_trends_config';
import type { QuoteConfig } from '../model/quote_config';
import type { SnackBarConfig } from '../model/snack_bar_config';
import type { Unit } from '../model/unit';
import type { UpdateType } from '../model/update_config';
import type { SessionReader } from '../../network/session_reader';

/** Every key the app keeps in the preference store. Nothing but `PrefRepoImpl` uses these. */
export const PrefKeys = {
  // Session
  accessKey: 'access_key',
  refreshKey: 'refresh_key',
  encKey: 'enc_key',
  userId: 'user_id',
  mobileNo: 'mobile_no',
  mobileNo91: 'mobile_no_91',
  firstName: 'first_name',
  userName: 'user_name',
  profileImage: 'profile_image',
  isUserLogin: 'is_user_login',
  languageCode: 'language_code',
  acquisitionSource: 'branch_acquisition_source',
  // Device facts
  deviceUuid: 'device_uuid',
  deviceSdk: 'device_sdk',
  deviceBrand: 'device_brand',
  systemVersion: 'system_version',
  deviceName: 'device_name',
  advertisementId: 'advertisement_id',
  appSetId: 'app_set_id',
  // App state
  appBuildNumber: 'app_build_number',
  globalConfigVersion: 'global_config_version',
  isPermissionSliderShown: 'is_permission_slider_shown',
  locationConsentDate: 'location_consent_date',
  // Global configuration, in the order `setGlobalConfig` writes them
  isMoengageEnabled: 'is_moengage_enabled',
  isFirebaseEnabled: 'is_firebase_enabled',
  isSegmentEnabled: 'is_segment_enabled',
  isTrueCallerAllowed: 'is_true_caller_allowed',
  isTestNumberAllowed: 'is_test_number_allowed',
  testSeries: 'test_series',
  resendOtpAfter: 'resend_otp_after',
  paginationItemLimit: 'pagination_item_limit',
  pickerPaginationItemLimit: 'picker_pagination_item_limit',
  toastAsSnackBar: 'toast_as_snack_bar',
  snackBarTime: 'snack_bar_time',
  whatsappLink: 'whatsapp_link',
  deepLinkUrl: 'deep_link_url',
  helpNumber: 'help_number',
  msgOnWhatsappNew: 'msg_on_whatsapp_new',
  enableMsgOnWhatsapp: 'enable_msg_on_whatsapp',
  chatWithKavroNew: 'chat_with_kavro_new',
  enableChatWithKavro: 'enable_chat_with_kavro',
  callKavroNew: 'call_kavro_new',
  enableCallKavro: 'enable_call_kavro',
  enableInAppUpdate: 'enable_in_app_update',
  enableForceUpdate: 'enable_force_update',
  enableFullScreenUpdate: 'enable_full_screen_update',
  updateVersionName: 'update_version_name',
  updateChangeLogs: 'update_change_logs',
  sortHighToLow: 'sort_high_to_low',
  sortLowToHigh: 'sort_low_to_high',
  supportingLanguages: 'supporting_languages',
  drawerMenu: 'drawer_menu',
  navigationMenu: 'navigation_menu',
  authPublicKey: 'auth_public_key',
  units: 'units',
  logoutMenu: 'logout_menu',
  maxQuantityLength: 'max_quantity_length',
  contactPersonNameLength: 'contact_person_name_length',
  kavroBaseUrl: 'kavro_base_url',
  localizationMap: 'localization_map',
  enquiryConfig: 'enquiry_config',
  commodityDetailConfig: 'commodity_detail_config',
  homePageConfig: 'home_page_config',
  commodityWatchlistConfig: 'commodity_watchlist_config',
  mandiWatchlistConfig: 'mandi_watchlist_config',
  whatsappShareEnabled: 'whatsapp_share_enabled',
  permissionConfig: 'permission_config',
  termsConditionUrl: 'terms_condition_url',
  deactivateAccountTags: 'deactivate_account_tags',
  isDeactivateAccountEnabled: 'is_deactivate_account_enabled',
  isBranchEnabled: 'is_branch_enabled',
  appstoreId: 'appstore_id',
  updateConfig: 'update_config',
  watchlistItems: 'watchlist_items',
  isLocationConsentEnabled: 'is_location_consent_enabled',
  markMandiAsFavoriteEnable: 'mark_mandi_as_favorite_enable',
  enableProfileImageEdit: 'enable_profile_image_edit',
  enableEditProfile: 'enable_edit_profile',
  maxNameLength: 'max_name_length',
  minNameLength: 'min_name_length',
  priceTrendTabConfig: 'price_trend_tab_config',
  priceTrendGraphConfig: 'price_trend_graph_config',
  isFirebaseDeeplinkControllerEnable: 'is_firebase_deeplink_controller_enable',
  isPriceTrendEnabled: 'is_price_trend_enabled',
  showChangePercentage: 'show_change_percentage',
  newsShareEnabled: 'news_share_enabled',
  newsDetailsFeatureFlag: 'news_details_feature_flag',
  newsBlockedUrls: 'news_blocked_urls',
  marketTabConfig: 'market_tab_config',
  demandTabFilterConfig: 'demand_tab_filter_config',
  quoteTabFilterConfig: 'quote_tab_filter_config',
  quoteConfig: 'quote_config',
  snackbarConfig: 'snackbar_config',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/**
 * What each plain getter answers while its key is absent. Several boolean defaults here differ
 * from what the configuration document stores when the server leaves the member out (false here,
 * true there): until a configuration is stored those features stay off.
 */
export const PrefDefaults = {
  languageCode: 'hi',
  isMoengageEnabled: true,
  isFirebaseEnabled: true,
  isSegmentEnabled: true,
  isTrueCallerAllowed: true,
  isTestNumberAllowed: true,
  resendOtpAfter: 30,
  paginationItemLimit: 10,
  pickerPaginationItemLimit: 20,
  msgOnWhatsappNew: false,
  enableMsgOnWhatsapp: true,
  chatWithKavroNew: false,
  enableChatWithKavro: true,
  callKavroNew: false,
  enableCallKavro: true,
  enableInAppUpdate: false,
  enableFullScreenUpdate: false,
  sortHighToLow: false,
  sortLowToHigh: false,
  maxQuantityLength: 10,
  contactPersonNameLength: 50,
  whatsappShareEnabled: true,
  isDeactivateAccountEnabled: false,
  isBranchEnabled: false,
  updateConfig: 0,
  isLocationConsentEnabled: true,
  markMandiAsFavoriteEnable: false,
  enableProfileImageEdit: true,
  enableEditProfile: true,
  maxNameLength: 50,
  minNameLength: 0,
  isFirebaseDeeplinkControllerEnable: false,
  isPriceTrendEnabled: false,
  showChangePercentage: false,
  newsShareEnabled: false,
  newsDetailsFeatureFlag: false,
} as const;

/**
 * The one owner of every stored value: the session, the device facts, a little app state and the
 * global configuration stored part by part. Setters that return a promise complete when the store
 * reports the write; the others start the write and return at once. Either way the next read sees
 * the new value. Configuration parts are stored as JSON text and decoded at every read.
 */
export abstract class PrefRepo implements SessionReader {
  // ---- session -------------------------------------------------------------
  abstract getAccessKey(): string;
  abstract setAccessKey(value: string): Promise<boolean>;
  abstract getRefreshKey(): string;
  abstract setRefreshKey(value: string): Promise<boolean>;
  abstract setEncKey(value: string): Promise<boolean>;
  abstract getUserId(): string;
  abstract setUserId(value: string): Promise<boolean>;
  abstract getMobileNo(): string;
  abstract setMobileNo(value: string): Promise<boolean>;
  abstract getMobileNoWith91Prefix(): string;
  abstract setMobileNoWith91Prefix(value: string): Promise<boolean>;
  abstract getFirstName(): string;
  abstract setFirstName(value: string): Promise<boolean>;
  abstract setUserName(value: string): Promise<boolean>;
  abstract getProfileImage(): string;
  abstract setProfileImage(value: string): Promise<boolean>;
  abstract isUserLogin(): boolean;
  abstract setUserLogin(value: boolean): Promise<boolean>;
  abstract getLanguageCode(): string;
  abstract setLangCode(value: string): void;
  abstract getAcquisitionSource(): string;
  abstract setAcquisitionSource(value: string): Promise<boolean>;

  // ---- device facts --------------------------------------------------------
  abstract getUUID(): string;
  abstract setUUID(value: string): Promise<boolean>;
  abstract getSdkVersion(): number;
  abstract setSdkVersion(value: number): Promise<boolean>;
  abstract setDeviceBrand(value: string): Promise<boolean>;
  abstract setSystemVersion(value: string): Promise<boolean>;
  abstract setDeviceName(value: string): Promise<boolean>;
  abstract setAdvertisingId(value: string): void;
  abstract getAppSetId(): string;
  abstract setAppSetId(value: string): void;

  // ---- app state -----------------------------------------------------------
  abstract getBuildNumber(): number;
  abstract saveCurrentAppVersion(buildNumber: number): void;
  abstract getGlobalConfigVersion(): number;
  abstract setGlobalConfigVersion(version: number): void;
  abstract isPermissionSliderShown(): boolean;
  /** Stores true whatever it is given: the pager, once completed, stays completed. */
  abstract setPermissionSliderShown(value?: boolean): void;
  abstract getLastLocationConsentCheckDate(): string;
  abstract setLastLocationConsentCheckDate(value: string): Promise<boolean>;

  // ---- configuration: switches, limits, texts and links --------------------
  abstract isMoengageEnable(): boolean;
  abstract isFirebaseEnable(): boolean;
  abstract isSegmentEnable(): boolean;
  abstract isTrueCallerAllowed(): boolean;
  abstract isTestNumberAllowed(): boolean;
  abstract getTestSeriesNumber(): string;
  abstract resendOTPAfter(): number;
  abstract getPaginationLimit(): number;
  abstract getPickerPaginationLimit(): number;
  abstract getWhatsappNo(): string;
  abstract getHelpLineNo(): string;
  abstract isMsgOnWhatsappNew(): boolean;
  abstract isMsgOnWhatsappEnable(): boolean;
  abstract isChatWithKavroNew(): boolean;
  abstract isChatWithKavroEnable(): boolean;
  abstract isCallKavroNew(): boolean;
  abstract isCallKavroEnable(): boolean;
  abstract isInAppUpdateEnabled(): boolean;
  abstract enableFullScreenUpdate(): boolean;
  abstract getUpdateVersionName(): string;
  abstract getUpdateChangeLog(): string;
  abstract isSortHighToLow(): boolean;
  abstract isSortLowToHigh(): boolean;
  abstract getAuthPublicKey(): string;
  abstract getMaxQuantityLength(): number;
  abstract getContactPersonNameLength(): number;
  abstract getKavroBaseUrl(): string;
  abstract isWhatsAppShareEnable(): boolean;
  abstract getTermsConditionURL(): string;
  abstract getIsAccountDeactivationEnabled(): boolean;
  abstract isBranchSDKEnabled(): boolean;
  abstract getUpdateType(): UpdateType;
  abstract isLocationConsentEnabled(): boolean;
  abstract isMandiWatchlistEnabled(): boolean;
  abstract enableProfileImageEdit(): boolean;
  abstract enableProfileEdit(): boolean;
  abstract getMaxNameLength(): number;
  abstract getMinNameLength(): number;
  abstract isFirebaseDeepLinkControllerEnabled(): boolean;
  abstract isPriceTrendEnabled(): boolean;
  abstract showChangePercentage(): boolean;
  abstract newsShareEnabled(): boolean;
  abstract newsDetailsFeatureEnabled(): boolean;
  abstract getNewsBlockedUrls(): readonly string[];

  // ---- configuration parts stored as JSON ----------------------------------
  /** Empty when nothing is stored or the text cannot be read. */
  abstract getSupportingLanguages(): LanguageModel[];
  abstract getDrawerList(): DrawerItem[];
  abstract getUnits(): Unit[];
  /** None when nothing is stored or the text cannot be read. */
  abstract getDeactivationTags(): DeactivateTagModel[] | undefined;
  abstract getLogoutItem(): DrawerItem | undefined;
  abstract getEnquiryPageConfig(): EnquiryFilterConfig | undefined;
  abstract getCommodityDetailPageConfig(): CommodityDetailFilterConfig | undefined;
  abstract getHomePageConfig(): HomeFilterConfig | undefined;
  abstract getCommodityWatchlistConfig(): CommodityWatchlistFilterConfig | undefined;
  abstract getMandiWatchlistConfig(): MandiWatchListFilterConfig | undefined;
  abstract getPermissionConfig(): PermissionConfig | undefined;
  abstract getPriceTrendTabConfig(): PriceTrendsTabConfig | undefined;
  /** The empty bar (index 0, no colours, no items) when nothing usable is stored. */
  abstract getBottomNavigationModel(): BottomNavModel;
  /** The model's defaults when nothing usable is stored. */
  abstract getPriceTrendGraphConfig(): PriceTrendGraphConfig;
  abstract getQuoteConfig(): QuoteConfig;
  abstract getSnackBarConfig(): SnackBarConfig;
  /** The server's translations, language code to texts; empty when nothing usable is stored. */
  abstract getLocalization(): Record<string, unknown>;
  /**
   * None when nothing is stored or the part cannot be read (a member its reader requires is
   * missing); the screen that asks decides what it shows then.
   */
  abstract getWatchlistConfig(): WatchlistConfig | undefined;
  abstract getMarketTabConfig(): MarketTabConfig | undefined;
  abstract getDemandTabFilterConfig(): DemandTabFilterConfig | undefined;
  abstract getQuotesTabFilterConfig(): QuotesTabFilterConfig | undefined;

  // ---- the whole store -----------------------------------------------------
  /** Starts the 70 configuration writes in order; resolves once the last one has started. */
  abstract setGlobalConfig(model: GlobalConfigModel): Promise<void>;
  /** Removes every stored key, the session and device facts included. */
  abstract clearGlobalConfigData(): Promise<boolean>;
}
