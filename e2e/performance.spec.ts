import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { API, storeSession } from './session';
import { waitForApp } from './test_handle';

const LONG_LIST = 200;

interface HomeAnswer {
  data: { commodities: Array<{ id: number }>; count: number };
}

/**
 * The seed has fewer commodities than a long list needs: the home pages are answered from the seed's
 * cards repeated under new ids, `total` in all, and the offsets asked for are recorded.
 */
async function serveLongHomeList(page: Page, request: APIRequestContext, headers: Record<string, string>) {
  const seed = (await (
    await request.get(`${API}/commodity/home?offset=0&limit=100&lang=hi`, { headers })
  ).json()) as HomeAnswer;
  const base = seed.data.commodities;
  const asked = { offsets: [] as number[], limit: 0 };
  await page.route(`**${API}/commodity/home?*`, (route) => {
    const q = new URL(route.request().url()).searchParams;
    const offset = Number(q.get('offset') ?? 0);
    const limit = Number(q.get('limit') ?? 10);
    asked.offsets.push(offset);
    asked.limit = limit;
    const cards = [];
    for (let i = offset; i < Math.min(LONG_LIST, offset + limit); i++) {
      const card = base[i % base.length];
      cards.push({ ...card, id: card.id + 100_000 * Math.floor(i / base.length) });
    }
    return route.fulfill({ json: { ...seed, data: { ...seed.data, commodities: cards, count: LONG_LIST } } });
  });
  return asked;
}

