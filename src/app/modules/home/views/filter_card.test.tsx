/*
 * Checks which filter chips are offered, what each chip's tap does, and how the card renders them.
 * The chip handlers run directly against a small fake controller whose log shows the reloads asked
 * for, while events and the platform are replaced by recording fakes. The rendering tests instead
 * go through the real preference and app controller classes, fed with stored values and a user
 * config. Fresh fakes are installed before each test and the container is emptied after it, so no
 * state carries over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, translations } from '../../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../../platform/preferences';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import { HomeFilterConfig } from '../../../data/model/filter_config';
import { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { HomeFilterCardModel } from '../../../data/model/user_config/home_cards';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { openCommodityPicker, openSortFilter } from '../../../routes/intent_helper';
import type { HomeListController } from '../controllers/home_list_controller';
import { FilterCard, filterChips, onClearChip, onCommodityChip, onOnlyKavroChip, onSortChip } from './filter_card';

// Vitest hoists this call above the imports, so the card module receives these mocks and no real
// picker or sort sheet opens. Each test sets the result it needs.
vi.mock('../../../routes/intent_helper', () => ({ openCommodityPicker: vi.fn(), openSortFilter: vi.fn() }));

/** The part of the home list controller the card uses, recording what it is asked. */
class FakeHomeList {
  selectedCommodities: readonly CommodityPickerModel[] = [];
  sortOrder: string | undefined = undefined;
  onlyKavroPrices = false;
  /**
   * Records clear and fetch calls in order, so a test can tell a reload from no reload by
   * comparing the whole array.
   */
  readonly log: string[] = [];
  setSelectedCommodities(list: readonly CommodityPickerModel[]) {
    // Stores a copy, so a later change to the caller's array cannot alter the held selection.
    this.selectedCommodities = [...list];
  }
  setSortOrder(order: string | undefined) {
    this.sortOrder = order;
  }
  setOnlyKavroPrices(on: boolean) {
    this.onlyKavroPrices = on;
  }
  /**
   * True as soon as one of the three filters is set; this is what makes the rendered card offer
   * the clear chip and hide its sub-line.
   */
  showClearFilters() {
    return this.selectedCommodities.length > 0 || this.sortOrder !== undefined || this.onlyKavroPrices;
  }
  clearFilters() {
    // Logs the call and leaves the three filter fields as they are.
    this.log.push('clear');
  }
  /**
   * The default for the whole argument lets it be called with nothing; the flag is written into
   * the log because the handlers are expected to ask for a reset.
   */
  async fetchCards({ reset = false } = {}) {
    this.log.push(`fetch reset=${String(reset)}`);
  }
}

