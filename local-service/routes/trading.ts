// Buyers' demand leads, the seller's quotes and the offers to sell to Kavro
// ("Queries"). Quotes and enquiries belong to the calling user; the seed gives
// users "1" and "2" some of each, in every status.

import { localize, success, type Lang, type LocalizedText } from '../envelope';
import type { RequestContext, RouteModule } from '../router';
import type { ServiceState } from '../state';
import {
  absoluteUrl,
  asObject,
  cityByDistrict,
  cityById,
  cities,
  commodityById,
  formatDateTime,
  idList,
  isFiniteNumber,
  isHttpUrl,
  isWhole,
  locationDetails,
  missingMember,
  missingText,
  optionalWhole,
  page,
  paging,
  refuse,
  roadKm,
  seededInstant,
  TEXT,
  UNITS,
  unitName,
  type SeedBuyer,
  type SeedEnquiry,
  type SeedLead,
  type SeedMandi,
  type SeedQuote,
  type SeedQuoteStatus,
} from './trading_common';

/**
 * Handed to paging by the lead, quote and enquiry lists; the district picker hands over the larger
 * size below.
 */
const DEFAULT_PAGE = 10;
const DEFAULT_PICKER_PAGE = 20;
const MAX_ATTACHMENTS = 10;
/**
 * Compared with the length after trimming, counted in UTF-16 units as JavaScript strings are.
 */
const CONTACT_NAME_MAX = 50;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * With satisfies, each entry is checked for its texts while the exact keys are kept, so a misspelt
 * T.name does not compile.
 */
const T = {
  leadNotFound: { en: 'This demand was not found.', hi: 'यह मांग नहीं मिली।' },
  leadInactive: { en: 'The lead is inactive or deleted', hi: 'यह मांग निष्क्रिय है या हटा दी गई है' },
  quoteNotFound: { en: 'This quote was not found.', hi: 'यह कोटेशन नहीं मिला।' },
  locationNotFound: { en: 'This location is not available.', hi: 'यह स्थान उपलब्ध नहीं है।' },
  quoteSent: {
    en: 'Thank you for submitting the response. You will get a call back shortly',
    hi: 'जवाब भेजने के लिए धन्यवाद। जल्द ही आपको कॉल आएगी',
  },
  enquirySent: {
    en: 'Your enquiry has been submitted. Kavro will call you shortly.',
    hi: 'आपकी पूछताछ भेज दी गई है। Kavro जल्द ही आपको कॉल करेगा।',
  },
  quantityRange: {
    en: 'Please enter a quantity between 1 and the buyer’s demand.',
    hi: 'कृपया 1 से खरीदार की मांग तक की मात्रा दर्ज करें।',
  },
  priceRange: {
    en: 'Please enter a price between ₹1 and the buyer’s price.',
    hi: 'कृपया ₹1 से खरीदार के भाव तक का भाव दर्ज करें।',
  },
  invalidAttachments: {
    en: 'Photos must be web links (http or https).',
    hi: 'फ़ोटो वेब लिंक (http या https) होने चाहिए।',
  },
  tooManyAttachments: { en: 'Too many photos.', hi: 'बहुत अधिक फ़ोटो।' },
  invalidDistance: { en: 'Invalid distance.', hi: 'अमान्य दूरी।' },
  invalidValue: { en: 'Some details are not valid.', hi: 'कुछ जानकारी मान्य नहीं है।' },
  commodityNotFound: { en: 'This commodity is not available.', hi: 'यह जिंस उपलब्ध नहीं है।' },
  unitNotFound: { en: 'Please choose a valid unit.', hi: 'कृपया मान्य इकाई चुनें।' },
  mandiNotFound: { en: 'This mandi is not available.', hi: 'यह मंडी उपलब्ध नहीं है।' },
  invalidQuantity: { en: 'Please enter a valid quantity.', hi: 'कृपया मान्य मात्रा दर्ज करें।' },
  invalidName: { en: 'Please enter valid name', hi: 'कृपया मान्य नाम दर्ज करें' },
  invalidSort: { en: 'Invalid sort order.', hi: 'अमान्य क्रम।' },
} satisfies Record<string, LocalizedText>;

