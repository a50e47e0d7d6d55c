/*
 * Drives the analytics routines through the real events and preference repositories, with fakes
 * only at the platform and storage edge. An event or property goes from the routine through the
 * container to the events repository, and the tests read what arrived at the fake analytics
 * services and the native channel. Most routines do not wait for the sending, so a test calls the
 * routine, lets pending work finish with settle, and only then checks. The container, config,
 * platform and device sources are global and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { container } from '../../../framework';
import { PlatformError } from '../../../platform/method_channel';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { BranchEventsHelper, EventRepoImpl } from '../../data/repository/event_repo_impl';
import { EventsRepo } from '../../data/repository/events_repo';
import { PrefKeys, PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { EventType, Flavor } from '../enums/enums';
import {
  createUserForAnalytics,
  sendGlobalEvents,
  setAnalyticsDeviceSources,
  setDefaultUserPropertiesForAnalytics,
  updateAcquisitionSource,
  updateName,
  updatePhoneNo,
  updateWatchlistData,
} from './event_util';

/**
 * A zero timer fires after the promise callbacks already queued, which gives sends that nobody
 * awaits the chance to finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  // These native methods get a plain null answer, so calls to them succeed and can be read back
  // from the recorded calls.
  for (const method of ['segmentTrack', 'segmentIdentify', 'segmentLogout'])
    fakes.nativeChannel.answer(method, () => null);
  // On the phone the app-set id comes from the native side.
  fakes.nativeChannel.answer('getAppSetId', () => 'app-set-1');
  AppSecretConfig.resetForTests();
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('', '230', '2.3.0', 'Basic x', Flavor.PRODUCTION, 'moe-app-id', ''),
  );
  logged = [];
  // Collects log lines instead of printing them; the failure test compares the whole list.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Called without sources it returns to the adapter's own. The sources live in a module variable,
  // so a replaced getAdId would otherwise stay in force for later tests.
  setAnalyticsDeviceSources();
  // Empties the registrations, which the test for an unregistered events repository depends on
  // whatever ran before it.
  container.reset();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

/** The registrations the repository binding makes: the preference repository by name, events by type. */
async function register(stored: Record<string, PrefValue> = {}) {
  const store = new FakeKeyValueStore(stored);
  // The load is awaited before the repository is built over the store, because its getters return
  // values directly and cannot wait for one.
  await store.load();
  const prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(store));
  // The tag has to match the one used for the lookup in setDefaultUserPropertiesForAnalytics.
  container.put(PrefRepo, prefRepo, { tag: 'PrefRepo' });
  container.put(BranchEventsHelper, new BranchEventsHelper());
  const repo = new EventRepoImpl();
  container.put(EventsRepo, repo);
  return { prefRepo, repo };
}

/**
 * Gives the arguments of the recorded native calls to one method, in call order; an empty list
 * means that method was not called.
 */
function segment(method: string) {
  return fakes.nativeChannel.calls.filter((c) => c.method === method).map((c) => c.argument);
}

describe('sendGlobalEvents', () => {
  it('without params sends only what the repository adds', async () => {
    await register({ [PrefKeys.userId]: 'U42' });
    sendGlobalEvents('home_page_load', EventType.PAGE_LOAD);
    await settle();
    // The user id comes from the stored preferences and the version from the config, so neither
    // has to be passed by the caller.
    expect(fakes.firebaseAnalytics.events).toEqual([
      { name: 'home_page_load', parameters: { event_type: 'page_load', user_id: 'U42', app_version: '2.3.0' } },
    ]);
  });

  it("hands over the caller's map itself, which then holds the added parameters", async () => {
    await register();
    const params: Record<string, unknown> = { commodity_id: 7 };
    sendGlobalEvents('commodity_card_click', EventType.CLICK, { params });
    await settle();
    // The caller gave one key and finds four afterwards. Code that keeps a map and reuses it for a
    // second event will still have the first event's additions in it. The user id is "" because
    // nothing is stored.
    expect(params).toEqual({ commodity_id: 7, event_type: 'click', user_id: '', app_version: '2.3.0' });
    expect(segment('segmentTrack')).toEqual([{ eventName: 'commodity_card_click', properties: params }]);
  });

  it('raises when the events repository is not registered', () => {
    // The lookup runs synchronously inside the routine, so the error is thrown to the caller and
    // not carried by a promise.
    expect(() => sendGlobalEvents('home_page_load', EventType.PAGE_LOAD)).toThrow(/EventsRepo/);
  });
});

describe('the user property routines', () => {
  it.each<[string, string, (value: string) => void]>([
    ['updateName', 'name', updateName],
    ['updatePhoneNo', 'phone', updatePhoneNo],
    ['updateWatchlistData', 'watchlist', updateWatchlistData],
    ['updateAcquisitionSource', 'acquisitionSource', updateAcquisitionSource],
  ])('%s sets the user property "%s"', async (_name, property, routine) => {
    await register({ [PrefKeys.userId]: 'U42' });
    routine('value-1');
    await settle();
    expect(fakes.firebaseAnalytics.userProperties.get(property)).toBe('value-1');
    // The traits hold just the changed property, so updating one does not resend the others.
    expect(segment('segmentIdentify')).toEqual([{ userId: 'U42', traits: { [property]: 'value-1' } }]);
  });

  it('createUserForAnalytics completes once the repository has identified the user', async () => {
    await register({ [PrefKeys.isBranchEnabled]: true });
    // No settle is needed here: this routine returns the repository's promise, and the identities
    // must be in place once it resolves.
    await createUserForAnalytics('U42', '919812345678', 'Ramesh');
    expect(fakes.firebaseAnalytics.userId).toBe('U42');
    expect(fakes.branch.identity).toBe('U42');
  });
});

