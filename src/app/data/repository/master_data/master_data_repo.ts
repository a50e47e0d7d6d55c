/*
 * Declares the paged, searchable lookups for commodities and locations.
 */
import type { CommodityPickerResponse } from '../../model/market_prices/commodity_picker_model';
import type { LocationPickerResponse } from '../../model/market_prices/location_picker_model';

export abstract class MasterDataRepo {
  /**
   * Limit comes before offset here, the reverse of HomeRepo and NewsRepo; swapped numbers would
   * still compile.
   */
  abstract getCommodities(
    filterBy: string,
    limit: number,
    offset: number,
    search: string,
  ): Promise<CommodityPickerResponse | undefined>;
  /**
   * The first two arguments may be null or undefined but cannot be left out.
   */
  abstract fetchLocations(
    commodityId: number | null | undefined,
    filterBy: string | null | undefined,
    limit: number,
    offset: number,
    search: string,
  ): Promise<LocationPickerResponse | undefined>;
}
