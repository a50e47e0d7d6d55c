/*
 * Drives the request routines over HTTP against a local service whose test routes produce chosen
 * outcomes, and checks both what the caller receives and which requests reached the service. Each
 * test gets its own harness, whose request log is the evidence for repeats and renewals. A 401
 * leads from the routine to the auth controller registered in the container, which posts the
 * refresh call through the same routine and stores the new key before the first call is repeated.
 * A 422 leads instead to the function given to setLogOutUser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renewAccessKey, revokeSessions } from '../../../local-service/auth';
import { badRequest, failure, sessionRevoked, success, unauthorized } from '../../../local-service/envelope';
import type { RequestContext, RouteModule } from '../../../local-service/router';
import { container } from '../../framework';
import {
  AUTH_CONTROLLER_TAG,
  AuthControllerContract,
  setLogOutUser,
} from '../core/controllers/auth_controller_contract';
import { isJsonMap } from '../core/utils/json_utils';
import { DioManager } from './dio_manager';
import { decodeBody, DioMethod, MAX_RENEWALS_PER_CALL } from './dio_methods';
import { HttpCalls, loadNetwork } from './http_calls';
import { startNetworkHarness, type NetworkHarness } from './network_test_harness';

const routes: RouteModule = {
  name: 'routine-outcomes',
  register({ app }, state) {
    // Routes with this option need no session, so the handler alone decides their outcome.
    const open = { auth: 'none' } as const;
    app.route('GET', '/t/object', () => ({ status: 200, json: { status: 200 } }), open);
    app.route('GET', '/t/empty', () => ({ status: 200, json: undefined }), open);
    app.route('GET', '/t/list', () => ({ status: 200, json: [{ status: 200 }] }), open);
    app.route('GET', '/t/bad-object', () => badRequest('Quantity is too large'), open);
    app.route('GET', '/t/bad-text', () => ({ status: 400, json: 'Bad request' }), open);
    app.route('GET', '/t/server-error', () => failure(500, 'Something went wrong'), open);
    app.route(
      'GET',
      '/t/slow',
      async () => {
        await new Promise((r) => setTimeout(r, 400));
        return success({ late: true });
      },
      open,
    );
    app.route('GET', '/t/always-401', () => unauthorized(), open);
    app.route(
      'GET',
      '/t/late-422',
      async () => {
        // Long enough for another call to receive its 422 and finish a whole logout before this
        // answer arrives.
        await new Promise((r) => setTimeout(r, 150));
        return sessionRevoked();
      },
      open,
    );
    app.route('POST', '/t/echo', (ctx: RequestContext) => success({ got: ctx.body ?? null }), open);
    app.route('PUT', '/user/self/config', (ctx: RequestContext) => success({ put: ctx.body ?? null }), open);
    // A live access key is needed here: an expired one answers 401, a revoked one 422.
    app.route('GET', '/t/private', (ctx: RequestContext) =>
      success({ user: ctx.auth.scheme === 'session' ? ctx.auth.userId : null }),
    );
    // The renewal as the service does it, with the refresh key in plain text (no RSA in these tests).
    app.route('POST', '/login/refresh/token', async (ctx: RequestContext) => {
      // The pause keeps the renewal in flight while other calls receive their 401, so that they
      // can join it.
      await new Promise((r) => setTimeout(r, 30));
      const body = isJsonMap(ctx.body) ? ctx.body : {};
      const outcome = renewAccessKey(state, String(body.refreshKey), String(body.accessKey));
      if (!outcome.ok) return unauthorized(ctx.lang, outcome.reason);
      return success({ tokenInfo: outcome.tokenInfo });
    });
  },
};

/** Renews through the real refresh call, as the session controller does. */
class TestAuthController extends AuthControllerContract {
  renewals = 0;
  constructor(private readonly h: NetworkHarness) {
    super();
  }
  /**
   * Posts through DioMethod on purpose: a 401 to the refresh call then runs through the same retry
   * code as the call that is waiting for it.
   */
  async refreshAccessToken(): Promise<void> {
    this.renewals++;
    const answer = await DioMethod.dioPost(DioManager.httpDio, '/login/refresh/token', {
      refreshKey: this.h.prefs.getRefreshKey(),
      accessKey: this.h.prefs.getAccessKey(),
      mobile_number: '9876543210',
      device_id: 'test-device',
    });
    const data = answer?.data;
    // Returning without a new key is not a failure to renewAfter401, which sees a settled promise
    // and answers true. The waiting call is therefore repeated with the old key until its bound is
    // reached; only a rejection stops it early.
    if (!isJsonMap(data) || !isJsonMap(data.tokenInfo)) return;
    await this.h.prefs.setAccessKey(String(data.tokenInfo.accessKey));
  }
}

