import type { EnquiryResponseModel } from '../../model/trading/enquiry_model';

export abstract class EnquiryRepo {
  /** `commodities` is the text of commodity ids, sent unchanged. */
  abstract getEnquiries(
    offset: number,
    limit: number,
    sortOrder?: string,
    options?: { commodities?: string },
  ): Promise<EnquiryResponseModel | undefined>;
}
