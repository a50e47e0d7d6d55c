/**
 * Tolerant readers over decoded JSON. Every model reads its members through these so that a
 * missing key, a null, a value of another kind or an unparsable number gives the caller's
 * default instead of an error. Maps and lists found in the document are returned themselves,
 * not copied, and so is a default the caller passes.
 */
/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * A map as callers hand it in: anything, so an unchecked element of a decoded list can be read
 * directly; a value that is not a JSON object reads as a missing map.
 */
export type MaybeMap = unknown;

/** Whether the value is a decoded JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The value under `key` when it is present: an own member (so "toString" or "constructor" never
 * reach the prototype) whose value is neither null nor undefined.
 */
function presentValue(map: unknown, key: string): unknown {
  if (!isJsonMap(map) || !Object.hasOwn(map, key)) return undefined;
  return map[key] ?? undefined;
}

/**
 * The text of a real number: the shortest text that reads back as the same number, always with
 * a fraction digit (1500 → "1500.0", 2100.5 → "2100.5", -0 → "-0.0"); exponent forms, NaN and
 * the infinities are written as JavaScript writes them.
 */
export function textOfReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The ordinary text of a value: texts unchanged, whole numbers without a fraction ("5"), other
 * numbers as `textOfReal`, truth values "true"/"false", lists "[a, b]" and maps "{k: v}".
 */
export function textOfValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isInteger(value) && Math.abs(value) < 1e21) return String(value + 0);
    return textOfReal(value);
  }
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOfValue(v)}`)
      .join(', ')}}`;
  }
  // Not JSON: an object of our own speaks for itself through its toString, as a model does.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

const DECIMAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Reads a decimal floating-point text: white space around it, an exponent and the words NaN and
 * Infinity (with a sign) are accepted; anything else, the empty text and "0x10" included, gives
 * undefined (where `Number` would give 0 or 16).
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return trimmed.endsWith('NaN') ? NaN : Number(trimmed);
}

/** Truncates toward zero; NaN and the infinities give undefined. */
export function truncateToInteger(value: number): number | undefined {
  return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
}

