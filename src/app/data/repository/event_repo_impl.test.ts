/*
 * Drives EventRepoImpl against fakes of MoEngage, Firebase, Branch and the native channel that
 * carries Segment's calls, and checks who is told what and in which order. The fakes write to one
 * shared journal, which makes the order across services visible. Stored preferences switch the
 * services on or off. makeRepo loads them, runs onInit and then clears the records, so a test sees
 * just its own calls; the tests of initialisation build the repository by hand because they need
 * those early records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { FakeCrashReporter, installCrashReporter } from '../../../platform/crash_reporter';
import type { PlatformName } from '../../../platform/device_info';
import { PlatformError } from '../../../platform/method_channel';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { EventType, Flavor } from '../../core/enums/enums';
import { PreferenceManagerImpl } from '../local/preference/preference_manager_impl';
import { BranchEventsHelper, EventRepoImpl } from './event_repo_impl';
import { PrefKeys } from './pref_repo';
import { PrefRepoImpl } from './pref_repo_impl';

const VERSION = '2.3.0';
/**
 * A zero timer fires after the promise callbacks already queued, which lets work finish that the
 * code started without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fakes: FakePlatform;
let logged: string[];
/** Every service call in the order it happened, across the four services. */
let journal: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  journal = [];
  // The fakes hold this very array, so it must later be emptied in place; assigning a new one
  // would cut them off from the test.
  fakes.moengage.journal = journal;
  fakes.firebaseAnalytics.journal = journal;
  fakes.branch.journal = journal;
  // Segment has no fake of its own, so its channel methods are made to write to the journal here.
  // `void` makes the handler answer undefined rather than the array's new length.
  for (const method of ['segmentTrack', 'segmentIdentify', 'segmentLogout']) {
    fakes.nativeChannel.answer(method, () => void journal.push(`segment.${method}`));
  }
  // The configuration is one shared instance, so it is cleared before a test sets its own and
  // again afterwards.
  AppSecretConfig.resetForTests();
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('', '230', VERSION, 'Basic x', Flavor.PRODUCTION, 'moe-app-id', ''),
  );
  logged = [];
  // Has to follow instantiate, because the spy is placed on the logger of the instance created
  // there.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

/**
 * Gives an initialised repository over the given preferences. The store is loaded before onInit
 * because initialisation already depends on stored values, such as the MoEngage switch.
 */
async function makeRepo(stored: Record<string, PrefValue> = {}) {
  const store = new FakeKeyValueStore(stored);
  await store.load();
  const prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(store));
  const repo = new EventRepoImpl(prefRepo, () => new BranchEventsHelper());
  repo.onInit();
  // Drops what onInit recorded. Setting the length keeps the array that the fakes share.
  // MoEngage's user attributes are not cleared, so those set by onInit are still there in the
  // tests.
  journal.length = 0;
  fakes.moengage.calls.length = 0;
  return { repo, prefRepo, store };
}

function segmentCalls(method: string) {
  return fakes.nativeChannel.calls.filter((c) => c.method === method).map((c) => c.argument);
}

type Switches = { moengage?: boolean; firebase?: boolean; branch?: boolean; segment?: boolean };

/**
 * Writes only the switches that are given. A switch left out stays unstored, which is different
 * from storing false: it brings the default into play.
 */
function switchesStored(s: Switches): Record<string, PrefValue> {
  const stored: Record<string, PrefValue> = {};
  if (s.moengage !== undefined) stored[PrefKeys.isMoengageEnabled] = s.moengage;
  if (s.firebase !== undefined) stored[PrefKeys.isFirebaseEnabled] = s.firebase;
  if (s.branch !== undefined) stored[PrefKeys.isBranchEnabled] = s.branch;
  if (s.segment !== undefined) stored[PrefKeys.isSegmentEnabled] = s.segment;
  return stored;
}

