import type { DemandsModel } from '../../model/trading/demands_model';
import type { LeadLocationPickerResponse } from '../../model/picker/lead_location_picker_model';

/** A commodity of the demand filter: only its numeric id is sent. */
export interface DemandCommodityFilter {
  readonly id: number;
}

/** A place of the demand filter: only its district id is sent. */
export interface DemandLocationFilter {
  readonly districtId: string;
}

/** Buyers' demand leads and the places that have leads. */
export abstract class DemandRemoteDataSource {
  abstract getDemands(
    offset: number,
    limit: number,
    selectedCommodities: readonly DemandCommodityFilter[],
    selectedLocations: readonly DemandLocationFilter[],
  ): Promise<DemandsModel | undefined>;

  abstract fetchLocationsForLeads(
    limit: number,
    offset: number,
    search: string,
  ): Promise<LeadLocationPickerResponse | undefined>;
}
