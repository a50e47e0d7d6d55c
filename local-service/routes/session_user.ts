// The signed-in user of a session call. The frame has already checked the
// access key; a key whose user record is gone is answered like a stale key.

import { unauthorized, type HandlerResult } from '../envelope';
import type { RequestContext } from '../router';
import { userById, type SeedUser } from './accounts';

export function withUser(ctx: RequestContext, body: (user: SeedUser) => HandlerResult): HandlerResult {
  const user = ctx.auth.scheme === 'session' ? userById(ctx.state, ctx.auth.userId) : undefined;
  if (!user) return unauthorized(ctx.lang, 'no such user');
  return body(user);
}

/** A seeded picture path made absolute, so the app loads it from the service's origin. */
export function absoluteUrl(origin: string, path: string): string {
  if (path === '' || /^https?:\/\//i.test(path)) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
