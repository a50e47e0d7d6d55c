/*
 * Drives the commodity picker's controller through the real container, navigator and preference
 * classes, with fakes for the page source, the watchlist, the event sink and the platform. A test
 * registers everything, opens the picker through the navigation routine, then answers the recorded
 * page calls by index, so it decides when and in which order answers arrive. The fakes sit in
 * module-level variables that are made anew before a test and taken down after it. Answers travel
 * through promises, so a settle is needed between resolving a call and checking the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator, translations } from '../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { ViewState, type EventType } from '../../core/enums/enums';
import { MyAppController } from '../../core/controllers/my_app_controller';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { CommodityPickerModel, CommodityPickerResponse } from '../../data/model/market_prices/commodity_picker_model';
import {
  UpdateCommodityWatchlistResponse,
  type CommodityWatchlistModel,
} from '../../data/model/market_prices/commodity_watchlist_model';
import type { LocationPickerResponse } from '../../data/model/market_prices/location_picker_model';
import { CommodityWatchlistRepo } from '../../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { EventsRepo, type EventParams } from '../../data/repository/events_repo';
import { MasterDataRepo } from '../../data/repository/master_data/master_data_repo';
import { PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { openCommodityPicker } from '../../routes/intent_helper';
import { CommodityPickerBindings } from './commodity_picker_bindings';
import { CommodityPickerController } from './commodity_picker_controller';

/**
 * One recorded page request together with the resolver its caller is waiting on, so a test can
 * hold a request open and answer it late or out of order.
 */
interface PageCall {
  filterBy: string;
  limit: number;
  offset: number;
  search: string;
  resolve(answer: CommodityPickerResponse | undefined): void;
}

class FakeMasterDataRepo extends MasterDataRepo {
  readonly calls: PageCall[] = [];
  /**
   * Nothing resolves by itself: the request stays pending until the test calls resolve on the
   * recorded entry, with undefined meaning that no answer came.
   */
  getCommodities(filterBy: string, limit: number, offset: number, search: string) {
    return new Promise<CommodityPickerResponse | undefined>((resolve) =>
      this.calls.push({ filterBy, limit, offset, search, resolve }),
    );
  }
  fetchLocations(): Promise<LocationPickerResponse | undefined> {
    throw new Error('not used');
  }
}

class FakeWatchlistRepo extends CommodityWatchlistRepo {
  readonly calls: (readonly string[])[] = [];
  /**
   * Must be set before confirming. Left undefined, it makes the controller take the update as
   * failed.
   */
  answer: UpdateCommodityWatchlistResponse | undefined;
  getWatchlistData(): Promise<CommodityWatchlistModel | undefined> {
    throw new Error('not used');
  }
  /**
   * The ids are recorded even when the answer is undefined, so a refused update can still be
   * inspected.
   */
  async manageWatchList(ids: readonly string[]) {
    this.calls.push(ids);
    return this.answer;
  }
}

class FakeEvents extends EventsRepo {
  readonly sent: string[] = [];
  /**
   * Keeps the name alone; the type and the parameters are dropped, so these tests say nothing
   * about them.
   */
  async sendGlobalEvent(name: string, _type: EventType, _params: EventParams) {
    this.sent.push(name);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a chain of awaits in
 * the controller finish first. It uses the global timer, not the fake platform clock, so it does
 * not move the search delay along.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let fake: FakePlatform;
let master: FakeMasterDataRepo;
let watchlist: FakeWatchlistRepo;
let events: FakeEvents;

const model = (id: number) => new CommodityPickerModel(id, `img${id}`, `name${id}`);

/**
 * Goes through the same JSON reader as a service answer would. The count is the total on the
 * service, not the number of ids: page([1, 2], 3) is a first page of two rows out of three. Any
 * status but 200 also carries a message for the user, while the developer message is present every
 * time, so a toast showing the wrong one would fail the comparison.
 */
function page(ids: number[], count: number, status = 200): CommodityPickerResponse {
  return CommodityPickerResponse.fromJson({
    status,
    ui_message: status === 200 ? '' : 'Service says no',
    message: 'developer detail',
    data: { commodities: ids.map((id) => ({ id, image: `img${id}`, display_name: `name${id}` })), count },
  });
}

/**
 * Has to run before the picker opens, because the controller looks up its three repositories while
 * it is being constructed. The picker route carries the binding that registers the controller, and
 * "/main" goes underneath so that closing the picker has a route to return to. The given
 * preferences seed the store, which is how a test picks the page size.
 */
function install(prefs: Record<string, PrefValue> = {}) {
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore(prefs))), {
    tag: 'PrefRepo',
  });
  container.put(MasterDataRepo, master, { tag: 'MasterDataRepo' });
  container.put(CommodityWatchlistRepo, watchlist, { tag: 'CommodityWatchlistRepo' });
  container.put(EventsRepo, events);
  container.put(MyAppController, new MyAppController());
  navigator.setRoutes([
    { name: '/main', page: () => null },
    { name: '/commodity-picker', page: () => null, binding: new CommodityPickerBindings() },
  ]);
  void navigator.offAllNamed('/main');
}

