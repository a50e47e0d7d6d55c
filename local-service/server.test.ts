/*
 * Drives the local service over real HTTP: tests start it on a free port with a throw-away build
 * and seed, send requests and compare status, headers and bodies. A small route module echoes what
 * its handlers receive, which makes the frame around them visible: routing, credentials,
 * envelopes, logging and the test paths. Started services and captured log lines are kept in
 * module-level lists that are emptied after each test, so a service must be started within the
 * test that uses it. Several tests also work on the returned state directly, to issue sessions or
 * send codes without a login call.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { basicAuthorizationValue, DEFAULT_BASIC_CREDENTIALS, issueSession, renewAccessKey } from './auth';
import { success } from './envelope';
import type { RequestContext, RouteModule } from './router';
import { APP_PREFIX, createLocalService, KAVRO_PREFIX, type LocalService, type LocalServiceOptions } from './server';
import type { RecordedRequest } from './state';
import { NOT_BUILT_TEXT } from './static_files';

/**
 * The random suffix keeps simultaneous runs apart. The paths below are derived at load, while the
 * files are written in `beforeAll`.
 */
const tmp = mkdtempSync(join(tmpdir(), 'local-service-test-'));
const dist = join(tmp, 'dist');
const seed = join(tmp, 'seed');
/**
 * Compared as a whole, so an answer can be recognised as the index page.
 */
const INDEX_HTML = '<!doctype html><title>Ternix</title><div id="root"></div>';

