/** The places that have buyers' leads, as the lead location picker lists them. */
import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  getMapCheckedValue,
  isJsonMap,
  type JsonMap,
} from '../../../core/utils/json_utils';
import { logReadError, readPageItems } from '../model_readers';

/** One place (a district); only places with leads can be ticked. */
export class LeadLocationPickerModel {
  constructor(
    readonly id = 0,
    readonly displayName = '',
    /** What the demand filter sends in "location_id". */
    readonly districtId = '',
    readonly isLeadAvailable = false,
  ) {}

  /** Never fails: every member is tolerant. */
  static fromJson(json: JsonMap): LeadLocationPickerModel {
    return new LeadLocationPickerModel(
      getMapCheckedInt(json, 'id'),
      getMapCheckedString(json, 'display_name'),
      getMapCheckedString(json, 'district_id'),
      getMapCheckedBool(json, 'is_lead_available'),
    );
  }

  /**
   * A place without an id (on either side) is told apart by its district, else by id, so that
   * `a.equals(b)` and `b.equals(a)` always agree. The rule is not transitive, so selections are lists
   * searched with it, never sets or maps keyed by a record.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof LeadLocationPickerModel)) return false;
    return this.id === 0 || other.id === 0 ? other.districtId === this.districtId : other.id === this.id;
  }
}

/** The answer of the lead location call: one page and the number of places the search matches. */
export class LeadLocationPickerResponse extends BaseModel {
  count = 0;
  /** None when "data" or its "location_list" cannot be read. */
  locationList?: LeadLocationPickerModel[];

  /**
   * Never fails. An unreadable "data" or "location_list" is logged and leaves the list none; an
   * entry that is not an object is logged and left out, the others kept.
   */
  static fromJson(json: JsonMap): LeadLocationPickerResponse {
    const model = new LeadLocationPickerResponse().fromJSON(json);
    const data = getMapCheckedValue(json, 'data', undefined);
    if (!isJsonMap(data)) {
      logReadError('LeadLocationPickerResponse', new Error('"data" is not an object'));
      return model;
    }
    model.count = getMapCheckedInt(data, 'count');
    const list = getMapCheckedValue(data, 'location_list', undefined);
    if (!Array.isArray(list)) {
      logReadError('LeadLocationPickerResponse', new Error('"location_list" is not a list'));
      return model;
    }
    model.locationList = readPageItems(
      list as unknown[],
      LeadLocationPickerModel.fromJson,
      'LeadLocationPickerResponse',
    );
    return model;
  }
}
