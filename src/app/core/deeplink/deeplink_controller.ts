import { container } from '../../../framework';
import type { BranchLinkData } from '../../../platform/branch_links';
import { MenuCode } from '../../data/model/menu_code';
import { PrefRepo } from '../../data/repository/pref_repo';
import { MainBinding } from '../../modules/main/bindings/main_binding';
import { MainController } from '../../modules/main/controllers/main_controller';
import {
  commodityDetailsIntent,
  openLanguageBottomSheet,
  openNewsDetails,
  openQuoteDetailsScreen,
  openSendQuoteScreen,
  openWebView,
  profileIntent,
  showPriceTrends,
} from '../../routes/intent_helper';
import { BaseController } from '../base/base_controller';
import { BranchSDKHelper, parseBranchLinkData, type BranchLinkDispatcher } from '../library/branch_sdk_helper';
import type { DeepLinkModel } from '../library/deep_link_data';
import { FirebaseDynamicLinksHelper } from '../library/firebase_dynamic_links_helper';
import { isWebAddress } from '../library/web_view/web_view_policy';
import { errorText } from '../utils/crash_log_helper';
import type { JsonMap } from '../utils/json_utils';
import { appLog } from '../utils/log_utils';
import { logOutUser } from '../utils/logout_utils';
import { initiateNavDeepLink, runTabHook } from './deep_link_utils';

/** The words that select a tab of the main frame. */
const TAB_WORDS: ReadonlySet<string> = new Set(['home', 'watchlist', 'market', 'queries', 'news']);

/**
 * A record id that a route needs as a number: decimal digits only. Anything else (empty, "12a",
 * "-3", "1e3", beyond the exact range) is no id, so a damaged link opens nothing rather than
 * record 0.
 */
export function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * An extra parameter that must be text: "" when absent or null, undefined when it holds another
 * kind of value. Own members only, so "constructor" never reads the prototype.
 */
function extraText(extras: JsonMap | undefined, key: string): string | undefined {
  if (!extras || !Object.hasOwn(extras, key)) return '';
  const value = extras[key];
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : undefined;
}

function refused(routeWord: string, why: string): void {
  appLog(`DeeplinkController: "${routeWord}" not opened: ${why}`);
}

/**
 * The entry of every in-app route word (drawer, banners, empty-list actions, dynamic links): the
 * registered dispatcher runs it, or one made here when the main frame has not made one. Not waited
 * for; a failure is only logged.
 */
export function openDeepLink(
  routeWord: string,
  { routeExtraParams, routeValue = '' }: { routeExtraParams?: JsonMap; routeValue?: string } = {},
): void {
  try {
    let controller: DeeplinkController;
    if (container.isRegistered(DeeplinkController)) {
      controller = container.find(DeeplinkController);
    } else {
      controller = new DeeplinkController();
      container.put(DeeplinkController, controller);
    }
    void controller.executeDeeplink(routeWord, routeExtraParams, routeValue);
  } catch (error) {
    appLog(`openDeepLink "${routeWord}" failed: ${errorText(error)}`);
  }
}

/**
 * Turns a route word, a route value and extra parameters into an action: a tab of the main frame,
 * a screen, a sheet or the logout. Words and values come from the server and from links, so each
 * word is matched exactly against the known set and its values are checked before anything opens.
 */
export class DeeplinkController extends BaseController implements BranchLinkDispatcher {
  private branchSDKHelper: BranchSDKHelper | undefined;
  private firebaseDynamicLinksHelper: FirebaseDynamicLinksHelper | undefined;
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  override onInit(): void {
    this.branchSDKHelper = container.find(BranchSDKHelper);
    this.firebaseDynamicLinksHelper = container.find(FirebaseDynamicLinksHelper);
    if (this.prefRepo.isBranchSDKEnabled()) this.branchSDKHelper.initBranchSDK(this);
    if (this.prefRepo.isFirebaseDeepLinkControllerEnabled()) {
      void this.firebaseDynamicLinksHelper.initialiseFirebaseDynamicLinks(openDeepLink);
    }
    super.onInit();
  }

  /** Branch link data read into a model; stores the link's acquisition source when none is stored. */
  parseBranchLink(data: BranchLinkData): DeepLinkModel | undefined {
    return parseBranchLinkData(data, this.prefRepo);
  }

  /** Runs one route word; never rejects, since its callers start it and do not wait. */
  async executeDeeplink(routeWord: string, extraParams: JsonMap | undefined, routeValue: string): Promise<void> {
    try {
      await this.dispatch(routeWord, extraParams, routeValue);
    } catch (error) {
      appLog(`DeeplinkController: "${routeWord}" failed: ${errorText(error)}`);
    }
  }

