import { DioManager } from '../../../network/dio_manager';
import { DioMethod } from '../../../network/dio_methods';
import { NewsResponseModel } from '../../model/news/news_response_model';
import { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import { remoteCall } from '../remote_call';
import { NewsRemoteDataSource } from './news_remote_data_source';

export class NewsRemoteDataSourceImpl extends NewsRemoteDataSource {
  getNews(offset: number, limit: number): Promise<NewsResponseModel | undefined> {
    return remoteCall(
      'NewsRemoteDataSource.getNews',
      () => DioMethod.dioGet(DioManager.httpDio, '/newsfeed/', { queryParams: { offset, limit } }),
      NewsResponseModel.fromJson,
    );
  }

  getWhatsappContent(title: string, link: string): Promise<WhatsAppShareContent | undefined> {
    const body = {
      screen_name: 'news-details',
      title,
      // The service expects the text of a JSON object here, not a nested object.
      extra_params: JSON.stringify({ title, link }),
    };
    return remoteCall(
      'NewsRemoteDataSource.getWhatsappContent',
      () => DioMethod.dioPost(DioManager.httpDio, '/newsfeed/share', body),
      WhatsAppShareContent.fromJson,
    );
  }
}
