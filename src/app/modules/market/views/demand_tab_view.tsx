/*
 * Draws the Market tab's list of buyers' leads and passes taps on to DemandTabController.
 * DemandTabView gives BaseListGetWidget the controller, the first load and a builder for each
 * face, and the base widget is left to pick among them. The banners and the filter bar are not a
 * separate header: they are part of the first lead's item while there are leads, and DemandFaceTop
 * puts them on the no-result and error faces. Chip and Send Quote taps are also sent as events
 * that carry this screen's name.
 */
import { observer } from 'mobx-react-lite';
import { container } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { ButtonPrimary } from '../../../core/components/buttons';
import { CarouselBannersWidget } from '../../../core/components/carousel_banners_widget';
import { NoInternetScreen } from '../../../core/components/status_screens';
import { ButtonEnum, EventType, IconPositionEnum } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { quicksand_14ptBold, textStyleToCss } from '../../../core/values/text_styles';
import type { Demand } from '../../../data/model/trading/demands_model';
import { DemandTabController } from '../controllers/demand_tab_controller';
import {
  chipText,
  EmptyFace,
  FaceMessage,
  FilterChip,
  GREEN,
  GREY_TEXT,
  LeadSummary,
  LoadMoreCard,
  marketBannerAction,
  PlaceholderList,
  pricePerUnit,
} from './market_parts';
import styles from './market.module.css';

const FILTER_EVENT = 'demand_status_filter_click';
/**
 * Shared by the filter and the Send Quote events, so both name the same screen.
 */
const FROM_SCREEN = 'market_demand_tab';

/**
 * The id tells the chips apart, since they share one event name: "commodity", "location" or
 * "clear".
 */
function filterEvent(id: string): void {
  sendGlobalEvents(FILTER_EVENT, EventType.CLICK, { params: { from_screen: FROM_SCREEN, id } });
}

/** The chips of the demand list: commodity, location and clear, as the stored switches allow. */
export const DemandTabFilterWidget = observer(function DemandTabFilterWidget({
  controller,
}: {
  controller: DemandTabController;
}) {
  // Read again at each drawing. A chip whose switch is off is left out, and the clear chip also
  // needs showClearFilters to be true.
  const config = controller.filterConfig();
  // One count drives both the chip's text and its look: with 2 commodities chosen the chip is
  // filled and chipText gets 2, with none it is unfilled and gets 0.
  const commodities = controller.commodityFilter.length;
  const locations = controller.locationFilter.length;
  return (
    <div className={styles.filterBar} style={{ margin: '16px 16px 8px' }} data-testid="demand_filter_bar">
      {config.commodityFilterEnable ? (
        <FilterChip
          label="tv_demand_commodity_filter"
          text={chipText('demand_commodity_filter', commodities)}
          filled={commodities > 0}
          icon="down"
          action={() => {
            // Not awaited, so the event goes out at once. The location chip differs: its event
            // waits until onLocationFilterClick has resolved and is not sent if that call rejects.
            void controller.onCommodityFilterClick();
            filterEvent('commodity');
          }}
        />
      ) : null}
      {config.locationFilterEnable ? (
        <FilterChip
          label="tv_demand_location_filter"
          text={chipText('demand_location_filter', locations)}
          filled={locations > 0}
          icon="down"
          action={() => void controller.onLocationFilterClick().then(() => filterEvent('location'))}
        />
      ) : null}
      {config.clearFilterEnable && controller.showClearFilters() ? (
        <FilterChip
          label="tv_clear_all"
          text={translate('demand_clear_all_filter')}
          filled={false}
          icon="cross"
          action={() => {
            // The call starts before the event is sent, but its result is not waited for.
            void controller.onClearFilterClick();
            filterEvent('clear');
          }}
        />
      ) : null}
    </div>
  );
});

/** One buyer's lead with its Send Quote button. */
export function DemandItemWidget({
  controller,
  demand,
  index,
}: {
  controller: DemandTabController;
  demand: Demand;
  /**
   * Goes into the commodity image's label alone; the card and its button are labelled by leadId,
   * which does not shift when the list changes.
   */
  index: number;
}) {
  const onSendQuote = () => {
    // Sent before the controller is asked, so the tap is recorded whatever onSendQuoteBtnClick
    // goes on to do.
    sendGlobalEvents('send_quote_click', EventType.CLICK, {
      params: { lead_id: demand.leadId, from_screen: FROM_SCREEN },
    });
    void controller.onSendQuoteBtnClick(demand.leadId);
  };
  return (
    <div className={styles.card} data-testid={`demand_item_${demand.leadId}`}>
      <div className={styles.cardInner}>
        <LeadSummary
          commodityImage={demand.commodityImage}
          commodityName={demand.commodityName}
          buyerName={demand.buyerName}
          buyerLogo={demand.buyerLogo}
          place={demand.getLocationString() ?? ''}
          imageLabel={`iv_commodity_image_${index}`}
          alwaysBuyer
        />
        <div className={styles.line} style={{ margin: '16px 0' }} />
        <div className={styles.ends}>
          <span style={textStyleToCss(quicksand_14ptBold({ color: GREY_TEXT }))}>
            {`${translate('demand_quantity')}: ${demand.quantity} ${demand.unit}`}
          </span>
          <span style={{ marginLeft: 4, ...textStyleToCss(quicksand_14ptBold({ color: GREEN })) }}>
            {pricePerUnit(demand.pricePerUnit, demand.unit)}
          </span>
        </div>
        <div style={{ marginTop: 8 }}>
          <ButtonPrimary
            text={translate('demand_send_quote')}
            action={onSendQuote}
            size={ButtonEnum.FULL_WIDTH}
            textStyle={quicksand_14ptBold({ color: 0xffffffff })}
            icon={AppImages.forwardArrow}
            iconPosition={IconPositionEnum.RIGHT}
            iconColor={0xffffffff}
            ariaLabel={`btn_send_quote_${demand.leadId}`}
          />
        </div>
      </div>
    </div>
  );
}

