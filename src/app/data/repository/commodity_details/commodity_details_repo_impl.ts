/*
 * Hands the commodity details query to the remote data source and returns its promise without
 * changing the arguments or the result.
 */
import type { CommodityDetailsResponse } from '../../model/market_prices/commodity_details_response';
import type { CommodityDetailsRemoteDataSource } from '../../remote/commodity_details/commodity_details_remote_data_source';
import { CommodityDetailsRepo } from './commodity_details_repo';

export class CommodityDetailsRepoImpl extends CommodityDetailsRepo {
  constructor(private readonly dataSource: CommodityDetailsRemoteDataSource) {
    super();
  }

  fetchCommodityDetails(
    commodityId: number | string,
    limit: number,
    locationIds: string | null | undefined,
    offset: number,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<CommodityDetailsResponse | undefined> {
    // `limit` and `offset` are both numbers with `locationIds` between them, so the positions must
    // match the data source exactly.
    return this.dataSource.fetchCommodityDetails(commodityId, limit, locationIds, offset, sortBy, sortOrder);
  }
}
