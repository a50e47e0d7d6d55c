/*
 * Runs the device helpers against a fake platform, an in-memory preference store and a config
 * built from fixed values. Each test sets up what the platform reports, calls a helper, then
 * checks the returned value and, for the ids, what was left in the store. The setup is rebuilt
 * before each test because the platform and the config are shared global state that the helpers
 * look up themselves. The advertising id cases matter most: they fix when an id is stored, stored
 * empty, or not stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { PlatformError } from '../../../platform/method_channel';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/preferences';
import { Flavor } from '../enums/enums';
import {
  getAdId,
  getDeviceInfoForEvents,
  getUrlWithPlatformParam,
  getUserDetailsMap,
  getUserDetailsMapForWebView,
  isConnected,
  ZERO_ADVERTISING_ID,
} from './device_utils';

let fakes: FakePlatform;
let store: FakeKeyValueStore;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  // The stored language differs from the default "hi", so a test can tell a stored value from the
  // fallback.
  store = new FakeKeyValueStore({ language_code: 'en' });
  AppSecretConfig.instantiate(
    store,
    new AppSecretValues('http://x/ternix/api/v1', '240', '2.4.0 beta', 'Basic a:b', Flavor.PRODUCTION, '', ''),
  );
  logged = [];
  // The config must be instantiated first, as the spy goes on the logger of its current instance.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((m) => void logged.push(m));
  vi.stubEnv('VITE_WEB_VIEW_LINK_VERSION', 'gen2');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

describe('client facts', () => {
  it('gives platform, version, v_code and lang in this order, from the build and the stored language', () => {
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(getUserDetailsMap())).toEqual([
      ['platform', 'android'],
      ['version', '2.4.0 beta'],
      ['v_code', '240'],
      ['lang', 'en'],
    ]);
  });

  it('reads the language at each call, "hi" when none is stored', () => {
    // The entry is removed after setup, so a language remembered from an earlier read would fail
    // here.
    store.entries.delete('language_code');
    expect(getUserDetailsMap().lang).toBe('hi');
  });

  it('adds linkVersion from its setting for the web view', () => {
    // The facts are copied and only the platform name is replaced, so the other device values stay
    // as the fake set them.
    fakes.device.facts = { ...fakes.device.facts, platform: 'web' };
    expect(Object.entries(getUserDetailsMapForWebView())).toEqual([
      ['platform', 'web'],
      ['version', '2.4.0 beta'],
      ['v_code', '240'],
      ['lang', 'en'],
      ['linkVersion', 'gen2'],
    ]);
  });
});

describe('getUrlWithPlatformParam', () => {
  // The version "2.4.0 beta" appears as "2.4.0+beta" because form encoding writes a blank as "+".
  const params = 'platform=android&version=2.4.0+beta&v_code=240&lang=en&linkVersion=gen2';

  // The existing query must stay as written: "x=a%20b" is not turned into "x=a+b". In "#a?b" the
  // question mark belongs to the fragment and must not be taken for a query. The last row has no
  // scheme, so URL parsing throws and the text is cut by hand: "/help/page", "?q=1" and "#top" are
  // split, then joined again with the parameters after "?q=1".
  it.each([
    ['no query', 'https://ternix.example/terms', `https://ternix.example/terms?${params}`],
    ['a query', 'https://ternix.example/page?id=7&x=a%20b', `https://ternix.example/page?id=7&x=a%20b&${params}`],
    ['a bare "?"', 'https://ternix.example/page?', `https://ternix.example/page?${params}`],
    ['a query ending in "&"', 'https://ternix.example/p?a=1&', `https://ternix.example/p?a=1&${params}`],
    ['a fragment', 'https://ternix.example/faq#price', `https://ternix.example/faq?${params}#price`],
    ['a query and a fragment', 'https://ternix.example/faq?q=1#a?b', `https://ternix.example/faq?q=1&${params}#a?b`],
    ['a relative address with a fragment', '/help/page?q=1#top', `/help/page?q=1&${params}#top`],
  ])('on an address with %s puts the parameters in the query', (_name, url, expected) => {
    expect(getUrlWithPlatformParam(url)).toBe(expected);
  });

  it('encodes names and values as query components, an empty value as the name alone', () => {
    // An empty language first encodes to "lang=", and the helper drops the last character, which
    // leaves "lang".
    store.entries.set('language_code', '');
    // Unencoded, the "&" would start another parameter and the "#" would cut the query short.
    vi.stubEnv('VITE_WEB_VIEW_LINK_VERSION', 'a&b=c#d');
    const result = new URL(getUrlWithPlatformParam('https://ternix.example/x#frag'));
    expect(result.search).toBe('?platform=android&version=2.4.0+beta&v_code=240&lang&linkVersion=a%26b%3Dc%23d');
    expect(result.hash).toBe('#frag');
    expect(result.searchParams.get('linkVersion')).toBe('a&b=c#d');
  });
});

describe('isConnected', () => {
  it('follows the connectivity adapter', async () => {
    expect(await isConnected()).toBe(true);
    fakes.connectivity.setOnline(false);
    expect(await isConnected()).toBe(false);
  });
});

describe('getDeviceInfoForEvents', () => {
  // The rows share one set of fake facts and differ in the platform name alone, which selects the
  // fields that are joined. The fake's name and model are both "Pixel 7", hence the repeated text
  // for iOS.
  it.each([
    ['android', 'Google|Pixel 7|34'],
    ['ios', 'Pixel 7|Pixel 7|14'],
    ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UP1A.231005.007; wv)'],
  ] as const)('on %s gives %s', async (name, expected) => {
    fakes.device.facts = { ...fakes.device.facts, platform: name };
    expect(await getDeviceInfoForEvents()).toBe(expected);
  });
});

describe('getAdId', () => {
  // Reads the raw entries, so undefined means the key was never written, while "" means an empty
  // id was stored.
  const stored = () => [store.entries.get('app_set_id'), store.entries.get('advertisement_id')];

  it('gives and stores the advertising id when the platform has one', async () => {
    fakes.nativeChannel.answer('getAppSetId', () => 'set-1');
    fakes.device.advertisingId = { available: true, id: 'ad-9' };
    expect(await getAdId()).toBe('ad-9');
    expect(stored()).toEqual(['set-1', 'ad-9']);
    expect(logged).toContain('==adid===ad-9');
  });

  // A null id is turned into "", so both rows reach the same branch, which reads back the app-set
  // id stored a moment before.
  it.each([
    ['limited (all-zero)', ZERO_ADVERTISING_ID],
    ['absent', null],
  ])('falls back to the app-set id under both keys when the advertising id is %s', async (_n, id) => {
    fakes.nativeChannel.answer('getAppSetId', () => 'set-1');
    fakes.device.advertisingId = { available: true, id };
    expect(await getAdId()).toBe('set-1');
    expect(stored()).toEqual(['set-1', 'set-1']);
  });

  // A null answer is not a failure: it becomes "" and both writes still happen, unlike the
  // platform errors in the next test.
  it('stores an empty app-set id when the native side answers nothing', async () => {
    fakes.nativeChannel.answer('getAppSetId', () => null);
    fakes.device.advertisingId = { available: true, id: ZERO_ADVERTISING_ID };
    expect(await getAdId()).toBe('');
    expect(stored()).toEqual(['', '']);
  });

  it.each([
    ['a platform error', () => Promise.reject(new PlatformError('E'))],
    ['no native handler', undefined],
  ])('on Android gives "" and stores nothing on %s', async (_n, answer) => {
    if (answer) fakes.nativeChannel.answer('getAppSetId', answer);
    // An advertising id is on offer, yet it is not used: the app-set id is read first, and its
    // failure ends the attempt before either write.
    fakes.device.advertisingId = { available: true, id: 'ad-9' };
    expect(await getAdId()).toBe('');
    expect(stored()).toEqual([undefined, undefined]);
  });

  // Only platform failures and unavailable ids become "". Other errors are thrown again, so a
  // programming mistake is not hidden as a missing id.
  it('passes on a failure that is not the platform’s', async () => {
    fakes.nativeChannel.answer('getAppSetId', () => Promise.reject(new TypeError('bug')));
    await expect(getAdId()).rejects.toBeInstanceOf(TypeError);
  });

  // Off Android the id comes from the device adapter, not the native channel. A service that
  // answers null gives "Unknown", one that is not available gives "", and the empty advertising id
  // makes that value the result as well.
  it.each([
    ['answers nothing', { available: true, id: null } as const, 'Unknown'],
    ['is not available', { available: false } as const, ''],
  ])('elsewhere stores the app-set id of a service that %s', async (_n, appSetId, expectedSetId) => {
    fakes.device.facts = { ...fakes.device.facts, platform: 'ios' };
    fakes.device.appSetId = appSetId;
    fakes.device.advertisingId = { available: true, id: '' };
    expect(await getAdId()).toBe(expectedSetId);
    expect(stored()).toEqual([expectedSetId, expectedSetId]);
  });

  it('on the web gives "" and stores no advertising id, as neither id exists there', async () => {
    fakes.device.facts = { ...fakes.device.facts, platform: 'web' };
    expect(await getAdId()).toBe('');
    // The app-set id is stored as "" first; the unavailable advertising id then throws before its
    // own write, so that key stays undefined.
    expect(stored()).toEqual(['', undefined]);
    expect(fakes.nativeChannel.calls).toEqual([]);
  });
});
