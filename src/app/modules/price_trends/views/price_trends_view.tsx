/*
 * Renders the price history screen: the app bar, the commodity's header, the period tabs and, for
 * the chosen period, a chart, a price marker and a list by date. PriceTrendsView obtains one
 * controller through the route binding and hands it down as a prop; the observer components redraw
 * when the controller state they read changes. The data request starts when the screen is ready.
 * Body then chooses between full-screen states and the normal layout, and TabsArea makes a similar
 * choice inside the layout for later periods. Closing the screen passes the controller's result
 * back to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container, useNavigator } from '../../../../framework';
import { GetxAppBar } from '../../../core/app_bar/ternix_appbar';
import { BaseWidget } from '../../../core/base/base_widget';
import { CommodityWatchlistErrorWidget } from '../../../core/components/commodity_watchlist_error_widget';
import { NoInternetScreen } from '../../../core/components/status_screens';
import { TabBar } from '../../../core/components/tab_bar';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { textOfReal } from '../../../core/utils/json_utils';
import { getString, translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { useRouteBinding } from '../../../picker/picker_binding';
import {
  CommodityDetailsShimmer,
  COMMODITY_PLACEHOLDER,
  HeartAction,
  HelpAction,
} from '../../commodity_details/views/commodity_details_view';
import { TrendBadge } from '../../commodity_details/views/trend_badge';
import { PriceTrendsBindings } from '../bindings/price_trends_bindings';
import { PriceTrendsController } from '../controllers/price_trends_controller';
import { PriceTrendGraphWidget } from './price_trend_graph_widget';
import styles from './price_trends.module.css';
import { PlaceholderCard } from '../../../core/components/placeholder_card';

const INK = '#0f0f0f';
const GREY = '#52575c';

/**
 * A missing price leaves its place in the sentence blank while the unit still shows.
 */
function perUnit(price: number | undefined, unit: string): string {
  return getString('price_trend_indicator_price_per_unit', {
    params: { price: price === undefined ? '' : textOfReal(price), unit },
  });
}

/** Where the current price lies between the period's ends; the marker never leaves the bar. */
export const PriceIndicator = observer(function PriceIndicator({ controller }: { controller: PriceTrendsController }) {
  const data = controller.priceTrendsResponse?.data;
  // Renders nothing without data, so the page can mount it without a check of its own.
  if (!data) return null;
  const unit = data.commodityDetail.unit;
  // Decides which part of the price text is pinned to its position, so that the text doesn't spill
  // over an end of the bar. At 0.1 the text starts there, at 0.5 it is centred on it and at 0.9 it
  // ends there; exactly 0.25 and 0.75 still count as centred.
  const p = controller.getPricePerc();
  // -1 is the bar's left end and 1 its right end; a price outside the period's range stays at an end.
  const x = Math.min(1, Math.max(-1, controller.getPriceTextPosition()));
  // Turns the -1 to 1 scale into a share of the width: -1 gives 0%, 0 gives 50% and 0.5 gives 75%.
  const at = `${((x + 1) / 2) * 100}%`;
  const days = String(controller.days);
  // The marker uses the full track, but the price text runs on one inset by 32 pixels at both
  // ends. In a box 300 pixels wide, x = 0 puts the text at 32 + 236 * 0.5 = 150, and x = -1 puts
  // it at 32. The two therefore agree in the middle and drift apart by up to 32 pixels towards the
  // ends.
  return (
    <div className={styles.indicator} data-testid="price_indicator">
      <div className={styles.ends}>
        <div>
          <div style={{ fontWeight: 500 }}>{getString('price_trend_indicator_min', { params: { days } })}</div>
          <div style={{ fontWeight: 700, color: '#c0223f' }} data-testid="tv_min_price">
            {perUnit(data.minPrice, unit)}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontWeight: 500 }}>{getString('price_trend_indicator_max', { params: { days } })}</div>
          <div style={{ fontWeight: 700, color: '#316c42' }} data-testid="tv_max_price">
            {perUnit(data.maxPrice, unit)}
          </div>
        </div>
      </div>
      <div className={styles.bar} />
      <div className={styles.markerTrack}>
        <span className={styles.marker} style={{ left: at }} data-testid="price_marker">
          <UniversalMediaView path={AppImages.icTriangle} width={12} height={12} fit="contain" />
        </span>
      </div>
      <div className={styles.current}>
        <span
          className={styles.currentText}
          data-testid="tv_current_price"
          style={{
            left: `clamp(0px, calc(32px + (100% - 64px) * ${(x + 1) / 2}), 100%)`,
            transform: `translateX(${p < 0.25 ? '0' : p > 0.75 ? '-100%' : '-50%'})`,
            marginLeft: p < 0.25 ? 8 : 0,
            marginRight: p > 0.75 ? 8 : 0,
          }}
        >
          {perUnit(data.commodityDetail.price, unit)}
        </span>
      </div>
    </div>
  );
});

