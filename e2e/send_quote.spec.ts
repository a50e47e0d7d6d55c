/*
 * Follows one quote from the opened lead to the request that sends it, and checks how a strange
 * lead id is placed into a path. Listeners note the service calls while the form is filled in, so
 * the test can compare what was typed with what was sent. The page is opened through the app's
 * navigator, and the value it closes with is kept on the window, where the test polls it after
 * submitting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, openSignedIn, switchToEnglish } from './session';
import type { TernixHandle } from './test_handle';

// Answering a buyer's lead: the form, a city, a cropped photo, the quality sheet, the quote sent.

declare global {
  interface Window {
    __ternix: TernixHandle;
    __routeResult?: unknown;
  }
}

const byId = (page: Page, label: string) =>
  page.locator(`[data-testid="${label}"], [aria-label="${label}"]`).filter({ visible: true }).first();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });

/** A seeded open lead with quality parameters. */
const LEAD = '1001';

/** Opens a route as its navigation routine does, keeping the result it closes with. */
async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      window.__routeResult = 'pending';
      const nav = window.__ternix.navigator as unknown as { toNamed(n: string, a?: unknown): Promise<unknown> };
      // Left unawaited because the promise settles with the page's closing result; the test has to
      // go on and fill in the form meanwhile.
      void nav.toNamed(route, routeArgs).then((result) => {
        window.__routeResult = result === undefined ? 'none' : JSON.parse(JSON.stringify(result));
      });
    },
    [name, args] as const,
  );
}

test.describe('send quote', () => {
  test.use({ geolocation: { latitude: 22.95, longitude: 75.82 }, permissions: ['geolocation'] });

  test('quantity, price, a city, a cropped photo, the quality parameters, sent once', async ({ page, request }) => {
    const calls: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // The API prefix is cut off, so a call is noted as "GET /leads/detail/1001". Requests
      // outside the API, such as scripts and images, are ignored.
      if (path.startsWith(API)) calls.push(`${r.method()} ${path.slice(API.length)}`);
    });
    let sentBody: Record<string, unknown> | undefined;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/quotes/add'))
        sentBody = r.postDataJSON() as Record<string, unknown>;
    });
    await openSignedIn(page, request);
    await switchToEnglish(page);
    await openRoute(page, '/send_quote', { leadid: LEAD });

    await expect(byId(page, 'commodity_title')).toBeVisible({ timeout: 15_000 });
    expect(calls).toContain(`GET /leads/detail/${LEAD}`);
    const send = byId(page, 'send_quote_btn');

    // Quantity beyond the lead's shows the limit and keeps the button grey.
    const quantity = byId(page, 'send_quote_quantity_field');
    // Keys are typed one by one so that the field's own filtering acts on each: the "x" is dropped
    // and 99999 remains, which is over the lead's limit.
    await quantity.pressSequentially('99999x');
    await expect(quantity).toHaveValue('99999');
    await expect(page.getByText(/Max quantity/)).toBeVisible();
    // Typing appends to what is there, so without clearing, the 5 would follow the old digits.
    await quantity.fill('');
    await quantity.pressSequentially('5');
    const price = byId(page, 'send_quote_price_field');
    // The third decimal is refused rather than rounded: 1.999 becomes 1.99, not 2.00. The same
    // 1.99 is expected in the sent body.
    await price.pressSequentially('1.999');
    await expect(price).toHaveValue('1.99');

    // A city from the picker; the distance line follows it.
    await byId(page, 'send_quote_location_field').click();
    const search = page.getByRole('textbox').filter({ visible: true });
    await search.pressSequentially('Nas');
    await expect(byId(page, 'location_tile_0')).toContainText('Nashik', { timeout: 10_000 });
    await byId(page, 'ci_0').click();
    await expect(search).toHaveValue(/Nashik/);
    await byId(page, 'city_picker_cta').click();
    await expect(byId(page, 'distance location 1')).toHaveText('Nashik', { timeout: 10_000 });
    await expect(byId(page, 'distance')).toHaveText(/KM$/);
    expect(calls.filter((c) => c === `POST /quotes/distance/${LEAD}`).length).toBeGreaterThan(0);
    await shot(page, 'send_quote_form');

    // A photo from a file, cropped.
    await byId(page, 'add_image_placeholder').click();
    await expect(byId(page, 'image_picker_sheet')).toBeVisible();
    await shot(page, 'image_picker_sheet');
    // The wait is set up before the tap, since a file chooser that opened earlier would be missed.
    // It is awaited only after the tap that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'tv_image_picker_pic_from_gallery').click();
    await (await chooser).setFiles('src/assets/images/png/commodity_placeholder.png');
    await expect(byId(page, 'crop_done')).toBeEnabled({ timeout: 10_000 });
    await byId(page, 'crop_ratio_square').click();
    await shot(page, 'image_crop');
    await byId(page, 'crop_done').click();
    await expect(byId(page, 'id_selected_com_image_0')).toBeVisible({ timeout: 15_000 });
    expect(calls.filter((c) => c.includes('/storage/')).length).toBeGreaterThan(0);

    // Quality parameters, then one quote under a double tap.
    await expect(send).toBeEnabled();
    await send.click();
    await expect(byId(page, 'quality_parameter_title_0')).toBeVisible();
    await shot(page, 'quality_parameters_sheet');
    const confirm = byId(page, 'confirm_and_submit_btn');
    // The second tap lands while the first may still be sending. The count of "POST /quotes/add"
    // below must nevertheless be exactly one.
    await confirm.dblclick();
    // The page closes with this result after submitting, so the checks on the calls and the body
    // wait for it.
    await expect.poll(() => page.evaluate(() => window.__routeResult)).toEqual({ result: true });
    expect(calls.filter((c) => c === 'POST /quotes/add')).toHaveLength(1);
    // Quantity and price must be numbers in the body although they were typed as text; the lead id
    // stays a string.
    expect(sentBody).toMatchObject({ quantity: 5, price_per_unit: 1.99, lead_id: LEAD });
    expect((sentBody?.attachments as string[]).length).toBe(1);
    expect(typeof sentBody?.distance).toBe('number');
    await expect(page.getByTestId('main_screen')).toBeVisible();
  });

  test('a hostile lead id from a link stays one path segment', async ({ page, request, notFound }) => {
    // The made-up id is not expected to name a lead, so the fixture is told to allow this path.
    notFound.allow(/\/leads\/detail\//);
    const paths: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/leads/detail/')) paths.push(new URL(r.url()).pathname);
    });
    await openSignedIn(page, request);
    await openRoute(page, '/send_quote', { leadid: '../quotes/add?x=1' });
    await expect.poll(() => paths.length).toBe(1);
    // Slashes, the question mark and the equals sign must be percent-encoded: "../quotes/add?x=1"
    // becomes "..%2Fquotes%2Fadd%3Fx%3D1". Left as they were, the URL parser would resolve the
    // ".." and the path would end in "/leads/quotes/add", with x=1 as a query.
    expect(paths[0]).toBe(`${API}/leads/detail/..%2Fquotes%2Fadd%3Fx%3D1`);
  });
});
