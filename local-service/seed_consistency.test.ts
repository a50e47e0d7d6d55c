// The seed files refer to each other by id; a record added to one of them
// must not leave another pointing at nothing, and the prices generated from
// it must read like a real mandi's.

import { describe, expect, it } from 'vitest';
import { DEFAULT_BASIC_CREDENTIALS } from './auth';
import { commodityBadge } from './media';
import { PriceBook, type SeedCommodity, type SeedMandi } from './routes/price_book';
import {
  straightLineKm,
  type SeedCity,
  type SeedEnquiry,
  type SeedLead,
  type SeedQuote,
} from './routes/trading_common';
import { loadSeed, ServiceState } from './state';

/**
 * Describes what these tests read from the price seed. `mandis` lists the ids of the mandis that
 * trade the commodity, `location_id` in an offer is a mandi id too, and `band` is a fraction, held
 * between 0 and 0.5 below.
 */
interface PriceSeed {
  commodities: {
    commodity_id: number;
    modal: number;
    band: number;
    swing: number;
    mandis: number[];
    kavro_offers: { location_id: number; price: number }[];
  }[];
}

/**
 * Both maps are keyed by user id, a text because JSON keys are. A mandi is watched for a
 * particular commodity, so its entries are pairs and not single ids.
 */
interface Watchlists {
  commodities: Record<string, number[]>;
  mandis: Record<string, { commodity_id: number; location_id: number }[]>;
}

const seed = loadSeed('local-service/seed');
/**
 * `commodityBadge` and `PriceBook` take a state, not a seed. It is built from the same seed as the
 * lists below, so the pictures and prices belong to the records being checked.
 */
const state = new ServiceState({
  seed,
  config: { accessKeyTtlS: 900, clockOffsetS: 0 },
  basicCredentials: DEFAULT_BASIC_CREDENTIALS,
  testMode: true,
});
/**
 * The casts inform the compiler and check nothing at run time; a member of the wrong kind shows
 * only where a test compares it.
 */
const commodities = seed.commodities as SeedCommodity[];
const mandis = seed.mandis as SeedMandi[];
const cities = seed.cities as SeedCity[];
const profiles = (seed.prices as PriceSeed).commodities;
const leads = seed.demands as SeedLead[];
const quotes = seed.quotes as SeedQuote[];
const enquiries = seed.enquiries as SeedEnquiry[];
const watchlists = seed.watchlists as Watchlists;
const users = seed.users as { user_id: string; district_id: string | null }[];

/**
 * Duplicates vanish in a set, so uniqueness is tested separately against the list lengths.
 * District ids are drawn from the cities.
 */
const commodityIds = new Set(commodities.map((c) => c.id));
const mandiIds = new Set(mandis.map((m) => m.id));
const districtIds = new Set(cities.map((c) => c.district_id));
/**
 * Gives the first match or undefined. That this is the whole answer rests on one profile per
 * commodity, which a test below asserts.
 */
const profileOf = (commodityId: number) => profiles.find((p) => p.commodity_id === commodityId);
/**
 * A commodity without a profile counts as not traded instead of throwing.
 */
const trades = (commodityId: number, mandiId: number) => profileOf(commodityId)?.mandis.includes(mandiId) ?? false;

/**
 * Devanagari, spaces and a few marks, but no Latin letters: a name left untranslated fails, and so
 * does an empty one.
 */
const devanagari = /^[\u0900-\u097F\u0020().,/-]+$/;
/**
 * The printable ASCII range, from space to tilde, with at least one character.
 */
const printable = /^[\x20-\x7E]+$/;

