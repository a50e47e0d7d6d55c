/*
 * Checks that the start-up bindings fill the shared container as the rest of the app expects:
 * which key each object has, whether it is made at once or on first lookup, and whether it
 * outlives a route. Two tables list the repositories and the data sources, and the parametrised
 * cases run the same life-cycle checks over their rows. The same tables give the expected
 * registration order, so a row moved in one of them must match a move in the binding. Each test
 * starts from an empty container, a fake platform and a navigator with no route, then calls the
 * bindings itself, with the local sources first because the preference repository is built during
 * registration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../app_secret/app_secret_config';
import { AppNavigator, container, createManualFrames, type Token } from '../../framework';
import { installFakePlatform, uninstallPlatform } from '../../platform/platform';
import { FakeKeyValueStore } from '../../platform/preferences';
import { AuthController, findAuthController } from '../core/controllers/auth_controller';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from '../core/controllers/auth_controller_contract';
import { GenericConfigController } from '../core/controllers/generic_config_controller';
import { Flavor } from '../core/enums/enums';
import { BranchSDKHelper } from '../core/library/branch_sdk_helper';
import { FirebaseDynamicLinksHelper } from '../core/library/firebase_dynamic_links_helper';
import { Localization } from '../core/locale/localization';
import { PreferenceManager } from '../data/local/preference/preference_manager';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';
import { AuthRemoteDataSource } from '../data/remote/auth/auth_remote_data_source';
import { AuthRemoteDataSourceImpl } from '../data/remote/auth/auth_remote_data_source_impl';
import { CityPickerRemoteDataSource } from '../data/remote/city_picker/city_picker_remote_data_source';
import { CityPickerRemoteDataSourceImpl } from '../data/remote/city_picker/city_picker_remote_data_source_impl';
import { CommodityDetailsRemoteDataSource } from '../data/remote/commodity_details/commodity_details_remote_data_source';
import { CommodityDetailsRemoteDataSourceImpl } from '../data/remote/commodity_details/commodity_details_remote_data_source_impl';
import { CommodityWatchlistRemoteDataSource } from '../data/remote/commodity_watchlist/commodity_watchlist_remote_data_source';
import { CommodityWatchlistRemoteDataSourceImpl } from '../data/remote/commodity_watchlist/commodity_watchlist_remote_data_source_impl';
import { ConfigRemoteDataSource } from '../data/remote/config/config_remote_data_source';
import { ConfigRemoteDataSourceImpl } from '../data/remote/config/config_remote_data_source_impl';
import { DemandRemoteDataSource } from '../data/remote/demand/demand_remote_data_source';
import { DemandRemoteDataSourceImpl } from '../data/remote/demand/demand_remote_data_source_impl';
import { EnquiryRemoteDataSource } from '../data/remote/enquiry/enquiry_remote_data_source';
import { EnquiryRemoteDataSourceImpl } from '../data/remote/enquiry/enquiry_remote_data_source_impl';
import { HomeRemoteDataSource } from '../data/remote/home/home_remote_data_source';
import { HomeRemoteDataSourceImpl } from '../data/remote/home/home_remote_data_source_impl';
import { MandiWatchlistRemoteDataSource } from '../data/remote/mandi_watchlist/mandi_watchlist_remote_data_source';
import { MandiWatchlistRemoteDataSourceImpl } from '../data/remote/mandi_watchlist/mandi_watchlist_remote_data_source_impl';
import { MasterDataSource } from '../data/remote/master_data/master_data_source';
import { MasterDataSourceImpl } from '../data/remote/master_data/master_data_source_impl';
import { NewsRemoteDataSource } from '../data/remote/news/news_remote_data_source';
import { NewsRemoteDataSourceImpl } from '../data/remote/news/news_remote_data_source_impl';
import { PriceTrendsRemoteDataSource } from '../data/remote/price_trends/price_trends_remote_data_source';
import { PriceTrendsRemoteDataSourceImpl } from '../data/remote/price_trends/price_trends_remote_data_source_impl';
import { ProfileRemoteDataSource } from '../data/remote/profile/profile_remote_data_source';
import { ProfileRemoteDataSourceImpl } from '../data/remote/profile/profile_remote_data_source_impl';
import { QuotesRemoteDataSource } from '../data/remote/quotes/quotes_remote_data_source';
import { QuotesRemoteDataSourceImpl } from '../data/remote/quotes/quotes_remote_data_source_impl';
import { SellWithKavroDataSource } from '../data/remote/sell_with_kavro/sell_with_kavro_data_source';
import { SellWithKavroDataSourceImpl } from '../data/remote/sell_with_kavro/sell_with_kavro_data_source_impl';
import { SendQuoteDataSource } from '../data/remote/send_quote/send_quote_data_source';
import { SendQuoteDataSourceImpl } from '../data/remote/send_quote/send_quote_data_source_impl';
import { AuthRepo } from '../data/repository/auth/auth_repo';
import { AuthRepoImpl } from '../data/repository/auth/auth_repo_impl';
import { CityPickerRepo } from '../data/repository/city_picker/city_picker_repo';
import { CityPickerRepoImpl } from '../data/repository/city_picker/city_picker_repo_impl';
import { CommodityDetailsRepo } from '../data/repository/commodity_details/commodity_details_repo';
import { CommodityDetailsRepoImpl } from '../data/repository/commodity_details/commodity_details_repo_impl';
import { CommodityWatchlistRepo } from '../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { CommodityWatchlistRepoImpl } from '../data/repository/commodity_watchlist/commodity_watchlist_repo_impl';
import { ConfigRepo } from '../data/repository/config/config_repo';
import { ConfigRepoImpl } from '../data/repository/config/config_repo_impl';
import { DemandsRepo } from '../data/repository/demand/demands_repo';
import { DemandsRepoImpl } from '../data/repository/demand/demands_repo_impl';
import { EnquiryRepo } from '../data/repository/enquiry/enquiry_repo';
import { EnquiryRepoImpl } from '../data/repository/enquiry/enquiry_repo_impl';
import { BranchEventsHelper, EventRepoImpl } from '../data/repository/event_repo_impl';
import { EventsRepo } from '../data/repository/events_repo';
import { HomeRepo } from '../data/repository/home/home_repo';
import { HomeRepoImpl } from '../data/repository/home/home_repo_impl';
import { MandiWatchlistRepo } from '../data/repository/mandi_watchlist/mandi_watchlist_repo';
import { MandiWatchlistRepoImpl } from '../data/repository/mandi_watchlist/mandi_watchlist_repo_impl';
import { MasterDataRepo } from '../data/repository/master_data/master_data_repo';
import { MasterDataRepoImpl } from '../data/repository/master_data/master_data_repo_impl';
import { NewsRepo } from '../data/repository/news/news_repo';
import { NewsRepoImpl } from '../data/repository/news/news_repo_impl';
import { PrefRepo } from '../data/repository/pref_repo';
import { PrefRepoImpl } from '../data/repository/pref_repo_impl';
import { PriceTrendsRepo } from '../data/repository/price_trends/price_trends_repo';
import { PriceTrendsRepoImpl } from '../data/repository/price_trends/price_trends_repo_impl';
import { ProfileRepo } from '../data/repository/profile/profile_repo';
import { ProfileRepoImpl } from '../data/repository/profile/profile_repo_impl';
import { QuotesRepo } from '../data/repository/quotes/quotes_repo';
import { QuotesRepoImpl } from '../data/repository/quotes/quotes_repo_impl';
import { SellWithKavroRepo } from '../data/repository/sell_with_kavro/sell_with_kavro_repo';
import { SellWithKavroRepoImpl } from '../data/repository/sell_with_kavro/sell_with_kavro_repo_impl';
import { SendQuoteRepo } from '../data/repository/send_quote/send_quote_repo';
import { SendQuoteRepoImpl } from '../data/repository/send_quote/send_quote_repo_impl';
import { InitialBinding } from './initial_binding';
import { LocalSourceBindings } from './local_source_bindings';
import { RemoteSourceBindings } from './remote_source_bindings';
import { RepositoryBindings } from './repository_bindings';
import { SESSION_READER_TAG, SessionReader } from '../network/session_reader';

/**
 * Wide enough for one table to hold tokens of unrelated classes. The implementation column uses it
 * too, since those cells are only handed to `toBeInstanceOf`.
 */
