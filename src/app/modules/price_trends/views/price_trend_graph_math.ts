import { daysBetween } from '../../../core/utils/format_utils';
import { textOfReal } from '../../../core/utils/json_utils';
import { localDayOf, type PriceTrendsModel } from '../../../data/model/price_trends/price_trends_model';

/** One point of the chart: x counts days up to the period's length at the newest day. */
export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** The visible ranges of both axes. */
export interface ChartBounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * Each point at x = days − (calendar days from it back to the newest day), so the newest sits at
 * `days` whatever order the points come in; calendar days keep a 23- or 25-hour day across a time
 * change from shifting a point. Points whose date names no day are left out.
 */
export function getSpots(model: PriceTrendsModel, days: number): Spot[] {
  const latest = model.latestDate;
  const spots: Spot[] = [];
  for (const point of model.priceTrend) {
    const day = localDayOf(point.date);
    if (!day) continue;
    spots.push({ x: days - Math.abs(daysBetween(day, latest)), y: point.price });
  }
  return spots;
}

export function chartBounds(model: PriceTrendsModel, days: number): ChartBounds {
  const step = model.baselineY;
  return { minX: 1, maxX: days, minY: model.yMin - step, maxY: model.yMax + step };
}

/** The price axis offers both ends and every multiple of the step between them. */
export function leftTitleValues(bounds: ChartBounds, step: number): number[] {
  if (!(step > 0)) return [bounds.minY, bounds.maxY];
  const values = [bounds.minY];
  for (let v = Math.ceil(bounds.minY / step) * step; v < bounds.maxY; v += step) if (v > bounds.minY) values.push(v);
  values.push(bounds.maxY);
  return values;
}

/** "₹1000.0" for a value on the step, else no label. */
export function getLeftTitle(value: number, step: number): string {
  return step > 0 && value % step === 0 ? `₹${value.toFixed(1)}` : '';
}

/** The date axis: a label every day for a week, else every sixth day, and both ends. */
export function bottomTitleValues(days: number): number[] {
  const step = days === 7 ? 1 : 6;
  const values = new Set<number>([1]);
  for (let v = step; v < days; v += step) if (v > 1) values.add(v);
  values.add(days);
  return [...values].sort((a, b) => a - b);
}

/** The local day `latest` minus (days − x) whole days. */
export function dateAt(latest: Date, days: number, x: number): Date {
  const back = Math.trunc(days - x);
  return new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() - back);
}

/** Day "/" month without leading zeros: 3 March is "3/3". */
export function getBottomTitle(latest: Date, days: number, x: number): string {
  const date = dateAt(latest, days, x);
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** The tool-tip's date line: day "/" month "/" four-digit year, without leading zeros. */
export function getDateFromSpot(latest: Date, days: number, x: number): string {
  const date = dateAt(latest, days, x);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The tool-tip's price line: "₹2450.0". */
export function spotPriceText(price: number): string {
  return `₹${textOfReal(price)}`;
}
