/*
 * Checks the zoom arithmetic and the page-turn decision with fixed numbers, without rendering
 * anything. The transform tests share one box of 360 by 600 pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  clampTransform,
  IDENTITY_TRANSFORM,
  panTransform,
  pinchTransform,
  settlePage,
  zoomAt,
  type ZoomBounds,
} from './easy_image_zoom';

const box: ZoomBounds = { width: 360, height: 600, minScale: 1, maxScale: 5 };

describe('zoom transforms', () => {
  // At 2x the shift may run from 360 * (1 - 2) = -360 to 0, which is why -500 becomes -360 and 30
  // becomes 0.
  it.each([
    ['stops at 5x', { scale: 9, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
    ['does not go below 1x, and 1x has no shift', { scale: 0.4, x: -50, y: 20 }, IDENTITY_TRANSFORM],
    ['keeps a zoomed picture over the whole box', { scale: 2, x: -500, y: 30 }, { scale: 2, x: -360, y: 0 }],
    ['reads a scale that is not a number as the smallest', { scale: NaN, x: 0, y: 0 }, IDENTITY_TRANSFORM],
  ])('%s', (_, given, expected) => {
    expect(clampTransform(given, box)).toEqual(expected);
  });

  it('spreading two fingers to twice their distance doubles the scale around their midpoint', () => {
    const focal = { x: 180, y: 300 };
    // The ratio 200 / 100 gives scale 2, and the shift is 180 - 180 * 2 = -180 across and 300 -
    // 300 * 2 = -300 down.
    const t = pinchTransform(IDENTITY_TRANSFORM, focal, 100, focal, 200, box);
    expect(t).toEqual({ scale: 2, x: -180, y: -300 });
    // The picture's point under the fingers stays under them.
    expect((focal.x - t.x) / t.scale).toBe(180);
  });

  it('pinching in from 2x comes back to 1x and no further', () => {
    const focal = { x: 100, y: 100 };
    const zoomed = zoomAt(IDENTITY_TRANSFORM, focal, 2, box);
    // 2 * 20 / 200 = 0.2 is raised to 1, where the only shift allowed is 0.
    expect(pinchTransform(zoomed, focal, 200, focal, 20, box)).toEqual(IDENTITY_TRANSFORM);
  });

  it('pans a zoomed picture up to its edges', () => {
    const zoomed = { scale: 2, x: -100, y: -100 };
    // Down, -100 - 1000 = -1100 stops at -600.
    expect(panTransform(zoomed, 40, -1000, box)).toEqual({ scale: 2, x: -60, y: -600 });
    expect(panTransform(IDENTITY_TRANSFORM, 80, 80, box)).toEqual(IDENTITY_TRANSFORM);
  });
});

describe('settlePage', () => {
  // With a width of 360, a slow swipe must pass 90 px; a flick needs only 8 px but a speed above
  // 0.5.
  it.each([
    ['a long swipe left turns to the next page', 0, -120, 0, 1],
    ['a long swipe right turns back', 1, 120, 0, 0],
    ['a short slow swipe stays', 1, -40, 0.1, 1],
    ['a quick flick turns', 1, -30, -0.9, 2],
    ['never past the last page', 2, -300, -2, 2],
    ['never before the first page', 0, 300, 2, 0],
  ])('%s', (_, page, dx, velocity, expected) => {
    expect(settlePage(page, 3, dx, 360, velocity)).toBe(expected);
  });
});
