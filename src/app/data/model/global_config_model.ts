/*
 * Turns the global configuration answer into a flat model in which each setting has its own
 * member. A read first lets the base class take the envelope, then narrows the document to "data",
 * "app_config" and "app_icons_menu", and fills the members one after another from those maps.
 * Values the service leaves out come from literals in the code or from the build settings. Two
 * local readers and one guarded switch turn a part of the wrong kind into a log entry and a
 * default, so the run of assignments is not cut short. JSON parts are passed on by reference, not
 * copied.
 */
import { BaseModel } from '../../core/base/base_model';
import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  getMapDoubleCheckedBool,
  getMapDoubleCheckedInt,
  getMapDoubleCheckedMap,
  getMapDoubleCheckedStringList,
  isJsonMap,
  type JsonMap,
  type MaybeMap,
} from '../../core/utils/json_utils';
import { defaultKavroBaseUrl, globalConfigSettings } from './global_config_settings';
import { JsonReadError, logReadError, presentMember, readStrictBool } from './model_readers';

/**
 * Names this model in the log entries, so a rejected part can be traced to the document it came
 * from.
 */
const WHERE = 'GlobalConfigModel';

/**
 * An array part as received: [] when missing or null. Anything else is logged and read as []
 * too, so one bad part never costs the parts after it their values.
 */
function readArrayPart(map: JsonMap, key: string): unknown[] {
  const value = presentMember(map, key);
  if (value === undefined) return [];
  // The array itself is returned and its elements are not checked, so users of the model must
  // expect items of any kind.
  if (Array.isArray(value)) return value as unknown[];
  logReadError(WHERE, new JsonReadError(`"${key}" is not an array`));
  return [];
}

/** A JSON object that a nested path goes through: {} when missing, null or (logged) another kind. */
function readOuterMap(map: JsonMap, key: string): JsonMap {
  const value = presentMember(map, key);
  // An object is handed on as it is; only a missing or null one is replaced by a new {}. Callers
  // can therefore look up members without a null check.
  if (value === undefined || isJsonMap(value)) return value ?? {};
  logReadError(WHERE, new JsonReadError(`"${key}" is not an object`));
  return {};
}

/**
 * The global configuration document, held part by part as the preference repository stores it:
 * flags, numbers and texts as read, and every JSON part (array or object) as received, so that its
 * JSON text is what the service sent. A model that was never read keeps the initial values below
 * (parts without a value are undefined); once read, every member has a value.
 */
export class GlobalConfigModel extends BaseModel {
  supportingLanguages: unknown[] = [];
  /**
   * Undefined until the first read, which tells an unread part from one the service left out, as
   * that reads {}.
   */
  localizationMap?: JsonMap;
  /**
   * The starting values are not the defaults of a read. This flag starts false but becomes true
   * when the service omits it, so changing one of the two does not change the other.
   */
  isMoengageEnabled = false;
  isBranchEnabled = false;
  isFirebaseEnabled = false;
  isSegmentEnabled = false;
  isTrueCallerEnabled = false;
  isTestNumberAllowed = false;
  testNumberSeries = '';
  authPublicKey = '';
  resendOtpAfter = 30;
  paginationItemLimit = 10;
  /** Stored as "picker_pagination_item_limit". */
  filterPaginationItemLimit = 20;
  toastAsSnackBar = true;
  snackBarTime = 3;
  whatsappLink = '';
  msgOnWhatsappNew = false;
  enableMsgOnWhatsapp = true;
  chatWithKavroNew = false;
  enableChatWithKavro = true;
  callKavroNew = false;
  enableCallKavro = true;
  /**
   * The three update flags go the opposite way: true before a read, false when a read finds no
   * value.
   */
  enableInAppUpdate = true;
  enableFullScreenUpdate = true;
  enableForceUpdate = true;
  updateVersionName = '';
  /** Stored as "update_change_logs". */
  updateChangeLog = '';
  whatsappShareEnabled = true;
  helpNumber = '';
  deepLinkUrl = '';
  sortHighToLow = true;
  sortLowToHigh = true;
  drawerMenu: unknown[] = [];
  units: unknown[] = [];
  navigationMenu?: JsonMap;
  logoutMenu?: JsonMap;
  commodityDetailConfig?: JsonMap;
  homePageConfig?: JsonMap;
  /** Stored as "watchlist_items". */
  watchlistTabConfig?: JsonMap;
  /** Stored as "commodity_watchlist_config". */
  commodityPageConfig?: JsonMap;
  /** Stored as "mandi_watchlist_config". */
  mandiPageConfig?: JsonMap;
  enquiryConfig?: JsonMap;
  /** Stored as "permission_config". */
  prominentDisclosure?: JsonMap;
  marketTabConfig?: JsonMap;
  /** Stored as "demand_tab_filter_config". */
  demandTabConfig?: JsonMap;
  /** Stored as "quote_tab_filter_config". */
  quotesTabConfig?: JsonMap;
  maxQuantityLength = 10;
  contactPersonNameLength = 50;
  /**
   * Has no literal default because the fall-back depends on the running flavour, which is looked
   * up during the read.
   */
  kavroBaseUrl?: string;
  termsConditionUrl = '';
  appstoreId = '';
  deactivateAccountTags: unknown[] = [];
  isDeactivateAccountEnabled = false;
  updateConfig = 0;
  /** Stored as "is_location_consent_enabled". */
  isLocationEnabled = false;
  markMandiAsFavoriteEnable = false;
  enableProfileImageEdit = false;
  enableEditProfile = false;
  maxNameLength = 0;
  minNameLength = 0;
  priceTrendTabConfig?: JsonMap;
  priceTrendGraphConfig?: JsonMap;
  isFirebaseDeeplinkControllerEnable = false;
  /** Stored as "is_price_trend_enabled". */
  priceTrendEnable = true;
  showChangePercentage = true;
  newsShareEnabled = false;
  /** Stored as "news_details_feature_flag". */
  newsFeatureFlag = true;
  newsBlockedUrls: string[] = [];
  quoteConfig?: JsonMap;
  snackbarConfig?: JsonMap;

