import type { QuoteDetailsModel } from '../../model/trading/quote_details_model';
import type { QuoteStatusModel } from '../../model/trading/quote_status_model';
import type { QuotesModel } from '../../model/trading/quotes_model';

export abstract class QuotesRepo {
  abstract getQuotes(offset: number, limit: number, statusId?: number): Promise<QuotesModel | undefined>;
  abstract getQuotesStatus(): Promise<QuoteStatusModel | undefined>;
  abstract getQuoteDetails(quoteId: string): Promise<QuoteDetailsModel | undefined>;
}
