// MoEngage (engagement analytics and push) as the app uses it. No MoEngage SDK exists for the web,
// so the browser build keeps what it is told in memory and shows it in the development console.

import { CallRecorder, type RecordedCall } from './call_recorder';
import { buildSettings } from '../build_settings';

/** MoEngage keeps only these as user attribute values. */
export type MoEngageValue = string | number | boolean;

export interface MoEngageClient {
  initialise(): void;
  trackEvent(name: string, properties: Readonly<Record<string, unknown>>): void;
  setUserAttribute(name: string, value: MoEngageValue): void;
  setUniqueId(id: string): void;
  setPhoneNumber(phone: string): void;
  setFirstName(name: string): void;
  /** Forgets the identified user and their attributes. */
  logout(): void;
  registerForPushNotification(): void;
  /** Android 13 and later ask the user before notifications may show. */
  requestPushPermissionAndroid(): void;
}

export interface MoEngage {
  /** A client for the app id that the native side gives at start-up. */
  createClient(appId: string): MoEngageClient;
}

export type MoEngageCall = RecordedCall<keyof MoEngageClient>;

export interface MoEngageUser {
  uniqueId?: string;
  phone?: string;
  firstName?: string;
  attributes: Map<string, MoEngageValue>;
}

/** Keeps the latest calls and the user's state as the service would hold them. */
export class MemoryMoEngage implements MoEngage {
  protected readonly recorder = new CallRecorder<keyof MoEngageClient>('moengage');
  user: MoEngageUser = { attributes: new Map() };
  /** How many clients were created and initialised; the app makes one per run. */
  clientsCreated = 0;
  initialised = 0;

  get calls(): MoEngageCall[] {
    return this.recorder.calls;
  }

  /** The tracked events, oldest first, with their properties as they were when tracked. */
  get events(): { name: string; properties: Record<string, unknown> }[] {
    return this.calls
      .filter((c) => c.method === 'trackEvent')
      .map((c) => ({ name: c.args[0] as string, properties: c.args[1] as Record<string, unknown> }));
  }

  createClient(appId: string): MoEngageClient {
    this.clientsCreated += 1;
    // The app id is a secret of the native side: it is neither recorded nor printed.
    void appId;
    const run = (method: keyof MoEngageClient, args: unknown[], effect?: () => void): void =>
      this.recorder.run(method, args, effect);
    return {
      initialise: () => run('initialise', [], () => (this.initialised += 1)),
      trackEvent: (name, properties) => run('trackEvent', [name, { ...properties }]),
      setUserAttribute: (name, value) =>
        run('setUserAttribute', [name, value], () => this.user.attributes.set(name, value)),
      setUniqueId: (id) => run('setUniqueId', [id], () => (this.user.uniqueId = id)),
      setPhoneNumber: (phone) => run('setPhoneNumber', [phone], () => (this.user.phone = phone)),
      setFirstName: (name) => run('setFirstName', [name], () => (this.user.firstName = name)),
      logout: () => run('logout', [], () => (this.user = { attributes: new Map() })),
      registerForPushNotification: () => run('registerForPushNotification', []),
      requestPushPermissionAndroid: () => run('requestPushPermissionAndroid', []),
    };
  }
}

/** The browser build's MoEngage: in memory, printed to the console in development. */
export class LocalMoEngage extends MemoryMoEngage {
  constructor(print: boolean = buildSettings.isDevelopment, out: Pick<Console, 'debug'> = console) {
    super();
    if (print) this.recorder.printTo(out);
  }
}

/** For tests: records everything, can be told to fail a method, and can write into a shared journal. */
export class FakeMoEngage extends MemoryMoEngage {
  get journal(): string[] | undefined {
    return this.recorder.journal;
  }

  set journal(journal: string[] | undefined) {
    this.recorder.journal = journal;
  }

  /** Every later call of the method throws the error. */
  fail(method: keyof MoEngageClient, error: Error): this {
    this.recorder.fail(method, error);
    return this;
  }
}
