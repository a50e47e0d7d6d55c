/*
 * Checks two things: that the seed rows agree with each other, and that the time and distance
 * helpers give the expected values. The seed is read once while the module loads, so a missing or
 * malformed file fails the whole suite before a test runs. Paths are relative to the working
 * directory, which must be the folder holding `local-service`. The tests share these rows and id
 * sets and only read them, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../state';
import {
  isHttpUrl,
  roadKm,
  seededInstant,
  UNITS,
  type SeedBuyer,
  type SeedCity,
  type SeedCommodity,
  type SeedEnquiry,
  type SeedLead,
  type SeedMandi,
  type SeedNews,
  type SeedQuote,
  type SeedQuoteStatus,
} from './trading_common';

const seed = loadSeed('local-service/seed');
const cities = seed.cities as SeedCity[];
const leads = seed.demands as SeedLead[];
const quotes = seed.quotes as SeedQuote[];
const enquiries = seed.enquiries as SeedEnquiry[];
const news = seed.news as SeedNews[];
const statuses = seed.quote_statuses as SeedQuoteStatus[];
const commodityIds = new Set((seed.commodities as SeedCommodity[]).map((c) => c.id));
/**
 * Kept as strings, the form quotes and enquiries use. A Set lookup does not convert, so mandi
 * district ids go through `String()` first.
 */
const districtIds = new Set(cities.map((c) => c.district_id));
const userIds = new Set(
  (JSON.parse(readFileSync('local-service/seed/users.json', 'utf8')) as { user_id: string }[]).map((u) => u.user_id),
);

