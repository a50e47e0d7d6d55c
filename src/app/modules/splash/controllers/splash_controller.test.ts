/*
 * Runs the splash controller's whole start against fakes and checks what is left behind: stored
 * preferences, requests made, toasts shown and screens opened. A case calls setUp with the stored
 * preferences, adjusts the fakes, and then calls start, which creates the controller and waits for
 * the asynchronous work to settle. This order matters, because setUp replaces the fakes and resets
 * the answers that a case then changes. Calling start twice in one case acts as a second launch on
 * the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, translations } from '../../../../framework';
import type { PrefValue } from '../../../../platform/preferences';
import { RemoteConfigError } from '../../../../platform/remote_config';
import { GenericConfigController } from '../../../core/controllers/generic_config_controller';
import { CameraType } from '../../../core/enums/enums';
import { translate } from '../../../core/utils/translation_utils';
import { GlobalConfigModel } from '../../../data/model/global_config_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { PrefKeys } from '../../../data/repository/pref_repo';
import type { FakeConfigRepo, FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { SplashController, type SplashRoutes } from './splash_controller';

/**
 * The platform gives the build number as text, while the preference holds the integer 240, so
 * CURRENT has to change along with this value.
 */
const APP_BUILD = '240';

/** Records where the splash leads; the pager closes as `pagerCloses` says. */
class FakeRoutes implements SplashRoutes {
  /**
   * Destinations in the order they were opened; an empty list means that the user is still on the
   * splash.
   */
  readonly opened: string[] = [];
  /** Each preload: whether for a signed-in user, and how many configuration requests had been made by then. */
  readonly preloads: Array<{ signedIn: boolean; requestsBefore: number }> = [];
  /**
   * Replaced in setUp by a count of both kinds of configuration request, which lets preloadNext
   * note how many had been made when it was called.
   */
  requestsSoFar: () => number = () => 0;
  /** Run when the pager closes: index of the opening, from 0. */
  pagerCloses: (opening: number) => void = () => undefined;
  dashboardIntent() {
    this.opened.push('/main');
  }
  loginIntent() {
    this.opened.push('/login');
  }
  preloadNext(signedIn: boolean) {
    this.preloads.push({ signedIn, requestsBefore: this.requestsSoFar() });
  }
  /**
   * Earlier pager entries are counted before the new one is added, so the first opening gets index
   * 0. The pager closes at once, since nothing is awaited here.
   */
  async openPermissionPager() {
    const opening = this.opened.filter((r) => r === 'pager').length;
    this.opened.push('pager');
    this.pagerCloses(opening);
    return undefined;
  }
}

/**
 * Kept as text because that is the form of the stored preference; the fresh-configuration case
 * parses it back into an object.
 */
const PERMISSION_ON = JSON.stringify({
  splash_permission: true,
  permission_config: [{ title: 'Location', permission_type: 'location' }],
});

/**
 * Overrides replace top-level keys whole. Passing data drops the default app_config and
 * localization and does not merge with them, so a case has to give each part it needs.
 */
function globalDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 200,
    message: 'Success',
    ui_message: 'Success',
    data: {
      app_config: { pagination_item_limit: 15, prominent_disclosure: { splash_permission: false } },
      localization: { hi: { home: 'होम' }, en: { home: 'Home (server)' } },
    },
    ...overrides,
  };
}

let fakes: Harness['platform'];
let store: Harness['store'];
let prefRepo: Harness['prefRepo'];
let configRepo: FakeConfigRepo;
let events: FakeEventsRepo;
let routes: FakeRoutes;
let myApp: Harness['myApp'];
let generic: GenericConfigController;
/** What the configuration fake answers; each case changes what it is about. */
let globalAnswer: GlobalConfigModel | undefined;
let selfAnswer: UserConfigModel | undefined;
/**
 * One language code for each request, so comparing the list checks both the number of requests and
 * their language.
 */
