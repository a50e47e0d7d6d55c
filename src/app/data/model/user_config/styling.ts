/**
 * The styling of the home screen's cards, sent in the per-user configuration. Every member is
 * strict: missing or null leaves it absent, any other JSON kind fails the whole document, also
 * in the parts that are read only to be checked and then dropped. Colours stay texts here.
 */
import type { JsonMap } from '../../../core/utils/json_utils';
import { presentMember, readOptionalBool, readOptionalNumber, readOptionalString } from '../model_readers';
import { readMapMember } from '../login/required_readers';

/**
 * This class and the other five that hold only a colour have the same shape, so TypeScript accepts
 * one in place of another. Pairing a member with the wrong reader would compile; only the names
 * show the mistake.
 */
export class Hint {
  constructor(readonly color?: string) {}

  static fromJson(json: JsonMap): Hint {
    return new Hint(readOptionalString(json, 'color'));
  }

  toJson(): JsonMap {
    // Writing null keeps the key in the JSON text, where an undefined member would vanish. An
    // empty text is not replaced, since ?? acts on null and undefined alone.
    return { color: this.color ?? null };
  }
}

/**
 * Shared by the card itself and by its consent, content, button, checkbox and strip parts, so a
 * stricter rule here reaches all of them. Only the colour is kept from what is sent.
 */
export class Title {
  constructor(readonly color?: string) {}

  static fromJson(json: JsonMap): Title {
    return new Title(readOptionalString(json, 'color'));
  }

  toJson(): JsonMap {
    return { color: this.color ?? null };
  }
}

export class SubTitle {
  constructor(readonly color?: string) {}

  static fromJson(json: JsonMap): SubTitle {
    return new SubTitle(readOptionalString(json, 'color'));
  }

  toJson(): JsonMap {
    return { color: this.color ?? null };
  }
}

/**
 * Reached only through Description, whose result Styling.fromJson drops. Its reader therefore
 * matters for what it rejects, not for what it returns.
 */
export class MinLabel {
  constructor(readonly color?: string) {}

  static fromJson(json: JsonMap): MinLabel {
    return new MinLabel(readOptionalString(json, 'color'));
  }

  toJson(): JsonMap {
    return { color: this.color ?? null };
  }
}

export class MaxLabel {
  constructor(readonly color?: string) {}

  static fromJson(json: JsonMap): MaxLabel {
    return new MaxLabel(readOptionalString(json, 'color'));
  }

  toJson(): JsonMap {
    return { color: this.color ?? null };
  }
}

export class MinMaxValue {
  constructor(readonly color?: string) {}

  static fromJson(json: JsonMap): MinMaxValue {
    return new MinMaxValue(readOptionalString(json, 'color'));
  }

  toJson(): JsonMap {
    return { color: this.color ?? null };
  }
}

/** The icon at the end of the search field. */
export class SuffixIcon {
  /** Held as received; its users expect a text. */
  constructor(readonly path?: unknown) {}

  static fromJson(json: JsonMap): SuffixIcon {
    // Taken without a check of its kind, so a path that is not a text does not fail the document
    // here, unlike the path of Image.
    return new SuffixIcon(presentMember(json, 'path'));
  }

  toJson(): JsonMap {
    return { path: this.path ?? null };
  }
}

/** A picture; "isRounded" is checked and not kept. */
export class Image {
  constructor(
    readonly height?: number,
    readonly width?: number,
    readonly path?: string,
  ) {}

  static fromJson(json: JsonMap): Image {
    const image = new Image(
      readOptionalNumber(json, 'height'),
      readOptionalNumber(json, 'width'),
      readOptionalString(json, 'path'),
    );
    // Called only for its failure on a value that is not a boolean; the result is dropped on
    // purpose. Removing the line would let a malformed "isRounded" through.
    readOptionalBool(json, 'isRounded');
    return image;
  }

  /**
   * "isRounded" is not written, so a picture that is read and written again loses it.
   */
  toJson(): JsonMap {
    return { height: this.height ?? null, width: this.width ?? null, path: this.path ?? null };
  }
}

export class Action {
  constructor(readonly route?: string) {}

