/*
 * Checks the way from a Branch link payload to a deep-link dispatch, first in the parser alone and
 * then through a running session. The parser cases hand `parseBranchLinkData` a payload and a
 * preference repository over an in-memory store; the session cases start `BranchSDKHelper` on the
 * fake platform, push payloads through `fakes.branchLinks` and read what a recording dispatcher
 * collected. The fake platform has to be installed before a helper starts, because the helper
 * looks its services up at that moment. Debug lines go to the shared `logged` array, the one place
 * where errors swallowed by the session can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { container, navigator } from '../../../framework';
import type { BranchLinkData } from '../../../platform/branch_links';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { BranchEventsHelper, EventRepoImpl } from '../../data/repository/event_repo_impl';
import { EventsRepo } from '../../data/repository/events_repo';
import { PrefKeys, PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { MyAppController } from '../controllers/my_app_controller';
import { EventType, Flavor } from '../enums/enums';
import type { JsonMap } from '../utils/json_utils';
import { LOGOUT_DELAY_MS, logOutUser } from '../utils/logout_utils';
import {
  BRANCH_REQUEST_TIMEOUT_MS,
  BRANCH_RETRY_COUNT,
  BranchLinkParseError,
  BranchSDKHelper,
  DeepLinkModel,
  parseBranchLinkData,
  type BranchLinkDispatcher,
} from './branch_sdk_helper';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so it gives the helper's
 * un-awaited work time to end. It needs the real `setTimeout`; the fake clock in `fakes.clock`
 * does not drive it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  container.reset();
  AppSecretConfig.resetForTests();
  // The mock below closes over the variable, not over one array, so a new array per test keeps
  // earlier lines out of the assertions.
  logged = [];
  // The spy patches the one logger that `instance` holds now. A test that instantiates
  // `AppSecretConfig` itself must spy again, as the events repository test does.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

/**
 * The store is loaded before the repository wraps it, so tests can read seeded values at once
 * through the synchronous getters.
 */
async function prefRepoWith(stored: Record<string, PrefValue> = {}): Promise<PrefRepoImpl> {
  const store = new FakeKeyValueStore(stored);
  await store.load();
  return new PrefRepoImpl(new PreferenceManagerImpl(store));
}

type Dispatch = { routeWord: string; extraParams: JsonMap | undefined; routeValue: string };

/** The deep-link controller's part as the session sees it: the shared parser, and a record of dispatches. */
function recordingDispatcher(prefRepo: PrefRepo, recordSource: (s: string) => void = () => undefined) {
  // The same array is returned and pushed to, so a test may take it before the session starts and
  // read it after the payloads have run.
  const dispatched: Dispatch[] = [];
  const dispatcher: BranchLinkDispatcher = {
    // With the silent default for `recordSource`, the parser does not fall back to its own
    // recorder, which needs the analytics side to be registered.
    parseBranchLink: (data) => parseBranchLinkData(data, prefRepo, recordSource),
    executeDeeplink: async (routeWord, extraParams, routeValue) =>
      void dispatched.push({ routeWord, extraParams, routeValue }),
  };
  return { dispatcher, dispatched };
}

/**
 * All three query keys come back in the extras, so `screen_name` and `id` appear twice in the
 * model: once as its own fields and once inside the map.
 */
const PLAIN = 'https://ternix.example.in/open?screen_name=quote_detail&id=42&is_notification_link=true';