  /**
   * Fills a new model through the instance method of the same name. Calling that method on an
   * existing model assigns its members again, so values from an earlier read are replaced by
   * defaults where the new answer lacks them.
   */
  static fromJSON(json: MaybeMap): GlobalConfigModel {
    return new GlobalConfigModel().fromJSON(json);
  }

  /**
   * Reads the envelope, then every value of "data". Never fails: a part of the wrong kind is
   * logged and takes its default, and the reading goes on.
   */
  override fromJSON(json: MaybeMap): this {
    // Runs first so that status and message are there even when "data" is unusable. The cast only
    // satisfies the base signature; it checks nothing at run time, so an array gets through as
    // well.
    super.fromJSON(json as JsonMap | null | undefined);
    // An answer that is not an object is treated as {}, so null or [1, 2] leads to an empty "data"
    // and then to the defaults.
    const data = readOuterMap(isJsonMap(json) ? json : {}, 'data');
    const appConfig = Object.keys(data).length > 0 ? readOuterMap(data, 'app_config') : {};
    // Fetched once per read, not when the module loads, so the chat link, phone number, base URL
    // and terms page below share the current build settings.
    const settings = globalConfigSettings();
    // These four helpers are bound to "app_config". A value that lives directly in "data" or in
    // the menus has to be read with the underlying functions instead.
    const flag = (key: string, defaultValue: boolean) => getMapCheckedBool(appConfig, key, { defaultValue });
    const int = (key: string, defaultValue: number) => getMapCheckedInt(appConfig, key, { defaultValue });
    // A number is turned into text, so 5 gives "5", and the word "null" in small or capital
    // letters counts as absent and gives the default.
    const text = (key: string, defaultValue = '') => getMapCheckedString(appConfig, key, { defaultValue });
    const filters = (key: string) => getMapDoubleCheckedMap(appConfig, 'app_filters', key);
    // Resolved once for the three menu parts, so a menu object of the wrong kind is logged a
    // single time and leaves each part empty.
    const menus = readOuterMap(data, 'app_icons_menu');

    this.supportingLanguages = readArrayPart(appConfig, 'supporting_languages');
    // Taken from "data", beside "app_config" and not inside it.
    this.localizationMap = getMapCheckedMap(data, 'localization');
    this.isMoengageEnabled = flag('moengage_enabled', true);
    this.isBranchEnabled = flag('branch_enabled', true);
    this.isFirebaseEnabled = flag('firebase_enabled', true);
    this.isSegmentEnabled = flag('segment_enabled', true);
    this.isTrueCallerEnabled = flag('is_true_caller_enabled', true);
    this.isTestNumberAllowed = flag('is_test_number_allowed', true);
    this.testNumberSeries = text('test_number_series');
    this.authPublicKey = text('auth_public_key');
    this.resendOtpAfter = int('resend_otp_after', 30);
    this.paginationItemLimit = int('pagination_item_limit', 10);
    this.filterPaginationItemLimit = int('filter_pagination_item_limit', 20);
    this.toastAsSnackBar = flag('toast_as_snack_bar', true);
    this.snackBarTime = int('snack_bar_time', 3);
    this.whatsappLink = text('whatsapp_link', settings.supportWhatsappLink);
    this.msgOnWhatsappNew = flag('msg_on_whatsapp_new', false);
    this.enableMsgOnWhatsapp = flag('enable_msg_on_whatsapp', true);
    this.chatWithKavroNew = flag('chat_with_kavro_new', false);
    this.enableChatWithKavro = flag('enable_chat_with_kavro', true);
    this.callKavroNew = flag('call_kavro_new', false);
    this.enableCallKavro = flag('enable_call_kavro', true);
    this.enableInAppUpdate = flag('enable_in_app_update', false);
    this.enableFullScreenUpdate = flag('enable_full_screen_update', false);
    this.enableForceUpdate = flag('enable_force_update', false);
    this.updateVersionName = text('update_version_name');
    this.updateChangeLog = text('update_change_log');
    this.whatsappShareEnabled = flag('whatsapp_share_enabled', true);
    this.helpNumber = text('help_number', settings.supportPhoneNumber);
    this.deepLinkUrl = text('deep_link_url');
    this.sortHighToLow = flag('sort_high_to_low', true);
    this.sortLowToHigh = flag('sort_low_to_high', true);
    this.drawerMenu = readArrayPart(menus, 'drawer_menu');
    this.units = readArrayPart(data, 'units');
    this.navigationMenu = getMapCheckedMap(menus, 'navigation_menu');
    this.logoutMenu = getMapCheckedMap(menus, 'logout_menu');
    this.commodityDetailConfig = filters('commodity_detail');
    this.homePageConfig = filters('home');
    this.watchlistTabConfig = getMapCheckedMap(appConfig, 'watchlist_tab_config');
    this.commodityPageConfig = filters('commodity_page_config');
    this.mandiPageConfig = filters('mandi_page_config');
    this.enquiryConfig = filters('enquiry');
    this.prominentDisclosure = getMapCheckedMap(appConfig, 'prominent_disclosure');
    this.marketTabConfig = getMapCheckedMap(appConfig, 'market_tab_config');
    this.demandTabConfig = filters('demand_tab_config');
    this.quotesTabConfig = filters('quotes_tab_config');
    // Both lengths are read from "data". A "max_quantity_length" of 3 inside "app_config" is
    // ignored when "data" holds 6.
    this.maxQuantityLength = getMapCheckedInt(data, 'max_quantity_length', { defaultValue: 10 });
    this.contactPersonNameLength = getMapCheckedInt(data, 'contact_person_name_length', { defaultValue: 50 });
    // The flavour must be set before this read for a development build to get its own URL; until
    // then the production URL is the default, and a later change of flavour does not update the
    // member.
    this.kavroBaseUrl = text('kavro_base_url', defaultKavroBaseUrl(settings));
    this.termsConditionUrl = text('terms_condition_url', settings.termsConditionUrl);
    this.appstoreId = text('appstore_id');
    this.deactivateAccountTags = readArrayPart(appConfig, 'deactivate_account_tags');
    // Not read through flag(), which would accept the text "true"; account deactivation is turned
    // on by a JSON true alone.
    this.isDeactivateAccountEnabled = this.readDeactivationSwitch(appConfig);
    this.updateConfig = int('update_config', 0);
    this.isLocationEnabled = flag('is_location_enabled', true);
    this.markMandiAsFavoriteEnable = flag('mark_mandi_as_favorite_enable', true);
    this.enableProfileImageEdit = flag('enable_profile_image_edit', true);
    this.enableEditProfile = flag('enable_edit_profile', true);
    // Both name lengths sit in one nested object. If that is of another kind, such as [30], the
    // longest becomes 50 and the shortest 0.
    this.maxNameLength = getMapDoubleCheckedInt(appConfig, 'profile_name_lengths', 'max_name_length', {
      defaultValue: 50,
    });
    this.minNameLength = getMapDoubleCheckedInt(appConfig, 'profile_name_lengths', 'min_name_length', {
      defaultValue: 0,
    });
    this.priceTrendTabConfig = getMapCheckedMap(appConfig, 'price_trend_tab_config');
    this.priceTrendGraphConfig = getMapCheckedMap(appConfig, 'price_trend_graph_config');
    this.isFirebaseDeeplinkControllerEnable = flag('is_firebase_deeplink_controller_enable', false);
    this.priceTrendEnable = flag('price_trend_enable', true);
    this.showChangePercentage = flag('show_change_percentage', true);
    this.newsShareEnabled = flag('news_share_enabled', true);
    this.newsFeatureFlag = getMapDoubleCheckedBool(appConfig, 'news_feed_config', 'feature_flag', {
      defaultValue: true,
    });
    // No key is passed because the helper itself goes to the blocked addresses of the news
    // configuration. A single text becomes a list of one, and the empty list given here is used
    // when there is no such configuration.
    this.newsBlockedUrls = getMapDoubleCheckedStringList(appConfig, []);
    this.quoteConfig = getMapCheckedMap(appConfig, 'quote_config');
    this.snackbarConfig = getMapCheckedMap(appConfig, 'snackbar_config');
    return this;
  }

  /** A JSON true or false only; anything else is logged and reads as off. */
  private readDeactivationSwitch(appConfig: JsonMap): boolean {
    // The strict reader throws on a value such as 1 or "true". Caught here, the error costs only
    // this switch; otherwise it would leave fromJSON early, and the update number and everything
    // after it would keep their old values.
    try {
      return readStrictBool(appConfig, 'is_deactivate_account_enabled', false);
    } catch (error) {
      logReadError(WHERE, error);
      return false;
    }
  }
}
