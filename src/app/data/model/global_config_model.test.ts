/*
 * Checks how GlobalConfigModel turns a service answer into a filled model, from a complete
 * document down to null or a bare array. Most cases copy the JSON fixture, replace a few members
 * and pass the result through read(), then compare the model with either the fixture's own values
 * or the DEFAULTS table. The cases share two pieces of global state, the stubbed environment
 * variables and the AppSecretConfig instance, and both are put back after each test. The last
 * groups cover defaults that come from build settings and parts of the wrong kind, which must not
 * cost the other parts their values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { FakeKeyValueStore } from '../../../platform/preferences';
import { Flavor, ResponseState } from '../../core/enums/enums';
import type { JsonMap } from '../../core/utils/json_utils';
import document from './fixtures/global_config.json';
import { GlobalConfigModel } from './global_config_model';

/**
 * The base URL expected when neither the document nor a stubbed variable gives one. DEFAULTS and
 * the "NULL" row below rely on it, so they need an environment without a base URL setting of its
 * own.
 */
const LOCAL_KAVRO_BASE_URL = '/kavro/api/v1';
/**
 * The same object the fixture holds, not a copy, which the identity checks with toBe depend on.
 * The cast replaces the type inferred from the JSON file, so members can be read and overridden by
 * key.
 */
const appConfig = document.data.app_config as JsonMap;

/** The fixture with members of "app_config" replaced (undefined removes one). */
function withAppConfig(members: JsonMap): JsonMap {
  // Copies each level it changes, so the shared fixture stays intact for the next case. The later
  // spread wins: { moengage_enabled: 1 } replaces the fixture's value while its neighbours stay.
  // An undefined member remains as a key whose value is undefined, and the model reads that like a
  // missing one.
  return { ...document, data: { ...document.data, app_config: { ...appConfig, ...members } } };
}

/**
 * Goes through the static method, so each call fills a new model and no value carries over from an
 * earlier read.
 */
const read = (json: unknown) => GlobalConfigModel.fromJSON(json);

// Stubbed variables and the flavour outlive the test that set them. Without this reset, the
// flavour from one row would still choose the default base URL in later tests, and the "before
// start-up" row would hold only when it runs first.
afterEach(() => {
  vi.unstubAllEnvs();
  AppSecretConfig.resetForTests();
});

/** Every value the table gives when the service leaves it out. */
const DEFAULTS: Partial<GlobalConfigModel> = {
  supportingLanguages: [],
  localizationMap: {},
  isMoengageEnabled: true,
  isBranchEnabled: true,
  isFirebaseEnabled: true,
  isSegmentEnabled: true,
  isTrueCallerEnabled: true,
  isTestNumberAllowed: true,
  testNumberSeries: '',
  authPublicKey: '',
  resendOtpAfter: 30,
  paginationItemLimit: 10,
  filterPaginationItemLimit: 20,
  toastAsSnackBar: true,
  snackBarTime: 3,
  whatsappLink: '',
  msgOnWhatsappNew: false,
  enableMsgOnWhatsapp: true,
  chatWithKavroNew: false,
  enableChatWithKavro: true,
  callKavroNew: false,
  enableCallKavro: true,
  enableInAppUpdate: false,
  enableFullScreenUpdate: false,
  enableForceUpdate: false,
  updateVersionName: '',
  updateChangeLog: '',
  whatsappShareEnabled: true,
  helpNumber: '',
  deepLinkUrl: '',
  sortHighToLow: true,
  sortLowToHigh: true,
  drawerMenu: [],
  units: [],
  navigationMenu: {},
  logoutMenu: {},
  commodityDetailConfig: {},
  homePageConfig: {},
  watchlistTabConfig: {},
  commodityPageConfig: {},
  mandiPageConfig: {},
  enquiryConfig: {},
  prominentDisclosure: {},
  marketTabConfig: {},
  demandTabConfig: {},
  quotesTabConfig: {},
  maxQuantityLength: 10,
  contactPersonNameLength: 50,
  kavroBaseUrl: LOCAL_KAVRO_BASE_URL,
  termsConditionUrl: '',
  appstoreId: '',
  deactivateAccountTags: [],
  isDeactivateAccountEnabled: false,
  updateConfig: 0,
  isLocationEnabled: true,
  markMandiAsFavoriteEnable: true,
  enableProfileImageEdit: true,
  enableEditProfile: true,
  maxNameLength: 50,
  minNameLength: 0,
  priceTrendTabConfig: {},
  priceTrendGraphConfig: {},
  isFirebaseDeeplinkControllerEnable: false,
  priceTrendEnable: true,
  showChangePercentage: true,
  newsShareEnabled: true,
  newsFeatureFlag: true,
  newsBlockedUrls: [],
  quoteConfig: {},
  snackbarConfig: {},
};