/**
 * Names for the members in "missing" messages. The handlers cast the missing member's name to a
 * key of this table, so the compiler will not notice a gap: each entry of QUOTE_MEMBERS and
 * ENQUIRY_MEMBERS needs a label here.
 */
const LABEL = {
  quantity: { en: 'quantity', hi: 'मात्रा' },
  district_id: { en: 'location', hi: 'स्थान' },
  price_per_unit: { en: 'price', hi: 'भाव' },
  attachments: { en: 'photos', hi: 'फ़ोटो' },
  lead_id: { en: 'demand', hi: 'मांग' },
  distance: { en: 'distance', hi: 'दूरी' },
  kavro_price: { en: 'Kavro price', hi: 'Kavro भाव' },
  kavro_price_unit_id: { en: 'price unit', hi: 'भाव की इकाई' },
  commodity_id: { en: 'commodity', hi: 'जिंस' },
  location_id: { en: 'mandi', hi: 'मंडी' },
  quantity_unit_id: { en: 'quantity unit', hi: 'मात्रा की इकाई' },
  contact_person: { en: 'contact person name', hi: 'संपर्क व्यक्ति का नाम' },
} satisfies Record<string, LocalizedText>;

/**
 * Members that must be present in the body. Presence is separate from value: price_per_unit,
 * attachments and distance may be null, and the checks in addQuote decide that.
 */
const QUOTE_MEMBERS = ['quantity', 'district_id', 'price_per_unit', 'attachments', 'lead_id', 'distance'] as const;
const ENQUIRY_MEMBERS = [
  'kavro_price',
  'kavro_price_unit_id',
  'commodity_id',
  'district_id',
  'location_id',
  'quantity',
  'quantity_unit_id',
  'contact_person',
] as const;

/**
 * Keyed by the enquiry's status_id. Entry 0 also supplies the wording for an id that is not
 * listed, so it must stay.
 */
const ENQUIRY_STATUS: Record<number, { name: LocalizedText; description: LocalizedText }> = {
  0: {
    name: { en: 'Under verification', hi: 'सत्यापन जारी' },
    description: { en: 'We are verifying the details of this enquiry.', hi: 'हम इस पूछताछ की जानकारी जाँच रहे हैं।' },
  },
  1: {
    name: { en: 'Open', hi: 'खुली' },
    description: {
      en: 'Our team will call you within 24 hours to confirm the price and pickup.',
      hi: 'हमारी टीम भाव और पिकअप तय करने के लिए 24 घंटे में आपको कॉल करेगी।',
    },
  },
  2: {
    name: { en: 'Closed', hi: 'बंद' },
    description: {
      en: 'This enquiry is closed. Thank you for selling with Kavro.',
      hi: 'यह पूछताछ बंद हो गई है। Kavro के साथ बेचने के लिए धन्यवाद।',
    },
  },
};
/**
 * Replaces the usual text of status 1 while the enquiry has no price, since that text speaks of
 * confirming one.
 */
const OPEN_AWAITING_PRICE = {
  en: 'Our team is checking today’s Kavro price for your location.',
  hi: 'हमारी टीम आपके स्थान के लिए आज का Kavro भाव देख रही है।',
};

// Digits and the symbol and emoji ranges the app's form refuses in a name; the punctuation names
// use (hyphens and dashes U+2010-U+2015, quotes and apostrophes U+2018-U+201F such as ’, dot
// leaders U+2024-U+2027) is allowed.
const NAME_REFUSED =
  /[0-9\u00a9\u00ae\u2000-\u200f\u2016\u2017\u2020-\u2023\u2028-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]/;

// ---- tables -----------------------------------------------------------------------------

const leads = (s: ServiceState) => s.table<SeedLead[]>('demands');
const buyers = (s: ServiceState) => s.table<SeedBuyer[]>('buyers');
/**
 * The handlers that add a quote push onto the array returned here, so a reader that sorts must
 * work on a copy.
 */
const quotes = (s: ServiceState) => s.table<SeedQuote[]>('quotes');
const statuses = (s: ServiceState) => s.table<SeedQuoteStatus[]>('quote_statuses');
const enquiries = (s: ServiceState) => s.table<SeedEnquiry[]>('enquiries');
const mandis = (s: ServiceState) => s.table<SeedMandi[]>('mandis');

