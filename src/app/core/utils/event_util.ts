import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { container } from '../../../framework';
import { platform } from '../../../platform/platform';
import { EventsRepo, type EventParams } from '../../data/repository/events_repo';
import { PrefRepo } from '../../data/repository/pref_repo';
import type { EventType } from '../enums/enums';
import { errorText } from './crash_log_helper';
import { redactSecrets } from './redaction';
import { getAdId, getDeviceInfoForEvents } from './device_utils';
import { appLog } from './log_utils';

// Screens and controllers reach analytics only through these routines.

function eventsRepo(): EventsRepo {
  return container.find(EventsRepo);
}

/**
 * Sends one event; not waited for. The repository adds "event_type" and its default parameters to
 * the map passed in, so the caller's map is changed by the call.
 */
export function sendGlobalEvents(
  eventName: string,
  eventType: EventType,
  { params }: { params?: EventParams } = {},
): void {
  void eventsRepo().sendGlobalEvent(eventName, eventType, params ?? {});
}

export async function createUserForAnalytics(uniqueId: string, phone: string, name: string): Promise<void> {
  await eventsRepo().createUserForAnalytics(uniqueId, phone, name);
}

/** The analytics identity of the session the store holds, after a login or at a signed-in start. */
export function createUserForAnalyticsFromStore(prefRepo: PrefRepo): Promise<void> {
  return createUserForAnalytics(prefRepo.getUserId(), prefRepo.getMobileNoWith91Prefix(), prefRepo.getFirstName());
}

export async function setUserPropertiesForAnalytics(properties: Record<string, string>): Promise<void> {
  await eventsRepo().setUserPropertiesForAnalytics(properties);
}

export function updateName(name: string): void {
  void eventsRepo().setUserPropertyForAnalytics('name', name);
}

export function updatePhoneNo(phone: string): void {
  void eventsRepo().setUserPropertyForAnalytics('phone', phone);
}

export function updateWatchlistData(watchlist: string): void {
  void eventsRepo().setUserPropertyForAnalytics('watchlist', watchlist);
}

export function updateAcquisitionSource(source: string): void {
  void eventsRepo().setUserPropertyForAnalytics('acquisitionSource', source);
}

/** The device facts that the default user properties need from the device utilities. */
export interface AnalyticsDeviceSources {
  /** The operating system's name, "android" on the phone. */
  deviceOS(): string;
  getDeviceInfoForEvents(): Promise<string>;
  /** The advertising id, else the app set id; stores both, so the stored app set id is read after it. */
  getAdId(): Promise<string>;
}

/** The device utilities read and store the identifiers; tests replace them. */
const adapterSources: AnalyticsDeviceSources = {
  deviceOS: () => platform.device.platformName(),
  getDeviceInfoForEvents,
  getAdId,
};

let deviceSources: AnalyticsDeviceSources = adapterSources;

/** Replaces some or all of the device sources; with nothing, goes back to the adapter's own. */
export function setAnalyticsDeviceSources(sources?: Partial<AnalyticsDeviceSources>): void {
  deviceSources = { ...adapterSources, ...sources };
}

/**
 * The user properties sent at login and at each start of a logged-in user. When the map cannot be
 * built (a platform call fails) the failure is logged and nothing is sent.
 */
export async function setDefaultUserPropertiesForAnalytics(): Promise<void> {
  let properties: Record<string, string>;
  try {
    const prefRepo = container.find(PrefRepo, 'PrefRepo');
    const values = AppSecretConfig.instance.values;
    properties = {
      phone: prefRepo.getMobileNoWith91Prefix(),
      deviceOS: deviceSources.deviceOS(),
      language: prefRepo.getLanguageCode(),
      name: prefRepo.getFirstName(),
      deviceInfo: await deviceSources.getDeviceInfoForEvents(),
      advertisingId: await deviceSources.getAdId(),
      appSetId: prefRepo.getAppSetId(),
      userId: prefRepo.getUserId(),
      appVersion: values.version,
      versionCode: values.buildNumber,
    };
  } catch (e) {
    appLog(`setDefaultUserPropertiesForAnalytics: ${redactSecrets(errorText(e))}`);
    return;
  }
  void eventsRepo().setUserPropertiesForAnalytics(properties);
}
