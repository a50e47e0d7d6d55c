/*
 * Implements the commodity and location lookups by forwarding to one remote source, without
 * caching results or handling errors.
 */
import type { CommodityPickerResponse } from '../../model/market_prices/commodity_picker_model';
import type { LocationPickerResponse } from '../../model/market_prices/location_picker_model';
import type { MasterDataSource } from '../../remote/master_data/master_data_source';
import { MasterDataRepo } from './master_data_repo';

export class MasterDataRepoImpl extends MasterDataRepo {
  constructor(private readonly dataSource: MasterDataSource) {
    super();
  }

  getCommodities(
    filterBy: string,
    limit: number,
    offset: number,
    search: string,
  ): Promise<CommodityPickerResponse | undefined> {
    // Arguments go by position, so both signatures must keep the same order: limit 20 and offset
    // 40 arrive as 20, then 40.
    return this.dataSource.fetchCommodities(filterBy, limit, offset, search);
  }

  fetchLocations(
    commodityId: number | null | undefined,
    filterBy: string | null | undefined,
    limit: number,
    offset: number,
    search: string,
  ): Promise<LocationPickerResponse | undefined> {
    // A null or undefined commodityId or filterBy is passed on as it is, with no default filled
    // in.
    return this.dataSource.fetchLocations(commodityId, filterBy, limit, offset, search);
  }
}