describe('parseBranchLinkData', () => {
  // `undefined` means there was no link to read, while a model with an empty route word means a
  // link was read but names no route. In the first row "commodity-details" beats "news" and "123"
  // beats "9", because the fallback keys count only when the preferred ones give "". The object
  // route word ends as "" since `linkText` writes out only texts, finite numbers and truth values,
  // and does not call the object's own `toString`.
  it.each<[string, BranchLinkData | undefined, DeepLinkModel | undefined]>([
    [
      'a Branch link with its own keys',
      {
        '+clicked_branch_link': true,
        $android_deeplink_path: 'commodity-details',
        screen_name: 'news',
        $id: '123',
        id: '9',
        extra_params: '{"commodity_id":"7","nested":{"a":1}}',
      },
      new DeepLinkModel('commodity-details', '123', { commodity_id: '7', nested: { a: 1 } }),
    ],
    [
      'a Branch link falling back to screen_name and id',
      { '+clicked_branch_link': true, $android_deeplink_path: '', screen_name: 'news', $id: '', id: '42' },
      new DeepLinkModel('news', '42', {}),
    ],
    [
      'a Branch link with a numeric id',
      { '+clicked_branch_link': true, screen_name: 'quote_detail', $id: 77 },
      new DeepLinkModel('quote_detail', '77', {}),
    ],
    [
      'a Branch link whose extra_params is empty',
      { '+clicked_branch_link': true, screen_name: 'news', extra_params: '' },
      new DeepLinkModel('news', '', {}),
    ],
    [
      'a Branch link with a route word that is an object',
      { '+clicked_branch_link': true, screen_name: { toString: 'web_view' } },
      new DeepLinkModel('', '', {}),
    ],
    [
      'a plain link: screen_name, id and the whole query',
      { '+clicked_branch_link': false, '+non_branch_link': PLAIN },
      new DeepLinkModel('quote_detail', '42', { screen_name: 'quote_detail', id: '42', is_notification_link: 'true' }),
    ],
    [
      'a plain link without a query',
      { '+clicked_branch_link': false, '+non_branch_link': 'https://ternix.example.in/' },
      new DeepLinkModel('', '', {}),
    ],
    ['a plain link that is no address', { '+non_branch_link': 'not a link' }, new DeepLinkModel('', '', {})],
    ['a session without a link', { '+clicked_branch_link': false, '+is_first_session': true }, undefined],
    ['an empty payload', {}, undefined],
    ['no payload', undefined, undefined],
  ])('%s', async (_name, data, expected) => {
    // Nothing is stored, so the Dynamic Links switch reads as off. The plain-link rows depend on
    // that: with the switch on they would give `undefined` instead of a model.
    const prefRepo = await prefRepoWith();
    expect(parseBranchLinkData(data, prefRepo, () => undefined)).toEqual(expected);
  });

  it('leaves plain links to Dynamic Links when its switch is on', async () => {
    const prefRepo = await prefRepoWith({ [PrefKeys.isFirebaseDeeplinkControllerEnable]: true });
    // The parser returns before it reads the query, so in this mode a plain link's `utm_source` is
    // not stored here either.
    expect(parseBranchLinkData({ '+non_branch_link': PLAIN }, prefRepo, () => undefined)).toBeUndefined();
    // Branch's own links still count.
    expect(parseBranchLinkData({ '+clicked_branch_link': true, screen_name: 'news' }, prefRepo)).toEqual(
      new DeepLinkModel('news', '', {}),
    );
  });

  // Only a missing, null or "" value counts as "no extras". Two blanks already reach `JSON.parse`
  // and fail there, "[1,2]" and "5" parse well but are no objects, and a ready-made object is
  // refused because it is not text. The flag "true" as text is refused too, not taken as truthy.
  it.each<[string, BranchLinkData]>([
    ['"+clicked_branch_link" as text', { '+clicked_branch_link': 'true', screen_name: 'news' }],
    ['"~channel" not text', { '+clicked_branch_link': true, screen_name: 'news', '~channel': 5 }],
    ['"extra_params" not JSON', { '+clicked_branch_link': true, screen_name: 'news', extra_params: '{title: oops' }],
    ['"extra_params" a JSON list', { '+clicked_branch_link': true, screen_name: 'news', extra_params: '[1,2]' }],
    ['"extra_params" a JSON number', { '+clicked_branch_link': true, screen_name: 'news', extra_params: '5' }],
    ['"extra_params" only blanks', { '+clicked_branch_link': true, screen_name: 'news', extra_params: '  ' }],
    ['"extra_params" no text', { '+clicked_branch_link': true, screen_name: 'news', extra_params: { title: 'x' } }],
  ])('fails on %s', async (_name, data) => {
    const prefRepo = await prefRepoWith();
    // The call sits in an arrow function so that `toThrow` can catch it. Checking the class also
    // proves that the `SyntaxError` from `JSON.parse` was wrapped.
    expect(() => parseBranchLinkData(data, prefRepo, () => undefined)).toThrow(BranchLinkParseError);
  });

  it('writes the whole link data to the debug log first', async () => {
    parseBranchLinkData({ '+non_branch_link': PLAIN }, await prefRepoWith(), () => undefined);
    // Index 0 matters: the payload is logged before any check, so a payload that fails later can
    // still be found in the log.
    expect(logged[0]).toBe(`Branch link data: ${JSON.stringify({ '+non_branch_link': PLAIN })}`);
  });
});

