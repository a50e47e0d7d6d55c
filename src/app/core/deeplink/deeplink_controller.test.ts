import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../framework';
import type { BranchLinkData } from '../../../platform/branch_links';
import { dynamicLinkFromUrl } from '../../../platform/dynamic_links';
import type { PrefValue } from '../../../platform/preferences';
import { MenuCode } from '../../data/model/menu_code';
import { PrefKeys } from '../../data/repository/pref_repo';
import * as intents from '../../routes/intent_helper';
import { DYNAMIC_LINK_DISPATCH_DELAY_MS } from '../library/firebase_dynamic_links_helper';
import type { JsonMap } from '../utils/json_utils';
import { LOGOUT_DELAY_MS, logOutUser } from '../utils/logout_utils';
import { DeeplinkController, wholeNumber } from './deeplink_controller';
import { settle, setUpDeepLinks, tearDownDeepLinks, type DeepLinkWorld } from './deeplink_test_fixture';

vi.mock('../../routes/intent_helper', async (importActual) => {
  const actual = await importActual<typeof import('../../routes/intent_helper')>();
  return {
    ...actual,
    commodityDetailsIntent: vi.fn(async () => undefined),
    openLanguageBottomSheet: vi.fn(async () => undefined),
    openNewsDetails: vi.fn(async () => undefined),
    openQuoteDetailsScreen: vi.fn(async () => undefined),
    openSendQuoteScreen: vi.fn(async () => undefined),
    openWebView: vi.fn(),
    profileIntent: vi.fn(),
    showPriceTrends: vi.fn(async () => undefined),
  };
});

// The real logout runs behind the spy, so its effect on the store can be checked.
vi.mock('../utils/logout_utils', async (importActual) => {
  const actual = await importActual<typeof import('../utils/logout_utils')>();
  return { ...actual, logOutUser: vi.fn(actual.logOutUser) };
});

const ROUTINES = {
  commodityDetailsIntent: vi.mocked(intents.commodityDetailsIntent),
  openLanguageBottomSheet: vi.mocked(intents.openLanguageBottomSheet),
  openNewsDetails: vi.mocked(intents.openNewsDetails),
  openQuoteDetailsScreen: vi.mocked(intents.openQuoteDetailsScreen),
  openSendQuoteScreen: vi.mocked(intents.openSendQuoteScreen),
  openWebView: vi.mocked(intents.openWebView),
  profileIntent: vi.mocked(intents.profileIntent),
  showPriceTrends: vi.mocked(intents.showPriceTrends),
  logOutUser: vi.mocked(logOutUser),
};

const SWITCHES_ON: Record<string, PrefValue> = {
  [PrefKeys.isPriceTrendEnabled]: true,
  [PrefKeys.newsDetailsFeatureFlag]: true,
};

let world: DeepLinkWorld;

async function start(stored: Record<string, PrefValue> = SWITCHES_ON) {
  world = await setUpDeepLinks(stored);
  const main = world.openMain();
  return { main, deeplink: container.find(DeeplinkController) };
}

/** The routine calls the dispatch made, by name, with their arguments. */
function routineCalls(): [string, unknown[]][] {
  return Object.entries(ROUTINES).flatMap(([name, routine]) =>
    (routine.mock.calls as unknown[][]).map((args): [string, unknown[]] => [name, args]),
  );
}

beforeEach(() => vi.clearAllMocks());

afterEach(() => tearDownDeepLinks());

