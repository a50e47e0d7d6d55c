import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type { CommodityDetailsResponse } from '../../model/market_prices/commodity_details_response';
import { lazyReader, pathWithId, remoteCall } from '../remote_call';
import { CommodityDetailsRemoteDataSource } from './commodity_details_remote_data_source';

const isGiven = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

// The answers' models load with the calls: no first screen reads them.
export class CommodityDetailsRemoteDataSourceImpl extends CommodityDetailsRemoteDataSource {
  async fetchCommodityDetails(
    commodityId: number | string,
    limit: number,
    locationIds: string | null | undefined,
    offset: number,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<CommodityDetailsResponse | undefined> {
    const path = pathWithId('/commodity/detail', commodityId);
    if (path === undefined) return undefined;
    const query = new Map<string, QueryValue>([
      ['limit', limit],
      ['offset', offset],
    ]);
    if (isGiven(locationIds)) query.set('location_ids', locationIds);
    if (isGiven(sortOrder)) query.set('sort_order', sortOrder);
    if (isGiven(sortBy)) query.set('sort_by', sortBy);
    return remoteCall(
      'fetchCommodityDetails',
      () => HttpCalls.dioGet('app', path, { queryParams: query }),
      lazyReader(import('../../model/market_prices/commodity_details_response'), (model, json) =>
        model.CommodityDetailsResponse.fromJson(json),
      ),
    );
  }
}
