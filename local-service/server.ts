// The local stand-in of the operator's two REST services, on one origin with
// the built app: "/ternix/api/v1/..." is the app service, "/kavro/api/v1/..."
// the second service, "/__test/..." the test hooks, anything else the app.

import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import {
  accessKeyTtlFromEnv,
  basicCredentialsFromEnv,
  checkBasic,
  checkSession,
  type AuthInfo,
  type AuthOutcome,
  type BasicCredentials,
} from './auth';
import { errorReply, type HandlerResult, type Lang } from './envelope';
import { BANNERS_PREFIX, commodityBadge, serveBanner } from './media';
import { APP_PREFIX, KAVRO_PREFIX, kavroBaseUrl } from './prefixes';
import { Query } from './query';
import { isSecretName, REDACTED, redactValue } from '../src/app/core/utils/redaction';
import { redactHeaders, scrubText, secretsOf } from './redact';
import { Router, type RequestContext, type RouteModule, type Routers } from './router';
import { ROUTE_MODULES } from './routes/index';
import { loadSeed, ServiceState, type SentOtp } from './state';
import { serveStatic } from './static_files';
import { handleTestRequest, takeNextAnswer, TEST_PREFIX, type CannedAnswer } from './test_api';

export { APP_PREFIX, KAVRO_PREFIX, kavroBaseUrl };

/** Bodies are JSON documents; anything larger is refused before it is read. */
const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * An explicit option wins over `env`, and `env` falls back to process.env. Defaults are applied
 * with `??`, so a given 0 is kept: accessKeyTtlS 0 does not fall back to the environment.
 */
export interface LocalServiceOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  /**
   * Off by default. When on, the test hooks answer, canned answers are looked up and one-time
   * codes are no longer written to the log.
   */
  testMode?: boolean;
  distDir?: string;
  seedDir?: string;
  /** Defaults come from TERNIX_ACCESS_KEY_TTL_S, TERNIX_BASIC_USER and TERNIX_BASIC_PASSWORD of `env`. */
  accessKeyTtlS?: number;
  basicCredentials?: BasicCredentials;
  env?: NodeJS.ProcessEnv;
  /** The feature modules to register; ROUTE_MODULES by default. */
  modules?: RouteModule[];
  /** One line per request and the service's notices; console.log by default. */
  log?: (line: string) => void;
  clock?: () => number;
}

/**
 * `port` is the port really bound, also when 0 was asked for. `state` and `routers` are the live
 * objects that requests work on, not copies.
 */
export interface LocalService {
  url: string;
  port: number;
  state: ServiceState;
  routers: Routers;
  close(): Promise<void>;
}

/**
 * Builds the state, registers the routes on it and only then listens, so no request can meet a
 * half-filled router. The promise resolves once the server accepts connections, so `url` can be
 * used at once; a failing seed load, route registration or listen rejects it.
 */
