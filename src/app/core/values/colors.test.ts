/*
 * Pins the text colorToCss gives for opaque and translucent colours; -1 counts as 0xffffffff
 * through the unsigned shift.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss } from './colors';

describe('colorToCss', () => {
  it.each<[number, string]>([
    [0xff38686a, '#38686a'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x8038686a, 'rgba(56, 104, 106, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [-1, '#ffffff'],
  ])('%s is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});
