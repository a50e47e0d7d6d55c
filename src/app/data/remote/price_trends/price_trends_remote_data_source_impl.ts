/*
 * Asks for the price history of a commodity at a location over a number of days, and reads the
 * answer through remoteCall with a model imported on demand.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type { PriceTrendsResponse } from '../../model/price_trends/price_trends_model';
import { lazyReader, remoteCall } from '../remote_call';
import { PriceTrendsRemoteDataSource } from './price_trends_remote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class PriceTrendsRemoteDataSourceImpl extends PriceTrendsRemoteDataSource {
  getPriceTrends(
    commodityId: number | string,
    days: number,
    locationId: number | string,
  ): Promise<PriceTrendsResponse | undefined> {
    // The days go first although they are the second argument; the Map keeps this order, and the
    // test compares the full query text.
    const query = new Map<string, QueryValue>([
      ['days', days],
      ['commodity_id', commodityId],
      ['location_id', locationId],
    ]);
    return remoteCall(
      'getPriceTrends',
      () => HttpCalls.dioGet('app', '/commodity/mandi/price/trend', { queryParams: query }),
      lazyReader(import('../../model/price_trends/price_trends_model'), (model, json) =>
        model.PriceTrendsResponse.fromJson(json),
      ),
    );
  }
}
