/*
 * Checks accessibility in a running browser: axe scans over a table of screens, keyboard-only
 * journeys, touch target sizes and text at double size. A loop turns every table entry into a test
 * that runs its opener and then the scan, which reads whatever is on display at that moment, so an
 * opener has to wait for its own screen first. Openers build on shared helpers: load the login
 * page, request an OTP, read it back from the test server, type it and continue. Deeper screens
 * are reached by taps or through the navigator the app exposes on `window`. The size and text
 * checks measure inside the page and return lists of offenders, so that a failure prints them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures';
import { API, loginThroughService, openSignedIn } from './session';
import { waitForApp, type TernixHandle } from './test_handle';

declare global {
  // Typing only: it lets functions run through `page.evaluate` read the handle without a cast.
  // Nothing here creates the object, so it has to exist in the page before a helper reads it;
  // `openLogin` calls `waitForApp` first for that reason.
  interface Window {
    __ternix: TernixHandle;
  }
}

// Numbers no other journey signs in with, so the OTPs sent to them are this file's.
const AXE_USER = '9812345690';
const KEYBOARD_USER = '9812345691';
const TARGET_USER = '9812345692';
const WATCHLIST_USER = '9812345693';
/**
 * The splash entry builds a glob from this path, with `**` in front for any origin and `*` behind
 * for the rest of the address, such as a query.
 */
const CONFIG_PATH = '/ternix/api/v1/config/';

/** The smallest touch target Android allows, in CSS pixels. */
const MIN_TARGET = 48;

/**
 * Gives one reading and does not wait. Navigation takes time, so callers wrap it in `expect.poll`
 * and compare until the route they expect turns up.
 */
function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__ternix.navigator.currentRoute);
}

/**
 * Asks the test server, which lists the OTPs sent to every number, so the list has to be narrowed
 * to this one.
 */
async function lastOtpOf(page: Page, mobile: string): Promise<string> {
  const answer = await page.request.get('/__test/otps');
  const { otps } = (await answer.json()) as { otps: { mobile_number: string; otp: string }[] };
  // Relies on the list being in sending order. If it holds entries for A, B and A again, the
  // filter for A leaves two and `at(-1)` takes the later one.
  const otp = otps.filter((sent) => sent.mobile_number === mobile).at(-1)?.otp;
  // Stopping here names the number; otherwise the missing value would surface later as a puzzling
  // failure in the PIN field.
  if (!otp) throw new Error(`no OTP was sent to ${mobile}`);
  return otp;
}

/**
 * The app starts on its splash and moves to login by itself, so the route is polled for up to 10
 * s. The field is awaited as well, because a changed route does not yet mean that the page can be
 * typed into.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
  await expect(page.getByTestId('mobile_number_field')).toBeVisible();
}

/**
 * Login and OTP screens both carry a `continue_btn`, and pages below stay mounted. Looking inside
 * this screen keeps a locator down to one match, which Playwright's strict mode demands for a
 * click.
 */
const otpScreen = (page: Page) => page.getByTestId('otp_screen');

async function requestOtp(page: Page, mobile: string): Promise<void> {
  // Sends a key event for each digit, so the field's own input handling runs as it does for a
  // person typing; `fill` would set the whole value at once.
  await page.getByTestId('mobile_number_field').pressSequentially(mobile);
  await page.getByTestId('login_screen').getByTestId('continue_btn').click();
  await expect.poll(() => currentRoute(page)).toBe('/otp');
  await expect(otpScreen(page).getByTestId('otp_pin_field')).toBeVisible();
}

/**
 * Loads the app anew and goes through both login pages, so it cannot be used to carry on from a
 * login page where something has already been chosen. It returns when Home has its first commodity
 * title, not merely when the main screen is there.
 */
async function signIn(page: Page, mobile: string): Promise<void> {
  await openLogin(page);
  await requestOtp(page, mobile);
  await otpScreen(page)
    .getByTestId('otp_pin_field')
    .pressSequentially(await lastOtpOf(page, mobile));
  await otpScreen(page).getByTestId('continue_btn').click();
  await expect(page.getByTestId('main_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tv_commodity_item_title_0')).toBeVisible({ timeout: 15_000 });
}

