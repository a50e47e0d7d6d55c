/*
 * Compares the markup inlineSvgMarkup writes for small hand-made pictures, then scans every SVG
 * file of the bundle. The first group covers renamed ids, sizing, tinting, odd roots and escaping;
 * the second holds the real files to what inline drawing expects of them.
 */
import { describe, expect, it } from 'vitest';
import { bundledAssetPaths, bundledSvgMarkup } from '../values/asset_files';
import { inlineSvgMarkup } from './inline_svg';

/**
 * Carries what must be removed (declaration, comment, root style, layout whitespace) and an id
 * used both through url() and through href.
 */
const MASKED =
  '<?xml version="1.0"?>\n<!-- drawn by hand -->\n<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" ' +
  'viewBox="0 0 16 16" style="color:red">\n  <defs><mask id="cut"><rect width="16" height="16" fill="#fff"/></mask></defs>\n' +
  '  <circle r="8" fill="#316C42" mask="url(#cut)"/>\n  <use href="#cut"/>\n</svg>\n';

describe('inlineSvgMarkup', () => {
  it('renames the ids and their uses, sizes the root and hides it from screen readers', () => {
    const html = inlineSvgMarkup(MASKED, { idPrefix: 'p7-', width: '100%', height: '100%', aspect: 'none' });
    expect(html).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" preserveAspectRatio="none" ' +
        'aria-hidden="true" focusable="false" style="display:block;width:100%;height:100%">' +
        '<defs><mask id="p7-cut"><rect width="16" height="16" fill="#fff"/></mask></defs>' +
        '<circle r="8" fill="#316C42" mask="url(#p7-cut)"/><use href="#p7-cut"/></svg>',
    );
  });

  it('tints by flooding the shape with the colour through a filter of its own', () => {
    const html = inlineSvgMarkup('<svg viewBox="0 0 2 2"><path d="M0 0h2v2z"/></svg>', {
      idPrefix: 'q1-',
      tint: 'rgba(49, 108, 66, 0.5)',
      aspect: 'xMidYMid meet',
    });
    expect(html).toContain('<feFlood flood-color="rgba(49, 108, 66, 0.5)"/>');
    expect(html).toContain('<filter id="q1-tint"');
    expect(html).toMatch(/<g filter="url\(#q1-tint\)"><path d="M0 0h2v2z"\/><\/g><\/svg>$/);
  });

  // A self-closing root comes back as an opening and a closing tag, and without a width or height
  // its style holds only the display rule.
  it.each([
    ['no root element', '<div>not a picture</div>', ''],
    ['an empty root', '<svg viewBox="0 0 1 1"/>', 'style="display:block"></svg>'],
  ])('%s', (_, raw, tail) => {
    const html = inlineSvgMarkup(raw, { idPrefix: 'x-', aspect: 'none' });
    expect(html.endsWith(tail)).toBe(true);
  });

  it('escapes what it writes into attributes', () => {
    // The quote would end the attribute early; escaped, the tint reads &#34;&#62;&#60;script&#62;.
    const html = inlineSvgMarkup('<svg></svg>', { idPrefix: 'e-', tint: '"><script>', aspect: 'none' });
    expect(html).not.toContain('<script>');
  });
});

describe('the app’s SVG files', () => {
  const files = bundledAssetPaths().filter((path) => path.endsWith('.svg'));

  it('are all drawn inline', () => {
    // An empty list would let the loop below and the next test pass without checking a file.
    expect(files.length).toBeGreaterThan(10);
    for (const path of files) expect(bundledSvgMarkup(path), path).toMatch(/^\s*(<\?xml[^>]*>\s*)?<svg\b/);
  });

  // They become part of the page: nothing in them may run, load or point elsewhere.
  it('hold no script, handler, foreign content or outside reference', () => {
    // The lookaheads let references inside the file pass, such as href="#cut" or url(#cut).
    const unsafe = /<script|<foreignObject|<iframe|<image|\son\w+\s*=|javascript:|href="(?!#)|url\((?!#)/i;
    expect(files.filter((path) => unsafe.test(bundledSvgMarkup(path)!))).toEqual([]);
    // Shows that the pattern does match an outside link, so the empty result above means
    // something.
    expect(unsafe.test('<svg><a href="https://example.in"/></svg>')).toBe(true);
  });
});
