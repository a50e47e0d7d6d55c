// Serves the built app. Routes of the single-page app ("/main", "/login") get
// index.html; a missing asset is a plain 404 so a broken build shows as one.

import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const HASHED_BUILD_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
// The page's own icons are asked for by fixed names (browsers, the manifest), so they cannot be
// hashed; like any web server's favicon they are kept a day instead of revalidated at every start.
const PAGE_ICON = /^\/(?:favicon\.ico|icon\.svg|icon-\d+\.png)$/;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export const NOT_BUILT_TEXT =
  'Ternix Marketplace is not built yet.\n\n' +
  'Run `npm run build` (or `npm start`, which builds the app and starts this service) and reload this page.\n';

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function sendText(res: ServerResponse, status: number, text: string, head: boolean): number {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(head ? undefined : text);
  return status;
}

const COMPRESSIBLE = /\.(?:html|js|css|svg|json|txt|map)$/;
const gzipped = new Map<string, { tag: string; body: Buffer }>();

function cacheControlOf(urlPath: string): string {
  if (HASHED_BUILD_FILE.test(urlPath)) return 'public, max-age=31536000, immutable';
  if (PAGE_ICON.test(urlPath)) return 'public, max-age=86400';
  return 'no-cache';
}

/** A file as a real web server sends it: revalidated by its tag, and gzipped when the browser accepts it. */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  urlPath: string,
  head: boolean,
): Promise<number> {
  const info = await stat(file);
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const etag = `"${version}"`;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const brotliCopy =
    /\bbr\b/.test(accepted) && COMPRESSIBLE.test(file) ? await freshCopy(`${file}.br`, info) : undefined;
  // The brotli copy is another body than the plain file's, so it has a tag of its own.
  const brotliTag = `"${version}-br"`;
  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(file),
    // Only the build's content-hashed files may be kept for good; public images keep their names when changed.
    'Cache-Control': cacheControlOf(urlPath),
    'X-Content-Type-Options': 'nosniff',
    ETag: brotliCopy ? brotliTag : etag,
    Vary: 'Accept-Encoding',
  };
  const held = req.headers['if-none-match'];
  if (held === etag || (brotliCopy && held === brotliTag)) {
    res.writeHead(304, { ...headers, ETag: held });
    res.end();
    return 304;
  }
  if (brotliCopy) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'br', 'Content-Length': String(brotliCopy.size) });
    if (head) {
      res.end();
      return 200;
    }
    return pipeFile(res, `${file}.br`);
  }
  const acceptsGzip = /\bgzip\b/.test(accepted);
  if (acceptsGzip && COMPRESSIBLE.test(file)) {
    let cached = gzipped.get(file);
    if (!cached || cached.tag !== etag) {
      cached = { tag: etag, body: gzipSync(await readFile(file)) };
      gzipped.set(file, cached);
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(cached.body.length) });
    res.end(head ? undefined : cached.body);
    return 200;
  }
  res.writeHead(200, headers);
  if (head) {
    res.end();
    return 200;
  }
  return pipeFile(res, file);
}

/** The build's brotli copy of a file, while it is at least as new as the file it was made from. */
async function freshCopy(copy: string, original: Stats): Promise<Stats | undefined> {
  try {
    const info = await stat(copy);
    return info.isFile() && info.mtimeMs >= original.mtimeMs ? info : undefined;
  } catch {
    return undefined;
  }
}

function pipeFile(res: ServerResponse, file: string): Promise<number> {
  return new Promise((done) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      done(500);
    });
    stream.on('end', () => done(200));
    stream.pipe(res);
  });
}

/** Answers a non-API request from the build folder; gives the status sent. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<number> {
  const method = req.method ?? 'GET';
  const head = method === 'HEAD';
  if (method !== 'GET' && !head) return sendText(res, 405, 'Method not allowed\n', false);

  const root = resolve(distDir);
  const index = join(root, 'index.html');
  if (!(await isFile(index))) return sendText(res, 503, NOT_BUILT_TEXT, head);

  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Bad request\n', head);
  }
  if (decoded.includes('\0')) return sendText(res, 400, 'Bad request\n', head);

  const candidate = resolve(root, `.${decoded}`);
  const inside = candidate === root || candidate.startsWith(root + sep);
  if (inside && candidate !== root && (await isFile(candidate))) return sendFile(req, res, candidate, decoded, head);

  const lastSegment = decoded.split('/').pop() ?? '';
  const wantsPage = extname(lastSegment) === '' || (req.headers.accept ?? '').includes('text/html');
  if (wantsPage) return sendFile(req, res, index, '/index.html', head);
  return sendText(res, 404, 'Not found\n', head);
}
