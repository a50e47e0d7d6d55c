/*
 * Runs `logOutUser` against a filled store, a stack of open screens and a visible progress
 * overlay, then checks what is left of each. The recording store shows the order of the clear and
 * the writes, while the fake crash reporter and the captured console lines show which steps
 * failed. The logout begins with a wait on the fake clock, so the tests start it, advance the
 * clock and only then await it. Failures are introduced one at a time to show that the remaining
 * steps still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navigator } from '../../../framework';
import { FakeCrashReporter, installCrashReporter } from '../../../platform/crash_reporter';
import type { FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { EventsRepo } from '../../data/repository/events_repo';
import { PrefKeys, PrefRepo } from '../../data/repository/pref_repo';
import type { FakeEventsRepo } from '../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import {
  currentLogoutGeneration,
  resetSessionLogoutForTests,
  startSessionLogout,
} from '../controllers/auth_controller_contract';
import { MyAppController } from '../controllers/my_app_controller';
import { installLogOutUser, LOGOUT_CRASH_HANDLER, LOGOUT_DELAY_MS, logOutUser } from './logout_utils';

/** Records the order of the store's writes and clears. */
class RecordingStore extends FakeKeyValueStore {
  /**
   * Clears and written keys share one list, so their relative order can be compared.
   */
  readonly operations: string[] = [];
  override async write(key: string, value: PrefValue): Promise<boolean> {
    // Recorded before the write is tried, so a write reported as failed is listed too.
    this.operations.push(key);
    return super.write(key, value);
  }
  override async clear(): Promise<boolean> {
    this.operations.push('(clear)');
    return super.clear();
  }
}

/**
 * Holds more than the logout keeps, and a true login flag, so both removal and the change to false
 * show up.
 */
const SESSION: Record<string, PrefValue> = {
  [PrefKeys.accessKey]: 'access-secret',
  [PrefKeys.refreshKey]: 'refresh-secret',
  [PrefKeys.encKey]: 'enc-secret',
  [PrefKeys.userId]: '1001',
  [PrefKeys.userName]: '9876543210',
  [PrefKeys.firstName]: 'Ramesh',
  [PrefKeys.mobileNo]: '9876543210',
  [PrefKeys.mobileNo91]: '919876543210',
  [PrefKeys.profileImage]: 'https://img.example/r.png',
  [PrefKeys.isUserLogin]: true,
  [PrefKeys.languageCode]: 'en',
  [PrefKeys.acquisitionSource]: 'whatsapp',
  [PrefKeys.deviceUuid]: 'device-1',
  [PrefKeys.authPublicKey]: 'MIIB...',
  [PrefKeys.globalConfigVersion]: 7,
};

/**
 * The whole store after a logout. The mobile number stays, but its form with the 91 prefix goes
 * with the rest of the session.
 */
const KEPT = {
  [PrefKeys.acquisitionSource]: 'whatsapp',
  [PrefKeys.isUserLogin]: false,
  [PrefKeys.languageCode]: 'en',
  [PrefKeys.mobileNo]: '9876543210',
};

let fake: FakePlatform;
let store: RecordingStore;
let events: FakeEventsRepo;
let app: MyAppController;
let crash: FakeCrashReporter;
let printed: string[];
/** When set, the analytics reset fails with it. */
let resetFailure: Error | undefined;
const resets = () => events.countOf('resetAnalyticsData');

beforeEach(() => {
  store = new RecordingStore(SESSION);
  const h = setUpHarness({ store });
  ({ platform: fake, myApp: app } = h);
  events = h.repos.events;
  resetFailure = undefined;
  // The variable is read when the reset is called, so a test can set the failure after this setup
  // has run.
  events.replies.resetAnalyticsData = () => {
    if (resetFailure) throw resetFailure;
  };
  crash = installCrashReporter(new FakeCrashReporter()) as FakeCrashReporter;
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // Starts with the overlay showing, so finding it hidden later proves that the last step ran.
  app.setShowProgress(true);
  navigator.setRoutes([
    { name: '/', page: () => 'splash' },
    { name: '/main', page: () => 'main' },
    { name: '/news-details', page: () => 'news' },
  ]);
  // Builds a stack of two routes and a sheet for the logout to remove. The promises are not
  // awaited, since that of `offAllNamed` settles only when its route is removed.
  void navigator.offAllNamed('/main');
  void navigator.toNamed('/news-details');
  void navigator.bottomSheet(() => 'sheet');
});

afterEach(() => {
  resetSessionLogoutForTests();
  vi.restoreAllMocks();
  tearDownHarness();
});

/**
 * Awaiting `logOutUser` directly would hang, because its delay ends only when the fake clock is
 * advanced.
 */
async function runLogout(): Promise<void> {
  const done = logOutUser();
  await fake.clock.advanceAsync(LOGOUT_DELAY_MS);
  await done;
}

/**
 * Copies the complete store, so an equality check also fails on a key that should have been
 * removed.
 */
const storedEntries = () => Object.fromEntries(store.entries);
/**
 * An entry without a name, such as the sheet, is shown by its kind in parentheses.
 */
