/**
 * The price history of one commodity at one mandi, with the values that frame its chart. These
 * readers do not guard themselves: a strict member of another kind fails the whole answer, and
 * the call then has no result.
 */
import { BaseModel } from '../../../core/base/base_model';
import { appLog } from '../../../core/utils/log_utils';
import {
  getMapCheckedMap,
  getMapCheckedString,
  getMapCheckedValue,
  parseDecimal,
  textOfReal,
  textOfValue,
  type JsonMap,
  type MaybeMap,
} from '../../../core/utils/json_utils';
import {
  JsonReadError,
  readModelList,
  readOptionalBool,
  readOptionalInteger,
  readOptionalNumber,
  readOptionalString,
  readRequiredString,
} from '../model_readers';
import { readMapMember } from '../login/required_readers';

/** A JSON number that must be there; any other kind, null or a missing member fails. */
function readRequiredNumber(map: MaybeMap, key: string): number {
  const value = readOptionalNumber(map, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is not a number`);
  return value;
}

/** A tolerant real; a present value that is not a number is logged before it reads 0. */
function readLoggedDouble(map: MaybeMap, key: string): number {
  const value = getMapCheckedValue(map, key, undefined);
  if (value === undefined) return 0;
  const parsed = parseDecimal(textOfValue(value));
  if (parsed === undefined) appLog(`PriceTrendsModel: "${key}" is not a number`);
  return parsed ?? 0;
}

/** The header of the chart: the commodity at the mandi. Strict members absent or null stay none. */
export class CommodityDetail {
  constructor(
    readonly commodityId?: number,
    readonly locationId?: number,
    readonly price?: number,
    readonly trendPercentage?: number,
    readonly locationName?: string,
    readonly locationDefaultName = '',
    readonly isFavorite?: boolean,
    readonly commodityImage = '',
    readonly commodityName?: string,
    readonly commodityDefaultName = '',
    readonly latestDate?: string,
    readonly unit = '',
  ) {}

  /** Fails for a strict member of another kind, the members it does not keep included. */
  static fromJson(json: JsonMap): CommodityDetail {
    readOptionalInteger(json, 'id');
    const commodityId = readOptionalInteger(json, 'commodity_id');
    const locationId = readOptionalInteger(json, 'location_id');
    const price = readOptionalNumber(json, 'price');
    const trendPercentage = readOptionalNumber(json, 'trend_percentage');
    readOptionalBool(json, 'sell_to_kavro');
    const locationName = readOptionalString(json, 'location_name');
    readOptionalBool(json, 'is_main_vendor');
    const isFavorite = readOptionalBool(json, 'is_favorite');
    const commodityImage = getMapCheckedString(json, 'commodity_image');
    const commodityName = readOptionalString(json, 'commodity_name');
    const latestDate = readOptionalString(json, 'latest_date');
    const unit = getMapCheckedString(json, 'unit');
    const locationDefaultName = getMapCheckedString(json, 'location_default_name');
    const commodityDefaultName = getMapCheckedString(json, 'commodity_default_name');
    return new CommodityDetail(
      commodityId,
      locationId,
      price,
      trendPercentage,
      locationName,
      locationDefaultName,
      isFavorite,
      commodityImage,
      commodityName,
      commodityDefaultName,
      latestDate,
      unit,
    );
  }
}

/** One day's price; `date` is "DD/MM/YY". */
export class PriceTrend {
  constructor(
    readonly date: string,
    readonly price: number,
  ) {}

  /** Fails when "date" is not a text or "price" not a number. */
  static fromJson(json: JsonMap): PriceTrend {
    return new PriceTrend(readRequiredString(json, 'date'), readRequiredNumber(json, 'price'));
  }

  toJson(): JsonMap {
    return { date: this.date, price: this.price };
  }
}

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{2})$/;

/** Local midnight of a "DD/MM/YY" text in this century, or undefined when it names no calendar day. */
export function localDayOf(text: string): Date | undefined {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), 2000 + Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls 31/02 over into March; such a text names no day.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/**
 * The leading digit and the number of integer digits of a price as the chart's axis needs them.
 * A negative or unusable price counts as 0: the axis starts at zero.
 */
function leadingDigitAndLength(price: number): [number, number] {
  const value = Number.isFinite(price) && price > 0 ? price : 0;
  return [Number(textOfReal(value)[0]), String(Math.trunc(value)).length];
}

/** The chart's data: header, points newest first, and the period's lowest and highest price. */
export class PriceTrendsModel {
  constructor(
    readonly commodityDetail: CommodityDetail,
    readonly priceTrend: PriceTrend[],
    readonly maxPrice: number,
    readonly minPrice: number,
  ) {}

  /** Fails when the header breaks a strict member, "price_trend" is not a list or a point cannot be read. */
  static fromJson(json: JsonMap): PriceTrendsModel {
    const commodityDetail = CommodityDetail.fromJson(getMapCheckedMap(json, 'commodity_detail'));
    const priceTrend = readModelList(json, 'price_trend', PriceTrend.fromJson);
    const minPrice = readLoggedDouble(json, 'min_price');
    const maxPrice = readLoggedDouble(json, 'max_price');
    return new PriceTrendsModel(commodityDetail, priceTrend, maxPrice, minPrice);
  }

  /**
   * The chart's reference day: local midnight of the newest point's date, whatever order the
   * points come in. Without a latest date in the header, or without a readable point, it is the
   * current moment.
   */
  get latestDate(): Date {
    if (!this.commodityDetail.latestDate) return new Date();
    let newest: Date | undefined;
    for (const point of this.priceTrend) {
      const day = localDayOf(point.date);
      if (day && (!newest || day.getTime() > newest.getTime())) newest = day;
    }
    return newest ?? new Date();
  }

  /** The top of the y axis: the maximum's leading digit plus one, at its place. */
  get yMax(): number {
    const [digit, length] = leadingDigitAndLength(this.maxPrice);
    return (digit + 1) * 10 ** (length - 1);
  }

  /** The bottom of the y axis: the minimum's leading digit, at its place. */
  get yMin(): number {
    const [digit, length] = leadingDigitAndLength(this.minPrice);
    return digit * 10 ** (length - 1);
  }

  /**
   * The grid step: a quarter of the axis span's leading digit at its place. A span below zero
   * (a minimum far above the maximum) is measured by its size.
   */
  get baselineY(): number {
    const text = textOfReal(Math.abs(this.yMax - this.yMin));
    return (10 ** (text.length - 3) * Number(text[0])) / 4;
  }
}

/** The answer of the price trend call; no payload when "data" is absent or null. */
export class PriceTrendsResponse extends BaseModel<PriceTrendsModel> {
  /** Fails when "data" is present and not an object, or its content cannot be read. */
  static fromJson(json: JsonMap): PriceTrendsResponse {
    const model = new PriceTrendsResponse().fromJSON(json);
    model.data = readMapMember(json, 'data', PriceTrendsModel.fromJson);
    return model;
  }
}
