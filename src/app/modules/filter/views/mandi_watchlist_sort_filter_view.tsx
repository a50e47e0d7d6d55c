import { BaseBottomSheetWidget } from '../../../core/base/base_bottom_sheet_widget';
import { SortFilterScreenEnum } from '../../../core/enums/enums';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import {
  SORT_HIGH_TO_LOW,
  SORT_LOW_TO_HIGH,
  SORT_NEAREST,
  SortSheetBody,
  useCloseSheet,
  type ShownRow,
  type SortOption,
} from './sort_sheet_parts';

/**
 * The price options follow the filter configuration of the screen that opened the sheet; a screen
 * without a stored configuration offers neither. A divider separates each row from the next.
 */
export function mandiSortRows(prefRepo: PrefRepo, screen: SortFilterScreenEnum, showNearest: boolean): ShownRow[] {
  const config =
    screen === SortFilterScreenEnum.WATCHLIST
      ? prefRepo.getMandiWatchlistConfig()
      : prefRepo.getCommodityDetailPageConfig();
  const options: SortOption[] = [];
  if (config?.sortLowToHighEnable === true) options.push(SORT_LOW_TO_HIGH);
  if (config?.sortHighToLowEnable === true) options.push(SORT_HIGH_TO_LOW);
  if (showNearest) options.push(SORT_NEAREST);
  return options.map((option, index) => ({ option, dividerAfter: index < options.length - 1 }));
}

export interface MandiWatchlistSortFilterViewProps {
  prefRepo: PrefRepo;
  screen: SortFilterScreenEnum;
  showNearest: boolean;
}

/** The mandi sort sheet of the mandi watchlist and commodity details: "asc", "desc", "near" or nothing. */
export function MandiWatchlistSortFilterView({ prefRepo, screen, showNearest }: MandiWatchlistSortFilterViewProps) {
  const close = useCloseSheet();
  return (
    <BaseBottomSheetWidget<undefined>
      controller={undefined}
      getBottomSheetBody={() => (
        <SortSheetBody
          rows={mandiSortRows(prefRepo, screen, showNearest)}
          close={close}
          label="mandi_sort_filter_sheet"
        />
      )}
    />
  );
}
