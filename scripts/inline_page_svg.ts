// The page's own SVG pictures (the splash drawn before any script) go into the page as markup, as
// the app draws them: each <img> of an SVG builds a document of its own on the phone's main thread
// before the start script can run, and asks a first start's slow link for one more file.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { inlineSvgMarkup } from '../src/app/core/components/inline_svg.ts';

const PAGE_SVG = /<img\s+src="\/(src\/assets\/[\w/-]+\.svg)"\s+alt=""\s*\/?>/g;

/** The page with each `<img>` of an app SVG replaced by the file's markup. */
export function inlinePageSvgs(html: string, root: string): string {
  let count = 0;
  return html.replace(PAGE_SVG, (_, file: string) => {
    count += 1;
    return inlineSvgMarkup(readFileSync(resolve(root, file), 'utf8'), {
      idPrefix: `page${count}-`,
      aspect: 'xMidYMid meet',
    });
  });
}

export function inlinePageSvg(): Plugin {
  let root = process.cwd();
  return {
    name: 'ternix-inline-page-svg',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlinePageSvgs(html, root),
    },
  };
}
