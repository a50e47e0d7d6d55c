/*
 * Declares reading the commodity watchlist page by page and changing it; one method serves both
 * adding and removing, chosen by `isRemove`.
 */
import type {
  CommodityWatchlistModel,
  UpdateCommodityWatchlistResponse,
} from '../../model/market_prices/commodity_watchlist_model';

export abstract class CommodityWatchlistRepo {
  abstract getWatchlistData(
    offset: number,
    limit: number,
    commodityIds: readonly (string | number)[],
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<CommodityWatchlistModel | undefined>;
  abstract manageWatchList(
    commodityIds: readonly string[],
    options?: { isRemove?: boolean },
  ): Promise<UpdateCommodityWatchlistResponse | undefined>;
}
