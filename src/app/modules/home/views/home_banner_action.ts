import { bannerActionHandler } from '../../../core/components/image_card';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';

/**
 * A home banner's tap: its events as clicks, then its route word through the deep-link dispatch,
 * which the app installs here once it has one.
 */
export const homeBannerRoutes: {
  openDeepLink?: (
    routeWord: string,
    options: { routeValue: string; routeExtraParams: Record<string, unknown> },
  ) => void;
} = {};

export const homeBannerAction = bannerActionHandler({
  sendGlobalEvent: (name, type, params) => sendGlobalEvents(name, type, { params }),
  openDeepLink: (routeWord, options) => {
    if (homeBannerRoutes.openDeepLink) homeBannerRoutes.openDeepLink(routeWord, options);
    else appLog(`home banner: no deep-link dispatch for "${routeWord}" yet`);
  },
});
