/*
 * Runs the Capacitor-backed store over an in-memory backend, checking both what the store reports
 * and what raw text reaches storage. A restart is played by building a second store over the same
 * backend, and a lost key by pairing that backend with a new key holder. Stored entries are JSON
 * with a type tag `t`, which some tests inspect or plant directly. Holding the backend's gate
 * separates the immediate change of the in-memory copy from the queued persisting behind it.
 */
import { describe, expect, it } from 'vitest';
import {
  CapacitorKeyValueStore,
  MemoryKeyHolder,
  type PreferencesBackend,
  type PrefValue,
  type SecretKeyHolder,
} from './preferences';

/** Stands in for localStorage behind Capacitor Preferences; `gate` lets a test hold storage calls. */
class MemoryBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  /**
   * Already resolved by default, so calls pass straight through; a test that replaces it holds the
   * calls made afterwards.
   */
  gate: Promise<void> = Promise.resolve();

  async get({ key }: { key: string }) {
    await this.gate;
    return { value: this.data.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    await this.gate;
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    await this.gate;
    this.data.delete(key);
  }
  async clear() {
    await this.gate;
    this.data.clear();
  }
  async keys() {
    await this.gate;
    return { keys: [...this.data.keys()] };
  }
}

/**
 * Reaches every type tag: 42 and 2 ** 53 - 1 are stored as `i`, 2100.5 as `d`, the lists as `l`,
 * and the three credentials at the end as `x`.
 */
const values: Record<string, PrefValue> = {
  language_code: 'hi',
  is_user_login: true,
  global_config_version: 42,
  big_integer: 2 ** 53 - 1,
  real_value: 2100.5,
  news_blocked_urls: ['https://a.example/x', 'https://b.example/y'],
  empty_list: [],
  access_key: 'ak-Secret-123',
  refresh_key: 'rk-Secret-456',
  enc_key: 'ek-Secret-789',
};

