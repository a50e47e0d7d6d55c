// For tests only: the local service on a free port with the test's own routes, the app's secret
// values and preference store over fakes, and both clients pointed at the service. Data-source
// tests use it to assert the exact request that leaves and to read the service's answer.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  basicAuthorizationValue,
  DEFAULT_BASIC_CREDENTIALS,
  issueSession,
  type TokenInfo,
} from '../../../local-service/auth';
import type { RouteModule } from '../../../local-service/router';
import { APP_PREFIX, createLocalService, kavroBaseUrl, type LocalService } from '../../../local-service/server';
import type { RecordedRequest } from '../../../local-service/state';
import { AppSecretConfig, AppSecretValues } from '../../app_secret/app_secret_config';
import { container } from '../../framework';
import { FakeCrashReporter, installCrashReporter } from '../../platform/crash_reporter';
import { installFakePlatform, type FakePlatform } from '../../platform/platform';
import { FakeKeyValueStore } from '../../platform/preferences';
import { resetSessionLogoutForTests } from '../core/controllers/auth_controller_contract';
import { Flavor } from '../core/enums/enums';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';
import { PrefKeys, PrefRepo } from '../data/repository/pref_repo';
import { PrefRepoImpl } from '../data/repository/pref_repo_impl';
import { KavroDioManager } from '../network_kavro/kavro_dio_manager';
import { DioManager } from './dio_manager';
import { resetRenewalForTests } from './dio_methods';
import { SESSION_READER_TAG, SessionReader } from './session_reader';

export const TEST_VERSION = '1.2.3';
export const TEST_BUILD_NUMBER = '42';
export const TEST_AUTHORIZATION = basicAuthorizationValue(DEFAULT_BASIC_CREDENTIALS);

export interface NetworkHarness {
  service: LocalService;
  platform: FakePlatform;
  store: FakeKeyValueStore;
  prefs: PrefRepo;
  crash: FakeCrashReporter;
  appBaseUrl: string;
  kavroBaseUrl: string;
  /** The API requests the service received, oldest first (secrets redacted by the service). */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Starts a session on the service and stores its keys and user id as a login would. */
  login(userId: string): Promise<TokenInfo>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  modules: RouteModule[];
  /** Whether "kavro_base_url" is stored; true by default. */
  storeKavroBaseUrl?: boolean;
}

export async function startNetworkHarness(options: HarnessOptions): Promise<NetworkHarness> {
  const fakePlatform = installFakePlatform();
  container.reset();
  AppSecretConfig.resetForTests();
  DioManager.resetForTests();
  KavroDioManager.resetForTests();
  resetRenewalForTests();
  resetSessionLogoutForTests();
  const crash = installCrashReporter(new FakeCrashReporter()) as FakeCrashReporter;

  const seedDir = mkdtempSync(join(tmpdir(), 'network-test-seed-'));
  const service = await createLocalService({
    port: 0,
    testMode: true,
    modules: options.modules,
    seedDir,
    distDir: seedDir,
    log: () => {},
  });
  const appBaseUrl = `${service.url}${APP_PREFIX}`;
  const secondBaseUrl = kavroBaseUrl(service.url);

  const store = new FakeKeyValueStore();
  AppSecretConfig.instantiate(
    store,
    new AppSecretValues(appBaseUrl, TEST_BUILD_NUMBER, TEST_VERSION, TEST_AUTHORIZATION, Flavor.PRODUCTION, '', ''),
  );
  const prefs = new PrefRepoImpl(new PreferenceManagerImpl(store));
  container.put(PrefRepo, prefs, { tag: 'PrefRepo', permanent: true });
  container.put(SessionReader, prefs, { tag: SESSION_READER_TAG, permanent: true });
  if (options.storeKavroBaseUrl ?? true) await store.write(PrefKeys.kavroBaseUrl, secondBaseUrl);

  return {
    service,
    platform: fakePlatform,
    store,
    prefs,
    crash,
    appBaseUrl,
    kavroBaseUrl: secondBaseUrl,
    requests: () => [...service.state.requests],
    clearRequests: () => {
      service.state.requests = [];
    },
    async login(userId) {
      const tokens = issueSession(service.state, userId);
      await prefs.setAccessKey(tokens.accessKey);
      await prefs.setRefreshKey(tokens.refreshKey);
      await prefs.setUserId(userId);
      return tokens;
    },
    async close() {
      await service.close();
      rmSync(seedDir, { recursive: true, force: true });
      container.reset();
    },
  };
}
