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

/**
 * The HTTP layer (axios with its interceptors and loggers) is a large part of the code; it loads
 * apart from the first screen, and start-up asks for it at once so the first request hardly waits.
 */
export function loadNetwork(): Promise<NetworkModules> {
  return (loading ??= Promise.all([
    import('./dio_methods'),
    import('./dio_manager'),
    import('../network_kavro/kavro_dio_manager'),
  ]));
}

async function clientFor(service: ServiceClient) {
  const [methods, app, kavro] = await loadNetwork();
  return {
    DioMethod: methods.DioMethod,
    client: service === 'kavro' ? kavro.KavroDioManager.httpDio : app.DioManager.httpDio,
  };
}

/** The request routines of the data sources, over the client of the named service. */
export const HttpCalls = {
  async dioGet(
    service: ServiceClient,
    path: string,
    options: { queryParams?: QueryParams } = {},
  ): Promise<JsonMap | undefined> {
    const { DioMethod, client } = await clientFor(service);
    return DioMethod.dioGet(client, path, options);
  },
  async dioPost(service: ServiceClient, path: string, body: unknown): Promise<JsonMap | undefined> {
    const { DioMethod, client } = await clientFor(service);
    return DioMethod.dioPost(client, path, body);
  },
  async dioPut(service: ServiceClient, body: unknown): Promise<JsonMap | undefined> {
    const { DioMethod, client } = await clientFor(service);
    return DioMethod.dioPut(client, body);
  },
};