let h: NetworkHarness;
let auth: TestAuthController;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startNetworkHarness({ modules: [routes] });
  auth = new TestAuthController(h);
  // The retry code finds the controller by this contract and tag, so both must match for a renewal
  // to reach it.
  container.put(AuthControllerContract, auth, { tag: AUTH_CONTROLLER_TAG });
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

/**
 * Matched by ending, since recorded paths carry a service prefix before the route's own path.
 */
const calls = (path: string) => h.requests().filter((r) => r.path.endsWith(path));

describe('outcome of a call against the service', () => {
  // Only a JSON object in a 200 or a 400 reaches the caller; the other rows end as undefined.
  it.each([
    ['200 with an object', '/t/object', { status: 200 }],
    ['200 with an empty body', '/t/empty', undefined],
    ['200 with a list', '/t/list', undefined],
    [
      '400 with an object: the error envelope',
      '/t/bad-object',
      expect.objectContaining({ status: 400, ui_message: 'Quantity is too large' }),
    ],
    ['400 with a text', '/t/bad-text', undefined],
    ['404', '/t/no-such-path', undefined],
    ['500', '/t/server-error', undefined],
  ])('%s', async (_name, path, expected) => {
    await expect(DioMethod.dioGet(DioManager.httpDio, path)).resolves.toEqual(expected);
    // Exactly one request shows that none of these outcomes causes a repeat.
    expect(calls(path)).toHaveLength(1);
  });

  it('gives nothing when the answer does not come within the time-out', async () => {
    const client = DioManager.httpDio;
    client.defaults.timeout = 100;
    const started = Date.now();
    await expect(DioMethod.dioGet(client, '/t/slow')).resolves.toBeUndefined();
    // The route answers after 400 ms and the client gives up after 100, so ending before 380 ms
    // proves that the time-out ended the call, not the answer.
    expect(Date.now() - started).toBeLessThan(380);
  });

  it('gives nothing when no service answers at all', async () => {
    // With the service closed the error has no response and so no status, which ends the call
    // without a repeat.
    await h.service.close();
    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/object')).resolves.toBeUndefined();
  });

  it('gives nothing, sending nothing, for a body that has no JSON form', async () => {
    // JSON.stringify throws on a BigInt; encodeBody catches that and dioPost returns before
    // reaching the client.
    await expect(DioMethod.dioPost(DioManager.httpDio, '/t/echo', { n: 10n })).resolves.toBeUndefined();
    expect(calls('/t/echo')).toHaveLength(0);
  });

  it('posts the body as JSON and puts the per-user configuration on its fixed path', async () => {
    // The null is part of the check: it must arrive as null and not be dropped from the body.
    const body = { action_type: 'add', data: [{ commodity_id: 3, location_id: null }] };
    await expect(DioMethod.dioPost(DioManager.httpDio, '/t/echo', body)).resolves.toMatchObject({
      data: { got: body },
    });
    await expect(DioMethod.dioPut(DioManager.httpDio, { whatsapp_consent: true })).resolves.toMatchObject({
      data: { put: { whatsapp_consent: true } },
    });
    const put = calls('/user/self/config')[0];
    expect(put.method).toBe('PUT');
    // The body is handed to axios as finished text, which it would label as form data if send did
    // not set the JSON type itself.
    expect(put.headers['content-type']).toMatch(/application\/json/);
  });
});

