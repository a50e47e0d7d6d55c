// Commodity pictures: the seed names "/media/commodities/<slug>.svg" and this
// answers the drawing of that crop (commodity_pictures.ts), so the app shows real
// images without binary files.
// Banners are files in media/banners/ (written by media/build_banners.ts), served as they stand.

import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { commodityPicture, SACK_PICTURE } from './commodity_pictures';
import type { ServiceState } from './state';

interface SeedCommodity {
  image?: string;
  slug?: string;
  name?: { en?: string };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG for a media path, or undefined when no seeded commodity uses that path. */
export function commodityBadge(state: ServiceState, pathname: string): string | undefined {
  if (!pathname.startsWith('/media/commodities/')) return undefined;
  const list = state.seed.commodities;
  if (!Array.isArray(list)) return undefined;
  const commodity = (list as SeedCommodity[]).find((c) => c.image === pathname);
  if (!commodity) return undefined;
  const slug = commodity.slug ?? pathname.slice('/media/commodities/'.length).replace(/\.svg$/, '');
  const label = escapeXml(commodity.name?.en ?? slug);
  // A commodity added to the seed before its drawing still shows a produce sack, never a letter.
  return commodityPicture(slug, label) ?? commodityPicture(SACK_PICTURE, label);
}

export const BANNERS_PREFIX = '/media/banners/';
export const BANNERS_DIR = join(import.meta.dirname, 'media', 'banners');

// The folder is flat: one plain file name, so no encoded "/" or ".." can walk out of it.
const BANNER_NAME = /^[A-Za-z0-9_-]+\.svg$/;

/** Answers a path under BANNERS_PREFIX from `dir`; gives the status sent. */
export async function serveBanner(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  dir: string = BANNERS_DIR,
): Promise<number> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return sendPlain(res, 405, 'Method not allowed\n');
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(BANNERS_PREFIX.length));
  } catch {
    return sendPlain(res, 400, 'Bad request\n');
  }
  if (!BANNER_NAME.test(name)) return sendPlain(res, 404, 'Not found\n');
  let body: Buffer;
  try {
    body = await readFile(join(dir, name));
  } catch {
    return sendPlain(res, 404, 'Not found\n');
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': String(body.byteLength),
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    // An SVG opened on its own is a document of this origin; it may not run or fetch anything.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(method === 'HEAD' ? undefined : body);
  return 200;
}

function sendPlain(res: ServerResponse, status: number, text: string): number {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
  return status;
}
