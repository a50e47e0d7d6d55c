/** The rows a windowed list draws, and the heights that stand in for the rows above and below them. */
export interface RowWindow {
  /** First row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
  /** Height of the rows before `start`. */
  readonly before: number;
  /** Height of the rows from `end` on. */
  readonly after: number;
}

/** A row nobody has measured yet counts as tall as the rows measured so far, or this before any. */
export const DEFAULT_ROW_ESTIMATE_PX = 120;

/** Drawn beyond each edge of the viewport, so a quick fling or a Tab press lands on rows already drawn. */
export const MIN_OVERSCAN_PX = 400;

/** Rows drawn before the list has a size: enough to fill a tall phone screen. */
export const FIRST_WINDOW_ROWS = 4;

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/** Every row drawn: for a list that has no layout to measure. */
export function fullWindow(count: number): RowWindow {
  return { start: 0, end: count, before: 0, after: 0 };
}

/**
 * The rows that meet the viewport widened by `overscan` on both sides, from the rows' heights
 * (`undefined` for a row not measured yet, which counts as `estimate`).
 */
export function rowWindow(
  heights: ReadonlyArray<number | undefined>,
  estimate: number,
  scrollTop: number,
  viewport: number,
  overscan: number,
): RowWindow {
  const count = heights.length;
  const height = (i: number) => heights[i] ?? estimate;
  const from = Math.max(0, scrollTop - overscan);
  const to = scrollTop + viewport + overscan;
  let start = 0;
  let before = 0;
  while (from > 0 && start < count && before + height(start) <= from) before += height(start++);
  // A list scrolled past its estimated end (rows came out shorter than guessed) still draws its last row.
  if (start === count && count > 0) before -= height(--start);
  let end = start;
  let bottom = before;
  while (end < count && (end === start || bottom < to)) bottom += height(end++);
  let after = 0;
  for (let i = end; i < count; i++) after += height(i);
  return { start, end, before, after };
}

/** The rows from `start` to `end` with the spacers the current heights give them. */
export function windowOf(
  heights: ReadonlyArray<number | undefined>,
  estimate: number,
  start: number,
  end: number,
): RowWindow {
  const count = heights.length;
  const first = Math.min(Math.max(0, start), count);
  const last = Math.min(Math.max(first, end), count);
  let before = 0;
  let after = 0;
  for (let i = 0; i < first; i++) before += heights[i] ?? estimate;
  for (let i = last; i < count; i++) after += heights[i] ?? estimate;
  return { start: first, end: last, before, after };
}

/**
 * Rows mounted in one step beyond those the viewport shows: a Home card costs a slow phone 20 to
 * 30 ms to mount and lay out, and a step must stay well inside a 50 ms task.
 */
export const NEW_ROWS_PER_STEP = 1;

/**
 * The window to draw next, and whether more steps are to follow. The one drawn now stays while its
 * rows still cover the viewport with `margin` to spare on both sides (this spares a render on most
 * scroll events, and a spacer that is off by a few pixels cannot make two windows take turns).
 * Otherwise it moves towards a fresh window: the rows the viewport shows are drawn at once, and of
 * the overscan at most `NEW_ROWS_PER_STEP` new rows on each side per step, each step a frame apart.
 * Rows that left the fresh window go at once.
 */
export function nextWindow(
  drawn: RowWindow,
  heights: ReadonlyArray<number | undefined>,
  estimate: number,
  scrollTop: number,
  viewport: number,
  overscan: number,
): { window: RowWindow; more: boolean } {
  const count = heights.length;
  const fresh = rowWindow(heights, estimate, scrollTop, viewport, overscan);
  const visible = rowWindow(heights, estimate, scrollTop, viewport, 0);
  const towards = (step: RowWindow) => ({ window: step, more: !sameWindow(step, fresh) });
  if (!(drawn.start < drawn.end && drawn.end <= count)) return towards(visible);
  const kept = windowOf(heights, estimate, drawn.start, drawn.end);
  let total = kept.before + kept.after;
  for (let i = kept.start; i < kept.end; i++) total += heights[i] ?? estimate;
  const top = kept.before;
  const bottom = total - kept.after;
  const covers = (margin: number) =>
    top <= Math.max(0, scrollTop - margin) && bottom >= Math.min(total, scrollTop + viewport + margin);
  if (covers(overscan / 2)) return { window: kept, more: false };
  // A jump (to the top, to the end): the rows on the screen first.
  if (!(kept.start < fresh.end && fresh.start < kept.end)) return towards(visible);
  const start =
    fresh.start < kept.start
      ? Math.min(visible.start, Math.max(fresh.start, kept.start - NEW_ROWS_PER_STEP))
      : fresh.start;
  const end =
    fresh.end > kept.end ? Math.max(visible.end, Math.min(fresh.end, kept.end + NEW_ROWS_PER_STEP)) : fresh.end;
  return towards(windowOf(heights, estimate, start, end));
}

/** The mean of the measured heights, or the default before any row is measured. */
export function estimateOf(measured: Iterable<number>): number {
  let sum = 0;
  let n = 0;
  for (const h of measured) {
    sum += h;
    n++;
  }
  return n > 0 && sum > 0 ? sum / n : DEFAULT_ROW_ESTIMATE_PX;
}
