/*
 * Draws the parts of the commodity watchlist and turns taps on them into controller calls. Card,
 * filter bar and empty view are observers that read the controller while rendering; the tap
 * handlers are plain functions beside them that check the connection where needed, send a usage
 * event, open a picker or screen and hand the result to the controller. No list or filter state is
 * kept here, so a change appears once the controller has it. The loading placeholders take no
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { container } from '../../../../framework';
import { BaseShimmerWidget } from '../../../core/base/base_shimmer_widget';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { isJsonMap, textOfReal } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { shareToWhatsapp } from '../../../core/utils/share_utils';
import { getString, translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import {
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { Commodity } from '../../../data/model/commodity';
import type { CommodityWatchlistFilterConfig } from '../../../data/model/filter_config';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { commodityDetailsIntent, openCommodityPicker, openSortFilter } from '../../../routes/intent_helper';
import {
  COMMODITY_WATCHLIST_SCREEN,
  CommodityWatchlistController,
} from '../controllers/commodity_watchlist_controller';
import {
  CHIP_GREEN,
  CheckMark,
  CrossIcon,
  DownIcon,
  EmptyHeart,
  FilledHeart,
  FilterChip,
  HEART_PINK,
} from './watchlist_chips';
import styles from './watchlist.module.css';
import { PlaceholderCard } from '../../../core/components/placeholder_card';

/**
 * Colors are written as 0xAARRGGBB numbers, the leading ff being full opacity; they go through the
 * style helpers or colorToCss before reaching CSS.
 */
const NAME_COLOR: Color = 0xff1e1e1e;
const GREY: Color = 0xff52575c;
const AMOUNT_COLOR: Color = 0xff0f0f0f;
const FACE_GREY: Color = 0xffa0a4a8;
export const COMMODITY_PLACEHOLDER = 'images/png/commodity_placeholder.png';
const PLACEHOLDER_CARDS = 10;

/** "Price for 1 location", else the plural text, with the count put in. */
export function watchlistMandiCountText(count: number): string {
  // The two keys are the singular and plural texts and `length` picks between them, while `count`
  // is what gets printed. Both come from the same number, so wording and figure cannot disagree.
  return getString('watchlist_item_price_for_location', {
    plural: 'watchlist_item_price_for_locations',
    length: count,
    params: { count: String(count) },
  });
}

/** The price line's four parts: the two words and the two bold amounts. */
export function watchlistPriceParts(commodity: Commodity): [string, string, string, string] {
  // The amounts carry their own spaces and dash, because the four spans on the card stand on
  // separate JSX lines and JSX drops the line breaks between them. The unit follows the maximum
  // alone: 1800 and 2150 with unit "kg" read as min ₹1800 - max ₹2150/kg.
  return [
    translate('watchlist_item_min_price'),
    ` ₹${textOfReal(commodity.min)} - `,
    translate('watchlist_item_max_price'),
    ` ₹${textOfReal(commodity.max)}/${commodity.unit}`,
  ];
}

/** Offline: the notice, and the tap does nothing else. */
async function online(): Promise<boolean> {
  // Starts as false so that a check that throws is treated like being offline: the error is
  // logged, the notice is shown and the caller stops.
  let connected = false;
  try {
    connected = await isConnected();
  } catch (e) {
    appLog(`commodity watchlist: connectivity check failed: ${String(e)}`);
  }
  if (!connected) showToast(translate('no_internet_message'));
  return connected;
}

/**
 * Commodity details remove the commodity themselves when unwatched there; the list only reloads
 * then, so no second removal reaches the service.
 */
export async function onCommodityCardTap(controller: CommodityWatchlistController, commodity: Commodity) {
  if (!(await online())) return;
  sendGlobalEvents('commodity_item_click', EventType.CLICK, {
    params: { id: `commodity_card_${commodity.id}`, from_screen: COMMODITY_WATCHLIST_SCREEN },
  });
  // Resolves when the details screen is closed, with whatever result it hands back.
  const result = await commodityDetailsIntent(commodity.id);
  // Strictly `false` is required. A result without the key, or none at all as after plain back
  // navigation, keeps the list and its scroll position instead of fetching everything again.
  if (isJsonMap(result) && result.isWatchListed === false) void controller.fetchCards({ reset: true });
}

async function onHeartTap(controller: CommodityWatchlistController, commodity: Commodity) {
  if (!(await online())) return;
  // The removal is awaited before the event is sent, so a removal that throws is not reported as a
  // click on the heart.
  await controller.removeFromWatchlist(commodity.id);
  sendGlobalEvents('commodity_watchlist_btn_click', EventType.CLICK, {
    params: {
      commodity_name: commodity.name,
      commodity_id: commodity.id,
      action_type: 'remove',
      from_screen: COMMODITY_WATCHLIST_SCREEN,
    },
  });
}

