// Firebase Analytics as the app uses it. The browser build has no Firebase project, so it keeps what
// it is told in memory and shows it in the development console.

import { buildSettings } from '../build_settings';

export interface FirebaseAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Firebase keeps user properties as texts; null removes one. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Forgets the user id, the user properties and the unsent events. */
  resetAnalyticsData(): Promise<void>;
}

export interface FirebaseAnalyticsCall {
  method: keyof FirebaseAnalytics;
  args: readonly unknown[];
}

const CALL_LIMIT = 500;

export class MemoryFirebaseAnalytics implements FirebaseAnalytics {
  readonly calls: FirebaseAnalyticsCall[] = [];
  userId: string | null = null;
  readonly userProperties = new Map<string, string>();

  /** The logged events, oldest first, with their parameters as they were when logged. */
  get events(): { name: string; parameters: Record<string, unknown> }[] {
    return this.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => ({ name: c.args[0] as string, parameters: c.args[1] as Record<string, unknown> }));
  }

  async logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    await this.run('logEvent', [name, { ...parameters }]);
  }

  async setUserId(id: string | null): Promise<void> {
    await this.run('setUserId', [id], () => (this.userId = id));
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.run('setUserProperty', [name, value], () => {
      if (value === null) this.userProperties.delete(name);
      else this.userProperties.set(name, value);
    });
  }

  async resetAnalyticsData(): Promise<void> {
    await this.run('resetAnalyticsData', [], () => {
      this.userId = null;
      this.userProperties.clear();
    });
  }

  /** A hook for subclasses that runs before each call is recorded. */
  protected async before(method: keyof FirebaseAnalytics): Promise<void> {
    void method;
  }

  protected record(call: FirebaseAnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > CALL_LIMIT) this.calls.shift();
  }

  private async run(method: keyof FirebaseAnalytics, args: unknown[], effect?: () => void): Promise<void> {
    await this.before(method);
    this.record({ method, args });
    effect?.();
  }
}

/** The browser build's Firebase Analytics: in memory, printed to the console in development. */
export class LocalFirebaseAnalytics extends MemoryFirebaseAnalytics {
  constructor(
    private readonly print: boolean = buildSettings.isDevelopment,
    private readonly out: Pick<Console, 'debug'> = console,
  ) {
    super();
  }

  protected override record(call: FirebaseAnalyticsCall): void {
    super.record(call);
    if (this.print) this.out.debug(`[firebase-analytics] ${call.method}`, ...call.args);
  }
}

/** For tests: records everything, can be told to fail a method, and can write into a shared journal. */
export class FakeFirebaseAnalytics extends MemoryFirebaseAnalytics {
  /** When set, each call appends "firebase.<method>", so tests can check the order across services. */
  journal: string[] | undefined = undefined;
  private readonly failures = new Map<keyof FirebaseAnalytics, Error>();

  /** Every later call of the method rejects with the error. */
  fail(method: keyof FirebaseAnalytics, error: Error): this {
    this.failures.set(method, error);
    return this;
  }

  protected override async before(method: keyof FirebaseAnalytics): Promise<void> {
    this.journal?.push(`firebase.${method}`);
    const error = this.failures.get(method);
    if (error) throw error;
  }
}
