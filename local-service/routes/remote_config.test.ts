/*
 * Checks the remote configuration route and its two test-mode hooks through one client shared by
 * the whole file. The hooks change the served state in place, so a reset follows each test, and
 * the assertions on seeded values depend on it. One test instead builds its own service without
 * test mode, to see which routes are registered there.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CameraType } from '../../src/app/core/enums/enums';
import { GenericConfig } from '../../src/app/data/model/generic_config';
import { createLocalService } from '../server';
import { ApiClient, SEED_DIR } from './api_test_client';
import { remoteConfig } from './remote_config';

const client = new ApiClient();
beforeAll(() => client.start());
afterAll(() => client.close());
afterEach(() => client.reset());

describe('remote configuration values', () => {
  it('answers the seeded version and the generic configuration as JSON text, to anyone', async () => {
    const { status, json } = await client.get('/remote-config');
    expect(status).toBe(200);
    // Comparing arrays also fixes the key order and shows that local_in_app_update is left out,
    // not sent as null, while no update is offered.
    expect(Object.keys(json as object)).toEqual(['global_config_version', 'generic_config']);
    expect(Number.isInteger(json.global_config_version)).toBe(true);
    expect(typeof json.generic_config).toBe('string');
    const generic = GenericConfig.fromJson(JSON.parse(json.generic_config as string));
    expect(generic.cameraToOpen('Redmi 9A')).toBe(CameraType.DEVICE_CAMERA);
    expect(generic.cameraToOpen('Pixel 7')).toBe(CameraType.LIBRARY_CAMERA);
  });

  it('a test sets the values until the next reset', async () => {
    const set = await client.post('/__test/remote-config', { global_config_version: 42, generic_config: '{}' });
    expect(set).toMatchObject({ status: 200, json: { global_config_version: 42, generic_config: '{}' } });
    expect((await client.get('/remote-config')).json).toEqual({ global_config_version: 42, generic_config: '{}' });

    await client.reset();
    expect((await client.get('/remote-config')).json.global_config_version).toBe(1);
  });

  it.each([
    [{ global_config_version: 1.5 }],
    [{ global_config_version: -1 }],
    [{ global_config_version: '2' }],
    [{ generic_config: 3 }],
    [[1]],
  ])('the test hook refuses %j and changes nothing', async (body) => {
    // Each row wraps the one argument, so [[1]] posts the array [1], which the hook refuses
    // because an array does not count as an object.
    const before = (await client.get('/remote-config')).json;
    expect((await client.post('/__test/remote-config', body)).status).toBe(400);
    expect((await client.get('/remote-config')).json).toEqual(before);
  });

  it('a test offers an update: the global configuration and the store stand-in have it until the next reset', async () => {
    const store = { version_code: 250, immediate_result: 'inAppUpdateFailed' };
    const set = await client.post('/__test/update-offer', {
      update_config: 2,
      version_name: '2.5.0',
      change_log: '<p>Faster</p>',
      store,
    });
    expect(set.status).toBe(200);
    const values = (await client.get('/remote-config')).json;
    // The seeded version 1 goes up by one with the offer, although the posted body names no
    // version.
    expect(values.global_config_version).toBe(2);
    expect(JSON.parse(values.local_in_app_update as string)).toEqual(store);
    // The hook writes the offer into each global configuration document, so both languages must
    // show it. enable_in_app_update is not in the posted body; the hook turns it on itself.
    for (const lang of ['hi', 'en']) {
      const appConfig = (await client.get(`/config/?lang=${lang}`)).json.data.app_config;
      expect(appConfig).toMatchObject({
        update_config: 2,
        enable_in_app_update: true,
        update_version_name: '2.5.0',
        update_change_log: '<p>Faster</p>',
      });
    }

    await client.reset();
    expect(Object.keys((await client.get('/remote-config')).json as object)).toEqual([
      'global_config_version',
      'generic_config',
    ]);
    expect((await client.get('/config/')).json.data.app_config.update_config).toBe(0);
  });

  it.each([
    [{ update_config: 3 }],
    [{ update_config: 1, store: { version_code: 0 } }],
    [{ update_config: 1, store: { version_code: 5, flexible_result: 'maybe' } }],
    [{ update_config: 1, version_name: 2 }],
  ])('the update-offer hook refuses %j and changes nothing', async (body) => {
    const before = (await client.get('/remote-config')).json;
    // The hook checks the whole body before its first write, so a valid update_config beside a bad
    // store leaves the version at its old value too.
    expect((await client.post('/__test/update-offer', body)).status).toBe(400);
    expect((await client.get('/remote-config')).json).toEqual(before);
  });

  it('has no test hook outside test mode', async () => {
    const service = await createLocalService({ seedDir: SEED_DIR, env: {}, modules: [remoteConfig], log: () => {} });
    // The finally block closes this extra service even when the assertion throws, since afterAll
    // closes just the shared client.
    try {
      expect(service.routers.app.list().map((r) => `${r.method} ${r.pattern}`)).toEqual(['GET /remote-config']);
    } finally {
      await service.close();
    }
  });
});
