/*
 * Builds the requests for the home cards, the consent update and the share text, and pairs each
 * with a reader for its answer. Each method passes remoteCall a label, a closure that sends the
 * request and a lazily imported model. Nothing is kept between calls.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type { HomeCardDataModel } from '../../model/home_card_data_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import type { WhatsappConsentUpdateModel } from '../../model/whatsapp_consent_update_model';
import { lazyReader, remoteCall } from '../remote_call';
import { HomeRemoteDataSource } from './home_remote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  getHomeData(
    commodityIds: readonly (string | number)[],
    offset: number,
    limit: number,
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<HomeCardDataModel | undefined> {
    // A Map keeps its insertion order, and the tests compare the whole query text, so the order of
    // these set calls matters.
    const query = new Map<string, QueryValue>();
    // With no ids the name is left out altogether instead of going with an empty value.
    if (commodityIds.length > 0) query.set('commodity_ids', commodityIds);
    query.set('offset', offset);
    query.set('limit', limit);
    if (sortOrder !== undefined && sortOrder !== null) query.set('sort_order', sortOrder);
    // False is never sent: leaving the name out is how the unfiltered list is asked for.
    if (onlyKavro) query.set('sell_to_kavro', true);
    return remoteCall(
      'getHomeData',
      () => HttpCalls.dioGet('app', '/commodity/home', { queryParams: query }),
      lazyReader(import('../../model/home_card_data_model'), (model, json) => model.HomeCardDataModel.fromJson(json)),
    );
  }

  /**
   * Declares no parameter although the abstract method has an optional one; TypeScript allows
   * this, and a passed value is ignored.
   */
  updateWhatsappConsent(): Promise<WhatsappConsentUpdateModel | undefined> {
    return remoteCall(
      'updateWhatsappConsent',
      () => HttpCalls.dioPut('app', { whatsapp_consent: true }),
      lazyReader(import('../../model/whatsapp_consent_update_model'), (model, json) =>
        model.WhatsappConsentUpdateModel.fromJson(json),
      ),
    );
  }

  /**
   * String() keeps the id a JSON text even if a number arrives at run time: 1 goes as "1".
   */
  getShareContent(commodityId: string): Promise<WhatsAppShareContent | undefined> {
    return remoteCall(
      'getShareContent',
      () =>
        HttpCalls.dioPost('app', '/config/share/content', {
          commodity_id: String(commodityId),
          screen_name: 'commodity-details',
        }),
      lazyReader(import('../../model/market_prices/whatsapp_share_content'), (model, json) =>
        model.WhatsAppShareContent.fromJson(json),
      ),
    );
  }
}
