/*
 * Checks which messages sentUiMessage passes on after an accepted action, by parsing sample
 * answers with BaseModel and comparing the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../framework/translations';
import { BaseModel } from '../base/base_model';
import { sentUiMessage } from './ui_message_utils';

beforeEach(() => {
  translations.clear();
  translations.setTranslations({ en: { something_went_wrong: 'Something went wrong' } });
  translations.setLocale({ languageCode: 'en' });
});

describe('sentUiMessage', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the message the service sent', { status: 200, ui_message: 'Added to watchlist' }, 'Added to watchlist'],
    ['none for a missing "ui_message" (the envelope puts its stand-in there)', { status: 200 }, undefined],
    ['none for an empty one', { status: 200, ui_message: '' }, undefined],
    ['none for blanks only', { status: 200, ui_message: '  \n' }, undefined],
    ['none for the stand-in sent as it stands', { status: 200, ui_message: 'Something went wrong' }, undefined],
  ])('%s', (_case, json, expected) => {
    // Blanks are trimmed only for the test of emptiness; a real message comes back unchanged.
    expect(sentUiMessage(new BaseModel().fromJSON(json))).toBe(expected);
  });
});
