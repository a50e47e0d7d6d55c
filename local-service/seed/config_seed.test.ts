// The seeded configuration documents read through the app's own models, so a
// member the seed misspells or sends in the wrong kind shows up here rather
// than as a silent default on a screen.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../src/platform/preferences';
import { PreferenceManagerImpl } from '../../src/app/data/local/preference/preference_manager_impl';
import { GlobalConfigModel } from '../../src/app/data/model/global_config_model';
import { UpdateType } from '../../src/app/data/model/update_config';
import { UserConfigModel } from '../../src/app/data/model/user_config/user_config_model';
import { PrefRepoImpl } from '../../src/app/data/repository/pref_repo_impl';
import { ResponseState } from '../../src/app/core/enums/enums';
import { KAVRO_PREFIX } from '../server';

/**
 * Members are unchecked by the compiler here: a path such as `doc.data.app_config` compiles in any
 * spelling, and a wrong one gives undefined at run time, which the tests have to notice
 * themselves.
 */
type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SEED = join(import.meta.dirname);
/**
 * Names are resolved against this file's own directory, so the working directory of the test run
 * doesn't matter. The calls below run at module load; a missing or malformed file therefore stops
 * the whole file, not a single test.
 */
const readJson = (name: string): Doc => JSON.parse(readFileSync(join(SEED, name), 'utf8')) as Doc;

/**
 * The documents are parsed once and shared, both as input of the models and as the expected side
 * of comparisons. A test that changed one would alter what later tests compare against.
 */
const globalHi = readJson('global_config.json');
const globalEn = readJson('global_config_en.json');
const userConfig = readJson('user_config.json');
const localization = readJson('localization.json');

/** The plain values of the document as the model must hold them; none equals a reader default by accident. */
const EXPECTED_PLAIN: Record<string, unknown> = {
  isMoengageEnabled: true,
  isBranchEnabled: true,
  isFirebaseEnabled: true,
  isSegmentEnabled: true,
  isTrueCallerEnabled: true,
  isTestNumberAllowed: true,
  testNumberSeries: '5',
  resendOtpAfter: 40,
  paginationItemLimit: 15,
  filterPaginationItemLimit: 25,
  toastAsSnackBar: false,
  snackBarTime: 4,
  whatsappLink: 'https://wa.me/918000000000?text=Namaste%20Kavro',
  msgOnWhatsappNew: true,
  enableMsgOnWhatsapp: true,
  chatWithKavroNew: false,
  enableChatWithKavro: true,
  callKavroNew: false,
  enableCallKavro: true,
  enableInAppUpdate: true,
  enableFullScreenUpdate: false,
  enableForceUpdate: false,
  updateVersionName: '1.1.0',
  whatsappShareEnabled: true,
  helpNumber: '+918000000000',
  deepLinkUrl: 'https://ternix.kavro.example/link',
  sortHighToLow: true,
  sortLowToHigh: true,
  maxQuantityLength: 7,
  contactPersonNameLength: 40,
  kavroBaseUrl: KAVRO_PREFIX,
  appstoreId: '6450000000',
  isDeactivateAccountEnabled: true,
  updateConfig: 0,
  isLocationEnabled: true,
  markMandiAsFavoriteEnable: true,
  enableProfileImageEdit: true,
  enableEditProfile: true,
  maxNameLength: 40,
  minNameLength: 3,
  isFirebaseDeeplinkControllerEnable: false,
  priceTrendEnable: true,
  showChangePercentage: true,
  newsShareEnabled: true,
  newsFeatureFlag: true,
  newsBlockedUrls: ['https://ads.kavro.example', 'https://tracker.kavro.example'],
};

/** Every JSON part of the model beside the document member it must hold unchanged. */
function expectedParts(doc: Doc): Record<string, unknown> {
  // Parts come from `data` itself, from `app_config` with its `app_filters`, and from
  // `app_icons_menu`. If one of these parents is missing, reading a member of it throws while the
  // tests are still being collected, since this function is called in the arguments of `it.each`.
  const data = doc.data as Doc;
  const app = data.app_config as Doc;
  const filters = app.app_filters as Doc;
  const menus = data.app_icons_menu as Doc;
  // The key is the property read from the model, the value the member of the document it must
  // equal. A pair thus tests the mapping of names: `navigationMenu` on the model against
  // `data.app_icons_menu.navigation_menu`.
  return {
    supportingLanguages: app.supporting_languages,
    localizationMap: data.localization,
    drawerMenu: menus.drawer_menu,
    units: data.units,
    navigationMenu: menus.navigation_menu,
    logoutMenu: menus.logout_menu,
    commodityDetailConfig: filters.commodity_detail,
    homePageConfig: filters.home,
    watchlistTabConfig: app.watchlist_tab_config,
    commodityPageConfig: filters.commodity_page_config,
    mandiPageConfig: filters.mandi_page_config,
    enquiryConfig: filters.enquiry,
    prominentDisclosure: app.prominent_disclosure,
    marketTabConfig: app.market_tab_config,
    demandTabConfig: filters.demand_tab_config,
    quotesTabConfig: filters.quotes_tab_config,
    deactivateAccountTags: app.deactivate_account_tags,
    priceTrendTabConfig: app.price_trend_tab_config,
    priceTrendGraphConfig: app.price_trend_graph_config,
    quoteConfig: app.quote_config,
    snackbarConfig: app.snackbar_config,
  };
}