/** Decimal parse, then truncation toward zero. */
function parseTruncatedInt(value: unknown): number | undefined {
  const parsed = parseDecimal(textOfValue(value));
  return parsed === undefined ? undefined : truncateToInteger(parsed);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER = /^([+-]?)(?:(\d+)|0x([0-9a-fA-F]+))$/;

/**
 * Reads an integer text: an optional sign and decimal digits, or a hexadecimal number behind
 * "0x"; white space around it allowed; no decimal point. Values outside 64 bits give undefined.
 */
export function parseInteger(text: string): number | undefined {
  const match = INTEGER.exec(text.trim());
  if (!match) return undefined;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return Number(value) + 0;
}

/** The raw value under `key`, unconverted (even the text "null"), else `defaultValue`. */
export function getMapCheckedValue(map: MaybeMap, key: string, defaultValue: unknown): unknown {
  return presentValue(map, key) ?? defaultValue;
}

/** The text of the value under `key`, unless that text is "null" in any letter case. */
export function getMapCheckedString(
  map: MaybeMap,
  key: string,
  { defaultValue = '' }: { defaultValue?: string } = {},
): string {
  const value = presentValue(map, key);
  if (value === undefined) return defaultValue;
  const text = textOfValue(value);
  return text.toLowerCase() === 'null' ? defaultValue : text;
}

/** True exactly when the present value's text is "true" in any letter case; any other present value is false. */
export function getMapCheckedBool(
  map: MaybeMap,
  key: string,
  { defaultValue = false }: { defaultValue?: boolean } = {},
): boolean {
  const value = presentValue(map, key);
  if (value === undefined) return defaultValue;
  return textOfValue(value).toLowerCase() === 'true';
}

/** The value's text read as a decimal and truncated toward zero ("12.9" → 12, "1e3" → 1000). */
export function getMapCheckedInt(
  map: MaybeMap,
  key: string,
  { defaultValue = 0 }: { defaultValue?: number } = {},
): number {
  const value = presentValue(map, key);
  if (value === undefined) return defaultValue;
  return parseTruncatedInt(value) ?? defaultValue;
}

/** The value's text read as a decimal number. */
export function getMapCheckedDouble(
  map: MaybeMap,
  key: string,
  { defaultValue = 0.0 }: { defaultValue?: number } = {},
): number {
  const value = presentValue(map, key);
  if (value === undefined) return defaultValue;
  return parseDecimal(textOfValue(value)) ?? defaultValue;
}

/** The JSON object under `key` itself, else a new empty one. */
export function getMapCheckedMap(map: MaybeMap, key: string): JsonMap {
  const value = presentValue(map, key);
  return isJsonMap(value) ? value : {};
}

/**
 * The quantity of a demand, quote or lead: the text under "quantity" read as an integer (no
 * decimal point, so "5.0" gives 0), else 0.
 */
export function getMapCheckedIntNew(map: MaybeMap): number {
  const value = presentValue(map, 'quantity');
  if (value === undefined) return 0;
  return parseInteger(textOfValue(value)) ?? 0;
}

/** The inner object under `key1` when it is present and a JSON object. */
function innerMap(map: MaybeMap, key1: string): JsonMap | undefined {
  const inner = presentValue(map, key1);
  return isJsonMap(inner) ? inner : undefined;
}

/** The raw value of map[key1][key2], else `defaultValue`. */
export function getMapDoubleCheckedValue(map: MaybeMap, key1: string, key2: string, defaultValue: unknown): unknown {
  return getMapCheckedValue(innerMap(map, key1), key2, defaultValue);
}

/** The text of map[key1][key2] as `getMapCheckedString`, else "". */
export function getMapDoubleCheckedString(map: MaybeMap, key1: string, key2: string): string {
  return getMapCheckedString(innerMap(map, key1), key2);
}

/** map[key1][key2] as `getMapCheckedBool`. */
export function getMapDoubleCheckedBool(
  map: MaybeMap,
  key1: string,
  key2: string,
  { defaultValue = false }: { defaultValue?: boolean } = {},
): boolean {
  return getMapCheckedBool(innerMap(map, key1), key2, { defaultValue });
}

/** map[key1][key2] as `getMapCheckedInt`. */
export function getMapDoubleCheckedInt(
  map: MaybeMap,
  key1: string,
  key2: string,
  { defaultValue = 0 }: { defaultValue?: number } = {},
): number {
  return getMapCheckedInt(innerMap(map, key1), key2, { defaultValue });
}

/** The JSON object map[key1][key2] itself, else a new empty one. */
export function getMapDoubleCheckedMap(map: MaybeMap, key1: string, key2: string): JsonMap {
  return getMapCheckedMap(innerMap(map, key1), key2);
}

/** A page's filter configuration: map["app_config"]["app_filters"][key], else a new empty object. */
export function getMapTripleCheckedMap(map: MaybeMap, key: string): JsonMap {
  return getMapCheckedMap(innerMap(innerMap(map, 'app_config'), 'app_filters'), key);
}

/**
 * The news blocked-URL list from map["news_feed_config"]["blocked_urls"]: its text without
 * brackets, split at ", ". An empty list gives one empty text, which the list's user skips.
 */
export function getMapDoubleCheckedStringList(map: MaybeMap, defaultList: string[]): string[] {
  const value = presentValue(innerMap(map, 'news_feed_config'), 'blocked_urls');
  if (value === undefined) return defaultList;
  return textOfValue(value).replaceAll('[', '').replaceAll(']', '').trim().split(', ');
}

/**
 * The server's translation document (language code → key → text) in the form the translation
 * store takes. A document of another shape (a null or numeric text, a list) is rejected with a
 * TypeError rather than half-applied.
 */
export function convertDynamicToMap(document: JsonMap): Record<string, Record<string, string>> {
  return Object.fromEntries(
    Object.entries(document).map(([language, table]) => {
      if (!isJsonMap(table)) throw new TypeError(`translations for "${language}" are not an object`);
      const texts = Object.entries(table).map(([key, text]) => {
        if (typeof text !== 'string') throw new TypeError(`translation "${language}.${key}" is not a text`);
        return [key, text] as const;
      });
      return [language, Object.fromEntries(texts)] as const;
    }),
  );
}
