import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapDoubleCheckedMap,
  type MaybeMap,
} from '../../core/utils/json_utils';
import { ActionModel } from './action_model';
import { logReadError } from './model_readers';

/** Whether a field of the send-quote form is shown and whether it may be left empty. */
export class QuoteConfigBase {
  shouldShow = false;
  isOptional = false;

  static fromJson<T extends QuoteConfigBase>(this: new () => T, json: MaybeMap): T {
    return new this().read(json);
  }

  protected read(json: MaybeMap): this {
    this.shouldShow = getMapCheckedBool(json, 'should_show');
    this.isOptional = getMapCheckedBool(json, 'is_optional');
    return this;
  }
}

export class PriceConfig extends QuoteConfigBase {}
export class LocationConfig extends QuoteConfigBase {}
export class DistanceConfig extends QuoteConfigBase {}
export class TncConfig extends QuoteConfigBase {}

export class ImageConfig extends QuoteConfigBase {
  /** The most photos a quote may carry. */
  maxImageAllowed = 0;

  protected override read(json: MaybeMap): this {
    super.read(json);
    this.maxImageAllowed = getMapCheckedInt(json, 'max_image_allowed');
    return this;
  }
}

/** The send-quote form, quote details and the empty quotes tab. */
export class QuoteConfig {
  priceConfig = new PriceConfig();
  locationConfig = new LocationConfig();
  imageConfig = new ImageConfig();
  distanceConfig = new DistanceConfig();
  tncConfig = new TncConfig();
  /** The quality given to the image picker for quote photos. */
  imageCompressionLimit = 70;
  /** Where the empty quotes tab leads; none sends it "home". */
  emptyScreenAction?: ActionModel;

  /** Never fails: an action that cannot be read is logged and left none, the parts stay read. */
  static fromJson(json: MaybeMap): QuoteConfig {
    const config = new QuoteConfig();
    config.imageCompressionLimit = getMapCheckedInt(json, 'image_compression_limit', { defaultValue: 70 });
    config.priceConfig = PriceConfig.fromJson(getMapCheckedMap(json, 'price_config'));
    config.locationConfig = LocationConfig.fromJson(getMapCheckedMap(json, 'location_config'));
    config.imageConfig = ImageConfig.fromJson(getMapCheckedMap(json, 'image_config'));
    config.distanceConfig = DistanceConfig.fromJson(getMapCheckedMap(json, 'distance_config'));
    config.tncConfig = TncConfig.fromJson(getMapCheckedMap(json, 'tnc_config'));
    const action = getMapDoubleCheckedMap(json, 'empty_screen_config', 'action');
    if (Object.keys(action).length > 0) {
      try {
        config.emptyScreenAction = ActionModel.fromJson(action);
      } catch (error) {
        logReadError('QuoteConfig.empty_screen_config', error);
      }
    }
    return config;
  }
}
