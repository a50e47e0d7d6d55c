/*
 * Drives `LocationUtils` against the fake platform and checks which of the caller's actions run,
 * in what order and with which position requests. `utilsFor` must come first, since the stored SDK
 * level and platform name decide between the two reading paths; `start` then begins a reading and
 * returns the list its actions write to. Waits run on the fake clock, so a test moves time forward
 * by exact milliseconds. The fakes are module state, renewed before each test and removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { LocationError } from '../../../platform/location';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { LocationUtils } from './location_utils';

let fakes: FakePlatform;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Leaving `sdk` undefined skips the write, so the level reads as 0 and `isAndroid12OrAbove` takes
 * the older path.
 */
async function utilsFor(sdk: number | undefined, platformName: 'android' | 'ios' | 'web' = 'android') {
  await fakes.preferences.load();
  const repo = new PrefRepoImpl(new PreferenceManagerImpl(fakes.preferences));
  if (sdk !== undefined) await repo.setSdkVersion(sdk);
  fakes.device.facts = { ...fakes.device.facts, platform: platformName };
  return new LocationUtils(repo);
}

/** Starts a reading and records, in order, which of the caller's actions ran. */
async function start(utils: LocationUtils): Promise<string[]> {
  // The same array is returned and still written to by the callbacks, so a test can advance the
  // clock and look again at the list it already holds.
  const events: string[] = [];
  await utils.getDeviceLocation(
    () => events.push('refused'),
    (lat, lng) => events.push(`location ${lat},${lng}`),
    () => events.push('failure'),
    () => events.push('ready'),
  );
  // `getDeviceLocation` completes before the reading has, so this turn of the clock lets the
  // pending promises settle without passing any time.
  await fakes.clock.advanceAsync(0);
  return events;
}

beforeEach(() => {
  fakes = installFakePlatform();
  // A fix is ready by default; tests of failures replace it with an error or with 'never'.
  fakes.location.reading = { latitude: 21.15, longitude: 79.09, accuracy: 20, timestamp: 0 };
  log = vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallPlatform();
});

describe('LocationUtils.getDeviceLocation', () => {
  // Each row fails the Android 12 check differently: 30 is not above 30, a missing level counts as
  // 0, and 34 is high enough but the platform is not Android.
  it.each<[string, number | undefined, 'android' | 'ios' | 'web']>([
    ['an older Android', 30, 'android'],
    ['an Android whose SDK level was never stored', undefined, 'android'],
    ['another platform, whatever level is stored', 34, 'web'],
  ])('on %s reads at high accuracy without a time limit', async (_n, sdk, name) => {
    const utils = await utilsFor(sdk, name);
    expect(await start(utils)).toEqual(['ready', 'location 21.15,79.09']);
    expect(fakes.location.positionRequests).toEqual([{ highAccuracy: true }]);
  });

  it.each<[string, number, number]>([
    ['older devices', 29, 2000],
    ['Android 12 and newer', 31, 4000],
  ])('on %s waits %s ms after the user switched the service on', async (_n, sdk, wait) => {
    const utils = await utilsFor(sdk);
    fakes.location.serviceEnabled = false;
    const events = await start(utils);
    expect(events).toEqual(['ready']);
    // With a wait of 2000 the clock stands at 1999 here and no request has been made; the next
    // millisecond starts the reading.
    await fakes.clock.advanceAsync(wait - 1);
    expect(fakes.location.positionRequests).toHaveLength(0);
    await fakes.clock.advanceAsync(1);
    expect(events).toEqual(['ready', 'location 21.15,79.09']);
  });

  it.each([29, 31])('SDK %s: a refusal to switch the service on runs only the refused action', async (sdk) => {
    const utils = await utilsFor(sdk);
    fakes.location.serviceEnabled = false;
    fakes.location.switchesServiceOn = false;
    const events = await start(utils);
    // Running out every timer would expose a delayed reading started in spite of the refusal.
    await fakes.clock.runAllAsync();
    expect(events).toEqual(['refused']);
    expect(fakes.location.positionRequests).toHaveLength(0);
  });

  it('a failing step is logged and ends in the failure action', async () => {
    const utils = await utilsFor(31);
    // The check rejects before `onServiceReady` is reached, so 'failure' stands alone, without a
    // 'ready' before it.
    vi.spyOn(fakes.location, 'isLocationServiceEnabled').mockRejectedValue(new Error('no provider'));
    expect(await start(utils)).toEqual(['failure']);
    expect(log).toHaveBeenCalledWith('Location fetch failed: Error: no provider');
  });

  it('a failed reading is logged and ends in the failure action', async () => {
    const utils = await utilsFor(29);
    // An error in place of a position makes the reading itself fail. The service was already on,
    // so 'ready' has run, and the message comes from `readPosition`, not from the outer guard.
    fakes.location.reading = new LocationError('unavailable', 'no fix');
    expect(await start(utils)).toEqual(['ready', 'failure']);
    expect(log).toHaveBeenCalledWith('Error getting location: LocationError: no fix (unavailable)');
  });
});

describe('LocationUtils on Android 12 and newer', () => {
  it('reads a precise grant without a time limit and a reduced one within 10 s', async () => {
    const utils = await utilsFor(33);
    expect(await start(utils)).toEqual(['ready', 'location 21.15,79.09']);
    fakes.location.accuracy = 'reduced';
    // The same instance can read twice because the guard that lets one ending through is made anew
    // in each call.
    expect(await start(utils)).toEqual(['ready', 'location 21.15,79.09']);
    expect(fakes.location.positionRequests).toEqual([
      { highAccuracy: true },
      { highAccuracy: true, timeLimitMs: 10_000 },
    ]);
  });

  it('at reduced accuracy fails after 10 s when the device keeps no time limit, and drops the late fix', async () => {
    const utils = await utilsFor(31);
    fakes.location.accuracy = 'reduced';
    // The reading stays pending, so only the app's own timer can end it: nothing at 9,999 ms,
    // failure at 10,000 ms.
    fakes.location.reading = 'never';
    const events = await start(utils);
    await fakes.clock.advanceAsync(9_999);
    expect(events).toEqual(['ready']);
    await fakes.clock.advanceAsync(1);
    expect(events).toEqual(['ready', 'failure']);
    // The time limit has already rejected the promise, so settling the reading now changes nothing
    // and no 'location' is added.
    fakes.location.deliver({ latitude: 1, longitude: 2, accuracy: 5000, timestamp: 0 });
    await fakes.clock.advanceAsync(0);
    expect(events).toEqual(['ready', 'failure']);
  });

  it('the platform timing out at reduced accuracy ends in the failure action', async () => {
    const utils = await utilsFor(31);
    fakes.location.accuracy = 'reduced';
    // Here the platform rejects by itself, before the app's timer fires, and the outcome for the
    // caller is the same.
    fakes.location.reading = new LocationError('timeout');
    expect(await start(utils)).toEqual(['ready', 'failure']);
  });

  it('an accuracy the platform cannot tell ends in the failure action without a reading', async () => {
    const utils = await utilsFor(31);
    // Accuracy is asked for after the service is ready, hence 'ready' first; any value but
    // 'precise' or 'reduced' then fails without calling `readPosition`.
    fakes.location.accuracy = 'unknown';
    expect(await start(utils)).toEqual(['ready', 'failure']);
    expect(fakes.location.positionRequests).toHaveLength(0);
  });
});
