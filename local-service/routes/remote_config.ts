// The remote configuration values that a phone would get from its remote-config service, for the
// browser build's stand-in. Plain JSON, no envelope: {"global_config_version": 3, "generic_config": "<JSON text>"}.
// In test mode "/__test/remote-config" (inside the app service) changes them until the next reset.

import type { HandlerResult } from '../envelope';
import type { RouteModule } from '../router';
import type { ServiceState } from '../state';

export interface RemoteConfigValues {
  global_config_version: number;
  /** The generic configuration as JSON text, as the remote-config service holds it. */
  generic_config: string;
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The seed may hold the generic configuration as an object for readability; it is served as text. */
function asText(value: unknown): string {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function remoteConfigValues(state: ServiceState): RemoteConfigValues {
  const seed = state.table<unknown>('remote_config');
  if (!isObject(seed)) throw new Error('the seeded remote configuration is not an object');
  const version = seed.global_config_version;
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw new Error('the seeded "global_config_version" is not an integer');
  }
  return { global_config_version: version, generic_config: asText(seed.generic_config) };
}

const fail = (error: string): HandlerResult => ({ status: 400, json: { ok: false, error } });

/** `{"global_config_version"?: integer, "generic_config"?: text or object}`; answers the values now served. */
function setValues(state: ServiceState, body: unknown): HandlerResult {
  if (!isObject(body)) return fail('the body must be an object');
  const seed = state.table<JsonObject>('remote_config');
  if ('global_config_version' in body) {
    const version = body.global_config_version;
    if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0) {
      return fail('global_config_version must be a whole number ≥ 0');
    }
    seed.global_config_version = version;
  }
  if ('generic_config' in body) {
    const generic = body.generic_config;
    if (typeof generic !== 'string' && !isObject(generic)) return fail('generic_config must be a text or an object');
    seed.generic_config = generic;
  }
  return { status: 200, json: remoteConfigValues(state) };
}

export const remoteConfig: RouteModule = {
  name: 'remote_config',
  register({ app }, state) {
    app.route('GET', '/remote-config', (ctx) => ({ status: 200, json: remoteConfigValues(ctx.state) }), {
      auth: 'none',
    });
    if (state.testMode) {
      app.route('POST', '/__test/remote-config', (ctx) => setValues(ctx.state, ctx.body), { auth: 'none' });
    }
  },
};
