import { stringToColor } from '../../core/utils/format_utils';
import { getMapCheckedDouble, getMapCheckedInt, getMapCheckedString, type MaybeMap } from '../../core/utils/json_utils';
import type { Color } from '../../core/values/colors';
import { JsonReadError, presentMember, readModelList } from './model_readers';

/** One tab of the price trends page and the number of days its request asks for. */
export class PriceTrendsTabModel {
  label = '';
  eventTabName = '';
  dayCount = 0;

  static fromJSON(json: MaybeMap): PriceTrendsTabModel {
    const tab = new PriceTrendsTabModel();
    tab.label = getMapCheckedString(json, 'label');
    tab.eventTabName = getMapCheckedString(json, 'event_tab_name');
    tab.dayCount = getMapCheckedInt(json, 'day_count');
    return tab;
  }
}

export const PRICE_TRENDS_TAB_DEFAULT_COLORS = {
  unselected: 0xff52575c,
  selected: 0xff316c42,
} as const satisfies Record<string, Color>;

/** The tabs of the price trends page. */
export class PriceTrendsTabConfig {
  unselectedItemColor = '';
  selectedItemColor = '';
  initialIndex = 0;
  items: PriceTrendsTabModel[] = [];

  /** Fails when "items" is present and not an array of objects. */
  static fromJSON(json: MaybeMap): PriceTrendsTabConfig {
    const config = new PriceTrendsTabConfig();
    config.unselectedItemColor = getMapCheckedString(json, 'unselected_item_color');
    config.selectedItemColor = getMapCheckedString(json, 'selected_item_color');
    config.initialIndex = getMapCheckedInt(json, 'initial_index');
    config.items = readModelList(json, 'items', PriceTrendsTabModel.fromJSON);
    return config;
  }

  get unselectedItemColorValue(): Color {
    return stringToColor(this.unselectedItemColor, PRICE_TRENDS_TAB_DEFAULT_COLORS.unselected);
  }

  get selectedItemColorValue(): Color {
    return stringToColor(this.selectedItemColor, PRICE_TRENDS_TAB_DEFAULT_COLORS.selected);
  }
}

export const PRICE_TREND_GRAPH_DEFAULT_COLORS = {
  dot: 0xffffdc95,
  dotStroke: 0xff316c42,
  axis: 0xffe0e0e0,
  infoBoxDateText: 0xffffffff,
  infoBoxPriceText: 0xffffffff,
  xAxisTitles: 0xff52575c,
  yAxisTitles: 0xff52575c,
  plotLine: 0xff316c42,
  /** Each gradient text that names no colour. */
  gradientStop: 0xffffffff,
} as const satisfies Record<string, Color>;

/** The gradient under the line when the server sends none. */
export const DEFAULT_PLOT_GRADIENT_COLORS: readonly string[] = ['0xFF316C42', '0x00FFDC95'];

/** A list of colour texts: the default when missing or null; another kind, or an element that is no text, fails. */
function readColorTexts(json: MaybeMap, key: string): string[] {
  const value = presentMember(json, key);
  if (value === undefined) return [...DEFAULT_PLOT_GRADIENT_COLORS];
  if (!Array.isArray(value) || !value.every((color) => typeof color === 'string')) {
    throw new JsonReadError(`"${key}" is not a list of texts`);
  }
  return value;
}

/** The price trend chart's colours and sizes; colours are the texts as sent. */
export class PriceTrendGraphConfig {
  dotColor = '';
  dotStrokeColor = '';
  axisColor = '';
  infoBoxDateTextColor = '';
  infoBoxPriceTextColor = '';
  xAxisTitlesColor = '';
  yAxisTitlesColor = '';
  plotLineColor = '';
  plotGradientColors: string[] = [...DEFAULT_PLOT_GRADIENT_COLORS];
  infoBoxDateFontSize = 10;
  infoBoxPriceFontSize = 12;

  /**
   * Fails when "plot_gradient_colors" is present and not an array of texts. The sent axis-title
   * size and info-box background are ignored: the chart keeps its own.
   */
  static fromJson(json: MaybeMap): PriceTrendGraphConfig {
    const config = new PriceTrendGraphConfig();
    config.dotColor = getMapCheckedString(json, 'dot_color');
    config.dotStrokeColor = getMapCheckedString(json, 'dot_stroke_color');
    config.axisColor = getMapCheckedString(json, 'axis_color');
    config.infoBoxDateTextColor = getMapCheckedString(json, 'info_box_date_text_color');
    config.infoBoxPriceTextColor = getMapCheckedString(json, 'info_box_price_text_color');
    config.xAxisTitlesColor = getMapCheckedString(json, 'x_axis_titles_color');
    config.yAxisTitlesColor = getMapCheckedString(json, 'y_axis_titles_color');
    config.plotLineColor = getMapCheckedString(json, 'plot_line_color');
    config.plotGradientColors = readColorTexts(json, 'plot_gradient_colors');
    config.infoBoxDateFontSize = getMapCheckedDouble(json, 'info_box_date_font_size', { defaultValue: 10 });
    config.infoBoxPriceFontSize = getMapCheckedDouble(json, 'info_box_price_font_size', { defaultValue: 12 });
    return config;
  }

  get dotColorValue(): Color {
    return stringToColor(this.dotColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.dot);
  }

  get dotStrokeColorValue(): Color {
    return stringToColor(this.dotStrokeColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.dotStroke);
  }

  get axisColorValue(): Color {
    return stringToColor(this.axisColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.axis);
  }

  get infoBoxDateTextColorValue(): Color {
    return stringToColor(this.infoBoxDateTextColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.infoBoxDateText);
  }

  get infoBoxPriceTextColorValue(): Color {
    return stringToColor(this.infoBoxPriceTextColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.infoBoxPriceText);
  }

  get xAxisTitlesColorValue(): Color {
    return stringToColor(this.xAxisTitlesColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.xAxisTitles);
  }

  get yAxisTitlesColorValue(): Color {
    return stringToColor(this.yAxisTitlesColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.yAxisTitles);
  }

  get plotLineColorValue(): Color {
    return stringToColor(this.plotLineColor, PRICE_TREND_GRAPH_DEFAULT_COLORS.plotLine);
  }

  get plotGradientColorValues(): Color[] {
    return this.plotGradientColors.map((text) => stringToColor(text, PRICE_TREND_GRAPH_DEFAULT_COLORS.gradientStop));
  }
}
