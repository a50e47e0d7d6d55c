import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppSecretConfig } from '../../app_secret/app_secret_config';
import { container } from '../../framework';
import { platform } from '../../platform/platform';
import { currentLogoutGeneration, startSessionLogout } from '../core/controllers/auth_controller_contract';
import { CrashLogHelper } from '../core/utils/crash_log_helper';
import { textOfValue } from '../core/utils/json_utils';
import { appLog } from '../core/utils/log_utils';
import { isCredentialPath, printableHeaders } from './pretty_dio_logger';
import { toQueryMap, type QueryParams } from './query_serializer';
import { SESSION_READER_TAG, SessionReader } from './session_reader';

/** What the interceptor notes on a request for the routines that handle its answer. */
export interface RequestMeta {
  /** The access key the request carried; undefined on the basic-credential paths. */
  accessKey?: string;
  /** The count of logouts when the request left (see `currentLogoutGeneration`). */
  logoutGeneration: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    ternixMeta?: RequestMeta;
  }
}

/** The call was answered 422: the session is over, the caller gets nothing and the logout runs. */
export class SessionRevokedError extends Error {
  constructor() {
    super('session revoked (HTTP 422)');
    this.name = 'SessionRevokedError';
  }
}

export const CrashKeys = {
  apiRequest: 'Api Request',
  apiResponse: 'Api Response ',
  apiError: 'Api Error',
} as const;

/** Map text as the crash keys show it: "{lang: hi, version: 1.0}", an absent value as null. */
function mapText(params: unknown): string {
  const entries = [...toQueryMap(params as QueryParams | undefined).entries()];
  return `{${entries.map(([k, v]) => `${k}: ${textOfValue(v)}`).join(', ')}}`;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      return textOfValue(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return textOfValue(data);
}

function setCrashKey(key: string, value: string): void {
  void CrashLogHelper.setCustomDataForFirebase(key, value);
}

/**
 * The request interceptor of both clients: the common query parameters and headers, the
 * credentials, the crash-report context of the last call, and the logout on HTTP 422.
 */
export class LoggingInterceptor {
  private _session: SessionReader | undefined;

  constructor(session?: SessionReader) {
    this._session =
      session ??
      (container.isRegistered(SessionReader, SESSION_READER_TAG)
        ? container.find(SessionReader, SESSION_READER_TAG)
        : undefined);
  }

  // Found at the first request when the client was made before the bindings ran.
  get session(): SessionReader {
    return (this._session ??= container.find(SessionReader, SESSION_READER_TAG));
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const values = AppSecretConfig.instance.values;
    const prefs = this.session;
    const lang = prefs.getLanguageCode();

    // Existing names keep their place, new ones go last: the order the service sees.
    const params = toQueryMap(config.params as QueryParams | undefined);
    params.set('lang', lang);
    params.set('version', values.version);
    params.set('v_code', values.buildNumber);
    config.params = params;

    const meta: RequestMeta = { logoutGeneration: currentLogoutGeneration() };
    if (isCredentialPath(config.url)) {
      config.headers.delete('user_id');
      config.headers.set('Authorization', values.authorization);
    } else {
      meta.accessKey = prefs.getAccessKey();
      config.headers.set('authorization', meta.accessKey);
      config.headers.set('user_id', prefs.getUserId());
    }
    config.ternixMeta = meta;

    config.headers.set('platform', platform.device.platformName().toLowerCase());
    config.headers.set('version', values.version);
    config.headers.set('v_code', values.buildNumber);
    config.headers.set('lang', lang);

    appLog(
      `headers: ${printableHeaders(config.headers)
        .map(([k, v]) => `${k}: ${v}`)
        .join(', ')}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      const config = response.config;
      const secretBody = isCredentialPath(config.url);
      appLog(
        [
          `method: ${config.method ?? ''}`,
          `baseUrl: ${config.baseURL ?? ''}`,
          `queryParameters: ${mapText(config.params)}`,
          `path: ${config.url ?? ''}`,
          `headers: ${printableHeaders(config.headers)
            .map(([k, v]) => `${k}: ${v}`)
            .join(', ')}`,
          `data: ${secretBody ? '(not logged)' : bodyText(config.data)}`,
          `response: ${secretBody ? '(not logged)' : bodyText(response.data)}`,
        ].join('\n'),
      );
      const request = requestText(config);
      setCrashKey(CrashKeys.apiRequest, request);
      setCrashKey(CrashKeys.apiResponse, secretBody ? request : `${request}\n ${bodyText(response.data)}`);
    } catch (e) {
      appLog(`LoggingInterceptor.onResponse: ${String(e)}`);
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    const e = error as Partial<AxiosError>;
    const config = e.config;
    try {
      if (config) {
        setCrashKey(CrashKeys.apiRequest, requestText(config));
        const response = e.response ? bodyText(e.response.data) : 'null';
        setCrashKey(
          CrashKeys.apiError,
          `${config.baseURL ?? ''}${config.url ?? ''} \n query = ${mapText(config.params)} \n response = ${response} \n error = ${e.message ?? String(error)}`,
        );
        setCrashKey(CrashKeys.apiResponse, '-');
        appLog(
          [
            `method: ${config.method ?? ''}`,
            `baseUrl: ${config.baseURL ?? ''}`,
            `queryParameters: ${mapText(config.params)}`,
            `data: ${isCredentialPath(config.url) ? '(not logged)' : bodyText(config.data)}`,
            `path: ${config.url ?? ''}`,
            `headers: ${printableHeaders(config.headers)
              .map(([k, v]) => `${k}: ${v}`)
              .join(', ')}`,
            ...(e.response?.status !== undefined ? [`statusCode: ${e.response.status}`] : []),
          ].join('\n'),
        );
      }
    } catch (inner) {
      appLog(`LoggingInterceptor.onError: ${String(inner)}`);
    }
    if (e.response?.status === 422) {
      void startSessionLogout(config?.ternixMeta?.logoutGeneration);
      return Promise.reject(new SessionRevokedError());
    }
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

function requestText(config: InternalAxiosRequestConfig): string {
  return `${config.baseURL ?? ''}\n ${config.url ?? ''}\n ${mapText(config.params)}`;
}
