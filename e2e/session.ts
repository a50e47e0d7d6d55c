import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { waitForApp, type TernixHandle } from './test_handle';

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

/** The page's window as the test build leaves it. */
interface AppWindow {
  __ternix: TernixHandle;
  __exits?: number;
}

/**
 * Stores the session under the keys the app's session controller writes (the store encrypts the
 * three keys itself), then starts the app again: the splash finds a signed-in user and opens "/main".
 * Leaving the app is counted in `window.__exits` instead, since a browser tab cannot be left.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  options: { mobile?: string; deviceId?: string; language?: string } = {},
): Promise<void> {
  await storeSession(page, request, options);
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
  // Leaving the app cannot happen in a browser tab; count the attempts instead.
  await page.evaluate(() => {
    const app = window as unknown as AppWindow;
    app.__exits = 0;
    (app.__ternix.platform as unknown as { appLifecycle: { exitApp(): Promise<boolean> } }).appLifecycle.exitApp =
      async () => {
        app.__exits = (app.__exits ?? 0) + 1;
        return true;
      };
  });
}

/**
 * Signs in through the service and stores the session under the keys the app's session controller
 * writes, without starting the app again: the next start (a reload) finds a signed-in user.
 */
export async function storeSession(
  page: Page,
  request: APIRequestContext,
  {
    mobile = SEED_MOBILE,
    deviceId = 'e2e-main',
    language,
  }: { mobile?: string; deviceId?: string; language?: string } = {},
) {
  const { data } = await loginThroughService(request, { mobile, deviceId });
  await page.goto('/');
  await waitForApp(page);
  const entries: [string, string | boolean][] = [
    ['access_key', data.token_info.accessKey],
    ['refresh_key', data.token_info.refreshKey],
    ['enc_key', data.token_info.encKey],
    ['user_id', data.user_info.user_id],
    ['user_name', data.user_info.username],
    ['first_name', data.user_info.first_name],
    ['mobile_no', data.user_info.username],
    ['mobile_no_91', `91${data.user_info.username}`],
    ['is_user_login', true],
  ];
  // The stored language, when a journey reads the texts of one.
  if (language) entries.push(['language_code', language]);
  await page.evaluate(async (list) => {
    const store = (
      (window as unknown as AppWindow).__ternix.platform as unknown as {
        preferences: { write(key: string, value: string | boolean): Promise<boolean> };
      }
    ).preferences;
    for (const [key, value] of list) await store.write(key, value);
  }, entries);
  return data;
}

/** Stores English as the app language, as the language sheet does, and starts the main frame again. */
export async function switchToEnglish(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const store = (
      (window as unknown as AppWindow).__ternix.platform as unknown as {
        preferences: { write(key: string, value: string): Promise<boolean> };
      }
    ).preferences;
    await store.write('language_code', 'en');
  });
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
}
