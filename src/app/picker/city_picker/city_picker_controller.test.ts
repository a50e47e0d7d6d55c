/*
 * Drives the city picker's controller through the real route, bindings and preference classes,
 * over a fake platform and a repository whose calls stay pending until the test answers them. A
 * test calls `install()`, then `openPicker()`, which starts the first nearby lookup, and
 * afterwards resolves the recorded requests by index and waits with `settle()` for the effects.
 * Typing goes through `type()`, which moves the fake clock so the debounced query can fire. Since
 * the test chooses when each answer arrives, late and superseded answers can be played out in a
 * fixed order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator, translations } from '../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { MyAppController } from '../../core/controllers/my_app_controller';
import { ViewState } from '../../core/enums/enums';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { CityPickerResponseModel, type CityPickerModel } from '../../data/model/picker/city_picker_model';
import { CityPickerRepo } from '../../data/repository/city_picker/city_picker_repo';
import { PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { openCityPicker } from '../../routes/intent_helper';
import { CityPickerBindings } from './city_picker_bindings';
import { CityPickerController } from './city_picker_controller';

type Answer = CityPickerResponseModel | undefined;

/**
 * Each call is stored with the `resolve` of its own promise, so index 0 is the first request made
 * and nothing is answered by itself. A test can let a later request finish before an earlier one.
 */
class FakeCityRepo extends CityPickerRepo {
  readonly nearby: { lat: number; long: number; resolve(a: Answer): void }[] = [];
  readonly searches: { text: string; resolve(a: Answer): void }[] = [];
  getNearbyLocation(lat: number, long: number) {
    return new Promise<Answer>((resolve) => this.nearby.push({ lat, long, resolve }));
  }
  performSearch(text: string) {
    return new Promise<Answer>((resolve) => this.searches.push({ text, resolve }));
  }
}

/**
 * Without a third argument the "hi" key is left out altogether, which is the case where the
 * display text has to fall back to "default_lang".
 */
const city = (id: string, en: string, hi?: string) => ({
  district_id: id,
  city_name: { default_lang: en, en, ...(hi ? { hi } : {}) },
  state_name: { default_lang: 'Maharashtra', en: 'Maharashtra' },
});

function answer(json: Record<string, unknown>): CityPickerResponseModel {
  return CityPickerResponseModel.fromJson(json);
}
/**
 * `ok()` without arguments still carries a "data" list, an empty one. That differs from an answer
 * with no "data" at all, which the controller treats as an error.
 */
const ok = (...cities: ReturnType<typeof city>[]) => answer({ response_code: 80, ui_message: '', data: cities });

/**
 * Each zero-delay timer lets the promise callbacks queued so far run first. Several rounds are
 * needed because a lookup passes through a chain of awaits: permission, connection, position and
 * then the repository.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

let fake: FakePlatform;
let repo: FakeCityRepo;

/**
 * Has to run before the picker opens, because the controller looks up both repositories while it
 * is being constructed. `prefs` is spread last, so a test can replace the "en" language code.
 * "/main" lies under the picker, giving it a route to return to.
 */
function install(prefs: Record<string, PrefValue> = {}) {
  container.put(
    PrefRepo,
    new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore({ language_code: 'en', ...prefs }))),
    { tag: 'PrefRepo' },
  );
  container.put(CityPickerRepo, repo, { tag: 'CityPickerRepo' });
  container.put(MyAppController, new MyAppController());
  navigator.setRoutes([
    { name: '/main', page: () => null },
    { name: '/city-picker', page: () => null, binding: new CityPickerBindings() },
  ]);
  void navigator.offAllNamed('/main');
}

/**
 * Sets the current status and the answer to a request alike, for the permission and the location
 * fake, so the outcome is the same whether the code only checks or also asks.
 */
