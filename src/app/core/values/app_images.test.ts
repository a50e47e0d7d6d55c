/*
 * Checks the picture paths held in AppImages in two steps: each path must have the agreed form,
 * and each must name a file under src/assets whose bytes begin like a real PNG or a scalable SVG.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppImages } from './app_images';

const ASSETS = join(import.meta.dirname, '..', '..', '..', 'assets');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const entries = Object.entries(AppImages as unknown as Record<string, string>);

describe('AppImages', () => {
  it('names its files by kind', () => {
    // With no entries the loop below and the per-file cases would check nothing and still pass.
    expect(entries.length).toBeGreaterThan(0);
    for (const [, path] of entries) expect(path).toMatch(/^images\/(svg\/[a-z0-9_]+\.svg|png\/[a-z0-9_]+\.png)$/);
  });

  it.each(entries)('%s is a drawn file under src/assets', (_, path) => {
    const bytes = readFileSync(join(ASSETS, path));
    if (path.endsWith('.png')) {
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    } else {
      // An SVG without a viewBox or a size draws at 0 x 0 or cannot be scaled by the media view.
      const text = bytes.toString('utf8');
      expect(text).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* width="\d+" height="\d+" viewBox="[\d. ]+"/,
      );
      expect(text.trimEnd().endsWith('</svg>')).toBe(true);
    }
  });
});
