/**
 * The two stored configuration parts of the watchlist pages: the page's tabs and the mandi
 * watchlist's filter flags. The market-price feature builds its screens over these.
 */
import { stringToColor } from '../../core/utils/format_utils';
import { getMapCheckedBool, getMapCheckedInt, type MaybeMap } from '../../core/utils/json_utils';
import type { Color } from '../../core/values/colors';
import { readOptionalArray, readRequiredString, requireMap } from './model_readers';

export const WATCHLIST_TAB_DEFAULT_COLOR: Color = 0xff316c42;

/** One inner tab of the watchlist page: id 0 is the commodity watchlist, any other the mandi one. */
export class WatchlistTab {
  label = '';
  id = 0;

  /** Fails without a text "label". */
  static fromJson(json: MaybeMap): WatchlistTab {
    const tab = new WatchlistTab();
    tab.label = readRequiredString(json, 'label');
    tab.id = getMapCheckedInt(json, 'id');
    return tab;
  }
}

/** The watchlist page's tabs. */
export class WatchlistConfig {
  initialIndex = 0;
  selectedItemColor = '';
  unselectedItemColor = '';
  items: WatchlistTab[] = [];

  /**
   * Fails when either colour or a tab's label is missing or not a text, or "items" is missing, not
   * an array, or holds an element that is not an object.
   */
  static fromJson(json: MaybeMap): WatchlistConfig {
    const config = new WatchlistConfig();
    config.initialIndex = getMapCheckedInt(json, 'initial_index');
    config.selectedItemColor = readRequiredString(json, 'selected_item_color');
    config.unselectedItemColor = readRequiredString(json, 'unselected_item_color');
    const items = readOptionalArray(json, 'items');
    if (items === undefined) throw new TypeError('"items" is missing');
    config.items = items.map((item, index) => WatchlistTab.fromJson(requireMap(item, `"items"[${index}]`)));
    return config;
  }

  get selectedItemColorValue(): Color {
    return stringToColor(this.selectedItemColor, WATCHLIST_TAB_DEFAULT_COLOR);
  }

  get unselectedItemColorValue(): Color {
    return stringToColor(this.unselectedItemColor, WATCHLIST_TAB_DEFAULT_COLOR);
  }
}

/** The mandi watchlist's filter bar and sort sheet; never fails, every flag on by default. */
export class MandiWatchListFilterConfig {
  kavroPriceOnlyFilterEnable = true;
  sortByFilterEnable = true;
  sortHighToLowEnable = true;
  sortLowToHighEnable = true;
  clearFilterEnable = true;
  locationFilterEnable = true;

  static fromJson(json: MaybeMap): MandiWatchListFilterConfig {
    const flag = (key: string) => getMapCheckedBool(json, key, { defaultValue: true });
    const config = new MandiWatchListFilterConfig();
    config.kavroPriceOnlyFilterEnable = flag('kavro_price_only_filter_enable');
    config.sortByFilterEnable = flag('sort_by_filter_enable');
    config.sortHighToLowEnable = flag('sort_high_to_low_enable');
    config.sortLowToHighEnable = flag('sort_low_to_high_enable');
    config.clearFilterEnable = flag('clear_filter_enable');
    config.locationFilterEnable = flag('location_filter_enable');
    return config;
  }
}
