/*
 * Turns a request for a page of enquiries into a GET on "/enquiry/" and its JSON answer into a
 * response model. The request sits in a closure for remoteCall to run, while the import of the
 * model module starts as soon as the method is called.
 */
import { HttpCalls } from '../../../network/http_calls';
import type { QueryValue } from '../../../network/query_serializer';
import type { EnquiryResponseModel } from '../../model/trading/enquiry_model';
import { lazyReader, remoteCall } from '../remote_call';
import { EnquiryRemoteDataSource } from './enquiry_remote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class EnquiryRemoteDataSourceImpl extends EnquiryRemoteDataSource {
  getEnquiries(
    offset: number,
    limit: number,
    sortOrder?: string,
    commodities?: string,
  ): Promise<EnquiryResponseModel | undefined> {
    const queryParams: Record<string, QueryValue> = { offset, limit };
    // Only undefined leaves the name out; an empty text would still be added.
    if (sortOrder !== undefined) queryParams.sort_order = sortOrder;
    if (commodities !== undefined) queryParams.commodity_ids = commodities;
    return remoteCall(
      'EnquiryRemoteDataSource.getEnquiries',
      () => HttpCalls.dioGet('app', '/enquiry/', { queryParams }),
      lazyReader(import('../../model/trading/enquiry_model'), (model, json) =>
        model.EnquiryResponseModel.fromJson(json),
      ),
    );
  }
}