/**
 * Turns an id into a number by keeping its digits: "5003" gives 5003, and an id without digits
 * gives 0. It feeds the seeded times, breaks ties in sorting and finds the next free id.
 */
const salt = (id: string) => Number(id.replace(/\D/g, '')) || 0;

/**
 * A lead stores how many days ago and at which hour it was posted, not a fixed instant. The time
 * is worked out from the service clock on each call, so it moves along with that clock.
 */
function leadPostedAt(s: ServiceState, lead: SeedLead): number {
  return seededInstant(s.now(), lead.posted_days_ago, lead.posted_hour, salt(lead.id));
}

/** Listed and quotable: not withdrawn or filled. Seeded leads are dated from the clock, so none runs out. */
function isLeadOpen(lead: SeedLead): boolean {
  return lead.is_active;
}

/**
 * The owner of quotes and enquiries comes from the session and is never read from the request
 * body, so a caller cannot file or list rows under another user's id.
 */
function userId(ctx: RequestContext): string {
  return ctx.auth.scheme === 'session' ? ctx.auth.userId : '';
}

// ---- answer shapes ------------------------------------------------------------------------

function leadView(ctx: RequestContext, lead: SeedLead) {
  const { state, lang, origin } = ctx;
  const commodity = commodityById(state, lead.commodity_id);
  const buyer = buyers(state).find((b) => b.id === lead.buyer_id);
  // Computed once so that both dates rest on the same instant. A lead valid for 3 days runs until
  // 259,200,000 ms after this time.
  const postedAt = leadPostedAt(state, lead);
  return {
    id: lead.id,
    commodity_id: lead.commodity_id,
    commodity_name: commodity ? localize(lang, commodity.name) : '',
    commodity_image: commodity ? absoluteUrl(origin, commodity.image) : '',
    buyer_name: buyer ? localize(lang, buyer.name) : '',
    buyer_logo: buyer ? absoluteUrl(origin, buyer.logo) : '',
    location_details: locationDetails(cityById(state, lead.city_id), lang),
    quantity: lead.quantity,
    min_price: lead.min_price,
    price_per_unit: lead.price_per_unit,
    unit: unitName(lead.unit_id, lang),
    created_at: formatDateTime(postedAt, lang),
    valid_till: formatDateTime(postedAt + lead.valid_days * DAY_MS, lang),
  };
}

function qualityParamsView(params: SeedQuote['quality_params'], lang: Lang) {
  return params.map((p) => ({ name: localize(lang, p.name), value: localize(lang, p.value) }));
}

/**
 * A quote added through the API has an exact created_at_ms, which wins. Seeded quotes have only a
 * day offset and an hour, with today and hour 10 filling in for absent values. The ?? operator
 * matters because 0 days ago is a real value.
 */
function quoteCreatedAt(s: ServiceState, quote: SeedQuote): number {
  return (
    quote.created_at_ms ?? seededInstant(s.now(), quote.created_days_ago ?? 0, quote.created_hour ?? 10, salt(quote.id))
  );
}

/**
 * The caller passes in the lead, so it must have found one first; listQuotes and quoteDetail each
 * handle a quote whose lead is absent before they get here.
 */
function quoteView(ctx: RequestContext, quote: SeedQuote, lead: SeedLead) {
  const { state, lang, origin } = ctx;
  const status = statuses(state).find((s) => s.status_id === quote.status_id);
  // The quote's own description comes before the one of its status. A null price is sent as 0, and
  // status_meta is spread into a new object so the answer does not share the one in the table.
  return {
    quotes_detail: {
      id: quote.id,
      status_id: quote.status_id,
      status: status ? localize(lang, status.name) : '',
      description: localize(lang, quote.description ?? status?.description ?? { en: '', hi: '' }),
      status_meta: status ? { ...status.status_meta } : null,
      quantity: quote.quantity,
      price_per_unit: quote.price_per_unit ?? 0,
      distance: quote.distance,
      location_details: locationDetails(quote.district_id ? cityByDistrict(state, quote.district_id) : undefined, lang),
      attachments: quote.attachments.map((a) => absoluteUrl(origin, a)),
      created_at: formatDateTime(quoteCreatedAt(state, quote), lang),
      quality_params: qualityParamsView(quote.quality_params, lang),
    },
    leads_detail: leadView(ctx, lead),
  };
}

