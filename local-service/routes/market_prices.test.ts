/*
 * Exercises the market price routes through a test client and compares the JSON they answer; one
 * test also reads the price book straight from the service's state. The client starts once, and
 * each test gets a fresh login before it and a reset after it, so changes to watchlists, clock or
 * session stay inside one test. Most expectations are fixed ids and counts from the seed data,
 * such as 60 commodities, 5 watched commodities and 6 watched mandis. They hold only while the
 * reset works and the seed data stays as it is.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, HARPREET_NO_LOCATION, RAMESH, type Credentials } from './api_test_client';
import { dayNumber, PriceBook, shortDate } from './price_book';

const client = new ApiClient();
/**
 * Replaced before each test, and again by tests that log in a second time, so a copy taken earlier
 * can hold outdated credentials.
 */
let me: Credentials;
beforeAll(() => client.start());
afterAll(() => client.close());
beforeEach(async () => {
  me = await client.login(RAMESH);
});
// Tests here add and remove watchlist entries, move the clock and revoke a session, while others
// expect exactly 5 watched commodities or 6 watched mandis. Without the reset, results would
// depend on the order of the tests.
afterEach(() => client.reset());

/**
 * Reads `me` when called, not when defined, so requests after a second login carry the new
 * credentials.
 */
const get = (path: string) => client.get(path, me);

/** The members of answer rows that the tests compare. */
interface Row {
  /**
   * Cards fill `min` and `max`, rows per mandi fill `price` and `distance`, and trend points have
   * only a date and a price. A member that is typed here can therefore be undefined in a given
   * answer.
   */
  id: number;
  min: number;
  max: number;
  price: number;
  latest_date: string;
  trend_percentage: number;
  distance: string;
  location_id: number;
  is_favorite: boolean;
  sell_to_kavro: boolean;
  display_name: string;
}
/**
 * The cast checks nothing at run time; a wrong shape shows up only in the expectations that
 * follow.
 */
const rows = (value: unknown) => value as Row[];

/** Today's date on the service's clock, in India. */
const today = () => shortDate(dayNumber(client.service.state.now()));

describe('generated prices', () => {
  it('hold min ≤ modal ≤ max for every pair on every day of the last 30, within each commodity’s band', () => {
    // Built on the running service's own state, so it sees the same seed data and clock as the
    // routes.
    const book = new PriceBook(client.service.state);
    // Bands are given for three slugs only. The other commodities are still checked for min ≤
    // modal ≤ max, but not against a range.
    const typical: Record<string, [number, number]> = { wheat: [2000, 2800], onion: [900, 3000], cotton: [6000, 8000] };
    for (const c of book.commodities()) {
      const mandis = book.mandisOf(c.id);
      // Guards the loop below, which would pass without checking anything if a commodity had no
      // mandis.
      expect(mandis.length).toBeGreaterThan(0);
      for (const m of mandis) {
        // Both ends are included, so today - 29 up to today makes 30 days.
        for (let day = book.today - 29; day <= book.today; day++) {
          const p = book.price(c.id, m.id, day);
          expect(p, `${c.slug} at ${m.id} on day ${day}`).toBeDefined();
          expect(p!.min).toBeLessThanOrEqual(p!.modal);
          expect(p!.modal).toBeLessThanOrEqual(p!.max);
          const range = typical[c.slug];
          if (range) {
            // Bounding `min` from below and `max` from above is enough, since the modal price has
            // just been shown to lie between them.
            expect(p!.min).toBeGreaterThanOrEqual(range[0]);
            expect(p!.max).toBeLessThanOrEqual(range[1]);
          }
        }
      }
    }
  });

  it('give a day the same prices whatever "today" is, so history moves forward with the clock', async () => {
    const before = (await get('/commodity/mandi/price/trend?days=30&commodity_id=1&location_id=7')).json.data;
    expect(before.price_trend[0].date).toBe(today());
    // 86,400 seconds are one full day, so "today" moves forward by exactly one date.
    await client.hook('POST', '/config', { clock_offset_s: 86_400 });
    // The move also outlasts the access key, which is already refused after 901 seconds, so the
    // next request needs a new login.
    me = await client.login(RAMESH);
    const after = (await get('/commodity/mandi/price/trend?days=30&commodity_id=1&location_id=7')).json.data;
    expect(after.price_trend[0].date).toBe(today());
    // If the first call ran on day D, it covers D back to D-29 and the second covers D+1 back to
    // D-28. Dropping the newest point of the second and the oldest of the first leaves the same 29
    // days, D to D-28, in both.
    expect(rows(after.price_trend).slice(1)).toEqual(rows(before.price_trend).slice(0, 29));
  });
});

