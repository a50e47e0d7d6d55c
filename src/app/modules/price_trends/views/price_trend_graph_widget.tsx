/*
 * Draws a period's prices as a uPlot chart in a host div and lays a React tool-tip over it. An
 * effect turns the model and the day count into sorted points, bounds and axis titles with the
 * math helpers, waits for the lazily loaded library and then builds the chart. Cursor moves travel
 * the other way: the chart's setCursor hook writes the tip state, which React renders as ordinary
 * elements beside the canvas. A new model, day count or configuration discards the chart and
 * builds another.
 */
import { useEffect, useRef, useState } from 'react';
import type uPlot from 'uplot';
import { container } from '../../../../framework';
import { appLog } from '../../../core/utils/log_utils';
import { stringToColor } from '../../../core/utils/format_utils';
import { colorToCss } from '../../../core/values/colors';
import { APP_FONT_FAMILY } from '../../../core/values/text_styles';
import type { PriceTrendsModel } from '../../../data/model/price_trends/price_trends_model';
import { PRICE_TREND_GRAPH_DEFAULT_COLORS } from '../../../data/model/price_trends_config';
import { PrefRepo } from '../../../data/repository/pref_repo';
import {
  bottomTitleValues,
  chartBounds,
  getBottomTitle,
  getDateFromSpot,
  getLeftTitle,
  getSpots,
  leftTitleValues,
  spotPriceText,
} from './price_trend_graph_math';

/** Width to height, 18 to 11. */
export const GRAPH_ASPECT = 18 / 11;
const TOOLTIP_BACKGROUND = 'rgba(15, 15, 15, 0.8)';

/**
 * Holds the promise, not the module, so charts that mount while the library is still loading share
 * one load.
 */
let uPlotLoad: Promise<typeof uPlot> | undefined;

/** The chart library and its styles load with the first chart, never with the first screen. */
function loadUPlot(): Promise<typeof uPlot> {
  // Resolves when both the script and its stylesheet are in, so a chart isn't laid out without its
  // styles.
  const load = uPlotLoad ?? Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([m]) => m.default);
  uPlotLoad = load;
  // A failed load may be tried again by the next chart.
  load.catch(() => {
    // The comparison lets a failed load clear its own entry but not that of a newer attempt.
    if (uPlotLoad === load) uPlotLoad = undefined;
  });
  // The catch above is a side branch: the promise returned here still rejects, and the widget logs
  // that failure.
  return load;
}

/**
 * The position is in CSS pixels from the corner of the plotting area, not of the host, so the
 * render adds 50 to left for the y axis. A left of 100 puts the box at 150 - 48 = 102, which
 * centres its 96 pixels on the point.
 */
interface Tip {
  left: number;
  top: number;
  date: string;
  price: string;
}

