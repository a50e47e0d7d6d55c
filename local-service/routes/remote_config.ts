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
  /** Only while a test offers an update: what the browser build's stand-in store offers, as JSON text. */
  local_in_app_update?: string;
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
  const values: RemoteConfigValues = { global_config_version: version, generic_config: asText(seed.generic_config) };
  if (typeof seed.local_in_app_update === 'string') values.local_in_app_update = seed.local_in_app_update;
  return values;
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

const UPDATE_RESULTS = new Set(['success', 'userDeniedUpdate', 'inAppUpdateFailed']);

/** The global configuration documents of every language, as seeded. */
function globalDocuments(state: ServiceState): JsonObject[] {
  return Object.entries(state.seed)
    .filter(([name, doc]) => (name === 'global_config' || name.startsWith('global_config_')) && isObject(doc))
    .map(([, doc]) => doc as JsonObject);
}

/**
 * `{"update_config": 0 | 1 | 2, "version_name"?: text, "change_log"?: text, "full_screen"?: bool,
 * "store"?: {"version_code": n, "immediate_result"?: …, "flexible_result"?: …}}`: the global
 * configuration offers the update and the browser build's store stand-in has it to give. A new
 * global configuration version makes a started app fetch the configuration again.
 */
function setUpdateOffer(state: ServiceState, body: unknown): HandlerResult {
  if (!isObject(body)) return fail('the body must be an object');
  const kind = body.update_config;
  if (kind !== 0 && kind !== 1 && kind !== 2) return fail('update_config must be 0, 1 or 2');
  const { version_name: versionName, change_log: changeLog, full_screen: fullScreen, store } = body;
  if (versionName !== undefined && typeof versionName !== 'string') return fail('version_name must be a text');
  if (changeLog !== undefined && typeof changeLog !== 'string') return fail('change_log must be a text');
  if (fullScreen !== undefined && typeof fullScreen !== 'boolean') return fail('full_screen must be true or false');
  if (store !== undefined) {
    if (!isObject(store)) return fail('store must be an object');
    const code = store.version_code;
    if (typeof code !== 'number' || !Number.isSafeInteger(code) || code <= 0) {
      return fail('store.version_code must be a whole number > 0');
    }
    for (const key of ['immediate_result', 'flexible_result']) {
      const result = store[key];
      if (result !== undefined && (typeof result !== 'string' || !UPDATE_RESULTS.has(result))) {
        return fail(`store.${key} must be success, userDeniedUpdate or inAppUpdateFailed`);
      }
    }
  }
  for (const doc of globalDocuments(state)) {
    const data = doc.data;
    if (!isObject(data) || !isObject(data.app_config)) continue;
    data.app_config.update_config = kind;
    data.app_config.enable_in_app_update = true;
    if (versionName !== undefined) data.app_config.update_version_name = versionName;
    if (changeLog !== undefined) data.app_config.update_change_log = changeLog;
    if (fullScreen !== undefined) data.app_config.enable_full_screen_update = fullScreen;
  }
  const seed = state.table<JsonObject>('remote_config');
  if (store === undefined) delete seed.local_in_app_update;
  else seed.local_in_app_update = JSON.stringify(store);
  if (typeof seed.global_config_version === 'number') seed.global_config_version += 1;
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
      app.route('POST', '/__test/update-offer', (ctx) => setUpdateOffer(ctx.state, ctx.body), { auth: 'none' });
    }
  },
};
