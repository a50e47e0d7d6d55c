/*
 * Holds a table of repository calls to one contract for failures: an HTTP 400 becomes a result
 * that carries the service's message, while other error statuses and unusable bodies become
 * undefined, never a rejection. Every table entry runs through the same six cases, each queuing a
 * canned answer for the entry's method and path and then making the call. A last block covers
 * answers that look successful but whose data does not fit the model.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel, ResponseState } from '../../core/base/base_model';
import { DeactivateTagModel } from '../model/deactivate_tag_model';
import { MobileNumberInput } from '../model/login/mobile_number_input';
import { MobileVerificationData } from '../model/login/mobile_verification_data';
import { OTPResponse, OTPResponseState } from '../model/login/otp_response';
import { RefreshTokenModel } from '../model/login/refresh_token_model';
import { TrueCallerLoginModel } from '../model/login/true_caller_login_model';
import { MandiWatchlistFilterModel, MandiWatchlistModel } from '../model/market_prices/mandi_watchlist_model';
import { AuthRepoImpl } from '../repository/auth/auth_repo_impl';
import { CommodityDetailsRepoImpl } from '../repository/commodity_details/commodity_details_repo_impl';
import { CommodityWatchlistRepoImpl } from '../repository/commodity_watchlist/commodity_watchlist_repo_impl';
import { ConfigRepoImpl } from '../repository/config/config_repo_impl';
import { HomeRepoImpl } from '../repository/home/home_repo_impl';
import { MandiWatchlistRepoImpl } from '../repository/mandi_watchlist/mandi_watchlist_repo_impl';
import { MasterDataRepoImpl } from '../repository/master_data/master_data_repo_impl';
import { PriceTrendsRepoImpl } from '../repository/price_trends/price_trends_repo_impl';
import { ProfileRepoImpl } from '../repository/profile/profile_repo_impl';
import { AuthRemoteDataSourceImpl } from './auth/auth_remote_data_source_impl';
import { CommodityDetailsRemoteDataSourceImpl } from './commodity_details/commodity_details_remote_data_source_impl';
import { CommodityWatchlistRemoteDataSourceImpl } from './commodity_watchlist/commodity_watchlist_remote_data_source_impl';
import { ConfigRemoteDataSourceImpl } from './config/config_remote_data_source_impl';
import { HomeRemoteDataSourceImpl } from './home/home_remote_data_source_impl';
import { MandiWatchlistRemoteDataSourceImpl } from './mandi_watchlist/mandi_watchlist_remote_data_source_impl';
import { MasterDataSourceImpl } from './master_data/master_data_source_impl';
import { PriceTrendsRemoteDataSourceImpl } from './price_trends/price_trends_remote_data_source_impl';
import { ProfileRemoteDataSourceImpl } from './profile/profile_remote_data_source_impl';
import { seededService } from './remote_test_support';

/**
 * Each test starts with a new session and no pending canned answers, so an answer left unused by
 * one case cannot reach the next.
 */
const s = seededService();

/**
 * These are functions because the table below is built while the file loads, before any hook has
 * run; `profile` reads `s.h`, which would throw at that moment.
 */
const config = () => new ConfigRepoImpl(new ConfigRemoteDataSourceImpl());
const auth = () => new AuthRepoImpl(new AuthRemoteDataSourceImpl());
const home = () => new HomeRepoImpl(new HomeRemoteDataSourceImpl());
const commodities = () => new CommodityWatchlistRepoImpl(new CommodityWatchlistRemoteDataSourceImpl());
const mandis = () => new MandiWatchlistRepoImpl(new MandiWatchlistRemoteDataSourceImpl());
const details = () => new CommodityDetailsRepoImpl(new CommodityDetailsRemoteDataSourceImpl());
const trends = () => new PriceTrendsRepoImpl(new PriceTrendsRemoteDataSourceImpl());
const master = () => new MasterDataRepoImpl(new MasterDataSourceImpl());
const profile = () => new ProfileRepoImpl(s.h.prefs, new ProfileRemoteDataSourceImpl());

