// Truecaller's one-tap login as the app uses it. The options are the SDK's own numeric option codes.
import { ListenerSet, type Unsubscribe } from './listeners';

export interface TruecallerOptions {
  sdkOptions: number;
  consentMode: number;
  consentTitleOption: number;
  footerType: number;
  loginTextPrefix: number;
  loginTextSuffix: number;
  ctaTextPrefix: number;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  buttonShapeOptions: number;
  /** ARGB. */
  buttonColor: number;
  /** ARGB; the SDK's own colour when absent. */
  buttonTextColor?: number;
}

/** The kinds of answer, in the SDK's order: the first is success. */
export const TRUECALLER_CALLBACK_KINDS = ['success', 'failure', 'verification'] as const;
export type TruecallerCallbackKind = (typeof TRUECALLER_CALLBACK_KINDS)[number];

/** The user's profile as the SDK hands it over; the signed payload is what the service checks. */
export interface TruecallerProfile {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  countryCode: string;
  payload: string;
  signature: string;
  signatureAlgorithm: string;
}

export interface TruecallerError {
  code: number;
  message: string;
}

export interface TruecallerCallback {
  kind: TruecallerCallbackKind;
  /** Only with `success`. */
  profile?: TruecallerProfile;
  error?: TruecallerError;
}

export interface Truecaller {
  initializeSDK(options: TruecallerOptions): void;
  setLocale(locale: string): void;
  /** Whether Truecaller is installed and signed in on this device. */
  isUsable(): Promise<boolean>;
  /** Opens the consent sheet; the answer comes on `callbacks`. */
  getProfile(): void;
  callbacks(listener: (callback: TruecallerCallback) => void): Unsubscribe;
}

/** A browser has no Truecaller: never usable, so the login screen keeps its mobile-number login. */
export class WebTruecaller implements Truecaller {
  private readonly answers = new ListenerSet<TruecallerCallback>();

  initializeSDK(options: TruecallerOptions): void {
    void options;
  }

  setLocale(locale: string): void {
    void locale;
  }

  async isUsable(): Promise<boolean> {
    return false;
  }

  getProfile(): void {
    this.answers.emit({ kind: 'failure', error: { code: 0, message: 'Truecaller is not available here' } });
  }

  callbacks(listener: (callback: TruecallerCallback) => void): Unsubscribe {
    return this.answers.add(listener);
  }
}

/** For tests: usable or not, failing where told, answering a profile request when the test says. */
export class FakeTruecaller implements Truecaller {
  usable = true;
  readonly calls: string[] = [];
  options: TruecallerOptions | undefined;
  locale: string | undefined;
  /** Answered at once to the next `getProfile`, when set; else the test calls `answer` itself. */
  nextAnswer: TruecallerCallback | undefined;
  private readonly failures = new Map<'initializeSDK' | 'setLocale' | 'isUsable' | 'getProfile', Error>();
  private readonly answers = new ListenerSet<TruecallerCallback>();

  get listenerCount(): number {
    return this.answers.size;
  }

  fail(method: 'initializeSDK' | 'setLocale' | 'isUsable' | 'getProfile', error: Error): this {
    this.failures.set(method, error);
    return this;
  }

  initializeSDK(options: TruecallerOptions): void {
    this.enter('initializeSDK');
    this.options = options;
  }

  setLocale(locale: string): void {
    this.enter('setLocale');
    this.locale = locale;
  }

  async isUsable(): Promise<boolean> {
    this.enter('isUsable');
    return this.usable;
  }

  getProfile(): void {
    this.enter('getProfile');
    const answer = this.nextAnswer;
    this.nextAnswer = undefined;
    if (answer) this.answer(answer);
  }

  callbacks(listener: (callback: TruecallerCallback) => void): Unsubscribe {
    return this.answers.add(listener);
  }

  answer(callback: TruecallerCallback): void {
    this.answers.emit(callback);
  }

  private enter(method: 'initializeSDK' | 'setLocale' | 'isUsable' | 'getProfile'): void {
    this.calls.push(method);
    const error = this.failures.get(method);
    if (error) throw error;
  }
}

/** A profile as the SDK would give it, for tests and the gallery. */
export function sampleTruecallerProfile(overrides: Partial<TruecallerProfile> = {}): TruecallerProfile {
  return {
    firstName: 'Ramesh',
    lastName: 'Patel',
    phoneNumber: '+919876543210',
    countryCode: 'IN',
    payload: 'eyJwaG9uZU51bWJlciI6Ijk4NzY1NDMyMTAifQ',
    signature: 'c2lnbmF0dXJl',
    signatureAlgorithm: 'SHA512withRSA',
    ...overrides,
  };
}
