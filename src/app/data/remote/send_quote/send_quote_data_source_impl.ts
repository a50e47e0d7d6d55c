import { DioManager } from '../../../network/dio_manager';
import { DioMethod } from '../../../network/dio_methods';
import { FetchDistanceResponse, type FetchDistanceModel } from '../../model/trading/fetch_distance_model';
import { LeadDetailsResponseModel } from '../../model/trading/lead_details_model';
import { SendQuoteResponse, type SendQuoteModel } from '../../model/trading/send_quote_model';
import { pathWithId, remoteCall } from '../remote_call';
import { SendQuoteDataSource } from './send_quote_data_source';

export class SendQuoteDataSourceImpl extends SendQuoteDataSource {
  fetchLeadDetails(leadId: string): Promise<LeadDetailsResponseModel | undefined> {
    const path = pathWithId('/leads/detail', leadId);
    if (path === undefined) return Promise.resolve(undefined);
    return remoteCall(
      'SendQuoteDataSource.fetchLeadDetails',
      () => DioMethod.dioGet(DioManager.httpDio, path, { queryParams: {} }),
      LeadDetailsResponseModel.fromJson,
    );
  }

  fetchLocationDistance(model: FetchDistanceModel, leadId: string): Promise<FetchDistanceResponse | undefined> {
    const path = pathWithId('/quotes/distance', leadId);
    if (path === undefined) return Promise.resolve(undefined);
    return remoteCall(
      'SendQuoteDataSource.fetchLocationDistance',
      () => DioMethod.dioPost(DioManager.httpDio, path, model.toJson()),
      FetchDistanceResponse.fromJson,
    );
  }

  sendQuote(model: SendQuoteModel): Promise<SendQuoteResponse | undefined> {
    return remoteCall(
      'SendQuoteDataSource.sendQuote',
      () => DioMethod.dioPost(DioManager.httpDio, '/quotes/add', model.toJson()),
      SendQuoteResponse.fromJson,
    );
  }
}
