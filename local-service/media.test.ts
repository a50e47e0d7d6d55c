/*
 * Starts the service on the repository's seed and a throwaway dist folder, then checks over HTTP
 * which images it gives out. The banner tests cover content, methods and paths that try to leave
 * the folder. The last group collects the image names in the seed documents and checks that each
 * one exists, as a file of the app or as an SVG from the service. The tests share one service:
 * rawGet reads its port when called, so it works only after beforeAll.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalService, type LocalService } from './server';

const REPO = join(import.meta.dirname, '..');
const SEED = join(REPO, 'local-service', 'seed');
const APP_ASSETS = join(REPO, 'src', 'assets');

let service: LocalService;
const dist = mkdtempSync(join(tmpdir(), 'media-test-'));

beforeAll(async () => {
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Ternix</title>');
  service = await createLocalService({ distDir: dist, seedDir: SEED, log: () => {} });
});
afterAll(async () => {
  await service.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written, so "../" reaches the service unnormalised. */
function rawGet(path: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  // fetch would parse the path as a URL and fold "../" away before sending; http.request does not.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: service.port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('banners', () => {
  it('serves a drawn banner as an SVG', async () => {
    const res = await rawGet('/media/banners/price_trends_hi.svg');
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/svg+xml');
    expect(res.body).toBe(readFileSync(join(REPO, 'local-service/media/banners/price_trends_hi.svg'), 'utf8'));
  });

  it('answers a HEAD without a body and refuses a POST', async () => {
    expect(await rawGet('/media/banners/send_quote_en.svg', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await rawGet('/media/banners/send_quote_en.svg', 'POST')).status).toBe(405);
  });

  // In serveBanner "..%2fseed%2fusers.json" decodes to "../seed/users.json", whose slashes fail
  // the file name pattern, while missing.svg passes the pattern and fails only when the file is
  // read.
  it.each([
    '/media/banners/../seed/users.json',
    '/media/banners/..%2fseed%2fusers.json',
    '/media/banners/%2e%2e%2fseed%2fusers.json',
    '/media/banners/..%5cseed%5cusers.json',
    '/media/banners/%2e%2e%2f..%2fpackage.json',
    '/media/banners/farm_news_en.svg%00.json',
    '/media/banners/',
    '/media/banners/missing.svg',
  ])('does not give out %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).not.toBe(200);
    // The body is checked as well as the status, so file content sent along with an error status
    // would still fail the test.
    expect(res.body).not.toContain('"mobile');
    expect(res.body).not.toContain('"dependencies"');
  });

  it('refuses a malformed escape', async () => {
    // %E0%A4 is a three-byte UTF-8 character cut short, so decodeURIComponent throws and the
    // answer is 400, not the 404 of an unknown name.
    expect((await rawGet('/media/banners/%E0%A4.svg')).status).toBe(400);
  });
});

/** Every text member of the seed documents that names an image or an animation. */
function seedImagePaths(): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      // Only the ending decides, so .json animations count too; absolute http(s) addresses are
      // left out because neither the app's assets nor this service would hold them.
      if (/\.(svg|png|jpe?g|webp|gif|json)$/i.test(value) && !/^https?:/i.test(value)) found.add(value);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const name of readdirSync(SEED).filter((n) => n.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(SEED, name), 'utf8')));
  }
  return [...found].sort();
}

describe('images the seed documents name', () => {
  // Read while the tests are being collected, since it.each needs its lists before beforeAll runs.
  // A seed file with broken JSON therefore fails the whole test file.
  const paths = seedImagePaths();
  const appRelative = paths.filter((p) => !p.startsWith('/'));
  const served = paths.filter((p) => p.startsWith('/'));

  it('include both kinds', () => {
    // Guards the two it.each blocks below: with an empty list they would create no tests and
    // nothing would fail.
    expect(appRelative).toContain('images/svg/ic_nav_home_selected.svg');
    expect(served).toContain('/media/banners/onion_prices_en.svg');
  });

  it.each(appRelative)('%s is an asset of the app', (path) => {
    // APP_ASSETS already ends in "assets", so that prefix is dropped: "assets/images/a.svg" and
    // "images/a.svg" lead to the same file.
    const file = join(APP_ASSETS, path.replace(/^assets\//, ''));
    expect(existsSync(file) && statSync(file).size > 0).toBe(true);
  });

  it.each(served)('%s is served by the local service', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/svg+xml');
    expect(res.body).toMatch(/^<svg [^>]*viewBox=/);
  });
});
