/*
 * Sends an offer to sell as one POST and reads the answer into a SendEnquiryResponse, with
 * remoteCall running both the request and the reader.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { SendEnquiryResponse, SellWithKavroModel } from '../../model/trading/sell_with_kavro_model';
import { lazyReader, remoteCall } from '../remote_call';
import { SellWithKavroDataSource } from './sell_with_kavro_data_source';

// The answers' models load with the calls: no first screen reads them.
export class SellWithKavroDataSourceImpl extends SellWithKavroDataSource {
  sendEnquiry(model: SellWithKavroModel): Promise<SendEnquiryResponse | undefined> {
    // The import starts while the arguments are evaluated, so the model's code can load while the
    // request is under way.
    return remoteCall(
      'SellWithKavroDataSource.sendEnquiry',
      () => HttpCalls.dioPost('app', '/enquiry/submit', model.toJson()),
      lazyReader(import('../../model/trading/sell_with_kavro_model'), (model, json) =>
        model.SendEnquiryResponse.fromJson(json),
      ),
    );
  }
}
