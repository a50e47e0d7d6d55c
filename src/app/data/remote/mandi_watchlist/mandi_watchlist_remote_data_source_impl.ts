import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type {
  MandiWatchlistResponseModel,
  UpdateMandiWatchlistResponse,
  MandiWatchlistFilterModel,
  MandiWatchlistModel,
} from '../../model/market_prices/mandi_watchlist_model';
import { lazyReader, remoteCall } from '../remote_call';
import { MandiWatchlistRemoteDataSource } from './mandi_watchlist_remote_data_source';

/** A filter text that is not set travels as the bare name. */
const orBare = (text: string | undefined): string | null => (text ? text : null);

/** A JSON number, or null for an id the entry does not have. */
const idOrNull = (id: number): number | null => (Number.isFinite(id) ? id : null);

// The answers' models load with the calls: no first screen reads them.
export class MandiWatchlistRemoteDataSourceImpl extends MandiWatchlistRemoteDataSource {
  fetchMandi(
    filter: MandiWatchlistFilterModel,
    offset: number,
    limit: number,
  ): Promise<MandiWatchlistResponseModel | undefined> {
    // All six always go, in this order; the service reads a bare name as "no filter".
    const query = new Map<string, QueryValue>([
      ['sell_to_kavro', filter.onlyKavroPrices],
      ['sort_order', orBare(filter.sortOrder)],
      ['sort_by', orBare(filter.sortBy)],
      ['limit', limit],
      ['offset', offset],
      ['location_ids', filter.locations.length > 0 ? filter.locations.map((l) => l.id) : null],
    ]);
    return remoteCall(
      'fetchMandi',
      () => HttpCalls.dioGet('app', '/watchlist/mandi', { queryParams: query }),
      lazyReader(import('../../model/market_prices/mandi_watchlist_model'), (model, json) =>
        model.MandiWatchlistResponseModel.fromJson(json),
      ),
    );
  }

  manageMandiWatchlist(
    entry: MandiWatchlistModel,
    isRemove: boolean,
  ): Promise<UpdateMandiWatchlistResponse | undefined> {
    return remoteCall(
      'manageMandiWatchlist',
      () =>
        HttpCalls.dioPost('app', '/watchlist/mandi/update', {
          action_type: isRemove ? 'remove' : 'add',
          data: [{ commodity_id: idOrNull(entry.commodityId), location_id: idOrNull(entry.locationId) }],
        }),
      lazyReader(import('../../model/market_prices/mandi_watchlist_model'), (model, json) =>
        model.UpdateMandiWatchlistResponse.fromJson(json),
      ),
    );
  }
}
