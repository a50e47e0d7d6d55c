/*
 * Holds the small visual parts that watchlist pages share: the filter chip, the icons that go at
 * its end, the hearts, and their colours. They keep no state; what they show follows from their
 * props and the constants here. A caller builds a chip by passing one of the icons as its trailing
 * node and handling the tap itself.
 */
import type { ReactNode } from 'react';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import { quicksand_12ptBold, textStyleToCss } from '../../../core/values/text_styles';
import styles from './watchlist.module.css';

/**
 * Border, text and icons of a chip share this tone, and the mandi card uses it for the rate, so a
 * change here reaches beyond the filter bars.
 */
export const CHIP_GREEN: Color = 0xff316c42;
const ACTIVE_FILL: Color = 0xffe0e9e3;

export interface FilterChipProps {
  label: string;
  /**
   * Changes the look only; the tap works the same either way.
   */
  filled: boolean;
  text: string;
  trailing: ReactNode;
  action: () => void;
}

/** One chip of a watchlist filter bar: filled light green while it stands for an active filter. */
export function FilterChip({ label, filled, text, trailing, action }: FilterChipProps) {
  // When the chip isn't filled, data-filled is undefined rather than false, because React would
  // write false out as the text "false" and a selector on the attribute's presence would still
  // match. The undefined background likewise leaves the stylesheet's in force.
  return (
    <div className={styles.chipTarget}>
      <CustomInkWell ariaLabel={label} action={action} cornerRadius={4} className={styles.chipHit}>
        <div
          className={styles.chip}
          data-filled={filled || undefined}
          style={{
            border: `1px solid ${colorToCss(CHIP_GREEN)}`,
            backgroundColor: filled ? colorToCss(ACTIVE_FILL) : undefined,
          }}
        >
          <span style={textStyleToCss(quicksand_12ptBold({ color: CHIP_GREEN }))}>{text}</span>
          {trailing}
        </div>
      </CustomInkWell>
    </div>
  );
}

export function DownIcon() {
  return <UniversalMediaView path={AppImages.downwardIcon} width={12} height={12} color={CHIP_GREEN} />;
}

export function CrossIcon() {
  return <UniversalMediaView path={AppImages.icCross} width={12} height={12} color={CHIP_GREEN} />;
}

export function CheckMark({ on }: { on: boolean }) {
  // The border is drawn in both states, so an unchecked mark is an empty box. The tick is drawn on
  // a 24-unit grid and shown at 12, half its size.
  return (
    <span
      className={styles.check}
      data-checked={on || undefined}
      style={{
        border: `1.5px solid ${colorToCss(CHIP_GREEN)}`,
        backgroundColor: on ? colorToCss(CHIP_GREEN) : undefined,
      }}
    >
      {on ? (
        <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#ffffff" />
        </svg>
      ) : null}
    </span>
  );
}

export const HEART_RED: Color = 0xffe24360;
/**
 * Only a background: the mandi card and EmptyHeart paint it on the square around the heart, not in
 * the heart itself.
 */
export const HEART_PINK: Color = 0xffffe0e6;

/**
 * The viewBox stays at 24 whatever the size, so the path scales as a whole: the default of 16
 * draws it at two thirds.
 */
export function FilledHeart({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        fill={colorToCss(HEART_RED)}
      />
    </svg>
  );
}

/** The outline heart of both empty faces, red on a pink square. */
export function EmptyHeart({ label }: { label: string }) {
  return (
    <span className={styles.emptyHeart} data-testid={label} style={{ background: colorToCss(HEART_PINK) }}>
      <UniversalMediaView path={AppImages.heartBorder} width={72} height={72} color={HEART_RED} />
    </span>
  );
}
