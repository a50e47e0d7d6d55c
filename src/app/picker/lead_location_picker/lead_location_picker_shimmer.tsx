/*
 * Loading face of the lead location picker: the shared placeholder rows, labelled.
 */
import { LocationPickerRowsShimmer } from '../location_list_picker_view';

export function LeadLocationPickerShimmer() {
  return <LocationPickerRowsShimmer label="lead_location_picker_shimmer" />;
}
