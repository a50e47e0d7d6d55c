import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { MissingPluginError, PlatformError } from '../../../platform/method_channel';
import { platform } from '../../../platform/platform';
import type { PackageInfo, PlatformId } from '../../../platform/device_info';
import { AppChannels } from '../platform_channels/app_channels';
import { appLog } from './log_utils';
import { currentPrefRepo } from './pref_access';
import { buildSettings } from '../../../build_settings';

/** What the platform reports for the advertising id while the user limits ad tracking. */
export const ZERO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

/** The marker that tells the operator's web pages which generation of the client opened them. */
export function webViewLinkVersion(): string {
  return buildSettings.webViewLinkVersion;
}

/** The client facts sent with every request: platform, version, v_code and lang, in this order. */
export type UserDetailsMap = Record<string, string>;

/**
 * Online or not. A browser cannot resolve a host name, so the connectivity adapter answers from the
 * browser's and the Network plugin's state.
 */
export async function isConnected(): Promise<boolean> {
  return platform.connectivity.isConnected();
}

/** Android: the build identifier; iOS: the identifier for the vendor; elsewhere the user agent. */
export async function getDeviceId(): Promise<string> {
  return platform.device.getDeviceId();
}

export async function getPackageInfo(): Promise<PackageInfo> {
  return platform.device.getPackageInfo();
}

/** Both kinds are the native side's or the platform's own failure, not a fault of ours. */
function isPlatformFailure(e: unknown): boolean {
  return e instanceof PlatformError || e instanceof MissingPluginError;
}

class IdNotAvailable extends Error {}

function idOrFail(answer: PlatformId): string | null {
  if (!answer.available) throw new IdNotAvailable();
  return answer.id;
}

async function readAppSetId(): Promise<string> {
  if (platform.device.platformName() === 'android') {
    return (await AppChannels.getAppSetId()) ?? '';
  }
  try {
    return idOrFail(await platform.device.getAppSetId()) ?? 'Unknown';
  } catch (e) {
    if (e instanceof IdNotAvailable || isPlatformFailure(e)) return '';
    throw e;
  }
}

/**
 * The advertising id, else the app-set id; both are stored. An all-zero advertising id (ad tracking
 * limited) counts as none and is never stored. Empty when the platform cannot give the ids.
 */
export async function getAdId(): Promise<string> {
  const prefRepo = currentPrefRepo();
  let result: string;
  try {
    prefRepo.setAppSetId(await readAppSetId());
    const advertisingId = idOrFail(await platform.device.getAdvertisingId()) ?? '';
    if (advertisingId !== '' && advertisingId !== ZERO_ADVERTISING_ID) {
      result = advertisingId;
    } else {
      result = prefRepo.getAppSetId();
    }
    prefRepo.setAdvertisingId(result);
  } catch (e) {
    if (!(e instanceof IdNotAvailable || isPlatformFailure(e))) throw e;
    result = '';
  }
  appLog(`==adid===${result}`);
  return result;
}

/** Android: brand|model|SDK level; iOS: name|machine|system version; elsewhere the user agent. */
export async function getDeviceInfoForEvents(): Promise<string> {
  const facts = await platform.device.getDeviceFacts();
  switch (facts.platform) {
    case 'android':
      return `${facts.brand}|${facts.model}|${facts.sdkLevel}`;
    case 'ios':
      return `${facts.name}|${facts.model}|${facts.osVersion}`;
    default:
      return facts.userAgent;
  }
}

export function getUserDetailsMap(): UserDetailsMap {
  const values = AppSecretConfig.instance.values;
  return {
    platform: platform.device.platformName(),
    version: values.version,
    v_code: values.buildNumber,
    lang: currentPrefRepo().getLanguageCode(),
  };
}

export function getUserDetailsMapForWebView(): UserDetailsMap {
  return { ...getUserDetailsMap(), linkVersion: webViewLinkVersion() };
}

/** Form encoding (a blank becomes "+"); an empty value is written as its name alone. */
function encodeQuery(params: UserDetailsMap): string {
  return Object.entries(params)
    .map(([name, value]) => {
      const pair = new URLSearchParams([[name, value]]).toString();
      return value === '' ? pair.slice(0, -1) : pair;
    })
    .join('&');
}

function joinQuery(existing: string, added: string): string {
  if (existing === '' || existing === '?') return `?${added}`;
  return existing.endsWith('&') ? `${existing}${added}` : `${existing}&${added}`;
}

/**
 * The address with the web-view client facts added to its query. They go before a "#fragment", so
 * the page receives them; the query already there is kept as written.
 */
export function getUrlWithPlatformParam(url: string): string {
  const added = encodeQuery(getUserDetailsMapForWebView());
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed) {
    parsed.search = joinQuery(parsed.search, added);
    return parsed.href;
  }
  // A relative or odd address: the same rule on the text itself.
  const hashAt = url.indexOf('#');
  const head = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = head.indexOf('?');
  const path = queryAt < 0 ? head : head.slice(0, queryAt);
  const query = queryAt < 0 ? '' : head.slice(queryAt);
  return `${path}${joinQuery(query, added)}${fragment}`;
}
