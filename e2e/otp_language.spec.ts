/*
 * Walks the sign-in from the phone number to the main, deactivated-user or login screen, against a
 * service whose sent OTPs can be read back through a test address. Each test begins on the login
 * screen, asks for a code with its own number, looks that code up and types it. The route and the
 * stack depth come from a handle on the window, which exists only once the app has started, so
 * waitForApp follows every load or reload. The language sheet is exercised along the way, from
 * both the login and the OTP screen.
 */
import { expect, test, type Page } from './fixtures';
import { waitForApp, type TernixHandle } from './test_handle';

declare global {
  // This only tells the compiler about the handle; the value itself is put on the window by the
  // running page.
  interface Window {
    __ternix: TernixHandle;
  }
}

// Numbers no other journey signs in with, so the OTPs sent to them are this file's.
const NEW_USER = '9812345670';
const WRONG_CODE_USER = '9812345671';
const DEACTIVATED_USER = '9123456780';
const RESEND_USER = '9812345672';
const VERIFY_PATH = '/ternix/api/v1/login/verify/otp';
const RESEND_PATH = '/ternix/api/v1/login/resend/otp';

interface SentOtp {
  mobile_number: string;
  otp: string;
  purpose: string;
}

/**
 * Read inside the page on each call, so callers poll it while a navigation is under way. It throws
 * when the handle is not there yet.
 */
function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__ternix.navigator.currentRoute);
}

async function otpsSentTo(page: Page, mobile: string): Promise<SentOtp[]> {
  const answer = await page.request.get('/__test/otps');
  const { otps } = (await answer.json()) as { otps: SentOtp[] };
  // Filtering keeps the order of the service's list, which lastOtpOf and the resend test depend
  // on.
  return otps.filter((sent) => sent.mobile_number === mobile);
}

async function lastOtpOf(page: Page, mobile: string): Promise<string> {
  // The last entry counts as the newest, so after a resend this would give the second code. Having
  // none throws here, with the number named, instead of failing later on an undefined code.
  const otp = (await otpsSentTo(page, mobile)).at(-1)?.otp;
  if (!otp) throw new Error(`no OTP was sent to ${mobile}`);
  return otp;
}

async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
}

/** From the login screen: the number, Continue, and the OTP screen once it shows. */
async function requestOtp(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('mobile_number_field').pressSequentially(mobile);
  // A page-wide lookup works here because the OTP screen, which has a button with the same test
  // id, is not open yet.
  await page.getByTestId('continue_btn').click();
  await expect.poll(() => currentRoute(page)).toBe('/otp');
  await expect(otpScreen(page).getByTestId('otp_pin_field')).toBeVisible();
}

// The login screen stays mounted below the OTP screen, so controls are looked up inside the screen shown.
const otpScreen = (page: Page) => page.getByTestId('otp_screen');
/**
 * The enabled state sits on an element around the button, not on the button itself, so this finds
 * the element with data-enabled that contains it. Tests read the attribute's text, 'true' or
 * 'false'.
 */
const loginButton = (page: Page) =>
  otpScreen(page)
    .locator('[data-enabled]')
    .filter({ has: page.getByTestId('continue_btn') });

/** Opens the language sheet from the bar, picks the language and continues; waits for the sheet to go. */
async function chooseLanguage(page: Page, titleDefault: string): Promise<void> {
  await otpScreen(page).getByTestId('login_app_bar_language_card').click();
  await expect(page.getByTestId('language_sheet')).toBeVisible();
  await page.getByTestId(`lang_item_btn ${titleDefault}`).click();
  // Looked up inside the sheet, because the screens below have a continue_btn too and a page-wide
  // lookup would match more than one.
  await page.getByTestId('language_sheet').getByTestId('continue_btn').click();
  await expect(page.getByTestId('language_sheet')).toHaveCount(0);
}

