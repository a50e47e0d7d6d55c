/** The offer to sell to Kavro, and its answer. */
import { BaseModel } from '../../../core/base/base_model';
import type { JsonMap } from '../../../core/utils/json_utils';

export interface SellWithKavroFields {
  /** The price Kavro offers at the chosen mandi. */
  kavroPrice?: number;
  /** The commodity's unit. */
  kavroPriceUnitId: number;
  commodityId: number;
  /** From the city picker. */
  districtId?: string;
  /** The mandi. */
  locationId: number;
  quantity?: number;
  quantityUnitId: number;
  /** Trimmed by the form. */
  contactPerson?: string;
}

/** The body of the offer; a member that is none is sent as null. */
export class SellWithKavroModel implements SellWithKavroFields {
  readonly kavroPrice?: number;
  readonly kavroPriceUnitId: number;
  readonly commodityId: number;
  readonly districtId?: string;
  readonly locationId: number;
  readonly quantity?: number;
  readonly quantityUnitId: number;
  readonly contactPerson?: string;

  constructor(fields: SellWithKavroFields) {
    this.kavroPrice = fields.kavroPrice;
    this.kavroPriceUnitId = fields.kavroPriceUnitId;
    this.commodityId = fields.commodityId;
    this.districtId = fields.districtId;
    this.locationId = fields.locationId;
    this.quantity = fields.quantity;
    this.quantityUnitId = fields.quantityUnitId;
    this.contactPerson = fields.contactPerson;
  }

  toJson(): JsonMap {
    return {
      kavro_price: this.kavroPrice ?? null,
      kavro_price_unit_id: this.kavroPriceUnitId,
      commodity_id: this.commodityId,
      district_id: this.districtId ?? null,
      location_id: this.locationId,
      quantity: this.quantity ?? null,
      quantity_unit_id: this.quantityUnitId,
      contact_person: this.contactPerson ?? null,
    };
  }
}

/** The answer of the offer: the envelope alone. */
export class SendEnquiryResponse extends BaseModel {
  static fromJson(json: JsonMap): SendEnquiryResponse {
    return new SendEnquiryResponse().fromJSON(json);
  }
}
