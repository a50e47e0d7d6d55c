import type { SellWithKavroModel, SendEnquiryResponse } from '../../model/trading/sell_with_kavro_model';

/** The offer to sell a commodity to Kavro. */
export abstract class SellWithKavroDataSource {
  abstract sendEnquiry(model: SellWithKavroModel): Promise<SendEnquiryResponse | undefined>;
}
