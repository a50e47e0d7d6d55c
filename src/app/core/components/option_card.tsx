/*
 * Draws one tappable row: a 48 by 48 media view, a title that may carry a tag, a subtitle and a
 * trailing chevron. The row sits in a single InkSurface, which takes the tap and calls the
 * caller's action. It keeps no state, so what shows follows from the props alone.
 */
import { getString } from '../utils/translation_utils';
import type { Color } from '../values/colors';
import { colorToCss } from '../values/colors';
import { quicksand_12ptRegular, quicksand_16ptBold, textStyleToCss } from '../values/text_styles';
import { StrokeButton } from './buttons';
import { ChevronForwardIcon } from './material_icons';
import styles from './option_card.module.css';
import { InkSurface } from './ripple';
import { UniversalMediaView } from './universal_media_view';

/**
 * The top byte is the alpha: 0xff is opaque, while the 0x73 of CHEVRON is 115 of 255, about 45
 * percent.
 */
const OPTION_TEXT: Color = 0xff0f0f0f;
const NEW_TAG_RED: Color = 0xffbd252b;
const WHITE: Color = 0xffffffff;
/** The list row's default icon colour. */
const CHEVRON: Color = 0x73000000;

export interface OptionCardProps {
  title: string;
  subtitle: string;
  iconPath: string;
  /**
   * Becomes the surface's test id and is not spoken; with no accessible name passed on, a screen
   * reader takes the row's own text.
   */
  ariaLabel: string;
  action: () => void;
  /** Shows the red "New" tag after the title. */
  isNew?: boolean;
  /** Off: the card takes no space. */
  visible?: boolean;
}

/** One row of the help sheet; a tap runs the action at once, without the tap guard. */
export function OptionCard({
  title,
  subtitle,
  iconPath,
  ariaLabel,
  action,
  isNew = false,
  visible = true,
}: OptionCardProps) {
  // Hidden means absent from the DOM, so the row cannot take focus or a tap either.
  if (!visible) return null;
  return (
    <InkSurface onTap={action} ariaLabel={ariaLabel}>
      <div className={styles.row}>
        <span className={styles.leading}>
          <UniversalMediaView path={iconPath} width={48} height={48} fit="contain" />
        </span>
        <div className={styles.body}>
          <div className={styles.titleRow}>
            <span className={styles.title} style={textStyleToCss(quicksand_16ptBold({ color: OPTION_TEXT }))}>
              {title}
            </span>
            {isNew ? (
              <StrokeButton
                margin="0px 0px 0px 8px"
                padding="4px 12px"
                text={getString('help_bottom_sheet_new')}
                textStyle={quicksand_12ptRegular({ color: WHITE })}
                backgroundColor={NEW_TAG_RED}
                borderColor={WHITE}
                cornerRadius={100}
                ariaLabel="BTN_NEW_TAG"
              />
            ) : null}
          </div>
          <span style={textStyleToCss(quicksand_12ptRegular({ color: OPTION_TEXT }))}>{subtitle}</span>
        </div>
        <span className={styles.trailing} style={{ color: colorToCss(CHEVRON) }}>
          <ChevronForwardIcon size={15} color={CHEVRON} />
        </span>
      </div>
    </InkSurface>
  );
}
