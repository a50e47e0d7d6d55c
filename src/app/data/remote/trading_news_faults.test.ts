// Every trading, city and news call over answers it cannot use: no result and no error, or, for
// a refusal (HTTP 400), the refusal read as a failed model.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { citySearch } from '../../../../local-service/routes/cities';
import { news } from '../../../../local-service/routes/news';
import { trading } from '../../../../local-service/routes/trading';
import { KAVRO_PREFIX } from '../../../../local-service/server';
import { ResponseState } from '../../core/base/base_model';
import type { NetworkHarness } from '../../network/network_test_harness';
import { FetchDistanceModel } from '../model/trading/fetch_distance_model';
import { SellWithKavroModel } from '../model/trading/sell_with_kavro_model';
import { SendQuoteModel } from '../model/trading/send_quote_model';
import { CityPickerRepoImpl } from '../repository/city_picker/city_picker_repo_impl';
import { DemandsRepoImpl } from '../repository/demand/demands_repo_impl';
import { EnquiryRepoImpl } from '../repository/enquiry/enquiry_repo_impl';
import { NewsRepoImpl } from '../repository/news/news_repo_impl';
import { QuotesRepoImpl } from '../repository/quotes/quotes_repo_impl';
import { SellWithKavroRepoImpl } from '../repository/sell_with_kavro/sell_with_kavro_repo_impl';
import { SendQuoteRepoImpl } from '../repository/send_quote/send_quote_repo_impl';
import { CityPickerRemoteDataSourceImpl } from './city_picker/city_picker_remote_data_source_impl';
import { DemandRemoteDataSourceImpl } from './demand/demand_remote_data_source_impl';
import { EnquiryRemoteDataSourceImpl } from './enquiry/enquiry_remote_data_source_impl';
import { NewsRemoteDataSourceImpl } from './news/news_remote_data_source_impl';
import { QuotesRemoteDataSourceImpl } from './quotes/quotes_remote_data_source_impl';
import { SellWithKavroDataSourceImpl } from './sell_with_kavro/sell_with_kavro_data_source_impl';
import { SendQuoteDataSourceImpl } from './send_quote/send_quote_data_source_impl';
import { startSeededHarness } from './seeded_service_harness';

/**
 * Real repositories over real data sources, so a faulty answer passes through the same layers as
 * in the app. They can be built at load time because no request is sent until a method runs.
 */
const demands = new DemandsRepoImpl(new DemandRemoteDataSourceImpl());
const quotes = new QuotesRepoImpl(new QuotesRemoteDataSourceImpl());
const sendQuote = new SendQuoteRepoImpl(new SendQuoteDataSourceImpl());
const enquiries = new EnquiryRepoImpl(new EnquiryRemoteDataSourceImpl());
const sell = new SellWithKavroRepoImpl(new SellWithKavroDataSourceImpl());
const cities = new CityPickerRepoImpl(new CityPickerRemoteDataSourceImpl());
const newsRepo = new NewsRepoImpl(new NewsRemoteDataSourceImpl());

/**
 * One client call together with the request it makes. nextAnswer passes the method and path to the
 * service along with the prepared answer, so they have to name the very request that `run` sends.
 */
interface Call {
  method: 'GET' | 'POST';
  /** Inside the app service, or the full path on the second one. */
  path: string;
  /**
   * A function rather than a promise: the tables are built while the module loads, before the
   * harness is running, and the call must wait until its answer has been prepared.
   */
  run: () => Promise<unknown>;
}

/**
 * Kept apart from CITY_CALLS because the two groups report a refusal in different envelopes: these
 * use "status", the city calls "response_code".
 */
const APP_CALLS: Record<string, Call> = {
  getDemands: { method: 'GET', path: '/leads/', run: () => demands.getDemands(0, 10, [], []) },
  fetchLocationsForLeads: {
    method: 'GET',
    path: '/leads/location/list',
    run: () => demands.fetchLocationsForLeads(20, 0, ''),
  },
  getQuotes: { method: 'GET', path: '/quotes/', run: () => quotes.getQuotes(0, 10) },
  getQuotesStatus: { method: 'GET', path: '/quotes/status/list', run: () => quotes.getQuotesStatus() },
  getQuoteDetails: { method: 'GET', path: '/quotes/detail/5001', run: () => quotes.getQuoteDetails('5001') },
  fetchLeadDetails: { method: 'GET', path: '/leads/detail/1009', run: () => sendQuote.fetchLeadDetails('1009') },
  fetchLocationDistance: {
    method: 'POST',
    path: '/quotes/distance/1009',
    run: () => sendQuote.fetchLocationDistance(new FetchDistanceModel('108'), '1009'),
  },
  sendQuote: {
    method: 'POST',
    path: '/quotes/add',
    run: () => sendQuote.sendQuote(new SendQuoteModel({ quantity: 1, districtId: '108', leadId: '1009' })),
  },
  getEnquiries: { method: 'GET', path: '/enquiry/', run: () => enquiries.getEnquiries(0, 10) },
  sendEnquiry: {
    method: 'POST',
    path: '/enquiry/submit',
    // The offer leaves out the price and the contact name, which does not matter here because the
    // reply is prepared in advance.
    run: () =>
      sell.sendEnquiry(
        new SellWithKavroModel({ kavroPriceUnitId: 1, commodityId: 1, locationId: 8, quantityUnitId: 1 }),
      ),
  },
  getNews: { method: 'GET', path: '/newsfeed/', run: () => newsRepo.getNews(0, 10) },
  getWhatsappContent: {
    method: 'POST',
    path: '/newsfeed/share',
    run: () => newsRepo.getWhatsappContent('Title', 'https://example.org/a'),
  },
};

