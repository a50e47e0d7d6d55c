/*
 * Declares the calls for home data, WhatsApp consent and share content without any behaviour; each
 * may resolve to undefined, so callers have to handle a missing result.
 */
import type { HomeCardDataModel } from '../../model/home_card_data_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import type { WhatsappConsentUpdateModel } from '../../model/whatsapp_consent_update_model';

export abstract class HomeRepo {
  /**
   * Offset comes before limit; both are numbers, so swapping them still compiles.
   */
  abstract getHomeData(
    commodityIds: readonly (string | number)[],
    offset: number,
    limit: number,
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<HomeCardDataModel | undefined>;
  /** Always asks for consent true; the argument is not used. */
  abstract updateWhatsappConsent(consent?: unknown): Promise<WhatsappConsentUpdateModel | undefined>;
  abstract getShareContent(commodityId: string): Promise<WhatsAppShareContent | undefined>;
}
