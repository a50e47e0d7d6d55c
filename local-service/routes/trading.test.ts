/*
 * Sends real HTTP requests to the lead, quote and enquiry routes and checks the status codes,
 * envelopes and seeded rows that come back. One service runs for the whole suite; its state is
 * reset before each test and two callers are made anew, so exact totals can be asserted. Lists are
 * read either one page at a time or through a helper that follows the reported count to the end.
 * Refusals are tested from tables whose rows name the member that the answer must blame.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../server';
import { trading } from './trading';
import {
  callerFor,
  startService,
  type Caller,
  type Envelope,
  type EnquiryJson,
  type LeadJson,
  type LeadLocationJson,
  type QuoteJson,
  type Refusal,
} from './trading_test_client';

/**
 * The service lives for the whole run, while the callers are replaced before each test. A test may
 * change the stored data freely but must not close the service.
 */
let svc: LocalService;
let ramesh: Caller;
let harpreet: Caller;

// Started once, with the trading module alone. Isolation between tests comes from the reset below,
// not from a new service.
beforeAll(async () => {
  svc = await startService([trading]);
});
afterAll(() => svc.close());
// The reset runs before the callers are made, so both are created against the fresh state. Without
// it a quote added by one test would raise the exact counts that others expect.
beforeEach(() => {
  svc.state.reset();
  ramesh = callerFor(svc, '1001');
  harpreet = callerFor(svc, '1003');
});

type Leads = Envelope<{ leads: LeadJson[]; count: number }>;
type Quotes = Envelope<{ quotes: QuoteJson[]; count: number }>;
type Enquiries = Envelope<{ enquiries: EnquiryJson[]; count: number }>;
type LeadLocations = Envelope<{ location_list: LeadLocationJson[]; count: number }>;
type LeadDetail = Envelope<{ is_active: boolean; leads: LeadJson[] }>;
type QuoteDetail = Envelope<{ quotes: QuoteJson }>;
type Statuses = Envelope<{ status_id: number; status_name: string }[]>;
/** A case name, the member the refusal names, and the body sent. */
type BodyCase = [string, string, Record<string, unknown>];
/**
 * Builds a copy that lacks one member, leaving the shared body untouched. Leaving a member out is
 * a different case from sending null, which some members accept.
 */
const without = (body: object, member: string) =>
  Object.fromEntries(Object.entries(body).filter(([k]) => k !== member));
/**
 * K is the name of the data member that holds the rows, which lets one paging helper serve
 * "leads", "quotes" and "location_list".
 */
type Page<K extends string, T> = Envelope<Record<K, T[]> & { count: number }>;

/**
 * Collects rows until their number reaches the reported count. With 12 quotes and a limit of 5 it
 * asks for offsets 0, 5 and 10, then returns. This relies on count being the total of matching
 * rows: a count of the current page alone would end the walk after one request.
 */
async function allPages<K extends string, T>(caller: Caller, path: string, member: K, limit: number): Promise<T[]> {
  const rows: T[] = [];
  for (let offset = 0; ; offset += limit) {
    // The path may already carry a query, as "/leads/?commodity_id&location_id" does, so the
    // joining character depends on it.
    const sep = path.includes('?') ? '&' : '?';
    const { json } = await caller.get<Page<K, T>>(`${path}${sep}offset=${offset}&limit=${limit}`);
    rows.push(...json.data[member]);
    if (rows.length >= json.data.count) return rows;
  }
}

