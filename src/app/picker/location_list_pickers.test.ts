/*
 * Drives the two location-picker controllers through the real container, navigator and preference
 * repository, with the demand, master-data and event repositories replaced by fakes. A test
 * installs the routes, opens a picker, and the opening helper starts the first fetch itself
 * because the route pages render null. The fakes park requests in `calls` until the test resolves
 * them, so the test decides when a page arrives and what it holds, then awaits `settle` before
 * asserting. The fakes and the platform are rebuilt for each test, and routes are closed before
 * the container is cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, handleSystemBack, navigator, translations } from '../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../platform/preferences';
import { MyAppController } from '../core/controllers/my_app_controller';
import { ViewState, type EventType } from '../core/enums/enums';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';
import type { CommodityPickerResponse } from '../data/model/market_prices/commodity_picker_model';
import { LocationPickerModel, LocationPickerResponse } from '../data/model/market_prices/location_picker_model';
import { LeadLocationPickerModel, LeadLocationPickerResponse } from '../data/model/picker/lead_location_picker_model';
import { DemandsRepo } from '../data/repository/demand/demands_repo';
import { EventsRepo, type EventParams } from '../data/repository/events_repo';
import { MasterDataRepo } from '../data/repository/master_data/master_data_repo';
import { PrefRepo } from '../data/repository/pref_repo';
import { PrefRepoImpl } from '../data/repository/pref_repo_impl';
import { LocationPickerBinding } from '../modules/commodity_details/bindings/location_picker_binding';
import { openLeadLocationPicker, openLocationPicker } from '../routes/intent_helper';
import { LeadLocationPickerBinding } from './lead_location_picker/lead_location_picker_binding';
import { LeadLocationPickerController } from './lead_location_picker/lead_location_picker_controller';
import { LocationPickerController } from './location_picker/location_picker_controller';

/**
 * One parked request: the arguments it was made with and the resolver of the promise its caller
 * awaits. Resolving with `undefined` plays a service that gave no answer.
 */
interface Call<A> {
  args: unknown[];
  resolve(answer: A | undefined): void;
}

class FakeDemands extends DemandsRepo {
  readonly calls: Call<LeadLocationPickerResponse>[] = [];
  /**
   * The entry is pushed synchronously inside the promise executor, so it is in `calls` as soon as
   * this method has run, while the promise stays pending until the test resolves it.
   */
  fetchLocationsForLeads(...args: unknown[]) {
    return new Promise<LeadLocationPickerResponse | undefined>((resolve) => this.calls.push({ args, resolve }));
  }
  /**
   * Throws instead of answering, so a picker that strayed to this request would fail the test.
   */
  getDemands(): never {
    throw new Error('not used');
  }
}

class FakeMaster extends MasterDataRepo {
  readonly calls: Call<LocationPickerResponse>[] = [];
  getCommodities(): Promise<CommodityPickerResponse | undefined> {
    throw new Error('not used');
  }
  fetchLocations(...args: unknown[]) {
    return new Promise<LocationPickerResponse | undefined>((resolve) => this.calls.push({ args, resolve }));
  }
}