type AnyToken = Token<object>;

/** Registered type, tag ('' for type only), class of the instance it makes. */
const repositories: [AnyToken, string, AnyToken][] = [
  [ConfigRepo, 'ConfigRepo', ConfigRepoImpl],
  [AuthRepo, 'AuthRepo', AuthRepoImpl],
  [HomeRepo, 'HomeRepo', HomeRepoImpl],
  [CommodityWatchlistRepo, 'CommodityWatchlistRepo', CommodityWatchlistRepoImpl],
  [MandiWatchlistRepo, 'MandiWatchlistRepo', MandiWatchlistRepoImpl],
  [EnquiryRepo, 'EnquiryRepo', EnquiryRepoImpl],
  [MasterDataRepo, 'MasterDataRepo', MasterDataRepoImpl],
  [CommodityDetailsRepo, 'CommodityDetailsRepo', CommodityDetailsRepoImpl],
  [SellWithKavroRepo, 'SellWithKavroRepo', SellWithKavroRepoImpl],
  [CityPickerRepo, 'CityPickerRepo', CityPickerRepoImpl],
  [ProfileRepo, 'ProfileRepo', ProfileRepoImpl],
  [PriceTrendsRepo, 'PriceTrendsRepo', PriceTrendsRepoImpl],
  [NewsRepo, '', NewsRepoImpl],
  [SendQuoteRepo, 'SendQuoteRepo', SendQuoteRepoImpl],
  [DemandsRepo, 'DemandsRepo', DemandsRepoImpl],
  [QuotesRepo, 'QuotesRepo', QuotesRepoImpl],
];

