/*
 * Exercises the login routes over HTTP: requesting and checking an OTP, renewing an access key,
 * and logging in with a signed Truecaller profile. Codes are read back through test hooks and the
 * service's clock is moved by one, so expiry is tested without waiting. Several tests then use the
 * keys on /user/self/config, which proves that they open a session and not just that the answer
 * has the right shape. For renewal the refresh key is encrypted with the public key from the
 * global configuration, as an app would do it. The client is reset after each test, but the
 * Truecaller key sits in the process environment and needs its own cleanup.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient, RAMESH, SUNITA_DEACTIVATED, type Credentials } from './api_test_client';

const client = new ApiClient();
beforeAll(() => client.start());
afterAll(() => client.close());
afterEach(() => client.reset());

/**
 * The number is typed unknown so that tests can send wrong types too. No basic credentials go
 * along, since the two OTP routes are open to anyone.
 */
const createOtp = (mobile: unknown, path = '/login/create/otp') =>
  client.post(`${path}?lang=en`, { mobile_number: mobile, is_internal: false, sign: 'abc' });

/**
 * Sends the basic credentials, which this route asks for although the user has no session yet.
 */
const verify = (mobile: string, otp: string) =>
  client.call('POST', '/login/verify/otp?lang=en', {
    basic: true,
    body: { mobile_number: mobile, otp, device_id: 'dev-1', fcm_id: 'fcm', should_send_commodity_update: false },
  });

describe('OTP creation and resend', () => {
  it.each(['/login/create/otp', '/login/resend/otp'])(
    '%s records a six-digit code and answers without data',
    async (path) => {
      const { status, json } = await createOtp(RAMESH, path);
      expect(status).toBe(200);
      expect(json).toMatchObject({ status: 200, data: null });
      expect(json.ui_message).toContain(RAMESH);
      const otp = await client.lastOtp(RAMESH);
      // The code is text of six characters, because it may begin with zeros.
      expect(otp).toMatch(/^\d{6}$/);
      // In test mode the code reaches the tests only, never the console.
      expect(client.logLines.join('\n')).not.toContain(otp);
    },
  );

  // Neither the address nor the body names a language here.
  it('answers in Hindi by default', async () => {
    const { json } = await client.post('/login/create/otp', { mobile_number: RAMESH, is_internal: false, sign: '' });
    expect(json.ui_message).toBe(`+91 ${RAMESH} पर OTP भेजा गया`);
  });

  // Too short, a first digit of 5, eleven digits, the right digits sent as a number, and no value.
  // 9876543210 fails for its type alone; undefined drops out of the JSON, so the field is missing.
  it.each([['12345'], ['5123456789'], ['98765432101'], [9876543210], [undefined]])(
    'refuses the mobile number %s with 400 and sends nothing',
    async (mobile) => {
      const { status, json } = await createOtp(mobile);
      expect(status).toBe(400);
      expect(json).toMatchObject({
        status: 400,
        ui_message: 'Please enter a valid 10-digit mobile number.',
        data: null,
      });
      // An empty list shows that the number is checked before a code is made or recorded.
      expect((await client.hook('GET', '/otps')).json.otps).toEqual([]);
    },
  );

  it('a resend replaces the earlier code', async () => {
    await createOtp(RAMESH);
    const first = await client.lastOtp(RAMESH);
    await createOtp(RAMESH, '/login/resend/otp');
    const second = await client.lastOtp(RAMESH);
    // Two random codes can be equal by chance, so the first is tried only when it differs. That
    // wrong try uses one of five attempts and leaves the second code usable.
    if (first !== second) expect((await verify(RAMESH, first)).status).toBe(400);
    expect((await verify(RAMESH, second)).status).toBe(200);
  });
});