describe('the moment a request leaves', () => {
  it('once the layer is in, a call opens its request before it returns, through both interceptors', async () => {
    await h.login('u1');
    await loadNetwork();
    const client = DioManager.httpDio;
    const sent: Array<{ url?: string; params: unknown; user?: unknown }> = [];
    const real = client.defaults.adapter;
    // The adapter runs after the request interceptors, so it sees the final config. It answers by
    // itself and nothing goes over the network.
    client.defaults.adapter = (config) => {
      sent.push({ url: config.url, params: config.params, user: config.headers.get('user_id') });
      return Promise.resolve({ data: { status: 200 }, status: 200, statusText: 'OK', headers: {}, config });
    };
    try {
      // Deliberately not awaited: the next check runs in the same turn and holds only while both
      // request interceptors are registered as synchronous.
      const answer = HttpCalls.dioGet('app', '/t/object', { queryParams: { offset: 0 } });
      // Not a promise turn later: a page drawn in the meantime would go first.
      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe('/t/object');
      expect(sent[0].user).toBe('u1');
      // The caller's offset stays first and the three added parameters follow it, so the order of
      // the keys is checked as well as their presence.
      expect([...(sent[0].params as Map<string, unknown>).keys()]).toEqual(['offset', 'lang', 'version', 'v_code']);
      await expect(answer).resolves.toEqual({ status: 200 });
    } finally {
      // The client is kept and reused between uses, so the replaced adapter has to be put back
      // even when a check fails.
      client.defaults.adapter = real;
    }
  });
});

describe('decodeBody', () => {
  // Text is parsed and kept only if it gives an object: '{"a":' fails to parse, while '[1]' parses
  // but is a list. A bare number is neither text nor an object.
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['object text', '{"a":1}', { a: 1 }],
    ['invalid JSON text', '{"a":', undefined],
    ['list text', '[1]', undefined],
    ['a number', 5, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, data, expected) => {
    expect(decodeBody(data)).toEqual(expected);
  });
});

describe('HTTP 401: renew the access key and repeat', () => {
  async function loginWithExpiredKey(): Promise<string> {
    const tokens = await h.login('7');
    // Moves the service's clock one second past the key's lifetime, so the stored key is expired
    // without any waiting. Keys issued afterwards use the shifted clock and are accepted.
    h.service.state.config.clockOffsetS = h.service.state.config.accessKeyTtlS + 1;
    return tokens.accessKey;
  }

  it('repeats after one renewal and gives the repeat’s answer', async () => {
    const oldKey = await loginWithExpiredKey();
    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/private')).resolves.toMatchObject({ data: { user: '7' } });
    // Strips everything up to the version prefix so the exact order can be compared: refusal,
    // renewal, repeat.
    expect(h.requests().map((r) => `${r.method} ${r.path.replace(/^.*\/v1/, '')} ${r.status}`)).toEqual([
      'GET /t/private 401',
      'POST /login/refresh/token 200',
      'GET /t/private 200',
    ]);
    // The renewal goes out with Basic authorization rather than the expired session key; the log
    // holds its value masked.
    expect(calls('/login/refresh/token')[0].headers.authorization).toBe('Basic ***');
    expect(h.prefs.getAccessKey()).not.toBe(oldKey);
  });

  it('ends with nothing after the bound, with one renewal per repeat', async () => {
    await h.login('7');
    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/always-401')).resolves.toBeUndefined();
    // With a bound of 2, the attempts at counts 0 and 1 each renew and repeat, and the one at
    // count 2 gives up: three requests, two renewals.
    expect(calls('/t/always-401')).toHaveLength(MAX_RENEWALS_PER_CALL + 1);
    expect(calls('/login/refresh/token')).toHaveLength(MAX_RENEWALS_PER_CALL);
  });

  it('shares one renewal among calls that receive 401 together; each repeats once', async () => {
    await loginWithExpiredKey();
    const results = await Promise.all(
      Array.from({ length: 6 }, () => DioMethod.dioGet(DioManager.httpDio, '/t/private')),
    );
    expect(results).toEqual(Array(6).fill(expect.objectContaining({ data: { user: '7' } })));
    // A call whose 401 arrives during the renewal joins it; one arriving later finds a newer
    // stored key and repeats at once. Either way no second renewal starts.
    expect(auth.renewals).toBe(1);
    expect(calls('/login/refresh/token')).toHaveLength(1);
    // Sorted because the order of arrival is not fixed: six refusals and six repeats make twelve
    // requests.
    expect(
      calls('/t/private')
        .map((r) => r.status)
        .sort(),
    ).toEqual([...Array(6).fill(200), ...Array(6).fill(401)]);
  });

  it('a 401 to the renewal itself ends that renewal instead of waiting for itself', async () => {
    await loginWithExpiredKey();
    await h.prefs.setRefreshKey('not-a-refresh-key');
    // Without the path check in send, the refresh call would wait for the renewal that is itself
    // waiting for the refresh call, and this line would never finish.
    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/private')).resolves.toBeUndefined();
    expect(calls('/login/refresh/token').map((r) => r.status)).toEqual(Array(MAX_RENEWALS_PER_CALL).fill(401));
    expect(calls('/t/private')).toHaveLength(MAX_RENEWALS_PER_CALL + 1);
  });

  it('gives nothing without repeating when the renewal cannot be attempted', async () => {
    await loginWithExpiredKey();
    // A rejected refresh makes renewAfter401 answer false, unlike a refused one, so the call ends
    // after its first request.
    vi.spyOn(auth, 'refreshAccessToken').mockRejectedValue(new Error('no usable public key'));
    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/private')).resolves.toBeUndefined();
    expect(calls('/t/private')).toHaveLength(1);
  });
});

