/*
 * Pins how each feature configuration model turns loosely typed JSON into typed values: which
 * input is converted, which falls back to a default and which throws JsonReadError. Full-shape
 * cases read one shared fixture object; cases on bad input pass a small literal or spread a
 * fixture and override a key. Colours stay in the model as the text sent and are compared through
 * their `...Value` getters as numbers with alpha in the top byte, so the fallback for unreadable
 * text is pinned too. The models differ in strictness, so the same bad input may give a default in
 * one block and a failure in another.
 */
import { describe, expect, it } from 'vitest';
import { CameraType } from '../../core/enums/enums';
import type { JsonMap } from '../../core/utils/json_utils';
import { DeactivateTagModel } from './deactivate_tag_model';
import {
  CommodityDetailFilterConfig,
  CommodityWatchlistFilterConfig,
  DemandTabFilterConfig,
  EnquiryFilterConfig,
  HomeFilterConfig,
  QuotesTabFilterConfig,
} from './filter_config';
import fixtures from './fixtures/feature_configs.json';
import { GenericConfig } from './generic_config';
import { LeadConfig } from './lead_config';
import { LocalizedString } from './localized_string';
import { MarketTabConfig } from './market_tab_config';
import { JsonReadError } from './model_readers';
import { PriceTrendGraphConfig, PriceTrendsTabConfig } from './price_trends_config';
import { ImageConfig, QuoteConfig } from './quote_config';
import { SnackBarConfig } from './snack_bar_config';
import { UpdateConfig, UpdateType } from './update_config';

