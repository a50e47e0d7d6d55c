/*
 * Runs the commodity, city and location pickers, the home filter card and the sort sheet in the
 * whole app. Each test stores a signed-in session, restarts the app and then reaches its picker
 * either by tapping on Home or by a direct call to the app's navigator. Two kinds of evidence are
 * compared: what the page shows, and the requests collected by listeners that have to be attached
 * before the action they observe. For pickers opened through the navigator, the value the page
 * closes with is parked on the window and polled from there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, loginThroughService } from './session';
import { waitForApp, type TernixHandle } from './test_handle';

// The pickers, the home filter card and the sort sheet, in the whole app over the local service.

declare global {
  interface Window {
    __ternix: TernixHandle;
    /**
     * Holds 'pending' while the opened page is up, 'none' when it closed without a value, and
     * otherwise a plain JSON copy of its result.
     */
    __pickerResult?: unknown;
  }
}

/** A control by its label, whether the build attaches it as test id or as accessibility label. */
const byId = (page: Page, label: string) =>
  page.locator(`[data-testid="${label}"], [aria-label="${label}"]`).filter({ visible: true }).first();

/** A seeded farmer with a watchlist and one with none. */
const FARMER = '9876543210';
const NEW_TRADER = '9988776655';

/**
 * Stores the session under the keys the app's session controller writes, then starts the app again:
 * the splash finds a signed-in user and opens the main frame.
 */
async function openSignedIn(page: Page, request: APIRequestContext, mobile = FARMER): Promise<void> {
  const { data } = await loginThroughService(request, { mobile, deviceId: `e2e-pickers-${mobile}` });
  // The preferences are reached through the running app's handle on the window, so the app has to
  // be up once before anything can be stored.
  await page.goto('/');
  await waitForApp(page);
  // Both mobile entries are built from the username: 9876543210 is stored as it is and again as
  // 919876543210. English is stored as well because the tests compare English texts.
  const entries: [string, string | boolean][] = [
    ['access_key', data.token_info.accessKey],
    ['refresh_key', data.token_info.refreshKey],
    ['enc_key', data.token_info.encKey],
    ['user_id', data.user_info.user_id],
    ['user_name', data.user_info.username],
    ['first_name', data.user_info.first_name],
    ['mobile_no', data.user_info.username],
    ['mobile_no_91', `91${data.user_info.username}`],
    ['is_user_login', true],
    ['language_code', 'en'],
  ];
  // The callback runs inside the browser and cannot see variables of the test, so the entries are
  // handed over as its argument.
  await page.evaluate(async (list) => {
    const store = (
      window.__ternix.platform as unknown as {
        preferences: { write(key: string, value: string | boolean): Promise<boolean> };
      }
    ).preferences;
    // Each write is awaited before the next, so all of them have finished when the reload below
    // begins. A reload in the middle could start the app with half a session.
    for (const [key, value] of list) await store.write(key, value);
  }, entries);
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
}

/** Records each request the app sends to a path, with its query. */
function recordRequests(page: Page, pathPart: string): URLSearchParams[] {
  // The array is returned at once and keeps filling as requests go out. Callers can therefore read
  // its length now and compare it later, but a request sent before this call is missing from it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path keeps similar endpoints apart: a recorder for "/commodity/"
    // does not pick up "/commodity/home", although one path begins with the other.
    if (url.pathname.endsWith(pathPart)) seen.push(url.searchParams);
  });
  return seen;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });

