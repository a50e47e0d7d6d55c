import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { loginThroughService } from './session';
import { waitForApp, type TernixHandle } from './test_handle';

declare global {
  interface Window {
    __ternix: TernixHandle;
    __exits?: number;
  }
}

interface SeedDrawerItem {
  title: string;
  items: SeedDrawerItem[];
}

const seedMenus = (
  JSON.parse(readFileSync(new URL('../local-service/seed/global_config.json', import.meta.url), 'utf8')) as {
    data: {
      app_icons_menu: {
        drawer_menu: SeedDrawerItem[];
        logout_menu: SeedDrawerItem;
        navigation_menu: { nav_menu: { id: string; title: string }[] };
      };
    };
  }
).data.app_icons_menu;

/**
 * Stores the session under the keys the app's session controller writes (the store encrypts the
 * three keys itself), then starts the app again: the splash finds a signed-in user and opens "/main".
 */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const { data } = await loginThroughService(request, { deviceId: 'e2e-main' });
  await page.goto('/');
  await waitForApp(page);
  const entries: [string, string | boolean][] = [
    ['access_key', data.token_info.accessKey],
    ['refresh_key', data.token_info.refreshKey],
    ['enc_key', data.token_info.encKey],
    ['user_id', data.user_info.user_id],
    ['user_name', data.user_info.username],
    ['first_name', data.user_info.first_name],
    ['mobile_no', data.user_info.username],
    ['mobile_no_91', `91${data.user_info.username}`],
    ['is_user_login', true],
  ];
  await page.evaluate(async (list) => {
    const store = (
      window.__ternix.platform as unknown as {
        preferences: { write(key: string, value: string | boolean): Promise<boolean> };
      }
    ).preferences;
    for (const [key, value] of list) await store.write(key, value);
  }, entries);
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
  // Leaving the app cannot happen in a browser tab; count the attempts instead.
  await page.evaluate(() => {
    window.__exits = 0;
    (window.__ternix.platform as unknown as { appLifecycle: { exitApp(): Promise<boolean> } }).appLifecycle.exitApp =
      async () => {
        window.__exits = (window.__exits ?? 0) + 1;
        return true;
      };
  });
}

const navItem = (page: Page, id: string) => page.getByTestId(`bottom_nav_${id}`);
const shownTab = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="main_screen"] [data-menu-code]')]
      .filter((el) => el.offsetParent !== null)
      .map((el) => el.dataset.menuCode),
  );
const selectedNavItem = (page: Page) =>
  page.locator('[data-testid="bottom_navigation"] [aria-current="page"]').getAttribute('data-testid');

test.describe('main frame', () => {
  test.beforeEach(async ({ page, request }) => {
    await openSignedIn(page, request);
  });

  test("the drawer opens from the tool bar and lists the seed's entries", async ({ page }) => {
    await page.screenshot({ path: 'test-results/screens/main_frame_home.png', animations: 'disabled' });
    await page.getByTestId('menu_button').click();
    const drawer = page.getByTestId('drawer');
    await expect(drawer).toBeVisible();
    for (const item of [...seedMenus.drawer_menu, seedMenus.logout_menu]) {
      await expect(drawer.getByText(item.title, { exact: true })).toBeVisible();
    }
    await expect(drawer.getByTestId('tv_version_title')).toHaveText(/\d+\.\d+\.\d+ \| .*\d+/);

    // A group shows its sub-entries when tapped.
    const group = seedMenus.drawer_menu.find((item) => item.items.length > 0)!;
    await drawer.getByText(group.title, { exact: true }).click();
    for (const sub of group.items) await expect(drawer.getByText(sub.title, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/main_frame_drawer.png', animations: 'disabled' });

    await drawer.getByTestId('ivCancel').click();
    await expect(drawer).toBeHidden();
  });

  test('bottom-bar items switch tabs, and the bar highlights the tab shown', async ({ page }) => {
    const bar = page.getByTestId('bottom_navigation');
    for (const item of seedMenus.navigation_menu.nav_menu) await expect(bar.getByText(item.title)).toBeVisible();
    expect(await selectedNavItem(page)).toBe('bottom_nav_home');

    await navItem(page, 'news').click();
    await expect.poll(() => selectedNavItem(page)).toBe('bottom_nav_news');
    await expect(page.getByTestId('app_bar_title')).toBeVisible();
    expect(await shownTab(page)).toEqual(['MenuCode.NEWS']);

    await navItem(page, 'market').click();
    await expect.poll(() => shownTab(page)).toEqual(['MenuCode.MARKET']);
    expect(await selectedNavItem(page)).toBe('bottom_nav_market');
    await page.screenshot({ path: 'test-results/screens/main_frame_market.png', animations: 'disabled' });
  });

  test("the browser's back button follows the back rule", async ({ page }) => {
    // An open drawer closes first.
    await page.getByTestId('menu_button').click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('drawer')).toBeHidden();

    // Another tab returns to the default one.
    await navItem(page, 'queries').click();
    await expect.poll(() => selectedNavItem(page)).toBe('bottom_nav_queries');
    await page.goBack();
    await expect.poll(() => selectedNavItem(page)).toBe('bottom_nav_home');
    expect(await shownTab(page)).not.toContain('MenuCode.QUERIES');

    // On the default tab: the hint, then a second press within the window leaves.
    await page.goBack();
    await expect(page.getByTestId('platform_toast')).toBeVisible();
    expect(await page.evaluate(() => window.__exits)).toBe(0);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__exits)).toBe(1);
    await expect(page.getByTestId('main_screen')).toBeVisible();
  });

  test('an address with "?screen_name=news" lands on the News tab', async ({ page }) => {
    await page.goto('/?screen_name=news');
    await waitForApp(page);
    await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => selectedNavItem(page)).toBe('bottom_nav_news');
    expect(await shownTab(page)).toEqual(['MenuCode.NEWS']);
  });
});
