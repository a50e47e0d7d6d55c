// For tests only: one recording stand-in per abstract repository. Each records every call in order
// and answers from `replies`, a function per method that the test sets; a method without a reply
// answers what a repository answers when the service gives nothing (undefined), so a test only
// writes the answers its case is about.

import { AuthRepo } from '../data/repository/auth/auth_repo';
import { CityPickerRepo } from '../data/repository/city_picker/city_picker_repo';
import { CommodityDetailsRepo } from '../data/repository/commodity_details/commodity_details_repo';
import { CommodityWatchlistRepo } from '../data/repository/commodity_watchlist/commodity_watchlist_repo';
import { ConfigRepo } from '../data/repository/config/config_repo';
import { DemandsRepo } from '../data/repository/demand/demands_repo';
import { EnquiryRepo } from '../data/repository/enquiry/enquiry_repo';
import { EventsRepo, type EventParams } from '../data/repository/events_repo';
import { HomeRepo } from '../data/repository/home/home_repo';
import { MandiWatchlistRepo } from '../data/repository/mandi_watchlist/mandi_watchlist_repo';
import { MasterDataRepo } from '../data/repository/master_data/master_data_repo';
import { NewsRepo } from '../data/repository/news/news_repo';
import { PriceTrendsRepo } from '../data/repository/price_trends/price_trends_repo';
import { ProfileRepo } from '../data/repository/profile/profile_repo';
import { QuotesRepo } from '../data/repository/quotes/quotes_repo';
import { SellWithKavroRepo } from '../data/repository/sell_with_kavro/sell_with_kavro_repo';
import { SendQuoteRepo } from '../data/repository/send_quote/send_quote_repo';
import { container } from '../../framework';
import { EventType } from '../core/enums/enums';
import type { DeactivateTagModel } from '../data/model/deactivate_tag_model';
import { UserInfoModel } from '../data/model/profile/user_info_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any parameter list, for the method types below
type AnyFunction = (...args: any[]) => unknown;

/** The names of a repository's methods. */
export type MethodOf<R> = { [K in keyof R]: R[K] extends AnyFunction ? K : never }[keyof R] & string;

type Fn<R, K extends MethodOf<R>> = R[K] extends AnyFunction ? R[K] : never;

/** One call a fake received: the method's name and its arguments as given. */
export type RepoCall<R> = {
  [K in MethodOf<R>]: { readonly method: K; readonly args: Parameters<Fn<R, K>> };
}[MethodOf<R>];

/** The test's answer per method: a value, or a promise the test settles itself. */
export type Replies<R> = {
  [K in MethodOf<R>]?: (...args: Parameters<Fn<R, K>>) => Awaited<ReturnType<Fn<R, K>>> | ReturnType<Fn<R, K>>;
};

/** What every recording fake shares: its calls in order and the replies the test gave it. */
export class RepoRecorder<R> {
  readonly calls: RepoCall<R>[] = [];
  replies: Replies<R> = {};

  /** The arguments of every call of one method, in order. */
  argsOf<K extends MethodOf<R>>(method: K): Parameters<Fn<R, K>>[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args as Parameters<Fn<R, K>>);
  }

  /** How many times one method was called. */
  countOf(method: MethodOf<R>): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  /** Records an asynchronous call and answers the reply, or nothing. */
  protected async answer<K extends MethodOf<R>>(
    method: K,
    args: Parameters<Fn<R, K>>,
  ): Promise<Awaited<ReturnType<Fn<R, K>>>> {
    const reply = this.record(method, args);
    return (reply ? await reply(...args) : undefined) as Awaited<ReturnType<Fn<R, K>>>;
  }

  /** Records a synchronous call and answers the reply, or `fallback`. */
  protected answerNow<K extends MethodOf<R>>(
    method: K,
    args: Parameters<Fn<R, K>>,
    fallback: ReturnType<Fn<R, K>>,
  ): ReturnType<Fn<R, K>> {
    const reply = this.record(method, args);
    return (reply ? reply(...args) : fallback) as ReturnType<Fn<R, K>>;
  }

  private record<K extends MethodOf<R>>(method: K, args: Parameters<Fn<R, K>>) {
    this.calls.push({ method, args });
    return this.replies[method] as ((...a: Parameters<Fn<R, K>>) => unknown) | undefined;
  }
}

