/*
 * Walks the enquiry list and the sell offer in a real browser and judges each from two sides: what
 * the screen shows, and what the app's requests carry. Request listeners go on before sign-in, so
 * traffic is caught from the first page load. Within a test every step builds on the page the step
 * before left behind, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, openSignedIn, switchToEnglish } from './session';
import type { TernixHandle } from './test_handle';

// The Queries tab with its filter and sort, and an offer sent from "Sell with Kavro" landing on it.

declare global {
  // Merged into the browser's own Window type, so the callback run inside the page can read the
  // handle; it has no effect at run time.
  interface Window {
    __ternix: TernixHandle;
  }
}

/** A control by its label, whether it is attached as test id or as accessibility label. */
const byId = (page: Page, label: string) =>
  page.locator(`[data-testid="${label}"], [aria-label="${label}"]`).filter({ visible: true }).first();

/**
 * With animations disabled, Playwright jumps finite ones to their end, so a picture does not catch
 * a half-finished transition.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });

/**
 * The returned array is live: the listener goes on adding to it, so its last entry is the newest
 * matching request. Call this before the requests of interest. The path must match exactly,
 * closing slash included, while the query string plays no part in the match.
 */
function recordQueries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === `${API}${path}`) seen.push(url.searchParams);
  });
  return seen;
}

test.describe('queries', () => {
  test.use({ geolocation: { latitude: 22.72, longitude: 75.86 }, permissions: ['geolocation'] });

  test('the Queries tab lists, filters by a commodity and sorts', async ({ page, request }) => {
    const calls = recordQueries(page, '/enquiry/');
    await openSignedIn(page, request);
    await switchToEnglish(page);
    await byId(page, 'bottom_nav_queries').click();
    await expect(byId(page, 'enquiry_name_0')).toBeVisible({ timeout: 15_000 });
    await expect(byId(page, 'enquiry_title')).toHaveText('Enquiry Raised');
    await shot(page, 'queries_tab');

    await byId(page, 'enquiry_commodity_filter').click();
    await expect(byId(page, 'commodity_name_0')).toBeVisible({ timeout: 10_000 });
    await byId(page, 'commodity_checkbox_0').click();
    await expect(byId(page, 'commodity_picker_cta')).toContainText('(1)');
    await byId(page, 'commodity_picker_cta').click();
    await expect(byId(page, 'enquiry_commodity_filter')).toContainText('(1)');
    // One ticked commodity must give a single id: "7" would match, "7,9" would not. Polling allows
    // for the request going out some time after the tap.
    await expect.poll(() => calls.at(-1)?.get('commodity_ids')).toMatch(/^\d+$/);
    // Whatever the filter finds, the bar stays so it can be changed or cleared.
    await expect(byId(page, 'tv_clear_all')).toBeVisible();

    await byId(page, 'enquiry_sort_by_filter').click();
    await byId(page, 'tv_sort_price_high_to_low').click();
    await expect.poll(() => calls.at(-1)?.get('sort_order')).toBe('desc');
    await byId(page, 'tv_clear_all').click();
    // An absent parameter reads as null, but no recorded call at all would read as undefined, so
    // this passes only on a request that left both out.
    await expect
      .poll(() => [calls.at(-1)?.get('sort_order'), calls.at(-1)?.get('commodity_ids')])
      .toEqual([null, null]);
  });

  test('an offer from "Sell with Kavro" lands on the Queries tab with the notice and the new enquiry', async ({
    page,
    request,
  }) => {
    let sent: Record<string, unknown> | undefined;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/enquiry/submit`)
        sent = r.postDataJSON() as Record<string, unknown>;
    });
    await openSignedIn(page, request);
    await switchToEnglish(page);
    // The navigation promise is dropped, so evaluate returns at once instead of waiting for it to
    // settle.
    await page.evaluate(() => {
      const nav = window.__ternix.navigator as unknown as { toNamed(n: string, a?: unknown): Promise<unknown> };
      void nav.toNamed('/sellwithkavro', {
        commodity: { id: 1, display_name: 'Wheat', unit: 'Quintal', unit_id: 1, image: '' },
        location_data: { kavro_price: 2580 },
        commodity_location_id: 1,
      });
    });
    await expect(byId(page, 'sell_with_kavro_commodity')).toHaveText('Wheat', { timeout: 15_000 });
    await expect(byId(page, 'sell_with_kavro_price')).toContainText('₹2580.0/Quintal');
    const send = byId(page, 'sell_with_kavro_send_enquiry');

    await byId(page, 'et_sell_with_kavro_location').click();
    const search = page.getByRole('textbox').filter({ visible: true });
    await search.pressSequentially('Ind');
    await expect(byId(page, 'location_tile_0')).toBeVisible({ timeout: 10_000 });
    await byId(page, 'ci_0').click();
    // The typed text must give way to the pick before the confirm button is tapped.
    await expect(search).not.toHaveValue('Ind');
    await byId(page, 'city_picker_cta').click();
    // Typed key by key so the field handles each character: the third decimal is not taken, and
    // the same 12.34 must reach the service as a number.
    await byId(page, 'et_sell_with_kavro_quantity').pressSequentially('12.345');
    await expect(byId(page, 'et_sell_with_kavro_quantity')).toHaveValue('12.34');
    const name = byId(page, 'et_sell_with_kavro_contact_name');
    await name.fill('');
    await name.pressSequentially('D’Souza');
    await shot(page, 'sell_with_kavro');
    await expect(send).toBeEnabled();
    await send.click();

    await expect(byId(page, 'enquiry_submitted')).toBeVisible({ timeout: 10_000 });
    await expect(byId(page, 'enquiry_name_0')).toHaveText('Wheat');
    await shot(page, 'queries_after_offer');
    expect(sent).toMatchObject({ commodity_id: 1, kavro_price: 2580, quantity: 12.34, contact_person: 'D’Souza' });
  });
});
