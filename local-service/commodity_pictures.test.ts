/*
 * Checks the drawings against the seed file and against small hand-made states. Each seeded
 * commodity must have a drawing of its own at the expected media path, and the results must be
 * text-free and distinct. The table then follows a path through commodityBadge to one of three
 * ends: the crop's drawing, the sack or undefined, comparing the first two with what
 * commodityPicture returns.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { commodityPicture, hasOwnPicture } from './commodity_pictures';
import { commodityBadge } from './media';
import type { ServiceState } from './state';

interface SeedCommodity {
  slug: string;
  image: string;
  name: { en: string; hi: string };
}

const seeded = JSON.parse(readFileSync(new URL('./seed/commodities.json', import.meta.url), 'utf8')) as SeedCommodity[];
const stateWith = (commodities: unknown[]) => ({ seed: { commodities } }) as unknown as ServiceState;

describe('commodity pictures', () => {
  it('draws every seeded commodity a picture of its own, with no text in it', () => {
    const state = stateWith(seeded);
    const pictures = seeded.map((c) => {
      // The slug sits on both sides so that a failed comparison names the crop.
      expect([c.slug, hasOwnPicture(c.slug), c.image]).toEqual([c.slug, true, `/media/commodities/${c.slug}.svg`]);
      const svg = commodityBadge(state, c.image)!;
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="96" height="96" viewBox="0 0 96 96"/);
      expect(svg.endsWith('</svg>')).toBe(true);
      // A letter or a word would need a font and a language; a number that failed is drawn nowhere.
      expect([c.slug, /<text\b|NaN|undefined|Infinity/.test(svg)]).toEqual([c.slug, false]);
      // The label differs by crop, so it is removed first; otherwise two identical drawings would
      // still count as distinct.
      return svg.replace(/aria-label="[^"]*"/, '');
    });
    expect(new Set(pictures).size).toBe(seeded.length);
  });

  it.each([
    [
      'a seeded commodity',
      [{ slug: 'onion', image: '/media/commodities/onion.svg', name: { en: 'Onion' } }],
      '/media/commodities/onion.svg',
      'onion',
    ],
    [
      'one seeded before its drawing',
      [{ slug: 'kiwi', image: '/media/commodities/kiwi.svg', name: { en: 'Kiwi <b>' } }],
      '/media/commodities/kiwi.svg',
      'sack',
    ],
    [
      'a path no commodity uses',
      [{ slug: 'onion', image: '/media/commodities/onion.svg' }],
      '/media/commodities/garlic.svg',
      'none',
    ],
    ['a path outside the pictures', [{ slug: 'onion', image: '/media/onion.svg' }], '/media/onion.svg', 'none'],
  ])('answers %s', (_case, commodities, path, expected) => {
    const svg = commodityBadge(stateWith(commodities), path);
    // The rows expecting none carry no name, so they must return before the label is read.
    if (expected === 'none') return expect(svg).toBeUndefined();
    // Angle brackets become numeric character references (60 and 62), which keeps the kiwi's name
    // from forming a tag.
    const label = (commodities[0] as SeedCommodity).name.en.replace(/[<>]/g, (c) => `&#${c.charCodeAt(0)};`);
    const drawing = expected === 'sack' ? commodityPicture('produce_sack', label) : commodityPicture('onion', label);
    expect(svg).toBe(drawing);
    expect(svg).toContain(`aria-label="${label}"`);
    expect(svg).not.toContain('<b>');
  });
});