type Args<R, K extends MethodOf<R>> = Parameters<Fn<R, K>>;

export class FakeAuthRepo extends RepoRecorder<AuthRepo> implements AuthRepo {
  sendOTP(...args: Args<AuthRepo, 'sendOTP'>) {
    return this.answer('sendOTP', args);
  }
  resendOTP(...args: Args<AuthRepo, 'resendOTP'>) {
    return this.answer('resendOTP', args);
  }
  verifyOTP(...args: Args<AuthRepo, 'verifyOTP'>) {
    return this.answer('verifyOTP', args);
  }
  verifyTrueCallerUser(...args: Args<AuthRepo, 'verifyTrueCallerUser'>) {
    return this.answer('verifyTrueCallerUser', args);
  }
  getRefreshToken(...args: Args<AuthRepo, 'getRefreshToken'>) {
    return this.answer('getRefreshToken', args);
  }
}

export class FakeCityPickerRepo extends RepoRecorder<CityPickerRepo> implements CityPickerRepo {
  getNearbyLocation(...args: Args<CityPickerRepo, 'getNearbyLocation'>) {
    return this.answer('getNearbyLocation', args);
  }
  performSearch(...args: Args<CityPickerRepo, 'performSearch'>) {
    return this.answer('performSearch', args);
  }
}

export class FakeCommodityDetailsRepo extends RepoRecorder<CommodityDetailsRepo> implements CommodityDetailsRepo {
  fetchCommodityDetails(...args: Args<CommodityDetailsRepo, 'fetchCommodityDetails'>) {
    return this.answer('fetchCommodityDetails', args);
  }
}

export class FakeCommodityWatchlistRepo extends RepoRecorder<CommodityWatchlistRepo> implements CommodityWatchlistRepo {
  getWatchlistData(...args: Args<CommodityWatchlistRepo, 'getWatchlistData'>) {
    return this.answer('getWatchlistData', args);
  }
  manageWatchList(...args: Args<CommodityWatchlistRepo, 'manageWatchList'>) {
    return this.answer('manageWatchList', args);
  }
}

export class FakeConfigRepo extends RepoRecorder<ConfigRepo> implements ConfigRepo {
  getSelfConfig(...args: Args<ConfigRepo, 'getSelfConfig'>) {
    return this.answer('getSelfConfig', args);
  }
  getGlobalConfig(...args: Args<ConfigRepo, 'getGlobalConfig'>) {
    return this.answer('getGlobalConfig', args);
  }
}

export class FakeDemandsRepo extends RepoRecorder<DemandsRepo> implements DemandsRepo {
  getDemands(...args: Args<DemandsRepo, 'getDemands'>) {
    return this.answer('getDemands', args);
  }
  fetchLocationsForLeads(...args: Args<DemandsRepo, 'fetchLocationsForLeads'>) {
    return this.answer('fetchLocationsForLeads', args);
  }
}

export class FakeEnquiryRepo extends RepoRecorder<EnquiryRepo> implements EnquiryRepo {
  getEnquiries(...args: Args<EnquiryRepo, 'getEnquiries'>) {
    return this.answer('getEnquiries', args);
  }
}

/** One analytics event as it was sent. */
export interface SentEvent {
  readonly name: string;
  readonly type: EventType;
  readonly params: EventParams;
}

export class FakeEventsRepo extends RepoRecorder<EventsRepo> implements EventsRepo {
  /**
   * The events in order, each with a copy of its parameters as they were at the call: the real
   * repository adds to the caller's map, so the map itself may change after.
   */
  readonly sent: SentEvent[] = [];

