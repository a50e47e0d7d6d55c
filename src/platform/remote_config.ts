// Remote configuration as the app uses it: settings, in-app defaults, one fetch-and-activate per
// start, and typed reads of the active values. No Firebase SDK exists here; the browser build reads
// its values from the local service and keeps the last fetch and the active values on the device,
// so a start within the minimum fetch interval reuses them as the SDK would.

import type { Clock } from './clock';
import { buildSettings } from '../build_settings';

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one answers the values fetched then. */
  minimumFetchIntervalMs: number;
}

export type RemoteConfigDefault = string | number | boolean;

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** In-app values for keys the active values do not hold. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  /**
   * Fetches (or reuses a fetch within the minimum interval) and activates it: true when values were
   * activated, false when the active values already were the fetched ones. Rejects when the fetch fails.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else 0; throws `RemoteConfigError` for a value that is no integer. */
  getInt(key: string): number;
  /** The active value, else the default, else "". */
  getString(key: string): string;
}

/** Its message names the failure, never a value. */
export class RemoteConfigError extends Error {
  override name = 'RemoteConfigError';
}

/** What a fresh install uses until the app sets its own. */
export const DEFAULT_REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

type Values = Record<string, string>;

/** One fetch: its values as texts (as the service holds them) and when it arrived. */
export interface RemoteConfigFetch {
  values: Values;
  fetchedAt: number;
}

/** What survives a restart: the last fetch and the fetch that is active. */
export interface RemoteConfigSnapshot {
  fetched?: RemoteConfigFetch;
  active?: RemoteConfigFetch;
}

export interface RemoteConfigCache {
  read(): RemoteConfigSnapshot;
  write(snapshot: RemoteConfigSnapshot): void;
}

function textOf(value: RemoteConfigDefault): string {
  return typeof value === 'string' ? value : String(value);
}

function intOf(key: string, text: string): number {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) throw new RemoteConfigError(`"${key}" is not an integer`);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new RemoteConfigError(`"${key}" is out of range`);
  return value;
}

function isFetch(value: unknown): value is RemoteConfigFetch {
  if (value === null || typeof value !== 'object') return false;
  const { values, fetchedAt } = value as Record<string, unknown>;
  return (
    typeof fetchedAt === 'number' &&
    values !== null &&
    typeof values === 'object' &&
    !Array.isArray(values) &&
    Object.values(values).every((v) => typeof v === 'string')
  );
}

/** Kept in the web view's local storage; anything unreadable counts as never fetched. */
export class LocalStorageRemoteConfigCache implements RemoteConfigCache {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly key = 'ternix.remote_config',
  ) {}

  read(): RemoteConfigSnapshot {
    try {
      const parsed = JSON.parse(this.storage.getItem(this.key) ?? '{}') as Record<string, unknown>;
      return {
        fetched: isFetch(parsed.fetched) ? parsed.fetched : undefined,
        active: isFetch(parsed.active) ? parsed.active : undefined,
      };
    } catch {
      return {};
    }
  }

  write(snapshot: RemoteConfigSnapshot): void {
    try {
      this.storage.setItem(this.key, JSON.stringify(snapshot));
    } catch {
      // A full or refused storage only costs the next start a fetch.
    }
  }
}

export class MemoryRemoteConfigCache implements RemoteConfigCache {
  private snapshot: RemoteConfigSnapshot = {};
  read(): RemoteConfigSnapshot {
    return structuredClone(this.snapshot);
  }
  write(snapshot: RemoteConfigSnapshot): void {
    this.snapshot = structuredClone(snapshot);
  }
}

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The values of an answer as texts; an answer that is not an object of plain values is refused. */
export function valuesOfAnswer(json: unknown): Values {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RemoteConfigError('the answer is not an object');
  }
  const values: Values = {};
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values[key] = textOf(value);
    } else {
      throw new RemoteConfigError(`"${key}" is not a plain value`);
    }
  }
  return values;
}

function browserStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** Reads the values from the local service's "remote-config" call. */
export class LocalRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { ...DEFAULT_REMOTE_CONFIG_SETTINGS };
  private defaults: Values = {};

  constructor(
    private readonly endpoint: string,
    private readonly clock: Clock,
    private readonly cache: RemoteConfigCache = new MemoryRemoteConfigCache(),
    private readonly fetcher: FetchLike = (input, init) => fetch(input, init),
  ) {}

  /** VITE_REMOTE_CONFIG_URL, else the call beside the app service (VITE_BASE_URL or the page's origin). */
  static fromBuildSettings(clock: Clock): LocalRemoteConfig {
    const origin = (buildSettings.baseUrl || window.location.origin).replace(/\/+$/, '');
    const endpoint = buildSettings.remoteConfigUrl ?? `${origin}/ternix/api/v1/remote-config`;
    const storage = browserStorage();
    return new LocalRemoteConfig(
      endpoint,
      clock,
      storage ? new LocalStorageRemoteConfigCache(storage) : new MemoryRemoteConfigCache(),
    );
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, textOf(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const snapshot = this.cache.read();
    const last = snapshot.fetched;
    const throttled =
      last !== undefined &&
      this.clock.now() >= last.fetchedAt &&
      this.clock.now() - last.fetchedAt < this.settings.minimumFetchIntervalMs;
    const fetched = throttled ? last : { values: await this.fetchValues(), fetchedAt: this.clock.now() };
    const activated = snapshot.active?.fetchedAt !== fetched.fetchedAt;
    this.cache.write({ fetched, active: fetched });
    return activated;
  }

  getInt(key: string): number {
    const text = this.valueOf(key);
    return text === undefined ? 0 : intOf(key, text);
  }

  getString(key: string): string {
    return this.valueOf(key) ?? '';
  }

  private valueOf(key: string): string | undefined {
    const active = this.cache.read().active?.values;
    if (active && Object.hasOwn(active, key)) return active[key];
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
  }

  private async fetchValues(): Promise<Values> {
    const abort = new AbortController();
    const timer = this.clock.setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs);
    try {
      const response = await this.fetcher(this.endpoint, {
        method: 'GET',
        credentials: 'omit',
        headers: { accept: 'application/json' },
        signal: abort.signal,
      });
      if (!response.ok) throw new RemoteConfigError(`fetch refused: HTTP ${response.status}`);
      let json: unknown;
      try {
        json = await response.json();
      } catch {
        throw new RemoteConfigError('the answer is not JSON');
      }
      return valuesOfAnswer(json);
    } catch (e) {
      if (abort.signal.aborted) throw new RemoteConfigError('fetch timed out');
      throw e instanceof RemoteConfigError ? e : new RemoteConfigError('fetch failed: no answer');
    } finally {
      this.clock.clearTimeout(timer);
    }
  }
}

/**
 * For tests: `serverValues` is what a fetch brings; `fetchOutcome` is what fetch-and-activate
 * answers (true: activates the server values; false: keeps the active ones; an Error: rejects).
 */
export class FakeRemoteConfig implements RemoteConfig {
  serverValues: Record<string, RemoteConfigDefault> = {};
  fetchOutcome: boolean | Error = true;
  settings: RemoteConfigSettings | undefined;
  defaults: Record<string, RemoteConfigDefault> = {};
  fetchCount = 0;
  private active: Values = {};

  /** The values a previous start activated. */
  setActive(values: Readonly<Record<string, RemoteConfigDefault>>): this {
    this.active = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, textOf(v)]));
    return this;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (this.fetchOutcome instanceof Error) throw this.fetchOutcome;
    if (this.fetchOutcome) this.setActive(this.serverValues);
    return this.fetchOutcome;
  }

  getInt(key: string): number {
    const text = this.valueOf(key);
    return text === undefined ? 0 : intOf(key, text);
  }

  getString(key: string): string {
    return this.valueOf(key) ?? '';
  }

  private valueOf(key: string): string | undefined {
    if (Object.hasOwn(this.active, key)) return this.active[key];
    return Object.hasOwn(this.defaults, key) ? textOf(this.defaults[key]) : undefined;
  }
}
