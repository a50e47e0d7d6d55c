/*
 * Runs the enquiry call from repository through data source against a local service that serves
 * the trading routes, then checks both ends: the request as it was sent and the model read from
 * the answer. Each test starts its own harness and closes it afterwards, so the recorded requests
 * begin empty and index 0 is the test's own request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trading } from '../../../../../local-service/routes/trading';
import { ResponseState } from '../../../core/base/base_model';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { SellWithKavroModel, type SellWithKavroFields } from '../../model/trading/sell_with_kavro_model';
import { SellWithKavroRepoImpl } from '../../repository/sell_with_kavro/sell_with_kavro_repo_impl';
import { INTERCEPTOR_QUERY, SEEDED_SELLER, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { SellWithKavroDataSourceImpl } from './sell_with_kavro_data_source_impl';

let h: NetworkHarness;
/**
 * Can be built before a harness exists, because the data source keeps no state and reaches
 * HttpCalls only once sendEnquiry is called.
 */
const repo = new SellWithKavroRepoImpl(new SellWithKavroDataSourceImpl());

const offer: SellWithKavroFields = {
  kavroPrice: 2580.5,
  kavroPriceUnitId: 1,
  commodityId: 1,
  districtId: '108',
  locationId: 8,
  quantity: 120,
  quantityUnitId: 1,
  contactPerson: 'Ramesh Patidar',
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([trading]);
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe('sendEnquiry', () => {
  it('posts the eight members in their order and reads the envelope; the service keeps the offer', async () => {
    // The seeded table may already hold rows, so the count is taken first; the new row is then the
    // one at index `before`.
    const before = h.service.state.table<unknown[]>('enquiries').length;
    const model = await repo.sendEnquiry(new SellWithKavroModel(offer));

    const [request] = sentRequests(h);
    expect(request).toEqual({
      service: 'ternix',
      method: 'POST',
      path: '/enquiry/submit',
      query: INTERCEPTOR_QUERY,
      body: {
        kavro_price: 2580.5,
        kavro_price_unit_id: 1,
        commodity_id: 1,
        district_id: '108',
        location_id: 8,
        quantity: 120,
        quantity_unit_id: 1,
        contact_person: 'Ramesh Patidar',
      },
    });
    // toEqual ignores the order of keys, so the order of the JSON members needs a check of its
    // own.
    expect(Object.keys(request.body as object)).toEqual([
      'kavro_price',
      'kavro_price_unit_id',
      'commodity_id',
      'district_id',
      'location_id',
      'quantity',
      'quantity_unit_id',
      'contact_person',
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.uiMessage).toBe('आपकी पूछताछ भेज दी गई है। Kavro जल्द ही आपको कॉल करेगा।');
    const stored = h.service.state.table<{ user_id: string }[]>('enquiries');
    expect(stored).toHaveLength(before + 1);
    // The body carries no user id, so the seller on the stored row has to come from elsewhere in
    // the request.
    expect(stored[before].user_id).toBe(SEEDED_SELLER);
  });

  it("sends absent members as null and gives the service's refusal as a failed model", async () => {
    const model = await repo.sendEnquiry(
      new SellWithKavroModel({ ...offer, kavroPrice: undefined, contactPerson: undefined }),
    );

    // JSON leaves out undefined members, so a null here shows that the model writes absent values
    // explicitly.
    expect(sentRequests(h)[0].body).toMatchObject({ kavro_price: null, contact_person: null });
    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.uiMessage).toBe('कृपया मान्य नाम दर्ज करें');
  });
});