const globalRequests = () => configRepo.argsOf('getGlobalConfig').map(([langCode]) => langCode);
const analyticsUsers = () => events.argsOf('createUserForAnalytics');
const userProperties = () => events.argsOf('setUserPropertiesForAnalytics').map(([properties]) => properties);

/**
 * Prepares a device that is online by default, with Hindi as its language and English as the
 * fallback. Without further changes the global configuration is answered with success, the
 * per-user one with nothing, and the remote version is 5.
 */
function setUp(stored: Record<string, PrefValue>, buildNumber = APP_BUILD): void {
  const h = setUpHarness({
    stored,
    build: { buildNumber },
    texts: { en: { no_internet_message: 'No internet', something_went_wrong: 'Something went wrong', home: 'Home' } },
    fallbackLocale: { languageCode: 'en', countryCode: 'IN' },
    locale: { languageCode: 'hi', countryCode: 'IN' },
    authController: true,
    deviceSources: {
      deviceOS: () => 'android',
      getDeviceInfoForEvents: async () => 'Google Pixel 7',
      getAdId: async () => 'ad-id',
    },
  });
  ({ platform: fakes, store, prefRepo, myApp } = h);
  ({ config: configRepo, events } = h.repos);
  globalAnswer = GlobalConfigModel.fromJSON(globalDocument());
  selfAnswer = undefined;
  // The replies read the variables when a request is made, so a case can assign a new answer after
  // setUp, or even between two starts.
  configRepo.replies = { getGlobalConfig: () => globalAnswer, getSelfConfig: () => selfAnswer };
  generic = new GenericConfigController(fakes.device);
  container.put(GenericConfigController, generic);
  routes = new FakeRoutes();
  routes.requestsSoFar = () => configRepo.countOf('getSelfConfig') + configRepo.countOf('getGlobalConfig');
  fakes.remoteConfig.serverValues = { global_config_version: 5, generic_config: '' };
}

/** A returning user whose stored configuration is current for remote version 5. */
const CURRENT: Record<string, PrefValue> = {
  [PrefKeys.appBuildNumber]: 240,
  [PrefKeys.globalConfigVersion]: 5,
  [PrefKeys.localizationMap]: JSON.stringify({ hi: { home: 'घर' } }),
};

/**
 * Each round lets pending promises and real zero-delay timers run, then lets the fake clock fire
 * what is due now without moving time on. Twenty rounds cover a chain of steps in which one timer
 * starts the next; a longer chain would be checked too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fakes.clock.advanceAsync(0);
  }
}

/**
 * onInit is called by hand because the controller is created directly and not through the
 * container.
 */
async function start(): Promise<SplashController> {
  const controller = new SplashController(routes);
  controller.onInit();
  await settle();
  return controller;
}

/**
 * Gives undefined for a key that was never written, which several cases use to prove that nothing
 * was stored.
 */
const stored = (key: string) => store.entries.get(key);

afterEach(() => {
  vi.restoreAllMocks();
  tearDownHarness();
});

