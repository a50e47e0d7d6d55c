/*
 * Shows the user's quotes as a list that loads more as it goes, under a bar for filtering by
 * status. BaseListGetWidget picks which face to draw, and the callbacks given to it supply the
 * loading, error, empty and item views. All of them work on one QuotesTabController, which holds
 * the filter, the loading and the navigation. When the screen is ready, the first load starts from
 * the beginning of the list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { container } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { NoInternetScreen } from '../../../core/components/status_screens';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { quicksand_14ptBold, textStyleToCss } from '../../../core/values/text_styles';
import type { Quote } from '../../../data/model/trading/quotes_model';
import { QuotesTabController } from '../controllers/quotes_tab_controller';
import {
  chipText,
  EmptyFace,
  FaceMessage,
  FilterChip,
  GREEN,
  GREY_TEXT,
  LeadSummary,
  LoadMoreCard,
  PlaceholderList,
  pricePerUnit,
  QuoteStatusBadge,
  statusFill,
} from './market_parts';
import styles from './market.module.css';

/**
 * Opening the filter and clearing it send this same event name; the clear click is told apart by
 * its extra id param.
 */
const FILTER_EVENT = 'quote_status_filter_click';
const FROM_SCREEN = 'market_quote_tab';

/** The status chip and, while a status is chosen, the clear chip. */
export const QuotesTabFilterWidget = observer(function QuotesTabFilterWidget({
  controller,
}: {
  /**
   * The bar is an observer, so its chips follow the filter state read from this controller without
   * the parent having to render again.
   */
  controller: QuotesTabController;
}) {
  // The config decides which chips may exist at all, and the applied flag decides how they look.
  // The clear chip needs both its config switch and an active filter.
  const config = controller.filterConfig();
  const applied = controller.isFilterApplied();
  return (
    <div className={styles.filterBar} style={{ margin: 16 }} data-testid="quotes_filter_bar">
      {config.quotesStatusFilterEnable ? (
        <FilterChip
          label="ci_market_quotes_status_filter"
          text={chipText('quotes_quotes_status', applied ? 1 : 0)}
          filled={applied}
          icon="down"
          action={() => {
            // The promise is deliberately not awaited, so the click event goes out at once,
            // whatever the user then chooses in the status view.
            void controller.openStatusView();
            sendGlobalEvents(FILTER_EVENT, EventType.CLICK, { params: { from_screen: FROM_SCREEN } });
          }}
        />
      ) : null}
      {config.clearStatusFilterEnable && applied ? (
        <FilterChip
          label="tv_clear_all"
          text={translate('quotes_status_clear_filter')}
          filled={false}
          icon="cross"
          action={() => {
            // Clearing also runs unawaited, so the event does not depend on how the reload ends.
            void controller.onClearFilterClick();
            sendGlobalEvents(FILTER_EVENT, EventType.CLICK, { params: { from_screen: FROM_SCREEN, id: 'clear' } });
          }}
        />
      ) : null}
    </div>
  );
});

