import type { PriceTrendsResponse } from '../../model/price_trends/price_trends_model';

/** The price history of one commodity at one mandi. */
export abstract class PriceTrendsRemoteDataSource {
  /** GET "/commodity/mandi/price/trend". */
  abstract getPriceTrends(
    commodityId: number | string,
    days: number,
    locationId: number | string,
  ): Promise<PriceTrendsResponse | undefined>;
}
