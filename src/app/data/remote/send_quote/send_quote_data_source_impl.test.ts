/*
 * Checks the three calls behind answering a lead: reading the lead, asking for the distance to it
 * and sending the quote. Each runs through the real repository and data source against a local
 * service, and the tests compare the recorded request with the model that comes back. Lead ids get
 * extra attention because they are placed in the URL path. A harness lives for one test, so the
 * recorded requests belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trading } from '../../../../../local-service/routes/trading';
import { ResponseState } from '../../../core/base/base_model';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { FetchDistanceModel } from '../../model/trading/fetch_distance_model';
import { SendQuoteModel } from '../../model/trading/send_quote_model';
import { SendQuoteRepoImpl } from '../../repository/send_quote/send_quote_repo_impl';
import { INTERCEPTOR_QUERY, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { SendQuoteDataSourceImpl } from './send_quote_data_source_impl';

let h: NetworkHarness;
/**
 * Shared by the tests and built before a harness starts; the data source has no state and calls
 * HttpCalls only when a method runs.
 */
const repo = new SendQuoteRepoImpl(new SendQuoteDataSourceImpl());

beforeEach(async () => {
  // Keeps console output out of the test run; restoreAllMocks puts the real function back
  // afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([trading]);
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe('fetchLeadDetails', () => {
  it('puts the lead id after "/leads/detail/" and reads the open lead', async () => {
    const model = await repo.fetchLeadDetails('1009');

    expect(sentRequests(h)).toEqual([
      { service: 'ternix', method: 'GET', path: '/leads/detail/1009', query: INTERCEPTOR_QUERY, body: null },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.isActive).toBe(true);
    expect(model?.lead).toMatchObject({ leadId: '1009', quantity: 280, pricePerUnit: 2270 });
    expect(model?.lead?.locationDetails?.districtId).toBe('155');
  });

  it('reads a withdrawn lead as inactive, without a lead', async () => {
    const model = await repo.fetchLeadDetails('1004');

    // An inactive lead is still a usable answer, not undefined, so a caller has to look at
    // isActive or lead before reading details.
    expect(model?.isActive).toBe(false);
    expect(model?.lead).toBeUndefined();
  });

  it('keeps an id from a link inside its one segment, and sends nothing for a dot segment', async () => {
    // With its slashes encoded as %2F, the id cannot climb out of "/leads/detail/" to the quotes
    // list. The service then sees one odd lead id and refuses it, hence the failed model below.
    const model = await repo.fetchLeadDetails('1009/../../quotes/status/list');
    // Encoding leaves ".." as it is, and URL parsing would resolve it as a step up, so the call
    // ends with no result before anything is sent.
    await expect(repo.fetchLeadDetails('..')).resolves.toBeUndefined();

    // Two calls were made but one path is recorded, which proves that the ".." call sent nothing.
    expect(sentRequests(h).map((r) => r.path)).toEqual(['/leads/detail/1009%2F..%2F..%2Fquotes%2Fstatus%2Flist']);
    expect(model?.responseState).toBe(ResponseState.FAILURE);
  });
});

describe('fetchLocationDistance', () => {
  it('posts the district after "/quotes/distance/" and the lead id, and reads the distance', async () => {
    const model = await repo.fetchLocationDistance(new FetchDistanceModel('108'), '1009');

    expect(sentRequests(h)).toEqual([
      {
        service: 'ternix',
        method: 'POST',
        path: '/quotes/distance/1009',
        query: INTERCEPTOR_QUERY,
        body: { district_id: '108' },
      },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    // The service sends three decimals; the model keeps two.
    expect(model?.distance).toMatch(/^\d+\.\d{1,2}$/);
  });

  it('keeps a lead id from a link inside its one segment, and sends nothing for a dot segment', async () => {
    // The "?" becomes %3F and "=" becomes %3D, so "a=b" stays part of the id and does not turn
    // into a query.
    await repo.fetchLocationDistance(new FetchDistanceModel('108'), '1009?a=b');
    await expect(repo.fetchLocationDistance(new FetchDistanceModel('108'), '.')).resolves.toBeUndefined();

    expect(sentRequests(h).map((r) => r.path)).toEqual(['/quotes/distance/1009%3Fa%3Db']);
  });
});

describe('sendQuote', () => {
  it('posts the six members in their order and reads the envelope', async () => {
    const model = await repo.sendQuote(
      new SendQuoteModel({
        quantity: 100,
        districtId: '108',
        pricePerUnit: 2200.5,
        attachments: ['https://example.org/a.jpg'],
        leadId: '1009',
        distance: 512.25,
      }),
    );

    const [request] = sentRequests(h);
    expect(request).toEqual({
      service: 'ternix',
      method: 'POST',
      path: '/quotes/add',
      query: INTERCEPTOR_QUERY,
      body: {
        quantity: 100,
        district_id: '108',
        price_per_unit: 2200.5,
        attachments: ['https://example.org/a.jpg'],
        lead_id: '1009',
        distance: 512.25,
      },
    });
    // The comparison above accepts any key order, so the order is checked separately.
    expect(Object.keys(request.body as object)).toEqual([
      'quantity',
      'district_id',
      'price_per_unit',
      'attachments',
      'lead_id',
      'distance',
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.uiMessage).toBe('जवाब भेजने के लिए धन्यवाद। जल्द ही आपको कॉल आएगी');
  });

  it("gives the service's refusal as a failed model with its message", async () => {
    // The seeded lead 1009 asks for 280, so a quantity of 100000 lies outside the range of 1 to
    // the buyer's demand that the service accepts.
    const model = await repo.sendQuote(new SendQuoteModel({ quantity: 100_000, districtId: '108', leadId: '1009' }));

    // The three members left out of the model still appear in the body, as null.
    expect(sentRequests(h)[0].body).toEqual({
      quantity: 100_000,
      district_id: '108',
      price_per_unit: null,
      attachments: null,
      lead_id: '1009',
      distance: null,
    });
    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.uiMessage).toBe('कृपया 1 से खरीदार की मांग तक की मात्रा दर्ज करें।');
  });
});
