// Firebase Analytics as the app uses it. The browser build has no Firebase project, so it keeps what
// it is told in memory and shows it in the development console.

import { CallRecorder, type RecordedCall } from './call_recorder';
import { buildSettings } from '../build_settings';

export interface FirebaseAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Firebase keeps user properties as texts; null removes one. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Forgets the user id, the user properties and the unsent events. */
  resetAnalyticsData(): Promise<void>;
}

export type FirebaseAnalyticsCall = RecordedCall<keyof FirebaseAnalytics>;

export class MemoryFirebaseAnalytics implements FirebaseAnalytics {
  protected readonly recorder = new CallRecorder<keyof FirebaseAnalytics>('firebase', 'firebase-analytics');
  userId: string | null = null;
  readonly userProperties = new Map<string, string>();

  get calls(): FirebaseAnalyticsCall[] {
    return this.recorder.calls;
  }

  /** The logged events, oldest first, with their parameters as they were when logged. */
  get events(): { name: string; parameters: Record<string, unknown> }[] {
    return this.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => ({ name: c.args[0] as string, parameters: c.args[1] as Record<string, unknown> }));
  }

  async logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    this.recorder.run('logEvent', [name, { ...parameters }]);
  }

  async setUserId(id: string | null): Promise<void> {
    this.recorder.run('setUserId', [id], () => (this.userId = id));
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recorder.run('setUserProperty', [name, value], () => {
      if (value === null) this.userProperties.delete(name);
      else this.userProperties.set(name, value);
    });
  }

  async resetAnalyticsData(): Promise<void> {
    this.recorder.run('resetAnalyticsData', [], () => {
      this.userId = null;
      this.userProperties.clear();
    });
  }
}

/** The browser build's Firebase Analytics: in memory, printed to the console in development. */
export class LocalFirebaseAnalytics extends MemoryFirebaseAnalytics {
  constructor(print: boolean = buildSettings.isDevelopment, out: Pick<Console, 'debug'> = console) {
    super();
    if (print) this.recorder.printTo(out);
  }
}

/** For tests: records everything, can be told to fail a method, and can write into a shared journal. */
export class FakeFirebaseAnalytics extends MemoryFirebaseAnalytics {
  get journal(): string[] | undefined {
    return this.recorder.journal;
  }

  set journal(journal: string[] | undefined) {
    this.recorder.journal = journal;
  }

  /** Every later call of the method rejects with the error. */
  fail(method: keyof FirebaseAnalytics, error: Error): this {
    this.recorder.fail(method, error);
    return this;
  }
}
