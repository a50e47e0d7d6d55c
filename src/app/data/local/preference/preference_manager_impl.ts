/*
 * Gives typed access to a key-value store that holds loosely typed values. Each getter passes a
 * type check to the one private read, then falls back to the caller's default and last to a fixed
 * one. The setters hand the value to the same store and return its promise.
 */
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import type { KeyValueStore, PrefValue } from '../../../../platform/preferences';
import { PreferenceManager } from './preference_manager';

/**
 * One list is shared by every read of an absent key, so it is frozen to keep one caller from
 * changing what others get.
 */
const EMPTY_LIST: readonly string[] = Object.freeze([]);

/**
 * Over the platform store that start-up loaded: reads come from its in-memory copy, so a read right
 * after an unawaited write already sees the new value.
 */
export class PreferenceManagerImpl extends PreferenceManager {
  constructor(private readonly storeOverride?: KeyValueStore) {
    super();
  }

  /**
   * Looked up on each use, not in the constructor, so a manager without an override can be built
   * before the configuration is ready.
   */
  private get store(): KeyValueStore {
    return this.storeOverride ?? AppSecretConfig.instance.preferences;
  }

  private read<T extends PrefValue>(key: string, kind: string, is: (v: PrefValue) => v is T): T | undefined {
    const value = this.store.read(key);
    if (value === undefined) return undefined;
    // Reading a key with another type's getter is a caller's mistake; fail loudly rather than guess.
    if (!is(value)) throw new TypeError(`Preference "${key}" is not a ${kind}`);
    // A stored '', 0 or false comes back as it is: the getters use ??, which replaces only null
    // and undefined.
    return value;
  }

  getString(key: string, options?: { defaultValue?: string }): string {
    return this.read(key, 'text', (v): v is string => typeof v === 'string') ?? options?.defaultValue ?? '';
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store.write(key, value);
  }

  getBool(key: string, options?: { defaultValue?: boolean }): boolean {
    return this.read(key, 'truth value', (v): v is boolean => typeof v === 'boolean') ?? options?.defaultValue ?? false;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.write(key, value);
  }

  getInt(key: string, options?: { defaultValue?: number }): number {
    return this.read(key, 'integer', (v): v is number => Number.isInteger(v)) ?? options?.defaultValue ?? 0;
  }

  setInt(key: string, value: number): Promise<boolean> {
    // getInt would throw on a stored fraction such as 2.5, so it is refused here, as a rejected
    // promise and not a throw.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Preference "${key}" needs an integer`));
    return this.store.write(key, value);
  }

  getStringList(key: string): readonly string[] {
    return (
      this.read(
        key,
        'list of texts',
        (v): v is readonly string[] => Array.isArray(v) && v.every((s) => typeof s === 'string'),
      ) ?? EMPTY_LIST
    );
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // Copied so that later changes to the caller's array do not reach the stored list.
    return this.store.write(key, [...value]);
  }

  clear(): Promise<boolean> {
    return this.store.clear();
  }
}