/**
 * Same columns as the repositories table. The row order is part of the check: the order test
 * compares it with the calls made by `RemoteSourceBindings`, so a new data source goes in the same
 * position in both places.
 */
const dataSources: [AnyToken, string, AnyToken][] = [
  [ConfigRemoteDataSource, 'ConfigRemoteDataSource', ConfigRemoteDataSourceImpl],
  [AuthRemoteDataSource, 'AuthRemoteDataSource', AuthRemoteDataSourceImpl],
  [CommodityDetailsRemoteDataSource, 'CommodityDetailsRemoteDataSource', CommodityDetailsRemoteDataSourceImpl],
  [HomeRemoteDataSource, 'HomeRemoteDataSource', HomeRemoteDataSourceImpl],
  [CommodityWatchlistRemoteDataSource, 'CommodityWatchlistRemoteDataSource', CommodityWatchlistRemoteDataSourceImpl],
  [MandiWatchlistRemoteDataSource, 'MandiWatchlistRemoteDataSource', MandiWatchlistRemoteDataSourceImpl],
  [EnquiryRemoteDataSource, 'EnquiryRemoteDataSource', EnquiryRemoteDataSourceImpl],
  [MasterDataSource, 'MasterDataSource', MasterDataSourceImpl],
  [SellWithKavroDataSource, 'SellWithKavroDataSource', SellWithKavroDataSourceImpl],
  [CityPickerRemoteDataSource, 'CityPickerRemoteDataSource', CityPickerRemoteDataSourceImpl],
  [ProfileRemoteDataSource, 'ProfileRemoteDataSource', ProfileRemoteDataSourceImpl],
  [PriceTrendsRemoteDataSource, 'PriceTrendsRemoteDataSource', PriceTrendsRemoteDataSourceImpl],
  [NewsRemoteDataSource, '', NewsRemoteDataSourceImpl],
  [QuotesRemoteDataSource, 'QuotesRemoteDataSource', QuotesRemoteDataSourceImpl],
  [DemandRemoteDataSource, 'DemandRemoteDataSource', DemandRemoteDataSourceImpl],
  [SendQuoteDataSource, 'SendQuoteDataSource', SendQuoteDataSourceImpl],
];

/** Registered at once, by type only, for the whole run. */
const eager: [AnyToken, AnyToken][] = [
  [BranchSDKHelper, BranchSDKHelper],
  [BranchEventsHelper, BranchSDKHelper],
  [FirebaseDynamicLinksHelper, FirebaseDynamicLinksHelper],
  [EventsRepo, EventRepoImpl],
  [GenericConfigController, GenericConfigController],
];

