/*
 * Drives the start of the app in a real browser and checks what the splash does while it loads its
 * configuration, when it has none yet, and when the device is offline. The tests combine two
 * views: the navigator exposed on the window tells which route is open, and the service's request
 * log tells which calls went out. The hook before a test stores a fresh run id and sends it as a
 * header, and the log reader filters by that id, so the hook must run before any page loads.
 */
import { expect, test, type Page } from './fixtures';
import { waitForApp, type TernixHandle } from './test_handle';

declare global {
  interface Window {
    __ternix: TernixHandle;
  }
}

/**
 * The route patterns add a trailing star to this path so that a query string still matches.
 */
const CONFIG_PATH = '/ternix/api/v1/config/';
const RUN_HEADER = 'x-e2e-splash-run';

// Other spec files start the app against the same service at the same time; each test marks its
// own requests with a header of its own and counts only those.
let runId = '';
test.beforeEach(({ context }, testInfo) => {
  // A retry keeps its test id, so the retry number and the time keep its requests apart from those
  // of the earlier attempt.
  runId = `${testInfo.testId}-${testInfo.retry}-${Date.now()}`;
  return context.setExtraHTTPHeaders({ [RUN_HEADER]: runId });
});

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * Reads the service's whole log and keeps the entries with this run's id and exactly this path.
 * The log accumulates over a test, so counts include requests from before a reload.
 */
async function ownRequests(page: Page, path: string): Promise<Recorded[]> {
  const answer = await page.request.get('/__test/requests');
  const { requests } = (await answer.json()) as { requests: Recorded[] };
  return requests.filter((r) => r.headers[RUN_HEADER] === runId && r.path === path);
}

function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__ternix.navigator.currentRoute);
}

/**
 * The app handle must exist first, because reading the route from an undefined handle would throw
 * inside the page.
 */
async function waitForRoute(page: Page, route: string): Promise<void> {
  await waitForApp(page);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(route);
}

test('a first start fetches the configuration once and goes to login; a second start fetches none', async ({
  page,
}) => {
  await page.goto('/');
  await waitForRoute(page, '/login');
  await expect(page.getByTestId('splash_screen')).toHaveCount(0);
  expect(await ownRequests(page, CONFIG_PATH)).toHaveLength(1);

  // A reload keeps the context's storage and run id, so a count that is still 1 means the second
  // start sent nothing.
  await page.reload();
  await waitForRoute(page, '/login');
  expect(await ownRequests(page, CONFIG_PATH)).toHaveLength(1);
});

test('the splash picture stays while the configuration loads', async ({ page }) => {
  // The promise runs its callback at once, so release is the real resolver before the route is
  // registered. Until it is called the configuration request hangs and the splash stays up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${CONFIG_PATH}*`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await waitForApp(page);
  const splash = page.getByTestId('splash_screen');
  await expect(splash).toBeVisible();
  await expect(splash.locator('[data-splash-body]')).toHaveCSS('background-color', 'rgb(49, 108, 66)');
  for (const name of ['logo', 'subtext', 'powered_by']) {
    const picture = splash.locator(`[data-splash-image="${name}"] [data-inline-svg] svg`);
    await expect(picture).toBeVisible();
    // An svg element can be visible yet empty, so its drawn shapes are counted as well.
    expect(await picture.evaluate((svg) => svg.querySelectorAll('path, circle, text').length)).toBeGreaterThan(0);
  }
  // The page slides in; measure once it has settled.
  const logoBox = splash.locator('[data-splash-image="logo"]');
  await expect.poll(async () => Math.round((await logoBox.boundingBox())!.x)).toBe(100);
  const logo = await logoBox.boundingBox();
  const subtext = await splash.locator('[data-splash-image="subtext"]').boundingBox();
  const poweredBy = await splash.locator('[data-splash-image="powered_by"]').boundingBox();
  // With zero digits, toBeCloseTo accepts a difference below 0.5 pixel. A left edge at 100 and a
  // centre at 180 make the logo about 160 wide.
  expect(logo!.y).toBeCloseTo(90, 0);
  expect(subtext!.y - (logo!.y + logo!.height)).toBeCloseTo(18, 0);
  expect(800 - (poweredBy!.y + poweredBy!.height)).toBeCloseTo(28, 0);
  expect(logo!.x + logo!.width / 2).toBeCloseTo(180, 0);
  await page.screenshot({ path: 'test-results/screens/splash.png', animations: 'disabled' });

  release();
  await waitForRoute(page, '/login');
});

test.describe('offline at start', () => {
  // The page itself has to load, so the browser reports itself offline from its first script on.
  test.beforeEach(({ context }) =>
    context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })),
  );

  test('shows the offline toast and stays on the splash', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.getByTestId('platform_toast')).toHaveText('Please check your internet connection');
    // A missing request or navigation cannot be polled for, so the test leaves time for a late one
    // before it checks.
    await page.waitForTimeout(1_500);
    expect(await currentRoute(page)).toBe('/');
    await expect(page.getByTestId('splash_screen')).toBeVisible();
    expect(await ownRequests(page, CONFIG_PATH)).toHaveLength(0);
    expect(await ownRequests(page, '/ternix/api/v1/remote-config')).toHaveLength(0);
  });
});

test('a configuration that asks for the permission pager shows it first, then login once it is completed', async ({
  page,
}) => {
  // Only this page's configuration asks for the pager, so tests beside it are not affected.
  await page.route(`**${CONFIG_PATH}*`, async (route) => {
    // The request still reaches the service and is logged there, which is why the count at the end
    // is 1.
    const response = await route.fetch();
    const document = (await response.json()) as { data: { app_config: { prominent_disclosure: object } } };
    document.data.app_config.prominent_disclosure = {
      ...document.data.app_config.prominent_disclosure,
      splash_permission: true,
    };
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: document });
  });
  await page.goto('/');
  await waitForApp(page);
  // The locator is evaluated anew at each use, so it follows whichever pager page is not inert.
  const pagerPage = page.locator('[data-page-index]:not([inert])');
  await expect(pagerPage.getByTestId('permission_title')).toBeVisible();
  // The pager is an unnamed page over the splash.
  expect(await page.evaluate(() => window.__ternix.navigator.stack.map((e) => e.name ?? null))).toEqual(['/', null]);
  await page.screenshot({ path: 'test-results/screens/splash_permission_pager.png', animations: 'disabled' });

  const pages = await page.locator('[data-page-index]').count();
  for (let i = 0; i < pages; i++) {
    // Waiting for the index keeps a click from landing on the page before. With three pages the
    // loop expects 0, 1 and 2, and the last refusal completes the pager.
    await expect(pagerPage).toHaveAttribute('data-page-index', String(i));
    await pagerPage.getByTestId('no_btn').click();
  }
  await waitForRoute(page, '/login');
  expect(await ownRequests(page, CONFIG_PATH)).toHaveLength(1);
});
