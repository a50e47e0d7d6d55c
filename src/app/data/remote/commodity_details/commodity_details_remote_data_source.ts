import type { CommodityDetailsResponse } from '../../model/market_prices/commodity_details_response';

/** A commodity's prices by mandi. */
export abstract class CommodityDetailsRemoteDataSource {
  /** GET "/commodity/detail/<commodity id>"; the three texts go only when not blank. */
  abstract fetchCommodityDetails(
    commodityId: number | string,
    limit: number,
    locationIds: string | null | undefined,
    offset: number,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<CommodityDetailsResponse | undefined>;
}
