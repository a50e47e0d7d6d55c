// Branch's link session as the app uses it: options, the stream of link data, and the start-up
// checks. Its analytics and identity calls are in analytics_branch.ts.
import type { LaunchLinks } from './launch_links';
import { ListenerSet, type Unsubscribe } from './listeners';

/**
 * One payload of Branch link data: Branch's keys ("+clicked_branch_link", "$android_deeplink_path",
 * "~channel", "+non_branch_link" ...) and the link's own ones. Untrusted: whoever made the link chose it.
 */
export type BranchLinkData = Readonly<Record<string, unknown>>;

export interface BranchLinks {
  setRequestTimeout(ms: number): void;
  setRetryCount(count: number): void;
  /**
   * Starts the session: the payload of the link that opened the app (or of none), then one for each
   * link opened while the app runs, reaches `onData`; failures reach `onError`.
   */
  listSession(onData: (data: BranchLinkData) => void, onError: (error: unknown) => void): Unsubscribe;
  /** Android's check that the app is set up for Branch; its findings go to the device log. */
  validateSDKIntegration(): void;
  disableTracking(disabled: boolean): void;
  /** iOS's tracking prompt; the answer's name ("authorized", "denied", "notSupported" ...). */
  requestTrackingAuthorization(): Promise<string>;
  /** iOS's advertising identifier; "" where there is none. */
  getAdvertisingIdentifier(): Promise<string>;
}

/** What a session start hands out for an address that is not a Branch link. */
export function plainLinkData(url: string | undefined): BranchLinkData {
  const data: Record<string, unknown> = { '+clicked_branch_link': false, '+is_first_session': false };
  if (url) data['+non_branch_link'] = url;
  return data;
}

interface Session {
  onData: (data: BranchLinkData) => void;
  onError: (error: unknown) => void;
}

/**
 * The browser build's session. No Branch link resolves here, so every address that opens the app
 * arrives as a plain link ("+non_branch_link"); `deliver` hands in a Branch payload for tests and
 * the development build.
 */
export class LocalBranchLinks implements BranchLinks {
  requestTimeoutMs = 0;
  retryCount = 0;
  trackingDisabled = false;
  private readonly sessions = new Set<Session>();

  constructor(private readonly links: LaunchLinks) {}

  setRequestTimeout(ms: number): void {
    this.requestTimeoutMs = ms;
  }

  setRetryCount(count: number): void {
    this.retryCount = count;
  }

  listSession(onData: (data: BranchLinkData) => void, onError: (error: unknown) => void): Unsubscribe {
    const session: Session = { onData, onError };
    this.sessions.add(session);
    const stopLinks = this.links.onLink((url) => this.emitTo(session, plainLinkData(url)));
    this.links.firstLink().then(
      (url) => this.emitTo(session, plainLinkData(url)),
      (error: unknown) => {
        if (this.sessions.has(session)) onError(error);
      },
    );
    return () => {
      this.sessions.delete(session);
      stopLinks();
    };
  }

  /** Hands a Branch payload to every open session, as a resolved Branch link would. */
  deliver(data: BranchLinkData): void {
    for (const session of [...this.sessions]) this.emitTo(session, data);
  }

  validateSDKIntegration(): void {}

  disableTracking(disabled: boolean): void {
    this.trackingDisabled = disabled;
  }

  async requestTrackingAuthorization(): Promise<string> {
    return 'notSupported';
  }

  async getAdvertisingIdentifier(): Promise<string> {
    return '';
  }

  private emitTo(session: Session, data: BranchLinkData): void {
    if (!this.sessions.has(session)) return;
    try {
      session.onData(data);
    } catch (error) {
      session.onError(error);
    }
  }
}

/** For tests: records the set-up calls and lets the test push payloads and errors into the session. */
export class FakeBranchLinks implements BranchLinks {
  readonly calls: string[] = [];
  requestTimeoutMs: number | undefined;
  retryCount: number | undefined;
  trackingDisabled: boolean | undefined;
  trackingAuthorization = 'notDetermined';
  advertisingIdentifier = '';
  private readonly data = new ListenerSet<BranchLinkData>();
  private readonly errors = new ListenerSet<unknown>();

  /** Sessions currently listening. */
  get sessionCount(): number {
    return this.data.size;
  }

  setRequestTimeout(ms: number): void {
    this.calls.push('setRequestTimeout');
    this.requestTimeoutMs = ms;
  }

  setRetryCount(count: number): void {
    this.calls.push('setRetryCount');
    this.retryCount = count;
  }

  listSession(onData: (data: BranchLinkData) => void, onError: (error: unknown) => void): Unsubscribe {
    this.calls.push('listSession');
    const stopData = this.data.add(onData);
    const stopErrors = this.errors.add(onError);
    return () => {
      stopData();
      stopErrors();
    };
  }

  validateSDKIntegration(): void {
    this.calls.push('validateSDKIntegration');
  }

  disableTracking(disabled: boolean): void {
    this.calls.push('disableTracking');
    this.trackingDisabled = disabled;
  }

  async requestTrackingAuthorization(): Promise<string> {
    this.calls.push('requestTrackingAuthorization');
    return this.trackingAuthorization;
  }

  async getAdvertisingIdentifier(): Promise<string> {
    this.calls.push('getAdvertisingIdentifier');
    return this.advertisingIdentifier;
  }

  emit(data: BranchLinkData): void {
    this.data.emit(data);
  }

  emitError(error: unknown): void {
    this.errors.emit(error);
  }
}