test.describe('home filter card and commodity picker', () => {
  test('two commodities, price sort both ways, only Kavro prices, then clear all', async ({ page, request }) => {
    // Both recorders are attached before sign-in, so the requests of the first Home load are
    // counted too.
    const homeCalls = recordRequests(page, `${API}/commodity/home`);
    const pickerCalls = recordRequests(page, `${API}/commodity/`);
    await openSignedIn(page, request);
    const card = byId(page, 'home_filter_card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(card).toContainText('Viewing price for all commodities');

    // The commodity picker in filter mode.
    await byId(page, 'tv_commodity_filter').click();
    await expect(page.getByText('Select Commodities')).toBeVisible();
    await expect(byId(page, 'commodity_name_0')).toBeVisible();
    expect(pickerCalls.at(-1)?.get('filter_by')).toBe('home');
    // Everything but digits is removed, so "(48)" becomes 48. A label without digits becomes 0 and
    // a missing text becomes NaN, and both fail the next check.
    const total = Number((await byId(page, 'commodity_picker_list_count').textContent())?.replace(/\D/g, ''));
    // With only two commodities in the list, ticking two would not narrow anything and the later
    // checks would prove little.
    expect(total).toBeGreaterThan(2);
    await shot(page, 'commodity_picker_selection');
    // The names are read while the picker is open, because they are compared with the titles on
    // Home after it has closed.
    const names = [
      await byId(page, 'commodity_name_0').textContent(),
      await byId(page, 'commodity_name_1').textContent(),
    ];
    await byId(page, 'commodity_checkbox_0').click();
    await byId(page, 'commodity_checkbox_1').click();
    await expect(byId(page, 'commodity_picker_cta')).toContainText('(2)');
    await byId(page, 'commodity_picker_cta').click();

    // Back on Home, narrowed to the two.
    await expect(byId(page, 'tv_commodity_filter')).toContainText('(2)');
    await expect(byId(page, 'tv_clear_all')).toBeVisible();
    // Polling covers the delay between closing the picker and the new request. Until a request
    // carries commodity_ids the expression is undefined, which simply counts as not yet 2.
    await expect.poll(() => homeCalls.at(-1)?.get('commodity_ids')?.split(',').length).toBe(2);
    await expect(byId(page, 'tv_commodity_item_title_0')).toBeVisible();
    // Reading all the texts does not wait for elements to appear, which is why the first title is
    // awaited beforehand.
    const shownTitles = await page
      .locator('[aria-label^="tv_commodity_item_title_"], [data-testid^="tv_commodity_item_title_"]')
      .allTextContents();
    expect(shownTitles.length).toBeLessThanOrEqual(2);
    for (const title of shownTitles) expect(names).toContain(title);
    await shot(page, 'home_filter_card_two');

    // The price sort, both ways.
    for (const [row, order] of [
      ['tv_sort_price_low_to_high', 'asc'],
      ['tv_sort_price_high_to_low', 'desc'],
    ] as const) {
      // The count from before the tap is what proves that a new request went out. Without it, the
      // order could be read from a request that an earlier step had caused.
      const before = homeCalls.length;
      await byId(page, 'tv_sort_filter').click();
      await expect(byId(page, row)).toBeVisible();
      if (order === 'asc') await shot(page, 'sort_sheet');
      await byId(page, row).click();
      await expect(byId(page, row)).toBeHidden();
      await expect.poll(() => homeCalls.length).toBeGreaterThan(before);
      expect(homeCalls.at(-1)?.get('sort_order')).toBe(order);
    }

    // Only Kavro's prices.
    const beforeKavro = homeCalls.length;
    await byId(page, 'tv_filter_kavro_only').click();
    await expect.poll(() => homeCalls.length).toBeGreaterThan(beforeKavro);
    // Query values are text, so the flag is compared with the string 'true' and not with a
    // boolean.
    expect(homeCalls.at(-1)?.get('sell_to_kavro')).toBe('true');

    // Clear all: unfiltered again.
    await byId(page, 'tv_clear_all').click();
    await expect(byId(page, 'tv_clear_all')).toBeHidden();
    await expect(card).toContainText('Viewing price for all commodities');
    await expect(byId(page, 'tv_commodity_filter')).not.toContainText('(');
  });

  test('the picker left by its back arrow or the device back changes nothing', async ({ page, request }) => {
    await openSignedIn(page, request);
    // Both ways of leaving run in one session, so the second pass also shows that the first one
    // left Home usable and unfiltered.
    for (const leave of ['arrow', 'device'] as const) {
      // A chip ignores taps for a moment after the last one it took.
      await expect(async () => {
        // The tap and the check are repeated together. When the chip ignores a tap, the check
        // gives up after one second and the chip is tapped again; waiting longer on the same tap
        // would not help.
        await byId(page, 'tv_commodity_filter').click();
        await expect(byId(page, 'commodity_checkbox_0')).toBeVisible({ timeout: 1000 });
      }).toPass();
      // The tick gives the picker an unconfirmed change, so that leaving it has something to
      // discard.
      await byId(page, 'commodity_checkbox_0').click();
      if (leave === 'arrow') await byId(page, 'back').click();
      else
        // The device back first brings a scrolled list to its top, then leaves.
        await expect(async () => {
          await page.goBack();
          await expect(byId(page, 'home_filter_card')).toBeVisible({ timeout: 1000 });
        }).toPass();
      // The message names the pass, since the same line runs for the arrow and for the device
      // back.
      await expect(byId(page, 'home_filter_card'), `left by the ${leave}`).toBeVisible();
      await expect(byId(page, 'tv_commodity_filter')).not.toContainText('(');
    }
  });

  test('a failed first page: the service message for users, then the error face retries', async ({ page, request }) => {
    await openSignedIn(page, request);
    // The flag lets only the first matching request fail. Later ones go through to the service, so
    // the retry can succeed without the route being removed.
    let failed = false;
    await page.route(`**${API}/commodity/?*`, async (route) => {
      if (failed) return route.continue();
      failed = true;
      // The HTTP status is 200 and the failure sits in the body's own status, so the app has to
      // read the body to notice it. The two messages differ so that the test can tell which one
      // reaches the user.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status: 503, message: 'pool exhausted at db-7', ui_message: 'Prices are resting' }),
      });
    });
    await byId(page, 'tv_commodity_filter').click();
    await expect(byId(page, 'picker_retry')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Prices are resting')).toBeVisible();
    await expect(page.getByText('pool exhausted at db-7')).toHaveCount(0);
    await shot(page, 'commodity_picker_error');
    await byId(page, 'picker_retry').click();
    await expect(byId(page, 'commodity_name_0')).toBeVisible();
  });

  test('a trader with an empty watchlist adds commodities through the add-commodities card', async ({
    page,
    request,
  }) => {
    const updates: string[] = [];
    page.on('request', (r) => {
      // A request without a body is recorded as an empty string, so it still counts towards the
      // number of updates.
      if (new URL(r.url()).pathname.endsWith(`${API}/watchlist/update`)) updates.push(r.postData() ?? '');
    });
    await openSignedIn(page, request, NEW_TRADER);
    await byId(page, 'bn_add_commodities').click();
    await expect(page.getByText('Add to Watchlist')).toBeVisible();
    await expect(byId(page, 'commodity_heart_0')).toBeVisible();
    await byId(page, 'commodity_heart_0').click();
    await byId(page, 'commodity_heart_2').click();
    await shot(page, 'commodity_picker_watchlist');
    await byId(page, 'commodity_picker_cta').click();
    // Either card is accepted as proof of being back on Home. Taking the first match matters
    // because the visibility check would fail in strict mode if both were present.
    await expect(byId(page, 'home_filter_card').or(byId(page, 'commodity_card')).first()).toBeVisible();
    // Two hearts lead to a single update that carries both commodities, not to one request for
    // each tap.
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0])).toMatchObject({ action_type: 'add' });
    expect((JSON.parse(updates[0]) as { commodities: string[] }).commodities).toHaveLength(2);
    await expect(byId(page, 'favorite_commodity_card')).toBeHidden();
  });
});

