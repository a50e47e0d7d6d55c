import type { SellWithKavroModel, SendEnquiryResponse } from '../../model/trading/sell_with_kavro_model';

export abstract class SellWithKavroRepo {
  abstract sendEnquiry(model: SellWithKavroModel): Promise<SendEnquiryResponse | undefined>;
}