describe('GET /leads/', () => {
  it('pages through every open lead in the shape the demand cards read', async () => {
    // commodity_id and location_id are sent without a value here, which must mean no filter rather
    // than a filter that matches nothing.
    const first = await ramesh.get<Leads>('/leads/?offset=0&limit=10&commodity_id&location_id&lang=en');
    expect(first.status).toBe(200);
    expect(first.json.status).toBe(200);
    const { leads, count } = first.json.data;
    expect(leads).toHaveLength(10);
    // The count covers the whole result, not the 10 rows on this page.
    expect(count).toBe(50);
    const lead = leads[0];
    expect(typeof lead.id).toBe('string');
    expect(Number.isInteger(lead.quantity)).toBe(true);
    expect(lead.price_per_unit).toBeGreaterThanOrEqual(lead.min_price);
    expect(lead.unit).toBe('Quintal');
    // The port is matched by a pattern because the test does not fix it. The image must arrive as
    // a full URL, not as a path.
    expect(lead.commodity_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/commodities\/\w+\.svg$/);
    expect(Object.values(lead.location_details).every((v) => typeof v === 'string')).toBe(true);

    // A limit of 7 does not divide 50, so the eighth request, at offset 49, brings a single row.
    // The set of ids then shows that no lead was repeated or skipped at a page border.
    const all = await allPages<'leads', LeadJson>(ramesh, '/leads/?commodity_id&location_id', 'leads', 7);
    expect(new Set(all.map((l) => l.id)).size).toBe(50);
  });

  it('narrows by commodity ids and by district ids', async () => {
    const byCommodity = await ramesh.get<Leads>('/leads/?offset=0&limit=50&commodity_id=1,15&location_id');
    const commodityIds = new Set(byCommodity.json.data.leads.map((l) => l.commodity_id));
    // The default sort compares numbers as text. That is fine for 1 and 15, but a list such as 2
    // and 15 would come out as 15, 2.
    expect([...commodityIds].sort()).toEqual([1, 15]);
    expect(byCommodity.json.data.count).toBe(byCommodity.json.data.leads.length);

    // Both filters apply together, and location_id takes district ids. The answer is ordered by
    // posting time, so the cities are sorted before they are compared.
    const byPlace = await ramesh.get<Leads>('/leads/?offset=0&limit=50&commodity_id=1&location_id=108,107&lang=en');
    const places = byPlace.json.data.leads.map((l) => l.location_details.city);
    expect(places.sort()).toEqual(['Indore', 'Karnal']);
  });

  it('speaks the caller language', async () => {
    const { json } = await ramesh.get<Leads>('/leads/?offset=0&limit=50&commodity_id=1&location_id=108&lang=hi');
    expect(json.ui_message).toBe('सफल');
    expect(json.data.leads[0]).toMatchObject({ commodity_name: 'गेहूं', unit: 'क्विंटल' });
    expect(json.data.leads[0].location_details.city).toBe('इंदौर');
  });

  it.each([
    ['limit=0', 'limit'],
    ['limit=500', 'limit'],
    ['offset=-1&limit=10', 'offset'],
    ['offset=0&limit=10&commodity_id=wheat', 'commodity_id'],
    ['offset=0&limit=10&location_id=108,abc', 'location_id'],
  ])('refuses %s with a 400 envelope', async (query, member) => {
    // Each row has one faulty parameter, and in a list such as "108,abc" a single bad entry is
    // enough to refuse the request.
    const { status, json } = await ramesh.get<Refusal>(`/leads/?${query}&lang=en`);
    expect(status).toBe(400);
    expect(json).toMatchObject({ status: 400, data: { errors: [{ member }] } });
    expect(json.ui_message).not.toBe('');
  });

  it('asks for a session', async () => {
    // A plain fetch goes around the caller helper, so no session is sent and the path prefix has
    // to be written out.
    const res = await fetch(`${svc.url}/ternix/api/v1/leads/?offset=0&limit=10`);
    expect(res.status).toBe(401);
  });
});

describe('GET /leads/location/list', () => {
  it('lists districts with a lead first, searchable in both languages', async () => {
    const first = await ramesh.get<LeadLocations>('/leads/location/list?limit=20&offset=0&lang=en');
    expect(first.json.data.location_list).toHaveLength(20);
    const rows = await allPages<'location_list', LeadLocationJson>(
      ramesh,
      '/leads/location/list?lang=en',
      'location_list',
      20,
    );
    expect(rows.length).toBeGreaterThanOrEqual(50);
    // Several towns can share a district, so this checks that each district is listed once.
    expect(new Set(rows.map((r) => r.district_id)).size).toBe(rows.length);
    // The same district id is given twice, as the number id and as the text district_id.
    expect(rows[0]).toMatchObject({ is_lead_available: true, id: Number(rows[0].district_id) });
    // An index above 0 proves two things: some district lacks a lead, as findIndex would otherwise
    // give -1, and the first row has one.
    const firstWithout = rows.findIndex((r) => !r.is_lead_available);
    expect(firstWithout).toBeGreaterThan(0);
    expect(rows.slice(firstWithout).every((r) => !r.is_lead_available)).toBe(true);

    // Comparing with a one-element list also checks that no other district matches "Nash".
    const nashik = await ramesh.get<LeadLocations>('/leads/location/list?limit=20&offset=0&search=Nash&lang=en');
    expect(nashik.json.data.location_list).toEqual([
      expect.objectContaining({ district_id: '102', display_name: 'Nashik, Maharashtra', is_lead_available: true }),
    ]);
    // No lang is sent, and the name still comes back in Hindi, so this also covers the caller's
    // own language. The search text must be encoded because it is not ASCII.
    const hindi = await ramesh.get<LeadLocations>(
      `/leads/location/list?limit=20&offset=0&search=${encodeURIComponent('नासिक')}`,
    );
    expect(hindi.json.data.location_list[0]).toMatchObject({ district_id: '102', name: 'नासिक' });
  });

  it('marks districts without open leads as not available', async () => {
    // A district without leads still appears in the search. It is marked unavailable instead of
    // being left out.
    const { json } = await ramesh.get<LeadLocations>('/leads/location/list?limit=20&offset=0&search=varanasi');
    expect(json.data.location_list).toEqual([expect.objectContaining({ is_lead_available: false, lead_count: 0 })]);
  });
});