describe('when the global configuration is fetched', () => {
  // Each row gives the stored preferences, a change to the fakes, and whether a request is
  // expected. CURRENT alone leads to no request, so each fetching row that starts from it differs
  // in just one respect.
  it.each<[string, Record<string, PrefValue>, () => void, boolean]>([
    ['first start: no build number stored', {}, () => undefined, true],
    ['the build number changed', { ...CURRENT, [PrefKeys.appBuildNumber]: 239 }, () => undefined, true],
    ['the remote version is 0', CURRENT, () => (fakes.remoteConfig.serverValues.global_config_version = 0), true],
    [
      'the remote configuration fails (version counts as 0)',
      CURRENT,
      () => (fakes.remoteConfig.fetchOutcome = new RemoteConfigError('fetch timed out')),
      true,
    ],
    [
      'the remote version cannot be read as an integer',
      CURRENT,
      () => (fakes.remoteConfig.serverValues.global_config_version = 'five'),
      true,
    ],
    ['the remote version is greater', CURRENT, () => (fakes.remoteConfig.serverValues.global_config_version = 6), true],
    ['no translations are stored', { ...CURRENT, [PrefKeys.localizationMap]: '{}' }, () => undefined, true],
    ['the remote version equals the stored one', CURRENT, () => undefined, false],
    [
      'the remote version is smaller',
      CURRENT,
      () => (fakes.remoteConfig.serverValues.global_config_version = 4),
      false,
    ],
  ])('%s: fetched %s', async (_name, storedValues, arrange, fetched) => {
    setUp(storedValues);
    // Must follow setUp, which sets the remote version to 5 and would undo the change.
    arrange();
    await start();
    // The code is that of the device language, as no row stores another one.
    expect(globalRequests()).toEqual(fetched ? ['hi'] : []);
    expect(routes.opened).toEqual(['/login']);
  });

  it('an app build number that is not an integer always fetches', async () => {
    setUp(CURRENT, '2.4');
    await start();
    expect(globalRequests()).toEqual(['hi']);
    // A build number that cannot be read does not overwrite the stored 240.
    expect(stored(PrefKeys.appBuildNumber)).toBe(240);
  });

  it('sets the fetch time-out, the minimum interval and the in-app default before fetching', async () => {
    setUp(CURRENT);
    await start();
    expect(fakes.remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 72_000 });
    expect(fakes.remoteConfig.defaults).toEqual({ global_config_version: 0 });
    expect(fakes.remoteConfig.fetchCount).toBe(1);
  });
});

describe('version bookkeeping', () => {
  // The stored build 239 differs from 240 and forces the fetch. The remote version 7 differs from
  // the stored 5, so the checks can tell a new value from a kept one.
  it('a stored configuration records the remote version and the build number it was fetched under', async () => {
    setUp({ ...CURRENT, [PrefKeys.appBuildNumber]: 239 });
    fakes.remoteConfig.serverValues.global_config_version = 7;
    await start();
    expect(stored(PrefKeys.paginationItemLimit)).toBe(15);
    expect(stored(PrefKeys.globalConfigVersion)).toBe(7);
    expect(stored(PrefKeys.appBuildNumber)).toBe(240);
  });

  it.each<[string, () => void, string]>([
    ['no answer', () => (globalAnswer = undefined), 'Something went wrong'],
    [
      'a refusal',
      () => (globalAnswer = GlobalConfigModel.fromJSON({ status: 500, ui_message: 'Service busy', data: {} })),
      'Service busy',
    ],
  ])('after %s the old version stays, so the next start fetches again', async (_name, fail, toast) => {
    setUp({ ...CURRENT, [PrefKeys.appBuildNumber]: 239 });
    fakes.remoteConfig.serverValues.global_config_version = 6;
    // Runs after setUp, which would otherwise put the successful answer back.
    fail();
    await start();
    expect(fakes.toast.shown).toEqual([toast]);
    expect(routes.opened).toEqual([]);
    expect(stored(PrefKeys.globalConfigVersion)).toBe(5);
    expect(stored(PrefKeys.appBuildNumber)).toBe(239);
    expect(stored(PrefKeys.paginationItemLimit)).toBeUndefined();

    // The second launch finds build 239 and version 5 still stored, so it asks again. This time
    // the answer is good, and only now do both numbers move on, to 240 and 6.
    globalAnswer = GlobalConfigModel.fromJSON(globalDocument());
    await start();
    expect(globalRequests()).toEqual(['hi', 'hi']);
    expect(stored(PrefKeys.globalConfigVersion)).toBe(6);
    expect(stored(PrefKeys.appBuildNumber)).toBe(240);
    expect(routes.opened).toEqual(['/login']);
  });

  // The stored 5 drops to 3 without a request. A later remote version 4 would then count as
  // greater and be fetched, which it would not against 5.
  it('with nothing to fetch the remote version replaces the stored one, also when smaller', async () => {
    setUp(CURRENT);
    fakes.remoteConfig.serverValues.global_config_version = 3;
    await start();
    expect(stored(PrefKeys.globalConfigVersion)).toBe(3);
  });

  // With 0 stored, any later positive remote version counts as greater, so the next successful
  // read leads to a new fetch.
  it('a failed remote configuration stores version 0 once the fetched configuration is stored', async () => {
    setUp(CURRENT);
    fakes.remoteConfig.fetchOutcome = new RemoteConfigError('fetch failed: no answer');
    await start();
    expect(stored(PrefKeys.globalConfigVersion)).toBe(0);
  });
});

