import { isAxiosError, type AxiosInstance, type Method } from 'axios';
import { container } from '../../framework';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from '../core/controllers/auth_controller_contract';
import { isJsonMap, type JsonMap } from '../core/utils/json_utils';
import { appLog } from '../core/utils/log_utils';
import { SessionRevokedError } from './logging_interceptor';
import { USER_CONFIG_PATH } from './http_calls';
import { SESSION_READER_TAG, SessionReader } from './session_reader';
import type { QueryParams } from './query_serializer';

/** Renewals a single call may wait for before it gives up; the call is repeated after each. */
export const MAX_RENEWALS_PER_CALL = 2;

/** The one PUT of the app: the per-user configuration. */
export { USER_CONFIG_PATH };

const RENEWAL_PATH = '/login/refresh/token';

interface RequestSpec {
  name: string;
  method: Method;
  path: string;
  params?: QueryParams;
  /** Already JSON text. */
  data?: string;
}

/** No body, a body that is not JSON, or JSON that is not an object: nothing. */
export function decodeBody(data: unknown): JsonMap | undefined {
  if (data === undefined || data === null) return undefined;
  if (isJsonMap(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function storedAccessKey(): string | undefined {
  try {
    return container.find(SessionReader, SESSION_READER_TAG).getAccessKey();
  } catch {
    return undefined;
  }
}

let renewal: Promise<boolean> | undefined;

/**
 * One renewal for every call that receives 401 while it runs: refresh keys may be single-use, so
 * renewals side by side would undo each other. Answers whether the call should be repeated.
 */
function renewAfter401(sentAccessKey: string | undefined): Promise<boolean> {
  if (renewal) return renewal;
  // A renewal that ended after this request left has already stored a newer key: repeat with it.
  if (sentAccessKey !== undefined && storedAccessKey() !== sentAccessKey) return Promise.resolve(true);
  const running: Promise<boolean> = (async () => {
    try {
      await container.find(AuthControllerContract, AUTH_CONTROLLER_TAG).refreshAccessToken();
      return true;
    } catch (e) {
      appLog(`access key renewal failed: ${String(e)}`);
      return false;
    }
  })().finally(() => {
    if (renewal === running) renewal = undefined;
  });
  renewal = running;
  return running;
}

async function send(client: AxiosInstance, spec: RequestSpec): Promise<JsonMap | undefined> {
  for (let renewals = 0; ; renewals++) {
    try {
      const response = await client.request<unknown>({
        method: spec.method,
        url: spec.path,
        params: spec.params,
        data: spec.data,
        headers: spec.data === undefined ? undefined : { 'Content-Type': 'application/json' },
      });
      const body = decodeBody(response.data);
      if (body === undefined) appLog(`${spec.name} ${spec.path}: the answer is not a JSON object`);
      return body;
    } catch (error) {
      if (error instanceof SessionRevokedError) return undefined;
      if (!isAxiosError(error)) {
        appLog(`${spec.name} ${spec.path}: ${String(error)}`);
        return undefined;
      }
      // The error's message and code only: its config holds the request's credentials.
      appLog(`DIO ===> ${spec.path} ${error.response?.status ?? error.code ?? ''} ${error.message}`);
      const status = error.response?.status;
      if (status === 400) return decodeBody(error.response?.data);
      if (status !== 401 || renewals >= MAX_RENEWALS_PER_CALL) return undefined;
      // The renewal itself waits for this answer: renewing again would wait for itself.
      if (spec.path.includes(RENEWAL_PATH)) return undefined;
      if (!(await renewAfter401(error.config?.ternixMeta?.accessKey))) return undefined;
    }
  }
}

function encodeBody(name: string, path: string, body: unknown): string | undefined {
  try {
    const text = JSON.stringify(body);
    if (typeof text === 'string') return text;
    appLog(`${name} ${path}: the body has no JSON form`);
  } catch (e) {
    appLog(`${name} ${path}: the body cannot be encoded: ${String(e)}`);
  }
  return undefined;
}

/**
 * The three request routines of every data source. Each gives the answer's JSON object, the
 * decoded body of a 400 (the service's error envelope), or nothing; no failure is thrown.
 */
export class DioMethod {
  static dioGet(
    client: AxiosInstance,
    path: string,
    { queryParams = {} }: { queryParams?: QueryParams } = {},
  ): Promise<JsonMap | undefined> {
    return send(client, { name: 'dioGet', method: 'GET', path, params: queryParams });
  }

  static async dioPost(client: AxiosInstance, path: string, body: unknown): Promise<JsonMap | undefined> {
    const data = encodeBody('dioPost', path, body);
    if (data === undefined) return undefined;
    return send(client, { name: 'dioPost', method: 'POST', path, data });
  }

  static async dioPut(client: AxiosInstance, body: unknown): Promise<JsonMap | undefined> {
    const data = encodeBody('dioPut', USER_CONFIG_PATH, body);
    if (data === undefined) return undefined;
    return send(client, { name: 'dioPut', method: 'PUT', path: USER_CONFIG_PATH, data });
  }
}

/** Forgets a renewal in flight, so each test starts clean. */
export function resetRenewalForTests(): void {
  renewal = undefined;
}