describe('the acquisition source', () => {
  it('is stored by the first link that carries one and never replaced', async () => {
    const prefRepo = await prefRepoWith();
    const recorded: string[] = [];
    const parse = (data: BranchLinkData) => parseBranchLinkData(data, prefRepo, (s) => void recorded.push(s));

    // A link without "~channel" counts as an empty source. It must not use up the single write, or
    // the "whatsapp" link after it could no longer store its own.
    parse({ '+clicked_branch_link': true, screen_name: 'news' });
    expect(prefRepo.getAcquisitionSource()).toBe('');
    parse({ '+clicked_branch_link': true, screen_name: 'news', '~channel': 'whatsapp' });
    parse({ '+clicked_branch_link': true, screen_name: 'news', '~channel': 'facebook' });
    // A plain link's `utm_source` obeys the same rule as "~channel": whichever kind of link comes
    // first wins over both kinds after it.
    parse({ '+non_branch_link': 'https://ternix.example.in/?screen_name=home&utm_source=sms' });

    expect(prefRepo.getAcquisitionSource()).toBe('whatsapp');
    // One entry for four links: the recorder runs only in the call that stored the source, so
    // analytics is not told again.
    expect(recorded).toEqual(['whatsapp']);
  });

  it("takes a plain link's utm_source when none is stored", async () => {
    const prefRepo = await prefRepoWith();
    // This link has no `screen_name`, so its route word is "" and a session would not dispatch it.
    // Its source is kept all the same, because storing does not look at the route word.
    parseBranchLinkData({ '+non_branch_link': 'https://ternix.example.in/?utm_source=sms' }, prefRepo, () => undefined);
    expect(prefRepo.getAcquisitionSource()).toBe('sms');
  });

  it('reaches analytics as the user property "acquisitionSource", and a missing analytics service costs the link nothing', async () => {
    const prefRepo = await prefRepoWith();
    const link = { '+clicked_branch_link': true, screen_name: 'news', '~channel': 'whatsapp' };
    // No events repository registered yet: the link still reads.
    expect(parseBranchLinkData(link, prefRepo)).toEqual(new DeepLinkModel('news', '', {}));
    // The preference is set before the recorder runs, and an error from the recorder is caught, so
    // the source stays stored even when analytics could not take it.
    expect(prefRepo.getAcquisitionSource()).toBe('whatsapp');

    // A second repository is needed because the first already holds "whatsapp"; with a stored
    // source the recorder would not be called at all.
    const other = await prefRepoWith();
    const set = vi.fn(async () => undefined);
    container.put(EventsRepo, { setUserPropertyForAnalytics: set } as unknown as EventsRepo);
    parseBranchLinkData(link, other);
    expect(set).toHaveBeenCalledWith('acquisitionSource', 'whatsapp');
  });

  it('survives a logout, and a link after it does not replace it', async () => {
    const prefRepo = await prefRepoWith({ [PrefKeys.userId]: '1001', [PrefKeys.isUserLogin]: true });
    container.put(PrefRepo, prefRepo, { tag: 'PrefRepo', permanent: true });
    container.put(EventsRepo, { resetAnalyticsData: async () => undefined } as unknown as EventsRepo, {
      permanent: true,
    });
    container.put(MyAppController, new MyAppController(), { permanent: true });
    navigator.setRoutes([{ name: '/', page: () => 'splash' }]);

    parseBranchLinkData({ '+clicked_branch_link': true, '~channel': 'whatsapp' }, prefRepo, () => undefined);
    // The promise is kept, not awaited yet: the logout waits on the fake clock, which moves only
    // when the test advances it, so awaiting here would hang.
    const done = logOutUser();
    await fakes.clock.advanceAsync(LOGOUT_DELAY_MS);
    await done;
    // Shows that the logout really cleared the user. Without this check the test would also pass
    // if the logout had done nothing.
    expect(prefRepo.getUserId()).toBe('');
    parseBranchLinkData({ '+clicked_branch_link': true, '~channel': 'facebook' }, prefRepo, () => undefined);

    expect(prefRepo.getAcquisitionSource()).toBe('whatsapp');
  });
});

