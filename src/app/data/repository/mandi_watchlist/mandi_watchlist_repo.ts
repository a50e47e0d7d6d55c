/*
 * Declares how a page of mandis is fetched under a filter and how one watchlist entry is changed.
 */
import type {
  MandiWatchlistFilterModel,
  MandiWatchlistModel,
  MandiWatchlistResponseModel,
  UpdateMandiWatchlistResponse,
} from '../../model/market_prices/mandi_watchlist_model';

export abstract class MandiWatchlistRepo {
  abstract fetchMandi(
    filter: MandiWatchlistFilterModel,
    offset: number,
    limit: number,
  ): Promise<MandiWatchlistResponseModel | undefined>;
  /**
   * The direction of the change travels in isRemove, separately from the entry.
   */
  abstract manageMandiWatchlist(
    entry: MandiWatchlistModel,
    isRemove: boolean,
  ): Promise<UpdateMandiWatchlistResponse | undefined>;
}
