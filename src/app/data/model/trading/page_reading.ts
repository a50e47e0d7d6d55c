/**
 * Guarded reading of paged answers, shared by the trading and news models: a member that cannot
 * be read is logged and takes its default while the members after it are still read, and an item
 * that cannot be read costs only itself, never the page.
 */
import { getMapCheckedValue, type JsonMap, type MaybeMap } from '../../../core/utils/json_utils';
import { logReadError, requireMap } from '../model_readers';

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

/** Each element read as an object by `read`, in order; one that is not an object or fails is logged and left out. */
export function readPageItems<T>(list: readonly unknown[], read: (json: JsonMap) => T, where: string): T[] {
  const items: T[] = [];
  list.forEach((element, index) => {
    try {
      items.push(read(requireMap(element, `item ${index}`)));
    } catch (error) {
      logReadError(where, error);
    }
  });
  return items;
}