/** Opens the language sheet from the login or OTP bar and waits until it is ready. */
async function openLanguageSheet(scope: Locator, page: Page): Promise<Locator> {
  // The login and OTP bars use the same test id for this card, hence the `scope` argument. The
  // sheet is returned so that callers can look up its `continue_btn` apart from the one on the
  // screen below.
  await scope.getByTestId('login_app_bar_language_card').click();
  const sheet = page.getByTestId('language_sheet');
  await expect(sheet.getByTestId('continue_btn')).toBeVisible();
  return sheet;
}

/** Fails on every axe violation of impact "serious" or "critical" (WCAG 2.1 A and AA), listing them. */
async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  // Animations end first, so that colours are measured as they settle.
  await page.waitForTimeout(400);
  // The tags limit the run to rules filed under WCAG 2.0 and 2.1, levels A and AA. Rules that axe
  // files as best practice are not run.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Violations of moderate or minor impact are dropped. A kept one becomes a single string: rule
  // id, impact, then for each failing node its selector and the first 160 characters of its HTML.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`,
    );
  // Comparing with an empty list, rather than checking a count, makes the failure message show the
  // strings built above.
  expect(serious, `axe on ${screen}`).toEqual([]);
}

/** Signed in as the seeded farmer, Home with its filter card on display. */
async function openHomeSignedIn(page: Page): Promise<void> {
  await openSignedIn(page, page.request, { deviceId: 'e2e-axe' });
  await expect(page.getByTestId('home_filter_card')).toBeVisible({ timeout: 15_000 });
}

/** Opens a route the way its navigation routine does. */
async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      // `evaluate` waits for a promise that its function returns. With `void` in a block body
      // nothing is returned, so the call comes back at once and the caller waits for the screen
      // itself. The arguments are serialised on their way into the page, so they must be plain
      // data.
      const nav = window.__ternix.navigator as unknown as { toNamed(name: string, args?: unknown): Promise<unknown> };
      void nav.toNamed(route, routeArgs);
    },
    [name, args] as const,
  );
}

/** The first control with this test id on the page on display (pages below stay mounted, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** Watches commodities and mandis through the service, once, so the watchlist pages show cards. */
async function seedWatchlists(page: Page): Promise<void> {
  // Signs in over HTTP, without the login pages, to get the access key and user id that the
  // watchlist calls below need as headers.
  const { data } = await loginThroughService(page.request, { mobile: WATCHLIST_USER, deviceId: 'e2e-axe-watchlist' });
  const headers = { authorization: data.token_info.accessKey, user_id: data.user_info.user_id };
  // A refused request does not throw here. It shows when `openWatchlist` waits for an item that is
  // not there.
  const add = (path: string, body: unknown) => page.request.post(`${API}${path}`, { headers, data: body });
  // Commodity 12 is the one `openWatchlist` waits for, so it has to stay in this list.
  await add('/watchlist/update', { commodities: ['1', '6', '12'], action_type: 'add' });
  await add('/watchlist/mandi/update', { action_type: 'add', data: [{ commodity_id: 12, location_id: 8 }] });
  await add('/watchlist/mandi/update', { action_type: 'add', data: [{ commodity_id: 1, location_id: 10 }] });
}

async function openWatchlist(page: Page): Promise<void> {
  // Seeding comes before sign-in, so the entries are already stored when the app first loads the
  // watchlist. It runs for each of the three Watchlist screens, which means the service gets the
  // same additions again.
  await seedWatchlists(page);
  await signIn(page, WATCHLIST_USER);
  await page.getByTestId('bottom_nav_watchlist').click();
  await expect(page.getByTestId('watchlist_item_12')).toBeVisible({ timeout: 15_000 });
}

/** A seeded farmer with leads around him and quotes in every status. */
const TRADER = '9876543210';

async function openMarket(page: Page): Promise<void> {
  await signIn(page, TRADER);
  await page.getByTestId('bottom_nav_market').click();
  await expect(page.getByTestId('market_tab_bar')).toBeVisible({ timeout: 15_000 });
}

async function openQuotes(page: Page): Promise<void> {
  await openMarket(page);
  await page.getByTestId('market_tab_bar_1').click();
  // Rows share the prefix and differ in the rest of the test id, so they are matched by prefix;
  // `first()` reduces the matches to one for the assertion.
  await expect(page.locator('[data-testid^="demand_item_"]').first()).toBeVisible({ timeout: 15_000 });
}

