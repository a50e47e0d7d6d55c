// A liveness call on each service, open to anyone: scripts and tests wait on it.

import { kavroSuccess, success } from '../envelope';
import type { RouteModule } from '../router';

export const health: RouteModule = {
  name: 'health',
  register(routers) {
    routers.app.route('GET', '/health', (ctx) => success({ ok: true }, { lang: ctx.lang }), { auth: 'none' });
    routers.kavro.route('GET', '/health', (ctx) => kavroSuccess({ ok: true }, { lang: ctx.lang }), { auth: 'none' });
  },
};
