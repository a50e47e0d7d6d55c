/*
 * Opens both sort sheets through the routines in intent_helper and checks their rows, dividers,
 * results and events. Each case goes through open(), which stores the preferences, mounts the
 * navigator and waits for the lazily loaded sheet; tap() then presses a row and moves the fake
 * clock. The platform, frames and recorded events are module variables renewed before every test,
 * so open() and tap() work only after that setup has run. What a sheet was closed with is read
 * from the promise its opener returned.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  container,
  createManualFrames,
  handleSystemBack,
  navigator,
  NavigatorHost,
  setFrameScheduler,
  translations,
  type FrameScheduler,
  type ManualFrames,
} from '../../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../../platform/preferences';
import { EventType, SortFilterScreenEnum } from '../../../core/enums/enums';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { openMandiWatchlistSortFilter, openSortFilter } from '../../../routes/intent_helper';
import { provideSortSheets } from './sort_sheet_slots';

/**
 * Turns each event into one line of text, so a case can compare name, type and parameters in a
 * single string.
 */
class RecordingEvents extends EventsRepo {
  readonly sent: string[] = [];
  async sendGlobalEvent(name: string, type: EventType, params: EventParams) {
    // Pairs keep the order in which the sender wrote its keys, so the expected strings depend on
    // that order too: id first, then sortby_option.
    const extra = Object.entries(params)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(',');
    // The trim drops the space left over when there are no parameters, giving "sort_by_pageload
    // page_load". A type other than CLICK is written as page_load.
    this.sent.push(`${name} ${type === EventType.CLICK ? 'click' : 'page_load'} ${extra}`.trim());
  }
  /**
   * These four record nothing, so calls to them cannot disturb the exact comparisons on sent.
   */
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

let fake: FakePlatform;
let frames: ManualFrames;
let previous: FrameScheduler;
let events: RecordingEvents;

/**
 * Cases cut their expected rows out of this list by position: slice(2) is nearest alone and
 * slice(0, 1) is low to high alone.
 */
const ROWS = ['tv_sort_price_low_to_high', 'tv_sort_price_high_to_low', 'tv_sort_nearest_mandi'];

/**
 * Filters the fixed list instead of reading the page, so the result says which rows are present
 * and comes in the order of ROWS.
 */
function shownRows(): string[] {
  return ROWS.filter((label) => screen.queryByTestId(label));
}

/**
 * Dividers carry no test id; they are counted over the whole document by their data attribute.
 */
function dividers(): number {
  return document.querySelectorAll('[data-sort-divider]').length;
}

/** Opens a sheet over a page, lets its lazily loaded code arrive and its first frame pass. */
async function open<T>(prefs: Record<string, PrefValue>, opener: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Registered before the opener runs, so the sheet is built from this case's preferences.
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore(prefs))), {
    tag: 'PrefRepo',
  });
  render(<NavigatorHost />);
  act(() => void navigator.to(() => <p>page</p>));
  // The assertion holds because act runs its callback synchronously, so result is set before
  // open() goes on.
  let result!: Promise<T>;
  act(() => {
    result = opener();
  });
  // Importing the same modules waits for the code the lazy components ask for; the zero timeout
  // then gives React a turn to replace the empty fallback with the sheet.
  await act(async () => {
    await import('./sort_filter');
    await import('./mandi_watchlist_sort_filter_view');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Frames are manual here: callbacks scheduled for the next frame wait until this flush.
  act(() => frames.flush());
  // Wrapped: an async routine returning the promise itself would wait for the sheet to close.
  return { result };
}

/** The guarded tap runs its action 100 ms later; the connectivity check is asynchronous. */
async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  // The clock moves inside act so that state changes made by the delayed action are rendered
  // before the case goes on.
  await act(async () => {
    await fake.clock.advanceAsync(100);
  });
}

/**
 * The configurations are kept in the preferences as JSON text, hence the stringify.
 */
const MANDI_CONFIG = JSON.stringify({ sort_low_to_high_enable: true, sort_high_to_low_enable: true });
const DETAIL_LOW_ONLY = JSON.stringify({ sort_low_to_high_enable: true, sort_high_to_low_enable: false });

