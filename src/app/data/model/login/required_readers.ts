/**
 * The few strict reads the login and per-user configuration models need beyond the shared ones
 * of model_readers: members that must be there, and objects that are read even when empty.
 */
import type { JsonMap, MaybeMap } from '../../../core/utils/json_utils';
import { JsonReadError, presentMember, readOptionalBool, readOptionalInteger, requireMap } from '../model_readers';

/** A whole JSON number that must be there: missing, null, a text or a fraction fails. */
export function readRequiredInteger(map: MaybeMap, key: string): number {
  const value = readOptionalInteger(map, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is not an integer`);
  return value;
}

/** A JSON true or false that must be there: missing, null or another kind fails. */
export function readRequiredBool(map: MaybeMap, key: string): boolean {
  const value = readOptionalBool(map, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is not a JSON boolean`);
  return value;
}

/** A JSON object that must be there: missing, null or another kind fails. */
export function readRequiredMap(map: MaybeMap, key: string): JsonMap {
  return requireMap(presentMember(map, key), `"${key}"`);
}

/**
 * The object under `key` read by `read`, or undefined when missing or null; an empty object is
 * still read. Another kind, or a failing `read`, fails.
 */
export function readMapMember<T>(map: MaybeMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = presentMember(map, key);
  return value === undefined ? undefined : read(requireMap(value, `"${key}"`));
}
