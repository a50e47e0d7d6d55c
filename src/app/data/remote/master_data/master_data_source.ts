import type { CommodityPickerResponse } from '../../model/market_prices/commodity_picker_model';
import type { LocationPickerResponse } from '../../model/market_prices/location_picker_model';

/** The commodity and location lists behind the pickers and the home search. */
export abstract class MasterDataSource {
  /** GET "/commodity/". */
  abstract fetchCommodities(
    filterBy: string,
    limit: number,
    offset: number,
    search: string,
  ): Promise<CommodityPickerResponse | undefined>;
  /** GET "/location/". */
  abstract fetchLocations(
    commodityId: number | null | undefined,
    filterBy: string | null | undefined,
    limit: number,
    offset: number,
    search: string,
  ): Promise<LocationPickerResponse | undefined>;
}
