import { Capacitor } from '@capacitor/core';
import { FakeBranchAnalytics, LocalBranchAnalytics, type BranchAnalytics } from './analytics_branch';
import { FakeFirebaseAnalytics, type FirebaseAnalytics } from './analytics_firebase';
import { FakeMoEngage, LocalMoEngage, type MoEngage } from './analytics_moengage';
import { FakeAppLifecycle, WebAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { FakeBranchLinks, LocalBranchLinks, type BranchLinks } from './branch_links';
import { FakeClock, WebClock, type Clock } from './clock';
import { FakeCloudStorage, type CloudStorage } from './cloud_storage';
import { FakeConnectivity, WebConnectivity, type Connectivity } from './connectivity';
import { FakeDeviceInfo, WebDeviceInfo, type DeviceInfo } from './device_info';
import { FakeDynamicLinks, LocalDynamicLinks, type DynamicLinks } from './dynamic_links';
import { FakeImagePicking, type ImagePicking } from './image_picking';
import { FakeInAppUpdate, type InAppUpdate } from './in_app_update';
import { FakeKeyboard, WebKeyboard, type Keyboard } from './keyboard';
import { AppLaunchLinks } from './launch_links';
import { loadOnFirstCall } from './load_on_first_call';
import { FakeLocationService, WebLocationService, type LocationService } from './location';
import { FakeMethodChannel, WebMethodChannel, type MethodChannel } from './method_channel';
import { FakePushMessaging, LocalPushMessaging, type PushMessaging } from './push_messaging';
import { FakeSegmentSetup, LocalSegmentSetup, type SegmentSetup } from './segment';
import { FakeRuntimePermissions, type RuntimePermissions } from './permissions';
import { FakePlainHttp, type PlainHttp } from './plain_http';
import { CapacitorKeyValueStore, FakeKeyValueStore, type KeyValueStore } from './preferences';
import { FakeRemoteConfig, LocalRemoteConfig, type RemoteConfig } from './remote_config';
import { FakeSystemUi, WebSystemUi, type SystemUi } from './system_ui';
import { FakeSmsRetriever, LocalSmsRetriever, type SmsRetriever } from './sms_retriever';
import { createToaster, FakeToaster, type Toaster } from './toast';
import { FakeTruecaller, WebTruecaller, type Truecaller } from './truecaller';
import { FakeUrlLauncher, WebUrlLauncher, type UrlLauncher } from './url_launcher';

/** One slot per platform facility; the app reaches the device only through these. */
export interface Platform {
  readonly preferences: KeyValueStore;
  readonly connectivity: Connectivity;
  readonly device: DeviceInfo;
  readonly toast: Toaster;
  readonly systemUi: SystemUi;
  readonly urlLauncher: UrlLauncher;
  readonly appLifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly keyboard: Keyboard;
  /** The app's own native side ("native_activity"). */
  readonly nativeChannel: MethodChannel;
  readonly segment: SegmentSetup;
  readonly moengage: MoEngage;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly branch: BranchAnalytics;
  readonly location: LocationService;
  /** Runtime permissions and the app's page in the system settings. */
  readonly permissions: RuntimePermissions;
  /** Branch's link session (its analytics are `branch`). */
  readonly branchLinks: BranchLinks;
  readonly dynamicLinks: DynamicLinks;
  readonly truecaller: Truecaller;
  /** Bare GETs of pages outside the app's services (the store pages). */
  readonly plainHttp: PlainHttp;
  /** Cloud object storage for the user's photos (the local service's store in the browser build). */
  readonly cloudStorage: CloudStorage;
  /** Remote configuration values (the local service's in the browser build). */
  readonly remoteConfig: RemoteConfig;
  /** The store's in-app update (none in the browser build). */
  readonly inAppUpdate: InAppUpdate;
  /** The OTP from an incoming SMS (none in the browser build). */
  readonly smsRetriever: SmsRetriever;
  /** The push registration token (none in the browser build). */
  readonly pushMessaging: PushMessaging;
  /** One photo from the camera or the gallery. */
  readonly imagePicking: ImagePicking;
}

export interface FakePlatform extends Platform {
  readonly preferences: FakeKeyValueStore;
  readonly connectivity: FakeConnectivity;
  readonly device: FakeDeviceInfo;
  readonly toast: FakeToaster;
  readonly systemUi: FakeSystemUi;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appLifecycle: FakeAppLifecycle;
  readonly clock: FakeClock;
  readonly keyboard: FakeKeyboard;
  readonly nativeChannel: FakeMethodChannel;
  readonly segment: FakeSegmentSetup;
  readonly moengage: FakeMoEngage;
  readonly firebaseAnalytics: FakeFirebaseAnalytics;
  readonly branch: FakeBranchAnalytics;
  readonly location: FakeLocationService;
  readonly permissions: FakeRuntimePermissions;
  readonly branchLinks: FakeBranchLinks;
  readonly dynamicLinks: FakeDynamicLinks;
  readonly truecaller: FakeTruecaller;
  readonly plainHttp: FakePlainHttp;
  readonly cloudStorage: FakeCloudStorage;
  readonly remoteConfig: FakeRemoteConfig;
  readonly inAppUpdate: FakeInAppUpdate;
  readonly smsRetriever: FakeSmsRetriever;
  readonly pushMessaging: FakePushMessaging;
  readonly imagePicking: FakeImagePicking;
}

let current: Platform | undefined;

function slot<K extends keyof Platform>(name: K): Platform[K] {
  if (!current) {
    throw new Error(`platform.${name} was used before installWebPlatform() or installFakePlatform() ran`);
  }
  return current[name];
}

/** Reads the installed facility at each access, so a test's fresh install is seen everywhere. */
export const platform: Platform = {
  get preferences() {
    return slot('preferences');
  },
  get connectivity() {
    return slot('connectivity');
  },
  get device() {
    return slot('device');
  },
  get toast() {
    return slot('toast');
  },
  get systemUi() {
    return slot('systemUi');
  },
  get urlLauncher() {
    return slot('urlLauncher');
  },
  get appLifecycle() {
    return slot('appLifecycle');
  },
  get clock() {
    return slot('clock');
  },
  get keyboard() {
    return slot('keyboard');
  },
  get nativeChannel() {
    return slot('nativeChannel');
  },
  get segment() {
    return slot('segment');
  },
  get moengage() {
    return slot('moengage');
  },
  get firebaseAnalytics() {
    return slot('firebaseAnalytics');
  },
  get branch() {
    return slot('branch');
  },
  get location() {
    return slot('location');
  },
  get permissions() {
    return slot('permissions');
  },
  get branchLinks() {
    return slot('branchLinks');
  },
  get dynamicLinks() {
    return slot('dynamicLinks');
  },
  get truecaller() {
    return slot('truecaller');
  },
  get plainHttp() {
    return slot('plainHttp');
  },
  get cloudStorage() {
    return slot('cloudStorage');
  },
  get remoteConfig() {
    return slot('remoteConfig');
  },
  get inAppUpdate() {
    return slot('inAppUpdate');
  },
  get smsRetriever() {
    return slot('smsRetriever');
  },
  get pushMessaging() {
    return slot('pushMessaging');
  },
  get imagePicking() {
    return slot('imagePicking');
  },
};

/** The browser and Capacitor implementations; the entry point calls this before anything else. */
export function installWebPlatform(): Platform {
  const clock = new WebClock();
  const native = Capacitor.isNativePlatform();
  const location = new WebLocationService();
  const nativeChannel = WebMethodChannel.fromBuildSettings();
  // Both link services read the addresses that open the app.
  const launchLinks = new AppLaunchLinks(() => platform.appLifecycle);
  current = {
    preferences: new CapacitorKeyValueStore(),
    connectivity: new WebConnectivity(),
    device: new WebDeviceInfo(),
    toast: createToaster(clock),
    systemUi: new WebSystemUi(),
    urlLauncher: new WebUrlLauncher(),
    appLifecycle: new WebAppLifecycle(),
    clock,
    keyboard: new WebKeyboard(),
    nativeChannel,
    segment: new LocalSegmentSetup(),
    moengage: new LocalMoEngage(),
    // A stand-in that only records; the first event may wait for its code.
    firebaseAnalytics: loadOnFirstCall<FirebaseAnalytics>(
      async () => new (await import('./analytics_firebase')).LocalFirebaseAnalytics(),
      { logEvent: true, setUserId: true, setUserProperty: true, resetAnalyticsData: true },
    ),
    branch: new LocalBranchAnalytics(),
    location,
    // Asked only by later screens: loaded at the first call.
    permissions: loadOnFirstCall<RuntimePermissions>(
      async () => new (await import('./permissions')).WebRuntimePermissions(location, () => nativeChannel, native),
      { status: true, request: true, openAppSettings: true },
    ),
    branchLinks: new LocalBranchLinks(launchLinks),
    dynamicLinks: new LocalDynamicLinks(launchLinks),
    truecaller: new WebTruecaller(),
    // Only the store's version check, once the main frame is up.
    plainHttp: loadOnFirstCall<PlainHttp>(async () => new (await import('./plain_http')).FetchPlainHttp(), {
      get: true,
    }),
    // Uploads and photo links; its configuration at start-up does not hold the first screen.
    cloudStorage: loadOnFirstCall<CloudStorage>(
      async () => (await import('./cloud_storage')).LocalCloudStorage.fromBuildSettings(),
      {
        configure: true,
        fetchGuestCredentials: true,
        uploadData: true,
        getUrl: true,
      },
    ),
    remoteConfig: LocalRemoteConfig.fromBuildSettings(clock),
    // Asked once the main frame is up.
    inAppUpdate: loadOnFirstCall<InAppUpdate>(
      async () => {
        const { LocalInAppUpdate, LOCAL_UPDATE_OFFER_KEY } = await import('./in_app_update');
        return new LocalInAppUpdate(() => slot('remoteConfig').getString(LOCAL_UPDATE_OFFER_KEY));
      },
      {
        checkForUpdate: true,
        performImmediateUpdate: true,
        startFlexibleUpdate: true,
        completeFlexibleUpdate: true,
      },
    ),
    smsRetriever: new LocalSmsRetriever(),
    pushMessaging: new LocalPushMessaging(),
    // Only the photo screens pick; the camera plugin stays out of the first screen.
    imagePicking: loadOnFirstCall<ImagePicking>(
      async () => {
        const picking = await import('./image_picking');
        return native ? new picking.NativeImagePicking() : new picking.WebImagePicking();
      },
      { pickImage: true, hasNativeCamera: true, readNativeFile: true },
    ),
  };
  // The splash asks for the connection before it asks for anything else, and the network plugin's
  // browser code loads on its first call: asked now, it arrives beside the preferences' code instead
  // of holding up the configuration request by a round trip.
  void current.connectivity.isConnected().catch(() => undefined);
  return current;
}

/** Fresh fakes for a test, returned with their types so the test can drive them. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    preferences: new FakeKeyValueStore(),
    connectivity: new FakeConnectivity(),
    device: new FakeDeviceInfo(),
    toast: new FakeToaster(),
    systemUi: new FakeSystemUi(),
    urlLauncher: new FakeUrlLauncher(),
    appLifecycle: new FakeAppLifecycle(),
    clock: new FakeClock(),
    keyboard: new FakeKeyboard(),
    nativeChannel: new FakeMethodChannel(),
    segment: new FakeSegmentSetup(),
    moengage: new FakeMoEngage(),
    firebaseAnalytics: new FakeFirebaseAnalytics(),
    branch: new FakeBranchAnalytics(),
    location: new FakeLocationService(),
    permissions: new FakeRuntimePermissions(),
    branchLinks: new FakeBranchLinks(),
    dynamicLinks: new FakeDynamicLinks(),
    truecaller: new FakeTruecaller(),
    plainHttp: new FakePlainHttp(),
    cloudStorage: new FakeCloudStorage(),
    remoteConfig: new FakeRemoteConfig(),
    inAppUpdate: new FakeInAppUpdate(),
    smsRetriever: new FakeSmsRetriever(),
    pushMessaging: new FakePushMessaging(),
    imagePicking: new FakeImagePicking(),
  };
  current = fakes;
  return fakes;
}

/** Back to nothing installed, so a test that forgets to install fails loudly. */
export function uninstallPlatform(): void {
  current = undefined;
}
