import type { PackageInfo, PlatformName } from '../../../platform/device_info';
import type { PlainHttp } from '../../../platform/plain_http';
import { platform } from '../../../platform/platform';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { errorText } from '../utils/crash_log_helper';
import { isJsonMap } from '../utils/json_utils';
import { appLog } from '../utils/log_utils';
import { buildSettings } from '../../../build_settings';

/** The iOS store's lookup service, from the build settings. */
export function iosStoreLookupUrl(): string {
  return buildSettings.iosStoreLookupUrl;
}

/** The first "digits.digits.digits" in the text; "0.0.0" when there is none. */
export function getCleanVersion(text: string): string {
  return /\d+\.\d+\.\d+/.exec(text)?.[0] ?? '0.0.0';
}

/** A version part's digits without leading zeros; a part that is not digits counts as 0. */
function versionPart(part: string | undefined): string {
  const digits = part !== undefined && /^\d+$/.test(part) ? part.replace(/^0+/, '') : '';
  return digits === '' ? '0' : digits;
}

/**
 * Compares dot-separated versions part by part as whole numbers of any length ("1.10.0" is after
 * "1.9.9"); a missing part counts as 0. Negative when `a` is the older one.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = versionPart(left[i]);
    const y = versionPart(right[i]);
    if (x.length !== y.length) return x.length < y.length ? -1 : 1;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
    /** Opens the app's page in the store. */
    readonly appStoreLink: string,
  ) {}

  /** Whether the store's version is newer than the installed one. */
  get canUpdate(): boolean {
    return compareVersions(this.localVersion, this.storeVersion) < 0;
  }
}

/**
 * Whether the store offers a newer version than the installed one. Only iOS asks its store here;
 * Android has the in-app update instead, so there and on the web this answers nothing (no update).
 * The store is asked with a bare GET, never through the app's own HTTP clients.
 */
export class NewVersion {
  constructor(
    private readonly http: () => PlainHttp = () => platform.plainHttp,
    private readonly system: () => PlatformName = () => platform.device.platformName(),
    private readonly packageInfo: () => Promise<PackageInfo> = () => platform.device.getPackageInfo(),
    private readonly launcher: () => UrlLauncher = () => platform.urlLauncher,
  ) {}

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const system = this.system();
    if (system !== 'ios') {
      if (system !== 'android') appLog(`The target platform "${system}" is not yet supported by this package.`);
      return undefined;
    }
    try {
      return await this._getiOSStoreVersion(await this.packageInfo());
    } catch (error) {
      appLog(`Failed to query iOS App Store: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Opens a store link outside the app. The link comes from the store's answer, so only a web
   * address is opened; anything else fails like a link the system cannot open.
   */
  async launchAppStore(appStoreLink: string): Promise<void> {
    appLog(appStoreLink);
    const launcher = this.launcher();
    const isWebLink = /^https?:\/\//i.test(appStoreLink.trim());
    if (!isWebLink || !(await launcher.canLaunch(appStoreLink)) || !(await launcher.launch(appStoreLink))) {
      throw new Error('Could not launch appStoreLink');
    }
  }

  private async _getiOSStoreVersion(info: PackageInfo): Promise<VersionStatus | undefined> {
    const response = await this.http().get(iosStoreLookupUrl(), { bundleId: info.packageName });
    if (response.status !== 200) {
      appLog('Failed to query iOS App Store');
      return undefined;
    }
    const decoded: unknown = JSON.parse(response.body);
    const results = isJsonMap(decoded) ? decoded['results'] : undefined;
    if (!Array.isArray(results) || results.length === 0) {
      appLog(`Can't find an app in the App Store with the id: ${info.packageName}`);
      return undefined;
    }
    const first: unknown = results[0];
    const version = isJsonMap(first) ? first['version'] : undefined;
    const link = isJsonMap(first) ? first['trackViewUrl'] : undefined;
    return new VersionStatus(
      getCleanVersion(info.version),
      getCleanVersion(typeof version === 'string' ? version : ''),
      typeof link === 'string' ? link : '',
    );
  }
}
