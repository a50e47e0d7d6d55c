import type {
  MandiWatchlistFilterModel,
  MandiWatchlistModel,
  MandiWatchlistResponseModel,
  UpdateMandiWatchlistResponse,
} from '../../model/market_prices/mandi_watchlist_model';

/** The mandi watchlist and its changes. */
export abstract class MandiWatchlistRemoteDataSource {
  /** GET "/watchlist/mandi". */
  abstract fetchMandi(
    filter: MandiWatchlistFilterModel,
    offset: number,
    limit: number,
  ): Promise<MandiWatchlistResponseModel | undefined>;
  /** POST "/watchlist/mandi/update": adds the entry, or removes it when `isRemove`. */
  abstract manageMandiWatchlist(
    entry: MandiWatchlistModel,
    isRemove: boolean,
  ): Promise<UpdateMandiWatchlistResponse | undefined>;
}
