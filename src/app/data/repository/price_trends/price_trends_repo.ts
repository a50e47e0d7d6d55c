import type { PriceTrendsResponse } from '../../model/price_trends/price_trends_model';

export abstract class PriceTrendsRepo {
  abstract getPriceTrends(
    commodityId: number | string,
    days: number,
    locationId: number | string,
  ): Promise<PriceTrendsResponse | undefined>;
}