class FakeEvents extends EventsRepo {
  readonly sent: string[] = [];
  /**
   * Keeps the name alone; the type and parameters are dropped, so tests can tell that an event was
   * sent but not what it carried.
   */
  async sendGlobalEvent(name: string, _t: EventType, _p: EventParams) {
    this.sent.push(name);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

/**
 * Four zero-delay turns of the global timer, each letting queued promise callbacks run, so a chain
 * of several awaits can finish. It does not advance `fake.clock`, so a pending search debounce is
 * not fired by it.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

let fake: FakePlatform;
let demands: FakeDemands;
let master: FakeMaster;
let events: FakeEvents;

type Row = { id: number; district_id: string; leads?: boolean };
/**
 * `count` is separate from the rows so a page can announce more than it holds: two rows with a
 * count of 3 leave one still to load. A row has leads unless it says otherwise. The two messages
 * differ so that a toast shows which of them was used.
 */
const leadPage = (rows: Row[], count: number, status = 200) =>
  LeadLocationPickerResponse.fromJson({
    status,
    message: 'developer detail',
    ui_message: status === 200 ? '' : 'Try again later',
    data: {
      count,
      location_list: rows.map((r) => ({
        id: r.id,
        display_name: `place${r.id}`,
        district_id: r.district_id,
        is_lead_available: r.leads ?? true,
      })),
    },
  });
/**
 * The same envelope without the availability flag; a `leads` value in a row is ignored here.
 */
const mandiPage = (rows: Row[], count: number, status = 200) =>
  LocationPickerResponse.fromJson({
    status,
    message: 'developer detail',
    ui_message: status === 200 ? '' : 'Try again later',
    data: {
      count,
      location_list: rows.map((r) => ({ id: r.id, display_name: `mandi${r.id}`, district_id: r.district_id })),
    },
  });

/**
 * Has to run before a picker opens, since the controllers look their repositories up in the
 * container by type and tag. `prefs` seeds the preference store: `picker_pagination_item_limit: 2`
 * gives pages of two, and with nothing stored the requests ask for 20.
 */
function install(prefs: Record<string, PrefValue> = {}) {
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore(prefs))), {
    tag: 'PrefRepo',
  });
  container.put(DemandsRepo, demands, { tag: 'DemandsRepo' });
  container.put(MasterDataRepo, master, { tag: 'MasterDataRepo' });
  container.put(EventsRepo, events);
  container.put(MyAppController, new MyAppController());
  navigator.setRoutes([
    { name: '/main', page: () => null },
    { name: '/lead_location_picker', page: () => null, binding: new LeadLocationPickerBinding() },
    { name: '/location_picker', page: () => null, binding: new LocationPickerBinding() },
  ]);
  // Puts a base route beneath the picker, so that closing the picker has a route to return to.
  void navigator.offAllNamed('/main');
}

/**
 * The route must be opened first, because the controller can be found only once the binding has
 * run. On return the first request is normally parked in `calls[0]`, unanswered; offline there is
 * none to resolve.
 */
async function openLeads(pre: LeadLocationPickerModel[] = []) {
  const result = openLeadLocationPicker(pre);
  const c = container.find(LeadLocationPickerController, 'LeadLocationPickerController');
  void c.fetchLocations({ resetList: true });
  c.setUpForSearch();
  await settle();
  // `result` settles only when the picker closes. It is wrapped in an object because an async
  // function that returned the promise itself would keep its caller waiting for that close.
  return { result, c };
}

/**
 * Same steps as `openLeads`; `options` says which opener is being played, a commodity's prices or
 * the watchlist.
 */
async function openMandis(pre: LocationPickerModel[] = [], options: { commodityId?: number; filterBy?: string } = {}) {
  const result = openLocationPicker(pre, options);
  const c = container.find(LocationPickerController, 'LocationPickerController');
  void c.fetchLocations({ resetList: true });
  c.setUpForSearch();
  await settle();
  return { result, c };
}