describe('CapacitorKeyValueStore', () => {
  it('keeps every value with its type across a restart, secrets included', async () => {
    const backend = new MemoryBackend();
    const keys = new MemoryKeyHolder();
    const first = new CapacitorKeyValueStore(backend, keys);
    await first.load();
    const results = await Promise.all(Object.entries(values).map(([k, v]) => first.write(k, v)));
    expect(results.every(Boolean)).toBe(true);

    // A new store starts with an empty copy, so these values can only come from the backend;
    // sharing `keys` is what lets the secrets decrypt.
    const loaded = await new CapacitorKeyValueStore(backend, keys).load();
    expect(Object.fromEntries(loaded)).toEqual(values);
  });

  it('stores the session credentials only as ciphertext', async () => {
    const backend = new MemoryBackend();
    const store = new CapacitorKeyValueStore(backend, new MemoryKeyHolder());
    await store.load();
    await store.write('access_key', 'ak-Secret-123');
    await store.write('access_key_hint', 'visible');

    const stored = backend.data.get('access_key')!;
    expect(stored).not.toContain('ak-Secret-123');
    // Base64 alone would hide the text from the check above without encrypting it.
    expect(stored).not.toContain(btoa('ak-Secret-123'));
    expect(JSON.parse(stored)).toMatchObject({ t: 'x' });
    // Only the three credentials are encrypted.
    expect(JSON.parse(backend.data.get('access_key_hint')!)).toEqual({ t: 's', v: 'visible' });
    // Two writes of one value give different texts: a fresh nonce each time.
    await store.write('access_key', 'ak-Secret-123');
    expect(backend.data.get('access_key')).not.toBe(stored);
  });

  it('treats a secret it cannot trust as absent', async () => {
    const backend = new MemoryBackend();
    const keys = new MemoryKeyHolder();
    const store = new CapacitorKeyValueStore(backend, keys);
    await store.load();
    await store.write('access_key', 'ak-1');
    await store.write('refresh_key', 'rk-1');

    // Lost key (site data cleared): nothing decrypts.
    expect(Object.fromEntries(await new CapacitorKeyValueStore(backend, new MemoryKeyHolder()).load())).toEqual({});

    // Ciphertext moved to another key name does not decrypt; a clear value under a secret key is refused.
    backend.data.set('refresh_key', backend.data.get('access_key')!);
    // `access_key` was encrypted with its own name as associated data, so under `refresh_key`
    // authentication fails even with the right key.
    backend.data.set('enc_key', JSON.stringify({ t: 's', v: 'planted' }));
    // Text that does not parse drops only its own entry; the load still returns the rest.
    backend.data.set('junk', 'not json');
    const reloaded = await new CapacitorKeyValueStore(backend, keys).load();
    expect(Object.fromEntries(reloaded)).toEqual({ access_key: 'ak-1' });
  });

  it('never falls back to storing a secret in the clear when encryption is unavailable', async () => {
    const backend = new MemoryBackend();
    const broken: SecretKeyHolder = { getKey: () => Promise.reject(new Error('no IndexedDB')) };
    const store = new CapacitorKeyValueStore(backend, broken);
    await store.load();

    // `getKey` rejects before the backend is called, so the write reports false, yet the copy was
    // already updated and serves the value for this run.
    await expect(store.write('enc_key', 'ek-1')).resolves.toBe(false);
    expect(store.read('enc_key')).toBe('ek-1');
    expect(backend.data.has('enc_key')).toBe(false);
  });

  it('shows writes at once and persists them in call order', async () => {
    const backend = new MemoryBackend();
    const store = new CapacitorKeyValueStore(backend, new MemoryKeyHolder());
    await store.load();
    let open!: () => void;
    // Set after `load`, which would otherwise wait on the gate too.
    backend.gate = new Promise((resolve) => (open = resolve));

    // The encrypted write is slower than the remove after it; storage must still end empty.
    const pending = [store.write('access_key', 'ak-1'), store.remove('access_key'), store.write('user_id', 'u7')];
    expect(store.read('access_key')).toBeUndefined();
    expect(store.read('user_id')).toBe('u7');
    void store.write('mobile_no', '9876543210');
    expect(store.read('mobile_no')).toBe('9876543210');

    open();
    expect(await Promise.all(pending)).toEqual([true, true, true]);
    expect([...backend.data.keys()].sort()).toEqual(['mobile_no', 'user_id']);

    // Joins the same queue, so it runs after every earlier write, including the one not awaited.
    await store.clear();
    expect(backend.data.size).toBe(0);
    expect(store.read('user_id')).toBeUndefined();
  });

  it('lets a change made while loading win over what storage held', async () => {
    const backend = new MemoryBackend();
    backend.data.set('language_code', JSON.stringify({ t: 's', v: 'hi' }));
    backend.data.set('user_id', JSON.stringify({ t: 's', v: 'u1' }));
    const store = new CapacitorKeyValueStore(backend, new MemoryKeyHolder());

    // `load` resets its record of changed keys before its first await, so the two changes below
    // are noted: storage yields `hi` and `u1`, and both are skipped in the merge.
    const loading = store.load();
    void store.write('language_code', 'en');
    void store.remove('user_id');
    const copy = await loading;
    expect(Object.fromEntries(copy)).toEqual({ language_code: 'en' });
  });

  it.each([
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['object', { a: 1 }],
    ['mixed list', ['a', 1]],
  ])('refuses a value it cannot keep: %s', async (_name, value) => {
    const backend = new MemoryBackend();
    const store = new CapacitorKeyValueStore(backend, new MemoryKeyHolder());
    await store.load();
    // The value is refused before the copy or the queue is touched, so neither memory nor storage
    // changes.
    await expect(store.write('k', value as PrefValue)).resolves.toBe(false);
    expect(store.read('k')).toBeUndefined();
    expect(backend.data.size).toBe(0);
  });
});
