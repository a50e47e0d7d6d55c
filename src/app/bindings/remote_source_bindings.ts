/*
 * Registers one lazy factory per remote data source in the shared container. Nothing is
 * constructed here: a data source comes into being when something looks it up, in most cases the
 * factory of the matching repository in `RepositoryBindings`. The two sides meet only through the
 * type and tag, so both have to be changed together. The binding may run before or after the
 * repositories are registered, but it has to run before one that needs a data source is first
 * looked up.
 */
import { container, type Bindings } from '../../framework';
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

/**
 * Every remote data source, made on first use and again after disposal, found under its abstract
 * type's name (the news data source by type alone).
 */
export class RemoteSourceBindings implements Bindings {
  /**
   * The order of the calls does not affect lookups, as no factory runs here. It is still fixed by
   * the order test, which compares it with its own table of data sources.
   */
  dependencies(): void {
    // `fenix` keeps the factory after an instance is disposed, so a data source dropped along with
    // a route can be made again. The object is spread into new options for each tagged call, so
    // one entry's tag never reaches another.
    const lazy = { fenix: true };
    // The tag is a plain string that the compiler does not compare with the one used at the
    // lookup. A misspelling here still builds and only fails when `ConfigRepo` is first made.
    container.lazyPut(ConfigRemoteDataSource, () => new ConfigRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'ConfigRemoteDataSource',
    });
    container.lazyPut(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'AuthRemoteDataSource',
    });
    container.lazyPut(CommodityDetailsRemoteDataSource, () => new CommodityDetailsRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'CommodityDetailsRemoteDataSource',
    });
    // Example of the chain: a lookup of `HomeRepo` runs its factory, which asks for this type and
    // tag, which runs this factory. Without this entry the first lookup throws an error naming
    // `HomeRemoteDataSource`.
    container.lazyPut(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'HomeRemoteDataSource',
    });
    container.lazyPut(CommodityWatchlistRemoteDataSource, () => new CommodityWatchlistRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'CommodityWatchlistRemoteDataSource',
    });
    container.lazyPut(MandiWatchlistRemoteDataSource, () => new MandiWatchlistRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'MandiWatchlistRemoteDataSource',
    });
    container.lazyPut(EnquiryRemoteDataSource, () => new EnquiryRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'EnquiryRemoteDataSource',
    });
    // The tag follows the abstract type's name exactly, and this type has no "Remote" in its name.
    // The same goes for `SellWithKavroDataSource` and `SendQuoteDataSource`.
    container.lazyPut(MasterDataSource, () => new MasterDataSourceImpl(), { ...lazy, tag: 'MasterDataSource' });
    container.lazyPut(SellWithKavroDataSource, () => new SellWithKavroDataSourceImpl(), {
      ...lazy,
      tag: 'SellWithKavroDataSource',
    });
    // Speaks to the operator's second service through its own client.
    container.lazyPut(CityPickerRemoteDataSource, () => new CityPickerRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'CityPickerRemoteDataSource',
    });
    // `ProfileRepoImpl` is built without arguments and looks this up itself, so the use of this
    // tag is not visible in `RepositoryBindings`.
    container.lazyPut(ProfileRemoteDataSource, () => new ProfileRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'ProfileRemoteDataSource',
    });
    container.lazyPut(PriceTrendsRemoteDataSource, () => new PriceTrendsRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'PriceTrendsRemoteDataSource',
    });
    // Passes the shared options as they are, hence no tag. `NewsRepo` looks it up by type alone,
    // and giving it a tag here would break that lookup, because the container keeps tagged and
    // untagged keys apart.
    container.lazyPut(NewsRemoteDataSource, () => new NewsRemoteDataSourceImpl(), lazy);
    container.lazyPut(QuotesRemoteDataSource, () => new QuotesRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'QuotesRemoteDataSource',
    });
    // Singular here, while the repository that uses it is `DemandsRepo`. The tag has to match this
    // type, not the repository's name.
    container.lazyPut(DemandRemoteDataSource, () => new DemandRemoteDataSourceImpl(), {
      ...lazy,
      tag: 'DemandRemoteDataSource',
    });
    // Last in the list, although its repository is registered before those for demands and quotes.
    // The two bindings need not follow the same order, since each lookup goes by key.
    container.lazyPut(SendQuoteDataSource, () => new SendQuoteDataSourceImpl(), {
      ...lazy,
      tag: 'SendQuoteDataSource',
    });
  }
}