/** Opens a route the way its navigation routine does, keeping the result the page closes with. */
async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      // The marker is set before navigating, so a result left by an earlier page cannot be
      // mistaken for the new one.
      window.__pickerResult = 'pending';
      const nav = window.__ternix.navigator as unknown as {
        toNamed(name: string, args?: unknown): Promise<unknown>;
      };
      // The promise is deliberately not awaited: it settles with the result the page closes with,
      // and waiting here would block the test that still has to operate the page.
      void nav.toNamed(route, routeArgs).then((result) => {
        // The round trip through JSON leaves plain data that can be handed back to the test.
        // Undefined is replaced first, because JSON.parse would throw on it.
        window.__pickerResult = result === undefined ? 'none' : JSON.parse(JSON.stringify(result));
      });
    },
    [name, args] as const,
  );
}

const pickerResult = (page: Page) => page.evaluate(() => window.__pickerResult);

test.describe('city picker', () => {
  test.use({ geolocation: { latitude: 22.95, longitude: 75.82 }, permissions: ['geolocation'] });

  test('by location: the nearby cities, then one picked and confirmed', async ({ page, request }) => {
    const nearby = recordRequests(page, '/v2/account/auto-detect/cities');
    await openSignedIn(page, request);
    await openRoute(page, '/city-picker');
    await expect(byId(page, 'location_tile_0')).toBeVisible({ timeout: 15_000 });
    // The position set for this group must arrive unchanged, and in one request only: latitude
    // 22.95 is sent as the text "22.95".
    expect(nearby).toHaveLength(1);
    expect(nearby[0].get('lat')).toBe('22.95');
    expect(nearby[0].get('long')).toBe('75.82');
    await shot(page, 'city_picker_nearby');
    // The tile's text is kept before the pick, as it is the value expected in the search field
    // afterwards.
    const text = await byId(page, 'location_tile_0').textContent();
    await byId(page, 'ci_0').click();
    await expect(page.getByRole('textbox').filter({ visible: true })).toHaveValue(text ?? '');
    await byId(page, 'city_picker_cta').click();
    await expect.poll(() => pickerResult(page)).toMatchObject({ districtId: expect.any(String) });
    expect(await byId(page, 'main_screen').isVisible()).toBe(true);
  });

  test('by search: three characters list the matches; back gives nothing', async ({ page, request }) => {
    const searches = recordRequests(page, '/v2/account/search/cities');
    await openSignedIn(page, request);
    await openRoute(page, '/city-picker');
    const field = page.getByRole('textbox').filter({ visible: true });
    await field.pressSequentially('Na');
    // Two characters must not start a search. The pause lets a delayed request show up before the
    // list is checked to be empty.
    await page.waitForTimeout(600);
    expect(searches).toHaveLength(0);
    await field.pressSequentially('s');
    await expect(byId(page, 'location_tile_0')).toContainText('Nashik', { timeout: 10_000 });
    // Comparing the whole list shows that "Nas" was sent once and that no request went out for
    // "Na".
    expect(searches.map((s) => s.get('input'))).toEqual(['Nas']);
    await shot(page, 'city_picker_search');
    await byId(page, 'ci_0').click();
    await expect(field).toHaveValue(/Nashik/);
    // A city is already picked at this point, so the back arrow has to drop it: only the confirm
    // button returns a city.
    await byId(page, 'back').click();
    await expect.poll(() => pickerResult(page)).toBe('none');
  });
});