/** One quote with its status strip and the lead it answers; a tap opens its details. */
export function QuotesItemWidget({
  controller,
  quote,
  index,
}: {
  /**
   * Used only for the tap, which hands the whole quote to onQuoteClick; the card itself draws from
   * the quote.
   */
  controller: QuotesTabController;
  quote: Quote;
  index: number;
}) {
  // The tap target is labelled with the lead's id, while data-quote-id holds the quote's own, so
  // two quotes on one lead can be told apart only by the latter. The bottom row shows the lead's
  // figures, not the user's offer: 90 Quintal at 2655.5 reads "Quantity: 90 Quintal" and
  // "₹2655.50/Quintal".
  return (
    <div className={styles.quoteCard}>
      <CustomInkWell
        ariaLabel={`demand_item_${quote.leadId}`}
        cornerRadius={8}
        action={() => void controller.onQuoteClick(quote)}
      >
        <div className={styles.cardInner} data-quote-id={quote.quoteId}>
          <div className={styles.statusStrip} style={{ backgroundColor: statusFill(quote.statusMeta) }}>
            <QuoteStatusBadge status={quote.status} meta={quote.statusMeta} />
          </div>
          <LeadSummary
            commodityImage={quote.commodityImage}
            commodityName={quote.commodityName}
            buyerName={quote.buyerName}
            buyerLogo={quote.buyerLogo}
            place={quote.getLocationString() ?? ''}
            imageLabel={`iv_commodity_image_${index}`}
            buyerGap={6}
            placeStyle="regular"
          />
          <div className={styles.line} style={{ margin: '8px 0' }} />
          <div className={styles.ends}>
            <span style={textStyleToCss(quicksand_14ptBold({ color: GREY_TEXT }))}>
              {`${translate('demand_quantity')}: ${quote.leadQuantity} ${quote.unit}`}
            </span>
            <span style={{ marginLeft: 4, ...textStyleToCss(quicksand_14ptBold({ color: GREEN })) }}>
              {pricePerUnit(quote.leadPricePerUnit, quote.unit)}
            </span>
          </div>
          <div style={{ height: 8 }} />
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * The button leads away from the empty list through the controller's navigateTo, and its text
 * invites the user to check demand.
 */
export function QuotesTabEmptyWidget({ controller }: { controller: QuotesTabController }) {
  return (
    <EmptyFace
      label="quotes_empty"
      title={translate('quotes_no_data_title')}
      message={translate('quotes_no_data_msg')}
      button={translate('quotes_no_data_check_demand')}
      buttonLabel="btn_quotes_check_demand"
      action={() => controller.navigateTo()}
    />
  );
}

/**
 * Shows a fixed general text, with no detail from the controller about what failed.
 */
export function QuotesTabErrorWidget() {
  return <FaceMessage icon="error" text={translate('something_went_wrong')} label="quotes_error" />;
}

export function QuotesTabShimmerWidget() {
  return <PlaceholderList label="quotes_shimmer" />;
}

/** A face below the filter bar, once quotes were shown, so that a filter can be cleared. */
const WithFilterBar = observer(function WithFilterBar({
  controller,
  children,
}: {
  /**
   * Passed on to the filter bar and also read here for hasShownQuotes, which is why this wrapper
   * has to be an observer.
   */
  controller: QuotesTabController;
  children: ReactNode;
}) {
  // Before quotes were shown there is nothing to filter, so the face stands alone. Afterwards the
  // bar stays in place, so a status that matches no quotes, or a load that fails, does not trap
  // the user behind a filter.
  return (
    <div className={styles.facePage}>
      {controller.hasShownQuotes ? <QuotesTabFilterWidget controller={controller} /> : null}
      {children}
    </div>
  );
});

/** The Market tab's page of the user's quotes. */
export function MyQuotesTabView() {
  // The loading, error and empty faces go through WithFilterBar, but the no-internet screen stands
  // alone. Item keys join the quote id with the index, so a quote that appears twice still gets
  // two distinct keys.
  return (
    <BaseListGetWidget<QuotesTabController, Quote>
      aria-label="quotes_view"
      listLabel="quotes_list"
      onInitialize={() => container.find(QuotesTabController)}
      onScreenReady={(controller) => {
        // The load is not awaited, so the page-load event is sent even when the request is slow or
        // fails.
        void controller.getQuotes({ reset: true });
        sendGlobalEvents('quotes_page_load', EventType.PAGE_LOAD);
      }}
      getTopWidget={(_screen, controller) => <QuotesTabFilterWidget controller={controller} />}
      getShimmerWidget={(_screen, controller) => (
        <WithFilterBar controller={controller}>
          <QuotesTabShimmerWidget />
        </WithFilterBar>
      )}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={(_screen, controller) => (
        <WithFilterBar controller={controller}>
          <QuotesTabErrorWidget />
        </WithFilterBar>
      )}
      getEmptyListWidget={(_screen, controller) => (
        <WithFilterBar controller={controller}>
          <QuotesTabEmptyWidget controller={controller} />
        </WithFilterBar>
      )}
      getListItemWidget={(controller, quote, index) => (
        <QuotesItemWidget controller={controller} quote={quote} index={index} />
      )}
      getItemKey={(quote, index) => `${quote.quoteId}_${index}`}
      getLoadMoreWidget={() => <LoadMoreCard label="quotes_load_more" />}
      onLoadMore={(controller) => controller.onLoadMore()}
    />
  );
}
