/*
 * Draws what the mandi watchlist page shows: the card of an entry, the filter bar, and the empty
 * and error faces. The card is driven by props alone and reports taps through its callbacks. The
 * filter bar instead reads the controller directly, builds its chips from the stored switches and
 * the current filter, and sends each tap back to the controller. The empty and error faces take no
 * props and leave the filter bar to the page around them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TernixErrorWidget } from '../../../core/components/status_screens';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { textOfReal } from '../../../core/utils/json_utils';
import { translate } from '../../../core/utils/translation_utils';
import { colorToCss, type Color } from '../../../core/values/colors';
import {
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { MandiWatchlistModel } from '../../../data/model/market_prices/mandi_watchlist_model';
import type { MandiWatchlistController } from '../controllers/mandi_watchlist_controller';
import { COMMODITY_PLACEHOLDER } from './commodity_watchlist_widgets';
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

const NAME_COLOR: Color = 0xff1e1e1e;
/**
 * Used for the secondary texts of the card and for the message of the empty face; the rate's
 * amount takes CHIP_GREEN instead.
 */
const GREY: Color = 0xff52575c;

/** " ₹2150.0/quintal ": the amount as its shortest text with a decimal point, and a trailing blank. */
export function mandiRateValue(entry: MandiWatchlistModel): string {
  // The leading blank separates the amount from the label before it, which ends in a colon. The
  // card shows this text with pre-wrap so that the blanks at both ends survive.
  return ` ₹${textOfReal(entry.price)}/${entry.unit} `;
}

export interface MandiWatchlistItemWidgetProps {
  entry: MandiWatchlistModel;
  /**
   * Position in the list, used only to build labels and test ids. It doesn't identify the entry:
   * when the card at 1 goes away, the one at 2 becomes 1.
   */
  index: number;
  /**
   * The card starts this and drops the promise, so it shows no progress or result of its own.
   */
  onRemove: () => Promise<void>;
  /**
   * Controls both the heart and the room kept free for it in the row.
   */
  showHeart: boolean;
  /** None while price trends are off: the card then does nothing when tapped. */
  onPriceTrends?: () => void;
}

/** The card of one watched mandi entry. */
export function MandiWatchlistItemWidget({
  entry,
  index,
  onRemove,
  showHeart,
  onPriceTrends,
}: MandiWatchlistItemWidgetProps) {
  // Prefix of the test ids and of the heart's label: index 0 gives "mandi_tile_0_rate" and
  // "mandi_tile_0_favorite". The card's own tap target is labelled apart from it, as
  // "item_mandi_0".
  const p = `mandi_tile_${index}`;
  // The heart is a sibling of the card's tap target, so the row inside holds an empty block 48
  // wide that keeps the texts from running under it. Both depend on showHeart and must change
  // together. The heart is constantly pressed, since an entry listed here is already watched and a
  // tap can only remove it. An entry whose latestDate is empty simply loses its date line.
  return (
    <div className={styles.card}>
      <CustomInkWell ariaLabel={`item_mandi_${index}`} action={onPriceTrends} cornerRadius={8}>
        <div className={styles.cardBody}>
          <div className={styles.row}>
            <span data-testid={`${p}_image`} style={{ display: 'flex', flex: '0 0 auto' }}>
              <UniversalMediaView
                path={entry.commodityImage}
                placeholderPath={COMMODITY_PLACEHOLDER}
                width={56}
                height={56}
                fit="cover"
                clipRadius={8}
                boxRadius={8}
              />
            </span>
            <div className={styles.texts}>
              <span data-testid={`${p}_location`} style={textStyleToCss(quicksand_16ptBold({ color: NAME_COLOR }))}>
                {entry.locationName}
              </span>
              <span data-testid={`${p}_commodity`} style={textStyleToCss(quicksand_14ptRegular({ color: GREY }))}>
                {entry.commodityName}
              </span>
              {entry.latestDate !== '' ? (
                <span data-testid={`${p}_updated_on`} style={textStyleToCss(quicksand_14ptRegular({ color: GREY }))}>
                  {`${translate('updated_on')} ${entry.latestDate}`}
                </span>
              ) : null}
              <span>
                <span data-testid={`${p}_rate`} style={textStyleToCss(quicksand_16ptRegular({ color: GREY }))}>
                  {`${translate('mandi_watchlist_rate')} :`}
                </span>
                <span
                  data-testid={`${p}_rate_value`}
                  style={{ ...textStyleToCss(quicksand_16ptBold({ color: CHIP_GREEN })), whiteSpace: 'pre-wrap' }}
                >
                  {mandiRateValue(entry)}
                </span>
              </span>
            </div>
            {showHeart ? <div className={styles.endIcons} style={{ width: 48 }} aria-hidden="true" /> : null}
          </div>
        </div>
      </CustomInkWell>
      {showHeart ? (
        // Beside the card's own tap target, drawn over its corner: no control holds another.
        <div className={styles.endIconsOver}>
          <CustomInkWell
            ariaLabel={`${p}_favorite`}
            accessibleName={`${translate('a11y_remove_from_watchlist')}, ${entry.commodityName}, ${entry.locationName}`}
            pressed
            className={styles.iconTarget}
            action={() => void onRemove()}
          >
            <span className={styles.square} data-favorite="true" style={{ background: colorToCss(HEART_PINK) }}>
              <FilledHeart />
            </span>
          </CustomInkWell>
        </div>
      ) : null}
    </div>
  );
}

