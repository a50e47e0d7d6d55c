// Paths under "/__test/" that only exist with --test-mode: they let browser
// and unit tests look inside the service and steer it. Plain JSON, no envelope.

import { parseTtl, revokeSessions } from './auth';
import type { HandlerResult } from './envelope';
import type { Routers } from './router';
import type { ServiceState } from './state';

export const TEST_PREFIX = '/__test';

export interface TestRequest {
  method: string;
  path: string;
  body: unknown;
}

const ok = (json: unknown): HandlerResult => ({ status: 200, json });
const fail = (status: number, error: string): HandlerResult => ({ status, json: { ok: false, error } });

function objectBody(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function handleTestRequest(state: ServiceState, routers: Routers, req: TestRequest): HandlerResult {
  const key = `${req.method} ${req.path.replace(/\/+$/, '')}`;
  switch (key) {
    case 'GET /__test/health':
      return ok({ ok: true });
    case 'POST /__test/reset':
      state.reset();
      return ok({ ok: true });
    case 'GET /__test/requests':
      return ok({ requests: state.requests });
    case 'DELETE /__test/requests':
      state.requests = [];
      return ok({ ok: true });
    case 'GET /__test/otps':
      return ok({ otps: state.otps });
    case 'GET /__test/config':
      return ok({ config: state.config });
    case 'POST /__test/config':
      return setConfig(state, objectBody(req.body));
    case 'POST /__test/revoke': {
      const userId = objectBody(req.body).user_id;
      if (typeof userId !== 'string' && typeof userId !== 'number') return fail(400, 'user_id is required');
      return ok({ revoked: revokeSessions(state, String(userId)) });
    }
    case 'GET /__test/routes':
      return ok({ app: routers.app.list(), kavro: routers.kavro.list() });
    default:
      return fail(404, 'unknown test path');
  }
}

/** Accepts "access_key_ttl_s" and "clock_offset_s"; answers the whole configuration. */
function setConfig(state: ServiceState, body: Record<string, unknown>): HandlerResult {
  if ('access_key_ttl_s' in body) {
    const ttl = parseTtl(body.access_key_ttl_s);
    if (ttl === undefined) return fail(400, 'access_key_ttl_s must be a number ≥ 0');
    state.config.accessKeyTtlS = ttl;
  }
  if ('clock_offset_s' in body) {
    const offset = body.clock_offset_s;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) return fail(400, 'clock_offset_s must be a number');
    state.config.clockOffsetS = offset;
  }
  return ok({ config: state.config });
}