/**
 * One row of the table. `method` and `path` must be what `call` really sends, since the canned
 * answer is queued for that pair; with a mismatch the call would not meet it.
 */
interface Call {
  name: string;
  method: string;
  path: string;
  /**
   * Wrapped in a function, so the request leaves only after the test has queued its answer.
   */
  call: () => Promise<unknown>;
}

const mobile = new MobileNumberInput('9876543210', false, '');
/** Every request of these repositories. */
const CALLS: Call[] = [
  { name: 'getSelfConfig', method: 'GET', path: '/user/self/config', call: () => config().getSelfConfig() },
  { name: 'getGlobalConfig', method: 'GET', path: '/config/', call: () => config().getGlobalConfig('hi') },
  { name: 'sendOTP', method: 'POST', path: '/login/create/otp', call: () => auth().sendOTP(mobile) },
  { name: 'resendOTP', method: 'POST', path: '/login/resend/otp', call: () => auth().resendOTP(mobile) },
  {
    name: 'verifyOTP',
    method: 'POST',
    path: '/login/verify/otp',
    // The code need not be a right one, as the canned answer replaces the service's own check.
    call: () => auth().verifyOTP(new MobileVerificationData('9876543210', '123456', 'd', '', false)),
  },
  {
    name: 'verifyTrueCallerUser',
    method: 'POST',
    path: '/login/truecaller',
    call: () => auth().verifyTrueCallerUser(new TrueCallerLoginModel('p', 's', '9876543210', 'd')),
  },
  {
    name: 'getRefreshToken',
    method: 'POST',
    path: '/login/refresh/token',
    call: () => auth().getRefreshToken('r', 'a', '9876543210', 'd'),
  },
  { name: 'getHomeData', method: 'GET', path: '/commodity/home', call: () => home().getHomeData([], 0, 10, false) },
  {
    name: 'updateWhatsappConsent',
    method: 'PUT',
    path: '/user/self/config',
    // Shares its path with `getSelfConfig`; the method, PUT against GET, tells the two entries
    // apart.
    call: () => home().updateWhatsappConsent(),
  },
  { name: 'getShareContent', method: 'POST', path: '/config/share/content', call: () => home().getShareContent('1') },
  {
    name: 'getWatchlistData',
    method: 'GET',
    path: '/watchlist/',
    call: () => commodities().getWatchlistData(0, 10, [], false),
  },
  {
    name: 'manageWatchList',
    method: 'POST',
    path: '/watchlist/update',
    call: () => commodities().manageWatchList(['1']),
  },
  {
    name: 'fetchMandi',
    method: 'GET',
    path: '/watchlist/mandi',
    call: () => mandis().fetchMandi(new MandiWatchlistFilterModel(), 0, 10),
  },
  {
    name: 'manageMandiWatchlist',
    method: 'POST',
    path: '/watchlist/mandi/update',
    call: () => mandis().manageMandiWatchlist(MandiWatchlistModel.fromCommodityLocation(1, 8), false),
  },
  {
    name: 'fetchCommodityDetails',
    method: 'GET',
    path: '/commodity/detail/1',
    // The first argument ends up as the last segment of the path, so changing this 1 means
    // changing `path` as well.
    call: () => details().fetchCommodityDetails(1, 10, undefined, 0),
  },
  {
    name: 'getPriceTrends',
    method: 'GET',
    path: '/commodity/mandi/price/trend',
    call: () => trends().getPriceTrends(1, 7, 8),
  },
  { name: 'getCommodities', method: 'GET', path: '/commodity/', call: () => master().getCommodities('', 10, 0, '') },
  {
    name: 'fetchLocations',
    method: 'GET',
    path: '/location/',
    call: () => master().fetchLocations(1, null, 10, 0, ''),
  },
  {
    name: 'saveProfile',
    method: 'POST',
    path: '/user/profile/update',
    call: () => profile().saveProfile({ name: 'R' }),
  },
  {
    name: 'deactivateUser',
    method: 'POST',
    path: '/user/deactivate',
    // A tag with an id and no names is enough here, because the canned answer does not depend on
    // the reason sent.
    call: () => profile().deactivateUser('', DeactivateTagModel.fromJson({ tag_id: 1 })),
  },
];

