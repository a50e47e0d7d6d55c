import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedInt,
  getMapCheckedString,
  getMapCheckedValue,
  type JsonMap,
  type MaybeMap,
} from '../../../core/utils/json_utils';
import { logReadError, readOptionalArray, readPageItems, requireMap } from '../model_readers';

/** A commodity as picked or filtered; two records are the same commodity when their ids agree. */
export class CommodityPickerModel {
  constructor(
    readonly id = 0,
    readonly image = '',
    readonly displayName = '',
  ) {}

  /** Never fails. */
  static fromJson(json: MaybeMap): CommodityPickerModel {
    return new CommodityPickerModel(
      getMapCheckedInt(json, 'id'),
      getMapCheckedString(json, 'image'),
      getMapCheckedString(json, 'display_name'),
    );
  }

  equals(other: CommodityPickerModel): boolean {
    return this.id === other.id;
  }
}

/** One page of the commodity list. */
export class CommodityPickerData {
  constructor(
    readonly commodities: CommodityPickerModel[] = [],
    /** The total number of matches. */
    readonly count = 0,
  ) {}

  /** Fails when "commodities" is present and not a list; an element that is not an object is left out alone. */
  static fromJson(json: JsonMap): CommodityPickerData {
    const list = readOptionalArray(json, 'commodities') ?? [];
    return new CommodityPickerData(
      readPageItems(list, CommodityPickerModel.fromJson, 'CommodityPickerData.commodities'),
      getMapCheckedInt(json, 'count'),
    );
  }
}

/** The answer of the commodity list. */
export class CommodityPickerResponse extends BaseModel<CommodityPickerData> {
  /** Never fails: a "data" that is missing or cannot be read leaves the page absent (logged). */
  static fromJson(json: MaybeMap): CommodityPickerResponse {
    return new CommodityPickerResponse().fromJSON(json);
  }

  override fromJSON(json: MaybeMap): this {
    super.fromJSON(json as JsonMap | null | undefined);
    try {
      this.data = CommodityPickerData.fromJson(requireMap(getMapCheckedValue(json, 'data', undefined), '"data"'));
    } catch (error) {
      logReadError('CommodityPickerResponse.data', error);
    }
    return this;
  }
}
