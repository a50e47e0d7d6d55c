/*
 * Draws one row of the commodity list: a picture, the name and either a checkbox or a heart,
 * depending on the mode. The row keeps no selection state; the caller says whether the commodity
 * is chosen and gets it back with the wanted state when the control is tapped.
 */
import { observer } from 'mobx-react-lite';
import { UniversalMediaView } from '../../core/components/universal_media_view';
import { quicksand_14ptBold, textStyleToCss } from '../../core/values/text_styles';
import type { CommodityPickerModel } from '../../data/model/market_prices/commodity_picker_model';
import { PICKER_INK, PickerCheckbox } from '../picker_parts';
import styles from '../picker.module.css';

/**
 * Colours the outline in both states, so an unchosen heart stays visible with no fill.
 */
const HEART_PINK = '#e24360';
const COMMODITY_PLACEHOLDER = 'images/png/commodity_placeholder.png';

export interface CommodityPickerItemWidgetProps {
  commodity: CommodityPickerModel;
  /**
   * Used for the test ids alone; the callback identifies the row by its commodity.
   */
  index: number;
  selectionMode: boolean;
  isSelected: boolean;
  /**
   * The flag is the state wanted after the tap, not the one shown before it.
   */
  onSelected: (commodity: CommodityPickerModel, on: boolean) => void;
}

/** The heart of add-to-watchlist mode: filled when chosen, outlined when not. */
function HeartButton({ on, name, testId, onTap }: { on: boolean; name: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={name}
      data-testid={testId}
      className={styles.control}
      onClick={onTap}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 21.35 10.55 20C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z"
          fill={on ? HEART_PINK : 'none'}
          stroke={HEART_PINK}
          strokeWidth={2}
        />
      </svg>
    </button>
  );
}

/** One commodity: its picture, its name and the mode's control; only the control takes taps. */
export const CommodityPickerItemWidget = observer(function CommodityPickerItemWidget({
  commodity,
  index,
  selectionMode,
  isSelected,
  onSelected,
}: CommodityPickerItemWidgetProps) {
  // The checkbox reports its new value, while the heart reports a bare tap, so its new state is
  // worked out as the opposite of isSelected. The name's zero minimum width lets a long text
  // shrink inside the flex row instead of pushing the control out. The picture is hidden from
  // assistive technology, as the name already stands beside it.
  return (
    <div className={styles.itemCard}>
      <span data-testid={`commodity_image_${index}`} aria-hidden="true" style={{ display: 'flex' }}>
        <UniversalMediaView
          path={commodity.image}
          width={56}
          height={56}
          fit="cover"
          clipRadius={8}
          placeholderPath={COMMODITY_PLACEHOLDER}
        />
      </span>
      <span
        data-testid={`commodity_name_${index}`}
        style={{ flex: '1 1 auto', minWidth: 0, ...textStyleToCss(quicksand_14ptBold({ color: PICKER_INK })) }}
      >
        {commodity.displayName}
      </span>
      {selectionMode ? (
        <PickerCheckbox
          checked={isSelected}
          onChange={(on) => onSelected(commodity, on)}
          name={commodity.displayName}
          testId={`commodity_checkbox_${index}`}
        />
      ) : (
        <HeartButton
          on={isSelected}
          name={commodity.displayName}
          testId={`commodity_heart_${index}`}
          onTap={() => onSelected(commodity, !isSelected)}
        />
      )}
    </div>
  );
});
