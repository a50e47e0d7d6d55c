import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import type { CommodityWatchlistRepo } from '../../repository/commodity_watchlist/commodity_watchlist_repo';
import { CommodityWatchlistRepoImpl } from '../../repository/commodity_watchlist/commodity_watchlist_repo_impl';
import { ownQuery, seededService, servicePath } from '../remote_test_support';
import { CommodityWatchlistRemoteDataSourceImpl } from './commodity_watchlist_remote_data_source_impl';

const s = seededService();
const repo = (): CommodityWatchlistRepo => new CommodityWatchlistRepoImpl(new CommodityWatchlistRemoteDataSourceImpl());
/** The seeded user's watchlist, newest first. */
const WATCHED = [12, 1, 6, 15, 14];

describe('CommodityWatchlistRepo.getWatchlistData', () => {
  it.each<[string, (r: CommodityWatchlistRepo) => Promise<unknown>, string]>([
    [
      'no filter: an empty "commodity_ids"',
      (r) => r.getWatchlistData(0, 10, [], false),
      'offset=0&limit=10&commodity_ids=',
    ],
    [
      'every filter',
      (r) => r.getWatchlistData(5, 2, [1, '6'], true, 'asc'),
      'offset=5&limit=2&sort_order=asc&commodity_ids=1,6&sell_to_kavro=true',
    ],
  ])('sends "/watchlist/" with %s', async (_, call, query) => {
    await call(repo());
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['GET', '/watchlist/', query]);
  });

  it('reads the watched commodities and their total', async () => {
    const model = await repo().getWatchlistData(0, 10, [], false);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.watchlistData.map((c) => c.id)).toEqual(WATCHED);
    expect(model?.count).toBe(WATCHED.length);
    expect(model?.watchlistData.every((c) => c.isFavorite && c.displayName !== '')).toBe(true);
  });
});

describe('CommodityWatchlistRepo.manageWatchList', () => {
  it('adds by default and removes with isRemove, each as the service then lists it', async () => {
    const added = await repo().manageWatchList(['7']);
    expect([s.last().method, servicePath(s.last())]).toEqual(['POST', '/watchlist/update']);
    expect(JSON.stringify(s.last().body)).toBe('{"commodities":["7"],"action_type":"add"}');
    expect(added?.responseState).toBe(ResponseState.SUCCESS);

    const removed = await repo().manageWatchList(['12', '1'], { isRemove: true });
    expect(JSON.stringify(s.last().body)).toBe('{"commodities":["12","1"],"action_type":"remove"}');
    expect(removed?.responseState).toBe(ResponseState.SUCCESS);

    const page = await repo().getWatchlistData(0, 10, [], false);
    expect(page?.watchlistData.map((c) => c.id)).toEqual([7, 6, 15, 14]);
  });

  it('gives a refusal as a FAILURE model with the service’s message', async () => {
    s.h.prefs.setLangCode('en');
    const model = await repo().manageWatchList(['99999']);
    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.status).toBe(400);
    expect(model?.uiMessage).toBe('This commodity is not available.');
  });
});
