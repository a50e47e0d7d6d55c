/*
 * Starts the local service in test mode and checks over real HTTP that an answer set through
 * "/__test/next-answer" replaces a route's own answer for the given number of requests, then gives
 * way to it. A probe module supplies routes whose bodies tell which one replied, so canned and
 * real answers cannot be confused. The tests share one running service and rely on a reset before
 * each of them to start without pending answers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { success } from './envelope';
import type { RouteModule } from './router';
import { APP_PREFIX, createLocalService, KAVRO_PREFIX, type LocalService } from './server';

/**
 * An empty folder is enough here: `loadSeed` gives no tables for it but throws when the folder
 * does not exist.
 */
const seed = mkdtempSync(join(tmpdir(), 'next-answer-test-'));
const probe: RouteModule = {
  name: 'probe',
  register({ app, kavro }) {
    app.route('GET', '/probe/', () => success({ real: true }), { auth: 'none' });
    app.route('POST', '/probe/', () => success({ real: 'post' }), { auth: 'none' });
    app.route('GET', '/other', () => success({ real: 'other' }), { auth: 'none' });
    // A call that needs a session: a canned answer stands in for its credential check too.
    app.route('GET', '/private', () => success({ real: 'private' }));
    // Lives under the other prefix, so a canned answer can be checked outside the app service as
    // well.
    kavro.route('GET', '/cities', () => ({ status: 200, json: { response_code: 80 } }), { auth: 'none' });
  },
};

let service: LocalService;
// Port 0 lets the system pick a free port, so requests must build their address from
// `service.url`.
beforeAll(async () => {
  service = await createLocalService({
    port: 0,
    testMode: true,
    modules: [probe],
    seedDir: seed,
    distDir: seed,
    env: {},
    log: () => {},
  });
});
afterAll(async () => {
  await service.close();
  rmSync(seed, { recursive: true, force: true });
});
// Pending answers live outside `ServiceState`, so calling `state.reset()` directly would leave
// them; the "/reset" path drops both.
beforeEach(() => hook('POST', '/reset'));

async function hook(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${service.url}/__test${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * A refused answer does not throw; it comes back as status 400, so a test that depends on
 * acceptance has to check it.
 */
const setNext = (answer: Record<string, unknown>) => hook('POST', '/next-answer', answer);

/**
 * The body is returned as raw text because some canned answers are empty or broken JSON, on which
 * `res.json()` would throw. `ms` is computed after `text()` has been awaited, so it covers the
 * whole answer.
 */
async function call(path: string, method = 'GET', prefix = APP_PREFIX) {
  const started = Date.now();
  const res = await fetch(`${service.url}${prefix}${path}`, {
    method,
    headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify({ sent: 1 }),
  });
  return {
    status: res.status,
    text: await res.text(),
    type: res.headers.get('content-type'),
    ms: Date.now() - started,
  };
}

describe('POST /__test/next-answer', () => {
  it.each([
    ['a 400 body', { status: 400, body: { status: 400, ui_message: 'No' } }, 400, '{"status":400,"ui_message":"No"}'],
    ['401', { status: 401, body: { status: 401 } }, 401, '{"status":401}'],
    ['404', { status: 404 }, 404, ''],
    ['422', { status: 422, body: { status: 422 } }, 422, '{"status":422}'],
    ['500', { status: 500, body: { status: 500 } }, 500, '{"status":500}'],
    ['an empty body', { status: 200 }, 200, ''],
    ['a list body', { status: 200, body: [{ status: 200 }] }, 200, '[{"status":200}]'],
    ['invalid JSON', { status: 200, rawBody: '{"status": 2' }, 200, '{"status": 2'],
  ])('makes the next answer %s, once', async (_, answer, status, text) => {
    expect((await setNext({ method: 'GET', path: '/probe/', ...answer })).status).toBe(200);
    const canned = await call('/probe/');
    expect([canned.status, canned.text]).toEqual([status, text]);
    if (text !== '') expect(canned.type).toContain('application/json');
    // Without `times` the answer counts for one request, so the second call must reach the probe
    // route again.
    const after = await call('/probe/');
    expect([after.status, JSON.parse(after.text).data]).toEqual([200, { real: true }]);
  });

  it('answers as many requests in a row as times says', async () => {
    await setNext({ method: 'GET', path: '/probe/', status: 422, body: { status: 422 }, times: 2 });
    // The calls run one after another: the first take leaves `times` at 1, the second deletes the
    // entry, and the third finds none, giving 422, 422, 200.
    expect([(await call('/probe/')).status, (await call('/probe/')).status, (await call('/probe/')).status]).toEqual([
      422, 422, 200,
    ]);
  });

  it('delays the answer by delayMs', async () => {
    await setNext({ method: 'GET', path: '/probe/', status: 200, body: { slow: true }, delayMs: 300 });
    const slow = await call('/probe/');
    expect(slow.text).toBe('{"slow":true}');
    // Ten milliseconds below the requested 300 leave room for timer and clock rounding.
    expect(slow.ms).toBeGreaterThanOrEqual(290);
  });

  it('holds per method and path, takes either path form, and stands in for the credential check', async () => {
    // Lower-case method and missing final slash still match the later call to "/probe/", since
    // `answerKey` normalises both.
    await setNext({ method: 'get', path: `${APP_PREFIX}/probe`, status: 500 });
    await setNext({ method: 'GET', path: '/private', status: 200, body: { canned: true } });
    await setNext({ method: 'GET', path: `${KAVRO_PREFIX}/cities`, status: 404 });
    expect((await call('/other')).status).toBe(200);
    expect((await call('/probe/', 'POST')).text).toContain('"post"');
    expect((await call('/probe/')).status).toBe(500);
    expect((await call('/private')).text).toBe('{"canned":true}');
    // The canned answer is used up, so the route's own credential check refuses this call.
    expect((await call('/private')).status).toBe(401);
    expect((await call('/cities', 'GET', KAVRO_PREFIX)).status).toBe(404);
  });

  it('still records the request with its body, and a reset drops pending answers', async () => {
    await setNext({ method: 'POST', path: '/probe/', status: 422 });
    await call('/probe/', 'POST');
    const recorded = service.state.requests.at(-1);
    expect([recorded?.path, recorded?.status, recorded?.body]).toEqual([`${APP_PREFIX}/probe/`, 422, { sent: 1 }]);

    await setNext({ method: 'GET', path: '/probe/', status: 500 });
    await hook('POST', '/reset');
    expect((await call('/probe/')).status).toBe(200);
  });

  // Each entry breaks one rule; 99 and 21, for example, lie just outside or beyond the accepted
  // 200 to 599 and 1 to 20.
  it.each([
    { path: '/probe/', status: 500 },
    { method: 'FETCH', path: '/probe/', status: 500 },
    { method: 'GET', path: 'probe', status: 500 },
    { method: 'GET', path: '/probe/', status: 99 },
    { method: 'GET', path: '/probe/', status: 200, body: {}, rawBody: '{}' },
    { method: 'GET', path: '/probe/', status: 200, delayMs: -1 },
    { method: 'GET', path: '/probe/', status: 200, times: 0 },
    { method: 'GET', path: '/probe/', status: 200, times: 1.5 },
    { method: 'GET', path: '/probe/', status: 200, times: 21 },
  ])('refuses %j', async (answer) => {
    expect((await setNext(answer)).status).toBe(400);
    // Validation ends before anything is stored, so a refused answer leaves the real route in
    // place.
    expect((await call('/probe/')).status).toBe(200);
  });
});
