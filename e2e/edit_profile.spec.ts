import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProfile, recordedRequests } from './profile_steps';
import { API, openSignedIn } from './session';

// Profile editing from the profile page: a new name and a city from the picker saved together, and
// a name the rule refuses, which sends nothing.

/** The seeded farmer, who may change his name. */
const FARMER = '9876543210';
const SAVE_PATH = `${API}/user/profile/update`;

/** The control with this test id on the page on display (pages below stay mounted, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function openEditProfile(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId('btn_edit_profile').click();
  await expect(page.getByTestId('edit_profile_screen')).toBeVisible({ timeout: 10_000 });
}

// The city picker lists nearby cities first; an allowed position keeps its permission prompt away.
test.use({ geolocation: { latitude: 19.99, longitude: 73.79 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await openSignedIn(page, request, { mobile: FARMER });
  await openEditProfile(page);
});

test('a new name and a picked city are saved, and the profile shows them', async ({ page }) => {
  const name = shown(page, 'et_edit_profile_name');
  await expect(name).toHaveValue('Ramesh');
  await expect(shown(page, 'et_edit_profile_mobile')).toHaveValue(FARMER);
  await expect(shown(page, 'et_edit_profile_mobile')).toBeDisabled();
  await page.screenshot({ path: 'test-results/edit_profile.png' });

  await name.fill('  Suresh Patil ');
  await shown(page, 'et_edit_profile_location').click();
  const search = page.getByRole('textbox').filter({ visible: true });
  await search.pressSequentially('Nas');
  await expect(shown(page, 'location_tile_0')).toContainText('नासिक', { timeout: 10_000 });
  await shown(page, 'ci_0').click();
  await shown(page, 'city_picker_cta').click();
  await expect(shown(page, 'et_edit_profile_location')).toHaveValue('नासिक, महाराष्ट्र');
  await page.screenshot({ path: 'test-results/edit_profile_picked.png' });

  await shown(page, 'btn_save_details').click();
  await expect(page.getByTestId('profile_screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('edit_profile_screen')).toHaveCount(0);
  const saves = await recordedRequests(page, 'POST', SAVE_PATH);
  expect(saves.map((save) => save.body)).toEqual([{ full_name: 'Suresh Patil', district_id: '102' }]);
  // The service keeps the first word as the first name.
  await expect(page.getByTestId('tv_user_name')).toHaveText('Suresh');
  await expect(page.getByTestId('tv_user_location')).toHaveText('नासिक, महाराष्ट्र');
});

test('a name shorter than the rule allows is refused with the range, and nothing is sent', async ({ page }) => {
  await shown(page, 'et_edit_profile_name').fill(' Ram ');
  await shown(page, 'btn_save_details').click();
  await expect(page.getByText('नाम 4 से 40 अक्षरों के बीच होना चाहिए')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit_profile_refused.png' });
  expect(await recordedRequests(page, 'POST', SAVE_PATH)).toEqual([]);
  await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
});