describe('the generic configuration', () => {
  const cameraText = JSON.stringify({ camera_config: { use_device_camera: ['Pixel 7'] } });

  beforeEach(() => setUp(CURRENT));

  it('is applied when the fetch activated new values', async () => {
    // The model is set by hand to match the entry in the camera list; it has to come after setUp,
    // which creates the generic controller.
    generic.deviceModel = 'Pixel 7';
    fakes.remoteConfig.serverValues.generic_config = cameraText;
    await start();
    expect(generic.getCameraToOpen()).toBe(CameraType.DEVICE_CAMERA);
  });

  it('keeps its default when the values were already active', async () => {
    generic.deviceModel = 'Pixel 7';
    fakes.remoteConfig.setActive({ global_config_version: 5, generic_config: cameraText });
    // False stands for a fetch that worked but activated nothing new. The camera text is then not
    // applied, while the version 5 is still read from the active values, so no request follows.
    fakes.remoteConfig.fetchOutcome = false;
    await start();
    expect(generic.getCameraToOpen()).toBe(CameraType.LIBRARY_CAMERA);
    expect(globalRequests()).toEqual([]);
  });

  // The two remote values are handled apart: broken text in one does not turn the version 9 into
  // 0.
  it('text that is not JSON keeps the version read', async () => {
    fakes.remoteConfig.serverValues = { global_config_version: 9, generic_config: '{not json' };
    await start();
    expect(globalRequests()).toEqual(['hi']);
    expect(stored(PrefKeys.globalConfigVersion)).toBe(9);
  });
});

