import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppSecretConfig } from '../../app_secret/app_secret_config';
import { isJsonMap, textOfValue } from '../core/utils/json_utils';
import { isSecretName, REDACTED } from '../core/utils/redaction';
import { serializeQuery, type QueryParams } from './query_serializer';

/** Paths that carry one-time codes, caller-ID payloads or refresh keys: their bodies are never printed. */
export const CREDENTIAL_PATHS = ['/login/verify/otp', '/login/truecaller', '/login/refresh/token'] as const;

export function isCredentialPath(path: string | undefined): boolean {
  const p = path ?? '';
  return CREDENTIAL_PATHS.some((c) => p.includes(c));
}

/** The headers as printable pairs, the credentials masked. */
export function printableHeaders(headers: unknown): [string, string][] {
  if (headers === null || typeof headers !== 'object') return [];
  const plain: unknown =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  if (plain === null || typeof plain !== 'object') return [];
  return Object.entries(plain as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'object')
    .map(([k, v]) => [k, isSecretName(k) ? REDACTED : String(v)]);
}

export interface PrettyDioLoggerOptions {
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  /** Read at each response, so a test can switch the flavour. */
  responseBody: () => boolean;
  error: boolean;
  compact: boolean;
  maxWidth: number;
  /** Where the lines go; the console in every flavour. */
  print: (text: string) => void;
}

export const defaultLoggerOptions = (): PrettyDioLoggerOptions => ({
  requestHeader: true,
  requestBody: true,
  responseHeader: false,
  responseBody: () => AppSecretConfig.isDevelopment,
  error: true,
  compact: true,
  maxWidth: 90,
  print: (text) => console.log(text),
});

/**
 * The console logger of both clients. It runs before `LoggingInterceptor` on the way out, so a
 * request appears as its caller made it, without the common parameters and credentials.
 */
export class PrettyDioLogger {
  readonly options: PrettyDioLoggerOptions;

  constructor(options: Partial<PrettyDioLoggerOptions> = {}) {
    this.options = { ...defaultLoggerOptions(), ...options };
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const lines = [`╔╣ Request ║ ${(config.method ?? 'get').toUpperCase()}`, `║  ${urlOf(config)}`];
      if (this.options.requestHeader) this.block(lines, 'Headers', pairsText(printableHeaders(config.headers)));
      if (this.options.requestBody && config.data !== undefined && config.data !== null) {
        this.block(lines, 'Body', isCredentialPath(config.url) ? '(not printed)' : bodyText(config.data));
      }
      this.emit(lines);
    } catch {
      // A log line must never break the request.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      const config = response.config;
      const lines = [
        `╔╣ Response ║ ${(config.method ?? 'get').toUpperCase()} ║ Status: ${response.status} ${response.statusText ?? ''}`,
        `║  ${urlOf(config)}`,
      ];
      if (this.options.responseHeader) this.block(lines, 'Headers', pairsText(printableHeaders(response.headers)));
      if (this.options.responseBody()) {
        this.block(lines, 'Body', isCredentialPath(config.url) ? '(not printed)' : bodyText(response.data));
      }
      this.emit(lines);
    } catch {
      // ignored, as above
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    try {
      if (this.options.error) {
        const e = error as Partial<AxiosError>;
        const config = e.config;
        const status = e.response?.status;
        const lines = [
          `╔╣ DioError ║ ${status !== undefined ? `Status: ${status} ${e.response?.statusText ?? ''}` : (e.code ?? 'no response')}`,
        ];
        if (config) lines.push(`║  ${urlOf(config)}`);
        lines.push(`║  ${e.message ?? String(error)}`);
        if (e.response && config && !isCredentialPath(config.url)) this.block(lines, 'Body', bodyText(e.response.data));
        this.emit(lines);
      }
    } catch {
      // ignored, as above
    }
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }

  private block(lines: string[], title: string, text: string): void {
    lines.push(`╟ ${title}`);
    for (const line of wrap(text, this.options.maxWidth - 3)) lines.push(`║  ${line}`);
  }

  private emit(lines: string[]): void {
    const width = this.options.maxWidth;
    const out: string[] = [];
    for (const line of lines) {
      if (line.length <= width) out.push(line);
      else for (const part of wrap(line.startsWith('║  ') ? line.slice(3) : line, width - 3)) out.push(`║  ${part}`);
    }
    out.push(`╚${'═'.repeat(width - 2)}╝`);
    this.options.print(out.join('\n'));
  }
}

function urlOf(config: InternalAxiosRequestConfig): string {
  const query = serializeQuery(config.params as QueryParams | undefined);
  return `${config.baseURL ?? ''}${config.url ?? ''}${query ? `?${query}` : ''}`;
}

function pairsText(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${k}: ${v}`).join('\n');
}

/** Compact: a JSON body on as few lines as the width allows. */
function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof data === 'string') {
    try {
      return JSON.stringify(JSON.parse(data));
    } catch {
      return data;
    }
  }
  if (isJsonMap(data) || Array.isArray(data)) return JSON.stringify(data);
  return textOfValue(data);
}

function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= width) out.push(line);
    else for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  }
  return out;
}
