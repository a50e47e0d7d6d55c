import type { EnquiryResponseModel } from '../../model/trading/enquiry_model';

/** The seller's offers to sell to Kavro (the Queries tab). */
export abstract class EnquiryRemoteDataSource {
  /** `commodities` is the text of commodity ids, sent unchanged. */
  abstract getEnquiries(
    offset: number,
    limit: number,
    sortOrder?: string,
    commodities?: string,
  ): Promise<EnquiryResponseModel | undefined>;
}
