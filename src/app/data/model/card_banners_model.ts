import { getMapCheckedBool, getMapCheckedDouble, getMapCheckedInt, type MaybeMap } from '../../core/utils/json_utils';
import { ActionModel } from './action_model';
import { readModelListOrEmpty, readOptionalModel, readStrictString } from './model_readers';

/** A banner's image address per language. */
export class ImageLocalizedModel {
  hi = '';
  en = '';

  /** Fails when "hi" or "en" is present and not a text. */
  static fromJson(json: MaybeMap): ImageLocalizedModel {
    const model = new ImageLocalizedModel();
    model.hi = readStrictString(json, 'hi');
    model.en = readStrictString(json, 'en');
    return model;
  }

  /**
   * The address for the stored language code: "en" gives the English one, any other code the
   * Hindi one, with no fallback between them (an empty English address stays empty).
   */
  getImage(languageCode: string): string {
    return languageCode === 'en' ? this.en : this.hi;
  }
}

/** One banner of a carousel. */
export class ImageModel {
  image?: ImageLocalizedModel;
  /** "SVG", "LOTTIE", "PNG" or "IMAGE"; "" lets the media view judge by the address. */
  imageType = '';
  action?: ActionModel;

  /**
   * Fails when "image" or "action" is present and not an object, or "image_type" is present and
   * not a text. The sizes sent with a banner are ignored: the carousel's aspect ratio shapes it.
   */
  static fromJson(json: MaybeMap): ImageModel {
    const model = new ImageModel();
    model.image = readOptionalModel(json, 'image', ImageLocalizedModel.fromJson);
    model.imageType = readStrictString(json, 'image_type');
    model.action = readOptionalModel(json, 'action', ActionModel.fromJson);
    return model;
  }
}

export const DEFAULT_BANNER_ASPECT_RATIO = 16 / 9;

/** A banner carousel; shown only when enabled and holding at least one banner. */
export class CardBannersModel {
  items: ImageModel[] = [];
  aspectRatio = DEFAULT_BANNER_ASPECT_RATIO;
  isEnabled = true;
  /** Seconds each banner stays. */
  autoScrollTime = 3;

  /**
   * Fails when "items" is present and not an array; any bad banner is logged and leaves the
   * carousel without banners.
   */
  static fromJson(json: MaybeMap): CardBannersModel {
    const model = new CardBannersModel();
    model.items = readModelListOrEmpty(json, 'items', ImageModel.fromJson, 'CardBannersModel.items');
    model.aspectRatio = getMapCheckedDouble(json, 'aspect_ratio', { defaultValue: DEFAULT_BANNER_ASPECT_RATIO });
    model.isEnabled = getMapCheckedBool(json, 'is_enabled', { defaultValue: true });
    model.autoScrollTime = getMapCheckedInt(json, 'auto_scroll_time', { defaultValue: 3 });
    return model;
  }

  get isShown(): boolean {
    return this.isEnabled && this.items.length > 0;
  }
}
