/*
 * Reads the look of toasts and snack bars from a JSON map. Colours are kept as texts and become
 * Color values only when a getter asks, each passing its own default to stringToColor.
 */
import { stringToColor } from '../../core/utils/format_utils';
import { getMapCheckedBool, getMapCheckedInt, getMapCheckedString, type MaybeMap } from '../../core/utils/json_utils';
import type { Color } from '../../core/values/colors';

/**
 * `satisfies` checks each entry against Color while `as const` keeps the exact keys and values.
 */
export const SNACK_BAR_DEFAULT_COLORS = {
  background: 0xff0f0f0f,
  text: 0xffffffff,
  top: 0xffe7f6ec,
  closeIcon: 0xb8ffffff,
} as const satisfies Record<string, Color>;

/** How toasts and the app's snack bars look; colours are the texts as sent. */
export class SnackBarConfig {
  toastAsSnackbar = false;
  /** Whole seconds. */
  snackBarTime = 0;
  snackBarBgColor = '';
  snackBarTextColor = '';
  snackBarTopColor = '';
  snackBarCloseIconColor = '';

  /**
   * Sets each field, so the initial values above last only in an object made with `new` alone.
   */
  static fromJson(json: MaybeMap): SnackBarConfig {
    const config = new SnackBarConfig();
    config.toastAsSnackbar = getMapCheckedBool(json, 'toast_as_snackbar');
    config.snackBarTime = getMapCheckedInt(json, 'snack_bar_time');
    config.snackBarBgColor = getMapCheckedString(json, 'snack_bar_bg_color');
    config.snackBarTextColor = getMapCheckedString(json, 'snack_bar_text_color');
    config.snackBarTopColor = getMapCheckedString(json, 'snack_bar_top_color');
    config.snackBarCloseIconColor = getMapCheckedString(json, 'snack_bar_close_icon_color');
    return config;
  }

  /**
   * Converted on each read and not cached, so a later change of the text field shows at once.
   */
  get snackBarBgColorValue(): Color {
    return stringToColor(this.snackBarBgColor, SNACK_BAR_DEFAULT_COLORS.background);
  }

  get snackBarTextColorValue(): Color {
    return stringToColor(this.snackBarTextColor, SNACK_BAR_DEFAULT_COLORS.text);
  }

  get snackBarTopColorValue(): Color {
    return stringToColor(this.snackBarTopColor, SNACK_BAR_DEFAULT_COLORS.top);
  }

  get snackBarCloseIconColorValue(): Color {
    return stringToColor(this.snackBarCloseIconColor, SNACK_BAR_DEFAULT_COLORS.closeIcon);
  }
}
