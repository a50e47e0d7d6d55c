import type { CSSProperties } from 'react';
import { ButtonEnum, IconPositionEnum } from '../enums/enums';
import { colorToCss, type Color } from '../values/colors';
import { quicksand_16ptBold, textStyleToCss, type TextStyle } from '../values/text_styles';
import type { Insets } from './component_utils';
import { CustomInkWell } from './custom_ink_well';
import styles from './buttons.module.css';
import { TextViewWithIcon } from './text_view';
import { UniversalMediaView } from './universal_media_view';

/** The app's call-to-action green. */
export const BUTTON_GREEN: Color = 0xff316c42;
export const BUTTON_DISABLED_GREY: Color = 0xffa0a4a8;
export const BUTTON_CORNER_RADIUS = 8;
const WHITE: Color = 0xffffffff;
const GRID_SHADOW: Color = 0x28000000;

/** Horizontal text padding of a primary button without a caller's own. */
export function primaryTextPadding(size: ButtonEnum | undefined, text: string): string {
  if (text === '') return '8px 0px';
  const across = size === ButtonEnum.MEDIUM ? 24 : 16;
  return `8px ${across}px`;
}

export interface ButtonPrimaryProps {
  text: string;
  action: () => void;
  textStyle: TextStyle;
  /** `FULL_WIDTH` spans the width offered; otherwise the button hugs its content. */
  size?: ButtonEnum;
  margin?: Insets;
  padding?: Insets;
  textPadding?: Insets;
  /** Right end of the left-to-right gradient that starts at the app's green. */
  endColor?: Color;
  cornerRadius?: number;
  icon?: string;
  iconPosition?: IconPositionEnum;
  /** Tint of an SVG icon. */
  iconColor?: Color;
  ariaLabel: string;
}

/** The main call-to-action button; it has no disabled look and always runs its action. */
export function ButtonPrimary({
  text,
  action,
  textStyle,
  size,
  margin,
  padding,
  textPadding,
  endColor = BUTTON_GREEN,
  cornerRadius = BUTTON_CORNER_RADIUS,
  icon,
  iconPosition = IconPositionEnum.RIGHT,
  iconColor,
  ariaLabel,
}: ButtonPrimaryProps) {
  const hasIcon = icon !== undefined && icon !== '';
  const iconView = (iconPadding: string) => (
    <span className={styles.iconSlot} style={{ padding: iconPadding }}>
      <UniversalMediaView path={icon} fit="contain" color={iconColor} />
    </span>
  );
  return (
    <div className={size === ButtonEnum.FULL_WIDTH ? `${styles.primary} ${styles.fullWidth}` : styles.primary}>
      <div
        className={`${styles.primaryBox} ${styles.primaryTargetBox}`}
        style={{
          margin,
          padding,
          background: `linear-gradient(to right, ${colorToCss(BUTTON_GREEN)}, ${colorToCss(endColor)})`,
          borderColor: colorToCss(BUTTON_GREEN),
          borderRadius: cornerRadius,
        }}
      >
        <CustomInkWell
          ariaLabel={ariaLabel}
          action={action}
          cornerRadius={cornerRadius}
          className={styles.primaryTarget}
        >
          <div className={styles.row}>
            {hasIcon && iconPosition === IconPositionEnum.LEFT ? iconView('0px') : null}
            <span
              className={styles.buttonText}
              style={{ padding: textPadding ?? primaryTextPadding(size, text), ...textStyleToCss(textStyle) }}
            >
              {text}
            </span>
            {hasIcon && iconPosition === IconPositionEnum.RIGHT ? iconView(text === '' ? '0px 8px' : '0px') : null}
          </div>
        </CustomInkWell>
      </div>
    </div>
  );
}

export interface ButtonPrimaryEmptyProps {
  text: string;
  action: () => void;
  textStyle: TextStyle;
  size?: ButtonEnum;
  /** Drawn white on the right of the text. */
  icon?: string;
}

/** The call to action of an empty list: flat green, the text centred with a white icon after it. */
export function ButtonPrimaryEmpty({ text, action, textStyle, size, icon = '' }: ButtonPrimaryEmptyProps) {
  const across = text === '' ? 0 : size === ButtonEnum.MEDIUM ? 20 : 16;
  return (
    <div className={size === ButtonEnum.FULL_WIDTH ? `${styles.primary} ${styles.fullWidth}` : styles.primary}>
      <div
        className={styles.primaryBox}
        style={{
          marginTop: 20,
          padding: '0px 24px',
          backgroundColor: colorToCss(BUTTON_GREEN),
          borderColor: colorToCss(BUTTON_GREEN),
          borderRadius: BUTTON_CORNER_RADIUS,
        }}
      >
        <CustomInkWell ariaLabel="" action={action} cornerRadius={BUTTON_CORNER_RADIUS}>
          <TextViewWithIcon
            icon={icon}
            text={text}
            textStyle={textStyle}
            textAlign="center"
            iconPosition={IconPositionEnum.RIGHT}
            iconColor={WHITE}
            iconFit="contain"
            iconMargin="0px 0px 0px 12px"
            alignment="center"
            padding={`8px ${across}px`}
          />
        </CustomInkWell>
      </div>
    </div>
  );
}

