import { describe, expect, it } from 'vitest';
import { APP_PREFIX } from '../../../../../local-service/server';
import { ResponseState } from '../../../core/base/base_model';
import type { CommodityDetailsRepo } from '../../repository/commodity_details/commodity_details_repo';
import { CommodityDetailsRepoImpl } from '../../repository/commodity_details/commodity_details_repo_impl';
import { ownQuery, seededService, servicePath } from '../remote_test_support';
import { CommodityDetailsRemoteDataSourceImpl } from './commodity_details_remote_data_source_impl';

const s = seededService();
const repo = (): CommodityDetailsRepo => new CommodityDetailsRepoImpl(new CommodityDetailsRemoteDataSourceImpl());

describe('CommodityDetailsRepo.fetchCommodityDetails', () => {
  it.each<[string, (r: CommodityDetailsRepo) => Promise<unknown>, string]>([
    ['the page alone', (r) => r.fetchCommodityDetails(1, 10, undefined, 0), 'limit=10&offset=0'],
    ['blank texts left out', (r) => r.fetchCommodityDetails(1, 5, '  ', 5, ' ', '\t'), 'limit=5&offset=5'],
    [
      'every filter, in its order',
      (r) => r.fetchCommodityDetails('1', 5, '8,10', 0, 'kavro_price', 'desc'),
      'limit=5&offset=0&location_ids=8,10&sort_order=desc&sort_by=kavro_price',
    ],
  ])('sends "/commodity/detail/1" with %s', async (_, call, query) => {
    await call(repo());
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['GET', '/commodity/detail/1', query]);
  });

  it('reads the commodity’s card and its rows by mandi', async () => {
    const model = await repo().fetchCommodityDetails(1, 3, '8,10', 0, 'kavro_price', 'asc');
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.commodity?.id).toBe(1);
    expect(model?.commodity?.isFavorite).toBe(true);
    expect(model?.count).toBe(2);
    const rows = model?.commodityDetail ?? [];
    expect(rows.map((r) => r.locationId).sort((a, b) => a - b)).toEqual([8, 10]);
    expect(rows[0].price).toBeLessThanOrEqual(rows[1].price);
    expect(rows.every((r) => r.commodityId === 1 && r.isFavorite && r.locationName !== '')).toBe(true);
    expect(typeof rows[0].trendPercentage).toBe('number');
  });

  it('keeps an id from a link inside its one path segment', async () => {
    const model = await repo().fetchCommodityDetails('1/../../../user/self/config?x=1#y', 10, undefined, 0);
    expect(s.last().path).toBe(`${APP_PREFIX}/commodity/detail/1%2F..%2F..%2F..%2Fuser%2Fself%2Fconfig%3Fx%3D1%23y`);
    expect(ownQuery(s.last())).toBe('limit=10&offset=0');
    // The service does not know such a commodity: a refusal, not another path's answer.
    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.status).toBe(400);
  });

  it.each(['', '.', '..'])('sends nothing for the id "%s", which cannot stay one segment', async (id) => {
    expect(await repo().fetchCommodityDetails(id, 10, undefined, 0)).toBeUndefined();
    expect(s.h.requests()).toEqual([]);
  });
});
