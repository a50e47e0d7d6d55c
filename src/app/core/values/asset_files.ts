// The app's pictures go through the bundler: each file is served under a name that changes with its
// content, so the browser keeps it for good and a later start asks for none of them again.
const FILES = import.meta.glob<string>('../../../assets/**/*.{svg,png,jpg,jpeg,gif,webp,json}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const ROOT = '../../../assets/';

/** The served address of a picture of the app's own ("images/svg/logo.svg"), or none for an unknown one. */
export function bundledAssetUrl(relative: string): string | undefined {
  return FILES[`${ROOT}${relative}`];
}

/** Every picture of the app's own, by its path. */
export function bundledAssetPaths(): string[] {
  return Object.keys(FILES).map((key) => key.slice(ROOT.length));
}

// Every SVG of the app's own is also drawn inline from its markup (`inline_svg.ts`): a few kilobytes
// in the start file, against a document of its own for each file an <img> shows.
const SVG_MARKUP = import.meta.glob<string>('../../../assets/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The markup of an SVG of the app's own ("images/svg/logo.svg"), or none for an unknown one. */
export function bundledSvgMarkup(relative: string): string | undefined {
  return SVG_MARKUP[`${ROOT}${relative}`];
}