describe('commodities', () => {
  it('are 40+ with unique ids and slugs, both names, the quintal and a picture the service draws', () => {
    expect(commodities.length).toBeGreaterThanOrEqual(40);
    // A set drops duplicates: ids 1, 2, 2 give a size of 2 against a length of 3.
    expect(new Set(commodities.map((c) => c.id)).size).toBe(commodities.length);
    expect(new Set(commodities.map((c) => c.slug)).size).toBe(commodities.length);
    for (const c of commodities) {
      expect(c.name.en, c.slug).toMatch(printable);
      expect(c.name.hi, c.slug).toMatch(devanagari);
      expect([c.unit, c.unit_id], c.slug).toEqual(['quintal', 1]);
      expect(c.image).toBe(`/media/commodities/${c.slug}.svg`);
      // The second argument of `expect` names the commodity when a loop fails. The path built from
      // the slug must lead to a drawing labelled with the English name.
      expect(commodityBadge(state, c.image), c.slug).toContain(`aria-label="${c.name.en}"`);
    }
  });

  it('each have one price profile whose mandis exist and whose Kavro offers are at those mandis', () => {
    expect(new Set(profiles.map((p) => p.commodity_id)).size).toBe(profiles.length);
    // Set equality works both ways: no commodity may lack a profile, and no profile may belong to
    // an unknown commodity.
    expect(new Set(profiles.map((p) => p.commodity_id))).toEqual(commodityIds);
    for (const p of profiles) {
      expect(p.mandis.length, `commodity ${p.commodity_id}`).toBeGreaterThan(0);
      expect(new Set(p.mandis).size).toBe(p.mandis.length);
      for (const id of p.mandis) expect(mandiIds, `commodity ${p.commodity_id}`).toContain(id);
      // Stricter than asking whether the mandi exists: it must be one where this commodity is
      // traded.
      for (const o of p.kavro_offers) expect(p.mandis, `commodity ${p.commodity_id}`).toContain(o.location_id);
      expect(p.band).toBeGreaterThan(0);
      expect(p.band).toBeLessThan(0.5);
    }
  });
});

describe('mandis', () => {
  it('are 60+ in 12+ states, with both names and unique ids', () => {
    expect(mandis.length).toBeGreaterThanOrEqual(60);
    expect(new Set(mandis.map((m) => m.id)).size).toBe(mandis.length);
    expect(new Set(mandis.map((m) => m.state.en)).size).toBeGreaterThanOrEqual(12);
    for (const m of mandis) {
      expect(m.name.en).toMatch(printable);
      expect(m.name.hi, m.name.en).toMatch(devanagari);
    }
  });

  it('sit in a district the city calls know, under its names and near its city', () => {
    for (const m of mandis) {
      // Cities hold the district id as text, so the mandi's is converted first; a number would
      // never be strictly equal to it.
      const places = cities.filter((c) => c.district_id === String(m.district_id));
      // Guards the lines below: with no city, `places[0]` would be undefined and `Math.min()` of
      // nothing would be Infinity.
      expect(places.length, m.name.en).toBeGreaterThan(0);
      expect(m.district, m.name.en).toEqual(places[0].district);
      expect(m.state, m.name.en).toEqual(places[0].state);
      // A district can have several cities and the closest one counts: at 200 km and 40 km, the
      // mandi passes with 40.
      const nearest = Math.min(...places.map((c) => straightLineKm(m.lat, m.lng, c.lat, c.long)));
      expect(nearest, `${m.name.en} from its district's city`).toBeLessThan(150);
    }
  });

  it('each report prices for at least one commodity', () => {
    const traded = new Set(profiles.flatMap((p) => p.mandis));
    // Comparing names with an empty list makes a failure print the mandis without prices.
    expect(mandis.filter((m) => !traded.has(m.id)).map((m) => m.name.en)).toEqual([]);
  });
});