/** Opens the picker through the navigation routine and gives its controller, its first page asked for. */
async function openPicker(
  selectionMode: boolean,
  selected?: CommodityPickerModel[],
): Promise<{ result: Promise<CommodityPickerModel[] | undefined>; c: CommodityPickerController }> {
  // The pending result travels inside an object. Returned bare from an async function it would be
  // awaited too, and the caller would hang until the picker closed.
  const result = openCommodityPicker('home', { selectionMode, selectedCommodities: selected });
  const c = container.find(CommodityPickerController, 'CommodityPickerController');
  // Repeats the view's order: the mode first, then the first page. The fetch is not awaited
  // because it cannot finish until the test answers the recorded call.
  c.readModeFromArguments();
  void c.fetchCards({ reset: true });
  await settle();
  return { result, c };
}

beforeEach(() => {
  fake = installFakePlatform();
  master = new FakeMasterDataRepo();
  watchlist = new FakeWatchlistRepo();
  events = new FakeEvents();
  // Fixed texts for the two notices, since the toast checks compare the translated strings.
  translations.setTranslations({
    en: { no_internet_message: 'offline!', something_went_wrong: 'Something Went Wrong!' },
  });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(() => {
  // Walks a reversed copy, so the top entry goes first and closing entries does not disturb the
  // loop. The container is reset only after the routes are closed.
  for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  container.reset();
  uninstallPlatform();
});

describe('CommodityPickerController paging and search', () => {
  it('asks with the purpose, the stored picker page size and the held count as offset', async () => {
    install({ picker_pagination_item_limit: 2 });
    const { c } = await openPicker(true);
    // "home" comes from the opener, 2 from the stored preference, 0 from the empty list, and the
    // search field is blank.
    expect(master.calls.map(({ filterBy, limit, offset, search }) => [filterBy, limit, offset, search])).toEqual([
      ['home', 2, 0, ''],
    ]);
    master.calls[0].resolve(page([1, 2], 3));
    await settle();
    expect(c.dataList.map((m) => m.id)).toEqual([1, 2]);
    expect(c.totalCount).toBe(3);
    // Two rows are held against a total of 3, so one more page is due and its offset is 2.
    void c.fetchCards();
    await settle();
    expect(master.calls[1].offset).toBe(2);
    master.calls[1].resolve(page([3], 3));
    await settle();
    expect(c.dataList.map((m) => m.id)).toEqual([1, 2, 3]);
    // All held: no further page is asked for.
    void c.fetchCards();
    await settle();
    expect(master.calls).toHaveLength(2);
  });

  it.each<[string, string[], string[]]>([
    ['one or two characters start nothing', ['a', 'ab'], []],
    ['quick typing of three characters sends one search', ['a', 'ab', 'abc'], ['abc']],
    ['clearing the field lists everything again', ['abc', ''], ['']],
  ])('%s', async (_, typed, searched) => {
    install();
    const { c } = await openPicker(true);
    master.calls[0].resolve(page([1], 1));
    await settle();
    // The texts come 100 ms apart on the fake clock, followed by 400 ms of quiet. In the second
    // row "abc" replaces the shorter texts before the delay runs out, giving one search; in the
    // third, the empty text overtakes "abc" in the same way.
    for (const text of typed) {
      // The field is set as well as the query, because the fetch reads its search text from the
      // field.
      c.searchController.text = text;
      c.setSearchQuery(text);
      await fake.clock.advanceAsync(100);
    }
    await fake.clock.advanceAsync(400);
    await settle();
    // The opening page is skipped by the slice; the searches after it must all start at offset 0.
    expect(master.calls.slice(1).map((call) => [call.search, call.offset])).toEqual(searched.map((s) => [s, 0]));
  });

  it('a superseded search answer never lands in the list', async () => {
    install();
    const { c } = await openPicker(true);
    c.searchController.text = 'whe';
    void c.fetchCards({ reset: true });
    await settle();
    // The answers arrive in reverse: the search first, then the older unfiltered page, whose three
    // rows must be dropped.
    master.calls[1].resolve(page([7], 1));
    master.calls[0].resolve(page([1, 2, 3], 3));
    await settle();
    expect(c.dataList.map((m) => m.id)).toEqual([7]);
  });

  // Each row gives the answer, the expected face and the expected toasts. The unreadable page has
  // status 200 but a string where the page should be, so it counts as a success without data and
  // is logged instead of shown as a toast.
  it.each<[string, CommodityPickerResponse | undefined, ViewState, string[]]>([
    [
      'a refusal: error face and the service message',
      page([], 0, 500),
      ViewState.LIST_ERROR_STATE,
      ['Service says no'],
    ],
    ['no answer: error face and the stand-in', undefined, ViewState.LIST_ERROR_STATE, ['Something Went Wrong!']],
    [
      'an unreadable page: error face, no toast',
      CommodityPickerResponse.fromJson({ status: 200, data: 'x' }),
      ViewState.LIST_ERROR_STATE,
      [],
    ],
    ['an empty page: the empty face', page([], 0), ViewState.LIST_EMPTY_STATE, []],
  ])('first page, %s', async (_, answer, state, toasts) => {
    install();
    const { c } = await openPicker(true);
    master.calls[0].resolve(answer);
    await settle();
    expect(c.viewState).toBe(state);
    expect(fake.toast.shown).toEqual(toasts);
    expect(c.loading).toBe(false);
  });

  it('a failed next page keeps the rows and lets a later scroll ask again', async () => {
    install({ picker_pagination_item_limit: 1 });
    const { c } = await openPicker(true);
    master.calls[0].resolve(page([1], 2));
    await settle();
    void c.fetchCards();
    await settle();
    master.calls[1].resolve(undefined);
    await settle();
    expect(c.dataList.map((m) => m.id)).toEqual([1]);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    // One row is held of a total of 2, so the failure must leave the list able to ask a third
    // time.
    void c.fetchCards();
    await settle();
    expect(master.calls).toHaveLength(3);
  });

  it('offline: the notice and the offline face, nothing asked', async () => {
    install();
    // Goes offline before opening, because the first page is asked for inside openPicker.
    fake.connectivity.setOnline(false);
    const { c } = await openPicker(true);
    expect(master.calls).toHaveLength(0);
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    expect(fake.toast.shown).toEqual(['offline!']);
  });
});

describe('CommodityPickerController selection mode', () => {
  it('confirm is enabled with nothing ticked and gives an empty list', async () => {
    install();
    const { c, result } = await openPicker(true);
    expect(c.isCtaEnabled).toBe(true);
    await c.onCTAClick();
    // An empty list is a real answer, "no filter chosen", and differs from the undefined given by
    // leaving without confirming.
    await expect(result).resolves.toEqual([]);
    expect(events.sent).toContain('commodity_picker_confirm_selection');
  });

  it('a preselected commodity counts as ticked on any page, and the result keeps the order of ticking', async () => {
    install();
    const { c, result } = await openPicker(true, [model(5)]);
    master.calls[0].resolve(page([4, 5], 2));
    await settle();
    // Another record of the same commodity: ticked by id.
    expect(c.isSelected(c.dataList[1])).toBe(true);
    // The selection goes from [5] to [5, 4], then [4], then [4, 5]: a commodity ticked again moves
    // to the end.
    c.onCommoditySelected(c.dataList[0], true);
    c.onCommoditySelected(c.dataList[1], false);
    c.onCommoditySelected(c.dataList[1], true);
    await c.onCTAClick();
    expect((await result)?.map((m) => m.id)).toEqual([4, 5]);
  });

  // One case passes no argument and the other an explicit undefined; neither may leak the two
  // ticked commodities to the opener.
  it.each<[string, () => void]>([
    ['the app-bar back', () => navigator.back()],
    ['the device back', () => navigator.back(undefined)],
  ])('%s gives no result', async (_, leave) => {
    install();
    const { c, result } = await openPicker(true, [model(1)]);
    c.onCommoditySelected(model(2), true);
    leave();
    await expect(result).resolves.toBeUndefined();
  });

  it('offline confirm: the notice, the picker stays, no event', async () => {
    install();
    const { c } = await openPicker(true);
    // The connection drops only after the picker is open, so it is the confirm step that meets the
    // missing network.
    fake.connectivity.setOnline(false);
    await c.onCTAClick();
    expect(fake.toast.shown.at(-1)).toBe('offline!');
    expect(navigator.currentRoute).toBe('/commodity-picker');
    expect(events.sent).not.toContain('commodity_picker_confirm_selection');
  });
});

describe('CommodityPickerController add-to-watchlist mode', () => {
  it('confirm follows the hearts: the last one removed disables it again', async () => {
    install();
    const { c } = await openPicker(false);
    expect(c.isCtaEnabled).toBe(false);
    c.onCommoditySelected(model(1), true);
    expect(c.isCtaEnabled).toBe(true);
    c.onCommoditySelected(model(1), false);
    expect(c.isCtaEnabled).toBe(false);
  });

  it('a successful update closes with the added commodities, then shows the service message', async () => {
    install();
    watchlist.answer = UpdateCommodityWatchlistResponse.fromJson({ status: 200, ui_message: 'Added' });
    const { c, result } = await openPicker(false);
    c.onCommoditySelected(model(3), true);
    c.onCommoditySelected(model(9), true);
    await c.onCTAClick();
    // The ids are sent as strings, in the order in which the hearts were tapped.
    expect(watchlist.calls).toEqual([['3', '9']]);
    expect((await result)?.map((m) => m.id)).toEqual([3, 9]);
    expect(fake.toast.shown).toEqual(['Added']);
    expect(c.loading).toBe(false);
  });

  it('a success without a message of its own closes without the failure notice', async () => {
    install();
    // Status 200 with no message of its own must not fall back to the general failure text.
    watchlist.answer = UpdateCommodityWatchlistResponse.fromJson({ status: 200 });
    const { c, result } = await openPicker(false);
    c.onCommoditySelected(model(3), true);
    await c.onCTAClick();
    expect((await result)?.map((m) => m.id)).toEqual([3]);
    expect(fake.toast.shown).toEqual([]);
  });

  // The refused answer also carries "dev" as its developer message, which must not reach the
  // toast.
  it.each<[string, UpdateCommodityWatchlistResponse | undefined, string]>([
    [
      'refused: the service message',
      UpdateCommodityWatchlistResponse.fromJson({ status: 400, ui_message: 'Limit reached', message: 'dev' }),
      'Limit reached',
    ],
    ['no answer: the stand-in', undefined, 'Something Went Wrong!'],
  ])('%s, and the picker stays with its selection', async (_, answer, toast) => {
    install();
    watchlist.answer = answer;
    const { c } = await openPicker(false);
    c.onCommoditySelected(model(3), true);
    await c.onCTAClick();
    expect(fake.toast.shown).toEqual([toast]);
    expect(navigator.currentRoute).toBe('/commodity-picker');
    // The selection survives, so the user can confirm again without choosing anew.
    expect(c.selectedCommodities.map((m) => m.id)).toEqual([3]);
  });
});
