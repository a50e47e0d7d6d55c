import { BaseModel } from '../../../core/base/base_model';
import type { JsonMap } from '../../../core/utils/json_utils';
import { TokenInfo } from './otp_response';
import { readOptionalString } from '../model_readers';
import { readRequiredBool, readRequiredMap } from './required_readers';

/**
 * The answer of the session renewal. Its "data" and "data"."success" are required; a renewal
 * answer that cannot be read fails as a whole, so the renewal has no result.
 */
export class RefreshTokenModel extends BaseModel {
  /** The new keys, when the renewal succeeded. */
  tokenInfo?: TokenInfo;
  /** The service's reason, when it refused. */
  errorMessage?: string;

  static fromJson(json: JsonMap): RefreshTokenModel {
    const model = new RefreshTokenModel().fromJSON(json);
    const data = readRequiredMap(json, 'data');
    if (readRequiredBool(data, 'success')) {
      model.tokenInfo = TokenInfo.fromJson(data);
    } else {
      model.errorMessage = readOptionalString(data, 'errorMessage');
    }
    return model;
  }
}
