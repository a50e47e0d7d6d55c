import { BaseModel } from '../../../core/base/base_model';
import { getMapCheckedInt, getMapCheckedValue, type JsonMap, type MaybeMap } from '../../../core/utils/json_utils';
import { Commodity } from '../commodity';
import { logReadError, readOptionalArray, readPageItems, requireMap } from '../model_readers';

/** A page of the commodity watchlist. */
export class CommodityWatchlistModel extends BaseModel {
  watchlistData: Commodity[] = [];
  /** The total the list pages towards. */
  count = 0;

  /**
   * Never fails: an unreadable "data" leaves an empty page (logged), and an element that is not
   * an object is left out alone.
   */
  static fromJson(json: MaybeMap): CommodityWatchlistModel {
    return new CommodityWatchlistModel().fromJSON(json);
  }

  override fromJSON(json: MaybeMap): this {
    super.fromJSON(json as JsonMap | null | undefined);
    try {
      const data = requireMap(getMapCheckedValue(json, 'data', undefined), '"data"');
      this.count = getMapCheckedInt(data, 'count');
      const list = readOptionalArray(data, 'watchlist_data') ?? [];
      this.watchlistData = readPageItems(list, Commodity.fromJson, 'CommodityWatchlistModel.watchlist_data');
    } catch (error) {
      logReadError('CommodityWatchlistModel.data', error);
    }
    return this;
  }
}

/** The answer of a commodity watchlist change: the envelope alone. */
export class UpdateCommodityWatchlistResponse extends BaseModel {
  static fromJson(json: MaybeMap): UpdateCommodityWatchlistResponse {
    return new UpdateCommodityWatchlistResponse().fromJSON(json as JsonMap | null | undefined);
  }
}
