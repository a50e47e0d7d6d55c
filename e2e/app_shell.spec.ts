/*
 * Runs the built app in a browser and checks what surrounds its pages: start-up, icons and
 * manifest, fonts, the back button, connectivity, the crash screen and the progress overlay. A
 * test begins once the navigator reports '/login', so that page is the bottom of the stack the
 * tests count on. Most of them then act from inside the page through window.__ternix, pushing
 * pages or setting state, and look at the result from outside as a user would see it. Values that
 * change after an event are polled, because the app reacts a little later than the browser action
 * that caused it. The screenshots are written for people to look at and are not compared.
 */
import { expect, test, type Page } from './fixtures';
import { waitForApp, type TernixHandle } from './test_handle';

/**
 * Types what the test callbacks read inside the browser. __seen is optional because it exists just
 * in the connectivity test, which creates it before it registers its listener.
 */
declare global {
  interface Window {
    __ternix: TernixHandle;
    __seen?: boolean[];
  }
}

test.describe('app shell', () => {
  // A fresh start leaves the splash for the login route; the journeys start once it has.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect.poll(() => page.evaluate(() => window.__ternix.navigator.currentRoute)).toBe('/login');
  });

  // The stack lives in the browser, so its length is read there and sent back as a number. Login
  // alone gives 1, which means the splash is not left underneath it, and one pushed page gives 2.
  const stackSize = (page: Page) => page.evaluate(() => window.__ternix.navigator.stack.length);

  test('boots through the entry point and the splash, in Quicksand and portrait', async ({ page }) => {
    // The computed family is just the list of names the style asks for, and it would contain
    // Quicksand even if no such face existed. The load below is what proves a face: it resolves to
    // the matching faces, an empty list when there are none.
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font).toContain('Quicksand');
    // The face is bundled with the app, so it loads without the internet.
    expect(await page.evaluate(async () => (await document.fonts.load('700 16px Quicksand')).length)).toBeGreaterThan(
      0,
    );
    const { w, h } = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
    expect(h).toBeGreaterThan(w);
    await expect(page).toHaveTitle("India's largest marketplace for Ternix");
    await page.screenshot({ path: 'test-results/screens/app_shell_root.png', animations: 'disabled' });
  });

  test('names its icons and a manifest with the app name and theme colour, each of which answers', async ({ page }) => {
    const links = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="manifest"]')].map((l) => [
        l.rel,
        new URL(l.href).pathname,
      ]),
    );
    // querySelectorAll answers in document order, whatever the order of the selectors, and toEqual
    // compares the order too. Moving or adding an icon link in the page's head therefore needs a
    // change here.
    expect(links).toEqual([
      ['icon', '/favicon.ico'],
      ['icon', '/icon.svg'],
      ['manifest', '/manifest.webmanifest'],
    ]);
    const favicon = await page.request.get('/favicon.ico');
    expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    // An ICO header: reserved 0, type 1 (icon), then at least one image.
    expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

    const answer = await page.request.get('/manifest.webmanifest');
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await answer.json()) as {
      name: string;
      short_name: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    // The expected colour is read from the page's own meta tag, so the manifest and the page must
    // agree, and a new theme colour needs no edit here. toMatchObject lets the manifest carry
    // further fields.
    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(manifest).toMatchObject({ name: 'Ternix Marketplace', short_name: 'Ternix', theme_color: themeColour });
    // Every icon decodes at the size the manifest gives it.
    const sizes = await page.evaluate(
      (icons) =>
        Promise.all(
          icons.map(
            (icon) =>
              new Promise<string>((done) => {
                // A failed load resolves with 'broken' instead of rejecting, so Promise.all still
                // gives the whole list and the comparison shows which icon failed. An icon listed
                // as 192x192 has to decode to exactly that width and height, while one listed as
                // 'any' just has to load.
                const img = new Image();
                img.onload = () => done(icon.sizes === 'any' ? 'any' : `${img.naturalWidth}x${img.naturalHeight}`);
                img.onerror = () => done('broken');
                // Set last, so both handlers are in place before loading begins.
                img.src = icon.src;
              }),
          ),
        ),
      manifest.icons,
    );
    expect(sizes).toEqual(manifest.icons.map((icon) => icon.sizes));
  });

  test('draws Hindi text with the bundled Devanagari face', async ({ page }) => {
    // The page is a function that returns a plain string, which is enough to get text drawn.
    // `void` makes the callback return undefined, so evaluate neither waits for nor sends back
    // what `to` returns.
    await page.evaluate(() => void window.__ternix.navigator.to(() => 'आज के मंडी भाव: गेहूं ₹2,450/क्विंटल'));
    await expect(page.getByText('आज के मंडी भाव')).toBeVisible();
    // The second argument is sample text: a face counts if its unicode range covers these
    // characters, so a Latin subset of the family would not satisfy the check.
    const faces = await page.evaluate(
      async () => (await document.fonts.load('16px "Noto Sans Devanagari"', 'मंडी')).length,
    );
    expect(faces).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/app_shell_hindi.png', animations: 'disabled' });
  });

  test("the browser's back button goes through the system back key, never popping by itself", async ({ page }) => {
    await page.evaluate(() => void window.__ternix.navigator.to(() => 'second page'));
    await expect(page.getByText('second page')).toBeVisible();
    expect(await stackSize(page)).toBe(2);
    // This is the browser's history, not a call on the navigator. The app has to turn the history
    // event into a pop of its own, hence the polling for the stack to go from 2 to 1.
    await page.goBack();
    await expect.poll(() => stackSize(page)).toBe(1);
    await expect(page.getByText('second page')).toBeHidden();
    // The guard is re-armed: a second back on the first page stays in the app.
    await page.goBack();
    expect(await stackSize(page)).toBe(1);
    expect(page.url()).toContain('127.0.0.1');
  });

  test('the offline switch reaches the connectivity adapter', async ({ page, context }) => {
    // The listener is added while the app is still online and before the switch is used, so the
    // list holds changes alone. The final [false, true] also shows that registering does not
    // report the current state and that a change is reported once.
    await page.evaluate(() => {
      window.__seen = [];
      window.__ternix.platform.connectivity.onChange((online) => window.__seen!.push(online));
    });
    expect(await page.evaluate(() => window.__ternix.platform.connectivity.isConnected())).toBe(true);
    await context.setOffline(true);
    // Waiting for the offline state before going online again keeps the two changes apart, so both
    // reach the listener.
    await expect.poll(() => page.evaluate(() => window.__ternix.platform.connectivity.isConnected())).toBe(false);
    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => window.__seen)).toEqual([false, true]);
  });

  test('a page that fails to render shows the crash screen; the rest stays usable', async ({ page }) => {
    // failingPage is handed over uncalled, so it fails while the app draws it and not inside this
    // callback.
    await page.evaluate(() => void window.__ternix.navigator.to(window.__ternix.failingPage));
    await expect(page.getByTestId('app_crash_screen')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/app_shell_crash.png', animations: 'disabled' });
    await page.goBack();
    await expect(page.getByTestId('app_crash_screen')).toBeHidden();
    await expect.poll(() => page.evaluate(() => window.__ternix.navigator.currentRoute)).toBe('/login');
  });

  test('the progress flag dims the whole screen above any route, sheets included', async ({ page }) => {
    await page.evaluate(() => void window.__ternix.navigator.bottomSheet(() => 'a sheet', { label: 'test_sheet' }));
    await expect(page.getByText('a sheet')).toBeVisible();
    await page.evaluate(() => {
      const t = window.__ternix;
      // The cast names the one method needed here, as the test has no import of the controller's
      // type. The flag is set from outside any page, which is how it can cover whichever route or
      // sheet is open.
      (t.container.find(t.MyAppController) as { setShowProgress(v: boolean): void }).setShowProgress(true);
    });
    const overlay = page.getByTestId('global_progress');
    await expect(overlay).toBeVisible();
    const box = await overlay.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 360, height: 800 });
    // Touches reach the overlay, not the sheet below it.
    const onTop = await page.evaluate(
      () => document.elementFromPoint(180, 700)?.closest('[data-testid="global_progress"]') !== null,
    );
    expect(onTop).toBe(true);
    await page.screenshot({ path: 'test-results/screens/app_shell_progress.png', animations: 'disabled' });
    await page.evaluate(() => {
      const t = window.__ternix;
      (t.container.find(t.MyAppController) as { setShowProgress(v: boolean): void }).setShowProgress(false);
    });
    await expect(overlay).toBeHidden();
  });
});
