/*
 * Renders the home list's filter chips and carries out their taps. Stored switches, the card's
 * configuration and the controller's current filters decide which chips show and how they look. A
 * tap first checks connectivity; the commodity and sort handlers then wait for a choice, write it
 * to the controller and ask for a reload. The card observes the controller, so a changed filter
 * comes back as a new fill, count or tick without local state here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { container } from '../../../../framework';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { stringToColor } from '../../../core/utils/format_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import {
  quicksand_12ptBold,
  quicksand_12ptRegular,
  quicksand_16ptBold,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { HomeFilterConfig } from '../../../data/model/filter_config';
import type { HomeFilterCardModel } from '../../../data/model/user_config/home_cards';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { openCommodityPicker, openSortFilter } from '../../../routes/intent_helper';
import type { HomeListController } from '../controllers/home_list_controller';
import styles from './filter_card.module.css';

export const HOME_FILTER_CLICK = 'home_filter_click';
export const HOME_KAVRO_PRICE_ONLY = 'home_kavro_price_only';

/**
 * Fallback colors: the first for the title and sub-line, the second for the chips when the
 * configuration gives no color of its own.
 */
const INK: Color = 0xff1e1e1e;
const GREEN: Color = 0xff316c42;
const ACTIVE_FILL: Color = 0xffe0e9e3;

/** Which chips show, from the filter switches and the card's styling. */
export interface FilterChips {
  commodity: boolean;
  sort: boolean;
  onlyKavro: boolean;
  clear: boolean;
}

/** No stored switches: no chip at all. */
export function filterChips(
  config: HomeFilterConfig | undefined,
  card: HomeFilterCardModel | undefined,
  filterActive: boolean,
): FilterChips {
  // Kept apart from a stored but empty config, which is an object and goes on to the switches
  // below.
  if (!config) return { commodity: false, sort: false, onlyKavro: false, clear: false };
  // Commodity and sort follow their switch alone. Only-Kavro also needs the check box enabled in
  // the styling, and clear also needs an active filter: with its switch on and no filter set, it
  // stays hidden.
  return {
    commodity: config.commodityFilterEnable,
    sort: config.sortByFilterEnable,
    onlyKavro: config.kavroPriceOnlyFilterEnable && card?.styling?.checkbox?.enable === true,
    clear: config.clearFilterEnable && filterActive,
  };
}

/** Offline: the notice, and the chip does nothing else. */
async function online(): Promise<boolean> {
  // Starts as false so that a check that throws is treated like being offline: the error is
  // logged, the notice is shown and the caller gets false instead of an exception.
  let connected = false;
  try {
    connected = await isConnected();
  } catch (error) {
    appLog(`filter card: connectivity check failed: ${String(error)}`);
  }
  if (!connected) showToast(translate('no_internet_message'));
  return connected;
}

/**
 * Runs in a fixed order: connectivity, closing the search panel, the click event, the picker, then
 * the new selection and its reload. The event precedes the picker, so a tap counts even when the
 * picker is closed without a result.
 */
export async function onCommodityChip(
  controller: HomeListController,
  beforeAction: () => Promise<void>,
): Promise<void> {
  if (!(await online())) return;
  // Awaited so that the search panel is closed before the picker opens on top. Offline, the line
  // above has already returned and the panel is left alone.
  await beforeAction();
  sendGlobalEvents(HOME_FILTER_CLICK, EventType.CLICK, {
    params: { id: 'tv_commodity_filter', filter_type: 'commodity' },
  });
  // The picker gets a copy of the selection, so nothing it does to that array can change the
  // active filter before the user confirms.
  const picked = await openCommodityPicker('home', {
    selectionMode: true,
    selectedCommodities: [...controller.selectedCommodities],
  });
  // Closed without a result: the filter stays as it was. An empty list clears it.
  if (picked === undefined || picked === null) return;
  // The selection must be set before the reload starts. The reload itself is not awaited, so this
  // handler finishes without waiting for the cards.
  controller.setSelectedCommodities(picked);
  void controller.fetchCards({ reset: true });
}

