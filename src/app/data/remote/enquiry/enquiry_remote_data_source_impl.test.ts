import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trading } from '../../../../../local-service/routes/trading';
import { ResponseState } from '../../../core/base/base_model';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { EnquiryStatus } from '../../model/trading/enquiry_model';
import { EnquiryRepoImpl } from '../../repository/enquiry/enquiry_repo_impl';
import { INTERCEPTOR_QUERY, SEEDED_SELLER, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { EnquiryRemoteDataSourceImpl } from './enquiry_remote_data_source_impl';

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
    expect(prices.length).toBeGreaterThan(0);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('drops only the enquiry it cannot read, keeping the rest of the page and the count', async () => {
    const seeded = h.service.state.table<{ user_id: string; status_id: number }[]>('enquiries');
    seeded.filter((e) => e.user_id === SEEDED_SELLER)[0].status_id = 9;

    const model = await repo.getEnquiries(0, 10);

    expect(model?.count).toBe(9);
    expect(model?.enquiries).toHaveLength(8);
    expect(model?.enquiries.every((e) => Object.values(EnquiryStatus).includes(e.status))).toBe(true);
  });

  it("gives the service's refusal of a sort order as a failed model", async () => {
    const model = await repo.getEnquiries(0, 10, 'sideways');

    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.uiMessage).toBe('अमान्य क्रम।');
  });
});