/** The send-quote form of a seeded open lead with quality parameters, opened as its routine does. */
async function openSendQuote(page: Page): Promise<void> {
  // Needs a signed-in page, which the callers set up with `signIn`. Like `openRoute`, it starts
  // the navigation without waiting for it; the visible title below is what tells that the form has
  // opened.
  await page.evaluate(() => {
    const nav = window.__ternix.navigator as unknown as { toNamed(n: string, a?: unknown): Promise<unknown> };
    void nav.toNamed('/send_quote', { leadid: '1001' });
  });
  await expect(page.getByTestId('commodity_title')).toBeVisible({ timeout: 15_000 });
}

/**
 * The name serves as the test title and as the label of an axe failure. It must be unique in the
 * list, because Playwright rejects two tests with the same title in one group.
 */
interface Screen {
  name: string;
  /** Brings the page to the screen; a later screen adds itself to this list. */
  open: (page: Page) => Promise<void>;
}

/**
 * Openers do not build on an earlier entry: each loads the app or signs in for itself, so an entry
 * can be run alone or moved.
 */
const SCREENS: Screen[] = [
  {
    name: 'splash',
    open: async (page) => {
      // The configuration call is held, so the splash stays on display while axe reads it.
      await page.route(`**${CONFIG_PATH}*`, () => undefined);
      // The route handler has to be in place before the page loads, or the configuration call
      // could get through. As the handler neither continues nor fulfils the request, the request
      // stays pending.
      await page.goto('/');
      await expect(page.getByTestId('splash_screen')).toBeVisible();
    },
  },
  { name: 'login', open: openLogin },
  {
    name: 'OTP',
    open: async (page) => {
      await openLogin(page);
      await requestOtp(page, AXE_USER);
    },
  },
  {
    name: 'language sheet',
    open: async (page) => {
      await openLogin(page);
      await openLanguageSheet(page.getByTestId('login_screen'), page);
    },
  },
  {
    name: 'help sheet',
    open: async (page) => {
      await openLogin(page);
      await page.getByTestId('login_screen').getByTestId('login_app_bar_help_card').click();
      await expect(page.getByTestId('help_bottom_sheet')).toBeVisible();
      // Accepts any non-empty name. axe files its rule for dialog names under best practice,
      // outside the tags scanned here, so the name is checked by hand.
      await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
    },
  },
  {
    name: 'Home (Hindi)',
    // No language is chosen on the way, and the app starts in Hindi.
    open: (page) => signIn(page, AXE_USER),
  },
  {
    name: 'Home (English)',
    // The language is picked on the login page before signing in, so this also covers the choice
    // being carried over to Home.
    open: async (page) => {
      await openLogin(page);
      const sheet = await openLanguageSheet(page.getByTestId('login_screen'), page);
      await sheet.getByTestId('lang_item_btn English').click();
      await sheet.getByTestId('continue_btn').click();
      // A count of zero means the sheet has left the DOM, not just that it is hidden. Until then
      // it lies over the login form that is typed into next.
      await expect(sheet).toHaveCount(0);
      await requestOtp(page, AXE_USER);
      // The steps of `signIn` are repeated here because `signIn` would begin by loading the login
      // page again.
      await otpScreen(page)
        .getByTestId('otp_pin_field')
        .pressSequentially(await lastOtpOf(page, AXE_USER));
      await otpScreen(page).getByTestId('continue_btn').click();
      await expect(page.getByTestId('tv_commodity_item_title_0')).toBeVisible({ timeout: 15_000 });
      // The English name shows that the chosen language is in force, so the scan does not run on
      // the Hindi page by mistake.
      await expect(page.getByTestId('menu_button')).toHaveAccessibleName('Menu');
    },
  },
  {
    name: 'send quote form',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await openSendQuote(page);
    },
  },
  {
    name: 'image picker sheet',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await openSendQuote(page);
      await page.getByTestId('add_image_placeholder').click();
      await expect(page.getByTestId('image_picker_sheet')).toBeVisible();
    },
  },
  {
    name: 'quality parameters sheet',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await openSendQuote(page);
      await page.getByTestId('send_quote_quantity_field').pressSequentially('5');
      await page.getByTestId('send_quote_price_field').pressSequentially('100');
      // With quantity 5 and price 100 filled in, this tap brings up the quality parameters sheet,
      // which is the state to scan.
      await page.getByTestId('send_quote_btn').click();
      await expect(page.getByTestId('quality_parameters_sheet')).toBeVisible();
    },
  },
  {
    name: 'Queries tab',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await page.getByTestId('bottom_nav_queries').click();
      // The tab may hold enquiries or be empty, and either counts as loaded. `first()` is needed
      // because several titles can match the combined locator.
      await expect(page.getByTestId('enquiry_title').or(page.getByTestId('enquiry_empty_text')).first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    name: 'open drawer',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await page.getByTestId('menu_button').click();
      await expect(page.getByTestId('drawer')).toBeVisible();
    },
  },
  { name: 'Home filter card', open: openHomeSignedIn },
  {
    name: 'commodity picker (filter)',
    open: async (page) => {
      await openHomeSignedIn(page);
      await page.getByTestId('tv_commodity_filter').click();
      await expect(shown(page, 'commodity_checkbox_0')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'commodity picker (watchlist)',
    open: async (page) => {
      await openHomeSignedIn(page);
      // With `selectionMode` false the same picker shows hearts in place of the checkboxes of the
      // filter variant, so the two are scanned separately.
      await openRoute(page, '/commodity-picker', { selectionMode: false, filter_by: 'home' });
      await expect(shown(page, 'commodity_heart_0')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'sort sheet',
    open: async (page) => {
      await openHomeSignedIn(page);
      await page.getByTestId('tv_sort_filter').click();
      await expect(page.getByTestId('sort_filter_sheet')).toBeVisible();
    },
  },
  {
    name: 'Market: demand leads',
    open: async (page) => {
      await openMarket(page);
      await expect(page.locator('[data-testid^="demand_item_"]').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'Market: my quotes',
    open: async (page) => {
      await openQuotes(page);
    },
  },
  {
    name: 'Market: quote status sheet',
    open: async (page) => {
      await openQuotes(page);
      await page.getByTestId('ci_market_quotes_status_filter').click();
      await expect(page.getByTestId('quote_status_sheet')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
    },
  },
  {
    name: 'city picker',
    open: async (page) => {
      // Permission and position are set before the app opens, so the city picker gets a fixed
      // position and no browser prompt stands in the way.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 22.95, longitude: 75.82 });
      await openHomeSignedIn(page);
      await openRoute(page, '/city-picker');
      await expect(shown(page, 'location_tile_0')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'lead-location picker',
    open: async (page) => {
      await openHomeSignedIn(page);
      await openRoute(page, '/lead_location_picker', { commodityId: null, isMultiSelect: true, locationIds: [] });
      await expect(page.locator('[data-testid^="location_checkbox_"]').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'location picker',
    open: async (page) => {
      await openHomeSignedIn(page);
      await openRoute(page, '/location_picker', {
        commodityId: null,
        isMultiSelect: true,
        locationIds: [],
        filter_by: 'watchlist',
      });
      await expect(page.locator('[data-testid^="location_checkbox_"]').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'Sell with Kavro',
    open: async (page) => {
      await openHomeSignedIn(page);
      await openRoute(page, '/sellwithkavro', {
        commodity: { id: 1, display_name: 'Wheat', unit: 'Quintal', unit_id: 1, image: '' },
        location_data: { kavro_price: 2580 },
        commodity_location_id: 1,
      });
      await expect(page.getByTestId('sell_with_kavro_commodity')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'commodity details',
    open: async (page) => {
      await openHomeSignedIn(page);
      // Cards on hidden pages stay in the DOM, so the list is cut down to visible ones before the
      // first is taken.
      await page.getByTestId('commodity_card').filter({ visible: true }).first().click();
      // The pattern ends in digits, so `commodity_details_item_3` matches while an id with a
      // further suffix, such as `commodity_details_item_3_x`, does not.
      await expect(page.getByTestId(/^commodity_details_item_\d+$/).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'price trends',
    open: async (page) => {
      // Home, details, then the chart's own code: more steps than the other screens.
      test.setTimeout(60_000);
      await openHomeSignedIn(page);
      await page.getByTestId('commodity_card').filter({ visible: true }).first().click();
      await page.getByTestId('view_price_trends_0').click();
      // The chart is drawn by uPlot, which puts its canvas inside an element of class `uplot`.
      // Waiting for the canvas makes sure the chart has been built and not just the page around
      // it.
      await expect(page.locator('.uplot canvas').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'Home search panel',
    open: async (page) => {
      await openHomeSignedIn(page);
      await page.getByTestId('etSearch').filter({ visible: true }).click();
      await expect(page.getByTestId('search_results')).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: 'Watchlist, commodities', open: openWatchlist },
  {
    name: 'Watchlist, mandis',
    open: async (page) => {
      await openWatchlist(page);
      await page.getByTestId('watchlist_tab_bar_1').click();
      await expect(page.getByTestId('item_mandi_1')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'Watchlist, mandi sort sheet',
    open: async (page) => {
      await openWatchlist(page);
      await page.getByTestId('watchlist_tab_bar_1').click();
      await page.getByTestId('ci_watchlist_sortby_filter').click();
      await expect(page.getByTestId('tv_sort_price_low_to_high')).toBeVisible();
    },
  },
  {
    name: 'quote details',
    open: async (page) => {
      await openQuotes(page);
      await page.locator('[data-testid^="demand_item_"]').first().click();
      await expect(page.getByTestId('quote_details_loaded')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'update dialog (optional)',
    open: async (page) => {
      // The offer is held by the test server and not by the page, so it has to be set before the
      // app starts.
      await page.request.post('/ternix/api/v1/__test/update-offer', {
        data: { update_config: 1, store: { version_code: 250 } },
      });
      await signIn(page, AXE_USER);
      await expect(page.getByTestId('btn_skip')).toBeVisible({ timeout: 10_000 });
      // The dialog is already open when the offer is withdrawn below, so axe still finds it on
      // display.
      await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
      // Later journeys start without the offer.
      await page.request.post('/ternix/api/v1/__test/update-offer', { data: { update_config: 0 } });
    },
  },
  {
    name: 'account deactivation',
    open: async (page) => {
      await openHomeSignedIn(page);
      await openRoute(page, '/profile');
      // Opened on top of the profile, giving the stack a person would have. Both pages are then
      // mounted, which is why the controls are looked up with `shown`.
      await openRoute(page, '/deactivate-profile');
      await shown(page, 'deactivate_tag_2').click();
      // Picking tag 2 moves the focus to the free-text reason. The next entry picks tag 1, which
      // goes on to the confirmation sheet without any text.
      await expect(shown(page, 'et_deactivation_reason')).toBeFocused();
    },
  },
  {
    name: 'account deactivation, confirmation sheet',
    open: async (page) => {
      await openHomeSignedIn(page);
      await openRoute(page, '/profile');
      await openRoute(page, '/deactivate-profile');
      await shown(page, 'deactivate_tag_1').click();
      await shown(page, 'cta_deactivate').click();
      await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
      await expect(shown(page, 'bp_negative')).toBeVisible();
    },
  },
  {
    name: 'News',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await page.getByTestId('bottom_nav_news').click();
      await expect(page.getByTestId('news_item_0')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'edit profile',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await openRoute(page, '/edit-profile');
      await expect(shown(page, 'btn_save_details')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'news details, blocked address',
    open: async (page) => {
      await signIn(page, AXE_USER);
      await page.getByTestId('bottom_nav_news').click();
      await page.getByTestId('news_card_2').click();
      // For this card's address the details page offers a way back to the news, and that control
      // is what gets scanned.
      await expect(page.getByTestId('news_detail_go_to_news')).toBeVisible();
    },
  },
];

test.describe('axe finds nothing serious', () => {
  // One test per entry gives every screen a fresh page and lets the rest run when one of them
  // fails.
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await screen.open(page);
      await expectNoSeriousViolations(page, screen.name);
    });
  }
});

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The check comes before the key press, so a control that already has the focus costs no Tab.
  // With the limit of 40 the last check follows the 39th press. Focus on a descendant counts too,
  // because a test id may sit on a wrapper around the focusable element.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('focus never reached the control');
}

/**
 * An element contains itself, so focus on the scope counts as inside. This is a single reading: it
 * is polled just after a dialog opens, when the focus may still be on its way, and read directly
 * after a Tab.
 */
const focusIsInside = (scope: Locator) =>
  scope.evaluate((el) => document.activeElement !== null && el.contains(document.activeElement));

test('keyboard only: sign in, move through the drawer, close it with Escape, the language sheet', async ({ page }) => {
  await openLogin(page);
  const login = page.getByTestId('login_screen');
  await tabTo(page, page.getByTestId('mobile_number_field'));
  // Keys go to whatever has the focus, not to a locator, so this depends on `tabTo` having reached
  // the field.
  await page.keyboard.type(KEYBOARD_USER);
  await tabTo(page, login.getByTestId('continue_btn'));
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('/otp');

  const otp = otpScreen(page);
  await tabTo(page, otp.getByTestId('otp_pin_field'));
  await page.keyboard.type(await lastOtpOf(page, KEYBOARD_USER));
  await tabTo(page, otp.getByTestId('continue_btn'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tv_commodity_item_title_0')).toBeVisible({ timeout: 15_000 });

  // The drawer takes the focus, keeps Tab inside through all its entries, and Escape closes it.
  const menu = page.getByTestId('menu_button');
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const drawer = page.getByTestId('drawer');
  await expect(drawer).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveAccessibleName('मुख्य मेन्यू');
  await expect.poll(() => focusIsInside(page.getByRole('dialog'))).toBe(true);
  // Two presses more than there are entries take the focus past the last one and round again. With
  // 5 entries that is 7 presses, each checked.
  const entries = await drawer.locator('[role="button"]').count();
  // Guards the loop below: if the selector matched nothing, only two presses would be tried and
  // the check would mean little.
  expect(entries).toBeGreaterThan(2);
  for (let i = 0; i < entries + 2; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(drawer), `Tab ${i + 1} stays in the drawer`).toBe(true);
  }
  // The focus has to be held going backwards too.
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsInside(drawer)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  // The next step relies on this: its Enter reopens the drawer from the button that has just got
  // the focus back.
  await expect(menu).toBeFocused();

  // The drawer's language entry opens the language sheet: modal too, and Escape gives the focus back.
  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await tabTo(page, drawer.getByRole('button', { name: 'भाषा बदलें' }));
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('language_sheet');
  await expect(sheet.getByTestId('continue_btn')).toBeVisible();
  // The drawer gives way to the sheet, so the dialog looked up by role below is the sheet.
  await expect(drawer).toBeHidden();
  const dialog = page.getByRole('dialog');
  await expect.poll(() => focusIsInside(dialog)).toBe(true);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(dialog), `Tab ${i + 1} stays in the sheet`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The entry that opened the sheet went away with the drawer, so the focus returns to the button
  // that opened the drawer.
  await expect(menu).toBeFocused();
});

test('keyboard only: the language sheet is modal and gives the focus back', async ({ page }) => {
  await openLogin(page);
  const opener = page.getByTestId('login_screen').getByTestId('login_app_bar_language_card');
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('language_sheet');
  await expect(sheet.getByTestId('continue_btn')).toBeVisible();
  const dialog = page.getByRole('dialog');
  // Named by its title, in the language shown.
  await expect(dialog).toHaveAccessibleName('अपनी भाषा चुनें');
  await expect.poll(() => focusIsInside(dialog)).toBe(true);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(dialog), `Tab ${i + 1} stays in the sheet`).toBe(true);
  }
  // Each language is a radio of one group; Space on the focused one picks it.
  const english = sheet.getByTestId('lang_item_btn English');
  await tabTo(page, english);
  await page.keyboard.press(' ');
  // Both radios are checked, because picking one must also clear the other.
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('lang_item_btn Hindi')).toHaveAttribute('aria-checked', 'false');
  // Escape leaves the sheet without the continue button, after a language has been picked.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/**
 * Every control on display that a finger can take: its box must be at least 48×48, and the point at
 * its centre must reach it (not a neighbour drawn over it).
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The function is serialised and run in the page, where constants of this module do not exist,
  // so the minimum is handed over as an argument.
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';
    // Whether the point is inside the window and every clipping box around the element (a card
    // half scrolled out of its list is measured, but not hit-tested where it is scrolled away).
    const pointShown = (element: HTMLElement, x: number, y: number) => {
      if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
      for (let box = element.parentElement; box; box = box.parentElement) {
        // A box with visible overflow does not clip, so it cannot hide the point. For a list that
        // clips at 100 to 600 px, a button centre at 620 px counts as scrolled away.
        if (getComputedStyle(box).overflow === 'visible') continue;
        const r = box.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) return false;
      }
      return true;
    };
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // Leaves out content that is closed to the user, such as an inert part of the page.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // Without the option, `checkVisibility` would still accept elements hidden by `visibility:
      // hidden`.
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName;
      // Half a pixel is allowed for fractional layout: a width of 47.6 passes, while 47.4 is
      // reported and printed as 47.
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        out.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
        continue;
      }
      // For a box at left 10 and 48 wide, the tested x is 34.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!pointShown(element, x, y)) continue;
      const hit = document.elementFromPoint(x, y);
      // A hit on a descendant, such as an icon inside a button, is fine. A sibling or an ancestor
      // at that point means that a tap would miss the control.
      if (hit && hit !== element && !element.contains(hit)) out.push(`${name}: covered at its centre`);
    }
    return out;
  }, MIN_TARGET);
}

test('no control on login or Home is smaller than 48×48', async ({ page }) => {
  await openLogin(page);
  expect(await smallTargets(page), 'login').toEqual([]);
  await requestOtp(page, TARGET_USER);
  await otpScreen(page)
    .getByTestId('otp_pin_field')
    .pressSequentially(await lastOtpOf(page, TARGET_USER));
  await otpScreen(page).getByTestId('continue_btn').click();
  await expect(page.getByTestId('tv_commodity_item_title_0')).toBeVisible({ timeout: 15_000 });
  // The boxes are read once and without a retry, so the screen gets a moment to settle before it
  // is measured.
  await page.waitForTimeout(300);
  expect(await smallTargets(page), 'Home').toEqual([]);
});

test('at 200 % text size login and Home grow instead of cutting text', async ({ page }) => {
  // With the usual browser default of 16 px the root becomes 32 px, and whatever is sized in `rem`
  // doubles. The pause lets the layout settle, as the measurement does not retry.
  const doubleText = () =>
    page.addStyleTag({ content: 'html { font-size: 200% !important; }' }).then(() => page.waitForTimeout(300));
  await openLogin(page);
  await doubleText();
  await page.screenshot({ path: 'test-results/screens/login_text_200.png' });
  expect(await cutTexts(page), 'login').toEqual([]);

  await requestOtp(page, TARGET_USER);
  await otpScreen(page)
    .getByTestId('otp_pin_field')
    .pressSequentially(await lastOtpOf(page, TARGET_USER));
  await otpScreen(page).getByTestId('continue_btn').click();
  await expect(page.getByTestId('tv_commodity_item_title_0')).toBeVisible({ timeout: 15_000 });
  // Adding the rule again does not compound it: a percentage on the root is taken from the
  // browser's initial size, so the result is still 200 %.
  await doubleText();
  await page.screenshot({ path: 'test-results/screens/home_text_200.png' });
  expect(await cutTexts(page), 'Home').toEqual([]);
});

/** Texts on display whose box is narrower or lower than their content, without a line limit of their own. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('span, p, label, legend')) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      // Looks at elements without child elements, so a cut text is reported for itself and not
      // again for its parents.
      if (!element.textContent?.trim() || element.children.length > 0) continue;
      const style = getComputedStyle(element);
      // A line clamp shortens text on purpose, so such elements do not count as cut.
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') continue;
      // One pixel is allowed for rounding: content 120 wide passes in a box of 119 and is caught
      // in one of 118.
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        // Text that spills out of a box with visible overflow can still be read. This also drops
        // inline elements, whose client size is 0 and which would otherwise meet the condition
        // above.
        if (style.overflow === 'visible' && style.overflowX === 'visible') continue;
        out.push(`${element.textContent.trim().slice(0, 30)}`);
      }
    }
    return out;
  });
}