describe('home cards', () => {
  it('pages through every commodity with the total and the watchlist count', async () => {
    const first = (await get('/commodity/home?offset=0&limit=8')).json.data;
    // With 60 commodities, offset 56 leaves 4 cards although the limit is 8.
    const last = (await get('/commodity/home?offset=56&limit=8')).json.data;
    expect(first).toMatchObject({ count: 60, watchlist_count: 5 });
    expect(first.commodities).toHaveLength(8);
    expect(last.commodities).toHaveLength(4);
    const wheat = rows(first.commodities).find((c) => c.id === 1);
    expect(wheat).toMatchObject({
      name: 'Wheat',
      display_name: 'गेहूं',
      unit: 'क्विंटल',
      unit_id: 1,
      location_count: 6,
      sell_to_kavro: true,
      kavro_price: 2480,
      is_favorite: true,
      image: `${client.service.url}/media/commodities/wheat.svg`,
    });
    expect(wheat!.min).toBeLessThan(wheat!.max);
    // The date is an empty string only when the commodity has no prices at a mandi.
    expect(wheat!.latest_date).not.toBe('');
  });

  it('narrows by commodities and Kavro, and sorts by price', async () => {
    const chosen = (await get('/commodity/home?commodity_ids=15,1&offset=0&limit=10&lang=en')).json.data;
    // The query names 15 before 1, but the filter keeps the price book's order, so 1 comes first.
    expect(rows(chosen.commodities).map((c) => c.id)).toEqual([1, 15]);
    expect(chosen.commodities[0].display_name).toBe('Wheat');

    const kavro = (await get('/commodity/home?offset=0&limit=100&sell_to_kavro=true')).json.data;
    expect(kavro.count).toBeGreaterThan(0);
    // Both bounds together show that the filter drops some commodities and keeps others.
    expect(kavro.count).toBeLessThan(60);
    expect(rows(kavro.commodities).every((c) => c.sell_to_kavro)).toBe(true);

    for (const order of ['asc', 'desc']) {
      // The limit of 100 brings all 60 cards on one page, so the whole order is checked. Comparing
      // only the minimum prices lets cards with equal prices stand in either order.
      const mins = rows(
        (await get(`/commodity/home?offset=0&limit=100&sort_order=${order}`)).json.data.commodities,
      ).map((c) => c.min);
      const sorted = [...mins].sort((a, b) => (order === 'asc' ? a - b : b - a));
      expect(mins).toEqual(sorted);
    }
  });

  it('follows watchlist changes with the heart and "watchlist_count" for the rest of the session', async () => {
    const before = (await get('/commodity/home?commodity_ids=3&offset=0&limit=10')).json.data;
    expect(before.commodities[0].is_favorite).toBe(false);
    await client.post('/watchlist/update', { commodities: ['3'], action_type: 'add' }, me);
    const added = (await get('/commodity/home?commodity_ids=3&offset=0&limit=10')).json.data;
    expect(added.commodities[0].is_favorite).toBe(true);
    expect(added.watchlist_count).toBe(before.watchlist_count + 1);

    // A new login of the same user sees the same list.
    me = await client.login(RAMESH);
    // Removes the 3 added above and the 1 that was watched from the start: 5 becomes 6 and then 4,
    // one less than before.
    await client.post('/watchlist/update', { commodities: ['3', '1'], action_type: 'remove' }, me);
    const removed = (await get('/commodity/home?offset=0&limit=10')).json.data;
    expect(removed.watchlist_count).toBe(before.watchlist_count - 1);
    // The user's own config is answered by another route, yet must report the same count after the
    // change.
    expect((await client.get('/user/self/config', me)).json.data.watchlist_count).toBe(removed.watchlist_count);
  });

  // Each query breaks one rule: limits outside the accepted range, a negative offset, a word for a
  // number, an unknown sort order, a flag that is neither true nor false, and a list with one bad
  // id. A limit of exactly 100 is accepted in the tests above.
  it.each([
    'limit=0',
    'limit=101',
    'offset=-1',
    'limit=ten',
    'sort_order=up',
    'sell_to_kavro=yes',
    'commodity_ids=1,x',
  ])('refuses %s with 400 and a message', async (query) => {
    const { status, json } = await get(`/commodity/home?${query}&lang=en`);
    expect(status).toBe(400);
    expect(json).toMatchObject({ status: 400, data: null, ui_message: expect.any(String) });
  });

  it('answers 401 without credentials or with another user’s id', async () => {
    expect((await client.get('/commodity/home')).status).toBe(401);
    // The access key is genuine but was given to a different user, so the pair has to be refused
    // as a whole.
    expect((await client.get('/commodity/home', { ...me, userId: '1003' })).status).toBe(401);
  });

  it('answers 401 once the access key expires and 422 once the session is revoked', async () => {
    await client.hook('POST', '/config', { clock_offset_s: 901 });
    expect((await get('/commodity/home')).status).toBe(401);
    // The clock goes back first, because an expired key would answer 401 and hide the 422 that a
    // revoked session gives.
    await client.hook('POST', '/config', { clock_offset_s: 0 });
    await client.hook('POST', '/revoke', { user_id: me.userId });
    expect((await get('/commodity/home')).status).toBe(422);
  });
});

