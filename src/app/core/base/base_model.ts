import { ResponseState } from '../enums/enums';
import { getMapCheckedInt, getMapCheckedString, type JsonMap } from '../utils/json_utils';
import { translate } from '../utils/translation_utils';

export { ResponseState };

/**
 * The envelope every answer of the app service shares: status, technical message, user message
 * and the content under "data". Answer models extend it, run `fromJSON` on the whole answer and
 * then read their own content from "data"; controllers decide success by `responseState` alone.
 */
export class BaseModel<T = unknown> {
  uiMessage = '';
  message = '';
  status = 0;
  /** Filled by the subclass that knows what "data" holds. */
  data?: T;
  responseState: ResponseState = ResponseState.FAILURE;

  /**
   * Reads the envelope; never fails. The default user message is translated at the moment of
   * reading, so an answer without one still shows a readable text in the user's language.
   */
  fromJSON(json: JsonMap | null | undefined): this {
    this.uiMessage = getMapCheckedString(json, 'ui_message', { defaultValue: translate('something_went_wrong') });
    this.message = getMapCheckedString(json, 'message');
    this.status = getMapCheckedInt(json, 'status');
    this.responseState = this.status === 200 ? ResponseState.SUCCESS : ResponseState.FAILURE;
    return this;
  }
}