describe('GlobalConfigModel.fromJSON', () => {
  // The flags and numbers expected here differ from those in DEFAULTS, so a key misspelt in the
  // model shows up as a default instead of passing by chance. For example, the page size must be
  // 15, where a missed key would give 10.
  it('reads the envelope and every value of a full document, JSON parts as received', () => {
    const model = read(document);
    expect([model.status, model.responseState, model.message]).toEqual([200, ResponseState.SUCCESS, 'config']);
    const filters = appConfig.app_filters as JsonMap;
    // Only the listed members are compared, so the JSON parts left out of this table are checked
    // one by one below.
    expect(model).toMatchObject({
      isMoengageEnabled: false,
      isBranchEnabled: false,
      isFirebaseEnabled: false,
      isSegmentEnabled: false,
      isTrueCallerEnabled: false,
      isTestNumberAllowed: false,
      testNumberSeries: '5',
      authPublicKey: appConfig.auth_public_key,
      resendOtpAfter: 45,
      paginationItemLimit: 15,
      filterPaginationItemLimit: 25,
      toastAsSnackBar: false,
      snackBarTime: 5,
      whatsappLink: 'https://wa.me/911234567890',
      msgOnWhatsappNew: true,
      enableMsgOnWhatsapp: false,
      chatWithKavroNew: true,
      enableChatWithKavro: false,
      callKavroNew: true,
      enableCallKavro: false,
      enableInAppUpdate: true,
      enableFullScreenUpdate: true,
      enableForceUpdate: true,
      updateVersionName: '2.4.0',
      updateChangeLog: 'Faster prices',
      whatsappShareEnabled: false,
      helpNumber: '+911234567890',
      deepLinkUrl: 'https://ternix.example.in/link',
      sortHighToLow: false,
      sortLowToHigh: false,
      maxQuantityLength: 6,
      contactPersonNameLength: 40,
      kavroBaseUrl: 'https://kavro.example.in/api',
      termsConditionUrl: 'https://ternix.example.in/terms',
      appstoreId: '1234',
      isDeactivateAccountEnabled: true,
      updateConfig: 2,
      isLocationEnabled: false,
      markMandiAsFavoriteEnable: false,
      enableProfileImageEdit: false,
      enableEditProfile: false,
      maxNameLength: 30,
      minNameLength: 3,
      isFirebaseDeeplinkControllerEnable: true,
      priceTrendEnable: false,
      showChangePercentage: false,
      newsShareEnabled: false,
      newsFeatureFlag: false,
      newsBlockedUrls: ['ads.example.in', 'tracker.example.in'],
    });
    // The parts are the document's own values, so their JSON text is what the service sent.
    const menus = document.data.app_icons_menu;
    // toBe asks for the very same object, where toEqual would also accept a rebuilt copy. A model
    // that cloned or normalised one of these parts would fail here.
    expect(model.supportingLanguages).toBe(appConfig.supporting_languages);
    expect(model.localizationMap).toBe(document.data.localization);
    expect(model.drawerMenu).toBe(menus.drawer_menu);
    expect(model.units).toBe(document.data.units);
    expect(model.navigationMenu).toBe(menus.navigation_menu);
    expect(model.logoutMenu).toBe(menus.logout_menu);
    expect(model.deactivateAccountTags).toBe(appConfig.deactivate_account_tags);
    // These parts sit one level deeper, under "app_filters". The two arrays are matched by
    // position, so a part added to one needs its partner at the same place in the other.
    expect([
      model.commodityDetailConfig,
      model.homePageConfig,
      model.commodityPageConfig,
      model.mandiPageConfig,
      model.enquiryConfig,
      model.demandTabConfig,
      model.quotesTabConfig,
    ]).toEqual([
      filters.commodity_detail,
      filters.home,
      filters.commodity_page_config,
      filters.mandi_page_config,
      filters.enquiry,
      filters.demand_tab_config,
      filters.quotes_tab_config,
    ]);
    // These parts are read straight from "app_config". The watchlist and market tabs belong here,
    // although the demand and quotes tabs are found under "app_filters".
    expect([
      model.watchlistTabConfig,
      model.prominentDisclosure,
      model.marketTabConfig,
      model.priceTrendTabConfig,
      model.priceTrendGraphConfig,
      model.quoteConfig,
      model.snackbarConfig,
    ]).toEqual([
      appConfig.watchlist_tab_config,
      appConfig.prominent_disclosure,
      appConfig.market_tab_config,
      appConfig.price_trend_tab_config,
      appConfig.price_trend_graph_config,
      appConfig.quote_config,
      appConfig.snackbar_config,
    ]);
  });

  // Five ways for "app_config" to end up empty. In the fourth, "data" has a member, so the model
  // does look for "app_config", finds none and goes on with {}.
  it.each<[string, unknown]>([
    ['"data" {}', { status: 200, data: {} }],
    ['no "data"', { status: 200 }],
    ['null "data"', { status: 200, data: null }],
    ['"data" without "app_config"', { status: 200, data: { units: [] } }],
    ['null "app_config"', { status: 200, data: { app_config: null } }],
  ])('gives every default for %s', (_name, json) => {
    expect(read(json)).toMatchObject(DEFAULTS);
  });

  // An unread model and one read from an empty answer differ on purpose of this check: the
  // Moengage flag is false here but true in DEFAULTS, the in-app update flag is true here but
  // false there, and the longest name is 0 against 50.
  it('keeps the initial values, and no second base URL, until it is read', () => {
    const model = new GlobalConfigModel();
    expect(model).toMatchObject({ isMoengageEnabled: false, enableInAppUpdate: true, maxNameLength: 0 });
    // Undefined marks a part that was never read; after any read these become {} or, for the URL,
    // a text.
    expect([model.kavroBaseUrl, model.localizationMap, model.navigationMenu]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each row lays its members over the fixture's "app_config". Numbers are cut, not rounded, so
  // 12.7 gives 12, and text that is no number gives the default. A switch takes its default only
  // when null or missing: 1 and "yes" are present but not true, so they read as false even though
  // the default is true. An empty array of blocked addresses becomes one empty text, while a
  // missing news configuration gives an empty list.
  it.each<[string, JsonMap, Partial<GlobalConfigModel>]>([
    ['a page size as text', { pagination_item_limit: '15' }, { paginationItemLimit: 15 }],
    ['a page size of 12.7 is cut', { pagination_item_limit: 12.7 }, { paginationItemLimit: 12 }],
    ['a page size of letters', { pagination_item_limit: 'ten' }, { paginationItemLimit: 10 }],
    ['a page size of 1e3', { pagination_item_limit: '1e3' }, { paginationItemLimit: 1000 }],
    ['a switch as TRUE in capitals', { moengage_enabled: 'TRUE' }, { isMoengageEnabled: true }],
    ['a switch of 1', { moengage_enabled: 1 }, { isMoengageEnabled: false }],
    ['a switch of yes', { segment_enabled: 'yes' }, { isSegmentEnabled: false }],
    ['a null switch', { moengage_enabled: null }, { isMoengageEnabled: true }],
    ['a missing switch', { branch_enabled: undefined }, { isBranchEnabled: true }],
    ['a text that is a number', { test_number_series: 5 }, { testNumberSeries: '5' }],
    ['a base URL of "NULL"', { kavro_base_url: 'NULL' }, { kavroBaseUrl: LOCAL_KAVRO_BASE_URL }],
    ['a quantity length inside "app_config" is not the one', { max_quantity_length: 3 }, { maxQuantityLength: 6 }],
    ['name lengths that are not an object', { profile_name_lengths: [30] }, { maxNameLength: 50, minNameLength: 0 }],
    [
      'a JSON part of another kind reads {}',
      { quote_config: 'x', market_tab_config: [] },
      { quoteConfig: {}, marketTabConfig: {} },
    ],
    ['filters that are not an object', { app_filters: 'home' }, { homePageConfig: {}, enquiryConfig: {} }],
    [
      'an array of two blocked addresses',
      { news_feed_config: { blocked_urls: ['a.in', 'b.in'] } },
      { newsBlockedUrls: ['a.in', 'b.in'] },
    ],
    ['an empty array of blocked addresses', { news_feed_config: { blocked_urls: [] } }, { newsBlockedUrls: [''] }],
    ['a single blocked address as text', { news_feed_config: { blocked_urls: 'a.in' } }, { newsBlockedUrls: ['a.in'] }],
    ['no news configuration', { news_feed_config: undefined }, { newsBlockedUrls: [], newsFeatureFlag: true }],
    [
      'null deactivation tags',
      { deactivate_account_tags: null },
      { deactivateAccountTags: [], updateConfig: 2, maxNameLength: 30 },
    ],
    ['a null deactivation switch', { is_deactivate_account_enabled: null }, { isDeactivateAccountEnabled: false }],
  ])('%s', (_name, members, expected) => {
    // Members the row leaves alone keep the fixture's values. That is why the row with null tags
    // can expect 2 and 30: they show that values read after the tags still arrive.
    expect(read(withAppConfig(members))).toMatchObject(expected);
  });

  // Two levels of absence: first the menu object exists but lacks "navigation_menu", then the menu
  // object itself is a text. In the second case all three menu parts fall back together, the
  // drawer to an array and the others to objects.
  it('reads "app_icons_menu" without a bottom bar as {} and without a menu object as empty parts', () => {
    const data = { ...document.data, app_icons_menu: { drawer_menu: [] } };
    expect(read({ data }).navigationMenu).toEqual({});
    const noMenus = read({ data: { ...document.data, app_icons_menu: 'menus' } });
    expect([noMenus.drawerMenu, noMenus.navigationMenu, noMenus.logoutMenu]).toEqual([[], {}, {}]);
  });

  describe('the server settings behind the defaults', () => {
    // The three values are absent in three ways: the text "null", a missing member and a JSON
    // null. Each must lead to the build setting. The chat link is derived from the phone number by
    // dropping everything but digits, so "+91 12345 67890" becomes 911234567890 after the wa.me
    // address.
    it('takes the support chat link, phone number and terms page from the build settings', () => {
      vi.stubEnv('VITE_SUPPORT_PHONE_NUMBER', '+91 12345 67890');
      vi.stubEnv('VITE_TERMS_CONDITION_URL', 'https://ternix.example.in/terms');
      const model = read(withAppConfig({ whatsapp_link: 'null', help_number: undefined, terms_condition_url: null }));
      expect([model.whatsappLink, model.helpNumber, model.termsConditionUrl]).toEqual([
        'https://wa.me/911234567890',
        '+91 12345 67890',
        'https://ternix.example.in/terms',
      ]);
    });

    it.each<[string, Flavor | undefined, string]>([
      ['before start-up', undefined, 'https://kavro.example.in'],
      ['in production', Flavor.PRODUCTION, 'https://kavro.example.in'],
      ['in a development flavour', 'Flavor.DEVELOPMENT' as Flavor, 'https://dev.kavro.example.in'],
    ])('defaults the second base URL %s to its flavour', (_name, flavor, url) => {
      // Both URLs are stubbed with different values in every row, so choosing the wrong one cannot
      // go unnoticed.
      vi.stubEnv('VITE_KAVRO_BASE_URL', 'https://kavro.example.in');
      vi.stubEnv('VITE_KAVRO_BASE_URL_DEV', 'https://dev.kavro.example.in');
      // Without a flavour the configuration stays uninstantiated, the state in which the
      // production URL is the default.
      if (flavor) {
        AppSecretConfig.instantiate(
          new FakeKeyValueStore(),
          new AppSecretValues('', '1', '1.0.0', 'Basic x', flavor, '', ''),
        );
      }
      // An empty "data" leaves out the base URL, so the result can only be the default chosen by
      // flavour.
      expect(read({ data: {} }).kavroBaseUrl).toBe(url);
    });
  });

  // Each of these used to stop the reading and leave every later value at its initial zero or
  // false; now the bad part takes its default and the reading goes on.
  describe('a part of the wrong kind', () => {
    /** Later values the fixture sets away from their defaults. */
    const LATER: Partial<GlobalConfigModel> = {
      updateConfig: 2,
      maxNameLength: 30,
      newsBlockedUrls: ['ads.example.in', 'tracker.example.in'],
      snackbarConfig: { toast_as_snackbar: true },
    };

    // The text "true" and the number 1 both read as off for the deactivation switch, which accepts
    // JSON booleans only. Other switches are looser and take the text "TRUE" as on.
    it.each<[string, JsonMap, Partial<GlobalConfigModel>]>([
      [
        'supporting languages that are an object',
        { supporting_languages: { hi: 'हिंदी' } },
        { supportingLanguages: [] },
      ],
      ['deactivation tags that are a text', { deactivate_account_tags: 'Other' }, { deactivateAccountTags: [] }],
      [
        'a deactivation switch given as text',
        { is_deactivate_account_enabled: 'true' },
        { isDeactivateAccountEnabled: false },
      ],
      ['a deactivation switch given as 1', { is_deactivate_account_enabled: 1 }, { isDeactivateAccountEnabled: false }],
    ])('%s takes its default and the rest is read', (_name, members, expected) => {
      // The update number is read right after the deactivation switch, and the rest of LATER
      // follows it, so a read that stopped at the bad part would fail on these values.
      expect(read(withAppConfig(members))).toMatchObject({ ...expected, ...LATER, paginationItemLimit: 15 });
    });

    it.each<[string, JsonMap, Partial<GlobalConfigModel>]>([
      [
        'a drawer menu that is an object',
        { app_icons_menu: { ...document.data.app_icons_menu, drawer_menu: {} } },
        { drawerMenu: [] },
      ],
      ['units that are a text', { units: 'kg' }, { units: [] }],
    ])('%s takes its default and the rest is read', (_name, members, expected) => {
      // These members lie directly in "data", beside "app_config", so withAppConfig cannot replace
      // them.
      const model = read({ ...document, data: { ...document.data, ...members } });
      expect(model).toMatchObject({ ...expected, ...LATER, kavroBaseUrl: 'https://kavro.example.in/api' });
    });

    it('reads an "app_config" that is not an object as {} and still reads the rest of "data"', () => {
      const model = read({ ...document, data: { ...document.data, app_config: 'config' } });
      const menus = document.data.app_icons_menu;
      const dataRows: Partial<GlobalConfigModel> = {
        localizationMap: document.data.localization,
        drawerMenu: menus.drawer_menu,
        units: document.data.units,
        navigationMenu: menus.navigation_menu,
        logoutMenu: menus.logout_menu,
        maxQuantityLength: 6,
        contactPersonNameLength: 40,
      };
      // The order of the spreads matters: the rows from "data" must override the defaults, for
      // instance 6 instead of 10 for the quantity length.
      expect(model).toMatchObject({ ...DEFAULTS, ...dataRows });
    });

    // An array counts as the wrong kind even when its only element is a complete "data" object;
    // the model does not look inside it.
    it.each<[string, unknown]>([
      ['a list', [document.data]],
      ['a text', 'config'],
    ])('reads "data" that is %s as {}, the envelope still read', (_name, data) => {
      const model = read({ status: 200, data });
      expect(model).toMatchObject(DEFAULTS);
      // The envelope is read before "data", so status 200 still gives success.
      expect(model.responseState).toBe(ResponseState.SUCCESS);
    });
  });

  // Null and an array have no members to read, so every value takes its default, and for null the
  // status is 0.
  it('never fails on an answer that is no object', () => {
    expect(read(null)).toMatchObject({ ...DEFAULTS, status: 0 });
    expect(read([1, 2])).toMatchObject(DEFAULTS);
  });
});
