/*
 * Runs PrefRepoImpl over the real PreferenceManagerImpl and a fake key-value store, so a check can
 * compare what a getter returns with the raw entry underneath. A test seeds or writes the store
 * through repoOver, calls the repository, then looks at the returned value, the entries or the
 * captured log. The groups go from fresh-install defaults, through plain values and the decoding
 * of JSON parts, to the bulk write of a whole configuration model. The rule letters A to G in the
 * test names stand for the fallback a getter uses when its stored part is missing or unreadable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { PreferenceManagerImpl } from '../local/preference/preference_manager_impl';
import { GlobalConfigModel } from '../model/global_config_model';
import { defaultKavroBaseUrl } from '../model/global_config_settings';
import { UpdateType } from '../model/update_config';
import { PrefKeys } from './pref_repo';
import { PrefRepoImpl } from './pref_repo_impl';

/**
 * The store is loaded before the repository is built, because the getters answer synchronously and
 * have no step of their own that waits for loading. The store is handed back too, so a test can
 * inspect entries or switch on write failures.
 */
async function repoOver(initial: Record<string, PrefValue> = {}) {
  const store = new FakeKeyValueStore(initial);
  await store.load();
  return { store, repo: new PrefRepoImpl(new PreferenceManagerImpl(store)) };
}

/**
 * Replaces the logger's output with a recording stub. Tests that provoke decode or write failures
 * call it to keep the run quiet, and some count or read the recorded lines.
 */
function captureLog() {
  return vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
}

afterEach(() => {
  // The spy sits on a logger reached through a shared instance. Left in place, its recorded calls
  // would carry over and upset the tests that count log lines.
  vi.restoreAllMocks();
});

describe('PrefRepoImpl on a fresh install', () => {
  // A row gives the label, the getter call and the value expected from an empty store. The
  // undefined rows differ on purpose from the [] and {} rows: callers can tell "none" from "empty"
  // for some parts but not for others.
  it.each<[string, (r: PrefRepoImpl) => unknown, unknown]>([
    ['language code', (r) => r.getLanguageCode(), 'hi'],
    ['access key', (r) => r.getAccessKey(), ''],
    ['login flag', (r) => r.isUserLogin(), false],
    ['device id', (r) => r.getUUID(), ''],
    ['SDK level', (r) => r.getSdkVersion(), 0],
    ['build number', (r) => r.getBuildNumber(), 0],
    ['pagination limit', (r) => r.getPaginationLimit(), 10],
    ['picker pagination limit', (r) => r.getPickerPaginationLimit(), 20],
    ['OTP resend', (r) => r.resendOTPAfter(), 30],
    ['max name length', (r) => r.getMaxNameLength(), 50],
    ['min name length', (r) => r.getMinNameLength(), 0],
    ['max quantity length', (r) => r.getMaxQuantityLength(), 10],
    ['contact person name length', (r) => r.getContactPersonNameLength(), 50],
    ['update type', (r) => r.getUpdateType(), UpdateType.noUpdate],
    ['Branch switch', (r) => r.isBranchSDKEnabled(), false],
    ['MoEngage switch', (r) => r.isMoengageEnable(), true],
    ['location consent', (r) => r.isLocationConsentEnabled(), true],
    ['price trend switch', (r) => r.isPriceTrendEnabled(), false],
    ['second service address', (r) => r.getKavroBaseUrl(), ''],
    ['news blocked links', (r) => r.getNewsBlockedUrls(), []],
    ['languages (rule A)', (r) => r.getSupportingLanguages(), []],
    ['deactivation reasons (rule B)', (r) => r.getDeactivationTags(), undefined],
    ['logout entry (rule C)', (r) => r.getLogoutItem(), undefined],
    ['permission configuration (rule C)', (r) => r.getPermissionConfig(), undefined],
    ['bottom bar items (rule D)', (r) => r.getBottomNavigationModel().navMenu, []],
    ['quote photo quality (rule E)', (r) => r.getQuoteConfig().imageCompressionLimit, 70],
    ['translations (rule F)', (r) => r.getLocalization(), {}],
    ['watchlist tabs (rule G)', (r) => r.getWatchlistConfig(), undefined],
  ])('%s reads its default', async (_name, read, expected) => {
    // The bottom bar row logs even here, since its decoder treats a missing part as a failure
    // before falling back.
    captureLog();
    const { repo, store } = await repoOver();
    expect(read(repo)).toEqual(expected);
    // A getter never writes.
    expect(store.entries.size).toBe(0);
  });
});

