import { describe, expect, it } from 'vitest';
import { MandiWatchListFilterConfig, WatchlistConfig } from './watchlist_config';

describe('WatchlistConfig.fromJson', () => {
  it('reads the tabs, with colours falling back to green when unreadable', () => {
    const config = WatchlistConfig.fromJson({
      initial_index: '1',
      selected_item_color: '#1E1E1E',
      unselected_item_color: 'grey',
      items: [{ label: 'Commodities', id: 0 }, { label: 'Mandis' }],
    });
    expect(config.initialIndex).toBe(1);
    expect(config.items.map((t) => [t.label, t.id])).toEqual([
      ['Commodities', 0],
      ['Mandis', 0],
    ]);
    expect([config.selectedItemColorValue, config.unselectedItemColorValue]).toEqual([0xff1e1e1e, 0xff316c42]);
  });

  it.each([
    ['items null', { selected_item_color: '', unselected_item_color: '', items: null }],
    ['items an object', { selected_item_color: '', unselected_item_color: '', items: {} }],
    ['a colour as a number', { selected_item_color: 1, unselected_item_color: '', items: [] }],
    ['an item not an object', { selected_item_color: '', unselected_item_color: '', items: ['x'] }],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => WatchlistConfig.fromJson(json)).toThrow();
  });
});

describe('MandiWatchListFilterConfig.fromJson', () => {
  it('turns on every control by default and reads each flag as text', () => {
    expect(Object.values(MandiWatchListFilterConfig.fromJson({}))).toEqual([true, true, true, true, true, true]);
    const config = MandiWatchListFilterConfig.fromJson({ location_filter_enable: 'FALSE', sort_by_filter_enable: 1 });
    expect([config.locationFilterEnable, config.sortByFilterEnable, config.clearFilterEnable]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
