/*
 * Checks `layoutFor` with the app's breakpoints, at their thresholds and between them.
 */
import { describe, expect, it } from 'vitest';
import { layoutFor } from './responsive_wrapper';

describe('layoutFor', () => {
  it.each([
    [360, 360, 1, undefined],
    [480, 480, 1, 'MOBILE'],
    [799, 799, 1, 'MOBILE'],
    [800, 800, 1, 'TABLET'],
    [960, 800, 1.2, 'TABLET'],
    [1000, 1000, 1, 'DESKTOP'],
    [1280, 1280, 1, 'DESKTOP'],
  ])('at %i px lays out %i px wide, scaled %f (%s)', (width, layoutWidth, scale, name) => {
    // At 960 px the scale is 960 / 800 = 1.2 and the layout width 960 / 1.2 = 800; the comparison
    // is approximate because of floating-point division.
    const got = layoutFor(width);
    expect(got.layoutWidth).toBeCloseTo(layoutWidth);
    expect(got.scale).toBeCloseTo(scale);
    expect(got.name).toBe(name);
  });
});
