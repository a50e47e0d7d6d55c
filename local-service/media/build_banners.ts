// Writes the banners the service serves (media/banners/) from their drawn sources
// (media/banner_sources/), with every <text> turned into glyph outlines.
//
// A banner is loaded by the app as a picture (<img>), and a picture cannot use the
// page's fonts: on a phone without Devanagari system fonts its Hindi text showed as
// boxes. So the text is shaped here with HarfBuzz (Devanagari needs real shaping:
// conjuncts, reordered matras, marks) in the app's own fonts, falling back from one
// to the next per character as the app's font stack does, and written as paths.
//
//   npx tsx local-service/media/build_banners.ts
//
// Run it again after changing a source, and commit the output: the service then
// serves plain files, `npm start` needs no extra step, and a test checks that the
// committed banners are what this writes.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';
import * as hb from 'harfbuzzjs';

const MEDIA_DIR = dirname(fileURLToPath(import.meta.url));
export const BANNER_SOURCES_DIR = join(MEDIA_DIR, 'banner_sources');
export const BANNER_OUTPUT_DIR = join(MEDIA_DIR, 'banners');

// ---- fonts ----------------------------------------------------------------------

/**
 * The sfnt (TrueType/OpenType) data inside a WOFF 1.0 file: the fonts ship as WOFF, and HarfBuzz
 * reads only sfnt. Each table is stored zlib-compressed unless compressing did not make it smaller.
 */
export function woffToSfnt(woff: Uint8Array): Uint8Array {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 file');
  const flavor = view.getUint32(4);
  const numTables = view.getUint16(12);
  const tables: { tag: number; checksum: number; data: Uint8Array }[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const offset = view.getUint32(at + 4);
    const compLength = view.getUint32(at + 8);
    const origLength = view.getUint32(at + 12);
    const stored = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? new Uint8Array(inflateSync(stored)) : stored;
    if (data.byteLength !== origLength) throw new Error('a WOFF table does not unpack to its length');
    tables.push({ tag: view.getUint32(at), checksum: view.getUint32(at + 16), data });
  }
  const headerSize = 12 + 16 * numTables;
  const size = tables.reduce((sum, t) => sum + ((t.data.byteLength + 3) & ~3), headerSize);
  const out = new Uint8Array(size);
  const outView = new DataView(out.buffer);
  const entrySelector = Math.floor(Math.log2(numTables));
  outView.setUint32(0, flavor);
  outView.setUint16(4, numTables);
  outView.setUint16(6, 16 * 2 ** entrySelector);
  outView.setUint16(8, entrySelector);
  outView.setUint16(10, numTables * 16 - 16 * 2 ** entrySelector);
  let offset = headerSize;
  tables.forEach((table, i) => {
    outView.setUint32(12 + i * 16, table.tag);
    outView.setUint32(16 + i * 16, table.checksum);
    outView.setUint32(20 + i * 16, offset);
    outView.setUint32(24 + i * 16, table.data.byteLength);
    out.set(table.data, offset);
    offset += (table.data.byteLength + 3) & ~3;
  });
  return out;
}

export interface LoadedFont {
  /** The font file's base name, "quicksand-latin-700". */
  name: string;
  font: hb.Font;
  upem: number;
}

const resolver = createRequire(import.meta.url);
const fontFiles = (pkg: string) => join(dirname(resolver.resolve(`@fontsource/${pkg}/index.css`)), 'files');

// The app's stack (theme.css): Quicksand, then Noto Sans Devanagari, whose Latin part covers the rest.
const STACK = [
  ['quicksand', 'quicksand-latin'],
  ['noto-sans-devanagari', 'noto-sans-devanagari-devanagari'],
  ['noto-sans-devanagari', 'noto-sans-devanagari-latin'],
] as const;

const loaded = new Map<string, LoadedFont>();
export function fontStack(weight: number): LoadedFont[] {
  return STACK.map(([pkg, file]) => {
    const path = join(fontFiles(pkg), `${file}-${weight}-normal.woff`);
    let entry = loaded.get(path);
    if (!entry) {
      const face = new hb.Face(new hb.Blob(woffToSfnt(readFileSync(path))));
      entry = { name: `${file}-${weight}`, font: new hb.Font(face), upem: face.upem };
      loaded.set(path, entry);
    }
    return entry;
  });
}

// ---- shaping --------------------------------------------------------------------

const JOINS_PREVIOUS = /^[\p{M}\u200C\u200D]$/u;

/** The text cut into runs of one font each: the first of the stack that has the character. */
export function fontRuns(text: string, stack: LoadedFont[]): { font: LoadedFont; text: string }[] {
  const runs: { font: LoadedFont; text: string }[] = [];
  for (const char of text) {
    const last = runs.at(-1);
    const font =
      last && JOINS_PREVIOUS.test(char)
        ? last.font
        : (stack.find((f) => f.font.nominalGlyph(char.codePointAt(0)!) !== undefined) ?? stack[0]);
    if (last?.font === font) last.text += char;
    else runs.push({ font, text: char });
  }
  return runs;
}

