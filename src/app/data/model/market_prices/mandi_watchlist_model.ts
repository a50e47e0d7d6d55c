import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedString,
  getMapDoubleCheckedInt,
  getMapDoubleCheckedValue,
  type JsonMap,
  type MaybeMap,
} from '../../../core/utils/json_utils';
import { logReadError, readPageItems } from '../model_readers';
import type { CommodityDetailsLocationModel } from './commodity_details_response';
import type { LocationPickerModel } from './location_picker_model';

/** One commodity watched at one mandi. */
export class MandiWatchlistModel {
  commodityId = 0;
  locationId = 0;
  locationName = '';
  commodityName = '';
  latestDate = '';
  price = 0;
  unit = '';
  commodityImage = '';
  commodityDefaultName = '';
  locationDefaultName = '';

  /** Never fails: every member reads tolerantly; "id" and "distance" are not kept. */
  static fromJson(json: MaybeMap): MandiWatchlistModel {
    const model = new MandiWatchlistModel();
    model.commodityId = getMapCheckedInt(json, 'commodity_id');
    model.locationId = getMapCheckedInt(json, 'location_id');
    model.locationName = getMapCheckedString(json, 'location_name');
    model.commodityName = getMapCheckedString(json, 'commodity_name');
    model.latestDate = getMapCheckedString(json, 'latest_date');
    model.price = getMapCheckedDouble(json, 'price');
    model.unit = getMapCheckedString(json, 'unit');
    model.commodityImage = getMapCheckedString(json, 'commodity_image');
    model.commodityDefaultName = getMapCheckedString(json, 'commodity_default_name');
    model.locationDefaultName = getMapCheckedString(json, 'location_default_name');
    return model;
  }

  /** The entry of a commodity details row, for its watchlist toggle. */
  static fromCommodityDetailsLocationModel(row: CommodityDetailsLocationModel): MandiWatchlistModel {
    const model = new MandiWatchlistModel();
    model.commodityId = row.commodityId;
    model.locationId = row.locationId;
    model.locationName = row.locationName;
    return model;
  }

  /** The entry of the price trends screen's watchlist toggle. */
  static fromCommodityLocation(commodityId: number, locationId: number): MandiWatchlistModel {
    const model = new MandiWatchlistModel();
    model.commodityId = commodityId;
    model.locationId = locationId;
    return model;
  }
}

/** The mandi watchlist's filter as its screen holds it. */
export class MandiWatchlistFilterModel {
  constructor(
    readonly locations: readonly LocationPickerModel[] = [],
    /** "asc" or "desc"; unset means no sort. */
    readonly sortOrder?: string,
    /** "kavro_price" or "distance". */
    readonly sortBy?: string,
    readonly onlyKavroPrices = false,
  ) {}

  get areFiltersActive(): boolean {
    return this.locations.length > 0 || !!this.sortOrder || this.onlyKavroPrices;
  }
}

/** A page of the mandi watchlist. */
export class MandiWatchlistResponseModel extends BaseModel {
  watchlistData: MandiWatchlistModel[] = [];
  count = 0;

  /** Never fails: a "watchlist_data" that is not a list reads as empty (logged); an element that is not an object is left out alone. */
  static fromJson(json: MaybeMap): MandiWatchlistResponseModel {
    return new MandiWatchlistResponseModel().fromJSON(json);
  }

  override fromJSON(json: MaybeMap): this {
    super.fromJSON(json as JsonMap | null | undefined);
    const list = getMapDoubleCheckedValue(json, 'data', 'watchlist_data', []);
    if (Array.isArray(list)) {
      this.watchlistData = readPageItems(
        list,
        MandiWatchlistModel.fromJson,
        'MandiWatchlistResponseModel.watchlist_data',
      );
    } else {
      logReadError('MandiWatchlistResponseModel', new TypeError('"watchlist_data" is not a list'));
    }
    this.count = getMapDoubleCheckedInt(json, 'data', 'count');
    return this;
  }
}

/** The answer of a mandi watchlist change: the envelope alone. */
export class UpdateMandiWatchlistResponse extends BaseModel {
  static fromJson(json: MaybeMap): UpdateMandiWatchlistResponse {
    return new UpdateMandiWatchlistResponse().fromJSON(json as JsonMap | null | undefined);
  }
}