function enquiryView(ctx: RequestContext, enquiry: SeedEnquiry) {
  const { state, lang, origin } = ctx;
  const commodity = commodityById(state, enquiry.commodity_id);
  const city = cityByDistrict(state, enquiry.district_id);
  // An unlisted status takes the wording of entry 0, but the answer still carries the original
  // status_id.
  const status = ENQUIRY_STATUS[enquiry.status_id] ?? ENQUIRY_STATUS[0];
  // A price of null and a price of 0 look the same from here on, both in the answer and in the
  // choice of description.
  const price = enquiry.kavro_price ?? 0;
  // The enquiry's own text comes first. Otherwise an open enquiry without a price gets the
  // "checking today's price" text, and the rest get the text of their status.
  const description =
    enquiry.description ?? (enquiry.status_id === 1 && price === 0 ? OPEN_AWAITING_PRICE : status.description);
  // Follows the same rule as enquiryUpdatedAt, which orders the list. The two must change
  // together, or the dates shown would no longer match the order.
  const updatedAt =
    enquiry.updated_at_ms ??
    seededInstant(state.now(), enquiry.updated_days_ago ?? 0, enquiry.updated_hour ?? 10, salt(enquiry.id));
  return {
    id: enquiry.id,
    commodity_id: enquiry.commodity_id,
    commodity_image: commodity ? absoluteUrl(origin, commodity.image) : '',
    commodity_name: commodity ? localize(lang, commodity.name) : '',
    kavro_price: price,
    price_unit: unitName(enquiry.kavro_price_unit_id, lang),
    updated_at: formatDateTime(updatedAt, lang),
    location_details: {
      district_id: enquiry.district_id,
      city: city ? localize(lang, city.city) : '',
      state: city ? localize(lang, city.state) : '',
    },
    location_id: enquiry.location_id,
    quantity: enquiry.quantity,
    quantity_unit: unitName(enquiry.quantity_unit_id, lang),
    contact_person: enquiry.contact_person,
    status: localize(lang, status.name),
    status_id: enquiry.status_id,
    description: localize(lang, description),
  };
}

/**
 * A submitted enquiry has a fixed updated_at_ms; a seeded one is placed relative to the clock, at
 * hour 10 today when nothing else is given.
 */
function enquiryUpdatedAt(s: ServiceState, e: SeedEnquiry): number {
  return e.updated_at_ms ?? seededInstant(s.now(), e.updated_days_ago ?? 0, e.updated_hour ?? 10, salt(e.id));
}

// ---- lead locations ---------------------------------------------------------------------

/** One entry per district that the seed knows, named after its main town. */
function leadLocations(ctx: RequestContext) {
  const { state, lang } = ctx;
  // Open leads per district. Counting them in one pass first spares the loop over the cities from
  // searching the leads again for each town.
  const openDistricts = new Map<string, number>();
  for (const lead of leads(state)) {
    if (!isLeadOpen(lead)) continue;
    // A lead names a city, not a district, so the district is found through the city. A lead whose
    // city is unknown is not counted.
    const d = cityById(state, lead.city_id)?.district_id;
    if (d) openDistricts.set(d, (openDistricts.get(d) ?? 0) + 1);
  }
  // The first city met in a district supplies its name, and later ones are skipped, so the order
  // of the cities table decides what the picker shows.
  const seen = new Set<string>();
  const rows = [];
  for (const city of cities(state)) {
    if (seen.has(city.district_id)) continue;
    seen.add(city.district_id);
    const count = openDistricts.get(city.district_id) ?? 0;
    // The numeric id is derived from the district id, for example "102" becomes 102, so district
    // ids have to be numeric text.
    rows.push({
      id: Number(city.district_id),
      name: localize(lang, city.city),
      display_name: `${localize(lang, city.city)}, ${localize(lang, city.state)}`,
      district_id: city.district_id,
      is_lead_available: count > 0,
      lead_count: count,
    });
  }
  return rows;
}

/**
 * Looks at each city of the district, not just the one that names the row, so a search for a
 * smaller town still finds its district. The needle must already be lower case: the English texts
 * are lowered here, while Hindi has no case and is compared as it is.
 */
function matchesDistrict(ctx: RequestContext, districtId: string, needle: string): boolean {
  return cities(ctx.state).some(
    (c) =>
      c.district_id === districtId &&
      [c.city, c.district, c.state].some((t) => t.en.toLowerCase().includes(needle) || t.hi.includes(needle)),
  );
}