/** The shape of a document with every text replaced by its kind, so two languages can be compared. */
function shape(value: unknown): unknown {
  // Only texts are levelled. Numbers, booleans and null keep their value, so `{ limit: 15, title:
  // 'होम' }` becomes `{ limit: 15, title: 'text' }`, and two documents with different limits still
  // compare as unequal.
  if (typeof value === 'string') return 'text';
  // Arrays come before objects because `typeof` says 'object' for both. Length and order are kept,
  // so an entry present in one language alone shows as a difference.
  if (Array.isArray(value)) return value.map(shape);
  // `typeof null` is 'object' as well, and `Object.entries(null)` throws, so null has to be let
  // through to the last line.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
  }
  return value;
}

/**
 * Sends a model through the writing side of the preference layer and returns both ends: `store` to
 * count the raw entries, `repo` to read values back through the getters. A new store is made on
 * each call, so tests don't see each other's keys.
 */
async function storeThrough(model: GlobalConfigModel) {
  const store = new FakeKeyValueStore();
  await store.load();
  const repo = new PrefRepoImpl(new PreferenceManagerImpl(store));
  // Awaited, so the caller receives the store after the write has settled and can count or read at
  // once.
  await repo.setGlobalConfig(model);
  return { store, repo };
}

// The same block runs for both languages, so a member missing from one document fails under that
// language's name. The first column only fills `%s` in the title.
describe.each([
  ['Hindi', globalHi],
  ['English', globalEn],
])('seeded global configuration (%s)', (_lang, doc) => {
  // Read while the tests are collected and shared by the block, whose tests only read from it. An
  // exception in `fromJSON` would fail the collection rather than one named test.
  const model = GlobalConfigModel.fromJSON(doc);

  it('answers in the envelope with status 200', () => {
    expect(model.status).toBe(200);
    // The model has to keep the number and also translate it: 200 must come out as `SUCCESS`.
    expect(model.responseState).toBe(ResponseState.SUCCESS);
  });

  // Each entry becomes a test named after its field, so one wrong value doesn't hide the others.
  it.each(Object.entries(EXPECTED_PLAIN))('holds %s as sent', (field, expected) => {
    // The cast allows a lookup by name. A name the model doesn't have gives undefined, which
    // equals no value in the table, so a renamed field fails here too.
    expect((model as unknown as Doc)[field]).toEqual(expected);
  });

  it.each(Object.entries(expectedParts(doc)))('holds the JSON part %s as received', (field, expected) => {
    // Without this line, a member absent from both the document and the model would compare
    // undefined with undefined and pass.
    expect(expected).toBeDefined();
    expect((model as unknown as Doc)[field]).toEqual(expected);
  });

  it('carries the change log of the offered update in its language', () => {
    // The text depends on the language, so it is compared with the document and not with the
    // shared table. Equality would also hold for two empty strings, hence the second check.
    expect(model.updateChangeLog).toBe(doc.data.app_config.update_change_log);
    expect(model.updateChangeLog).not.toBe('');
  });

  it('carries the translations of localization.json unchanged', () => {
    // Both language documents are held against the same file, so each has to carry the full map
    // and not just its own language.
    expect(model.localizationMap).toEqual(localization);
  });

  it('carries the public half of the local service key pair, as a body without marker lines', () => {
    // The pattern admits no line break, space or dash. A key pasted with its marker lines, or
    // wrapped at a fixed width, fails here before forge parses it.
    expect(model.authPublicKey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // `publicKeyFromPem` expects a PEM block, so the marker lines the document leaves out are put
    // back around the body.
    const pem = `-----BEGIN PUBLIC KEY-----\n${model.authPublicKey}\n-----END PUBLIC KEY-----`;
    const publicKey = forge.pki.publicKeyFromPem(pem);
    const privateKey = forge.pki.privateKeyFromPem(readFileSync(join(SEED, 'keys', 'refresh_private.pem'), 'utf8'));
    // Shows that the two halves belong together: text encrypted with the key from the
    // configuration must be readable with `keys/refresh_private.pem`. Replacing one half without
    // the other breaks this. The padding has to be named alike on both sides.
    const cipher = publicKey.encrypt('refresh-key-1', 'RSAES-PKCS1-V1_5');
    expect(privateKey.decrypt(cipher, 'RSAES-PKCS1-V1_5')).toBe('refresh-key-1');
  });
});

describe('seeded global configuration in two languages', () => {
  it('differs only in its texts', () => {
    // With the texts levelled, keys, array lengths, numbers, booleans and nulls must all agree. A
    // flag changed in one language file has to be changed in the other as well.
    expect(shape(globalEn)).toEqual(shape(globalHi));
  });

  it('opens the terms page of the service in the language of the document', () => {
    // `shape` reduces both links to 'text', so the comparison above can't tell whether `lang` fits
    // the document. The expected links are spelled out in the order of the documents.
    expect([globalHi, globalEn].map((doc) => GlobalConfigModel.fromJSON(doc).termsConditionUrl)).toEqual([
      '/ternix/api/v1/web/terms?lang=hi',
      '/ternix/api/v1/web/terms?lang=en',
    ]);
  });

  it('names the menus in the language asked for', () => {
    // Titles are levelled by `shape` too; the literal lists below tie each file to its language
    // and fix the order of the menu.
    const title = (doc: Doc): unknown[] =>
      (doc.data.app_icons_menu.navigation_menu.nav_menu as Doc[]).map((i): unknown => i.title);
    expect(title(globalHi)).toEqual(['होम', 'वॉचलिस्ट', 'बाज़ार', 'पूछताछ', 'खबरें']);
    expect(title(globalEn)).toEqual(['Home', 'Watchlist', 'Market', 'Queries', 'News']);
  });
});

describe('seeded global configuration stored through PrefRepoImpl', () => {
  it('writes the 70 configuration keys', async () => {
    const { store } = await storeThrough(GlobalConfigModel.fromJSON(globalHi));
    // Counts raw entries, not getters. A key added to or dropped from what `setGlobalConfig`
    // writes changes this number.
    expect(store.entries.size).toBe(70);
  });

  it('reads every part back with its decoding rule', async () => {
    // The Hindi document is the one stored, so menu titles, unit names and tab labels are expected
    // in Hindi below.
    const { repo } = await storeThrough(GlobalConfigModel.fromJSON(globalHi));

    // Order is part of the check: Hindi first and marked as default. Each language brings its
    // button text in its own language, whatever the language of the document.
    expect(repo.getSupportingLanguages().map((l) => [l.code, l.isDefaultLanguage, l.other.btnText])).toEqual([
      ['hi', true, 'आगे बढ़ें'],
      ['en', false, 'Continue'],
    ]);
    const drawer = repo.getDrawerList();
    // The last entry has an empty deeplink and holds child items instead. They are read through
    // `drawer[6]` below, so an entry inserted before it shifts that index.
    expect(drawer.map((d) => d.deeplink)).toEqual([
      'profile',
      'home',
      'watchlist',
      'market',
      'news',
      'change_language',
      '',
    ]);
    // The three children share the `web_view` target and differ in `deepLinkId`, which carries the
    // path of the page.
    expect(drawer[6].items.map((d) => [d.deeplink, d.deepLinkId])).toEqual([
      ['web_view', '/ternix/api/v1/web/about'],
      ['web_view', '/ternix/api/v1/web/terms'],
      ['web_view', '/ternix/api/v1/web/privacy'],
    ]);
    const bar = repo.getBottomNavigationModel();
    expect(bar.navMenu.map((i) => i.id)).toEqual(['home', 'watchlist', 'market', 'queries', 'news']);
    // The id list above has already fixed five entries, so `every` can't pass by running over an
    // empty menu.
    expect(bar.navMenu.every((i) => i.imageSelected !== '' && i.imageNonSelected !== '')).toBe(true);
    expect([bar.initialSelectedIndex, bar.selectedColor, bar.nonSelectedColor]).toEqual([0, '#316C42', '#52575C']);
    // `toMatchObject` compares the listed members only; the item may carry others.
    expect(repo.getLogoutItem()).toMatchObject({ deeplink: 'logout', title: 'लॉगआउट', titleColor: '#B23A48' });
    expect(repo.getUnits().map((u) => [u.id, u.name])).toEqual([
      [1, 'क्विंटल'],
      [2, 'टन'],
      [3, 'किलोग्राम'],
    ]);
    expect(repo.getLocalization()).toEqual(localization);

    const tags = repo.getDeactivationTags();
    // `getDefaultName` gives the English text even though the Hindi document was stored. A missing
    // list turns into undefined through `?.` and fails against the array.
    expect(tags?.map((t) => [t.tagId, t.commentMandatory, t.tags.getDefaultName()])).toEqual([
      [1, false, 'I no longer use the app'],
      [2, false, 'The prices were not right for me'],
      [3, false, 'I get too many messages'],
      [4, true, 'Other reason'],
    ]);
    expect(repo.getPermissionConfig()).toMatchObject({ splashPermission: false });
    expect(repo.getPermissionConfig()?.permissionConfig.map((p) => p?.permissionType)).toEqual(['location', 'camera']);

    // Each page has its own getter and its own set of filters. Some flags differ, such as
    // `kavroPriceOnlyFilterEnable`, true for home and false for enquiries, so those two parts
    // can't be exchanged unnoticed.
    expect(repo.getCommodityDetailPageConfig()).toMatchObject({ sortByFilterEnable: true });
    expect(repo.getHomePageConfig()).toMatchObject({ sortByFilterEnable: true, kavroPriceOnlyFilterEnable: true });
    expect(repo.getCommodityWatchlistConfig()).toMatchObject({ sortByFilterEnable: true });
    expect(repo.getMandiWatchlistConfig()).toMatchObject({ locationFilterEnable: true, sortByFilterEnable: true });
    expect(repo.getEnquiryPageConfig()).toMatchObject({ kavroPriceOnlyFilterEnable: false, sortByFilterEnable: true });
    expect(repo.getDemandTabFilterConfig()).toMatchObject({ locationFilterEnable: true });
    expect(repo.getQuotesTabFilterConfig()).toMatchObject({ quotesStatusFilterEnable: true });

    // The ids are numbers and so agree between the language documents, while the labels change
    // with the language.
    expect(repo.getWatchlistConfig()?.items.map((t) => [t.label, t.id])).toEqual([
      ['कमोडिटी', 0],
      ['मंडी', 1],
    ]);
    expect(repo.getMarketTabConfig()?.items.map((t) => [t.label, t.id])).toEqual([
      ['मांग', 0],
      ['मेरे कोटेशन', 1],
    ]);
    const trendTabs = repo.getPriceTrendTabConfig();
    // The index counts from zero, so 1 points at the second tab, the one of 15 days.
    expect(trendTabs?.initialIndex).toBe(1);
    expect(trendTabs?.items.map((t) => t.dayCount)).toEqual([7, 15, 30]);
    expect(repo.getPriceTrendGraphConfig()).toMatchObject({
      plotGradientColors: ['#99316C42', '#00FFDC95'],
      infoBoxDateFontSize: 11,
      infoBoxPriceFontSize: 13,
    });
    const quote = repo.getQuoteConfig();
    expect([quote.imageCompressionLimit, quote.imageConfig.maxImageAllowed, quote.emptyScreenAction?.route]).toEqual([
      60,
      3,
      'market',
    ]);
    // These values differ from the plain `toastAsSnackBar: false` and `snackBarTime: 4` of the
    // same document. A getter that answered from the plain fields would give false and 4 and fail.
    expect(repo.getSnackBarConfig()).toMatchObject({ toastAsSnackbar: true, snackBarTime: 3 });

    // Getters and numbers pair up by position. The picker limit is the 25 of
    // `filterPaginationItemLimit`, the ordinary one the 15 of `paginationItemLimit`.
    expect([
      repo.getPaginationLimit(),
      repo.getPickerPaginationLimit(),
      repo.resendOTPAfter(),
      repo.getMaxNameLength(),
      repo.getMinNameLength(),
      repo.getMaxQuantityLength(),
      repo.getContactPersonNameLength(),
    ]).toEqual([15, 25, 40, 40, 3, 7, 40]);
    expect(repo.getKavroBaseUrl()).toBe(KAVRO_PREFIX);
    expect(repo.getAuthPublicKey()).toBe(GlobalConfigModel.fromJSON(globalHi).authPublicKey);
    // The getter answers with an enum member, not a number; for the seed, which sends
    // `updateConfig: 0`, that is `noUpdate`.
    expect(repo.getUpdateType()).toBe(UpdateType.noUpdate);
    expect(repo.getNewsBlockedUrls()).toEqual(['https://ads.kavro.example', 'https://tracker.kavro.example']);
    // All eight are expected to be true, so a getter that answers false for want of a stored value
    // fails.
    expect([
      repo.isBranchSDKEnabled(),
      repo.isPriceTrendEnabled(),
      repo.showChangePercentage(),
      repo.newsShareEnabled(),
      repo.newsDetailsFeatureEnabled(),
      repo.isMandiWatchlistEnabled(),
      repo.getIsAccountDeactivationEnabled(),
      repo.isMsgOnWhatsappNew(),
    ]).toEqual([true, true, true, true, true, true, true, true]);
  });
});

describe('seeded per-user configuration', () => {
  const model = UserConfigModel.fromJson(userConfig);
  // The `!` only quiets the compiler. If the model read no data, this is undefined and nothing
  // throws until a test uses it; the first test then names the cause.
  const data = model.data!;

  it('reads without a failure, in the envelope with status 200', () => {
    expect(model.status).toBe(200);
    expect(data).toBeDefined();
  });

  it('holds the user flags and details as sent', () => {
    expect([data.whatsappConsent, data.requestedToDeactivate, data.isUserDeactivated, data.watchlistCount]).toEqual([
      false,
      false,
      false,
      5,
    ]);
    // Ids and coordinates are texts, not numbers: '108' matches and 108 would not.
    expect(data.userInfo).toMatchObject({
      userId: '1001',
      username: '9876543210',
      firstName: 'Ramesh',
      isProfileUpdateEnable: true,
      locationDetails: { districtId: '108', city: 'Indore', state: 'Madhya Pradesh', lat: '22.7196', long: '75.8577' },
    });
    // City and state are joined in that order; the district id and the coordinates stay out of the
    // text.
    expect(data.userInfo?.getLocationString()).toBe('Indore, Madhya Pradesh');
  });

  it('styles every home card', () => {
    const cards = data.homeConfig!;
    // Margin and padding hold different numbers, 8 and 4 at the top, 16 and 0 on the right, so a
    // reader that confused the two would fail.
    expect(cards.searchCard).toMatchObject({
      cornerRadius: 8,
      enable: true,
      margin: { top: 8, bottom: 8, left: 16, right: 16 },
      padding: { top: 4, bottom: 4, left: 16, right: 0 },
      backgroundColor: '#FFFFFF',
      styling: { hint: { color: '#52575C' }, suffixIcon: { path: 'images/svg/ic_search.svg' } },
    });
    expect(cards.watchListCard?.styling).toMatchObject({
      whatsAppConsent: { backgroundColor: '#FFDC95', title: { color: '#1E1E1E' } },
      content: { title: { color: '#1E1E1E' }, image: { path: 'images/svg/ic_heart.svg', width: 81, height: 64 } },
      button: { color: '#4C9A62', action: { route: 'commodity_picker' } },
    });
    expect(cards.filterCard).toMatchObject({
      enable: true,
      backgroundColor: '#00FFFFFF',
      styling: {
        title: { color: '#1E1E1E' },
        subTitle: { color: '#52575C' },
        checkbox: { enable: true },
      },
    });
    // An absent link in the chain gives undefined, which `toMatchObject` rejects, so a missing
    // card, styling or list fails here as well.
    expect(cards.filterCard?.styling?.filterList).toMatchObject({
      commodityFilter: { enable: true, color: '#316C42' },
      sortByFilter: { enable: true, color: '#316C42' },
    });
    expect(cards.commodityItemCard?.showsFavoriteIcon).toBe(true);
  });

  it('carries the home and demand banners with their actions', () => {
    const banners = data.homeConfig!.bannerCard!;
    expect([banners.isEnabled, banners.aspectRatio, banners.autoScrollTime, banners.items.length]).toEqual([
      true,
      3,
      4,
      3,
    ]);
    // `value` goes with the route: `commodity-details` carries '15' as text, and the two routes
    // without an argument carry an empty text.
    expect(banners.items.map((b) => [b.action?.route, b.action?.value])).toEqual([
      ['price_trends', ''],
      ['commodity-details', '15'],
      ['news', ''],
    ]);
    expect(banners.items.every((b) => b.image?.hi !== '' && b.image?.en !== '')).toBe(true);
    expect(banners.items[0].action?.eventsList.map((e) => e.event)).toEqual(['home_banner_click']);

    // The demand banners have a card of their own under `leadConfig`, apart from the home banners,
    // with a separate action for the empty screen.
    const lead = data.leadConfig!;
    expect(lead.bannerCard?.items.map((b) => b.action?.route)).toEqual(['market']);
    expect(lead.emptyScreenAction?.route).toBe('news');
  });
});
