/*
 * Drives the quotes repository over the real data source and compares both ends of each call: the
 * exact request the service received and the model read from its seeded answer. Each test gets a
 * harness of its own, signed in as a seeded seller, so the list of requests holds that test's
 * calls alone. Three outcomes are kept apart: a successful model, a refused one, and undefined
 * when no request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trading } from '../../../../../local-service/routes/trading';
import { ResponseState } from '../../../core/base/base_model';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { QuotesRepoImpl } from '../../repository/quotes/quotes_repo_impl';
import { INTERCEPTOR_QUERY, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { QuotesRemoteDataSourceImpl } from './quotes_remote_data_source_impl';

let h: NetworkHarness;
/**
 * One repository can serve every test because the data source holds no state between calls.
 */
const repo = new QuotesRepoImpl(new QuotesRemoteDataSourceImpl());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([trading]);
});

// The console stays muted until the harness has closed.
afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe('QuotesRemoteDataSourceImpl', () => {
  it('getQuotes without a status sends limit then offset and no "status_id", and reads the page', async () => {
    const model = await repo.getQuotes(0, 5);

    expect(sentRequests(h)).toEqual([
      {
        service: 'ternix',
        method: 'GET',
        path: '/quotes/',
        query: [['limit', '5'], ['offset', '0'], ...INTERCEPTOR_QUERY],
        body: null,
      },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.quotes).toHaveLength(5);
    // `count` is the total over all pages, not the length of this one: 5 quotes are read out of
    // 12.
    expect(model?.count).toBe(12);
    expect(model?.quotes[0].quoteId).not.toBe('');
    expect(model?.quotes[0].leadId).not.toBe('');
    expect(model?.quotes[0].statusMeta.color).toMatch(/^#/);
  });

  it('getQuotes with a status sends it last and reads only that status', async () => {
    const model = await repo.getQuotes(0, 10, 2);

    expect(sentRequests(h)[0].query).toEqual([
      ['limit', '10'],
      ['offset', '0'],
      ['status_id', '2'],
      ...INTERCEPTOR_QUERY,
    ]);
    // Sorted, so the check is on which quotes come back and not on their order.
    expect(model?.quotes.map((q) => q.quoteId).sort()).toEqual(['5003', '5004']);
    // The set folds the repeated status into one entry. The name is Hindi because the calls go out
    // with lang=hi.
    expect(new Set(model?.quotes.map((q) => q.status))).toEqual(new Set(['समीक्षा में']));
  });

  it('getQuotesStatus sends only the parameters the interceptor adds, and reads every status', async () => {
    const model = await repo.getQuotesStatus();

    expect(sentRequests(h)).toEqual([
      { service: 'ternix', method: 'GET', path: '/quotes/status/list', query: INTERCEPTOR_QUERY, body: null },
    ]);
    expect(model?.statuses.map((s) => s.statusId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(model?.statuses[0].statusName).toBe('कोटेशन भेजा गया');
  });

  it('getQuoteDetails puts the id after "/quotes/detail/" and reads the quote with its lead', async () => {
    const model = await repo.getQuoteDetails('5003');

    expect(sentRequests(h)).toEqual([
      { service: 'ternix', method: 'GET', path: '/quotes/detail/5003', query: INTERCEPTOR_QUERY, body: null },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.quote).toMatchObject({ quoteId: '5003', leadId: '1016' });
  });

  it('getQuoteDetails keeps an id from a link inside its one segment', async () => {
    // Unencoded, this id would climb out of "detail" and become "/quotes/status/list" with the
    // query x=1. Encoded, it reaches the service as one odd id, which is refused.
    const model = await repo.getQuoteDetails('../status/list?x=1#y');

    expect(sentRequests(h).map((r) => r.path)).toEqual(['/quotes/detail/..%2Fstatus%2Flist%3Fx%3D1%23y']);
    expect(sentRequests(h)[0].query).toEqual(INTERCEPTOR_QUERY);
    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.quote).toBeUndefined();
  });

  it.each(['', '.', '..'])('getQuoteDetails with the id %j sends nothing and gives no result', async (id) => {
    // These ids give no path, so the result is undefined rather than a FAILURE model, and the
    // request list stays empty.
    await expect(repo.getQuoteDetails(id)).resolves.toBeUndefined();
    expect(h.requests()).toEqual([]);
  });

  it("another seller's quote is refused as a failed model", async () => {
    const model = await repo.getQuoteDetails('5013');

    // A refusal keeps its status and message in the model, so a caller can show why there is no
    // quote.
    expect(model?.status).toBe(400);
    expect(model?.uiMessage).toBe('यह कोटेशन नहीं मिला।');
  });
});
