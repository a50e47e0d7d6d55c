import { container } from '../../../framework';
import type { Clock } from '../../../platform/clock';
import type { DynamicLinkData, DynamicLinks } from '../../../platform/dynamic_links';
import { queryParameters } from '../../../platform/launch_links';
import type { Unsubscribe } from '../../../platform/listeners';
import { platform } from '../../../platform/platform';
import { PrefRepo } from '../../data/repository/pref_repo';
import { errorText } from '../utils/crash_log_helper';
import { updateAcquisitionSource } from '../utils/event_util';
import { getMapCheckedString, type JsonMap } from '../utils/json_utils';
import { appLog } from '../utils/log_utils';
import { decodeExtraParams, storeAcquisitionSourceOnce } from './deep_link_data';

/** The app's deep-link entry (`openDeepLink` of the utilities): starts the dispatch, not awaited. */
export type OpenDeepLink = (routeWord: string, options?: { routeExtraParams?: JsonMap; routeValue?: string }) => void;

/** A dynamic link is dispatched this long after it arrives. */
export const DYNAMIC_LINK_DISPATCH_DELAY_MS = 400;
/** The link that opened the app is asked for this long after listening starts. */
export const INITIAL_DYNAMIC_LINK_DELAY_MS = 100;

/**
 * Firebase Dynamic Links: the link that opened the app and every link that arrives while it runs.
 * Each records its acquisition source once and, when its query names a route word ("screen_name"),
 * is dispatched with "id" and the JSON object "extra_params" 400 ms after it arrived.
 */
export class FirebaseDynamicLinksHelper {
  private _isLinkInProgress = false;
  private openDeepLink: OpenDeepLink | undefined;
  private listening: Unsubscribe | undefined;

  constructor(
    private readonly prefRepo: PrefRepo = container.find(PrefRepo, 'PrefRepo'),
    private readonly links: () => DynamicLinks = () => platform.dynamicLinks,
    private readonly clock: () => Clock = () => platform.clock,
    private readonly recordSource: (stored: string) => void = updateAcquisitionSource,
  ) {}

  /** From a link's arrival until its dispatch has run or its handling failed. */
  get isLinkInProgress(): boolean {
    return this._isLinkInProgress;
  }

  /**
   * Starts listening and, 100 ms later unless a link is in progress, asks for the link that opened
   * the app. Once per run: a new visit of the main frame (a new deep-link controller calls this
   * again) only hands later links to the new opener, rather than listening twice or opening the
   * launch link a second time.
   */
  async initialiseFirebaseDynamicLinks(openDeepLink: OpenDeepLink): Promise<void> {
    this.openDeepLink = openDeepLink;
    if (this.listening) return;
    const links = this.links();
    this.listening = links.onLink(
      (link) => this.handleFirebaseDynamicLink(link),
      (error) => appLog(`dynamic link stream error: ${errorText(error)}`),
    );
    this.clock().setTimeout(() => void this.handleInitialLink(links), INITIAL_DYNAMIC_LINK_DELAY_MS);
  }

  private async handleInitialLink(links: DynamicLinks): Promise<void> {
    if (this._isLinkInProgress) return;
    try {
      const initial = await links.getInitialLink();
      if (initial) this.handleFirebaseDynamicLink(initial);
    } catch (error) {
      appLog(`dynamic link: the opening link could not be read: ${errorText(error)}`);
    }
  }

  /**
   * Handles one link. A link whose query has no "screen_name" is not dispatched and keeps the mark
   * set; one that cannot be read clears it.
   */
  handleFirebaseDynamicLink(link: DynamicLinkData): void {
    this._isLinkInProgress = true;
    try {
      appLog(`deeplink ${link.link}`);
      storeAcquisitionSourceOnce(
        this.prefRepo,
        getMapCheckedString(link.utmParameters, 'utm_source'),
        this.recordSource,
      );
      const query = queryParameters(link.link);
      if (!query) throw new Error(`not a link: ${link.link}`);
      if (!Object.hasOwn(query, 'screen_name')) return;
      this.clock().setTimeout(() => this.dispatch(query), DYNAMIC_LINK_DISPATCH_DELAY_MS);
    } catch (error) {
      appLog(`dynamic link failed: ${errorText(error)}`);
      this._isLinkInProgress = false;
    }
  }

  private dispatch(query: Readonly<Record<string, string>>): void {
    try {
      const open = this.openDeepLink;
      if (!open) throw new Error('no deep-link entry to open the link with');
      open(getMapCheckedString(query, 'screen_name'), {
        routeExtraParams: decodeExtraParams(getMapCheckedString(query, 'extra_params')),
        routeValue: getMapCheckedString(query, 'id'),
      });
    } catch (error) {
      appLog(`dynamic link failed: ${errorText(error)}`);
    } finally {
      this._isLinkInProgress = false;
    }
  }
}
