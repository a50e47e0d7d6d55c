/*
 * Checks the hooks that provideWatchlistTab registers with MainTabs, calling them as the main
 * frame would. One test shows that they create no controller for a tab that was never shown; the
 * other, that refetch reloads the page on display and leaves the other alone. Each test starts
 * from a new harness with a stored tab config.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../framework';
import { MenuCode } from '../../../data/model/menu_code';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { MainTabs } from '../../main/controllers/main_tabs';
import { CommodityWatchlistController } from '../controllers/commodity_watchlist_controller';
import { MandiWatchlistController } from '../controllers/mandi_watchlist_controller';
import { WatchlistController } from '../controllers/watchlist_controller';
import { provideWatchlistTab } from './watchlist_tab';

const CONFIG = JSON.stringify({
  initial_index: 0,
  selected_item_color: '#316C42',
  unselected_item_color: '#52575C',
  items: [
    { label: 'Commodities', id: 0 },
    { label: 'Mandis', id: 1 },
  ],
});

beforeEach(() => {
  // The config has to be stored before any WatchlistController is built by a test.
  setUpHarness({ stored: { watchlist_items: CONFIG } });
  provideWatchlistTab();
});

afterEach(() => {
  // Undoes the registration made in beforeEach, so that none carries over to the next test.
  MainTabs.withdraw(MenuCode.WATCHLIST);
  tearDownHarness();
});

/**
 * A function, since the hooks are registered anew before each test.
 */
const hooks = () => MainTabs.hooks(MenuCode.WATCHLIST);

describe('the Watchlist tab hooks', () => {
  it('make no controller for a tab never shown', async () => {
    // Registers only a factory, so isPrepared turns true if one of the hooks resolves the
    // controller.
    container.lazyPut(WatchlistController, () => new WatchlistController());
    hooks().switchToDefaultTab?.();
    hooks().onLanguageChange?.();
    await hooks().refetch?.();
    expect(container.isPrepared(WatchlistController)).toBe(false);
  });

  it.each([
    ['the commodity tab shown reloads the commodity page', 0, 1, 0],
    ['the mandi tab shown reloads the mandi page', 1, 0, 1],
  ])('after a language change, %s', async (_n, position, commodityReloads, mandiReloads) => {
    const tabs = new WatchlistController();
    container.put(WatchlistController, tabs);
    const commodity = new CommodityWatchlistController();
    const mandi = new MandiWatchlistController();
    container.put(CommodityWatchlistController, commodity);
    container.put(MandiWatchlistController, mandi);
    // The spies sit on the very instances put in the container, as refetch looks them up there.
    const fetchCards = vi.spyOn(commodity, 'fetchCards').mockResolvedValue();
    const fetchMandi = vi.spyOn(mandi, 'fetchMandiWatchlist').mockResolvedValue();
    // Must come before refetch, which picks the page by the current inner tab: position 1 gives
    // the counts [0, 1].
    hooks().animateToInnerTab?.(position);
    await hooks().refetch?.();
    expect([fetchCards.mock.calls.length, fetchMandi.mock.calls.length]).toEqual([commodityReloads, mandiReloads]);
    hooks().switchToDefaultTab?.();
    expect(tabs.tabController.index).toBe(0);
  });
});