describe('GET /leads/detail/:id', () => {
  it('gives an open lead with its quality parameters', async () => {
    const { json } = await ramesh.get<LeadDetail>('/leads/detail/1001?lang=en');
    expect(json.data.is_active).toBe(true);
    // The detail answer wraps its single lead in a list, the same member name that the list route
    // uses.
    expect(json.data.leads).toHaveLength(1);
    expect(json.data.leads[0]).toMatchObject({ id: '1001', commodity_name: 'Wheat', unit: 'Quintal' });
    expect(json.data.leads[0].quality_params).toContainEqual({ name: 'Moisture', value: 'Max 12%' });
  });

  it('tells a withdrawn lead apart from an unknown one', async () => {
    // A withdrawn lead is a normal answer with status 200 and an empty list, while an id that does
    // not exist is refused with 400.
    const withdrawn = await ramesh.get<LeadDetail>('/leads/detail/1004?lang=en');
    expect(withdrawn.status).toBe(200);
    expect(withdrawn.json.data).toEqual({ is_active: false, leads: [] });

    const unknown = await ramesh.get<LeadDetail>('/leads/detail/9999?lang=hi');
    expect(unknown.status).toBe(400);
    expect(unknown.json.ui_message).toBe('यह मांग नहीं मिली।');
  });
});

