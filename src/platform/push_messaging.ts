// The push-messaging registration token of this installation, sent with the OTP verification
// so the service can address notifications to the device.

export interface PushMessaging {
  /** This installation's token; undefined where there is no push service. Never rejects. */
  getToken(): Promise<string | undefined>;
}

/** The browser build registers with no push service, so it has no token to give. */
export class LocalPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

export class FakePushMessaging implements PushMessaging {
  token: string | undefined = undefined;

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
}
