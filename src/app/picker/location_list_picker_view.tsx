/*
 * Draws the screen shared by the location pickers, and the rows, placeholders and buttons it is
 * made of. `LocationListPickerScreen` hands `BaseListGetWidget` one renderer per face and starts
 * the first fetch when the screen is ready. Taps and edits go to the controller, and its
 * observable state comes back through the small observer components, so a tick redraws rows and
 * the confirm button without the screen passing the selection down.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseListGetWidget } from '../core/base/base_list_get_widget';
import { shimmerValues } from '../core/base/base_shimmer_widget';
import { ButtonPrimaryGrid } from '../core/components/buttons';
import { Shimmer, ShimmerBox } from '../core/components/shimmer';
import { EventType, ViewState } from '../core/enums/enums';
import { sendGlobalEvents } from '../core/utils/event_util';
import { translate } from '../core/utils/translation_utils';
import { quicksand_14ptBold, textStyleToCss } from '../core/values/text_styles';
import {
  LOCATION_PICKER_PAGELOAD,
  type LocationListPickerController,
  type PickedLocation,
} from './location_list_picker_controller';
import { PICKER_INK, PickerAppBar, PickerCheckbox, PickerFailureFace, PickerSearchBlock } from './picker_parts';
import styles from './picker.module.css';

/** One placeholder row: a 36 × 36 square beside a 24-high bar. */
export function LocationPlaceholderRow() {
  // Carries its own `Shimmer` because it is also drawn alone, as the load-more row at the end of
  // the list.
  return (
    <div className={styles.tile}>
      <Shimmer
        baseColor={shimmerValues.baseColor}
        highlightColor={shimmerValues.highlightColor}
        periodMs={shimmerValues.period}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
          <ShimmerBox width={36} height={36} />
          <div className={styles.grow}>
            <ShimmerBox height={24} width="70%" />
          </div>
        </div>
      </Shimmer>
    </div>
  );
}

/** Six placeholder rows with 16 px gaps before, between and after them. */
export function LocationPickerRowsShimmer({ label }: { label: string }) {
  return (
    <div
      aria-label={label}
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <LocationPlaceholderRow key={i} />
      ))}
    </div>
  );
}

/** One location: the check box, then the name; only the check box takes taps. */
export function LocationPickerRow<T extends PickedLocation>({
  location,
  isSelected,
  onChanged,
}: {
  location: T;
  isSelected: boolean;
  onChanged: (location: T, on: boolean) => void;
}) {
  // The record's id goes into the test id and label: id 7 gives `location_checkbox_7` and
  // `location_item_7`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', minHeight: 48 }}>
      <PickerCheckbox
        checked={isSelected}
        onChange={(on) => onChanged(location, on)}
        name={location.displayName}
        testId={`location_checkbox_${location.id}`}
        alwaysGreen
      />
      <span
        aria-label={`location_item_${location.id}`}
        style={textStyleToCss(quicksand_14ptBold({ color: PICKER_INK }))}
      >
        {location.displayName}
      </span>
    </div>
  );
}

/** The search block: shown in the shimmer, empty and list faces only. */
const SearchBlock = observer(function SearchBlock<T extends PickedLocation>({
  controller,
}: {
  controller: LocationListPickerController<T>;
}) {
  const state = controller.viewState;
  if (state === ViewState.NO_INTERNET_STATE || state === ViewState.LIST_ERROR_STATE) return null;
  // Both props are needed: `fetchLocations` sends the text held by `searchController`, while
  // `setSearchQuery` is what starts the debounced search.
  return (
    <PickerSearchBlock
      searchController={controller.searchController}
      hint={translate('location_search_hint')}
      onChanged={(text) => controller.setSearchQuery(text)}
      title={translate('select_location')}
      count={controller.totalCount}
      titleLabel="location_picker_list_title"
      countLabel="location_picker_list_count"
    />
  );
});

/**
 * Shows how many locations are ticked, including ticks that the current search hides. The count
 * stays current because the controller replaces `selectedLocations` on each tick; the field is
 * observed by reference, so pushing into the array would leave the old number here.
 */