describe('setDefaultUserPropertiesForAnalytics', () => {
  const loggedIn: Record<string, PrefValue> = {
    [PrefKeys.userId]: 'U42',
    [PrefKeys.mobileNo91]: '919812345678',
    [PrefKeys.firstName]: 'Ramesh',
    [PrefKeys.languageCode]: 'en',
    [PrefKeys.appSetId]: 'app-set-1',
  };

  it('sends the ten properties in order, read from the store, the device and the build', async () => {
    await register({ ...loggedIn, [PrefKeys.acquisitionSource]: 'whatsapp_campaign' });
    // An advertising id different from the stored app set id shows that the two properties are not
    // mixed up.
    fakes.device.advertisingId = { available: true, id: 'ad-123' };
    await setDefaultUserPropertiesForAnalytics();
    // Needed even after the await above, as the routine waits for building the map but not for
    // sending it.
    await settle();

    const expected = {
      phone: '919812345678',
      deviceOS: 'android',
      language: 'en',
      name: 'Ramesh',
      deviceInfo: 'Google|Pixel 7|34',
      advertisingId: 'ad-123',
      appSetId: 'app-set-1',
      userId: 'U42',
      appVersion: '2.3.0',
      versionCode: '230',
    };
    // Each recorded call has a name and a value as its arguments, so comparing with the entries
    // fixes the order and the number of properties as well as their values.
    expect(fakes.firebaseAnalytics.calls.map((c) => c.args)).toEqual(Object.entries(expected));
    // The stored acquisition source reaches Segment only.
    expect(segment('segmentIdentify')).toEqual([
      { userId: 'U42', traits: { ...expected, acquisitionSource: 'whatsapp_campaign' } },
    ]);
    expect(fakes.moengage.user.attributes.has('acquisitionSource')).toBe(false);
  });

  it('before any login sends empty phone, name and user id', async () => {
    await register();
    // Missing preferences are not a failure: the map is still built and sent with empty texts, and
    // the language falls back to "hi".
    await setDefaultUserPropertiesForAnalytics();
    await settle();
    expect(segment('segmentIdentify')).toEqual([
      { userId: '', traits: expect.objectContaining({ phone: '', name: '', userId: '', language: 'hi' }) as unknown },
    ]);
  });

  // In the first row the zero id counts as none, so getAdId returns the app set id. In the second
  // it returns "", although an app set id is stored, because an unavailable facility ends the
  // attempt without a fallback.
  it.each([
    [
      'an all-zero advertising id, the app set id',
      { available: true as const, id: '00000000-0000-0000-0000-000000000000' },
      'app-set-1',
    ],
    // A platform that cannot have the ids at all answers none.
    ['no advertising id facility, nothing', { available: false as const }, ''],
  ])('with %s is sent as the advertising id', async (_name, advertisingId, expected) => {
    await register(loggedIn);
    fakes.device.advertisingId = advertisingId;
    await setDefaultUserPropertiesForAnalytics();
    await settle();
    expect(fakes.firebaseAnalytics.userProperties.get('advertisingId')).toBe(expected);
  });

  // The store starts with "app-set-1" and the replaced getAdId writes "app-set-2". The properties
  // are evaluated in written order, so reading the app set id before awaiting getAdId would send
  // the old value.
  it("reads the app set id after the device utilities' getAdId has stored it", async () => {
    const { prefRepo } = await register(loggedIn);
    setAnalyticsDeviceSources({
      getAdId: async () => {
        prefRepo.setAppSetId('app-set-2');
        return 'app-set-2';
      },
    });
    await setDefaultUserPropertiesForAnalytics();
    await settle();
    expect(fakes.firebaseAnalytics.userProperties.get('appSetId')).toBe('app-set-2');
  });

  it('logs a failure while building the map and sends nothing', async () => {
    await register(loggedIn);
    setAnalyticsDeviceSources({ getAdId: () => Promise.reject(new PlatformError('UNAVAILABLE', 'no ad service')) });
    // The promise must resolve in spite of the rejected source, so a caller at login or start is
    // not stopped by an analytics failure.
    await expect(setDefaultUserPropertiesForAnalytics()).resolves.toBeUndefined();
    await settle();
    // This is the whole log: the replaced getAdId rejects without writing the advertising id line
    // that the real one writes.
    expect(logged).toEqual(['setDefaultUserPropertiesForAnalytics: PlatformError: no ad service (UNAVAILABLE)']);
    // The map is built in full before anything is sent, so a late failure leaves no partial set of
    // properties behind.
    expect(fakes.firebaseAnalytics.calls).toEqual([]);
    expect(segment('segmentIdentify')).toEqual([]);
  });
});