beforeEach(() => {
  fake = installFakePlatform();
  demands = new FakeDemands();
  master = new FakeMaster();
  events = new FakeEvents();
  // Short texts unlike each other, so a toast assertion also proves which key was looked up.
  translations.setTranslations({
    en: { demand_location_not_available: 'No leads here', no_internet_message: 'offline!' },
  });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(() => {
  // The copy is what gets reversed, so the navigator's own stack keeps its order. Routes close
  // from the top down while the container and platform still exist.
  for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  container.reset();
  uninstallPlatform();
});

describe('LeadLocationPickerController', () => {
  it('pages with the picker page size, searches from three characters, keeps every tick', async () => {
    install({ picker_pagination_item_limit: 2 });
    const { c, result } = await openLeads();
    // The arguments are limit, offset and search text.
    expect(demands.calls[0].args).toEqual([2, 0, '']);
    demands.calls[0].resolve(
      leadPage(
        [
          { id: 1, district_id: 'a' },
          { id: 2, district_id: 'b' },
        ],
        3,
      ),
    );
    await settle();
    c.onLocationSelected(c.dataList[0], true);
    // Without `resetList` the fetch continues the list: two rows are held and the count is 3, so
    // the next request starts at offset 2.
    void c.fetchLocations();
    await settle();
    expect(demands.calls[1].args).toEqual([2, 2, '']);
    demands.calls[1].resolve(leadPage([{ id: 3, district_id: 'c' }], 3));
    await settle();
    c.onLocationSelected(c.dataList[2], true);
    // "Na" is below the three-character minimum, so 400 ms later nothing has been requested; "Nas"
    // reaches it and is requested once its own 400 ms have passed.
    for (const text of ['Na', 'Nas']) {
      c.searchController.text = text;
      c.setSearchQuery(text);
      await fake.clock.advanceAsync(400);
    }
    await settle();
    // Skips the two paging requests: a single search remains, and it starts again from offset 0.
    expect(demands.calls.slice(2).map((call) => call.args)).toEqual([[2, 0, 'Nas']]);
    demands.calls[2].resolve(leadPage([{ id: 9, district_id: 'z' }], 1));
    await settle();
    expect(c.dataList.map((l) => l.id)).toEqual([9]);
    await c.onConfirmLocation();
    // The search replaced the list with id 9, yet locations 1 and 3, ticked earlier and no longer
    // listed, are still returned.
    expect((await result)?.map((l) => l.id)).toEqual([1, 3]);
    expect(events.sent).toContain('location_picker_confirm_selection');
  });

  it('a location without leads cannot be ticked: the notice, the selection unchanged', async () => {
    install();
    const { c } = await openLeads();
    demands.calls[0].resolve(leadPage([{ id: 4, district_id: 'd', leads: false }], 1));
    await settle();
    c.onLocationSelected(c.dataList[0], true);
    expect(c.selectedLocations).toEqual([]);
    expect(fake.toast.shown).toEqual(['No leads here']);
  });

  it('a preselected location that has lost its leads shows ticked and can be unticked', async () => {
    install();
    // The opener's record says leads are available while the page's says they are not. The
    // availability rule stops ticking only, or this location could never be removed.
    const { c, result } = await openLeads([new LeadLocationPickerModel(4, 'place4', 'd', true)]);
    demands.calls[0].resolve(leadPage([{ id: 4, district_id: 'd', leads: false }], 1));
    await settle();
    expect(c.isSelected(c.dataList[0])).toBe(true);
    c.onLocationSelected(c.dataList[0], false);
    expect(c.isSelected(c.dataList[0])).toBe(false);
    await c.onConfirmLocation();
    // Confirming with nothing ticked gives an empty list, unlike leaving, which gives `undefined`.
    await expect(result).resolves.toEqual([]);
  });

  it('records without an id count as one location by district, from either side', async () => {
    install();
    // Id 0 means no id, so the match falls back to the district: 0 in "d" equals 7 in "d". Ticking
    // the listed one again therefore adds no second entry.
    const { c } = await openLeads([new LeadLocationPickerModel(0, 'x', 'd', true)]);
    demands.calls[0].resolve(leadPage([{ id: 7, district_id: 'd' }], 1));
    await settle();
    expect(c.isSelected(c.dataList[0])).toBe(true);
    c.onLocationSelected(c.dataList[0], true);
    expect(c.selectedLocations).toHaveLength(1);
  });

  it.each<[string, LeadLocationPickerResponse | undefined, ViewState, string[]]>([
    ['no answer: the error face', undefined, ViewState.LIST_ERROR_STATE, []],
    [
      'a refusal: the service message for users, the empty face',
      leadPage([], 0, 500),
      ViewState.LIST_EMPTY_STATE,
      ['Try again later'],
    ],
    [
      'no location list: the empty face',
      LeadLocationPickerResponse.fromJson({ status: 200, data: {} }),
      ViewState.LIST_EMPTY_STATE,
      [],
    ],
    ['an empty page: the empty face', leadPage([], 0), ViewState.LIST_EMPTY_STATE, []],
  ])('%s', async (_, answer, state, toasts) => {
    install();
    const { c } = await openLeads();
    demands.calls[0].resolve(answer);
    await settle();
    expect(c.viewState).toBe(state);
    expect(fake.toast.shown).toEqual(toasts);
    // Loading has to end on failed and empty answers too.
    expect(c.loading).toBe(false);
  });

  it('offline: the offline face and no notice', async () => {
    install();
    // Set before opening, because the first fetch is what meets the missing connection; no request
    // is answered here.
    fake.connectivity.setOnline(false);
    const { c } = await openLeads();
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    expect(fake.toast.shown).toEqual([]);
  });

  it.each<[string, (c: LeadLocationPickerController) => void]>([
    ['the app-bar arrow empties the selection and', (c) => c.onBackArrow()],
    ['the device back', () => handleSystemBack()],
  ])('%s gives no result', async (_, leave) => {
    install();
    // The preselected tick makes the check meaningful: leaving must not hand back the selection
    // the picker was opened with.
    const { c, result } = await openLeads([new LeadLocationPickerModel(1, 'p', 'a', true)]);
    demands.calls[0].resolve(leadPage([{ id: 1, district_id: 'a' }], 1));
    await settle();
    leave(c);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('LocationPickerController', () => {
  // The expected arguments are commodity id, filter word, limit, offset and search text; an absent
  // option arrives as `null`.
  it.each<[string, { commodityId?: number; filterBy?: string }, unknown[]]>([
    ["from a commodity's prices: its id, no filter word", { commodityId: 12 }, [12, null, 20, 0, '']],
    ['from the mandi watchlist: no id, "watchlist"', { filterBy: 'watchlist' }, [null, 'watchlist', 20, 0, '']],
  ])('%s', async (_, options, args) => {
    install();
    await openMandis([], options);
    expect(master.calls[0].args).toEqual(args);
  });

  it('a record with id 0 from the opener shows a listed location of its district ticked', async () => {
    install();
    const { c } = await openMandis([new LocationPickerModel(0, '', '108')]);
    master.calls[0].resolve(
      mandiPage(
        [
          { id: 8, district_id: '108' },
          { id: 9, district_id: '109' },
        ],
        2,
      ),
    );
    await settle();
    expect(c.dataList.map((l) => c.isSelected(l))).toEqual([true, false]);
  });

  it('confirm offline: the notice, the picker stays with every tick; online it closes with them', async () => {
    install();
    const { c, result } = await openMandis();
    master.calls[0].resolve(
      mandiPage(
        [
          { id: 8, district_id: '108' },
          { id: 9, district_id: '109' },
        ],
        2,
      ),
    );
    await settle();
    // Ticked in reverse list order, so the final `[9, 8]` shows that the result follows the order
    // of ticking.
    c.onLocationSelected(c.dataList[1], true);
    c.onLocationSelected(c.dataList[0], true);
    // The connection drops only after the page has loaded, so confirming alone is affected: the
    // event is held back and `result` stays pending until the second attempt.
    fake.connectivity.setOnline(false);
    await c.onConfirmLocation();
    expect(fake.toast.shown).toEqual(['offline!']);
    expect(navigator.currentRoute).toBe('/location_picker');
    expect(events.sent).not.toContain('location_picker_confirm_selection');
    fake.connectivity.setOnline(true);
    await c.onConfirmLocation();
    expect((await result)?.map((l) => l.id)).toEqual([9, 8]);
    expect(events.sent).toContain('location_picker_confirm_selection');
  });

  it('has no availability rule: every location can be ticked', async () => {
    install();
    const { c } = await openMandis();
    master.calls[0].resolve(mandiPage([{ id: 8, district_id: '108' }], 1));
    await settle();
    c.onLocationSelected(c.dataList[0], true);
    expect(c.selectedLocations.map((l) => l.id)).toEqual([8]);
  });
});