describe('SnackBarConfig.fromJson', () => {
  it('reads a full configuration', () => {
    const config = SnackBarConfig.fromJson(fixtures.snackbar_config);
    expect([config.toastAsSnackbar, config.snackBarTime]).toEqual([true, 4]);
    // Alpha comes first in each number: 0x80ffffff is white at 128 of 255, about half opaque,
    // while the other three are fully opaque.
    expect([
      config.snackBarBgColorValue,
      config.snackBarTextColorValue,
      config.snackBarTopColorValue,
      config.snackBarCloseIconColorValue,
    ]).toEqual([0xff1e1e1e, 0xfffafafa, 0xff316c42, 0x80ffffff]);
  });

  it('uses the platform toast and the default colours for {}', () => {
    const config = SnackBarConfig.fromJson({});
    expect([config.toastAsSnackbar, config.snackBarTime, config.snackBarBgColor]).toEqual([false, 0, '']);
    // The raw colour text stays "" after reading; the defaults come in when a getter is read. The
    // close icon's default is the only translucent one, 0xb8 being 184 of 255.
    expect([
      config.snackBarBgColorValue,
      config.snackBarTextColorValue,
      config.snackBarTopColorValue,
      config.snackBarCloseIconColorValue,
    ]).toEqual([0xff0f0f0f, 0xffffffff, 0xffe7f6ec, 0xb8ffffff]);
  });

  // Numbers are cut, not rounded (3.9 gives 3), and numeric text is parsed. A time of letters
  // gives 0 and a numeric colour becomes the text "123", so none of these rows makes the reader
  // throw.
  it.each<[string, JsonMap, Partial<SnackBarConfig>]>([
    ['a time of 3.9 s is cut to 3', { snack_bar_time: 3.9 }, { snackBarTime: 3 }],
    ['a time as text', { snack_bar_time: '5' }, { snackBarTime: 5 }],
    ['a time of letters', { snack_bar_time: 'long' }, { snackBarTime: 0 }],
    ['the document-level key is not this one', { toast_as_snack_bar: true }, { toastAsSnackbar: false }],
    ['a colour that is not a text', { snack_bar_bg_color: 123 }, { snackBarBgColor: '123' }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` compares just the members a row lists, so a row says nothing about the rest
    // of the configuration.
    expect(SnackBarConfig.fromJson(json)).toMatchObject(expected);
  });

  // Colour names are not understood: "green" ends in the top colour's own default, the same value
  // that {} gives.
  it('draws an unreadable colour text in its default', () => {
    expect(SnackBarConfig.fromJson({ snack_bar_top_color: 'green' }).snackBarTopColorValue).toBe(0xffe7f6ec);
  });
});

// Just 1 and 2 ask for an update. Zero, a negative number and a number past the range all give
// `noUpdate`, so an unknown value does not prompt the user.
describe('UpdateConfig.convertIntToEnum', () => {
  it.each<[number, UpdateType]>([
    [1, UpdateType.softUpdate],
    [2, UpdateType.forceUpdate],
    [0, UpdateType.noUpdate],
    [3, UpdateType.noUpdate],
    [-1, UpdateType.noUpdate],
  ])('%d gives %s', (value, type) => {
    expect(UpdateConfig.convertIntToEnum(value)).toBe(type);
  });
});

describe('QuoteConfig.fromJson', () => {
  it('reads every part and the empty-state action', () => {
    const config = QuoteConfig.fromJson(fixtures.quote_config);
    expect([config.priceConfig.shouldShow, config.priceConfig.isOptional]).toEqual([true, false]);
    expect([config.locationConfig.shouldShow, config.locationConfig.isOptional]).toEqual([true, true]);
    // The image part carries a photo limit that is not checked on the other parts, so its class is
    // checked as well as its flags.
    expect(config.imageConfig).toBeInstanceOf(ImageConfig);
    expect([config.imageConfig.shouldShow, config.imageConfig.isOptional, config.imageConfig.maxImageAllowed]).toEqual([
      true,
      true,
      4,
    ]);
    expect([config.distanceConfig.shouldShow, config.distanceConfig.isOptional]).toEqual([true, false]);
    expect([config.tncConfig.shouldShow, config.tncConfig.isOptional]).toEqual([false, true]);
    expect(config.imageCompressionLimit).toBe(60);
    // The tab index 0 in the parameters has to survive reading; a truthiness check on it would
    // lose the value.
    expect(config.emptyScreenAction).toMatchObject({ id: '3', route: 'market', extraParams: { tab: 0 } });
  });

  it('gives hidden, mandatory parts, no photos, quality 70 and no action for {}', () => {
    const config = QuoteConfig.fromJson({});
    // Every part is an object even when its key is missing, so callers can read `shouldShow`
    // without a null check.
    for (const part of [
      config.priceConfig,
      config.locationConfig,
      config.imageConfig,
      config.distanceConfig,
      config.tncConfig,
    ]) {
      expect([part.shouldShow, part.isOptional]).toEqual([false, false]);
    }
    // The quality falls back to 70, not to zero as the photo limit does, and a missing action is
    // `undefined`, not an empty action.
    expect([config.imageConfig.maxImageAllowed, config.imageCompressionLimit, config.emptyScreenAction]).toEqual([
      0,
      70,
      undefined,
    ]);
  });

  // A broken empty-screen part costs the action and nothing else. In the last row the route is
  // readable, yet the bad `events_list` drops the whole action, so no half-read action comes out.
  // `LeadConfig` is stricter and throws for an action that is a text.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', 'home'],
    ['without an action', {}],
    ['with an action that is a text', { action: 'home' }],
    ['with an empty action', { action: {} }],
    ['with an action that cannot be read', { action: { route: 'home', events_list: 'x' } }],
  ])('has no action when the empty-screen part is %s, and keeps its parts', (_name, emptyScreen) => {
    // The override stands after the spread, so it replaces the fixture's own part. In the
    // "missing" row the key is present with the value `undefined`.
    const config = QuoteConfig.fromJson({ ...fixtures.quote_config, empty_screen_config: emptyScreen });
    expect(config.emptyScreenAction).toBeUndefined();
    // 60 and 4 come from the fixture, not from the defaults 70 and 0, which shows that the other
    // parts were still read.
    expect([config.imageCompressionLimit, config.imageConfig.maxImageAllowed]).toEqual([60, 4]);
  });

  // The list in place of the image part does not throw: its flag is false as for {}. The text "80"
  // is parsed to 80, while "high" gives the default 70, not 0.
  it.each<[string, JsonMap, number]>([
    ['a part that is not an object reads as {}', { image_config: [1], image_compression_limit: '80' }, 80],
    ['a quality of letters gives 70', { image_compression_limit: 'high' }, 70],
  ])('%s', (_name, json, quality) => {
    const config = QuoteConfig.fromJson(json);
    expect([config.imageConfig.shouldShow, config.imageCompressionLimit]).toEqual([false, quality]);
  });
});

describe('LocalizedString and DeactivateTagModel', () => {
  it('reads a full reason', () => {
    const tag = DeactivateTagModel.fromJson(fixtures.deactivate_tag);
    expect(tag).toMatchObject({
      commentAllow: true,
      commentMandatory: true,
      tagId: 4,
      characterLimit: 200,
      characterLimitError: 'Too long',
    });
    // "ta" comes out as the default name, the same text that `getDefaultName` returns.
    expect([tag.tags.getName('hi'), tag.tags.getName('en'), tag.tags.getName('ta'), tag.tags.getDefaultName()]).toEqual(
      ['उपयोगी नहीं', 'Not useful', 'Not useful', 'Not useful'],
    );
  });

  it('gives the defaults for {}', () => {
    const tag = DeactivateTagModel.fromJson({});
    expect(tag).toMatchObject({
      commentAllow: false,
      commentMandatory: false,
      tagId: 0,
      characterLimit: 0,
      characterLimitError: '',
    });
    // With neither a name nor a default the result is "", not `undefined`, so a label can be drawn
    // without a check.
    expect([tag.tags.getName('hi'), tag.tags.getDefaultName()]).toEqual(['', '']);
  });

  // Names are read strictly, unlike the flags and numbers beside them. One name of the wrong type
  // fails the whole reason, even under a key such as "hn" that no label here asks for.
  it.each<[string, JsonMap]>([
    ['a language name that is a number', { tags: { hi: 5 } }],
    ['a default name that is a list', { tags: { default_lang: ['a'] } }],
    ['an unused "hn" that is not a text', { tags: { en: 'a', hn: true } }],
  ])('fails for %s', (_name, json) => {
    expect(() => DeactivateTagModel.fromJson(json)).toThrow(JsonReadError);
  });

  // "7.9" is parsed and then cut to 7, and "yes" does not count as true. A list in place of `tags`
  // reads as no names, whereas a bad name inside a `tags` object throws.
  it('reads tolerantly the members beside the names', () => {
    expect(DeactivateTagModel.fromJson({ tag_id: '7.9', comment_allow: 'yes', tags: [] })).toMatchObject({
      tagId: 7,
      commentAllow: false,
    });
  });

  // A null name counts as missing and gives the default. Without `default_lang` the result is "":
  // the English name does not step in for it.
  it.each<[JsonMap, string, string]>([
    [{ default_lang: 'Other', fr: 'Autre' }, 'fr', 'Autre'],
    [{ default_lang: 'Other', hi: null }, 'hi', 'Other'],
    [{ en: 'Only English' }, 'hi', ''],
  ])('%j in %j shows %j', (json, code, name) => {
    expect(LocalizedString.fromJson(json).getName(code)).toBe(name);
  });

  // Two spaces trim to "", so the third row shows the default "Other". In the last row both the
  // English name and the default are missing, which leaves an empty label.
  it.each<[JsonMap, string, string]>([
    [{ default_lang: 'Other', hi: 'अन्य' }, 'hi', 'अन्य'],
    [{ default_lang: 'Other', hi: 'अन्य' }, 'ta', 'Other'],
    [{ default_lang: 'Other', hi: '  ' }, 'hi', 'Other'],
    [{ hi: 'अन्य' }, 'en', ''],
  ])('a reason named %j is labelled in %j as %j', (tags, code, label) => {
    const tag = DeactivateTagModel.fromJson({ tags });
    expect(tag.getDisplayNameLocale(code)).toBe(label);
  });
});

describe('GenericConfig', () => {
  // The device camera opens when the phone's model is in `use_device_camera`; every other row ends
  // in the library camera, including null and an empty configuration.
  it.each<[string, unknown, string, CameraType]>([
    [
      'a listed model',
      { camera_config: { use_device_camera: ['Pixel 7', 'SM-A135F'] } },
      'SM-A135F',
      CameraType.DEVICE_CAMERA,
    ],
    ['a model not listed', { camera_config: { use_device_camera: ['Pixel 7'] } }, 'RMX3511', CameraType.LIBRARY_CAMERA],
    ['an empty list', { camera_config: { use_device_camera: [] } }, 'Pixel 7', CameraType.LIBRARY_CAMERA],
    [
      'the library list only',
      { camera_config: { use_library_camera: ['Pixel 7'] } },
      'Pixel 7',
      CameraType.LIBRARY_CAMERA,
    ],
    ['no camera configuration', {}, 'Pixel 7', CameraType.LIBRARY_CAMERA],
    ['null', null, 'Pixel 7', CameraType.LIBRARY_CAMERA],
    ['an empty camera configuration', { camera_config: {} }, 'Pixel 7', CameraType.LIBRARY_CAMERA],
  ])('%s', (_name, json, model, camera) => {
    expect(GenericConfig.fromJson(json).cameraToOpen(model)).toBe(camera);
  });

  it('reads each list on its own and writes both back', () => {
    // A text in place of a list reads as an empty list and leaves the other list untouched.
    const config = GenericConfig.fromJson({
      camera_config: { use_device_camera: 'Pixel 7', use_library_camera: ['RMX3511'] },
    });
    // The empty list is written out as [], not left out. If `cameraConfig` were absent, `?.` would
    // give `undefined` and the comparison would fail.
    expect(config.cameraConfig?.toJson()).toEqual({ use_device_camera: [], use_library_camera: ['RMX3511'] });
  });

  // Each row is an argument list, hence the extra brackets: [[1, 2]] passes the single list [1,
  // 2]. Null is accepted above, but a list, a text or a number is not.
  it.each([[[1, 2]], ['text'], [5]])('fails for %j', (json) => {
    expect(() => GenericConfig.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('MarketTabConfig.fromJson', () => {
  it('reads a full configuration', () => {
    const config = MarketTabConfig.fromJson(fixtures.market_tab_config);
    expect(config.initialIndex).toBe(1);
    expect(config.items.map((t) => [t.label, t.id])).toEqual([
      ['Demand', 0],
      ['My quotes', 1],
    ]);
    expect([config.selectedItemColorValue, config.unselectedItemColorValue]).toEqual([0xff316c42, 0xff52575c]);
  });

  // Both tab colours share one fallback. "grey" therefore draws the unselected tab in 0xff316c42,
  // the colour the fixture gives the selected one, not in a grey.
  it('draws unreadable colours in 0xFF316C42 and reads null items as none', () => {
    // The fixture supplies the remaining keys because this reader throws when a colour is missing.
    const config = MarketTabConfig.fromJson({
      ...fixtures.market_tab_config,
      items: null,
      unselected_item_color: 'grey',
    });
    expect([config.items, config.unselectedItemColorValue]).toEqual([[], 0xff316c42]);
  });

  // There are no defaults for a wholly missing configuration here, unlike most models in this
  // suite; a caller has to be ready for the throw.
  it('fails for an empty object', () => {
    expect(() => MarketTabConfig.fromJson({})).toThrow(JsonReadError);
  });

  // A numeric colour fails here, though `SnackBarConfig` turns one into text. One bad tab fails
  // the whole configuration; it is not skipped.
  it.each<[string, JsonMap]>([
    ['a missing colour', { selected_item_color: undefined }],
    ['a colour that is a number', { unselected_item_color: 0xff316c42 }],
    ['a tab without a label', { items: [{ id: 0 }] }],
    ['a tab whose label is a number', { items: [{ label: 1, id: 0 }] }],
    ['items that are an object', { items: { label: 'Demand' } }],
    ['a tab that is not an object', { items: ['Demand'] }],
  ])('fails for %s', (_name, json) => {
    // Each row changes one key of a readable fixture, so the failure can come from that key alone.
    // Spreading `undefined` overwrites the fixture's value, which is how the first row removes the
    // colour.
    expect(() => MarketTabConfig.fromJson({ ...fixtures.market_tab_config, ...json })).toThrow(JsonReadError);
  });
});

describe('filter bar configurations', () => {
  it.each([EnquiryFilterConfig, HomeFilterConfig, CommodityWatchlistFilterConfig])(
    '%o from {} shows all but sorting',
    (type) => {
      // `fromJson` builds `new this()`, so it must be called on the class; passed around as a bare
      // function it would have no class to build.
      const config = type.fromJson({});
      // The flags alone would also match a plain `EnquiryFilterConfig`; this check proves that
      // each subclass gets its own instance.
      expect(config).toBeInstanceOf(type);
      expect([
        config.kavroPriceOnlyFilterEnable,
        config.commodityFilterEnable,
        config.sortByFilterEnable,
        config.clearFilterEnable,
      ]).toEqual([true, true, false, true]);
    },
  );

  it('reads each flag and writes the first three back', () => {
    // Null takes the default, but a value of the wrong type does not: 1 gives false although this
    // flag defaults to true. Text is matched without regard to case, so "True" is true.
    const config = HomeFilterConfig.fromJson({
      kavro_price_only_filter_enable: 'false',
      commodity_filter_enable: 1,
      sort_by_filter_enable: 'True',
      clear_filter_enable: null,
    });
    expect([
      config.kavroPriceOnlyFilterEnable,
      config.commodityFilterEnable,
      config.sortByFilterEnable,
      config.clearFilterEnable,
    ]).toEqual([false, false, true, true]);
    // `toEqual` also fails on an extra key, so this pins that the clear flag is not written.
    expect(config.toJson()).toEqual({
      kavro_price_only_filter_enable: false,
      commodity_filter_enable: false,
      sort_by_filter_enable: true,
    });
  });

  it('gives the documented defaults of the trading and details bars', () => {
    expect(DemandTabFilterConfig.fromJson({})).toMatchObject({
      commodityFilterEnable: true,
      locationFilterEnable: false,
      clearFilterEnable: true,
    });
    expect(QuotesTabFilterConfig.fromJson({})).toMatchObject({
      quotesStatusFilterEnable: true,
      clearStatusFilterEnable: true,
    });
    // Both sort directions start enabled although the sort filter itself starts hidden; the flags
    // are independent.
    expect(CommodityDetailFilterConfig.fromJson({})).toMatchObject({
      locationFilterEnable: true,
      sortByFilterEnable: false,
      clearFilterEnable: true,
      sortHighToLowEnable: true,
      sortLowToHighEnable: true,
    });
  });

  it('reads the trading and details flags from their keys', () => {
    expect(
      DemandTabFilterConfig.fromJson({
        commodity_filter_enable: false,
        location_filter_enable: 'TRUE',
        clear_filter_enable: 'no',
      }),
    ).toMatchObject({ commodityFilterEnable: false, locationFilterEnable: true, clearFilterEnable: false });
    // The number 0 gives false here because it is not a boolean, not because of a default, which
    // would be true.
    expect(
      QuotesTabFilterConfig.fromJson({ quotes_status_filter_enable: false, clear_status_filter_enable: 0 }),
    ).toMatchObject({
      quotesStatusFilterEnable: false,
      clearStatusFilterEnable: false,
    });
    // Both sort keys are sent, but the reader takes the flag from `sort_by_filter_v2_enable`.
    // `sort_low_to_high_enable` is left out and keeps its default, true.
    expect(
      CommodityDetailFilterConfig.fromJson({
        location_filter_enable: false,
        sort_by_filter_enable: true,
        sort_by_filter_v2_enable: true,
        sort_high_to_low_enable: false,
      }),
    ).toMatchObject({
      locationFilterEnable: false,
      sortByFilterEnable: true,
      sortHighToLowEnable: false,
      sortLowToHighEnable: true,
    });
  });
});

describe('PriceTrendsTabConfig.fromJSON', () => {
  it('reads a full configuration', () => {
    const config = PriceTrendsTabConfig.fromJSON(fixtures.price_trend_tab_config);
    expect([config.initialIndex, config.unselectedItemColorValue, config.selectedItemColorValue]).toEqual([
      1, 0xff52575c, 0xff316c42,
    ]);
    expect(config.items.map((t) => [t.label, t.eventTabName, t.dayCount])).toEqual([
      ['1 week', 'week', 7],
      ['1 month', 'month', 30],
    ]);
  });

  // Unlike the market tab bar, this one reads {} without failing, and its two colours have
  // separate defaults.
  it('gives the defaults for {}', () => {
    const config = PriceTrendsTabConfig.fromJSON({});
    expect([config.initialIndex, config.items, config.unselectedItemColorValue, config.selectedItemColorValue]).toEqual(
      [0, [], 0xff52575c, 0xff316c42],
    );
  });

  // These rows are objects, not arrays, so each is passed whole as the one argument. The first
  // fails for `items` not being a list, the second for an entry that is not an object.
  it.each([{ items: {} }, { items: [7] }])('fails for %j', (json) => {
    expect(() => PriceTrendsTabConfig.fromJSON(json)).toThrow(JsonReadError);
  });
});

describe('PriceTrendGraphConfig.fromJson', () => {
  it('reads a full configuration', () => {
    const config = PriceTrendGraphConfig.fromJson(fixtures.price_trend_graph_config);
    expect([config.dotColorValue, config.axisColorValue, config.plotLineColorValue]).toEqual([
      0xffffdc95, 0xffe0e0e0, 0xff316c42,
    ]);
    expect(config.plotGradientColors).toEqual(['#316C42', '#00FFDC95', 'blue']);
    // An unreadable entry is kept as opaque white, not dropped, so three texts give three colours.
    // 0x00ffdc95 has alpha 0 and is fully transparent.
    expect(config.plotGradientColorValues).toEqual([0xff316c42, 0x00ffdc95, 0xffffffff]);
    // Font sizes keep their fraction, 13.5 here, where the snack bar time is cut to a whole
    // number.
    expect([config.infoBoxDateFontSize, config.infoBoxPriceFontSize]).toEqual([11, 13.5]);
  });

  it.each<[string, JsonMap]>([
    ['{}', {}],
    ['null gradient colours', { plot_gradient_colors: null }],
  ])('gives every default for %s', (_name, json) => {
    const config = PriceTrendGraphConfig.fromJson(json);
    expect([
      config.dotColorValue,
      config.dotStrokeColorValue,
      config.axisColorValue,
      config.infoBoxDateTextColorValue,
      config.infoBoxPriceTextColorValue,
      config.xAxisTitlesColorValue,
      config.yAxisTitlesColorValue,
      config.plotLineColorValue,
    ]).toEqual([0xffffdc95, 0xff316c42, 0xffe0e0e0, 0xffffffff, 0xffffffff, 0xff52575c, 0xff52575c, 0xff316c42]);
    // The default gradient runs from the opaque line colour to a fully transparent tone with the
    // same red, green and blue as the default dot.
    expect(config.plotGradientColorValues).toEqual([0xff316c42, 0x00ffdc95]);
    expect([config.infoBoxDateFontSize, config.infoBoxPriceFontSize]).toEqual([10, 12]);
  });

  // Text that is no number gives the size's own default, 10, not 0, which would make the date
  // unreadable.
  it('reads font sizes tolerantly', () => {
    expect(
      PriceTrendGraphConfig.fromJson({ info_box_date_font_size: 'big', info_box_price_font_size: '14' }),
    ).toMatchObject({
      infoBoxDateFontSize: 10,
      infoBoxPriceFontSize: 14,
    });
  });

  // The type of each entry is strict while its content is not: the number 5 throws, but the text
  // "blue" is read and drawn white. A single text is not taken as a list of one.
  it.each([{ plot_gradient_colors: ['#316C42', 5] }, { plot_gradient_colors: '#316C42' }])('fails for %j', (json) => {
    expect(() => PriceTrendGraphConfig.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LeadConfig.fromJson', () => {
  it('reads the carousel and the action', () => {
    const config = LeadConfig.fromJson(fixtures.lead_config);
    expect(config.bannerCard?.autoScrollTime).toBe(4);
    expect(config.bannerCard?.items.map((i) => [i.image?.hi, i.action?.route, i.action?.value])).toEqual([
      ['https://cdn.example.in/lead_hi.png', 'send_quote', '81'],
    ]);
    expect(config.emptyScreenAction).toMatchObject({ id: '0', route: 'home' });
  });

  // An empty action object counts as no action, so a caller can test for `undefined` alone.
  it.each<[string, JsonMap]>([
    ['{}', {}],
    ['null members', { bannerCard: null, empty_screen_config: null }],
    ['an empty action', { empty_screen_config: { action: {} } }],
    ['no action', { empty_screen_config: {} }],
  ])('has neither carousel nor action for %s', (_name, json) => {
    const config = LeadConfig.fromJson(json);
    expect([config.bannerCard, config.emptyScreenAction]).toEqual([undefined, undefined]);
  });

  // Null means absent, but a value of the wrong type throws, and so does a fault deeper in the
  // carousel or the action. `QuoteConfig` swallows the same action faults, so only this model's
  // caller has to handle them.
  it.each<[string, JsonMap]>([
    ['a carousel that is a list', { bannerCard: [] }],
    ['an empty screen that is a text', { empty_screen_config: 'home' }],
    ['an action that is a text', { empty_screen_config: { action: 'home' } }],
    ['a carousel whose items are not a list', { bannerCard: { items: 'a' } }],
    ['an action whose events are not a list', { empty_screen_config: { action: { events_list: {} } } }],
  ])('fails for %s', (_name, json) => {
    expect(() => LeadConfig.fromJson(json)).toThrow(JsonReadError);
  });
});