// ---- handlers ------------------------------------------------------------------------------

function listLeads(ctx: RequestContext) {
  // Each parser returns either a value or a finished refusal, and the first refusal is sent. With
  // both a bad limit and a bad commodity_id the answer therefore speaks of paging.
  const paged = paging(ctx, DEFAULT_PAGE);
  if (!paged.ok) return paged.reply;
  const commodityIds = idList(ctx, 'commodity_id');
  if (!commodityIds.ok) return commodityIds.reply;
  const districtIds = idList(ctx, 'location_id');
  if (!districtIds.ok) return districtIds.reply;
  const { state } = ctx;
  // An empty id list means no filter. The ids from the query are text, which is why the numeric
  // commodity_id is converted before the comparison. Newest leads come first, and the higher id
  // number wins when two times are equal.
  const rows = leads(state)
    .filter((l) => isLeadOpen(l))
    .filter((l) => commodityIds.value.length === 0 || commodityIds.value.includes(String(l.commodity_id)))
    .filter(
      (l) =>
        districtIds.value.length === 0 || districtIds.value.includes(cityById(state, l.city_id)?.district_id ?? ''),
    )
    .sort((a, b) => leadPostedAt(state, b) - leadPostedAt(state, a) || salt(b.id) - salt(a.id));
  // The count is taken before paging so that a client can tell when it has reached the end. Views
  // are built just for the rows of the requested page.
  return success(
    { leads: page(rows, paged.value.offset, paged.value.limit).map((l) => leadView(ctx, l)), count: rows.length },
    { lang: ctx.lang },
  );
}

function listLeadLocations(ctx: RequestContext) {
  const paged = paging(ctx, DEFAULT_PICKER_PAGE);
  if (!paged.ok) return paged.reply;
  // Lowered once here because matchesDistrict expects it. A search of spaces alone trims to
  // nothing and leaves the list unfiltered.
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  // Subtracting the flags as 1 and 0 puts districts with an open lead first. Within each group the
  // names follow the ordering rules of the caller's language.
  const rows = leadLocations(ctx)
    .filter((r) => search === '' || matchesDistrict(ctx, r.district_id, search))
    .sort(
      (a, b) =>
        Number(b.is_lead_available) - Number(a.is_lead_available) ||
        a.display_name.localeCompare(b.display_name, ctx.lang),
    );
  return success(
    { count: rows.length, location_list: page(rows, paged.value.offset, paged.value.limit) },
    { lang: ctx.lang },
  );
}

function leadDetail(ctx: RequestContext) {
  const lead = leads(ctx.state).find((l) => l.id === ctx.params.id);
  if (!lead) return refuse(ctx.lang, T.leadNotFound, 'id');
  // A withdrawn lead is answered as a success with no rows and a message, so the client can tell
  // it from an id that was never there.
  if (!isLeadOpen(lead)) {
    return success({ is_active: false, leads: [] }, { lang: ctx.lang, uiMessage: T.leadInactive });
  }
  // Quality parameters are added only here; the lead list and the lead part of a quote go without
  // them.
  const view = { ...leadView(ctx, lead), quality_params: qualityParamsView(lead.quality_params, ctx.lang) };
  return success({ is_active: true, leads: [view] }, { lang: ctx.lang });
}

function listQuotes(ctx: RequestContext) {
  const paged = paging(ctx, DEFAULT_PAGE);
  if (!paged.ok) return paged.reply;
  // No status_id gives undefined, and the filter tests for exactly that, so a status_id of 0 would
  // still act as a filter.
  const statusId = optionalWhole(ctx, 'status_id');
  if (!statusId.ok) return statusId.reply;
  const { state } = ctx;
  const user = userId(ctx);
  // The filter creates a new array, so the sort that follows does not reorder the stored table.
  // Equal times are settled by the higher id number.
  const rows = quotes(state)
    .filter((q) => q.user_id === user)
    .filter((q) => statusId.value === undefined || q.status_id === statusId.value)
    .sort((a, b) => quoteCreatedAt(state, b) - quoteCreatedAt(state, a) || salt(b.id) - salt(a.id));
  // A quote can be shown only together with its lead, so flatMap turns one whose lead is not found
  // into no row at all.
  const views = page(rows, paged.value.offset, paged.value.limit).flatMap((q) => {
    const lead = leads(state).find((l) => l.id === q.lead_id);
    return lead ? [quoteView(ctx, q, lead)] : [];
  });
  return success({ quotes: views, count: rows.length }, { lang: ctx.lang });
}