describe('trading seed', () => {
  it('has 50+ Indian cities with unique ids, both names and coordinates inside India', () => {
    expect(cities.length).toBeGreaterThanOrEqual(50);
    expect(new Set(cities.map((c) => c.id)).size).toBe(cities.length);
    for (const c of cities) {
      expect(c.city.en && c.city.hi && c.state.en && c.state.hi && c.district.hi).toBeTruthy();
      // The box also catches swapped coordinates: Indore as lat 75.9, long 22.7 fails here.
      expect(c.lat).toBeGreaterThan(6);
      expect(c.lat).toBeLessThan(37);
      expect(c.long).toBeGreaterThan(68);
      expect(c.long).toBeLessThan(98);
    }
    // The mandis' districts are places the city calls know.
    for (const m of seed.mandis as SeedMandi[]) expect(districtIds).toContain(String(m.district_id));
  });

  it('gives every lead a known commodity, buyer and city, and a sane price range', () => {
    const buyers = new Set((seed.buyers as SeedBuyer[]).map((b) => b.id));
    for (const l of leads) {
      expect(commodityIds).toContain(l.commodity_id);
      expect(buyers).toContain(l.buyer_id);
      expect(cities.some((c) => c.id === l.city_id)).toBe(true);
      expect(Number.isInteger(l.quantity) && l.quantity > 0).toBe(true);
      expect(l.min_price).toBeLessThanOrEqual(l.price_per_unit);
      // `unitName` answers an unknown unit with an empty text instead of failing, so a bad id
      // would otherwise go unnoticed.
      expect(UNITS[l.unit_id]).toBeDefined();
    }
    expect(new Set(leads.map((l) => l.id)).size).toBe(leads.length);
  });

  it('gives the seeded users quotes in every status on leads that exist', () => {
    for (const q of quotes) {
      const lead = leads.find((l) => l.id === q.lead_id);
      // Must come before the `lead!` uses below; a failed expect throws, so they never meet
      // undefined.
      expect(lead).toBeDefined();
      expect(userIds).toContain(q.user_id);
      expect(q.quantity).toBeLessThanOrEqual(lead!.quantity);
      // The lead's price is the ceiling for a quote; a null price has nothing to compare.
      if (q.price_per_unit !== null) expect(q.price_per_unit).toBeLessThanOrEqual(lead!.price_per_unit);
      if (q.district_id !== '') expect(districtIds).toContain(q.district_id);
      // `absoluteUrl` turns a path without a leading slash into an empty text, so "media/a.jpg"
      // would lose its link.
      for (const a of q.attachments) expect(a.startsWith('/media/') || isHttpUrl(a)).toBe(true);
    }
    const used = new Set(quotes.filter((q) => q.user_id === '1001').map((q) => q.status_id));
    // Set equality works both ways: a status user 1001 never has fails, and so does a quote whose
    // status is not listed.
    expect(used).toEqual(new Set(statuses.map((s) => s.status_id)));
  });

  it('gives enquiries known commodities, places, mandis and units, in all three states', () => {
    const mandis = new Set((seed.mandis as SeedMandi[]).map((m) => m.id));
    for (const e of enquiries) {
      expect(userIds).toContain(e.user_id);
      expect(commodityIds).toContain(e.commodity_id);
      expect(districtIds).toContain(e.district_id);
      expect(mandis).toContain(e.location_id);
      expect(UNITS[e.quantity_unit_id]).toBeDefined();
    }
    expect(new Set(enquiries.map((e) => e.status_id))).toEqual(new Set([0, 1, 2]));
  });

  it("has 20+ news items in both languages that link to this service's pages, one redirecting and one blocked", () => {
    expect(news.length).toBeGreaterThanOrEqual(20);
    for (const n of news) {
      expect(n.link).toMatch(
        /^(\/ternix\/api\/v1\/web\/(article|redirect)\?news=\d+|https:\/\/ADS\.kavro\.example\/.+)$/,
      );
      // One Devanagari character is enough, so Hindi titles may mix in Latin words; the English
      // check covers the whole title and rejects even a curly quote.
      expect(n.title.hi).toMatch(/[\u0900-\u097F]/);
      expect(n.title.en).toMatch(/^[\x20-\x7E]+$/);
    }
    expect(news.filter((n) => n.link.includes('/web/redirect'))).toHaveLength(1);
    expect(news.filter((n) => n.link.startsWith('https://'))).toHaveLength(1);
    // Titles that would cut an unencoded share address.
    expect(news.some((n) => n.title.en.includes('&') && n.title.hi.includes('&'))).toBe(true);
    expect(news.some((n) => n.title.en.includes('#') && n.title.hi.includes('#'))).toBe(true);
  });
});

describe('seededInstant', () => {
  // 31 Dec 2025, 09:00 in India.
  const now = Date.UTC(2025, 11, 31, 3, 30);

  it('places a row on its day and hour in India time', () => {
    // Midnight in India is 18:30 UTC on 30 Dec; two days back plus 15 hours gives 09:30 UTC on 29
    // Dec, and salt 0 adds no minutes.
    const at = seededInstant(now, 2, 15, 0);
    expect(new Date(at).toISOString()).toBe('2025-12-29T09:30:00.000Z');
  });

  it('never dates a row after the clock', () => {
    // 19:00 is still ahead of the 09:00 clock, so each salt takes the fallback of 1 to 40 minutes
    // before now.
    for (let salt = 0; salt < 60; salt++) expect(seededInstant(now, 0, 19, salt)).toBeLessThan(now);
  });
});

describe('roadKm', () => {
  const city = (lat: number, long: number) => ({ lat, long }) as SeedCity;

  // Zero digits in `toBeCloseTo` allows a difference under 0.5 km around 66.56.
  it('runs longer than the straight line, and a drive within a town is not zero', () => {
    // Indore to Ujjain: about 51 km in a straight line.
    expect(roadKm(city(22.7196, 75.8577), city(23.1765, 75.7885))).toBeCloseTo(51.2 * 1.3, 0);
    // Identical points give 0 km, which the 8 km minimum replaces.
    expect(roadKm(city(22.7196, 75.8577), city(22.7196, 75.8577))).toBe(8);
  });
});