  sendGlobalEvent(name: string, type: EventType, params: EventParams) {
    this.sent.push({ name, type, params: { ...params } });
    return this.answer('sendGlobalEvent', [name, type, params]);
  }
  setUserPropertyForAnalytics(...args: Args<EventsRepo, 'setUserPropertyForAnalytics'>) {
    return this.answer('setUserPropertyForAnalytics', args);
  }
  setUserPropertiesForAnalytics(...args: Args<EventsRepo, 'setUserPropertiesForAnalytics'>) {
    return this.answer('setUserPropertiesForAnalytics', args);
  }
  createUserForAnalytics(...args: Args<EventsRepo, 'createUserForAnalytics'>) {
    return this.answer('createUserForAnalytics', args);
  }
  resetAnalyticsData(...args: Args<EventsRepo, 'resetAnalyticsData'>) {
    return this.answer('resetAnalyticsData', args);
  }

  /** The names of the events sent, in order. */
  get names(): string[] {
    return this.sent.map((event) => event.name);
  }

  /**
   * Each event as one line, "name click" or "name page_load", followed by the values of the named
   * parameters that the event holds as text.
   */
  lines(...paramNames: string[]): string[] {
    return this.sent.map(({ name, type, params }) => {
      const values = paramNames.map((key) => params[key]).filter((value) => typeof value === 'string');
      return [name, type === EventType.CLICK ? 'click' : 'page_load', ...values].join(' ');
    });
  }
}

export class FakeHomeRepo extends RepoRecorder<HomeRepo> implements HomeRepo {
  getHomeData(...args: Args<HomeRepo, 'getHomeData'>) {
    return this.answer('getHomeData', args);
  }
  updateWhatsappConsent(...args: Args<HomeRepo, 'updateWhatsappConsent'>) {
    return this.answer('updateWhatsappConsent', args);
  }
  getShareContent(...args: Args<HomeRepo, 'getShareContent'>) {
    return this.answer('getShareContent', args);
  }
}

export class FakeMandiWatchlistRepo extends RepoRecorder<MandiWatchlistRepo> implements MandiWatchlistRepo {
  fetchMandi(...args: Args<MandiWatchlistRepo, 'fetchMandi'>) {
    return this.answer('fetchMandi', args);
  }
  manageMandiWatchlist(...args: Args<MandiWatchlistRepo, 'manageMandiWatchlist'>) {
    return this.answer('manageMandiWatchlist', args);
  }
}

export class FakeMasterDataRepo extends RepoRecorder<MasterDataRepo> implements MasterDataRepo {
  getCommodities(...args: Args<MasterDataRepo, 'getCommodities'>) {
    return this.answer('getCommodities', args);
  }
  fetchLocations(...args: Args<MasterDataRepo, 'fetchLocations'>) {
    return this.answer('fetchLocations', args);
  }
}

export class FakeNewsRepo extends RepoRecorder<NewsRepo> implements NewsRepo {
  getNews(...args: Args<NewsRepo, 'getNews'>) {
    return this.answer('getNews', args);
  }
  getWhatsappContent(...args: Args<NewsRepo, 'getWhatsappContent'>) {
    return this.answer('getWhatsappContent', args);
  }
}

export class FakePriceTrendsRepo extends RepoRecorder<PriceTrendsRepo> implements PriceTrendsRepo {
  getPriceTrends(...args: Args<PriceTrendsRepo, 'getPriceTrends'>) {
    return this.answer('getPriceTrends', args);
  }
}

export class FakeProfileRepo extends RepoRecorder<ProfileRepo> implements ProfileRepo {
  saveProfile(...args: Args<ProfileRepo, 'saveProfile'>) {
    return this.answer('saveProfile', args);
  }
  deactivateUser(...args: Args<ProfileRepo, 'deactivateUser'>) {
    return this.answer('deactivateUser', args);
  }
  /** Without a reply: a user with nothing stored. */
  getUserProfile(): UserInfoModel {
    return this.answerNow('getUserProfile', [], new UserInfoModel('', '', '', false, false));
  }
  /** Without a reply: no reasons. */
  getDeactivationTags(): DeactivateTagModel[] {
    return this.answerNow('getDeactivationTags', [], []);
  }
}

