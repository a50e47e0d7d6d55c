/*
 * Checks the Market tab from two sides: what the screen shows and the query of each request behind
 * it. The recorders return arrays that go on filling while the page runs, so they are attached
 * before openMarket; otherwise the first request, which both tests inspect, would be missed. After
 * a filter changes, the newest entry is polled until the matching request arrives. Each test is
 * one long journey in which a step builds on the state the step before it left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, openSignedIn, switchToEnglish } from './session';

// The Market tab over the local service: buyers' leads with their filters and paging, the user's
// quotes with the status sheet, and one quote's details with its photos.

/** A control by its label, whether the build attaches it as test id or as accessibility label. */
const byId = (page: Page, label: string) =>
  page.locator(`[data-testid="${label}"], [aria-label="${label}"]`).filter({ visible: true }).first();

/**
 * Gives every visible match, for callers to count or index. Leads and quotes share the prefix
 * demand_item_, so the visibility filter matters: cards in a hidden tab are left out.
 */
const byPrefix = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"], [aria-label^="${prefix}"]`).filter({ visible: true });

/** Each request the app sends to a path (the whole path), with its query. */
function recordRequests(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match in full, so a recorder for /quotes/ does not pick up /quotes/status/list
    // or the detail calls.
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * For calls whose path goes on after the prefix, such as one quote's details; only the path is
 * kept, not the query.
 */
function recordPaths(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(prefix)) seen.push(url.pathname);
  });
  return seen;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });

/** Signed in, in English, on the Market tab. */
async function openMarket(page: Page, request: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, request, { deviceId: 'e2e-market' });
  await switchToEnglish(page);
  await page.getByTestId('bottom_nav_market').click();
  // The tab bar shows that the tab is open, not that a list has loaded, so the tests still wait
  // for their first card.
  await expect(byId(page, 'market_tab_bar')).toBeVisible({ timeout: 15_000 });
}

