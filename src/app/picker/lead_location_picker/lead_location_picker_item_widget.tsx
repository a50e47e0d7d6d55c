/*
 * Draws a lead location with the shared row, fixing the record type so the lead picker can use it
 * as its item renderer.
 */
import type { LeadLocationPickerModel } from '../../data/model/picker/lead_location_picker_model';
import { LocationPickerRow } from '../location_list_picker_view';

/** A lead location: its check box and name. */
export function LeadLocationPickerItemWidget(props: {
  location: LeadLocationPickerModel;
  isSelected: boolean;
  onChanged: (location: LeadLocationPickerModel, on: boolean) => void;
}) {
  return <LocationPickerRow {...props} />;
}