describe('EventRepoImpl.sendGlobalEvent', () => {
  // The first row shows the defaults: MoEngage, Firebase and Segment are on and Branch is off. A
  // row that names some switches leaves the others at these defaults, so turning Firebase and
  // Segment off and Branch on gives MoEngage and Branch.
  it.each<[string, Switches, string[]]>([
    ['nothing stored', {}, ['moengage', 'firebase', 'segment']],
    [
      'every switch on',
      { moengage: true, firebase: true, branch: true, segment: true },
      ['moengage', 'firebase', 'branch', 'segment'],
    ],
    ['every switch off', { moengage: false, firebase: false, branch: false, segment: false }, []],
    ['only Branch on', { moengage: false, firebase: false, branch: true, segment: false }, ['branch']],
    ['MoEngage off', { moengage: false }, ['firebase', 'segment']],
    ['Firebase and Segment off, Branch on', { firebase: false, branch: true, segment: false }, ['moengage', 'branch']],
    ['Segment off', { segment: false }, ['moengage', 'firebase']],
  ])('with %s reaches exactly its services, in order, with the added parameters', async (_name, switches, expected) => {
    const { repo } = await makeRepo({ ...switchesStored(switches), [PrefKeys.userId]: 'U42' });
    const params: Record<string, unknown> = { commodity_id: 12, mandi: undefined, is_favourite: true };

    await repo.sendGlobalEvent('commodity_card_click', EventType.CLICK, params);

    // Journal lines look like "moengage.trackEvent"; the part before the dot names the service.
    expect(journal.map((line) => line.split('.')[0])).toEqual(expected);
    const full = {
      commodity_id: 12,
      mandi: undefined,
      is_favourite: true,
      event_type: 'click',
      user_id: 'U42',
      app_version: VERSION,
    };
    // The defaults are added to the caller's own object, so reusing one parameter object carries
    // them into the next event.
    expect(params).toEqual(full);

    const moengage = fakes.moengage.events;
    if (expected.includes('moengage')) {
      // MoEngage gets the empty text in place of an undefined value.
      expect(moengage).toEqual([{ name: 'commodity_card_click', properties: { ...full, mandi: '' } }]);
      // Replacing the undefined value must not move it: the keys keep their order.
      expect(Object.keys(moengage[0].properties)).toEqual(Object.keys(full));
    } else expect(moengage).toEqual([]);

    expect(fakes.firebaseAnalytics.events).toEqual(
      expected.includes('firebase') ? [{ name: 'commodity_card_click', parameters: full }] : [],
    );
    // Branch receives its values as text: 12 becomes '12' and true becomes 'true', and `mandi`,
    // which has no value, gets no text.
    expect(fakes.branch.events).toEqual(
      expected.includes('branch')
        ? [
            {
              name: 'commodity_card_click',
              customData: {
                commodity_id: '12',
                is_favourite: 'true',
                event_type: 'click',
                user_id: 'U42',
                app_version: VERSION,
              },
            },
          ]
        : [],
    );
    expect(segmentCalls('segmentTrack')).toEqual(
      expected.includes('segment') ? [{ eventName: 'commodity_card_click', properties: full }] : [],
    );
  });

  it.each([
    ['a page load', EventType.PAGE_LOAD, 'page_load'],
    ['a click', EventType.CLICK, 'click'],
  ])('marks %s with its event_type text', async (_name, type, text) => {
    const { repo } = await makeRepo();
    const params = {};
    await repo.sendGlobalEvent('home_page_load', type, params);
    expect(params).toMatchObject({ event_type: text });
  });

  it('replaces a caller\'s "user_id" with the stored one, and sends the empty text before login', async () => {
    const { repo, prefRepo } = await makeRepo();
    const beforeLogin: Record<string, unknown> = { user_id: 'someone-else' };
    await repo.sendGlobalEvent('login_page_load', EventType.PAGE_LOAD, beforeLogin);
    // With no user stored the id is the empty text, not undefined, and the caller's own value is
    // still replaced.
    expect(beforeLogin.user_id).toBe('');

    await prefRepo.setUserId('U7');
    // The stored id is read anew for each event, so a login between two events takes effect at
    // once. The caller's "app_version" is overwritten in the same way.
    const afterLogin: Record<string, unknown> = { user_id: 'someone-else', app_version: '0.0.1' };
    await repo.sendGlobalEvent('home_page_load', EventType.PAGE_LOAD, afterLogin);
    expect(afterLogin).toMatchObject({ user_id: 'U7', app_version: VERSION });
    expect(fakes.firebaseAnalytics.events[1].parameters).toMatchObject({ user_id: 'U7' });
  });

  it('writes the debug line before the defaults are added, with secret-looking parameters masked', async () => {
    const { repo } = await makeRepo({ [PrefKeys.userId]: 'U42' });
    await repo.sendGlobalEvent('otp_submit_click', EventType.CLICK, { screen: 'otp', otp: '4711' });
    // The line holds "event_type" but neither "user_id" nor "app_version", which places the
    // logging after the first is added and before the other two.
    expect(logged).toEqual([
      '<==\nEVENT_NAME=otp_submit_click\nEVENT_PARAMS={"screen":"otp","otp":"***","event_type":"click"}\nEVENT_TYPE=EventType.CLICK==>',
    ]);
  });

  it('ends the event at a failing service: the later services are not told and the caller sees the failure', async () => {
    // Branch is switched on so that its absence from the journal can be put down to the failure
    // and not to its default.
    const { repo } = await makeRepo({ [PrefKeys.isBranchEnabled]: true });
    fakes.firebaseAnalytics.fail('logEvent', new Error('firebase down'));
    await expect(repo.sendGlobalEvent('news_click', EventType.CLICK, {})).rejects.toThrow('firebase down');
    // The services are told one after another: MoEngage already has the event when Firebase fails,
    // and nothing takes it back.
    expect(journal).toEqual(['moengage.trackEvent', 'firebase.logEvent']);
  });

  it('keeps a Segment platform failure from the caller', async () => {
    const { repo } = await makeRepo();
    // Replaces the journalling handler set up before the test. Unlike the Firebase error above,
    // this PlatformError does not reach the caller of sendGlobalEvent.
    fakes.nativeChannel.answer('segmentTrack', () => Promise.reject(new PlatformError('NO_SEGMENT')));
    await expect(repo.sendGlobalEvent('news_click', EventType.CLICK, {})).resolves.toBeUndefined();
  });

  it('fails when used before it has initialised', async () => {
    const store = new FakeKeyValueStore();
    await store.load();
    const repo = new EventRepoImpl(new PrefRepoImpl(new PreferenceManagerImpl(store)), () => new BranchEventsHelper());
    // onInit is left out here, so the MoEngage client does not exist yet, and the call rejects
    // instead of dropping the event silently.
    await expect(repo.sendGlobalEvent('x', EventType.CLICK, {})).rejects.toThrow(/_moEngageFlutter was used before/);
  });
});