export class FakeQuotesRepo extends RepoRecorder<QuotesRepo> implements QuotesRepo {
  getQuotes(...args: Args<QuotesRepo, 'getQuotes'>) {
    return this.answer('getQuotes', args);
  }
  getQuotesStatus(...args: Args<QuotesRepo, 'getQuotesStatus'>) {
    return this.answer('getQuotesStatus', args);
  }
  getQuoteDetails(...args: Args<QuotesRepo, 'getQuoteDetails'>) {
    return this.answer('getQuoteDetails', args);
  }
}

export class FakeSellWithKavroRepo extends RepoRecorder<SellWithKavroRepo> implements SellWithKavroRepo {
  sendEnquiry(...args: Args<SellWithKavroRepo, 'sendEnquiry'>) {
    return this.answer('sendEnquiry', args);
  }
}

export class FakeSendQuoteRepo extends RepoRecorder<SendQuoteRepo> implements SendQuoteRepo {
  fetchLeadDetails(...args: Args<SendQuoteRepo, 'fetchLeadDetails'>) {
    return this.answer('fetchLeadDetails', args);
  }
  fetchLocationDistance(...args: Args<SendQuoteRepo, 'fetchLocationDistance'>) {
    return this.answer('fetchLocationDistance', args);
  }
  sendQuote(...args: Args<SendQuoteRepo, 'sendQuote'>) {
    return this.answer('sendQuote', args);
  }
}

/** A fresh fake for every abstract repository (the preference repository is real, over a fake store). */
export function createFakeRepos() {
  return {
    auth: new FakeAuthRepo(),
    cityPicker: new FakeCityPickerRepo(),
    commodityDetails: new FakeCommodityDetailsRepo(),
    commodityWatchlist: new FakeCommodityWatchlistRepo(),
    config: new FakeConfigRepo(),
    demands: new FakeDemandsRepo(),
    enquiry: new FakeEnquiryRepo(),
    events: new FakeEventsRepo(),
    home: new FakeHomeRepo(),
    mandiWatchlist: new FakeMandiWatchlistRepo(),
    masterData: new FakeMasterDataRepo(),
    news: new FakeNewsRepo(),
    priceTrends: new FakePriceTrendsRepo(),
    profile: new FakeProfileRepo(),
    quotes: new FakeQuotesRepo(),
    sellWithKavro: new FakeSellWithKavroRepo(),
    sendQuote: new FakeSendQuoteRepo(),
  };
}

export type FakeRepos = ReturnType<typeof createFakeRepos>;

/**
 * Registers each fake under the key the app's bindings give the real one: the abstract type with its
 * name as the tag, the events and news repositories by type alone.
 */
export function registerFakeRepos(repos: FakeRepos): void {
  container.put(AuthRepo, repos.auth, { tag: 'AuthRepo' });
  container.put(CityPickerRepo, repos.cityPicker, { tag: 'CityPickerRepo' });
  container.put(CommodityDetailsRepo, repos.commodityDetails, { tag: 'CommodityDetailsRepo' });
  container.put(CommodityWatchlistRepo, repos.commodityWatchlist, { tag: 'CommodityWatchlistRepo' });
  container.put(ConfigRepo, repos.config, { tag: 'ConfigRepo' });
  container.put(DemandsRepo, repos.demands, { tag: 'DemandsRepo' });
  container.put(EnquiryRepo, repos.enquiry, { tag: 'EnquiryRepo' });
  container.put(EventsRepo, repos.events);
  container.put(HomeRepo, repos.home, { tag: 'HomeRepo' });
  container.put(MandiWatchlistRepo, repos.mandiWatchlist, { tag: 'MandiWatchlistRepo' });
  container.put(MasterDataRepo, repos.masterData, { tag: 'MasterDataRepo' });
  container.put(NewsRepo, repos.news);
  container.put(PriceTrendsRepo, repos.priceTrends, { tag: 'PriceTrendsRepo' });
  container.put(ProfileRepo, repos.profile, { tag: 'ProfileRepo' });
  container.put(QuotesRepo, repos.quotes, { tag: 'QuotesRepo' });
  container.put(SellWithKavroRepo, repos.sellWithKavro, { tag: 'SellWithKavroRepo' });
  container.put(SendQuoteRepo, repos.sendQuote, { tag: 'SendQuoteRepo' });
}