describe('executeDeeplink', () => {
  it.each<[string, JsonMap | undefined, string, [string, unknown[]][]]>([
    ['commodity-details', undefined, '123', [['commodityDetailsIntent', [123]]]],
    ['commodity-details', undefined, '007', [['commodityDetailsIntent', [7]]]],
    [
      'price_trends',
      { commodity_id: '7', location_id: '31', days_count: '90' },
      '',
      [['showPriceTrends', [7, 31, { daysCount: 90 }]]],
    ],
    ['price_trends', { commodity_id: '7', location_id: '31' }, '', [['showPriceTrends', [7, 31, { daysCount: 0 }]]]],
    ['send_quote', undefined, 'L-17', [['openSendQuoteScreen', ['L-17']]]],
    // Passed on as text for the data source to encode as one segment, never split or read here.
    ['send_quote', undefined, '1/../2?x', [['openSendQuoteScreen', ['1/../2?x']]]],
    ['quote_detail', undefined, '42', [['openQuoteDetailsScreen', ['42']]]],
    [
      'news-details',
      { title: 'Onion prices', link: 'https://news.example.in/a?b=1' },
      '',
      [['openNewsDetails', ['Onion prices', 'https://news.example.in/a?b=1']]],
    ],
    ['news-details', { link: 'http://news.example.in/a' }, '', [['openNewsDetails', ['', 'http://news.example.in/a']]]],
    [
      'web_view',
      { title: 'Mandi rates', source: 'drawer' },
      'https://ternix.example.in/rates',
      [['openWebView', ['https://ternix.example.in/rates', { title: 'Mandi rates', source: 'drawer' }]]],
    ],
    ['web_view', undefined, 'http://ternix.example.in/', [['openWebView', ['http://ternix.example.in/', undefined]]]],
    ['profile', undefined, '', [['profileIntent', []]]],
    ['change_language', { screen: 'main' }, '', [['openLanguageBottomSheet', [{ source: 'main' }]]]],
    ['change_language', undefined, '', [['openLanguageBottomSheet', [{ source: '' }]]]],
    ['change_language', { other: 'x' }, '', [['openLanguageBottomSheet', [{ source: '' }]]]],
    ['logout', undefined, '', [['logOutUser', []]]],
  ])('%s %j %j reaches its routine', async (word, extras, value, expected) => {
    const { deeplink } = await start();
    void deeplink.executeDeeplink(word, extras, value);
    await settle();
    expect(routineCalls()).toEqual(expected);
  });

  it.each<[string, MenuCode, number]>([
    ['home', MenuCode.HOME, 0],
    ['watchlist', MenuCode.WATCHLIST, 1],
    ['market', MenuCode.MARKET, 2],
    ['queries', MenuCode.QUERIES, 3],
    ['news', MenuCode.NEWS, 4],
  ])('the tab word %s selects its tab at its bar position', async (word, code, index) => {
    const { main, deeplink } = await start();
    main.onMenuSelected(MenuCode.OTHER, 9);
    await deeplink.executeDeeplink(word, undefined, '');
    await settle();
    expect([main.selectedMenuCode, main.selectedIndex]).toEqual([code, index]);
    expect(routineCalls()).toEqual([]);
  });

  it('"watchlist" and "market" bring their inner tabs back to the default tab', async () => {
    const { deeplink } = await start();
    await deeplink.executeDeeplink('market', undefined, '');
    expect(world.tabs.market.switchToDefaultTab).toHaveBeenCalledOnce();
    expect(world.tabs.watchlist.switchToDefaultTab).not.toHaveBeenCalled();

    await deeplink.executeDeeplink('watchlist', undefined, '');
    await settle();
    expect(world.tabs.watchlist.switchToDefaultTab).toHaveBeenCalled();
  });

  it.each<[string, MenuCode, (w: DeepLinkWorld) => unknown, unknown[]]>([
    ['home', MenuCode.HOME, (w) => w.tabs.home.refetch, []],
    ['watchlist', MenuCode.WATCHLIST, (w) => w.tabs.watchlist.animateToInnerTab, [0]],
    ['market', MenuCode.MARKET, (w) => w.tabs.market.animateToInnerTab, [0]],
  ])('after commodity details close over the %s tab, that tab is brought up to date', async (_, code, hook, args) => {
    const { main, deeplink } = await start();
    main.onMenuSelected(code, 0);
    let close!: () => void;
    vi.mocked(intents.commodityDetailsIntent).mockReturnValueOnce(
      new Promise((resolve) => (close = () => resolve(undefined))),
    );

    const done = deeplink.executeDeeplink('commodity-details', undefined, '5');
    await settle();
    expect(hook(world)).not.toHaveBeenCalled();
    close();
    await done;
    expect(hook(world)).toHaveBeenCalledWith(...args);
  });

  it('a routine that throws is logged, and the dispatch does not reject', async () => {
    const { deeplink } = await start();
    vi.mocked(intents.openQuoteDetailsScreen).mockRejectedValueOnce(new Error('route table missing'));
    await expect(deeplink.executeDeeplink('quote_detail', undefined, '3')).resolves.toBeUndefined();
    expect(world.logged.some((line) => line.includes('route table missing'))).toBe(true);
  });
});