/**
 * The statuses keep the order of their table and are the same for each caller apart from the
 * language.
 */
function quoteStatusList(ctx: RequestContext) {
  return success(
    statuses(ctx.state).map((s) => ({ status_id: s.status_id, status_name: localize(ctx.lang, s.name) })),
    { lang: ctx.lang },
  );
}

function quoteDetail(ctx: RequestContext) {
  // Another user's quote answers exactly like a missing one.
  const quote = quotes(ctx.state).find((q) => q.id === ctx.params.id && q.user_id === userId(ctx));
  // Without a quote there is no lead to look for, and a quote whose lead is absent gets the same
  // refusal as a missing quote.
  const lead = quote && leads(ctx.state).find((l) => l.id === quote.lead_id);
  if (!quote || !lead) return refuse(ctx.lang, T.quoteNotFound, 'id');
  return success({ quotes: quoteView(ctx, quote, lead) }, { lang: ctx.lang });
}

function quoteDistance(ctx: RequestContext) {
  const body = asObject(ctx.body);
  if (!body) return refuse(ctx.lang, TEXT.bodyRequired);
  // Only a member that is left out gets the "missing" text. One sent as null is present, and is
  // refused further down as an unknown location.
  if (!('district_id' in body)) return refuse(ctx.lang, missingText('district_id', LABEL.district_id), 'district_id');
  const lead = leads(ctx.state).find((l) => l.id === ctx.params.leadId);
  if (!lead) return refuse(ctx.lang, T.leadNotFound, 'lead_id');
  // The id must be text. A number such as 136 is not converted and ends in the same refusal as an
  // unknown district.
  const from = typeof body.district_id === 'string' ? cityByDistrict(ctx.state, body.district_id) : undefined;
  const to = cityById(ctx.state, lead.city_id);
  if (!from || !to) return refuse(ctx.lang, T.locationNotFound, 'district_id');
  // The app rounds it to two places itself; a routing service sends more.
  return success({ distance: roadKm(from, to).toFixed(3), unit: 'KM' }, { lang: ctx.lang });
}

/**
 * Runs all its checks before it touches the table, so a refused quote leaves nothing behind. The
 * lead is settled first because the limits for quantity and price come from it.
 */
