import { textOfValue } from '../core/utils/json_utils';

/**
 * One query value as a data source hands it over. `null` and `undefined` are an absent value and
 * travel as the bare name; a list is joined with "," and no blanks. A real number that must keep
 * its fraction digit ("28.0") is passed as text made with `textOfReal`, since a JavaScript number
 * cannot tell 28 from 28.0.
 */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];

/** Query parameters in the order they are sent. A Map also keeps keys that look like integers in place. */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

function entriesOf(params: QueryParams | undefined): [string, QueryValue][] {
  if (!params) return [];
  if (params instanceof Map) return [...(params as ReadonlyMap<string, QueryValue>).entries()];
  return Object.entries(params as Readonly<Record<string, QueryValue>>);
}

/** The parameters as an ordered map the interceptor can change without touching the caller's object. */
export function toQueryMap(params: QueryParams | undefined): Map<string, QueryValue> {
  return new Map(entriesOf(params));
}

/** The text a value travels as, or undefined for an absent value. */
export function queryValueText(value: QueryValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return value.map((v) => textOfValue(v)).join(',');
  return textOfValue(value);
}

// As a form query: blanks as "+"; "," stays readable so joined ids look as the service documents them.
function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+').replace(/%2C/gi, ',');
}

/**
 * The query string without "?": the caller's order, an absent value as the bare name
 * ("sort_order&sort_by"), an empty text as "name=".
 */
export function serializeQuery(params: QueryParams | undefined): string {
  return entriesOf(params)
    .map(([name, value]) => {
      const text = queryValueText(value);
      return text === undefined ? encode(name) : `${encode(name)}=${encode(text)}`;
    })
    .join('&');
}