export async function onSortChip(controller: HomeListController): Promise<void> {
  if (!(await online())) return;
  sendGlobalEvents(HOME_FILTER_CLICK, EventType.CLICK, { params: { id: 'tv_sort_filter', filter_type: 'sortby' } });
  const order = await openSortFilter();
  // Accepts just the two known orders. Closing the sheet without a choice gives neither, so the
  // earlier order stays and no reload is made.
  if (order !== 'asc' && order !== 'desc') return;
  controller.setSortOrder(order);
  void controller.fetchCards({ reset: true });
}

/**
 * Unlike the commodity and sort handlers, it needs no choice from the user: the tap itself flips
 * the filter, and the event is sent last.
 */
export async function onOnlyKavroChip(controller: HomeListController): Promise<void> {
  if (!(await online())) return;
  controller.setOnlyKavroPrices(!controller.onlyKavroPrices);
  // Awaited, so the event goes out after the reload has finished. It reads the controller again at
  // that point: starting from off, the flip gives true and the event carries "true".
  await controller.fetchCards({ reset: true });
  sendGlobalEvents(HOME_KAVRO_PRICE_ONLY, EventType.CLICK, {
    params: { id: 'tv_filter_kavro_only', action_type: controller.onlyKavroPrices ? 'true' : 'false' },
  });
}

/**
 * Leaves the whole work to the controller; this handler sends no event and asks for no reload
 * itself.
 */
export async function onClearChip(controller: HomeListController): Promise<void> {
  if (!(await online())) return;
  controller.clearFilters();
}

/**
 * One bordered chip in a single color for border and text, with whatever mark the caller puts at
 * its end. The label identifies the chip to the tap area, while the text is what the user reads.
 */
