/*
 * Declares the paged list of demands, filtered by commodity and location, and the search for
 * locations that can serve as such filters.
 */
import type { DemandsModel } from '../../model/trading/demands_model';
import type { LeadLocationPickerResponse } from '../../model/picker/lead_location_picker_model';
import type { DemandCommodityFilter, DemandLocationFilter } from '../../remote/demand/demand_remote_data_source';

export abstract class DemandsRepo {
  abstract getDemands(
    offset: number,
    limit: number,
    selectedCommodities: readonly DemandCommodityFilter[],
    selectedLocations: readonly DemandLocationFilter[],
  ): Promise<DemandsModel | undefined>;

  /**
   * Takes `limit` before `offset`, the reverse of getDemands: (20, 0, '') asks for 20 entries from
   * the start.
   */
  abstract fetchLocationsForLeads(
    limit: number,
    offset: number,
    search: string,
  ): Promise<LeadLocationPickerResponse | undefined>;
}
