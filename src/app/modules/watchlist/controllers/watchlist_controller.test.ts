/*
 * Checks how the inner tabs follow the stored configuration: which tab is shown first, what
 * happens when the configuration cannot be used, and how labels change with the language. Each
 * test fills the harness store before constructing the controller, because tabs and first position
 * are fixed at that point.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { WatchlistController } from './watchlist_controller';

/**
 * `initialIndex` is matched against the ids, not against positions in the list.
 */
function config(initialIndex: number, ids: readonly number[]): string {
  return JSON.stringify({
    initial_index: initialIndex,
    selected_item_color: '#316C42',
    unselected_item_color: '#52575C',
    items: ids.map((id) => ({ label: `tab${id}`, id })),
  });
}

afterEach(() => tearDownHarness());

describe('WatchlistController inner tabs', () => {
  // The second row has the ids in reverse, so position 1 and id 0 differ and a mix-up of the two
  // would fail.
  it.each([
    ['ids 0, 1 and initial 1: the mandi tab', config(1, [0, 1]), 1, 1],
    ['ids 1, 0 and initial 0: the commodity tab, second', config(0, [1, 0]), 1, 0],
    ['an initial id no tab has: the first tab', config(7, [0, 1]), 0, 0],
  ])('%s', (_n, stored, position, code) => {
    setUpHarness({ stored: { watchlist_items: stored } });
    const c = new WatchlistController();
    expect([c.tabController.index, c.currentScreenCode]).toEqual([position, code]);
    // Moves away first, otherwise switchToDefaultTab could do nothing and still pass.
    c.tabController.animateTo(position === 0 ? 1 : 0);
    c.switchToDefaultTab();
    expect([c.tabController.index, c.currentScreenCode]).toEqual([position, code]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable text', '{"items": 3}'],
    ['no tabs', config(0, [])],
  ])('%s gives the built-in commodity and mandi tabs', (_n, stored) => {
    setUpHarness({
      stored: stored === undefined ? {} : { watchlist_items: stored },
      texts: { en: { watchlist_tab_commodity: 'Commodities', watchlist_tab_mandi: 'Mandis' } },
    });
    const c = new WatchlistController();
    expect(c.tabs.map((t) => [t.label, t.id])).toEqual([
      ['Commodities', 0],
      ['Mandis', 1],
    ]);
    expect(c.currentScreenCode).toBe(0);
  });

  it('a language change relabels the tabs and keeps the shown one', () => {
    const h = setUpHarness({ stored: { watchlist_items: config(1, [0, 1]) } });
    const c = new WatchlistController();
    // Same ids in the same order, which is the condition for taking over the new labels.
    h.store.entries.set(
      'watchlist_items',
      JSON.stringify({
        initial_index: 1,
        selected_item_color: '',
        unselected_item_color: '',
        items: [
          { label: 'कमोडिटी', id: 0 },
          { label: 'मंडी', id: 1 },
        ],
      }),
    );
    c.onLanguageChange();
    expect([c.tabLabels, c.tabController.index]).toEqual([['कमोडिटी', 'मंडी'], 1]);
  });
});
