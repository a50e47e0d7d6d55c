// Reading the one-time password from an incoming SMS, as Android's SMS Retriever offers it: the
// app's signature text goes into each OTP request so the service can address the SMS to this
// app, and the codes of matching messages arrive on a stream.
import { ListenerSet, type Unsubscribe } from './listeners';

export interface SmsRetriever {
  /** The app's signature text for the SMS; undefined where the platform has none. */
  getAppSignature(): Promise<string | undefined>;
  /** Starts waiting for one matching SMS; its code arrives on `codes`. Never rejects. */
  listenForCode(): Promise<void>;
  /** Stops waiting. Never rejects. */
  unregisterListener(): Promise<void>;
  codes(listener: (code: string) => void): Unsubscribe;
}

/** Digits that stand alone: a code is never cut out of a longer number such as a phone number. */
const CODE_PATTERN = /(?<!\d)\d{4,6}(?!\d)/;

/** The code of a message: its first run of 4 to 6 digits, or undefined. */
export function extractOtpCode(message: string): string | undefined {
  return CODE_PATTERN.exec(message)?.[0];
}

/**
 * A browser cannot read SMS (and WebOTP does not exist inside Android's WebView), so there is no
 * signature and no code ever arrives; the user types the code, or the keyboard offers it through
 * the field's one-time-code autofill.
 */
export class LocalSmsRetriever implements SmsRetriever {
  private readonly listeners = new ListenerSet<string>();

  async getAppSignature(): Promise<string | undefined> {
    return undefined;
  }

  async listenForCode(): Promise<void> {}

  async unregisterListener(): Promise<void> {}

  codes(listener: (code: string) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}

/** For tests: a signature to answer, and messages delivered while something listens. */
export class FakeSmsRetriever implements SmsRetriever {
  signature: string | undefined = 'FakeAppHash1';
  listening = false;
  readonly calls: string[] = [];
  private readonly listeners = new ListenerSet<string>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getAppSignature(): Promise<string | undefined> {
    this.calls.push('getAppSignature');
    return this.signature;
  }

  async listenForCode(): Promise<void> {
    this.calls.push('listenForCode');
    this.listening = true;
  }

  async unregisterListener(): Promise<void> {
    this.calls.push('unregisterListener');
    this.listening = false;
  }

  codes(listener: (code: string) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** An SMS arrives: its code reaches the listeners when the retriever listens and it has one. */
  receiveSms(message: string): boolean {
    const code = extractOtpCode(message);
    if (!this.listening || code === undefined) return false;
    this.listeners.emit(code);
    return true;
  }
}