/** The period's prices as a curved line over a shaded area, with a tool-tip on touch. */
export function PriceTrendGraphWidget({ model, days }: { model: PriceTrendsModel; days: number }) {
  // Read once per mount: a stable object keeps the effect below from rebuilding the chart at each
  // render.
  const [config] = useState(() => container.find(PrefRepo, 'PrefRepo').getPriceTrendGraphConfig());
  const host = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<Tip | null>(null);

  useEffect(() => {
    let chart: uPlot | undefined;
    // The library may arrive after the cleanup has run; this flag then stops a chart from being
    // built in a discarded element.
    let disposed = false;
    const element = host.current;
    if (!element) return;
    // uPlot expects its x values in ascending order, as it finds the point under the cursor by
    // searching them.
    const spots = getSpots(model, days).sort((a, b) => a.x - b.x);
    const bounds = chartBounds(model, days);
    // The same step feeds the left axis's positions and its titles, so the two must change
    // together.
    const step = model.baselineY;
    const latest = model.latestDate;
    const axisColor = colorToCss(config.axisColorValue);
    const lineColor = colorToCss(config.plotLineColorValue);
    const font = `500 10px ${APP_FONT_FAMILY}`;
    void loadUPlot()
      .then((UPlot) => {
        if (disposed) return;
        // An element without layout has a clientWidth of 0; 328 then stands in and gives a height
        // of 200.
        const width = element.clientWidth || 328;
        const height = Math.round(width / GRAPH_ASPECT);
        chart = new UPlot(
          {
            width,
            height,
            legend: { show: false },
            scales: {
              x: { time: false, range: () => [bounds.minX, bounds.maxX] },
              y: { range: () => [bounds.minY, bounds.maxY] },
            },
            cursor: {
              drag: { x: false, y: false },
              points: {
                size: 10,
                width: 4,
                fill: colorToCss(config.dotColorValue),
                stroke: colorToCss(config.dotStrokeColorValue),
              },
              y: false,
            },
            axes: [
              {
                stroke: colorToCss(config.xAxisTitlesColorValue),
                font,
                size: 30,
                gap: 8,
                grid: { show: false },
                ticks: { show: true, stroke: axisColor, width: 1, size: 0 },
                border: { show: true, stroke: axisColor, width: 1 },
                splits: () => bottomTitleValues(days),
                values: (_u: uPlot, values: number[]) => values.map((v) => getBottomTitle(latest, days, v)),
              },
              {
                stroke: colorToCss(config.yAxisTitlesColorValue),
                font,
                size: 50,
                grid: { show: false },
                ticks: { show: false },
                border: { show: true, stroke: axisColor, width: 1 },
                splits: () => leftTitleValues(bounds, step),
                values: (_u: uPlot, values: number[]) => values.map((v) => getLeftTitle(v, step)),
              },
            ],
            series: [
              {},
              {
                stroke: lineColor,
                width: 1,
                points: { show: false },
                paths: UPlot.paths.spline?.(),
                // A function, because the gradient needs the plot box in canvas pixels, which is
                // known once the chart has been laid out.
                fill: (u: uPlot) => {
                  const stops = config.plotGradientColors.map((g) =>
                    colorToCss(stringToColor(g, PRICE_TREND_GRAPH_DEFAULT_COLORS.gradientStop)),
                  );
                  const gradient = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
                  // Spreads the colours evenly: three land at 0, 0.5 and 1. A single colour goes
                  // to 0, since dividing by a length of 0 would give NaN, which addColorStop
                  // rejects.
                  stops.forEach((stop, i) =>
                    gradient.addColorStop(stops.length > 1 ? i / (stops.length - 1) : 0, stop),
                  );
                  return gradient;
                },
              },
            ],
            hooks: {
              setCursor: [
                (u: uPlot) => {
                  const idx = u.cursor.idx;
                  // There is no index when the cursor is off the plot, so leaving the chart hides
                  // the tool-tip.
                  if (idx === null || idx === undefined) {
                    setTip(null);
                    return;
                  }
                  const x = u.data[0][idx];
                  const y = u.data[1][idx];
                  if (y === null || y === undefined) {
                    setTip(null);
                    return;
                  }
                  setTip({
                    left: u.valToPos(x, 'x'),
                    top: u.valToPos(y, 'y'),
                    date: getDateFromSpot(latest, days, x),
                    price: spotPriceText(y),
                  });
                },
              ],
            },
          },
          [spots.map((s) => s.x), spots.map((s) => s.y)],
          element,
        );
      })
      .catch((e: unknown) => appLog(`price trend chart: ${String(e)}`));
    return () => {
      // Covers both moments of cleanup: before the load ends the flag prevents the chart,
      // afterwards destroy removes it.
      disposed = true;
      chart?.destroy();
    };
  }, [model, days, config]);

  // The aspect ratio on the outer box reserves the height before the chart exists, so the content
  // below doesn't jump. The canvas is hidden from assistive technology, and the tool-tip's status
  // role announces the chosen point instead. The tool-tip ignores pointer events so that it can't
  // take the cursor from the chart beneath it.
  return (
    <div
      style={{ position: 'relative', width: '100%', aspectRatio: `${GRAPH_ASPECT}` }}
      data-testid="price_trend_graph"
    >
      <div ref={host} style={{ width: '100%', height: '100%' }} aria-hidden="true" />
      {tip ? (
        <div
          data-testid="price_trend_tooltip"
          role="status"
          style={{
            position: 'absolute',
            left: `clamp(0px, calc(${tip.left + 50}px - 48px), calc(100% - 96px))`,
            top: Math.max(0, tip.top - 52),
            minWidth: 96,
            padding: '6px 8px',
            boxSizing: 'border-box',
            borderRadius: 4,
            background: TOOLTIP_BACKGROUND,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              fontWeight: 700,
              fontSize: `${config.infoBoxDateFontSize / 16}rem`,
              color: colorToCss(config.infoBoxDateTextColorValue),
            }}
          >
            {tip.date}
          </div>
          <div
            style={{
              fontWeight: 700,
              fontSize: `${config.infoBoxPriceFontSize / 16}rem`,
              color: colorToCss(config.infoBoxPriceTextColorValue),
            }}
          >
            {tip.price}
          </div>
        </div>
      ) : null}
    </div>
  );
}
