import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  getMapCheckedValue,
  type JsonMap,
  type MaybeMap,
} from '../../../core/utils/json_utils';
import { Commodity } from '../commodity';
import { logReadError, readOptionalArray, readOptionalNumber, readPageItems, requireMap } from '../model_readers';

/** A commodity's latest price at one mandi. */
export class CommodityDetailsLocationModel {
  id = 0;
  locationId = 0;
  commodityId = 0;
  price = 0;
  kavroPrice = 0;
  /** Whether this mandi is in the user's mandi watchlist for this commodity. */
  isFavorite = false;
  locationName = '';
  /** Sent in analytics. */
  locationDefaultName = '';
  /** Kilometres as the service writes them. */
  distance = '';
  latestDate = '';
  /** Change against the previous price, in percent. */
  trendPercentage?: number;

  /** Fails when "trend_percentage" is present and not a number; "sell_to_kavro" is not kept. */
  static fromJson(json: MaybeMap): CommodityDetailsLocationModel {
    const row = new CommodityDetailsLocationModel();
    row.id = getMapCheckedInt(json, 'id');
    row.locationId = getMapCheckedInt(json, 'location_id');
    row.commodityId = getMapCheckedInt(json, 'commodity_id');
    row.price = getMapCheckedDouble(json, 'price');
    row.kavroPrice = getMapCheckedDouble(json, 'kavro_price');
    row.isFavorite = getMapCheckedBool(json, 'is_favorite');
    row.locationName = getMapCheckedString(json, 'location_name');
    row.locationDefaultName = getMapCheckedString(json, 'location_default_name');
    row.distance = getMapCheckedString(json, 'distance');
    row.latestDate = getMapCheckedString(json, 'latest_date');
    row.trendPercentage = readOptionalNumber(json, 'trend_percentage');
    return row;
  }
}

/** A page of a commodity's prices by mandi, with the commodity's own card. */
export class CommodityDetailsResponse extends BaseModel {
  count = 0;
  /** Absent when "data" is; all defaults when "commodity_data" is. */
  commodity?: Commodity;
  commodityDetail: CommodityDetailsLocationModel[] = [];

  /**
   * Never fails: an unreadable "data" keeps what was read before the fault (logged); a row that
   * cannot be read is left out alone.
   */
  static fromJson(json: MaybeMap): CommodityDetailsResponse {
    return new CommodityDetailsResponse().fromJSON(json);
  }

  override fromJSON(json: MaybeMap): this {
    super.fromJSON(json as JsonMap | null | undefined);
    try {
      const data = requireMap(getMapCheckedValue(json, 'data', undefined), '"data"');
      this.count = getMapCheckedInt(data, 'count');
      this.commodity = Commodity.fromJson(getMapCheckedMap(data, 'commodity_data'));
      const rows = readOptionalArray(data, 'commodity_detail') ?? [];
      this.commodityDetail = readPageItems(
        rows,
        CommodityDetailsLocationModel.fromJson,
        'CommodityDetailsResponse.commodity_detail',
      );
    } catch (error) {
      logReadError('CommodityDetailsResponse.data', error);
    }
    return this;
  }
}
