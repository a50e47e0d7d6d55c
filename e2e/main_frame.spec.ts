import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { API, loginThroughService, openSignedIn } from './session';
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

const navItem = (page: Page, id: string) => page.getByTestId(`bottom_nav_${id}`);
const shownTab = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="main_screen"] [data-menu-code]')]
      .filter((el) => el.offsetParent !== null)
      .map((el) => el.dataset.menuCode),
  );
const selectedNavItem = (page: Page) =>
  page.locator('[data-testid="bottom_navigation"] [aria-current="page"]').getAttribute('data-testid');
const cardTitle = (page: Page, index: number) => page.getByTestId(`tv_commodity_item_title_${index}`);

interface HomeCard {
  display_name: string;
  unit: string;
}

/** The seeded user's first page of home cards in a language, asked of the service with a session of its own. */
async function homeCards(request: APIRequestContext, lang: string): Promise<HomeCard[]> {
  const { data } = await loginThroughService(request, { deviceId: `e2e-main-${lang}` });
  const answer = await request.get(`${API}/commodity/home?offset=0&limit=100&lang=${lang}`, {
    headers: { authorization: data.token_info.accessKey, user_id: data.user_info.user_id },
  });
  return ((await answer.json()) as { data: { commodities: HomeCard[] } }).data.commodities;
}

