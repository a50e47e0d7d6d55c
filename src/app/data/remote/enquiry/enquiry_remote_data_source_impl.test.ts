/*
 * Drives the enquiry repository and its remote data source against the local service's trading
 * routes. A fresh harness starts before each test and closes after it, so a seeded row changed in
 * one test belongs to that test's harness. Requests are checked as the harness recorded them and
 * answers as the models the repository gives back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trading } from '../../../../../local-service/routes/trading';
import { ResponseState } from '../../../core/base/base_model';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { EnquiryStatus } from '../../model/trading/enquiry_model';
import { EnquiryRepoImpl } from '../../repository/enquiry/enquiry_repo_impl';
import { INTERCEPTOR_QUERY, SEEDED_SELLER, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { EnquiryRemoteDataSourceImpl } from './enquiry_remote_data_source_impl';

/**
 * Assigned again by beforeEach, so read it inside a test or hook, not while the suites are being
 * declared.
 */
let h: NetworkHarness;
const repo = new EnquiryRepoImpl(new EnquiryRemoteDataSourceImpl());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([trading]);
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe('getEnquiries', () => {
  it('sends offset then limit and neither "sort_order" nor "commodity_ids" when not given', async () => {
    const model = await repo.getEnquiries(0, 10);

    // Comparing the whole list proves that one request went out and that no optional name slipped
    // into its query.
    expect(sentRequests(h)).toEqual([
      {
        service: 'ternix',
        method: 'GET',
        path: '/enquiry/',
        query: [['offset', '0'], ['limit', '10'], ...INTERCEPTOR_QUERY],
        body: null,
      },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.count).toBe(9);
    expect(model?.enquiries).toHaveLength(9);
    expect(model?.enquiries[0].location.city).not.toBe('');
  });

  it('sends the sort order and the named commodities text unchanged', async () => {
    const model = await repo.getEnquiries(0, 10, 'asc', { commodities: '1,3' });

    expect(sentRequests(h)[0].query).toEqual([
      ['offset', '0'],
      ['limit', '10'],
      ['sort_order', 'asc'],
      ['commodity_ids', '1,3'],
      ...INTERCEPTOR_QUERY,
    ]);
    const prices = model?.enquiries.map((e) => e.kavroPrice) ?? [];
    // An empty list would pass the sort check below without proving anything.
    expect(prices.length).toBeGreaterThan(0);
    // sort works in place, so a copy is sorted and the received order stays as the expectation's
    // subject.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('keeps an enquiry whose status the app does not know, as unknown, with the rest of the page', async () => {
    const seeded = h.service.state.table<{ user_id: string; status_id: number }[]>('enquiries');
    const own = seeded.filter((e) => e.user_id === SEEDED_SELLER);
    const before = await repo.getEnquiries(0, 10);
    // Counted first because the seed may already hold such entries; only the increase by one is
    // checked.
    const unknownBefore = before?.enquiries.filter((e) => e.status === EnquiryStatus.unknown).length ?? 0;
    // filter copies the array but not its rows, so this write reaches the service's own table and
    // shows in the next answer.
    own.find((e) => e.status_id !== 0)!.status_id = 9;

    const model = await repo.getEnquiries(0, 10);

    expect(model?.count).toBe(9);
    expect(model?.enquiries).toHaveLength(9);
    expect(model?.enquiries.filter((e) => e.status === EnquiryStatus.unknown)).toHaveLength(unknownBefore + 1);
  });

  it("gives the service's refusal of a sort order as a failed model", async () => {
    // The sort text is not checked on the client; the refusal comes back as a model, not as a
    // rejected promise.
    const model = await repo.getEnquiries(0, 10, 'sideways');

    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.uiMessage).toBe('अमान्य क्रम।');
  });
});
