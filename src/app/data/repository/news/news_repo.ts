/*
 * Declares the paged news fetch and the WhatsApp share content lookup, which is keyed by title and
 * link.
 */
import type { NewsResponseModel } from '../../model/news/news_response_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';

export abstract class NewsRepo {
  abstract getNews(offset: number, limit: number): Promise<NewsResponseModel | undefined>;
  abstract getWhatsappContent(title: string, link: string): Promise<WhatsAppShareContent | undefined>;
}
