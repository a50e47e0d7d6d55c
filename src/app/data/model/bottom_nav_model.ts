import { stringToColor } from '../../core/utils/format_utils';
import { getMapCheckedInt, getMapCheckedString, type MaybeMap } from '../../core/utils/json_utils';
import type { Color } from '../../core/values/colors';
import { readModelList, readOptionalArray } from './model_readers';

export const BOTTOM_NAV_SELECTED_DEFAULT_COLOR: Color = 0xff316c42;
export const BOTTOM_NAV_NON_SELECTED_DEFAULT_COLOR: Color = 0xff219653;

/** One item of the bottom bar; `id` is the tab's route word. */
export class BottomNavItem {
  id = '';
  title = '';
  imageNonSelected = '';
  imageSelected = '';

  static fromJson(json: MaybeMap): BottomNavItem {
    const item = new BottomNavItem();
    item.id = getMapCheckedString(json, 'id');
    item.title = getMapCheckedString(json, 'title');
    item.imageNonSelected = getMapCheckedString(json, 'image_non_selected');
    item.imageSelected = getMapCheckedString(json, 'image_selected');
    return item;
  }
}

/** The server-driven bottom bar. A new model is the empty bar: index 0, both colours "", no items. */
export class BottomNavModel {
  initialSelectedIndex = 0;
  /** Colour texts as sent; see the `...Value` getters. */
  nonSelectedColor = '';
  selectedColor = '';
  navMenu: BottomNavItem[] = [];

  /** Fails when "nav_menu" is present and not an array of objects; every other member reads tolerantly. */
  static fromJson(json: MaybeMap): BottomNavModel {
    readOptionalArray(json, 'nav_menu');
    const model = new BottomNavModel();
    model.initialSelectedIndex = getMapCheckedInt(json, 'initial_selected_index');
    model.nonSelectedColor = getMapCheckedString(json, 'non_selected_color');
    model.selectedColor = getMapCheckedString(json, 'selected_color');
    model.navMenu = readModelList(json, 'nav_menu', BottomNavItem.fromJson);
    return model;
  }

  get selectedColorValue(): Color {
    return stringToColor(this.selectedColor, BOTTOM_NAV_SELECTED_DEFAULT_COLOR);
  }

  get nonSelectedColorValue(): Color {
    return stringToColor(this.nonSelectedColor, BOTTOM_NAV_NON_SELECTED_DEFAULT_COLOR);
  }
}
