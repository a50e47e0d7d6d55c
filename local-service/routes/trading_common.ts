// Lookups, formatting and request checks shared by the trading, city and news
// calls. Seed rows hold both languages; answers carry the caller's one.

import { badRequest, localize, type HandlerResult, type Lang, type LocalizedText } from '../envelope';
import type { RequestContext } from '../router';
import type { SeedCommodity, SeedMandi } from './price_book';
import type { ServiceState } from '../state';

export type { SeedCommodity, SeedMandi };

// ---- seed rows ------------------------------------------------------------------

export interface SeedCity {
  id: number;
  district_id: string;
  city: LocalizedText;
  district: LocalizedText;
  state: LocalizedText;
  lat: number;
  long: number;
}

export interface SeedBuyer {
  id: number;
  name: LocalizedText;
  logo: string;
}

export interface SeedQualityParam {
  name: LocalizedText;
  value: LocalizedText;
}

export interface SeedLead {
  id: string;
  commodity_id: number;
  buyer_id: number;
  city_id: number;
  quantity: number;
  min_price: number;
  price_per_unit: number;
  unit_id: number;
  quality_params: SeedQualityParam[];
  posted_days_ago: number;
  posted_hour: number;
  valid_days: number;
  is_active: boolean;
}

export interface SeedQuoteStatus {
  status_id: number;
  name: LocalizedText;
  description: LocalizedText;
  status_meta: { icon: string; text_color: string; color: string };
}

export interface SeedQuote {
  id: string;
  user_id: string;
  lead_id: string;
  status_id: number;
  quantity: number;
  price_per_unit: number | null;
  district_id: string;
  distance: number;
  attachments: string[];
  quality_params: SeedQualityParam[];
  description?: LocalizedText;
  /** Seeded quotes are dated relative to the clock; quotes sent at run time carry their instant. */
  created_days_ago?: number;
  created_hour?: number;
  created_at_ms?: number;
}

export interface SeedEnquiry {
  id: string;
  user_id: string;
  commodity_id: number;
  district_id: string;
  location_id: number;
  quantity: number;
  quantity_unit_id: number;
  kavro_price: number | null;
  kavro_price_unit_id: number;
  contact_person: string;
  status_id: number;
  description?: LocalizedText;
  updated_days_ago?: number;
  updated_hour?: number;
  updated_at_ms?: number;
}

export interface SeedNews {
  id: number;
  title: LocalizedText;
  source: LocalizedText;
  link: string;
  image: string;
  published_hours_ago: number;
}

/** Units of measure by the ids the global configuration's "units" list gives them. */
export const UNITS: Record<number, LocalizedText> = {
  1: { en: 'Quintal', hi: 'क्विंटल' },
  2: { en: 'Tonne', hi: 'टन' },
  3: { en: 'Kilogram', hi: 'किलोग्राम' },
};

export function unitName(unitId: number, lang: Lang): string {
  const unit = UNITS[unitId];
  return unit ? localize(lang, unit) : '';
}

// ---- lookups -------------------------------------------------------------------

export const cities = (state: ServiceState) => state.table<SeedCity[]>('cities');
export const commodities = (state: ServiceState) => state.table<SeedCommodity[]>('commodities');

export function cityById(state: ServiceState, id: number): SeedCity | undefined {
  return cities(state).find((c) => c.id === id);
}

/** A district's main town: the first city the seed lists under that district id. */
export function cityByDistrict(state: ServiceState, districtId: string): SeedCity | undefined {
  return cities(state).find((c) => c.district_id === districtId);
}

export function commodityById(state: ServiceState, id: number): SeedCommodity | undefined {
  return commodities(state).find((c) => c.id === id);
}

/** The place members the app reads as `LocationDetails`; every value a text. */
export function locationDetails(city: SeedCity | undefined, lang: Lang) {
  if (!city) return { district_id: '', city: '', state: '', lat: '', long: '' };
  return {
    district_id: city.district_id,
    city: localize(lang, city.city),
    state: localize(lang, city.state),
    lat: String(city.lat),
    long: String(city.long),
  };
}

/** Seed paths become links on the origin the app called; a link stays as it is. */
export function absoluteUrl(origin: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return path.startsWith('/') ? `${origin}${path}` : '';
}

export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

// ---- distance -------------------------------------------------------------------

const EARTH_RADIUS_KM = 6371;
/** Roads run longer than the straight line; this is a typical ratio on Indian highways. */
const ROAD_FACTOR = 1.3;
/** Two places in one town are still a drive apart. */
const MIN_ROAD_KM = 8;