describe('PrefRepoImpl plain values', () => {
  // The stored key is spelled out as a literal instead of being taken from PrefKeys. Renaming a
  // key's text would orphan values already on devices, and this column makes such a change fail.
  it.each<[string, (r: PrefRepoImpl) => Promise<boolean>, (r: PrefRepoImpl) => unknown, string, PrefValue]>([
    ['access key', (r) => r.setAccessKey('ak'), (r) => r.getAccessKey(), 'access_key', 'ak'],
    ['refresh key', (r) => r.setRefreshKey('rk'), (r) => r.getRefreshKey(), 'refresh_key', 'rk'],
    ['user id', (r) => r.setUserId('42'), (r) => r.getUserId(), 'user_id', '42'],
    ['mobile number', (r) => r.setMobileNo('9812345678'), (r) => r.getMobileNo(), 'mobile_no', '9812345678'],
    [
      'mobile number with 91',
      (r) => r.setMobileNoWith91Prefix('919812345678'),
      (r) => r.getMobileNoWith91Prefix(),
      'mobile_no_91',
      '919812345678',
    ],
    ['first name', (r) => r.setFirstName('Ramesh'), (r) => r.getFirstName(), 'first_name', 'Ramesh'],
    ['profile image', (r) => r.setProfileImage('p.png'), (r) => r.getProfileImage(), 'profile_image', 'p.png'],
    ['login flag', (r) => r.setUserLogin(true), (r) => r.isUserLogin(), 'is_user_login', true],
    [
      'acquisition source',
      (r) => r.setAcquisitionSource('sms'),
      (r) => r.getAcquisitionSource(),
      'branch_acquisition_source',
      'sms',
    ],
    ['device id', (r) => r.setUUID('UP1A.231005'), (r) => r.getUUID(), 'device_uuid', 'UP1A.231005'],
    ['SDK level', (r) => r.setSdkVersion(34), (r) => r.getSdkVersion(), 'device_sdk', 34],
    [
      'location consent date',
      (r) => r.setLastLocationConsentCheckDate('2024-03-05'),
      (r) => r.getLastLocationConsentCheckDate(),
      'location_consent_date',
      '2024-03-05',
    ],
  ])('%s: the setter waits for the store and the getter reads it back', async (_n, set, get, key, value) => {
    const { repo, store } = await repoOver();
    // The setter's promise is awaited before the raw entry is compared, so the row covers both the
    // confirmation and the stored form, such as the number 34 staying a number.
    await expect(set(repo)).resolves.toBe(true);
    expect(get(repo)).toEqual(value);
    expect(store.entries.get(key)).toEqual(value);
  });

  it('writes the keys that nothing reads under their own names', async () => {
    const { repo, store } = await repoOver();
    // These setters return promises and can be awaited together; the order in which they finish
    // does not matter because they write different keys.
    await Promise.all([
      repo.setEncKey('ek'),
      repo.setUserName('9812345678'),
      repo.setDeviceBrand('Redmi'),
      repo.setSystemVersion('34'),
      repo.setDeviceName('Note 12'),
    ]);
    // This setter returns nothing to await, so the check below also relies on the entry being
    // present as soon as the call returns.
    repo.setAdvertisingId('ad-1');
    // Comparing the whole map, not single keys, also catches a setter that writes an additional
    // entry.
    expect(Object.fromEntries(store.entries)).toEqual({
      enc_key: 'ek',
      user_name: '9812345678',
      device_brand: 'Redmi',
      system_version: '34',
      device_name: 'Note 12',
      advertisement_id: 'ad-1',
    });
  });

  it('setters that only start their write are seen by the next read at once', async () => {
    const { repo } = await repoOver();
    // The undefined result pins the contract that no promise is handed out, so callers have
    // nothing to wait for or to leave unhandled.
    expect(repo.setLangCode('en')).toBeUndefined();
    repo.setAppSetId('set-1');
    repo.saveCurrentAppVersion(101);
    repo.setGlobalConfigVersion(7);
    expect([repo.getLanguageCode(), repo.getAppSetId(), repo.getBuildNumber(), repo.getGlobalConfigVersion()]).toEqual([
      'en',
      'set-1',
      101,
      7,
    ]);
  });

  it('the permission pager stays completed whatever it is given', async () => {
    const { repo } = await repoOver();
    // Passing false is the telling case: the setter ignores its argument and stores true.
    repo.setPermissionSliderShown(false);
    expect(repo.isPermissionSliderShown()).toBe(true);
  });

  it('a write that only starts and then fails is logged by key, never with its value', async () => {
    const log = captureLog();
    const { repo, store } = await repoOver();
    // Set after the store has loaded, so just the writes that follow are affected.
    store.failWrites = true;
    repo.setLangCode('en');
    // Not an integer: the typed store refuses it; the rejection must not escape.
    repo.saveCurrentAppVersion(1.5);
    // The log lines come from promise handlers that run after the setters have returned, hence the
    // polling. Two calls are expected, one for each write above.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    const lines = log.mock.calls.map(([line]) => line).join('\n');
    expect(lines).toContain('"language_code"');
    expect(lines).toContain('"app_build_number"');
    // The line includes the error's message, so this also holds the typed store to leaving the
    // refused number out of its own message.
    expect(lines).not.toContain('1.5');
  });

  it('stored configuration values override the getter defaults', async () => {
    const { repo } = await repoOver({
      is_branch_enabled: true,
      pagination_item_limit: 15,
      update_config: 2,
      news_blocked_urls: ['https://a.example', 'https://b.example'],
      whatsapp_link: 'https://wa.me/911',
    });
    // Each value here differs from its default: the switch is false, the limit 10 and the update
    // type noUpdate on a fresh install. A getter that ignored the store would therefore fail.
    expect(repo.isBranchSDKEnabled()).toBe(true);
    expect(repo.getPaginationLimit()).toBe(15);
    expect(repo.getUpdateType()).toBe(UpdateType.forceUpdate);
    expect(repo.getNewsBlockedUrls()).toEqual(['https://a.example', 'https://b.example']);
    expect(repo.getWhatsappNo()).toBe('https://wa.me/911');
  });

  it('clearing removes every key, device facts included, until they are written again', async () => {
    const { repo, store } = await repoOver({ device_uuid: 'UP1A', language_code: 'en', is_user_login: true });
    // The name speaks of configuration, yet the seeded device id, language and login flag go as
    // well.
    await expect(repo.clearGlobalConfigData()).resolves.toBe(true);
    expect(store.entries.size).toBe(0);
    // After clearing, the getters fall back exactly as on a fresh install, so the language is 'hi'
    // again and not the earlier 'en'.
    expect([repo.getUUID(), repo.getLanguageCode(), repo.isUserLogin()]).toEqual(['', 'hi', false]);
  });
});

