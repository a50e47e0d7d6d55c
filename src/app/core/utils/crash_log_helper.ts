import { crashReporter, type ReportedError } from '../../../platform/crash_reporter';
import { appLog } from './log_utils';
import { redactSecrets, redactValue } from './redaction';
import { buildSettings } from '../../../build_settings';

export const CRASH_HANDLER_KEY = 'crash_handler';

/** The names the app's error hooks report under. */
export const CrashHandlers = {
  default: 'default',
  main: 'main',
  /** React's error callbacks of the root (the UI toolkit's error hook). */
  uiToolkit: 'react_root_error',
  /** The window's "error" and "unhandledrejection" listeners. */
  mainThread: 'window_error_listener',
  /** The error boundary around each page. */
  screenBuild: 'screen_build_failure',
} as const;

/** Noise: errors holding one of these are written to the crash log only. Repeats are dropped. */
const RUNTIME_NOISE_PHRASES: readonly string[] = [
  'HttpException: Connection closed while receiving data',
  'SocketException: Connection failed',
  'HttpException',
  'HandshakeException',
  'SocketException: Failed host lookup',
  'Invalid argument(s): No host specified in URI',
  'Please check your internet connectivity',
  'HandshakeException: Handshake error in client',
  'Connection closed before full header was received',
  'Looking up a deactivated',
  'url(#paint0_linear)',
  'poor network connectivity',
  'No host specified in URI',
  'SocketException',
  'No compatible client available',
  'Failed to find definition',
  'Connection closed while receiving data',
  'HttpException: Connection closed before full header was received,',
  'SocketException:',
  'Bad state',
  'AnimationController',
  'Null check operator used on a null value',
  'SocketException: OS Error:',
  'TruecallerSDK',
  'SocketException: Connection timed out',
  'HandshakeException:',
  '_RawSecureSocket.java',
  'ASN1Parser',
  'RSAKeyParser',
  'SocketException: Software caused connection abort',
  'Trouble initializing Branch',
  'HttpException: Invalid statusCode:',
  'Failed to find definition for url',
];

/**
 * The same classes of error as our own HTTP client and the browser word them. Every axios error
 * counts as an HTTP exception (a failing status is still recorded by the status rule); the rest
 * are the texts of no connection, a failed lookup, a time-out, a dropped or refused connection
 * and a failed TLS handshake.
 */
const WEB_NOISE_PHRASES: readonly string[] = [
  'AxiosError',
  'Network Error',
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ms exceeded',
  'Request aborted',
  'ERR_CANCELED',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource',
  'TypeError: Load failed',
  'net::ERR_',
  'ERR_INTERNET_DISCONNECTED',
  'ERR_NAME_NOT_RESOLVED',
  'ERR_CONNECTION_',
  'ERR_SSL_',
  'ERR_CERT_',
];

/** The caller-ID service's image folder, whose failed downloads are noise; a build setting. */
function callerIdImageFolder(): string {
  return buildSettings.callerIdImageFolderUrl;
}

let excludeErrorList: readonly string[] | undefined;

/** The noise phrases, lower case and trimmed, built on first use. An empty phrase would match every text. */
export function excludeError(): readonly string[] {
  excludeErrorList ??= [
    ...new Set(
      [...RUNTIME_NOISE_PHRASES, ...WEB_NOISE_PHRASES, callerIdImageFolder()]
        .map((phrase) => phrase.toLowerCase().trim())
        .filter((phrase) => phrase !== ''),
    ),
  ];
  return excludeErrorList;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The error's own text, as the filter and the log lines see it; "null" for an absent error. */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return 'null';
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    const text = String(error);
    // axios keeps the class of failure in its code ("ECONNABORTED"), not in the message.
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' && code !== '' && !text.includes(code) ? `${text} (${code})` : text;
  }
  if (isRecord(error)) {
    try {
      return JSON.stringify(redactValue(error)) ?? Object.prototype.toString.call(error);
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  switch (typeof error) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return `${error}`;
    case 'symbol':
      return error.toString();
    default:
      return Object.prototype.toString.call(error);
  }
}