describe('executeDeeplink refuses', () => {
  it.each<[string, string, JsonMap | undefined, string]>([
    ['an unknown word', 'settings', undefined, ''],
    ['a tab word in capitals', 'HOME', undefined, ''],
    ['an empty word', '', undefined, ''],
    ['a commodity id that is empty', 'commodity-details', undefined, ''],
    ['a commodity id with letters', 'commodity-details', undefined, '12a'],
    ['a negative commodity id', 'commodity-details', undefined, '-3'],
    ['a commodity id with blanks', 'commodity-details', undefined, ' 12'],
    ['a commodity id beyond exact numbers', 'commodity-details', undefined, '99999999999999999999'],
    ['price trends without a commodity id', 'price_trends', { location_id: '3' }, ''],
    ['price trends without a location id', 'price_trends', { commodity_id: '7' }, ''],
    ['price trends with a malformed id', 'price_trends', { commodity_id: '7x', location_id: '3' }, ''],
    ['price trends with ids as JSON numbers', 'price_trends', { commodity_id: 7, location_id: 3 }, ''],
    [
      'price trends with a malformed day count',
      'price_trends',
      { commodity_id: '7', location_id: '3', days_count: '1.5' },
      '',
    ],
    ['a web page of another scheme', 'web_view', undefined, 'javascript:alert(1)'],
    ['a local file', 'web_view', undefined, 'file:///data/data/app/prefs.xml'],
    ['an app address', 'web_view', undefined, 'intent://scan/#Intent;scheme=zxing;end'],
    ['an empty web address', 'web_view', undefined, ''],
    [
      'an http address whose extra link is not',
      'web_view',
      { link: 'data:text/html,<b>x</b>' },
      'https://ok.example.in',
    ],
    ['an extra link that is not text', 'web_view', { link: ['https://ok.example.in'] }, 'https://ok.example.in'],
    ['a news link of another scheme', 'news-details', { title: 't', link: 'javascript:alert(1)' }, ''],
    ['a news item without a link', 'news-details', { title: 't' }, ''],
    ['a news title that is not text', 'news-details', { title: 5, link: 'https://news.example.in' }, ''],
  ])('%s: nothing opens', async (_, word, extras, value) => {
    const { main, deeplink } = await start();
    const before = [main.selectedMenuCode, main.selectedIndex, world.stackNames()];
    await deeplink.executeDeeplink(word, extras, value);
    await settle();
    expect(routineCalls()).toEqual([]);
    expect([main.selectedMenuCode, main.selectedIndex, world.stackNames()]).toEqual(before);
    expect(world.logged.some((line) => line.startsWith('DeeplinkController:'))).toBe(true);
  });

  it('an unknown word leaves only a debug line naming it', async () => {
    const { deeplink } = await start();
    await deeplink.executeDeeplink('HOME', undefined, '');
    expect(world.logged).toContain('DeeplinkController: unknown route word "HOME"');
  });

  it.each<[string, JsonMap]>([
    ['price_trends', { commodity_id: '7', location_id: '3' }],
    ['news-details', { title: 't', link: 'https://news.example.in/a' }],
  ])('%s does nothing while its switch is off', async (word, extras) => {
    const { deeplink } = await start({});
    await deeplink.executeDeeplink(word, extras, '');
    expect(routineCalls()).toEqual([]);
  });
});