/** The drawer's change-language entry, the language, Continue; waits for the sheet to go. */
async function changeLanguageFromDrawer(page: Page, entryTitle: string, language: string): Promise<void> {
  await page.getByTestId('menu_button').click();
  await page.getByTestId('drawer').getByText(entryTitle, { exact: true }).click();
  const sheet = page.getByTestId('language_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`lang_item_btn ${language}`).click();
  await sheet.getByTestId('continue_btn').click();
  await expect(sheet).toHaveCount(0);
}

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

  test("each web-view entry of the drawer's group opens the service's page, titled in Hindi", async ({ page }) => {
    const group = seedMenus.drawer_menu.find((item) => item.items.length > 0)!;
    const drawer = page.getByTestId('drawer');
    const frame = page.frameLocator('[data-testid="web_view_frame"]');
    const origin = new URL(page.url()).origin;
    for (const [index, entry] of group.items.entries()) {
      await page.getByTestId('menu_button').click();
      await drawer.getByText(group.title, { exact: true }).click();
      await drawer.getByText(entry.title, { exact: true }).click();
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(entry.title);
      await expect(page.getByTestId('web_view_frame')).toHaveAttribute(
        'src',
        new RegExp(`^${origin}/ternix/api/v1/web/[a-z]+\\?.*lang=hi`),
      );
      await expect(page.getByTestId('web_view_progress')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/drawer_page_${index}.png`, animations: 'disabled' });
      await page.getByTestId('web_view').getByTestId('back').click();
      await expect(page.getByTestId('web_view_frame')).toHaveCount(0);
    }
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

  test('a language change made on another tab: Home shown again is all in Hindi', async ({ page, request }) => {
    const [hindi, english] = [await homeCards(request, 'hi'), await homeCards(request, 'en')];
    await expect(cardTitle(page, 0)).toHaveText(hindi[0].display_name);
    await changeLanguageFromDrawer(page, 'भाषा बदलें', 'English');
    await expect(cardTitle(page, 0)).toHaveText(english[0].display_name);

    await navItem(page, 'market').click();
    await expect.poll(() => shownTab(page)).toEqual(['MenuCode.MARKET']);
    await changeLanguageFromDrawer(page, 'Change Language', 'Hindi');
    await navItem(page, 'home').click();

    const home = page.getByTestId('home_view');
    await expect(cardTitle(page, 0)).toHaveText(hindi[0].display_name);
    const shown = await home.getByTestId(/^tv_commodity_item_title_\d+$/).count();
    expect(shown).toBeGreaterThan(1);
    for (let i = 0; i < shown; i++) await expect(cardTitle(page, i)).toHaveText(hindi[i].display_name);
    await expect(page.getByTestId('tv_commodity_item_price_0')).toContainText('न्यूनतम');
    // No word of the English texts is left on the page, the bottom bar included; the pictures' own
    // lettering (the logo's name) is not a text of the page.
    const latin = await page.getByTestId('main_screen').evaluate((el) => {
      const pictures = [...el.querySelectorAll<HTMLElement>('[data-inline-svg]')];
      pictures.forEach((picture) => (picture.style.visibility = 'hidden'));
      const text = (el as HTMLElement).innerText;
      pictures.forEach((picture) => (picture.style.visibility = ''));
      return text.match(/[A-Za-z]{2,}/g) ?? [];
    });
    expect(latin).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/main_frame_home_hindi_again.png', animations: 'disabled' });
  });

  test('a first Home page answered 500 shows the error face; another tab and back loads the list', async ({ page }) => {
    // The list of the first start has arrived, so the answer below waits for the next start.
    await expect(cardTitle(page, 0)).toBeVisible();
    await page.request.post('/__test/next-answer', { data: { method: 'GET', path: '/commodity/home', status: 500 } });
    // The app starts again with the session stored; its first request of the list gets the 500.
    await page.reload();
    await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home_view').getByText('कुछ गलत हो गया!')).toBeVisible();
    await expect(cardTitle(page, 0)).toHaveCount(0);

    await navItem(page, 'watchlist').click();
    await expect.poll(() => shownTab(page)).toEqual(['MenuCode.WATCHLIST']);
    await navItem(page, 'home').click();
    await expect(cardTitle(page, 0)).toBeVisible();
  });

  test('"/main/home" shows the home screen, as the route table gives it', async ({ page }) => {
    await navItem(page, 'news').click();
    await expect.poll(() => shownTab(page)).toEqual(['MenuCode.NEWS']);
    await page.evaluate(() => {
      const nav = window.__ternix.navigator as unknown as { toNamed(name: string): Promise<unknown> };
      void nav.toNamed('/main/home');
    });
    await expect.poll(() => page.evaluate(() => window.__ternix.navigator.currentRoute)).toBe('/main/home');
    const top = page.locator('section[data-route="/main/home"]');
    await expect(top.getByTestId('home_view')).toBeVisible();
    await expect(top.getByTestId('tv_commodity_item_title_0')).toBeVisible();
    await expect(page.getByTestId('route_unavailable')).toHaveCount(0);
  });
});

interface Recorded {
  method: string;
  path: string;
  status: number;
  headers: Record<string, string>;
}

const RUN_HEADER = 'x-e2e-session-run';
const HOME_PATH = `${API}/commodity/home`;
const RENEWAL_PATH = `${API}/login/refresh/token`;
const SESSION_KEYS = ['access_key', 'refresh_key', 'enc_key', 'user_id'];

/** The API calls made from here on, marked by a header of this run so that no other request counts. */
async function markRequests(page: Page, runId: string): Promise<() => Promise<string[]>> {
  await page.context().setExtraHTTPHeaders({ [RUN_HEADER]: runId });
  return async () => {
    const { requests } = (await (await page.request.get('/__test/requests')).json()) as { requests: Recorded[] };
    return requests
      .filter((r) => r.headers[RUN_HEADER] === runId && r.path.startsWith(API))
      .map((r) => `${r.method} ${r.path} ${r.status}`);
  };
}

/** The calls of the home list and of the key renewal among those made from here on. */
async function markHomeAndRenewal(page: Page, runId: string): Promise<() => Promise<string[]>> {
  const calls = await markRequests(page, runId);
  return async () =>
    (await calls()).filter((call) => call.includes(` ${HOME_PATH} `) || call.includes(` ${RENEWAL_PATH} `));
}

const stored = (page: Page, keys: string[]) =>
  page.evaluate(
    (list) =>
      list.map((key) =>
        (window.__ternix.platform as unknown as { preferences: { read(key: string): unknown } }).preferences.read(key),
      ),
    keys,
  );
const currentRoute = (page: Page) => page.evaluate(() => window.__ternix.navigator.currentRoute);

test.describe('a stored session', () => {
  test.beforeEach(async ({ page, request }) => {
    await openSignedIn(page, request);
  });

  test.describe('whose access key the service has expired', () => {
    // Once Home has its list, the user moves to the Watchlist tab and waits for its first page; then
    // every key the service handed out is aged past its lifetime of 900 s (keys renewed from then on
    // are fresh), so that the next request, Home's when it is shown again, meets an expired key.
    test.beforeEach(async ({ page }) => {
      await expect(cardTitle(page, 0)).toBeVisible();
      const watchlistPage = page.waitForResponse((response) =>
        new URL(response.url()).pathname.endsWith('/watchlist/'),
      );
      await navItem(page, 'watchlist').click();
      await watchlistPage;
      await page.request.post('/__test/config', { data: { clock_offset_s: 901 } });
    });
    // A reset puts the service's clock back and drops the refusals the app did not use up, so that
    // neither meets a later journey.
    test.afterEach(async ({ page }) => {
      await page.request.post('/__test/reset');
    });

    test('is renewed once, the request repeated, and the user stays signed in', async ({ page }, testInfo) => {
      const [oldKey] = await stored(page, ['access_key']);
      const calls = await markHomeAndRenewal(page, `${testInfo.testId}-${Date.now()}`);
      // Home shown again asks for its first page with the expired key.
      await navItem(page, 'home').click();
      await expect(cardTitle(page, 0)).toBeVisible();
      await expect.poll(calls).toEqual([`GET ${HOME_PATH} 401`, `POST ${RENEWAL_PATH} 200`, `GET ${HOME_PATH} 200`]);
      const [newKey] = await stored(page, ['access_key']);
      expect(newKey).not.toBe(oldKey);
      expect(typeof newKey === 'string' && newKey.length > 0).toBe(true);

      // The renewed key serves the next request without another renewal.
      await navItem(page, 'watchlist').click();
      await navItem(page, 'home').click();
      await expect(cardTitle(page, 0)).toBeVisible();
      await expect.poll(calls).toHaveLength(4);
      expect((await calls())[3]).toBe(`GET ${HOME_PATH} 200`);
      // Past the logout pause, the user is still on the main frame.
      await page.waitForTimeout(1_500);
      expect(await currentRoute(page)).toBe('/main');
      await expect(page.getByTestId('main_screen')).toBeVisible();
    });

    test('whose renewal is refused lands on login with the session gone', async ({ page }, testInfo) => {
      // The service ended the session: it refuses every renewal with 422.
      await page.request.post('/__test/next-answer', {
        data: {
          method: 'POST',
          path: '/login/refresh/token',
          status: 422,
          times: 5,
          body: { status: 422, message: 'session revoked', ui_message: 'Please log in again.', data: null },
        },
      });
      const calls = await markHomeAndRenewal(page, `${testInfo.testId}-${Date.now()}`);
      await navItem(page, 'home').click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
      const made = await calls();
      expect(made.slice(0, 2)).toEqual([`GET ${HOME_PATH} 401`, `POST ${RENEWAL_PATH} 422`]);
      // No request of the list got through, and no renewal was accepted.
      expect(made.filter((call) => call.startsWith(`GET ${HOME_PATH}`) && !call.endsWith(' 401'))).toEqual([]);
      expect(made.filter((call) => call.startsWith(`POST ${RENEWAL_PATH}`) && !call.endsWith(' 422'))).toEqual([]);
      expect(await stored(page, [...SESSION_KEYS, 'is_user_login'])).toEqual([
        ...SESSION_KEYS.map(() => undefined),
        false,
      ]);

      // Started again, the app finds no session.
      await page.reload();
      await waitForApp(page);
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
      expect(await stored(page, [...SESSION_KEYS, 'is_user_login'])).toEqual([
        ...SESSION_KEYS.map(() => undefined),
        false,
      ]);
    });
  });

  test('offline at start: the splash waits with the offline message; started again online, Home loads', async ({
    page,
    context,
  }, testInfo) => {
    // The page itself has to load, so the browser reports itself offline until this tab's flag says otherwise.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', {
        get: () => sessionStorage.getItem('e2e_online') === 'true',
      }),
    );
    await expect(cardTitle(page, 0)).toBeVisible();
    const calls = await markRequests(page, `${testInfo.testId}-${Date.now()}`);
    await page.reload();
    await waitForApp(page);
    // The stored translations are applied only by the login check, which an offline start never reaches.
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    await page.waitForTimeout(1_500);
    expect(await currentRoute(page)).toBe('/');
    await expect(page.getByTestId('splash_screen')).toBeVisible();
    expect(await calls()).toEqual([]);

    // Back online, the user starts the app again: the stored session opens the main frame.
    await page.evaluate(() => sessionStorage.setItem('e2e_online', 'true'));
    await page.reload();
    await waitForApp(page);
    await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
    await expect(cardTitle(page, 0)).toBeVisible();
    expect(await calls()).toContain(`GET ${HOME_PATH} 200`);
  });

  test('offline when Home is shown: the offline face; online again, Home shown again loads the list', async ({
    page,
    context,
  }) => {
    await expect(cardTitle(page, 0)).toBeVisible();
    await context.setOffline(true);
    await navItem(page, 'news').click();
    await navItem(page, 'home').click();
    await expect(page.getByTestId('home_view').getByText('कृपया अपना इंटरनेट कनेक्शन जाँचें')).toBeVisible();
    await expect(cardTitle(page, 0)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/main_frame_home_offline.png', animations: 'disabled' });

    await context.setOffline(false);
    await navItem(page, 'news').click();
    await navItem(page, 'home').click();
    await expect(cardTitle(page, 0)).toBeVisible();
  });
});
