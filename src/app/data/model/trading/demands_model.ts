/** A page of buyers' demand leads. */
import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedIntNew,
  getMapCheckedString,
  getMapCheckedValue,
  isJsonMap,
  type JsonMap,
} from '../../../core/utils/json_utils';
import { LocationDetails } from '../login/otp_response';
import { readRequiredMap } from '../login/required_readers';
import { logReadError, readPageItems } from '../model_readers';
import { locationString } from './location_string';
import { readPageList } from './page_reading';

/** One buyer's lead. */
export class Demand {
  constructor(
    readonly leadId: string,
    readonly commodityName: string,
    readonly commodityImage: string,
    readonly buyerName: string,
    readonly buyerLogo: string,
    readonly locationDetails: LocationDetails,
    readonly quantity: number,
    readonly pricePerUnit: number,
    readonly unit: string,
  ) {}

  /** Fails only when "location_details" is not an object; every other member is tolerant. */
  static fromJson(json: JsonMap): Demand {
    return new Demand(
      getMapCheckedString(json, 'id'),
      getMapCheckedString(json, 'commodity_name'),
      getMapCheckedString(json, 'commodity_image'),
      getMapCheckedString(json, 'buyer_name'),
      getMapCheckedString(json, 'buyer_logo'),
      LocationDetails.fromJson(readRequiredMap(json, 'location_details')),
      getMapCheckedIntNew(json),
      getMapCheckedDouble(json, 'price_per_unit'),
      getMapCheckedString(json, 'unit'),
    );
  }

  getLocationString(): string | undefined {
    return locationString(this.locationDetails);
  }
}

/** The answer of the leads call: one page and the number of leads the filter matches. */
export class DemandsModel extends BaseModel {
  leads: Demand[] = [];
  count = 0;

  /**
   * Never fails. A "leads" that is not a list reads as empty and the count is still read; a lead
   * that cannot be read (not an object, no place) is logged and left out, the others kept.
   */
  static fromJson(json: JsonMap): DemandsModel {
    const model = new DemandsModel().fromJSON(json);
    const data = getMapCheckedValue(json, 'data', undefined);
    if (!isJsonMap(data)) {
      logReadError('DemandsModel', new Error('"data" is not an object'));
      return model;
    }
    const leads = readPageList(data, 'leads', 'DemandsModel');
    model.count = getMapCheckedInt(data, 'count');
    model.leads = readPageItems(leads, Demand.fromJson, 'DemandsModel');
    return model;
  }
}
