/*
 * Checks the commodity and location lists behind the repository: first the exact query for sparse
 * and full arguments, then the models read from seeded answers. The two endpoints treat missing
 * values differently, and the expected query texts pin that difference.
 */
import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import type { MasterDataRepo } from '../../repository/master_data/master_data_repo';
import { MasterDataRepoImpl } from '../../repository/master_data/master_data_repo_impl';
import { ownQuery, seededService, servicePath } from '../remote_test_support';
import { MasterDataSourceImpl } from './master_data_source_impl';

const s = seededService();
const repo = (): MasterDataRepo => new MasterDataRepoImpl(new MasterDataSourceImpl());
/**
 * Reads the table's length when called, so the expected totals follow the seed instead of
 * repeating a number.
 */
const seeded = (table: string) => s.h.service.state.table<unknown[]>(table).length;

describe('MasterDataRepo.getCommodities', () => {
  // An empty filter leaves "filter_by" out here, while an empty search still goes as "search=".
  it.each<[string, (r: MasterDataRepo) => Promise<unknown>, string]>([
    ['nothing typed: an empty "search"', (r) => r.getCommodities('', 20, 0, ''), 'search=&limit=20&offset=0'],
    [
      'a search and a filter',
      (r) => r.getCommodities('watchlist', 10, 20, 'gehu wheat'),
      'search=gehu wheat&limit=10&offset=20&filter_by=watchlist',
    ],
  ])('sends "/commodity/" with %s', async (_, call, query) => {
    await call(repo());
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['GET', '/commodity/', query]);
  });

  it('reads a page of commodities with the number of matches', async () => {
    const all = await repo().getCommodities('', 5, 0, '');
    expect(all?.responseState).toBe(ResponseState.SUCCESS);
    expect(all?.data?.count).toBe(seeded('commodities'));
    expect(all?.data?.commodities).toHaveLength(5);
    // every() is true for an empty list, so the length check before it is what gives this one its
    // meaning.
    expect(all?.data?.commodities.every((c) => c.id > 0 && c.displayName !== '' && c.image !== '')).toBe(true);

    const watched = await repo().getCommodities('watchlist', 20, 0, '');
    // The comparator is needed because the default sort compares as text and would put 12 before
    // 6. Sorting also keeps the test free of the service's own order.
    expect(watched?.data?.commodities.map((c) => c.id).sort((a, b) => a - b)).toEqual([1, 6, 12, 14, 15]);
  });
});

describe('MasterDataRepo.fetchLocations', () => {
  // The reverse of the commodity rule: an unset filter or commodity goes as a bare name, and an
  // empty search is left out.
  it.each<[string, (r: MasterDataRepo) => Promise<unknown>, string]>([
    [
      'nothing given: bare names, no "search"',
      (r) => r.fetchLocations(undefined, null, 20, 0, ''),
      'sort_by=name&commodity_id&limit=20&offset=0&filter_by',
    ],
    [
      'everything',
      (r) => r.fetchLocations(1, 'watchlist', 10, 0, 'azad'),
      'sort_by=name&commodity_id=1&limit=10&offset=0&filter_by=watchlist&search=azad',
    ],
  ])('sends "/location/" with %s', async (_, call, query) => {
    await call(repo());
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['GET', '/location/', query]);
  });

  it('reads a page of locations with the number of matches', async () => {
    const model = await repo().fetchLocations(undefined, undefined, 5, 0, '');
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.count).toBe(seeded('mandis'));
    expect(model?.locationList).toHaveLength(5);
    // If the list were missing, the chain would give undefined and fail against true.
    expect(model?.locationList?.every((l) => l.id > 0 && l.displayName !== '' && l.districtId !== '')).toBe(true);

    const watched = await repo().fetchLocations(undefined, 'watchlist', 20, 0, '');
    // Sorted by number because only the set of watched locations matters here, not their order.
    expect(watched?.locationList?.map((l) => l.id).sort((a, b) => a - b)).toEqual([2, 3, 8, 10]);
  });
});
