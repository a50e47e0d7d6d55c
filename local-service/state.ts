// The service's whole memory. Seed files are read once at start; handlers work
// on a deep copy, so a reset brings back exactly what was seeded.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { BasicCredentials } from './auth';
import type { QueryEntry } from './query';

export interface ServiceConfig {
  /** Lifetime of a newly issued access key. */
  accessKeyTtlS: number;
  /** Added to the real clock, so tests can age keys without waiting. */
  clockOffsetS: number;
}

export interface AccessKey {
  key: string;
  expiresAt: number;
}

/** One login of one user; renewals add access keys to it. */
export interface Session {
  userId: string;
  refreshKey: string;
  encKey: string;
  accessKeys: AccessKey[];
  revoked: boolean;
  createdAt: number;
}

export interface SentOtp {
  mobile_number: string;
  otp: string;
  purpose: string;
  sent_at: string;
}

export interface RecordedRequest {
  service: string;
  method: string;
  path: string;
  query: QueryEntry[];
  /** Secrets redacted; "authorization" keeps only its scheme. */
  headers: Record<string, string>;
  /** Secret members redacted; null when there was no JSON body. */
  body: unknown;
  status: number;
  at: string;
}

export type SeedTables = Record<string, unknown>;

/** Oldest recorded requests are dropped beyond this, so a long run stays small. */
const MAX_RECORDED_REQUESTS = 2000;

export interface ServiceStateOptions {
  seed: SeedTables;
  config: ServiceConfig;
  basicCredentials: BasicCredentials;
  testMode: boolean;
  clock?: () => number;
  /** Where a "sent" OTP goes besides the store: the developer's console outside test mode. */
  otpSink?: (otp: SentOtp) => void;
}

export class ServiceState {
  seed: SeedTables;
  sessions: Session[] = [];
  otps: SentOtp[] = [];
  requests: RecordedRequest[] = [];
  config: ServiceConfig;

  readonly basicCredentials: BasicCredentials;
  readonly testMode: boolean;

  private readonly pristineSeed: SeedTables;
  private readonly initialConfig: ServiceConfig;
  private readonly resetHooks: (() => void)[] = [];
  private readonly clock: () => number;
  private readonly otpSink: (otp: SentOtp) => void;

  constructor(options: ServiceStateOptions) {
    this.pristineSeed = structuredClone(options.seed);
    this.seed = structuredClone(options.seed);
    this.initialConfig = { ...options.config };
    this.config = { ...options.config };
    this.basicCredentials = options.basicCredentials;
    this.testMode = options.testMode;
    this.clock = options.clock ?? Date.now;
    this.otpSink = options.otpSink ?? (() => undefined);
  }

  /** Milliseconds since the epoch, as the service sees it. */
  now(): number {
    return this.clock() + this.config.clockOffsetS * 1000;
  }

  /** A seed table by its file's base name; throws when no such file was seeded. */
  table<T>(name: string): T {
    if (!(name in this.seed)) throw new Error(`no seed table "${name}"`);
    return this.seed[name] as T;
  }

  /** Feature modules that keep data outside `seed` restore it here. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.seed = structuredClone(this.pristineSeed);
    this.sessions = [];
    this.otps = [];
    this.requests = [];
    this.config = { ...this.initialConfig };
    for (const hook of this.resetHooks) hook();
  }

  /** Stands in for the SMS gateway: stores the code for the tests and hands it to the sink. */
  sendOtp(mobileNumber: string, otp: string, purpose: string): SentOtp {
    const sent: SentOtp = { mobile_number: mobileNumber, otp, purpose, sent_at: new Date(this.now()).toISOString() };
    this.otps.push(sent);
    this.otpSink(sent);
    return sent;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
  }
}

/** Every "*.json" of the folder, keyed by base name; a file that is not JSON stops the start. */
export function loadSeed(dir: string): SeedTables {
  let names: string[];
  try {
    if (!statSync(dir).isDirectory()) throw new Error('not a directory');
    names = readdirSync(dir).filter((n) => n.endsWith('.json'));
  } catch (e) {
    throw new Error(`seed folder ${dir} cannot be read: ${(e as Error).message}`);
  }
  const tables: SeedTables = {};
  for (const name of names.sort()) {
    const file = join(dir, name);
    try {
      tables[basename(name, '.json')] = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    } catch (e) {
      throw new Error(`seed file ${file} is not valid JSON: ${(e as Error).message}`);
    }
  }
  return tables;
}
