/*
 * Checks the state and user message read from an account deactivation answer, with a small
 * translation table set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../../framework/translations';
import { ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import { DeactivateResponse } from './deactivate_response';

beforeEach(() => {
  // The row with an empty answer has no "ui_message" and expects this text instead, so it depends
  // on both this key and the locale set below.
  translations.setTranslations({ en: { something_went_wrong: 'Something Went Wrong!' } });
  translations.setLocale({ languageCode: 'en' });
});
afterEach(() => translations.clear());

describe('DeactivateResponse.fromJson', () => {
  it.each<[string, JsonMap, ResponseState, string]>([
    ['a success', { status: 200, ui_message: 'Request received' }, ResponseState.SUCCESS, 'Request received'],
    ['a refusal', { status: 400, ui_message: 'Already requested' }, ResponseState.FAILURE, 'Already requested'],
    ['an empty answer', {}, ResponseState.FAILURE, 'Something Went Wrong!'],
  ])('reads %s', (_name, json, state, uiMessage) => {
    const model = DeactivateResponse.fromJson(json);
    expect(model.responseState).toBe(state);
    expect(model.uiMessage).toBe(uiMessage);
  });
});