export interface ButtonPrimaryGridProps {
  text: string;
  action: () => void;
  /** Disabled: grey, and a tap only shows the ripple. */
  enabled?: boolean;
  margin?: Insets;
  /** The white strip behind the button casts a shadow. */
  shadow?: boolean;
  innerPadding?: Insets;
  textStyle?: TextStyle;
  ariaLabel: string;
}

/** The full-width bottom call to action of forms and pickers, on a white strip. */
export function ButtonPrimaryGrid({
  text,
  action,
  enabled = true,
  margin = 0,
  shadow = true,
  innerPadding = '12px 16px',
  textStyle = quicksand_16ptBold({ color: WHITE }),
  ariaLabel,
}: ButtonPrimaryGridProps) {
  const stripStyle: CSSProperties = {
    margin,
    padding: `${shadow ? 16 : 0}px 16px 16px 16px`,
    boxShadow: shadow ? `0px 1.5px 8px ${colorToCss(GRID_SHADOW)}` : undefined,
  };
  return (
    <div className={styles.gridStrip} style={stripStyle}>
      <div
        className={styles.gridBox}
        data-enabled={enabled}
        style={{ backgroundColor: colorToCss(enabled ? BUTTON_GREEN : BUTTON_DISABLED_GREY) }}
      >
        <CustomInkWell
          ariaLabel={ariaLabel}
          action={enabled ? action : undefined}
          cornerRadius={BUTTON_CORNER_RADIUS}
          className={styles.gridTarget}
          ariaDisabled={!enabled}
        >
          <div style={{ padding: innerPadding }} aria-disabled={enabled ? undefined : true}>
            <div className={styles.centreContent}>
              <div className={styles.narrowRow}>
                <span />
                <span className={styles.buttonText} style={{ paddingLeft: 8, ...textStyleToCss(textStyle) }}>
                  {text}
                </span>
              </div>
            </div>
          </div>
        </CustomInkWell>
      </div>
    </div>
  );
}

export interface StrokeButtonProps {
  text: string;
  textStyle: TextStyle;
  backgroundColor: Color;
  borderColor: Color;
  cornerRadius: number;
  margin?: Insets;
  padding?: Insets;
  textMargin?: Insets;
  iconPath?: string;
  /** The icon shows only with the flag set and a path given. */
  showIcon?: boolean;
  /** The text takes the remaining width and wraps; otherwise it keeps its natural width. */
  flexibleText?: boolean;
  action?: () => void;
  ariaLabel: string;
}

/** An outlined chip or button. */
export function StrokeButton({
  text,
  textStyle,
  backgroundColor,
  borderColor,
  cornerRadius,
  margin,
  padding,
  textMargin,
  iconPath,
  showIcon = false,
  flexibleText = false,
  action,
  ariaLabel,
}: StrokeButtonProps) {
  const content = (
    <div style={{ padding }}>
      <div className={styles.narrowRow} style={{ display: flexibleText ? 'flex' : undefined }}>
        {showIcon && iconPath ? (
          <span className={styles.iconSlot}>
            <UniversalMediaView path={iconPath} fit="contain" />
          </span>
        ) : null}
        <span
          className={`${styles.buttonText} ${flexibleText ? styles.flexibleText : styles.naturalText}`}
          style={{ margin: textMargin, ...textStyleToCss(textStyle), textAlign: 'start' }}
        >
          {text}
        </span>
        <span />
      </div>
    </div>
  );
  return (
    <div
      className={styles.stroke}
      style={{
        margin,
        backgroundColor: colorToCss(backgroundColor),
        borderColor: colorToCss(borderColor),
        borderRadius: cornerRadius,
      }}
    >
      {action ? (
        <CustomInkWell ariaLabel={ariaLabel} action={action} cornerRadius={cornerRadius}>
          {content}
        </CustomInkWell>
      ) : (
        // A chip without an action (the "New" tag) is no control: a control it sits in stays the only one.
        <div data-testid={ariaLabel}>{content}</div>
      )}
    </div>
  );
}
