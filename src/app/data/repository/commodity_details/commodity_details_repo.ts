/*
 * Declares the paged, optionally sorted query for one commodity's details; an undefined result
 * means there is no answer to show.
 */
import type { CommodityDetailsResponse } from '../../model/market_prices/commodity_details_response';

export abstract class CommodityDetailsRepo {
  abstract fetchCommodityDetails(
    commodityId: number | string,
    limit: number,
    locationIds: string | null | undefined,
    offset: number,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<CommodityDetailsResponse | undefined>;
}