const routeNames = () => navigator.stack.map((entry) => entry.name ?? `(${entry.kind})`);

describe('logOutUser', () => {
  it('waits 1 s, then keeps exactly the language, acquisition source, mobile number and a false login flag', async () => {
    const done = logOutUser();
    await fake.clock.advanceAsync(LOGOUT_DELAY_MS - 1);
    // At 999 ms the store and the screens are still untouched.
    expect(store.operations).toEqual([]);
    expect(routeNames()).toEqual(['/main', '/news-details', '(bottomSheet)']);

    await fake.clock.advanceAsync(1);
    await done;
    expect(storedEntries()).toEqual(KEPT);
    // The clear has to come first, or it would erase the values just written back.
    expect(store.operations).toEqual([
      '(clear)',
      PrefKeys.languageCode,
      PrefKeys.isUserLogin,
      PrefKeys.acquisitionSource,
      PrefKeys.mobileNo,
    ]);
    expect(resets()).toBe(1);
    expect(routeNames()).toEqual(['/']);
    expect(app.showProgress).toBe(false);
    expect(crash.reports).toEqual([]);
  });

  it('keeps the defaults as they stand when nothing was stored', async () => {
    // Emptied through the entries, not through `clear`.
    store.entries.clear();
    await runLogout();
    // The language getter's default is written back; absent texts come back as "".
    expect(storedEntries()).toEqual({
      [PrefKeys.acquisitionSource]: '',
      [PrefKeys.isUserLogin]: false,
      [PrefKeys.languageCode]: 'hi',
      [PrefKeys.mobileNo]: '',
    });
  });

  // The last column is the number of failed steps, which must match both the crash reports and the
  // printed lines.
  it.each([
    [
      'the analytics reset fails',
      () => {
        resetFailure = new Error('analytics down');
      },
      1,
    ],
    [
      'no events repository is registered',
      () => {
        // The lookup happens inside the step, so its error is caught there like a failing reset.
        container.delete(EventsRepo, undefined, { force: true });
      },
      1,
    ],
    [
      'the store reports every write as failed',
      () => {
        // The fake still stores the values while reporting false, which is why the same entries
        // are expected. The language write is not counted because its result is not checked
        // through `written`.
        store.failWrites = true;
      },
      // the clear, the login flag, the acquisition source and the mobile number
      4,
    ],
  ])('goes on to the end when %s, and reports each failure', async (_name, breakIt, failures) => {
    breakIt();
    await runLogout();
    // `logOutUser` does not wait for its crash reports, so they may arrive after it has completed.
    await vi.waitFor(() => expect(crash.reports).toHaveLength(failures));

    expect(storedEntries()).toEqual(KEPT);
    expect(routeNames()).toEqual(['/']);
    expect(app.showProgress).toBe(false);
    // Later reports may already see the crash helper's reset of the shared key; the first one cannot.
    expect(crash.reports[0].keys.crash_handler).toBe(LOGOUT_CRASH_HANDLER);
    expect(printed.filter((line) => line.startsWith('logOutUser:'))).toHaveLength(failures);
  });

  it('still clears the store and leaves the main frame when the kept values cannot be read', async () => {
    const prefs = container.find(PrefRepo, 'PrefRepo');
    // This getter is read second, after the language. The throw leaves the whole set of kept
    // values undefined, so even the language that could be read is not written back.
    vi.spyOn(prefs, 'getAcquisitionSource').mockImplementation(() => {
      throw new Error('unreadable');
    });
    await runLogout();

    // The login flag does not depend on the kept values and is written regardless.
    expect(storedEntries()).toEqual({ [PrefKeys.isUserLogin]: false });
    expect(resets()).toBe(1);
    expect(routeNames()).toEqual(['/']);
    expect(app.showProgress).toBe(false);
    // Skipped write-backs do not count as failures, so only the failed read is reported.
    await vi.waitFor(() => expect(crash.reports).toHaveLength(1));
    expect(crash.reports[0].error.message).toContain('unreadable');
  });

  it('prints and reports a failure without the secrets it carries', async () => {
    // The step redacts the text it prints, but hands the error itself to the crash helper, so the
    // two outputs are checked separately.
    resetFailure = new Error('reset failed for {"accessKey": "access-secret"}');
    await runLogout();
    await vi.waitFor(() => expect(crash.reports).toHaveLength(1));
    expect(JSON.stringify(crash.reports)).not.toContain('access-secret');
    expect(printed.join('\n')).not.toContain('access-secret');
  });
});

describe('installLogOutUser', () => {
  it('makes the network layer’s logout of a revoked session run logOutUser', async () => {
    // `logOutUser` is not called directly here; the cleared store and the splash route show that
    // the session logout reached it.
    installLogOutUser();
    const generation = currentLogoutGeneration();
    const logout = startSessionLogout(generation);
    await fake.clock.advanceAsync(LOGOUT_DELAY_MS);
    await logout;
    expect(storedEntries()).toEqual(KEPT);
    expect(routeNames()).toEqual(['/']);
  });
});
