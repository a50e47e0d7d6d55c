import type { HomeCardDataModel } from '../../model/home_card_data_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import type { WhatsappConsentUpdateModel } from '../../model/whatsapp_consent_update_model';

/** The home price cards, the WhatsApp consent and a commodity's share text. */
export abstract class HomeRemoteDataSource {
  /** GET "/commodity/home". */
  abstract getHomeData(
    commodityIds: readonly (string | number)[],
    offset: number,
    limit: number,
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<HomeCardDataModel | undefined>;
  /** PUT "/user/self/config" with the consent true, whatever is passed. */
  abstract updateWhatsappConsent(consent?: unknown): Promise<WhatsappConsentUpdateModel | undefined>;
  /** POST "/config/share/content". */
  abstract getShareContent(commodityId: string): Promise<WhatsAppShareContent | undefined>;
}
