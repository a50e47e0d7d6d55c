/*
 * Forwards the enquiry list query to the remote data source and returns its promise unchanged.
 */
import type { EnquiryResponseModel } from '../../model/trading/enquiry_model';
import type { EnquiryRemoteDataSource } from '../../remote/enquiry/enquiry_remote_data_source';
import { EnquiryRepo } from './enquiry_repo';

export class EnquiryRepoImpl extends EnquiryRepo {
  constructor(private readonly dataSource: EnquiryRemoteDataSource) {
    super();
  }

  getEnquiries(
    offset: number,
    limit: number,
    sortOrder?: string,
    { commodities }: { commodities?: string } = {},
  ): Promise<EnquiryResponseModel | undefined> {
    // The data source takes `commodities` as a fourth positional argument, so it is unpacked from
    // the options here; without options it is undefined.
    return this.dataSource.getEnquiries(offset, limit, sortOrder, commodities);
  }
}
