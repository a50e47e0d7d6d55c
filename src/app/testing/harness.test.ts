/*
 * Tests the test support itself: the recording fakes alone, then the harness that puts them in the
 * container, then the app's import graph. A fake notes each call and answers from the function of
 * the same name in `replies`, if the test set one. The harness tests go through the KEYS table,
 * which ties each fake to its token and tag, and hold the app's real bindings to the same keys.
 * The container, navigator, translations and platform are shared between tests, so tear-down
 * follows each one.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { container, navigator, translations, type Token } from '../../framework';
import { platform } from '../../platform/platform';
import { FakeKeyValueStore } from '../../platform/preferences';
import { RepositoryBindings } from '../bindings/repository_bindings';
import { MyAppController } from '../core/controllers/my_app_controller';
import { EventType } from '../core/enums/enums';
import { PreferenceManager } from '../data/local/preference/preference_manager';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';
import { MobileNumberInput } from '../data/model/login/mobile_number_input';
import { RefreshTokenModel } from '../data/model/login/refresh_token_model';
import { AuthRepo } from '../data/repository/auth/auth_repo';
import { CityPickerRepo } from '../data/repository/city_picker/city_picker_repo';
import { CommodityDetailsRepo } from '../data/repository/commodity_details/commodity_details_repo';
import { CommodityWatchlistRepo } from '../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { ConfigRepo } from '../data/repository/config/config_repo';
import { DemandsRepo } from '../data/repository/demand/demands_repo';
import { EnquiryRepo } from '../data/repository/enquiry/enquiry_repo';
import { EventsRepo } from '../data/repository/events_repo';
import { HomeRepo } from '../data/repository/home/home_repo';
import { MandiWatchlistRepo } from '../data/repository/mandi_watchlist/mandi_watchlist_repo';
import { MasterDataRepo } from '../data/repository/master_data/master_data_repo';
import { NewsRepo } from '../data/repository/news/news_repo';
import { PrefRepo } from '../data/repository/pref_repo';
import { PriceTrendsRepo } from '../data/repository/price_trends/price_trends_repo';
import { ProfileRepo } from '../data/repository/profile/profile_repo';
import { QuotesRepo } from '../data/repository/quotes/quotes_repo';
import { SellWithKavroRepo } from '../data/repository/sell_with_kavro/sell_with_kavro_repo';
import { SendQuoteRepo } from '../data/repository/send_quote/send_quote_repo';
import { FakeAuthRepo, FakeEventsRepo, FakeProfileRepo, type FakeRepos } from './fake_repos';
import { setUpHarness, tearDownHarness } from './harness';

// Also runs after tests that set nothing up, and a second time after the test that tears down by
// itself, so `tearDownHarness` must tolerate having nothing to undo.
afterEach(() => tearDownHarness());

describe('the recording fakes', () => {
  it('record every call in order with its arguments, and answer the reply or nothing', async () => {
    const auth = new FakeAuthRepo();
    const input = new MobileNumberInput('9876543210', false, '');
    // Without a reply the promise resolves to undefined instead of rejecting, so a test sets
    // replies only for the answers it uses.
    expect(await auth.sendOTP(input)).toBeUndefined();
    const renewed = new RefreshTokenModel();
    auth.replies.getRefreshToken = async () => renewed;
    expect(await auth.getRefreshToken('r', 'a', '9876543210', 'device')).toBe(renewed);
    await auth.sendOTP(input);
    expect(auth.calls.map((call) => call.method)).toEqual(['sendOTP', 'getRefreshToken', 'sendOTP']);
    expect(auth.argsOf('getRefreshToken')).toEqual([['r', 'a', '9876543210', 'device']]);
    // `argsOf` keeps one method's calls, so index 1 is the second `sendOTP` although it was the
    // third call overall. `toBe` asks for the very object passed in, not an equal one.
    expect(auth.argsOf('sendOTP')[1][0]).toBe(input);
    expect([auth.countOf('sendOTP'), auth.countOf('verifyOTP')]).toEqual([2, 0]);
  });

  it('pass a reply that fails on as a failed call', async () => {
    const events = new FakeEventsRepo();
    // This reply throws synchronously, yet the fake must turn it into a rejected promise: a direct
    // throw would escape before `rejects` could look at it.
    events.replies.resetAnalyticsData = () => {
      throw new Error('analytics down');
    };
    await expect(events.resetAnalyticsData()).rejects.toThrow('analytics down');
    // A failed call still counts, so the fake has to record it before running the reply.
    expect(events.countOf('resetAnalyticsData')).toBe(1);
  });

  it('keep each event with its parameters as they were sent, though the caller changes the map after', async () => {
    const events = new FakeEventsRepo();
    const params: Record<string, unknown> = { from_screen: 'login', id: 'continue' };
    await events.sendGlobalEvent('login_continue_click', EventType.CLICK, params);
    params.from_screen = 'changed';
    await events.sendGlobalEvent('login_pageload', EventType.PAGE_LOAD, { count: 2 });
    expect(events.names).toEqual(['login_continue_click', 'login_pageload']);
    expect(events.sent[0].params).toEqual({ from_screen: 'login', id: 'continue' });
    // A line holds the name, the event type and the values asked for. The second event has no
    // `from_screen`, and its numeric `count` of 2 is expected to leave no mark in the line either.
    expect(events.lines('from_screen', 'count')).toEqual([
      'login_continue_click click login',
      'login_pageload page_load',
    ]);
  });

  it('answer a synchronous method with its fallback until the test gives a reply', () => {
    const profile = new FakeProfileRepo();
    // Callers use a synchronous result at once, so the fallback is an empty list or a blank
    // profile here, not undefined.
    expect(profile.getDeactivationTags()).toEqual([]);
    expect(profile.getUserProfile()).toMatchObject({ firstName: '', mobileNumber: '' });
    profile.replies.getDeactivationTags = () => [];
    profile.getDeactivationTags();
    // Two calls: one answered by the fallback, one by the reply.
    expect(profile.countOf('getDeactivationTags')).toBe(2);
  });
});

/** Each repository's key as the app looks it up. */
const KEYS: [keyof FakeRepos, Token<unknown>, string | undefined][] = [
  ['auth', AuthRepo, 'AuthRepo'],
  ['cityPicker', CityPickerRepo, 'CityPickerRepo'],
  ['commodityDetails', CommodityDetailsRepo, 'CommodityDetailsRepo'],
  ['commodityWatchlist', CommodityWatchlistRepo, 'CommodityWatchlistRepo'],
  ['config', ConfigRepo, 'ConfigRepo'],
  ['demands', DemandsRepo, 'DemandsRepo'],
  ['enquiry', EnquiryRepo, 'EnquiryRepo'],
  ['events', EventsRepo, undefined],
  ['home', HomeRepo, 'HomeRepo'],
  ['mandiWatchlist', MandiWatchlistRepo, 'MandiWatchlistRepo'],
  ['masterData', MasterDataRepo, 'MasterDataRepo'],
  ['news', NewsRepo, undefined],
  ['priceTrends', PriceTrendsRepo, 'PriceTrendsRepo'],
  ['profile', ProfileRepo, 'ProfileRepo'],
  ['quotes', QuotesRepo, 'QuotesRepo'],
  ['sellWithKavro', SellWithKavroRepo, 'SellWithKavroRepo'],
  ['sendQuote', SendQuoteRepo, 'SendQuoteRepo'],
];

