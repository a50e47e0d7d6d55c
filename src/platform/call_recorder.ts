// The recording stand-ins of the analytics adapters (Firebase, Branch, MoEngage) keep what they are
// told through this one recorder: the latest calls in memory, printed in development by the browser
// build, and for tests a journal across services and failures on demand.

export interface RecordedCall<M extends string> {
  method: M;
  args: readonly unknown[];
}

/** How many calls a stand-in keeps; the oldest go first. */
export const CALL_LIMIT = 500;

export class CallRecorder<M extends string> {
  readonly calls: RecordedCall<M>[] = [];
  /** When set, each call appends "<name>.<method>", so tests can check the order across services. */
  journal: string[] | undefined = undefined;
  private readonly failures = new Map<M, Error>();
  private out: Pick<Console, 'debug'> | undefined;

  /** `name` as the journal writes it ("firebase"), `printName` as the console shows it ("firebase-analytics"). */
  constructor(
    private readonly name: string,
    private readonly printName: string = name,
  ) {}

  /** Every later call is also printed to `out`. */
  printTo(out: Pick<Console, 'debug'>): void {
    this.out = out;
  }

  /** Every later call of the method throws the error (rejects, in an asynchronous method). */
  fail(method: M, error: Error): void {
    this.failures.set(method, error);
  }

  /** One call: its journal line, then its failure when one is set, else it is kept and printed and `effect` runs. */
  run(method: M, args: unknown[], effect?: () => void): void {
    this.journal?.push(`${this.name}.${method}`);
    const error = this.failures.get(method);
    if (error) throw error;
    this.calls.push({ method, args });
    if (this.calls.length > CALL_LIMIT) this.calls.shift();
    this.out?.debug(`[${this.printName}] ${method}`, ...args);
    effect?.();
  }
}
