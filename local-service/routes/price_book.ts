// Mandi prices in ₹ per quintal for every commodity at every mandi that
// trades it. The seed gives each commodity a typical modal price, the width
// of its min–max band and how far it swings; a day's prices are a pure
// function of the seed, the pair and the day number, so the history always
// ends "today" on the service's clock and never changes between runs.

import type { Lang, LocalizedText } from '../envelope';
import type { ServiceState } from '../state';

export interface SeedCommodity {
  id: number;
  slug: string;
  name: LocalizedText;
  category: string;
  unit: string;
  unit_id: number;
  image: string;
}

export interface SeedMandi {
  id: number;
  name: LocalizedText;
  district_id: number;
  district: LocalizedText;
  state: LocalizedText;
  lat: number;
  lng: number;
}

interface PriceProfile {
  commodity_id: number;
  /** Typical modal price. */
  modal: number;
  /** Half-width of the min–max band around the modal price, as a fraction. */
  band: number;
  /** Amplitude of the slow price movement, as a fraction. */
  swing: number;
  mandis: number[];
  kavro_offers: { location_id: number; price: number }[];
}

interface PriceSeed {
  seed: number;
  history_days: number;
  units: Record<string, LocalizedText>;
  commodities: PriceProfile[];
}

export interface DayPrice {
  commodityId: number;
  locationId: number;
  day: number;
  min: number;
  modal: number;
  max: number;
}

const DAY_MS = 86_400_000;
/** Mandi dates are Indian dates whatever the host's time zone. */
const IST_OFFSET_MS = 5.5 * 3_600_000;

// ---- deterministic noise ------------------------------------------------------------

function mix(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h = Math.imul(h ^ (p | 0), 0x01000193);
    h ^= h >>> 15;
    h = Math.imul(h, 0x2c1b3c6d);
    h ^= h >>> 12;
  }
  return h >>> 0;
}

/** A number in [0, 1) fixed by its inputs. */
function unit(...parts: number[]): number {
  return mix(...parts) / 0x1_0000_0000;
}

// ---- dates --------------------------------------------------------------------------

export function dayNumber(epochMs: number): number {
  return Math.floor((epochMs + IST_OFFSET_MS) / DAY_MS);
}

function dateOf(day: number): { d: number; m: number; y: number } {
  const date = new Date(day * DAY_MS);
  return { d: date.getUTCDate(), m: date.getUTCMonth() + 1, y: date.getUTCFullYear() };
}

const two = (n: number) => String(n).padStart(2, '0');

const MONTHS: Record<Lang, string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  hi: ['जन॰', 'फ़र॰', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल॰', 'अग॰', 'सित॰', 'अक्तू॰', 'नव॰', 'दिस॰'],
};

/** "05 Mar 2024": the date shown on cards and rows as sent. */
export function displayDate(day: number, lang: Lang): string {
  const { d, m, y } = dateOf(day);
  return `${two(d)} ${MONTHS[lang][m - 1]} ${y}`;
}

/** "05/03/24": the form the price trend points carry. */
export function shortDate(day: number): string {
  const { d, m, y } = dateOf(day);
  return `${two(d)}/${two(m)}/${two(y % 100)}`;
}

// ---- the book -----------------------------------------------------------------------

export function pick(text: LocalizedText | string | undefined, lang: Lang): string {
  if (text === undefined) return '';
  return typeof text === 'string' ? text : (text[lang] ?? text.en ?? '');
}

export class PriceBook {
  readonly today: number;
  readonly firstDay: number;
  private readonly seed: PriceSeed;
  private readonly profiles = new Map<number, PriceProfile>();
  private readonly commodityById = new Map<number, SeedCommodity>();
  private readonly mandiById = new Map<number, SeedMandi>();

  constructor(state: ServiceState) {
    this.seed = state.table<PriceSeed>('prices');
    for (const p of this.seed.commodities) this.profiles.set(p.commodity_id, p);
    for (const c of state.table<SeedCommodity[]>('commodities')) this.commodityById.set(c.id, c);
    for (const m of state.table<SeedMandi[]>('mandis')) this.mandiById.set(m.id, m);
    this.today = dayNumber(state.now());
    this.firstDay = this.today - Math.max(this.seed.history_days, 30) + 1;
  }