/** The mandi page's filter bar, read afresh from the stored switches at every build. */
export const MandiWatchlistFilterWidget = observer(function MandiWatchlistFilterWidget({
  controller,
}: {
  controller: MandiWatchlistController;
}) {
  // May be missing, hence the optional chaining below: without it the location, price and clear
  // chips stay out, and only the sort chip can still appear.
  const config = controller.prefRepo.getMandiWatchlistConfig();
  const filter = controller.filter;
  // Drives both the fill and the caption of the location chip: 0 leaves it plain with the bare
  // word, 3 fills it and adds "(3)".
  const chosen = filter.locations.length;
  // Chips appear in the order they are pushed. Their fixed keys let React keep each one's identity
  // when a neighbour comes or goes.
  const list: ReactNode[] = [];
  if (config?.locationFilterEnable)
    list.push(
      <FilterChip
        key="location"
        label="ci_mandi_watchlist_location_filter"
        filled={chosen > 0}
        text={chosen > 0 ? `${translate('location')} (${chosen})` : translate('location')}
        trailing={<DownIcon />}
        action={() => void controller.onLocationFilterClick()}
      />,
    );
  // The controller decides on this chip, not the config read above. It is filled as soon as the
  // filter holds a sort order.
  if (controller.shouldShowSortBottomSheet())
    list.push(
      <FilterChip
        key="sort"
        label="ci_watchlist_sortby_filter"
        filled={!!filter.sortOrder}
        text={translate('watchlist_filter_sort_by')}
        trailing={<DownIcon />}
        action={() => void controller.onSortFilterClick()}
      />,
    );
  // This chip is never filled; its state shows in the check mark instead. The tap passes no value,
  // so the controller works out the new state itself.
  if (config?.kavroPriceOnlyFilterEnable)
    list.push(
      <FilterChip
        key="kavro"
        label="tv_filter_kavro_only"
        filled={false}
        text={translate('watchlist_filter_kavro_prices')}
        trailing={<CheckMark on={filter.onlyKavroPrices} />}
        action={() => void controller.setOnlyKavroPrices()}
      />,
    );
  // Needs both the stored switch and an active filter, so the chip goes away once the filters are
  // cleared.
  if (config?.clearFilterEnable && controller.areFiltersActive)
    list.push(
      <FilterChip
        key="clear"
        label="ci_mandi_watchlist_clear_filters"
        filled={false}
        text={translate('clear_all')}
        trailing={<CrossIcon />}
        action={() => void controller.clearFilters()}
      />,
    );
  // With no chip to show, the bar's container is left out too, rather than drawn empty.
  if (list.length === 0) return null;
  return (
    <div className={styles.filterBar} data-testid="mandi_watchlist_filter">
      {list}
    </div>
  );
});

/**
 * Holds no filter bar of its own; the page puts one above it while a filter is active, so a filter
 * that matches nothing can still be undone.
 */
export function MandiWatchlistEmptyScreen() {
  return (
    <div className={styles.emptyFace}>
      <EmptyHeart label="mandi_watchlist_empty_icon" />
      <span style={textStyleToCss(quicksand_14ptBold({ color: GREY }))}>
        {translate('mandi_watchlist_no_entries_msg')}
      </span>
    </div>
  );
}

/**
 * Gives the page a name of its own for the shared error face, which is used here with its
 * defaults.
 */
export function MandiWatchlistErrorWidget() {
  return <TernixErrorWidget />;
}