beforeEach(() => {
  provideSortSheets();
  fake = installFakePlatform();
  frames = createManualFrames();
  // The call hands back the scheduler that was in place, which afterEach needs to restore it.
  previous = setFrameScheduler(frames.schedule);
  container.setFrameScheduler(frames.schedule);
  events = new RecordingEvents();
  container.put(EventsRepo, events);
  translations.setTranslations({
    en: {
      no_internet_message: 'Please check your internet connection',
      sort_by: 'Sort By',
      sort_price_low_to_high: 'Price (Low to HIgh)',
      sort_price_high_to_low: 'Price (High to Low)',
      sort_nearest_mandi: 'Nearest Mandi',
    },
  });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(async () => {
  await act(async () => {
    // Closes from the top down. The stack is copied first because reverse works in place and
    // closing changes the stack during the loop.
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
    // Gives the closing routines 300 ms of fake time while the platform is still installed;
    // afterwards the tree, the container and the platform are taken down.
    await fake.clock.advanceAsync(300);
  });
  cleanup();
  container.reset();
  setFrameScheduler(previous);
  uninstallPlatform();
});

describe('SortFilter', () => {
  // Columns are the title, the stored switches, the expected rows and the divider count. The
  // divider belongs to the low to high row, so that row alone still gives 1 and high to low alone
  // gives 0.
  it.each<[string, Record<string, PrefValue>, string[], number]>([
    ['neither switch set: the header only', {}, [], 0],
    ['only low to high: one row and its divider', { sort_low_to_high: true }, ['tv_sort_price_low_to_high'], 1],
    ['only high to low: one row, no divider', { sort_high_to_low: true }, ['tv_sort_price_high_to_low'], 0],
    [
      'both: two rows with one divider between them',
      { sort_low_to_high: true, sort_high_to_low: true },
      ['tv_sort_price_low_to_high', 'tv_sort_price_high_to_low'],
      1,
    ],
  ])('%s', async (_, prefs, rows, lines) => {
    await open(prefs, openSortFilter);
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(shownRows()).toEqual(rows);
    expect(dividers()).toBe(lines);
    // Comparing the whole list also proves that the page-load event is sent once and nothing else
    // with it.
    expect(events.sent).toEqual(['sort_by_pageload page_load']);
  });

  it.each([
    ['tv_sort_price_low_to_high', 'asc'],
    ['tv_sort_price_high_to_low', 'desc'],
  ])('%s closes with "%s", then reports the tap', async (label, expected) => {
    const { result } = await open({ sort_low_to_high: true, sort_high_to_low: true }, openSortFilter);
    await tap(label);
    await expect(result).resolves.toBe(expected);
    expect(navigator.isBottomSheetOpen).toBe(false);
    // The page-load event is already in the list, so the tap's event is looked up as the last one.
    expect(events.sent.at(-1)).toBe(`sort_by_item_click click id=${label},sortby_option=${expected}`);
  });

  it('offline, a row toasts, the sheet stays and no event is sent', async () => {
    await open({ sort_low_to_high: true }, openSortFilter);
    // The connection drops after opening, so the check made at the tap is the one that fails.
    fake.connectivity.setOnline(false);
    await tap('tv_sort_price_low_to_high');
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(navigator.isBottomSheetOpen).toBe(true);
    expect(events.sent.filter((e) => e.startsWith('sort_by_item_click'))).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the cross', () => fireEvent.click(screen.getByTestId('iv_sort_close'))],
    ['the device back key', () => handleSystemBack()],
  ])('%s closes it without a result', async (_, closeIt) => {
    const { result } = await open({ sort_low_to_high: true }, openSortFilter);
    // Both ways of closing share this wait: the tap on the cross gets its 100 ms, and the back key
    // is unharmed by it.
    await act(async () => {
      closeIt();
      await fake.clock.advanceAsync(100);
    });
    // Undefined is how a caller tells a dismissed sheet from a chosen order.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.isBottomSheetOpen).toBe(false);
  });
});

describe('MandiWatchlistSortFilterView', () => {
  // Columns are the title, the preferences, the screen, whether nearest is offered, the rows and
  // the dividers. Here dividers stand only between rows: three rows give 2, two give 1, and low to
  // high alone gives 0, unlike in the other sheet.
  it.each<[string, Record<string, PrefValue>, SortFilterScreenEnum, boolean, string[], number]>([
    [
      'watchlist, nothing stored, nearest offered: only nearest',
      {},
      SortFilterScreenEnum.WATCHLIST,
      true,
      ROWS.slice(2),
      0,
    ],
    ['watchlist, nothing stored, no nearest: header only', {}, SortFilterScreenEnum.WATCHLIST, false, [], 0],
    [
      'watchlist with its configuration and nearest: three rows, two dividers',
      { mandi_watchlist_config: MANDI_CONFIG },
      SortFilterScreenEnum.WATCHLIST,
      true,
      ROWS,
      2,
    ],
    [
      'the watchlist ignores the commodity details configuration',
      { commodity_detail_config: MANDI_CONFIG },
      SortFilterScreenEnum.WATCHLIST,
      false,
      [],
      0,
    ],
    [
      'commodity details, low to high only, no nearest: no trailing divider',
      { commodity_detail_config: DETAIL_LOW_ONLY, mandi_watchlist_config: MANDI_CONFIG },
      SortFilterScreenEnum.COMMODITY_DETAIL,
      false,
      ROWS.slice(0, 1),
      0,
    ],
    [
      'commodity details, low to high and nearest: one divider',
      { commodity_detail_config: DETAIL_LOW_ONLY },
      SortFilterScreenEnum.COMMODITY_DETAIL,
      true,
      [ROWS[0], ROWS[2]],
      1,
    ],
  ])('%s', async (_, prefs, sheetScreen, nearest, rows, lines) => {
    // The opener needs arguments, so it is wrapped in a function that open() can call inside act.
    await open(prefs, () => openMandiWatchlistSortFilter(sheetScreen, nearest));
    expect(shownRows()).toEqual(rows);
    expect(dividers()).toBe(lines);
    // This sheet has no page-load event.
    expect(events.sent).toEqual([]);
  });

  it.each([
    ['tv_sort_price_low_to_high', 'asc'],
    ['tv_sort_price_high_to_low', 'desc'],
    ['tv_sort_nearest_mandi', 'near'],
  ])('%s closes with "%s"', async (label, expected) => {
    // With both price switches on and nearest offered, all three rows exist, so one setup serves
    // every label in the table.
    const { result } = await open({ mandi_watchlist_config: MANDI_CONFIG }, () =>
      openMandiWatchlistSortFilter(SortFilterScreenEnum.WATCHLIST, true),
    );
    await tap(label);
    await expect(result).resolves.toBe(expected);
    expect(events.sent.at(-1)).toBe(`sort_by_item_click click id=${label},sortby_option=${expected}`);
  });
});
