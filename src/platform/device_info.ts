import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildSettings } from '../build_settings';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  platform: PlatformName;
  /**
   * Android: the build identifier (Build.ID, shared by every device on the same firmware, not
   * unique); iOS: the identifier for the vendor; web: the browser's user agent.
   */
  deviceId: string;
  /** Android API level; 0 elsewhere. */
  sdkLevel: number;
  /** Android: the model; iOS: the machine identifier ("iPhone13,4"). */
  model: string;
  brand: string;
  /** The device's own name where the platform gives one (iOS), else the model. */
  name: string;
  osVersion: string;
  userAgent: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  /** Text, as the service and the stored build number compare it. */
  buildNumber: string;
}

/** `available: false` where the facility cannot exist (the web); `id` null when it exists but answers nothing. */
export type PlatformId = { available: true; id: string | null } | { available: false };

export interface DeviceInfo {
  /** Known synchronously, so request headers can carry it. */
  platformName(): PlatformName;
  /** Never rejects: facts the platform will not give are empty. */
  getDeviceFacts(): Promise<DeviceFacts>;
  getDeviceId(): Promise<string>;
  getPackageInfo(): Promise<PackageInfo>;
  getAdvertisingId(): Promise<PlatformId>;
  /** The Android app-set id comes over the app's own native channel, not from here. */
  getAppSetId(): Promise<PlatformId>;
}

const DEFAULT_APP_NAME = 'Ternix';
const DEFAULT_PACKAGE_NAME = 'com.ternix.marketplace';
/** Version and build number come from the build settings, so the web bundle and the APK agree. */
export function buildPackageInfo(): PackageInfo {
  return {
    appName: buildSettings.appName,
    packageName: buildSettings.appId,
    version: buildSettings.appVersion,
    buildNumber: buildSettings.buildNumber,
  };
}

/** Android's WebView keeps "Build/<id>" in its user agent; the Device plugin does not expose Build.ID. */
export function androidBuildIdFromUserAgent(userAgent: string): string | undefined {
  const match = /\bBuild\/([^;)]+)/.exec(userAgent);
  const id = match?.[1].trim();
  return id ? id : undefined;
}

function toPlatformName(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
}

export class WebDeviceInfo implements DeviceInfo {
  platformName(): PlatformName {
    return toPlatformName(Capacitor.getPlatform());
  }

  async getDeviceFacts(): Promise<DeviceFacts> {
    const platform = this.platformName();
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const [info, deviceId] = await Promise.all([Device.getInfo().catch(() => undefined), this.getDeviceId()]);
    return {
      platform,
      deviceId,
      sdkLevel: info?.androidSDKVersion ?? 0,
      model: info?.model ?? '',
      brand: info?.manufacturer ?? '',
      name: info?.name ?? info?.model ?? '',
      osVersion: info?.osVersion ?? '',
      userAgent,
    };
  }

  async getDeviceId(): Promise<string> {
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const platform = this.platformName();
    if (platform === 'web') return userAgent;
    if (platform === 'android') {
      const buildId = androidBuildIdFromUserAgent(userAgent);
      if (buildId) return buildId;
    }
    try {
      return (await Device.getId()).identifier;
    } catch {
      return '';
    }
  }

  async getPackageInfo(): Promise<PackageInfo> {
    const info = buildPackageInfo();
    if (!Capacitor.isNativePlatform()) return info;
    try {
      const native = await App.getInfo();
      return { ...info, appName: native.name || info.appName, packageName: native.id || info.packageName };
    } catch {
      return info;
    }
  }

  // No advertising-id plugin is part of this app; neither id can be had through Capacitor.
  async getAdvertisingId(): Promise<PlatformId> {
    return { available: false };
  }

  async getAppSetId(): Promise<PlatformId> {
    return { available: false };
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  facts: DeviceFacts = {
    platform: 'android',
    deviceId: 'UP1A.231005.007',
    sdkLevel: 34,
    model: 'Pixel 7',
    brand: 'Google',
    name: 'Pixel 7',
    osVersion: '14',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UP1A.231005.007; wv)',
  };
  packageInfo: PackageInfo = {
    appName: DEFAULT_APP_NAME,
    packageName: DEFAULT_PACKAGE_NAME,
    version: '2.4.0',
    buildNumber: '240',
  };
  advertisingId: PlatformId = { available: false };
  appSetId: PlatformId = { available: false };

  platformName(): PlatformName {
    return this.facts.platform;
  }

  async getDeviceFacts(): Promise<DeviceFacts> {
    return { ...this.facts };
  }

  async getDeviceId(): Promise<string> {
    return this.facts.deviceId;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return { ...this.packageInfo };
  }

  async getAdvertisingId(): Promise<PlatformId> {
    return this.advertisingId;
  }

  async getAppSetId(): Promise<PlatformId> {
    return this.appSetId;
  }
}
