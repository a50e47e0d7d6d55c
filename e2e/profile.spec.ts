import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProfile, recordedRequests } from './profile_steps';
import { API, openSignedIn } from './session';

// The profile page from the drawer: details, WhatsApp consent, the location added through the
// city picker, and the deactivation line.

/** A seeded trader without a location who has given WhatsApp consent, and a farmer with a location who has not. */
const NO_LOCATION = '9988776655';
const FARMER = '9876543210';

/** A control by its label, whether the build attaches it as test id or as accessibility label. */
const byId = (page: Page, label: string) =>
  page.locator(`[data-testid="${label}"], [aria-label~="${label}"]`).filter({ visible: true }).first();

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the profile shows the farmer and takes WhatsApp consent from its strip', async ({ page, request }) => {
  await openSignedIn(page, request, { mobile: FARMER });
  await openProfile(page);
  await expect(page.getByTestId('tv_user_name')).toHaveText('Ramesh');
  await expect(page.getByTestId('tv_user_phone')).toHaveText(FARMER);
  await expect(page.getByTestId('tv_user_location')).toBeVisible();
  await expect(page.getByTestId('tv_deactivate_account')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/profile_farmer.png' });
  const strip = page.getByTestId('profile_screen').getByTestId('whatsapp_card');
  await strip.click();
  await expect.poll(async () => (await recordedRequests(page, 'PUT', `${API}/user/self/config`)).length).toBe(1);
  await expect(strip).toBeHidden();
});

test.describe('with the position allowed', () => {
  test.use({ geolocation: { latitude: 19.99, longitude: 73.79 }, permissions: ['geolocation'] });

  test('a user without a location adds one through the card and the city picker', async ({ page, request }) => {
    await openSignedIn(page, request, { mobile: NO_LOCATION });
    await openProfile(page);
    const card = page.getByTestId('location_consent_card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('tv_user_location')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/profile_no_location.png' });
    await card.getByTestId('bn_add_commodities').click();
    // The nearby cities of the allowed position; the first is taken.
    await expect(byId(page, 'location_tile_0')).toBeVisible({ timeout: 15_000 });
    const city = ((await byId(page, 'location_tile_0').textContent()) ?? '').split(',')[0].trim();
    await byId(page, 'ci_0').click();
    await byId(page, 'city_picker_cta').click();
    await expect(page.getByTestId('tv_user_location')).toContainText(city, { timeout: 10_000 });
    const saves = await recordedRequests(page, 'POST', `${API}/user/profile/update`);
    expect(saves).toHaveLength(1);
    await expect(card).toBeHidden();
  });
});
