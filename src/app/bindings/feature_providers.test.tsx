/*
 * Compares the hand-kept NOT_BUILT_YET list with what the app really leaves empty after start-up.
 * emptySlots gathers the unfilled slots of the controller, tab, home and intent registries and the
 * routes still showing UnavailablePage, all as "registry.slot" names, and disagreements reports
 * the differences in both directions. The registries are shared module state, so each test fills
 * them through the app's own loading functions and clears them afterwards. The table of cases then
 * forces one slot of each kind full or empty to prove that either mismatch is noticed.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageDefinition } from '../../framework';
import { MenuCode } from '../data/model/menu_code';
import { HomeSlots, type HomeSlotRegistry } from '../modules/home/views/home_slots';
import { MAIN_CONTROLLER_SLOTS, MainBinding } from '../modules/main/bindings/main_binding';
import { MainTabs, TAB_MENU_CODES } from '../modules/main/controllers/main_tabs';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { AppPages } from '../routes/app_pages';
import { IntentViews, setSendQuoteResultHandler, type IntentViewRegistry } from '../routes/intent_helper';
import { UnavailablePage } from '../routes/unavailable_page';
import { loadMainFrameFeatures, provideFeatures } from './feature_providers';
import { NOT_BUILT_YET } from './not_built_yet';

// Every member of the two registries, checked by the compiler: a slot added there must be added here.
const HOME_SLOT_NAMES = Object.keys({
  searchWidget: true,
  filterCard: true,
  locationConsentCard: true,
} satisfies Record<keyof HomeSlotRegistry, true>) as (keyof HomeSlotRegistry)[];

const INTENT_VIEW_NAMES = Object.keys({
  languageSheet: true,
  imagePickerSheet: true,
  qualityParametersSheet: true,
  sortFilter: true,
  mandiWatchlistSortFilter: true,
  quotesStatusFilter: true,
  helpSheet: true,
  updateDialog: true,
} satisfies Record<keyof IntentViewRegistry, true>) as (keyof IntentViewRegistry)[];

/**
 * Looks a code's member name up by value, so the tab slots read as MainTabs.WATCHLIST rather than
 * as a bare code.
 */
const menuName = (code: MenuCode): string => Object.entries(MenuCode).find(([, value]) => value === code)![0];

/** The routes whose page is still the stand-in, under the joined names the navigator registers. */
function standInRoutes(pages: PageDefinition[], parent = ''): string[] {
  return pages.flatMap((page) => {
    // Joining can double a slash, as when parent "/" meets "/login", and the replace folds it back
    // to "/login".
    const name = `${parent}${page.name}`.replace(/\/{2,}/g, '/');
    const shown = page.page();
    const standIn = isValidElement(shown) && shown.type === UnavailablePage ? [name] : [];
    return [...standIn, ...standInRoutes(page.children ?? [], name)];
  });
}

/** Every slot that no feature fills, as "<registry>.<slot>". */
function emptySlots(routes: PageDefinition[]): string[] {
  return [
    ...MainBinding.controllers.missing.map((name) => `MainBinding.${name}`),
    ...SplashBinding.controllers.missing.map((name) => `SplashBinding.${name}`),
    ...TAB_MENU_CODES.filter((code) => !MainTabs.isProvided(code)).map((code) => `MainTabs.${menuName(code)}`),
    ...HOME_SLOT_NAMES.filter((name) => HomeSlots[name] === undefined).map((name) => `HomeSlots.${name}`),
    ...INTENT_VIEW_NAMES.filter((name) => IntentViews[name] === undefined).map((name) => `IntentViews.${name}`),
    ...standInRoutes(routes).map((name) => `AppPages.${name}`),
  ];
}

/** Where the list of what is not built and the app disagree. */
function disagreements(listed: readonly string[], routes: PageDefinition[] = AppPages.routes) {
  // Both differences are taken from one snapshot, so a slot that is both listed and empty, or
  // neither, shows up in neither list.
  const empty = emptySlots(routes);
  return {
    filledButListed: listed.filter((name) => !empty.includes(name)),
    emptyButUnlisted: empty.filter((name) => !listed.includes(name)),
  };
}

/**
 * Builds a new tree with one page replaced and leaves AppPages.routes as it was. Names are joined
 * as in standInRoutes, so fullName must be the full path, such as /main/watchlist/mandi-watchlist.
 * A name that matches nothing changes nothing.
 */
function withPage(pages: PageDefinition[], fullName: string, page: () => ReactNode, parent = ''): PageDefinition[] {
  return pages.map((entry) => {
    const name = `${parent}${entry.name}`.replace(/\/{2,}/g, '/');
    if (name === fullName) return { ...entry, page };
    return entry.children ? { ...entry, children: withPage(entry.children, fullName, page, name) } : entry;
  });
}