/**
 * The tables write '' for "type only", while the container calls leave the tag undefined for that.
 * So 'HomeRepo' stays 'HomeRepo' and the '' of the news rows becomes undefined.
 */
const tagOf = (tag: string) => (tag === '' ? undefined : tag);

/**
 * Replaced before each test, so a route opened by one test is not on top in the next. What the
 * container makes while a route is on top belongs to that route, which is why some tests navigate
 * before a lookup.
 */
let navigator: AppNavigator;

/** What the root screen does before the first route: the local sources, then the initial binding. */
function startApp(): void {
  // Must run first: `RepositoryBindings` looks up the preference repository while it registers,
  // and that factory needs the `PreferenceManager` put here. In the other order start-up would
  // throw on an unregistered key.
  new LocalSourceBindings().dependencies();
  new InitialBinding().dependencies();
}

// The container and `AppSecretConfig` are shared by the whole module, so both are cleared here as
// well as after each test. This way a test does not depend on what ran before it.
beforeEach(() => {
  installFakePlatform();
  AppSecretConfig.resetForTests();
  // The configuration lives in a fake in-memory store and is filled before any binding runs, so
  // objects built during start-up find it already instantiated.
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('', '240', '2.4.0', 'Basic x', Flavor.PRODUCTION, 'moe-app-id', ''),
  );
  container.reset();
  // The handle that could advance these frames is not kept, so no test here runs one. The checks
  // on disposal are therefore made straight after the navigation call.
  container.setFrameScheduler(createManualFrames().schedule);
  navigator = new AppNavigator();
  // Two routes are enough, since the tests only replace "/main" by "/". The pages render nothing
  // because only the navigator's stack and the ownership tied to it matter here.
  navigator.setRoutes([
    { name: '/', page: () => null },
    { name: '/main', page: () => null },
  ]);
});