test.describe('Market tab', () => {
  test('leads: filtered by a commodity and two places, cleared, paged to the end, Send Quote', async ({
    page,
    request,
  }) => {
    const leads = recordRequests(page, `${API}/leads/`);
    await openMarket(page, request);
    await expect(byPrefix(page, 'demand_item_').first()).toBeVisible({ timeout: 15_000 });
    expect(leads[0].get('offset')).toBe('0');
    await shot(page, 'market_demand');

    // One commodity.
    await byId(page, 'tv_demand_commodity_filter').click();
    await expect(byId(page, 'commodity_picker_cta')).toBeVisible({ timeout: 15_000 });
    await byId(page, 'commodity_checkbox_0').click();
    await byId(page, 'commodity_picker_cta').click();
    await expect(byId(page, 'tv_demand_commodity_filter')).toContainText('(1)');
    await expect.poll(() => leads.at(-1)?.get('commodity_id')?.split(',').length).toBe(1);
    expect(leads.at(-1)?.get('offset')).toBe('0');

    // Two places.
    await byId(page, 'tv_demand_location_filter').click();
    await expect(byId(page, 'commodity_picker_cta')).toBeVisible({ timeout: 15_000 });
    const boxes = page.locator('[data-testid^="location_checkbox_"]').filter({ visible: true });
    let ticked = 0;
    // A tap counts only if the box then reports itself ticked. If the first box stays unticked and
    // the next two take the tick, the loop ends after three taps. It also ends when the boxes run
    // out, and the check below then fails.
    for (let i = 0; i < (await boxes.count()) && ticked < 2; i++) {
      await boxes.nth(i).click();
      if ((await boxes.nth(i).getAttribute('aria-checked')) === 'true') ticked++;
    }
    expect(ticked).toBe(2);
    await byId(page, 'commodity_picker_cta').click();
    await expect(byId(page, 'tv_demand_location_filter')).toContainText('(2)');
    // The places travel in one parameter joined by commas, so two ids split into two parts.
    // Without the parameter the result is undefined and the poll goes on.
    await expect.poll(() => leads.at(-1)?.get('location_id')?.split(',').length).toBe(2);
    await expect(byId(page, 'tv_clear_all')).toBeVisible();
    await shot(page, 'market_demand_filtered');

    // Cleared: all leads again, then every page down to the end.
    await byId(page, 'tv_clear_all').click();
    await expect(byId(page, 'tv_clear_all')).toBeHidden();
    // A cleared filter is still sent, as an empty commodity_id. A missing parameter gives false
    // and a set one gives its id, so neither ends the poll.
    await expect.poll(() => leads.at(-1)?.has('commodity_id') && leads.at(-1)?.get('commodity_id')).toBe('');
    const list = byId(page, 'demand_list');
    for (let round = 0; round < 12; round++) {
      // The height is read anew each round because the list grows as pages arrive. The twelve
      // pauses give the pages about 3.6 s in all to load.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    const offsets = leads.filter((q) => q.get('commodity_id') === '').map((q) => Number(q.get('offset')));
    expect(offsets.length).toBeGreaterThan(2);
    // Equal neighbours pass, so 0, 0, 20, 40 is in order while 0, 40, 20 is not. The copy is
    // needed because sort works in place, and the numeric comparison because the default one would
    // put 100 before 20.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));

    // Send Quote opens the send-quote route.
    const first = byPrefix(page, 'btn_send_quote_').first();
    await first.scrollIntoViewIfNeeded();
    await first.click();
    // The send-quote form opens over the lead it answers.
    await expect(page.locator('[data-route="/send_quote"]')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('commodity_title')).toBeVisible({ timeout: 15_000 });
  });

  test('quotes: a status applied and cleared, a quote opened, its photos full screen', async ({ page, request }) => {
    const quotes = recordRequests(page, `${API}/quotes/`);
    const statuses = recordRequests(page, `${API}/quotes/status/list`);
    const details = recordPaths(page, `${API}/quotes/detail/`);
    await openMarket(page, request);
    await byId(page, 'market_tab_bar_1').click();
    await expect(byPrefix(page, 'demand_item_').first()).toBeVisible({ timeout: 15_000 });
    // Unlike the leads' commodity filter, an unset status is left out of the query altogether.
    expect(quotes[0].has('status_id')).toBe(false);
    await shot(page, 'market_quotes');

    await byId(page, 'ci_market_quotes_status_filter').click();
    await expect(byId(page, 'quote_status_sheet')).toBeVisible();
    // Counted since before the tab was opened, so the list of statuses has been asked for just
    // once up to here.
    expect(statuses).toHaveLength(1);
    await shot(page, 'quote_status_sheet');
    // Closed without Apply: nothing changes.
    const radios = byPrefix(page, 'rb_quote_status_');
    await radios.nth(1).click();
    await byId(page, 'iv_quote_status_close').click();
    await expect(byId(page, 'quote_status_sheet')).toBeHidden();
    await expect(byId(page, 'ci_market_quotes_status_filter')).not.toContainText('(1)');
    // Applied: the list from its start with the status (the chip ignores taps for 1.5 s after one).
    await page.waitForTimeout(1600);
    await byId(page, 'ci_market_quotes_status_filter').click();
    await expect(byId(page, 'quote_status_sheet')).toBeVisible();
    await byPrefix(page, 'rb_quote_status_').nth(1).click();
    // The id is the tail of the radio's test id: rb_quote_status_7 would give 7. It is read before
    // Apply, while the sheet is still open.
    const statusId = ((await byPrefix(page, 'rb_quote_status_').nth(1).getAttribute('data-testid')) ?? '').replace(
      'rb_quote_status_',
      '',
    );
    await byId(page, 'btn_quote_status_apply').click();
    await expect(byId(page, 'ci_market_quotes_status_filter')).toContainText('(1)');
    await expect.poll(() => quotes.at(-1)?.get('status_id')).toBe(statusId);
    expect(quotes.at(-1)?.get('offset')).toBe('0');
    await byId(page, 'tv_clear_all').click();
    await expect(byId(page, 'tv_clear_all')).toBeHidden();
    // Only a newer request without status_id gives false here; the filtered one before it gives
    // true.
    await expect.poll(() => quotes.at(-1)?.has('status_id')).toBe(false);

    // A quote with photos: its details, then the photos full screen.
    await expect(byPrefix(page, 'demand_item_').first()).toBeVisible({ timeout: 15_000 });
    const cards = byPrefix(page, 'demand_item_');
    let opened = false;
    // Not every quote needs to have photos, so cards are opened in turn until one shows some; the
    // others are left by going back to the list.
    for (let i = 0; i < (await cards.count()) && !opened; i++) {
      await cards.nth(i).scrollIntoViewIfNeeded();
      await cards.nth(i).click();
      await expect(byId(page, 'quote_details_loaded')).toBeVisible({ timeout: 15_000 });
      // count() does not wait, so the details have to be loaded first, or a quote with photos
      // could be taken for one without.
      if ((await byPrefix(page, 'id_selected_com_image_').count()) > 0) opened = true;
      else await page.goBack();
    }
    expect(opened).toBe(true);
    expect(details.length).toBeGreaterThan(0);
    await expect(byId(page, 'quote_your_quote')).toBeVisible();
    await expect(byId(page, 'quote_buyer_demand')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'quote_details');
    await byId(page, 'id_selected_com_image_0').click();
    await expect(byId(page, 'image_viewer')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'quote_image_viewer');
  });
});
