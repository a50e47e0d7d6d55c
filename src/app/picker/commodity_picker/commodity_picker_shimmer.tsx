import { PickerShimmerColumn, PickerTile } from '../picker_parts';

/** Five tiles of a square, a bar and the control's circle. */
export function CommodityPickerShimmer() {
  return <PickerShimmerColumn label="commodity_picker_shimmer" leading="square" trailing />;
}

/** The row at the end of the list while the next page loads: the tile with a circle first. */
export function CommodityPickerLoadMore() {
  return (
    <div data-testid="commodity_picker_load_more">
      <PickerTile leading="circle" trailing />
    </div>
  );
}