describe('wholeNumber', () => {
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['123', 123],
    ['0042', 42],
    ['', undefined],
    ['+1', undefined],
    ['1.0', undefined],
    ['0x10', undefined],
    ['١٢', undefined],
    ['9007199254740993', undefined],
  ])('%j → %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

describe('links', () => {
  const BRANCH_ON = { ...SWITCHES_ON, [PrefKeys.isBranchEnabled]: true };
  const DYNAMIC_ON = { ...SWITCHES_ON, [PrefKeys.isFirebaseDeeplinkControllerEnable]: true };

  it('starts neither listener while both switches are off', async () => {
    await start({});
    expect(world.fakes.branchLinks.sessionCount).toBe(0);
    expect(world.fakes.dynamicLinks.listenerCount).toBe(0);
  });

  it.each<[string, BranchLinkData, [string, unknown[]][] | MenuCode]>([
    [
      'its own path and id before "screen_name" and "id"',
      { '+clicked_branch_link': true, $android_deeplink_path: 'quote_detail', screen_name: 'news', $id: '42', id: '9' },
      [['openQuoteDetailsScreen', ['42']]],
    ],
    [
      '"screen_name" when its path is empty',
      { '+clicked_branch_link': true, $android_deeplink_path: '', screen_name: 'news' },
      MenuCode.NEWS,
    ],
    [
      'its extras from the JSON text "extra_params"',
      {
        '+clicked_branch_link': true,
        screen_name: 'price_trends',
        extra_params: '{"commodity_id":"7","location_id":"31","days_count":"30"}',
      },
      [['showPriceTrends', [7, 31, { daysCount: 30 }]]],
    ],
    [
      'a plain link with its whole query as extras',
      {
        '+non_branch_link':
          'https://ternix.example.in/open?screen_name=web_view&id=https%3A%2F%2Fx.example.in%2F&title=Rates',
      },
      [
        [
          'openWebView',
          ['https://x.example.in/', { screen_name: 'web_view', id: 'https://x.example.in/', title: 'Rates' }],
        ],
      ],
    ],
    ['a payload that names no route word', { '+clicked_branch_link': true, $id: '42' }, []],
    ['a payload that cannot be read', { '+clicked_branch_link': 'yes', screen_name: 'profile' }, []],
    [
      'a Branch link whose "extra_params" is not a JSON object',
      { '+clicked_branch_link': true, screen_name: 'profile', extra_params: '[1]' },
      [],
    ],
    [
      'a plain link to a local file',
      { '+non_branch_link': 'https://ternix.example.in/open?screen_name=web_view&id=file%3A%2F%2F%2Fetc%2Fhosts' },
      [],
    ],
  ])('a Branch payload is read through parseBranchLink: %s', async (_, payload, expected) => {
    const { main } = await start(BRANCH_ON);
    world.fakes.branchLinks.emit(payload);
    await settle();
    if (typeof expected === 'string') expect(main.selectedMenuCode).toBe(expected);
    else expect(routineCalls()).toEqual(expected);
  });

  it('a dynamic link reaches openDeepLink 400 ms after it arrives', async () => {
    await start(DYNAMIC_ON);
    const controller = container.find(DeeplinkController);
    const execute = vi.spyOn(controller, 'executeDeeplink');
    world.fakes.dynamicLinks.emit(dynamicLinkFromUrl('https://ternix.example.in/l?screen_name=quote_detail&id=42'));

    world.fakes.clock.advance(DYNAMIC_LINK_DISPATCH_DELAY_MS - 1);
    await settle();
    expect(routineCalls()).toEqual([]);

    world.fakes.clock.advance(1);
    await settle();
    expect(execute).toHaveBeenCalledWith('quote_detail', {}, '42');
    expect(routineCalls()).toEqual([['openQuoteDetailsScreen', ['42']]]);
  });

  it('the first link that carries an acquisition source stores it, and logout keeps it', async () => {
    await start({ ...BRANCH_ON, ...DYNAMIC_ON, [PrefKeys.firstName]: 'Ramesh', [PrefKeys.isUserLogin]: true });
    const { prefRepo, fakes } = world;

    fakes.branchLinks.emit({ '+clicked_branch_link': true, screen_name: 'news' });
    fakes.branchLinks.emit({ '+clicked_branch_link': true, screen_name: 'news', '~channel': 'whatsapp' });
    fakes.dynamicLinks.emit(dynamicLinkFromUrl('https://ternix.example.in/l?screen_name=home&utm_source=sms'));
    fakes.branchLinks.emit({ '+clicked_branch_link': true, screen_name: 'news', '~channel': 'facebook' });
    await settle();
    expect(prefRepo.getAcquisitionSource()).toBe('whatsapp');
    expect(world.userProperties).toEqual([['acquisitionSource', 'whatsapp']]);

    const loggingOut = container.find(DeeplinkController).executeDeeplink('logout', undefined, '');
    await settle();
    fakes.clock.advance(LOGOUT_DELAY_MS);
    await loggingOut;
    expect(prefRepo.isUserLogin()).toBe(false);
    expect(prefRepo.getFirstName()).toBe('');
    expect(prefRepo.getAcquisitionSource()).toBe('whatsapp');

    // A new session's first link does not replace it either.
    new DeeplinkController().parseBranchLink({ '+clicked_branch_link': true, screen_name: 'home', '~channel': 'sms' });
    expect(prefRepo.getAcquisitionSource()).toBe('whatsapp');
  });
});
