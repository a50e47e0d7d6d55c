/** The seller's quotes, each with the buyer's lead it answers. */
import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedDouble,
  getMapCheckedIntNew,
  getMapCheckedString,
  getMapDoubleCheckedInt,
  getMapDoubleCheckedValue,
  type JsonMap,
} from '../../../core/utils/json_utils';
import { LocationDetails } from '../login/otp_response';
import { readRequiredMap } from '../login/required_readers';
import { JsonReadError, presentMember, readOptionalArray, readPageItems, requireMap } from '../model_readers';
import { locationString } from './location_string';
import { QualityParameters, readQualityParams } from './quality_parameters';

/** How a quote status is shown: icon and colours as texts; the views supply the defaults for "". */
export class StatusMeta {
  constructor(
    readonly icon = '',
    readonly textColor = '',
    readonly color = '',
  ) {}

  static fromJson(json: JsonMap): StatusMeta {
    return new StatusMeta(
      getMapCheckedString(json, 'icon'),
      getMapCheckedString(json, 'text_color'),
      getMapCheckedString(json, 'color'),
    );
  }
}

/** One quote (what the seller offered) with its lead (what the buyer asked for). */
export class Quote {
  constructor(
    readonly quoteId: string,
    readonly status: string,
    readonly description: string,
    readonly leadId: string,
    readonly commodityName: string,
    readonly commodityImage: string,
    readonly buyerName: string,
    readonly buyerLogo: string,
    readonly leadLocation: LocationDetails,
    readonly leadQuantity: number,
    readonly quotedQuantity: number,
    readonly leadPricePerUnit: number,
    readonly quotedPricePerUnit: number,
    readonly unit: string,
    readonly statusMeta: StatusMeta,
    readonly quoteLocation: LocationDetails,
    readonly distance: number,
    /** The links of the quote's photos, as sent. */
    readonly attachments: readonly unknown[],
    readonly createdAt: string,
    readonly qualityParams: readonly QualityParameters[],
  ) {}

  /**
   * Fails without "quotes_detail", "leads_detail" or either "location_details" as objects, for a
   * "status_meta" that is neither an object nor null, an "attachments" that is not a list, and
   * a "quality_params" that is not a list of objects.
   */
  static fromJson(json: JsonMap): Quote {
    const quote = readRequiredMap(json, 'quotes_detail');
    const lead = readRequiredMap(json, 'leads_detail');
    const statusMeta = presentMember(quote, 'status_meta');
    return new Quote(
      getMapCheckedString(quote, 'id'),
      getMapCheckedString(quote, 'status'),
      getMapCheckedString(quote, 'description'),
      getMapCheckedString(lead, 'id'),
      getMapCheckedString(lead, 'commodity_name'),
      getMapCheckedString(lead, 'commodity_image'),
      getMapCheckedString(lead, 'buyer_name'),
      getMapCheckedString(lead, 'buyer_logo'),
      LocationDetails.fromJson(readRequiredMap(lead, 'location_details')),
      getMapCheckedIntNew(lead),
      getMapCheckedIntNew(quote),
      getMapCheckedDouble(lead, 'price_per_unit'),
      getMapCheckedDouble(quote, 'price_per_unit'),
      getMapCheckedString(lead, 'unit'),
      statusMeta === undefined ? new StatusMeta() : StatusMeta.fromJson(requireMap(statusMeta, '"status_meta"')),
      LocationDetails.fromJson(readRequiredMap(quote, 'location_details')),
      getMapCheckedDouble(quote, 'distance'),
      readOptionalArray(quote, 'attachments') ?? [],
      getMapCheckedString(quote, 'created_at'),
      readQualityParams(quote),
    );
  }

  /** The place of the lead. */
  getLocationString(): string | undefined {
    return locationString(this.leadLocation);
  }
}

/** The answer of the quotes call: one page and the number of quotes the filter matches. */
export class QuotesModel extends BaseModel {
  quotes: Quote[] = [];
  count = 0;

  /**
   * Fails when "data"."quotes" is present and not a list. A quote that cannot be read is
   * logged and left out; the rest of the page is kept.
   */
  static fromJson(json: JsonMap): QuotesModel {
    const model = new QuotesModel().fromJSON(json);
    const quotes = getMapDoubleCheckedValue(json, 'data', 'quotes', []);
    if (!Array.isArray(quotes)) throw new JsonReadError('"quotes" is not a list');
    model.count = getMapDoubleCheckedInt(json, 'data', 'count');
    model.quotes = readPageItems(quotes as unknown[], Quote.fromJson, 'QuotesModel');
    return model;
  }
}
