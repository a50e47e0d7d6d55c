/*
 * Starts a service on a free port with just the bench module and fetches its pages over HTTP, with
 * test mode on and then off. Each test starts its own service through start, which leaves it in
 * svc for the hook to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_PREFIX, createLocalService, type LocalService } from '../server';
import { bench } from './bench';

let svc: LocalService | undefined;
afterEach(() => svc?.close());

const start = async (testMode: boolean) =>
  (svc = await createLocalService({
    port: 0,
    modules: [bench],
    seedDir: 'local-service/seed',
    testMode,
    env: {},
    log: () => {},
  }));

describe('bench pages', () => {
  it.each([
    ['reference', 'tv_commodity_item_price_'],
    ['session', 'CapacitorStorage.'],
  ])('serves the %s page as HTML in test mode, to anyone', async (name, marker) => {
    const { url } = await start(true);
    // No credentials are sent, so the 200 also proves that the routes override the router's
    // default of "session".
    const res = await fetch(`${url}${APP_PREFIX}/__test/bench/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(marker);
  });

  it('does not exist outside test mode', async () => {
    const { url } = await start(false);
    for (const name of ['reference', 'session']) {
      expect((await fetch(`${url}${APP_PREFIX}/__test/bench/${name}`)).status).toBe(404);
    }
  });
});