export interface CommodityWatchlistItemProps {
  controller: CommodityWatchlistController;
  commodity: Commodity;
  /**
   * Position in the list. It ends up in the test id of the date line and in the label of the share
   * button, so those two change when rows move; the card's own label uses the commodity id
   * instead.
   */
  index: number;
}

/** The card of one watched commodity. */
export const CommodityWatchlistItem = observer(function CommodityWatchlistItem({
  controller,
  commodity,
  index,
}: CommodityWatchlistItemProps) {
  const [minWord, minAmount, maxWord, maxAmount] = watchlistPriceParts(commodity);
  // Zero stands for no price. The strip below appears when there is a price or the commodity can
  // be sold; the price alone or both together are spread out, while the sell line on its own is
  // centered.
  const hasKavroPrice = commodity.kavroPrice !== 0;
  const word = textStyleToCss(quicksand_16ptRegular({ color: GREY }));
  const amount = textStyleToCss(quicksand_16ptBold({ color: AMOUNT_COLOR }));
  // Read once for two uses that must agree: the share button itself and the space kept free for
  // it. Each control takes 48 pixels, so the spacer is 96 wide with the share button and 48 with
  // the heart alone.
  const showsShare = controller.isWhatsAppShareEnable();
  return (
    <div className={styles.card}>
      <CustomInkWell
        ariaLabel={`watchlist_item_${commodity.id}`}
        action={() => void onCommodityCardTap(controller, commodity)}
        cornerRadius={8}
      >
        <div className={styles.cardBody}>
          <div className={styles.row}>
            <span data-testid="iv_commodity_image" style={{ display: 'flex', flex: '0 0 auto' }}>
              <UniversalMediaView
                path={commodity.image}
                placeholderPath={COMMODITY_PLACEHOLDER}
                width={56}
                height={56}
                fit="cover"
                clipRadius={8}
                boxRadius={8}
              />
            </span>
            <div className={styles.texts}>
              <span
                data-testid="tv_commodity_item_title"
                style={textStyleToCss(quicksand_16ptBold({ color: NAME_COLOR }))}
              >
                {commodity.displayName}
              </span>
              <span
                data-testid="tv_commodity_item_subtitle"
                style={textStyleToCss(quicksand_14ptRegular({ color: CHIP_GREEN }))}
              >
                {watchlistMandiCountText(commodity.locationCount)}
              </span>
              {commodity.latestDate !== '' ? (
                <span
                  data-testid={`tv_commodity_item_${index}_updated_at`}
                  style={textStyleToCss(quicksand_14ptRegular({ color: GREY }))}
                >
                  {`${translate('updated_on')} ${commodity.latestDate}`}
                </span>
              ) : null}
            </div>
            {/* Keeps the texts clear of the controls drawn over this corner of the card. */}
            <div className={styles.endIcons} style={{ width: showsShare ? 96 : 48 }} aria-hidden="true" />
          </div>
          <div className={styles.priceLine} data-testid="tv_commodity_item_price">
            <span style={word}>{minWord}</span>
            <span style={amount}>{minAmount}</span>
            <span style={word}>{maxWord}</span>
            <span style={amount}>{maxAmount}</span>
          </div>
          {commodity.sellToKavro || hasKavroPrice ? (
            <div className={styles.kavroStrip} style={{ justifyContent: hasKavroPrice ? 'space-between' : 'center' }}>
              {hasKavroPrice ? (
                <span
                  data-testid="tv_content_value_two"
                  className={styles.grow}
                  style={{
                    ...textStyleToCss(quicksand_14ptBold({ color: CHIP_GREEN })),
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {`${translate('watchlist_kavro_price')} : ₹${textOfReal(commodity.kavroPrice)}/${commodity.unit}`}
                </span>
              ) : null}
              {commodity.sellToKavro ? (
                <span className={styles.sellLine} data-testid="tv_action_value">
                  <span style={textStyleToCss(quicksand_14ptBold({ color: CHIP_GREEN }))}>
                    {translate('watchlist_sell_to_kavro')}
                  </span>
                  <span style={{ marginLeft: 8, display: 'flex' }}>
                    <UniversalMediaView path={AppImages.forwardIcon} width={16} height={16} fit="contain" />
                  </span>
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
      </CustomInkWell>
      {/* Siblings of the card's own tap target, not inside it: no control holds another. */}
      <div className={styles.endIconsOver}>
        {showsShare ? (
          <CustomInkWell
            ariaLabel={String(index)}
            accessibleName={`${translate('a11y_share')}, ${commodity.displayName}`}
            className={styles.iconTarget}
            action={() => {
              // Sharing is started without waiting for it, so the click is reported even if the
              // share does not go through.
              void shareToWhatsapp(String(commodity.id));
              sendGlobalEvents('share_btn_click', EventType.CLICK);
            }}
          >
            <UniversalMediaView path={AppImages.icWhatsAppShare} width={28} height={28} fit="contain" />
          </CustomInkWell>
        ) : null}
        <CustomInkWell
          ariaLabel="id"
          accessibleName={`${translate('a11y_remove_from_watchlist')}, ${commodity.displayName}`}
          pressed
          className={styles.iconTarget}
          action={() => void onHeartTap(controller, commodity)}
        >
          <span className={styles.square} data-favorite="true" style={{ background: colorToCss(HEART_PINK) }}>
            <FilledHeart />
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
});

const FILTER_CLICK = 'commodity_tab_filter_click';
/**
 * Shared by the chip handlers so that they report under one event name and differ just in
 * `filter_type`.
 */
const clickEvent = (filterType: string) =>
  sendGlobalEvents(FILTER_CLICK, EventType.CLICK, {
    params: { filter_type: filterType, from_screen: COMMODITY_WATCHLIST_SCREEN },
  });

/**
 * Offline the picker does not open and no click is reported. Online the click is sent before the
 * picker opens, so a tap whose picker is then cancelled still counts.
 */
export async function onCommodityChip(controller: CommodityWatchlistController): Promise<void> {
  if (!(await online())) return;
  clickEvent('commodity_filter');
  // The current selection goes in as a copy, so ticking items in the picker leaves the
  // controller's list alone until the result is applied.
  const picked = await openCommodityPicker('watchlist', {
    selectionMode: true,
    selectedCommodities: [...controller.selectedCommodities],
  });
  // Anything but an array means the picker was cancelled. An empty array passes and is applied as
  // a selection of nothing, which is different from cancelling.
  if (!Array.isArray(picked)) return;
  controller.applyCommodityFilter(picked);
}

export async function onSortChip(controller: CommodityWatchlistController): Promise<void> {
  clickEvent('sort_by_filter');
  const order = await openSortFilter();
  // The sheet's result is passed on just for the two known orders; dismissing it leaves the
  // present order and list as they are.
  if (order !== 'asc' && order !== 'desc') return;
  controller.applySortByFilter(order);
}

export async function onOnlyKavroChip(controller: CommodityWatchlistController): Promise<void> {
  if (!(await online())) return;
  // The switch is flipped before the fetch, so the reload already runs with the new value. The
  // event follows the awaited fetch and is skipped if that throws.
  controller.setOnlyKavroPrices(!controller.onlyKavroPrices);
  await controller.fetchCards({ reset: true });
  clickEvent('kavro_price_filter');
}

export async function onClearChip(controller: CommodityWatchlistController): Promise<void> {
  if (!(await online())) return;
  clickEvent('clear_filter');
  // Starting the reload is left to the controller: unlike the price switch above, this handler
  // does not call fetchCards itself.
  controller.clearFilters();
}

/** The chips that show; none without a stored configuration. */
export function commodityChips(config: CommodityWatchlistFilterConfig | undefined, active: boolean) {
  // Without a configuration every chip is off, which makes the filter bar render nothing.
  if (!config) return { commodity: false, sort: false, onlyKavro: false, clear: false };
  // The first three follow their flags alone. The clear chip also needs an active filter: enabled
  // with nothing filtered gives false, enabled with a commodity chosen gives true.
  return {
    commodity: config.commodityFilterEnable,
    sort: config.sortByFilterEnable,
    onlyKavro: config.kavroPriceOnlyFilterEnable,
    clear: config.clearFilterEnable && active,
  };
}

/** The commodity page's filter bar. */
export const CommodityWatchlistFilterWidget = observer(function CommodityWatchlistFilterWidget() {
  // The bar takes no props and finds the controller in the container, which lets both the top of
  // the list and the no-result face place it. Passing a function to useState makes the lookup run
  // on the first render alone, so the bar keeps the same controller for as long as it is mounted.
  const [controller] = useState(() => container.find(CommodityWatchlistController));
  const [prefRepo] = useState(() => container.find(PrefRepo, 'PrefRepo'));
  // The configuration is read again on each render, together with the controller's filter state,
  // so the clear chip comes and goes as filters are set and cleared.
  const chips = commodityChips(prefRepo.getCommodityWatchlistConfig(), controller.showClearFilters());
  const chosen = controller.selectedCommodities.length;
  // Chips appear in the order they are pushed. Their fixed keys let React keep the others in place
  // when one of them, such as the clear chip, is added or dropped.
  const list: ReactNode[] = [];
  if (chips.commodity)
    list.push(
      <FilterChip
        key="commodity"
        label="tv_watchlist_commodity_filter"
        filled={chosen > 0}
        text={
          chosen > 0
            ? `${translate('watchlist_filter_commodity')} (${chosen})`
            : translate('watchlist_filter_commodity')
        }
        trailing={<DownIcon />}
        action={() => void onCommodityChip(controller)}
      />,
    );
  if (chips.sort)
    list.push(
      <FilterChip
        key="sort"
        label="tv_watchlist_sortby_filter"
        filled={controller.sortOrder !== undefined}
        text={translate('watchlist_filter_sort_by')}
        trailing={<DownIcon />}
        action={() => void onSortChip(controller)}
      />,
    );
  // This chip is a toggle: it stays unfilled in both states and shows its value through the check
  // mark, while the commodity and sort chips above show theirs by being filled.
  if (chips.onlyKavro)
    list.push(
      <FilterChip
        key="kavro"
        label="tv_filter_kavro_only"
        filled={false}
        text={translate('watchlist_filter_kavro_prices')}
        trailing={<CheckMark on={controller.onlyKavroPrices} />}
        action={() => void onOnlyKavroChip(controller)}
      />,
    );
  if (chips.clear)
    list.push(
      <FilterChip
        key="clear"
        label="tv_clear_all"
        filled={false}
        text={translate('clear_all')}
        trailing={<CrossIcon />}
        action={() => void onClearChip(controller)}
      />,
    );
  // Returns before the container is drawn, so a bar without chips leaves no empty strip above the
  // list.
  if (list.length === 0) return null;
  return (
    <div className={styles.filterBar} data-testid="commodity_watchlist_filter">
      {list}
    </div>
  );
});

/** The empty face without a filter: the heart, the prompt and the add button. */
export const CommodityWatchlistEmptyView = observer(function CommodityWatchlistEmptyView({
  controller,
}: {
  /**
   * Handed in by the list widget, in contrast to the filter bar, which looks its controller up.
   */
  controller: CommodityWatchlistController;
}) {
  return (
    <div className={styles.emptyFace}>
      <EmptyHeart label="commodity_watchlist_empty_icon" />
      <span style={textStyleToCss(quicksand_16ptRegular({ color: GREY }))}>
        {translate('commodity_watchlist_add_commodity_msg')}
      </span>
      <CustomInkWell
        ariaLabel="watchlist_empty_add_events"
        className={styles.addButton}
        style={{ background: colorToCss(CHIP_GREEN) }}
        cornerRadius={8}
        action={() => {
          // The tap is reported before the picker opens, so it counts even when nothing is added.
          // The connection is not checked here; the handler goes straight to the controller.
          sendGlobalEvents('watchlist_add_commodity', EventType.CLICK, {
            params: { id: 'watchlist_empty_add_events' },
          });
          // Started without waiting: the tap handler ends at once, and what follows from the
          // picker's result is the controller's business.
          void controller.openCommodityWatchlistPicker();
        }}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z"
            fill="#ffffff"
          />
        </svg>
        <span style={textStyleToCss(quicksand_16ptBold({ color: 0xffffffff }))}>
          {translate('watchlist_add_commodity_btn')}
        </span>
      </CustomInkWell>
    </div>
  );
});

/** The empty face under a filter: the bar again, so the filter can be changed, and the hint. */
export function CommodityWatchlistFilterNoResultWidget() {
  // Shown when the list is empty while a filter is active. It uses the same filter bar as the
  // normal page, so the clear chip, if enabled, offers the way back to the full list.
  return (
    <div>
      <CommodityWatchlistFilterWidget />
      <div className={styles.emptyFace}>
        <svg width={56} height={56} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill={colorToCss(FACE_GREY)} />
        </svg>
        <span style={textStyleToCss(quicksand_14ptBold({ color: GREY }))}>{translate('watchlist_no_entries_msg')}</span>
      </div>
    </div>
  );
}

/** The loading face of both watchlists. */
export function CommodityWatchlistShimmerWidget() {
  // Draws a fixed number of identical cards. The index is good enough as a key because they are
  // never reordered, added or removed while shown.
  return (
    <BaseShimmerWidget
      data-testid="watchlist_shimmer"
      getBuildWidget={() => (
        <div className={styles.scrollColumn}>
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
            <PlaceholderCard key={i} />
          ))}
        </div>
      )}
    />
  );
}

/** The row at the end of either watchlist while the next page loads. */
export function WatchlistLoadMoreShimmer() {
  // A single placeholder, as it is drawn below rows that are already there, unlike the full column
  // used before the first page arrives.
  return (
    <div data-testid="watchlist_load_more">
      <PlaceholderCard circle />
    </div>
  );
}