export async function createLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const env = options.env ?? process.env;
  const log = options.log ?? ((line: string) => console.log(line));
  const testMode = options.testMode ?? false;
  const distDir = options.distDir ?? 'dist';
  const basicCredentials = options.basicCredentials ?? basicCredentialsFromEnv(env);

  const state = new ServiceState({
    seed: loadSeed(options.seedDir ?? 'local-service/seed'),
    config: { accessKeyTtlS: options.accessKeyTtlS ?? accessKeyTtlFromEnv(env), clockOffsetS: 0 },
    basicCredentials,
    testMode,
    clock: options.clock,
    // Without a phone, the console is where a developer reads the code; tests read /__test/otps.
    otpSink: testMode
      ? undefined
      : (otp: SentOtp) => log(`SMS to ${otp.mobile_number}: your Ternix code is ${otp.otp}`),
  });

  const routers: Routers = { app: new Router('ternix', APP_PREFIX), kavro: new Router('kavro', KAVRO_PREFIX) };
  for (const module of options.modules ?? ROUTE_MODULES) module.register(routers, state);

  // Hidden in request and error lines even when the request at hand did not carry it, since an
  // error text could quote it.
  const alwaysSecret = [basicCredentials.password];

  // `handle` sends the answer itself and resolves to its status, which is used only for the log
  // line. The catch stands before the then and returns 500, so a request that failed is logged
  // like the others.
  const server = createServer((req, res) => {
    const started = performance.now();
    void handle(req, res)
      .catch((e: unknown) => {
        log(`internal error: ${scrubText(describe(e), alwaysSecret)}`);
        // Headers can go out only once; when they have already left, all that remains is to end
        // the response.
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end();
        return 500;
      })
      .then((status) => {
        // The query string is cut off and the secrets found in the headers are scrubbed from the
        // path. The parsed body is not known here, hence undefined.
        const path = scrubText(pathOf(req.url), [...alwaysSecret, ...secretsOf(req.headers, undefined)]);
        log(`${req.method ?? '?'} ${path} ${status} ${(performance.now() - started).toFixed(0)}ms`);
      });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    const url = new URL(req.url ?? '/', 'http://local');
    const pathname = url.pathname;
    const method = req.method ?? 'GET';

    const service = serviceOf(pathname);
    if (service) {
      // Routes are matched without the service prefix: "/ternix/api/v1/x" becomes "/x", and the
      // bare prefix, which leaves nothing, becomes "/".
      return handleApi(req, res, service.router, pathname.slice(service.router.prefix.length) || '/', url);
    }
    if (pathname === TEST_PREFIX || pathname.startsWith(`${TEST_PREFIX}/`)) {
      if (!testMode) return sendPlain(res, 404, 'Not found\n');
      let raw: Buffer | undefined;
      try {
        raw = await readBody(req);
      } catch (e) {
        // Only the size limit turns into a 413; a broken stream goes on to the outer catch and its
        // 500.
        if (!(e instanceof BodyTooLarge)) throw e;
        return sendJson(req, res, { status: 413, json: { ok: false, error: 'body too large' } });
      }
      const parsed = raw === undefined ? undefined : parseJson(raw.toString('utf8'));
      if (parsed === INVALID_JSON)
        return sendJson(req, res, { status: 400, json: { ok: false, error: 'invalid JSON' } });
      return sendJson(req, res, handleTestRequest(state, routers, { method, path: pathname, body: parsed }));
    }
    const badge = method === 'GET' ? commodityBadge(state, pathname) : undefined;
    if (badge) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
      res.end(badge);
      return 200;
    }
    if (pathname.startsWith(BANNERS_PREFIX)) return serveBanner(req, res, pathname);
    return serveStatic(req, res, distDir, pathname);
  }

  // The slash in the test keeps the prefix to whole path segments: "/ternix/api/v1x" does not
  // belong to the app service.
  function serviceOf(pathname: string): { router: Router } | undefined {
    for (const router of [routers.app, routers.kavro]) {
      if (pathname === router.prefix || pathname.startsWith(`${router.prefix}/`)) return { router };
    }
    return undefined;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    router: Router,
    path: string,
    url: URL,
  ): Promise<number> {
    const method = req.method ?? 'GET';
    const query = Query.parse(url.search);
    const lang = langOf(query, req.headers);
    // Asked for before the first await, so when the bodies of two requests overlap, the one that
    // arrived first also gets first call on the canned answer.
    const canned = testMode ? takeNextAnswer(state, method, url.pathname) : undefined;
    let answer: { result: HandlerResult; body?: unknown };
    try {
      const raw = await readBody(req);
      // The body is read before any routing, so an oversized one is answered with `tooLarge` even
      // on an unknown path.
      answer = canned ? await cannedReply(canned, req, raw) : await dispatch(req, router, path, query, lang, raw);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      answer = { result: errorReply(router.service, 'tooLarge', lang) };
    }
    // A canned rawBody goes out exactly as written, without JSON.stringify, so a test can also
    // deliver text that is not valid JSON.
    const status =
      canned?.rawBody !== undefined ? sendRaw(res, canned.status, canned.rawBody) : sendJson(req, res, answer.result);
    // Runs in the same turn as the send, with no await between, so no other request slips in.
    // Secrets are replaced before storing, but an empty secret query value stays empty. The body
    // is null when none was parsed, which includes requests refused for their path or credentials.
    // The time comes from the state's clock.
    state.record({
      service: router.service,
      method,
      path: url.pathname,
      query: query.entries.map((q) => ({ name: q.name, value: isSecretName(q.name) && q.value ? REDACTED : q.value })),
      headers: redactHeaders(req.headers),
      body: redactValue(answer.body ?? null),
      status,
      at: new Date(state.now()).toISOString(),
    });
    return status;
  }

  // Path first, then credentials, then the body: as a real service refuses them.
  async function dispatch(
    req: IncomingMessage,
    router: Router,
    path: string,
    query: Query,
    lang: Lang,
    raw: Buffer | undefined,
  ): Promise<{ result: HandlerResult; body?: unknown }> {
    const method = req.method ?? 'GET';
    const match = router.match(method, path);
    if (match.kind === 'none') return { result: errorReply(router.service, 'notFound', lang) };
    if (match.kind === 'wrongMethod') return { result: errorReply(router.service, 'methodNotAllowed', lang) };

    const outcome = authenticate(match.route.auth, req.headers);
    // Leaving here, before parsing, means a request with bad credentials and broken JSON gets the
    // credentials error, not `badRequest`.
    if (!outcome.ok) return { result: errorReply(router.service, outcome.error, lang, outcome.reason) };

    let body: unknown;
    // For other content types `body` stays undefined, and the handler finds the bytes in
    // `rawBody`.
    if (raw !== undefined && isJsonContent(req.headers)) {
      body = parseJson(raw.toString('utf8'));
      if (body === INVALID_JSON)
        return { result: errorReply(router.service, 'badRequest', lang, 'body is not valid JSON') };
    }
    const ctx: RequestContext = {
      service: router.service,
      method,
      path,
      query,
      headers: req.headers,
      body,
      rawBody: raw,
      params: match.params,
      state,
      auth: outcome.auth,
      lang,
      origin: originOf(req),
    };
    try {
      // The await matters: without it the rejection of an async handler would escape this catch
      // and end as the plain-text 500 instead of the service's own error envelope.
      return { result: await match.route.handler(ctx), body };
    } catch (e) {
      const secrets = [...alwaysSecret, ...secretsOf(req.headers, body)];
      log(`error in ${router.service} ${method} ${match.route.pattern}: ${scrubText(describe(e), secrets)}`);
      return { result: errorReply(router.service, 'serverError', lang), body };
    }
  }

  // A test's canned answer stands in for the route, credentials included; the request is still recorded.
  async function cannedReply(
    canned: CannedAnswer,
    req: IncomingMessage,
    raw: Buffer | undefined,
  ): Promise<{ result: HandlerResult; body?: unknown }> {
    // Broken JSON is not refused here; it only leaves the recorded body empty, because the test
    // has already fixed the answer.
    const parsed = raw !== undefined && isJsonContent(req.headers) ? parseJson(raw.toString('utf8')) : undefined;
    if (canned.delayMs > 0) await new Promise((done) => setTimeout(done, canned.delayMs));
    return { result: { status: canned.status, json: canned.body }, body: parsed === INVALID_JSON ? undefined : parsed };
  }

  function authenticate(requirement: 'none' | 'basic' | 'session', headers: IncomingHttpHeaders): AuthOutcome {
    if (requirement === 'basic') return checkBasic(state, headers);
    if (requirement === 'session') return checkSession(state, headers);
    return { ok: true, auth: { scheme: 'none' } satisfies AuthInfo };
  }

  const port = await new Promise<number>((resolvePort, reject) => {
    // Covers the start only: a port already in use rejects the promise, and the listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
  const host = options.host ?? '127.0.0.1';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    routers,
    close() {
      // Repeated calls share one promise, so the server is closed once. server.close waits for
      // open connections, so these are cut off as well; requests still running lose theirs.
      closing ??= new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

// ---- helpers --------------------------------------------------------------------

const INVALID_JSON = Symbol('invalid JSON');

/**
 * A class of its own, so that callers can tell the size limit from a stream error with instanceof.
 */
class BodyTooLarge extends Error {}

/** The whole body, or undefined when there is none. */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolveBody, reject) => {
    // A chunked request declares no length and counts as 0 here; the running total below catches
    // it instead.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Exactly 5,242,880 bytes still pass; one more is refused. The rest is drained without being
      // stored, and the later `end` has no effect on a promise already rejected.
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(size === 0 ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Keeps three cases apart: blank text gives undefined, the text "null" gives null, and broken text
 * gives the INVALID_JSON symbol, which no valid document can equal.
 */
function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return INVALID_JSON;
  }
}

// axios sends JSON as application/json; a body of another kind (an upload) is left to the handler.
function isJsonContent(headers: IncomingHttpHeaders): boolean {
  // A missing content type counts as JSON; multipart/form-data does not.
  const type = (headers['content-type'] ?? '').toLowerCase();
  return type === '' || type.includes('json') || type.startsWith('text/plain');
}

/** Answers above this size go gzipped to a client that accepts it, as the operator's servers send them. */
const GZIP_FROM_BYTES = 1024;

/**
 * `raw` wins over `json`, and with neither only the status and headers are sent. The result's
 * headers are spread last, so a handler can replace defaults such as Cache-Control or
 * Content-Type.
 */
function sendJson(req: IncomingMessage, res: ServerResponse, result: HandlerResult): number {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...result.headers };
  if (result.raw !== undefined) {
    res.writeHead(result.status, { 'Content-Length': String(result.raw.byteLength), ...headers });
    res.end(result.raw);
  } else if (result.json === undefined) {
    res.writeHead(result.status, headers);
    res.end();
  } else {
    const body = Buffer.from(JSON.stringify(result.json));
    // Measured in UTF-8 bytes before compression, with 1024 itself included. 400 Devanagari
    // letters at 3 bytes each make 1200 bytes and qualify, though they are only 400 characters.
    const gzip = body.byteLength >= GZIP_FROM_BYTES && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(result.status, {
      'Content-Type': 'application/json; charset=utf-8',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      ...headers,
    });
    res.end(gzip ? gzipSync(body) : body);
  }
  return result.status;
}

function sendRaw(res: ServerResponse, status: number, text: string): number {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
  return status;
}

function sendPlain(res: ServerResponse, status: number, text: string): number {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
  return status;
}

/**
 * A `lang` in the query hides the header even when its value is unknown: "?lang=fr" with the
 * header "en" gives "hi". Only the exact text "en" selects English.
 */
function langOf(query: Query, headers: IncomingHttpHeaders): Lang {
  const fromQuery = query.get('lang');
  const value = typeof fromQuery === 'string' ? fromQuery : headers.lang;
  return value === 'en' ? 'en' : 'hi';
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  // The Host header comes from the client; only a plain host[:port] is echoed back.
  if (/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return `http://${host}`;
  // Without a usable Host header the origin is loopback with the port this connection came in on.
  const addr = req.socket.address() as AddressInfo;
  return `http://127.0.0.1:${addr.port}`;
}

/**
 * Works on the raw text rather than through URL, so the log line can still be written when URL
 * parsing was what failed.
 */
function pathOf(rawUrl: string | undefined): string {
  const url = rawUrl ?? '/';
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text.
 */
function describe(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}
