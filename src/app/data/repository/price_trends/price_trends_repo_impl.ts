import type { PriceTrendsResponse } from '../../model/price_trends/price_trends_model';
import type { PriceTrendsRemoteDataSource } from '../../remote/price_trends/price_trends_remote_data_source';
import { PriceTrendsRepo } from './price_trends_repo';

export class PriceTrendsRepoImpl extends PriceTrendsRepo {
  constructor(private readonly dataSource: PriceTrendsRemoteDataSource) {
    super();
  }

  getPriceTrends(
    commodityId: number | string,
    days: number,
    locationId: number | string,
  ): Promise<PriceTrendsResponse | undefined> {
    return this.dataSource.getPriceTrends(commodityId, days, locationId);
  }
}
