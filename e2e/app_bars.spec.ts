/*
 * Drives a gallery page instead of the whole app to check the app bars, the image viewer and the
 * in-app web view. The gallery leaves a handle on `window` that records taps and exposes the
 * navigator, and the two small readers below turn it into plain lists to compare. The viewer and
 * web view tests choose their part of the gallery by a query parameter. Web view tests open
 * several pages in turn on one navigation stack, so they check that it is back to `/` or go back
 * before opening the next.
 */
import { expect, test, type Page } from './fixtures';

const GALLERY = '/e2e/gallery/index.html?section=app_bars';

/** What the gallery section leaves on `window` for these checks. */
interface AppBarsHandle {
  /**
   * Labels in the order in which the controls ran their actions, so one comparison covers both
   * what ran and in which order.
   */
  taps: string[];
  navigator?: { stack: { name?: string }[] };
  /**
   * Runs the app's back handling without a control on the page, which is needed where the tool bar
   * and its arrow are hidden.
   */
  systemBack?: () => void;
}

/**
 * Gives an empty list while the handle is missing, so it can be polled before the gallery has set
 * it.
 */
function taps(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __appBars?: AppBarsHandle }).__appBars?.taps ?? []);
}

/**
 * Takes just the names of the stack entries, bottom first, because what `evaluate` returns has to
 * be serialisable.
 */
function routes(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(
    () => (window as unknown as { __appBars?: AppBarsHandle }).__appBars?.navigator?.stack.map((e) => e.name) ?? [],
  );
}

