/**
 * Strict readers for the members a model cannot do without or must not misread. Unlike the
 * tolerant readers of json_utils, a value of another JSON kind throws `JsonFormatError`, which
 * fails the reading of the whole document. JSON has one number kind, so a real member accepts an
 * integral literal; an integer member still refuses a fraction (3.5).
 *
 * Error texts name the key and the kinds, never the value: some of these documents carry keys.
 */
import { isJsonMap, type JsonMap } from '../../../core/utils/json_utils';

export class JsonFormatError extends Error {
  constructor(
    /** The key path from the document read to the faulty member ("home_config.searchCard.enable"). */
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'JsonFormatError';
  }

  /** The same fault seen from one level further out. */
  under(key: string): JsonFormatError {
    return new JsonFormatError(`${key}.${this.path}`, this.expected, this.found);
  }
}

/** The JSON kind of a value, for error texts. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonMap(value)) return 'object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** The member's value; absent and null both read as undefined. Own members only. */
function valueOf(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

function optional<T>(
  map: JsonMap,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = valueOf(map, key);
  if (value === undefined || accepts(value)) return value;
  throw new JsonFormatError(key, expected, kindOf(value));
}

function required<T>(map: JsonMap, key: string, expected: string, accepts: (value: unknown) => value is T): T {
  const value = optional(map, key, expected, accepts);
  if (value === undefined)
    throw new JsonFormatError(key, expected, Object.hasOwn(map, key) ? kindOf(map[key]) : 'nothing');
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isAny = (value: unknown): value is unknown => value !== undefined;

/** A text, or undefined when absent or null. */
export const strictText = (map: JsonMap, key: string) => optional(map, key, 'text', isText);
/** A truth value (true or false only), or undefined when absent or null. */
export const strictBool = (map: JsonMap, key: string) => optional(map, key, 'boolean', isBool);
/** Any number, or undefined when absent or null. */
export const strictReal = (map: JsonMap, key: string) => optional(map, key, 'number', isNumber);
/** A whole number, or undefined when absent or null. */
export const strictInt = (map: JsonMap, key: string) => optional(map, key, 'integer', isInteger);
/** A JSON object, or undefined when absent or null. */
export const strictObject = (map: JsonMap, key: string) => optional(map, key, 'object', isJsonMap);
/** Any JSON value, unchanged, or undefined when absent or null. */
export const anyValue = (map: JsonMap, key: string): unknown => optional(map, key, 'any value', isAny);

export const requireText = (map: JsonMap, key: string) => required(map, key, 'text', isText);
export const requireBool = (map: JsonMap, key: string) => required(map, key, 'boolean', isBool);
export const requireInt = (map: JsonMap, key: string) => required(map, key, 'integer', isInteger);
export const requireObject = (map: JsonMap, key: string) => required(map, key, 'object', isJsonMap);

/** Runs `read` over an inner object, naming the key in any fault raised inside it. */
function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonFormatError ? error.under(key) : error;
  }
}

/** The object under `key` read by `read`, or undefined when absent or null; another kind fails. */
export function readObject<T>(map: JsonMap, key: string, read: (inner: JsonMap) => T): T | undefined {
  const inner = strictObject(map, key);
  return inner === undefined ? undefined : within(key, () => read(inner));
}

/** The object under `key` read by `read`; absent, null or another kind fails. */
export function readRequiredObject<T>(map: JsonMap, key: string, read: (inner: JsonMap) => T): T {
  const inner = requireObject(map, key);
  return within(key, () => read(inner));
}