describe('the login check', () => {
  // The last column is the number of requests made before the preload. The signed-in row counts
  // only the per-user request, since its global configuration is current; the first start counts
  // only the global one.
  it.each<[string, Record<string, PrefValue>, boolean, string, number]>([
    ['a signed-in user: the main frame, after the per-user configuration', CURRENT, true, '/main', 1],
    ['a first start: the login, after the global configuration', {}, false, '/login', 1],
    ['a current configuration and no session: the login, with no request', CURRENT, false, '/login', 0],
  ])(
    'the code of the next screen is asked for once the request has left, for %s',
    async (_, kept, signedIn, next, requests) => {
      setUp({ ...kept, [PrefKeys.isUserLogin]: signedIn });
      // Assigned after setUp, which clears it. Only the signed-in row uses it, as that is the one
      // row that asks for the per-user configuration.
      selfAnswer = UserConfigModel.fromJson({ status: 200, message: 'ok', ui_message: 'ok', data: {} });
      await start();
      expect(routes.preloads).toEqual([{ signedIn, requestsBefore: requests }]);
      expect(routes.opened).toEqual([next]);
    },
  );

  const selfConfig = (data: Record<string, unknown>) =>
    UserConfigModel.fromJson({ status: 200, message: 'ok', ui_message: 'ok', data });

  const LOGGED_IN: Record<string, PrefValue> = {
    ...CURRENT,
    [PrefKeys.isUserLogin]: true,
    [PrefKeys.userId]: '1001',
    [PrefKeys.mobileNo91]: '919876543210',
    [PrefKeys.firstName]: 'Ramesh',
  };

  // The server's first name differs from the stored one, so the check shows that the fresh details
  // were saved before analytics was told. The mobile number goes to analytics with its 91 prefix,
  // although the server's user name comes without it.
  it('a logged-in user gets the per-user configuration, fresher details and analytics identity, then "/main"', async () => {
    setUp(LOGGED_IN);
    selfAnswer = selfConfig({
      watchlist_count: 3,
      user_info: { user_id: '1001', username: '9876543210', first_name: 'Ramesh K', profile_image: 'p.png' },
    });
    await start();
    expect(myApp.userConfig).toBe(selfAnswer);
    expect(stored(PrefKeys.firstName)).toBe('Ramesh K');
    expect(stored(PrefKeys.profileImage)).toBe('p.png');
    expect(analyticsUsers()).toEqual([['1001', '919876543210', 'Ramesh K']]);
    expect(userProperties()).toHaveLength(1);
    expect(userProperties()[0]).toMatchObject({ userId: '1001', name: 'Ramesh K', advertisingId: 'ad-id' });
    expect(routes.opened).toEqual(['/main']);
  });

  // The per-user configuration is kept even so. The empty analytics list shows that identifying
  // the user hangs on the details being in the answer.
  it('an answer without user details still reaches "/main" without saving details again', async () => {
    setUp(LOGGED_IN);
    selfAnswer = selfConfig({ watchlist_count: 0 });
    await start();
    expect(myApp.userConfig).toBe(selfAnswer);
    expect(stored(PrefKeys.firstName)).toBe('Ramesh');
    expect(analyticsUsers()).toEqual([]);
    expect(routes.opened).toEqual(['/main']);
  });

  it('a failing analytics service does not keep the user on the splash', async () => {
    setUp(LOGGED_IN);
    // The answer contains user details on purpose, because without them analytics would not be
    // called and the error would never be thrown.
    events.replies.createUserForAnalytics = () => {
      throw new Error('analytics down');
    };
    selfAnswer = selfConfig({ user_info: { user_id: '1001', username: '9876543210' } });
    await start();
    expect(routes.opened).toEqual(['/main']);
  });

  // setUp leaves the per-user answer undefined. The count of one shows that the request was made
  // and that the missing answer, not a skipped step, is what holds the user here.
  it('no per-user configuration leaves a logged-in user on the splash, without a message', async () => {
    setUp(LOGGED_IN);
    await start();
    expect(configRepo.countOf('getSelfConfig')).toBe(1);
    expect(routes.opened).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
  });

  it('a new user sees the pager the configuration asks for, again until it is completed, then "/login"', async () => {
    setUp({ ...CURRENT, [PrefKeys.permissionConfig]: PERMISSION_ON });
    // Left early the first time; completed the second time (the pager marks itself shown).
    routes.pagerCloses = (opening) => {
      // Opening 0 closes without the mark and the pager comes back; opening 1 sets the mark, which
      // ends the repetition and lets the login open.
      if (opening === 1) prefRepo.setPermissionSliderShown(true);
    };
    await start();
    expect(routes.opened).toEqual(['pager', 'pager', '/login']);
  });

  // Each row breaks one condition for the pager: it has been shown already, its switch is off, or
  // there is no configuration to read the switch from.
  it.each<[string, Record<string, PrefValue>]>([
    [
      'the pager was completed before',
      { [PrefKeys.permissionConfig]: PERMISSION_ON, [PrefKeys.isPermissionSliderShown]: true },
    ],
    [
      'the configuration does not ask for it',
      { [PrefKeys.permissionConfig]: JSON.stringify({ splash_permission: false }) },
    ],
    ['no permission configuration is stored', {}],
  ])('a new user goes straight to "/login" when %s', async (_name, values) => {
    setUp({ ...CURRENT, ...values });
    await start();
    expect(routes.opened).toEqual(['/login']);
  });

  // Nothing is stored beforehand, so the request for the pager can only come from the fetched
  // document, which must be saved before the login check reads it.
  it('a freshly fetched configuration that asks for the pager shows it on the first start', async () => {
    setUp({});
    globalAnswer = GlobalConfigModel.fromJSON(
      globalDocument({
        data: { app_config: { prominent_disclosure: JSON.parse(PERMISSION_ON) as unknown }, localization: {} },
      }),
    );
    routes.pagerCloses = () => prefRepo.setPermissionSliderShown(true);
    await start();
    expect(routes.opened).toEqual(['pager', '/login']);
  });
});

