/*
 * Fulfils the quote repository's contract by handing each call, with its arguments unchanged, to
 * one remote data source. It adds no caching, mapping or error handling, so an undefined answer or
 * a rejected promise reaches the caller as the data source gave it.
 */
import type { FetchDistanceModel, FetchDistanceResponse } from '../../model/trading/fetch_distance_model';
import type { LeadDetailsResponseModel } from '../../model/trading/lead_details_model';
import type { SendQuoteModel, SendQuoteResponse } from '../../model/trading/send_quote_model';
import type { SendQuoteDataSource } from '../../remote/send_quote/send_quote_data_source';
import { SendQuoteRepo } from './send_quote_repo';

export class SendQuoteRepoImpl extends SendQuoteRepo {
  /**
   * The source is injected and imported only as a type, so nothing here builds it.
   */
  constructor(private readonly dataSource: SendQuoteDataSource) {
    super();
  }

  fetchLeadDetails(leadId: string): Promise<LeadDetailsResponseModel | undefined> {
    return this.dataSource.fetchLeadDetails(leadId);
  }

  fetchLocationDistance(model: FetchDistanceModel, leadId: string): Promise<FetchDistanceResponse | undefined> {
    return this.dataSource.fetchLocationDistance(model, leadId);
  }

  sendQuote(model: SendQuoteModel): Promise<SendQuoteResponse | undefined> {
    return this.dataSource.sendQuote(model);
  }
}