describe('EventRepoImpl.initialize', () => {
  // Android 13 is API level 33, the first that needs a runtime permission for notifications; 12L
  // is level 32. The browser row shows that the level alone does not decide: the platform has to
  // be Android as well.
  it.each<[string, PlatformName, number, boolean]>([
    ['Android 13', 'android', 33, true],
    ['Android 12L', 'android', 32, false],
    ['a browser with a stored level of 33', 'web', 33, false],
  ])('on %s (%s, level %i) asks for the push permission: %s', async (_name, platformName, sdk, asked) => {
    fakes.device.facts = { ...fakes.device.facts, platform: platformName };
    const store = new FakeKeyValueStore({ [PrefKeys.deviceSdk]: sdk });
    await store.load();
    // Built without makeRepo, which would erase the MoEngage calls that onInit makes and that are
    // checked next.
    new EventRepoImpl(new PrefRepoImpl(new PreferenceManagerImpl(store)), () => new BranchEventsHelper()).onInit();
    const methods = fakes.moengage.calls.map((c) => c.method);
    expect(methods.includes('requestPushPermissionAndroid')).toBe(asked);
    expect(methods).toContain('registerForPushNotification');
  });

  it.each([
    ['on', true, 4],
    ['off', false, 0],
  ])(
    'sets the four messaging attributes only while MoEngage is %s, and registers for push either way',
    async (_n, on, count) => {
      const store = new FakeKeyValueStore({ [PrefKeys.isMoengageEnabled]: on });
      await store.load();
      new EventRepoImpl(new PrefRepoImpl(new PreferenceManagerImpl(store)), () => new BranchEventsHelper()).onInit();
      // The switch does not hold back the client itself: it is created and initialised once in
      // both rows.
      expect(fakes.moengage.clientsCreated).toBe(1);
      expect(fakes.moengage.initialised).toBe(1);
      // The switch governs the attributes: four when on, none when off.
      expect(fakes.moengage.user.attributes.size).toBe(count);
      if (on) {
        expect(Object.fromEntries(fakes.moengage.user.attributes)).toEqual({
          'MSG-email': false,
          'MSG-push': true,
          'MSG-sms': false,
          'MSG-whatsapp': true,
        });
      }
      // Registration for push is the last MoEngage call, after any attributes have been set.
      expect(fakes.moengage.calls.at(-1)?.method).toBe('registerForPushNotification');
    },
  );
});