describe('BranchSDKHelper session', () => {
  it('sets the options, starts one session, validates on Android and leaves tracking on', async () => {
    const helper = new BranchSDKHelper();
    const { dispatcher } = recordingDispatcher(await prefRepoWith());
    helper.initBranchSDK(dispatcher);
    await settle();

    expect(fakes.branchLinks.requestTimeoutMs).toBe(BRANCH_REQUEST_TIMEOUT_MS);
    expect(fakes.branchLinks.retryCount).toBe(BRANCH_RETRY_COUNT);
    // The order is part of the check: timeout and retry count are set before the session opens.
    // `disableTracking` is in the list although tracking stays on, because it is called with
    // `false`.
    expect(fakes.branchLinks.calls).toEqual([
      'setRequestTimeout',
      'setRetryCount',
      'listSession',
      'validateSDKIntegration',
      'disableTracking',
    ]);
    expect(fakes.branchLinks.trackingDisabled).toBe(false);
  });

  it('on iOS asks for tracking and logs the advertising identifier instead of validating', async () => {
    // Must be set before the start, since the helper asks for the platform name during
    // `initBranchSDK` to choose between validation and the iOS tasks.
    fakes.device.facts.platform = 'ios';
    fakes.branchLinks.trackingAuthorization = 'authorized';
    fakes.branchLinks.advertisingIdentifier = 'IDFA-1';
    new BranchSDKHelper().initBranchSDK(recordingDispatcher(await prefRepoWith()).dispatcher);
    // The two iOS answers are awaited one after the other in a promise that `initBranchSDK` does
    // not return, so the log is complete only after this wait.
    await settle();

    expect(fakes.branchLinks.calls).not.toContain('validateSDKIntegration');
    expect(logged).toEqual(
      expect.arrayContaining(['Branch tracking authorisation: authorized', 'Branch advertising identifier: IDFA-1']),
    );
  });

  it('dispatches each payload with a route word; the record id is "" when absent', async () => {
    const helper = new BranchSDKHelper();
    const { dispatcher, dispatched } = recordingDispatcher(await prefRepoWith());
    helper.initBranchSDK(dispatcher);

    // The first two payloads must leave no trace: one holds no link and parses to `undefined`, the
    // other is a Branch link whose route word is "". The two after them are dispatched in the
    // order they were sent.
    fakes.branchLinks.emit({ '+clicked_branch_link': false, '+is_first_session': true });
    fakes.branchLinks.emit({ '+clicked_branch_link': true, $android_deeplink_path: '' });
    fakes.branchLinks.emit({ '+clicked_branch_link': true, screen_name: 'news', extra_params: '{"a":"1"}' });
    fakes.branchLinks.emit({ '+non_branch_link': PLAIN });
    await settle();

    expect(dispatched).toEqual([
      { routeWord: 'news', extraParams: { a: '1' }, routeValue: '' },
      {
        routeWord: 'quote_detail',
        extraParams: { screen_name: 'quote_detail', id: '42', is_notification_link: 'true' },
        routeValue: '42',
      },
    ]);
  });

  it('logs a payload it cannot parse and keeps the session running', async () => {
    const helper = new BranchSDKHelper();
    const { dispatcher, dispatched } = recordingDispatcher(await prefRepoWith());
    helper.initBranchSDK(dispatcher);

    // "yes" is not a truth value, so the parser throws. The valid payload after it shows that the
    // error stayed inside the handling of this one payload.
    fakes.branchLinks.emit({ '+clicked_branch_link': 'yes', screen_name: 'news' });
    fakes.branchLinks.emit({ '+clicked_branch_link': true, screen_name: 'home' });
    await settle();

    expect(logged.some((l) => l.startsWith('--Unable to parse Branch Deeplink--\nValue to DeepLinkModel = {'))).toBe(
      true,
    );
    expect(logged.find((l) => l.startsWith('--Unable'))).toContain('\nException: BranchLinkParseError');
    expect(dispatched.map((d) => d.routeWord)).toEqual(['home']);
  });

  it('a Branch link whose "extra_params" is not a JSON object is logged, not dispatched, and stores no source', async () => {
    const helper = new BranchSDKHelper();
    const prefRepo = await prefRepoWith();
    const sources: string[] = [];
    const { dispatcher, dispatched } = recordingDispatcher(prefRepo, (s) => void sources.push(s));
    helper.initBranchSDK(dispatcher);

    // The extras are valid JSON but a list. The parser checks them before it stores the channel,
    // so "whatsapp" is not kept; storing first would let an unreadable link take the place of the
    // first real source.
    fakes.branchLinks.emit({
      '+clicked_branch_link': true,
      screen_name: 'price_trends',
      '~channel': 'whatsapp',
      extra_params: '["7"]',
    });
    await settle();

    expect(dispatched).toEqual([]);
    expect(logged.find((l) => l.startsWith('--Unable to parse Branch Deeplink--'))).toContain(
      '"extra_params" is not a JSON object',
    );
    expect([prefRepo.getAcquisitionSource(), sources]).toEqual(['', []]);
  });

  it('a failing dispatch and a session error are logged, not thrown', async () => {
    const helper = new BranchSDKHelper();
    // The session drops the promise of each payload, so a rejection that got past the helper would
    // become an unhandled one. The helper has to turn it into a log line itself.
    helper.initBranchSDK({
      parseBranchLink: () => new DeepLinkModel('home'),
      executeDeeplink: () => Promise.reject(new Error('no main frame')),
    });
    fakes.branchLinks.emit({ '+clicked_branch_link': true });
    fakes.branchLinks.emitError(new Error('network down'));
    await settle();
    expect(logged).toEqual(
      expect.arrayContaining([
        'Branch deep link "home" failed: Error: no main frame',
        'Branch session error: Error: network down',
      ]),
    );
  });

  it('a second start keeps the one session and hands payloads to the newer dispatcher only', async () => {
    const prefRepo = await prefRepoWith();
    const helper = new BranchSDKHelper();
    const first = recordingDispatcher(prefRepo);
    const second = recordingDispatcher(prefRepo);
    helper.initBranchSDK(first.dispatcher);
    // The helper swaps the dispatcher before it checks for a running session, and the session
    // callback looks the dispatcher up per payload. That is why the one session now serves
    // `second`.
    helper.initBranchSDK(second.dispatcher);

    fakes.branchLinks.emit({ '+clicked_branch_link': true, screen_name: 'news' });
    await settle();

    expect(fakes.branchLinks.sessionCount).toBe(1);
    expect(first.dispatched).toEqual([]);
    expect(second.dispatched.map((d) => d.routeWord)).toEqual(['news']);
  });

  it('serves the events repository as its Branch helper, one instance under both keys', async () => {
    AppSecretConfig.instantiate(
      new FakeKeyValueStore(),
      new AppSecretValues('', '230', '2.3.0', 'Basic x', Flavor.PRODUCTION, 'moe-app-id', ''),
    );
    // Silences the logger of the configuration just instantiated; nothing in this test reads
    // `logged`.
    vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
    // Branch alone is switched on, so the event has one service to reach and the fake's list shows
    // the whole effect.
    const prefRepo = await prefRepoWith({
      [PrefKeys.isBranchEnabled]: true,
      [PrefKeys.isMoengageEnabled]: false,
      [PrefKeys.isFirebaseEnabled]: false,
      [PrefKeys.isSegmentEnabled]: false,
    });
    const helper = new BranchSDKHelper();
    // Both keys must hold the same object. Two instances would split the link session from the
    // analytics events and the user's identity.
    container.put(BranchSDKHelper, helper);
    container.put(BranchEventsHelper, helper);
    const repo = new EventRepoImpl(prefRepo);
    repo.onInit();

    await repo.sendGlobalEvent('news_click', EventType.CLICK, { news_id: 5, missing: undefined });
    // The number 5 arrives as the text "5", and the event type is added as "click".
    // `objectContaining` leaves room for further entries in the custom data.
    expect(fakes.branch.events).toEqual([
      { name: 'news_click', customData: expect.objectContaining({ news_id: '5', event_type: 'click' }) },
    ]);
    // Needs its own check, because `objectContaining` would not notice an extra key. A parameter
    // that is `undefined` is left out, not sent as text.
    expect(fakes.branch.events[0].customData).not.toHaveProperty('missing');
  });
});