/**
 * These paths carry KAVRO_PREFIX because the city searches go to the second service and are
 * matched by their full path.
 */
const CITY_CALLS: Record<string, Call> = {
  getNearbyLocation: {
    method: 'GET',
    path: `${KAVRO_PREFIX}/v2/account/auto-detect/cities`,
    run: () => cities.getNearbyLocation(22.7, 75.8),
  },
  performSearch: {
    method: 'GET',
    path: `${KAVRO_PREFIX}/v2/account/search/cities`,
    run: () => cities.performSearch('Indore'),
  },
};

/**
 * The keys of the two tables do not overlap, so the spread loses nothing: 12 app calls and 2 city
 * calls make 14, and with the 5 unusable answers that gives 70 tests.
 */
const ALL_CALLS = { ...APP_CALLS, ...CITY_CALLS };

/**
 * What the service should reply with. `body` is a value to be sent as JSON, `rawBody` is text for
 * replies that are not valid JSON, and with neither the reply is empty.
 */
interface Answer {
  status: number;
  body?: unknown;
  rawBody?: string;
}

/**
 * Two kinds of fault: well-formed envelopes under an error status, and status 200 with a body that
 * cannot be read as an envelope. The status alone is therefore not enough to accept an answer.
 */
const UNUSABLE: [string, Answer][] = [
  ['a server error', { status: 500, body: { status: 500, message: 'boom', ui_message: 'Try later', data: null } }],
  ['not found', { status: 404, body: { status: 404, message: 'not found', ui_message: 'Not found', data: null } }],
  ['a body that is not JSON', { status: 200, rawBody: '{"status": 200, "data": ' }],
  ['a list body', { status: 200, body: [{ status: 200 }] }],
  ['an empty body', { status: 200 }],
];

let h: NetworkHarness;

/**
 * Prepares the reply to the next matching request. It uses plain fetch on the service's test
 * route, and this request is not counted by h.requests(), which is why the tests can expect
 * exactly one.
 */
async function nextAnswer(call: Call, answer: Answer): Promise<void> {
  const reply = await fetch(`${h.service.url}/__test/next-answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: call.method, path: call.path, ...answer }),
  });
  // Stops the test here if the answer was not accepted, so that a setup mistake is not taken for
  // the behaviour of the call.
  expect(reply.status).toBe(200);
}

// One harness serves all the tests below, which is enough because each prepares one answer and
// makes one call.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([trading, citySearch, news]);
});

beforeEach(() => {
  // The harness is shared, so without this the requests of earlier tests would add up and the
  // count of one would fail from the second test on.
  h.clearRequests();
});

afterAll(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe.each(Object.entries(ALL_CALLS))('%s', (_name, call) => {
  it.each(UNUSABLE)('gives no result for %s, after one request', async (_what, answer) => {
    await nextAnswer(call, answer);
    // The promise must resolve: callers get undefined for these faults and need no catch.
    await expect(call.run()).resolves.toBeUndefined();
    // One request also means that there is no second attempt, even after a 500.
    expect(h.requests()).toHaveLength(1);
  });
});

describe('a refusal (HTTP 400)', () => {
  it.each(Object.entries(APP_CALLS))('%s reads it as a failed model with the message', async (_name, call) => {
    await nextAnswer(call, {
      status: 400,
      body: { status: 400, message: 'bad request', ui_message: 'कृपया फिर से कोशिश करें', data: null },
    });
    // Unlike the 404 and 500 above, a 400 keeps its body: the message for the user reaches the
    // caller in a failed model instead of being lost as undefined.
    await expect(call.run()).resolves.toMatchObject({
      status: 400,
      responseState: ResponseState.FAILURE,
      uiMessage: 'कृपया फिर से कोशिश करें',
    });
  });

  // City answers have no failed state of their own in this check; the caller sees the refusal by
  // comparing the code, here 40, with 80. "developer_message" arrives as `message`, and null data
  // is read as an empty list.
  it.each(Object.entries(CITY_CALLS))('%s reads it as an answer whose code is not 80', async (_name, call) => {
    await nextAnswer(call, {
      status: 400,
      body: { response_code: 40, developer_message: 'bad request', ui_message: 'x', data: null },
    });
    await expect(call.run()).resolves.toMatchObject({ responseCode: 40, message: 'bad request', data: [] });
  });
});

describe('an answer whose reader fails', () => {
  // The status and the envelope are good here and only the shape of "data" is wrong, so the
  // failure arises while the model is being read. In the last row the first status is valid, yet
  // the single bad element costs the whole result.
  it.each<[string, Call, unknown]>([
    ['getQuotes: "quotes" is not a list', APP_CALLS.getQuotes, { quotes: 'none', count: 3 }],
    ['getQuotesStatus: "data" is not a list', APP_CALLS.getQuotesStatus, { status_id: 1 }],
    ['getQuotesStatus: a status is not an object', APP_CALLS.getQuotesStatus, [{ status_id: 1 }, 'Accepted']],
  ])('gives no result, without throwing: %s', async (_name, call, data) => {
    await nextAnswer(call, { status: 200, body: { status: 200, message: 'success', ui_message: 'ok', data } });
    await expect(call.run()).resolves.toBeUndefined();
  });
});