test.describe('app bars', () => {
  test('show titles, arrows and actions with the callers labels; the arrow runs only its action', async ({ page }) => {
    await page.goto(GALLERY);
    const ternix = page.getByTestId('bar_ternix_title');
    await expect(ternix.getByTestId('tv_title')).toHaveText('Quote Details');
    // This bar is given its own size; the one with defaults, checked below, has 20 px.
    await expect(ternix.getByTestId('tv_title')).toHaveCSS('font-size', '16px');
    // The white bar over the green strip: the title and arrow stand out in their own colours.
    await expect(ternix.locator('header > div')).toHaveCSS('background-image', /linear-gradient\(rgb\(255, 255, 255\)/);
    await expect(page.getByTestId('bar_ternix_defaults').getByTestId('tv_title')).toHaveCSS('font-size', '20px');
    await expect(page.getByTestId('bar_ternix_defaults').getByTestId('tv_title')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await expect(page.getByTestId('bar_web_view').getByTestId('title')).toHaveText('Terms And Conditions');
    await expect(page.getByTestId('bar_components_defaults').getByTestId('title')).toHaveCSS('font-size', '14px');

    // A leading view replaces the arrow.
    await expect(page.getByTestId('bar_main_frame').getByTestId('back')).toHaveCount(0);
    await expect(page.getByTestId('bar_login').getByTestId('back')).toHaveCount(0);
    await expect(page.getByTestId('bar_login').getByTestId('app_bar_help')).toBeVisible();
    await expect(page.getByTestId('bar_login').getByTestId('language_select')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/app_bars.png' });

    await ternix.getByTestId('back').click();
    await page.getByTestId('bar_web_view').getByTestId('back').click();
    await page.getByTestId('menu_button').click();
    await page.getByTestId('help_button').click();
    await page.getByTestId('help_button').click(); // inside the tap guard's 1.5 s: ignored
    await page.getByTestId('login_language').click();
    await page.getByTestId('details_watchlist').click();
    // Seven clicks leave six labels, as the second tap on help is swallowed. The whole list is
    // compared, so an arrow that set off anything besides its own action would add a label and
    // fail.
    await expect
      .poll(() => taps(page))
      .toEqual(['ternix_back', 'web_back', 'menu', 'help_button', 'login_language', 'details_watchlist']);
  });
});

test.describe('image viewer', () => {
  test('opens on the initial index, swipes at 1x, pans instead while zoomed', async ({ page }) => {
    await page.goto(`${GALLERY}&part=viewer`);
    await page.getByTestId('open_viewer').click();
    const pager = page.getByTestId('image_viewer_pager');
    // Pages count from 0, so the viewer opens on the second picture.
    await expect(pager).toHaveAttribute('data-page', '1');
    await expect(page.getByTestId('image_viewer').getByTestId('tv_title')).toHaveText('Quote Details');
    await expect(page.getByTestId('image_viewer_image_1').locator('img')).toBeInViewport();

    // Moves in two halves of four steps, so the page sees a drag and not a jump. From 300 to 60
    // the middle is 180, and each of the eight moves covers 30 px.
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, 400, { steps: 4 });
      await page.mouse.move(toX, 400, { steps: 4 });
      await page.mouse.up();
    };
    await drag(300, 60);
    await expect(pager).toHaveAttribute('data-page', '2');
    // The page number can change before the slide has ended, and a double tap during the slide
    // could land on the wrong picture.
    await page.waitForTimeout(400);

    // A double tap zooms in: a swipe then pans the picture and the page stays.
    await page.mouse.dblclick(180, 420);
    const third = page.getByTestId('image_viewer_image_2');
    await expect(third).toHaveAttribute('data-scale', '2');
    await expect(pager).toHaveAttribute('data-paging', 'off');
    // At 1x a drag in this direction goes back a page, as the one from 60 to 300 further down
    // does; here the page must stay at 2.
    await drag(100, 300);
    await expect(pager).toHaveAttribute('data-page', '2');
    await page.screenshot({ path: 'test-results/screens/image_viewer_zoomed.png' });

    await page.mouse.dblclick(180, 420);
    await expect(third).toHaveAttribute('data-scale', '1');
    // Paging has to be on again before the next drag, which is expected to turn the page.
    await expect(pager).toHaveAttribute('data-paging', 'on');
    await drag(60, 300);
    await expect(pager).toHaveAttribute('data-page', '1');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/image_viewer.png' });

    await page.getByTestId('image_viewer').getByTestId('back').click();
    // One route left on the stack means that the arrow closed the viewer.
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});

test.describe('in-app web view', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${GALLERY}&part=webview`);
  });

  test('shows a page of another origin with the client facts and its title; the page closes it', async ({ page }) => {
    await page.getByTestId('open_article').click();
    const frame = page.getByTestId('web_view_frame');
    // This page comes from another origin, so it may keep its own origin inside the sandbox. For a
    // page on the app's origin the list is shorter, as a later test checks.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    await expect(page.getByTestId('web_view').getByTestId('title')).toHaveText('Mandi News');
    const article = page.frameLocator('[data-testid="web_view_frame"]');
    await expect(article.getByRole('heading')).toHaveText('Wheat arrivals rise at Kota mandi');
    // Checks that each fact reached the page once; the values are left open.
    for (const name of ['platform', 'version', 'v_code', 'lang', 'linkVersion']) {
      await expect(article.locator(`[data-param="${name}"]`)).toHaveCount(1);
    }
    await expect(page.getByTestId('web_view_progress')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/web_view.png' });

    // Messages from anywhere but the page's own frame and origin are not heard.
    await page.evaluate(() => window.postMessage({ handlerName: 'appActivityBack' }, '*'));
    // The message before this came from the app's own window. This one comes from the frame but
    // names another handler, and neither may change the stack.
    await article.locator('body').evaluate(() => parent.postMessage({ handlerName: 'logout' }, '*'));
    // Polling cannot prove that nothing happens, as it would pass at once. The pause gives a
    // wrongly accepted message time to act.
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(['/', '/web-view']);

    await article.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });

  test('a page that asks to close closes the screen; once the frame is on another origin it is not heard', async ({
    page,
  }) => {
    await page.getByTestId('open_close_page').click();
    await expect.poll(() => routes(page)).toEqual(['/']);

    await page.getByTestId('open_article').click();
    const article = page.frameLocator('[data-testid="web_view_frame"]');
    await expect(article.getByRole('heading')).toBeVisible();
    const appOrigin = new URL(page.url()).origin;
    // Sends the open frame from the article's origin to the app's. The page that loads there is no
    // longer on the origin the screen was opened with, so its request to close must be ignored.
    await article
      .locator('body')
      .evaluate((_, target) => window.location.assign(target), `${appOrigin}/ternix/api/v1/web/close`);
    // Makes sure the new page has loaded; otherwise the unchanged stack below would prove nothing.
    await expect(article.getByRole('heading')).toHaveText('Done');
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(['/', '/web-view']);
  });

  test('a page on the app origin gets no same-origin rights and is still heard', async ({ page }) => {
    await page.getByTestId('open_same_origin').click();
    // On the app's own origin, `allow-scripts` together with `allow-same-origin` would let the
    // framed page reach into the app and remove its own sandbox.
    await expect(page.getByTestId('web_view_frame')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups',
    );
    const article = page.frameLocator('[data-testid="web_view_frame"]');
    await expect(article.locator('#no-params')).toBeVisible();
    // The framed page cannot reach the app's window.
    expect(
      await article.locator('body').evaluate(() => {
        // Without its own origin the frame counts as foreign to its parent, so reading the
        // document throws. Any other outcome returns a different word and fails the comparison.
        try {
          return parent.document.title === undefined ? 'no title' : 'reached';
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');
    // Messages from such a frame arrive with the origin `null`, so the address alone cannot
    // identify the sender; closing has to work all the same.
    await article.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });

  test('follows a redirect, hides the tool bar on request and refuses a javascript: address', async ({ page }) => {
    await page.getByTestId('open_redirect').click();
    const article = page.frameLocator('[data-testid="web_view_frame"]');
    // The parameter is read on the page where the redirect ends.
    await expect(article.locator('[data-param="from"]')).toHaveText('app');
    await page.getByTestId('web_view').getByTestId('back').click();

    await page.getByTestId('open_no_tool_bar').click();
    // The frame locator from above is looked up afresh on each use, so it now finds the frame of
    // the newly opened page.
    await expect(article.getByRole('heading')).toBeVisible();
    await expect(page.getByTestId('web_view').getByTestId('title')).toHaveCount(0);
    // With no tool bar there is no arrow to tap, so the screen is closed through the system back.
    await page.evaluate(() => (window as unknown as { __appBars?: AppBarsHandle }).__appBars?.systemBack?.());
    await expect.poll(() => routes(page)).toEqual(['/']);

    let dialogs = 0;
    // Registered before the click, so that a dialog raised by a script in the address would be
    // counted. Once a listener exists, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await page.getByTestId('open_javascript').click();
    await expect(page.getByTestId('web_view_error')).toBeVisible();
    // The refused address must not be loaded at all, so there is no frame, while the bar still
    // shows its title.
    await expect(page.getByTestId('web_view_frame')).toHaveCount(0);
    await expect(page.getByTestId('web_view').getByTestId('title')).toHaveText('Refused');
    // Leaves time for a late dialog before the count is read.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/web_view_refused.png' });
    expect(dialogs).toBe(0);
  });
});
