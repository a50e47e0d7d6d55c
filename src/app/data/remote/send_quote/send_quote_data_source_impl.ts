/*
 * Fetches a lead, fetches the distance to it and posts a quote, each as one request whose answer
 * is read by a model loaded on demand. The two calls that take a lead id first build the path with
 * pathWithId and give undefined without a request when it yields no path.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { FetchDistanceResponse, FetchDistanceModel } from '../../model/trading/fetch_distance_model';
import type { LeadDetailsResponseModel } from '../../model/trading/lead_details_model';
import type { SendQuoteResponse, SendQuoteModel } from '../../model/trading/send_quote_model';
import { lazyReader, pathWithId, remoteCall } from '../remote_call';
import { SendQuoteDataSource } from './send_quote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class SendQuoteDataSourceImpl extends SendQuoteDataSource {
  fetchLeadDetails(leadId: string): Promise<LeadDetailsResponseModel | undefined> {
    const path = pathWithId('/leads/detail', leadId);
    // Happens for ids such as ".." that cannot stand as one path segment. Returning here also
    // skips loading the model.
    if (path === undefined) return Promise.resolve(undefined);
    return remoteCall(
      'SendQuoteDataSource.fetchLeadDetails',
      () => HttpCalls.dioGet('app', path, { queryParams: {} }),
      lazyReader(import('../../model/trading/lead_details_model'), (model, json) =>
        model.LeadDetailsResponseModel.fromJson(json),
      ),
    );
  }

  fetchLocationDistance(model: FetchDistanceModel, leadId: string): Promise<FetchDistanceResponse | undefined> {
    const path = pathWithId('/quotes/distance', leadId);
    // Same rule as in fetchLeadDetails: no path means no request and an undefined result.
    if (path === undefined) return Promise.resolve(undefined);
    // The lead is named in the path and the district in the body, so the model alone does not
    // identify the request.
    return remoteCall(
      'SendQuoteDataSource.fetchLocationDistance',
      () => HttpCalls.dioPost('app', path, model.toJson()),
      lazyReader(import('../../model/trading/fetch_distance_model'), (model, json) =>
        model.FetchDistanceResponse.fromJson(json),
      ),
    );
  }

  sendQuote(model: SendQuoteModel): Promise<SendQuoteResponse | undefined> {
    // The path is fixed here because the lead id travels in the body, so no path check is needed.
    return remoteCall(
      'SendQuoteDataSource.sendQuote',
      () => HttpCalls.dioPost('app', '/quotes/add', model.toJson()),
      lazyReader(import('../../model/trading/send_quote_model'), (model, json) =>
        model.SendQuoteResponse.fromJson(json),
      ),
    );
  }
}
