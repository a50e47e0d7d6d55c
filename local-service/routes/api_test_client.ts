/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment -- test support reads answers member by member, as the tests do */

// What the route tests share: a service on a free port over the real seed,
// calls with the app's credentials, and a login through the OTP flow.

import { fileURLToPath } from 'node:url';
import { basicAuthorizationValue, DEFAULT_BASIC_CREDENTIALS } from '../auth';
import { APP_PREFIX, createLocalService, type LocalService } from '../server';

export const SEED_DIR = fileURLToPath(new URL('../seed', import.meta.url));
export const BASIC = basicAuthorizationValue(DEFAULT_BASIC_CREDENTIALS);

/** Mobile numbers of the seeded users. */
export const RAMESH = '9876543210';
export const SUNITA_DEACTIVATED = '9123456780';
export const HARPREET_NO_LOCATION = '9988776655';

export interface Credentials {
  accessKey: string;
  refreshKey: string;
  userId: string;
  mobile: string;
}

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers member by member
  json: any;
}

export class ApiClient {
  readonly logLines: string[] = [];
  service!: LocalService;

  async start(): Promise<this> {
    this.service = await createLocalService({
      port: 0,
      testMode: true,
      seedDir: SEED_DIR,
      env: {},
      log: (line) => this.logLines.push(line),
    });
    return this;
  }

  close(): Promise<void> {
    return this.service.close();
  }

  async reset(): Promise<void> {
    await this.hook('POST', '/reset');
  }

  async hook(method: string, path: string, body?: unknown): Promise<Answer> {
    const res = await fetch(`${this.service.url}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  }

  /** A call to the app service; `as` signs it with a session, `basic` with the app's basic credentials. */
  async call(
    method: string,
    path: string,
    options: { as?: Credentials; basic?: boolean; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.as) {
      headers.authorization = options.as.accessKey;
      headers.user_id = options.as.userId;
    }
    if (options.basic) headers.authorization = BASIC;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${this.service.url}${APP_PREFIX}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await res.text();
    return { status: res.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
  }

  get(path: string, as?: Credentials): Promise<Answer> {
    return this.call('GET', path, { as });
  }

  post(path: string, body: unknown, as?: Credentials): Promise<Answer> {
    return this.call('POST', path, { as, body });
  }

  /** The last code "sent" to the number. */
  async lastOtp(mobile: string): Promise<string> {
    const { json } = await this.hook('GET', '/otps');
    const sent = (json.otps as { mobile_number: string; otp: string }[]).filter((o) => o.mobile_number === mobile);
    if (sent.length === 0) throw new Error(`no OTP sent to ${mobile}`);
    return sent[sent.length - 1].otp;
  }

  async login(mobile: string): Promise<Credentials> {
    await this.post('/login/create/otp', { mobile_number: mobile, is_internal: false, sign: '' });
    const otp = await this.lastOtp(mobile);
    const { status, json } = await this.call('POST', '/login/verify/otp', {
      basic: true,
      body: { mobile_number: mobile, otp, device_id: 'test-device', fcm_id: '', should_send_commodity_update: true },
    });
    if (status !== 200) throw new Error(`login of ${mobile} failed: ${JSON.stringify(json)}`);
    return {
      accessKey: json.data.token_info.accessKey as string,
      refreshKey: json.data.token_info.refreshKey as string,
      userId: json.data.user_info.user_id as string,
      mobile,
    };
  }
}
