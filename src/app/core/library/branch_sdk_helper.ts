import type { BranchAnalytics } from '../../../platform/analytics_branch';
import type { BranchLinkData, BranchLinks } from '../../../platform/branch_links';
import type { PlatformName } from '../../../platform/device_info';
import { queryParameters } from '../../../platform/launch_links';
import type { Unsubscribe } from '../../../platform/listeners';
import { platform } from '../../../platform/platform';
import { BranchEventsHelper } from '../../data/repository/event_repo_impl';
import type { PrefRepo } from '../../data/repository/pref_repo';
import { errorText } from '../utils/crash_log_helper';
import { updateAcquisitionSource } from '../utils/event_util';
import { appLog } from '../utils/log_utils';
import { isJsonMap, type JsonMap } from '../utils/json_utils';
import { DeepLinkModel, describeLinkData, linkText, storeAcquisitionSourceOnce } from './deep_link_data';

export { DeepLinkModel } from './deep_link_data';

export const BRANCH_REQUEST_TIMEOUT_MS = 11_000;
export const BRANCH_RETRY_COUNT = 5;

/** Link data whose Branch keys have the wrong kind of value; nothing of it is dispatched. */
export class BranchLinkParseError extends Error {
  override readonly name = 'BranchLinkParseError';
}

/**
 * A Branch link's "extra_params": absent or "" gives an empty map; any other value must be the JSON
 * text of an object, else the link cannot be read and nothing of it is dispatched.
 */
function branchExtraParams(value: unknown): JsonMap {
  if (value === undefined || value === null || value === '') return {};
  if (typeof value !== 'string') throw new BranchLinkParseError('"extra_params" is not text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch (error) {
    throw new BranchLinkParseError(`"extra_params" is not JSON: ${errorText(error)}`);
  }
  if (!isJsonMap(decoded)) throw new BranchLinkParseError('"extra_params" is not a JSON object');
  return decoded;
}

/** What the Branch session hands its payloads to: the deep-link controller. */
export interface BranchLinkDispatcher {
  parseBranchLink(data: BranchLinkData): DeepLinkModel | undefined;
  executeDeeplink(routeWord: string, extraParams: JsonMap | undefined, routeValue: string): Promise<void>;
}

/**
 * Reads one payload of Branch link data into a model, storing the link's acquisition source when
 * none is stored yet. A Branch link gives its route word from "$android_deeplink_path" else
 * "screen_name", its value from "$id" else "id", its extras from the JSON text "extra_params"; a
 * plain link ("+non_branch_link") gives "screen_name", "id" and its whole query, unless Dynamic
 * Links handles such links. Throws `BranchLinkParseError` when "+clicked_branch_link" is not a
 * truth value, "~channel" is not text or a non-empty "extra_params" is not a JSON object.
 */
export function parseBranchLinkData(
  data: BranchLinkData | null | undefined,
  prefRepo: PrefRepo,
  recordSource: (stored: string) => void = updateAcquisitionSource,
): DeepLinkModel | undefined {
  appLog(`Branch link data: ${describeLinkData(data)}`);
  if (!data || Object.keys(data).length === 0) return undefined;

  const clicked = data['+clicked_branch_link'] ?? false;
  if (typeof clicked !== 'boolean') throw new BranchLinkParseError('"+clicked_branch_link" is not a truth value');

  if (clicked) {
    const path = linkText(data['$android_deeplink_path']);
    const routeWord = path !== '' ? path : linkText(data['screen_name']);
    const ownId = linkText(data['$id']);
    const routeValue = ownId !== '' ? ownId : linkText(data['id']);
    const channel = data['~channel'] ?? '';
    if (typeof channel !== 'string') throw new BranchLinkParseError('"~channel" is not text');
    const extraParams = branchExtraParams(data['extra_params']);
    storeAcquisitionSourceOnce(prefRepo, channel, recordSource);
    return new DeepLinkModel(routeWord, routeValue, extraParams);
  }

  const plainLink = data['+non_branch_link'];
  if (typeof plainLink === 'string' && plainLink !== '') {
    if (prefRepo.isFirebaseDeepLinkControllerEnabled()) return undefined;
    const query = queryParameters(plainLink) ?? {};
    storeAcquisitionSourceOnce(prefRepo, query['utm_source'] ?? '', recordSource);
    return new DeepLinkModel(query['screen_name'] ?? '', query['id'] ?? '', query);
  }
  return undefined;
}

/**
 * Branch: the link session, which turns each link into a deep-link dispatch, and (from the events
 * helper it extends) the analytics events and the user's identity. One instance serves both, so the
 * bindings register it under this type and under `BranchEventsHelper`.
 */
export class BranchSDKHelper extends BranchEventsHelper {
  private dispatcher: BranchLinkDispatcher | undefined;
  private session: Unsubscribe | undefined;

  constructor(
    branch: () => BranchAnalytics = () => platform.branch,
    private readonly links: () => BranchLinks = () => platform.branchLinks,
    private readonly system: () => PlatformName = () => platform.device.platformName(),
  ) {
    super(branch);
  }

  /**
   * Starts the session once per run. A later call (a new visit of the main frame makes a new
   * deep-link controller) only hands the payloads to the new dispatcher: a second session would
   * dispatch every link twice.
   */
  initBranchSDK(dispatcher: BranchLinkDispatcher): void {
    this.dispatcher = dispatcher;
    if (this.session) return;
    const links = this.links();
    links.setRequestTimeout(BRANCH_REQUEST_TIMEOUT_MS);
    links.setRetryCount(BRANCH_RETRY_COUNT);
    this.session = links.listSession(
      (data) => void this.decodeDeeplinkData(data),
      (error) => appLog(`Branch session error: ${errorText(error)}`),
    );
    if (this.system() === 'android') links.validateSDKIntegration();
    links.disableTracking(false);
    void this.performIOSTasks();
  }

  /** Handles one payload of the session; never rejects, so the session keeps running. */
  async decodeDeeplinkData(data: BranchLinkData): Promise<void> {
    const dispatcher = this.dispatcher;
    if (!dispatcher) return;
    let model: DeepLinkModel | undefined;
    try {
      model = dispatcher.parseBranchLink(data);
    } catch (error) {
      appLog(
        `--Unable to parse Branch Deeplink--\nValue to DeepLinkModel = ${describeLinkData(data)}\nException: ${errorText(error)}`,
      );
      return;
    }
    const routeWord = model?.screenName;
    if (!model || !routeWord) return;
    try {
      await dispatcher.executeDeeplink(routeWord, model.extraParams, model.id ?? '');
    } catch (error) {
      appLog(`Branch deep link "${routeWord}" failed: ${errorText(error)}`);
    }
  }

  /** iOS only: the tracking prompt and the advertising identifier, both to the debug log. */
  async performIOSTasks(): Promise<void> {
    if (this.system() !== 'ios') return;
    try {
      const links = this.links();
      appLog(`Branch tracking authorisation: ${await links.requestTrackingAuthorization()}`);
      appLog(`Branch advertising identifier: ${await links.getAdvertisingIdentifier()}`);
    } catch (error) {
      appLog(`Branch iOS start failed: ${errorText(error)}`);
    }
  }
}
