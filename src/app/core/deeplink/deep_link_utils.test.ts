import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navigator } from '../../../framework';
import { MenuCode } from '../../data/model/menu_code';
import { PrefKeys } from '../../data/repository/pref_repo';
import * as intents from '../../routes/intent_helper';
import { Routes } from '../../routes/intent_helper';
import { DeeplinkController, openDeepLink } from './deeplink_controller';
import { initiateNavDeepLink } from './deep_link_utils';
import { settle, setUpDeepLinks, tearDownDeepLinks, type DeepLinkWorld } from './deeplink_test_fixture';

vi.mock('../../routes/intent_helper', async (importActual) => {
  const actual = await importActual<typeof import('../../routes/intent_helper')>();
  return { ...actual, profileIntent: vi.fn(), openQuoteDetailsScreen: vi.fn(async () => undefined) };
});

let world: DeepLinkWorld;

beforeEach(async () => {
  vi.clearAllMocks();
  world = await setUpDeepLinks({ [PrefKeys.isBranchEnabled]: true });
});

afterEach(() => tearDownDeepLinks());

describe('openDeepLink', () => {
  it('runs the word on the main frame’s dispatcher, with its value and extras', async () => {
    world.openMain();
    const registered = container.find(DeeplinkController);
    const execute = vi.spyOn(registered, 'executeDeeplink');
    openDeepLink('quote_detail', { routeValue: '42', routeExtraParams: { is_notification_link: 'true' } });
    openDeepLink('home');
    await settle();
    expect(execute.mock.calls).toEqual([
      ['quote_detail', { is_notification_link: 'true' }, '42'],
      ['home', undefined, ''],
    ]);
    expect(intents.openQuoteDetailsScreen).toHaveBeenCalledWith('42');
  });

  it('without a main frame makes and registers one dispatcher, which starts the link listeners', async () => {
    expect(container.isRegistered(DeeplinkController)).toBe(false);
    openDeepLink('profile');
    const made = container.find(DeeplinkController);
    openDeepLink('profile');
    await settle();
    expect(container.find(DeeplinkController)).toBe(made);
    expect(intents.profileIntent).toHaveBeenCalledTimes(2);
    expect(world.fakes.branchLinks.sessionCount).toBe(1);
  });

  it('a tab word without a main frame does nothing and throws nothing', async () => {
    openDeepLink('watchlist');
    await settle();
    expect(world.tabs.watchlist.switchToDefaultTab).not.toHaveBeenCalled();
    expect(world.logged).toContain('initiateNavDeepLink "watchlist": no main frame');
  });
});

describe('initiateNavDeepLink', () => {
  it('returns to the main frame from a page above it, then selects the tab', async () => {
    const main = world.openMain();
    void navigator.toNamed(Routes.COMMODITY_DETAILS, { commodity_id: 5 });
    void navigator.bottomSheet(() => null);
    await initiateNavDeepLink('watchlist');
    expect(world.stackNames()).toEqual([Routes.SPLASH, Routes.MAIN]);
    expect([main.selectedMenuCode, main.selectedIndex]).toEqual([MenuCode.WATCHLIST, 1]);
    expect(world.tabs.watchlist.switchToDefaultTab).toHaveBeenCalledOnce();
  });

  it('matches bar ids in any letter case, while the tab code of the id is exact', async () => {
    const main = world.openMain(['News', 'HOME']);
    await initiateNavDeepLink('home');
    expect([main.selectedMenuCode, main.selectedIndex]).toEqual([MenuCode.OTHER, 1]);
    await initiateNavDeepLink('NEWS');
    expect([main.selectedMenuCode, main.selectedIndex]).toEqual([MenuCode.OTHER, 0]);
  });

  it('selects every matching item in turn, so the last one stays selected', async () => {
    const main = world.openMain(['market', 'home', 'market']);
    const selected = vi.spyOn(main, 'onMenuSelected');
    await initiateNavDeepLink('market');
    expect(selected.mock.calls).toEqual([
      [MenuCode.MARKET, 0],
      [MenuCode.MARKET, 2],
    ]);
  });

  it('a word that no bar item carries changes no tab and pops nothing', async () => {
    const main = world.openMain(['home', 'market']);
    void navigator.toNamed(Routes.COMMODITY_DETAILS, { commodity_id: 5 });
    await initiateNavDeepLink('watchlist');
    expect([main.selectedMenuCode, main.selectedIndex]).toEqual([MenuCode.HOME, 0]);
    expect(world.stackNames()).toEqual([Routes.SPLASH, Routes.MAIN, Routes.COMMODITY_DETAILS]);
    // The inner tabs still return to their default.
    expect(world.tabs.watchlist.switchToDefaultTab).toHaveBeenCalledOnce();
  });
});
