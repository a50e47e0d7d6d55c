import { BaseModel } from '../../core/base/base_model';
import { getMapCheckedValue, type JsonMap, type MaybeMap } from '../../core/utils/json_utils';
import { Commodity } from './commodity';
import { logReadError, readModelList, readOptionalArray, readOptionalInteger, requireMap } from './model_readers';

/** One page of the home list. */
export class HomeCardData {
  commodities?: Commodity[];
  /** Total number of cards the list has. */
  count?: number;
  watchlistCount?: number;

  /** Fails when "commodities" is not an array of objects or a count is not a whole JSON number. */
  static fromJson(json: JsonMap): HomeCardData {
    const data = new HomeCardData();
    const commodities = readOptionalArray(json, 'commodities');
    if (commodities !== undefined) data.commodities = readModelList(json, 'commodities', Commodity.fromJson);
    data.count = readOptionalInteger(json, 'count');
    data.watchlistCount = readOptionalInteger(json, 'watchlist_count');
    return data;
  }

  toJson(): Record<string, unknown> {
    return { commodities: this.commodities?.map((c) => c.toJson()), count: this.count };
  }
}

/** The answer of the home list request. */
export class HomeCardDataModel extends BaseModel<HomeCardData> {
  static fromJson(json: MaybeMap): HomeCardDataModel {
    return new HomeCardDataModel().fromJSON(json);
  }

  /** Never fails: "data" that cannot be read is logged and leaves the model without data. */
  override fromJSON(json: MaybeMap): this {
    super.fromJSON(json as JsonMap | null | undefined);
    const data = getMapCheckedValue(json, 'data', undefined);
    if (data === undefined) return this;
    try {
      this.data = HomeCardData.fromJson(requireMap(data, '"data"'));
    } catch (error) {
      logReadError('HomeCardDataModel.data', error);
    }
    return this;
  }

  toJson(): Record<string, unknown> {
    return this.data?.toJson() ?? {};
  }
}
