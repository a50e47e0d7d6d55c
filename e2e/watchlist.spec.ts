import { expect, test, type Page, type Request } from './fixtures';
import { API, loginThroughService, openSignedIn } from './session';
import type { TernixHandle } from './test_handle';

// The Watchlist tab over the local service, for a new user who watches nothing yet and lives in a
// seeded district (so the mandi page can sort by distance).

/** A control by its label, whether the build attaches it as test id or as accessibility label. */
const byId = (page: Page, label: string) =>
  page.locator(`[data-testid="${label}"], [aria-label="${label}"]`).filter({ visible: true }).first();

function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __ternix: TernixHandle }).__ternix.navigator.currentRoute);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** The query of every request to `path` (the exact path, not its sub-paths). */
function recordQueries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path && request.method() === 'GET') seen.push(url.searchParams);
  });
  return seen;
}

function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'POST') {
      seen.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return seen;
}

const watchlistCards = (page: Page) =>
  page.locator('[data-testid^="watchlist_item_"], [aria-label^="watchlist_item_"]');
const mandiCards = (page: Page) => page.locator('[data-testid^="item_mandi_"], [aria-label^="item_mandi_"]');

test('the Watchlist tab: commodities from Home, filters, removal, fresh pages and the mandi page', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const mobile = `97${String(Date.now()).slice(-8)}`;
  const session = await loginThroughService(request, { mobile, deviceId: 'e2e-watchlist' });
  const headers = { authorization: session.data.token_info.accessKey, user_id: session.data.user_info.user_id };
  // Indore's district, so distances can be measured from the user's own location.
  const saved = await request.post(`${API}/user/profile/update`, { headers, data: { district_id: '108' } });
  expect(saved.status()).toBe(200);

  const lists = recordQueries(page, `${API}/watchlist/`);
  const mandiLists = recordQueries(page, `${API}/watchlist/mandi`);
  const changes = recordBodies(page, `${API}/watchlist/update`);
  const mandiChanges = recordBodies(page, `${API}/watchlist/mandi/update`);

  await openSignedIn(page, request, { mobile });
  // Three commodities watched from Home's hearts.
  for (const index of [0, 1, 2]) {
    const before = changes.length;
    await byId(page, `iv_commodity_favorite_${index}`).click();
    await expect.poll(() => changes.length).toBe(before + 1);
    await expect(byId(page, `iv_commodity_favorite_${index}`).locator('[data-favorite="true"]')).toBeVisible();
  }
  expect(changes.map((c) => c.action_type)).toEqual(['add', 'add', 'add']);
  const watchedIds = changes.map((c) => (c.commodities as string[])[0]);

  await byId(page, 'bottom_nav_watchlist').click();
  await expect(watchlistCards(page)).toHaveCount(3, { timeout: 15_000 });
  const shownIds = await watchlistCards(page).evaluateAll((els) =>
    els.map((e) => (e.getAttribute('data-testid') ?? e.getAttribute('aria-label'))!.replace('watchlist_item_', '')),
  );
  expect([...shownIds].sort()).toEqual([...watchedIds].sort());
  expect(lists[0]?.get('offset')).toBe('0');
  await shot(page, 'watchlist_commodity');

  // Only Kavro's prices: the request says so and the clear chip appears.
  await byId(page, 'tv_filter_kavro_only').click();
  await expect.poll(() => lists.at(-1)?.get('sell_to_kavro')).toBe('true');
  await expect(byId(page, 'tv_clear_all')).toBeVisible();
  await shot(page, 'watchlist_commodity_filtered');

  // Away and back: a fresh page, no filter.
  const beforeSwitch = lists.length;
  await byId(page, 'bottom_nav_home').click();
  await byId(page, 'bottom_nav_watchlist').click();
  await expect.poll(() => lists.length).toBeGreaterThan(beforeSwitch);
  expect(lists.at(-1)?.get('sell_to_kavro')).toBeNull();
  expect(lists.at(-1)?.get('offset')).toBe('0');
  await expect(watchlistCards(page)).toHaveCount(3);
  await expect(byId(page, 'tv_clear_all')).toHaveCount(0);

  // Remove the first one with its heart.
  const removed = shownIds[0];
  // The heart sits beside the card's own tap target, in the same card.
  await byId(page, `watchlist_item_${removed}`).locator('xpath=..').getByTestId('id').click();
  await expect.poll(() => changes.at(-1)).toEqual({ commodities: [removed], action_type: 'remove' });
  await expect(watchlistCards(page)).toHaveCount(2);
  await expect(byId(page, `watchlist_item_${removed}`)).toHaveCount(0);

  // Commodity details from a card, and back to the list.
  await byId(page, `watchlist_item_${shownIds[1]}`).click();
  await expect.poll(() => currentRoute(page)).toBe('/commodity-details');
  // The browser's back button is the device's back key: details close without a result.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  await expect(watchlistCards(page)).toHaveCount(2);

  // Two mandis watched (as commodity details would), then the mandi page.
  for (const [commodity_id, location_id] of [
    [12, 8],
    [1, 10],
  ]) {
    const added = await request.post(`${API}/watchlist/mandi/update`, {
      headers,
      data: { action_type: 'add', data: [{ commodity_id, location_id }] },
    });
    expect(added.status()).toBe(200);
  }
  await byId(page, 'watchlist_tab_bar_1').click();
  await expect(mandiCards(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(byId(page, 'mandi_tile_0_rate_value')).toHaveText(/₹\d+(\.\d+)?\//);
  await shot(page, 'watchlist_mandi');

  // Sort by the nearest mandi.
  await byId(page, 'ci_watchlist_sortby_filter').click();
  await byId(page, 'tv_sort_nearest_mandi').click();
  await expect.poll(() => mandiLists.at(-1)?.get('sort_by')).toBe('distance');
  expect(mandiLists.at(-1)?.get('sort_order')).toBe('asc');
  await expect(mandiCards(page)).toHaveCount(2);

  // Filter by one location.
  await byId(page, 'ci_mandi_watchlist_location_filter').click();
  await expect(byId(page, 'commodity_picker_cta')).toBeVisible({ timeout: 15_000 });
  await byId(page, 'location_checkbox_8').click();
  await byId(page, 'commodity_picker_cta').click();
  await expect.poll(() => mandiLists.at(-1)?.get('location_ids')).toBe('8');
  await expect(byId(page, 'ci_mandi_watchlist_location_filter')).toContainText('(1)');
  await expect(mandiCards(page)).toHaveCount(1);
  await shot(page, 'watchlist_mandi_filtered');

  // Clear, then remove one entry with its heart.
  await byId(page, 'ci_mandi_watchlist_clear_filters').click();
  await expect(mandiCards(page)).toHaveCount(2);
  await byId(page, 'mandi_tile_0_favorite').click();
  await expect.poll(() => mandiChanges.at(-1)?.action_type).toBe('remove');
  await expect(mandiCards(page)).toHaveCount(1);

  // Price trends from a row.
  await byId(page, 'item_mandi_0').click();
  await expect.poll(() => currentRoute(page)).toBe('/price-trends');
});
