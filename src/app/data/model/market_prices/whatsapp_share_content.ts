import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedString,
  getMapCheckedValue,
  isJsonMap,
  type JsonMap,
  type MaybeMap,
} from '../../../core/utils/json_utils';
import { logReadError } from '../model_readers';

/** The answer of the share-text requests: the envelope and the text to share. */
export class WhatsAppShareContent extends BaseModel {
  /** "" when missing, unreadable or when "data" is not an object. */
  content = '';

  /** Never fails. */
  static fromJson(json: MaybeMap): WhatsAppShareContent {
    return new WhatsAppShareContent().fromJSON(json);
  }

  override fromJSON(json: MaybeMap): this {
    this.content = '';
    super.fromJSON(json as JsonMap | null | undefined);
    const data = getMapCheckedValue(json, 'data', undefined);
    if (isJsonMap(data)) this.content = getMapCheckedString(data, 'content');
    else if (data !== undefined) logReadError('WhatsAppShareContent.data', new TypeError('"data" is not an object'));
    return this;
  }
}
