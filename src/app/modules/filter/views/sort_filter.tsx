import { BaseBottomSheetWidget } from '../../../core/base/base_bottom_sheet_widget';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import { SORT_HIGH_TO_LOW, SORT_LOW_TO_HIGH, SortSheetBody, useCloseSheet, type ShownRow } from './sort_sheet_parts';

export const SORT_BY_PAGELOAD = 'sort_by_pageload';

/** Low to high first, with a divider after it whenever it shows. */
export function sortFilterRows(prefRepo: PrefRepo): ShownRow[] {
  const rows: ShownRow[] = [];
  if (prefRepo.isSortLowToHigh()) rows.push({ option: SORT_LOW_TO_HIGH, dividerAfter: true });
  if (prefRepo.isSortHighToLow()) rows.push({ option: SORT_HIGH_TO_LOW, dividerAfter: false });
  return rows;
}

export interface SortFilterProps {
  prefRepo: PrefRepo;
}

/** The price sort sheet of the home list, the commodity watchlist and the enquiries: "asc", "desc" or nothing. */
export function SortFilter({ prefRepo }: SortFilterProps) {
  const close = useCloseSheet();
  return (
    <BaseBottomSheetWidget<undefined>
      controller={undefined}
      onBottomSheetLoadEvent={() => sendGlobalEvents(SORT_BY_PAGELOAD, EventType.PAGE_LOAD)}
      getBottomSheetBody={() => (
        <SortSheetBody rows={sortFilterRows(prefRepo)} close={close} label="sort_filter_sheet" />
      )}
    />
  );
}
