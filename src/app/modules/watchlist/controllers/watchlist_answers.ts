import type { BaseModel } from '../../../core/base/base_model';
import { ResponseState } from '../../../core/enums/enums';
import { showToast } from '../../../core/utils/notice_utils';
import { sentUiMessage } from '../../../core/utils/ui_message_utils';
import { failureMessage } from '../../../core/utils/ui_message_utils';

/**
 * The toast of a watchlist change: nothing answered says so; a refusal shows the service's message
 * (or its stand-in); a success only a message the service actually sent.
 */
export function toastWatchlistAnswer(answer: BaseModel | undefined): void {
  if (!answer || answer.responseState !== ResponseState.SUCCESS) {
    showToast(failureMessage(answer));
    return;
  }
  const message = sentUiMessage(answer);
  if (message !== undefined) showToast(message);
}
