import { container, navigator } from '../../../framework';
import type { PageQuery } from '../../core/base/base_list_controller';
import { getMapCheckedValue } from '../../core/utils/json_utils';
import { LocationPickerModel } from '../../data/model/market_prices/location_picker_model';
import { MasterDataRepo } from '../../data/repository/master_data/master_data_repo';
import { LocationListPickerController, type LocationPage } from '../location_list_picker_controller';

/** The route's commodity id: an integer, or none. */
function commodityIdOf(args: unknown): number | null {
  const value = getMapCheckedValue(args, 'commodityId', undefined);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The route's "filter_by": a text, or none. */
function filterByOf(args: unknown): string | null {
  const value = getMapCheckedValue(args, 'filter_by', undefined);
  return typeof value === 'string' ? value : null;
}

/** The mandis of the mandi watchlist and of a commodity's prices; confirm needs the connection. */
export class LocationPickerController extends LocationListPickerController<LocationPickerModel> {
  private readonly masterDataRepo = container.find(MasterDataRepo, 'MasterDataRepo');

  constructor() {
    super((value): value is LocationPickerModel => value instanceof LocationPickerModel);
  }

  /** Read again at every request. */
  get commodityId(): number | null {
    return commodityIdOf(navigator.routeArgumentsOf(this));
  }

  protected requestPage(query: PageQuery, search: string): Promise<LocationPage<LocationPickerModel> | undefined> {
    const args = navigator.routeArgumentsOf(this);
    return this.masterDataRepo.fetchLocations(commodityIdOf(args), filterByOf(args), query.limit, query.offset, search);
  }

  protected override mayConfirm(): Promise<boolean> {
    return this.onlineOrNotice();
  }
}
