/*
 * Holds one commodity's prices and labels as read from server JSON, together with a favourite flag
 * that observers can follow. fromJson fills a new instance member by member with tolerant readers,
 * later changes to the flag go through setFavorite, and toJson writes the current state back out.
 */
import { action, makeObservable, observable } from 'mobx';
import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedString,
  type MaybeMap,
} from '../../core/utils/json_utils';

/** One commodity price card; screens flip `isFavorite` in place and redraw. */
export class Commodity {
  id = 0;
  name = '';
  locationCount = 0;
  min = 0;
  max = 0;
  image = '';
  displayName = '';
  sellToKavro = false;
  kavroPrice = 0;
  unit = '';
  latestDate = '';
  unitId = 0;
  isFavorite = false;

  constructor() {
    // Only the flag is observable: changing another field in place redraws nothing.
    makeObservable(this, { isFavorite: observable, setFavorite: action });
  }

  /** Never fails: every member reads tolerantly. */
  static fromJson(json: MaybeMap): Commodity {
    const commodity = new Commodity();
    commodity.id = getMapCheckedInt(json, 'id');
    commodity.name = getMapCheckedString(json, 'name');
    commodity.locationCount = getMapCheckedInt(json, 'location_count');
    commodity.min = getMapCheckedDouble(json, 'min');
    commodity.max = getMapCheckedDouble(json, 'max');
    commodity.image = getMapCheckedString(json, 'image');
    commodity.displayName = getMapCheckedString(json, 'display_name');
    commodity.sellToKavro = getMapCheckedBool(json, 'sell_to_kavro');
    commodity.kavroPrice = getMapCheckedDouble(json, 'kavro_price');
    commodity.unit = getMapCheckedString(json, 'unit');
    commodity.latestDate = getMapCheckedString(json, 'latest_date');
    commodity.unitId = getMapCheckedInt(json, 'unit_id');
    // Goes through the action, as MobX by default expects observable changes to happen inside one.
    commodity.setFavorite(getMapCheckedBool(json, 'is_favorite'));
    return commodity;
  }

  setFavorite(value: boolean): void {
    this.isFavorite = value;
  }

  /**
   * Not the mirror of fromJson: the date is read from "latest_date" but written as "updated_at",
   * and unitId is left out. Reading the result back would give '' and 0 for them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      location_count: this.locationCount,
      min: this.min,
      max: this.max,
      image: this.image,
      display_name: this.displayName,
      sell_to_kavro: this.sellToKavro,
      kavro_price: this.kavroPrice,
      unit: this.unit,
      is_favorite: this.isFavorite,
      updated_at: this.latestDate,
    };
  }
}
