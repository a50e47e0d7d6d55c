/*
 * Ties each repository to its data source in the shared container and sets up the few objects that
 * must exist from the start. Most entries only store a factory, which finds its data source when
 * the repository is first looked up. The preference repository is the exception: it is looked up
 * here, so the preference manager must already be registered when this binding runs. The same
 * instance is then shared under the session reader's key, and one Branch helper is likewise shared
 * under two keys. What is made here has no route on top at start-up and so belongs to none,
 * whereas a repository first used under a route goes away with that route.
 */
import { container, type Bindings } from '../../framework';
import { BranchSDKHelper } from '../core/library/branch_sdk_helper';
import { FirebaseDynamicLinksHelper } from '../core/library/firebase_dynamic_links_helper';
import { PreferenceManager } from '../data/local/preference/preference_manager';
import { AuthRemoteDataSource } from '../data/remote/auth/auth_remote_data_source';
import { CityPickerRemoteDataSource } from '../data/remote/city_picker/city_picker_remote_data_source';
import { CommodityDetailsRemoteDataSource } from '../data/remote/commodity_details/commodity_details_remote_data_source';
import { CommodityWatchlistRemoteDataSource } from '../data/remote/commodity_watchlist/commodity_watchlist_remote_data_source';
import { ConfigRemoteDataSource } from '../data/remote/config/config_remote_data_source';
import { DemandRemoteDataSource } from '../data/remote/demand/demand_remote_data_source';
import { EnquiryRemoteDataSource } from '../data/remote/enquiry/enquiry_remote_data_source';
import { HomeRemoteDataSource } from '../data/remote/home/home_remote_data_source';
import { MandiWatchlistRemoteDataSource } from '../data/remote/mandi_watchlist/mandi_watchlist_remote_data_source';
import { MasterDataSource } from '../data/remote/master_data/master_data_source';
import { NewsRemoteDataSource } from '../data/remote/news/news_remote_data_source';
import { PriceTrendsRemoteDataSource } from '../data/remote/price_trends/price_trends_remote_data_source';
import { QuotesRemoteDataSource } from '../data/remote/quotes/quotes_remote_data_source';
import { SellWithKavroDataSource } from '../data/remote/sell_with_kavro/sell_with_kavro_data_source';
import { SendQuoteDataSource } from '../data/remote/send_quote/send_quote_data_source';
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
import { SESSION_READER_TAG, SessionReader } from '../network/session_reader';

/**
 * Every repository, found under its abstract type's name (the news repository by type alone) and
 * made on first use with the data source it looks up then, so the data sources may be registered
 * after it. The preference repository, the two link helpers and the events repository are made here.
 */