function addQuote(ctx: RequestContext) {
  const { state, lang } = ctx;
  const body = asObject(ctx.body);
  if (!body) return refuse(lang, TEXT.bodyRequired);
  const missing = missingMember(body, QUOTE_MEMBERS);
  if (missing) return refuse(lang, missingText(missing, LABEL[missing as keyof typeof LABEL]), missing);

  if (typeof body.lead_id !== 'string' || body.lead_id === '') return refuse(lang, T.leadNotFound, 'lead_id');
  const lead = leads(state).find((l) => l.id === body.lead_id);
  if (!lead) return refuse(lang, T.leadNotFound, 'lead_id');
  // Seeing a lead and quoting on it follow the same rule, so a lead withdrawn after the list was
  // loaded is refused here.
  if (!isLeadOpen(lead)) return refuse(lang, T.leadInactive, 'lead_id');

  const { quantity, price_per_unit: price, district_id: districtId, attachments, distance } = body;
  // Both ends are included: for a demand of 1190, a quantity of 1190 passes and 1191 does not. A
  // fraction such as 12.5 fails the whole-number test.
  if (!isWhole(quantity) || quantity < 1 || quantity > lead.quantity) return refuse(lang, T.quantityRange, 'quantity');
  // Null means that no price is named and skips the range. Otherwise the price may have decimals
  // and may equal the buyer's price but not exceed it.
  if (price !== null && (!isFiniteNumber(price) || price < 1 || price > lead.price_per_unit))
    return refuse(lang, T.priceRange, 'price_per_unit');
  // Leaving the location open is written as an empty string; null is not text and is refused. A
  // non-empty id has to match a known district.
  if (typeof districtId !== 'string') return refuse(lang, T.locationNotFound, 'district_id');
  const from = districtId === '' ? undefined : cityByDistrict(state, districtId);
  if (districtId !== '' && !from) return refuse(lang, T.locationNotFound, 'district_id');
  if (attachments !== null) {
    // The array test has to come first, because a plain string has no every method and would throw
    // instead of being refused. An empty list passes.
    if (!Array.isArray(attachments) || !attachments.every(isHttpUrl))
      return refuse(lang, T.invalidAttachments, 'attachments');
    if (attachments.length > MAX_ATTACHMENTS) return refuse(lang, T.tooManyAttachments, 'attachments');
  }
  // Zero is allowed, and null leaves the distance to be computed below.
  if (distance !== null && (!isFiniteNumber(distance) || distance < 0))
    return refuse(lang, T.invalidDistance, 'distance');

  const to = cityById(state, lead.city_id);
  // One above the highest id number in use, and at least 5001. If the highest is 5016 the new id
  // is "5017". The floor also covers an empty table, where Math.max would otherwise return
  // -Infinity.
  const id = String(Math.max(5000, ...quotes(state).map((q) => salt(q.id))) + 1);
  // A distance sent by the client is kept, even 0. For null it is computed and rounded to two
  // decimals, so 66.694 becomes 66.69, or set to 0 when either end is unknown. The quality
  // parameters are the lead's own array, not a copy. A fixed created_at_ms keeps the time from
  // moving with the clock as seeded times do.
  const quote: SeedQuote = {
    id,
    user_id: userId(ctx),
    lead_id: lead.id,
    status_id: 1,
    quantity,
    price_per_unit: price,
    district_id: districtId,
    distance: distance ?? (from && to ? Math.round(roadKm(from, to) * 100) / 100 : 0),
    attachments: attachments ?? [],
    quality_params: lead.quality_params,
    created_at_ms: state.now(),
  };
  // Appended at the end; its recent time, not its position, brings it to the top of the list.
  quotes(state).push(quote);
  return success({ quote_id: id }, { lang, uiMessage: T.quoteSent, message: 'quote created' });
}

function listEnquiries(ctx: RequestContext) {
  const paged = paging(ctx, DEFAULT_PAGE);
  if (!paged.ok) return paged.reply;
  const sort = ctx.query.get('sort_order');
  // An absent or empty sort_order is valid and means newest first; other words than asc and desc
  // are refused rather than ignored.
  if (sort !== undefined && sort !== null && sort !== '' && sort !== 'asc' && sort !== 'desc')
    return refuse(ctx.lang, T.invalidSort, 'sort_order');
  const commodityIds = idList(ctx, 'commodity_ids');
  if (!commodityIds.ok) return commodityIds.reply;
  const { state } = ctx;
  const user = userId(ctx);
  // Positive when b is later than a, which puts the latest first.
  const byTime = (a: SeedEnquiry, b: SeedEnquiry) => enquiryUpdatedAt(state, b) - enquiryUpdatedAt(state, a);
  const rows = enquiries(state)
    .filter((e) => e.user_id === user)
    .filter((e) => commodityIds.value.length === 0 || commodityIds.value.includes(String(e.commodity_id)))
    .sort((a, b) => {
      if (sort !== 'asc' && sort !== 'desc') return byTime(a, b);
      // Enquiries without a price count as 0, the same value they are shown with, so they lead the
      // ascending list and close the descending one.
      const d = (a.kavro_price ?? 0) - (b.kavro_price ?? 0);
      // Only the price difference is reversed. A difference of 0 is falsy and falls through to the
      // time, so equal prices stay newest first in both directions.
      return (sort === 'asc' ? d : -d) || byTime(a, b);
    });
  return success(
    {
      enquiries: page(rows, paged.value.offset, paged.value.limit).map((e) => enquiryView(ctx, e)),
      count: rows.length,
    },
    { lang: ctx.lang },
  );
}

/**
 * As with quotes, the row is stored only after the last check has passed, and the first failing
 * check decides which member is named.
 */
