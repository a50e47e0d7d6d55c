// Market prices: the home price cards, both watchlists, a commodity's prices
// by mandi, the price trend at one mandi, the commodity and mandi master
// lists behind the pickers and the search, and the commodity share text.

import { success, type HandlerResult, type Lang, type LocalizedText } from '../envelope';
import type { RequestContext, RouteModule } from '../router';
import {
  commodityWatchlist,
  distanceText,
  mandiWatchlist,
  placeOf,
  type MandiWatch,
  type Place,
  type SeedUser,
} from './accounts';
import { displayDate, pick, PriceBook, shortDate, type SeedCommodity, type SeedMandi } from './price_book';
import {
  bodyObject,
  flag,
  idList,
  idValue,
  oneOf,
  optionalInt,
  optionalText,
  pageOf,
  paged,
  Refusal,
  refusing,
  TEXTS,
  type JsonObject,
} from './request_checks';
import { absoluteUrl, withUser } from './session_user';

/**
 * `satisfies` checks that each entry has the shape of a localized text while keeping the exact
 * keys, so a misspelt `MESSAGES` member fails to compile.
 */
const MESSAGES = {
  commodityUnknown: { en: 'This commodity is not available.', hi: 'यह जिंस उपलब्ध नहीं है।' },
  mandiUnknown: { en: 'This mandi has no prices for the commodity.', hi: 'इस मंडी में इस जिंस के भाव नहीं हैं।' },
  addedToWatchlist: { en: 'Added to your watchlist', hi: 'आपकी वॉचलिस्ट में जोड़ा गया' },
  removedFromWatchlist: { en: 'Removed from your watchlist', hi: 'आपकी वॉचलिस्ट से हटाया गया' },
  selectCommodity: { en: 'Please select a commodity.', hi: 'कृपया एक जिंस चुनें।' },
  selectMandi: { en: 'Please select a mandi.', hi: 'कृपया एक मंडी चुनें।' },
  invalidPeriod: { en: 'Please select a valid period.', hi: 'कृपया सही अवधि चुनें।' },
} satisfies Record<string, LocalizedText>;

type SortOrder = 'asc' | 'desc';
const SORT_ORDERS: readonly SortOrder[] = ['asc', 'desc'];
/**
 * The type below is derived from this list, so the values accepted in the query and the values
 * `sortRows` handles cannot drift apart.
 */
const SORT_KEYS = ['kavro_price', 'distance'] as const;
type SortKey = (typeof SORT_KEYS)[number];

// ---- answer shapes ------------------------------------------------------------------

/** A `Commodity` card: the range of today's prices across the commodity's mandis. */
export function commodityCard(
  book: PriceBook,
  c: SeedCommodity,
  lang: Lang,
  origin: string,
  isFavorite: boolean,
): JsonObject {
  // Count, minimum and maximum come from one lookup and belong together. With a count of 0 there
  // is no price to date, so `latest_date` is left empty.
  const range = book.range(c.id);
  return {
    id: c.id,
    name: c.name.en,
    location_count: range.count,
    min: range.min,
    max: range.max,
    image: absoluteUrl(origin, c.image),
    display_name: pick(c.name, lang),
    sell_to_kavro: book.sellsToKavro(c.id),
    kavro_price: book.bestKavroPrice(c.id),
    unit: book.unitName(c, lang),
    latest_date: range.count > 0 ? displayDate(book.today, lang) : '',
    unit_id: c.unit_id,
    is_favorite: isFavorite,
  };
}

/** Identifies one commodity at one mandi in the answers that carry an "id" per row. */
const rowId = (commodityId: number, locationId: number) => commodityId * 1000 + locationId;

/**
 * Working form of a row, holding raw values so that filtering and sorting can finish before any
 * text is localized. A `kavroPrice` of 0 means that Kavro does not buy this commodity at this
 * mandi, and an empty `distance` means that it is unknown.
 */
interface MandiRow {
  commodity: SeedCommodity;
  mandi: SeedMandi;
  price: number;
  kavroPrice: number;
  distance: string;
}

/**
 * The modal price stands for the mandi, and a pair without a price gets 0 instead of failing.
 * `from` is undefined for a user without a location, which leaves the distance empty.
 */
