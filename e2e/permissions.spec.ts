/*
 * Drives the permission pages of a gallery section in a real browser: the start-up pager, an
 * allowed location, a refused one, and a page whose text arrives as operator HTML. Before each
 * test the gallery is loaded anew, then the test opens one scenario through a gallery button and
 * follows it by tapping accept or refuse. Outcomes are read from the page in view, the settings
 * dialog or the gallery's status line. Geolocation is granted only inside the describe block, so
 * the refusal test depends on running outside it.
 */
import { expect, test, type Page } from './fixtures';

const GALLERY = '/e2e/gallery/index.html?section=permissions';

declare global {
  interface Window {
    __permissionHit?: number;
  }
}

/** The disclosure page in view (pages out of view are inert). */
function current(page: Page) {
  // The locator is resolved again at each use, so a locator kept from before a page change points
  // at the new page afterwards.
  return page.locator('[data-page-index]:not([inert])');
}

test.beforeEach(async ({ page }) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery_permissions')).toBeVisible();
});

test('the start-up pager shows each seeded page once and stores that it was shown', async ({ page }) => {
  await page.getByTestId('open_pager_en').click();
  const first = current(page);
  await expect(first.getByTestId('permission_title')).toHaveText('Location permission');
  await expect(first.getByTestId('permission_description').locator('b')).toHaveText('location');
  await expect(first.getByTestId('no_btn')).toHaveText('Not now');
  await expect(first.getByTestId('yes_btn')).toHaveText('Allow');
  await expect(page.locator('[data-testid="permission_pager_dots"] span')).toHaveCount(2);

  // The layout the page is drawn with: 56 above, the dots 80 above the bottom edge, green accept button.
  const icon = await first.locator('[data-permission-icon]').boundingBox();
  expect(icon?.y).toBeCloseTo(68, 0);
  const dots = await page.getByTestId('permission_pager_dots').boundingBox();
  // The bottom edge is taken at 800, so dots ending at y = 720 give 80. Precision 0 accepts a
  // difference below 0.5: 80.4 passes and 80.6 fails.
  expect(800 - (dots!.y + dots!.height)).toBeCloseTo(80, 0);
  // The green background is looked for on the parent of the element with the test id, hence the
  // step up by XPath.
  const accept = first.getByTestId('yes_btn').locator('xpath=..');
  await expect(accept).toHaveCSS('background-image', /rgb\(49, 108, 66\)/);
  await page.screenshot({ path: 'test-results/screens/permission_disclosure.png', animations: 'disabled' });

  await first.getByTestId('no_btn').click();
  await expect(current(page).getByTestId('permission_title')).toHaveText('Camera permission');
  await current(page).getByTestId('no_btn').click();
  await expect(page.getByTestId('permissions_status')).toHaveText('pager closed, shown stored: true');
});

test.describe('with location allowed by the browser', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.61, longitude: 77.21 } });

  test('accepting the location page asks the browser and moves on', async ({ page }) => {
    await page.getByTestId('open_pager_en').click();
    await current(page).getByTestId('yes_btn').click();
    await expect(current(page).getByTestId('permission_title')).toHaveText('Camera permission');
    await expect(page.getByTestId('permission_dialog_title')).toHaveCount(0);
  });
});

test('a location refusal the browser keeps leads to the settings dialog, whose "Not now" moves on', async ({
  page,
}) => {
  await page.getByTestId('open_pager_en').click();
  await current(page).getByTestId('yes_btn').click();
  await expect(page.getByTestId('permission_dialog_title')).toHaveText(
    'Please allow location access in the app settings.',
  );
  await expect(page.getByTestId('button go to settings')).toHaveText('Go to Settings');
  // The page under the dialog stays in place (a pager that could scroll showed half of the next page here).
  expect((await current(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/screens/permission_dialog.png', animations: 'disabled' });
  await page.getByTestId('give_permission_later').click();
  await expect(page.getByTestId('permission_dialog_title')).toHaveCount(0);
  await expect(current(page).getByTestId('permission_title')).toHaveText('Camera permission');
});

test('the operator HTML of a page is sanitised: no script, handler or script link survives', async ({ page }) => {
  await page.getByTestId('ask_hostile').click();
  const description = page.getByTestId('permission_description');
  await expect(description.locator('#hostile')).toContainText('Photos');
  const html = await description.innerHTML();
  expect(html).not.toMatch(/<script|onerror|javascript:/i);
  await description.getByText('run').click();
  // An event that must not happen cannot be awaited, so a short fixed pause gives a late handler
  // its chance to run.
  await page.waitForTimeout(200);
  // Nothing in this test sets the counter, so undefined means that no markup from the page ran
  // code that wrote it.
  expect(await page.evaluate(() => window.__permissionHit)).toBeUndefined();
  await expect(description).toBeVisible();

  await page.getByTestId('no_btn').click();
  await expect(page.getByTestId('permissions_status')).toHaveText('denied camera');
  await expect(page.getByTestId('permission_description')).toHaveCount(0);
});
