/*
 * Checks how `BaseModel.fromJSON` turns an answer's envelope into a status, a success or failure
 * state and two messages, including for odd or absent values. The translations are shared by the
 * cases, so they are loaded afresh with English current before each case and cleared after it. The
 * expected default texts therefore come from this setup, and a case may switch the language for
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../framework/translations';
import type { JsonMap } from '../utils/json_utils';
import { BaseModel, ResponseState } from './base_model';

const FALLBACK_TEXT = 'Something Went Wrong!';
const HINDI_TEXT = 'कुछ गलत हो गया!';

beforeEach(() => {
  translations.setTranslations({
    en: { something_went_wrong: FALLBACK_TEXT },
    hi: { something_went_wrong: HINDI_TEXT },
  });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(() => {
  translations.clear();
});

/**
 * Parsing real JSON text matters for the number forms: 200.0 arrives as the number 200. A null
 * argument reaches `fromJSON` as no map at all.
 */
const read = (json: string | null) => new BaseModel().fromJSON(json === null ? null : (JSON.parse(json) as JsonMap));

describe('BaseModel.fromJSON', () => {
  // Success needs a status that reads as exactly 200: " 200 " still does, while 201 is kept as 201
  // and fails. What cannot be read as a number becomes 0, hence a failure too.
  it.each<[string, number, ResponseState]>([
    ['{"status": 200}', 200, ResponseState.SUCCESS],
    ['{"status": "200"}', 200, ResponseState.SUCCESS],
    ['{"status": 200.0}', 200, ResponseState.SUCCESS],
    ['{"status": " 200 "}', 200, ResponseState.SUCCESS],
    ['{"status": 201}', 201, ResponseState.FAILURE],
    ['{"status": 400}', 400, ResponseState.FAILURE],
    ['{"status": "OK"}', 0, ResponseState.FAILURE],
    ['{"status": null}', 0, ResponseState.FAILURE],
    ['{"status": true}', 0, ResponseState.FAILURE],
    ['{"response_code": 200}', 0, ResponseState.FAILURE],
    ['{}', 0, ResponseState.FAILURE],
  ])('%s gives status %d and %s', (json, status, state) => {
    const model = read(json);
    expect(model.status).toBe(status);
    expect(model.responseState).toBe(state);
  });

  it('defaults the messages: the user one translated, the technical one empty', () => {
    const model = read('{"status": 200}');
    expect(model.uiMessage).toBe(FALLBACK_TEXT);
    expect(model.message).toBe('');
    expect(model.data).toBeUndefined();
  });

  it.each(['{"ui_message": "null"}', '{"ui_message": "NULL"}', '{"ui_message": null}'])(
    '%s gives the translated default, not the word null',
    (json) => {
      expect(read(json).uiMessage).toBe(FALLBACK_TEXT);
    },
  );

  it('translates the default in the language current at reading', () => {
    // The switch must come before the reading, as `fromJSON` stores the translated text itself; a
    // later switch would leave the English one.
    translations.setLocale({ languageCode: 'hi' });
    expect(read('{}').uiMessage).toBe(HINDI_TEXT);
  });

  it('takes the text form of any message value', () => {
    const model = read('{"ui_message": "Lead closed", "message": 12, "status": 422}');
    expect(model.uiMessage).toBe('Lead closed');
    expect(model.message).toBe('12');
    expect(model.responseState).toBe(ResponseState.FAILURE);
  });

  it('reads a missing map like an empty one', () => {
    const model = read(null);
    expect([model.status, model.responseState, model.uiMessage, model.message]).toEqual([
      0,
      ResponseState.FAILURE,
      FALLBACK_TEXT,
      '',
    ]);
  });

  it('lets a subclass read "data" after the envelope', () => {
    class PriceList extends BaseModel<string[]> {
      static fromJson(json: JsonMap): PriceList {
        // `fromJSON` returns `this`, so the result is still a `PriceList`. It never touches
        // `data`, which stays undefined unless the subclass finds an array.
        const model = new PriceList().fromJSON(json);
        if (Array.isArray(json.data)) model.data = json.data.map(String);
        return model;
      }
    }
    const withData = PriceList.fromJson({ status: 200, data: ['a', 'b'] });
    expect(withData.responseState).toBe(ResponseState.SUCCESS);
    expect(withData.data).toEqual(['a', 'b']);
    const withoutData = PriceList.fromJson({ status: 200, message: 'ok' });
    expect([withoutData.message, withoutData.data]).toEqual(['ok', undefined]);
  });
});
