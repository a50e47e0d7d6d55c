/*
 * Turns configuration JSON into flags that say which controls a filter bar shows. Each reader
 * starts from an instance with defaults and overwrites every flag through `getMapCheckedBool`, so
 * a missing key ends in the default. The defaults stand twice, as field values for `new` and as
 * `defaultValue` in the reader, and have to be changed together.
 */
import { getMapCheckedBool, type MaybeMap } from '../../core/utils/json_utils';

/**
 * The four flags of a list's filter bar. The enquiry, home and commodity watchlist bars share
 * this reader; `fromJson` on a subclass gives that subclass.
 */
export class EnquiryFilterConfig {
  kavroPriceOnlyFilterEnable = true;
  commodityFilterEnable = true;
  /**
   * Sorting is opt-in: the reader passes no `defaultValue`, so a missing key gives false, matching
   * this field.
   */
  sortByFilterEnable = false;
  clearFilterEnable = true;

  /**
   * The `this` parameter makes the result the class it is called on:
   * `HomeFilterConfig.fromJson({})` builds and is typed as a `HomeFilterConfig`. Subclasses need a
   * constructor without arguments.
   */
  static fromJson<T extends EnquiryFilterConfig>(this: new () => T, json: MaybeMap): T {
    const config = new this();
    config.kavroPriceOnlyFilterEnable = getMapCheckedBool(json, 'kavro_price_only_filter_enable', {
      defaultValue: true,
    });
    config.commodityFilterEnable = getMapCheckedBool(json, 'commodity_filter_enable', { defaultValue: true });
    config.sortByFilterEnable = getMapCheckedBool(json, 'sort_by_filter_enable');
    config.clearFilterEnable = getMapCheckedBool(json, 'clear_filter_enable', { defaultValue: true });
    return config;
  }

  /**
   * Writes three of the four flags under the keys `fromJson` reads; `clearFilterEnable` is not
   * included.
   */
  toJson(): Record<string, boolean> {
    return {
      kavro_price_only_filter_enable: this.kavroPriceOnlyFilterEnable,
      commodity_filter_enable: this.commodityFilterEnable,
      sort_by_filter_enable: this.sortByFilterEnable,
    };
  }
}

export class HomeFilterConfig extends EnquiryFilterConfig {}

export class CommodityWatchlistFilterConfig extends EnquiryFilterConfig {}

/** The demand tab's filter bar. */
export class DemandTabFilterConfig {
  commodityFilterEnable = true;
  /**
   * The only one of this bar's flags that has to be switched on by the JSON.
   */
  locationFilterEnable = false;
  clearFilterEnable = true;

  static fromJson(json: MaybeMap): DemandTabFilterConfig {
    const config = new DemandTabFilterConfig();
    config.commodityFilterEnable = getMapCheckedBool(json, 'commodity_filter_enable', { defaultValue: true });
    config.locationFilterEnable = getMapCheckedBool(json, 'location_filter_enable');
    config.clearFilterEnable = getMapCheckedBool(json, 'clear_filter_enable', { defaultValue: true });
    return config;
  }
}

/** The quotes tab's filter bar. */
export class QuotesTabFilterConfig {
  quotesStatusFilterEnable = true;
  clearStatusFilterEnable = true;

  static fromJson(json: MaybeMap): QuotesTabFilterConfig {
    const config = new QuotesTabFilterConfig();
    config.quotesStatusFilterEnable = getMapCheckedBool(json, 'quotes_status_filter_enable', { defaultValue: true });
    config.clearStatusFilterEnable = getMapCheckedBool(json, 'clear_status_filter_enable', { defaultValue: true });
    return config;
  }
}

/** The commodity details filter bar, and the mandi sort sheet opened from it. */
export class CommodityDetailFilterConfig {
  locationFilterEnable = true;
  sortByFilterEnable = false;
  clearFilterEnable = true;
  /**
   * The sort directions are read on their own, so they can be true while `sortByFilterEnable` is
   * false.
   */
  sortHighToLowEnable = true;
  sortLowToHighEnable = true;

  static fromJson(json: MaybeMap): CommodityDetailFilterConfig {
    const config = new CommodityDetailFilterConfig();
    config.locationFilterEnable = getMapCheckedBool(json, 'location_filter_enable', { defaultValue: true });
    // The key differs from the `sort_by_filter_enable` of the list bars: a document with only that
    // key leaves this flag false.
    config.sortByFilterEnable = getMapCheckedBool(json, 'sort_by_filter_v2_enable');
    config.clearFilterEnable = getMapCheckedBool(json, 'clear_filter_enable', { defaultValue: true });
    config.sortHighToLowEnable = getMapCheckedBool(json, 'sort_high_to_low_enable', { defaultValue: true });
    config.sortLowToHighEnable = getMapCheckedBool(json, 'sort_low_to_high_enable', { defaultValue: true });
    return config;
  }
}