test.describe('OTP verification and the language sheet', () => {
  test.beforeEach(async ({ page }) => openFresh(page));

  test('a new user picks English, receives the OTP, types it and lands on "/main"; a restart stays there', async ({
    page,
  }) => {
    await page.getByTestId('login_app_bar_language_card').click();
    const sheet = page.getByTestId('language_sheet');
    await expect(sheet.getByTestId('language_sheet_title')).toHaveText('अपनी भाषा चुनें');
    await expect(sheet.getByTestId('lang_item_btn Hindi')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('lang_item_btn English').click();
    // The title changes as soon as a language is picked, before the sheet is confirmed.
    await expect(sheet.getByTestId('language_sheet_title')).toHaveText('Choose your language');
    await page.screenshot({ path: 'test-results/screens/language_sheet.png', animations: 'disabled' });
    await sheet.getByTestId('continue_btn').click();
    await expect(sheet).toHaveCount(0);

    await requestOtp(page, NEW_USER);
    await expect(otpScreen(page).getByTestId('title').filter({ hasText: 'OTP' })).toHaveText(
      'Please enter the 6 digit OTP sent on your mobile number',
    );
    await expect(otpScreen(page).getByTestId('resend_otp_timer')).toHaveText(/^Resend in \d+s$/);
    await expect(loginButton(page)).toHaveAttribute('data-enabled', 'false');

    const otp = await lastOtpOf(page, NEW_USER);
    // Five digits first, then the sixth: a code 123456 is typed as 12345 and 6, which shows that
    // the button turns on only at full length.
    await otpScreen(page).getByTestId('otp_pin_field').pressSequentially(otp.slice(0, 5));
    await expect(loginButton(page)).toHaveAttribute('data-enabled', 'false');
    await otpScreen(page).getByTestId('otp_pin_field').pressSequentially(otp.slice(5));
    await expect(loginButton(page)).toHaveAttribute('data-enabled', 'true');
    await page.screenshot({ path: 'test-results/screens/otp.png', animations: 'disabled' });

    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const verify = page.waitForRequest((r) => r.url().includes(VERIFY_PATH));
    await otpScreen(page).getByTestId('continue_btn').click();
    const body = (await verify).postDataJSON() as Record<string, unknown>;
    // toMatchObject checks only the fields named here, so the body may hold others.
    expect(body).toMatchObject({ mobile_number: NEW_USER, otp, fcm_id: '', should_send_commodity_update: true });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/main');
    // One entry on the stack means the login and OTP screens were replaced, leaving nothing to go
    // back to.
    expect(await page.evaluate(() => window.__ternix.navigator.stack.length)).toBe(1);

    await page.reload();
    await waitForApp(page);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/main');
  });

  test('a wrong code shows the service text and keeps the screen; the language sheet switches it to English and back', async ({
    page,
  }) => {
    await requestOtp(page, WRONG_CODE_USER);
    await expect(otpScreen(page).getByTestId('continue_btn')).toHaveText('लॉगिन');
    const otp = await lastOtpOf(page, WRONG_CODE_USER);
    // The code sent could itself be 000000; then 111111 is typed, so the typed code is wrong in
    // every case.
    const wrong = otp === '000000' ? '111111' : '000000';
    await otpScreen(page).getByTestId('otp_pin_field').fill(wrong);
    await otpScreen(page).getByTestId('continue_btn').click();
    await expect(page.getByText('आपके द्वारा डाला गया OTP गलत है। कृपया फिर से प्रयास करें।')).toBeVisible();
    expect(await currentRoute(page)).toBe('/otp');
    // The button stays on after the refusal because the six digits are still in the field.
    await expect(loginButton(page)).toHaveAttribute('data-enabled', 'true');

    await chooseLanguage(page, 'English');
    await expect(otpScreen(page).getByTestId('continue_btn')).toHaveText('LOGIN');
    await expect(otpScreen(page).getByTestId('change_number')).toHaveText('Change Number');
    // The typed code and the countdown stay as they were.
    await expect(otpScreen(page).getByTestId('otp_pin_field')).toHaveValue(wrong);
    await chooseLanguage(page, 'Hindi');
    await expect(otpScreen(page).getByTestId('continue_btn')).toHaveText('लॉगिन');

    await otpScreen(page).getByTestId('change_number').click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    // The number is still there because the login screen was kept below the OTP screen, not built
    // anew.
    await expect(page.getByTestId('mobile_number_field')).toHaveValue(WRONG_CODE_USER);
  });

  test('after its countdown the OTP is asked for again, and the new code signs in', async ({ page }) => {
    // The seed waits 40 s before a resend; a shorter stored wait keeps the journey short.
    await page.evaluate(() =>
      (
        window.__ternix.platform as unknown as { preferences: { write(key: string, value: number): Promise<boolean> } }
      ).preferences.write('resend_otp_after', 2),
    );
    // The app starts over with the shorter wait already stored.
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');

    await requestOtp(page, RESEND_USER);
    // A second may pass before the first look, so 2 or 1 is accepted. The space before the digit
    // keeps out longer waits such as 40s or 12s.
    await expect(otpScreen(page).getByTestId('resend_otp_timer')).toHaveText(/ [12]s$/);
    const resendControl = otpScreen(page).getByTestId('resend_otp');
    await expect(resendControl).toBeVisible({ timeout: 5_000 });

    const resend = page.waitForRequest((r) => r.url().includes(RESEND_PATH));
    await resendControl.click();
    // Compared with toEqual, so an extra field in the body fails the test.
    expect((await resend).postDataJSON()).toEqual({ mobile_number: RESEND_USER, is_internal: false, sign: '' });
    // The service's confirmation, and a new countdown.
    await expect(page.getByText(`+91 ${RESEND_USER} पर OTP फिर से भेजा गया`)).toBeVisible();
    await expect(otpScreen(page).getByTestId('resend_otp_timer')).toHaveText(/ 2s$/);
    const sent = await otpsSentTo(page, RESEND_USER);
    // Exactly two codes, oldest first; this also makes sure that index 1 below is the resent one.
    expect(sent.map((otp) => otp.purpose)).toEqual(['login', 'resend']);
    const second = sent[1].otp;

    // Signing in with the code from the resend, not the first one, is what proves that it is
    // valid.
    await otpScreen(page).getByTestId('otp_pin_field').fill(second);
    const verify = page.waitForRequest((r) => r.url().includes(VERIFY_PATH));
    await otpScreen(page).getByTestId('continue_btn').click();
    expect((await verify).postDataJSON()).toMatchObject({ mobile_number: RESEND_USER, otp: second });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/main');
  });

  test('the deactivated seed user ends on the deactivated-user screen, not logged in', async ({ page }) => {
    await requestOtp(page, DEACTIVATED_USER);
    await otpScreen(page)
      .getByTestId('otp_pin_field')
      .fill(await lastOtpOf(page, DEACTIVATED_USER));
    await otpScreen(page).getByTestId('continue_btn').click();
    await expect(page.getByTestId('deactivated_user_screen')).toBeVisible({ timeout: 10_000 });
    // The screen stands alone on the stack, so there is no way back to the OTP screen.
    expect(await page.evaluate(() => window.__ternix.navigator.stack.length)).toBe(1);
    // A kept session would open the main screen after the reload, as in the first test; landing on
    // the login screen shows that none was stored.
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
  });
});
