/*
 * Drives a gallery page opened at its media section and checks what it draws and how its carousels
 * react to time, swipes and taps. Each test starts from a new load of that page, so carousel
 * positions and the last reported action never carry over. Picture checks read the state of the
 * images in the browser, carousel checks read the index kept on the dots, and tap checks read the
 * text the page writes after an action.
 */
import { expect, test, type Locator, type Page } from './fixtures';

const GALLERY = '/e2e/gallery/index.html?section=media';

async function imagesLoaded(area: Locator): Promise<boolean[]> {
  // An image has a natural width of 0 until it has loaded, and also after it failed, so callers
  // poll this. evaluateAll does not wait: an area without images gives an empty list at once.
  return area.locator('img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0));
}

function currentDot(page: Page, carousel: string): Promise<string | null> {
  return page.getByTestId(carousel).getByTestId('banner_dots').getAttribute('data-current');
}

test.describe('media view and banner carousel', () => {
  test.beforeEach(async ({ page, notFound }) => {
    // The gallery's error faces are drawn for a picture that does not exist.
    notFound.allow('/assets/images/png/missing_picture.png');
    await page.goto(GALLERY);
    await expect(page.getByTestId('gallery_media')).toBeVisible();
  });

  test('draws SVGs, bitmaps, an animation and the error faces', async ({ page }) => {
    const svg = page.getByTestId('media_svg');
    // The app's own SVG is drawn inline from its markup; the web ones through <img>.
    await expect.poll(() => imagesLoaded(svg)).toEqual([true, true, true]);
    await expect(svg.locator('[data-media-type="MediaType.ASSET_SVG"] [data-inline-svg] svg')).toBeVisible();
    await expect(svg.locator('[data-media-type="MediaType.NETWORK_SVG"]')).toHaveCount(3);
    await expect(svg.locator('[data-tint="#316c42"]')).toBeVisible();

    const bitmap = page.getByTestId('media_bitmap');
    await expect.poll(() => imagesLoaded(bitmap)).toEqual([true, true, true]);
    expect(await bitmap.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('loading')))).toEqual([
      'lazy',
      'lazy',
      'lazy',
    ]);

    const animation = page.getByTestId('media_animation');
    await expect(animation.locator('[data-animation="shown"] svg')).toBeVisible();

    const errors = page.getByTestId('media_error');
    const faces = errors.locator('[data-face="error"]');
    await expect(faces).toHaveCount(2);
    // Computed colours come back in rgb() form whatever the stylesheet wrote, so the comparison is
    // with that form.
    expect(await faces.evaluateAll((all) => all.map((el) => getComputedStyle(el).backgroundColor))).toEqual([
      'rgb(252, 233, 236)',
      'rgb(252, 233, 236)',
    ]);
    expect((await faces.nth(1).boundingBox())!.width).toBe(32);
    // The failed web image shows its placeholder path instead, an SVG of the app's own.
    await expect.poll(() => imagesLoaded(errors)).toEqual([]);
    await expect(errors.locator('[data-inline-svg="images/svg/image_placeholder.svg"] svg')).toBeVisible();

    await expect(page.getByTestId('carousel_moving').locator('img').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/media-gallery.png', fullPage: true });
  });

  test('a tappable view answers through the tap guard', async ({ page }) => {
    await page.getByTestId('media_tappable').tap();
    await expect(page.getByTestId('media_last_action')).toHaveText('media tapped');
  });

  test('the carousel moves on every period and back to the first after the last', async ({ page }) => {
    const seen: (string | null)[] = [await currentDot(page, 'carousel_moving')];
    for (const next of ['1', '2', '0']) {
      // The poll must catch each index while it is current. An index is added to the list only
      // once seen, so the final comparison mainly proves that the first reading was still 0.
      await expect.poll(() => currentDot(page, 'carousel_moving'), { timeout: 3_500 }).toBe(next);
      seen.push(next);
    }
    expect(seen).toEqual(['0', '1', '2', '0']);
    const frame = page.getByTestId('carousel_moving');
    const dots = frame.getByTestId('banner_dots').locator('span');
    await expect(dots).toHaveCount(3);
    // The loop ended on index 0, so the first dot carries the current colour, #316c42 in rgb form
    // (0x31 = 49, 0x6c = 108, 0x42 = 66).
    await expect(dots.first()).toHaveCSS('background-color', 'rgb(49, 108, 66)');
  });

  test('a carousel with an auto-scroll time of 0 stays put until swiped, and a single banner has no dots', async ({
    page,
  }) => {
    const still = page.getByTestId('carousel_still');
    expect(await still.locator('[data-autoplay-ms]').getAttribute('data-autoplay-ms')).toBe('0');
    // Standing still cannot be polled for, since a poll would pass at once; the time has to go by
    // before the index is read.
    await page.waitForTimeout(3_000);
    expect(await currentDot(page, 'carousel_still')).toBe('0');

    const box = (await still.getByTestId('banner_0').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The drag starts 20 px inside the right edge and goes left in ten moves of 20 px, ending 220
    // px from that edge: 200 px in all.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    await page.mouse.up();
    await expect.poll(() => currentDot(page, 'carousel_still')).toBe('1');
    // The second wait shows that a swipe does not set the automatic movement going.
    await page.waitForTimeout(2_500);
    expect(await currentDot(page, 'carousel_still')).toBe('1');

    await expect(page.getByTestId('carousel_single').getByTestId('banner_dots')).toHaveCount(0);
  });

  test('a banner tap runs its action with the route value as text', async ({ page }) => {
    await page.getByTestId('carousel_single').getByTestId('banner_0').getByRole('button').tap();
    await expect(page.getByTestId('media_last_action')).toHaveText('commodity-details 7');
  });
});
