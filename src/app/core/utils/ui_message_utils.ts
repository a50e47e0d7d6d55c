import type { BaseModel } from '../base/base_model';
import { translate } from './translation_utils';

/**
 * The message a user should read after an action the service accepted: the one it sent, or none.
 * The envelope fills a missing "ui_message" with the translated "something_went_wrong", which must
 * never follow a success.
 */
export function sentUiMessage(answer: BaseModel): string | undefined {
  const message = answer.uiMessage;
  if (message.trim() === '' || message === translate('something_went_wrong')) return undefined;
  return message;
}

/** What a user reads after a failed action: the service's message, or "something_went_wrong" when it sent none or nothing answered. */
export function failureMessage(answer: BaseModel | undefined): string {
  return answer?.uiMessage || translate('something_went_wrong');
}
