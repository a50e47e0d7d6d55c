import type { QuoteDetailsModel } from '../../model/trading/quote_details_model';
import type { QuoteStatusModel } from '../../model/trading/quote_status_model';
import type { QuotesModel } from '../../model/trading/quotes_model';

/** The seller's quotes, the statuses they can be filtered by, and one quote in detail. */
export abstract class QuotesRemoteDataSource {
  abstract getQuotes(offset: number, limit: number, statusId?: number): Promise<QuotesModel | undefined>;
  abstract getQuotesStatus(): Promise<QuoteStatusModel | undefined>;
  abstract getQuoteDetails(quoteId: string): Promise<QuoteDetailsModel | undefined>;
}
