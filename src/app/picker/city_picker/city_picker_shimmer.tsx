import { PickerShimmerColumn } from '../picker_parts';

/** Five tiles of a circle beside a bar. */
export function CityPickerShimmer() {
  return <PickerShimmerColumn label="city_picker_shimmer" leading="circle" />;
}
