import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kavroSuccess, success } from '../../../local-service/envelope';
import type { RequestContext, RouteModule } from '../../../local-service/router';
import type { RecordedRequest } from '../../../local-service/state';
import { PrefKeys } from '../data/repository/pref_repo';
import { KavroDioManager } from '../network_kavro/kavro_dio_manager';
import { DioManager } from './dio_manager';
import { DioMethod } from './dio_methods';
import { CrashKeys } from './logging_interceptor';
import {
  startNetworkHarness,
  TEST_AUTHORIZATION,
  TEST_BUILD_NUMBER,
  TEST_VERSION,
  type NetworkHarness,
} from './network_test_harness';

const echo = (ctx: RequestContext) => success({ auth: ctx.auth.scheme });
const TOKEN_ANSWER = { tokenInfo: { accessKey: 'fresh-access-key-1', refreshKey: 'fresh-refresh-key-1', encKey: 'e' } };

const routes: RouteModule = {
  name: 'interceptor',
  register({ app, kavro }) {
    app.route('POST', '/login/verify/otp', () => success(TOKEN_ANSWER));
    app.route('POST', '/login/refresh/token', () => success(TOKEN_ANSWER));
    app.route('GET', '/commodity/home', echo, { auth: 'none' });
    app.route('GET', '/user/self/profile', echo);
    kavro.route('GET', '/city/search', () => kavroSuccess({ cities: [] }), { auth: 'none' });
  },
};

let h: NetworkHarness;
let printed: string[];