  static fromJson(json: JsonMap): Action {
    return new Action(readOptionalString(json, 'route'));
  }

  toJson(): JsonMap {
    return { route: this.route ?? null };
  }
}

export class WhatsAppConsent {
  constructor(
    readonly image?: Image,
    readonly backgroundColor?: string,
    readonly title?: Title,
  ) {}

  static fromJson(json: JsonMap): WhatsAppConsent {
    return new WhatsAppConsent(
      readMapMember(json, 'image', Image.fromJson),
      readOptionalString(json, 'backgroundColor'),
      readMapMember(json, 'title', Title.fromJson),
    );
  }

  /**
   * An absent part becomes null, but a part sent as an empty object stays an object: "image": {}
   * is written as height, width and path, each null.
   */
  toJson(): JsonMap {
    return {
      image: this.image?.toJson() ?? null,
      backgroundColor: this.backgroundColor ?? null,
      title: this.title?.toJson() ?? null,
    };
  }
}

export class Content {
  constructor(
    readonly title?: Title,
    readonly image?: Image,
  ) {}

  static fromJson(json: JsonMap): Content {
    // The title is read first, so when both parts are malformed the title's failure is the one
    // reported.
    return new Content(readMapMember(json, 'title', Title.fromJson), readMapMember(json, 'image', Image.fromJson));
  }

  toJson(): JsonMap {
    return { title: this.title?.toJson() ?? null, image: this.image?.toJson() ?? null };
  }
}

/**
 * The button's own colour and the colour inside its title are separate members, and either may be
 * absent without the other.
 */
export class Button {
  constructor(
    readonly title?: Title,
    readonly color?: string,
    readonly action?: Action,
  ) {}

  static fromJson(json: JsonMap): Button {
    return new Button(
      readMapMember(json, 'title', Title.fromJson),
      readOptionalString(json, 'color'),
      readMapMember(json, 'action', Action.fromJson),
    );
  }

  toJson(): JsonMap {
    return { title: this.title?.toJson() ?? null, color: this.color ?? null, action: this.action?.toJson() ?? null };
  }
}

export class CheckboxModel {
  constructor(
    readonly enable?: boolean,
    readonly title?: Title,
  ) {}

  static fromJson(json: JsonMap): CheckboxModel {
    return new CheckboxModel(readOptionalBool(json, 'enable'), readMapMember(json, 'title', Title.fromJson));
  }

  toJson(): JsonMap {
    // With ?? a sent false stays false and only an absent flag becomes null; || would merge the
    // two.
    return { enable: this.enable ?? null, title: this.title?.toJson() ?? null };
  }
}

/**
 * Same members as SortByFilter, so the compiler cannot tell them apart; the key each is read under
 * in FilterList decides which is which.
 */
export class CommodityFilter {
  constructor(
    readonly enable?: boolean,
    readonly color?: string,
    readonly action?: Action,
  ) {}

  static fromJson(json: JsonMap): CommodityFilter {
    return new CommodityFilter(
      readOptionalBool(json, 'enable'),
      readOptionalString(json, 'color'),
      readMapMember(json, 'action', Action.fromJson),
    );
  }

  toJson(): JsonMap {
    return { enable: this.enable ?? null, color: this.color ?? null, action: this.action?.toJson() ?? null };
  }
}

export class SortByFilter {
  constructor(
    readonly enable?: boolean,
    readonly color?: string,
    readonly action?: Action,
  ) {}

  static fromJson(json: JsonMap): SortByFilter {
    return new SortByFilter(
      readOptionalBool(json, 'enable'),
      readOptionalString(json, 'color'),
      readMapMember(json, 'action', Action.fromJson),
    );
  }

  toJson(): JsonMap {
    return { enable: this.enable ?? null, color: this.color ?? null, action: this.action?.toJson() ?? null };
  }
}

export class FilterList {
  constructor(
    readonly commodityFilter?: CommodityFilter,
    readonly sortByFilter?: SortByFilter,
  ) {}

