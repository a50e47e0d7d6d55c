/** The seller's offers to sell to Kavro. */
import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedString,
  getMapCheckedValue,
  isJsonMap,
  type JsonMap,
} from '../../../core/utils/json_utils';
import { readRequiredMap } from '../login/required_readers';
import { logReadError, readPageItems } from '../model_readers';
import { readPageList } from './page_reading';

export enum EnquiryStatus {
  unknown = 'EnquiryStatus.unknown',
  open = 'EnquiryStatus.open',
  closed = 'EnquiryStatus.closed',
}

/** The service numbers the statuses by position. */
const STATUS_BY_ID: readonly EnquiryStatus[] = [EnquiryStatus.unknown, EnquiryStatus.open, EnquiryStatus.closed];

/** The place of an enquiry. */
export class LocationDetail {
  constructor(
    readonly city = '',
    readonly state = '',
  ) {}

  static fromJSON(json: JsonMap): LocationDetail {
    return new LocationDetail(getMapCheckedString(json, 'city'), getMapCheckedString(json, 'state'));
  }
}

/** One offer to sell to Kavro. */
export class EnquiryModel {
  constructor(
    readonly commodityImage: string,
    readonly commodityName: string,
    readonly kavroPrice: number,
    readonly priceUnit: string,
    readonly updatedAt: string,
    readonly location: LocationDetail,
    readonly quantity: number,
    readonly quantityUnit: string,
    readonly statusText: string,
    readonly status: EnquiryStatus,
    readonly description: string,
  ) {}

  /**
   * Fails when "location_details" is not an object. A "status_id" other than 0, 1 or 2 (absent is 1)
   * reads as unknown: the row still shows, with its status text and no status strip.
   */
  static fromJSON(json: JsonMap): EnquiryModel {
    const commodityImage = getMapCheckedString(json, 'commodity_image');
    const commodityName = getMapCheckedString(json, 'commodity_name');
    const kavroPrice = getMapCheckedDouble(json, 'kavro_price');
    const priceUnit = getMapCheckedString(json, 'price_unit');
    const updatedAt = getMapCheckedString(json, 'updated_at');
    const location = LocationDetail.fromJSON(readRequiredMap(json, 'location_details'));
    const quantity = getMapCheckedDouble(json, 'quantity');
    const quantityUnit = getMapCheckedString(json, 'quantity_unit');
    const statusText = getMapCheckedString(json, 'status');
    const statusId = getMapCheckedInt(json, 'status_id', { defaultValue: 1 });
    const status = STATUS_BY_ID[statusId] ?? EnquiryStatus.unknown;
    const description = getMapCheckedString(json, 'description');
    return new EnquiryModel(
      commodityImage,
      commodityName,
      kavroPrice,
      priceUnit,
      updatedAt,
      location,
      quantity,
      quantityUnit,
      statusText,
      status,
      description,
    );
  }
}

/** The answer of the enquiries call: one page and the number of enquiries the filter matches. */
export class EnquiryResponseModel extends BaseModel {
  enquiries: EnquiryModel[] = [];
  count = 0;

  /**
   * Never fails. An "enquiries" that is not a list reads as empty and the count is still read;
   * an enquiry that cannot be read is logged and left out, the others kept.
   */
  static fromJson(json: JsonMap): EnquiryResponseModel {
    const model = new EnquiryResponseModel().fromJSON(json);
    const data = getMapCheckedValue(json, 'data', undefined);
    if (!isJsonMap(data)) {
      logReadError('EnquiryResponseModel', new Error('"data" is not an object'));
      return model;
    }
    const enquiries = readPageList(data, 'enquiries', 'EnquiryResponseModel');
    model.count = getMapCheckedInt(data, 'count');
    model.enquiries = readPageItems(enquiries, EnquiryModel.fromJSON, 'EnquiryResponseModel');
    return model;
  }
}
