import { stringToColor } from '../../core/utils/format_utils';
import { getMapCheckedInt, type MaybeMap } from '../../core/utils/json_utils';
import type { Color } from '../../core/values/colors';
import { readModelList, readRequiredString } from './model_readers';

export const MARKET_TAB_DEFAULT_COLOR: Color = 0xff316c42;

/** One inner tab of the market page: id 0 is the demand page, any other the quotes page. */
export class MarketTabs {
  label = '';
  id = 0;

  /** Fails without a text "label". */
  static fromJson(json: MaybeMap): MarketTabs {
    const tab = new MarketTabs();
    tab.label = readRequiredString(json, 'label');
    tab.id = getMapCheckedInt(json, 'id');
    return tab;
  }
}

/** The market page's tabs. */
export class MarketTabConfig {
  initialIndex = 0;
  items: MarketTabs[] = [];
  selectedItemColor = '';
  unselectedItemColor = '';

  /**
   * Fails when either colour or a tab's label is missing or not a text, or "items" is present and
   * not an array of objects.
   */
  static fromJson(json: MaybeMap): MarketTabConfig {
    const config = new MarketTabConfig();
    config.initialIndex = getMapCheckedInt(json, 'initial_index');
    config.items = readModelList(json, 'items', MarketTabs.fromJson);
    config.selectedItemColor = readRequiredString(json, 'selected_item_color');
    config.unselectedItemColor = readRequiredString(json, 'unselected_item_color');
    return config;
  }

  get selectedItemColorValue(): Color {
    return stringToColor(this.selectedItemColor, MARKET_TAB_DEFAULT_COLOR);
  }

  get unselectedItemColorValue(): Color {
    return stringToColor(this.unselectedItemColor, MARKET_TAB_DEFAULT_COLOR);
  }
}
