/*
 * Draws the title and filter chips above the enquiries, and turns taps into filter changes on the
 * controller. The stored configuration decides which chips may appear, while the controller's
 * observable state decides their highlight, the count and whether the clear chip shows. Commodity
 * and clear taps pass a connection check first. The sort tap opens a sheet, stores its answer and
 * then refetches.
 */
import { observer } from 'mobx-react-lite';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import { openSortFilter } from '../../../routes/intent_helper';
import type { EnquiryController } from '../controllers/enquiry_controller';
import styles from './enquiry_view.module.css';

const GREEN = 0xff316c42;

/**
 * Runs the action after a successful connection check; offline it shows a toast and the action is
 * not called, so filters stay as they were. An action that returns a promise is awaited, so the
 * caller's promise covers the whole operation.
 */
async function whenOnline(action: () => void | Promise<void>): Promise<void> {
  if (!(await isConnected())) {
    showToast(translate('no_internet_message'));
    return;
  }
  await action();
}

/** "Enquiry Raised" and the chips the stored enquiry configuration switches on. */
export const EnquiryFilterView = observer(function EnquiryFilterView({
  controller,
  prefRepo,
}: {
  controller: EnquiryController;
  prefRepo: PrefRepo;
}) {
  // Without a stored configuration the title stands alone, with no chips.
  const config = prefRepo.getEnquiryPageConfig();
  // Two picked commodities highlight the chip and add "(2)" to its text; zero gives the plain chip
  // without a number.
  const count = controller.selectedCommodities.length;
  return (
    <div className={styles.filterBar}>
      <div className={styles.title} data-testid="enquiry_title">
        {translate('enquiry_raised')}
      </div>
      {config && (
        <div className={styles.chips}>
          {config.commodityFilterEnable && (
            <CustomInkWell
              ariaLabel="enquiry_commodity_filter"
              lockTime={0}
              className={`${styles.chip} ${count > 0 ? styles.chipActive : ''}`}
              action={() =>
                void whenOnline(() => {
                  // Sent inside the connection check, so an offline tap on this chip is not
                  // reported as a click.
                  sendGlobalEvents('enquiry_filter_click', EventType.CLICK, {
                    params: { filter_type: 'commodity', id: 'enquiry_commodity_filter' },
                  });
                  // Returned so that whenOnline waits for the picker and the fetch that follows
                  // it.
                  return controller.selectCommodities();
                })
              }
            >
              {translate('enquiry_commodity_filter_text')}
              {count > 0 ? `(${count})` : ''}
              <UniversalMediaView path={AppImages.downChevron} width={16} height={16} color={GREEN} />
            </CustomInkWell>
          )}
          {config.sortByFilterEnable && (
            <CustomInkWell
              ariaLabel="enquiry_sort_by_filter"
              lockTime={0}
              className={`${styles.chip} ${controller.sortOrder !== undefined ? styles.chipActive : ''}`}
              action={() => {
                // Reported at once, with no connection check at this point; the rows of the sort
                // sheet make that check when one is tapped.
                sendGlobalEvents('enquiry_filter_click', EventType.CLICK, {
                  params: { filter_type: 'sortby', id: 'enquiry_sort_by_filter' },
                });
                void openSortFilter().then((order) => {
                  // Closing the sheet without a choice gives neither value, so the current order
                  // and list stay. 'near', which the shared result type also allows, is ignored
                  // here as well.
                  if (order !== 'asc' && order !== 'desc') return;
                  // The order has to be stored before the fetch, because fetchCards copies it at
                  // its start. Choosing 'desc' therefore reloads from the first page with 'desc'
                  // in the request.
                  controller.setSortOrder(order);
                  return controller.fetchCards({ reset: true });
                });
              }}
            >
              {translate('enquiry_sort_by')}
              <UniversalMediaView path={AppImages.downChevron} width={16} height={16} color={GREEN} />
            </CustomInkWell>
          )}
          {config.clearFilterEnable && controller.showClearFilters() && (
            <CustomInkWell
              ariaLabel="tv_clear_all"
              className={styles.chip}
              action={() => void whenOnline(() => controller.clearFilters())}
            >
              {translate('clear_all')}
              <UniversalMediaView path={AppImages.icCross} width={14} height={14} color={GREEN} />
            </CustomInkWell>
          )}
        </div>
      )}
    </div>
  );
});
