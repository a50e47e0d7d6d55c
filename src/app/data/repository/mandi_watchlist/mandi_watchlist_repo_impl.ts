/*
 * Implements the mandi watchlist contract as a thin pass to the remote data source, holding no
 * watchlist state of its own. Paging is left to the caller, who supplies the offset for each
 * fetch.
 */
import type {
  MandiWatchlistFilterModel,
  MandiWatchlistModel,
  MandiWatchlistResponseModel,
  UpdateMandiWatchlistResponse,
} from '../../model/market_prices/mandi_watchlist_model';
import type { MandiWatchlistRemoteDataSource } from '../../remote/mandi_watchlist/mandi_watchlist_remote_data_source';
import { MandiWatchlistRepo } from './mandi_watchlist_repo';

export class MandiWatchlistRepoImpl extends MandiWatchlistRepo {
  constructor(private readonly dataSource: MandiWatchlistRemoteDataSource) {
    super();
  }

  fetchMandi(
    filter: MandiWatchlistFilterModel,
    offset: number,
    limit: number,
  ): Promise<MandiWatchlistResponseModel | undefined> {
    return this.dataSource.fetchMandi(filter, offset, limit);
  }

  manageMandiWatchlist(
    entry: MandiWatchlistModel,
    isRemove: boolean,
  ): Promise<UpdateMandiWatchlistResponse | undefined> {
    // No local copy is updated here, so the outcome is known only from the returned promise.
    return this.dataSource.manageMandiWatchlist(entry, isRemove);
  }
}