// Undoes the set-up in reverse: the container is emptied while the configuration and the platform
// are still installed, so whatever that triggers can still reach them.
afterEach(() => {
  container.reset();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

describe('local sources', () => {
  // Permanence is shown in two steps: `delete` answers false, and a later lookup still returns the
  // very same object.
  it('registers the texts by type and the preference manager under its name, both permanent', () => {
    startApp();
    const localization = container.find(Localization);
    const manager = container.find(PreferenceManager, 'PreferenceManager');
    expect(manager).toBeInstanceOf(PreferenceManagerImpl);
    // A type with a name and the type alone are separate keys, so registering the manager under
    // its name does not make it findable by type.
    expect(container.isRegistered(PreferenceManager)).toBe(false);
    expect(container.delete(Localization)).toBe(false);
    expect(container.delete(PreferenceManager, 'PreferenceManager')).toBe(false);
    // Compares identity, not class. A container that dropped the object and built an equal one
    // would pass an instance check but fail here.
    expect(container.find(Localization)).toBe(localization);
    expect(container.find(PreferenceManager, 'PreferenceManager')).toBe(manager);
  });

  // Registered and prepared are different states: the first means the key is known, the second
  // that an instance exists. Right after start-up the controller has the first without the second.
  it('makes the session controller only at its first lookup under the contract, and again after disposal', () => {
    startApp();
    expect(container.isRegistered(AuthControllerContract, AUTH_CONTROLLER_TAG)).toBe(true);
    expect(container.isPrepared(AuthControllerContract, AUTH_CONTROLLER_TAG)).toBe(false);
    // This first lookup runs the factory. The next line then proves that the helper and a direct
    // lookup with the contract and its tag reach one object.
    const first = findAuthController();
    expect(first).toBeInstanceOf(AuthController);
    expect(container.find(AuthControllerContract, AUTH_CONTROLLER_TAG)).toBe(first);
    expect(container.isRegistered(AuthControllerContract)).toBe(false);

    // Not permanent, so the deletion disposes the instance. The registration survives through
    // `fenix`, and the next lookup builds a second controller rather than failing.
    container.delete(AuthControllerContract, AUTH_CONTROLLER_TAG);
    expect(container.isAlive(first)).toBe(false);
    const second = findAuthController();
    expect(second).not.toBe(first);
    // The rebuilt controller must work on the run's one preference repository. A controller with a
    // store of its own could disagree with what the request routines read through `SessionReader`.
    expect(second.prefRepo).toBe(container.find(PrefRepo, 'PrefRepo'));
  });
});

describe('initial binding', () => {
  it('has the preference repository over the registered manager before any route', () => {
    startApp();
    // Guards the premise of this test: with no route on top, the repository made during start-up
    // cannot belong to one.
    expect(navigator.top).toBeUndefined();
    // Already true without a lookup in this test, because `RepositoryBindings` makes the
    // repository itself in order to put it under the `SessionReader` key too.
    expect(container.isPrepared(PrefRepo, 'PrefRepo')).toBe(true);
    const prefRepo = container.find(PrefRepo, 'PrefRepo');
    expect(prefRepo).toBeInstanceOf(PrefRepoImpl);
    // No owner means that no route's removal disposes the instance. The navigation at the end of
    // this test confirms the effect.
    expect(container.ownerOf(prefRepo)).toBeUndefined();
    // The request routines read the session from this same store.
    expect(container.find(SessionReader, SESSION_READER_TAG)).toBe(prefRepo);

    // A route that comes and goes does not take it along.
    void navigator.offAllNamed('/main');
    // Replacing "/main" removes it together with what it owns. The returned promise is not
    // awaited, so the following checks see the state left by the synchronous part of the call.
    void navigator.offAllNamed('/');
    expect(container.isAlive(prefRepo)).toBe(true);
    expect(container.find(PrefRepo, 'PrefRepo')).toBe(prefRepo);
  });

  // The class name is put first in each row only to fill the %s of the test title. The callback
  // ignores it and works with the tokens.
  it.each(eager.map(([token, made]) => [token.name, token, made] as const))(
    'makes %s at once by type, for the whole run',
    (_name, token, made) => {
      startApp();
      // Asked before the `find` below, since a lookup would itself make a lazily registered object
      // and hide the difference.
      expect(container.isPrepared(token)).toBe(true);
      const instance = container.find(token);
      // The two columns differ for some rows: `BranchEventsHelper` is served by a
      // `BranchSDKHelper`, and `EventsRepo` by an `EventRepoImpl`.
      expect(instance).toBeInstanceOf(made);
      expect(container.ownerOf(instance)).toBeUndefined();
    },
  );

  // The parametrised cases above would also pass with two separate `BranchSDKHelper` objects, one
  // under each key. Only this identity check shows that the keys share one.
  it('serves Branch events and the link session from one helper', () => {
    startApp();
    expect(container.find(BranchEventsHelper)).toBe(container.find(BranchSDKHelper));
  });

  // Runs 32 cases, 16 repositories and 16 data sources. %j prints the tag in quotes, so the news
  // rows show an empty pair in the title instead of a gap.
  it.each([...repositories, ...dataSources].map(([token, tag, made]) => [token.name, tag, token, made] as const))(
    '%s (tag %j) is made on first use',
    (_name, tag, token, made) => {
      startApp();
      expect(container.isRegistered(token, tagOf(tag))).toBe(true);
      // Must come before the first `find`. The pair of checks shows that start-up stored the
      // factory without running it.
      expect(container.isPrepared(token, tagOf(tag))).toBe(false);
      const first = container.find(token, tagOf(tag));
      expect(first).toBeInstanceOf(made);
      expect(container.find(token, tagOf(tag))).toBe(first);
      // Keyed by exactly one of type alone or type and name.
      expect(container.isRegistered(token, tag === '' ? token.name : undefined)).toBe(false);

      // Deleting drops the instance but, with `fenix`, not the factory. The second lookup must
      // therefore succeed and return a new object of the same class.
      container.delete(token, tagOf(tag));
      const second = container.find(token, tagOf(tag));
      expect(second).toBeInstanceOf(made);
      expect(second).not.toBe(first);
    },
  );

  // The container does not fall back from a missing tag to a tagged registration. A caller that
  // forgets the name gets an error stating the type and "(no tag)", not some other instance.
  it('fails a lookup of the home repository without its name and finds the news repository by type', () => {
    startApp();
    expect(() => container.find(HomeRepo)).toThrow(/HomeRepo \(no tag\) is not registered/);
    expect(container.find(HomeRepo, 'HomeRepo')).toBeInstanceOf(HomeRepoImpl);
    expect(container.find(NewsRepo)).toBeInstanceOf(NewsRepoImpl);
  });

  // Counterpart of the preference repository test: the registration is equally lazy, but here the
  // first lookup happens while "/main" is on top, so the instance belongs to that route.
  it('gives a repository made under a route a new instance once that route is gone', () => {
    startApp();
    void navigator.offAllNamed('/main');
    const underMain = container.find(HomeRepo, 'HomeRepo');
    // Takes "/main" off the stack and its repository with it. Code that keeps a reference across
    // this point holds a disposed object and has to look the repository up again.
    void navigator.offAllNamed('/');
    expect(container.isAlive(underMain)).toBe(false);
    expect(container.find(HomeRepo, 'HomeRepo')).not.toBe(underMain);
  });

  // Records every `put` and `lazyPut` made by `InitialBinding` by wrapping both methods of the
  // shared container for the length of the call.
  it('registers in the order the repositories, the data sources, then the generic configuration controller', () => {
    // Runs before the wrappers are installed, so its own registrations stay out of the recorded
    // list, while the preference manager is there when the binding needs it.
    new LocalSourceBindings().dependencies();
    const order: string[] = [];
    // Bound to the container, because the originals are called below as plain functions and would
    // otherwise lose their `this`.
    const put = container.put.bind(container);
    const lazyPut = container.lazyPut.bind(container);
    // Notes the tag, or the class name where there is none, and then really registers. The
    // forwarding matters: the binding looks up `PrefRepo` midway and would fail if the calls were
    // only recorded.
    container.put = (token, instance, options) => {
      order.push(options?.tag ?? token.name);
      put(token, instance, options);
    };
    // Pushes to the same list as `put`, so the recorded order also shows how immediate and lazy
    // registrations are interleaved.
    container.lazyPut = (token, factory, options) => {
      order.push(options?.tag ?? token.name);
      lazyPut(token, factory, options);
    };
    // The container outlives this test, so the originals go back even if the binding throws.
    // Otherwise later tests would keep writing to this list.
    try {
      new InitialBinding().dependencies();
    } finally {
      container.put = put;
      container.lazyPut = lazyPut;
    }
    // Must give the same text as the wrappers. A tagged row yields its tag, and an empty tag is
    // falsy, so the news row yields the class name 'NewsRepo'.
    const names = (list: [AnyToken, string, AnyToken][]) => list.map(([token, tag]) => tag || token.name);
    const repoNames = names(repositories);
    // The first two repositories, `ConfigRepo` and `AuthRepo`, come before the objects made at
    // once, and the other 14 after them. With 16 data sources and the controller that is 2 + 6 +
    // 14 + 16 + 1 = 39 entries, and an extra or missing registration fails the comparison too.
    expect(order).toEqual([
      ...repoNames.slice(0, 2),
      'PrefRepo',
      'SessionReader',
      'BranchSDKHelper',
      'BranchEventsHelper',
      'FirebaseDynamicLinksHelper',
      'EventsRepo',
      ...repoNames.slice(2),
      ...names(dataSources),
      'GenericConfigController',
    ]);
  });
});

describe('the bindings one by one', () => {
  // Registration order is free because a repository's factory looks up its data source only when
  // it runs.
  it('lets the repositories be registered before their data sources', () => {
    new LocalSourceBindings().dependencies();
    new RepositoryBindings().dependencies();
    // The error names the data source, not the repository: `HomeRepo` is known, and its factory
    // fails on the lookup inside it. The same call succeeds below, so a failed attempt does not
    // spoil the registration.
    expect(() => container.find(HomeRepo, 'HomeRepo')).toThrow(/HomeRemoteDataSource/);
    new RemoteSourceBindings().dependencies();
    expect(container.find(HomeRepo, 'HomeRepo')).toBeInstanceOf(HomeRepoImpl);
  });
});
