/*
 * Checks the window arithmetic of a long list on plain numbers, with no DOM. `rowWindow` gives the
 * fresh window for a scroll position, and `nextWindow` is fed its own result again and again, as
 * successive frames would do, until it reports no more steps. Most cases use rows 100 px high, so
 * row indexes and pixel offsets can be converted by eye.
 */
import { describe, expect, it } from 'vitest';
import { estimateOf, nextWindow, rowWindow, windowOf } from './list_window';

/**
 * Leaving out `h` gives rows that are `undefined`, which count as not measured yet.
 */
const rows = (n: number, h?: number) => Array.from({ length: n }, () => h);
const rows100 = (n: number) => rows(n, 100);

describe('rowWindow', () => {
  it.each([
    // heights, scrollTop, viewport, overscan → start, end, before, after
    ['top of a long list', rows100(200), 0, 600, 400, 0, 10, 0, 19_000],
    ['middle: overscan on both sides', rows100(200), 5000, 600, 400, 46, 60, 4600, 14_000],
    ['end of the list', rows100(200), 19_400, 600, 400, 190, 200, 19_000, 0],
    ['scrolled past an end estimated too long', rows100(10), 5000, 600, 400, 9, 10, 900, 0],
    ['unmeasured rows count as the estimate', rows(50, undefined), 0, 600, 0, 0, 5, 0, 5400],
    ['rows of no height are all drawn', rows(25, 0), 0, 800, 800, 0, 25, 0, 0],
    ['an empty list', [], 0, 600, 400, 0, 0, 0, 0],
  ])('%s', (_, heights, scrollTop, viewport, overscan, start, end, before, after) => {
    // The estimate of 120 differs from the measured 100, so a measured row counted as an estimate
    // would show. In the middle case the range is 5000 - 400 = 4600 to 5000 + 600 + 400 = 6000,
    // which is rows 46 to 59.
    expect(rowWindow(heights, 120, scrollTop, viewport, overscan)).toEqual({ start, end, before, after });
  });

  it('mixed heights: the spacers add up to the rows they stand for', () => {
    const heights = [50, 300, 80, 120, 500, 60, 60, 60, 200, 90];
    const w = rowWindow(heights, 100, 450, 200, 50);
    // The range is 400 to 700. Rows 0 and 1 end at 350 and row 2 reaches 430, so drawing starts at
    // 2; row 4 ends at 1050, past 700, so `end` is 5.
    expect(w).toEqual({ start: 2, end: 5, before: 350, after: 470 });
    const drawn = heights.slice(w.start, w.end).reduce((a, b) => a + b, 0);
    expect(w.before + drawn + w.after).toBe(heights.reduce((a, b) => a + b, 0));
  });
});

