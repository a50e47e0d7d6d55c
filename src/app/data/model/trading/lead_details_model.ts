/** One lead in detail, for the send-quote form. */
import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedIntNew,
  getMapCheckedMap,
  getMapCheckedString,
  type JsonMap,
} from '../../../core/utils/json_utils';
import { LocationDetails } from '../login/otp_response';
import { JsonReadError, readOptionalArray, requireMap } from '../model_readers';
import { locationString } from './location_string';
import { guarded } from './page_reading';
import { QualityParameters, readQualityParams } from './quality_parameters';

/** One lead; the members hold their starting values until read. */
export class LeadDetailsModel {
  quantity = 0;
  pricePerUnit = 0;
  commodityImage?: string;
  commodityName = '';
  buyerName = '';
  buyerLogo?: string;
  unit = '';
  qualityParams?: QualityParameters[];
  leadId = '';
  locationDetails?: LocationDetails;

  /**
   * Never fails. A "quality_params" that is not a list of objects is logged and reads as empty;
   * the lead id and the place after it are still read.
   */
  static fromJSON(json: JsonMap): LeadDetailsModel {
    const lead = new LeadDetailsModel();
    lead.quantity = getMapCheckedIntNew(json);
    lead.pricePerUnit = getMapCheckedDouble(json, 'price_per_unit');
    lead.commodityImage = getMapCheckedString(json, 'commodity_image');
    lead.commodityName = getMapCheckedString(json, 'commodity_name');
    lead.buyerName = getMapCheckedString(json, 'buyer_name');
    lead.buyerLogo = getMapCheckedString(json, 'buyer_logo');
    lead.unit = getMapCheckedString(json, 'unit');
    lead.qualityParams = guarded('LeadDetailsModel', () => readQualityParams(json), []);
    lead.leadId = getMapCheckedString(json, 'id');
    lead.locationDetails = LocationDetails.fromJson(getMapCheckedMap(json, 'location_details'));
    return lead;
  }

  getLocationString(): string | undefined {
    return locationString(this.locationDetails);
  }
}

/** The answer of the lead details call: the lead while it still takes quotes, and whether it does. */
export class LeadDetailsResponseModel extends BaseModel {
  lead?: LeadDetailsModel;
  isActive = true;

  /**
   * Never fails. An active lead is the first of "data"."leads"; without one that is an object
   * the failure is logged and the lead is none, while the active flag keeps what was read.
   */
  static fromJson(json: JsonMap): LeadDetailsResponseModel {
    const model = new LeadDetailsResponseModel().fromJSON(json);
    const data = getMapCheckedMap(json, 'data');
    model.isActive = getMapCheckedBool(data, 'is_active', { defaultValue: true });
    if (!model.isActive) return model;
    model.lead = guarded(
      'LeadDetailsResponseModel',
      () => {
        const leads = readOptionalArray(data, 'leads');
        if (leads === undefined || leads.length === 0) throw new JsonReadError('"leads" holds no lead');
        return LeadDetailsModel.fromJSON(requireMap(leads[0], '"leads"[0]'));
      },
      undefined,
    );
    return model;
  }
}