/** The carousel when there are banners, and the filter bar once leads were shown. */
const DemandFaceTop = observer(function DemandFaceTop({ controller }: { controller: DemandTabController }) {
  // hasBanners decides whether the carousel is shown; the extra test of `banners` rules out a
  // missing model for the type checker, which cannot infer that from hasBanners. The filter bar
  // further down waits for hasShownLeads, so a first load that fails shows no chips.
  const banners = controller.getBanners();
  return (
    <>
      {controller.hasBanners() && banners ? (
        <CarouselBannersWidget model={banners} onAction={marketBannerAction} />
      ) : null}
      {controller.hasShownLeads ? <DemandTabFilterWidget controller={controller} /> : null}
    </>
  );
});

/**
 * The empty face for a list without clearable filters. It leaves out DemandFaceTop, so there are
 * neither banners nor chips, and offers a button that calls navigateTo instead.
 */
export function DemandTabEmptyWidget({ controller }: { controller: DemandTabController }) {
  return (
    <EmptyFace
      label="demand_empty"
      title={translate('demand_no_data_title')}
      message={translate('demand_no_data_msg')}
      button={translate('demand_no_data_check_news')}
      buttonLabel="btn_demand_check_news"
      action={() => controller.navigateTo()}
    />
  );
}

/**
 * The empty face while filters can be cleared. DemandFaceTop keeps the chips within reach once
 * leads were shown; without them the user could not undo the filter that emptied the list.
 */
export function DemandTabNoResultWidget({ controller }: { controller: DemandTabController }) {
  return (
    <div className={styles.facePage}>
      <DemandFaceTop controller={controller} />
      <FaceMessage icon="filter" text={translate('watchlist_no_entries_msg')} label="demand_no_result" />
    </div>
  );
}

/**
 * Shows a fixed text, not a message from the answer. The chips stay on top once leads were shown,
 * so the filter can still be changed after a failure.
 */
export function DemandTabErrorWidget({ controller }: { controller: DemandTabController }) {
  return (
    <div className={styles.facePage}>
      <DemandFaceTop controller={controller} />
      <FaceMessage icon="error" text={translate('something_went_wrong')} label="demand_error" />
    </div>
  );
}

export function DemandTabShimmerWidget() {
  return <PlaceholderList label="demand_shimmer" />;
}

export function DemandTabLoadMoreWidget() {
  return <LoadMoreCard label="demand_load_more" />;
}

/** The first lead, with the banners and the filter bar above it. */
const DemandFirstItem = observer(function DemandFirstItem({
  controller,
  demand,
}: {
  controller: DemandTabController;
  demand: Demand;
}) {
  // Unlike in DemandFaceTop, the filter bar here does not depend on hasShownLeads, as there is a
  // lead to draw. Being part of the first item, banners and bar go away with it, which is why the
  // faces without items have to add their own.
  const banners = controller.getBanners();
  return (
    <div>
      {controller.hasBanners() && banners ? (
        <CarouselBannersWidget model={banners} onAction={marketBannerAction} />
      ) : null}
      <DemandTabFilterWidget controller={controller} />
      <DemandItemWidget controller={controller} demand={demand} index={0} />
    </div>
  );
});

/** The Market tab's page of buyers' leads. */
export function DemandTabView() {
  // The empty face depends on showClearFilters: a list emptied by filters gets the no-result face,
  // a list that is empty without them the plain one. Item keys join leadId and index, so a lead
  // that turns up twice still gets two keys, such as "7_0" and "7_10"; leadId alone would give
  // React duplicate keys.
  return (
    <BaseListGetWidget<DemandTabController, Demand>
      aria-label="demand_view"
      listLabel="demand_list"
      onInitialize={() => container.find(DemandTabController)}
      onScreenReady={(controller) => {
        // Starts the list from its beginning and is not awaited, so the page-load event is sent
        // without waiting for the leads and also when the request fails later.
        void controller.getDemands({ reset: true });
        sendGlobalEvents('demand_page_load', EventType.PAGE_LOAD);
      }}
      getShimmerWidget={() => <DemandTabShimmerWidget />}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={(_screen, controller) => <DemandTabErrorWidget controller={controller} />}
      getEmptyListWidget={(_screen, controller) =>
        controller.showClearFilters() ? (
          <DemandTabNoResultWidget controller={controller} />
        ) : (
          <DemandTabEmptyWidget controller={controller} />
        )
      }
      getListItemWidget={(controller, demand, index) =>
        index === 0 ? (
          <DemandFirstItem controller={controller} demand={demand} />
        ) : (
          <DemandItemWidget controller={controller} demand={demand} index={index} />
        )
      }
      getItemKey={(demand, index) => `${demand.leadId}_${index}`}
      getLoadMoreWidget={() => <DemandTabLoadMoreWidget />}
      onLoadMore={(controller) => controller.onLoadMore()}
    />
  );
}
