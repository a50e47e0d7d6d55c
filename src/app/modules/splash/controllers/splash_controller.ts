import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { container } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import type { RemoteConfig } from '../../../../platform/remote_config';
import { BaseController } from '../../../core/base/base_controller';
import { findAuthController, type AuthController } from '../../../core/controllers/auth_controller';
import { GenericConfigController } from '../../../core/controllers/generic_config_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { ResponseState } from '../../../core/enums/enums';
import { errorText } from '../../../core/utils/crash_log_helper';
import { isConnected } from '../../../core/utils/device_utils';
import { createUserForAnalyticsFromStore, setDefaultUserPropertiesForAnalytics } from '../../../core/utils/event_util';
import { convertDynamicToMap, type JsonMap } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { applyLanguage, mergeServerTranslations, translate } from '../../../core/utils/translation_utils';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { dashboardIntent, loginIntent, openPermissionPager } from '../../../routes/intent_helper';
import { preloadScreenAfterSplash } from '../../../routes/route_preload';
import { SplashBinding } from '../bindings/splash_binding';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 72_000;
export const GLOBAL_CONFIG_VERSION_KEY = 'global_config_version';
export const GENERIC_CONFIG_KEY = 'generic_config';
/** The request interceptor replaces it by the stored language. */
const GLOBAL_CONFIG_REQUEST_LANGUAGE = 'hi';

/** Where the splash can lead; the app's navigation routines unless a test gives others. */
export interface SplashRoutes {
  dashboardIntent(): void;
  loginIntent(): void;
  /** Resolves when the pager closes, whether or not it was completed. */
  openPermissionPager(): Promise<unknown>;
  /** Starts loading the code of the screen that will follow. */
  preloadNext?(signedIn: boolean): void;
}

const APP_ROUTES: SplashRoutes = {
  dashboardIntent,
  loginIntent,
  openPermissionPager,
  preloadNext: preloadScreenAfterSplash,
};

/** The app's build number as an integer; throws for one that is not a whole number. */
export function appBuildNumber(): number {
  const text = AppSecretConfig.instance.values.buildNumber.trim();
  if (!/^[-+]?\d+$/.test(text)) throw new Error(`the build number "${text}" is not an integer`);
  return Number(text);
}

function logFailure(step: string): (e: unknown) => void {
  return (e) => appLog(`SplashController.${step}: ${errorText(e)}`);
}

/** A write that nobody waits for still has its failure logged. */
function started(write: Promise<unknown>, what: string): void {
  write.catch(logFailure(what));
}

/**
 * Behind the splash picture: stores the device facts, reads the remote configuration, fetches the
 * global configuration when the stored one is missing or stale, then sends the user on. Offline,
 * or when a configuration cannot be had, the splash stays until the app is started again.
 */
export class SplashController extends BaseController {
  readonly prefRepo: PrefRepo;
  readonly configRepo: ConfigRepo;
  readonly myAppController: MyAppController;
  readonly authController: AuthController;
  readonly remoteConfig: RemoteConfig;
  private readonly routes: SplashRoutes;
  /**
   * The remote version (and the build number) the fetched global configuration is recorded under;
   * recorded only once that configuration is stored, so a failed fetch is tried again next start.
   */
  private pendingRecord: { version: number; buildNumber: number | undefined } | undefined;

  constructor(routes: SplashRoutes = APP_ROUTES) {
    super();
    this.prefRepo = container.find(PrefRepo, 'PrefRepo');
    this.configRepo = container.find(ConfigRepo, 'ConfigRepo');
    this.myAppController = container.find(MyAppController);
    this.authController = findAuthController();
    this.remoteConfig = platform.remoteConfig;
    this.routes = routes;
  }

  override onInit(): void {
    super.onInit();
    // The next screen's code arrives while the configuration's answer is awaited. It is asked for in a
    // task of its own, once that request has left: its preload links, put in first, held the request up.
    const signedIn = this.prefRepo.isUserLogin();
    platform.clock.setTimeout(() => this.routes.preloadNext?.(signedIn), 0);
    // Apart from each other: a failure of one never holds up the others.
    this.storeDeviceFacts().catch(logFailure('storeDeviceFacts'));
    this.loadConfiguration().catch(logFailure('loadConfiguration'));
    this.logBaseAddress();
  }

  /** Read again at every start by the key renewal, the location reading and the push-permission request. */
  async storeDeviceFacts(): Promise<void> {
    const facts = await platform.device.getDeviceFacts();
    const pref = this.prefRepo;
    if (facts.platform === 'ios') {
      started(pref.setUUID(facts.deviceId), 'setUUID');
      started(pref.setDeviceName(facts.model), 'setDeviceName');
      started(pref.setSystemVersion(facts.osVersion), 'setSystemVersion');
      return;
    }
    // The browser build stands in for the Android app and stores the same facts.
    started(pref.setUUID(facts.deviceId), 'setUUID');
    started(pref.setSdkVersion(facts.sdkLevel), 'setSdkVersion');
    started(pref.setDeviceName(facts.model), 'setDeviceName');
    started(pref.setDeviceBrand(facts.brand), 'setDeviceBrand');
    started(pref.setSystemVersion(String(facts.sdkLevel)), 'setSystemVersion');
  }

