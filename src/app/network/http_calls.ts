import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../core/utils/json_utils';
import type { QueryParams } from './query_serializer';

/** The per-user configuration, the one path of a PUT. */
export const USER_CONFIG_PATH = '/user/self/config';

/** Which service a call goes to: the app service or the operator's second service. */
export type ServiceClient = 'app' | 'kavro';

type NetworkModules = [
  typeof import('./dio_methods'),
  typeof import('./dio_manager'),
  typeof import('../network_kavro/kavro_dio_manager'),
];

let loading: Promise<NetworkModules> | undefined;
let loaded: NetworkModules | undefined;

/**
 * The HTTP layer (axios with its interceptors and loggers) is a large part of the code; it loads
 * apart from the first screen, and start-up asks for it at once so the first request hardly waits.
 */
export function loadNetwork(): Promise<NetworkModules> {
  return (loading ??= Promise.all([
    import('./dio_methods'),
    import('./dio_manager'),
    import('../network_kavro/kavro_dio_manager'),
  ]).then((modules) => (loaded = modules)));
}

type Client = { DioMethod: NetworkModules[0]['DioMethod']; client: AxiosInstance };

function clientOf([methods, app, kavro]: NetworkModules, service: ServiceClient): Client {
  return {
    DioMethod: methods.DioMethod,
    client: service === 'kavro' ? kavro.KavroDioManager.httpDio : app.DioManager.httpDio,
  };
}

/**
 * Once the layer is in, a request is opened in the call that asks for it: a wait of even one
 * promise turn let a page's drawing, queued in the meantime, go first.
 */
function withClient(service: ServiceClient, call: (client: Client) => Promise<JsonMap | undefined>) {
  // The executor runs at once; a throw in it still comes back as a rejection.
  const modules = loaded;
  if (modules) return new Promise<JsonMap | undefined>((resolve) => resolve(call(clientOf(modules, service))));
  return loadNetwork().then((modules) => call(clientOf(modules, service)));
}

/** The request routines of the data sources, over the client of the named service. */
export const HttpCalls = {
  dioGet(
    service: ServiceClient,
    path: string,
    options: { queryParams?: QueryParams } = {},
  ): Promise<JsonMap | undefined> {
    return withClient(service, ({ DioMethod, client }) => DioMethod.dioGet(client, path, options));
  },
  dioPost(service: ServiceClient, path: string, body: unknown): Promise<JsonMap | undefined> {
    return withClient(service, ({ DioMethod, client }) => DioMethod.dioPost(client, path, body));
  },
  dioPut(service: ServiceClient, body: unknown): Promise<JsonMap | undefined> {
    return withClient(service, ({ DioMethod, client }) => DioMethod.dioPut(client, body));
  },
};
