import type { MaybeMap } from '../../core/utils/json_utils';
import { ActionModel } from './action_model';
import { CardBannersModel } from './card_banners_model';
import { presentMember, readOptionalModel, requireMap } from './model_readers';

/** The demand tab's part of the per-user configuration. */
export class LeadConfig {
  /** The carousel at the top of the demand tab. */
  bannerCard?: CardBannersModel;
  /** Where the empty demand tab leads; none sends it "home". */
  emptyScreenAction?: ActionModel;

  /**
   * Fails when "bannerCard", "empty_screen_config" or its "action" is present and not an
   * object, or the carousel or the action cannot be read.
   */
  static fromJson(json: MaybeMap): LeadConfig {
    const config = new LeadConfig();
    const banner = presentMember(json, 'bannerCard');
    if (banner !== undefined) config.bannerCard = CardBannersModel.fromJson(requireMap(banner, '"bannerCard"'));
    const emptyScreen = presentMember(json, 'empty_screen_config');
    if (emptyScreen !== undefined) {
      const screen = requireMap(emptyScreen, '"empty_screen_config"');
      config.emptyScreenAction = readOptionalModel(screen, 'action', ActionModel.fromJson);
    }
    return config;
  }
}
