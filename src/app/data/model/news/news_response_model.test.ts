/*
 * Checks the reading of a news page, from the whole answer down to the "source" of one item. Each
 * case edits a fresh copy of the fixture, so no change reaches the next one. The app's shared
 * logger is swapped for one that fills `logged`, which lets the cases tell a silent default from a
 * reported problem. Translations and logger are global state, so both are set before each test and
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { translations } from '../../../../framework/translations';
import { ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/news_response_model.json';
import { NewsModel, NewsResponseModel } from './news_response_model';

/**
 * The imported fixture is one object shared by the file's tests. `edit` changes the clone in place
 * and its return value is ignored, which is why the rows below can use bare `delete` and
 * assignment expressions.
 */
function answer(edit: (json: JsonMap) => void = () => {}): JsonMap {
  const json = structuredClone(fixture) as JsonMap;
  edit(json);
  return json;
}
const item = () => structuredClone(fixture.data[0]) as JsonMap;

const logged: string[] = [];
const originalLogger = AppSecretConfig.instance.logger;
beforeEach(() => {
  // The envelope's default `uiMessage` is a translated text, so the empty-object case needs this
  // entry and the locale to be set before it reads.
  translations.setTranslations({ en: { something_went_wrong: 'Something Went Wrong!' } });
  translations.setLocale({ languageCode: 'en' });
  // Emptied in place, since the logger and the assertions share this one array.
  logged.length = 0;
  AppSecretConfig.instance.logger = { log: (line) => logged.push(line) };
});
afterEach(() => {
  translations.clear();
  AppSecretConfig.instance.logger = originalLogger;
});

describe('NewsResponseModel.fromJson', () => {
  it('reads the items under "data" and the count beside it, keeping markup in a title as text', () => {
    const model = NewsResponseModel.fromJson(answer());
    expect(model.responseState).toBe(ResponseState.SUCCESS);
    expect(model.count).toBe(42);
    expect(model.news).toEqual([
      new NewsModel(
        'Madhya Pradesh sets up 4,000 centres for wheat procurement at <b>MSP</b>',
        'Tue, 05 Mar 2024 08:30:00 GMT',
        'Mandi Samachar',
        'https://example.org/news/wheat-procurement',
        'https://cdn.example.in/news/wheat.jpg',
      ),
      new NewsModel(
        'Onion prices firm up at Lasalgaon',
        'Mon, 04 Mar 2024 17:05:00 GMT',
        'Krishi Jagat',
        'https://example.org/news/onion-lasalgaon',
        'https://cdn.example.in/news/onion.jpg',
      ),
    ]);
  });

  it('gives the envelope defaults, no items and count 0 for an empty object', () => {
    expect(NewsResponseModel.fromJson({})).toMatchObject({
      status: 0,
      uiMessage: 'Something Went Wrong!',
      news: [],
      count: 0,
    });
    // Missing members are a normal case and leave no log line.
    expect(logged).toEqual([]);
  });

  // The three numbers are the items read, the count and the log lines. A missing or null "data" is
  // silent, while one of the wrong kind logs a single line. The count is read on its own: it stays
  // 42 when the items are lost, is parsed from the text "42", and is 0 for an object.
  it.each<[string, (json: JsonMap) => void, number, number, number]>([
    ['no "data"', (json) => delete json.data, 0, 42, 0],
    ['"data" null', (json) => (json.data = null), 0, 42, 0],
    ['"data" an object (count still read)', (json) => (json.data = { items: fixture.data }), 0, 42, 1],
    ['"data" a text (count still read)', (json) => (json.data = 'news'), 0, 42, 1],
    ['no "count"', (json) => delete json.count, 2, 0, 0],
    ['"count" as text', (json) => (json.count = '42'), 2, 42, 0],
    ['"count" inside an object', (json) => (json.count = { total: 42 }), 2, 0, 0],
  ])('with %s reads %d items and count %d', (_name, edit, items, count, logLines) => {
    const model = NewsResponseModel.fromJson(answer(edit));
    expect([model.news.length, model.count]).toEqual([items, count]);
    expect(logged).toHaveLength(logLines);
  });

  it.each<[string, unknown]>([
    ['a number', 3],
    ['a text', 'headline'],
    ['null', null],
    ['a list', [item()]],
  ])('drops only an item that is %s and keeps the items after it', (_name, bad) => {
    // The bad item goes in at place 1, between the two good ones, so finding the onion item proves
    // that reading went on past it.
    const model = NewsResponseModel.fromJson(answer((json) => (json.data as unknown[]).splice(1, 0, bad)));
    expect(model.news.map((news) => news.link)).toEqual([
      'https://example.org/news/wheat-procurement',
      'https://example.org/news/onion-lasalgaon',
    ]);
    // The count is the server's total, not the number of items kept, so a dropped item does not
    // lower it.
    expect(model.count).toBe(42);
    expect(logged).toHaveLength(1);
  });
});

describe('NewsModel.fromJSON', () => {
  it('reads {} as all texts ""', () => {
    expect(NewsModel.fromJSON({})).toEqual(new NewsModel('', '', '', '', ''));
  });

  // The name is taken only from "#text" inside an object, so a bare text gives "" even though it
  // looks usable. The text "null" is read as no value, and the number 24 becomes "24".
  it.each<[string, unknown, string]>([
    ['a text', 'Mandi Samachar', ''],
    ['null', null, ''],
    ['an object with "#text" null', { '#text': null }, ''],
    ['an object with "#text" "null"', { '#text': 'null' }, ''],
    ['an object without "#text"', { url: 'https://example.org/' }, ''],
    ['an object with a numeric "#text"', { '#text': 24 }, '24'],
  ])('reads a "source" that is %s as %j', (_name, source, expected) => {
    expect(NewsModel.fromJSON({ ...item(), source }).source).toBe(expected);
  });

  // The JSON key and the field differ only for the image: "image_url" fills `image`.
  it.each<[string, keyof NewsModel]>([
    ['title', 'title'],
    ['pubDate', 'pubDate'],
    ['link', 'link'],
    ['image_url', 'image'],
  ])('reads "%s" tolerantly', (key, field) => {
    expect(NewsModel.fromJSON({ [key]: 5 })[field]).toBe('5');
    expect(NewsModel.fromJSON({ [key]: 'NULL' })[field]).toBe('');
    expect(NewsModel.fromJSON({ [key]: null })[field]).toBe('');
  });
});
