/**
 * The strict readers of the models, beside the tolerant ones of `json_utils`: a member read
 * strictly must be of its own JSON kind, and anything else raises `JsonReadError`, which fails the
 * reading of the model (or of the document holding it, where no reader on the way catches it).
 * JSON has one kind of number: an integral literal where a real is wanted, or the reverse, is the
 * same number here, and only a fraction where a whole number is wanted fails.
 */
import { appLog } from '../../core/utils/log_utils';
import { getMapCheckedValue, isJsonMap, type JsonMap, type MaybeMap } from '../../core/utils/json_utils';

/** A member of a kind its model cannot take. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** The member under `key` when it is present (an own member, neither null nor missing), else undefined. */
export function presentMember(map: MaybeMap, key: string): unknown {
  return getMapCheckedValue(map, key, undefined);
}

/** A JSON object, else a failure naming `what`. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

/** A text member: "" when missing or null, the text itself when a text; any other kind fails. */
export function readStrictString(map: MaybeMap, key: string): string {
  const value = presentMember(map, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

/** A text member that must be there: missing, null or another kind fails. */
export function readRequiredString(map: MaybeMap, key: string): string {
  const value = presentMember(map, key);
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

/** A JSON true or false: the default when missing or null; any other kind fails. */
export function readStrictBool(map: MaybeMap, key: string, defaultValue: boolean): boolean {
  const value = presentMember(map, key);
  if (value === undefined) return defaultValue;
  if (typeof value !== 'boolean') throw new JsonReadError(`"${key}" is not a JSON boolean`);
  return value;
}

/** A whole JSON number, or undefined when missing or null; a text or a fraction fails. */
export function readOptionalInteger(map: MaybeMap, key: string): number | undefined {
  const value = presentMember(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(`"${key}" is not an integer`);
  return value;
}

/** A JSON number, or undefined when missing or null; any other kind fails. */
export function readOptionalNumber(map: MaybeMap, key: string): number | undefined {
  const value = presentMember(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new JsonReadError(`"${key}" is not a number`);
  return value;
}

/** A text, or undefined when missing or null; any other kind fails. */
export function readOptionalString(map: MaybeMap, key: string): string | undefined {
  const value = presentMember(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

/** A JSON true or false, or undefined when missing or null; any other kind fails. */
export function readOptionalBool(map: MaybeMap, key: string): boolean | undefined {
  const value = presentMember(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new JsonReadError(`"${key}" is not a JSON boolean`);
  return value;
}

/** The array under `key` as received, or undefined when missing or null; any other kind fails. */
export function readOptionalArray(map: MaybeMap, key: string): unknown[] | undefined {
  const value = presentMember(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not an array`);
  return value as unknown[];
}

/**
 * A list of models: empty when missing or null; an array whose every element is an object read
 * by `read`. Another kind, an element that is not an object or an element `read` rejects fails.
 */
export function readModelList<T>(map: MaybeMap, key: string, read: (element: JsonMap) => T): T[] {
  const list = readOptionalArray(map, key) ?? [];
  return list.map((element, index) => read(requireMap(element, `"${key}"[${index}]`)));
}

/**
 * Like `readModelList`, but a bad element costs only the list: it is logged and the list is
 * empty. A member that is not an array still fails.
 */
export function readModelListOrEmpty<T>(map: MaybeMap, key: string, read: (element: JsonMap) => T, where: string): T[] {
  const list = readOptionalArray(map, key) ?? [];
  try {
    return list.map((element, index) => read(requireMap(element, `"${key}"[${index}]`)));
  } catch (error) {
    logReadError(where, error);
    return [];
  }
}

/**
 * The elements of a page read one by one: an element that is not an object, or that `read`
 * rejects, is logged and left out alone, so one bad record never costs the rest of the page.
 */
export function readPageItems<T>(list: readonly unknown[], read: (element: JsonMap) => T, where: string): T[] {
  const items: T[] = [];
  list.forEach((element, index) => {
    try {
      items.push(read(requireMap(element, 'the item')));
    } catch (error) {
      logReadError(`${where}[${index}]`, error);
    }
  });
  return items;
}

/** A nested model: none when missing, null or an empty object; another kind, or a failing `read`, fails. */
export function readOptionalModel<T>(map: MaybeMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = presentMember(map, key);
  if (value === undefined) return undefined;
  const inner = requireMap(value, `"${key}"`);
  return Object.keys(inner).length === 0 ? undefined : read(inner);
}

/** One debug-log line for a member that could not be read. */
export function logReadError(where: string, error: unknown): void {
  appLog(`${where}: ${error instanceof Error ? error.message : String(error)}`);
}
