import { expect, test, type Page } from './fixtures';

const GALLERY = '/e2e/gallery/index.html?section=list_base';

declare global {
  interface Window {
    __listDemo?: { requests: Array<{ filter: string; offset: number }> };
  }
}

function offsets(page: Page): Promise<number[]> {
  return page.evaluate(() => (window.__listDemo?.requests ?? []).map((r) => r.offset));
}

test.describe('paged list base', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(GALLERY);
    await expect(page.getByTestId('gallery_list_base')).toBeVisible();
  });

  test('pages to the end with the shimmer and load-more row, then shows the empty face', async ({ page }) => {
    const list = page.getByTestId('demo_list');

    // First the placeholder face, swept every 750 ms.
    const shimmer = page.getByTestId('demo_shimmer');
    await expect(shimmer).toBeVisible();
    const sweep = await shimmer.evaluate((el) =>
      el
        .querySelector('[data-shimmer]')!
        .getAnimations({ subtree: true })
        .map((a) => ({ state: a.playState, duration: a.effect?.getTiming().duration })),
    );
    expect(sweep).toContainEqual({ state: 'running', duration: 750 });
    await page.screenshot({ path: 'test-results/screens/list_base_shimmer.png' });

    // The first page does not fill the screen: the next one is asked for without any scrolling.
    await expect(page.getByTestId('mandi_1')).toBeVisible();
    await expect(page.getByTestId('demo_load_more')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/list_base_load_more.png' });
    await expect(page.getByTestId('mandi_10')).toBeAttached();
    await expect.poll(() => offsets(page)).toEqual([0, 5]);
    await expect(page.getByTestId('demo_load_more')).toHaveCount(0);
    // Now the screen is full; nothing more until the user scrolls.
    await page.waitForTimeout(1000);
    expect(await offsets(page)).toEqual([0, 5]);

    // Scrolling to the end asks for one page at a time until all 23 are held.
    for (let held = 10; held < 23; held += 5) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(page.getByTestId('demo_load_more')).toBeVisible();
      await expect(page.getByTestId(`mandi_${Math.min(held + 5, 23)}`)).toBeAttached();
    }
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('mandi_23')).toBeInViewport();
    await page.waitForTimeout(1000);
    expect(await offsets(page)).toEqual([0, 5, 10, 15, 20]);
    await expect(page.getByTestId('demo_load_more')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/list_base_end.png' });

    // A filter without results: the shimmer again, then the empty face.
    await page.getByTestId('filter_none').click();
    await expect(page.getByTestId('demo_shimmer')).toBeVisible();
    await expect(page.getByTestId('demo_empty')).toBeVisible();
    await expect(page.getByTestId('demo_empty')).toContainText('No Results Found');
    await page.screenshot({ path: 'test-results/screens/list_base_empty.png' });
  });

  test('an answer of the old filter never lands in the new list', async ({ page }) => {
    await expect(page.getByTestId('mandi_1')).toBeVisible();
    // Page 2 of "all" is under way when the filter changes; the new filter answers first.
    await expect(page.getByTestId('demo_load_more')).toBeVisible();
    await page.getByTestId('filter_none').click();
    await expect(page.getByTestId('demo_empty')).toBeVisible();
    await expect.poll(() => offsets(page)).toEqual([0, 5, 0]);
    // Long enough for the old page's answer to have come back.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('mandi_6')).toHaveCount(0);
    await expect(page.getByTestId('demo_empty')).toBeVisible();
  });

  test('offline with nothing held: the notice and the offline face', async ({ page, context }) => {
    await page.getByTestId('filter_none').click();
    await expect(page.getByTestId('demo_empty')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('filter_all').click();
    await expect(page.getByTestId('platform_toast')).toHaveText('Please check your internet connection');
    await expect(page.getByText('Please check your internet connection').first()).toBeVisible();
    await context.setOffline(false);
  });
});