describe('setUpHarness', () => {
  it('registers a fake for every repository under the key the app binds the real one to', () => {
    const { repos } = setUpHarness({ build: { buildNumber: '1' } });
    // Comparing the full name lists makes a fake without a row in KEYS fail here; the loops below
    // would just pass over it.
    expect(Object.keys(repos).sort()).toEqual(KEYS.map(([name]) => name).sort());
    // The container must hold the same objects as `repos`, or a reply set there would not reach
    // the code under test. Rows with an undefined tag are looked up by token alone.
    for (const [name, token, tag] of KEYS) expect(container.find(token, tag), name).toBe(repos[name]);

    // The same keys as the app's own bindings give.
    container.reset();
    // The harness hands its preference manager straight to `PrefRepoImpl` and does not register
    // it, so one is put in by hand before the bindings run.
    container.put(PreferenceManager, new PreferenceManagerImpl(new FakeKeyValueStore()), { tag: 'PreferenceManager' });
    new RepositoryBindings().dependencies();
    for (const [name, token, tag] of KEYS) expect(container.isRegistered(token, tag), name).toBe(true);
  });

  it('starts each test from the stored values and texts it gives, and tearDownHarness leaves nothing behind', () => {
    const h = setUpHarness({ stored: { language_code: 'en' }, texts: { en: { home: 'Home' } } });
    expect(container.find(PrefRepo, 'PrefRepo').getLanguageCode()).toBe('en');
    expect(container.find(MyAppController)).toBe(h.myApp);
    // No locale was given, so English (India) applies, and the text is found in the table named
    // plain `en` without a fallback locale.
    expect(translations.tr('home')).toBe('Home');
    // Left open on purpose, so that the empty stack below shows tear-down closing it.
    void navigator.to(() => null);

    tearDownHarness();
    expect(() => platform.clock).toThrow(/before installWebPlatform\(\) or installFakePlatform\(\)/);
    expect(container.isRegistered(PrefRepo, 'PrefRepo')).toBe(false);
    expect(navigator.stack).toHaveLength(0);
    // With no tables left, `tr` gives back the key: "home", no longer "Home".
    expect(translations.tr('home')).toBe('home');
  });
});

describe('the helpers stay out of the app', () => {
  const SRC = fileURLToPath(new URL('../../', import.meta.url));
  // Catches `from '...'` (re-exports too), `import('...')` and a bare `import '...'`. Only
  // single-quoted paths starting with "./" or "../" match, so packages stay out of the walk.
  const SPECIFIER = /(?:from\s*|import\s*\(\s*|import\s+)'(\.{1,2}\/[^']+)'/g;

  /** The file an import names: as written, or with ".ts", ".tsx" or "/index.ts" added. */
  function resolveImport(from: string, specifier: string): string | undefined {
    const base = join(dirname(from), specifier);
    // `isFile` matters when an import names a folder: the bare path exists, but must be passed
    // over for its "index.ts". Undefined when no candidate is a file.
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (path) => existsSync(path) && statSync(path).isFile(),
    );
  }

  /** Every source the entry point reaches through static and dynamic imports. */
  function reachable(entry: string): Set<string> {
    const seen = new Set<string>();
    const queue = [entry];
    while (queue.length > 0) {
      const file = queue.pop()!;
      // A file can be queued by several importers before its turn comes. Checking here handles
      // that and also ends import cycles.
      if (seen.has(file)) continue;
      seen.add(file);
      // Other files, such as stylesheets, count as reached but are not searched for imports.
      if (!/\.tsx?$/.test(file)) continue;
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        const target = resolveImport(file, specifier);
        if (target) queue.push(target);
      }
    }
    return seen;
  }

  it('the entry point of the app reaches none of them', () => {
    const files = [...reachable(join(SRC, 'main_prod.tsx'))].map((path) => relative(SRC, path));
    // The walk itself works: it gets from the entry to a screen behind a dynamic import.
    expect(files).toContain('app/modules/login/views/login_view.tsx');
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(files.filter((file) => file.startsWith('app/testing/') || /_test_|\.test\./.test(file))).toEqual([]);
  });
});
