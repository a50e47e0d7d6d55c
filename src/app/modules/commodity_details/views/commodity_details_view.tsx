/*
 * Draws the page for one commodity: a bar with its actions, a header with the price range and
 * filter chips, and a list with one item per location. BaseListGetWidget picks the face to show,
 * and the builders passed to it at the end tie the parts together. The parts share one
 * CommodityDetailsController: they read their data from it while rendering and send taps back to
 * it, so they hold no page data themselves. Feature flags come from PrefRepo and decide which
 * optional buttons appear. The first load starts when the screen reports that it is ready.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { container, useNavigator } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { BaseShimmerWidget, shimmerValues } from '../../../core/base/base_shimmer_widget';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { Shimmer, ShimmerBox } from '../../../core/components/shimmer';
import { NoInternetScreen, TernixErrorWidget } from '../../../core/components/status_screens';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ViewState } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { textOfReal } from '../../../core/utils/json_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { getString, translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import type { CommodityDetailsLocationModel } from '../../../data/model/market_prices/commodity_details_response';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openHelpBottomSheet } from '../../../routes/intent_helper';
import { LocationStrip } from '../../home/views/location_strip';
import { WhatsappStrip } from '../../home/views/whatsapp_strip';
import { CommodityDetailsController } from '../controllers/commodity_details_controller';
import { TrendBadge } from './trend_badge';
import styles from './commodity_details.module.css';

export const COMMODITY_PLACEHOLDER = 'images/png/commodity_placeholder.png';
const GREEN: Color = 0xff316c42;
const PINK: Color = 0xffe24360;
/**
 * The top byte is the opacity: 0x99 is 153 of 255, so inactive icons are drawn at 60 percent.
 */
const INACTIVE: Color = 0x9952575c;
const INK = '#0f0f0f';
const GREY = '#52575c';

/**
 * A filled heart has no stroke and an empty one has only a stroke. The stroke width is in viewBox
 * units: 2 of 24 at a size of 16 px gives a line of about 1.3 px. The drawing is hidden from
 * assistive technology, so the button around it has to carry the name.
 */
export function HeartIcon({ filled, color = PINK }: { filled: boolean; color?: Color }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        fill={filled ? colorToCss(color) : 'none'}
        stroke={colorToCss(color)}
        strokeWidth={filled ? 0 : 2}
      />
    </svg>
  );
}

/** The help action of the details and price trends bars. */
export function HelpAction({ onTap }: { onTap: () => void }) {
  // There is no active flag here, unlike on the heart: help stays usable on the error and offline
  // faces too.
  return (
    <CustomInkWell ariaLabel="ci_help" accessibleName={translate('a11y_help')} action={onTap} cornerRadius={24}>
      <span className={styles.action}>
        <span className={styles.actionBox} style={{ background: '#e0e9e3' }}>
          <UniversalMediaView path={AppImages.icCallTwo} width={24} height={24} fit="contain" color={GREEN} />
        </span>
      </span>
    </CustomInkWell>
  );
}

/** The watchlist heart of the details and price trends bars. */
export function HeartAction({
  filled,
  active = true,
  onTap,
  label,
}: {
  filled: boolean;
  /**
   * Left out, this counts as true, so a caller without inactive faces need not pass it.
   */
  active?: boolean;
  onTap: () => void;
  label: string;
}) {
  // ariaDisabled only describes the state, so the action checks active as well. That check uses
  // the value from the last render; a caller that needs the state at the moment of the action must
  // read it again inside onTap, as CommodityDetailsAppBar does.
  return (
    <CustomInkWell
      ariaLabel={label}
      accessibleName={translate(filled ? 'a11y_remove_from_watchlist' : 'a11y_add_to_watchlist')}
      pressed={filled}
      ariaDisabled={!active}
      action={() => active && onTap()}
      cornerRadius={24}
    >
      <span className={styles.action}>
        <span className={styles.actionBox} style={{ background: '#ffe0e6' }}>
          <HeartIcon filled={filled} color={active ? PINK : INACTIVE} />
        </span>
      </span>
    </CustomInkWell>
  );
}