describe('commodity watchlist', () => {
  it('lists the watched commodities, newest first, and follows adds and removes', async () => {
    const list = (await get('/watchlist/?offset=0&limit=10&commodity_ids=')).json.data;
    expect(list.count).toBe(5);
    expect(rows(list.watchlist_data).map((c) => c.id)).toEqual([12, 1, 6, 15, 14]);

    // Ids are put at the front one after the other, so adding 3 and then 2 leaves 2 ahead of 3.
    const added = await client.post('/watchlist/update?lang=en', { commodities: ['3', '2'], action_type: 'add' }, me);
    expect(added.json).toMatchObject({ status: 200, ui_message: 'Added to your watchlist', data: null });
    const removed = await client.post('/watchlist/update', { commodities: ['12'], action_type: 'remove' }, me);
    expect(removed.status).toBe(200);
    const ids = rows((await get('/watchlist/?offset=0&limit=10&commodity_ids=')).json.data.watchlist_data).map(
      (c) => c.id,
    );
    expect(ids).toEqual([2, 3, 1, 6, 15, 14]);
    const home = (await get('/commodity/home?commodity_ids=12,3')).json.data;
    expect(rows(home.commodities).map((c) => [c.id, c.is_favorite])).toEqual([
      [3, true],
      [12, false],
    ]);
  });

  it('filters by commodity and by Kavro', async () => {
    const some = (await get('/watchlist/?offset=0&limit=10&commodity_ids=15,14')).json.data;
    expect(rows(some.watchlist_data).map((c) => c.id)).toEqual([15, 14]);
    // Commodity 17 has to be on the watchlist first; otherwise its absence from the filtered list
    // would prove nothing.
    await client.post('/watchlist/update', { commodities: ['17'], action_type: 'add' }, me);
    const kavro = (await get('/watchlist/?offset=0&limit=10&commodity_ids=&sell_to_kavro=true')).json.data;
    expect(rows(kavro.watchlist_data).map((c) => c.id)).not.toContain(17);
  });

  it.each([
    [{ commodities: ['999'], action_type: 'add' }],
    [{ commodities: [], action_type: 'add' }],
    [{ commodities: ['1'], action_type: 'toggle' }],
    [{ action_type: 'add' }],
  ])('refuses %j', async (body) => {
    expect((await client.post('/watchlist/update', body, me)).status).toBe(400);
    // A refused update must leave the list untouched, so the count is still 5.
    expect((await get('/watchlist/')).json.data.count).toBe(5);
  });
});

