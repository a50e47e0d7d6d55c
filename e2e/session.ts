import { expect, type APIRequestContext } from '@playwright/test';

export const API = '/ternix/api/v1';
/** The local service's development credentials of the login calls. */
export const BASIC = `Basic ${Buffer.from(process.env.VITE_BASIC_AUTH ?? 'ternix-app:local-dev-only').toString('base64')}`;
/** A seeded farmer with a location. */
export const SEED_MOBILE = '9876543210';

export interface VerifyAnswer {
  data: {
    token_info: { accessKey: string; refreshKey: string; encKey: string };
    user_info: { user_id: string; username: string; first_name: string };
  };
}

/** Signs in through the service's own OTP calls, reading the code the way the tests may. */
export async function loginThroughService(
  request: APIRequestContext,
  { mobile = SEED_MOBILE, deviceId = 'e2e-device' } = {},
): Promise<VerifyAnswer> {
  await request.post(`${API}/login/create/otp`, { data: { mobile_number: mobile, is_internal: false, sign: '' } });
  const { otps } = (await (await request.get('/__test/otps')).json()) as {
    otps: { mobile_number: string; otp: string }[];
  };
  const otp = otps.filter((o) => o.mobile_number === mobile).at(-1)?.otp ?? '';
  const verified = await request.post(`${API}/login/verify/otp`, {
    headers: { authorization: BASIC },
    data: { mobile_number: mobile, otp, device_id: deviceId, fcm_id: '', should_send_commodity_update: true },
  });
  expect(verified.status()).toBe(200);
  return (await verified.json()) as VerifyAnswer;
}
