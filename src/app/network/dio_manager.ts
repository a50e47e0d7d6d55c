import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { AppSecretConfig } from '../../app_secret/app_secret_config';
import { LoggingInterceptor } from './logging_interceptor';
import { PrettyDioLogger } from './pretty_dio_logger';
import { serializeQuery } from './query_serializer';

/** Connect, receive and send together: axios has one time-out for the whole call. */
export const REQUEST_TIMEOUT_MS = 60000;

/** The static members one manager keeps, each made on first use. */
export interface ClientMembers {
  options?: CreateAxiosDefaults;
  logger?: PrettyDioLogger;
  interceptor?: LoggingInterceptor;
  client?: AxiosInstance;
}

export function baseOptions(): CreateAxiosDefaults {
  return {
    timeout: REQUEST_TIMEOUT_MS,
    // The services take the session from headers, never from cookies: no XSRF token to send. Looking
    // for one read the browser's cookie store, which held every request back for a task of its own.
    withXSRFToken: false,
    // Our order and bare names ("?sort_order&sort_by"); axios's own serialiser drops absent values.
    paramsSerializer: { serialize: (params) => serializeQuery(params as Parameters<typeof serializeQuery>[0]) },
  };
}

/**
 * The client of one manager with the base URL of this use. The interceptor lists are rebuilt at
 * every use, so they always hold exactly the console logger and the request interceptor.
 */
export function clientFor(members: ClientMembers, baseUrl: string): AxiosInstance {
  const options = (members.options ??= baseOptions());
  options.baseURL = baseUrl;
  const logger = (members.logger ??= new PrettyDioLogger());
  const interceptor = (members.interceptor ??= new LoggingInterceptor());
  // axios copies the options into the client, so the base URL is written there as well.
  const client = (members.client ??= axios.create(options));
  client.defaults.baseURL = baseUrl;

  client.interceptors.request.clear();
  client.interceptors.response.clear();
  // axios runs request interceptors last-registered first: the logger is registered after the
  // interceptor so that it sees the request before the interceptor adds to it.
  // Both are synchronous, and say so: axios then opens the request in the call that asks for it
  // instead of a few promise turns later, after whatever drawing was queued in between.
  client.interceptors.request.use((config) => interceptor.onRequest(config), undefined, { synchronous: true });
  client.interceptors.request.use((config) => logger.onRequest(config), undefined, { synchronous: true });
  // Answers and errors pass in registration order: the logger first, as on the way out.
  client.interceptors.response.use(
    (response) => logger.onResponse(response),
    (error: unknown) => logger.onError(error),
  );
  client.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error: unknown) => interceptor.onError(error),
  );
  return client;
}

/** The app service's client. */
export class DioManager {
  private static members: ClientMembers = {};

  static get httpDio(): AxiosInstance {
    return clientFor(DioManager.members, AppSecretConfig.instance.values.baseUrl);
  }

  /** Forgets the client, logger and interceptor, so a test's fresh container is seen. */
  static resetForTests(): void {
    DioManager.members = {};
  }
}