/**
 * Inactive on the faces that show no data: the shimmer, error and offline faces. Read again when a
 * tap's action runs, since the face may change in the 100 ms between touch and action.
 */
function actionsActive(controller: CommodityDetailsController): boolean {
  // The test names the inactive states, so a ViewState that is not listed, including one added
  // later, leaves the actions active. Called while rendering it decides the look, called in a
  // handler it decides whether the tap counts.
  const state = controller.viewState;
  return (
    state !== ViewState.LIST_ERROR_STATE && state !== ViewState.SHIMMER_STATE && state !== ViewState.NO_INTERNET_STATE
  );
}

export const CommodityDetailsAppBar = observer(function CommodityDetailsAppBar({
  controller,
}: {
  controller: CommodityDetailsController;
}) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so later renders reuse the same repository instead of
  // searching the container again. The flags themselves are still read on each render.
  const [prefRepo] = useState(() => container.find(PrefRepo, 'PrefRepo'));
  // This value is for drawing only; the share and heart handlers below call actionsActive again.
  const active = actionsActive(controller);
  // The order of pushes is the order in the bar: help, then share if its flag is on, then the
  // heart. The fixed keys keep the heart's identity when the share button comes or goes.
  const actions: ReactNode[] = [
    <HelpAction
      key="help"
      onTap={() => {
        sendGlobalEvents('help_btn_click', EventType.CLICK, { params: { from_screen: 'commodity_detail' } });
        openHelpBottomSheet();
      }}
    />,
  ];
  if (prefRepo.isWhatsAppShareEnable()) {
    actions.push(
      <CustomInkWell
        key="share"
        ariaLabel="ci_share"
        accessibleName={translate('a11y_share')}
        ariaDisabled={!active}
        cornerRadius={24}
        action={() => {
          // Leaving here skips the click event too, so a tap that arrives after the face has
          // changed is not counted as a share.
          if (!actionsActive(controller)) return;
          controller.onShare();
          sendGlobalEvents('share_btn_click', EventType.CLICK);
        }}
      >
        <span className={styles.action}>
          <UniversalMediaView
            path={AppImages.icWhatsAppShare}
            width={24}
            height={24}
            fit="contain"
            color={active ? GREEN : INACTIVE}
          />
        </span>
      </CustomInkWell>,
    );
  }
  actions.push(
    <HeartAction
      key="heart"
      label="ci_favorite"
      filled={controller.isWatchListed}
      active={active}
      onTap={() => {
        // The promise is dropped on purpose with void; the heart is drawn from
        // controller.isWatchListed, not from the result of this call.
        if (actionsActive(controller)) void controller.manageCommodityWatchlist();
      }}
    />,
  );
  // The back arrow passes controller.result to the navigator. It is read when the arrow is tapped,
  // not at render, so a result set in the meantime is the one handed back.
  return (
    <GetxAppBar
      title={controller.commodityDisplayName}
      titleStyle={{ color: 0xff0f0f0f, fontSize: 16, fontWeight: 700 }}
      backArrowColor={0xff0f0f0f}
      backAction={() => navigator.back(controller.result)}
      actions={actions}
    />
  );
});

/**
 * A chip with a text and a small icon, where selected changes only the background. The title is
 * also part of the ariaLabel, so the label changes with the language and, on the location chip,
 * with the number of selected locations: two of them make it end in "(2)".
 */
export function CommodityDetailsSortingWidget({
  title,
  selected,
  icon = AppImages.downArrowGreen,
  onTap,
}: {
  title: string;
  selected: boolean;
  /**
   * The default arrow suits chips that open a choice; the clear chip passes a cross instead.
   */
  icon?: string;
  onTap: () => void;
}) {
  return (
    <CustomInkWell ariaLabel={`sorting_widget_inkwell_${title}`} action={onTap} cornerRadius={4}>
      <span className={styles.chip} style={{ background: selected ? '#e0e9e3' : 'transparent' }}>
        {title}
        <UniversalMediaView path={icon} width={12} height={12} fit="contain" />
      </span>
    </CustomInkWell>
  );
}

