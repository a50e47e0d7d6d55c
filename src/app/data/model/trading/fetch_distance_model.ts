/** The road distance from the seller's district to a lead. */
import { BaseModel } from '../../../core/base/base_model';
import { appLog } from '../../../core/utils/log_utils';
import { roundHalfAwayFromZero } from '../../../core/utils/format_utils';
import {
  getMapCheckedMap,
  getMapCheckedString,
  parseDecimal,
  textOfReal,
  type JsonMap,
} from '../../../core/utils/json_utils';

/** The body of the distance request: the district the seller chose in the city picker. */
export class FetchDistanceModel {
  constructor(readonly districtId?: string) {}

  toJson(): JsonMap {
    return { district_id: this.districtId ?? null };
  }
}

/**
 * Rounds to two decimals, halves away from zero, on the decimal digits of the value: shifting
 * through the text keeps 1.005 at 1.01, where 1.005 × 100 in binary gives 100.49999….
 */
function roundToCents(value: number): number {
  const text = String(value);
  if (text.includes('e')) return roundHalfAwayFromZero(value * 100) / 100;
  return Number(`${roundHalfAwayFromZero(Number(`${text}e2`))}e-2`);
}

/** The answer of the distance call, with the distance as the text the form shows before " KM". */
export class FetchDistanceResponse extends BaseModel {
  distance = '';

  /** Never fails: a distance that is not a number is logged and kept as sent. */
  static fromJson(json: JsonMap): FetchDistanceResponse {
    const model = new FetchDistanceResponse().fromJSON(json);
    model.distance = getMapCheckedString(getMapCheckedMap(json, 'data'), 'distance');
    const value = parseDecimal(model.distance);
    if (value === undefined || !Number.isFinite(value)) {
      appLog(`FetchDistanceResponse: "distance" is not a number`);
      return model;
    }
    model.distance = textOfReal(roundToCents(value));
    return model;
  }
}