/**
 * Renders the rows as well as the title and subtitle. Without data the heading still shows, with
 * no rows under it.
 */
export const PriceTrendsListHeader = observer(function PriceTrendsListHeader({
  controller,
}: {
  controller: PriceTrendsController;
}) {
  const data = controller.priceTrendsResponse?.data;
  const unit = data?.commodityDetail.unit ?? '';
  return (
    <div>
      <div className={styles.listHeader}>
        <div style={{ color: INK, fontSize: '0.875rem', fontWeight: 700 }}>{translate('price_trend_list_title')}</div>
        <div style={{ color: GREY, fontSize: '0.75rem', fontWeight: 500, marginTop: 4 }}>
          {translate('price_trend_list_subtitle')}
        </div>
      </div>
      {(data?.priceTrend ?? []).map((_point, index) => {
        // The mapped array supplies just the number of rows; what a row shows comes from the
        // controller, so a change to its order or date text belongs there. An index the controller
        // has no item for is left out.
        const point = controller.getListItem(index);
        if (!point) return null;
        return (
          <div key={index} className={styles.row} data-testid={`price_trend_item_${index}`}>
            <span style={{ color: GREY, fontSize: '0.875rem' }}>{point.date}</span>
            <span>
              <span
                style={{ color: GREY, fontSize: '0.875rem', fontWeight: 700 }}
              >{`₹${textOfReal(point.price)}`}</span>
              <span style={{ color: INK, fontSize: '0.75rem' }}>{`/${unit}`}</span>
            </span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Stands for a period that was answered without prices, which is a different case from a failed
 * request: it offers no retry.
 */
export function PriceTrendsEmptyView() {
  return (
    <div className={styles.empty} data-testid="price_trends_empty">
      <UniversalMediaView path={AppImages.noPriceTrends} width={224} height={224} fit="contain" />
      <div style={{ marginTop: 24 }}>{translate('price_trends_no_data')}</div>
    </div>
  );
}

/**
 * The row count is fixed and the rows hold no state, so the index is a sufficient key.
 */
export function PriceTrendsShimmerWidget() {
  return (
    <div aria-busy="true" data-testid="price_trends_shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <PlaceholderCard key={i} />
      ))}
    </div>
  );
}

/** One period's page: the chart, the indicator and the prices by date of the held answer. */
export const PriceTrendsTabDataView = observer(function PriceTrendsTabDataView({
  controller,
}: {
  controller: PriceTrendsController;
}) {
  // The chart needs a model and is guarded here; the two components below it deal with missing
  // data themselves.
  const data = controller.priceTrendsResponse?.data;
  return (
    <div>
      {data ? (
        <div className={styles.graph}>
          <PriceTrendGraphWidget model={data} days={controller.days} />
        </div>
      ) : null}
      <PriceIndicator controller={controller} />
      <PriceTrendsListHeader controller={controller} />
    </div>
  );
});

/**
 * Reads the held answer and not the loading flags, so it stays in place during a period change for
 * as long as the controller keeps that answer.
 */
const Header = observer(function Header({ controller }: { controller: PriceTrendsController }) {
  const [prefRepo] = useState(() => container.find(PrefRepo, 'PrefRepo'));
  const detail = controller.priceTrendsResponse?.data?.commodityDetail;
  if (!detail) return null;
  // The badge needs both a percentage and the preference that allows it. The test is against
  // undefined, so a change of 0 still gets a badge.
  return (
    <div className={styles.header}>
      <UniversalMediaView
        path={detail.commodityImage}
        width={56}
        height={56}
        fit="cover"
        boxRadius={8}
        placeholderPath={COMMODITY_PLACEHOLDER}
      />
      <div className={styles.column}>
        <span style={{ color: INK, fontSize: '1rem', fontWeight: 700 }}>{detail.commodityName ?? ''}</span>
        <span className={styles.rate} data-testid="tv_rate">
          <span style={{ color: GREY, fontSize: '0.875rem' }}>{`${translate('price_trends_title')} `}</span>
          <span style={{ color: GREY, fontSize: '0.875rem', fontWeight: 700 }}>
            {`₹${detail.price === undefined ? '' : textOfReal(detail.price)}/${detail.unit}`}
          </span>
          {detail.trendPercentage !== undefined && prefRepo.showChangePercentage() ? (
            <span style={{ marginLeft: 8 }}>
              <TrendBadge value={detail.trendPercentage} fontSize={14} />
            </span>
          ) : null}
        </span>
      </div>
    </div>
  );
});

/** The tabs area: the bar stays usable on every face after the first load, so a failed period can be left or retried. */
const TabsArea = observer(function TabsArea({ controller }: { controller: PriceTrendsController }) {
  const config = controller.tabConfig;
  const tabs = controller.tabController;
  let content;
  // The order matters. Loading comes first, so an earlier period's prices or error don't show
  // while a request runs, and the missing connection is asked before the general error, so it wins
  // if both are set. An answer with an empty price list, or no answer at all, falls through to the
  // empty view.
  if (controller.isLoading) content = <PriceTrendsShimmerWidget />;
  else if (controller.isNoInternet) content = <NoInternetScreen />;
  else if (controller.isError) content = <CommodityWatchlistErrorWidget onRetry={() => controller.retry()} />;
  else if ((controller.priceTrendsResponse?.data?.priceTrend.length ?? 0) > 0)
    content = <PriceTrendsTabDataView controller={controller} />;
  else content = <PriceTrendsEmptyView />;
  // The tab bar is disabled while loading, so another period can't be picked from it during a
  // running request. It sits outside the scrolling region and therefore stays in view as the list
  // moves.
  return (
    <>
      {tabs ? (
        <TabBar
          controller={tabs}
          labels={controller.tabs}
          selectedColor={config.selectedItemColorValue}
          unselectedColor={config.unselectedItemColorValue}
          indicatorPadding={18}
          sidePadding="20vw"
          disabled={controller.isLoading}
          label="price_trend_tabs"
          className={styles.tabBar}
        />
      ) : null}
      {/* Focusable so that the keyboard can scroll the period's page. */}
      <div className={styles.scroll} tabIndex={0} role="region" aria-label={translate('price_trend_list_title')}>
        {content}
      </div>
    </>
  );
});

const Body = observer(function Body({ controller }: { controller: PriceTrendsController }) {
  // The absence of a tab controller marks the first load. Until it exists, loading and failures
  // take the whole body, since there is no header or tab bar worth keeping. Once it exists, the
  // same flags are left to TabsArea, which swaps just the content below the tabs.
  const first = controller.tabController === undefined;
  if (first && controller.isLoading) return <CommodityDetailsShimmer />;
  if (first && controller.isNoInternet)
    return (
      <div>
        <NoInternetScreen />
      </div>
    );
  if (first && controller.isError) return <CommodityWatchlistErrorWidget onRetry={() => controller.retry()} />;
  // Also reached when there are no tabs and none of the flags is set: Header then draws nothing,
  // and TabsArea shows the empty view without a bar.
  return (
    <div className={styles.body}>
      <Header controller={controller} />
      <TabsArea controller={controller} />
    </div>
  );
});

const AppBar = observer(function AppBar({ controller }: { controller: PriceTrendsController }) {
  const navigator = useNavigator();
  const [prefRepo] = useState(() => container.find(PrefRepo, 'PrefRepo'));
  // Help comes first and is unconditional; the heart follows it when the preference turns the
  // watchlist on. The keys are required because the actions are passed as an array.
  const actions = [<HelpAction key="help" onTap={() => controller.onHelpClick()} />];
  if (prefRepo.isMandiWatchlistEnabled()) {
    actions.push(
      <HeartAction
        key="heart"
        label="ci_favorite"
        filled={controller.isWatchListed}
        onTap={() => void controller.onFavoritePressed()}
      />,
    );
  }
  // These colours are numbers with the opacity in the top byte, so 0xff0f0f0f is the opaque form
  // of the CSS colour #0f0f0f. Leaving out the ff would make the colour fully transparent under
  // that layout.
  return (
    <GetxAppBar
      title={controller.locationName}
      titleStyle={{ color: 0xff0f0f0f, fontSize: 16, fontWeight: 700 }}
      backArrowColor={0xff0f0f0f}
      backAction={() => navigator.back(controller.result)}
      actions={actions}
    />
  );
});

/** "/price-trends": a commodity's price history at one mandi. Both ways of closing answer the watchlist state. */
export function PriceTrendsView() {
  const navigator = useNavigator();
  // The controller comes from the container and isn't constructed here, so the lookup relies on
  // the route's bindings having registered it.
  const controller = useRouteBinding(
    () => new PriceTrendsBindings(),
    () => container.find(PriceTrendsController),
  );
  // The page-load event goes out before the request, so a visit is reported even if the data fails
  // to load. The request isn't awaited; its progress reaches the screen through the controller's
  // state. Both back handlers read controller.result at the moment of the press, so a heart
  // toggled during the visit is reflected if the controller has updated its result by then.
  return (
    <BaseWidget
      controller={controller}
      aria-label="price_trends_view"
      onScreenReady={(c) => {
        sendGlobalEvents('price_trend_page_load', EventType.PAGE_LOAD);
        void c.getPriceTrendsData();
      }}
      getToolBar={() => <AppBar controller={controller} />}
      getBuildWidget={() => <Body controller={controller} />}
      getScreenColor={() => 0xffffffff}
      overrideBackBehaviour={() => true}
      onBackPressManual={() => navigator.back(controller.result)}
    />
  );
}