describe('OTP verification', () => {
  it('logs in with the right code: user details, keys that work, and the code is used up', async () => {
    await createOtp(RAMESH);
    const otp = await client.lastOtp(RAMESH);
    const { status, json } = await verify(RAMESH, otp);
    expect(status).toBe(200);
    expect(json.status).toBe(200);
    expect(json.data.user_info).toMatchObject({
      user_id: '1001',
      username: RAMESH,
      first_name: 'Ramesh',
      is_user_deactivated: false,
      location_details: { district_id: '108', city: 'Indore', state: 'Madhya Pradesh' },
    });
    const tokens = json.data.token_info as Record<string, string>;
    // Comparing the key list also fixes the order of the fields and rules out further ones.
    expect(Object.keys(tokens)).toEqual(['accessKey', 'refreshKey', 'encKey']);
    // The new access key must work at once. The refresh key is left blank because an ordinary call
    // does not need it.
    const me = await client.get('/user/self/config', {
      accessKey: tokens.accessKey,
      userId: '1001',
      refreshKey: '',
      mobile: RAMESH,
    });
    expect(me.status).toBe(200);
    // A successful login removes the code, so using it again is answered as if none had been
    // requested, not as a wrong code.
    expect((await verify(RAMESH, otp)).json.ui_message).toBe('Please request an OTP first.');
  });

  it('refuses a wrong code with the reason, keeping the right one usable', async () => {
    await createOtp(RAMESH);
    const otp = await client.lastOtp(RAMESH);
    // 000000 is itself a possible code; in that case 111111 is sent, so the attempt is sure to be
    // wrong.
    const wrong = otp === '000000' ? '111111' : '000000';
    const { status, json } = await verify(RAMESH, wrong);
    expect(status).toBe(400);
    expect(json).toMatchObject({ status: 400, data: null, ui_message: expect.stringContaining('incorrect') });
    expect((await verify(RAMESH, otp)).status).toBe(200);
  });

  it('locks the code after five wrong attempts', async () => {
    await createOtp(RAMESH);
    const otp = await client.lastOtp(RAMESH);
    const wrong = otp === '000000' ? '111111' : '000000';
    // Attempts one to four are answered as incorrect and the fifth reaches the limit. The right
    // code then fails too, because the entry is gone.
    for (let i = 0; i < 4; i++) expect((await verify(RAMESH, wrong)).json.ui_message).toContain('incorrect');
    expect((await verify(RAMESH, wrong)).json.ui_message).toContain('Too many wrong attempts');
    expect((await verify(RAMESH, otp)).status).toBe(400);
  });

  it('refuses an expired code', async () => {
    await createOtp(RAMESH);
    const otp = await client.lastOtp(RAMESH);
    // Moves the service's clock on by 11 minutes, one more than a code lives.
    await client.hook('POST', '/config', { clock_offset_s: 11 * 60 });
    const { status, json } = await verify(RAMESH, otp);
    expect(status).toBe(400);
    expect(json.ui_message).toContain('expired');
  });

  it('needs the basic credentials', async () => {
    await createOtp(RAMESH);
    const otp = await client.lastOtp(RAMESH);
    // The code is the right one, so the 401 comes from the missing basic credentials.
    const res = await client.post('/login/verify/otp', { mobile_number: RAMESH, otp, device_id: '', fcm_id: '' });
    expect(res.status).toBe(401);
  });

  it('lets a deactivated user in, marked as deactivated', async () => {
    const creds = await client.login(SUNITA_DEACTIVATED);
    const { json } = await client.get('/user/self/config', creds);
    expect(json.data.user_info).toMatchObject({ is_user_deactivated: true, user_id: '1002' });
  });

  it('registers an unknown number at its first login', async () => {
    await createOtp('7000000001');
    const { json } = await verify('7000000001', await client.lastOtp('7000000001'));
    expect(json.data.user_info).toMatchObject({ username: '7000000001', is_registered: false, location_details: null });
    // Asks just for an id above 1003, so the test does not depend on the exact number a new user
    // gets.
    expect(Number(json.data.user_info.user_id)).toBeGreaterThan(1003);
  });
});

// ---- key renewal ------------------------------------------------------------------------

