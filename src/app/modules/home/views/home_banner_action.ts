import { bannerActionHandler } from '../../../core/components/image_card';
import { openDeepLink } from '../../../core/deeplink/deeplink_controller';
import { sendGlobalEvents } from '../../../core/utils/event_util';

/** A home banner's tap: its events as clicks, then its route word through the deep-link dispatch. */
export const homeBannerAction = bannerActionHandler({
  sendGlobalEvent: (name, type, params) => sendGlobalEvents(name, type, { params }),
  openDeepLink: (routeWord, options) => openDeepLink(routeWord, options),
});
