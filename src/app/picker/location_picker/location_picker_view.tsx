/*
 * Joins the mandi controller to the shared picker screen: the route's binding runs, the controller
 * is looked up, and the screen receives it with this picker's row and loading face.
 */
import { container } from '../../../framework';
import { useRouteBinding } from '../picker_binding';
import { LocationPickerBinding } from '../../modules/commodity_details/bindings/location_picker_binding';
import { LocationListPickerScreen } from '../location_list_picker_view';
import { LocationPickerController } from './location_picker_controller';
import { LocationPickerItemWidget } from './location_picker_item_widget';
import { LocationPickerShimmer } from './location_picker_shimmer';

/** "/location_picker": the mandis, ticked ones back to the mandi watchlist or a commodity's prices. */
export function LocationPickerView() {
  // The lookup depends on the binding having run first; later renders keep the controller found on
  // the first.
  const controller = useRouteBinding(
    () => new LocationPickerBinding(),
    () => container.find(LocationPickerController, 'LocationPickerController'),
  );
  return (
    <LocationListPickerScreen
      controller={controller}
      label="location_picker_page"
      white
      item={(props) => <LocationPickerItemWidget {...props} />}
      shimmer={<LocationPickerShimmer />}
    />
  );
}