/**
 * An empty class to serve as both token and product of the provided controllers, since these tests
 * look only at whether a slot is filled.
 */
class StandInController {}

// Fills the slots through the app's own functions and waits for the main frame's features and the
// tabs, since a slot still loading would be reported as empty.
beforeEach(async () => {
  provideFeatures();
  await loadMainFrameFeatures();
  await MainTabs.loadTabs();
});

afterEach(() => {
  // Every slot is withdrawn whatever the test did with it, so neither a forced fill nor a forced
  // removal reaches the next test.
  for (const { name } of MAIN_CONTROLLER_SLOTS) MainBinding.controllers.withdraw(name);
  SplashBinding.controllers.withdraw('SplashController');
  for (const code of TAB_MENU_CODES) MainTabs.withdraw(code);
  // Deleting makes the property undefined again, which is what emptySlots tests for.
  for (const name of HOME_SLOT_NAMES) delete HomeSlots[name];
  for (const name of INTENT_VIEW_NAMES) delete IntentViews[name];
  setSendQuoteResultHandler(undefined);
});

describe('the slots the features fill at start-up', () => {
  it('leave empty exactly what is listed as not built yet; with nothing listed, none is empty', () => {
    // A duplicate would slip past the comparison below, which only asks whether a name is
    // included.
    expect(new Set(NOT_BUILT_YET).size).toBe(NOT_BUILT_YET.length);
    expect(disagreements(NOT_BUILT_YET)).toEqual({ filledButListed: [], emptyButUnlisted: [] });
  });

  // One slot of each kind; `fill` and `empty` put it in either state, whatever the app does with it.
  let routes: PageDefinition[] = AppPages.routes;
  // The two route cases replace this variable, so each test starts again from the app's own pages.
  // The void keeps the hook from returning a value, as Vitest takes a returned function for a
  // clean-up step.
  beforeEach(() => void (routes = AppPages.routes));
  const cases: { slot: string; fill: () => void; empty: () => void }[] = [
    {
      slot: 'MainBinding.WatchlistController',
      fill: () =>
        MainBinding.controllers.provide('WatchlistController', {
          token: StandInController,
          factory: () => new StandInController(),
        }),
      empty: () => MainBinding.controllers.withdraw('WatchlistController'),
    },
    {
      slot: 'SplashBinding.SplashController',
      fill: () =>
        SplashBinding.controllers.provide('SplashController', {
          token: StandInController,
          factory: () => new StandInController(),
        }),
      empty: () => SplashBinding.controllers.withdraw('SplashController'),
    },
    {
      slot: 'MainTabs.WATCHLIST',
      fill: () => MainTabs.provide(MenuCode.WATCHLIST, () => null),
      empty: () => MainTabs.withdraw(MenuCode.WATCHLIST),
    },
    {
      slot: 'HomeSlots.filterCard',
      fill: () => void (HomeSlots.filterCard = () => null),
      empty: () => void delete HomeSlots.filterCard,
    },
    {
      slot: 'IntentViews.helpSheet',
      fill: () => void (IntentViews.helpSheet = () => null),
      empty: () => void delete IntentViews.helpSheet,
    },
    {
      slot: 'AppPages./edit-profile',
      // The paragraph only has to be something other than UnavailablePage for the route to count
      // as built.
      fill: () => void (routes = withPage(routes, '/edit-profile', () => <p>profile</p>)),
      empty: () => void (routes = withPage(routes, '/edit-profile', () => <UnavailablePage route="/edit-profile" />)),
    },
    {
      slot: 'AppPages./main/watchlist/mandi-watchlist',
      fill: () => void (routes = withPage(routes, '/main/watchlist/mandi-watchlist', () => <p>mandis</p>)),
      empty: () =>
        void (routes = withPage(routes, '/main/watchlist/mandi-watchlist', () => <UnavailablePage route="/mandi" />)),
    },
  ];

  it.each(cases)('$slot filled while still listed is reported', ({ slot, fill }) => {
    fill();
    // Taking the name out before adding it lists the slot exactly once, whether or not
    // NOT_BUILT_YET already holds it.
    const listed = [...NOT_BUILT_YET.filter((name) => name !== slot), slot];
    // The second list must be empty too, which shows that filling one slot disturbs no other.
    expect(disagreements(listed, routes)).toEqual({ filledButListed: [slot], emptyButUnlisted: [] });
  });

  it.each(cases)('$slot empty while not listed is reported', ({ slot, empty }) => {
    empty();
    // With the slot off the list and forced empty, it must be the only name reported, even if the
    // app itself fills it at start-up.
    const listed = NOT_BUILT_YET.filter((name) => name !== slot);
    expect(disagreements(listed, routes)).toEqual({ filledButListed: [], emptyButUnlisted: [slot] });
  });
});