const ConfirmButton = observer(function ConfirmButton<T extends PickedLocation>({
  controller,
}: {
  controller: LocationListPickerController<T>;
}) {
  return (
    <ButtonPrimaryGrid
      text={`${translate('confirm_select')} (${controller.selectedLocations.length})`}
      action={() => void controller.onConfirmLocation()}
      ariaLabel="commodity_picker_cta"
    />
  );
});

/** How a picker draws one of its rows. */
export type LocationItemRenderer<T> = (props: {
  location: T;
  isSelected: boolean;
  onChanged: (location: T, on: boolean) => void;
}) => ReactNode;

/**
 * Reads the selection inside its own observer, so an item renderer gets a plain `isSelected` and
 * need not observe anything itself.
 */
const Row = observer(function Row<T extends PickedLocation>({
  controller,
  location,
  item,
}: {
  controller: LocationListPickerController<T>;
  location: T;
  item: LocationItemRenderer<T>;
}) {
  // `item` is called as a function, not mounted as a component, so any hook used directly in a
  // renderer would belong to this row.
  return item({
    location,
    isSelected: controller.isSelected(location),
    // Goes through `onLocationSelected` rather than `tick`, so that `mayTick` can refuse. After a
    // refusal the selection is unchanged and `isSelected` stays false.
    onChanged: (l, on) => controller.onLocationSelected(l, on),
  });
});

/**
 * Also shown when the service answers without success or without a list, not only when a search
 * matches nothing.
 */
function EmptyFace(): ReactNode {
  return (
    <div className={styles.empty}>
      <span aria-label="no_results" style={textStyleToCss(quicksand_14ptBold({ color: PICKER_INK }))}>
        {translate('no_results')}
      </span>
    </div>
  );
}

/** The screen both location pickers share; `white` paints the location picker's background. */
export function LocationListPickerScreen<T extends PickedLocation>({
  controller,
  label,
  white,
  item,
  shimmer,
}: {
  controller: LocationListPickerController<T>;
  /**
   * Also names the list inside: `lead_location_picker_page` gives
   * `lead_location_picker_page_list`.
   */
  label: string;
  white: boolean;
  item: LocationItemRenderer<T>;
  shimmer: ReactNode;
}) {
  // Retries reset the list and start again from the first page, while `onLoadMore` fetches without
  // a reset, so its records are added to those already shown. Item keys join id and index, which
  // keeps them unique if a location turns up on two pages: id 7 at rows 0 and 20 gives `7_0` and
  // `7_20`.
  return (
    <BaseListGetWidget<LocationListPickerController<T>, T>
      controller={controller}
      aria-label={label}
      listLabel={`${label}_list`}
      getScreenColor={() => (white ? 0xffffffff : undefined)}
      getToolBar={(c) => <PickerAppBar title={translate('select_location')} onBack={() => c.onBackArrow()} />}
      getUnaffectedTopWidget={(c) => <SearchBlock controller={c} />}
      getShimmerWidget={() => shimmer}
      onScreenReady={(c) => {
        // The first fetch also reads the opener's preselected locations. It is not awaited, so
        // search is switched on at once and typing during the first load already counts; before
        // `setUpForSearch`, edits only store the text.
        void c.fetchLocations({ resetList: true });
        c.setUpForSearch();
        sendGlobalEvents(LOCATION_PICKER_PAGELOAD, EventType.PAGE_LOAD);
      }}
      getNoInternetWidget={(c) => (
        <PickerFailureFace offline onRetry={() => void c.fetchLocations({ resetList: true })} />
      )}
      getErrorWidget={(_, c) => (
        <PickerFailureFace offline={false} onRetry={() => void c.fetchLocations({ resetList: true })} />
      )}
      getEmptyListWidget={() => <EmptyFace />}
      getListItemWidget={(c, location) => <Row controller={c} location={location} item={item} />}
      getItemKey={(location, index) => `${location.id}_${index}`}
      getLoadMoreWidget={() => <LocationPlaceholderRow />}
      onLoadMore={(c) => c.fetchLocations()}
      getBottomWidget={(c) => <ConfirmButton controller={c} />}
    />
  );
}
