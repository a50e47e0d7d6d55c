// Branch's analytics and identity calls as the app uses them (its link session is another matter).
// The browser build keeps what it is told in memory and shows it in the development console.

import { CallRecorder, type RecordedCall } from './call_recorder';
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

export type BranchCall = RecordedCall<keyof BranchAnalytics>;

export class MemoryBranchAnalytics implements BranchAnalytics {
  protected readonly recorder = new CallRecorder<keyof BranchAnalytics>('branch');
  identity: string | undefined = undefined;

  get calls(): BranchCall[] {
    return this.recorder.calls;
  }

  get events(): BranchEvent[] {
    return this.calls.filter((c) => c.method === 'trackContentWithoutContent').map((c) => c.args[0] as BranchEvent);
  }

  trackContentWithoutContent(event: BranchEvent): void {
    this.recorder.run('trackContentWithoutContent', [{ name: event.name, customData: { ...event.customData } }]);
  }

  async isUserIdentified(): Promise<boolean> {
    this.recorder.run('isUserIdentified', []);
    return this.identity !== undefined;
  }

  setIdentity(id: string): void {
    this.recorder.run('setIdentity', [id], () => (this.identity = id));
  }

  logout(): void {
    this.recorder.run('logout', [], () => (this.identity = undefined));
  }
}

/** The browser build's Branch analytics: in memory, printed to the console in development. */
export class LocalBranchAnalytics extends MemoryBranchAnalytics {
  constructor(print: boolean = buildSettings.isDevelopment, out: Pick<Console, 'debug'> = console) {
    super();
    if (print) this.recorder.printTo(out);
  }
}

/** For tests: records everything, can be told to fail a method, and can write into a shared journal. */
export class FakeBranchAnalytics extends MemoryBranchAnalytics {
  get journal(): string[] | undefined {
    return this.recorder.journal;
  }

  set journal(journal: string[] | undefined) {
    this.recorder.journal = journal;
  }

  fail(method: keyof BranchAnalytics, error: Error): this {
    this.recorder.fail(method, error);
    return this;
  }
}