beforeEach(async () => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
  h = await startNetworkHarness({ modules: [routes] });
  await h.store.write(PrefKeys.languageCode, 'en');
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

const queryText = (r: RecordedRequest) => r.query.map((q) => (q.value === null ? q.name : `${q.name}=${q.value}`));
const COMMON = ['lang=en', `version=${TEST_VERSION}`, `v_code=${TEST_BUILD_NUMBER}`];

describe('parameters and headers of every request', () => {
  it('a login path carries the basic credentials and no session headers', async () => {
    await h.login('7');
    await DioMethod.dioPost(DioManager.httpDio, '/login/verify/otp', { mobile_number: '9876543210', otp: '482913' });
    const [r] = h.requests();
    expect(r.status).toBe(200); // the service accepted the basic credentials
    expect(queryText(r)).toEqual(COMMON);
    expect(r.headers).toMatchObject({
      authorization: 'Basic ***',
      platform: 'android',
      version: TEST_VERSION,
      v_code: TEST_BUILD_NUMBER,
      lang: 'en',
    });
    expect(r.headers).not.toHaveProperty('user_id');
  });

  it('an ordinary path carries the access key and user id; the caller’s order and bare names stay', async () => {
    await h.login('7');
    await DioMethod.dioGet(DioManager.httpDio, '/commodity/home', {
      queryParams: { commodity_ids: [3, 12, 40], lang: 'hi', offset: 0, limit: 10, sort_order: null },
    });
    const [r] = h.requests();
    expect(queryText(r)).toEqual([
      'commodity_ids=3,12,40',
      'lang=en', // the stored language replaces the caller's value, in the caller's place
      'offset=0',
      'limit=10',
      'sort_order',
      `version=${TEST_VERSION}`,
      `v_code=${TEST_BUILD_NUMBER}`,
    ]);
    expect(r.headers).toMatchObject({ authorization: '***', user_id: '7', platform: 'android', lang: 'en' });
  });

  it('before login the session headers go as empty values', async () => {
    await DioMethod.dioGet(DioManager.httpDio, '/commodity/home');
    expect(h.requests()[0].headers).toMatchObject({ authorization: '', user_id: '' });
  });

  it('a live session passes the service’s own check', async () => {
    await h.login('7');
    await expect(DioMethod.dioGet(DioManager.httpDio, '/user/self/profile')).resolves.toMatchObject({
      data: { auth: 'session' },
    });
  });

  it('the second service gets the same parameters and headers at the stored base URL, read at each use', async () => {
    await h.login('7');
    await expect(
      DioMethod.dioGet(KavroDioManager.httpDio, '/city/search', { queryParams: { search: 'Nashik Road' } }),
    ).resolves.toMatchObject({ response_code: 80 });
    const [r] = h.requests();
    expect(r.service).toBe('kavro');
    expect(queryText(r)).toEqual(['search=Nashik Road', ...COMMON]);
    expect(r.headers).toMatchObject({ authorization: '***', user_id: '7', platform: 'android', v_code: '42' });

    await h.store.write(PrefKeys.kavroBaseUrl, '');
    expect(KavroDioManager.httpDio.defaults.baseURL).toBe('');
    await expect(DioMethod.dioGet(KavroDioManager.httpDio, '/city/search')).resolves.toBeUndefined();
    expect(h.requests()).toHaveLength(1);
  });

  it('a client got twice holds exactly the logger and the interceptor', () => {
    void DioManager.httpDio;
    const client = DioManager.httpDio;
    expect(client.interceptors.request.handlers?.filter(Boolean)).toHaveLength(2);
    expect(client.interceptors.response.handlers?.filter(Boolean)).toHaveLength(2);
    expect(KavroDioManager.httpDio).not.toBe(client);
  });
});

describe('console logger and crash-report keys', () => {
  it('the console logger shows the request as its caller made it', async () => {
    await h.login('7');
    await DioMethod.dioGet(DioManager.httpDio, '/commodity/home', { queryParams: { offset: 0 } });
    const request = printed.find((p) => p.includes('╔╣ Request'));
    expect(request).toContain(`${h.appBaseUrl}/commodity/home?offset=0`);
    expect(request).not.toMatch(/lang=|user_id|v_code/);
  });

  it('the keys describe the last answer and the last error', async () => {
    await DioMethod.dioGet(DioManager.httpDio, '/commodity/home', { queryParams: { offset: 0, sort_order: null } });
    const request = `${h.appBaseUrl}\n /commodity/home\n {offset: 0, sort_order: null, lang: en, version: 1.2.3, v_code: 42}`;
    expect(h.crash.keys.get(CrashKeys.apiRequest)).toBe(request);
    expect(h.crash.keys.get(CrashKeys.apiResponse)).toBe(
      `${request}\n {status: 200, message: success, ui_message: Success, data: {auth: none}}`,
    );

    await DioMethod.dioGet(DioManager.httpDio, '/no/such/path');
    expect(h.crash.keys.get(CrashKeys.apiRequest)).toBe(
      `${h.appBaseUrl}\n /no/such/path\n {lang: en, version: 1.2.3, v_code: 42}`,
    );
    expect(h.crash.keys.get(CrashKeys.apiError)).toBe(
      `${h.appBaseUrl}/no/such/path \n query = {lang: en, version: 1.2.3, v_code: 42} \n response = ` +
        '{status: 404, message: not found, ui_message: This service is not available., data: null}' +
        ' \n error = Request failed with status code 404',
    );
    expect(h.crash.keys.get(CrashKeys.apiResponse)).toBe('-');
  });

  it('no hook writes the credentials or the bodies of the credential calls', async () => {
    const tokens = await h.login('7');
    await DioMethod.dioPost(DioManager.httpDio, '/login/verify/otp', { mobile_number: '9876543210', otp: '482913' });
    expect(h.crash.keys.get(CrashKeys.apiResponse)).toBe(
      `${h.appBaseUrl}\n /login/verify/otp\n {lang: en, version: 1.2.3, v_code: 42}`,
    );
    await DioMethod.dioPost(DioManager.httpDio, '/login/refresh/token', { refreshKey: tokens.refreshKey });
    await DioMethod.dioGet(DioManager.httpDio, '/user/self/profile');
    await DioMethod.dioGet(DioManager.httpDio, '/no/such/path');

    const written = [...printed, ...h.crash.keys.values(), ...h.crash.logs].join('\n');
    expect(printed.some((p) => p.includes('/login/verify/otp'))).toBe(true); // the calls were logged
    for (const secret of [
      TEST_AUTHORIZATION.slice('Basic '.length),
      tokens.accessKey,
      tokens.refreshKey,
      '482913',
      'fresh-access-key-1',
      'fresh-refresh-key-1',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