/**
 * Runs an action only after a connection check has passed. Offline, the user gets a toast and the
 * action is never called, so filters and list stay as they are. Callers pass a function rather
 * than a started call, because the request must not begin before the check is done.
 */
async function whenOnline(action: () => unknown): Promise<void> {
  if (!(await isConnected())) {
    showToast(translate('no_internet_message'));
    return;
  }
  // The returned promise ends here without waiting for the action, so it tells a caller nothing
  // about the action's outcome.
  void action();
}

/**
 * Shows at most one strip above the header. WhatsApp consent comes first, and the location strip
 * is considered only once that consent is given and no location is known.
 */
const Strip = observer(function Strip({ controller }: { controller: CommodityDetailsController }) {
  const [myApp] = useState(() => container.find(MyAppController));
  const [prefRepo] = useState(() => container.find(PrefRepo, 'PrefRepo'));
  const data = myApp.userConfig.data;
  // The comparison with true also catches missing user data, so the WhatsApp strip appears in that
  // case too. Past this line data is known to exist, which the next check relies on.
  if (data?.whatsappConsent !== true) return <WhatsappStrip fromScreen="commodity_detail" />;
  // Missing userInfo gives undefined here, the same as a user without a location, and so leads on
  // to the location flag.
  if (data.userInfo?.getLocationString() !== undefined) return null;
  if (prefRepo.isLocationConsentEnabled()) return <LocationStrip action={() => void controller.addLocation()} />;
  return null;
});

/**
 * The header is drawn in two places, above the list and inside the empty face, so it must cope
 * without a commodity or a filter configuration. Without the first the card is left out, without
 * the second the chips are; the strip and the section title do not depend on either.
 */