function mandiRow(book: PriceBook, commodity: SeedCommodity, mandi: SeedMandi, from: Place | undefined): MandiRow {
  return {
    commodity,
    mandi,
    price: book.price(commodity.id, mandi.id)?.modal ?? 0,
    kavroPrice: book.kavroPrice(commodity.id, mandi.id),
    distance: distanceText(from, mandi),
  };
}

/** Price sort ("kavro_price") by the shown mandi price; distance sort puts rows without a distance last. */
function sortRows(rows: MandiRow[], order: SortOrder | undefined, by: SortKey | undefined): MandiRow[] {
  // Without sort parameters the caller's order stays: newest first for the watchlist, the price
  // book's order for the details.
  if (!order && !by) return rows;
  // One parameter is enough: a key without an order sorts ascending, and an order without a key
  // sorts by price.
  const sign = order === 'desc' ? -1 : 1;
  // `Number('')` is 0, which would rank an unknown distance as the nearest, so empty distances
  // become Infinity instead.
  const key = (r: MandiRow) => (by === 'distance' ? (r.distance === '' ? Infinity : Number(r.distance)) : r.price);
  return [...rows].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // Has to come before the subtraction: two rows without a distance would give Infinity -
    // Infinity, which is NaN and no valid sort result.
    if (ka === kb) return 0;
    // These two returns bypass `sign`, so unknown distances stay last in both directions.
    // Distances 5, none and 12 sorted descending give 12, 5, none.
    if (ka === Infinity) return 1;
    if (kb === Infinity) return -1;
    return sign * (ka - kb);
  });
}

/**
 * Cards have no single price, so they are ordered by the minimum of their range, in both
 * directions. The copy leaves the caller's array in its own order.
 */
function sortCards(cards: JsonObject[], order: SortOrder | undefined): JsonObject[] {
  if (!order) return cards;
  const sign = order === 'desc' ? -1 : 1;
  return [...cards].sort((a, b) => sign * ((a.min as number) - (b.min as number)));
}

// ---- inputs -------------------------------------------------------------------------

function knownCommodity(book: PriceBook, value: unknown): SeedCommodity {
  // Accepts raw input from a path, a query or a body. A value that is no id and an id that the
  // book lacks end in the same refusal, so callers can use the result without another check.
  const id = idValue(value);
  const c = id === undefined ? undefined : book.commodity(id);
  if (!c) throw new Refusal(MESSAGES.commodityUnknown, `unknown commodity ${JSON.stringify(value)}`);
  return c;
}

/**
 * Missing or different values are refused rather than defaulted, so the update handlers can treat
 * everything that is not "add" as a removal.
 */
function actionType(body: JsonObject): 'add' | 'remove' {
  const a = body.action_type;
  if (a !== 'add' && a !== 'remove') throw new Refusal(TEXTS.invalidRequest, '"action_type" must be add or remove');
  return a;
}

// ---- the module ---------------------------------------------------------------------

