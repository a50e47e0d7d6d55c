/*
 * Runs a local service that holds just the storage module and drives it with fetch, from upload
 * credentials through upload and signing to reading. The helpers follow that order: a session is
 * issued directly in the service state and traded for an upload token, which then goes into the
 * put and signed-url calls. Time is a variable that tests push forward to make tokens and links
 * expire. The collected log lines run on through the file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession, revokeSessions } from '../auth';
import { APP_PREFIX, createLocalService, type LocalService } from '../server';
import { SEED_DIR } from './api_test_client';
import { MAX_IMAGE_BYTES, storage, UPLOAD_TOKEN_TTL_S } from './storage';

/**
 * The type check looks at just the leading bytes, so a real signature followed by plain text
 * passes as an image.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest-of-png')]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('rest-of-jpeg')]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

let svc: LocalService;
let now = Date.UTC(2025, 0, 15, 6, 0, 0);
const logLines: string[] = [];

beforeAll(async () => {
  svc = await createLocalService({
    port: 0,
    testMode: true,
    seedDir: SEED_DIR,
    env: {},
    modules: [storage],
    // Reads the variable at each call, so a later change to it takes effect in the running
    // service.
    clock: () => now,
    log: (line) => logLines.push(line),
  });
});
afterAll(() => svc.close());
// A reset empties the object map and replaces the signing secret, so files, tokens and links of
// one test mean nothing in the next. The clock needs its own line because it lives in this file.
beforeEach(() => {
  svc.state.reset();
  now = Date.UTC(2025, 0, 15, 6, 0, 0);
});

/**
 * A function, because svc is not assigned until beforeAll has run.
 */
const base = () => `${svc.url}${APP_PREFIX}/storage`;

async function credentials(userId: string): Promise<string> {
  const { accessKey } = issueSession(svc.state, userId);
  const res = await fetch(`${base()}/credentials`, {
    method: 'POST',
    headers: { authorization: accessKey, user_id: userId },
  });
  expect(res.status).toBe(200);
  const json = (await res.json()) as { data: { token: string; expires_at: number } };
  expect(json.data.expires_at).toBe(now + UPLOAD_TOKEN_TTL_S * 1000);
  return json.data.token;
}

function put(path: string, token: string | undefined, body: Buffer, type = 'image/png', name?: string) {
  const headers: Record<string, string> = { 'content-type': type };
  // Without a token the header is left out entirely, which is how the "no credentials" case gets
  // its 401.
  if (token !== undefined) headers.authorization = `Upload ${token}`;
  if (name !== undefined) headers['x-meta-name'] = encodeURIComponent(name);
  return fetch(`${base()}/${path}`, { method: 'PUT', headers, body: new Blob([new Uint8Array(body)]) });
}

