import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { container, type Lifecycle } from '../../../framework';
import type { BranchAnalytics } from '../../../platform/analytics_branch';
import type { FirebaseAnalytics } from '../../../platform/analytics_firebase';
import type { MoEngageClient, MoEngageValue } from '../../../platform/analytics_moengage';
import { platform } from '../../../platform/platform';
import { EventType } from '../../core/enums/enums';
import { AppChannels } from '../../core/platform_channels/app_channels';
import { CrashHandlers, CrashLogHelper, errorText } from '../../core/utils/crash_log_helper';
import { redactSecrets, redactValue } from '../../core/utils/redaction';
import { appLog } from '../../core/utils/log_utils';
import { EventsRepo, type EventParams } from './events_repo';
import { PrefRepo } from './pref_repo';

/** Android 13 (SDK level 33) and later need the notification permission asked for. */
const PUSH_PERMISSION_ABOVE_SDK = 32;
const CREATE_USER_FAILURE_TRACE = '"error while setting user attributes';

/**
 * The Branch calls the events repository makes. `BranchSDKHelper`, which also runs the link session,
 * extends this; the repository finds it in the container when it initialises.
 */
export class BranchEventsHelper {
  constructor(private readonly branch: () => BranchAnalytics = () => platform.branch) {}

  /** A custom event carrying every present parameter as text; absent ones are left out. */
  trackEvent(eventName: string, params: EventParams): void {
    const customData: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined && value !== null) customData[key] = textOf(value);
    }
    this.branch().trackContentWithoutContent({ name: eventName, customData });
  }

  /** Sets Branch's identity only while nobody is identified, so the first login keeps it until logout. */
  async registerUser(id: string): Promise<void> {
    const branch = this.branch();
    if (!(await branch.isUserIdentified())) branch.setIdentity(id);
  }

  /** Forgets Branch's identity; runs at logout whatever the Branch switch says. */
  logout(): void {
    this.branch().logout();
  }
}

/** Parameters are texts, numbers and truth values; anything else goes as its JSON text. */
function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return `${value}`;
    default:
      try {
        return JSON.stringify(value) ?? '';
      } catch {
        return '';
      }
  }
}

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

function isMoEngageValue(value: unknown): value is MoEngageValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A field that is set once during initialisation; reading it earlier is a programming error. */
class SetOnce<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.isSet) throw new Error(`${this.name} was used before EventRepoImpl.initialize`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) throw new Error(`${this.name} can be set only once`);
    this.value = value;
    this.isSet = true;
  }
}

/**
 * Sends each analytics event to MoEngage, Firebase Analytics, Branch and Segment, in that order, each
 * while its stored switch allows it, and keeps the user's identity and properties there.
 */
export class EventRepoImpl extends EventsRepo implements Lifecycle {
  private readonly analyticsField = new SetOnce<FirebaseAnalytics>('_analytics');
  private readonly moEngageField = new SetOnce<MoEngageClient>('_moEngageFlutter');
  private readonly branchField = new SetOnce<BranchEventsHelper>('_branchRepo');

  constructor(
    private readonly prefRepo: PrefRepo = container.find(PrefRepo, 'PrefRepo'),
    private readonly findBranchHelper: () => BranchEventsHelper = () => container.find(BranchEventsHelper),
  ) {
    super();
  }

  private get _analytics(): FirebaseAnalytics {
    return this.analyticsField.get();
  }

  private get _moEngageFlutter(): MoEngageClient {
    return this.moEngageField.get();
  }

  private get _branchRepo(): BranchEventsHelper {
    return this.branchField.get();
  }

  onInit(): void {
    void this.initialize();
  }

  /** Sets the three service fields before its first await, so every later call finds them. */
  async initialize(): Promise<void> {
    this.analyticsField.set(platform.firebaseAnalytics);
    this.branchField.set(this.findBranchHelper());
    const moEngage = platform.moengage.createClient(AppSecretConfig.instance.values.moengageKey);
    this.moEngageField.set(moEngage);
    moEngage.initialise();
    if (this.prefRepo.isMoengageEnable()) {
      moEngage.setUserAttribute('MSG-email', false);
      moEngage.setUserAttribute('MSG-push', true);
      moEngage.setUserAttribute('MSG-sms', false);
      moEngage.setUserAttribute('MSG-whatsapp', true);
    }
    moEngage.registerForPushNotification();
    if (platform.device.platformName() === 'android' && this.prefRepo.getSdkVersion() > PUSH_PERMISSION_ABOVE_SDK) {
      moEngage.requestPushPermissionAndroid();
    }
  }