export interface TextSpan {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  fontWeight: number;
  anchor: 'start' | 'middle' | 'end';
}

const round = (n: number) => String(Math.round(n * 100) / 100);

export interface PlacedGlyph {
  font: LoadedFont;
  id: number;
  /** From the span's start, in the span's units, y up. */
  x: number;
  y: number;
}

/** The span shaped run by run: its glyphs in drawing order and its whole advance. */
export function shapeSpan(span: Pick<TextSpan, 'text' | 'fontSize' | 'fontWeight'>): {
  glyphs: PlacedGlyph[];
  advance: number;
} {
  const glyphs: PlacedGlyph[] = [];
  let pen = 0;
  for (const run of fontRuns(span.text, fontStack(span.fontWeight))) {
    const buffer = new hb.Buffer();
    buffer.addText(run.text);
    buffer.guessSegmentProperties();
    hb.shape(run.font.font, buffer);
    const scale = span.fontSize / run.font.upem;
    const positions = buffer.getGlyphPositions();
    buffer.getGlyphInfos().forEach((info, i) => {
      const p = positions[i];
      glyphs.push({ font: run.font, id: info.codepoint, x: pen + p.xOffset * scale, y: p.yOffset * scale });
      pen += p.xAdvance * scale;
    });
  }
  return { glyphs, advance: pen };
}

/** The outline of the span as one SVG path: shaped, placed on its baseline and anchored. */
export function spanOutline(span: TextSpan): { d: string; advance: number } {
  const { glyphs, advance: pen } = shapeSpan(span);
  const shift = span.anchor === 'middle' ? -pen / 2 : span.anchor === 'end' ? -pen : 0;
  const parts: string[] = [];
  for (const glyph of glyphs) {
    const scale = span.fontSize / glyph.font.upem;
    const ox = span.x + shift + glyph.x;
    const oy = span.y - glyph.y;
    for (const command of glyph.font.font.glyphToJson(glyph.id)) {
      const values = command.values.map((v, i) => round(i % 2 === 0 ? ox + v * scale : oy - v * scale));
      parts.push(command.type + values.join(' '));
    }
  }
  return { d: parts.join(''), advance: pen };
}

// ---- the SVG sources ------------------------------------------------------------

function attributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of source.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

function unescapeXml(text: string): string {
  return text.replace(/&(#x?[0-9a-fA-F]+|amp|lt|gt|quot|apos);/g, (_, e: string) => {
    const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
    if (e in named) return named[e];
    return String.fromCodePoint(e.startsWith('#x') ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10));
  });
}

function number(value: string | undefined, what: string): number {
  const n = Number(value);
  if (value === undefined || !Number.isFinite(n)) throw new Error(`a banner's text has no usable ${what}`);
  return n;
}

/** One <text> element (plain, or of <tspan>s that may set their own place, size and fill) as paths. */
function outlineText(attrs: Record<string, string>, content: string): string {
  const pieces: (Record<string, string | undefined> & { text: string })[] = content.includes('<tspan')
    ? [...content.matchAll(/<tspan\b([^>]*)>([^<]*)<\/tspan>/g)].map((m) => ({
        ...attrs,
        ...attributes(m[1]),
        text: m[2],
      }))
    : [{ ...attrs, text: content }];
  if (/<(?!tspan\b|\/tspan)/.test(content)) throw new Error('a banner text holds markup other than <tspan>');
  return pieces
    .map((piece) => {
      const text = unescapeXml(piece.text).replace(/\s+/g, ' ').trim();
      const anchor = piece['text-anchor'] ?? 'start';
      if (anchor !== 'start' && anchor !== 'middle' && anchor !== 'end') throw new Error(`text-anchor ${anchor}`);
      const { d } = spanOutline({
        text,
        x: number(piece.x, 'x'),
        y: number(piece.y, 'y'),
        fontSize: number(piece['font-size'], 'font-size'),
        fontWeight: number(piece['font-weight'] ?? '400', 'font-weight'),
        anchor,
      });
      const opacity = piece['fill-opacity'] ? ` fill-opacity="${piece['fill-opacity']}"` : '';
      return `<path fill="${piece.fill ?? '#000'}"${opacity} d="${d}"/>`;
    })
    .join('');
}

/** The banner with its texts as outlines; everything else is kept as it stands. */
export function outlineBanner(svg: string): string {
  return svg.replace(/<text\b([^>]*)>([\s\S]*?)<\/text>/g, (_, attrs: string, content: string) =>
    outlineText(attributes(attrs), content),
  );
}

export function bannerNames(): string[] {
  return readdirSync(BANNER_SOURCES_DIR)
    .filter((name) => name.endsWith('.svg'))
    .sort();
}

function main(): void {
  for (const name of bannerNames()) {
    writeFileSync(join(BANNER_OUTPUT_DIR, name), outlineBanner(readFileSync(join(BANNER_SOURCES_DIR, name), 'utf8')));
    console.log(`wrote ${name}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
