import { buildSettings } from '../build_settings';
/** An error as it is reported: texts only, never the error object with its request and headers. */
export interface ReportedError {
  name: string;
  message: string;
  stack?: string;
}

export interface CrashReport {
  error: ReportedError;
  fatal: boolean;
  /** Milliseconds since the epoch. */
  at: number;
  /** The custom keys as they stood when the error was recorded. */
  keys: Readonly<Record<string, string>>;
  /** The log lines written before it, oldest first. */
  log: readonly string[];
}

/** What the app needs of a crash-reporting service. */
export interface CrashReporter {
  recordError(error: ReportedError, fatal: boolean): Promise<void>;
  /** Appends a line to the log that goes with the next report. */
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

const REPORT_LIMIT = 50;
const LOG_LIMIT = 100;

/** Keeps the latest reports, log lines and keys in memory, as a crash service would until upload. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  readonly keys = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  async recordError(error: ReportedError, fatal: boolean): Promise<void> {
    this.reports.push({
      error: { ...error },
      fatal,
      at: this.now(),
      keys: Object.fromEntries(this.keys),
      log: [...this.logs],
    });
    if (this.reports.length > REPORT_LIMIT) this.reports.shift();
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
    if (this.logs.length > LOG_LIMIT) this.logs.shift();
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
  }
}

export interface ConsoleLike {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/**
 * The browser build's reporter: no crash service exists here, so reports stay in memory (the
 * latest 50) and, in development, are printed to the console.
 */
export class LocalCrashReporter extends MemoryCrashReporter {
  constructor(
    private readonly print: boolean = buildSettings.isDevelopment,
    private readonly out: ConsoleLike = console,
  ) {
    super();
  }

  override async recordError(error: ReportedError, fatal: boolean): Promise<void> {
    await super.recordError(error, fatal);
    if (this.print) this.out.error(`[crash ${fatal ? 'fatal' : 'non-fatal'}] ${error.message}`, this.reports.at(-1));
  }

  override async log(message: string): Promise<void> {
    await super.log(message);
    if (this.print) this.out.info(`[crash log] ${message}`);
  }
}

/** For tests: records everything and can be told to fail. */
export class FakeCrashReporter extends MemoryCrashReporter {
  /** While set, every call rejects with it. */
  failWith: Error | undefined = undefined;

  override async recordError(error: ReportedError, fatal: boolean): Promise<void> {
    if (this.failWith) throw this.failWith;
    return super.recordError(error, fatal);
  }

  override async log(message: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    return super.log(message);
  }

  override async setCustomKey(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    return super.setCustomKey(key, value);
  }
}

let current: CrashReporter | undefined;

/** The installed reporter; the local one until something else is installed. */
export function crashReporter(): CrashReporter {
  current ??= new LocalCrashReporter();
  return current;
}

export function installCrashReporter(reporter: CrashReporter): CrashReporter {
  current = reporter;
  return reporter;
}
