import { stringToColor } from '../../core/utils/format_utils';
import {
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  type JsonMap,
  type MaybeMap,
} from '../../core/utils/json_utils';
import type { Color } from '../../core/values/colors';
import {
  quicksand_12ptBold,
  quicksand_12ptRegular,
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  type TextStyle,
} from '../../core/values/text_styles';
import { readModelList, readOptionalArray } from './model_readers';

export const DRAWER_TITLE_DEFAULT_COLOR: Color = 0xff316c42;

const TITLE_STYLES: ReadonlyMap<
  number,
  [bold: (o: { color: Color }) => TextStyle, regular: (o: { color: Color }) => TextStyle]
> = new Map([
  [12, [quicksand_12ptBold, quicksand_12ptRegular]],
  [14, [quicksand_14ptBold, quicksand_14ptRegular]],
  [16, [quicksand_16ptBold, quicksand_16ptRegular]],
]);

/** One entry of the server-driven side menu; the logout entry has the same shape. */
export class DrawerItem {
  deeplink = '';
  deepLinkId = '';
  deepLinkParams: JsonMap = {};
  title = '';
  eventTitle = '';
  /** Colour text as sent; see `titleColorValue`. */
  titleColor = '';
  titleWeight = '';
  titleFont = 0;
  image = '';
  imageHeight = 0;
  imageWidth = 0;
  items: DrawerItem[] = [];

  /**
   * Fails when "items" is present and not an array of objects, or a sub-entry fails, so one bad
   * entry fails the list that holds it; every other member reads tolerantly.
   */
  static fromJson(json: MaybeMap): DrawerItem {
    // "items" is checked before anything else is read.
    readOptionalArray(json, 'items');
    const item = new DrawerItem();
    item.deeplink = getMapCheckedString(json, 'deeplink');
    item.deepLinkId = getMapCheckedString(json, 'deep_link_id');
    item.deepLinkParams = getMapCheckedMap(json, 'deep_link_params');
    item.title = getMapCheckedString(json, 'title');
    item.eventTitle = getMapCheckedString(json, 'event_title');
    item.titleColor = getMapCheckedString(json, 'title_color');
    item.titleWeight = getMapCheckedString(json, 'title_weight');
    item.titleFont = getMapCheckedInt(json, 'title_font');
    item.image = getMapCheckedString(json, 'image');
    item.imageHeight = getMapCheckedDouble(json, 'image_height');
    item.imageWidth = getMapCheckedDouble(json, 'image_width');
    item.items = readModelList(json, 'items', DrawerItem.fromJson);
    return item;
  }

  get titleColorValue(): Color {
    return stringToColor(this.titleColor, DRAWER_TITLE_DEFAULT_COLOR);
  }

  /** 12, 14 or 16 points, bold only for the exact weight "bold"; any other size is 16-point regular. */
  getMenuItemStyle(): TextStyle {
    const color = this.titleColorValue;
    const styles = TITLE_STYLES.get(this.titleFont);
    if (!styles) return quicksand_16ptRegular({ color });
    const [bold, regular] = styles;
    return this.titleWeight === 'bold' ? bold({ color }) : regular({ color });
  }
}
