import type {
  CommodityWatchlistModel,
  UpdateCommodityWatchlistResponse,
} from '../../model/market_prices/commodity_watchlist_model';

/** The commodity watchlist and its changes. */
export abstract class CommodityWatchlistRemoteDataSource {
  /** GET "/watchlist/". */
  abstract getWatchlistData(
    offset: number,
    limit: number,
    commodityIds: readonly (string | number)[],
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<CommodityWatchlistModel | undefined>;
  /** POST "/watchlist/update": adds the commodities, or removes them with `isRemove`. */
  abstract manageWatchList(
    commodityIds: readonly string[],
    options?: { isRemove?: boolean },
  ): Promise<UpdateCommodityWatchlistResponse | undefined>;
}