describe('mandi watchlist', () => {
  // `sort_order`, `sort_by` and `location_ids` are sent without a value. They have to count as not
  // given, rather than be refused as invalid.
  const first = '/watchlist/mandi?sell_to_kavro=false&sort_order&sort_by&limit=10&offset=0&location_ids';

  it('answers the first page of the app’s unfiltered request, with distances from the user', async () => {
    const { status, json } = await get(first);
    expect(status).toBe(200);
    expect(json.data.count).toBe(6);
    expect(json.data.watchlist_data[0]).toMatchObject({
      commodity_id: 12,
      location_id: 8,
      location_name: 'इंदौर मंडी',
      location_default_name: 'Indore Mandi',
      commodity_default_name: 'Soybean',
      unit: 'क्विंटल',
      distance: '0.0',
    });
    expect(json.data.watchlist_data[0].price).toBeGreaterThan(0);
  });

  it('sorts by distance and by price, and filters by location and Kavro', async () => {
    const near = (await get('/watchlist/mandi?sell_to_kavro=false&sort_order=asc&sort_by=distance&limit=10&offset=0'))
      .json.data.watchlist_data;
    // Distances arrive as text, so they are turned into numbers first; as text, "10.0" would sort
    // before "9.0".
    const km = rows(near).map((e) => Number(e.distance));
    expect(km).toEqual([...km].sort((a, b) => a - b));
    const dear = (await get('/watchlist/mandi?sell_to_kavro=false&sort_order=desc&sort_by=kavro_price')).json.data
      .watchlist_data;
    // Despite its name, the `kavro_price` key sorts by the mandi price shown in the row, which
    // puts cotton first when descending.
    expect(dear[0].commodity_default_name).toBe('Cotton');
    const atIndore = (await get('/watchlist/mandi?location_ids=8')).json.data;
    expect(atIndore.count).toBe(3);
    const kavro = (await get('/watchlist/mandi?sell_to_kavro=true')).json.data.watchlist_data;
    expect(rows(kavro).map((e) => e.location_id)).not.toContain(10);
  });

  it('adds and removes one mandi for one commodity', async () => {
    // A pair that trades but is not watched yet, so adding it makes a seventh entry at the front
    // and removing it brings the count back to 6.
    const pair = { commodity_id: 15, location_id: 1 };
    expect((await client.post('/watchlist/mandi/update', { action_type: 'add', data: [pair] }, me)).status).toBe(200);
    expect((await get(first)).json.data.watchlist_data[0]).toMatchObject(pair);
    const detail = (await get('/commodity/detail/15?limit=10&offset=0')).json.data.commodity_detail;
    // The heart on a detail row follows the mandi watchlist for this commodity and mandi, not the
    // commodity watchlist.
    expect(rows(detail).find((r) => r.location_id === 1)?.is_favorite).toBe(true);
    await client.post('/watchlist/mandi/update', { action_type: 'remove', data: [pair] }, me);
    expect((await get(first)).json.data.count).toBe(6);
  });

  // In order: a mandi that does not trade the commodity, a missing commodity at a real mandi, and
  // an empty list. The commodity is looked up before the mandi, which decides the message in the
  // second case.
  it.each([
    [{ action_type: 'add', data: [{ commodity_id: 15, location_id: 6 }] }, 'This mandi has no prices'],
    [{ action_type: 'add', data: [{ commodity_id: null, location_id: 2 }] }, 'This commodity is not available'],
    [{ action_type: 'add', data: [] }, 'Please select a mandi'],
  ])('refuses %j', async (body, message) => {
    const { status, json } = await client.post('/watchlist/mandi/update?lang=en', body, me);
    expect(status).toBe(400);
    expect(json.ui_message).toContain(message);
  });
});

