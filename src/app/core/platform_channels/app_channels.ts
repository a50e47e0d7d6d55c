import type { MethodCallHandler, MethodChannel } from '../../../platform/method_channel';
import { PlatformError } from '../../../platform/method_channel';
import { platform } from '../../../platform/platform';
import { appLog } from '../utils/log_utils';

function nativeActivity(): MethodChannel {
  return platform.nativeChannel;
}

/** Every call the app makes on the "native_activity" channel. */
export class AppChannels {
  static async getBasicAuthCreds(): Promise<string> {
    const answer = await nativeActivity().invokeMethod('basicAuthCreds');
    if (typeof answer !== 'string') throw new TypeError('basicAuthCreds must answer a text');
    return `Basic ${answer}`;
  }

  static async getMoengageKey(): Promise<string> {
    try {
      return String(await nativeActivity().invokeMethod('moengageKey'));
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      appLog(`moengageKey failed: ${e.message}`);
      return '';
    }
  }

  /** The phone configures Segment without a write key. */
  static getSegmentKeyWeb(): string {
    return '';
  }

  static async segmentTrack(eventName: string, properties: Record<string, unknown>): Promise<void> {
    await AppChannels.logPlatformErrors('segmentTrack', { eventName, properties });
  }

  static async segmentIdentify(traits: Record<string, unknown>, userId: string): Promise<void> {
    await AppChannels.logPlatformErrors('segmentIdentify', { userId, traits });
  }

  static async logoutSegment(): Promise<void> {
    await AppChannels.logPlatformErrors('segmentLogout');
  }

  static async getAppSetId(): Promise<string | undefined> {
    const answer = await nativeActivity().invokeMethod('getAppSetId');
    return typeof answer === 'string' ? answer : undefined;
  }

  static async openIOSSettingPage(): Promise<void> {
    await nativeActivity().invokeMethod('openIOSSettingPage', 'App-prefs:root=BATTERY_USAGE');
  }

  static async restartApp(): Promise<void> {
    await nativeActivity().invokeMethod('restartApp');
  }

  /** Started, not awaited: the photo comes back later through "FetchImageFromAndroid". */
  static openCameraForImagePicker(): void {
    void nativeActivity().invokeMethod('image_picker_photo_click_event', '');
  }

  /** One handler for calls from the native side; installing another replaces it. */
  static setIncomingHandler(handler: MethodCallHandler | undefined): void {
    AppChannels.incoming = handler;
    nativeActivity().setMethodCallHandler(handler);
  }

  private static incoming: MethodCallHandler | undefined;

  /** Removes `handler` only while it is the installed one, so an owner never removes a newer owner's. */
  static removeIncomingHandler(handler: MethodCallHandler): void {
    if (AppChannels.incoming === handler) AppChannels.setIncomingHandler(undefined);
  }

  private static async logPlatformErrors(method: string, argument?: unknown): Promise<void> {
    try {
      await nativeActivity().invokeMethod(method, argument);
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      appLog(`${method} failed: ${e.message}`);
    }
  }
}
