/*
 * Checks the price trend call through the repository against a seeded service, once for a mandi
 * with prices and once for one without.
 */
import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import type { PriceTrendsRepo } from '../../repository/price_trends/price_trends_repo';
import { PriceTrendsRepoImpl } from '../../repository/price_trends/price_trends_repo_impl';
import { ownQuery, seededService, servicePath } from '../remote_test_support';
import { PriceTrendsRemoteDataSourceImpl } from './price_trends_remote_data_source_impl';

const s = seededService();
const repo = (): PriceTrendsRepo => new PriceTrendsRepoImpl(new PriceTrendsRemoteDataSourceImpl());

describe('PriceTrendsRepo.getPriceTrends', () => {
  it('sends the days, the commodity and the location, in this order, and reads the trend', async () => {
    // The location goes in as the text '8' and is read back as the number 8, since both forms are
    // accepted and look the same in a query.
    const model = await repo().getPriceTrends(1, 7, '8');
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual([
      'GET',
      '/commodity/mandi/price/trend',
      'days=7&commodity_id=1&location_id=8',
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    const trend = model?.data;
    expect([trend?.commodityDetail.commodityId, trend?.commodityDetail.locationId]).toEqual([1, 8]);
    expect(trend?.commodityDetail.isFavorite).toBe(true);
    // Seven days asked for give seven points in the trend.
    expect(trend?.priceTrend).toHaveLength(7);
    expect(trend?.priceTrend[0].date).toMatch(/^\d\d\/\d\d\/\d\d$/);
    expect(trend?.minPrice).toBeLessThanOrEqual(trend?.maxPrice ?? 0);
  });

  it('gives a mandi without prices for the commodity as a FAILURE model', async () => {
    const model = await repo().getPriceTrends(1, 7, 99999);
    // A refused request still yields a model: its status is 400 and its data is undefined, so
    // callers must check responseState before using data.
    expect([model?.responseState, model?.status, model?.data]).toEqual([ResponseState.FAILURE, 400, undefined]);
  });
});
