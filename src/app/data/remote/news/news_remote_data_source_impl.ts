/*
 * Fetches a page of the news feed and asks the service for the text that shares an article. Both
 * methods give remoteCall a closure for the request and a lazily imported reader for the answer.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { NewsResponseModel } from '../../model/news/news_response_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import { lazyReader, remoteCall } from '../remote_call';
import { NewsRemoteDataSource } from './news_remote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class NewsRemoteDataSourceImpl extends NewsRemoteDataSource {
  getNews(offset: number, limit: number): Promise<NewsResponseModel | undefined> {
    return remoteCall(
      'NewsRemoteDataSource.getNews',
      () => HttpCalls.dioGet('app', '/newsfeed/', { queryParams: { offset, limit } }),
      lazyReader(import('../../model/news/news_response_model'), (model, json) =>
        model.NewsResponseModel.fromJson(json),
      ),
    );
  }

  getWhatsappContent(title: string, link: string): Promise<WhatsAppShareContent | undefined> {
    // The title goes twice, once as a plain field and once inside extra_params. For title A and
    // link B that field holds the text {"title":"A","link":"B"}, which is escaped again when the
    // whole body is serialized.
    const body = {
      screen_name: 'news-details',
      title,
      // The service expects the text of a JSON object here, not a nested object.
      extra_params: JSON.stringify({ title, link }),
    };
    return remoteCall(
      'NewsRemoteDataSource.getWhatsappContent',
      () => HttpCalls.dioPost('app', '/newsfeed/share', body),
      lazyReader(import('../../model/market_prices/whatsapp_share_content'), (model, json) =>
        model.WhatsAppShareContent.fromJson(json),
      ),
    );
  }
}
