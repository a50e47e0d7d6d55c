/*
 * Fulfils the home contract by handing each call to the remote data source given at construction
 * and returning that source's promise. It keeps no cache and catches nothing, so repeated calls
 * reach the source again and a rejection goes straight to the caller.
 */
import type { HomeCardDataModel } from '../../model/home_card_data_model';
import type { WhatsAppShareContent } from '../../model/market_prices/whatsapp_share_content';
import type { WhatsappConsentUpdateModel } from '../../model/whatsapp_consent_update_model';
import type { HomeRemoteDataSource } from '../../remote/home/home_remote_data_source';
import { HomeRepo } from './home_repo';

export class HomeRepoImpl extends HomeRepo {
  constructor(private readonly dataSource: HomeRemoteDataSource) {
    super();
  }

  getHomeData(
    commodityIds: readonly (string | number)[],
    offset: number,
    limit: number,
    onlyKavro: boolean,
    sortOrder?: string | null,
  ): Promise<HomeCardDataModel | undefined> {
    return this.dataSource.getHomeData(commodityIds, offset, limit, onlyKavro, sortOrder);
  }

  /**
   * TypeScript lets an override take fewer parameters than its contract, so this still satisfies
   * HomeRepo.
   */
  updateWhatsappConsent(): Promise<WhatsappConsentUpdateModel | undefined> {
    return this.dataSource.updateWhatsappConsent(true);
  }

  getShareContent(commodityId: string): Promise<WhatsAppShareContent | undefined> {
    return this.dataSource.getShareContent(commodityId);
  }
}