  get historyDays(): number {
    return this.today - this.firstDay + 1;
  }

  commodities(): SeedCommodity[] {
    return [...this.commodityById.values()].filter((c) => this.profiles.has(c.id));
  }

  commodity(id: number): SeedCommodity | undefined {
    return this.profiles.has(id) ? this.commodityById.get(id) : undefined;
  }

  mandi(id: number): SeedMandi | undefined {
    return this.mandiById.get(id);
  }

  mandis(): SeedMandi[] {
    return [...this.mandiById.values()];
  }

  /** The mandis that report prices for the commodity, in the seed's order. */
  mandisOf(commodityId: number): SeedMandi[] {
    const ids = this.profiles.get(commodityId)?.mandis ?? [];
    return ids.map((id) => this.mandiById.get(id)).filter((m): m is SeedMandi => m !== undefined);
  }

  trades(commodityId: number, locationId: number): boolean {
    return this.profiles.get(commodityId)?.mandis.includes(locationId) ?? false;
  }

  unitName(commodity: SeedCommodity, lang: Lang): string {
    return pick(this.seed.units[commodity.unit] ?? commodity.unit, lang);
  }

  /** Kavro's offer at one mandi; 0 where Kavro does not buy there. */
  kavroPrice(commodityId: number, locationId: number): number {
    return this.profiles.get(commodityId)?.kavro_offers.find((o) => o.location_id === locationId)?.price ?? 0;
  }

  /** Kavro's best offer for the commodity anywhere; 0 when it buys it nowhere. */
  bestKavroPrice(commodityId: number): number {
    const offers = this.profiles.get(commodityId)?.kavro_offers ?? [];
    return offers.reduce((best, o) => Math.max(best, o.price), 0);
  }

  sellsToKavro(commodityId: number): boolean {
    return (this.profiles.get(commodityId)?.kavro_offers.length ?? 0) > 0;
  }

  /** One day's prices at one mandi, or undefined outside the history or for a pair that does not trade. */
  price(commodityId: number, locationId: number, day: number = this.today): DayPrice | undefined {
    const p = this.profiles.get(commodityId);
    if (!p || !p.mandis.includes(locationId) || day < this.firstDay || day > this.today) return undefined;
    const s = this.seed.seed;
    // Each mandi sits a little above or below the commodity's typical price.
    const bias = (unit(s, commodityId, locationId, 1) - 0.5) * 0.08;
    const period = 45 + unit(s, commodityId, locationId, 2) * 75;
    const phase = unit(s, commodityId, locationId, 3);
    const slow = Math.sin(2 * Math.PI * (day / period + phase));
    const fast = 0.35 * Math.sin(2 * Math.PI * (day / 11 + unit(s, commodityId, 4)));
    const daily = (unit(s, commodityId, locationId, day) - 0.5) * 0.02;
    const modal = Math.round(p.modal * (1 + bias) * (1 + p.swing * (slow + fast) + daily));
    const below = p.band * (0.4 + 0.6 * unit(s, commodityId, locationId, day, 5));
    const above = p.band * (0.4 + 0.6 * unit(s, commodityId, locationId, day, 6));
    return {
      commodityId,
      locationId,
      day,
      min: Math.round(modal * (1 - below)),
      modal,
      max: Math.round(modal * (1 + above)),
    };
  }

  /** Change of the modal price against the day before, in percent with two decimals. */
  trendPercentage(commodityId: number, locationId: number, day: number = this.today): number {
    const now = this.price(commodityId, locationId, day);
    const before = this.price(commodityId, locationId, day - 1);
    if (!now || !before) return 0;
    return Math.round(((now.modal - before.modal) / before.modal) * 10_000) / 100;
  }

  /** The lowest minimum and highest maximum of the commodity's mandis on the day. */
  range(commodityId: number, day: number = this.today): { min: number; max: number; count: number } {
    let min = Infinity;
    let max = 0;
    let count = 0;
    for (const m of this.mandisOf(commodityId)) {
      const p = this.price(commodityId, m.id, day);
      if (!p) continue;
      min = Math.min(min, p.min);
      max = Math.max(max, p.max);
      count++;
    }
    return count === 0 ? { min: 0, max: 0, count } : { min, max, count };
  }
}