describe('HTTP 422: the session was revoked', () => {
  it('gives nothing at once and starts one logout for answers that arrive together', async () => {
    let logouts = 0;
    let cleared = false;
    setLogOutUser(async () => {
      logouts++;
      // Waits on the harness clock, so the logout stays unfinished until the test advances that
      // clock by 1000 ms.
      await h.platform.clock.delay(1000);
      cleared = true;
    });
    await h.login('7');
    // Revoked on the service only: the client still holds its key and learns of it through the
    // 422.
    revokeSessions(h.service.state, '7');

    const results = await Promise.all(
      Array.from({ length: 4 }, () => DioMethod.dioGet(DioManager.httpDio, '/t/private')),
    );
    expect(results).toEqual([undefined, undefined, undefined, undefined]);
    expect(calls('/t/private').map((r) => r.status)).toEqual([422, 422, 422, 422]);
    expect(logouts).toBe(1);
    expect(cleared).toBe(false); // the callers were answered before the logout's pause ended
    expect(auth.renewals).toBe(0);

    await h.platform.clock.advanceAsync(1000);
    expect(cleared).toBe(true);
    // A 422 of a later session starts its own logout.
    await DioMethod.dioGet(DioManager.httpDio, '/t/private');
    expect(logouts).toBe(2);
  });

  it('a late 422 to a request sent before the logout began starts no second one', async () => {
    let logouts = 0;
    setLogOutUser(async () => {
      logouts++;
    });
    await h.login('7');
    revokeSessions(h.service.state, '7');
    // Sent first and answered last, so it belongs to the session that the next call's 422 ends.
    const late = DioMethod.dioGet(DioManager.httpDio, '/t/late-422');
    await DioMethod.dioGet(DioManager.httpDio, '/t/private');
    // Real time, well below the late route's 150 ms: the first logout ends while the late request
    // is still open. Checking only for a running logout would therefore not prevent a second one.
    await new Promise((r) => setTimeout(r, 10));
    expect(logouts).toBe(1); // that logout has run to its end
    await expect(late).resolves.toBeUndefined();
    expect(calls('/t/late-422')[0].status).toBe(422);
    expect(logouts).toBe(1);
  });
});
