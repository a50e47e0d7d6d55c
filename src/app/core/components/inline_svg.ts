// The app's own SVG pictures are drawn as part of the page: an <img> or a CSS mask of an SVG builds a
// whole document of its own for every file (10 ms apiece on a slow phone), and the bottom bar and the
// splash alone drew a dozen of them before the first card. Only files of the app's bundle come here;
// a picture from the web always goes through <img>, where its markup never reaches the page.

export interface InlineSvgOptions {
  /** Makes the picture's ids its own: the same file drawn twice must not share a mask's id. */
  idPrefix: string;
  /** Paints the picture's shape in this one colour (a CSS colour), as a mask of it would. */
  tint?: string;
  /** CSS width and height of the root; absent keeps the file's own size. */
  width?: string;
  height?: string;
  /** `preserveAspectRatio` of the root. */
  aspect: string;
}

let lastPrefix = 0;

/** A prefix no other inline picture of the page has. */
export function nextSvgIdPrefix(): string {
  lastPrefix += 1;
  return `svg${lastPrefix}-`;
}

function attribute(value: string): string {
  return value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The file's markup as the page draws it: hidden from screen readers, sized, ids renamed, tinted. */
export function inlineSvgMarkup(raw: string, options: InlineSvgOptions): string {
  const markup = raw
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '')
    // The layout's whitespace would be text nodes of the page.
    .replace(/>\s+</g, '><')
    .trim();
  const root = /^<svg\b([^>]*?)(\/?)>/.exec(markup);
  if (!root) return '';
  const prefix = options.idPrefix;
  const renamed = (text: string) =>
    text
      .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${prefix}${id}"`)
      .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}${id})`)
      .replace(/href="#([^"]+)"/g, (_, id: string) => `href="#${prefix}${id}"`);

  const style = ['display:block'];
  if (options.width !== undefined) style.push(`width:${options.width}`);
  if (options.height !== undefined) style.push(`height:${options.height}`);
  const own = root[1].replace(/\s(preserveAspectRatio|style|aria-hidden|focusable)="[^"]*"/g, '');
  const open =
    `<svg${renamed(own)} preserveAspectRatio="${attribute(options.aspect)}" aria-hidden="true"` +
    ` focusable="false" style="${attribute(style.join(';'))}">`;
  if (root[2] === '/') return `${open}</svg>`;

  const end = markup.lastIndexOf('</svg>');
  let body = renamed(markup.slice(root[0].length, end < 0 ? undefined : end));
  if (options.tint !== undefined) {
    // The flood keeps only where the picture has paint, at the picture's own opacity.
    const filter = `${prefix}tint`;
    body =
      `<filter id="${filter}" x="-50%" y="-50%" width="200%" height="200%" color-interpolation-filters="sRGB">` +
      `<feFlood flood-color="${attribute(options.tint)}"/><feComposite in2="SourceAlpha" operator="in"/></filter>` +
      `<g filter="url(#${filter})">${body}</g>`;
  }
  return `${open}${body}</svg>`;
}
