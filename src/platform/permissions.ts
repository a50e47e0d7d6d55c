import type { LocationPermission, LocationService } from './location';
import type { MethodChannel } from './method_channel';

/** The operating-system permissions the app may ask for. */
export type OsPermission =
  | 'camera'
  | 'storage'
  | 'locationWhenInUse'
  | 'contacts'
  | 'calendar'
  | 'phone'
  | 'sms'
  | 'speech'
  | 'notification'
  | 'microphone'
  /** No permission the platform knows. */
  | 'unknown';

/** `permanentlyDenied`: the platform will not ask again; only its settings page can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface RuntimePermissions {
  /** Never rejects. */
  status(permission: OsPermission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; never rejects. */
  request(permission: OsPermission): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings; false where there is none (the web) or it failed. */
  openAppSettings(): Promise<boolean>;
}

/** The method of the "native_activity" channel that the Android shell answers with the app's settings page. */
export const OPEN_APP_SETTINGS_METHOD = 'openAppSettings';

/** The browser facilities the web implementation uses; injectable for tests. */
export interface BrowserPermissionApis {
  query?(name: string): Promise<PermissionState>;
  getUserMedia?(constraints: { video?: boolean; audio?: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  notification?: { readonly permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> };
}

function browserApis(): BrowserPermissionApis {
  if (typeof navigator === 'undefined') return {};
  const permissions = navigator.permissions as Permissions | undefined;
  const media = navigator.mediaDevices as MediaDevices | undefined;
  const notification = typeof Notification === 'undefined' ? undefined : Notification;
  return {
    query: permissions ? async (name) => (await permissions.query({ name: name as PermissionName })).state : undefined,
    getUserMedia: media ? (constraints) => media.getUserMedia(constraints) : undefined,
    notification,
  };
}

function fromLocation(permission: LocationPermission): PermissionStatus {
  if (permission === 'whileInUse' || permission === 'always') return 'granted';
  return permission === 'deniedForever' ? 'permanentlyDenied' : 'denied';
}

/** A browser's "denied" is a block the page cannot ask about again. */
function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Runtime permissions as a browser (or Capacitor's WebView, which forwards them to Android) knows
 * them: camera and microphone through the media devices, location through the location facility,
 * notifications through the Notification API. Files are picked without any permission here, so
 * storage is always granted; contacts, calendar, phone, SMS, speech and the unknown permission do
 * not exist for a web page and are answered as denied, so the caller's refusal path runs.
 * The settings page is reached on Android through the app's own native channel; a browser has none.
 */
export class WebRuntimePermissions implements RuntimePermissions {
  constructor(
    private readonly location: LocationService,
    private readonly channel: () => MethodChannel,
    /** From the installer: this module imports nothing of Capacitor's, so it can load on demand. */
    private readonly native: boolean,
    private readonly apis: () => BrowserPermissionApis = browserApis,
  ) {}

  async status(permission: OsPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'locationWhenInUse':
        return fromLocation(await this.location.checkPermission());
      case 'camera':
      case 'microphone':
        return this.queried(permission);
      case 'notification': {
        const notification = this.apis().notification;
        return notification ? fromBrowserState(notification.permission) : 'denied';
      }
      case 'storage':
        return 'granted';
      default:
        return 'denied';
    }
  }

  async request(permission: OsPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'locationWhenInUse':
        return fromLocation(await this.location.requestPermission());
      case 'camera':
      case 'microphone':
        return this.requestMedia(permission);
      case 'notification': {
        const notification = this.apis().notification;
        if (!notification) return 'denied';
        try {
          return fromBrowserState(await notification.requestPermission());
        } catch {
          return 'denied';
        }
      }
      default:
        return this.status(permission);
    }
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.native) return false;
    try {
      await this.channel().invokeMethod(OPEN_APP_SETTINGS_METHOD);
      return true;
    } catch {
      return false;
    }
  }

  private async queried(permission: 'camera' | 'microphone'): Promise<PermissionStatus> {
    const query = this.apis().query;
    if (!query) return 'denied';
    try {
      return fromBrowserState(await query(permission));
    } catch {
      return 'denied';
    }
  }

  private async requestMedia(permission: 'camera' | 'microphone'): Promise<PermissionStatus> {
    const getUserMedia = this.apis().getUserMedia;
    if (!getUserMedia) return 'denied';
    try {
      const stream = await getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
      // Only the grant was wanted; the picker opens the camera itself.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // A refusal, a dismissed prompt or no such device: the stored state tells them apart.
      return this.queried(permission);
    }
  }
}

/** Answers per permission that tests set; a request takes `requestAnswers` when given. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses = new Map<OsPermission, PermissionStatus>();
  /** What the user answers to a request of the permission; becomes its status. */
  readonly requestAnswers = new Map<OsPermission, PermissionStatus>();
  readonly requests: OsPermission[] = [];
  /** What `openAppSettings` answers. */
  settingsAvailable = true;
  settingsOpened = 0;

  status(permission: OsPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  async request(permission: OsPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.requestAnswers.get(permission) ?? this.statuses.get(permission) ?? 'denied';
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.settingsAvailable) return false;
    this.settingsOpened++;
    return true;
  }
}
