import { container } from '../../../framework';
import type { PageQuery } from '../../core/base/base_list_controller';
import { showToast } from '../../core/utils/notice_utils';
import { translate } from '../../core/utils/translation_utils';
import { LeadLocationPickerModel } from '../../data/model/picker/lead_location_picker_model';
import { DemandsRepo } from '../../data/repository/demand/demands_repo';
import { LocationListPickerController, type LocationPage } from '../location_list_picker_controller';

/**
 * The demand tab's location filter: only places that have leads now can be ticked. A preselected
 * place that has lost its leads can still be unticked, so the user can always drop it.
 */
export class LeadLocationPickerController extends LocationListPickerController<LeadLocationPickerModel> {
  private readonly demandsRepo = container.find(DemandsRepo, 'DemandsRepo');

  constructor() {
    super((value): value is LeadLocationPickerModel => value instanceof LeadLocationPickerModel);
  }

  protected requestPage(query: PageQuery, search: string): Promise<LocationPage<LeadLocationPickerModel> | undefined> {
    return this.demandsRepo.fetchLocationsForLeads(query.limit, query.offset, search);
  }

  protected override mayTick(location: LeadLocationPickerModel): boolean {
    if (location.isLeadAvailable) return true;
    showToast(translate('demand_location_not_available'));
    return false;
  }
}
