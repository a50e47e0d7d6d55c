/*
 * Assembles the enquiries page by filling the slots of the generic list widget: loading, error,
 * offline, empty, filter bar, row and load-more faces. The controller comes from the container and
 * is handed back to the callbacks, so the page itself holds no state. Becoming ready starts the
 * first fetch, and the controller's view state then determines which face is shown.
 */
import { observer } from 'mobx-react-lite';
import { container } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { NoInternetScreen, TernixErrorWidget } from '../../../core/components/status_screens';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { EnquiryModel } from '../../../data/model/trading/enquiry_model';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { EnquiryController } from '../controllers/enquiry_controller';
import { EnquiryFilterView } from './enquiry_filter_view';
import { EnquiryItem } from './enquiry_item';
import { EnquiryPlaceholderCard, EnquiryShimmer } from './enquiry_shimmer';
import styles from './enquiry_view.module.css';

/**
 * No enquiries: with a filter on, the filter bar stays and the text says nothing matches; without
 * one, the "no queries yet" face.
 */
const EnquiryEmpty = observer(function EnquiryEmpty({ controller }: { controller: EnquiryController }) {
  // This face draws the filter bar itself, so a filter without matches can still be changed or
  // cleared. hasFilters also counts a sort order, so a sorted but empty list lands here too.
  // Reading it inside an observer means clearing the filters switches to the other face.
  if (controller.hasFilters()) {
    return (
      <div className={styles.page} style={{ minHeight: '100%' }}>
        <EnquiryFilterView controller={controller} prefRepo={container.find(PrefRepo, 'PrefRepo')} />
        <div className={styles.empty} style={{ minHeight: 0 }} data-testid="enquiry_empty_text">
          {translate('home_empty')}
        </div>
      </div>
    );
  }
  // Nothing narrows the list at this point, so the text can say that there are no enquiries yet.
  // Both faces use the test id enquiry_empty_text with different texts.
  return (
    <div className={styles.empty}>
      <span data-testid="enquiry_empty_image">
        <UniversalMediaView path={AppImages.enquiry} width={160} height={160} />
      </span>
      <span data-testid="enquiry_empty_text" style={{ marginTop: 16 }}>
        {translate('enquiry_list_empty')}
      </span>
    </div>
  );
});

/** The Queries tab's page. */
export function EnquiryView() {
  // The still placeholder card is used for load-more, while the first load uses the animated set.
  // Load-more requests can come in freely, because the controller's onLoadMore ignores them when
  // all rows are held or a load is running.
  return (
    <BaseListGetWidget<EnquiryController, EnquiryModel>
      data-testid="enquiry_view"
      listLabel="enquiry_list"
      onInitialize={() => container.find(EnquiryController)}
      getScreenColor={() => 0xfffafbfd}
      onScreenReady={(controller) => {
        // Reset makes this start again from the first page whenever the screen becomes ready. The
        // fetch is not awaited, so the page-load event goes out without waiting for the service's
        // answer.
        void controller.fetchCards({ reset: true });
        sendGlobalEvents('enquiry_tab_pageload', EventType.PAGE_LOAD);
      }}
      getShimmerWidget={() => <EnquiryShimmer />}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={() => <TernixErrorWidget />}
      getEmptyListWidget={(_screen, controller) => <EnquiryEmpty controller={controller} />}
      getTopWidget={(_screen, controller) => (
        <EnquiryFilterView controller={controller} prefRepo={container.find(PrefRepo, 'PrefRepo')} />
      )}
      getListItemWidget={(_controller, item, index) => <EnquiryItem item={item} index={index} />}
      getLoadMoreWidget={() => <EnquiryPlaceholderCard animated={false} />}
      onLoadMore={(controller) => controller.onLoadMore()}
    />
  );
}
