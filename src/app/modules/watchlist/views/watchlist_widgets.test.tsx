import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../framework';
import { Commodity } from '../../../data/model/commodity';
import { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { LocationPickerModel } from '../../../data/model/market_prices/location_picker_model';
import {
  MandiWatchlistFilterModel,
  MandiWatchlistModel,
} from '../../../data/model/market_prices/mandi_watchlist_model';
import { commodityDetailsIntent } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { CommodityWatchlistController } from '../controllers/commodity_watchlist_controller';
import { MandiWatchlistController } from '../controllers/mandi_watchlist_controller';
import { CommodityWatchlistFilterWidget, CommodityWatchlistItem } from './commodity_watchlist_widgets';
import { MandiWatchlistFilterWidget, MandiWatchlistItemWidget } from './mandi_watchlist_widgets';

vi.mock('../../../routes/intent_helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../routes/intent_helper')>()),
  commodityDetailsIntent: vi.fn(),
}));

const EN = {
  watchlist_item_price_for_location: 'Price for @count location',
  watchlist_item_price_for_locations: 'Price for @count locations',
  watchlist_item_min_price: 'Min',
  watchlist_item_max_price: 'Max',
  watchlist_kavro_price: 'Kavro Price',
  watchlist_sell_to_kavro: 'Sell To Kavro',
  watchlist_filter_commodity: 'Commodity',
  watchlist_filter_sort_by: 'Sort By',
  watchlist_filter_kavro_prices: 'Kavro Prices Only',
  clear_all: 'Clear All',
  location: 'Location',
  mandi_watchlist_rate: 'Rate',
  updated_on: 'Updated on',
};

let h: Harness;
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  act(() => h.platform.clock.advance(100));
  await flush();
}

beforeEach(() => {
  h = setUpHarness({ texts: { en: EN } });
});

afterEach(() => {
  cleanup();
  tearDownHarness();
  vi.mocked(commodityDetailsIntent).mockReset();
});

function commodity(json: Record<string, unknown>): Commodity {
  return Commodity.fromJson({ id: 7, name: 'wheat', display_name: 'Wheat', unit: 'Quintal', ...json });
}

describe('CommodityWatchlistItem', () => {
  it.each([
    [1, 'Price for 1 location'],
    [0, 'Price for 0 locations'],
    [3, 'Price for 3 locations'],
  ])('mandi count %i reads "%s"', (count, text) => {
    render(
      <CommodityWatchlistItem
        controller={new CommodityWatchlistController()}
        commodity={commodity({ location_count: count })}
        index={0}
      />,
    );
    expect(screen.getByTestId('tv_commodity_item_subtitle').textContent).toBe(text);
  });

  it.each([
    [
      'Kavro price 0, sold to Kavro: only the sell text, centred',
      { kavro_price: 0, sell_to_kavro: true },
      null,
      'center',
    ],
    [
      'Kavro price 2450, not sold: only the price',
      { kavro_price: 2450, sell_to_kavro: false },
      'Kavro Price : ₹2450.0/Quintal',
      'space-between',
    ],
  ])('%s', (_n, json, priceText, justify) => {
    render(
      <CommodityWatchlistItem
        controller={new CommodityWatchlistController()}
        commodity={commodity({ min: 2500, max: 2600.5, ...json })}
        index={0}
      />,
    );
    expect(screen.getByTestId('tv_commodity_item_price').textContent).toBe('Min ₹2500.0 - Max ₹2600.5/Quintal');
    expect(screen.queryByTestId('tv_content_value_two')?.textContent ?? null).toBe(priceText);
    expect(screen.queryByTestId('tv_action_value') !== null).toBe(json.sell_to_kavro === true);
    expect((screen.getByTestId('tv_commodity_item_price').nextElementSibling as HTMLElement).style.justifyContent).toBe(
      justify,
    );
  });

  it.each([
    ['unwatched in details: one reload, no second removal', { isWatchListed: false, watchlistChanged: true }, 1],
    ['still watched: nothing', { isWatchListed: true, watchlistChanged: false }, 0],
    ['closed by the device back key: nothing', undefined, 0],
  ])('closing commodity details, %s', async (_n, result, reloads) => {
    vi.mocked(commodityDetailsIntent).mockResolvedValue(result);
    const controller = new CommodityWatchlistController();
    const fetchCards = vi.spyOn(controller, 'fetchCards').mockResolvedValue();
    render(<CommodityWatchlistItem controller={controller} commodity={commodity({})} index={0} />);
    await tap(screen.getByTestId('watchlist_item_7'));
    expect(commodityDetailsIntent).toHaveBeenCalledWith(7);
    expect(fetchCards).toHaveBeenCalledTimes(reloads);
    expect(h.repos.commodityWatchlist.countOf('manageWatchList')).toBe(0);
  });
});