describe('EventRepoImpl user properties', () => {
  it('sets one property on MoEngage, Firebase and Segment (with the stored user id), never on Branch', async () => {
    // Branch is switched on, so its empty call list shows that user properties are not meant for
    // it, whatever its switch says.
    const { repo } = await makeRepo({ [PrefKeys.userId]: 'U42', [PrefKeys.isBranchEnabled]: true });
    await repo.setUserPropertyForAnalytics('watchlist', 'Wheat,Soybean');
    expect(fakes.moengage.user.attributes.get('watchlist')).toBe('Wheat,Soybean');
    expect(fakes.firebaseAnalytics.userProperties.get('watchlist')).toBe('Wheat,Soybean');
    // Segment's identify call needs a user id next to the traits, and here it is the stored one.
    expect(segmentCalls('segmentIdentify')).toEqual([{ userId: 'U42', traits: { watchlist: 'Wheat,Soybean' } }]);
    expect(fakes.branch.calls).toEqual([]);
  });

  it.each([
    ['stored', 'whatsapp_campaign', { acquisitionSource: 'whatsapp_campaign' }],
    ['empty', '', {}],
  ])('with an acquisition source %s, Segment alone takes it from the stored value', async (_n, source, extra) => {
    const { repo } = await makeRepo({ [PrefKeys.userId]: 'U42', [PrefKeys.acquisitionSource]: source });
    await repo.setUserPropertiesForAnalytics({ phone: '919812345678', name: 'Ramesh', advertisingId: undefined });

    // The stored source is added for Segment when it is not empty; the MoEngage and Firebase calls
    // below do not contain it.
    expect(segmentCalls('segmentIdentify')).toEqual([
      { userId: 'U42', traits: { phone: '919812345678', name: 'Ramesh', advertisingId: undefined, ...extra } },
    ]);
    // An undefined property is handled differently by service: MoEngage is not called for it,
    // while Firebase below is called with null.
    expect(fakes.moengage.calls.map((c) => c.args)).toEqual([
      ['phone', '919812345678'],
      ['name', 'Ramesh'],
    ]);
    expect(fakes.firebaseAnalytics.calls.map((c) => c.args)).toEqual([
      ['phone', '919812345678'],
      ['name', 'Ramesh'],
      ['advertisingId', null],
    ]);
  });

  it('keeps an acquisition source the caller already gave', async () => {
    const { repo } = await makeRepo({ [PrefKeys.acquisitionSource]: 'stored_source' });
    await repo.setUserPropertiesForAnalytics({ acquisitionSource: 'given_source' });
    // The caller's value wins over the stored one. The user id is empty because none was stored.
    expect(segmentCalls('segmentIdentify')).toEqual([{ userId: '', traits: { acquisitionSource: 'given_source' } }]);
  });

  it.each<[string, Switches, string[]]>([
    ['nothing stored', {}, ['moengage', 'firebase', 'segment']],
    ['everything off', { moengage: false, firebase: false, segment: false }, []],
    ['only Segment on', { moengage: false, firebase: false, segment: true }, ['segment']],
  ])('with %s sets properties only in the enabled services', async (_n, switches, expected) => {
    const { repo } = await makeRepo(switchesStored(switches));
    await repo.setUserPropertiesForAnalytics({ language: 'hi' });
    await repo.setUserPropertyForAnalytics('name', 'Sita');
    // Two calls leave several lines per service; the Set reduces them to one each and keeps the
    // order of first appearance.
    expect([...new Set(journal.map((line) => line.split('.')[0]))]).toEqual(expected);
  });
});

