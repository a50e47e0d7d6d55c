import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter, installCrashReporter } from '../../../platform/crash_reporter';
import { CRASH_HANDLER_KEY, CrashHandlers, CrashLogHelper, excludeError } from './crash_log_helper';

let reporter: FakeCrashReporter;
let printed: string[];

beforeEach(() => {
  reporter = installCrashReporter(new FakeCrashReporter()) as FakeCrashReporter;
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function axiosError(message: string, code: string | undefined, status?: number): AxiosError {
  const config = {
    url: '/commodity/home',
    headers: new AxiosHeaders({ Authorization: 'Basic dGVybml4OnNlY3JldA==', user_id: '42' }),
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined ? undefined : { status, statusText: '', data: { access_key: 'AK-123' }, headers: {}, config };
  return new AxiosError(message, code, config, undefined, response);
}

class HttpExceptionLike extends Error {
  override name = 'HttpException';
}

describe('CrashLogHelper._computeSendLog', () => {
  it.each([
    ['a failed host lookup', new Error('SocketException: Failed host lookup: api.kavro.in'), false],
    ['a state error', new Error('Bad state: Stream has already been listened to.'), false],
    ['a range error', new RangeError('Invalid array length'), true],
    ['a lower-case phrase', new Error('httpexception: connection closed'), false],
    ['a plain type error', new TypeError("Cannot read properties of undefined (reading 'x')"), true],
    ['the app-text connectivity message', 'Please check your internet connectivity', false],
    // Our own runtime's wording of the same classes of error.
    ['axios offline', axiosError('Network Error', AxiosError.ERR_NETWORK), false],
    ['axios time-out', axiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED), false],
    ['axios abort', axiosError('Request aborted', AxiosError.ECONNABORTED), false],
    ['a time-out re-thrown as a plain error', new Error('timeout of 60000ms exceeded'), false],
    ['fetch offline (Chromium)', new TypeError('Failed to fetch'), false],
    [
      'a lazy chunk that cannot load offline',
      new TypeError('Failed to fetch dynamically imported module: /a.js'),
      false,
    ],
    ['fetch offline (Firefox)', new TypeError('NetworkError when attempting to fetch resource.'), false],
    ['a web view network error', new Error('net::ERR_INTERNET_DISCONNECTED'), false],
    // The status rule: a failing status is recorded whatever the phrases say.
    ['axios 404', axiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST, 404), true],
    ['axios 500', axiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, 500), true],
    ['axios 304', axiosError('Request failed with status code 304', AxiosError.ERR_BAD_RESPONSE, 304), false],
    [
      'an error that only claims a status in its name',
      Object.assign(new HttpExceptionLike('x'), { response: { status: 404 } }),
      false,
    ],
  ])('%s → recorded: %s', (_case, error, expected) => {
    expect(CrashLogHelper._computeSendLog(error)).toBe(expected);
    expect(printed.at(-1)).toContain(`===> isSent ? = ${expected}`);
  });

  it('holds every phrase once, and no empty phrase that would match every text', () => {
    const phrases = excludeError();
    expect(new Set(phrases).size).toBe(phrases.length);
    expect(phrases).not.toContain('');
    expect(phrases).toEqual(expect.arrayContaining(['socketexception', 'network error', 'failed to fetch']));
  });
});

describe('CrashLogHelper.computeLog', () => {
  it('writes an excluded error to the log only, and crash_handler keeps the handler name', async () => {
    await CrashLogHelper.computeLog(new Error('SocketException: Failed host lookup: api.kavro.in'), undefined, {
      handler: CrashHandlers.main,
    });
    await settle();
    expect(reporter.reports).toHaveLength(0);
    expect(reporter.logs).toEqual([
      '_computeSendLog false | error not sent: Error: SocketException: Failed host lookup: api.kavro.in',
    ]);
    expect(reporter.keys.get(CRASH_HANDLER_KEY)).toBe('main');
  });

  it('records a real error under its handler, then sets crash_handler back to default', async () => {
    const error = new RangeError('index 7 out of range');
    await CrashLogHelper.computeLog(error, 'at HomeView (home_view.tsx:10)', {
      handler: CrashHandlers.screenBuild,
      fatal: true,
    });
    await settle();
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report.fatal).toBe(true);
    expect(report.error).toEqual({
      name: 'RangeError',
      message: 'RangeError: index 7 out of range',
      stack: 'at HomeView (home_view.tsx:10)',
    });
    expect(report.keys[CRASH_HANDLER_KEY]).toBe(CrashHandlers.screenBuild);
    expect(reporter.keys.get(CRASH_HANDLER_KEY)).toBe('default');
  });

  it('never records an absent error', async () => {
    await CrashLogHelper.computeLog(undefined);
    await settle();
    expect(reporter.reports).toHaveLength(0);
    expect(reporter.logs).toEqual(['_computeSendLog false | error not sent: null']);
  });

  it('drops a failing reporter without throwing', async () => {
    reporter.failWith = new Error('service down');
    await expect(CrashLogHelper.computeLog(new RangeError('x'))).resolves.toBeUndefined();
    await expect(new CrashLogHelper().computeLogWithReturn(new RangeError('y'))).resolves.toBeUndefined();
    await expect(CrashLogHelper.firebaseLog('line')).resolves.toBeUndefined();
  });

  it('computeLogWithReturn reports non-fatal under the toolkit hook and completes with the recording', async () => {
    await new CrashLogHelper().computeLogWithReturn(new RangeError('bad index'));
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].fatal).toBe(false);
    expect(reporter.reports[0].keys[CRASH_HANDLER_KEY]).toBe(CrashHandlers.uiToolkit);
    expect(reporter.keys.get(CRASH_HANDLER_KEY)).toBe('default');
  });
});

describe('secrets never reach a report, a key or a log line', () => {
  it('masks the custom keys, the log and the recorded error', async () => {
    await CrashLogHelper.setCustomDataForFirebase(
      'Api Response ',
      'https://api.kavro.in\n /login/verify\n {}\n {access_key: AK1, refresh_key: RK1}',
    );
    await CrashLogHelper.firebaseLog('retry with {"otp":"482913"}');
    await CrashLogHelper.computeLog(new Error('refresh failed for refreshKey=RK1'));
    await settle();

    const everything = JSON.stringify({
      keys: [...reporter.keys],
      logs: reporter.logs,
      reports: reporter.reports,
      printed,
    });
    for (const secret of ['AK1', 'RK1', '482913']) expect(everything).not.toContain(secret);
    expect(reporter.keys.get('Api Response ')).toContain('access_key: ***');
  });

  it('reports an axios error by its text alone, never its request headers or response body', async () => {
    await new CrashLogHelper().computeLogWithReturn(
      axiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500),
    );
    expect(reporter.reports).toHaveLength(1);
    const everything = JSON.stringify(reporter.reports);
    expect(everything).not.toContain('dGVybml4OnNlY3JldA');
    expect(everything).not.toContain('AK-123');
    expect(reporter.reports[0].error.message).toBe(
      'AxiosError: Request failed with status code 500 (ERR_BAD_RESPONSE)',
    );
  });
});