test.describe('performance', () => {
  test('a list of 200 cards keeps fewer than 40 rows drawn, pages to its end and stays reachable', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const session = await storeSession(page, request, { deviceId: 'e2e-perf-list' });
    const asked = await serveLongHomeList(page, request, {
      authorization: session.token_info.accessKey,
      user_id: session.user_info.user_id,
    });
    // Counted after every change of the page, from its first script on: the most rows ever drawn at once.
    await page.addInitScript(() => {
      const w = window as unknown as { __mostRows: number };
      w.__mostRows = 0;
      new MutationObserver(() => {
        const rows = document.querySelectorAll('[data-testid="home_list"] > [role="listitem"]').length;
        if (rows > w.__mostRows) w.__mostRows = rows;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    const list = page.getByTestId('home_list');
    await expect(list.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });

    let last = 0;
    for (let step = 0; step < 600 && last < LONG_LIST; step++) {
      last = await list.evaluate((el) => {
        el.scrollBy(0, 400);
        const rows = [...el.querySelectorAll('[role="listitem"]')];
        return Math.max(0, ...rows.map((row) => Number(row.getAttribute('aria-posinset'))));
      });
      await page.waitForTimeout(30);
    }
    expect(last).toBe(LONG_LIST);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId(`tv_commodity_item_price_${LONG_LIST - 1}`)).toBeInViewport();
    const mostRows = await page.evaluate(() => (window as unknown as { __mostRows: number }).__mostRows);
    expect(mostRows).toBeGreaterThan(0);
    expect(mostRows).toBeLessThan(40);
    // Every page once, in order, and none past the end.
    expect(asked.limit).toBeGreaterThan(0);
    expect(asked.offsets).toEqual(
      Array.from({ length: Math.ceil(LONG_LIST / asked.limit) }, (_, i) => i * asked.limit),
    );
    // Screen readers hear the place of a row in the whole list, not in the rows drawn.
    await expect(list.getByRole('listitem').last()).toHaveAttribute('aria-setsize', String(LONG_LIST));
    await page.screenshot({ path: 'test-results/screens/long_list_end.png' });

    // Back scrolls to the top first (over some seconds from this far down), and the first card is drawn again.
    await page.goBack();
    await expect(page.getByTestId('tv_commodity_item_price_0')).toBeInViewport({ timeout: 15_000 });
    await expect(page.getByTestId('main_screen')).toBeVisible();

    // The keyboard walks on past the rows first drawn: each focused row brings the next ones in.
    await list.getByRole('listitem').first().getByRole('button').first().focus();
    const focusedRow = () =>
      page.evaluate(() => Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset')));
    let reached = 0;
    for (let press = 0; press < 400 && reached < 30; press++) {
      await page.keyboard.press('Tab');
      reached = Math.max(reached, (await focusedRow()) || 0);
    }
    expect(reached).toBeGreaterThanOrEqual(30);
    expect(errors).toEqual([]);
  });

  test('offline after the start, every picture of the main frame and its drawer still draws', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, { deviceId: 'e2e-perf-offline' });
    await page.reload();
    await waitForApp(page);
    const frame = page.getByTestId('main_screen');
    await expect(frame).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('bottom_navigation')).toBeVisible();
    // The start is over once the first page of cards has drawn.
    await expect(page.getByTestId('tv_commodity_item_price_0')).toBeVisible();

    await page.context().setOffline(true);
    // A picture that fails gives way to the media view's error face; one still loading shows its placeholder.
    // A tinted web icon is a CSS mask over its colour: a mask whose file is not at hand draws a plain square.
    // The app's own SVGs are drawn from the script's copy of their markup: each must have drawn shapes.
    const broken = (scope: string) =>
      page.evaluate(async (selector) => {
        const root = document.querySelector(selector);
        if (!root) return [`no ${selector}`];
        const inline = [...root.querySelectorAll<HTMLElement>('[data-inline-svg]')];
        const blank = inline
          .filter((icon) => {
            const shapes = [...icon.querySelectorAll<SVGGraphicsElement>('path, circle, rect, ellipse, text')];
            return !shapes.some((shape) => shape.getBBox().width > 0) || icon.getBoundingClientRect().width === 0;
          })
          .map((icon) => `blank ${icon.dataset.inlineSvg}`);
        const images = [...root.querySelectorAll('img')];
        const masks = [...root.querySelectorAll<HTMLElement>('*')]
          .map(
            (el) =>
              /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage)?.[1],
          )
          .filter((url): url is string => url !== undefined);
        const faces = [...root.querySelectorAll('[data-face]')].map((f) => `${f.getAttribute('data-face')} face`);
        if (images.length + masks.length + faces.length + inline.length === 0) return [`no pictures in ${selector}`];
        const missingMasks: string[] = [];
        for (const url of masks) {
          const cached = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).catch(() => undefined);
          if (!cached?.ok) missingMasks.push(`mask ${url}`);
        }
        return images
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.getAttribute('src') ?? '')
          .concat(faces, missingMasks, blank);
      }, scope);

    // Another tab shows the selected icon of its item, drawn for the first time now.
    await page.getByTestId('bottom_nav_market').click();
    await expect.poll(() => broken('[data-testid="bottom_navigation"]')).toEqual([]);
    // Its list cannot load: the offline notice shows, when nothing can be fetched, so its icon must draw.
    await expect(page.getByTestId('custom_snack_bar')).toBeVisible();
    await expect.poll(() => broken('[data-testid="custom_snack_bar"]'), { timeout: 2_000 }).toEqual([]);
    await page.getByTestId('bottom_nav_home').click();

    await page.getByTestId('menu_button').click();
    const drawer = page.getByTestId('drawer');
    await expect(drawer).toBeVisible();
    // Every group opened, so the sub-entries' icons are drawn too.
    for (const group of await drawer.locator('[aria-expanded="false"]').all()) await group.click();
    await expect.poll(() => broken('nav[data-testid="drawer"]')).toEqual([]);
    await expect.poll(() => broken('[data-testid="main_screen"] header')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/offline_drawer.png' });
  });

  test('the page draws the splash picture before any script, and the app lets it go with its splash', async ({
    browser,
    page,
  }) => {
    const noScript = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 360, height: 800 } });
    try {
      const bare = await noScript.newPage();
      await bare.goto('/');
      // The background through <img>; the logo and the two lines of text as markup in the page.
      const picture = bare.locator('#boot-splash img');
      await expect(picture).toHaveCount(1);
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const drawn = bare.locator('#boot-splash svg');
      await expect(drawn).toHaveCount(3);
      expect(await drawn.evaluateAll((all) => all.map((svg) => Math.round(svg.getBoundingClientRect().width)))).toEqual(
        [160, 240, 160],
      );
      await bare.screenshot({ path: 'test-results/screens/boot_splash.png' });
    } finally {
      await noScript.close();
    }

    await page.goto('/');
    await expect(page.getByTestId('login_screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test('a screen whose code is still on the way shows progress, not a blank page', async ({ page }) => {
    // The login screen's code (the login's own file) arrives late, as on a slow link.
    await page.route(/\/assets\/login-[\w-]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 2000));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('page_loading')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login_screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('page_loading')).toHaveCount(0);
  });
});
