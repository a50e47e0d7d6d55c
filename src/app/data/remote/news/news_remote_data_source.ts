import type { NewsResponseModel } from '../../model/news/news_response_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';

/** The news feed and the text for sharing one article. */
export abstract class NewsRemoteDataSource {
  abstract getNews(offset: number, limit: number): Promise<NewsResponseModel | undefined>;
  abstract getWhatsappContent(title: string, link: string): Promise<WhatsAppShareContent | undefined>;
}