describe('PrefRepoImpl decoding rules of stored JSON parts', () => {
  const drawerEntry = JSON.stringify({ deeplink: 'profile', title: 'Profile' });

  // In the second row the first element is good and the second is the number 3. The result is an
  // empty list, not a list of one, because a single bad element discards the whole part.
  it.each<[string, string, (r: PrefRepoImpl) => unknown, unknown]>([
    // Rule A
    ['drawer list of objects', `[${drawerEntry}]`, (r) => r.getDrawerList().map((d) => d.deeplink), ['profile']],
    ['drawer with one element not an object', `[${drawerEntry}, 3]`, (r) => r.getDrawerList(), []],
    ['drawer stored as an object', '{}', (r) => r.getDrawerList(), []],
    ['drawer entry with bad sub-entries', '[{"items": "x"}]', (r) => r.getDrawerList(), []],
    ['drawer text that is not JSON', '[{', (r) => r.getDrawerList(), []],
    ['drawer written as "null"', 'null', (r) => r.getDrawerList(), []],
  ])('%s', async (_name, text, read, expected) => {
    captureLog();
    const { repo } = await repoOver({ [PrefKeys.drawerMenu]: text });
    expect(read(repo)).toEqual(expected);
  });

  // The first row is the edge worth keeping: an empty object is still an object, so it yields an
  // entry whose fields are empty texts, while the other three texts yield undefined.
  it.each<[string, string, (r: PrefRepoImpl) => unknown, unknown]>([
    [
      '"{}" is an entry with empty fields',
      '{}',
      (r) => [r.getLogoutItem()?.deeplink, r.getLogoutItem()?.title],
      ['', ''],
    ],
    ['an empty text is none', '', (r) => r.getLogoutItem(), undefined],
    ['"null" is none', 'null', (r) => r.getLogoutItem(), undefined],
    ['an array is none', '[]', (r) => r.getLogoutItem(), undefined],
  ])('rule C logout entry: %s', async (_name, text, read, expected) => {
    captureLog();
    const { repo } = await repoOver({ [PrefKeys.logoutMenu]: text });
    expect(read(repo)).toEqual(expected);
  });

  it('rule C filter bars read "{}" as their defaults, not none', async () => {
    // An empty object passes the shape check and reaches the model readers, which fill in a
    // default for each absent field. Sort is the one flag of the four that defaults to off.
    const { repo } = await repoOver({ [PrefKeys.homePageConfig]: '{}', [PrefKeys.mandiWatchlistConfig]: '{}' });
    expect(repo.getHomePageConfig()).toMatchObject({
      kavroPriceOnlyFilterEnable: true,
      commodityFilterEnable: true,
      sortByFilterEnable: false,
      clearFilterEnable: true,
    });
    expect(repo.getMandiWatchlistConfig()?.locationFilterEnable).toBe(true);
  });

  it('rule B: a bad element makes the whole reason list none', async () => {
    captureLog();
    const good = { tag_id: 1, tags: { default_lang: 'Other', hi: 'अन्य' } };
    // The number 5 stands where a text is expected, so the element is an object but its reader
    // fails on the content.
    const bad = { tag_id: 2, tags: { en: 5 } };
    const ok = await repoOver({ [PrefKeys.deactivateAccountTags]: JSON.stringify([good]) });
    // The good element is first read alone, which shows that the undefined below is caused by the
    // bad neighbour.
    expect(ok.repo.getDeactivationTags()?.map((t) => t.tags.getDefaultName())).toEqual(['Other']);
    const broken = await repoOver({ [PrefKeys.deactivateAccountTags]: JSON.stringify([good, bad]) });
    // Undefined, not an empty list, is what separates rule B from rule A.
    expect(broken.repo.getDeactivationTags()).toBeUndefined();
  });

  it.each([
    ['{}', 0],
    ['', 0],
    ['[1]', 0],
    ['{"nav_menu": {"id": "home"}}', 0],
    ['{"nav_menu": [{"id": "home"}, {"id": "news"}]}', 2],
  ])('rule D: bottom bar stored as %j has %i items', async (text, count) => {
    captureLog();
    const { repo } = await repoOver({ [PrefKeys.navigationMenu]: text });
    const bar = repo.getBottomNavigationModel();
    expect(bar.navMenu).toHaveLength(count);
    // An unusable text and an object without usable items must look alike to the caller: index 0
    // and two empty colours, whether they came from the reader or from the fallback constructor.
    if (count === 0) expect([bar.initialSelectedIndex, bar.selectedColor, bar.nonSelectedColor]).toEqual([0, '', '']);
  });

  it.each(['[]', '', 'null', 'not json'])(
    'rule E: quote configuration stored as %j gives the defaults',
    async (text) => {
      // The spy is needed for its count here, not just for silence.
      const log = captureLog();
      // The four texts fail at different steps: an array and null are not objects, an empty text
      // is refused explicitly, and the last one does not parse. All must end in the same defaults.
      const { repo } = await repoOver({ [PrefKeys.quoteConfig]: text, [PrefKeys.snackbarConfig]: text });
      expect(repo.getQuoteConfig().imageCompressionLimit).toBe(70);
      expect(repo.getSnackBarConfig()).toMatchObject({ toastAsSnackbar: false, snackBarTime: 0 });
      // Of rule E only the price trend chart's failures are logged.
      expect(log).not.toHaveBeenCalled();
      // Nothing is stored under this key, and that alone counts as a failure for this getter,
      // which takes the log from zero lines to one.
      expect(repo.getPriceTrendGraphConfig().infoBoxPriceFontSize).toBe(12);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  it('rule E reads a stored object with the model reader', async () => {
    const { repo } = await repoOver({
      [PrefKeys.snackbarConfig]: '{"toast_as_snackbar": true, "snack_bar_time": 3.9}',
    });
    // The fraction is dropped, so 3.9 reads as 3. Both values differ from the defaults false and
    // 0, which proves that the stored object was used.
    expect(repo.getSnackBarConfig()).toMatchObject({ toastAsSnackbar: true, snackBarTime: 3 });
  });

  // The last row comes back unchanged, since translations have no model class and the parsed
  // object itself is returned.
  it.each([
    ['', {}],
    ['[]', {}],
    ['{"en": {"home": "Home"}}', { en: { home: 'Home' } }],
  ])('rule F: translations stored as %j', async (text, expected) => {
    captureLog();
    const { repo } = await repoOver({ [PrefKeys.localizationMap]: text });
    expect(repo.getLocalization()).toEqual(expected);
  });

  // An empty colour text is accepted but an absent one is not, so the rows tell "present and
  // empty" apart from "missing". Unlike the filter bars, an empty object is therefore unreadable
  // here.
  it.each<[string, string, boolean]>([
    ['complete', '{"selected_item_color": "#316C42", "unselected_item_color": "", "items": [{"label": "A"}]}', true],
    ['without a colour', '{"unselected_item_color": "", "items": []}', false],
    ['without items', '{"selected_item_color": "", "unselected_item_color": ""}', false],
    [
      'with a label that is not a text',
      '{"selected_item_color": "", "unselected_item_color": "", "items": [{"label": 1}]}',
      false,
    ],
    ['as "{}"', '{}', false],
  ])('rule G: watchlist tabs %s', async (_name, text, readable) => {
    captureLog();
    const { repo } = await repoOver({ [PrefKeys.watchlistItems]: text });
    expect(repo.getWatchlistConfig() !== undefined).toBe(readable);
  });

  it('decodes the stored text anew at every read', async () => {
    const { repo } = await repoOver({ [PrefKeys.units]: '[{"id": 1, "name": "Quintal"}]' });
    const first = repo.getUnits();
    // Changing the returned object must not reach later callers; a decoder that cached its result
    // would return 'changed' below.
    first[0].name = 'changed';
    expect(repo.getUnits()[0].name).toBe('Quintal');
  });
});

describe('PrefRepoImpl.setGlobalConfig', () => {
  it('writes all 70 configuration keys and nothing else', async () => {
    const { repo, store } = await repoOver();
    // The configuration section is present but empty, so the reader runs to its end and supplies
    // its own defaults.
    const model = GlobalConfigModel.fromJSON({ status: 200, data: { app_config: {} } });
    await repo.setGlobalConfig(model);
    // Adding or removing a configuration key means changing this number as well. It also fails if
    // two table entries share a key, as the second would overwrite the first.
    expect(store.entries.size).toBe(70);
    // The parts the document left out are stored as empty JSON values.
    expect(store.entries.get(PrefKeys.drawerMenu)).toBe('[]');
    expect(store.entries.get(PrefKeys.navigationMenu)).toBe('{}');
    // The blocked links are kept as a real list, so the expected value is an array and not the
    // text '[]' used for the drawer.
    expect(store.entries.get(PrefKeys.newsBlockedUrls)).toEqual([]);
  });

  it('stores a model that was never read without crashing, parts without a value as "null"', async () => {
    captureLog();
    const { repo, store } = await repoOver();
    // Built directly, the model skips its reader, so some parts hold no value at all, unlike the
    // previous test.
    await repo.setGlobalConfig(new GlobalConfigModel());
    expect(store.entries.get(PrefKeys.logoutMenu)).toBe('null');
    // The stored "null" parses without error but is not an object, so it reads back as none; for
    // the drawer list the same kind of text gives an empty list.
    expect(repo.getLogoutItem()).toBeUndefined();
    expect(repo.getDrawerList()).toEqual([]);
    // The city calls still have an address to go to.
    expect(repo.getKavroBaseUrl()).toBe(defaultKavroBaseUrl());
  });
});
