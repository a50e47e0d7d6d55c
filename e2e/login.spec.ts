/*
 * Drives the login screen of the running app through five journeys, each begun from a fresh start
 * that has settled on /login. Where the app went is read from its own navigator on
 * window.__ternix. What it sent is read from the browser's request events and from the service's
 * list of OTPs. The OTP journey compares that list before and after, so entries already there do
 * not matter.
 */
import { expect, test, type Page } from './fixtures';
import { waitForApp, type TernixHandle } from './test_handle';

declare global {
  interface Window {
    __ternix: TernixHandle;
  }
}

// A seeded user no other journey signs in with, so the OTPs sent to it are this file's.
const MOBILE = '9988776655';
const CREATE_OTP_PATH = '/ternix/api/v1/login/create/otp';

interface SentOtp {
  mobile_number: string;
}

function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__ternix.navigator.currentRoute);
}

/**
 * Matches the exact number, so OTPs sent to other users leave the count alone. It is 0 when none
 * was sent.
 */
async function otpsSentTo(page: Page, mobile: string): Promise<number> {
  const answer = await page.request.get('/__test/otps');
  const { otps } = (await answer.json()) as { otps: SentOtp[] };
  return otps.filter((otp) => otp.mobile_number === mobile).length;
}

/**
 * The app's handle has to be there before currentRoute reads it, so waitForApp comes first. The
 * route is polled because the app may still be moving to /login at that point.
 */
async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
}

test.describe('login', () => {
  test.beforeEach(async ({ page }) => openFresh(page));

  test('a fresh start lands on the login screen in Hindi; a screenshot at 360×800', async ({ page }) => {
    await expect(page.getByTestId('enter_mob_no_label')).toHaveText('कृपया अपना मोबाइल नंबर डालें');
    await expect(page.getByTestId('commodtiy_rates_whatsapp_lbl')).toHaveText('व्हाट्सऐप पर फसलों के भाव की जानकारी पाएँ');
    await expect(page.getByTestId('continue_btn')).toHaveText('आगे बढ़ें');
    await expect(page.getByTestId('tnc_link')).toHaveText('नियम और शर्तें');
    await expect(page.getByTestId('mobile_number_field')).toBeFocused();
    await expect(page.getByTestId('back')).toHaveCount(0);
    const flag = page.getByTestId('country_code_box').locator('img');
    // naturalWidth stays 0 until the picture has loaded, and for a broken one too, so this proves
    // more than a visible img element would.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = (await page.getByTestId('country_code_box').boundingBox())!;
    // Rounding absorbs fractions of a pixel from the layout: a width of 84.6 still counts as 85.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([85, 50]);
    const field = (await page.locator('[data-login-field]').boundingBox())!;
    expect([Math.round(field.y), Math.round(field.height)]).toEqual([Math.round(box.y), 50]);
    await page.screenshot({ path: 'test-results/screens/login.png', animations: 'disabled' });
  });

  test('a seeded number and Continue send the OTP and open the OTP route', async ({ page }) => {
    const before = await otpsSentTo(page, MOBILE);
    const field = page.getByTestId('mobile_number_field');
    // The enabled state sits on an element around the button's test id, so the locator finds that
    // element by what it contains.
    const cont = page.locator('[data-enabled]').filter({ has: page.getByTestId('continue_btn') });
    // Eight digits leave Continue disabled; the two typed next complete MOBILE (99887766 + 55) and
    // enable it.
    await field.pressSequentially('99887766');
    await expect(cont).toHaveAttribute('data-enabled', 'false');
    await field.pressSequentially('55');
    await expect(cont).toHaveAttribute('data-enabled', 'true');

    // The wait starts before the tap; started afterwards, it could miss a request already sent.
    const request = page.waitForRequest((r) => r.url().includes(CREATE_OTP_PATH));
    await page.getByTestId('continue_btn').click();
    const body = (await request).postDataJSON() as Record<string, unknown>;
    expect(body).toEqual({ mobile_number: MOBILE, is_internal: false, sign: '' });

    await expect.poll(() => currentRoute(page)).toBe('/otp');
    const args = await page.evaluate(() => {
      // The last entry of the stack is the route on top. It is read only after /otp is current, or
      // it could still be the login route's.
      const stack = window.__ternix.navigator.stack as unknown as { arguments?: unknown }[];
      return stack[stack.length - 1].arguments;
    });
    expect(args).toEqual({ mob_no: MOBILE, should_send_commodity_update: true });
    // Exactly one more: an OTP sent twice would give before + 2 and fail.
    expect(await otpsSentTo(page, MOBILE)).toBe(before + 1);
  });

  test('the help sheet opens from the app bar and closes by its cross', async ({ page }) => {
    await page.getByTestId('login_app_bar_help_card').click();
    await expect(page.getByTestId('help_title')).toHaveText('मदद');
    for (const id of ['msg_on_whatsapp', 'chat_with_kavro', 'call_kavro'])
      await expect(page.getByTestId(id)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login_help_sheet.png', animations: 'disabled' });
    await page.getByTestId('help_close').click();
    await expect(page.getByTestId('help_title')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/login');
  });

  test("the terms link opens the service's terms page, in Hindi, in the in-app web view", async ({ page }) => {
    await page.getByTestId('tnc_link').click();
    await expect.poll(() => currentRoute(page)).toBe('/web-view');
    const args = await page.evaluate(() => {
      const stack = window.__ternix.navigator.stack as unknown as { arguments?: unknown }[];
      return stack[stack.length - 1].arguments;
    });
    // Taken from the page's own address, so the expected link holds on whichever host and port the
    // app is served.
    const origin = new URL(page.url()).origin;
    expect(args).toEqual({
      link: `${origin}/ternix/api/v1/web/terms?lang=hi`,
      title: 'नियम और शर्तें',
      add_params: false,
    });
    // The terms are a document inside an iframe, which locators of the outer page do not reach.
    const terms = page.frameLocator('[data-testid="web_view_frame"]');
    await expect(terms.getByRole('heading', { level: 1 })).toHaveText('नियम और शर्तें');
    await expect(page.getByTestId('web_view_progress')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/login_terms_page.png', animations: 'disabled' });
  });

  test('offline, Continue shows the no-internet message and sends nothing', async ({ page, context }) => {
    await page.getByTestId('mobile_number_field').fill(MOBILE);
    await context.setOffline(true);
    let sent = false;
    // The event fires when a request is issued, even if it then fails offline, so a mere attempt
    // would set the flag.
    page.on('request', (r) => {
      if (r.url().includes(CREATE_OTP_PATH)) sent = true;
    });
    await page.getByTestId('continue_btn').click();
    await expect(page.getByText('कृपया अपना इंटरनेट कनेक्शन जाँचें')).toBeVisible();
    await context.setOffline(false);
    expect(sent).toBe(false);
    expect(await currentRoute(page)).toBe('/login');
  });
});
