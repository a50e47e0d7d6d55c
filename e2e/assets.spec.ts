/*
 * Opens the gallery's assets section and proves that its images really draw, from two sides: the
 * network answers and the decoded size of the elements. The four areas are scrolled through first,
 * and the list of failed answers is read after that, since scrolling may start further loads.
 */
import { expect, test } from './fixtures';
import { AppImages } from '../src/app/core/values/app_images';

const GALLERY = '/e2e/gallery/index.html?section=assets';

test('every image asset, configured icon and banner draws', async ({ page }) => {
  const missing: string[] = [];
  // Registered before the page is opened, so images requested during the first load are seen too.
  page.on('response', (res) => {
    if (res.request().resourceType() === 'image' && res.status() !== 200) missing.push(res.url());
  });
  await page.goto(GALLERY);
  const section = page.getByTestId('gallery_assets');
  await expect(section).toBeVisible();

  for (const area of ['app_images', 'config_icons', 'further_images', 'banners']) {
    const images = section.getByTestId(area).locator('img');
    await expect(images.first()).toBeVisible();
    // Scrolled into view one by one: a broken or empty file keeps a natural width of 0.
    for (const img of await images.all()) await img.scrollIntoViewIfNeeded();
    // The poll returns the alt texts of images not yet drawn, so a failure names them.
    await expect
      .poll(() =>
        images.evaluateAll((all) =>
          all
            .filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0)
            .map((i) => (i as HTMLImageElement).alt),
        ),
      )
      .toEqual([]);
  }
  expect(missing).toEqual([]);
  // Ties the gallery to AppImages: an entry added there without a figure here fails the count.
  await expect(section.getByTestId('app_images').locator('figure')).toHaveCount(Object.keys(AppImages).length);
  await page.screenshot({ path: 'test-results/assets.png', fullPage: true });
});