  private async dispatch(routeWord: string, extraParams: JsonMap | undefined, routeValue: string): Promise<void> {
    if (TAB_WORDS.has(routeWord)) {
      if (routeWord === 'watchlist') runTabHook(MenuCode.WATCHLIST, (hooks) => hooks.switchToDefaultTab?.());
      if (routeWord === 'market') runTabHook(MenuCode.MARKET, (hooks) => hooks.switchToDefaultTab?.());
      initiateNavDeepLink(routeWord).catch((error: unknown) =>
        appLog(`DeeplinkController: "${routeWord}" failed: ${errorText(error)}`),
      );
      return;
    }
    switch (routeWord) {
      case 'change_language':
        // Any source, "" included, makes the sheet refresh the main frame after a change.
        await openLanguageBottomSheet({ source: extraText(extraParams, 'screen') ?? '' });
        return;
      case 'logout':
        await logOutUser();
        return;
      case 'commodity-details':
        return this.openCommodityDetails(routeWord, routeValue);
      case 'web_view':
        return this.openWebPage(routeWord, extraParams, routeValue);
      case 'profile':
        profileIntent();
        return;
      case 'price_trends':
        return this.openPriceTrends(routeWord, extraParams);
      case 'news-details':
        return this.openNewsArticle(routeWord, extraParams);
      case 'send_quote':
        // Ids go on as text; the data sources encode them into one path segment.
        await openSendQuoteScreen(routeValue);
        return;
      case 'quote_detail':
        await openQuoteDetailsScreen(routeValue);
        return;
      default:
        appLog(`DeeplinkController: unknown route word ${JSON.stringify(routeWord)}`);
    }
  }

  /** When the page has closed, the tab below it is brought up to date. */
  private async openCommodityDetails(routeWord: string, routeValue: string): Promise<void> {
    const commodityId = wholeNumber(routeValue);
    if (commodityId === undefined) return refused(routeWord, `commodity id ${JSON.stringify(routeValue)}`);
    await commodityDetailsIntent(commodityId);
    if (!container.isRegistered(MainController)) return;
    switch (container.find(MainController).selectedMenuCode) {
      case MenuCode.HOME:
        runTabHook(MenuCode.HOME, (hooks) => hooks.refetch?.());
        return;
      case MenuCode.WATCHLIST:
        runTabHook(MenuCode.WATCHLIST, (hooks) => hooks.animateToInnerTab?.(0));
        return;
      case MenuCode.MARKET:
        runTabHook(MenuCode.MARKET, (hooks) => hooks.animateToInnerTab?.(0));
        return;
      default:
    }
  }

  /** The extra parameters go over the defaults, so an extra "link" is the address that opens. */
  private openWebPage(routeWord: string, extraParams: JsonMap | undefined, routeValue: string): void {
    const link = extraParams && Object.hasOwn(extraParams, 'link') ? extraParams['link'] : routeValue;
    if (typeof link !== 'string' || !isWebAddress(link)) return refused(routeWord, 'not an http(s) address');
    openWebView(routeValue, extraParams);
  }

  private openPriceTrends(routeWord: string, extraParams: JsonMap | undefined): void {
    if (!this.prefRepo.isPriceTrendEnabled()) return refused(routeWord, 'switched off');
    const commodityId = wholeNumber(extraText(extraParams, 'commodity_id') ?? '');
    const locationId = wholeNumber(extraText(extraParams, 'location_id') ?? '');
    if (commodityId === undefined || locationId === undefined) {
      return refused(routeWord, 'commodity or location id missing or not a whole number');
    }
    const days = extraText(extraParams, 'days_count');
    const daysCount = days === '' ? 0 : wholeNumber(days ?? '');
    if (daysCount === undefined) return refused(routeWord, 'day count not a whole number');
    void showPriceTrends(commodityId, locationId, { daysCount });
  }

  private async openNewsArticle(routeWord: string, extraParams: JsonMap | undefined): Promise<void> {
    if (!this.prefRepo.newsDetailsFeatureEnabled()) return refused(routeWord, 'switched off');
    const title = extraText(extraParams, 'title');
    const link = extraText(extraParams, 'link');
    if (title === undefined || link === undefined) return refused(routeWord, 'title or link not text');
    if (!isWebAddress(link)) return refused(routeWord, 'not an http(s) address');
    await openNewsDetails(title, link);
  }
}

/** Puts the controller in the main frame's slot, made at once each time "/main" opens. */
export function provideDeeplinkController(): void {
  MainBinding.controllers.provide('DeeplinkController', {
    token: DeeplinkController,
    factory: () => new DeeplinkController(),
  });
}
