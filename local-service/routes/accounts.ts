// The app service's users: their records, places, watchlists and the
// per-user configuration built for them. Seeded from users.json and
// watchlists.json; new mobile numbers become users at their first login.

import type { Lang, LocalizedText } from '../envelope';
import type { ServiceState } from '../state';
import { pick, type SeedMandi } from './price_book';

export interface SeedUser {
  user_id: string;
  mobile_number: string;
  first_name: string;
  full_name: string;
  business_name: string;
  profile_image: string;
  /** The district of the user's location; null until the user adds one. */
  district_id: string | null;
  is_registered: boolean;
  is_active: boolean;
  is_profile_update_enable: boolean;
  is_user_deactivated: boolean;
  requested_to_deactivate: boolean;
  whatsapp_consent: boolean;
  profile_status: string;
  app_language: string;
  /** The choice made at login to receive commodity rates on WhatsApp. */
  commodity_updates?: boolean;
  deactivation_request?: { tag_id: number; reason: string; remarks: string; at: string };
}

export interface MandiWatch {
  commodity_id: number;
  location_id: number;
}

interface SeedWatchlists {
  commodities: Record<string, number[]>;
  mandis: Record<string, MandiWatch[]>;
}

export interface Place {
  districtId: string;
  city: LocalizedText;
  state: LocalizedText;
  lat: number;
  lng: number;
}

export function users(state: ServiceState): SeedUser[] {
  return state.table<SeedUser[]>('users');
}

export function userById(state: ServiceState, userId: string): SeedUser | undefined {
  return users(state).find((u) => u.user_id === userId);
}

export function userByMobile(state: ServiceState, mobile: string): SeedUser | undefined {
  return users(state).find((u) => u.mobile_number === mobile);
}

/** A first login of an unknown number registers it, as the real service does. */
export function registerUser(state: ServiceState, mobile: string, lang: Lang): SeedUser {
  const list = users(state);
  const next = list.reduce((max, u) => Math.max(max, Number(u.user_id) || 0), 1000) + 1;
  const user: SeedUser = {
    user_id: String(next),
    mobile_number: mobile,
    first_name: '',
    full_name: '',
    business_name: '',
    profile_image: '',
    district_id: null,
    is_registered: false,
    is_active: true,
    is_profile_update_enable: true,
    is_user_deactivated: false,
    requested_to_deactivate: false,
    whatsapp_consent: false,
    profile_status: 'INCOMPLETE',
    app_language: lang,
  };
  list.push(user);
  return user;
}

// ---- places -------------------------------------------------------------------------

function text(value: unknown): LocalizedText | undefined {
  if (typeof value === 'string') return { en: value, hi: value };
  if (value && typeof value === 'object' && typeof (value as LocalizedText).en === 'string') {
    const v = value as LocalizedText;
    return { en: v.en, hi: typeof v.hi === 'string' ? v.hi : v.en };
  }
  return undefined;
}

/**
 * A district by id: the cities of the city picker first (the user picks a
 * location there), then the districts of the mandis.
 */
export function findPlace(state: ServiceState, districtId: string): Place | undefined {
  const cities = state.seed.cities;
  if (Array.isArray(cities)) {
    for (const raw of cities as Record<string, unknown>[]) {
      if (!raw || String(raw.district_id) !== districtId) continue;
      const city = text(raw.city) ?? text(raw.name) ?? text(raw.district);
      const st = text(raw.state);
      const lat = Number(raw.lat);
      const lng = Number(raw.long ?? raw.lng);
      if (city && st && Number.isFinite(lat) && Number.isFinite(lng)) return { districtId, city, state: st, lat, lng };
    }
  }
  for (const m of state.table<SeedMandi[]>('mandis')) {
    if (String(m.district_id) === districtId) {
      return { districtId, city: m.district, state: m.state, lat: m.lat, lng: m.lng };
    }
  }
  return undefined;
}

export function placeOf(state: ServiceState, user: SeedUser): Place | undefined {
  return user.district_id ? findPlace(state, user.district_id) : undefined;
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Kilometres as the service writes them: one decimal, "0.0" for the user's own district. */
export function distanceText(from: Place | undefined, mandi: SeedMandi): string {
  if (!from) return '';
  return (Math.round(distanceKm(from, mandi) * 10) / 10).toFixed(1);
}

// ---- user details -------------------------------------------------------------------

export function locationDetails(place: Place | undefined, lang: Lang): Record<string, string> | null {
  if (!place) return null;
  return {
    district_id: place.districtId,
    city: pick(place.city, lang),
    state: pick(place.state, lang),
    lat: String(place.lat),
    long: String(place.lng),
  };
}

/** "user_info" of the login answer and of the per-user configuration. */
export function userInfo(state: ServiceState, user: SeedUser, lang: Lang): Record<string, unknown> {
  return {
    is_user_deactivated: user.is_user_deactivated,
    is_registered: user.is_registered,
    profile_status: user.profile_status,
    first_name: user.first_name,
    business_name: user.business_name,
    is_active: user.is_active,
    is_profile_update_enable: user.is_profile_update_enable,
    user_id: user.user_id,
    // The session's keys travel in "token_info" only.
    auth_token: '',
    username: user.mobile_number,
    profile_image: user.profile_image,
    requested_to_deactivate: user.requested_to_deactivate,
    location_details: locationDetails(placeOf(state, user), lang),
  };
}

// ---- watchlists ---------------------------------------------------------------------

function watchlists(state: ServiceState): SeedWatchlists {
  const w = state.table<SeedWatchlists>('watchlists');
  w.commodities ??= {};
  w.mandis ??= {};
  return w;
}

/** The commodity ids the user watches, most recently added first. */
export function commodityWatchlist(state: ServiceState, userId: string): number[] {
  const w = watchlists(state);
  return (w.commodities[userId] ??= []);
}

export function mandiWatchlist(state: ServiceState, userId: string): MandiWatch[] {
  const w = watchlists(state);
  return (w.mandis[userId] ??= []);
}
