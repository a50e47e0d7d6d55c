import type { QuoteDetailsModel } from '../../model/trading/quote_details_model';
import type { QuoteStatusModel } from '../../model/trading/quote_status_model';
import type { QuotesModel } from '../../model/trading/quotes_model';
import type { QuotesRemoteDataSource } from '../../remote/quotes/quotes_remote_data_source';
import { QuotesRepo } from './quotes_repo';

export class QuotesRepoImpl extends QuotesRepo {
  constructor(private readonly dataSource: QuotesRemoteDataSource) {
    super();
  }

  getQuotes(offset: number, limit: number, statusId?: number): Promise<QuotesModel | undefined> {
    return this.dataSource.getQuotes(offset, limit, statusId);
  }

  getQuotesStatus(): Promise<QuoteStatusModel | undefined> {
    return this.dataSource.getQuotesStatus();
  }

  getQuoteDetails(quoteId: string): Promise<QuoteDetailsModel | undefined> {
    return this.dataSource.getQuoteDetails(quoteId);
  }
}