  async sendGlobalEvent(eventName: string, eventType: EventType, params: EventParams): Promise<void> {
    params.event_type = eventType === EventType.CLICK ? 'click' : 'page_load';
    appLog(
      `<==\nEVENT_NAME=${eventName}\nEVENT_PARAMS=${JSON.stringify(redactValue(params))}\nEVENT_TYPE=${eventType}==>`,
    );
    params.user_id = this.prefRepo.getUserId();
    params.app_version = AppSecretConfig.instance.values.version;

    const properties: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params)) properties[key] = value ?? '';

    if (this.prefRepo.isMoengageEnable()) this._moEngageFlutter.trackEvent(eventName, properties);
    if (this.prefRepo.isFirebaseEnable()) await this._analytics.logEvent(eventName, params);
    if (this.prefRepo.isBranchSDKEnabled()) this._branchRepo.trackEvent(eventName, params);
    if (this.prefRepo.isSegmentEnable()) await AppChannels.segmentTrack(eventName, params);
  }

  async setUserPropertyForAnalytics(name: string, value: unknown): Promise<void> {
    if (this.prefRepo.isMoengageEnable() && isMoEngageValue(value)) {
      this._moEngageFlutter.setUserAttribute(name, value);
    }
    if (this.prefRepo.isFirebaseEnable()) await this._analytics.setUserProperty(name, textOrNull(value));
    if (this.prefRepo.isSegmentEnable()) {
      void AppChannels.segmentIdentify({ [name]: value }, this.prefRepo.getUserId());
    }
  }

  async setUserPropertiesForAnalytics(properties: Record<string, string | null | undefined>): Promise<void> {
    const keys = Object.keys(properties);
    const source = this.prefRepo.getAcquisitionSource();
    // MoEngage and Firebase got the source when its link arrived; only Segment takes it from here.
    if (source !== '' && !('acquisitionSource' in properties)) properties.acquisitionSource = source;
    for (const key of keys) {
      const value = properties[key];
      if (this.prefRepo.isMoengageEnable() && isMoEngageValue(value)) {
        this._moEngageFlutter.setUserAttribute(key, value);
      }
      if (this.prefRepo.isFirebaseEnable()) await this._analytics.setUserProperty(key, textOrNull(value));
    }
    if (this.prefRepo.isSegmentEnable()) {
      void AppChannels.segmentIdentify(properties, this.prefRepo.getUserId());
    }
  }

  async createUserForAnalytics(uniqueId: string, phone: string, name: string): Promise<void> {
    try {
      if (this.prefRepo.isMoengageEnable()) {
        const moEngage = this._moEngageFlutter;
        moEngage.setUniqueId(uniqueId);
        moEngage.setPhoneNumber(phone);
        moEngage.setFirstName(name);
        moEngage.setUserAttribute('phone', phone);
        moEngage.setUserAttribute('name', name);
      }
      if (this.prefRepo.isFirebaseEnable()) {
        await this._analytics.setUserId(uniqueId);
        await this._analytics.setUserProperty('phone', phone);
        await this._analytics.setUserProperty('name', name);
      }
      if (this.prefRepo.isSegmentEnable()) {
        void AppChannels.segmentIdentify({ phone, name }, uniqueId);
      }
      if (this.prefRepo.isBranchSDKEnabled()) await this._branchRepo.registerUser(uniqueId);
    } catch (e) {
      await CrashLogHelper.computeLog(errorText(e), CREATE_USER_FAILURE_TRACE, {
        fatal: false,
        handler: CrashHandlers.default,
      });
    }
  }

  async resetAnalyticsData(): Promise<void> {
    try {
      this._moEngageFlutter.logout();
      this._branchRepo.logout();
      await this._analytics.resetAnalyticsData();
      await AppChannels.logoutSegment();
    } catch (e) {
      appLog(`resetAnalyticsData failed: ${redactSecrets(errorText(e))}`);
    }
  }
}
