import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../../framework/translations';
import { ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/refresh_token_model.json';
import { TokenInfo } from './otp_response';
import { RefreshTokenModel } from './refresh_token_model';
import { JsonReadError } from '../model_readers';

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
    ['an empty object', (_, json) => delete json.data, '"data" is not an object'],
    ['"data": null', (_, json) => (json.data = null), '"data" is not an object'],
    ['"data" as a list', (_, json) => (json.data = []), '"data" is not an object'],
    ['no "success"', (data) => delete data.success, '"success" is not a JSON boolean'],
    ['"success" as the text true', (data) => (data.success = 'true'), '"success" is not a JSON boolean'],
    ['"success" as 1', (data) => (data.success = 1), '"success" is not a JSON boolean'],
    ['a success without "refreshKey"', (data) => delete data.refreshKey, '"refreshKey" is not a text'],
    ['a numeric "encKey"', (data) => (data.encKey = 7), '"encKey" is not a text'],
    [
      'a refusal with a numeric reason',
      (data) => Object.assign(data, { success: false, errorMessage: 401 }),
      '"errorMessage" is not a text',
    ],
  ])('fails on %s', (_, edit, message) => {
    const read = () => RefreshTokenModel.fromJson(document(edit));
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});