test.describe('location pickers', () => {
  test('lead locations: several ticked with leads, back to the caller', async ({ page, request }) => {
    const calls = recordRequests(page, `${API}/leads/location/list`);
    await openSignedIn(page, request);
    await openRoute(page, '/lead_location_picker', { commodityId: null, isMultiSelect: true, locationIds: [] });
    await expect(byId(page, 'commodity_picker_cta')).toBeVisible({ timeout: 15_000 });
    expect(calls[0].get('limit')).toBe('25');
    expect(calls[0].get('offset')).toBe('0');
    await shot(page, 'lead_location_picker');
    // Tick the first two rows whose place has leads; a place without them only shows the notice.
    const boxes = page.locator('[data-testid^="location_checkbox_"]').filter({ visible: true });
    const ticked: string[] = [];
    // Stops at two ticks or at the end of the rows, whichever comes first. If row 0 stays unticked
    // and rows 1 and 2 take the tick, the loop ends after three taps and `ticked` holds the ids of
    // rows 1 and 2.
    for (let i = 0; i < (await boxes.count()) && ticked.length < 2; i++) {
      const box = boxes.nth(i);
      await box.click();
      if ((await box.getAttribute('aria-checked')) === 'true')
        ticked.push((await box.getAttribute('data-testid'))!.replace('location_checkbox_', ''));
    }
    expect(ticked).toHaveLength(2);
    await expect(byId(page, 'commodity_picker_cta')).toContainText('(2)');
    await byId(page, 'commodity_picker_cta').click();
    await expect.poll(() => pickerResult(page)).not.toBe('pending');
    const result = (await pickerResult(page)) as { id: number }[];
    // Ids come back as numbers while test ids are text, hence the conversion. The comparison also
    // fixes the order: the result must list the places in the order they were ticked.
    expect(result.map((l) => String(l.id))).toEqual(ticked);
  });

  test('locations of the mandi watchlist: searched, ticked, confirmed', async ({ page, request }) => {
    const calls = recordRequests(page, `${API}/location/`);
    await openSignedIn(page, request);
    await openRoute(page, '/location_picker', {
      commodityId: null,
      isMultiSelect: true,
      locationIds: [],
      filter_by: 'watchlist',
    });
    await expect(byId(page, 'commodity_picker_cta')).toBeVisible({ timeout: 15_000 });
    expect(calls[0].get('filter_by')).toBe('watchlist');
    expect(calls[0].get('sort_by')).toBe('name');
    await shot(page, 'location_picker');
    const boxes = page.locator('[data-testid^="location_checkbox_"]').filter({ visible: true });
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    // The ids are read before the search, because the search may change which rows stand at
    // positions 0 and 1.
    const ids = [
      (await boxes.nth(0).getAttribute('data-testid'))!.replace('location_checkbox_', ''),
      (await boxes.nth(1).getAttribute('data-testid'))!.replace('location_checkbox_', ''),
    ];
    // A search keeps the ticks.
    const name = (await byId(page, `location_item_${ids[0]}`).textContent()) ?? '';
    // The first three characters of a ticked row's own name serve as the search text, so the test
    // needs no fixed place name: "Nashik" would be searched as "Nas".
    await page.getByRole('textbox').filter({ visible: true }).fill(name.slice(0, 3));
    await expect.poll(() => calls.at(-1)?.get('search')).toBe(name.slice(0, 3));
    await expect(byId(page, 'commodity_picker_cta')).toContainText('(2)');
    await byId(page, 'commodity_picker_cta').click();
    await expect.poll(() => pickerResult(page)).not.toBe('pending');
    // Both places must be returned, even if the search has taken one of them out of the visible
    // list.
    expect(((await pickerResult(page)) as { id: number }[]).map((l) => String(l.id))).toEqual(ids);
  });
});
