/** The quote a seller sends for a lead, and its answer. */
import { BaseModel } from '../../../core/base/base_model';
import type { JsonMap } from '../../../core/utils/json_utils';
import { JsonReadError, readOptionalArray, readOptionalNumber, readOptionalString } from '../model_readers';

export interface SendQuoteFields {
  quantity?: number;
  districtId?: string;
  pricePerUnit?: number;
  /** The uploaded photos' links. */
  attachments?: string[];
  leadId?: string;
  distance?: number;
}

/** The body of the quote; every member may be none and is then sent as null. */
export class SendQuoteModel implements SendQuoteFields {
  readonly quantity?: number;
  readonly districtId?: string;
  readonly pricePerUnit?: number;
  readonly attachments?: string[];
  readonly leadId?: string;
  readonly distance?: number;

  constructor(fields: SendQuoteFields = {}) {
    this.quantity = fields.quantity;
    this.districtId = fields.districtId;
    this.pricePerUnit = fields.pricePerUnit;
    this.attachments = fields.attachments;
    this.leadId = fields.leadId;
    this.distance = fields.distance;
  }

  /** Fails for a member of another kind than its own, or attachments that are not all texts. */
  static fromJson(json: JsonMap): SendQuoteModel {
    const attachments = readOptionalArray(json, 'attachments');
    if (attachments?.some((link) => typeof link !== 'string')) throw new JsonReadError('"attachments" are not texts');
    return new SendQuoteModel({
      quantity: readOptionalNumber(json, 'quantity'),
      districtId: readOptionalString(json, 'district_id'),
      pricePerUnit: readOptionalNumber(json, 'price_per_unit'),
      attachments: attachments as string[] | undefined,
      leadId: readOptionalString(json, 'lead_id'),
      distance: readOptionalNumber(json, 'distance'),
    });
  }

  toJson(): JsonMap {
    return {
      quantity: this.quantity ?? null,
      district_id: this.districtId ?? null,
      price_per_unit: this.pricePerUnit ?? null,
      attachments: this.attachments ?? null,
      lead_id: this.leadId ?? null,
      distance: this.distance ?? null,
    };
  }
}

/** The answer of the quote: the envelope alone. */
export class SendQuoteResponse extends BaseModel {
  static fromJson(json: JsonMap): SendQuoteResponse {
    return new SendQuoteResponse().fromJSON(json);
  }
}