describe('translations', () => {
  // The stored text differs from the built-in English "Home", and the stored language differs from
  // the device's Hindi, so both checks fail if either step is left out.
  it('the stored translations are merged and the stored language applied before the user moves on', async () => {
    setUp({ ...CURRENT, [PrefKeys.languageCode]: 'en', [PrefKeys.localizationMap]: '{"en":{"home":"Home (stored)"}}' });
    await start();
    expect(translations.locale).toEqual({ languageCode: 'en', countryCode: 'IN' });
    expect(translate('home')).toBe('Home (stored)');
  });

  // With no language stored the device's Hindi stays, and the expected word can only come from the
  // fetched document, as the harness has English texts alone.
  it('a fresh configuration merges its own translations after the login check', async () => {
    setUp({});
    await start();
    expect(translations.locale.languageCode).toBe('hi');
    expect(translate('home')).toBe('होम');
    expect(routes.opened).toEqual(['/login']);
  });

  // The text is valid JSON, but the entry for the language is a list where a table of texts
  // belongs.
  it('a stored document of another shape merges nothing and the start goes on', async () => {
    setUp({ ...CURRENT, [PrefKeys.localizationMap]: '{"hi":["not","a","table"]}' });
    await start();
    expect(routes.opened).toEqual(['/login']);
  });
});

describe('device facts', () => {
  it('stored at every start on Android: build id, SDK level, model, brand and the level as text', async () => {
    setUp(CURRENT);
    // Offline the start goes no further than the toast, so this shows that the device facts do not
    // depend on a connection.
    fakes.connectivity.setOnline(false);
    await start();
    // The SDK level is stored twice, as the number 34 and as the text "34" for the system version.
    expect([
      stored(PrefKeys.deviceUuid),
      stored(PrefKeys.deviceSdk),
      stored(PrefKeys.deviceName),
      stored(PrefKeys.deviceBrand),
      stored(PrefKeys.systemVersion),
    ]).toEqual(['UP1A.231005.007', 34, 'Pixel 7', 'Google', '34']);
  });

  it('on iOS: the vendor id, the machine name and the system version', async () => {
    setUp(CURRENT);
    // Spreads the existing facts first, so only the fields named here change and the rest keep
    // their defaults.
    fakes.device.facts = {
      ...fakes.device.facts,
      platform: 'ios',
      deviceId: 'VENDOR-1',
      model: 'iPhone13,4',
      sdkLevel: 0,
      osVersion: '17.2',
    };
    await start();
    expect(stored(PrefKeys.deviceUuid)).toBe('VENDOR-1');
    expect(stored(PrefKeys.deviceName)).toBe('iPhone13,4');
    expect(stored(PrefKeys.systemVersion)).toBe('17.2');
    // The level 0 is not written on iOS; the key stays absent and does not hold a zero.
    expect(stored(PrefKeys.deviceSdk)).toBeUndefined();
  });
});

// With nothing stored a fetch would be due, so the empty request list shows that the connection is
// checked before any service is asked.
it('offline it shows the offline toast and stays, asking nothing of any service', async () => {
  setUp({});
  fakes.connectivity.setOnline(false);
  await start();
  expect(fakes.toast.shown).toEqual(['No internet']);
  expect(fakes.remoteConfig.fetchCount).toBe(0);
  expect(globalRequests()).toEqual([]);
  expect(routes.opened).toEqual([]);
});
