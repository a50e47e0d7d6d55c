/*
 * Draws one row of the mandi list by handing its props unchanged to the shared row, keeping no
 * state itself.
 */
import type { LocationPickerModel } from '../../data/model/market_prices/location_picker_model';
import { LocationPickerRow } from '../location_list_picker_view';

/** A mandi: its check box and name. */
export function LocationPickerItemWidget(props: {
  location: LocationPickerModel;
  isSelected: boolean;
  onChanged: (location: LocationPickerModel, on: boolean) => void;
}) {
  return <LocationPickerRow {...props} />;
}
