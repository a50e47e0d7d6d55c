import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, openSignedIn } from './session';

// The update offer as the main frame opens it, with the local store stand-in given an update
// through the local service's test hook.

/** A control by its label, whether the build attaches it as test id or as accessibility label. */
const byId = (page: Page, label: string) => page.getByTestId(label).filter({ visible: true }).first();

const CHANGE_LOG = '<p><b>Faster</b> prices</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>';

async function offer(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${API}/__test/update-offer`, { data: body });
  expect(answer.status()).toBe(200);
}

const dialogCount = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __ternix: { navigator: { stack: { kind: string }[] } } }).__ternix.navigator.stack.filter(
        (e) => e.kind === 'dialog',
      ).length,
  );

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

// Later journeys start without the offer.
test.afterEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('an optional update can be skipped, and its change log is drawn sanitised', async ({
  page,
  request,
  notFound,
}) => {
  notFound.allow(/\/x$/);
  await offer(request, {
    update_config: 1,
    version_name: '2.5.0',
    change_log: CHANGE_LOG,
    store: { version_code: 250 },
  });
  await openSignedIn(page, request);
  const update = byId(page, 'btn_update');
  await expect(update).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('update_version')).toHaveText('2.5.0');
  const log = page.getByTestId('update_change_log');
  await expect(log.locator('b')).toHaveText('Faster');
  await expect(log.locator('script')).toHaveCount(0);
  expect(await log.locator('img').getAttribute('onerror')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  await page.screenshot({ path: 'test-results/screens/update_soft.png' });

  await byId(page, 'btn_skip').click();
  await expect(update).toBeHidden();
  expect(await dialogCount(page)).toBe(0);
  await expect(page.getByTestId('main_screen')).toBeVisible();
});

test('a forced update cannot be passed: no skip, the back key keeps it', async ({ page, request }) => {
  await offer(request, { update_config: 2, version_name: '2.5.0', store: { version_code: 250 } });
  await openSignedIn(page, request);
  const update = byId(page, 'btn_update');
  await expect(update).toBeVisible({ timeout: 10_000 });
  await expect(byId(page, 'btn_skip')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/update_forced.png' });
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await dialogCount(page)).toBe(1);
  await expect(update).toBeVisible();

  // The stand-in store's flexible update succeeds and returns (a tab cannot restart): the overlay
  // goes again and the dialog stays.
  await update.click();
  await page.waitForTimeout(500);
  expect(await dialogCount(page)).toBe(1);
});

test('a forced update the store cannot start tells the user and opens the store page', async ({
  page,
  request,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'store page' }));
  // The store offers the update but its download fails.
  await offer(request, { update_config: 2, store: { version_code: 250, flexible_result: 'inAppUpdateFailed' } });
  await openSignedIn(page, request);
  const update = byId(page, 'btn_update');
  await expect(update).toBeVisible({ timeout: 10_000 });
  const popup = context.waitForEvent('page');
  // Shown as the configured snack bar or the toast, in Hindi or English.
  const told = expect(page.getByText(/^(कुछ गलत हो गया!|Something Went Wrong!)$/).first()).toBeVisible();
  await update.click();
  await told;
  expect((await popup).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
  expect(await dialogCount(page)).toBe(1);
});
