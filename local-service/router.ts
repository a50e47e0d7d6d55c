// A tiny router per service. Feature modules add their calls with
// `routers.app.route('GET', '/commodity/detail/:id', handler)`; the frame
// checks credentials, parses the body and answers errors in the service's shape.

import type { IncomingHttpHeaders } from 'node:http';
import type { AuthInfo } from './auth';
import type { HandlerResult, Lang, ServiceKind } from './envelope';
import type { Query } from './query';
import type { ServiceState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * "none": anyone (OTP creation, the global configuration); "basic": the app's
 * basic credentials; "session": a live access key with its user id.
 */
export type AuthRequirement = 'none' | 'basic' | 'session';

/** Paths the app signs with its basic credentials instead of an access key. */
export const BASIC_AUTH_PATHS = ['/login/verify/otp', '/login/truecaller', '/login/refresh/token'] as const;

export interface RequestContext {
  service: ServiceKind;
  method: string;
  /** The path inside the service, without its prefix: "/commodity/home". */
  path: string;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** The body as it arrived, for uploads that are not JSON; undefined when the request had none. */
  rawBody?: Buffer;
  params: Record<string, string>;
  state: ServiceState;
  auth: AuthInfo;
  /** From the "lang" parameter, then the "lang" header; "hi" by default. */
  lang: Lang;
  /** Scheme and host the request came to, for absolute links in answers. */
  origin: string;
}

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

export interface RouteOptions {
  /** Defaults to "basic" on the paths of BASIC_AUTH_PATHS and to "session" elsewhere. */
  auth?: AuthRequirement;
}

export interface Route {
  method: HttpMethod;
  pattern: string;
  handler: Handler;
  auth: AuthRequirement;
  segments: string[];
  literals: number;
}

export type MatchResult =
  { kind: 'found'; route: Route; params: Record<string, string> } | { kind: 'wrongMethod' } | { kind: 'none' };

export class Router {
  private readonly routes: Route[] = [];

  constructor(
    readonly service: ServiceKind,
    readonly prefix: string,
  ) {}

  route(method: HttpMethod, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
    const segments = split(pattern);
    const key = segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/');
    if (
      this.routes.some(
        (r) => r.method === method && r.segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/') === key,
      )
    ) {
      throw new Error(`${this.service}: ${method} ${pattern} is registered twice`);
    }
    this.routes.push({
      method,
      pattern,
      handler,
      auth: options.auth ?? defaultAuthFor(pattern),
      segments,
      literals: segments.filter((s) => !s.startsWith(':')).length,
    });
  }

  /** The most specific route (most literal segments, then the first registered). */
  match(method: string, path: string): MatchResult {
    const parts = split(path);
    let best: { route: Route; params: Record<string, string> } | undefined;
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      if (!best || route.literals > best.route.literals) best = { route, params };
    }
    if (best) return { kind: 'found', ...best };
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }

  list(): { method: HttpMethod; pattern: string; auth: AuthRequirement }[] {
    return this.routes.map(({ method, pattern, auth }) => ({ method, pattern, auth }));
  }
}

export interface Routers {
  /** The app service, under APP_PREFIX. */
  app: Router;
  /** The operator's second service (city calls), under KAVRO_PREFIX. */
  kavro: Router;
}

/** One feature's calls: `routes/<feature>.ts` exports one and `routes/index.ts` lists it. */
export interface RouteModule {
  name: string;
  register(routers: Routers, state: ServiceState): void;
}

function defaultAuthFor(pattern: string): AuthRequirement {
  return BASIC_AUTH_PATHS.some((p) => pattern.includes(p)) ? 'basic' : 'session';
}

// "/config/" and "/config" are one path: the app calls some lists with a trailing slash.
function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return undefined;
      }
      params[p.slice(1)] = value;
    } else if (p !== parts[i]) {
      return undefined;
    }
  }
  return params;
}