describe('commodity details', () => {
  it('gives the card, the count and one row per mandi with today’s price', async () => {
    const { json } = await get('/commodity/detail/1?limit=4&offset=0&lang=en');
    expect(json.data.count).toBe(6);
    expect(json.data.commodity_data).toMatchObject({ id: 1, display_name: 'Wheat', is_favorite: true });
    expect(json.data.commodity_detail).toHaveLength(4);
    // The card's range spans the commodity's mandis, so the price of a single mandi has to fall
    // inside it.
    const row = rows(json.data.commodity_detail)[0];
    const card = json.data.commodity_data as Row;
    expect(row).toMatchObject({ commodity_id: 1, location_name: expect.stringContaining('Mandi') });
    expect(row.price).toBeGreaterThanOrEqual(card.min);
    expect(row.price).toBeLessThanOrEqual(card.max);
    expect(typeof row.trend_percentage).toBe('number');
    expect((await get('/commodity/detail/1?limit=4&offset=4')).json.data.commodity_detail).toHaveLength(2);
  });

  it('filters by location and sorts by price', async () => {
    const some = (await get('/commodity/detail/1?limit=10&offset=0&location_ids=7,8')).json.data;
    expect(some.count).toBe(2);
    const prices = rows(
      (await get('/commodity/detail/1?limit=10&offset=0&sort_order=desc&sort_by=kavro_price')).json.data
        .commodity_detail,
    ).map((r) => r.price);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('has no distances for a user without a location', async () => {
    const harpreet = await client.login(HARPREET_NO_LOCATION);
    const detail = (await client.get('/commodity/detail/15?limit=10&offset=0', harpreet)).json.data.commodity_detail;
    // An unknown distance is an empty string, kept apart from "0.0", which means the user is at
    // the mandi.
    expect(rows(detail).every((r) => r.distance === '')).toBe(true);
  });

  // Zero, an id that does not exist and a word all get the same message.
  it.each(['0', '999', 'wheat'])('refuses the commodity %s', async (id) => {
    const { status, json } = await get(`/commodity/detail/${id}?limit=10&offset=0&lang=en`);
    expect(status).toBe(400);
    expect(json.ui_message).toBe('This commodity is not available.');
  });
});

describe('price trend', () => {
  it('gives one point a day, newest first, with the period’s range and the mandi header', async () => {
    const { json } = await get('/commodity/mandi/price/trend?days=15&commodity_id=15&location_id=2&lang=en');
    const data = json.data;
    expect(data.price_trend).toHaveLength(15);
    expect(data.price_trend[0].date).toBe(today());
    const prices = rows(data.price_trend).map((p) => p.price);
    // The range comes from the returned points alone, so a different number of days can change it.
    expect(data.min_price).toBe(Math.min(...prices));
    expect(data.max_price).toBe(Math.max(...prices));
    expect(data.commodity_detail).toMatchObject({
      commodity_id: 15,
      location_id: 2,
      price: prices[0],
      location_name: 'Lasalgaon Mandi',
      commodity_name: 'Onion',
      is_favorite: true,
      sell_to_kavro: true,
      unit: 'Quintal',
    });
  });

  // The cases are a period below 1, one longer than the stored history, a missing period, a
  // commodity that mandi 2 does not trade, and a commodity id without a value.
  it.each([
    'days=0&commodity_id=1&location_id=7',
    'days=400&commodity_id=1&location_id=7',
    'commodity_id=1&location_id=7',
    'days=7&commodity_id=1&location_id=2',
    'days=7&commodity_id&location_id=7',
  ])('refuses %s', async (query) => {
    expect((await get(`/commodity/mandi/price/trend?${query}`)).status).toBe(400);
  });
});

describe('master lists and share text', () => {
  it('searches commodities in both languages and limits the watchlist filter to watched ones', async () => {
    const hindi = (await get(`/commodity/?search=${encodeURIComponent('गेहूं')}&limit=10&offset=0`)).json.data;
    expect(rows(hindi.commodities).map((c) => c.id)).toEqual([1]);
    expect(hindi.commodities[0]).toMatchObject({ id: 1, display_name: 'गेहूं', image: expect.stringMatching(/^http/) });
    // `filter_by=home` narrows nothing; only `watchlist` has an effect. The count stays 60 because
    // it is taken before paging.
    const all = (await get('/commodity/?search=&limit=5&offset=0&filter_by=home')).json.data;
    expect(all).toMatchObject({ count: 60 });
    expect(all.commodities).toHaveLength(5);
    const watched = (await get('/commodity/?search=&limit=20&offset=0&filter_by=watchlist')).json.data;
    expect(watched.count).toBe(5);
  });

  it('lists mandis by name, for a commodity or for the watchlist', async () => {
    const forOnion = (await get('/location/?sort_by=name&commodity_id=15&limit=20&offset=0&filter_by&lang=en')).json
      .data;
    expect(forOnion.count).toBe(5);
    const names = rows(forOnion.location_list).map((l) => l.display_name);
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b)));
    expect(forOnion.location_list[0]).toMatchObject({ id: expect.any(Number), district_id: expect.any(String) });
    const watched = (await get('/location/?sort_by=name&commodity_id&limit=20&offset=0&filter_by=watchlist')).json.data;
    // The six watched entries name only four different mandis, and each is listed once. Both sides
    // use the default sort, which compares numbers as text, so the order is odd but equal on both.
    expect(
      rows(watched.location_list)
        .map((l) => l.id)
        .sort(),
    ).toEqual([10, 2, 3, 8].sort());
    // Mandi 2 is called Lasalgaon Mandi, so the match comes from its other searched texts, such as
    // the district, and not from its English name.
    const found = (await get('/location/?sort_by=name&commodity_id&limit=20&offset=0&filter_by&search=nashik')).json
      .data;
    expect(rows(found.location_list).map((l) => l.id)).toEqual([2]);
  });

  it('writes the share text of a commodity as plain text, for the app to encode', async () => {
    const { status, json } = await client.post(
      '/config/share/content?lang=en',
      { commodity_id: '15', screen_name: 'commodity-details' },
      me,
    );
    expect(status).toBe(200);
    const text = json.data.content as string;
    expect(text).toContain('Onion');
    expect(text).toContain(client.service.url);
    // A literal space shows that the text was not URL-encoded, where a space would appear as %20
    // or +.
    expect(text).toContain(' ');
    expect((await client.post('/config/share/content', { commodity_id: 'x' }, me)).status).toBe(400);
  });
});
