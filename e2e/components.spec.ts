/*
 * Checks the shared components on gallery pages that show them alone, one part of the gallery for
 * each group: controls, status faces and the crash screen. Exact colours, sizes and times are
 * expected, so a change of design or timing has to be made here as well. Behaviour is read from
 * what the gallery exposes, such as tap counters, the progress value and console messages.
 */
import { expect, test, type Locator, type Page } from './fixtures';

const gallery = (part: string) => `/e2e/gallery/index.html?section=components&part=${part}`;

/**
 * Waits for the fonts as well as the section, because boxes measured with a fallback font could
 * differ.
 */
async function open(page: Page, part: string): Promise<void> {
  await page.goto(gallery(part));
  await expect(page.getByTestId('gallery_components')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Reads the computed value, so a colour arrives as rgb(...) however the style sheet writes it. It
 * reads once and does not retry, so the element must already be in its final state.
 */
function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}

test.describe('texts, buttons, tap control and snack bar', () => {
  test.beforeEach(async ({ page }) => open(page, 'controls'));

  test('the tap control answers once, 100 ms after the first of quick taps, and again after 1.5 s', async ({
    page,
  }) => {
    const well = page.getByTestId('gallery_ink_well');
    const count = page.getByTestId('gallery_ink_well_count');
    await well.click();
    await well.click();
    await well.click();
    await expect(count).toHaveText('1');
    // Well past the 100 ms delay, so a late answer to the second or third tap would show up as a
    // higher count.
    await page.waitForTimeout(400);
    await expect(count).toHaveText('1');
    // Together with the 400 ms above this makes at least 1.6 s, just beyond the 1.5 s in which
    // further taps are ignored.
    await page.waitForTimeout(1_200);
    await well.click();
    await expect(count).toHaveText('2');

    // The plain ripple has no guard.
    await page.getByTestId('gallery_ripple').click();
    await page.getByTestId('gallery_ripple').click();
    await expect(page.getByTestId('gallery_ripple_count')).toHaveText('2');
  });

  test('buttons, texts and option cards have the sizes and colours of the design', async ({ page }) => {
    // The box around the tap control carries the border.
    const full = page.getByTestId('bn_full_width').locator('..');
    const section = page.getByTestId('gallery_buttons');
    const [fullBox, sectionBox] = await Promise.all([full.boundingBox(), section.boundingBox()]);
    // The button leaves 32 px of the section's width free. Precision 0 accepts a difference of
    // less than half a pixel.
    expect(fullBox!.width).toBeCloseTo(sectionBox!.width - 32, 0);

    await expect(page.getByText('Medium', { exact: true })).toHaveCSS('padding', '8px 24px');
    await expect(page.getByText('Small', { exact: true })).toHaveCSS('padding', '8px 16px');
    const overflow = page.getByTestId('tv_overflow');
    await expect(overflow).toHaveCSS('text-overflow', 'ellipsis');
    // The style alone would also be present on a text that fits. A content width above the visible
    // 200 px shows that this one is really cut.
    expect(await overflow.evaluate((el) => el.scrollWidth > el.clientWidth && el.clientWidth === 200)).toBe(true);

    const enabled = page.getByTestId('bn_grid_enabled');
    const disabled = page.getByTestId('bn_grid_disabled');
    expect(await css(enabled.locator('..'), 'background-color')).toBe('rgb(49, 108, 66)');
    expect(await css(disabled.locator('..'), 'background-color')).toBe('rgb(160, 164, 168)');
    await expect(disabled.locator('[aria-disabled="true"]')).toHaveCount(1);

    await expect(page.getByTestId('help_hidden')).toHaveCount(0);
    const tag = page.getByTestId('help_whatsapp').getByTestId('BTN_NEW_TAG');
    await expect(tag).toHaveText('New');
    expect(await css(tag.locator('..'), 'background-color')).toBe('rgb(189, 37, 43)');
    expect(await css(page.getByText('Call us'), 'font-size')).toBe('16px');

    await page.getByTestId('gallery_components').screenshot({ path: 'test-results/screens/components_controls.png' });
  });

  test('the snack bar fills its countdown over its time, and the close icon closes it', async ({ page }) => {
    const bar = page.getByTestId('gallery_snack_bar').getByRole('progressbar');
    await expect(bar).toHaveCSS('background-color', 'rgb(231, 246, 236)');
    await page.waitForTimeout(1_000);
    const early = Number(await bar.getAttribute('aria-valuenow'));
    // The bounds are wide because a loaded machine stretches the one-second wait. They still tell
    // a moving countdown from one that stands still or is already full.
    expect(early).toBeGreaterThan(0.1);
    expect(early).toBeLessThan(0.6);
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 5_000 }).toBe(1);

    // The gallery shows a fresh bar when the close icon is used, so its countdown starts again.
    await page.getByTestId('snack_bar_close').click();
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(0.5);
  });
});

test.describe('status screens', () => {
  test('each face starts its icon 200 px below its top on an 800 px screen', async ({ page }) => {
    await open(page, 'faces');
    const faces: [string, string][] = [
      ['gallery_error_face', 'Something Went Wrong!'],
      ['gallery_no_data_face', 'No Results Found'],
      ['gallery_offline_face', 'Please check your internet connection'],
    ];
    for (const [label, text] of faces) {
      const face = page.getByTestId(label);
      await expect(face.getByTestId('id')).toHaveText(text);
      // Both boxes are relative to the viewport, so their difference is the icon's distance inside
      // its face, wherever the face stands on the page.
      const [box, icon] = await Promise.all([face.boundingBox(), face.locator('svg').boundingBox()]);
      expect(Math.round(icon!.y - box!.y)).toBeGreaterThanOrEqual(200);
      expect(Math.round(icon!.y - box!.y)).toBeLessThanOrEqual(201); // the dashed 1 px rule of the gallery
      expect(icon!.width).toBe(56);
      expect(await css(face.getByTestId('id'), 'color')).toBe('rgb(82, 87, 92)');
    }
    await page.screenshot({ path: 'test-results/screens/components_faces.png', fullPage: true });
  });

  test('the crash screen sends "app_crash" and then asks the native side to restart', async ({ page }) => {
    await open(page, 'crash');
    await expect(page.getByText('App stopped working unexpectedly', { exact: false })).toHaveCSS('font-size', '14px');
    await page.screenshot({ path: 'test-results/screens/components_crash.png' });

    const events: string[] = [];
    // The gallery reports its events on the console. They are collected on the test's side, so the
    // list survives the reload that follows the tap.
    page.on('console', (message) => {
      if (message.text().startsWith('gallery event')) events.push(message.text());
    });
    // A mark on the window object lives as long as the document. Finding it undefined after the
    // tap proves that a new document was loaded.
    await page.evaluate(() => ((window as unknown as { __beforeRestart: boolean }).__beforeRestart = true));
    // The wait for 'load' is started together with the tap, so a quick reload is not missed.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('CONTINUE_BTN').click()]);
    expect(events).toEqual([
      `gallery event app_crash {"crash_error_info":"TypeError: Cannot read properties of undefined (reading 'price')"}`,
    ]);
    // The web stand-in of the native restart reloads the page.
    expect(
      await page.evaluate(() => (window as unknown as { __beforeRestart?: boolean }).__beforeRestart),
    ).toBeUndefined();
  });
});
