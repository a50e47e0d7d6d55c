import { appLog } from '../utils/log_utils';

/**
 * What the request routines need of the session controller. `AuthController` extends this and is
 * registered under this class with the tag `AUTH_CONTROLLER_TAG`, lazily and re-created after
 * disposal, so the routines find it without importing the controller and its repositories.
 */
export abstract class AuthControllerContract {
  /**
   * Renews the three session keys. Resolves when the renewal is over, whether or not the service
   * gave new keys (a missing or failed answer leaves the stored keys as they were); rejects only
   * when the renewal cannot be attempted at all (no usable public key).
   */
  abstract refreshAccessToken(): Promise<void>;
}

export const AUTH_CONTROLLER_TAG = 'AuthController';

/**
 * Ends the session: waits its 1 s through the clock adapter, clears the store keeping what must
 * survive a logout, and returns to the splash route.
 */
export type LogOutUser = () => Promise<void>;

let logOutUserEntry: LogOutUser | undefined;
let pendingLogout: Promise<void> | undefined;
let logoutGeneration = 0;

/** The app installs `logOutUser` of the utilities here at start-up; tests install their own. */
export function setLogOutUser(entry: LogOutUser | undefined): void {
  logOutUserEntry = entry;
}

/**
 * Counts the logouts started by the network layer. A request remembers the count it was sent
 * under, so an answer to a request sent before a logout began cannot start another one.
 */
export function currentLogoutGeneration(): number {
  return logoutGeneration;
}

/**
 * Starts the logout of a revoked session once: every 422 that arrives while one is running, or
 * that answers a request sent before the latest one began, joins it instead of starting another.
 */
export function startSessionLogout(sentUnderGeneration: number = logoutGeneration): Promise<void> {
  if (pendingLogout) return pendingLogout;
  if (sentUnderGeneration < logoutGeneration) return Promise.resolve();
  const entry = logOutUserEntry;
  if (!entry) {
    appLog('logout requested before logOutUser was installed');
    return Promise.resolve();
  }
  logoutGeneration += 1;
  // Deferred by a microtask so `pendingLogout` is set before the entry can settle.
  const running: Promise<void> = Promise.resolve()
    .then(entry)
    .catch((e: unknown) => appLog(`logOutUser failed: ${String(e)}`))
    .finally(() => {
      if (pendingLogout === running) pendingLogout = undefined;
    });
  pendingLogout = running;
  return running;
}

/** Forgets the installed entry and any logout in flight, so each test starts clean. */
export function resetSessionLogoutForTests(): void {
  logOutUserEntry = undefined;
  pendingLogout = undefined;
  logoutGeneration = 0;
}
