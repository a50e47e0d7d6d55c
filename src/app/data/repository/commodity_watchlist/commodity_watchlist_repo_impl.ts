/*
 * Forwards watchlist reads and changes to the remote data source and returns its promises. The one
 * thing it settles itself is the default for `isRemove`.
 */
import type {
  CommodityWatchlistModel,
  UpdateCommodityWatchlistResponse,
} from '../../model/market_prices/commodity_watchlist_model';
import type { CommodityWatchlistRemoteDataSource } from '../../remote/commodity_watchlist/commodity_watchlist_remote_data_source';
import { CommodityWatchlistRepo } from './commodity_watchlist_repo';

export class CommodityWatchlistRepoImpl extends CommodityWatchlistRepo {
  constructor(private readonly dataSource: CommodityWatchlistRemoteDataSource) {
    super();
  }

  getWatchlistData(
    offset: number,
    limit: number,
    commodityIds: readonly (string | number)[],
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<CommodityWatchlistModel | undefined> {
    return this.dataSource.getWatchlistData(offset, limit, commodityIds, onlyKavro, sortOrder);
  }

  /**
   * Adding is the default: with no options, or with options that leave `isRemove` undefined, the
   * data source receives false. Removal has to be asked for explicitly.
   */
  manageWatchList(
    commodityIds: readonly string[],
    { isRemove = false }: { isRemove?: boolean } = {},
  ): Promise<UpdateCommodityWatchlistResponse | undefined> {
    return this.dataSource.manageWatchList(commodityIds, { isRemove });
  }
}
