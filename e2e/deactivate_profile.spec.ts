import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProfile, recordedRequests } from './profile_steps';
import { API, openSignedIn } from './session';

// The account deactivation from the profile: a reason with a comment, the confirmation sheet, the
// request, and the profile line that then reports it; "Not now" goes back to the profile.

const FARMER = '9876543210';
/** The seeded reason that offers a comment without demanding one. */
const WITH_COMMENT = 2;

function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (window as unknown as { __ternix: { navigator: { currentRoute?: string } } }).__ternix.navigator.currentRoute,
  );
}

const line = (page: Page) => page.getByTestId('profile_screen').getByTestId('tv_deactivate_account');
const screen = (page: Page) => page.getByTestId('deactivate_profile_screen');
const sheet = (page: Page) => page.getByTestId('deactivation_confirm_sheet');

async function openDeactivation(page: Page): Promise<void> {
  await openProfile(page);
  await line(page).click();
  await expect(screen(page).getByTestId(`deactivate_tag_${WITH_COMMENT}`)).toBeVisible({ timeout: 10_000 });
}

/** Picks the reason with a comment, types one and asks for the confirmation. */
async function chooseAndRequest(page: Page, comment: string): Promise<void> {
  const button = screen(page).getByTestId('cta_deactivate');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await screen(page).getByTestId(`deactivate_tag_${WITH_COMMENT}`).click();
  const field = screen(page).getByTestId('et_deactivation_reason');
  await expect(field).toBeFocused();
  await field.fill(comment);
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
  await expect(sheet(page).getByTestId('bp_negative')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a request with a reason and a comment is sent, and the profile then reports it', async ({ page, request }) => {
  await openSignedIn(page, request, { mobile: FARMER });
  await openDeactivation(page);
  await page.screenshot({ path: 'test-results/screens/deactivate_profile_start.png' });
  await chooseAndRequest(page, '  Too many calls ');
  await page.screenshot({ path: 'test-results/screens/deactivate_profile_sheet.png' });

  // The close icon only closes the sheet: the page keeps its choice.
  await sheet(page).getByTestId('bs_close').click();
  await expect(sheet(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/deactivate_profile_chosen.png' });
  await expect(screen(page).getByTestId('et_deactivation_reason')).toHaveValue('  Too many calls ');
  // The button ignores taps for 1.5 s after the one that opened the sheet.
  await page.waitForTimeout(1_600);
  await screen(page).getByTestId('cta_deactivate').click();
  await sheet(page).getByTestId('b_deactivate').click();

  await expect.poll(async () => (await recordedRequests(page, 'POST', `${API}/user/deactivate`)).length).toBe(1);
  const [sent] = await recordedRequests(page, 'POST', `${API}/user/deactivate`);
  expect(sent.body).toEqual({
    reason: 'The prices were not right for me',
    tag_id: WITH_COMMENT,
    remarks: 'Too many calls',
  });
  await expect(line(page)).toHaveText(/Account Deactivation in Process|खाता बंद करने की प्रक्रिया जारी है/);
  expect(await currentRoute(page)).toBe('/profile');

  // A request in process: the line no longer opens the page.
  await line(page).click();
  await page.waitForTimeout(500);
  expect(await currentRoute(page)).toBe('/profile');
});

test('"Not now" returns to the profile with nothing sent, and a new visit starts afresh', async ({ page, request }) => {
  await openSignedIn(page, request, { mobile: FARMER });
  await openDeactivation(page);
  await chooseAndRequest(page, 'Later');
  await sheet(page).getByTestId('bp_negative').click();
  await expect.poll(() => currentRoute(page)).toBe('/profile');
  await expect(sheet(page)).toHaveCount(0);
  expect(await recordedRequests(page, 'POST', `${API}/user/deactivate`)).toEqual([]);

  // The line ignores a second tap within 1.5 s of the first, as every tap control does.
  await page.waitForTimeout(1_600);
  await line(page).click();
  await expect(screen(page).getByTestId(`deactivate_tag_${WITH_COMMENT}`)).toHaveAttribute('aria-checked', 'false');
  await expect(screen(page).getByTestId('et_deactivation_reason')).toHaveCount(0);
});
