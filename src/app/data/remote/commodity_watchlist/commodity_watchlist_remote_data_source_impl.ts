import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type {
  CommodityWatchlistModel,
  UpdateCommodityWatchlistResponse,
} from '../../model/market_prices/commodity_watchlist_model';
import { lazyReader, remoteCall } from '../remote_call';
import { CommodityWatchlistRemoteDataSource } from './commodity_watchlist_remote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class CommodityWatchlistRemoteDataSourceImpl extends CommodityWatchlistRemoteDataSource {
  getWatchlistData(
    offset: number,
    limit: number,
    commodityIds: readonly (string | number)[],
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<CommodityWatchlistModel | undefined> {
    const query = new Map<string, QueryValue>();
    query.set('offset', offset);
    query.set('limit', limit);
    if (sortOrder !== undefined && sortOrder !== null) query.set('sort_order', sortOrder);
    // Always sent: an empty list travels as "commodity_ids=".
    query.set('commodity_ids', commodityIds);
    if (onlyKavro) query.set('sell_to_kavro', true);
    return remoteCall(
      'getWatchlistData',
      () => HttpCalls.dioGet('app', '/watchlist/', { queryParams: query }),
      lazyReader(import('../../model/market_prices/commodity_watchlist_model'), (model, json) =>
        model.CommodityWatchlistModel.fromJson(json),
      ),
    );
  }

  manageWatchList(
    commodityIds: readonly string[],
    { isRemove = false }: { isRemove?: boolean } = {},
  ): Promise<UpdateCommodityWatchlistResponse | undefined> {
    return remoteCall(
      'manageWatchList',
      () =>
        HttpCalls.dioPost('app', '/watchlist/update', {
          commodities: [...commodityIds],
          action_type: isRemove ? 'remove' : 'add',
        }),
      lazyReader(import('../../model/market_prices/commodity_watchlist_model'), (model, json) =>
        model.UpdateCommodityWatchlistResponse.fromJson(json),
      ),
    );
  }
}