  static fromJson(json: JsonMap): FilterList {
    // These keys use underscores, unlike most keys of the styling. A misspelt key raises no
    // failure: the filter would just be read as absent.
    return new FilterList(
      readMapMember(json, 'commodity_filter', CommodityFilter.fromJson),
      readMapMember(json, 'sort_by_filter', SortByFilter.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      commodity_filter: this.commodityFilter?.toJson() ?? null,
      sort_by_filter: this.sortByFilter?.toJson() ?? null,
    };
  }
}

/**
 * Its presence carries meaning of its own: CommodityItemCard shows the heart toggle whenever this
 * object exists. An empty object {} yields an instance with three absent members and so shows it,
 * while null or a missing key does not.
 */
export class FavoriteIcon {
  constructor(
    /** Held as received. */
    readonly path?: unknown,
    readonly height?: number,
    readonly width?: number,
  ) {}

  static fromJson(json: JsonMap): FavoriteIcon {
    return new FavoriteIcon(
      presentMember(json, 'path'),
      readOptionalNumber(json, 'height'),
      readOptionalNumber(json, 'width'),
    );
  }

  toJson(): JsonMap {
    return { path: this.path ?? null, height: this.height ?? null, width: this.width ?? null };
  }
}

/**
 * Built only while a styling is checked, then dropped. Its height and width must be numbers or
 * absent, while its path may be of another kind.
 */
export class ShareIcon {
  constructor(
    /** Held as received. */
    readonly path?: unknown,
    readonly height?: number,
    readonly width?: number,
  ) {}

  static fromJson(json: JsonMap): ShareIcon {
    return new ShareIcon(
      presentMember(json, 'path'),
      readOptionalNumber(json, 'height'),
      readOptionalNumber(json, 'width'),
    );
  }

  toJson(): JsonMap {
    return { path: this.path ?? null, height: this.height ?? null, width: this.width ?? null };
  }
}

/**
 * The checks go down through the labels: a "minLabel" with the colour 5 fails here, and with it
 * the styling being read, although no part of the description is kept.
 */
export class Description {
  constructor(
    readonly minLabel?: MinLabel,
    readonly maxLabel?: MaxLabel,
    readonly minMaxValue?: MinMaxValue,
  ) {}

  static fromJson(json: JsonMap): Description {
    return new Description(
      readMapMember(json, 'minLabel', MinLabel.fromJson),
      readMapMember(json, 'maxLabel', MaxLabel.fromJson),
      readMapMember(json, 'minMaxValue', MinMaxValue.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      minLabel: this.minLabel?.toJson() ?? null,
      maxLabel: this.maxLabel?.toJson() ?? null,
      minMaxValue: this.minMaxValue?.toJson() ?? null,
    };
  }
}

export class CardContainer {
  constructor(
    readonly bgColor?: string,
    readonly cornerRadius?: number,
  ) {}

  static fromJson(json: JsonMap): CardContainer {
    return new CardContainer(readOptionalString(json, 'bgColor'), readOptionalNumber(json, 'cornerRadius'));
  }

  toJson(): JsonMap {
    return { bgColor: this.bgColor ?? null, cornerRadius: this.cornerRadius ?? null };
  }
}

/**
 * Reuses the readers of Title and Button, so loosening or tightening those also changes what this
 * dropped part accepts.
 */
export class SellToKavroStrip {
  constructor(
    readonly container?: CardContainer,
    readonly title?: Title,
    readonly button?: Button,
  ) {}

  static fromJson(json: JsonMap): SellToKavroStrip {
    return new SellToKavroStrip(
      readMapMember(json, 'container', CardContainer.fromJson),
      readMapMember(json, 'title', Title.fromJson),
      readMapMember(json, 'button', Button.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      container: this.container?.toJson() ?? null,
      title: this.title?.toJson() ?? null,
      button: this.button?.toJson() ?? null,
    };
  }
}

/** The parts of a card's styling that some screen uses. */
export interface StylingParts {
  /**
   * A member added here must also be added to the field, constructor, fromJson and toJson of
   * Styling. All are optional, so the compiler does not report one that was forgotten.
   */
  hint?: Hint;
  suffixIcon?: SuffixIcon;
  whatsAppConsent?: WhatsAppConsent;
  content?: Content;
  button?: Button;
  title?: Title;
  subTitle?: SubTitle;
  checkbox?: CheckboxModel;
  filterList?: FilterList;
  favoriteIcon?: FavoriteIcon;
}

/**
 * One card's styling. The close icon, image, share icon, description and sell-to-Kavro strip
 * are sent too; no screen uses them, but they are still checked so that a malformed document
 * fails as a whole rather than in part.
 */
export class Styling {
  readonly hint?: Hint;
  readonly suffixIcon?: SuffixIcon;
  readonly whatsAppConsent?: WhatsAppConsent;
  readonly content?: Content;
  readonly button?: Button;
  readonly title?: Title;
  readonly subTitle?: SubTitle;
  readonly checkbox?: CheckboxModel;
  readonly filterList?: FilterList;
  readonly favoriteIcon?: FavoriteIcon;

