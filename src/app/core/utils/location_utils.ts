import { LocationError, type DevicePosition, type PositionRequest } from '../../../platform/location';
import { platform } from '../../../platform/platform';
import type { PrefRepo } from '../../data/repository/pref_repo';
import { errorText } from './crash_log_helper';
import { appLog } from './log_utils';
import { currentPrefRepo } from './pref_access';

/** After the user switched the service on, Android 12 and newer need longer before a fix comes. */
export const ANDROID_12_SERVICE_WAIT_MS = 4000;
export const SERVICE_WAIT_MS = 2000;
/** A reading at reduced accuracy gives up after this long. */
export const REDUCED_ACCURACY_TIME_LIMIT_MS = 10_000;

export type LocationAction = (latitude: number, longitude: number) => void;

/** Android 12 (API 31) or newer by the stored SDK level; 0 (never stored) counts as older. */
export function isAndroid12OrAbove(prefRepo: PrefRepo): boolean {
  return platform.device.platformName() === 'android' && prefRepo.getSdkVersion() > 30;
}

/**
 * The platform's own time limit is not kept by every device, so the limit is also kept here, on the
 * app's clock: the reading fails when no fix has come in time, and a late fix is dropped.
 */
function withinTimeLimit(reading: Promise<DevicePosition>, ms: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const clock = platform.clock;
    const timer = clock.setTimeout(() => reject(new LocationError('timeout', `no position within ${ms} ms`)), ms);
    reading.then(
      (position) => {
        clock.clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The first call runs; every later one, of any of the three, is dropped. */
function firstOnly(onServiceRefused: () => void, onLocation: LocationAction, onFailure: () => void) {
  let ended = false;
  const end =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      if (ended) return;
      ended = true;
      action(...args);
    };
  return { refused: end(onServiceRefused), location: end(onLocation), failure: end(onFailure) };
}

/** Reads one position fix; make a new one for each reading. */
export class LocationUtils {
  constructor(readonly prefRepo: PrefRepo = currentPrefRepo()) {}

  /**
   * Makes sure the location service is on (asking the user when it is off), then starts one reading.
   * Exactly one of `onServiceRefused`, `onLocation` and `onFailure` ends each call; `onServiceReady`
   * runs just before the reading starts. Completes before the reading has.
   */
  async getDeviceLocation(
    onServiceRefused: () => void,
    onLocation: LocationAction,
    onFailure: () => void,
    onServiceReady: () => void,
  ): Promise<void> {
    const end = firstOnly(onServiceRefused, onLocation, onFailure);
    const android12 = isAndroid12OrAbove(this.prefRepo);
    const read = () =>
      void (android12
        ? this.getLocationFor12AndAboveDevices(end.location, end.failure)
        : this.getLocationForBelow12Devices(end.location, end.failure));
    try {
      const location = platform.location;
      if (await location.isLocationServiceEnabled()) {
        onServiceReady();
        read();
        return;
      }
      if (!(await location.requestService())) {
        end.refused();
        return;
      }
      onServiceReady();
      // Nothing cancels the wait: a screen closed meanwhile still gets its action.
      platform.clock.setTimeout(read, android12 ? ANDROID_12_SERVICE_WAIT_MS : SERVICE_WAIT_MS);
    } catch (error) {
      appLog(`Location fetch failed: ${errorText(error)}`);
      end.failure();
    }
  }

  /** High accuracy, no time limit. */
  async getLocationForBelow12Devices(onLocation: LocationAction, onFailure: () => void): Promise<void> {
    await this.readPosition({ highAccuracy: true }, onLocation, onFailure);
  }

  /** The user may have granted only reduced accuracy, which gets a time limit. */
  async getLocationFor12AndAboveDevices(onLocation: LocationAction, onFailure: () => void): Promise<void> {
    let accuracy;
    try {
      accuracy = await platform.location.getLocationAccuracy();
    } catch (error) {
      appLog(`Error getting location: ${errorText(error)}`);
      onFailure();
      return;
    }
    if (accuracy === 'precise') {
      await this.readPosition({ highAccuracy: true }, onLocation, onFailure);
    } else if (accuracy === 'reduced') {
      await this.readPosition(
        { highAccuracy: true, timeLimitMs: REDUCED_ACCURACY_TIME_LIMIT_MS },
        onLocation,
        onFailure,
      );
    } else {
      onFailure();
    }
  }

  private async readPosition(
    request: PositionRequest,
    onLocation: LocationAction,
    onFailure: () => void,
  ): Promise<void> {
    let position: DevicePosition;
    try {
      const reading = platform.location.getCurrentPosition(request);
      position =
        request.timeLimitMs === undefined ? await reading : await withinTimeLimit(reading, request.timeLimitMs);
    } catch (error) {
      appLog(`Error getting location: ${errorText(error)}`);
      onFailure();
      return;
    }
    // Outside the guard: a failing caller's action is not a failed reading.
    onLocation(position.latitude, position.longitude);
  }
}