async function signedUrl(token: string, key: string, expiresInS = 10000): Promise<Response> {
  return fetch(`${base()}/signed-url`, {
    method: 'POST',
    headers: { authorization: `Upload ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ key, expires_in_s: expiresInS }),
  });
}

describe('storage: upload, sign, read', () => {
  it('stores an image in the own folder and serves it by its signed and its plain address', async () => {
    const token = await credentials('1001');
    // Five segments, within the 4 to 6 that a key may have; the upload and read routes are
    // registered once per depth.
    const key = 'production/Images/1001/quote/_ternix_com_id_1736920800000.png';
    const up = await put(key, token, PNG, 'image/png', 'wheat (1).png');
    expect(up.status).toBe(200);
    expect(((await up.json()) as { data: unknown }).data).toEqual({ key, size: PNG.length, content_type: 'image/png' });

    const signed = ((await (await signedUrl(token, key)).json()) as { data: { url: string } }).data.url;
    const url = new URL(signed);
    expect(`${url.origin}${url.pathname}`).toBe(`${base()}/${key}`);
    // The link's expiry is in whole seconds, unlike the token's milliseconds: 1736920800 + 10000 =
    // 1736930800.
    expect(url.searchParams.get('expires')).toBe(String(now / 1000 + 10000));

    for (const address of [signed, `${url.origin}${url.pathname}`]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('x-meta-name')).toBe(encodeURIComponent('wheat (1).png'));
      expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
    }
  });

  it.each([
    ['jpeg', JPEG, 'image/jpeg'],
    ['webp', WEBP, 'image/webp'],
  ])('accepts %s', async (_name, bytes, type) => {
    const token = await credentials('1001');
    expect((await put(`production/Images/1001/_ternix_1.${_name}`, token, bytes, type)).status).toBe(200);
  });

  it('refuses a tampered or expired signature while the plain address still reads', async () => {
    const token = await credentials('1001');
    const key = 'production/Images/1001/_ternix_1.png';
    await put(key, token, PNG);
    const signed = ((await (await signedUrl(token, key, 60)).json()) as { data: { url: string } }).data.url;
    // Another first character, whatever the signature began with.
    const tampered = signed.replace(/signature=(.)/, (_, c: string) => `signature=${c === 'A' ? 'B' : 'A'}`);
    expect((await fetch(tampered)).status).toBe(403);
    // Turns 1736920860 into 17369208601, still a well-formed time in the future, so the refusal
    // comes from the signature, which covers the expiry.
    expect((await fetch(signed.replace(/expires=\d+/, (m) => `${m}1`))).status).toBe(403);
    // Either parameter alone is enough to turn the link check on, so a lone expires does not fall
    // back to a plain read.
    expect((await fetch(`${base()}/${key}?expires=1`)).status).toBe(403);
    now += 61_000;
    expect((await fetch(signed)).status).toBe(403);
    expect((await fetch(`${base()}/${key}`)).status).toBe(200);
    expect((await fetch(`${base()}/production/Images/1001/_ternix_2.png`)).status).toBe(404);
  });
});

describe('storage: refusals', () => {
  const html = Buffer.from('<html><script>alert(1)</script></html>');

  // The handler checks token, key form, folder, declared type, size and content in that order, so
  // a row must be valid up to the check it aims at. The two 404 rows reach no upload route,
  // because three segments after "/storage" are too few for a pattern.
  it.each([
    ['no credentials', 'production/Images/1001/_ternix_1.png', false, PNG, 'image/png', 401],
    ["another user's folder", 'production/Images/1002/_ternix_1.png', true, PNG, 'image/png', 403],
    ['an unknown flavour', 'staging/Images/1001/_ternix_1.png', true, PNG, 'image/png', 403],
    ['another top folder', 'production/Videos/1001/_ternix_1.png', true, PNG, 'image/png', 403],
    // The address resolves to "production/Images/_ternix_1.png", which has no route.
    ['a ".." segment', 'production/Images/1001/%2E%2E/_ternix_1.png', true, PNG, 'image/png', 404],
    ['".." inside a segment', 'production/Images/1001/_ternix_1..png', true, PNG, 'image/png', 400],
    ['an encoded slash', 'production/Images/1001/a%2F..%2F..%2Fx.png', true, PNG, 'image/png', 400],
    ['a backslash', 'production/Images/1001/a%5Cb.png', true, PNG, 'image/png', 400],
    ['a key with no file under the folder', 'production/Images/1001', true, PNG, 'image/png', 404],
    ['a type other than an image', 'production/Images/1001/_ternix_1.html', true, html, 'text/html', 415],
    ['SVG', 'production/Images/1001/_ternix_1.svg', true, Buffer.from('<svg/>'), 'image/svg+xml', 415],
    ['bytes that are not the declared image', 'production/Images/1001/_ternix_1.png', true, html, 'image/png', 415],
    ['an empty body', 'production/Images/1001/_ternix_1.png', true, Buffer.alloc(0), 'image/png', 400],
    [
      'a body over the limit',
      'production/Images/1001/_ternix_1.png',
      true,
      Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES)]),
      'image/png',
      413,
    ],
  ])('refuses %s', async (_case, path, withToken, body, type, status) => {
    const token = withToken ? await credentials('1001') : undefined;
    const res = await put(path, token, body, type);
    expect(res.status).toBe(status);
    expect((await fetch(`${base()}/production/Images/1001/_ternix_1.png`)).status).toBe(404);
  });

  it('refuses credentials without a session, and tokens that expired, were forged or outlived their session', async () => {
    expect((await fetch(`${base()}/credentials`, { method: 'POST' })).status).toBe(401);
    const key = 'production/Images/1001/_ternix_1.png';

    const token = await credentials('1001');
    const [payload, mac] = token.split('.');
    // Changes the user id in the payload but keeps the old mac. The path matches the forged id, so
    // the 401 comes from the mac, which covers the payload, and not from the folder check.
    const forged = `${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), u: '1002' })).toString('base64url')}.${mac}`;
    expect((await put('production/Images/1002/_ternix_1.png', forged, PNG)).status).toBe(401);

    // Lands exactly on the expiry, which already counts as expired because the check is now >= e.
    now += UPLOAD_TOKEN_TTL_S * 1000;
    expect((await put(key, token, PNG)).status).toBe(401);

    const fresh = await credentials('1001');
    // The fresh token has not expired; it fails because it is tied to its session, which must
    // still be unrevoked at each use.
    revokeSessions(svc.state, '1001');
    expect((await put(key, fresh, PNG)).status).toBe(401);
    expect((await signedUrl(fresh, key)).status).toBe(401);
  });

  it('signs only keys of the own folder, for at most a week', async () => {
    const token = await credentials('1001');
    expect((await signedUrl(token, 'production/Images/1002/_ternix_1.png')).status).toBe(403);
    // Sent in the JSON body, so no URL parsing folds the ".." away, and the key check answers 400
    // before the folder is compared.
    expect((await signedUrl(token, 'production/Images/1001/../1002/x.png')).status).toBe(400);
    // 8 days are 691,200 s, over the limit of 604,800 s.
    expect((await signedUrl(token, 'production/Images/1001/_ternix_1.png', 8 * 24 * 3600)).status).toBe(400);
  });

  it('keeps upload tokens and signatures out of its log and its recorded requests', async () => {
    const token = await credentials('1001');
    const key = 'production/Images/1001/_ternix_1.png';
    await put(key, token, PNG);
    const signed = ((await (await signedUrl(token, key)).json()) as { data: { url: string } }).data.url;
    await fetch(signed);
    const signature = new URL(signed).searchParams.get('signature') ?? '';
    const recorded = JSON.stringify(svc.state.requests);
    for (const secret of [token, signature]) {
      expect(recorded).not.toContain(secret);
      expect(logLines.join('\n')).not.toContain(secret);
    }
    // Shows that the header was recorded with its token masked, so the checks above did not pass
    // merely for want of a record.
    expect(recorded).toContain('Upload ***');
  });
});
