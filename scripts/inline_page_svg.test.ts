/*
 * Checks that inlinePageSvgs swaps the SVG images of the real index.html for markup and passes
 * other images through, reading page and pictures from disk under the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlinePageSvgs } from './inline_page_svg';

const ROOT = resolve(import.meta.dirname, '..');

describe('inlinePageSvgs', () => {
  it('puts the page’s app SVGs into it as markup and leaves its bitmap and other images alone', () => {
    const page = inlinePageSvgs(readFileSync(resolve(ROOT, 'index.html'), 'utf8'), ROOT);
    expect(page).not.toMatch(/<img[^>]+\.svg/);
    expect(page.match(/<svg\b[^>]*aria-hidden="true"/g)).toHaveLength(3);
    expect(page).toContain('<img class="boot-splash-picture" src="/src/assets/images/png/launch_background.png"');

    // The pattern needs a path starting /src/assets/, so an absolute address comes back unchanged.
    const other = '<img src="https://cdn.example.in/a.svg" alt="" />';
    expect(inlinePageSvgs(other, ROOT)).toBe(other);
  });
});
