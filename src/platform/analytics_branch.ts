// Branch's analytics and identity calls as the app uses them (its link session is another matter).
// The browser build keeps what it is told in memory and shows it in the development console.

import { buildSettings } from '../build_settings';

export interface BranchEvent {
  name: string;
  /** Branch carries custom data as texts only. */
  customData: Readonly<Record<string, string>>;
}

export interface BranchAnalytics {
  /** Sends a custom event as content tracking, without a content object. */
  trackContentWithoutContent(event: BranchEvent): void;
  isUserIdentified(): Promise<boolean>;
  setIdentity(id: string): void;
  /** Forgets the identified user. */
  logout(): void;
}

export interface BranchCall {
  method: keyof BranchAnalytics;
  args: readonly unknown[];
}

const CALL_LIMIT = 500;

export class MemoryBranchAnalytics implements BranchAnalytics {
  readonly calls: BranchCall[] = [];
  identity: string | undefined = undefined;

  get events(): BranchEvent[] {
    return this.calls.filter((c) => c.method === 'trackContentWithoutContent').map((c) => c.args[0] as BranchEvent);
  }

  trackContentWithoutContent(event: BranchEvent): void {
    this.run('trackContentWithoutContent', [{ name: event.name, customData: { ...event.customData } }]);
  }

  async isUserIdentified(): Promise<boolean> {
    this.run('isUserIdentified', []);
    return this.identity !== undefined;
  }

  setIdentity(id: string): void {
    this.run('setIdentity', [id], () => (this.identity = id));
  }

  logout(): void {
    this.run('logout', [], () => (this.identity = undefined));
  }

  /** A hook for subclasses that runs before each call is recorded. */
  protected before(method: keyof BranchAnalytics): void {
    void method;
  }

  protected record(call: BranchCall): void {
    this.calls.push(call);
    if (this.calls.length > CALL_LIMIT) this.calls.shift();
  }

  private run(method: keyof BranchAnalytics, args: unknown[], effect?: () => void): void {
    this.before(method);
    this.record({ method, args });
    effect?.();
  }
}

/** The browser build's Branch analytics: in memory, printed to the console in development. */
export class LocalBranchAnalytics extends MemoryBranchAnalytics {
  constructor(
    private readonly print: boolean = buildSettings.isDevelopment,
    private readonly out: Pick<Console, 'debug'> = console,
  ) {
    super();
  }

  protected override record(call: BranchCall): void {
    super.record(call);
    if (this.print) this.out.debug(`[branch] ${call.method}`, ...call.args);
  }
}

/** For tests: records everything, can be told to fail a method, and can write into a shared journal. */
export class FakeBranchAnalytics extends MemoryBranchAnalytics {
  /** When set, each call appends "branch.<method>", so tests can check the order across services. */
  journal: string[] | undefined = undefined;
  private readonly failures = new Map<keyof BranchAnalytics, Error>();

  /** Every later call of the method throws the error (rejects, for the asynchronous one). */
  fail(method: keyof BranchAnalytics, error: Error): this {
    this.failures.set(method, error);
    return this;
  }

  protected override before(method: keyof BranchAnalytics): void {
    this.journal?.push(`branch.${method}`);
    const error = this.failures.get(method);
    if (error) throw error;
  }
}
