import { Preferences } from '@capacitor/preferences';

/** What the store keeps: texts, truth values, integers, reals and lists of texts. */
export type PrefValue = string | boolean | number | readonly string[];

/**
 * The key-value store under the typed preference store. `load` once at start-up; the map it gives
 * is the live in-memory copy (change it only through `write`, `remove` and `clear`), so reads are
 * synchronous and see every write at once, while persisting completes in the background.
 */
export interface KeyValueStore {
  load(): Promise<Map<string, PrefValue>>;
  /** Synchronous read of the in-memory copy; undefined when absent or before `load`. */
  read(key: string): PrefValue | undefined;
  /** Updates the copy at once; resolves with whether the value was persisted. */
  write(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every entry of the app. */
  clear(): Promise<boolean>;
}

/** The session credentials, which never reach storage in the clear. */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set(['access_key', 'refresh_key', 'enc_key']);

/** Holds the one AES-GCM key that encrypts secrets at rest. */
export interface SecretKeyHolder {
  getKey(): Promise<CryptoKey>;
}

/** The part of the Capacitor Preferences plugin this store uses; injectable for tests. */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

type Encoded =
  | { t: 's'; v: string }
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'l'; v: string[] }
  | { t: 'x'; iv: string; data: string };

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Undefined for a value the store does not keep (objects, NaN, infinities, mixed lists). */
function encodePlain(value: unknown): Exclude<Encoded, { t: 'x' }> | undefined {
  if (typeof value === 'string') return { t: 's', v: value };
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Number.isInteger(value) ? { t: 'i', v: value } : { t: 'd', v: value };
  }
  if (isStringList(value)) return { t: 'l', v: [...value] };
  return undefined;
}

function decodePlain(raw: unknown): PrefValue | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { t, v } = raw as { t?: unknown; v?: unknown };
  switch (t) {
    case 's':
      return typeof v === 'string' ? v : undefined;
    case 'b':
      return typeof v === 'boolean' ? v : undefined;
    case 'i':
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    case 'd':
      return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
    case 'l':
      return isStringList(v) ? [...v] : undefined;
    default:
      return undefined;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

/** AES-GCM with a fresh 96-bit nonce per value; the key name is bound in as associated data. */
async function encryptValue(key: CryptoKey, name: string, plain: Exclude<Encoded, { t: 'x' }>): Promise<Encoded> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: textEncoder.encode(name) },
    key,
    textEncoder.encode(JSON.stringify(plain)),
  );
  return { t: 'x', iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
}

async function decryptValue(key: CryptoKey, name: string, iv: string, data: string): Promise<PrefValue | undefined> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: textEncoder.encode(name) },
    key,
    fromBase64(data),
  );
  return decodePlain(parseJson(textDecoder.decode(plain)));
}

/** Non-extractable: the key can be used by this origin but never read out. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** For tests and for environments without IndexedDB: the key lives as long as the holder. */
export class MemoryKeyHolder implements SecretKeyHolder {
  private key?: Promise<CryptoKey>;

  getKey(): Promise<CryptoKey> {
    this.key ??= generateSecretKey();
    return this.key;
  }
}

const KEY_DB = 'ternix_secure';
const KEY_STORE = 'keys';
const KEY_ID = 'preferences_aes_gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable), so
 * the key material never exists as text anywhere the app can read.
 */
export class IndexedDbKeyHolder implements SecretKeyHolder {
  private key?: Promise<CryptoKey>;

  constructor(private readonly idb: IDBFactory | undefined = globalThis.indexedDB) {}

  getKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreate();
      // A failure (private mode, storage blocked) must not stick for the rest of the run.
      this.key.catch(() => (this.key = undefined));
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    if (!this.idb) throw new Error('IndexedDB is not available');
    const open = this.idb.open(KEY_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    const db = await request(open);
    try {
      const existing = await this.readKey(db);
      if (existing) return existing;
      const fresh = await generateSecretKey();
      // Another tab may have stored its key meanwhile: `add` fails then, and we take theirs.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      try {
        await request(tx.objectStore(KEY_STORE).add(fresh, KEY_ID));
        await committed(tx);
        return fresh;
      } catch {
        const winner = await this.readKey(db);
        if (winner) return winner;
        throw new Error('could not store the preferences key');
      }
    } finally {
      db.close();
    }
  }

  private async readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const stored: unknown = await request(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));
    return stored instanceof CryptoKey ? stored : undefined;
  }
}

