import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, container, createManualFrames } from '../../../../framework';
import { MAIN_CONTROLLER_SLOTS, MainBinding, type MainControllerName } from './main_binding';

// Stand-ins for the feature controllers, which their own modules provide in the app.
const closed: string[] = [];

/**
 * Every call makes a new class. The controllers are registered by type only, so a class shared
 * between names would make them one registration.
 */
function standIn(name: string) {
  const StandIn = class {
    readonly items: string[] = [];
    onClose() {
      closed.push(name);
    }
  };
  // A class's `name` is read-only but configurable, so plain assignment would not work. Without
  // this every recorded call would read "StandIn".
  Object.defineProperty(StandIn, 'name', { value: name });
  return StandIn;
}

type StandIn = ReturnType<typeof standIn>;
/**
 * Made once per slot, so `tokenOf` gives the same class in every test and works as the lookup key.
 */
const standIns = new Map<MainControllerName, StandIn>(MAIN_CONTROLLER_SLOTS.map(({ name }) => [name, standIn(name)]));
const tokenOf = (name: MainControllerName): StandIn => standIns.get(name)!;

function provideAll(): void {
  for (const [name, token] of standIns) MainBinding.controllers.provide(name, { token, factory: () => new token() });
}

let navigator: AppNavigator;

beforeEach(() => {
  closed.length = 0;
  container.reset();
  container.setFrameScheduler(createManualFrames().schedule);
  navigator = new AppNavigator();
  navigator.setRoutes([
    { name: '/', page: () => null },
    { name: '/main', page: () => null, binding: new MainBinding() },
  ]);
});

afterEach(() => {
  for (const { name } of MAIN_CONTROLLER_SLOTS) MainBinding.controllers.withdraw(name);
  container.reset();
});

describe('MainBinding', () => {
  it('registers the thirteen controllers in order, by type only, two of them at once', () => {
    provideAll();
    const calls: string[] = [];
    // The originals are bound so that the wrappers can record a call and still pass it on.
    const put = container.put.bind(container);
    const lazyPut = container.lazyPut.bind(container);
    container.put = (token, instance, options) => {
      calls.push(`${token.name} at once${options?.tag ? ` tag ${options.tag}` : ''}`);
      put(token, instance, options);
    };
    container.lazyPut = (token, factory, options) => {
      calls.push(`${token.name} on first use${options?.tag ? ` tag ${options.tag}` : ''}`);
      lazyPut(token, factory, options);
    };
    try {
      new MainBinding().dependencies();
    } finally {
      // Restored even when the registration throws; otherwise later tests would go on recording
      // through these wrappers.
      container.put = put;
      container.lazyPut = lazyPut;
    }
    expect(calls).toEqual([
      'MainController at once',
      'WatchlistController on first use',
      'EnquiryController on first use',
      'HomeListController on first use',
      'SearchWidgetController on first use',
      'DeeplinkController at once',
      'CommodityWatchlistController on first use',
      'MandiWatchlistController on first use',
      'ProfileController on first use',
      'NewsController on first use',
      'MarketController on first use',
      'DemandTabController on first use',
      'QuotesTabController on first use',
    ]);
  });

  it('makes the main and deep-link controllers when "/main" opens and the others at their first lookup', () => {
    provideAll();
    void navigator.offAllNamed('/main');
    const main = navigator.top!;
    // `isPrepared` asks without creating anything, so the loop can go through all the slots before
    // the first lookup below.
    for (const { name, lifetime } of MAIN_CONTROLLER_SLOTS) {
      expect([name, container.isPrepared(tokenOf(name))]).toEqual([name, lifetime === 'atOnce']);
    }
    const home = container.find(tokenOf('HomeListController'));
    expect(container.find(tokenOf('HomeListController'))).toBe(home);
    expect(container.ownerOf(home)).toBe(main);
    // "/main" is the route on top both when its binding runs and at the lookup of the home list,
    // so it owns both controllers.
    expect(container.ownerOf(container.find(tokenOf('MainController')))).toBe(main);
  });

  it('gives a new, empty home list and a new main controller on the "/main" after a logout', () => {
    provideAll();
    void navigator.offAllNamed('/main');
    const mainController = container.find(tokenOf('MainController'));
    const home = container.find(tokenOf('HomeListController'));
    home.items.push('wheat', 'onion');

    // A logout replaces every route by "/".
    void navigator.offAllNamed('/');
    expect(closed).toEqual(expect.arrayContaining(['MainController', 'DeeplinkController', 'HomeListController']));
    // The news controller was never looked up, so there was no instance to close.
    expect(closed).not.toContain('NewsController');
    expect(container.isRegistered(tokenOf('HomeListController'))).toBe(false);

    void navigator.offAllNamed('/main');
    const newHome = container.find(tokenOf('HomeListController'));
    expect(newHome).not.toBe(home);
    expect(newHome.items).toEqual([]);
    expect(container.find(tokenOf('MainController'))).not.toBe(mainController);
  });

  it('re-creates a first-use controller made under a route pushed over "/main" once that route is gone', () => {
    provideAll();
    navigator.setRoutes([
      { name: '/', page: () => null },
      { name: '/main', page: () => null, binding: new MainBinding() },
      { name: '/commodity-details', page: () => null },
    ]);
    void navigator.offAllNamed('/main');
    void navigator.toNamed('/commodity-details');
    // Looked up while "/commodity-details" is on top, so that route owns the instance and `back`
    // closes it. The registration stays, and the next lookup makes a new one.
    const news = container.find(tokenOf('NewsController'));
    navigator.back();
    expect(closed).toEqual(['NewsController']);
    expect(container.find(tokenOf('NewsController'))).not.toBe(news);
  });

  it('leaves out the controllers no feature has provided yet', () => {
    const token = tokenOf('HomeListController');
    MainBinding.controllers.provide('HomeListController', { token, factory: () => new token() });
    // Thirteen slots less the one provided leave twelve. A missing controller does not stop
    // "/main" from opening; only looking it up throws.
    expect(MainBinding.controllers.missing).toHaveLength(12);
    void navigator.offAllNamed('/main');
    expect(container.find(token)).toBeInstanceOf(token);
    expect(() => container.find(tokenOf('MainController'))).toThrow(/not registered/);
  });
});
