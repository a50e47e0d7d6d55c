// For tests only: the one set-up of controller and view tests. It installs fresh platform fakes,
// empties the container and the navigator, loads the given texts, puts the preference repository
// over the platform's fake store and a recording fake of every repository under its tag, and
// silences the app's logger into a list. `tearDownHarness` undoes all of it, so no state crosses
// from one test to the next.

import { vi, type MockInstance } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../app_secret/app_secret_config';
import {
  afterNextFrame,
  container,
  createManualFrames,
  navigator,
  setFrameScheduler,
  translations,
  type FrameScheduler,
  type Locale,
  type ManualFrames,
  type TranslationTables,
} from '../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../platform/preferences';
import { AuthController } from '../core/controllers/auth_controller';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from '../core/controllers/auth_controller_contract';
import { MyAppController } from '../core/controllers/my_app_controller';
import { Flavor } from '../core/enums/enums';
import { Localization } from '../core/locale/localization';
import { setAnalyticsDeviceSources, type AnalyticsDeviceSources } from '../core/utils/event_util';
import { installBuiltInTranslations } from '../core/utils/translation_utils';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';
import { PrefRepo } from '../data/repository/pref_repo';
import { PrefRepoImpl } from '../data/repository/pref_repo_impl';
import { createFakeRepos, registerFakeRepos, type FakeRepos } from './fake_repos';

export const TEST_BASE_URL = 'http://local.test/ternix/api/v1';
export const TEST_APP_VERSION = '2.4.0';

export interface HarnessOptions {
  /** What the preference store holds at the start. */
  stored?: Record<string, PrefValue>;
  /** The store itself, for a test that watches it (a subclass that records writes); the platform's otherwise. */
  store?: FakeKeyValueStore;
  /** The translation tables by name ("en", "hi"); nothing else is held unless `builtInTexts`. */
  texts?: TranslationTables;
  /** The app's built-in tables under `texts`, with English (India) as the fallback, as at start-up. */
  builtInTexts?: boolean;
  /** English (India) unless given. */
  locale?: Locale;
  fallbackLocale?: Locale;
  /** The build's values, for code that reads the build number or version; left out, they are unset. */
  build?: { buildNumber: string };
  /** The device facts of the analytics user properties; left out, the platform fakes' own. */
  deviceSources?: Partial<AnalyticsDeviceSources>;
  /** Frames pass only when the test flushes them (`harness.frames`), for the container and the views. */
  manualFrames?: boolean;
  /** Registers the real session controller (over the fake auth repository), made on first use. */
  authController?: boolean;
}

export interface Harness {
  readonly platform: FakePlatform;
  readonly store: FakeKeyValueStore;
  readonly prefRepo: PrefRepoImpl;
  readonly repos: FakeRepos;
  readonly myApp: MyAppController;
  /** Set with `manualFrames`. */
  readonly frames: ManualFrames | undefined;
  /** Every line the app's logger printed, in order. */
  readonly logged: string[];
}

let logSpy: MockInstance | undefined;
/** The views' scheduler before a test replaced it. */
let browserFrames: FrameScheduler | undefined;

/** Closes every entry, so that nothing registered below belongs to a route left from an earlier test. */
function emptyNavigator(): void {
  for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  navigator.stack.splice(0);
}

function restoreBrowserFrames(): void {
  if (browserFrames) setFrameScheduler(browserFrames);
  browserFrames = undefined;
}

export function setUpHarness(options: HarnessOptions = {}): Harness {
  const platform = installFakePlatform();
  // One store for the platform, the build's values and the preference repository, as in the app.
  const store = options.store ?? platform.preferences;
  for (const [key, value] of Object.entries(options.stored ?? {})) store.entries.set(key, value);
  AppSecretConfig.resetForTests();
  if (options.build) {
    AppSecretConfig.instantiate(
      store,
      new AppSecretValues(
        TEST_BASE_URL,
        options.build.buildNumber,
        TEST_APP_VERSION,
        'Basic a:b',
        Flavor.PRODUCTION,
        '',
        '',
      ),
    );
  }
  const logged: string[] = [];
  logSpy?.mockRestore();
  logSpy = vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));

  emptyNavigator();
  container.reset();
  const frames = options.manualFrames ? createManualFrames() : undefined;
  container.setFrameScheduler(frames ? frames.schedule : afterNextFrame);
  if (frames) {
    const previous = setFrameScheduler(frames.schedule);
    browserFrames ??= previous;
  } else {
    restoreBrowserFrames();
  }

  const prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(store));
  container.put(PrefRepo, prefRepo, { tag: 'PrefRepo' });
  const repos = createFakeRepos();
  registerFakeRepos(repos);
  const myApp = new MyAppController();
  container.put(MyAppController, myApp);
  if (options.authController) {
    container.lazyPut(AuthControllerContract, () => new AuthController(), { tag: AUTH_CONTROLLER_TAG });
  }
  setAnalyticsDeviceSources(options.deviceSources);

  translations.setTranslations({});
  translations.setFallbackLocale(undefined);
  if (options.builtInTexts) installBuiltInTranslations(new Localization());
  translations.addTranslations(options.texts ?? {});
  if (options.fallbackLocale) translations.setFallbackLocale(options.fallbackLocale);
  translations.setLocale(options.locale ?? { languageCode: 'en', countryCode: 'IN' });

  return { platform, store, prefRepo, repos, myApp, frames, logged };
}

export function tearDownHarness(): void {
  emptyNavigator();
  container.reset();
  container.setFrameScheduler(afterNextFrame);
  restoreBrowserFrames();
  setAnalyticsDeviceSources();
  translations.clear();
  translations.setFallbackLocale(undefined);
  logSpy?.mockRestore();
  logSpy = undefined;
  AppSecretConfig.resetForTests();
  uninstallPlatform();
}
