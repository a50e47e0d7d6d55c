import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedInt,
  getMapCheckedString,
  getMapCheckedValue,
  type JsonMap,
  type MaybeMap,
} from '../../../core/utils/json_utils';
import { logReadError, readOptionalArray, readPageItems, requireMap } from '../model_readers';

/** One location (mandi) of the location picker and of the location filters. */
export class LocationPickerModel {
  constructor(
    readonly id = 0,
    readonly displayName = '',
    readonly districtId = '',
  ) {}

  /** Never fails; "name" is not kept. */
  static fromJson(json: MaybeMap): LocationPickerModel {
    return new LocationPickerModel(
      getMapCheckedInt(json, 'id'),
      getMapCheckedString(json, 'display_name'),
      getMapCheckedString(json, 'district_id'),
    );
  }

  /**
   * By district id when either record's id is 0 (a location known only by its district), else by id,
   * so that `a.equals(b)` and `b.equals(a)` always agree. The rule is not transitive, so selections
   * are lists searched with it, never sets or maps keyed by a record.
   */
  equals(other: LocationPickerModel): boolean {
    return this.id === 0 || other.id === 0 ? this.districtId === other.districtId : this.id === other.id;
  }

  toString(): string {
    return String(this.id);
  }
}

/** A page of locations. */
export class LocationPickerResponse extends BaseModel {
  count = 0;
  /** Absent when "data" is not an object or "location_list" is not a list. */
  locationList?: LocationPickerModel[];

  /** Never fails: what cannot be read is logged; an element that is not an object is left out alone. */
  static fromJson(json: MaybeMap): LocationPickerResponse {
    return new LocationPickerResponse().fromJSON(json);
  }

  override fromJSON(json: MaybeMap): this {
    super.fromJSON(json as JsonMap | null | undefined);
    try {
      const data = requireMap(getMapCheckedValue(json, 'data', undefined), '"data"');
      this.count = getMapCheckedInt(data, 'count');
      const list = readOptionalArray(data, 'location_list');
      if (list === undefined) throw new TypeError('"location_list" is missing');
      this.locationList = readPageItems(list, LocationPickerModel.fromJson, 'LocationPickerResponse.location_list');
    } catch (error) {
      logReadError('LocationPickerResponse.data', error);
    }
    return this;
  }
}