export class RepositoryBindings implements Bindings {
  /**
   * Run after `LocalSourceBindings` and before the first route. If a route were already on top,
   * the preference repository made below would belong to it and be disposed with it.
   */
  dependencies(): void {
    // With `fenix` the factory outlives the instance. A repository disposed with its route is
    // built afresh at the next lookup, so callers should look it up again rather than keep it
    // across routes.
    const lazy = { fenix: true };
    // The lookup of the data source sits inside the arrow function on purpose. Moved out of it, it
    // would run during registration, when `RemoteSourceBindings` has not yet been applied, and
    // start-up would throw.
    container.lazyPut(
      ConfigRepo,
      () => new ConfigRepoImpl(container.find(ConfigRemoteDataSource, 'ConfigRemoteDataSource')),
      { ...lazy, tag: 'ConfigRepo' },
    );
    // Both names are needed: the type with its tag forms the key, and a lookup by type alone does
    // not find a tagged entry.
    container.lazyPut(AuthRepo, () => new AuthRepoImpl(container.find(AuthRemoteDataSource, 'AuthRemoteDataSource')), {
      ...lazy,
      tag: 'AuthRepo',
    });
    // Depends on the manager that `LocalSourceBindings` puts under this tag, not on a remote data
    // source. That entry is permanent, so a rebuilt preference repository works on the same
    // manager.
    container.lazyPut(PrefRepo, () => new PrefRepoImpl(container.find(PreferenceManager, 'PreferenceManager')), {
      ...lazy,
      tag: 'PrefRepo',
    });
    // Made now, before any route, so this first instance lives for the whole run; the request
    // routines read the session through their own narrower key on the same instance.
    container.put(SessionReader, container.find(PrefRepo, 'PrefRepo'), { tag: SESSION_READER_TAG });

    // One helper runs the link session and sends Branch's events, so the events repository's
    // lookup of `BranchEventsHelper` gets this same instance.
    const branchHelper = new BranchSDKHelper();
    // `put` stores a ready object, so the helper exists before any lookup. It has no tag and is
    // found by its class alone.
    container.put(BranchSDKHelper, branchHelper);
    // Has to be the same variable, not a second `new BranchSDKHelper()`: two helpers would split
    // the link session from the events. A test compares the two lookups for identity.
    container.put(BranchEventsHelper, branchHelper);
    // Also made at once and kept without a tag, so it is there before the first route opens.
    container.put(FirebaseDynamicLinksHelper, new FirebaseDynamicLinksHelper());
    // Placed after the helpers, so that `BranchEventsHelper` is already registered when the events
    // repository is built.
    container.put(EventsRepo, new EventRepoImpl());

    // From here on the entries are lazy again. `find(HomeRepo, 'HomeRepo')` runs this factory once
    // and later lookups return the same object, until it is disposed and the factory runs again.
    container.lazyPut(HomeRepo, () => new HomeRepoImpl(container.find(HomeRemoteDataSource, 'HomeRemoteDataSource')), {
      ...lazy,
      tag: 'HomeRepo',
    });
    // The commodity and the mandi watchlists are separate repositories with separate data sources.
    // Their tags differ in one word only, so a mix-up is easy to make when copying an entry.
    container.lazyPut(
      CommodityWatchlistRepo,
      () =>
        new CommodityWatchlistRepoImpl(
          container.find(CommodityWatchlistRemoteDataSource, 'CommodityWatchlistRemoteDataSource'),
        ),
      { ...lazy, tag: 'CommodityWatchlistRepo' },
    );
    container.lazyPut(
      MandiWatchlistRepo,
      () =>
        new MandiWatchlistRepoImpl(container.find(MandiWatchlistRemoteDataSource, 'MandiWatchlistRemoteDataSource')),
      { ...lazy, tag: 'MandiWatchlistRepo' },
    );
    container.lazyPut(
      EnquiryRepo,
      () => new EnquiryRepoImpl(container.find(EnquiryRemoteDataSource, 'EnquiryRemoteDataSource')),
      { ...lazy, tag: 'EnquiryRepo' },
    );
    // The data source's tag is 'MasterDataSource', without "Remote", as it is registered in
    // `RemoteSourceBindings`.
    container.lazyPut(
      MasterDataRepo,
      () => new MasterDataRepoImpl(container.find(MasterDataSource, 'MasterDataSource')),
      {
        ...lazy,
        tag: 'MasterDataRepo',
      },
    );
    // If the data source is not registered, the error comes from this inner lookup and names the
    // data source. The repository's own entry stays usable and works once the data source is
    // there.
    container.lazyPut(
      CommodityDetailsRepo,
      () =>
        new CommodityDetailsRepoImpl(
          container.find(CommodityDetailsRemoteDataSource, 'CommodityDetailsRemoteDataSource'),
        ),
      { ...lazy, tag: 'CommodityDetailsRepo' },
    );
    container.lazyPut(
      SellWithKavroRepo,
      () => new SellWithKavroRepoImpl(container.find(SellWithKavroDataSource, 'SellWithKavroDataSource')),
      { ...lazy, tag: 'SellWithKavroRepo' },
    );
    // An ordinary entry on this side: which service the data source speaks to is settled in the
    // data source, so the repository is wired like the others.
    container.lazyPut(
      CityPickerRepo,
      () => new CityPickerRepoImpl(container.find(CityPickerRemoteDataSource, 'CityPickerRemoteDataSource')),
      { ...lazy, tag: 'CityPickerRepo' },
    );
    // Looks up the preference repository and its data source itself.
    container.lazyPut(ProfileRepo, () => new ProfileRepoImpl(), { ...lazy, tag: 'ProfileRepo' });
    container.lazyPut(
      PriceTrendsRepo,
      () => new PriceTrendsRepoImpl(container.find(PriceTrendsRemoteDataSource, 'PriceTrendsRemoteDataSource')),
      { ...lazy, tag: 'PriceTrendsRepo' },
    );
    // The only repository without a tag, and its data source is found without one too. Both sides
    // must stay that way: a lookup with the tag 'NewsRepo' fails just as one for `HomeRepo`
    // without its tag does.
    container.lazyPut(NewsRepo, () => new NewsRepoImpl(container.find(NewsRemoteDataSource)), lazy);
    container.lazyPut(
      SendQuoteRepo,
      () => new SendQuoteRepoImpl(container.find(SendQuoteDataSource, 'SendQuoteDataSource')),
      {
        ...lazy,
        tag: 'SendQuoteRepo',
      },
    );
    // The repository is plural and its data source singular, so the two tags here are
    // 'DemandsRepo' and 'DemandRemoteDataSource'.
    container.lazyPut(
      DemandsRepo,
      () => new DemandsRepoImpl(container.find(DemandRemoteDataSource, 'DemandRemoteDataSource')),
      {
        ...lazy,
        tag: 'DemandsRepo',
      },
    );
    // A new repository added after this one also needs a row at the end of the test's table, which
    // lists the registrations in this order, and a data source entry if its factory looks one up.
    container.lazyPut(
      QuotesRepo,
      () => new QuotesRepoImpl(container.find(QuotesRemoteDataSource, 'QuotesRemoteDataSource')),
      {
        ...lazy,
        tag: 'QuotesRepo',
      },
    );
  }
}
