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
      nextAnswers.delete(state);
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
    case 'POST /__test/next-answer':
      return setNextAnswer(state, routers, objectBody(req.body));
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

// ---- canned answers -------------------------------------------------------------

/** The next answer of one path, given by a test: used once, in place of the route's own. */
export interface CannedAnswer {
  status: number;
  /** Sent as JSON; neither this nor `rawBody` means an empty body. */
  body?: unknown;
  /** Sent as it stands, as "application/json": for an answer that is not valid JSON. */
  rawBody?: string;
  delayMs: number;
  /** How many more requests get this answer. */
  times: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
/** Longer than the app's own time-out is never needed. */
const MAX_DELAY_MS = 120_000;
/** Enough for a call the app repeats (a refused renewal comes once per attempt). */
const MAX_TIMES = 20;
const nextAnswers = new WeakMap<ServiceState, Map<string, CannedAnswer>>();

// "/config/" and "/config" are one path, as for the routers.
const answerKey = (method: string, pathname: string) => `${method.toUpperCase()} ${pathname.replace(/\/+$/, '')}`;

/**
 * `{ method, path, status, body?, rawBody?, delayMs?, times? }`. The path is the full one
 * ("/ternix/api/v1/commodity/home") or one inside the app service ("/commodity/home"); `times`
 * (default 1) is how many requests in a row get the answer. Setting a path again replaces its
 * pending answer.
 */
function setNextAnswer(state: ServiceState, routers: Routers, body: Record<string, unknown>): HandlerResult {
  const { method, path, status, rawBody } = body;
  const delayMs = body.delayMs ?? 0;
  const times = body.times ?? 1;
  if (typeof method !== 'string' || !METHODS.has(method.toUpperCase()))
    return fail(400, 'method is not an HTTP method');
  if (typeof path !== 'string' || !path.startsWith('/')) return fail(400, 'path must start with "/"');
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return fail(400, 'status must be a whole number from 200 to 599');
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return fail(400, 'rawBody must be a text');
  if (rawBody !== undefined && body.body !== undefined) return fail(400, 'give body or rawBody, not both');
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return fail(400, `delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) {
    return fail(400, `times must be a whole number from 1 to ${MAX_TIMES}`);
  }
  const inService = [routers.app.prefix, routers.kavro.prefix].some((p) => path === p || path.startsWith(`${p}/`));
  const pathname = inService ? path : `${routers.app.prefix}${path}`;
  let answers = nextAnswers.get(state);
  if (!answers) nextAnswers.set(state, (answers = new Map<string, CannedAnswer>()));
  answers.set(answerKey(method, pathname), { status, body: body.body, rawBody, delayMs, times });
  return ok({ ok: true, method: method.toUpperCase(), path: pathname });
}

/** The canned answer of this request, used up after its `times`; undefined when none is pending. */
export function takeNextAnswer(state: ServiceState, method: string, pathname: string): CannedAnswer | undefined {
  const answers = nextAnswers.get(state);
  const key = answerKey(method, pathname);
  const answer = answers?.get(key);
  if (!answer) return undefined;
  if (answer.times <= 1) answers?.delete(key);
  else answers?.set(key, { ...answer, times: answer.times - 1 });
  return answer;
}
