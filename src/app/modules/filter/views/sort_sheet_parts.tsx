/*
 * Supplies what the sort sheets share: the options, the closing hook, the tap handler and the
 * body. A sheet chooses its rows and passes them in with a close function from useCloseSheet.
 * Tapping a row checks the connection, closes the sheet with that option's result and reports the
 * tap, so whoever opened the sheet receives the result through the navigator.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRouteEntry } from '../../../../framework';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TextView } from '../../../core/components/text_view';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import { quicksand_14ptBold, quicksand_16ptBold } from '../../../core/values/text_styles';
import styles from './sort_sheet.module.css';

export const SORT_BY_ITEM_CLICK = 'sort_by_item_click';

const INK: Color = 0xff1e1e1e;

/** The results a sort sheet closes with. */
export type SortResult = 'asc' | 'desc' | 'near';

export interface SortOption {
  icon: string;
  /**
   * A translation key, looked up at drawing time and not shown as it stands.
   */
  textKey: string;
  /**
   * Names the row for accessibility and is also sent as the id in the click event, so changing it
   * changes the reported data.
   */
  label: string;
  /**
   * Also used as the row's React key, so two options in one sheet must not share a result.
   */
  result: SortResult;
}

export const SORT_LOW_TO_HIGH: SortOption = {
  icon: AppImages.eclipseDownArrow,
  textKey: 'sort_price_low_to_high',
  label: 'tv_sort_price_low_to_high',
  result: 'asc',
};
export const SORT_HIGH_TO_LOW: SortOption = {
  icon: AppImages.eclipseUpArrow,
  textKey: 'sort_price_high_to_low',
  label: 'tv_sort_price_high_to_low',
  result: 'desc',
};
export const SORT_NEAREST: SortOption = {
  icon: AppImages.sortLocation,
  textKey: 'sort_nearest_mandi',
  label: 'tv_sort_nearest_mandi',
  result: 'near',
};

/** A row is shown, and whether a divider line follows it. */
export interface ShownRow {
  option: SortOption;
  /**
   * Set by whoever builds the rows, as the body does not look at a row's position. Three mandi
   * rows, for example, carry true, true, false.
   */
  dividerAfter: boolean;
}

/** Closes the sheet this view is drawn in, with or without a result. */
export function useCloseSheet(): (result?: SortResult) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (result) => {
    // Closing by entry targets this sheet itself, which matters because a tap waits for the
    // connection check before closing. Outside a route entry, going back is the fallback.
    if (entry) navigator.close(entry, result);
    else navigator.back(result);
  };
}

/** Online: closes with the option's result, then reports the tap; offline the sheet stays open. */
export async function onSortOptionTap(option: SortOption, close: (result?: SortResult) => void): Promise<void> {
  // Starts as false so that a check that throws is treated like being offline: it is logged, the
  // toast appears and the sheet stays open.
  let online = false;
  try {
    online = await isConnected();
  } catch (error) {
    appLog(`sort sheet: connectivity check failed: ${String(error)}`);
  }
  if (!online) {
    showToast(translate('no_internet_message'));
    return;
  }
  close(option.result);
  // A tap on the low-to-high row reports the id 'tv_sort_price_low_to_high' with sortby_option
  // 'asc'. Offline taps return earlier and are not reported.
  sendGlobalEvents(SORT_BY_ITEM_CLICK, EventType.CLICK, {
    params: { id: option.label, sortby_option: option.result },
  });
}

/** The header and the rows shared by both sort sheets. */
export function SortSheetBody({
  rows,
  close,
  label,
}: {
  rows: readonly ShownRow[];
  close: (result?: SortResult) => void;
  label: string;
}): ReactNode {
  // The cross calls close without a result and skips the connection check, so the sheet can be
  // dismissed offline. With no rows the header and its cross still appear.
  return (
    <div className={styles.box} aria-label={label}>
      <div className={styles.header}>
        <TextView text={translate('sort_by')} style={quicksand_16ptBold({ color: INK })} ariaLabel="tv_sort_by" />
        <CustomInkWell ariaLabel="iv_sort_close" action={() => close()} cornerRadius={24}>
          <span className={styles.closeBox}>
            <UniversalMediaView path={AppImages.cancelCross} width={24} height={24} fit="contain" />
          </span>
        </CustomInkWell>
      </div>
      {rows.map(({ option, dividerAfter }) => (
        <div key={option.result}>
          <CustomInkWell ariaLabel={option.label} action={() => void onSortOptionTap(option, close)}>
            <div className={styles.row}>
              <UniversalMediaView path={option.icon} width={48} height={48} fit="contain" />
              <TextView text={translate(option.textKey)} style={quicksand_14ptBold({ color: INK })} />
            </div>
          </CustomInkWell>
          {dividerAfter ? <div className={styles.divider} data-sort-divider="" /> : null}
        </div>
      ))}
    </div>
  );
}
