import { BaseModel } from '../../../core/base/base_model';
import type { JsonMap } from '../../../core/utils/json_utils';

/** The answer of the account deactivation: the envelope alone; the profile reads its state and user message. */
export class DeactivateResponse extends BaseModel {
  static fromJson(json: JsonMap): DeactivateResponse {
    return new DeactivateResponse().fromJSON(json);
  }
}
