import { DioManager } from '../../../network/dio_manager';
import { DioMethod } from '../../../network/dio_methods';
import type { QueryValue } from '../../../network/query_serializer';
import { HomeCardDataModel } from '../../model/home_card_data_model';
import { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import { WhatsappConsentUpdateModel } from '../../model/whatsapp_consent_update_model';
import { remoteCall } from '../remote_call';
import { HomeRemoteDataSource } from './home_remote_data_source';

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  getHomeData(
    commodityIds: readonly (string | number)[],
    offset: number,
    limit: number,
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<HomeCardDataModel | undefined> {
    const query = new Map<string, QueryValue>();
    if (commodityIds.length > 0) query.set('commodity_ids', commodityIds);
    query.set('offset', offset);
    query.set('limit', limit);
    if (sortOrder !== undefined && sortOrder !== null) query.set('sort_order', sortOrder);
    if (onlyKavro) query.set('sell_to_kavro', true);
    return remoteCall(
      'getHomeData',
      () => DioMethod.dioGet(DioManager.httpDio, '/commodity/home', { queryParams: query }),
      (json) => HomeCardDataModel.fromJson(json),
    );
  }

  updateWhatsappConsent(): Promise<WhatsappConsentUpdateModel | undefined> {
    return remoteCall(
      'updateWhatsappConsent',
      () => DioMethod.dioPut(DioManager.httpDio, { whatsapp_consent: true }),
      (json) => WhatsappConsentUpdateModel.fromJson(json),
    );
  }

  getShareContent(commodityId: string): Promise<WhatsAppShareContent | undefined> {
    return remoteCall(
      'getShareContent',
      () =>
        DioMethod.dioPost(DioManager.httpDio, '/config/share/content', {
          commodity_id: String(commodityId),
          screen_name: 'commodity-details',
        }),
      (json) => WhatsAppShareContent.fromJson(json),
    );
  }
}
