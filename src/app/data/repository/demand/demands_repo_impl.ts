/*
 * Passes the demand list and the location search on to the remote data source, leaving filters,
 * paging values and results untouched.
 */
import type { DemandsModel } from '../../model/trading/demands_model';
import type { LeadLocationPickerResponse } from '../../model/picker/lead_location_picker_model';
import type {
  DemandCommodityFilter,
  DemandLocationFilter,
  DemandRemoteDataSource,
} from '../../remote/demand/demand_remote_data_source';
import { DemandsRepo } from './demands_repo';

export class DemandsRepoImpl extends DemandsRepo {
  constructor(private readonly dataSource: DemandRemoteDataSource) {
    super();
  }

  getDemands(
    offset: number,
    limit: number,
    selectedCommodities: readonly DemandCommodityFilter[],
    selectedLocations: readonly DemandLocationFilter[],
  ): Promise<DemandsModel | undefined> {
    return this.dataSource.getDemands(offset, limit, selectedCommodities, selectedLocations);
  }

  fetchLocationsForLeads(
    limit: number,
    offset: number,
    search: string,
  ): Promise<LeadLocationPickerResponse | undefined> {
    // The order is limit, then offset, unlike the call above. Both are numbers, so copying the
    // order from getDemands would compile and ask for the wrong page.
    return this.dataSource.fetchLocationsForLeads(limit, offset, search);
  }
}