describe('the filter bars', () => {
  it('no stored configuration: no chip on either bar', () => {
    container.put(CommodityWatchlistController, new CommodityWatchlistController());
    const { container: bars } = render(
      <>
        <CommodityWatchlistFilterWidget />
        <MandiWatchlistFilterWidget controller={new MandiWatchlistController()} />
      </>,
    );
    expect(bars.textContent).toBe('');
  });

  it('two commodities chosen: "Commodity (2)", filled, and the clear chip', () => {
    h.store.entries.set('commodity_watchlist_config', '{}');
    const controller = new CommodityWatchlistController();
    container.put(CommodityWatchlistController, controller);
    vi.spyOn(controller, 'fetchCards').mockResolvedValue();
    controller.applyCommodityFilter([new CommodityPickerModel(1), new CommodityPickerModel(2)]);
    render(<CommodityWatchlistFilterWidget />);
    const chip = screen.getByTestId('tv_watchlist_commodity_filter');
    expect(chip.textContent).toBe('Commodity (2)');
    expect(chip.querySelector('[data-filled]')).not.toBeNull();
    expect(screen.getByTestId('tv_clear_all')).toBeTruthy();
    // "sort_by_filter_enable" defaults to off for the commodity page.
    expect(screen.queryByTestId('tv_watchlist_sortby_filter')).toBeNull();
  });

  it('two locations and a sort on the mandi bar: "Location (2)" and the sort chip filled, clear shown', () => {
    h.store.entries.set('mandi_watchlist_config', '{}');
    const controller = new MandiWatchlistController();
    controller.setFilter(
      new MandiWatchlistFilterModel([new LocationPickerModel(1), new LocationPickerModel(2)], 'asc', 'kavro_price'),
    );
    render(<MandiWatchlistFilterWidget controller={controller} />);
    const location = screen.getByTestId('ci_mandi_watchlist_location_filter');
    expect(location.textContent).toBe('Location (2)');
    expect(location.querySelector('[data-filled]')).not.toBeNull();
    expect(screen.getByTestId('ci_watchlist_sortby_filter').querySelector('[data-filled]')).not.toBeNull();
    expect(screen.getByTestId('ci_mandi_watchlist_clear_filters')).toBeTruthy();
  });
});

describe('MandiWatchlistItemWidget', () => {
  const entry = MandiWatchlistModel.fromJson({
    commodity_id: 3,
    location_id: 9,
    price: 2150,
    unit: 'Quintal',
    location_name: 'Indore',
  });

  it('reads "Rate : ₹2150.0/Quintal " with the trailing blank', () => {
    render(<MandiWatchlistItemWidget entry={entry} index={0} onRemove={vi.fn()} showHeart={false} />);
    expect(screen.getByTestId('mandi_tile_0_rate').textContent).toBe('Rate :');
    expect(screen.getByTestId('mandi_tile_0_rate_value').textContent).toBe(' ₹2150.0/Quintal ');
    expect(screen.queryByTestId('mandi_tile_0_favorite')).toBeNull();
    expect(screen.queryByTestId('mandi_tile_0_updated_on')).toBeNull();
  });

  it('with price trends off a tap on the card does nothing; the heart still removes', async () => {
    const onRemove = vi.fn().mockResolvedValue(undefined);
    const onPriceTrends = vi.fn();
    const { rerender } = render(<MandiWatchlistItemWidget entry={entry} index={0} onRemove={onRemove} showHeart />);
    await tap(screen.getByTestId('item_mandi_0'));
    await tap(screen.getByTestId('mandi_tile_0_favorite'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    rerender(
      <MandiWatchlistItemWidget entry={entry} index={0} onRemove={onRemove} showHeart onPriceTrends={onPriceTrends} />,
    );
    act(() => h.platform.clock.advance(1500));
    await tap(screen.getByTestId('item_mandi_0'));
    expect(onPriceTrends).toHaveBeenCalledTimes(1);
  });
});
