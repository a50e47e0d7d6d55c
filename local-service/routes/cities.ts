// The operator's second service: city search and the cities near a position,
// answered in its own envelope (response_code 80 = success).

import { KAVRO_CODE, kavroFailure, kavroSuccess, localize, type Lang, type LocalizedText } from '../envelope';
import type { RequestContext, RouteModule } from '../router';
import { cities, straightLineKm, type SeedCity } from './trading_common';

const MAX_SEARCH_RESULTS = 20;
const MAX_NEARBY_RESULTS = 10;
/**
 * Applied before the limit of 10, so a remote position gets a short or empty list and not the ten
 * closest cities at any distance.
 */
const NEARBY_RADIUS_KM = 300;

const T = {
  inputRequired: { en: 'Please type a city name to search.', hi: 'खोजने के लिए शहर का नाम लिखें।' },
  positionRequired: { en: 'Your location could not be read.', hi: 'आपका स्थान पढ़ा नहीं जा सका।' },
} satisfies Record<string, LocalizedText>;

/** A name by language; "default_lang" is the caller's language, which the forms show. */
function names(text: LocalizedText, lang: Lang) {
  return { default_lang: localize(lang, text), en: text.en, hi: text.hi };
}

function cityView(city: SeedCity, lang: Lang) {
  return {
    id: city.id,
    district_id: city.district_id,
    city_name: names(city.city, lang),
    district_name: names(city.district, lang),
    state_name: names(city.state, lang),
    lat: city.lat,
    long: city.long,
  };
}

function badInput(ctx: RequestContext, text: LocalizedText, message: string) {
  return kavroFailure(400, KAVRO_CODE.BAD_REQUEST, text, { lang: ctx.lang, message });
}

function searchCities(ctx: RequestContext) {
  // An absent name gives undefined and a bare one null. Both become an empty string here and are
  // refused along with blank input.
  const input = (ctx.query.get('input') ?? '').trim();
  if (input === '') return badInput(ctx, T.inputRequired, 'input is required');
  const needle = input.toLowerCase();
  // Lower is better and -1 means no match. For "nas", Nashik gets 0 because its name starts with
  // it, and Varanasi gets 1 because it only contains it. A match in the district name alone gets
  // 2.
  const rank = (c: SeedCity): number => {
    const cityNames = [c.city.en.toLowerCase(), c.city.hi];
    if (cityNames.some((n) => n.startsWith(needle))) return 0;
    if (cityNames.some((n) => n.includes(needle))) return 1;
    if ([c.district.en.toLowerCase(), c.district.hi].some((n) => n.includes(needle))) return 2;
    return -1;
  };
  // Equal ranks are ordered by the city name in the caller's language. The cut to 20 comes after
  // the sort, so it drops the weakest matches.
  const found = cities(ctx.state)
    .map((c) => ({ c, r: rank(c) }))
    .filter((x) => x.r >= 0)
    .sort((a, b) => a.r - b.r || localize(ctx.lang, a.c.city).localeCompare(localize(ctx.lang, b.c.city), ctx.lang))
    .slice(0, MAX_SEARCH_RESULTS)
    .map((x) => cityView(x.c, ctx.lang));
  return kavroSuccess(found, { lang: ctx.lang });
}

/**
 * The pattern is tested first because Number('') is 0, which would turn a missing value into a
 * valid coordinate. The limit itself is allowed: for lat, 90 passes and 95 gives undefined.
 */
function coordinate(ctx: RequestContext, name: string, limit: number): number | undefined {
  const raw = (ctx.query.get(name) ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(raw)) return undefined;
  const n = Number(raw);
  return Math.abs(n) <= limit ? n : undefined;
}

function nearbyCities(ctx: RequestContext) {
  const lat = coordinate(ctx, 'lat', 90);
  const long = coordinate(ctx, 'long', 180);
  // Compared with undefined because 0 is a valid latitude and longitude.
  if (lat === undefined || long === undefined) return badInput(ctx, T.positionRequired, 'lat and long are required');
  // Filtering and sorting use the exact distance, and rounding to one decimal comes last. A city
  // at 300.04 km is left out, although it would be shown as 300.
  const near = cities(ctx.state)
    .map((c) => ({ c, km: straightLineKm(lat, long, c.lat, c.long) }))
    .filter((x) => x.km <= NEARBY_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .slice(0, MAX_NEARBY_RESULTS)
    .map((x) => ({ ...cityView(x.c, ctx.lang), distance_km: Math.round(x.km * 10) / 10 }));
  return kavroSuccess(near, { lang: ctx.lang });
}

export const citySearch: RouteModule = {
  name: 'cities',
  register({ kavro }) {
    // Without an auth option both routes fall back to "session", since neither path contains one
    // of BASIC_AUTH_PATHS.
    kavro.route('GET', '/v2/account/search/cities', searchCities);
    kavro.route('GET', '/v2/account/auto-detect/cities', nearbyCities);
  },
};