class FakeEvents extends EventsRepo {
  readonly sent: string[] = [];
  async sendGlobalEvent(name: string, _type: unknown, params: EventParams) {
    // Flattens an event to its name, a space and the JSON of its parameters. The expected strings
    // therefore depend on the order in which the parameters are written in the handlers.
    this.sent.push(`${name} ${JSON.stringify(params)}`);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

let fake: FakePlatform;
let events: FakeEvents;
let list: FakeHomeList;
/**
 * The fake covers just the members the card touches, so the compiler has to be told to accept it.
 * It reads the variable at call time and so returns the list made for the current test.
 */
const asController = () => list as unknown as HomeListController;
const model = (id: number) => new CommodityPickerModel(id, '', `c${id}`);

/**
 * The styling switch for the check box is on, which the only-Kavro chip needs besides its stored
 * switch.
 */
const CARD_WITH_CHECKBOX = HomeFilterCardModel.fromJson({ enable: true, styling: { checkbox: { enable: true } } });

beforeEach(() => {
  fake = installFakePlatform();
  events = new FakeEvents();
  container.put(EventsRepo, events);
  list = new FakeHomeList();
  // Drops both recorded calls and the previous test's result. Without it, the offline test's check
  // that no picker was opened would see calls from earlier tests.
  vi.mocked(openCommodityPicker).mockReset();
  vi.mocked(openSortFilter).mockReset();
  translations.setTranslations({
    en: {
      filter_commodity_prices: 'Commodity Prices',
      filter_viewing_price: 'Viewing price for all commodities',
      filter_commodity: 'Commodity',
      filter_commodity_sort_by: 'Sort By',
      filter_sell_to_kavro: 'Sell with Kavro',
      clear_all: 'Clear All',
      no_internet_message: 'offline!',
    },
  });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(() => {
  // Unmounts the rendered card while the container and the platform still exist, before both are
  // taken away.
  cleanup();
  container.reset();
  uninstallPlatform();
});

describe('filterChips', () => {
  const empty = HomeFilterConfig.fromJson({});
  // Each row gives the stored switches, the card's styling, whether a filter is active, and the
  // names of the chips expected. The empty object shows the defaults: commodity, only-Kavro and
  // clear count as on, sort as off.
  it.each<[string, HomeFilterConfig | undefined, HomeFilterCardModel | undefined, boolean, string]>([
    ['no stored switches: no chip', undefined, CARD_WITH_CHECKBOX, true, ''],
    [
      'an empty object: commodity, only Kavro and clear, no sort',
      empty,
      CARD_WITH_CHECKBOX,
      true,
      'commodity onlyKavro clear',
    ],
    ['no check box in the styling: no only-Kavro chip', empty, HomeFilterCardModel.fromJson({}), false, 'commodity'],
    ['clear only while a filter is active', empty, CARD_WITH_CHECKBOX, false, 'commodity onlyKavro'],
    [
      'sort switched on, only Kavro switched off',
      HomeFilterConfig.fromJson({ sort_by_filter_enable: true, kavro_price_only_filter_enable: false }),
      CARD_WITH_CHECKBOX,
      true,
      'commodity sort clear',
    ],
  ])('%s', (_, config, card, active, shown) => {
    // Turns the flags into a string of the names that are true. Object.entries keeps the order in
    // which the object was written, so the expected text follows commodity, sort, onlyKavro,
    // clear.
    const chips = filterChips(config, card, active);
    expect(
      Object.entries(chips)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .join(' '),
    ).toBe(shown);
  });
});

describe('filter card chips', () => {
  it('commodity chip: closes the search first, opens the picker in selection mode with a copy, applies a list', async () => {
    list.selectedCommodities = [model(1)];
    const order: string[] = [];
    // The mocked picker checks its own input while it is being called: selection mode on, one
    // commodity preselected, and an array that is not the controller's own. It then answers with
    // two commodities.
    vi.mocked(openCommodityPicker).mockImplementation(async (filterBy, options) => {
      order.push(`picker ${filterBy} ${String(options?.selectionMode)} ${options?.selectedCommodities?.length}`);
      expect(options?.selectedCommodities).not.toBe(list.selectedCommodities);
      return [model(1), model(2)];
    });
    await onCommodityChip(asController(), async () => void order.push('overlay closed'));
    // A single array for both steps proves their order; two separate checks would pass even if the
    // picker opened first.
    expect(order).toEqual(['overlay closed', 'picker home true 1']);
    expect(list.selectedCommodities.map((m) => m.id)).toEqual([1, 2]);
    expect(list.log).toEqual(['fetch reset=true']);
    expect(events.sent).toEqual(['home_filter_click {"id":"tv_commodity_filter","filter_type":"commodity"}']);
  });

  // Separates an empty answer from no answer. Starting from commodity 1, an empty list leaves
  // nothing selected and reloads, while undefined keeps commodity 1 and asks for no reload.
  it.each<[string, CommodityPickerModel[] | undefined, number[], string[]]>([
    ['confirmed with nothing ticked: the filter empties and the list reloads', [], [], ['fetch reset=true']],
    ['closed without a result: nothing changes', undefined, [1], []],
  ])('commodity chip, %s', async (_, picked, kept, log) => {
    list.selectedCommodities = [model(1)];
    vi.mocked(openCommodityPicker).mockResolvedValue(picked);
    await onCommodityChip(asController(), async () => {});
    expect(list.selectedCommodities.map((m) => m.id)).toEqual(kept);
    expect(list.log).toEqual(log);
  });

  // The event is expected in all three rows, including the one where the sheet closes without an
  // order, because it reports the tap and not the choice.
  it.each<[string | undefined, string | undefined, string[]]>([
    ['asc', 'asc', ['fetch reset=true']],
    ['desc', 'desc', ['fetch reset=true']],
    [undefined, undefined, []],
  ])('sort chip with the sheet closing with %s', async (result, kept, log) => {
    vi.mocked(openSortFilter).mockResolvedValue(result);
    await onSortChip(asController());
    expect(list.sortOrder).toBe(kept);
    expect(list.log).toEqual(log);
    expect(events.sent).toEqual(['home_filter_click {"id":"tv_sort_filter","filter_type":"sortby"}']);
  });

  // The filter starts off, so one tap must give true in the controller and the text "true" in the
  // event.
  it('only-Kavro chip: flips, waits for the reload, then reports the new state', async () => {
    await onOnlyKavroChip(asController());
    expect(list.onlyKavroPrices).toBe(true);
    expect(list.log).toEqual(['fetch reset=true']);
    expect(events.sent).toEqual(['home_kavro_price_only {"id":"tv_filter_kavro_only","action_type":"true"}']);
  });

  // Four handlers give four notices, an empty log and no picker or sheet, which shows that the
  // connectivity check comes before everything else in each handler.
  it('offline, every chip only shows the notice', async () => {
    fake.connectivity.setOnline(false);
    await onCommodityChip(asController(), async () => {});
    await onSortChip(asController());
    await onOnlyKavroChip(asController());
    await onClearChip(asController());
    expect(fake.toast.shown).toEqual(['offline!', 'offline!', 'offline!', 'offline!']);
    expect(list.log).toEqual([]);
    expect(openCommodityPicker).not.toHaveBeenCalled();
    expect(openSortFilter).not.toHaveBeenCalled();
  });
});

describe('FilterCard', () => {
  // Builds the card on the given stored preferences. The repository is registered under the tag
  // the card looks it up with, and both registrations must precede the render because the card
  // resolves them on its first one.
  function show(prefs: Record<string, PrefValue>) {
    container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore(prefs))), {
      tag: 'PrefRepo',
    });
    const app = new MyAppController();
    app.setUserConfig(
      UserConfigModel.fromJson({
        status: 200,
        data: { home_config: { filterCard: { enable: true, styling: { checkbox: { enable: true } } } } },
      }),
    );
    container.put(MyAppController, app);
    act(() => void render(<FilterCard controller={asController()} beforeAction={async () => {}} />));
  }

  it('with nothing stored: the title and sub-line, no chip', () => {
    // With no stored filter config all chips are off, even though the user config enables the
    // check box.
    show({});
    expect(screen.getByText('Commodity Prices')).toBeTruthy();
    expect(screen.getByText('Viewing price for all commodities')).toBeTruthy();
    expect(screen.queryByTestId('tv_commodity_filter')).toBeNull();
  });

  it('two commodities selected: "Commodity (2)" filled, the sub-line gone, the clear chip shown', () => {
    list.selectedCommodities = [model(1), model(2)];
    // An empty JSON object is enough to count as stored, so the default switches apply. With two
    // commodities selected the label gains its count, the filled marker is set and the clear chip
    // appears.
    show({ home_page_config: '{}' });
    const chip = screen.getByTestId('tv_commodity_filter');
    expect(chip.textContent).toBe('Commodity (2)');
    expect(chip.querySelector('[data-filled]')).not.toBeNull();
    expect(screen.queryByText('Viewing price for all commodities')).toBeNull();
    expect(screen.getByTestId('tv_clear_all')).toBeTruthy();
    // The only-Kavro chip is present but unticked, since selecting commodities does not touch that
    // switch.
    expect(screen.getByTestId('tv_filter_kavro_only').querySelector('[data-checked]')).toBeNull();
  });
});
