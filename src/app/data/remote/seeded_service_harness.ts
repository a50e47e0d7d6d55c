// For the data-source tests: the network harness over the service's real seed, signed in as a
// seeded seller, and the requests that left, in the shape the assertions compare.

import type { RouteModule } from '../../../../local-service/router';
import { APP_PREFIX, KAVRO_PREFIX } from '../../../../local-service/server';
import { loadSeed, type RecordedRequest } from '../../../../local-service/state';
import {
  startNetworkHarness,
  TEST_BUILD_NUMBER,
  TEST_VERSION,
  type NetworkHarness,
} from '../../network/network_test_harness';

/** The seeded seller who has quotes and enquiries. */
export const SEEDED_SELLER = '1001';

export async function startSeededHarness(modules: RouteModule[]): Promise<NetworkHarness> {
  const h = await startNetworkHarness({ modules });
  h.service.state.seed = loadSeed('local-service/seed');
  await h.login(SEEDED_SELLER);
  return h;
}

/** A query as it left, in order: a bare name is `[name]`, a valued one `[name, value]`. */
export type SentQuery = ([string] | [string, string])[];

export interface SentRequest {
  /** "ternix" for the app service, "kavro" for the second one. */
  service: string;
  method: string;
  /** Below the service's prefix. */
  path: string;
  query: SentQuery;
  body: unknown;
}

/** What the interceptor appends to every call of the tests' signed-in app. */
export const INTERCEPTOR_QUERY: SentQuery = [
  ['lang', 'hi'],
  ['version', TEST_VERSION],
  ['v_code', TEST_BUILD_NUMBER],
];

function sent(r: RecordedRequest): SentRequest {
  const prefix = r.service === 'kavro' ? KAVRO_PREFIX : APP_PREFIX;
  return {
    service: r.service,
    method: r.method,
    path: r.path.startsWith(prefix) ? r.path.slice(prefix.length) : r.path,
    query: r.query.map((q): [string] | [string, string] => (q.value === null ? [q.name] : [q.name, q.value])),
    body: r.body,
  };
}

/** Every request the service received since the last clear, oldest first. */
export function sentRequests(h: NetworkHarness): SentRequest[] {
  return h.requests().map(sent);
}