describe('references between the seed files', () => {
  it('name commodities, mandis and districts that exist', () => {
    for (const l of leads) expect(commodityIds, `lead ${l.id}`).toContain(l.commodity_id);
    for (const e of enquiries) {
      expect(commodityIds, `enquiry ${e.id}`).toContain(e.commodity_id);
      expect(districtIds, `enquiry ${e.id}`).toContain(e.district_id);
      // A `location_id` of 0 is taken as no mandi, so there is nothing to look up.
      if (e.location_id !== 0) expect(mandiIds, `enquiry ${e.id}`).toContain(e.location_id);
    }
    // An empty district is no reference in a quote; for users, null and an empty text both count
    // as none.
    for (const q of quotes) if (q.district_id !== '') expect(districtIds, `quote ${q.id}`).toContain(q.district_id);
    for (const u of users) if (u.district_id) expect(districtIds, `user ${u.user_id}`).toContain(u.district_id);
  });

  it('show quote attachments of seeded commodity pictures only', () => {
    const images = new Set(commodities.map((c) => c.image));
    // Attachments under other paths are left out, since they don't refer to a commodity picture.
    const pictures = quotes.flatMap((q) => q.attachments).filter((a) => a.startsWith('/media/commodities/'));
    for (const a of pictures) expect(images).toContain(a);
  });

  it('watch commodities that have prices and mandis that trade the watched commodity', () => {
    const userIds = new Set(users.map((u) => u.user_id));
    for (const [user, ids] of Object.entries(watchlists.commodities)) {
      expect(userIds).toContain(user);
      // Asks for a price profile, since a watched commodity needs prices to show.
      for (const id of ids) expect(profileOf(id), `user ${user} watches ${id}`).toBeDefined();
    }
    for (const [user, pairs] of Object.entries(watchlists.mandis)) {
      expect(userIds).toContain(user);
      for (const p of pairs)
        expect(trades(p.commodity_id, p.location_id), `user ${user}: ${JSON.stringify(p)}`).toBe(true);
    }
  });
});

describe('generated prices', () => {
  const book = new PriceBook(state);

  it('give every commodity at every mandi that trades it 30 days of whole rupees with min ≤ modal ≤ max', () => {
    for (const p of profiles) {
      for (const mandiId of p.mandis) {
        // Both ends are included: with today as day 100, the loop runs from 71 to 100, which is 30
        // days.
        for (let day = book.today - 29; day <= book.today; day++) {
          const price = book.price(p.commodity_id, mandiId, day);
          const where = `commodity ${p.commodity_id} at mandi ${mandiId} on day ${day}`;
          expect(price, where).toBeDefined();
          const { min, modal, max } = price!;
          // `Number.isInteger` also refuses NaN and fractions, so 12.5 fails as surely as 0.
          expect(
            [min, modal, max].every((n) => Number.isInteger(n) && n > 0),
            where,
          ).toBe(true);
          expect(min, where).toBeLessThanOrEqual(modal);
          expect(modal, where).toBeLessThanOrEqual(max);
        }
      }
    }
  });

  // Rough wholesale ranges in ₹ per quintal, so a price typed ten times too high or low shows.
  it.each([
    ['bajra', 1800, 3200],
    ['barley', 1700, 2700],
    ['sesame', 9000, 16000],
    ['coriander', 5000, 10000],
    ['cardamom', 150000, 350000],
    ['black_pepper', 45000, 85000],
    ['cauliflower', 500, 3000],
    ['apple', 4000, 12000],
    ['jute', 4000, 7000],
    ['sugarcane', 280, 450],
    ['arecanut', 35000, 60000],
  ])('keep %s between ₹%i and ₹%i a quintal', (slug, low, high) => {
    const c = commodities.find((x) => x.slug === slug);
    expect(c, slug).toBeDefined();
    for (const m of book.mandisOf(c!.id)) {
      for (let day = book.today - 29; day <= book.today; day++) {
        // The lower bound is held against `min` and the upper against `max`; by the order tested
        // above, `modal` then lies in the range too.
        const { min, max } = book.price(c!.id, m.id, day)!;
        expect(min, `${slug} at ${m.name.en}`).toBeGreaterThanOrEqual(low);
        expect(max, `${slug} at ${m.name.en}`).toBeLessThanOrEqual(high);
      }
    }
  });
});
