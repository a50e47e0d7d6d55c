/**
 * Guarded reading of paged answers, shared by the trading and news models: a member that cannot
 * be read is logged and takes its default while the members after it are still read. The items
 * themselves are read by `readPageItems`, where a bad one costs only itself, never the page.
 */
import { getMapCheckedValue, type MaybeMap } from '../../../core/utils/json_utils';
import { logReadError } from '../model_readers';

/** `read()`, or `fallback` when it fails; the failure is logged under `where`. */
export function guarded<T>(where: string, read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    logReadError(where, error);
    return fallback;
  }
}

/** The list under `key`: empty when absent or null; another kind is logged and reads as empty. */
export function readPageList(map: MaybeMap, key: string, where: string): unknown[] {
  const value = getMapCheckedValue(map, key, []);
  if (Array.isArray(value)) return value as unknown[];
  logReadError(where, new Error(`"${key}" is not a list`));
  return [];
}