async function encryptForService(text: string): Promise<string> {
  // The configuration carries the key without its PEM header lines, so they are added here. The
  // padding must be the one that the login route decrypts with, and the result travels as Base64.
  const { json } = await client.get('/config/');
  const body = json.data.app_config.auth_public_key as string;
  const key = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/**
 * Overrides are spread last, so a test can spoil one field of an otherwise valid request. An
 * override of undefined drops out of the JSON and sends the field as missing.
 */
async function renew(creds: Credentials, overrides: Record<string, unknown> = {}) {
  return client.call('POST', '/login/refresh/token?lang=en', {
    basic: true,
    body: {
      refreshKey: await encryptForService(creds.refreshKey),
      accessKey: creds.accessKey,
      mobile_number: creds.mobile,
      device_id: 'test-device',
      ...overrides,
    },
  });
}

describe('key renewal', () => {
  it('renews an expired access key with the encrypted refresh key', async () => {
    const creds = await client.login(RAMESH);
    // The 401 on the next line proves that the key has run out at 901 seconds; renewal must accept
    // that same expired key.
    await client.hook('POST', '/config', { clock_offset_s: 901 });
    expect((await client.get('/user/self/config', creds)).status).toBe(401);

    const { status, json } = await renew(creds);
    expect(status).toBe(200);
    // Renewal replaces the access key and keeps the refresh key, so the app can renew again with
    // what it already holds.
    expect(json.data).toMatchObject({ success: true, refreshKey: creds.refreshKey });
    expect(json.data.accessKey).not.toBe(creds.accessKey);
    const renewed = { ...creds, accessKey: json.data.accessKey as string };
    expect((await client.get('/user/self/config', renewed)).status).toBe(200);
  });

  // Rows hold functions because the overrides depend on the login made inside the test and on a
  // running service. Each spoils a single field, so the refusal can be traced to it.
  it.each([
    ['a refresh key that is not encrypted', async (c: Credentials) => ({ refreshKey: c.refreshKey })],
    ['an unknown refresh key', async () => ({ refreshKey: await encryptForService('not-a-key') })],
    ['an access key of no session', async () => ({ accessKey: 'someone-else' })],
    ['another mobile number', async () => ({ mobile_number: '9000000000' })],
    ['a missing access key', async () => ({ accessKey: undefined })],
  ])('answers 400 with success false for %s', async (_case, overrides) => {
    const creds = await client.login(RAMESH);
    const { status, json } = await renew(creds, await overrides(creds));
    expect(status).toBe(400);
    expect(json.data).toMatchObject({ success: false, errorMessage: expect.any(String) });
  });

  it('answers 422 for a revoked session, and 401 without the basic credentials', async () => {
    const creds = await client.login(RAMESH);
    const body = {
      refreshKey: await encryptForService(creds.refreshKey),
      accessKey: creds.accessKey,
      mobile_number: RAMESH,
      device_id: '',
    };
    // The body is valid and the session still live, so the missing basic credentials alone cause
    // the 401.
    expect((await client.post('/login/refresh/token', body)).status).toBe(401);
    await client.hook('POST', '/revoke', { user_id: creds.userId });
    // Renewal and ordinary calls both answer 422 after a revocation, which sets it apart from the
    // 401 of an expired key that can still be renewed.
    expect((await renew(creds)).status).toBe(422);
    expect((await client.get('/user/self/config', creds)).status).toBe(422);
  });
});

// ---- Truecaller ---------------------------------------------------------------------------

describe('Truecaller login', () => {
  // The private half signs the test profiles; the public half reaches the service through the
  // environment.
  const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The signature covers the Base64 text of the payload and not the JSON inside it, which is what
  // the service verifies.
  const signed = (profile: Record<string, unknown>) => {
    const payload = Buffer.from(JSON.stringify(profile)).toString('base64');
    return { payload, signature: sign('sha512', Buffer.from(payload), keys.privateKey).toString('base64') };
  };
  const truecaller = (body: Record<string, unknown>) =>
    client.call('POST', '/login/truecaller?lang=en', { basic: true, body: { device_id: 'd', ...body } });
  // requestTime is in whole seconds, while Date.now() counts milliseconds.
  const fresh = () => Math.floor(Date.now() / 1000);

  // The test that expects no configured key depends on this: a key left behind would change its
  // answer.
  afterEach(() => {
    delete process.env.TERNIX_TRUECALLER_PUBLIC_KEY;
  });

  it('is refused while no Truecaller key is configured', async () => {
    // The profile is properly signed, so the refusal comes from the missing key alone.
    const { status, json } = await truecaller({ ...signed({ phoneNumber: `91${RAMESH}` }), mobile_number: RAMESH });
    expect(status).toBe(400);
    expect(json.ui_message).toContain('not available');
  });

  it('logs in with a profile signed by the configured key', async () => {
    // Setting the key after the service has started works because the route reads it at each
    // request.
    process.env.TERNIX_TRUECALLER_PUBLIC_KEY = keys.publicKey.export({ type: 'spki', format: 'pem' }).toString();
    const { status, json } = await truecaller({
      ...signed({ phoneNumber: `+91${RAMESH}`, requestTime: fresh() }),
      mobile_number: RAMESH,
    });
    expect(status).toBe(200);
    expect(json.data.user_info.user_id).toBe('1001');
    expect(json.data.token_info.accessKey).toEqual(expect.any(String));
  });

  // The first row keeps a good signature but swaps the payload. The other two are correctly signed
  // and fail later, on the number and on an age of 3600 seconds. Functions delay fresh() until the
  // test runs.
  it.each([
    [
      'a tampered payload',
      () => ({ ...signed({ phoneNumber: `91${RAMESH}`, requestTime: fresh() }), payload: 'e30=' }),
    ],
    ['another number than the profile', () => ({ ...signed({ phoneNumber: '919000000000', requestTime: fresh() }) })],
    ['an old profile', () => signed({ phoneNumber: `91${RAMESH}`, requestTime: fresh() - 3600 })],
  ])('refuses %s', async (_case, body) => {
    process.env.TERNIX_TRUECALLER_PUBLIC_KEY = keys.publicKey.export({ type: 'spki', format: 'pem' }).toString();
    const { status, json } = await truecaller({ ...body(), mobile_number: RAMESH });
    expect(status).toBe(400);
    expect(json.ui_message).toContain('could not verify');
  });
});
