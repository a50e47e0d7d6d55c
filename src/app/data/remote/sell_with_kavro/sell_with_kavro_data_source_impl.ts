import { DioManager } from '../../../network/dio_manager';
import { DioMethod } from '../../../network/dio_methods';
import { SendEnquiryResponse, type SellWithKavroModel } from '../../model/trading/sell_with_kavro_model';
import { remoteCall } from '../remote_call';
import { SellWithKavroDataSource } from './sell_with_kavro_data_source';

export class SellWithKavroDataSourceImpl extends SellWithKavroDataSource {
  sendEnquiry(model: SellWithKavroModel): Promise<SendEnquiryResponse | undefined> {
    return remoteCall(
      'SellWithKavroDataSource.sendEnquiry',
      () => DioMethod.dioPost(DioManager.httpDio, '/enquiry/submit', model.toJson()),
      SendEnquiryResponse.fromJson,
    );
  }
}