  /**
   * Copies references, so the styling shares its parts with the caller; the readonly fields
   * prevent reassignment only at compile time.
   */
  constructor(parts: StylingParts = {}) {
    this.hint = parts.hint;
    this.suffixIcon = parts.suffixIcon;
    this.whatsAppConsent = parts.whatsAppConsent;
    this.content = parts.content;
    this.button = parts.button;
    this.title = parts.title;
    this.subTitle = parts.subTitle;
    this.checkbox = parts.checkbox;
    this.filterList = parts.filterList;
    this.favoriteIcon = parts.favoriteIcon;
  }

  static fromJson(json: JsonMap): Styling {
    // The readers are passed as bare functions and lose their "this". That works because each
    // names its class, as in new Hint(...); a reader using "this" would break here.
    const hint = readMapMember(json, 'hint', Hint.fromJson);
    const suffixIcon = readMapMember(json, 'suffixIcon', SuffixIcon.fromJson);
    // Checks in effect that the close icon is an object, since its path is accepted in whatever
    // kind it comes.
    readMapMember(json, 'closeIcon', (closeIcon) => presentMember(closeIcon, 'path'));
    const whatsAppConsent = readMapMember(json, 'whats_app_consent', WhatsAppConsent.fromJson);
    const content = readMapMember(json, 'content', Content.fromJson);
    const button = readMapMember(json, 'button', Button.fromJson);
    const title = readMapMember(json, 'title', Title.fromJson);
    const subTitle = readMapMember(json, 'subTitle', SubTitle.fromJson);
    const checkbox = readMapMember(json, 'checkbox', CheckboxModel.fromJson);
    const filterList = readMapMember(json, 'filterList', FilterList.fromJson);
    // This is the card's own picture, which is dropped; the pictures inside "content" and
    // "whats_app_consent" go through the same reader and are kept.
    readMapMember(json, 'image', Image.fromJson);
    readMapMember(json, 'shareIcon', ShareIcon.fromJson);
    const favoriteIcon = readMapMember(json, 'favoriteIcon', FavoriteIcon.fromJson);
    readMapMember(json, 'description', Description.fromJson);
    readMapMember(json, 'sell_to_kavro_strip', SellToKavroStrip.fromJson);
    // Reached only after every read above has succeeded, so a failure in a dropped part also
    // prevents a partly filled styling from being returned.
    return new Styling({
      hint,
      suffixIcon,
      whatsAppConsent,
      content,
      button,
      title,
      subTitle,
      checkbox,
      filterList,
      favoriteIcon,
    });
  }

  /**
   * Uses the same keys as fromJson, mixed spelling included, so the output can be read back: null
   * returns as absent. The parts that were only checked do not appear, not even as null.
   */
  toJson(): JsonMap {
    return {
      hint: this.hint?.toJson() ?? null,
      suffixIcon: this.suffixIcon?.toJson() ?? null,
      whats_app_consent: this.whatsAppConsent?.toJson() ?? null,
      content: this.content?.toJson() ?? null,
      button: this.button?.toJson() ?? null,
      title: this.title?.toJson() ?? null,
      subTitle: this.subTitle?.toJson() ?? null,
      checkbox: this.checkbox?.toJson() ?? null,
      filterList: this.filterList?.toJson() ?? null,
      favoriteIcon: this.favoriteIcon?.toJson() ?? null,
    };
  }
}