function Chip({
  label,
  color,
  filled,
  text,
  trailing,
  action,
}: {
  label: string;
  color: Color;
  filled: boolean;
  text: string;
  trailing: ReactNode;
  action: () => void;
}) {
  // The marker attribute is set to undefined rather than false when the chip is not filled,
  // because React would write a false data attribute as the text "false" and a selector for its
  // presence would still match.
  return (
    <div className={styles.chipTarget}>
      <CustomInkWell ariaLabel={label} action={action} cornerRadius={4} className={styles.chipTap}>
        <div
          className={styles.chip}
          data-filled={filled || undefined}
          style={{
            border: `1px solid ${colorToCss(color)}`,
            backgroundColor: filled ? colorToCss(ACTIVE_FILL) : undefined,
          }}
        >
          <span style={textStyleToCss(quicksand_12ptBold({ color }))}>{text}</span>
          {trailing}
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * A small box that is filled and ticked when on. Its data attribute is likewise absent when off,
 * so presence alone tells the state.
 */
function CheckMark({ on, color }: { on: boolean; color: Color }) {
  return (
    <span
      className={styles.check}
      data-checked={on || undefined}
      style={{ border: `1.5px solid ${colorToCss(color)}`, backgroundColor: on ? colorToCss(color) : undefined }}
    >
      {on ? (
        <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#ffffff" />
        </svg>
      ) : null}
    </span>
  );
}

export interface FilterCardProps {
  controller: HomeListController;
  /** Closes the search panel before the commodity chip acts. */
  beforeAction: () => Promise<void>;
}

/** The home list's filter card: the commodities, the price sort, only Kavro's prices, and clear. */
export const FilterCard = observer(function FilterCard({ controller, beforeAction }: FilterCardProps) {
  const [myAppController] = useState(() => container.find(MyAppController));
  // The tag is part of the lookup and must match the one the repository was registered under.
  const [prefRepo] = useState(() => container.find(PrefRepo, 'PrefRepo'));
  const card = myAppController.userConfig.data?.homeConfig?.filterCard;
  // Read during render, so the observer redraws the card when the observable filters behind it
  // change. The same value drives both the clear chip and the sub-line, which keeps the two in
  // step.
  const active = controller.showClearFilters();
  const chips = filterChips(prefRepo.getHomePageConfig(), card, active);
  const styling = card?.styling;
  // An absent color becomes an empty string, and the second argument is the color to fall back on.
  const titleColor = stringToColor(styling?.title?.color ?? '', INK);
  const subTitleColor = stringToColor(styling?.subTitle?.color ?? '', INK);
  const commodityColor = stringToColor(styling?.filterList?.commodityFilter?.color ?? '', GREEN);
  const sortColor = stringToColor(styling?.filterList?.sortByFilter?.color ?? '', GREEN);
  const selected = controller.selectedCommodities.length;
  const margin = card?.margin;
  // Collects chips and gaps in display order: commodity, sort, only-Kavro, clear. Each entry
  // carries its own key, so React can match the remaining chips when one appears or goes away.
  const list: ReactNode[] = [];
  // With two commodities selected the chip is filled and reads the translated word followed by
  // "(2)"; with none it is unfilled and shows the word alone.
  if (chips.commodity)
    list.push(
      <Chip
        key="commodity"
        label="tv_commodity_filter"
        color={commodityColor}
        filled={selected > 0}
        text={selected > 0 ? `${translate('filter_commodity')} (${selected})` : translate('filter_commodity')}
        trailing={<UniversalMediaView path={AppImages.downwardIcon} width={12} height={12} color={commodityColor} />}
        action={() => void onCommodityChip(controller, beforeAction)}
      />,
    );
  // Puts a gap in front of a chip. Commodity plus clear thus becomes chip, gap, chip. The gap's
  // key is derived from the chip's, such as "clear_gap", so it stays unique in the list.
  const spaced = (key: string, node: ReactNode) => {
    list.push(<span key={`${key}_gap`} className={styles.chipSpacer} />);
    list.push(node);
  };
  if (chips.sort)
    spaced(
      'sort',
      <Chip
        key="sort"
        label="tv_sort_filter"
        color={sortColor}
        filled={controller.sortOrder !== undefined}
        text={translate('filter_commodity_sort_by')}
        trailing={<UniversalMediaView path={AppImages.downwardIcon} width={12} height={12} color={sortColor} />}
        action={() => void onSortChip(controller)}
      />,
    );
  // Not filled even while the filter is on; the check mark at its end shows the state instead. It
  // shares the sort chip's color.
  if (chips.onlyKavro)
    spaced(
      'kavro',
      <Chip
        key="kavro"
        label="tv_filter_kavro_only"
        color={sortColor}
        filled={false}
        text={translate('filter_sell_to_kavro')}
        trailing={<CheckMark on={controller.onlyKavroPrices} color={sortColor} />}
        action={() => void onOnlyKavroChip(controller)}
      />,
    );
  if (chips.clear)
    spaced(
      'clear',
      <Chip
        key="clear"
        label="tv_clear_all"
        color={sortColor}
        filled={false}
        text={translate('clear_all')}
        trailing={<UniversalMediaView path={AppImages.icCross} width={12} height={12} color={GREEN} />}
        action={() => void onClearChip(controller)}
      />,
    );
  // While a filter is active, the sub-line gives way to an empty block 16 high, equal to the
  // sub-line's bottom margin, so the title and the chips do not run together.
  return (
    <div
      aria-label="home_filter_card"
      style={{
        margin: `${margin?.top ?? 16}px ${margin?.right ?? 16}px ${margin?.bottom ?? 8}px ${margin?.left ?? 16}px`,
        padding: `${card?.padding?.top ?? 0}px 0 ${card?.padding?.bottom ?? 0}px`,
        backgroundColor: colorToCss(stringToColor(card?.backgroundColor ?? '', 0x00000000)),
        borderRadius: card?.cornerRadius ?? 8,
      }}
    >
      <div style={textStyleToCss(quicksand_16ptBold({ color: titleColor }))}>
        {translate('filter_commodity_prices')}
      </div>
      {active ? (
        <div style={{ height: 16 }} />
      ) : (
        <div
          aria-label="tv_filter_viewing_price"
          style={{ ...textStyleToCss(quicksand_12ptRegular({ color: subTitleColor })), marginBottom: 16 }}
        >
          {translate('filter_viewing_price')}
        </div>
      )}
      <div className={styles.chips}>{list}</div>
    </div>
  );
});
