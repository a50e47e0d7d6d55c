/*
 * Declares the three promise-returning operations for reading a lead, measuring its distance and
 * sending its quote. An undefined result is part of the contract, so callers have to handle it
 * before reading a response.
 */
import type { FetchDistanceModel, FetchDistanceResponse } from '../../model/trading/fetch_distance_model';
import type { LeadDetailsResponseModel } from '../../model/trading/lead_details_model';
import type { SendQuoteModel, SendQuoteResponse } from '../../model/trading/send_quote_model';

export abstract class SendQuoteRepo {
  abstract fetchLeadDetails(leadId: string): Promise<LeadDetailsResponseModel | undefined>;
  abstract fetchLocationDistance(model: FetchDistanceModel, leadId: string): Promise<FetchDistanceResponse | undefined>;
  abstract sendQuote(model: SendQuoteModel): Promise<SendQuoteResponse | undefined>;
}
