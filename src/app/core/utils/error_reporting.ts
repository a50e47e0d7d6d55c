import { appLog } from './log_utils';

export interface ErrorReportOptions {
  handler: string;
  fatal: boolean;
  withReturn?: boolean;
}

type Reporter = (error: unknown, options: ErrorReportOptions) => void;

let reporter: Reporter = (error, { handler, fatal }) =>
  appLog(`[${handler}] ${fatal ? 'fatal' : 'non-fatal'}: ${String(error)}`);

/** The crash helper installs itself here once it is ready; until then errors only reach the debug log. */
export function setErrorReporter(next: Reporter): void {
  reporter = next;
}

export function reportError(error: unknown, options: ErrorReportOptions): void {
  reporter(error, options);
}
