// The renewal end to end: the request routines, this controller, the login repository and the
// local service's real "/login/refresh/token", which decrypts the RSA-encrypted refresh key.

import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../../local-service/envelope';
import type { RequestContext, RouteModule } from '../../../../local-service/router';
import { login } from '../../../../local-service/routes/login';
import { loadSeed } from '../../../../local-service/state';
import { container } from '../../../framework';
import { AuthRemoteDataSourceImpl } from '../../data/remote/auth/auth_remote_data_source_impl';
import { AuthRepo } from '../../data/repository/auth/auth_repo';
import { AuthRepoImpl } from '../../data/repository/auth/auth_repo_impl';
import { PrefKeys } from '../../data/repository/pref_repo';
import { DioManager } from '../../network/dio_manager';
import { DioMethod } from '../../network/dio_methods';
import { startNetworkHarness, type NetworkHarness } from '../../network/network_test_harness';
import { AuthController } from './auth_controller';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from './auth_controller_contract';

const USER_ID = '1001';
const MOBILE = '9876543210';
/**
 * Seconds an access key lives in the local service. `expireAccessKeys` moves the service clock by
 * 2 + 1 = 3 s, so a key issued at second 0 is past its end.
 */
const KEY_LIFETIME_S = 2;

/**
 * Answers with the user of the session the access key belongs to, so `user: '1001'` shows that the
 * key was accepted for the right session. The handler has no refusal of its own: the 401 expected
 * below is given by the service before this code runs.
 */
const privateRoute: RouteModule = {
  name: 'renewal-e2e',
  register({ app }) {
    app.route('GET', '/t/private', (ctx: RequestContext) =>
      success({ user: ctx.auth.scheme === 'session' ? ctx.auth.userId : null }),
    );
  },
};

/**
 * Reads the key from the same seed directory that `loadSeed` uses, so what the controller encrypts
 * fits what the service decrypts. Both paths are relative, so the tests must run from the project
 * root.
 */
function seededPublicKey(): string {
  const config = JSON.parse(readFileSync('local-service/seed/global_config.json', 'utf8')) as {
    data: { app_config: { auth_public_key: string } };
  };
  return config.data.app_config.auth_public_key;
}

let h: NetworkHarness;
let made: number;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startNetworkHarness({ modules: [login, privateRoute] });
  h.service.state.seed = loadSeed('local-service/seed');
  // Set before `h.login`, so the short lifetime is already in force when the first access key is
  // issued.
  h.service.state.config.accessKeyTtlS = KEY_LIFETIME_S;
  await h.login(USER_ID);
  await h.prefs.setMobileNo(MOBILE);
  await h.prefs.setUUID('device-1');
  // The renewal encrypts the refresh key with this public key; without a usable one
  // `refreshAccessToken` rejects and no renewal request is sent.
  await h.store.write(PrefKeys.authPublicKey, seededPublicKey());
  container.lazyPut(AuthRepo, () => new AuthRepoImpl(new AuthRemoteDataSourceImpl()), { tag: 'AuthRepo' });
  made = 0;
  // `made` counts runs of this factory. The registration is lazy, so it stays 0 until a request
  // routine first needs a renewal.
  container.lazyPut(
    AuthControllerContract,
    () => {
      made++;
      return new AuthController();
    },
    { tag: AUTH_CONTROLLER_TAG, fenix: true },
  );
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

const paths = () => h.requests().map((r) => r.path.replace(/^.*\/api\/v1/, ''));
/**
 * Moves the service's clock instead of waiting. The offset adds up, so a second call would move it
 * 3 s further.
 */
const expireAccessKeys = () => {
  h.service.state.config.clockOffsetS += KEY_LIFETIME_S + 1;
};

describe('a request after the access key expired', () => {
  it('renews the keys once and succeeds, the caller seeing one call', async () => {
    const before = { access: h.prefs.getAccessKey(), refresh: h.prefs.getRefreshKey() };
    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/private')).resolves.toMatchObject({
      data: { user: USER_ID },
    });
    expect(made).toBe(0);

    expireAccessKeys();
    // Drops the calls made so far, so the lists below hold only what happens after the expiry.
    h.clearRequests();
    const answer = await DioMethod.dioGet(DioManager.httpDio, '/t/private');

    expect(answer).toMatchObject({ status: 200, data: { user: USER_ID } });
    // One call by the caller becomes three on the wire: the refused request, the renewal, then the
    // same request again with the new key.
    expect(paths()).toEqual(['/t/private', '/login/refresh/token', '/t/private']);
    expect(h.requests().map((r) => r.status)).toEqual([401, 200, 200]);
    expect(made).toBe(1);
    expect(h.prefs.getAccessKey()).not.toBe(before.access);
    // The service keeps the refresh key of the session; it comes back with the new access key.
    expect(h.prefs.getRefreshKey()).toBe(before.refresh);

    // The renewed key serves the next call without another renewal.
    h.clearRequests();
    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/private')).resolves.toMatchObject({ status: 200 });
    expect(paths()).toEqual(['/t/private']);
  });

  it('keeps the stored keys when the service refuses the renewal with "errorMessage", and gives nothing', async () => {
    const stored = Object.fromEntries(
      [PrefKeys.accessKey, PrefKeys.refreshKey, PrefKeys.encKey].map((k) => [k, h.store.read(k)]),
    );
    // The session's refresh key has moved on, so the stored one is unknown to the service.
    h.service.state.sessions[0].refreshKey = 'rotated-elsewhere';
    expireAccessKeys();
    h.clearRequests();

    await expect(DioMethod.dioGet(DioManager.httpDio, '/t/private')).resolves.toBeUndefined();

    const renewals = h.requests().filter((r) => r.path.endsWith('/login/refresh/token'));
    // The number of attempts is left open, but there must be one: over an empty list the loop
    // below would check nothing and still pass.
    expect(renewals.length).toBeGreaterThan(0);
    for (const r of renewals) expect(r.status).toBe(400);
    expect(
      Object.fromEntries([PrefKeys.accessKey, PrefKeys.refreshKey, PrefKeys.encKey].map((k) => [k, h.store.read(k)])),
    ).toEqual(stored);
  });
});
