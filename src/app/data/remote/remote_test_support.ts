// For tests only: the data sources against the local service with its real routes and seed,
// signed in as a seeded user, with the request that left and the service's canned answers at hand.

import { afterAll, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { SEED_DIR } from '../../../../local-service/routes/api_test_client';
import { ROUTE_MODULES } from '../../../../local-service/routes/index';
import { APP_PREFIX } from '../../../../local-service/server';
import { loadSeed, type RecordedRequest } from '../../../../local-service/state';
import { startNetworkHarness, type NetworkHarness } from '../../network/network_test_harness';

/** The seeded user the calls are made as (Ramesh, with a location and watchlists). */
export const SEEDED_USER_ID = '1001';
export const SEEDED_MOBILE = '9876543210';

/** What the request interceptor adds to every call; the data sources' own parameters come before it. */
const INTERCEPTOR_PARAMS = new Set(['lang', 'version', 'v_code']);

export interface SeededService {
  readonly h: NetworkHarness;
  /** The last request the service received. */
  last(): RecordedRequest;
  /** Makes the next answer of a path a canned one (`POST /__test/next-answer`). */
  nextAnswer(answer: { method: string; path: string; status: number; body?: unknown; rawBody?: string }): Promise<void>;
}

/** Starts the service for the file, and gives each test fresh seeded data and a fresh session. */
export function seededService(): SeededService {
  const seed = loadSeed(SEED_DIR);
  let harness: NetworkHarness | undefined;
  const h = (): NetworkHarness => {
    if (!harness) throw new Error('the service is not started');
    return harness;
  };
  let quiet: MockInstance | undefined;
  beforeAll(async () => {
    // The console logger prints every request and answer in full.
    quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await startNetworkHarness({ modules: ROUTE_MODULES });
  });
  afterAll(async () => {
    await harness?.close();
    quiet?.mockRestore();
  });
  beforeEach(async () => {
    // The reset also drops pending canned answers; the harness's own seed folder is empty.
    await hook(h(), '/reset', {});
    h().service.state.seed = structuredClone(seed);
    // Each test starts with an empty store: no stored configuration, the default language.
    await h().prefs.clearGlobalConfigData();
    await h().login(SEEDED_USER_ID);
    await h().prefs.setMobileNo(SEEDED_MOBILE);
    h().clearRequests();
  });
  return {
    get h() {
      return h();
    },
    last() {
      const request = h().requests().at(-1);
      if (!request) throw new Error('no request reached the service');
      return request;
    },
    async nextAnswer(answer) {
      const reply = await hook(h(), '/next-answer', answer);
      if (!reply.ok) throw new Error(`next-answer refused: ${await reply.text()}`);
    },
  };
}

function hook(h: NetworkHarness, path: string, body: unknown): Promise<Response> {
  return fetch(`${h.service.url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The path inside the app service ("/commodity/home"). */
export function servicePath(request: RecordedRequest): string {
  return request.path.startsWith(APP_PREFIX) ? request.path.slice(APP_PREFIX.length) : request.path;
}

/** The data source's own query as it left, in order, a bare name without "=" ("offset=0&sort_order"). */
export function ownQuery(request: RecordedRequest): string {
  return request.query
    .filter((q) => !INTERCEPTOR_PARAMS.has(q.name))
    .map((q) => (q.value === null ? q.name : `${q.name}=${q.value}`))
    .join('&');
}

/** The members of the JSON body in the order they were sent. */
export function bodyKeys(request: RecordedRequest): string[] {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
}