function grantLocation(granted: boolean) {
  fake.permissions.statuses.set('locationWhenInUse', granted ? 'granted' : 'denied');
  fake.permissions.requestAnswers.set('locationWhenInUse', granted ? 'granted' : 'denied');
  fake.location.permission = granted ? 'whileInUse' : 'denied';
  fake.location.requestAnswer = granted ? 'whileInUse' : 'denied';
}

/**
 * The route's page renders nothing here, so the first lookup, which the view starts when its
 * screen is ready, is started by hand. `result` settles only when the route closes. It is returned
 * inside an object because an async function returning the bare promise would wait for it, and the
 * test would hang.
 */
async function openPicker(): Promise<{ result: Promise<CityPickerModel | undefined>; c: CityPickerController }> {
  const result = openCityPicker();
  const c = container.find(CityPickerController, 'CityPickerController');
  void c.captureUserCity();
  await settle();
  return { result, c };
}

/**
 * Both the field and the callback are needed: the debouncer receives the callback's text, while
 * the search itself sends what `searchController` holds. The 400 ms let the debounced query fire
 * before the promises are settled.
 */
async function type(c: CityPickerController, text: string) {
  c.searchController.text = text;
  c.onSearchEdited(text);
  await fake.clock.advanceAsync(400);
  await settle();
}

