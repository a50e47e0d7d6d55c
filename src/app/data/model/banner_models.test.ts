/*
 * Covers how banner JSON becomes models, from the action inside a banner up to the whole carousel.
 * The cases start from the fixture carousel or from small objects and separate three outcomes: a
 * tolerant read that gives a default, a bad element that empties its list, and a wrong shape that
 * throws JsonReadError. Which one applies depends on the member and on the level at which the
 * error is met.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/utils/json_utils';
import { ActionModel, EventModel } from './action_model';
import { CardBannersModel, ImageLocalizedModel, ImageModel } from './card_banners_model';
import banners from './fixtures/banners.json';
import { JsonReadError } from './model_readers';

const fullAction = banners.carousel.items[0].action as JsonMap;

describe('ActionModel.fromJson', () => {
  it('reads a full action and keeps no funnel values', () => {
    const action = ActionModel.fromJson(fullAction);
    // The whole object is compared, so an extra member with a value, taken over from the fixture,
    // would fail the case. The second event shows that one with an empty name is still kept in the
    // list.
    expect(action).toEqual(
      Object.assign(new ActionModel(), {
        id: '12',
        route: 'commodity-details',
        value: '12',
        eventsList: [
          Object.assign(new EventModel(), { event: 'banner_click', eventParams: { banner_id: 1 } }),
          Object.assign(new EventModel(), { event: '', eventParams: {} }),
        ],
        extraParams: { from: 'banner' },
      }),
    );
  });

  it('gives the defaults for {}', () => {
    expect(ActionModel.fromJson({})).toMatchObject({ id: '', route: '', value: '', eventsList: [], extraParams: {} });
    expect(EventModel.fromJson({})).toMatchObject({ event: '', eventParams: {} });
  });

  it.each<[string, JsonMap, Partial<ActionModel>]>([
    ['a numeric value stays a number', { value: 42 }, { value: 42 }],
    ['the text null as value stays the text', { value: 'null' }, { value: 'null' }],
    ['a numeric id gives its text', { id: 7 }, { id: '7' }],
    ['route null gives ""', { route: null }, { route: '' }],
    ['extra_params as an array gives {}', { extra_params: [] }, { extraParams: {} }],
    ['events_list null gives no events', { events_list: null }, { eventsList: [] }],
  ])('%s', (_name, json, expected) => {
    // The case's member is spread last and so replaces the one in the full action; the others stay
    // valid.
    expect(ActionModel.fromJson({ ...fullAction, ...json })).toMatchObject(expected);
  });

  it('drops every event when one is not an object, and still reads the rest', () => {
    // The list is read all or nothing: the good event 'a' is lost together with the text 'b'.
    const action = ActionModel.fromJson({ ...fullAction, events_list: [{ event: 'a' }, 'b'] });
    expect(action.eventsList).toEqual([]);
    expect([action.id, action.route, action.extraParams]).toEqual(['12', 'commodity-details', { from: 'banner' }]);
  });

  // A present value that is no array throws, unlike null, which counts as absent, and unlike a bad
  // element, which only empties the list.
  it.each([{ events_list: {} }, { events_list: 'banner_click' }])('fails for %j', (json) => {
    expect(() => ActionModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ImageLocalizedModel', () => {
  // Only "en" picks the English address, so "mr" gets the Hindi one. An empty or missing English
  // address stays "" and does not fall back to Hindi.
  it.each<[string, JsonMap, string]>([
    ['en', { hi: 'hi.png', en: 'en.png' }, 'en.png'],
    ['hi', { hi: 'hi.png', en: 'en.png' }, 'hi.png'],
    ['mr', { hi: 'hi.png', en: 'en.png' }, 'hi.png'],
    ['en', { hi: 'hi.png', en: '' }, ''],
    ['en', { hi: 'hi.png' }, ''],
  ])('language %j over %j shows %j', (code, json, address) => {
    expect(ImageLocalizedModel.fromJson(json).getImage(code)).toBe(address);
  });

  // Addresses are read strictly: a number is not turned into its text, as it is for an action's
  // id, where 7 gives '7'.
  it.each([{ hi: 5 }, { en: true }, { en: ['a'] }])('fails for %j', (json) => {
    expect(() => ImageLocalizedModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ImageModel.fromJson', () => {
  // The two flags tell whether the model ends up with an image and an action. An empty object
  // counts as none, just like null or a missing member.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['missing members', {}, false, false],
    ['null members', { image: null, action: null }, false, false],
    ['empty objects', { image: {}, action: {} }, false, false],
    ['filled objects', { image: { hi: 'a' }, action: { route: 'home' } }, true, true],
  ])('%s: image %s, action %s', (_name, json, hasImage, hasAction) => {
    const model = ImageModel.fromJson(json);
    expect([model.image !== undefined, model.action !== undefined]).toEqual([hasImage, hasAction]);
    expect(model.imageType).toBe('');
  });

  // In the last case the error starts in ActionModel, and ImageModel lets it through.
  it.each([{ image: 'a.png' }, { action: [] }, { image_type: 1 }, { action: { events_list: 1 } }])(
    'fails for %j',
    (json) => {
      expect(() => ImageModel.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('CardBannersModel.fromJson', () => {
  it('reads a full carousel', () => {
    const carousel = CardBannersModel.fromJson(banners.carousel);
    expect([carousel.aspectRatio, carousel.isEnabled, carousel.autoScrollTime, carousel.isShown]).toEqual([
      2,
      true,
      5,
      true,
    ]);
    // The second banner shows the gaps: a missing English address reads as "" and a missing action
    // as undefined.
    expect(carousel.items.map((i) => [i.imageType, i.image?.hi, i.image?.en, i.action?.route])).toEqual([
      ['PNG', 'https://cdn.example.in/b/1_hi.png', 'https://cdn.example.in/b/1_en.png', 'commodity-details'],
      ['LOTTIE', 'https://cdn.example.in/b/2.json', '', undefined],
    ]);
  });

  it('gives no items, 16:9, enabled and 3 seconds for {}', () => {
    const carousel = CardBannersModel.fromJson({});
    expect([carousel.items, carousel.aspectRatio, carousel.isEnabled, carousel.autoScrollTime]).toEqual([
      [],
      1.7777777777777777,
      true,
      3,
    ]);
    // Enabled by default, yet not shown, because there is no banner to show.
    expect(carousel.isShown).toBe(false);
  });

  // A fraction of a second is cut, not rounded, so 2.9 gives 2. For the flag, null means absent
  // and gives the default true, while 1 is present but not a truth value and gives false.
  it.each<[string, JsonMap, Partial<CardBannersModel>]>([
    ['auto_scroll_time 2.9 gives 2', { auto_scroll_time: 2.9 }, { autoScrollTime: 2 }],
    ['auto_scroll_time of letters gives 3', { auto_scroll_time: 'fast' }, { autoScrollTime: 3 }],
    ['aspect_ratio as a text is parsed', { aspect_ratio: '1.5' }, { aspectRatio: 1.5 }],
    ['aspect_ratio of letters gives 16:9', { aspect_ratio: 'wide' }, { aspectRatio: 16 / 9 }],
    ['is_enabled 1 gives false', { is_enabled: 1 }, { isEnabled: false }],
    ['is_enabled null gives true', { is_enabled: null }, { isEnabled: true }],
  ])('%s', (_name, json, expected) => {
    expect(CardBannersModel.fromJson({ ...banners.carousel, ...json })).toMatchObject(expected);
  });

  it('is not shown when disabled, however many items', () => {
    // The fixture holds two good banners, so the flag alone hides the carousel.
    expect(CardBannersModel.fromJson({ ...banners.carousel, is_enabled: false }).isShown).toBe(false);
  });

  it.each<[string, unknown]>([
    ['an item that is not an object', 'a.png'],
    ['an image that is a text', { image: 'a.png' }],
    ['an action whose events are not a list', { action: { events_list: {} } }],
    ['an image address that is a number', { image: { en: 1 } }],
    ['an image type that is a number', { image_type: 3 }],
  ])('loses every item for %s, and still reads the rest', (_name, bad) => {
    // The bad banner is added after the good ones, so an empty result proves that those were
    // dropped too. The events case throws when an action is read alone, but here the error stops
    // at the items list.
    const carousel = CardBannersModel.fromJson({ ...banners.carousel, items: [...banners.carousel.items, bad] });
    expect(carousel.items).toEqual([]);
    expect([carousel.aspectRatio, carousel.autoScrollTime]).toEqual([2, 5]);
  });

  // Only a wrong container reaches the caller as an error; a wrong element inside an array does
  // not.
  it.each([{ items: {} }, { items: 'a.png' }])('fails for %j', (json) => {
    expect(() => CardBannersModel.fromJson(json)).toThrow(JsonReadError);
  });
});