function submitEnquiry(ctx: RequestContext) {
  const { state, lang } = ctx;
  const body = asObject(ctx.body);
  if (!body) return refuse(lang, TEXT.bodyRequired);
  const missing = missingMember(body, ENQUIRY_MEMBERS);
  if (missing) return refuse(lang, missingText(missing, LABEL[missing as keyof typeof LABEL]), missing);

  const price = body.kavro_price;
  // Both null and 0 pass and are later shown as 0, which gives an open enquiry the "checking
  // today's price" text.
  if (price !== null && (!isFiniteNumber(price) || price < 0)) return refuse(lang, T.invalidValue, 'kavro_price');
  // The unit table itself decides which ids exist. The whole-number test runs first so that only a
  // number is used as the key.
  if (!isWhole(body.kavro_price_unit_id) || !UNITS[body.kavro_price_unit_id])
    return refuse(lang, T.unitNotFound, 'kavro_price_unit_id');
  if (!isWhole(body.commodity_id) || !commodityById(state, body.commodity_id))
    return refuse(lang, T.commodityNotFound, 'commodity_id');
  // Unlike in addQuote, an empty string gets no exemption here: an offer needs a district that the
  // seed knows.
  if (typeof body.district_id !== 'string' || !cityByDistrict(state, body.district_id))
    return refuse(lang, T.locationNotFound, 'district_id');
  const mandiId = body.location_id;
  // 0 means that no mandi was chosen and skips the lookup; any other id must be in the table.
  if (!isWhole(mandiId) || mandiId < 0 || (mandiId !== 0 && !mandis(state).some((m) => m.id === mandiId)))
    return refuse(lang, T.mandiNotFound, 'location_id');
  const quantity = body.quantity;
  // Fractions are fine here, so 12.5 passes, while 0 and 1,000,000,000 are both refused.
  if (!isFiniteNumber(quantity) || quantity <= 0 || quantity >= 1e9) return refuse(lang, T.invalidQuantity, 'quantity');
  if (!isWhole(body.quantity_unit_id) || !UNITS[body.quantity_unit_id])
    return refuse(lang, T.unitNotFound, 'quantity_unit_id');
  // A value that is not text becomes an empty name and fails the length check below, so it needs
  // no refusal of its own.
  const name = typeof body.contact_person === 'string' ? body.contact_person.trim() : '';
  // Measured after trimming: " R " counts as one character and is refused. The pattern has no g
  // flag, so test keeps no position between requests.
  if (name.length < 2 || name.length > CONTACT_NAME_MAX || NAME_REFUSED.test(name))
    return refuse(lang, T.invalidName, 'contact_person');

  // Numbered like quotes but from a floor of 7000, so the first id in an empty table would be
  // "7001".
  const id = String(Math.max(7000, ...enquiries(state).map((e) => salt(e.id))) + 1);
  // The trimmed name is stored, not the raw one. Status 1 makes the enquiry open at once, and the
  // fixed time puts it first in the default order.
  enquiries(state).push({
    id,
    user_id: userId(ctx),
    commodity_id: body.commodity_id,
    district_id: body.district_id,
    location_id: mandiId,
    quantity,
    quantity_unit_id: body.quantity_unit_id,
    kavro_price: price,
    kavro_price_unit_id: body.kavro_price_unit_id,
    contact_person: name,
    status_id: 1,
    updated_at_ms: state.now(),
  });
  // The user's text is sent as message too, in the caller's language, whereas addQuote puts a
  // fixed English phrase there.
  return success({ enquiry_id: id }, { lang, uiMessage: T.enquirySent, message: localize(lang, T.enquirySent) });
}

export const trading: RouteModule = {
  name: 'trading',
  // The names after the colon are the keys that the handlers read from ctx.params, so renaming :id
  // or :leadId means changing the handler as well. The paths leave out the prefix that stands
  // before them in the served URL.
  register({ app }) {
    app.route('GET', '/leads/', listLeads);
    app.route('GET', '/leads/location/list', listLeadLocations);
    app.route('GET', '/leads/detail/:id', leadDetail);
    app.route('GET', '/quotes/', listQuotes);
    app.route('GET', '/quotes/status/list', quoteStatusList);
    app.route('GET', '/quotes/detail/:id', quoteDetail);
    app.route('POST', '/quotes/distance/:leadId', quoteDistance);
    app.route('POST', '/quotes/add', addQuote);
    app.route('GET', '/enquiry/', listEnquiries);
    app.route('POST', '/enquiry/submit', submitEnquiry);
  },
};
