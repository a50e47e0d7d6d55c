/*
 * Checks how the tab registry turns loaders into provided tabs: `loadTabs` awaits each loader,
 * then runs the routine it returns, which calls `provide`. Each case builds its own registry, so
 * no tabs carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { MenuCode } from '../../../data/model/menu_code';
import { MainTabRegistry } from './main_tabs';

describe('MainTabRegistry.provideLoader', () => {
  it('provides the tab only once its code is loaded, and loads that code once', async () => {
    const tabs = new MainTabRegistry();
    let loads = 0;
    const refetch = () => undefined;
    tabs.provideLoader(MenuCode.HOME, async () => {
      loads++;
      return () => tabs.provide(MenuCode.HOME, () => 'home page', { refetch });
    });
    expect(tabs.isProvided(MenuCode.HOME)).toBe(false);
    expect(tabs.hooks(MenuCode.HOME)).toEqual({});

    // The first call empties the loader map before its first await, so the overlapping second call
    // finds nothing pending and `loads` stays at 1.
    await Promise.all([tabs.loadTabs(), tabs.loadTabs()]);
    await tabs.loadTabs();
    expect(loads).toBe(1);
    expect(tabs.get(MenuCode.HOME)?.page()).toBe('home page');
    // `toBe` holds because the registry's map is shallow and keeps the hooks object as given.
    expect(tabs.hooks(MenuCode.HOME).refetch).toBe(refetch);
  });

  it('keeps a loader that failed for the next call, while the other tabs are provided', async () => {
    const tabs = new MainTabRegistry();
    let attempts = 0;
    tabs.provideLoader(MenuCode.NEWS, async () => {
      if (++attempts === 1) throw new Error('chunk failed');
      return () => tabs.provide(MenuCode.NEWS, () => 'news page');
    });
    tabs.provideLoader(MenuCode.MARKET, async () => () => tabs.provide(MenuCode.MARKET, () => 'market page'));

    // The rejection comes only after all loaders settle, so MARKET is already provided here.
    await expect(tabs.loadTabs()).rejects.toThrow('chunk failed');
    expect([tabs.isProvided(MenuCode.NEWS), tabs.isProvided(MenuCode.MARKET)]).toEqual([false, true]);

    // Only NEWS was put back, so this call runs its loader alone and `attempts` reaches 2.
    await tabs.loadTabs();
    expect(attempts).toBe(2);
    expect(tabs.get(MenuCode.NEWS)?.page()).toBe('news page');
  });

  it('refuses OTHER and forgets a withdrawn loader', async () => {
    const tabs = new MainTabRegistry();
    expect(() => tabs.provideLoader(MenuCode.OTHER, async () => () => undefined)).toThrow(/OTHER/);
    tabs.provideLoader(MenuCode.WATCHLIST, async () => () => tabs.provide(MenuCode.WATCHLIST, () => 'watchlist'));
    tabs.withdraw(MenuCode.WATCHLIST);
    // Resolves with nothing pending, since `withdraw` also deletes the loader.
    await tabs.loadTabs();
    expect(tabs.isProvided(MenuCode.WATCHLIST)).toBe(false);
  });
});
