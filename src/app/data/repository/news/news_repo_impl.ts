/*
 * Implements the news contract by delegating to the remote source it is constructed with.
 */
import type { NewsResponseModel } from '../../model/news/news_response_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import type { NewsRemoteDataSource } from '../../remote/news/news_remote_data_source';
import { NewsRepo } from './news_repo';

export class NewsRepoImpl extends NewsRepo {
  constructor(private readonly dataSource: NewsRemoteDataSource) {
    super();
  }

  getNews(offset: number, limit: number): Promise<NewsResponseModel | undefined> {
    // Neither number is checked or clamped here, and pages are not accumulated; the caller
    // advances the offset and joins the results.
    return this.dataSource.getNews(offset, limit);
  }

  getWhatsappContent(title: string, link: string): Promise<WhatsAppShareContent | undefined> {
    return this.dataSource.getWhatsappContent(title, link);
  }
}
