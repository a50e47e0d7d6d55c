/**
 * Value formatting shared by models and screens. JavaScript has one number type, so the
 * helpers here restore the distinctions the service's texts expect (a real always shows a
 * fraction digit, halves round away from zero, calendar days are local).
 */
import type { Color } from '../values/colors';
import { isJsonMap } from './json_utils';

/** Rounds to the nearest whole number, halves away from zero (-2.5 → -3, where Math.round gives -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded + 0; // no negative zero
}

/** "₹" and the amount text as it stands. */
export function getStringAmountWithRupeeSymbol(amount: string): string {
  return `₹${amount}`;
}

/** "₹1500" for a whole number, else two decimals ("₹1500.50"); no thousands separators. */
export function getFormattedRate(rate: number): string {
  const digits = rate === Math.round(rate) ? 0 : 2;
  return `₹${rate.toFixed(digits)}`;
}

/** Midnight at the start of the local calendar day of `date`. */
export function startOfLocalDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * Whole calendar days from the local day of `from` to the local day of `to`, negative when `to`
 * is earlier; a 23- or 25-hour day across a daylight-saving change still counts as one.
 */
export function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((startOfLocalDay(to).getTime() - startOfLocalDay(from).getTime()) / 3_600_000);
  return roundHalfAwayFromZero(hours / 24);
}

/**
 * Whether a value counts as filled: a non-empty text, list or map, or a number other than 0
 * (NaN counts as filled). Truth values, null and other objects are not.
 */
export function nonNullNotEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value instanceof Map) return value.size > 0;
  if (isJsonMap(value)) return Object.keys(value).length > 0;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  return false;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Whether the text is an absolute address: it has a scheme and no fragment. The media view uses
 * this to tell network addresses from asset paths, so a text that is no address at all gives false.
 */
export function isUrlCorrect(text: string): boolean {
  if (text === '' || !SCHEME.test(text) || text.includes('#')) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The colour a server text names: "#RRGGBB" or "RRGGBB" (fully opaque), "0xAARRGGBB" or
 * "AARRGGBB"; anything else (three digits, "0X", letters beyond F, the empty text) gives `fallback`.
 */
export function stringToColor(text: string, fallback: Color): Color {
  if (text === '') return fallback;
  let hex = text.replaceAll('#', '').replaceAll('0x', '').trim();
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return fallback;
  return Number.parseInt(hex, 16);
}
