import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type { LeadLocationPickerResponse } from '../../model/picker/lead_location_picker_model';
import type { DemandsModel } from '../../model/trading/demands_model';
import { lazyReader, remoteCall } from '../remote_call';
import {
  DemandRemoteDataSource,
  type DemandCommodityFilter,
  type DemandLocationFilter,
} from './demand_remote_data_source';

/** Ids joined by "," without blanks; an empty list is a bare name. */
function joinedIds(ids: readonly (string | number)[]): QueryValue {
  return ids.length === 0 ? null : ids.join(',');
}

// The answers' models load with the calls: no first screen reads them.
export class DemandRemoteDataSourceImpl extends DemandRemoteDataSource {
  getDemands(
    offset: number,
    limit: number,
    selectedCommodities: readonly DemandCommodityFilter[],
    selectedLocations: readonly DemandLocationFilter[],
  ): Promise<DemandsModel | undefined> {
    const queryParams = {
      offset,
      limit,
      commodity_id: joinedIds(selectedCommodities.map((c) => c.id)),
      location_id: joinedIds(selectedLocations.map((l) => l.districtId)),
    };
    return remoteCall(
      'DemandRemoteDataSource.getDemands',
      () => HttpCalls.dioGet('app', '/leads/', { queryParams }),
      lazyReader(import('../../model/trading/demands_model'), (model, json) => model.DemandsModel.fromJson(json)),
    );
  }

  fetchLocationsForLeads(
    limit: number,
    offset: number,
    search: string,
  ): Promise<LeadLocationPickerResponse | undefined> {
    const queryParams: Record<string, QueryValue> = { limit, offset };
    if (search !== '') queryParams.search = search;
    return remoteCall(
      'DemandRemoteDataSource.fetchLocationsForLeads',
      () => HttpCalls.dioGet('app', '/leads/location/list', { queryParams }),
      lazyReader(import('../../model/picker/lead_location_picker_model'), (model, json) =>
        model.LeadLocationPickerResponse.fromJson(json),
      ),
    );
  }
}