describe('quotes', () => {
  it('lists only the caller’s quotes, newest first, in every status', async () => {
    // With pages of 5 the 12 quotes need three requests, the last of which returns two rows.
    const mine = await allPages<'quotes', QuoteJson>(ramesh, '/quotes/', 'quotes', 5);
    expect(mine).toHaveLength(12);
    // Comparing sets ignores how often a status occurs: 12 quotes share six statuses, and each
    // must appear at least once.
    expect(new Set(mine.map((q) => q.quotes_detail.status_id))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const theirs = await harpreet.get<Quotes>('/quotes/?limit=10&offset=0');
    expect(theirs.json.data.count).toBe(4);
    const ids = new Set(mine.map((q) => q.quotes_detail.id));
    // Harpreet's four quotes fit on one page of 10, so this compares the complete lists of both
    // users.
    expect(theirs.json.data.quotes.some((q) => ids.has(q.quotes_detail.id))).toBe(false);

    const newest = await ramesh.get<Quotes>('/quotes/?limit=1&offset=0');
    // Offset 11 is the last of 12 rows, which makes this the oldest quote.
    const oldest = await ramesh.get<Quotes>('/quotes/?limit=1&offset=11');
    expect(newest.json.data.quotes[0].quotes_detail.id).not.toBe(oldest.json.data.quotes[0].quotes_detail.id);
    expect(oldest.json.data.quotes[0].quotes_detail.status_id).toBe(6);
  });

  it('filters by status and shows each status the way the cards paint it', async () => {
    const { json } = await ramesh.get<Quotes>('/quotes/?limit=10&offset=0&status_id=4&lang=en');
    expect(json.data.count).toBe(2);
    for (const q of json.data.quotes) {
      expect(q.quotes_detail).toMatchObject({ status_id: 4, status: 'Rejected' });
      // toEqual pins the whole object, so an additional member or a changed colour fails here.
      expect(q.quotes_detail.status_meta).toEqual({ icon: '', text_color: '#BD252B', color: '#FDE8E9' });
      expect(q.leads_detail.location_details).toBeTypeOf('object');
      expect(q.quotes_detail.location_details).toBeTypeOf('object');
    }
    // A whole number that no quote carries gives an empty list, but a value that is not a number
    // is a bad request.
    const none = await ramesh.get<Quotes>('/quotes/?limit=10&offset=0&status_id=99');
    expect(none.json.data).toEqual({ quotes: [], count: 0 });
    const bad = await ramesh.get<Quotes>('/quotes/?limit=10&offset=0&status_id=open');
    expect(bad.status).toBe(400);
  });

  it('names the statuses in the caller language', async () => {
    const en = await ramesh.get<Statuses>('/quotes/status/list?lang=en');
    expect(en.json.data.map((s) => s.status_id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Index 2 holds status 3 because the list starts at status 1.
    expect(en.json.data[2]).toEqual({ status_id: 3, status_name: 'Accepted' });
    const hi = await ramesh.get<Statuses>('/quotes/status/list?lang=hi');
    expect(hi.json.data[2].status_name).toBe('स्वीकृत');
  });

  it('shows one of the caller’s quotes and hides everyone else’s', async () => {
    const { json } = await ramesh.get<QuoteDetail>('/quotes/detail/5003?lang=en');
    expect(json.data.quotes.quotes_detail).toMatchObject({ id: '5003', status: 'Under Review' });
    expect(json.data.quotes.quotes_detail.attachments).toHaveLength(2);
    expect(json.data.quotes.quotes_detail.attachments[0]).toMatch(/^http:\/\//);
    expect(json.data.quotes.quotes_detail.quality_params.length).toBeGreaterThan(0);
    expect(json.data.quotes.leads_detail.commodity_name).toBe('Chana (Bengal Gram)');

    // Whole bodies are compared, not just the status, so nothing in the answer tells harpreet that
    // quote 5003 exists. Both requests leave lang out, and a different language for the two
    // callers would break the comparison.
    const someoneElses = await harpreet.get<QuoteDetail>('/quotes/detail/5003');
    const missing = await ramesh.get<QuoteDetail>('/quotes/detail/404');
    expect(someoneElses.status).toBe(400);
    expect(someoneElses.json).toEqual(missing.json);
  });
});

describe('POST /quotes/distance/:leadId', () => {
  it('gives the road distance from the chosen district as text', async () => {
    // Ujjain to Indore: about 51 km in a straight line.
    const { json } = await ramesh.post<Envelope<{ distance: string }>>('/quotes/distance/1001', { district_id: '136' });
    expect(json.status).toBe(200);
    // The distance is text with exactly three decimals, so it has to be converted before the range
    // checks.
    expect(json.data.distance).toMatch(/^\d+\.\d{3}$/);
    // The bounds leave room for a road longer than the 51 km straight line without fixing the
    // factor used.
    expect(Number(json.data.distance)).toBeGreaterThan(55);
    expect(Number(json.data.distance)).toBeLessThan(80);
  });

  // The third row sends the right district with the wrong type: 136 as a number is refused
  // although '136' is accepted.
  it.each([
    ['no district', '1001', {}],
    ['an unknown district', '1001', { district_id: '999' }],
    ['a district as a number', '1001', { district_id: 136 }],
    ['an unknown lead', '9999', { district_id: '136' }],
  ])('refuses %s', async (_case, lead, body) => {
    const { status, json } = await ramesh.post<Envelope<{ distance: string }>>(`/quotes/distance/${lead}`, body);
    expect(status).toBe(400);
    expect(json.status).toBe(400);
  });
});

describe('POST /quotes/add', () => {
  // A body that passes each check. The refusal rows below change or drop one member of it, so a
  // failure can be traced to that member.
  const valid = {
    quantity: 100.0,
    district_id: '136',
    price_per_unit: 2600.5,
    attachments: ['https://storage.example.org/quotes/wheat-1.jpg'],
    lead_id: '1001',
    distance: 66.69,
  };

  it('records the quote as submitted and lists it first', async () => {
    const sent = await ramesh.post<Envelope<{ quote_id: string }>>('/quotes/add?lang=en', valid);
    expect(sent.status).toBe(200);
    expect(sent.json).toMatchObject({ status: 200, ui_message: expect.stringContaining('Thank you') });
    // One row is enough because the new quote must sort first, while count still reports the
    // total, 12 seeded quotes plus this one.
    const { json } = await ramesh.get<Quotes>('/quotes/?limit=1&offset=0&lang=en');
    expect(json.data.count).toBe(13);
    expect(json.data.quotes[0].quotes_detail).toMatchObject({
      id: sent.json.data.quote_id,
      status_id: 1,
      status: 'Quote Submitted',
      quantity: 100,
      price_per_unit: 2600.5,
      distance: 66.69,
      attachments: valid.attachments,
    });
    expect(json.data.quotes[0].quotes_detail.location_details.city).toBe('Ujjain');
    expect(json.data.quotes[0].leads_detail.id).toBe('1001');

    // The reset must remove the added quote and return the count to 12. As in beforeEach, a caller
    // is made after the reset.
    svc.state.reset();
    const afterReset = await callerFor(svc, '1001').get<Quotes>('/quotes/?limit=1&offset=0');
    expect(afterReset.json.data.count).toBe(12);
  });

  it('takes the optional members as null and an empty location', async () => {
    // Here "no location" is an empty string, while the other optional members use null. With no
    // starting district and no distance sent, the stored distance is 0.
    const sent = await ramesh.post<Envelope<{ quote_id: string }>>('/quotes/add', {
      ...valid,
      district_id: '',
      price_per_unit: null,
      attachments: null,
      distance: null,
    });
    expect(sent.status).toBe(200);
    const { json } = await ramesh.get<QuoteDetail>(`/quotes/detail/${sent.json.data.quote_id}`);
    expect(json.data.quotes.quotes_detail).toMatchObject({ price_per_unit: 0, distance: 0, attachments: [] });
    expect(json.data.quotes.quotes_detail.location_details.city).toBe('');
  });

  // The first rows are generated from the keys of the valid body, so a member added there gets its
  // "missing" case without another row.
  it.each<BodyCase>([
    ...Object.keys(valid).map((m): BodyCase => [`without "${m}"`, m, without(valid, m)]),
    ['with a non-web photo link', 'attachments', { ...valid, attachments: ['javascript:alert(1)'] }],
    ['with a file photo link', 'attachments', { ...valid, attachments: ['file:///sdcard/a.jpg'] }],
    ['with photos not in a list', 'attachments', { ...valid, attachments: 'https://example.org/a.jpg' }],
    ['with more than the buyer wants', 'quantity', { ...valid, quantity: 1191 }],
    ['with a fractional quantity', 'quantity', { ...valid, quantity: 12.5 }],
    ['with a quantity as text', 'quantity', { ...valid, quantity: '100' }],
    ['above the buyer’s price', 'price_per_unit', { ...valid, price_per_unit: 2655.5 }],
    ['with an unknown district', 'district_id', { ...valid, district_id: '999' }],
    ['with a negative distance', 'distance', { ...valid, distance: -1 }],
    ['for a withdrawn lead', 'lead_id', { ...valid, lead_id: '1004' }],
    ['for an unknown lead', 'lead_id', { ...valid, lead_id: '9999' }],
  ])('refuses a quote %s', async (_case, member, body) => {
    const { status, json } = await ramesh.post<Refusal>('/quotes/add?lang=en', body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ status: 400, data: { errors: [{ member }] } });
    // Both texts must agree, so a client that shows either one gives the user the same sentence.
    expect(json.message).toBe(json.ui_message);
    // The total stays at 12, which shows that a refused quote leaves nothing behind.
    const { json: list } = await ramesh.get<Quotes>('/quotes/?limit=1&offset=0');
    expect(list.data.count).toBe(12);
  });

  it('refuses a body that is not an object', async () => {
    // An array is also an object in JavaScript, so the route has to tell the two apart even though
    // the element inside is valid.
    const { status } = await ramesh.post<Envelope<{ quote_id: string }>>('/quotes/add', [valid]);
    expect(status).toBe(400);
  });
});

describe('enquiries', () => {
  it('lists the caller’s offers with the members the query cards read', async () => {
    const { json } = await ramesh.get<Enquiries>('/enquiry/?offset=0&limit=10&lang=en');
    expect(json.data.count).toBe(9);
    expect(new Set(json.data.enquiries.map((e) => e.status_id))).toEqual(new Set([0, 1, 2]));
    const wheat = json.data.enquiries.find((e) => e.id === '7001');
    expect(wheat).toMatchObject({
      commodity_name: 'Wheat',
      kavro_price: 2580,
      price_unit: 'Quintal',
      quantity: 120,
      quantity_unit: 'Quintal',
      status: 'Open',
      location_details: { city: 'Indore', state: 'Madhya Pradesh' },
    });
    const theirs = await harpreet.get<Enquiries>('/enquiry/?offset=0&limit=10');
    expect(theirs.json.data.count).toBe(3);
  });

  it('filters by commodity and sorts by Kavro price', async () => {
    const filtered = await ramesh.get<Enquiries>('/enquiry/?offset=0&limit=10&commodity_ids=1,14');
    // The filter is named commodity_ids here, whereas the lead list calls it commodity_id.
    expect(filtered.json.data.enquiries.map((e) => e.commodity_id).sort()).toEqual([1, 14]);

    // Nine enquiries fit within the limit of 10, so each call returns the complete price list.
    const prices = async (order: string) =>
      (await ramesh.get<Enquiries>(`/enquiry/?offset=0&limit=10&sort_order=${order}`)).json.data.enquiries.map(
        (e) => e.kavro_price,
      );
    const asc = await prices('asc');
    // The copy matters: sort works in place, and sorting asc itself would compare the array with
    // itself.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // Equal prices cannot disturb this comparison, because only the prices and not the ids are
    // compared.
    expect(await prices('desc')).toEqual([...asc].reverse());
    expect((await ramesh.get<Enquiries>('/enquiry/?offset=0&limit=10&sort_order=price')).status).toBe(400);
  });

  // The spaces around the name are deliberate input for the trimming check. Unlike a quote, an
  // offer may have a fractional quantity such as 12.5.
  const offer = {
    kavro_price: 2580.0,
    kavro_price_unit_id: 1,
    commodity_id: 1,
    district_id: '108',
    location_id: 8,
    quantity: 12.5,
    quantity_unit_id: 1,
    contact_person: '  Ramesh Patidar ',
  };

  // The first name uses the curly apostrophe U+2019 and the second the plain ASCII one; both must
  // pass the name check.
  it.each(['D’Souza', "O'Brien", 'Patil-Deshmukh'])('takes a name with ordinary punctuation: %s', async (name) => {
    const sent = await ramesh.post<{ status: number }>('/enquiry/submit', { ...offer, contact_person: name });
    expect(sent.status).toBe(200);
  });

  it('records an offer as an open enquiry at the top of the list', async () => {
    const sent = await ramesh.post<Envelope<{ enquiry_id: string }>>('/enquiry/submit?lang=hi', offer);
    expect(sent.status).toBe(200);
    expect(sent.json.ui_message).toContain('पूछताछ');
    const { json } = await ramesh.get<Enquiries>('/enquiry/?offset=0&limit=1&lang=en');
    expect(json.data.count).toBe(10);
    // The city is looked up from district 108, and the name comes back without its outer spaces.
    expect(json.data.enquiries[0]).toMatchObject({
      id: sent.json.data.enquiry_id,
      status_id: 1,
      quantity: 12.5,
      contact_person: 'Ramesh Patidar',
      location_details: { city: 'Indore' },
    });
  });

  // The one-letter case has three characters before trimming, so it fails only if the length is
  // measured after the trim. The last row sends district_id as null, which is refused like a
  // missing one.
  it.each<BodyCase>([
    ...Object.keys(offer).map((m): BodyCase => [`without "${m}"`, m, without(offer, m)]),
    ['with a digit in the name', 'contact_person', { ...offer, contact_person: 'Ramesh 2' }],
    ['with an emoji in the name', 'contact_person', { ...offer, contact_person: 'Ramesh 🌾' }],
    ['with a one-letter name', 'contact_person', { ...offer, contact_person: ' R ' }],
    ['with no quantity', 'quantity', { ...offer, quantity: 0 }],
    ['with an unknown commodity', 'commodity_id', { ...offer, commodity_id: 99 }],
    ['with an unknown unit', 'quantity_unit_id', { ...offer, quantity_unit_id: 0 }],
    ['with an unknown mandi', 'location_id', { ...offer, location_id: 999 }],
    ['without a location', 'district_id', { ...offer, district_id: null }],
  ])('refuses an offer %s', async (_case, member, body) => {
    const { status, json } = await ramesh.post<Refusal>('/enquiry/submit?lang=en', body);
    expect(status).toBe(400);
    // The sale form toasts "message", so it carries the user's text.
    expect(json).toMatchObject({ status: 400, data: { errors: [{ member }] } });
    expect(json.message).toBe(json.ui_message);
  });

  // A location_id of 0 stands for no mandi and is accepted, while an unknown id such as 999 is
  // refused above.
  it('accepts an offer with no Kavro price and no mandi', async () => {
    const { status } = await ramesh.post<Envelope<{ enquiry_id: string }>>('/enquiry/submit', {
      ...offer,
      kavro_price: null,
      location_id: 0,
    });
    expect(status).toBe(200);
  });
});
