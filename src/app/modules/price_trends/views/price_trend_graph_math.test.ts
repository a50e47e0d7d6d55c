/*
 * Checks the pure chart arithmetic: axis ranges, axis labels and the placing of dated points. The
 * whole suite runs under a New York time zone, so that day counting is exercised across a 23-hour
 * day. Expected x values count up to the period's length at the newest day, which is 12 March 2024
 * unless a case passes another date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommodityDetail, PriceTrend, PriceTrendsModel } from '../../../data/model/price_trends/price_trends_model';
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

/**
 * Read while the module loads, before the hook below overwrites it.
 */
const savedTz = process.env.TZ;
beforeAll(() => {
  // India keeps no summer time; New York does, which is where a day of 23 hours shows.
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Takes the minimum first, while the model's constructor takes the maximum before the minimum.
 * Points are date and price pairs; the bounds cases leave them out.
 */
const model = (minPrice: number, maxPrice: number, points: [string, number][] = [], latestDate = '2024-03-12') =>
  new PriceTrendsModel(
    new CommodityDetail(7, 101, 2000, undefined, 'Indore', '', false, '', 'Wheat', '', latestDate, 'Quintal'),
    points.map(([date, price]) => new PriceTrend(date, price)),
    maxPrice,
    minPrice,
  );

describe('chart bounds', () => {
  // The range is the model's own, widened by one step at both ends. Equal prices still give a
  // range of some height, here 1750 to 3250, and small prices may push the lower end below zero,
  // as -2.25 shows.
  it.each([
    { min: 1850, max: 2450, days: 30, bounds: { minX: 1, maxX: 30, minY: 500, maxY: 3500 } },
    { min: 950, max: 1200, days: 7, bounds: { minX: 1, maxX: 7, minY: 650, maxY: 2250 } },
    { min: 2000, max: 2000, days: 7, bounds: { minX: 1, maxX: 7, minY: 1750, maxY: 3250 } },
    { min: 0.5, max: 8, days: 7, bounds: { minX: 1, maxX: 7, minY: -2.25, maxY: 11.25 } },
  ])('min $min and max $max over $days days', ({ min, max, days, bounds }) => {
    expect(chartBounds(model(min, max), days)).toEqual(bounds);
  });
});

describe('axis labels', () => {
  // For 30 days the step is 6, giving 6, 12, 18 and 24, and then both ends, 1 and 30, are added. A
  // week uses a step of 1, so each day is labelled.
  it.each([
    { days: 7, values: [1, 2, 3, 4, 5, 6, 7] },
    { days: 30, values: [1, 6, 12, 18, 24, 30] },
    { days: 90, values: [1, 6, 12, 18, 24, 30, 36, 42, 48, 54, 60, 66, 72, 78, 84, 90] },
  ])('the date axis of $days days labels $values', ({ days, values }) => {
    expect(bottomTitleValues(days)).toEqual(values);
  });

  it('labels the price axis on every step only, with one decimal', () => {
    const bounds = chartBounds(model(1850, 2450), 30);
    // The lower bound 500 is itself a multiple of the step and must appear once, not both as the
    // end and as the first step.
    const values = leftTitleValues(bounds, 500);
    expect(values).toEqual([500, 1000, 1500, 2000, 2500, 3000, 3500]);
    expect(values.map((v) => getLeftTitle(v, 500))).toEqual([
      '₹500.0',
      '₹1000.0',
      '₹1500.0',
      '₹2000.0',
      '₹2500.0',
      '₹3000.0',
      '₹3500.0',
    ]);
    // 1250 leaves a remainder of 250 against the step of 500, so it gets an empty label.
    expect(getLeftTitle(1250, 500)).toBe('');
  });

  it('writes dates without leading zeros, counting back from the newest day', () => {
    // JavaScript months start at 0, so 2 is March.
    const latest = new Date(2024, 2, 12);
    expect(getBottomTitle(latest, 30, 30)).toBe('12/3');
    expect(getBottomTitle(latest, 30, 20)).toBe('2/3');
    // Position 1 of 30 lies 29 days back, and 12 March minus 29 days is 12 February because 2024
    // has a 29 February.
    expect(getBottomTitle(latest, 30, 1)).toBe('12/2');
    expect(getDateFromSpot(latest, 7, 4)).toBe('9/3/2024');
    expect(spotPriceText(2450)).toBe('₹2450.0');
    expect(spotPriceText(2437.5)).toBe('₹2437.5');
  });
});

describe('getSpots', () => {
  it('places points by their date from the newest, whatever order they come in', () => {
    // 8 March is 4 days before the newest, so x is 7 - 4 = 3. The result keeps the input order and
    // is not sorted by x.
    const spots = getSpots(
      model(1800, 2500, [
        ['08/03/24', 2100],
        ['12/03/24', 2300],
        ['10/03/24', 2200],
      ]),
      7,
    );
    expect(spots).toEqual([
      { x: 3, y: 2100 },
      { x: 7, y: 2300 },
      { x: 5, y: 2200 },
    ]);
  });

  it('counts calendar days across the change to summer time (10 March 2024 in New York)', () => {
    // Local midnights of 9 and 12 March are 71 hours apart here. Dividing by 24 and rounding down
    // would count 2 days and give 5; the calendar count of 3 gives 4.
    const spots = getSpots(
      model(1800, 2500, [
        ['12/03/24', 2300],
        ['09/03/24', 2100],
      ]),
      7,
    );
    expect(spots.map((s) => s.x)).toEqual([7, 4]);
  });

  it('puts a point older than the period left of the visible range', () => {
    const spots = getSpots(
      model(1800, 2500, [
        ['12/03/24', 2300],
        ['04/03/24', 2000],
      ]),
      7,
    );
    // 4 March is 8 days back, so x is 7 - 8 = -1, below the axis minimum of 1. The point is kept
    // in the list, not dropped.
    expect(spots[1].x).toBeLessThan(1);
  });
});