beforeEach(() => {
  fake = installFakePlatform();
  // A fresh repository for each test keeps the request indexes starting at 0; `install()`
  // registers this instance.
  repo = new FakeCityRepo();
  grantLocation(true);
  translations.setTranslations({ en: { no_internet_message: 'offline!' } });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(() => {
  // Closes the top route first, working on a reversed copy so that changes to the stack cannot
  // disturb the loop. This comes before the container and the platform are taken down, as closing
  // a controller still cancels its debouncer.
  for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  container.reset();
  uninstallPlatform();
});

describe('CityPickerController nearby cities', () => {
  it("asks with the device's position and lists what the second service answers with code 80", async () => {
    install();
    const { c } = await openPicker();
    // The position is the fake platform's own, as this test sets none.
    expect(repo.nearby.map(({ lat, long }) => [lat, long])).toEqual([[28.7041, 77.1025]]);
    expect(c.viewState).toBe(ViewState.SHIMMER_STATE);
    repo.nearby[0].resolve(ok(city('101', 'Pune'), city('102', 'Nashik')));
    await settle();
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.dataList.map((x) => x.getDisplayText('en'))).toEqual(['Pune, Maharashtra', 'Nashik, Maharashtra']);
  });

  // An answer is usable only with code 80 and a "data" list together. Code 40 with one city
  // therefore ends in the error face, while code 80 with an empty list is usable and gives the
  // empty face.
  it.each<[string, Answer, ViewState]>([
    ['code 80 without cities: the empty face', ok(), ViewState.LIST_EMPTY_STATE],
    [
      'HTTP fine but another code: the error face',
      answer({ response_code: 40, data: [city('1', 'X')] }),
      ViewState.LIST_ERROR_STATE,
    ],
    ['no answer (invalid JSON, a failed call): the error face', undefined, ViewState.LIST_ERROR_STATE],
    ['code 80 without a "data" list: the error face', answer({ response_code: 80 }), ViewState.LIST_ERROR_STATE],
  ])('%s', async (_, nearby, state) => {
    install();
    const { c } = await openPicker();
    repo.nearby[0].resolve(nearby);
    await settle();
    expect(c.viewState).toBe(state);
  });

  it('a refused permission: no rows, and clearing the field no longer asks for the position', async () => {
    grantLocation(false);
    install();
    const { c } = await openPicker();
    expect(c.locationDenied).toBe(true);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(repo.nearby).toHaveLength(0);
    await type(c, 'Pun');
    // Clearing the field normally starts a new nearby lookup. After a refusal `locationDenied` is
    // set, so the controller only returns to the list state and the count of nearby requests stays
    // at 0.
    await type(c, '');
    expect(repo.nearby).toHaveLength(0);
    expect(c.dataList).toEqual([]);
  });

  it('offline when the fix starts: the offline face and the notice', async () => {
    install();
    const result = openCityPicker();
    const c = container.find(CityPickerController, 'CityPickerController');
    // The connection is cut between opening the route and starting the lookup, which is why this
    // test doesn't use `openPicker()`.
    fake.connectivity.setOnline(false);
    await c.captureUserCity();
    await settle();
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    expect(repo.nearby).toHaveLength(0);
    navigator.back();
    await expect(result).resolves.toBeUndefined();
  });

  it('a slow nearby answer never overwrites the results typed since', async () => {
    install();
    const { c } = await openPicker();
    await type(c, 'Nas');
    repo.searches[0].resolve(ok(city('102', 'Nashik')));
    await settle();
    // Opening took lookup number 1 and the search number 2. This answer still carries 1, so it is
    // dropped and "102" remains the only row.
    repo.nearby[0].resolve(ok(city('101', 'Pune'), city('103', 'Satara')));
    await settle();
    expect(c.dataList.map((x) => x.districtId)).toEqual(['102']);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
  });

  it('clearing the field removes the rows and lists the nearby cities again', async () => {
    install();
    const { c } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune')));
    await type(c, 'Nas');
    repo.searches[0].resolve(ok(city('102', 'Nashik')));
    await settle();
    await type(c, '');
    // The second nearby request has been sent but not answered, so the rows are empty at this
    // point.
    expect(c.dataList).toEqual([]);
    expect(repo.nearby).toHaveLength(2);
  });
});

describe('CityPickerController search', () => {
  it('one or two characters change nothing; quick typing of three sends one search', async () => {
    install();
    const { c } = await openPicker();
    // The keystrokes come 100 ms apart, so each replaces the text still waiting in the debouncer.
    // Only "Nas" is left to settle, and it has the three characters a search needs.
    for (const text of ['N', 'Na', 'Nas']) {
      c.searchController.text = text;
      c.onSearchEdited(text);
      await fake.clock.advanceAsync(100);
    }
    await fake.clock.advanceAsync(400);
    await settle();
    expect(repo.searches.map((s) => s.text)).toEqual(['Nas']);
  });

  // The rows start as "101" from the nearby answer. A usable answer replaces or empties them,
  // whereas an unusable one returns before the rows are touched, so "101" stays under the error
  // state.
  it.each<[string, Answer, ViewState, string[]]>([
    ['code 80 with cities replaces the rows', ok(city('102', 'Nashik')), ViewState.LIST_VIEW_STATE, ['102']],
    ['code 80 without cities empties them', ok(), ViewState.LIST_EMPTY_STATE, []],
    [
      'another code keeps the rows, error face',
      answer({ response_code: 50, data: [] }),
      ViewState.LIST_ERROR_STATE,
      ['101'],
    ],
    ['no answer keeps the rows, error face', undefined, ViewState.LIST_ERROR_STATE, ['101']],
  ])('%s', async (_, searched, state, ids) => {
    install();
    const { c } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune')));
    await settle();
    await type(c, 'Nas');
    // The flag is raised before the repository is called and the search is still pending here. It
    // is lowered as soon as the call ends, before the answer is judged, so failures clear it too.
    expect(c.loading).toBe(true);
    repo.searches[0].resolve(searched);
    await settle();
    expect(c.viewState).toBe(state);
    expect(c.dataList.map((x) => x.districtId)).toEqual(ids);
    expect(c.loading).toBe(false);
  });

  it('offline: rows removed, the offline face, no notice', async () => {
    install();
    const { c } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune')));
    await settle();
    // A search checks the connection before it calls the repository. Offline, it clears the rows
    // and sets the state without a toast, unlike the check made when the position fix starts.
    fake.connectivity.setOnline(false);
    await type(c, 'Nas');
    expect(c.dataList).toEqual([]);
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    expect(fake.toast.shown).toEqual([]);
  });

  it('shows the default name where the language has none', async () => {
    install({ language_code: 'hi' });
    const { c } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune', 'पुणे'), city('102', 'Nashik')));
    await settle();
    // "102" has no "hi" name and neither state has one, so those parts show their default text.
    // The fallback works per name, not per row.
    expect(c.dataList.map((x) => x.getDisplayText(c.languageCode()))).toEqual([
      'पुणे, Maharashtra',
      'Nashik, Maharashtra',
    ]);
  });
});

describe('CityPickerController retry', () => {
  // The last two numbers are the total searches and nearby requests after the retry. "Nas" gives 2
  // and 1: the failed search, its repeat and the nearby request from opening. An empty field gives
  // 0 and 2.
  it.each<[string, string, number, number]>([
    ['with three or more characters typed: the search again', 'Nas', 2, 1],
    ['with an empty field: the nearby cities again', '', 0, 2],
  ])('%s', async (_, text, searches, nearby) => {
    install();
    const { c } = await openPicker();
    if (text !== '') {
      await type(c, text);
      repo.searches[0].resolve(undefined);
    } else {
      repo.nearby[0].resolve(undefined);
    }
    await settle();
    expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
    c.retry();
    await settle();
    expect(repo.searches).toHaveLength(searches);
    expect(repo.nearby).toHaveLength(nearby);
  });
});

describe('CityPickerController selection and result', () => {
  it('a tap fills the field and enables confirm without a search; confirm returns that very record', async () => {
    install();
    const { c, result } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune')));
    await settle();
    const tapped = c.dataList[0];
    c.onCitySelect(tapped);
    // Waits longer than `type()` does, so a search started by filling the field would have shown
    // up in `repo.searches`.
    await fake.clock.advanceAsync(500);
    expect(c.searchController.text).toBe('Pune, Maharashtra');
    // The caret has to stand behind the filled-in text, here at 17, so that further typing
    // continues it.
    expect(c.searchController.selection.start).toBe('Pune, Maharashtra'.length);
    expect(repo.searches).toHaveLength(0);
    c.onCityConfirm();
    // Compares identity, not content: the opener receives the object from the list, which
    // `selectedCity` holds by reference.
    expect(await result).toBe(tapped);
  });

  it('an edit after the tap clears the selection and searches again', async () => {
    install();
    const { c } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune')));
    await settle();
    c.onCitySelect(c.dataList[0]);
    // One added letter is enough. The edit drops the selection at once, and the whole field text
    // is searched once the typing has settled.
    await type(c, 'Pune, Maharashtraa');
    expect(c.selectedCity).toBeUndefined();
    expect(repo.searches.map((s) => s.text)).toEqual(['Pune, Maharashtraa']);
  });

  it('a tap while typed text still waits for its search keeps the tapped city: that search is dropped', async () => {
    install();
    const { c, result } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune')));
    await settle();
    c.searchController.text = 'Pun';
    c.onSearchEdited('Pun');
    // 100 ms is too short for "Pun" to settle, so its search is still waiting when the city is
    // tapped. The tap cancels it, and the later 500 ms show that it doesn't come back.
    await fake.clock.advanceAsync(100);
    const tapped = c.dataList[0];
    c.onCitySelect(tapped);
    await fake.clock.advanceAsync(500);
    await settle();
    expect(repo.searches).toHaveLength(0);
    expect(c.dataList).toEqual([tapped]);
    c.onCityConfirm();
    expect(await result).toBe(tapped);
  });

  it('back gives no result', async () => {
    install();
    const { c, result } = await openPicker();
    repo.nearby[0].resolve(ok(city('101', 'Pune')));
    await settle();
    c.onCitySelect(c.dataList[0]);
    // A selection alone isn't a result. Only confirming hands the city to the route, so going back
    // resolves with undefined.
    navigator.back();
    await expect(result).resolves.toBeUndefined();
  });
});
