// The store's in-app update as the app uses it: ask whether a newer version is offered, run the
// full-screen (immediate) or the background (flexible) update, and finish a flexible one that has
// been downloaded. Only Google Play has it; the browser build has no store behind it.

/** Whether the store offers an update, in the store's own terms. */
export type UpdateAvailability =
  | 'unknown'
  | 'updateNotAvailable'
  | 'updateAvailable'
  /** An immediate update that was started earlier is still running. */
  | 'developerTriggeredUpdateInProgress';

/** Where a flexible update's download and install stand. */
export type InstallStatus =
  'unknown' | 'pending' | 'downloading' | 'downloaded' | 'installing' | 'installed' | 'failed' | 'canceled';

/** How an update flow the user was shown ended. */
export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  installStatus: InstallStatus;
  /** The offered version's build number; 0 when none is offered. */
  availableVersionCode: number;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
}

export interface InAppUpdate {
  /** Rejects when the store cannot be asked. */
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The store's full-screen flow; on success the store installs and restarts the app. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
  /** Downloads in the background; `completeFlexibleUpdate` installs what it downloaded. */
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a downloaded flexible update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}

/** What the store says when it has nothing to offer (pure, so the browser adapter can load on demand). */
export const NO_UPDATE_INFO: Readonly<AppUpdateInfo> = /* @__PURE__ */ Object.freeze({
  updateAvailability: 'updateNotAvailable',
  installStatus: 'unknown',
  availableVersionCode: 0,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
});

/** The remote-configuration value that lets a test build offer an update (see `LocalInAppUpdate`). */
export const LOCAL_UPDATE_OFFER_KEY = 'local_in_app_update';

const RESULTS: ReadonlySet<string> = new Set<AppUpdateResult>(['success', 'userDeniedUpdate', 'inAppUpdateFailed']);

/** What the local store offers: a build number and how each flow ends. */
export interface LocalUpdateOffer {
  versionCode: number;
  immediateResult: AppUpdateResult;
  flexibleResult: AppUpdateResult;
}

/**
 * Reads an offer from its JSON text, {"version_code": 250, "immediate_result"?: …, "flexible_result"?: …};
 * anything else (empty, not JSON, no positive whole build number) offers nothing.
 */
export function parseLocalUpdateOffer(text: string): LocalUpdateOffer | undefined {
  if (text.trim() === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const {
    version_code: code,
    immediate_result: immediate,
    flexible_result: flexible,
  } = json as Record<string, unknown>;
  if (typeof code !== 'number' || !Number.isSafeInteger(code) || code <= 0) return undefined;
  const result = (value: unknown): AppUpdateResult =>
    typeof value === 'string' && RESULTS.has(value) ? (value as AppUpdateResult) : 'success';
  return { versionCode: code, immediateResult: result(immediate), flexibleResult: result(flexible) };
}

/**
 * No store stands behind the browser build: it is offered an update only when the remote
 * configuration carries an offer (the local service's test mode sets one), and a flow started
 * without one fails as the store's would without an update. Finishing a flexible update cannot
 * restart a browser tab, so it only returns.
 */
export class LocalInAppUpdate implements InAppUpdate {
  constructor(private readonly offerText: () => string = () => '') {}

  private offer(): LocalUpdateOffer | undefined {
    try {
      return parseLocalUpdateOffer(this.offerText());
    } catch {
      return undefined;
    }
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const offer = this.offer();
    if (!offer) return { ...NO_UPDATE_INFO };
    return {
      updateAvailability: 'updateAvailable',
      installStatus: 'unknown',
      availableVersionCode: offer.versionCode,
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: true,
    };
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return this.offer()?.immediateResult ?? 'inAppUpdateFailed';
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return this.offer()?.flexibleResult ?? 'inAppUpdateFailed';
  }

  async completeFlexibleUpdate(): Promise<void> {}
}

/** The store as a test sets it up: its answer, a failure, the outcome of each flow, and what was asked. */
export class FakeInAppUpdate implements InAppUpdate {
  info: AppUpdateInfo = { ...NO_UPDATE_INFO };
  /** When set, `checkForUpdate` rejects with it. */
  checkError: Error | undefined;
  immediateResult: AppUpdateResult = 'success';
  flexibleResult: AppUpdateResult = 'success';
  checkCount = 0;
  immediateCount = 0;
  flexibleCount = 0;
  completeCount = 0;

  /** Shorthand for an offered update of the given build number. */
  offer(versionCode: number, installStatus: InstallStatus = 'unknown'): void {
    this.info = {
      updateAvailability: 'updateAvailable',
      installStatus,
      availableVersionCode: versionCode,
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: true,
    };
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.checkCount++;
    if (this.checkError) throw this.checkError;
    return { ...this.info };
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    this.immediateCount++;
    return this.immediateResult;
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.flexibleCount++;
    return this.flexibleResult;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.completeCount++;
  }
}
