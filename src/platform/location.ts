import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus as PluginPermissionStatus, type Position } from '@capacitor/geolocation';

/** The location permission as the location facility reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Which accuracy the user granted; Android 12 and newer let the user grant only an approximate one. */
export type LocationAccuracyStatus = 'precise' | 'reduced' | 'unknown';

export interface PositionRequest {
  highAccuracy: boolean;
  /** Milliseconds; none lets the reading take as long as the device needs. */
  timeLimitMs?: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export type LocationErrorCode = 'permissionDenied' | 'serviceDisabled' | 'timeout' | 'unavailable';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'LocationError';
  }
}

export interface LocationService {
  /** Whether the device's location service is switched on; never rejects. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on (the platform's own dialog); true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Never rejects; `unableToDetermine` when the platform cannot say. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform still may; never rejects. */
  requestPermission(): Promise<LocationPermission>;
  /** Never rejects. */
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  /** One fix; rejects with a `LocationError`. The time limit is the platform's: it may not be kept. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

/** The part of the Geolocation plugin this adapter needs; injectable for tests. */
export interface GeolocationSource {
  checkPermissions(): Promise<PluginPermissionStatus>;
  requestPermissions(options?: { permissions: ('location' | 'coarseLocation')[] }): Promise<PluginPermissionStatus>;
  getCurrentPosition(options?: {
    enableHighAccuracy?: boolean;
    timeout?: number;
    maximumAge?: number;
  }): Promise<Position>;
}

// Error codes of the plugin's Android side.
const NATIVE_PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const NATIVE_SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const NATIVE_ENABLE_REFUSED = 'OS-PLUG-GLOC-0009';
const NATIVE_TIMEOUT = 'OS-PLUG-GLOC-0010';

// The plugin falls back to 10 s when no time-out is given, and the bridge sends Infinity as null.
const NATIVE_NO_TIME_LIMIT_MS = 2_147_483_647;

// The browser's GeolocationPositionError codes.
const WEB_PERMISSION_DENIED = 1;
const WEB_TIMEOUT = 3;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Capacitor's states: "prompt" (never asked) and "prompt-with-rationale" (refused once) may still be
 * asked; "denied" is a refusal the platform will not ask about again.
 */
function fromPluginState(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

/** An approximate grant alone is a grant: Android 12 keeps it under the coarse alias. */
function fromPluginStatus(status: PluginPermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return fromPluginState(status.coarseLocation ?? status.location);
}

function toLocationError(error: unknown, native: boolean): LocationError {
  if (error instanceof LocationError) return error;
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  if (native) {
    if (code === NATIVE_PERMISSION_DENIED) return new LocationError('permissionDenied', message);
    if (code === NATIVE_SERVICE_DISABLED || code === NATIVE_ENABLE_REFUSED)
      return new LocationError('serviceDisabled', message);
    if (code === NATIVE_TIMEOUT) return new LocationError('timeout', message);
    return new LocationError('unavailable', message);
  }
  if (code === WEB_PERMISSION_DENIED) return new LocationError('permissionDenied', message);
  if (code === WEB_TIMEOUT) return new LocationError('timeout', message);
  return new LocationError('unavailable', message);
}

/**
 * Over the Capacitor Geolocation plugin: on Android the fused location provider, on the web
 * `navigator.geolocation` and the Permissions API. A browser can neither tell nor switch the
 * device's location service, so there the service counts as on whenever geolocation exists, and the
 * permission is asked by a first reading (the browser's prompt).
 */
export class WebLocationService implements LocationService {
  constructor(
    private readonly plugin: GeolocationSource = Geolocation,
    private readonly native: boolean = Capacitor.isNativePlatform(),
    private readonly hasGeolocation: () => boolean = () =>
      typeof navigator !== 'undefined' && navigator.geolocation !== undefined,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return this.hasGeolocation();
    try {
      // The Android side refuses every permission check while the service is off.
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      return errorCode(error) !== NATIVE_SERVICE_DISABLED;
    }
  }

  async requestService(): Promise<boolean> {
    if (await this.isLocationServiceEnabled()) return true;
    if (!this.native) return false;
    try {
      // A reading is what makes the Android side show the switch-on dialog.
      await this.plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER });
    } catch (error) {
      if (errorCode(error) === NATIVE_ENABLE_REFUSED) return false;
    }
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromPluginStatus(await this.plugin.checkPermissions());
    } catch {
      // Android while the service is off, or a browser without the Permissions API.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.native ? this.requestNative() : this.requestInBrowser();
  }

  private async requestNative(): Promise<LocationPermission> {
    // The Android side cannot ask for the permission while the service is off.
    if (!(await this.isLocationServiceEnabled()) && !(await this.requestService())) return 'unableToDetermine';
    try {
      return fromPluginStatus(await this.plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch {
      return 'unableToDetermine';
    }
  }

  private async requestInBrowser(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before === 'whileInUse' || before === 'deniedForever') return before;
    let refused = false;
    try {
      await this.plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER });
      return 'whileInUse';
    } catch (error) {
      refused = errorCode(error) === WEB_PERMISSION_DENIED;
    }
    const after = await this.checkPermission();
    if (after !== 'unableToDetermine') return after;
    // Without the Permissions API a refusal cannot be told from a dismissed prompt.
    return refused ? 'denied' : 'unableToDetermine';
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    try {
      const status = await this.plugin.checkPermissions();
      if (status.location === 'granted') return 'precise';
      if (status.coarseLocation === 'granted') return 'reduced';
      return 'unknown';
    } catch {
      return 'unknown';
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const limit = request.timeLimitMs ?? (this.native ? NATIVE_NO_TIME_LIMIT_MS : Number.POSITIVE_INFINITY);
    try {
      const position = await this.plugin.getCurrentPosition({
        enableHighAccuracy: request.highAccuracy,
        timeout: limit,
        maximumAge: 0,
      });
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
        timestamp: position.timestamp,
      };
    } catch (error) {
      throw toLocationError(error, this.native);
    }
  }
}

/**
 * What a fake reading does: give a fix, fail, or never answer (a device that ignores its time
 * limit); never-answered readings wait in `pendingReadings` until the test delivers them.
 */
export type FakeReading = DevicePosition | LocationError | 'never';

export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  switchesServiceOn = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers to a permission request; becomes the permission. */
  requestAnswer: LocationPermission = 'whileInUse';
  accuracy: LocationAccuracyStatus = 'precise';
  reading: FakeReading = { latitude: 28.7041, longitude: 77.1025, accuracy: 12, timestamp: 0 };
  serviceRequests = 0;
  permissionRequests = 0;
  readonly positionRequests: PositionRequest[] = [];
  private pending: { resolve: (p: DevicePosition) => void; reject: (e: LocationError) => void }[] = [];

  get pendingReadings(): number {
    return this.pending.length;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.serviceRequests++;
    if (!this.serviceEnabled && this.switchesServiceOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return this.accuracy;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push({ ...request });
    const reading = this.reading;
    if (reading === 'never') {
      return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    }
    if (reading instanceof LocationError) return Promise.reject(reading);
    return Promise.resolve({ ...reading });
  }

  /** Answers every reading still waiting, late as a slow device would. */
  deliver(reading: DevicePosition | LocationError): void {
    const waiting = this.pending;
    this.pending = [];
    for (const { resolve, reject } of waiting) {
      if (reading instanceof LocationError) reject(reading);
      else resolve({ ...reading });
    }
  }
}