  /** Resolves once the next step (the global configuration or the login check) has been started. */
  async loadConfiguration(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    await this.remoteConfig.setDefaults({ [GLOBAL_CONFIG_VERSION_KEY]: 0 });
    const storedVersion = this.prefRepo.getGlobalConfigVersion();
    const remoteVersion = await this.fetchRemoteVersion();

    if (this.shouldUpdateConfig(remoteVersion, storedVersion)) {
      this.pendingRecord = { version: remoteVersion, buildNumber: this.buildNumberOrUndefined() };
      this.getGlobalConfig().catch(logFailure('getGlobalConfig'));
    } else {
      // Nothing to fetch: the stored configuration is the one this version names.
      this.prefRepo.setGlobalConfigVersion(remoteVersion);
      this.checkLoginStatus().catch(logFailure('checkLoginStatus'));
    }
  }

  /** 0 when the remote configuration cannot be fetched or its version read. */
  private async fetchRemoteVersion(): Promise<number> {
    let remoteVersion = 0;
    try {
      const activated = await this.remoteConfig.fetchAndActivate();
      remoteVersion = this.remoteConfig.getInt(GLOBAL_CONFIG_VERSION_KEY);
      // Values that were already active leave the generic configuration at its default for this run.
      if (activated) {
        container.find(GenericConfigController).setConfig(this.remoteConfig.getString(GENERIC_CONFIG_KEY));
      }
    } catch (e) {
      logFailure('fetchRemoteVersion')(e);
    }
    return remoteVersion;
  }

  private buildNumberOrUndefined(): number | undefined {
    try {
      return appBuildNumber();
    } catch {
      return undefined;
    }
  }

  /** Whether the global configuration must be fetched again; any doubt means yes. */
  shouldUpdateConfig(remoteVersion: number, storedVersion: number): boolean {
    try {
      if (this.prefRepo.getBuildNumber() !== appBuildNumber()) return true;
      if (remoteVersion === 0) return true;
      if (remoteVersion > storedVersion) return true;
      return Object.keys(this.prefRepo.getLocalization()).length === 0;
    } catch (e) {
      logFailure('shouldUpdateConfig')(e);
      return true;
    }
  }

  async getGlobalConfig(): Promise<void> {
    const configRepo = container.find(ConfigRepo, 'ConfigRepo');
    const answer = await configRepo.getGlobalConfig(GLOBAL_CONFIG_REQUEST_LANGUAGE);
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState !== ResponseState.SUCCESS) {
      showToast(answer.uiMessage);
      return;
    }
    const record = this.pendingRecord;
    // The store's copy holds every configuration value as soon as the writes have started.
    this.prefRepo
      .setGlobalConfig(answer)
      .then(() => this.recordStoredConfiguration(record))
      .catch(logFailure('setGlobalConfig'));
    await this.checkLoginStatus();
    if (answer.localizationMap !== undefined) {
      this.mergeTranslations(answer.localizationMap);
      applyLanguage(this.prefRepo.getLanguageCode());
    }
  }

  private recordStoredConfiguration(record: { version: number; buildNumber: number | undefined } | undefined): void {
    if (!record) return;
    this.prefRepo.setGlobalConfigVersion(record.version);
    if (record.buildNumber !== undefined) this.prefRepo.saveCurrentAppVersion(record.buildNumber);
  }

  async checkLoginStatus(): Promise<void> {
    this.mergeTranslations(this.prefRepo.getLocalization());
    applyLanguage(this.prefRepo.getLanguageCode());

    if (this.prefRepo.isUserLogin()) {
      const answer = await this.configRepo.getSelfConfig();
      if (!answer) return;
      this.myAppController.setUserConfig(answer);
      const userInfo = answer.data?.userInfo;
      if (userInfo) {
        await this.authController.saveUserInfo(userInfo);
        await this.refreshAnalyticsIdentity();
      }
      this.routes.dashboardIntent();
      return;
    }

    const permissionConfig = this.prefRepo.getPermissionConfig();
    if (permissionConfig?.splashPermission === true && !this.prefRepo.isPermissionSliderShown()) {
      // The pager marks itself shown on its last page; left earlier, it comes back.
      await this.routes.openPermissionPager();
      await this.checkLoginStatus();
      return;
    }
    this.routes.loginIntent();
  }

  // An analytics service that fails must not keep a signed-in user on the splash.
  private async refreshAnalyticsIdentity(): Promise<void> {
    try {
      await createUserForAnalyticsFromStore(this.prefRepo);
      await setDefaultUserPropertiesForAnalytics();
    } catch (e) {
      logFailure('refreshAnalyticsIdentity')(e);
    }
  }

  // A stored document of another shape merges nothing rather than stopping the start.
  private mergeTranslations(document: JsonMap): void {
    try {
      mergeServerTranslations(convertDynamicToMap(document));
    } catch (e) {
      logFailure('mergeTranslations')(e);
    }
  }

  private logBaseAddress(): void {
    try {
      appLog(`initializeDeeplinkParseWeb: ${AppSecretConfig.instance.values.baseUrl}`);
    } catch (e) {
      logFailure('initializeDeeplinkParseWeb')(e);
    }
  }
}

/** Puts the splash controller in the slot of the binding of "/". */
export function provideSplashController(): void {
  SplashBinding.controllers.provide('SplashController', {
    token: SplashController,
    factory: () => new SplashController(),
  });
}
