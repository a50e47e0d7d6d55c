/*
 * Checks that the stored banners equal what the builder makes of their sources, and that its text
 * handling holds for Hindi. The first test compares whole files. The others take the same route in
 * pieces: fontRuns chooses a font per character, shapeSpan turns the runs into glyphs, and
 * spanOutline places those as path data.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  BANNER_OUTPUT_DIR,
  BANNER_SOURCES_DIR,
  bannerNames,
  fontRuns,
  fontStack,
  outlineBanner,
  shapeSpan,
  spanOutline,
  woffToSfnt,
} from './build_banners';

const noto = (weight: number) => fontStack(weight).find((f) => f.name.startsWith('noto-sans-devanagari-devanagari'))!;
/**
 * The glyph the font maps to a lone character before any shaping, used as the baseline for seeing
 * what shaping changed.
 */
const nominal = (weight: number, char: string) => noto(weight).font.nominalGlyph(char.codePointAt(0)!);

describe('banner outlines', () => {
  it('the served banners are the sources with every text drawn as outlines, as the builder writes them', () => {
    const served = readdirSync(BANNER_OUTPUT_DIR).sort();
    // Both lists are sorted the same way, so a source without a banner and a banner without a
    // source both fail here.
    expect(served).toEqual(bannerNames());
    expect(served.length).toBeGreaterThan(0);
    for (const name of served) {
      const source = readFileSync(join(BANNER_SOURCES_DIR, name), 'utf8');
      const banner = readFileSync(join(BANNER_OUTPUT_DIR, name), 'utf8');
      expect(source).toMatch(/<text\b/);
      // The name is compared along with the result so that a failure shows which banner it was.
      // NaN in a path would mean a coordinate went wrong.
      expect([name, /<text\b|<tspan\b|NaN/.test(banner)]).toEqual([name, false]);
      expect([name, banner === outlineBanner(source)]).toEqual([name, true]);
    }
  });

  it('shapes Devanagari as it is read, not glyph by glyph', () => {
    const shaped = (text: string) => shapeSpan({ text, fontSize: 58, fontWeight: 700 }).glyphs;
    const naive = (text: string) => [...text].map((c) => nominal(700, c));
    // The vowel sign i is written after its consonant but drawn before it.
    const ki = shaped('कि').map((g) => g.id);
    expect(ki).toHaveLength(2);
    expect(ki[1]).toBe(nominal(700, 'क'));
    expect(ki[0]).not.toBe(nominal(700, 'क'));
    // A consonant, virama and consonant form one conjunct glyph: no virama is seen.
    expect(shaped('क्ष')).toHaveLength(1);
    expect(shaped('क्ष')[0].id).not.toBe(nominal(700, 'क'));
    for (const word of ['क्ष', 'प्याज़', 'मंडियों', 'खरीदारों']) {
      const ids = shaped(word).map((g) => g.id);
      expect([word, ids]).not.toEqual([word, naive(word)]);
      // A virama glyph left over means a conjunct was not formed, and glyph 0 is the font's
      // "missing character" box.
      expect([word, ids.includes(nominal(700, '्')!), ids.includes(0)]).toEqual([word, false, false]);
    }
  });

  it('takes each character from the first font of the app’s stack that has it', () => {
    const runs = fontRuns('पिछले 30 दिनों के भाव', fontStack(500)).map((r) => [r.text, r.font.name]);
    // Quicksand comes first in the stack and has the space and the digits, so each space ends a
    // Devanagari run. Vowel signs stay in the run of the letter before them.
    expect(runs).toEqual([
      ['पिछले', 'noto-sans-devanagari-devanagari-500'],
      [' 30 ', 'quicksand-latin-500'],
      ['दिनों', 'noto-sans-devanagari-devanagari-500'],
      [' ', 'quicksand-latin-500'],
      ['के', 'noto-sans-devanagari-devanagari-500'],
      [' ', 'quicksand-latin-500'],
      ['भाव', 'noto-sans-devanagari-devanagari-500'],
    ]);
  });

  it.each([
    ['start', 0],
    ['middle', -0.5],
    ['end', -1],
  ] as const)('places a text anchored at its %s on its baseline', (anchor, share) => {
    const span = { text: 'भाव देखें', x: 160, y: 288, fontSize: 28, fontWeight: 700, anchor };
    const { d, advance } = spanOutline(span);
    const numbers = [...d.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0]));
    // The path commands take whole x y pairs, so even positions are x and odd ones y.
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect(advance).toBeGreaterThan(50);
    // The ink starts near the anchor's share of the advance and stays within the line's height.
    expect(Math.abs(Math.min(...xs) - (160 + share * advance))).toBeLessThan(4);
    expect(Math.max(...xs)).toBeLessThanOrEqual(160 + (1 + share) * advance + 1);
    // In SVG y grows downwards, so the ink must lie between 251.6 above the baseline and 302 below
    // it.
    expect(Math.min(...ys)).toBeGreaterThan(288 - 28 * 1.3);
    expect(Math.max(...ys)).toBeLessThan(288 + 28 * 0.5);
  });

  it('refuses a file that is not WOFF 1.0', () => {
    expect(() => woffToSfnt(new Uint8Array(64))).toThrow('not a WOFF 1.0 file');
  });
});