beforeAll(() => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX_HTML);
  // The name ends in a content hash, which the caching test relies on; the stylesheet, logo and
  // icon have none.
  writeFileSync(join(dist, 'assets', 'index-Dp9uhNBF.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'style.css'), 'body{}');
  writeFileSync(join(dist, 'logo.svg'), '<svg/>');
  writeFileSync(join(dist, 'favicon.ico'), 'ico');
  // Lies beside `dist`, outside what the service is to serve. The first test asserts that none of
  // its answers contains this text.
  writeFileSync(join(tmp, 'secret.txt'), 'outside the build');
  mkdirSync(seed);
  // The reset test counts on exactly this one commodity and on the names of the two seed files.
  writeFileSync(join(seed, 'commodities.json'), JSON.stringify([{ id: 1, name: { en: 'Wheat', hi: 'गेहूं' } }]));
  writeFileSync(join(seed, 'localization_hi.json'), JSON.stringify({ home: 'होम' }));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** Throw-away calls to exercise the frame: echo what the handler received. */
const echo = (ctx: RequestContext) =>
  success({
    query: ctx.query.entries,
    body: ctx.body ?? null,
    params: ctx.params,
    auth: ctx.auth.scheme,
    lang: ctx.lang,
  });
/**
 * `start` passes this as its sole route module. Routes with `auth: 'none'` are open; those without
 * the option show which scheme the frame picks by itself.
 */
const probe: RouteModule = {
  name: 'probe',
  register({ app, kavro }, state) {
    app.route('GET', '/probe/open', echo, { auth: 'none' });
    app.route('POST', '/probe/open', echo, { auth: 'none' });
    app.route('GET', '/probe/item/:id/:part', echo, { auth: 'none' });
    // Registered after the parameter route it overlaps, so the test that the literal segment wins
    // can't pass through registration order alone.
    app.route('GET', '/probe/item/special/:part', (ctx) => success({ special: ctx.params.part }), { auth: 'none' });
    // No scheme is given, yet the tests expect basic credentials here: the frame recognises the
    // login call.
    app.route('POST', '/login/verify/otp', echo);
    // Needs a session for want of an option. Checking the scheme first narrows the type, so that
    // `userId` can be read.
    app.route('GET', '/probe/private', (ctx) =>
      success({ user: ctx.auth.scheme === 'session' ? ctx.auth.userId : null }),
    );
    app.route(
      'POST',
      '/probe/mutate',
      () => {
        // Changes the live table in place, which gives the reset test something to undo.
        state.table<unknown[]>('commodities').push({ id: 99 });
        return success(null);
      },
      { auth: 'none' },
    );
    app.route(
      'POST',
      '/probe/fail',
      (ctx) => {
        // Puts the whole body and the authorization header into the error text, so that the
        // logging test can check that neither reaches the log.
        throw new Error(`could not use ${JSON.stringify(ctx.body)} with ${ctx.headers.authorization}`);
      },
      { auth: 'basic' },
    );
    // A call on the second service, used to see that session rules and recording work there as
    // well.
    kavro.route('GET', '/v2/account/search/cities', echo);
  },
};

/**
 * Holds the services the current test has started, so that `afterEach` can close them even when
 * the test fails.
 */
let running: LocalService[] = [];
let logLines: string[] = [];
async function start(options: LocalServiceOptions = {}): Promise<LocalService> {
  // Port 0 asks the system for a free port, and the empty `env` keeps variables of the developer's
  // shell out. The options are spread last, so a test can override a default, as `start({
  // testMode: false })` does.
  const service = await createLocalService({
    port: 0,
    distDir: dist,
    seedDir: seed,
    testMode: true,
    env: {},
    modules: [probe],
    // The arrow function looks up `logLines` at the time of the call, so lines go to the array
    // that is current then.
    log: (line) => logLines.push(line),
    ...options,
  });
  // Reached only by a service that started; when creation rejects, there is nothing to close.
  running.push(service);
  return service;
}
afterEach(async () => {
  // Closing is awaited before the lists are replaced, so lines logged while closing don't land in
  // the next test.
  await Promise.all(running.map((s) => s.close()));
  running = [];
  logLines = [];
});

const BASIC = basicAuthorizationValue(DEFAULT_BASIC_CREDENTIALS);
/**
 * Callers that need more headers spread this object and then give `headers` in full, content type
 * included, because a later `headers` replaces the earlier one and doesn't merge with it.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('the built app', () => {
  it('serves files with their types and routes of the app with index.html', async () => {
    const { url } = await start();
    // Path, status, content type and, where it matters, the body. Paths without a file fall into
    // two kinds: app routes such as `/main` get the index page with 200, while a missing script
    // gets a plain 404 and not a page.
    const cases: [string, number, string, string?][] = [
      ['/', 200, 'text/html; charset=utf-8', INDEX_HTML],
      ['/assets/index-Dp9uhNBF.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/assets/style.css', 200, 'text/css; charset=utf-8'],
      ['/logo.svg', 200, 'image/svg+xml'],
      ['/main', 200, 'text/html; charset=utf-8', INDEX_HTML],
      ['/commodity-details/12', 200, 'text/html; charset=utf-8', INDEX_HTML],
      ['/assets/missing-999.js', 404, 'text/plain; charset=utf-8'],
      ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8'],
    ];
    for (const [path, status, type, body] of cases) {
      const res = await fetch(url + path);
      // The path is part of the comparison so that a failure in the loop says which case it was.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, status, type]);
      const text = await res.text();
      if (body !== undefined) expect(text).toBe(body);
      expect(text).not.toContain('outside the build');
    }
    // A name with a content hash stands for one content, so the browser may keep the file without
    // asking again.
    const hashed = await fetch(`${url}/assets/index-Dp9uhNBF.js`);
    expect(hashed.headers.get('cache-control')).toContain('immutable');
    // A file without a content hash may change under the same name.
    expect((await fetch(`${url}/assets/style.css`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${url}/logo.svg`)).headers.get('cache-control')).toBe('no-cache');
    // The page's icons go by fixed names and are kept a day.
    expect((await fetch(`${url}/favicon.ico`)).headers.get('cache-control')).toBe('public, max-age=86400');
    // Static answers are for reading: a POST to an app route is refused, not answered with the
    // index page.
    expect((await fetch(`${url}/main`, { method: 'POST' })).status).toBe(405);
  });

  it('revalidates files by their tag and gzips text for browsers that accept it', async () => {
    const { url } = await start({});
    const first = await fetch(`${url}/assets/style.css`);
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    // Sending the tag back asks whether the file has changed; 304 tells the browser to use the
    // copy it has.
    const again = await fetch(`${url}/assets/style.css`, { headers: { 'if-none-match': etag! } });
    expect(again.status).toBe(304);
    const { gunzipSync } = await import('node:zlib');
    const http = await import('node:http');
    // `fetch` undoes the compression itself, so the plain `http` client is used to see the
    // encoding header and the bytes as sent.
    const raw = await new Promise<{ encoding?: string; body: Buffer }>((done) => {
      http.get(`${url}/`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
      });
    });
    expect(raw.encoding).toBe('gzip');
    expect(gunzipSync(raw.body).toString()).toBe(INDEX_HTML);
  });

  it("sends the build's brotli copy to a browser that accepts it, while the copy is fresh", async () => {
    const { brotliCompressSync, brotliDecompressSync, gunzipSync } = await import('node:zlib');
    const { utimesSync } = await import('node:fs');
    const http = await import('node:http');
    const code = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};`;
    // A build directory of its own, so the compressed copies don't change what other tests find in
    // `dist`.
    const built = join(tmp, 'dist-br');
    mkdirSync(join(built, 'assets'), { recursive: true });
    writeFileSync(join(built, 'index.html'), INDEX_HTML);
    for (const name of ['fresh-Ab12Cd34.js', 'stale-Ab12Cd34.js']) {
      // The file is written before its copy, so the copy isn't the older of the two. The reverse
      // order could make the fresh pair look stale.
      writeFileSync(join(built, 'assets', name), code);
      writeFileSync(join(built, 'assets', `${name}.br`), brotliCompressSync(code));
    }
    // A copy older than its file was made from an earlier build.
    const older = new Date(Date.now() - 60_000);
    // A full minute back, so the result doesn't depend on how finely the file system records
    // times.
    utimesSync(join(built, 'assets', 'stale-Ab12Cd34.js.br'), older, older);
    const { url } = await start({ distDir: built });
    // Resolves once the body is complete, with the bytes still encoded and the tag beside them,
    // since the steps below compare both.
    const get = (path: string, headers: Record<string, string>) =>
      new Promise<{ status?: number; encoding?: string; tag?: string; body: Buffer }>((done) => {
        http.get(`${url}${path}`, { headers }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () =>
            done({
              status: res.statusCode,
              encoding: res.headers['content-encoding'],
              tag: res.headers.etag,
              body: Buffer.concat(parts),
            }),
          );
        });
      });
    // `br` is chosen although gzip stands first in the header: the order of the list doesn't
    // decide.
    const fresh = await get('/assets/fresh-Ab12Cd34.js', { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect([fresh.status, fresh.encoding]).toEqual([200, 'br']);
    expect(brotliDecompressSync(fresh.body).toString()).toBe(code);
    // The tag of the compressed form has to be recognised when the same form is asked for again.
    const again = await get('/assets/fresh-Ab12Cd34.js', { 'accept-encoding': 'br', 'if-none-match': fresh.tag! });
    expect(again.status).toBe(304);
    // The plain form has a tag of its own. With a shared one, a cache could confirm one encoding
    // by the tag of the other.
    const plainTag = (await get('/assets/fresh-Ab12Cd34.js', {})).tag;
    expect(plainTag).not.toBe(fresh.tag);

    const gzipOnly = await get('/assets/fresh-Ab12Cd34.js', { 'accept-encoding': 'gzip' });
    expect(gzipOnly.encoding).toBe('gzip');
    expect(gunzipSync(gzipOnly.body).toString()).toBe(code);
    // The client would take brotli, but the copy is older than its file, so gzip is sent instead.
    // Both copies hold the same code here, so it is the encoding that tells which path was taken.
    const stale = await get('/assets/stale-Ab12Cd34.js', { 'accept-encoding': 'gzip, br' });
    expect(stale.encoding).toBe('gzip');
    expect(gunzipSync(stale.body).toString()).toBe(code);
  });

  it('gzips a large JSON answer for a client that accepts it, and only then', async () => {
    const { url } = await start({});
    const { gunzipSync } = await import('node:zlib');
    const http = await import('node:http');
    // Without an encoding no `accept-encoding` header is sent, which is the case of a client that
    // can't decompress.
    const get = (path: string, encoding?: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((done) => {
        http.get(`${url}${path}`, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
        });
      });
    // The echo returns the query, so 3000 characters in the address make an answer of more than
    // 3000.
    const large = `${APP_PREFIX}/probe/open?text=${'x'.repeat(3000)}`;
    const zipped = await get(large, 'gzip, deflate');
    expect(zipped.encoding).toBe('gzip');
    expect(JSON.parse(gunzipSync(zipped.body).toString()).data.query).toEqual([
      { name: 'text', value: 'x'.repeat(3000) },
    ]);
    const plain = await get(large);
    expect(plain.encoding).toBeUndefined();
    // Compression must not change the content: both forms parse to the same envelope.
    expect(JSON.parse(plain.body.toString())).toEqual(JSON.parse(gunzipSync(zipped.body).toString()));
    // A small answer is not worth the work.
    expect((await get(`${APP_PREFIX}/probe/open`, 'gzip')).encoding).toBeUndefined();
  });

  it('explains how to build when there is no build', async () => {
    // This directory is never created, which stands for a checkout that hasn't been built.
    const { url } = await start({ distDir: join(tmp, 'no-such-dist') });
    const res = await fetch(`${url}/main`);
    expect(res.status).toBe(503);
    expect(await res.text()).toBe(NOT_BUILT_TEXT);
    // the services still answer without a build
    expect((await fetch(`${url}${APP_PREFIX}/probe/open`)).status).toBe(200);
  });

  it('serves the seeded commodity pictures', async () => {
    // Uses the real seed, since the throw-away one isn't where this label is to be tested.
    const { url } = await start({ seedDir: 'local-service/seed' });
    const res = await fetch(`${url}/media/commodities/wheat.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('aria-label="Wheat"');
  });
});

describe('the service frame', () => {
  it('answers unknown paths and methods with the envelope of each service', async () => {
    const { url } = await start();
    // No credentials are sent, and the answer is still 404: an unknown path is reported before a
    // login is asked for. `lang=en` picks the language of `ui_message`.
    const app = await fetch(`${url}${APP_PREFIX}/no/such/call?lang=en`);
    expect(app.status).toBe(404);
    expect(await app.json()).toEqual({
      status: 404,
      message: 'not found',
      ui_message: 'This service is not available.',
      data: null,
    });
    // Without `lang` the message is Hindi. This service has its own envelope, where
    // `response_code` is 44 while the HTTP status is 404.
    const kavro = await fetch(`${url}${KAVRO_PREFIX}/v2/none`);
    expect(kavro.status).toBe(404);
    expect(await kavro.json()).toEqual({
      response_code: 44,
      developer_message: 'not found',
      ui_message: 'यह सेवा उपलब्ध नहीं है।',
      data: null,
    });
    // The path exists for GET and POST, so the answer is 405 and not 404.
    const wrongMethod = await fetch(`${url}${APP_PREFIX}/probe/open`, { method: 'PUT' });
    expect(wrongMethod.status).toBe(405);
    expect(await wrongMethod.json()).toMatchObject({ status: 405 });
  });

  it('refuses a body that is not JSON with 400 in the envelope', async () => {
    const { url } = await start();
    // The text breaks off inside a string. The echo route would answer 200, so the 400 shows that
    // the handler wasn't reached.
    const res = await fetch(`${url}${APP_PREFIX}/probe/open?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"mobile_number": "98',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      status: 400,
      message: 'body is not valid JSON',
      ui_message: 'The request could not be read.',
      data: null,
    });
  });

  it('hands the handler the ordered query, the parsed body and the path parameters', async () => {
    const { url } = await start();
    // Covers what a plain map of names would lose: the order, the second `id`, and the difference
    // between `sort_order` without a value, which is null, and an empty text.
    const res = await fetch(`${url}${APP_PREFIX}/probe/open?limit=10&sort_order&id=1&id=2&lang=en`, json({ a: [1] }));
    const { data } = await res.json();
    expect(data).toEqual({
      query: [
        { name: 'limit', value: '10' },
        { name: 'sort_order', value: null },
        { name: 'id', value: '1' },
        { name: 'id', value: '2' },
        { name: 'lang', value: 'en' },
      ],
      body: { a: [1] },
      params: {},
      auth: 'none',
      lang: 'en',
    });
    // `price%20list` arrives decoded, and the slash at the end adds no segment.
    const item = await (await fetch(`${url}${APP_PREFIX}/probe/item/12/price%20list/`)).json();
    expect(item.data.params).toEqual({ id: '12', part: 'price list' });
    // a literal segment wins over a parameter
    const special = await (await fetch(`${url}${APP_PREFIX}/probe/item/special/x`)).json();
    expect(special.data).toEqual({ special: 'x' });
  });

  it('answers 500 in the envelope when a handler fails, and logs no secret', async () => {
    const { url } = await start();
    const res = await fetch(`${url}${APP_PREFIX}/probe/fail`, {
      ...json({ otp: '482913', refreshKey: 'refresh-secret-1', mobile_number: '9876543210' }),
      headers: { 'content-type': 'application/json', authorization: BASIC },
    });
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ status: 500, data: null });
    // One failing call owes two lines: the error itself and the ordinary request line.
    await expect.poll(() => logLines.length).toBe(2);
    const log = logLines.join('\n');
    expect(log).toContain('error in ternix POST /probe/fail');
    expect(log).toContain('POST /ternix/api/v1/probe/fail 500');
    // `BASIC.slice(6)` cuts off 'Basic ' with its space and leaves the encoded credentials. The
    // password is looked for in plain form as well.
    for (const secret of ['482913', 'refresh-secret-1', BASIC.slice(6), DEFAULT_BASIC_CREDENTIALS.password]) {
      expect(log).not.toContain(secret);
    }
  });

  it('logs one line per request with method, path, status and time', async () => {
    const { url } = await start();
    await fetch(`${url}${APP_PREFIX}/probe/open?otp=123456`);
    await (await fetch(`${url}/main`)).text();
    // the line is written once the answer is out, which may be just after the client has it
    await expect.poll(() => logLines.length).toBe(2);
    // The patterns are anchored and expect the status right after the path, so the query with its
    // code can't be in the line.
    expect(logLines).toEqual([
      expect.stringMatching(/^GET \/ternix\/api\/v1\/probe\/open 200 \d+ms$/),
      expect.stringMatching(/^GET \/main 200 \d+ms$/),
    ]);
  });
});

describe('credentials', () => {
  it('takes the basic credentials of the three login calls', async () => {
    const { url } = await start();
    // An undefined or empty value sends no authorization header at all.
    const call = (authorization?: string) =>
      fetch(`${url}${APP_PREFIX}/login/verify/otp`, {
        ...json({ otp: '1' }),
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      });
    const wrong = basicAuthorizationValue({ user: DEFAULT_BASIC_CREDENTIALS.user, password: 'guess' });
    // No header, a wrong password, undecodable text, another scheme and credentials without a
    // colon must all end in 401; malformed ones must not become a 400 or 500.
    for (const authorization of [undefined, '', wrong, 'Basic !!!', 'Bearer abc', `Basic ${btoa('no-colon')}`]) {
      const res = await call(authorization);
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ status: 401, data: null });
    }
    const ok = await call(BASIC);
    expect(ok.status).toBe(200);
    expect((await ok.json()).data.auth).toBe('basic');
  });

  it('reads the basic credentials from the environment', async () => {
    // The variables replace the default pair and don't add to it: `BASIC`, made from the defaults,
    // is refused.
    const { url } = await start({ env: { TERNIX_BASIC_USER: 'u1', TERNIX_BASIC_PASSWORD: 'p1-secret' } });
    const call = (authorization: string) =>
      fetch(`${url}${APP_PREFIX}/login/verify/otp`, { method: 'POST', headers: { authorization } });
    expect((await call(BASIC)).status).toBe(401);
    expect((await call(basicAuthorizationValue({ user: 'u1', password: 'p1-secret' }))).status).toBe(200);
  });

  it('checks the access key with its user id and lets keys expire', async () => {
    const service = await start();
    const { url, state } = service;
    // Creates the session directly in the state, so the test needs no login call. The token holds
    // an access key and a refresh key.
    const token = issueSession(state, '42');
    const call = (authorization: string, userId: string) =>
      fetch(`${url}${APP_PREFIX}/probe/private`, { headers: { authorization, user_id: userId } });

    const ok = await call(token.accessKey, '42');
    expect(ok.status).toBe(200);
    expect((await ok.json()).data).toEqual({ user: '42' });
    // Key and user id have to fit together: a valid key is refused without an id and with that of
    // user 43. Basic credentials don't open a session route either.
    for (const [key, user] of [
      ['', ''],
      [token.accessKey, ''],
      [token.accessKey, '43'],
      [`${token.accessKey}x`, '42'],
      [BASIC, '42'],
    ]) {
      expect((await call(key, user)).status).toBe(401);
    }

    // aged past the default lifetime of 900 s: 401, so the app renews
    await fetch(`${url}/__test/config`, json({ clock_offset_s: 901 }));
    // The service's clock was moved forward by 901 s, so no waiting is needed: the key just issued
    // counts as one second past its lifetime.
    const expired = await call(token.accessKey, '42');
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ status: 401, message: 'access key expired' });

    // Renewal takes the refresh key together with the expired access key and reports through `ok`
    // instead of throwing.
    const renewed = renewAccessKey(state, token.refreshKey, token.accessKey);
    expect(renewed.ok).toBe(true);
    // Narrows the type so that `tokenInfo` can be read; at run time the assertion above has
    // already failed the test if `ok` is false.
    if (!renewed.ok) return;
    expect(renewed.tokenInfo.accessKey).not.toBe(token.accessKey);
    // The clock is still 901 s ahead, so this also shows that the new key's lifetime is counted
    // from the shifted time.
    expect((await call(renewed.tokenInfo.accessKey, '42')).status).toBe(200);
    expect(renewAccessKey(state, 'not-the-refresh-key', token.accessKey)).toMatchObject({ ok: false });
  });

  it('gives new keys the lifetime set through the test path', async () => {
    const { url, state } = await start();
    // A lifetime of 0 makes a key expired from the moment it is issued, so the 401 below needs no
    // change of clock.
    const set = await fetch(`${url}/__test/config`, json({ access_key_ttl_s: 0 }));
    expect(await set.json()).toEqual({ config: { accessKeyTtlS: 0, clockOffsetS: 0 } });
    // Issued after the change, because the lifetime set applies to new keys.
    const token = issueSession(state, '7');
    const res = await fetch(`${url}${APP_PREFIX}/probe/private`, {
      headers: { authorization: token.accessKey, user_id: '7' },
    });
    expect(res.status).toBe(401);
    // A value that isn't a number is refused, not turned into one.
    expect((await fetch(`${url}/__test/config`, json({ access_key_ttl_s: 'soon' }))).status).toBe(400);
  });

  it('answers 422 for every key of a revoked session, on both services', async () => {
    const { url, state } = await start();
    const token = issueSession(state, '42');
    // The control: a session of another user that has to survive the revocation.
    const other = issueSession(state, '8');
    const revoke = await fetch(`${url}/__test/revoke`, json({ user_id: '42' }));
    // Two sessions exist and one is counted, so the revocation keeps to the user it was given.
    expect(await revoke.json()).toEqual({ revoked: 1 });
    const headers = { authorization: token.accessKey, user_id: '42' };
    const app = await fetch(`${url}${APP_PREFIX}/probe/private?lang=en`, { headers });
    // Not 401, the answer for an expired key that can be renewed: a revoked session can't be
    // renewed, as the call further down shows.
    expect(app.status).toBe(422);
    expect(await app.json()).toEqual({
      status: 422,
      message: 'session revoked',
      ui_message: 'You have been logged out. Please log in again.',
      data: null,
    });
    const kavro = await fetch(`${url}${KAVRO_PREFIX}/v2/account/search/cities?input=ko`, { headers });
    // The HTTP status is the same on both services; this envelope has 42 in its own
    // `response_code`.
    expect(kavro.status).toBe(422);
    expect(await kavro.json()).toMatchObject({ response_code: 42 });
    expect(renewAccessKey(state, token.refreshKey, token.accessKey)).toMatchObject({
      ok: false,
      error: 'sessionRevoked',
    });
    const untouched = await fetch(`${url}${APP_PREFIX}/probe/private`, {
      headers: { authorization: other.accessKey, user_id: '8' },
    });
    expect(untouched.status).toBe(200);
  });
});

describe('test mode', () => {
  it('records requests with secrets redacted and keeps the scheme of authorization', async () => {
    const { url, state } = await start();
    const token = issueSession(state, '42');
    // The query and the body carry different codes, so each place is checked for itself.
    await fetch(`${url}${APP_PREFIX}/login/verify/otp?lang=hi&otp=111222`, {
      ...json({ mobile_number: '9876543210', otp: '482913', device_id: 'd1' }),
      headers: { 'content-type': 'application/json', authorization: BASIC, lang: 'hi' },
    });
    await fetch(`${url}${APP_PREFIX}/probe/private?sort_order`, {
      headers: { authorization: token.accessKey, user_id: '42' },
    });
    // Refused for want of a session, but still expected in the record.
    await fetch(`${url}${KAVRO_PREFIX}/v2/account/search/cities?input=kota`, {
      headers: { authorization: '', user_id: '' },
    });
    await fetch(`${url}/main`);

    const res = await fetch(`${url}/__test/requests`);
    const { requests } = (await res.json()) as { requests: RecordedRequest[] };
    // Four requests were sent and three are recorded: the page `/main` isn't a service call, while
    // the refused one is kept with its 401.
    expect(requests.map((r) => [r.path, r.status])).toEqual([
      ['/ternix/api/v1/login/verify/otp', 200],
      ['/ternix/api/v1/probe/private', 200],
      ['/kavro/api/v1/v2/account/search/cities', 401],
    ]);
    const [login, priv, city] = requests;
    expect(login.method).toBe('POST');
    expect(login.service).toBe('ternix');
    expect(login.headers.authorization).toBe('Basic ***');
    expect(login.headers.lang).toBe('hi');
    // The code is masked, while the phone number and device id stay readable.
    expect(login.body).toEqual({ mobile_number: '9876543210', otp: '***', device_id: 'd1' });
    expect(login.query).toEqual([
      { name: 'lang', value: 'hi' },
      { name: 'otp', value: '***' },
    ]);
    // A session key comes without a scheme word, so the whole value is masked.
    expect(priv.headers.authorization).toBe('***');
    expect(priv.headers.user_id).toBe('42');
    expect(priv.query).toEqual([{ name: 'sort_order', value: null }]);
    expect(city.service).toBe('kavro');
    // An empty header stays empty, so a request without credentials can be told from one whose
    // credentials were masked.
    expect(city.headers.authorization).toBe('');
    const raw = await (await fetch(`${url}/__test/requests`)).text();
    // Searches the whole answer as text, so a secret in a member not compared above would be found
    // too.
    for (const secret of ['482913', '111222', token.accessKey, BASIC.slice(6)]) expect(raw).not.toContain(secret);
  });

  it('restores the seeded state on reset', async () => {
    const { url, state } = await start();
    // Tables are named after the seed files without their extension.
    expect(Object.keys(state.seed).sort()).toEqual(['commodities', 'localization_hi']);
    await fetch(`${url}${APP_PREFIX}/probe/mutate`, { method: 'POST' });
    // The seeded record plus the one the probe route has pushed.
    expect(state.table<unknown[]>('commodities')).toHaveLength(2);
    issueSession(state, '42');
    state.sendOtp('9876543210', '123456', 'login');
    // Together with the session and the code above, this leaves a mark on each part of the state
    // that the reset has to clear.
    await fetch(`${url}/__test/config`, json({ access_key_ttl_s: 5, clock_offset_s: 60 }));
    expect((await (await fetch(`${url}/__test/otps`)).json()).otps).toMatchObject([
      { mobile_number: '9876543210', otp: '123456', purpose: 'login' },
    ]);

    const reset = await fetch(`${url}/__test/reset`, { method: 'POST' });
    expect(await reset.json()).toEqual({ ok: true });
    expect(state.table('commodities')).toEqual([{ id: 1, name: { en: 'Wheat', hi: 'गेहूं' } }]);
    expect(state.sessions).toEqual([]);
    // The lifetime goes back to 900, the default that applies because `start` passes an empty
    // environment.
    expect(state.config).toEqual({ accessKeyTtlS: 900, clockOffsetS: 0 });
    expect((await (await fetch(`${url}/__test/otps`)).json()).otps).toEqual([]);
    // Calls to the test paths have been made since the reset, and the list is still empty: they
    // aren't recorded themselves.
    expect((await (await fetch(`${url}/__test/requests`)).json()).requests).toEqual([]);

    // a second round of changes is undone as well: reset never hands out the pristine copy
    await fetch(`${url}${APP_PREFIX}/probe/mutate`, { method: 'POST' });
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    expect(state.table<unknown[]>('commodities')).toHaveLength(1);
  });

  it('prints sent OTPs only outside test mode', async () => {
    const quiet = await start();
    quiet.state.sendOtp('9876543210', '654321', 'login');
    // Both services write to the same `logLines`, so this has to be checked before the second one
    // prints the same code.
    expect(logLines.join('\n')).not.toContain('654321');
    const dev = await start({ testMode: false });
    dev.state.sendOtp('9876543210', '654321', 'login');
    expect(logLines).toContain('SMS to 9876543210: your Ternix code is 654321');
  });

  it('refuses an oversized body with 413, on the test paths as on the services, and keeps the state', async () => {
    const { url, state } = await start();
    // The padding alone is 10 MiB, so the whole text is slightly larger. The lifetime of 5 is the
    // telltale: had the body been applied, the configuration would no longer say 900.
    const big = JSON.stringify({ access_key_ttl_s: 5, pad: 'x'.repeat(10 * 1024 * 1024) });
    // Declared up front, or only found out while it streams in.
    const declared = (): RequestInit => ({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big,
    });
    // A stream has no length known in advance, so the size isn't announced. `fetch` requires
    // `duplex: 'half'` for such a body.
    const streamed = (): RequestInit & { duplex: 'half' } => ({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new Blob([big]).stream(),
      duplex: 'half',
    });
    for (const [path, expected] of [
      ['/__test/config', { ok: false, error: 'body too large' }],
      [`${APP_PREFIX}/probe/open`, { status: 413, message: 'payload too large' }],
    ] as const) {
      // The cases hold functions, not finished options, because a stream can be read once and each
      // path needs a new one.
      for (const [how, init] of [
        ['declared', declared],
        ['streamed', streamed],
      ] as const) {
        const res = await fetch(url + path, init());
        expect([path, how, res.status]).toEqual([path, how, 413]);
        expect(await res.json()).toMatchObject(expected);
      }
    }
    expect(state.config.accessKeyTtlS).toBe(900);
    // The service still answers after breaking off four uploads.
    expect((await fetch(`${url}/__test/health`)).status).toBe(200);
  });

  it('has no test paths without test mode', async () => {
    const { url } = await start({ testMode: false });
    // The methods are the ones these paths take in test mode, so the 404 stands for a missing path
    // and not for a wrong method.
    for (const [method, path] of [
      ['GET', '/__test/health'],
      ['POST', '/__test/reset'],
      ['GET', '/__test/requests'],
      ['GET', '/__test/otps'],
      ['POST', '/__test/config'],
    ]) {
      const res = await fetch(url + path, { method });
      expect([path, res.status]).toEqual([path, 404]);
    }
  });
});

describe('start-up', () => {
  it('stops on a seed file that is not JSON, naming it', async () => {
    // The JSON breaks off inside an object. The file has a directory of its own, so the shared
    // seed stays readable.
    const bad = join(tmp, 'bad-seed');
    mkdirSync(bad, { recursive: true });
    writeFileSync(join(bad, 'mandis.json'), '[{"id": 1,');
    await expect(start({ seedDir: bad })).rejects.toThrow(/mandis\.json is not valid JSON/);
  });

  it('refuses an access-key lifetime that is not a number', async () => {
    // The message has to name the variable, so whoever starts the service knows which setting to
    // correct.
    await expect(start({ env: { TERNIX_ACCESS_KEY_TTL_S: 'ten' } })).rejects.toThrow(/TERNIX_ACCESS_KEY_TTL_S/);
  });

  it('seeds realistic commodities and mandis', async () => {
    const { state } = await start({ seedDir: 'local-service/seed' });
    const commodities =
      state.table<{ id: number; name: { en: string; hi: string }; unit: string; image: string }[]>('commodities');
    const mandis =
      state.table<{ id: number; name: { hi: string }; district: object; state: object; lat: number; lng: number }[]>(
        'mandis',
      );
    expect(commodities.length).toBeGreaterThanOrEqual(20);
    expect(mandis.length).toBeGreaterThanOrEqual(15);
    expect(new Set(commodities.map((c) => c.id)).size).toBe(commodities.length);
    expect(new Set(mandis.map((m) => m.id)).size).toBe(mandis.length);
    for (const c of commodities) {
      expect(c.unit).toBe('quintal');
      // The pattern isn't anchored: one Devanagari character is enough here.
      expect(c.name.hi).toMatch(/[\u0900-\u097F]/);
      expect(c.image).toMatch(/^\/media\/commodities\/[a-z_]+\.svg$/);
    }
    for (const m of mandis) {
      expect(m.name.hi).toMatch(/[\u0900-\u097F]/);
      // inside India's bounding box
      expect(m.lat).toBeGreaterThan(6);
      expect(m.lat).toBeLessThan(37);
      expect(m.lng).toBeGreaterThan(68);
      expect(m.lng).toBeLessThan(98);
    }
    // States are objects, and a set compares objects by identity, so each mandi would count as a
    // state of its own. As JSON text, equal states fall together.
    expect(new Set(mandis.map((m) => JSON.stringify(m.state))).size).toBeGreaterThanOrEqual(8);
  });

  it('runs from the command line on a free port and stops on SIGTERM', async () => {
    // one process (tsx as a loader), so the signal reaches the service itself
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'local-service/main.ts', '--port', '0', '--test-mode', '--dist', dist],
      {
        cwd: join(import.meta.dirname, '..'),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const line = await new Promise<string>((resolveLine, reject) => {
      // Output arrives in pieces of no fixed size, so it is collected and searched as a whole each
      // time.
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        // The line break belongs to the pattern: if a piece ended in the middle of the port, '41'
        // of '4123' would otherwise be taken for the address.
        const m = /Local service listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
        if (m) resolveLine(m[1]);
      });
      // A process that ends early fails the test at once with its output, not after the timeout.
      // Once the address is resolved, this rejection has no effect.
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
    });
    const health = await fetch(`${line}/__test/health`);
    expect(await health.json()).toEqual({ ok: true });
    // Listens before the signal is sent, so that the exit can't be missed.
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    child.kill('SIGTERM');
    // Code 0 means that the service handled the signal and ended by itself; a process killed by it
    // would report null.
    expect(await exited).toBe(0);
  }, 30_000);
});
