/**
 * How the home screen's cards are laid out, from "home_config" of the per-user configuration.
 * Every member is strict and absent when missing; the home list applies its own defaults.
 */
import type { JsonMap } from '../../../core/utils/json_utils';
import { CardBannersModel } from '../card_banners_model';
import { readOptionalBool, readOptionalNumber, readOptionalString } from '../model_readers';
import { readMapMember } from '../login/required_readers';
import { Styling } from './styling';

/** Four sides of a home card, each a number or absent: its margin and its padding alike. */
export class Margin {
  constructor(
    readonly top?: number,
    readonly bottom?: number,
    readonly left?: number,
    readonly right?: number,
  ) {}

  static fromJson(json: JsonMap): Margin {
    return new Margin(
      readOptionalNumber(json, 'top'),
      readOptionalNumber(json, 'bottom'),
      readOptionalNumber(json, 'left'),
      readOptionalNumber(json, 'right'),
    );
  }

  toJson(): JsonMap {
    return { top: this.top ?? null, bottom: this.bottom ?? null, left: this.left ?? null, right: this.right ?? null };
  }
}

/** A home card's padding: the same four sides, read and written as its margin. */
export const HomeCardPadding = Margin;
export type HomeCardPadding = Margin;

/** The six members every home card sends. */
export interface CardShape {
  cornerRadius?: number;
  enable?: boolean;
  margin?: Margin;
  padding?: HomeCardPadding;
  /** A colour text. */
  backgroundColor?: string;
  styling?: Styling;
}

function readCardShape(json: JsonMap): CardShape {
  return {
    cornerRadius: readOptionalNumber(json, 'cornerRadius'),
    enable: readOptionalBool(json, 'enable'),
    margin: readMapMember(json, 'margin', Margin.fromJson),
    padding: readMapMember(json, 'padding', HomeCardPadding.fromJson),
    backgroundColor: readOptionalString(json, 'backgroundColor'),
    styling: readMapMember(json, 'styling', Styling.fromJson),
  };
}

/** The search, watch-list and filter cards: one shape, three meanings. */
abstract class HomeCard implements CardShape {
  readonly cornerRadius?: number;
  readonly enable?: boolean;
  readonly margin?: Margin;
  readonly padding?: HomeCardPadding;
  readonly backgroundColor?: string;
  readonly styling?: Styling;

  constructor(shape: CardShape = {}) {
    this.cornerRadius = shape.cornerRadius;
    this.enable = shape.enable;
    this.margin = shape.margin;
    this.padding = shape.padding;
    this.backgroundColor = shape.backgroundColor;
    this.styling = shape.styling;
  }

  /** The styling is not written back. */
  toJson(): JsonMap {
    return {
      cornerRadius: this.cornerRadius ?? null,
      enable: this.enable ?? null,
      margin: this.margin?.toJson() ?? null,
      padding: this.padding?.toJson() ?? null,
      backgroundColor: this.backgroundColor ?? null,
    };
  }
}

/** Shown above the list only when `enable` is true. */
export class SearchCard extends HomeCard {
  static fromJson(json: JsonMap): SearchCard {
    return new SearchCard(readCardShape(json));
  }
}

export class WatchListCard extends HomeCard {
  static fromJson(json: JsonMap): WatchListCard {
    return new WatchListCard(readCardShape(json));
  }
}

/** Shown only when `enable` is true. */
export class HomeFilterCardModel extends HomeCard {
  static fromJson(json: JsonMap): HomeFilterCardModel {
    return new HomeFilterCardModel(readCardShape(json));
  }
}

/** Sends the whole card shape, but only its styling's favourite icon matters. */
export class CommodityItemCard {
  constructor(readonly styling?: Styling) {}

  static fromJson(json: JsonMap): CommodityItemCard {
    return new CommodityItemCard(readCardShape(json).styling);
  }

  /** Every commodity card shows the heart toggle when the favourite icon is sent, even empty. */
  get showsFavoriteIcon(): boolean {
    return this.styling?.favoriteIcon !== undefined;
  }
}

export interface HomeCardParts {
  searchCard?: SearchCard;
  watchListCard?: WatchListCard;
  filterCard?: HomeFilterCardModel;
  commodityItemCard?: CommodityItemCard;
  bannerCard?: CardBannersModel;
}

export class HomeCards {
  readonly searchCard?: SearchCard;
  readonly watchListCard?: WatchListCard;
  readonly filterCard?: HomeFilterCardModel;
  readonly commodityItemCard?: CommodityItemCard;
  readonly bannerCard?: CardBannersModel;

  constructor(parts: HomeCardParts = {}) {
    this.searchCard = parts.searchCard;
    this.watchListCard = parts.watchListCard;
    this.filterCard = parts.filterCard;
    this.commodityItemCard = parts.commodityItemCard;
    this.bannerCard = parts.bannerCard;
  }

  static fromJson(json: JsonMap): HomeCards {
    return new HomeCards({
      searchCard: readMapMember(json, 'searchCard', SearchCard.fromJson),
      watchListCard: readMapMember(json, 'watchListCard', WatchListCard.fromJson),
      filterCard: readMapMember(json, 'filterCard', HomeFilterCardModel.fromJson),
      commodityItemCard: readMapMember(json, 'commodityItemCard', CommodityItemCard.fromJson),
      bannerCard: readMapMember(json, 'bannerCard', CardBannersModel.fromJson),
    });
  }
}