describe('EventRepoImpl identity', () => {
  it('creates the user in every enabled service, Segment and Branch with the given id', async () => {
    // The stored id differs from the one passed in, so the checks can tell which is used: creating
    // a user takes the argument, whereas setting properties takes the stored id.
    const { repo } = await makeRepo({ [PrefKeys.userId]: 'stored-id', [PrefKeys.isBranchEnabled]: true });
    await repo.createUserForAnalytics('U42', '919812345678', 'Ramesh');

    // The two setUserAttribute lines are phone and name, set in addition to MoEngage's dedicated
    // phone and first-name calls. Branch comes last and is asked whether it already knows a user
    // before it is given an identity.
    expect(journal).toEqual([
      'moengage.setUniqueId',
      'moengage.setPhoneNumber',
      'moengage.setFirstName',
      'moengage.setUserAttribute',
      'moengage.setUserAttribute',
      'firebase.setUserId',
      'firebase.setUserProperty',
      'firebase.setUserProperty',
      'segment.segmentIdentify',
      'branch.isUserIdentified',
      'branch.setIdentity',
    ]);
    expect(fakes.moengage.user).toMatchObject({ uniqueId: 'U42', phone: '919812345678', firstName: 'Ramesh' });
    // A partial match is needed, because the messaging attributes from onInit are still in the map
    // beside phone and name.
    expect(Object.fromEntries(fakes.moengage.user.attributes)).toMatchObject({ phone: '919812345678', name: 'Ramesh' });
    expect(fakes.firebaseAnalytics.userId).toBe('U42');
    expect(Object.fromEntries(fakes.firebaseAnalytics.userProperties)).toEqual({
      phone: '919812345678',
      name: 'Ramesh',
    });
    expect(segmentCalls('segmentIdentify')).toEqual([
      { userId: 'U42', traits: { phone: '919812345678', name: 'Ramesh' } },
    ]);
    expect(fakes.branch.identity).toBe('U42');
  });

  it("keeps Branch's first identity until logout", async () => {
    const { repo } = await makeRepo({ [PrefKeys.isBranchEnabled]: true });
    await repo.createUserForAnalytics('U1', '919800000001', 'A');
    await repo.createUserForAnalytics('U2', '919800000002', 'B');
    // Branch already has U1 and is not given U2, while Firebase takes the newer id. After the
    // reset below Branch is free again and accepts U2.
    expect(fakes.branch.identity).toBe('U1');
    expect(fakes.firebaseAnalytics.userId).toBe('U2');
    await repo.resetAnalyticsData();
    await repo.createUserForAnalytics('U2', '919800000002', 'B');
    expect(fakes.branch.identity).toBe('U2');
  });

  it('leaves Branch alone while its switch is off', async () => {
    const { repo } = await makeRepo();
    await repo.createUserForAnalytics('U42', '919812345678', 'Ramesh');
    expect(fakes.branch.calls).toEqual([]);
  });

  // Creating a user does not reject when a service fails; the error goes to the crash reporter as
  // non-fatal, unlike in sendGlobalEvent, where the caller sees it.
  it('reports a failing step to crash reporting and skips the rest', async () => {
    const reporter = installCrashReporter(new FakeCrashReporter()) as FakeCrashReporter;
    const { repo } = await makeRepo({ [PrefKeys.isBranchEnabled]: true });
    fakes.firebaseAnalytics.fail('setUserId', new Error('analytics unavailable'));

    await expect(repo.createUserForAnalytics('U42', '919812345678', 'Ramesh')).resolves.toBeUndefined();
    // The report may still be under way when the method resolves, so it is given a turn before the
    // reports are counted.
    await settle();

    // Firebase failed at its first step, so its properties, Segment and Branch were not reached;
    // MoEngage had already been set.
    expect(journal.at(-1)).toBe('firebase.setUserId');
    expect(segmentCalls('segmentIdentify')).toEqual([]);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({
      fatal: false,
      error: { message: 'Error: analytics unavailable', stack: '"error while setting user attributes' },
      keys: { crash_handler: 'default' },
    });
  });

  it('resets every service even with every switch off', async () => {
    const { repo } = await makeRepo(
      switchesStored({ moengage: false, firebase: false, branch: false, segment: false }),
    );
    // With the switches off this writes nothing to the journal, so the four lines below come from
    // the reset alone.
    await repo.createUserForAnalytics('U42', '919812345678', 'Ramesh');
    await repo.resetAnalyticsData();
    // The reset ignores the switches, so a service that was turned off after use still forgets its
    // user. Branch comes before Firebase here, whereas creation leaves it until last.
    expect(journal).toEqual([
      'moengage.logout',
      'branch.logout',
      'firebase.resetAnalyticsData',
      'segment.segmentLogout',
    ]);
  });

  it('forgets the user that was created', async () => {
    const { repo } = await makeRepo({ [PrefKeys.isBranchEnabled]: true });
    await repo.createUserForAnalytics('U42', '919812345678', 'Ramesh');
    await repo.resetAnalyticsData();
    // Logging out empties the whole attribute map, including the messaging attributes that onInit
    // had set.
    expect(fakes.moengage.user).toEqual({ attributes: new Map() });
    expect(fakes.firebaseAnalytics.userId).toBeNull();
    expect(fakes.firebaseAnalytics.userProperties.size).toBe(0);
    expect(fakes.branch.identity).toBeUndefined();
  });

  it('only logs a failing reset step and skips the rest', async () => {
    const { repo } = await makeRepo();
    fakes.branch.fail('logout', new Error('branch gone'));
    await expect(repo.resetAnalyticsData()).resolves.toBeUndefined();
    // The steps run in order and stop at the first failure, so Firebase and Segment keep their
    // data when Branch fails. The caller is not told, since the promise resolves; the log line is
    // the trace that remains.
    expect(journal).toEqual(['moengage.logout', 'branch.logout']);
    expect(logged).toEqual(['resetAnalyticsData failed: Error: branch gone']);
  });
});
