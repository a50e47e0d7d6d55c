import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../../framework/translations';
import { ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/refresh_token_model.json';
import { TokenInfo } from './otp_response';
import { RefreshTokenModel } from './refresh_token_model';
import { JsonFormatError } from './strict_json';

beforeEach(() => {
  translations.setTranslations({ en: { something_went_wrong: 'Something Went Wrong!' } });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(() => translations.clear());

function document(edit: (data: JsonMap, json: JsonMap) => void = () => {}): JsonMap {
  const json = structuredClone(fixture) as JsonMap;
  edit(json.data as JsonMap, json);
  return json;
}

describe('RefreshTokenModel.fromJson', () => {
  it('reads the envelope and the new keys of a renewal', () => {
    const model = RefreshTokenModel.fromJson(document());
    expect(model.responseState).toBe(ResponseState.SUCCESS);
    expect(model.message).toBe('Token refreshed');
    expect(model.tokenInfo).toEqual(new TokenInfo('access-secret-4', 'refresh-secret-5', 'enc-secret-6'));
    expect(model.errorMessage).toBeUndefined();
  });

  it.each<[string, (data: JsonMap) => void, string | undefined]>([
    [
      'with a reason',
      (data) => Object.assign(data, { success: false, errorMessage: 'Session revoked' }),
      'Session revoked',
    ],
    ['without a reason', (data) => (data.success = false), undefined],
    ['with a null reason', (data) => Object.assign(data, { success: false, errorMessage: null }), undefined],
  ])('a refusal %s keeps no token info', (_, edit, reason) => {
    const model = RefreshTokenModel.fromJson(document(edit));
    expect(model.tokenInfo).toBeUndefined();
    expect(model.errorMessage).toBe(reason);
  });

  it('reads a refusal without any of the keys', () => {
    const model = RefreshTokenModel.fromJson({ status: 401, data: { success: false } });
    expect(model.responseState).toBe(ResponseState.FAILURE);
    expect(model.tokenInfo).toBeUndefined();
  });

  it.each<[string, (data: JsonMap, json: JsonMap) => void, string]>([
    ['an empty object', (_, json) => delete json.data, 'data: expected object, found nothing'],
    ['"data": null', (_, json) => (json.data = null), 'data: expected object, found null'],
    ['"data" as a list', (_, json) => (json.data = []), 'data: expected object, found array'],
    ['no "success"', (data) => delete data.success, 'success: expected boolean, found nothing'],
    ['"success" as the text true', (data) => (data.success = 'true'), 'success: expected boolean, found text'],
    ['"success" as 1', (data) => (data.success = 1), 'success: expected boolean, found integer'],
    ['a success without "refreshKey"', (data) => delete data.refreshKey, 'refreshKey: expected text, found nothing'],
    ['a numeric "encKey"', (data) => (data.encKey = 7), 'encKey: expected text, found integer'],
    [
      'a refusal with a numeric reason',
      (data) => Object.assign(data, { success: false, errorMessage: 401 }),
      'errorMessage: expected text, found integer',
    ],
  ])('fails on %s', (_, edit, message) => {
    const read = () => RefreshTokenModel.fromJson(document(edit));
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });
});
