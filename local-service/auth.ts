// Credentials as the real service checks them: basic credentials on the calls
// made before a session exists, the access key and user id on everything else.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { ServiceState, Session } from './state';

export interface BasicCredentials {
  user: string;
  password: string;
}

/**
 * Development defaults; the app's build setting VITE_BASIC_AUTH holds the same
 * pair as "user:password". Override both with TERNIX_BASIC_USER/_PASSWORD.
 */
export const DEFAULT_BASIC_CREDENTIALS: Readonly<BasicCredentials> = Object.freeze({
  user: 'ternix-app',
  password: 'local-dev-only',
});

export const DEFAULT_ACCESS_KEY_TTL_S = 900;

/** Header names the app sends (lower case, as Node delivers them). */
export const HEADER = {
  authorization: 'authorization',
  userId: 'user_id',
} as const;

/** The "Authorization" header value that carries the given pair. */
export function basicAuthorizationValue(creds: BasicCredentials): string {
  return `Basic ${Buffer.from(`${creds.user}:${creds.password}`, 'utf8').toString('base64')}`;
}

export function basicCredentialsFromEnv(env: NodeJS.ProcessEnv): BasicCredentials {
  return {
    user: env.TERNIX_BASIC_USER || DEFAULT_BASIC_CREDENTIALS.user,
    password: env.TERNIX_BASIC_PASSWORD || DEFAULT_BASIC_CREDENTIALS.password,
  };
}

export function accessKeyTtlFromEnv(env: NodeJS.ProcessEnv): number {
  const raw = env.TERNIX_ACCESS_KEY_TTL_S;
  if (raw === undefined || raw.trim() === '') return DEFAULT_ACCESS_KEY_TTL_S;
  const ttl = parseTtl(raw);
  if (ttl === undefined) throw new Error(`TERNIX_ACCESS_KEY_TTL_S must be a number of seconds ≥ 0, not "${raw}"`);
  return ttl;
}

export function parseTtl(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Equal-time comparison of two texts; hashing first hides their lengths too. */
export function safeEqual(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a, 'utf8').digest();
  const hb = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(ha, hb);
}

// ---- outcomes -----------------------------------------------------------------

export type AuthInfo =
  { scheme: 'none' } | { scheme: 'basic' } | { scheme: 'session'; userId: string; session: Session; accessKey: string };

export type AuthFailure = { ok: false; error: 'unauthorized' | 'sessionRevoked'; reason: string };
export type AuthOutcome = { ok: true; auth: AuthInfo } | AuthFailure;

function header(headers: IncomingHttpHeaders, name: string): string {
  const v = headers[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

export function checkBasic(state: ServiceState, headers: IncomingHttpHeaders): AuthOutcome {
  const value = header(headers, HEADER.authorization);
  const match = /^Basic\s+([A-Za-z0-9+/=_-]+)$/i.exec(value);
  if (!match) return { ok: false, error: 'unauthorized', reason: 'basic credentials missing' };
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return { ok: false, error: 'unauthorized', reason: 'basic credentials malformed' };
  const expected = state.basicCredentials;
  // Both halves are always compared, so the time does not tell which one was wrong.
  const userOk = safeEqual(decoded.slice(0, colon), expected.user);
  const passwordOk = safeEqual(decoded.slice(colon + 1), expected.password);
  if (!(userOk && passwordOk)) return { ok: false, error: 'unauthorized', reason: 'basic credentials wrong' };
  return { ok: true, auth: { scheme: 'basic' } };
}

/**
 * The access key in "authorization" and the user id in "user_id". An unknown
 * or expired key is 401 (the app renews and repeats); any key of a revoked
 * session is 422 (the app logs out).
 */
export function checkSession(state: ServiceState, headers: IncomingHttpHeaders): AuthOutcome {
  const key = header(headers, HEADER.authorization);
  const userId = header(headers, HEADER.userId);
  if (key === '' || userId === '') return { ok: false, error: 'unauthorized', reason: 'access key or user id missing' };
  let found: { session: Session; expiresAt: number } | undefined;
  for (const session of state.sessions) {
    if (session.userId !== userId) continue;
    for (const k of session.accessKeys) {
      if (safeEqual(k.key, key)) found = { session, expiresAt: k.expiresAt };
    }
  }
  if (!found) return { ok: false, error: 'unauthorized', reason: 'access key unknown' };
  if (found.session.revoked) return { ok: false, error: 'sessionRevoked', reason: 'session revoked' };
  if (state.now() >= found.expiresAt) return { ok: false, error: 'unauthorized', reason: 'access key expired' };
  return { ok: true, auth: { scheme: 'session', userId, session: found.session, accessKey: key } };
}

// ---- sessions -------------------------------------------------------------------

/** The key triple of a login answer (member names as the app reads them). */
export interface TokenInfo {
  accessKey: string;
  refreshKey: string;
  encKey: string;
}

/** Renewals keep old keys until they expire; beyond this many the oldest go. */
const MAX_KEYS_PER_SESSION = 50;

function newSecret(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

function addAccessKey(state: ServiceState, session: Session): string {
  const key = newSecret(32);
  session.accessKeys.push({ key, expiresAt: state.now() + state.config.accessKeyTtlS * 1000 });
  if (session.accessKeys.length > MAX_KEYS_PER_SESSION) session.accessKeys.shift();
  return key;
}

/** Starts a session for a user who has just logged in. */
export function issueSession(state: ServiceState, userId: string): TokenInfo {
  const session: Session = {
    userId,
    refreshKey: newSecret(32),
    encKey: newSecret(32),
    accessKeys: [],
    revoked: false,
    createdAt: state.now(),
  };
  state.sessions.push(session);
  const accessKey = addAccessKey(state, session);
  return { accessKey, refreshKey: session.refreshKey, encKey: session.encKey };
}

export type RenewOutcome = { ok: true; tokenInfo: TokenInfo; userId: string } | AuthFailure;

/**
 * A new access key for the session that the (already decrypted) refresh key
 * and the caller's current access key belong to. Earlier keys stay valid until
 * they expire, so renewals that race each other all succeed.
 */
export function renewAccessKey(state: ServiceState, refreshKey: string, currentAccessKey: string): RenewOutcome {
  let session: Session | undefined;
  for (const s of state.sessions) {
    if (safeEqual(s.refreshKey, refreshKey)) session = s;
  }
  if (!session) return { ok: false, error: 'unauthorized', reason: 'refresh key unknown' };
  if (session.revoked) return { ok: false, error: 'sessionRevoked', reason: 'session revoked' };
  let ownsKey = false;
  for (const k of session.accessKeys) {
    if (safeEqual(k.key, currentAccessKey)) ownsKey = true;
  }
  if (!ownsKey) return { ok: false, error: 'unauthorized', reason: 'access key does not belong to the session' };
  const accessKey = addAccessKey(state, session);
  return {
    ok: true,
    userId: session.userId,
    tokenInfo: { accessKey, refreshKey: session.refreshKey, encKey: session.encKey },
  };
}

/** Ends every session of the user (logout elsewhere, deactivation); their keys then answer 422. */
export function revokeSessions(state: ServiceState, userId: string): number {
  let count = 0;
  for (const s of state.sessions) {
    if (s.userId === userId && !s.revoked) {
      s.revoked = true;
      count++;
    }
  }
  return count;
}