export const marketPrices: RouteModule = {
  name: 'market_prices',
  register({ app }) {
    // Wraps each handler in the same steps. `withUser` comes outermost, so a request without valid
    // credentials is turned away before its parameters are looked at. `refusing` turns a thrown
    // `Refusal` into an error answer in the request's language, which is why handlers simply
    // throw. Each request gets its own `PriceBook` over the current state.
    const route = (
      method: 'GET' | 'POST',
      path: string,
      handler: (ctx: RequestContext, user: SeedUser, book: PriceBook) => HandlerResult,
    ) =>
      app.route(method, path, (ctx) =>
        withUser(ctx, (user) => refusing(ctx.lang, () => handler(ctx, user, new PriceBook(ctx.state)))),
      );

    route('GET', '/commodity/home', (ctx, user, book) => {
      const ids = idList(ctx.query, 'commodity_ids');
      const page = pageOf(ctx.query);
      const sortOrder = oneOf(ctx.query, 'sort_order', SORT_ORDERS);
      const onlyKavro = flag(ctx.query, 'sell_to_kavro');
      // Used for the hearts and for `watchlist_count`, which is the length of the whole list and
      // does not shrink with the filters.
      const watched = commodityWatchlist(ctx.state, user.user_id);
      let commodities = book.commodities();
      // An empty id list means no filter rather than no results. Filtering the book's list keeps
      // its order, so `15,1` answers 1 before 15.
      if (ids.length > 0) commodities = commodities.filter((c) => ids.includes(c.id));
      if (onlyKavro) commodities = commodities.filter((c) => book.sellsToKavro(c.id));
      // Cards are built for all matches before paging, because the sort needs the minimum price of
      // each one. The answer's `count` is therefore the filtered total, not the size of the page.
      const cards = sortCards(
        commodities.map((c) => commodityCard(book, c, ctx.lang, ctx.origin, watched.includes(c.id))),
        sortOrder,
      );
      return success(
        { commodities: paged(cards, page), count: cards.length, watchlist_count: watched.length },
        { lang: ctx.lang },
      );
    });

    route('GET', '/watchlist/', (ctx, user, book) => {
      const page = pageOf(ctx.query);
      const sortOrder = oneOf(ctx.query, 'sort_order', SORT_ORDERS);
      const ids = idList(ctx.query, 'commodity_ids');
      const onlyKavro = flag(ctx.query, 'sell_to_kavro');
      // Keeps the order of the stored list, newest first. Ids that the price book does not know
      // are dropped here, so they are missing from the count as well.
      let commodities = commodityWatchlist(ctx.state, user.user_id)
        .map((id) => book.commodity(id))
        .filter((c): c is SeedCommodity => c !== undefined);
      if (ids.length > 0) commodities = commodities.filter((c) => ids.includes(c.id));
      if (onlyKavro) commodities = commodities.filter((c) => book.sellsToKavro(c.id));
      const cards = sortCards(
        commodities.map((c) => commodityCard(book, c, ctx.lang, ctx.origin, true)),
        sortOrder,
      );
      return success({ watchlist_data: paged(cards, page), count: cards.length }, { lang: ctx.lang });
    });

    route('POST', '/watchlist/update', (ctx, user, book) => {
      const body = bodyObject(ctx.body);
      const action = actionType(body);
      const list = body.commodities;
      if (!Array.isArray(list) || list.length === 0) {
        throw new Refusal(MESSAGES.selectCommodity, '"commodities" must be a non-empty list of ids');
      }
      // All ids are resolved before the list is touched, so one unknown id refuses the whole
      // request and nothing is half applied.
      const ids = list.map((v) => knownCommodity(book, v).id);
      // This is the stored array itself: nothing writes it back later, so both branches must
      // change it in place. Assigning a new array would lose the update.
      const watched = commodityWatchlist(ctx.state, user.user_id);
      if (action === 'add') {
        // Checking id by id also covers an id sent twice. Adding 3 and 2 to [12, 1] gives [2, 3,
        // 12, 1], while an id already on the list keeps its place.
        for (const id of ids) if (!watched.includes(id)) watched.unshift(id);
      } else {
        const kept = watched.filter((id) => !ids.includes(id));
        // Empties the stored array and refills it in the same step, which keeps the same array
        // object in the state. Ids that were not watched are ignored.
        watched.splice(0, watched.length, ...kept);
      }
      return success(null, {
        lang: ctx.lang,
        uiMessage: action === 'add' ? MESSAGES.addedToWatchlist : MESSAGES.removedFromWatchlist,
      });
    });

    route('GET', '/watchlist/mandi', (ctx, user, book) => {
      const onlyKavro = flag(ctx.query, 'sell_to_kavro');
      const sortOrder = oneOf(ctx.query, 'sort_order', SORT_ORDERS);
      const sortBy = oneOf(ctx.query, 'sort_by', SORT_KEYS);
      const page = pageOf(ctx.query);
      const locationIds = idList(ctx.query, 'location_ids');
      const from = placeOf(ctx.state, user);
      // Entries whose commodity or mandi is missing from the price book are dropped, because
      // `mandiRow` needs both.
      let rows = mandiWatchlist(ctx.state, user.user_id)
        .map((w) => ({ c: book.commodity(w.commodity_id), m: book.mandi(w.location_id) }))
        .filter((p): p is { c: SeedCommodity; m: SeedMandi } => p.c !== undefined && p.m !== undefined)
        .map(({ c, m }) => mandiRow(book, c, m, from));
      if (locationIds.length > 0) rows = rows.filter((r) => locationIds.includes(r.mandi.id));
      // Looks at the price of this commodity at this mandi, which is narrower than the check per
      // commodity behind the home cards.
      if (onlyKavro) rows = rows.filter((r) => r.kavroPrice > 0);
      rows = sortRows(rows, sortOrder, sortBy);
      // Only the rows of the requested page are localized. The row id joins both ids, so commodity
      // 15 at mandi 2 becomes 15002; it stays unique as long as mandi ids are below 1000.
      const entries = paged(rows, page).map((r) => ({
        id: rowId(r.commodity.id, r.mandi.id),
        commodity_id: r.commodity.id,
        location_id: r.mandi.id,
        location_name: pick(r.mandi.name, ctx.lang),
        commodity_name: pick(r.commodity.name, ctx.lang),
        latest_date: displayDate(book.today, ctx.lang),
        price: r.price,
        unit: book.unitName(r.commodity, ctx.lang),
        commodity_image: absoluteUrl(ctx.origin, r.commodity.image),
        commodity_default_name: r.commodity.name.en,
        location_default_name: r.mandi.name.en,
        distance: r.distance,
      }));
      return success({ watchlist_data: entries, count: rows.length }, { lang: ctx.lang });
    });

    route('POST', '/watchlist/mandi/update', (ctx, user, book) => {
      const body = bodyObject(ctx.body);
      const action = actionType(body);
      const data = body.data;
      if (!Array.isArray(data) || data.length === 0) {
        throw new Refusal(MESSAGES.selectMandi, '"data" must be a non-empty list');
      }
      // The whole list is checked before the watchlist is read, so a single bad pair leaves it
      // unchanged.
      const pairs: MandiWatch[] = data.map((raw: unknown) => {
        const entry = bodyObject(raw);
        const commodity = knownCommodity(book, entry.commodity_id);
        const locationId = idValue(entry.location_id);
        // An existing mandi is not enough; it must also trade this commodity. That keeps pairs
        // without prices from being added.
        if (locationId === undefined || !book.trades(commodity.id, locationId)) {
          throw new Refusal(
            MESSAGES.mandiUnknown,
            `commodity ${commodity.id} has no prices at ${String(entry.location_id)}`,
          );
        }
        return { commodity_id: commodity.id, location_id: locationId };
      });
      const watched = mandiWatchlist(ctx.state, user.user_id);
      // Compares by value, since entries parsed from a request are new objects and `includes`
      // would never find them in the stored list.
      const same = (a: MandiWatch) => (b: MandiWatch) =>
        a.commodity_id === b.commodity_id && a.location_id === b.location_id;
      if (action === 'add') {
        for (const p of pairs) if (!watched.some(same(p))) watched.unshift(p);
      } else {
        // Same rule as for the commodity watchlist: the stored array is refilled in place, never
        // replaced.
        const kept = watched.filter((w) => !pairs.some(same(w)));
        watched.splice(0, watched.length, ...kept);
      }
      return success(null, {
        lang: ctx.lang,
        uiMessage: action === 'add' ? MESSAGES.addedToWatchlist : MESSAGES.removedFromWatchlist,
      });
    });

    route('GET', '/commodity/detail/:id', (ctx, user, book) => {
      const commodity = knownCommodity(book, ctx.params.id);
      const page = pageOf(ctx.query);
      const locationIds = idList(ctx.query, 'location_ids');
      const sortOrder = oneOf(ctx.query, 'sort_order', SORT_ORDERS);
      const sortBy = oneOf(ctx.query, 'sort_by', SORT_KEYS);
      const from = placeOf(ctx.state, user);
      // Two lists feed the hearts in this answer: this one marks the single rows, while the card
      // takes its heart from the commodity watchlist further down.
      const watchedMandis = mandiWatchlist(ctx.state, user.user_id);
      let rows = book.mandisOf(commodity.id).map((m) => mandiRow(book, commodity, m, from));
      if (locationIds.length > 0) rows = rows.filter((r) => locationIds.includes(r.mandi.id));
      // Sorting has to come before paging; otherwise each page would be sorted only within itself.
      rows = sortRows(rows, sortOrder, sortBy);
      const detail = paged(rows, page).map((r) => ({
        id: rowId(commodity.id, r.mandi.id),
        location_id: r.mandi.id,
        commodity_id: commodity.id,
        price: r.price,
        kavro_price: r.kavroPrice,
        is_favorite: watchedMandis.some((w) => w.commodity_id === commodity.id && w.location_id === r.mandi.id),
        location_name: pick(r.mandi.name, ctx.lang),
        location_default_name: r.mandi.name.en,
        distance: r.distance,
        latest_date: displayDate(book.today, ctx.lang),
        trend_percentage: book.trendPercentage(commodity.id, r.mandi.id),
        sell_to_kavro: r.kavroPrice > 0,
      }));
      const isFavorite = commodityWatchlist(ctx.state, user.user_id).includes(commodity.id);
      return success(
        {
          count: rows.length,
          commodity_data: commodityCard(book, commodity, ctx.lang, ctx.origin, isFavorite),
          commodity_detail: detail,
        },
        { lang: ctx.lang },
      );
    });

    route('GET', '/commodity/mandi/price/trend', (ctx, user, book) => {
      // The upper limit is the length of the book's history, so the loop below does not ask for
      // days before it. A missing value comes back as undefined and gets its own message.
      const days = optionalInt(ctx.query, 'days', 1, book.historyDays);
      if (days === undefined) throw new Refusal(MESSAGES.invalidPeriod, '"days" is required');
      const commodity = knownCommodity(book, optionalText(ctx.query, 'commodity_id'));
      const locationId = idValue(optionalText(ctx.query, 'location_id'));
      const mandi = locationId === undefined ? undefined : book.mandi(locationId);
      // An unknown mandi and a known one that does not trade the commodity are refused alike,
      // before a price is looked up.
      if (!mandi || !book.trades(commodity.id, mandi.id)) {
        throw new Refusal(MESSAGES.mandiUnknown, 'the commodity has no prices at this location');
      }
      const points: { date: string; price: number }[] = [];
      // Counts back from today, so the newest point comes first. With today as day 100 and 15
      // days, it covers days 100 to 86.
      for (let day = book.today; day > book.today - days; day--) {
        const p = book.price(commodity.id, mandi.id, day);
        // A day without a price is left out rather than sent as 0, which would pull the period's
        // minimum down.
        if (p) points.push({ date: shortDate(day), price: p.modal });
      }
      // The range in the answer is taken from the same modal prices as the points, so the header's
      // price, which is the newest point, lies within it.
      const prices = points.map((p) => p.price);
      const kavro = book.kavroPrice(commodity.id, mandi.id);
      return success(
        {
          commodity_detail: {
            id: rowId(commodity.id, mandi.id),
            commodity_id: commodity.id,
            location_id: mandi.id,
            price: points[0]?.price ?? 0,
            trend_percentage: book.trendPercentage(commodity.id, mandi.id),
            sell_to_kavro: kavro > 0,
            location_name: pick(mandi.name, ctx.lang),
            is_main_vendor: false,
            is_favorite: mandiWatchlist(ctx.state, user.user_id).some(
              (w) => w.commodity_id === commodity.id && w.location_id === mandi.id,
            ),
            commodity_image: absoluteUrl(ctx.origin, commodity.image),
            commodity_name: pick(commodity.name, ctx.lang),
            latest_date: displayDate(book.today, ctx.lang),
            unit: book.unitName(commodity, ctx.lang),
            location_default_name: mandi.name.en,
            commodity_default_name: commodity.name.en,
          },
          price_trend: points,
          min_price: Math.min(...prices),
          max_price: Math.max(...prices),
        },
        { lang: ctx.lang },
      );
    });

    route('GET', '/commodity/', (ctx, user, book) => {
      // Lower-cased here because `matches` lowers only the texts it searches. A missing parameter
      // becomes an empty string, which means no search.
      const search = (optionalText(ctx.query, 'search') ?? '').toLocaleLowerCase();
      const page = pageOf(ctx.query, 20);
      const filterBy = optionalText(ctx.query, 'filter_by');
      let commodities = book.commodities();
      // Only this value has an effect; others, such as `home`, are accepted and leave the full
      // list.
      if (filterBy === 'watchlist') {
        const watched = commodityWatchlist(ctx.state, user.user_id);
        commodities = commodities.filter((c) => watched.includes(c.id));
      }
      // Searches the slug and both names whatever the answer's language is, so a Hindi word also
      // finds its commodity in an English request.
      if (search !== '') commodities = commodities.filter((c) => matches(search, c.slug, c.name.en, c.name.hi));
      const items = paged(commodities, page).map((c) => ({
        id: c.id,
        name: c.name.en,
        image: absoluteUrl(ctx.origin, c.image),
        display_name: pick(c.name, ctx.lang),
        unit: book.unitName(c, ctx.lang),
        unit_id: c.unit_id,
      }));
      return success({ commodities: items, count: commodities.length }, { lang: ctx.lang });
    });

    route('GET', '/location/', (ctx, user, book) => {
      // The result is not used: the call is there to refuse values other than `name`, since the
      // list is sorted by name in every case.
      oneOf(ctx.query, 'sort_by', ['name']);
      const commodityId = optionalText(ctx.query, 'commodity_id');
      const page = pageOf(ctx.query, 20);
      const filterBy = optionalText(ctx.query, 'filter_by');
      const search = (optionalText(ctx.query, 'search') ?? '').toLocaleLowerCase();
      // A parameter sent without a value counts as not given and lists all mandis, while an
      // unknown commodity is refused instead of giving an empty list.
      let mandis = commodityId === undefined ? book.mandis() : book.mandisOf(knownCommodity(book, commodityId).id);
      if (filterBy === 'watchlist') {
        // A mandi can be watched for several commodities, and only its id matters here, so
        // repeated ids collapse in the set.
        const watched = new Set(mandiWatchlist(ctx.state, user.user_id).map((w) => w.location_id));
        mandis = mandis.filter((m) => watched.has(m.id));
      }
      if (search !== '') {
        // District and state are searched too, so a district's name finds mandis whose own names
        // do not contain it.
        mandis = mandis.filter((m) => matches(search, m.name.en, m.name.hi, m.district.en, m.district.hi, m.state.en));
      }
      // Sorts by the name the user will see, using the rules of that language, so the order can
      // differ between Hindi and English. The copy keeps the sort from reordering an array that
      // may belong to the price book.
      mandis = [...mandis].sort((a, b) => pick(a.name, ctx.lang).localeCompare(pick(b.name, ctx.lang), ctx.lang));
      const list = paged(mandis, page).map((m) => ({
        id: m.id,
        name: m.name.en,
        display_name: pick(m.name, ctx.lang),
        district_id: String(m.district_id),
        district: pick(m.district, ctx.lang),
        state: pick(m.state, ctx.lang),
      }));
      return success({ count: mandis.length, location_list: list }, { lang: ctx.lang });
    });

    route('POST', '/config/share/content', (ctx, _user, book) => {
      const body = bodyObject(ctx.body);
      const commodity = knownCommodity(book, body.commodity_id);
      // Optional and checked for its type only; its value does not change the text.
      if (body.screen_name !== undefined && typeof body.screen_name !== 'string') {
        throw new Refusal(TEXTS.invalidRequest, '"screen_name" must be a text');
      }
      const templates = ctx.state.table<{ commodity: LocalizedText }>('share_content');
      const range = book.range(commodity.id);
      const values: Record<string, string> = {
        commodity: pick(commodity.name, ctx.lang),
        min: String(range.min),
        max: String(range.max),
        unit: book.unitName(commodity, ctx.lang),
        count: String(range.count),
        date: displayDate(book.today, ctx.lang),
        link: `${ctx.origin}/`,
      };
      const text = pick(templates.commodity, ctx.lang).replace(/@(\w+)/g, (all, name: string) => values[name] ?? all);
      // Plain text, as the news share's: the app encodes it into WhatsApp's link itself.
      return success({ content: text }, { lang: ctx.lang });
    });
  },
};

/**
 * Expects `search` to be lower-cased already; a capital letter in it would match nothing. An empty
 * search would match every text, which is why callers skip the call in that case.
 */
function matches(search: string, ...texts: string[]): boolean {
  return texts.some((t) => t.toLocaleLowerCase().includes(search));
}