/** The refusal's message as the caller reads it, or undefined when the result is not a refusal. */
function refusalText(result: unknown): string | undefined {
  // The login results mark a refusal in their own ways, so they are told apart by class: an OTP
  // answer by its `state`, a refreshed token by the absence of `tokenInfo`, with the text in
  // `errorMessage`.
  if (result instanceof OTPResponse) return result.state === OTPResponseState.FAILURE ? result.uiMessage : undefined;
  if (result instanceof RefreshTokenModel) return result.tokenInfo ? undefined : result.errorMessage;
  if (result instanceof BaseModel) return result.responseState === ResponseState.FAILURE ? result.uiMessage : undefined;
  // No result at all lands here too, so a call that resolves to undefined fails the HTTP 400 case
  // instead of passing as a refusal.
  return undefined;
}

describe.each(CALLS)('$name', ({ method, path, call }) => {
  it('reads an HTTP 400 body as a refusal with the service’s message', async () => {
    // The token refresh takes its message from inside `data`, the other calls from `ui_message`.
    // Both places hold the same text, so one expectation serves every entry, while the differing
    // `message` "no" would expose a reader that took the wrong member.
    const data = path === '/login/refresh/token' ? { success: false, errorMessage: 'Refused here' } : null;
    await s.nextAnswer({
      method,
      path,
      status: 400,
      body: { status: 400, message: 'no', ui_message: 'Refused here', data },
    });
    expect(refusalText(await call())).toBe('Refused here');
  });

  // The 500 row carries a `ui_message` and still gives no result: a message alone does not make a
  // refusal. The last three rows arrive with status 200, so there the body is at fault. The broken
  // JSON goes through `rawBody`, because an object given as `body` would be serialized into valid
  // JSON.
  it.each([
    ['HTTP 404', { status: 404, body: { status: 404 } }],
    ['HTTP 500', { status: 500, body: { status: 500, ui_message: 'down' } }],
    ['an empty body', { status: 200 }],
    ['a list body', { status: 200, body: [{ status: 200 }] }],
    ['invalid JSON', { status: 200, rawBody: '{"status": 200, "data": {' }],
  ])('gives no result for %s', async (_, answer) => {
    await s.nextAnswer({ method, path, ...answer });
    await expect(call()).resolves.toBeUndefined();
    // Exactly one request shows that the call did go out and that a failure is not retried. The
    // request that queued the canned answer is not counted.
    expect(s.h.requests()).toHaveLength(1);
  });
});

// Each row puts a text where the model expects something else, in one member or, for the token
// refresh, in place of the whole `data`.
describe('an answer its model cannot read', () => {
  it.each([
    ['getSelfConfig', 'GET', '/user/self/config', { whatsapp_consent: 'yes' }, () => config().getSelfConfig()],
    ['updateWhatsappConsent', 'PUT', '/user/self/config', { id: 'one' }, () => home().updateWhatsappConsent()],
    [
      'getPriceTrends',
      'GET',
      '/commodity/mandi/price/trend',
      { price_trend: 'none' },
      () => trends().getPriceTrends(1, 7, 8),
    ],
    ['getRefreshToken', 'POST', '/login/refresh/token', 'none', () => auth().getRefreshToken('r', 'a', 'm', 'd')],
  ])('gives %s no result, without an error', async (_, method, path, data, call) => {
    // Status and envelope are those of a success, so the missing result can come only from reading
    // `data`.
    await s.nextAnswer({ method, path, status: 200, body: { status: 200, ui_message: 'ok', data } });
    await expect(call()).resolves.toBeUndefined();
  });
});
