/*
 * Fetches pages of commodities and locations for searching and filtering. Both methods fill an
 * ordered Map of query values, then let remoteCall send the GET and read the answer with a model
 * imported on demand. They differ in which empty arguments are dropped and which are still sent.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type { CommodityPickerResponse } from '../../model/market_prices/commodity_picker_model';
import type { LocationPickerResponse } from '../../model/market_prices/location_picker_model';
import { lazyReader, remoteCall } from '../remote_call';
import { MasterDataSource } from './master_data_source';

// The answers' models load with the calls: no first screen reads them.
export class MasterDataSourceImpl extends MasterDataSource {
  fetchCommodities(
    filterBy: string,
    limit: number,
    offset: number,
    search: string,
  ): Promise<CommodityPickerResponse | undefined> {
    // "search" goes even when nothing is typed.
    const query = new Map<string, QueryValue>([
      ['search', search],
      ['limit', limit],
      ['offset', offset],
    ]);
    // An empty filter adds no name at all, unlike in fetchLocations.
    if (filterBy) query.set('filter_by', filterBy);
    return remoteCall(
      'fetchCommodities',
      () => HttpCalls.dioGet('app', '/commodity/', { queryParams: query }),
      lazyReader(import('../../model/market_prices/commodity_picker_model'), (model, json) =>
        model.CommodityPickerResponse.fromJson(json),
      ),
    );
  }

  /**
   * Results are asked for by name order in every call; the caller has no say in the sorting.
   */
  fetchLocations(
    commodityId: number | null | undefined,
    filterBy: string | null | undefined,
    limit: number,
    offset: number,
    search: string,
  ): Promise<LocationPickerResponse | undefined> {
    // The first five always go, an absent value as its bare name.
    const query = new Map<string, QueryValue>([
      ['sort_by', 'name'],
      ['commodity_id', commodityId ?? null],
      ['limit', limit],
      ['offset', offset],
      ['filter_by', filterBy ?? null],
    ]);
    // Added last and only when it has text, so an empty search box sends no "search". The ?? above
    // replaces just null and undefined: a commodity id of 0 or an empty filterBy would be kept as
    // it is.
    if (search) query.set('search', search);
    return remoteCall(
      'fetchLocations',
      () => HttpCalls.dioGet('app', '/location/', { queryParams: query }),
      lazyReader(import('../../model/market_prices/location_picker_model'), (model, json) =>
        model.LocationPickerResponse.fromJson(json),
      ),
    );
  }
}
