/*
 * Fetches pages of quotes, the list of statuses and single quotes with GET calls through
 * `remoteCall`, each answer read by a model module that starts loading beside its request. A
 * failed request, load or read resolves to undefined.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type { QuoteDetailsModel } from '../../model/trading/quote_details_model';
import type { QuoteStatusModel } from '../../model/trading/quote_status_model';
import type { QuotesModel } from '../../model/trading/quotes_model';
import { lazyReader, pathWithId, remoteCall } from '../remote_call';
import { QuotesRemoteDataSource } from './quotes_remote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class QuotesRemoteDataSourceImpl extends QuotesRemoteDataSource {
  getQuotes(offset: number, limit: number, statusId?: number): Promise<QuotesModel | undefined> {
    // `limit` comes first although the method takes `offset` first; the query leaves in this
    // order, so `getQuotes(0, 5)` sends limit=5, then offset=0.
    const queryParams: Record<string, QueryValue> = { limit, offset };
    // Only undefined leaves the filter out: a status id of 0 would be sent as status_id=0.
    if (statusId !== undefined) queryParams.status_id = statusId;
    return remoteCall(
      'QuotesRemoteDataSource.getQuotes',
      () => HttpCalls.dioGet('app', '/quotes/', { queryParams }),
      lazyReader(import('../../model/trading/quotes_model'), (model, json) => model.QuotesModel.fromJson(json)),
    );
  }

  getQuotesStatus(): Promise<QuoteStatusModel | undefined> {
    return remoteCall(
      'QuotesRemoteDataSource.getQuotesStatus',
      () => HttpCalls.dioGet('app', '/quotes/status/list', { queryParams: {} }),
      lazyReader(import('../../model/trading/quote_status_model'), (model, json) =>
        model.QuoteStatusModel.fromJson(json),
      ),
    );
  }

  getQuoteDetails(quoteId: string): Promise<QuoteDetailsModel | undefined> {
    const path = pathWithId('/quotes/detail', quoteId);
    // Returns before the request and the model's `import()`, so an id such as ".." costs neither.
    // The id "5003" goes on as "/quotes/detail/5003".
    if (path === undefined) return Promise.resolve(undefined);
    return remoteCall(
      'QuotesRemoteDataSource.getQuoteDetails',
      () => HttpCalls.dioGet('app', path, { queryParams: {} }),
      lazyReader(import('../../model/trading/quote_details_model'), (model, json) =>
        model.QuoteDetailsModel.fromJson(json),
      ),
    );
  }
}