/**
 * Over Capacitor Preferences (localStorage on the web, SharedPreferences on Android). Each entry
 * is a small JSON document that keeps its type; secret keys hold only their ciphertext.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly copy = new Map<string, PrefValue>();
  // Persisting is asynchronous (encryption); one queue keeps storage in the order of the calls,
  // so a slow encrypted write can never land after a later write, remove or clear.
  private queue: Promise<unknown> = Promise.resolve();
  // What changed while a load was reading storage; the in-memory change is newer and wins.
  private touchedDuringLoad = new Set<string>();
  private clearedDuringLoad = false;

  constructor(
    private readonly backend: PreferencesBackend = Preferences,
    private readonly keyHolder: SecretKeyHolder = new IndexedDbKeyHolder(),
    private readonly secretKeys: ReadonlySet<string> = SECRET_PREFERENCE_KEYS,
  ) {}

  async load(): Promise<Map<string, PrefValue>> {
    this.touchedDuringLoad = new Set();
    this.clearedDuringLoad = false;
    const loaded = await this.enqueue(async () => {
      const found = new Map<string, PrefValue>();
      const { keys } = await this.backend.keys();
      for (const key of keys) {
        const value = await this.readStored(key);
        if (value !== undefined) found.set(key, value);
      }
      return found;
    });
    if (!this.clearedDuringLoad) {
      for (const [key, value] of loaded) if (!this.touchedDuringLoad.has(key)) this.copy.set(key, value);
    }
    return this.copy;
  }

  read(key: string): PrefValue | undefined {
    return this.copy.get(key);
  }

  write(key: string, value: PrefValue): Promise<boolean> {
    const plain = encodePlain(value);
    if (!plain) return Promise.resolve(false);
    this.copy.set(key, plain.t === 'l' ? [...plain.v] : plain.v);
    this.touchedDuringLoad.add(key);
    return this.persist(async () => {
      const stored = this.secretKeys.has(key) ? await encryptValue(await this.keyHolder.getKey(), key, plain) : plain;
      await this.backend.set({ key, value: JSON.stringify(stored) });
    });
  }

  remove(key: string): Promise<boolean> {
    this.copy.delete(key);
    this.touchedDuringLoad.add(key);
    return this.persist(() => this.backend.remove({ key }));
  }

  clear(): Promise<boolean> {
    this.copy.clear();
    this.clearedDuringLoad = true;
    return this.persist(() => this.backend.clear());
  }

  private async readStored(key: string): Promise<PrefValue | undefined> {
    try {
      const { value } = await this.backend.get({ key });
      if (value === null) return undefined;
      const raw = parseJson(value);
      if (!this.secretKeys.has(key)) return decodePlain(raw);
      // A secret stored in the clear is not trusted, and one that no longer decrypts (key lost
      // with the site data) is treated as absent: the user simply signs in again.
      const { t, iv, data } = (raw ?? {}) as { t?: unknown; iv?: unknown; data?: unknown };
      if (t !== 'x' || typeof iv !== 'string' || typeof data !== 'string') return undefined;
      return await decryptValue(await this.keyHolder.getKey(), key, iv, data);
    } catch {
      return undefined;
    }
  }

  private persist(step: () => Promise<void>): Promise<boolean> {
    return this.enqueue(step).then(
      () => true,
      // Never log the error: it may carry the value being written.
      () => false,
    );
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** In memory only, for tests: `entries` is both the copy and the "storage". */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, PrefValue>();
  /** When set, writes still change the copy but report failure, as a full disk would. */
  failWrites = false;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async load(): Promise<Map<string, PrefValue>> {
    return this.entries;
  }

  read(key: string): PrefValue | undefined {
    return this.entries.get(key);
  }

  async write(key: string, value: PrefValue): Promise<boolean> {
    const plain = encodePlain(value);
    if (!plain) return false;
    this.entries.set(key, plain.t === 'l' ? [...plain.v] : plain.v);
    return !this.failWrites;
  }

  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return !this.failWrites;
  }

  async clear(): Promise<boolean> {
    this.entries.clear();
    return !this.failWrites;
  }
}
