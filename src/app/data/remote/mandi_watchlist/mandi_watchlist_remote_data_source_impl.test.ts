/*
 * Checks reading and changing the mandi watchlist through the repository against one seeded
 * service. The fetch tests pin the query text and the seeded entries; the change test then removes
 * an entry and adds it back, reading the list after each step to see that the service really
 * applied it.
 */
import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import { LocationPickerModel } from '../../model/market_prices/location_picker_model';
import { MandiWatchlistFilterModel, MandiWatchlistModel } from '../../model/market_prices/mandi_watchlist_model';
import type { MandiWatchlistRepo } from '../../repository/mandi_watchlist/mandi_watchlist_repo';
import { MandiWatchlistRepoImpl } from '../../repository/mandi_watchlist/mandi_watchlist_repo_impl';
import { ownQuery, seededService, servicePath } from '../remote_test_support';
import { MandiWatchlistRemoteDataSourceImpl } from './mandi_watchlist_remote_data_source_impl';

const s = seededService();
const repo = (): MandiWatchlistRepo => new MandiWatchlistRepoImpl(new MandiWatchlistRemoteDataSourceImpl());
/**
 * Builds location filters from ids alone, as the query uses nothing else of a location.
 */
const at = (...ids: number[]) => ids.map((id) => new LocationPickerModel(id));

describe('MandiWatchlistRepo.fetchMandi', () => {
  // A name without "=" in the expected text stands for an unset filter; "location_ids=8,10" shows
  // several ids joined under one name. The last row proves that an empty sort text is treated like
  // a missing one, while sort_by is still sent.
  it.each([
    [
      'no filter: bare names and false',
      new MandiWatchlistFilterModel(),
      'sell_to_kavro=false&sort_order&sort_by&limit=10&offset=0&location_ids',
    ],
    [
      'every filter',
      new MandiWatchlistFilterModel(at(8, 10), 'desc', 'kavro_price', true),
      'sell_to_kavro=true&sort_order=desc&sort_by=kavro_price&limit=10&offset=0&location_ids=8,10',
    ],
    [
      'an empty sort text as unset',
      new MandiWatchlistFilterModel([], '', 'distance'),
      'sell_to_kavro=false&sort_order&sort_by=distance&limit=10&offset=0&location_ids',
    ],
  ])('sends "/watchlist/mandi" with %s', async (_, filter, query) => {
    await repo().fetchMandi(filter, 0, 10);
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['GET', '/watchlist/mandi', query]);
  });

  it('reads the watched entries and their total', async () => {
    const model = await repo().fetchMandi(new MandiWatchlistFilterModel(), 0, 4);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    // The limit is 4 but the total is 6, so count tells the size of the whole watchlist and not of
    // the page.
    expect(model?.count).toBe(6);
    expect(model?.watchlistData.map((e) => [e.commodityId, e.locationId])).toEqual([
      [12, 8],
      [1, 8],
      [6, 8],
      [1, 10],
    ]);
    const first = model?.watchlistData[0];
    // One check for four texts: it fails if any of them is empty.
    expect([first?.locationName, first?.commodityName, first?.unit, first?.latestDate]).not.toContain('');
    expect(first?.price).toBeGreaterThan(0);

    // Location 10 holds a single watched entry, so the filter must drop the three entries of
    // location 8 seen above.
    const filtered = await repo().fetchMandi(new MandiWatchlistFilterModel(at(10)), 0, 10);
    expect(filtered?.watchlistData.map((e) => [e.commodityId, e.locationId])).toEqual([[1, 10]]);
  });
});

describe('MandiWatchlistRepo.manageMandiWatchlist', () => {
  it('removes and adds one entry by its two ids as numbers', async () => {
    // This pair is the first seeded entry in the fetch test, so removing it must change the total.
    const entry = MandiWatchlistModel.fromCommodityLocation(12, 8);
    const removed = await repo().manageMandiWatchlist(entry, true);
    expect([s.last().method, servicePath(s.last())]).toEqual(['POST', '/watchlist/mandi/update']);
    // The serialized text shows the ids as bare numbers; a text id would appear as "12" in quotes.
    expect(JSON.stringify(s.last().body)).toBe('{"action_type":"remove","data":[{"commodity_id":12,"location_id":8}]}');
    expect(removed?.responseState).toBe(ResponseState.SUCCESS);
    // A fresh read proves the removal: the total falls from 6 to 5.
    expect((await repo().fetchMandi(new MandiWatchlistFilterModel(), 0, 10))?.count).toBe(5);

    const added = await repo().manageMandiWatchlist(entry, false);
    expect(JSON.stringify(s.last().body)).toBe('{"action_type":"add","data":[{"commodity_id":12,"location_id":8}]}');
    expect(added?.responseState).toBe(ResponseState.SUCCESS);
    // Adding the same pair brings the total back to 6, so the test leaves the number of entries as
    // it found it.
    expect((await repo().fetchMandi(new MandiWatchlistFilterModel(), 0, 10))?.count).toBe(6);
  });
});