/** The status code of an HTTP error that carries one: an axios error with a response. */
function httpStatusOf(error: unknown): number | undefined {
  if (!isRecord(error) || error.isAxiosError !== true) return undefined;
  const response = error.response;
  const status = isRecord(response) ? response.status : undefined;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

function stackOf(error: unknown, stack: unknown): string | undefined {
  if (typeof stack === 'string' && stack !== '') return stack;
  return error instanceof Error ? error.stack : undefined;
}

function reportedError(error: unknown, stack: unknown): ReportedError {
  const name = error instanceof Error ? error.name : typeof error;
  const trace = stackOf(error, stack);
  return {
    name,
    message: redactSecrets(errorText(error)),
    stack: trace === undefined ? undefined : redactSecrets(trace),
  };
}

export interface ComputeLogOptions {
  fatal?: boolean;
  handler?: string;
}

/** Errors the app catches at its hooks go to the crash reporter through here, minus the noise. */
export class CrashLogHelper {
  static async computeLog(
    error: unknown,
    stackTrace?: unknown,
    { fatal = false, handler = CrashHandlers.default }: ComputeLogOptions = {},
  ): Promise<void> {
    try {
      await CrashLogHelper.setCustomDataForFirebase(CRASH_HANDLER_KEY, handler);
      const send = CrashLogHelper._computeSendLog(error);
      if (send && error !== undefined && error !== null) {
        void CrashLogHelper.reportCrashToFirebase(error, stackTrace, fatal);
      } else {
        await CrashLogHelper.logNotSent(error);
      }
    } catch (e) {
      appLog(`CrashLogHelper.computeLog failed: ${redactSecrets(String(e))}`);
    }
  }

  /** For the UI toolkit's error hook: not fatal; completes when the recording completes. */
  async computeLogWithReturn(error: unknown, stackTrace?: unknown): Promise<void> {
    try {
      await CrashLogHelper.setCustomDataForFirebase(CRASH_HANDLER_KEY, CrashHandlers.uiToolkit);
      const send = CrashLogHelper._computeSendLog(error);
      if (send && error !== undefined && error !== null) {
        await CrashLogHelper.reportCrashToFirebase(error, stackTrace, false);
      } else {
        await CrashLogHelper.logNotSent(error);
      }
    } catch (e) {
      appLog(`CrashLogHelper.computeLogWithReturn failed: ${redactSecrets(String(e))}`);
    }
  }

  /** One entry for the start-up hooks, which name their handler and whether it waits. */
  static report(error: unknown, options: { handler: string; fatal: boolean; withReturn?: boolean }): Promise<void> {
    if (options.withReturn) return new CrashLogHelper().computeLogWithReturn(error);
    return CrashLogHelper.computeLog(error, undefined, { fatal: options.fatal, handler: options.handler });
  }

  static async reportCrashToFirebase(error: unknown, stackTrace: unknown, fatal: boolean): Promise<void> {
    try {
      await crashReporter().recordError(reportedError(error, stackTrace), fatal);
    } catch (e) {
      appLog(`CrashLogHelper.reportCrashToFirebase failed: ${redactSecrets(String(e))}`);
    } finally {
      await CrashLogHelper.setCustomDataForFirebase(CRASH_HANDLER_KEY, CrashHandlers.default);
    }
  }

  static async firebaseLog(text: string): Promise<void> {
    try {
      await crashReporter().log(redactSecrets(text));
    } catch (e) {
      appLog(`CrashLogHelper.firebaseLog failed: ${redactSecrets(String(e))}`);
    }
  }

  /** The request descriptions set here hold headers and bodies; their secrets are masked. */
  static async setCustomDataForFirebase(key: string, value: string): Promise<void> {
    try {
      await crashReporter().setCustomKey(key, redactSecrets(value));
    } catch (e) {
      appLog(`CrashLogHelper.setCustomDataForFirebase failed: ${redactSecrets(String(e))}`);
    }
  }

  /** True when the error is to be recorded. */
  static _computeSendLog(error: unknown): boolean {
    let send = true;
    let text = '';
    try {
      text = errorText(error);
      const lower = text.toLowerCase().trim();
      if (excludeError().some((phrase) => lower.includes(phrase))) send = false;
      const status = httpStatusOf(error);
      if (status !== undefined && (status < 200 || status > 399)) send = true;
    } catch {
      // the decision reached so far stands
    }
    console.log(`CRASH ==> ${redactSecrets(text)} \n    ===> isSent ? = ${send}`);
    return send;
  }

  private static logNotSent(error: unknown): Promise<void> {
    return CrashLogHelper.firebaseLog(`_computeSendLog false | error not sent: ${errorText(error)}`);
  }
}