export const CommodityDetailsHeader = observer(function CommodityDetailsHeader({
  controller,
}: {
  controller: CommodityDetailsController;
}) {
  const commodity = controller.commodity;
  const config = controller.filterConfig();
  // The count drives both the look and the text of the location chip: 0 gives the plain title and
  // no highlight, 3 gives the title followed by "(3)" and the highlight.
  const selected = controller.selectedLocations.length;
  // Each chip has its own condition: location follows the configuration, sort follows the
  // controller alone, and clear needs both its configuration flag and showClearFilters. Location
  // and clear go through whenOnline, while sort calls the controller directly.
  return (
    <div>
      <Strip controller={controller} />
      {commodity ? (
        <div className={styles.card} data-testid="commodity_details_card">
          <UniversalMediaView
            path={commodity.image}
            width={56}
            height={56}
            fit="cover"
            boxRadius={8}
            placeholderPath={COMMODITY_PLACEHOLDER}
          />
          <div className={styles.column}>
            <span style={{ color: INK, fontSize: '1rem', fontWeight: 700 }} data-testid="tv_location_count">
              {getString('count_location', {
                plural: 'count_locations',
                length: commodity.locationCount,
                params: { count: String(commodity.locationCount) },
              })}
            </span>
            <span style={{ color: GREY, fontSize: '0.875rem', fontWeight: 500 }} data-testid="tv_min_max_price">
              {getString('min_max_price', {
                params: {
                  min: `₹${textOfReal(commodity.min)}`,
                  max: `₹${textOfReal(commodity.max)}`,
                  unit: commodity.unit,
                },
              })}
            </span>
          </div>
        </div>
      ) : null}
      <div className={styles.filters}>
        <span style={{ color: INK, fontSize: '0.875rem', fontWeight: 700 }}>{translate('rates_by_location')}</span>
        {config ? (
          <div className={styles.chips}>
            {config.locationFilterEnable ? (
              <CommodityDetailsSortingWidget
                title={`${translate('location')}${selected > 0 ? `(${selected})` : ''}`}
                selected={selected > 0}
                onTap={() => void whenOnline(() => controller.openLocationPickers())}
              />
            ) : null}
            {controller.shouldShowSortBottomSheet() ? (
              <CommodityDetailsSortingWidget
                title={translate('commodity_detail_sort_by')}
                selected={controller.isSortActive()}
                onTap={() => void controller.onSortFilterClick()}
              />
            ) : null}
            {config.clearFilterEnable && controller.showClearFilters() ? (
              <CommodityDetailsSortingWidget
                title={translate('clear_all')}
                selected={false}
                icon={AppImages.icCross}
                onTap={() => void whenOnline(() => controller.clearFilters())}
              />
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The comparison is on text, so only exactly "0.0" gets the zero wording; "0" or "0.00" would take
 * the general one. Rows with an empty distance never get here, since the item leaves that line
 * out.
 */
function distanceText(distance: string): string {
  return getString(distance === '0.0' ? 'location_distance_zero' : 'location_distance', { params: { distance } });
}

/**
 * One location with its price and its actions. Zero and empty values mean that there is nothing to
 * show: a price of 0 hides the whole right-hand block, date included, and an empty date hides just
 * its line.
 */
export const CommodityDetailsItemWidget = observer(function CommodityDetailsItemWidget({
  controller,
  row,
  unit,
  index,
}: {
  controller: CommodityDetailsController;
  row: CommodityDetailsLocationModel;
  /**
   * The unit comes from the commodity, not from the row, so the list passes it to each item.
   */
  unit: string;
  /**
   * The position serves only the labels and test ids, such as mandi_favorite_0 for the first row;
   * taps identify the location by the row itself.
   */
  index: number;
}) {
  const [prefRepo] = useState(() => container.find(PrefRepo, 'PrefRepo'));
  // With trends off, the button's box is hidden but still rendered, so it keeps its place in the
  // row beside the heart. The 12 px margin is needed only when there is a heart to stand apart
  // from.
  const showTrends = prefRepo.isPriceTrendEnabled();
  const showHeart = prefRepo.isMandiWatchlistEnabled();
  // A kavroPrice other than 0 gives the action area a green background with 8 px of padding;
  // otherwise it is white and has none.
  const tinted = row.kavroPrice !== 0;
  return (
    <div className={styles.item} data-testid={`commodity_details_item_${index}`}>
      <div className={styles.itemTop}>
        <div className={styles.column}>
          <span style={{ color: INK, fontSize: '1rem', fontWeight: 700 }}>{row.locationName}</span>
          {row.distance !== '' ? (
            <span className={styles.line} style={{ color: '#316c42', fontSize: '0.75rem', fontWeight: 700 }}>
              <UniversalMediaView path={AppImages.location} width={12} height={12} fit="contain" />
              {distanceText(row.distance)}
            </span>
          ) : null}
        </div>
        {row.price !== 0 ? (
          <div className={styles.right}>
            <span className={styles.line}>
              {row.trendPercentage !== undefined && prefRepo.showChangePercentage() ? (
                <TrendBadge value={row.trendPercentage} />
              ) : null}
              <span style={{ color: INK, fontSize: '1rem', fontWeight: 700 }} data-testid="tv_mandi_price">
                {`₹${textOfReal(row.price)}/${unit}`}
              </span>
            </span>
            {row.latestDate !== '' ? (
              <span style={{ color: GREY, fontSize: '0.75rem', fontWeight: 500 }}>
                {`${translate('updated_on')} ${row.latestDate}`}
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
      <div
        className={styles.actions}
        style={tinted ? { background: '#e0e9e3', padding: 8 } : { background: '#ffffff', padding: 0 }}
      >
        <div
          className={styles.trendsButton}
          style={{ visibility: showTrends ? 'visible' : 'hidden', marginRight: showHeart ? 12 : 0 }}
        >
          {showTrends ? (
            <CustomInkWell
              ariaLabel={`view_price_trends_${index}`}
              cornerRadius={4}
              action={() => void controller.viewPriceTrends(row.locationId, controller.commodityId, row.isFavorite)}
            >
              <span className={styles.trendsFace}>{translate('view_price_trends')}</span>
            </CustomInkWell>
          ) : null}
        </div>
        {showHeart ? (
          <CustomInkWell
            ariaLabel={`mandi_favorite_${index}`}
            accessibleName={`${translate(row.isFavorite ? 'a11y_remove_from_watchlist' : 'a11y_add_to_watchlist')}, ${row.locationName}`}
            pressed={row.isFavorite}
            cornerRadius={4}
            action={() => void controller.manageMandiWatchlist(row)}
          >
            <span className={styles.heartFace}>
              <span className={styles.heartBox}>
                <HeartIcon filled={row.isFavorite} />
              </span>
            </span>
          </CustomInkWell>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Draws no animation itself, so it has to sit inside a Shimmer. Both the loading face and the
 * load-more row use it, which keeps the two looking alike.
 */
function RowPlaceholder() {
  return (
    <div className={styles.shimmerCard} style={{ padding: '10px 16px' }}>
      <ShimmerBox width={36} height={36} radius={8} />
      <div className={styles.bars}>
        <ShimmerBox height={24} />
      </div>
    </div>
  );
}

/** The loading face: a header placeholder and five row placeholders. */
export function CommodityDetailsShimmer() {
  // One Shimmer wraps the header and the rows, so they share one set of colours and one period.
  // The index is enough as key because the five rows never change order.
  return (
    <BaseShimmerWidget
      aria-label="commodity_details_shimmer"
      getBuildWidget={() => (
        <Shimmer
          baseColor={shimmerValues.baseColor}
          highlightColor={shimmerValues.highlightColor}
          periodMs={shimmerValues.period}
        >
          <div className={styles.shimmerCard} style={{ padding: '10px 8px' }}>
            <ShimmerBox width={56} height={56} radius={8} />
            <div className={styles.bars}>
              <ShimmerBox height={24} />
              <ShimmerBox height={24} />
            </div>
          </div>
          {Array.from({ length: 5 }, (_, i) => (
            <RowPlaceholder key={i} />
          ))}
        </Shimmer>
      )}
    />
  );
}

/**
 * This row appears below loaded items, outside the loading face, and therefore brings its own
 * Shimmer with the same values.
 */
function LoadMoreRow() {
  return (
    <Shimmer
      baseColor={shimmerValues.baseColor}
      highlightColor={shimmerValues.highlightColor}
      periodMs={shimmerValues.period}
    >
      <RowPlaceholder />
    </Shimmer>
  );
}

/** "/commodity-details": one commodity's prices by mandi. */
export function CommodityDetailsView() {
  // The controller is looked up in the container, so the route's binding must have registered it
  // before this view mounts. The empty face repeats the header, which keeps the filter chips
  // within reach when a filter leaves no rows. Until a commodity is present, items get an empty
  // unit.
  return (
    <BaseListGetWidget<CommodityDetailsController, CommodityDetailsLocationModel>
      aria-label="commodity_details_view"
      listLabel="commodity_details_list"
      onInitialize={() => container.find(CommodityDetailsController)}
      onScreenReady={(controller) => {
        // Both controller calls are started without waiting, so the location check must not assume
        // that the cards have arrived. The reset asks for a fresh list rather than a further page,
        // which is what onLoadMore is for.
        void controller.fetchCards({ reset: true });
        sendGlobalEvents('commodity_details_pageload', EventType.PAGE_LOAD);
        void controller.checkLocationStatus();
      }}
      getToolBar={(controller) => <CommodityDetailsAppBar controller={controller} />}
      getTopWidget={(_screen, controller) => <CommodityDetailsHeader controller={controller} />}
      getListItemWidget={(controller, row, index) => (
        <CommodityDetailsItemWidget
          controller={controller}
          row={row}
          unit={controller.commodity?.unit ?? ''}
          index={index}
        />
      )}
      getListSeparatorWidget={() => <div style={{ height: 16 }} />}
      getLoadMoreWidget={() => <LoadMoreRow />}
      onLoadMore={(controller) => controller.onLoadMore()}
      getShimmerWidget={() => <CommodityDetailsShimmer />}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={(_screen, controller) => <TernixErrorWidget message={controller.errorMessage} />}
      getEmptyListWidget={(_screen, controller) => (
        <div>
          <CommodityDetailsHeader controller={controller} />
          <div className={styles.empty}>{translate('commodity_details_empty_text')}</div>
        </div>
      )}
      getScreenColor={() => 0xfff6f9f6}
    />
  );
}
