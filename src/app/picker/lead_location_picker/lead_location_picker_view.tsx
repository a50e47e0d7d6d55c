/*
 * Connects the lead location controller to the shared picker screen, which does the fetching,
 * searching and ticking through it; this view supplies only the label, the row and the loading
 * face.
 */
import { container } from '../../../framework';
import { useRouteBinding } from '../picker_binding';
import { LeadLocationPickerBinding } from './lead_location_picker_binding';
import { LocationListPickerScreen } from '../location_list_picker_view';
import { LeadLocationPickerController } from './lead_location_picker_controller';
import { LeadLocationPickerItemWidget } from './lead_location_picker_item_widget';
import { LeadLocationPickerShimmer } from './lead_location_picker_shimmer';

/** "/lead_location_picker": the places with leads, ticked ones back to the demand tab. */
export function LeadLocationPickerView() {
  // The lookup tag must equal the one the binding registers under, or the controller is not found.
  const controller = useRouteBinding(
    () => new LeadLocationPickerBinding(),
    () => container.find(LeadLocationPickerController, 'LeadLocationPickerController'),
  );
  return (
    <LocationListPickerScreen
      controller={controller}
      label="lead_location_picker_page"
      white={false}
      item={(props) => <LeadLocationPickerItemWidget {...props} />}
      shimmer={<LeadLocationPickerShimmer />}
    />
  );
}