describe('nextWindow', () => {
  const heights = rows100(200);
  const drawn = rowWindow(heights, 100, 5000, 600, 400);

  it('keeps the drawn rows while they cover the viewport with half the overscan to spare', () => {
    // The drawn rows span 4600 to 6000. With half the overscan, 200, the viewport needs 4950 to
    // 5950, so they still suffice.
    expect(nextWindow(drawn, heights, 100, 5150, 600, 400)).toEqual({ window: drawn, more: false });
  });

  it.each([
    // scrollTop → the step drawn now (one new row, the viewport still covered), heading for the fresh window
    ['down past the margin', 5300, { start: 49, end: 61, before: 4900, after: 13_900 }],
    ['up past the margin', 4700, { start: 45, end: 57, before: 4500, after: 14_300 }],
  ])('scrolled %s, it steps towards a fresh window, one new row at a time', (_, scrollTop, step) => {
    // At 5300 the fresh window is rows 49 to 62. Rows 46 to 48 go at once, while the bottom grows
    // only from 60 to 61.
    expect(nextWindow(drawn, heights, 100, scrollTop, 600, 400)).toEqual({ window: step, more: true });
    // The steps stop as soon as the rows drawn cover the viewport with the margin again.
    let current = step;
    let steps = 1;
    // One step is enough in both cases: scrolled to 5300, rows up to 61 end at 6100, exactly 5300
    // + 600 + 200, so the next call keeps the window.
    for (let next = nextWindow(current, heights, 100, scrollTop, 600, 400); ; steps++) {
      current = next.window;
      if (!next.more) break;
      next = nextWindow(current, heights, 100, scrollTop, 600, 400);
    }
    expect(steps).toBeLessThan(8);
    expect(current.before).toBeLessThanOrEqual(scrollTop - 200);
    expect(current.before + (current.end - current.start) * 100).toBeGreaterThanOrEqual(scrollTop + 600 + 200);
  });

  it.each([
    // scrollTop → the rows on the screen, drawn at once
    ['a jump far away (to the top)', 0, { start: 0, end: 6 }],
    ['a viewport the drawn rows no longer cover', 5500, { start: 51, end: 61 }],
  ])('%s draws the rows on the screen at once, then steps to the fresh window', (_, scrollTop, rows) => {
    const first = nextWindow(drawn, heights, 100, scrollTop, 600, 400);
    // At 0 the old and fresh windows share no row, so just the visible rows 0 to 5 are drawn. At
    // 5500 they overlap, so the start moves straight to the fresh 51 and the end to 61, where the
    // viewport ends.
    expect(first).toEqual({ window: windowOf(heights, 100, rows.start, rows.end), more: true });
    let current = first.window;
    let more = first.more;
    // The cap ends the loop even if the steps never settle; the check on `more` after it then
    // fails.
    for (let step = 0; step < 20 && more; step++) {
      const next = nextWindow(current, heights, 100, scrollTop, 600, 400);
      // Never more than one new row on a side per step, and the screen stays covered.
      expect(current.start - next.window.start).toBeLessThanOrEqual(1);
      expect(next.window.end - current.end).toBeLessThanOrEqual(1);
      expect(next.window.start).toBeLessThanOrEqual(rows.start);
      expect(next.window.end).toBeGreaterThanOrEqual(rows.end);
      ({ window: current, more } = next);
    }
    expect(more).toBe(false);
    // Done once the rows drawn cover the viewport with half the overscan to spare.
    expect(current.before).toBeLessThanOrEqual(Math.max(0, scrollTop - 200));
    expect(current.before + (current.end - current.start) * 100).toBeGreaterThanOrEqual(scrollTop + 600 + 200);
  });

  it('rows above measured anew (the browser keeps the view on the same rows) resize the kept spacers', () => {
    const taller = heights.map((h, i) => (i < 10 ? 150 : h));
    // Ten rows grew by 50 px, so the top spacer goes from 4600 to 5100 and the rows now end at
    // 6500, past the 6300 needed at this offset.
    expect(nextWindow(drawn, taller, 100, 5500, 600, 400)).toEqual({ window: { ...drawn, before: 5100 }, more: false });
  });

  it('a new page below the end is drawn once the end comes near', () => {
    const atEnd = rowWindow(rows100(20), 100, 1400, 600, 400);
    expect(atEnd.end).toBe(20);
    const grown = nextWindow(atEnd, rows100(30), 100, 1400, 600, 400);
    // The old rows end at 2000 and 2200 is needed. With 20 rows the list's own end capped that
    // need; with 30 it no longer does, so one row is added.
    expect(grown.window.end).toBe(21);
    expect(grown.more).toBe(true);
  });
});

describe('windowOf and estimateOf', () => {
  it('clamps the rows to the list', () => {
    expect(windowOf(rows100(5), 100, 3, 9)).toEqual({ start: 3, end: 5, before: 300, after: 0 });
  });

  it.each([
    [[], 120],
    [[100, 200], 150],
    [[0, 0], 120],
  ])('estimate of %j is %d', (measured, estimate) => {
    expect(estimateOf(measured)).toBe(estimate);
  });
});
