/*
 * Follows a signed-in user from Home into a commodity's prices, once through a card and once
 * through the search. Steps are checked on two sides: the request the app sends, matched by parts
 * of its address, and what the page then shows. The steps build on each other, so a page must be
 * confirmed as open before the next control is used.
 */
import { expect, test, type Page } from './fixtures';
import { openSignedIn } from './session';

// A commodity's prices: from a Home card to its mandis, the sort, the mandi
// heart, price trends with its periods and chart, and back with the card's heart updated.

const detailsCalls = (page: Page) => {
  // The caller gets this same array and it keeps growing while the test runs. It must be requested
  // before the first details call, or that call is not recorded.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/commodity/detail/')) urls.push(r.url());
  });
  return urls;
};

test('details from a Home card: mandis, sort, mandi heart, price trends with its periods and tool-tip, back', async ({
  page,
  request,
}) => {
  // Several steps may each wait up to 15 seconds, so the whole journey is given more time.
  test.setTimeout(90_000);
  await openSignedIn(page, request);
  const urls = detailsCalls(page);
  // A locator is looked up again at each use, so this one also finds the card at the end, after
  // the return to Home. The filter passes over cards that are in the document but not shown.
  const firstCard = page.getByTestId('commodity_card').filter({ visible: true }).first();
  await expect(firstCard).toBeVisible({ timeout: 15_000 });
  await firstCard.click();

  // Anchored at both ends, so a test id that adds a suffix after the number is not taken for a
  // row.
  const rows = page.getByTestId(/^commodity_details_item_\d+$/);
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(rows.first()).toContainText('₹');
  await expect(rows.first()).toContainText('किमी');
  await expect(page.getByTestId('commodity_details_card')).toBeVisible();
  await page.screenshot({ path: 'test-results/commodity_details.png' });

  // Sort by price, high to low.
  await page.getByTestId('sorting_widget_inkwell_क्रम से लगाएँ').click();
  await page.getByTestId('tv_sort_price_high_to_low').click();
  await expect
    .poll(() => urls.some((u) => u.includes('sort_order=desc') && u.includes('sort_by=kavro_price')))
    .toBe(true);

  // The mandi heart.
  const mandiUpdate = page.waitForRequest((r) => r.url().includes('/watchlist/mandi/update'));
  // The wait for the request is created before this tap and awaited after it. Started after the
  // tap, it could miss a request that had already gone out. The other request checks here follow
  // the same order.
  await page.getByTestId('mandi_favorite_0').click();
  await mandiUpdate;

  // Price trends of the first mandi.
  const trends = page.waitForRequest((r) => r.url().includes('/commodity/mandi/price/trend'));
  await page.getByTestId('view_price_trends_0').click();
  await trends;
  const graph = page.getByTestId('price_trend_graph');
  await expect(graph).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('price_indicator')).toContainText('₹');
  await expect(page.locator('.uplot canvas').first()).toBeVisible({ timeout: 15_000 });
  const tabs = page.getByTestId('price_trend_tabs');
  await expect(tabs.getByRole('tab')).toHaveCount(3);
  const tab30 = page.waitForRequest((r) => r.url().includes('days=30'));
  // The tabs count from 0, so this is the last of the three, and it asks for 30 days.
  await page.getByTestId('price_trend_tabs_2').click();
  await tab30;
  await expect(page.getByTestId('price_trend_tabs_2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.uplot canvas').first()).toBeVisible({ timeout: 15_000 });
  // This is uPlot's layer over the plot area, which receives the pointer. The pointer goes to nine
  // tenths of its width at half its height: for a layer 300 px wide starting at x = 20, that is x
  // = 290.
  const over = page.locator('.uplot .u-over');
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect(page.getByTestId('price_trend_tooltip')).toContainText('₹');
  await page.screenshot({ path: 'test-results/price_trends.png' });

  // The trends heart, then back to details, then back to Home with the arrow.
  const trendsHeart = page.waitForRequest((r) => r.url().includes('/watchlist/mandi/update'));
  await page.getByTestId('ci_favorite').filter({ visible: true }).click();
  await trendsHeart;
  await page.getByTestId('back').filter({ visible: true }).click();
  // Confirms that details is in front again. The same ci_favorite id is used on both pages, so the
  // next tap has to happen after the trends page has gone.
  await expect(rows.first()).toBeVisible();

  // The commodity's own heart: its '/watchlist/update' is not part of the mandi heart's
  // '/watchlist/mandi/update', so neither request can pass for the other.
  const watchUpdate = page.waitForRequest((r) => r.url().includes('/watchlist/update'));
  await page.getByTestId('ci_favorite').filter({ visible: true }).click();
  await watchUpdate;
  const share = page.waitForRequest((r) => r.url().includes('/config/share/content'));
  await page.getByTestId('ci_share').filter({ visible: true }).click();
  await share;
  await page.getByTestId('back').filter({ visible: true }).click();
  await expect(firstCard).toBeVisible();
});

test('the Home search finds a commodity in Hindi and in English and opens its details', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openSignedIn(page, request);
  const box = page.getByTestId('etSearch').filter({ visible: true });
  await expect(box).toBeVisible({ timeout: 15_000 });
  const searches: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The ending keeps the details addresses out of the list. A request without a search parameter
    // is recorded as an empty string.
    if (url.pathname.endsWith('/commodity/')) searches.push(url.searchParams.get('search') ?? '');
  });
  await box.click();
  const field = page.getByTestId('search_field');
  await expect(field).toBeFocused();
  await field.fill('गेहूं');
  // Opening the search asks once with no text, which is the leading ''. The whole list is
  // compared, so a repeated request for the same text fails. fill sets the text in one step, so no
  // half-typed words are expected.
  await expect.poll(() => searches).toEqual(['', 'गेहूं']);
  await expect(page.getByTestId('search_results')).toContainText('गेहूं');
  await field.fill('wheat');
  await expect.poll(() => searches).toEqual(['', 'गेहूं', 'wheat']);
  // The English word has to lead to the item under its Hindi name.
  await expect(page.getByTestId('search_results')).toContainText('गेहूं');
  await page.screenshot({ path: 'test-results/search.png' });
  const details = page.waitForRequest((r) => r.url().includes('/commodity/detail/'));
  await page
    .getByTestId(/^search_overlay_item_\d+$/)
    .first()
    .click();
  await details;
  // The panel has to be gone from the document, not merely covered by the details page.
  await expect(page.getByTestId('search_panel')).toHaveCount(0);
  await expect(page.getByTestId(/^commodity_details_item_\d+$/).first()).toBeVisible({ timeout: 15_000 });
});
