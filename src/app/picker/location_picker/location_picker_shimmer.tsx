/*
 * Shows the shared placeholder rows under this picker's own label.
 */
import { LocationPickerRowsShimmer } from '../location_list_picker_view';

export function LocationPickerShimmer() {
  return <LocationPickerRowsShimmer label="location_picker_shimmer" />;
}