export function straightLineKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLong = rad(long2 - long1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function roadKm(from: SeedCity, to: SeedCity): number {
  return Math.max(MIN_ROAD_KM, straightLineKm(from.lat, from.long, to.lat, to.long) * ROAD_FACTOR);
}

// ---- time ---------------------------------------------------------------------------

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const IST_OFFSET_MS = 5.5 * HOUR_MS;

/**
 * An instant `daysAgo` days before the service's today, at `hour` (India time),
 * with a few minutes from `salt` so seeded rows do not all share a minute.
 * Never later than the clock: today's rows at a later hour move to just now.
 */
export function seededInstant(now: number, daysAgo: number, hour: number, salt: number): number {
  const istMidnight = Math.floor((now + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
  const at = istMidnight - daysAgo * DAY_MS + hour * HOUR_MS + (Math.abs(salt) % 53) * 60_000;
  return at <= now ? at : now - (1 + (Math.abs(salt) % 40)) * 60_000;
}

const DATE_TIME = {
  en: new Intl.DateTimeFormat('en-IN', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'Asia/Kolkata' }),
  hi: new Intl.DateTimeFormat('hi-IN', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'Asia/Kolkata' }),
};

/** "30 Dec 2025, 10:15 am" in India time; the app shows it as sent. */
export function formatDateTime(ms: number, lang: Lang): string {
  return DATE_TIME[lang].format(new Date(ms));
}

// ---- refusals and query checks ----------------------------------------------------------

/**
 * A 400 in the envelope. Some screens toast "message" rather than "ui_message",
 * so both carry the user's text; `data.errors` names the member for developers.
 */
export function refuse(lang: Lang, text: LocalizedText, member?: string): HandlerResult {
  const shown = localize(lang, text);
  return badRequest(text, { lang, message: shown, data: member ? { errors: [{ member }] } : null });
}

export const TEXT = {
  invalidPage: { en: 'Invalid page requested.', hi: 'अमान्य पेज का अनुरोध।' },
  invalidFilter: { en: 'Invalid filter.', hi: 'अमान्य फ़िल्टर।' },
  bodyRequired: { en: 'The request has no details.', hi: 'अनुरोध में कोई जानकारी नहीं है।' },
} satisfies Record<string, LocalizedText>;

export const MAX_PAGE_SIZE = 100;

export type Checked<T> = { ok: true; value: T } | { ok: false; reply: HandlerResult };

function wholeParam(ctx: RequestContext, name: string): number | null | undefined | 'invalid' {
  const raw = ctx.query.get(name);
  if (raw === undefined || raw === null || raw.trim() === '') return raw === undefined ? undefined : null;
  return /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : 'invalid';
}

/** "offset" (default 0) and "limit" (default `defaultLimit`, 1 to MAX_PAGE_SIZE). */
export function paging(ctx: RequestContext, defaultLimit: number): Checked<{ offset: number; limit: number }> {
  const offset = wholeParam(ctx, 'offset');
  const limit = wholeParam(ctx, 'limit');
  if (
    offset === 'invalid' ||
    limit === 'invalid' ||
    limit === 0 ||
    (typeof limit === 'number' && limit > MAX_PAGE_SIZE)
  )
    return { ok: false, reply: refuse(ctx.lang, TEXT.invalidPage, offset === 'invalid' ? 'offset' : 'limit') };
  return { ok: true, value: { offset: offset ?? 0, limit: limit ?? defaultLimit } };
}

/** A whole-number parameter that may be absent or bare (no filter). */
export function optionalWhole(ctx: RequestContext, name: string): Checked<number | undefined> {
  const value = wholeParam(ctx, name);
  if (value === 'invalid') return { ok: false, reply: refuse(ctx.lang, TEXT.invalidFilter, name) };
  return { ok: true, value: value ?? undefined };
}

/** Comma-joined whole-number ids; absent, bare or empty is no filter. */
export function idList(ctx: RequestContext, name: string): Checked<string[]> {
  const ids = ctx.query.list(name);
  if (ids.some((id) => !/^\d+$/.test(id))) return { ok: false, reply: refuse(ctx.lang, TEXT.invalidFilter, name) };
  return { ok: true, value: ids };
}

export function page<T>(rows: T[], offset: number, limit: number): T[] {
  return rows.slice(offset, offset + limit);
}

// ---- body checks -------------------------------------------------------------------------

export type JsonObject = Record<string, unknown>;

export function asObject(body: unknown): JsonObject | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : undefined;
}

export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isWhole = (v: unknown): v is number => isFiniteNumber(v) && Number.isInteger(v);

/** The first of `members` that the body lacks (present with null counts as present). */
export function missingMember(body: JsonObject, members: readonly string[]): string | undefined {
  return members.find((m) => !(m in body));
}

export function missingText(member: string, label: LocalizedText): LocalizedText {
  return {
    en: `Please provide the ${label.en} ("${member}").`,
    hi: `कृपया ${label.hi} ("${member}") दें।`,
  };
}
