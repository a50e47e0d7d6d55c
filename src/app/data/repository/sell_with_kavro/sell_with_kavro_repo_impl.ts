import type { SellWithKavroModel, SendEnquiryResponse } from '../../model/trading/sell_with_kavro_model';
import type { SellWithKavroDataSource } from '../../remote/sell_with_kavro/sell_with_kavro_data_source';
import { SellWithKavroRepo } from './sell_with_kavro_repo';

export class SellWithKavroRepoImpl extends SellWithKavroRepo {
  constructor(private readonly dataSource: SellWithKavroDataSource) {
    super();
  }

  sendEnquiry(model: SellWithKavroModel): Promise<SendEnquiryResponse | undefined> {
    return this.dataSource.sendEnquiry(model);
  }
}
