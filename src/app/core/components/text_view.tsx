import type { CSSProperties, ReactNode } from 'react';
import { IconPositionEnum } from '../enums/enums';
import type { Color } from '../values/colors';
import { textStyleToCss, type TextStyle } from '../values/text_styles';
import { alignmentStyle, labelProps, type BoxAlignment, type Insets, type TextAlignment } from './component_utils';
import styles from './text_view.module.css';
import { UniversalMediaView, type MediaFit } from './universal_media_view';

/** How a text that does not fit ends. */
export type TextOverflowMode = 'visible' | 'clip' | 'ellipsis' | 'fade';

/** The CSS of a text's overflow and line limit. */
function overflowStyle(overflow: TextOverflowMode, maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined || maxLines <= 0) {
    return overflow === 'visible' ? {} : { overflow: 'hidden' };
  }
  return {
    WebkitLineClamp: maxLines,
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    maskImage: overflow === 'fade' ? 'linear-gradient(to bottom, #000 60%, transparent)' : undefined,
  };
}

/** Without an alignment a box is as wide as its content (up to the width offered). */
function hugOrAlign(alignment: BoxAlignment | undefined): CSSProperties {
  return alignment === undefined
    ? { width: 'fit-content', maxWidth: '100%', boxSizing: 'border-box' }
    : alignmentStyle(alignment);
}

export interface TextViewProps {
  text: string;
  style: TextStyle;
  margin?: Insets;
  padding?: Insets;
  textAlign?: TextAlignment;
  /** Where the text sits in its box; none lets the box hug the text. */
  alignment?: BoxAlignment;
  /** Background, border, radius or shadow of the box. */
  decoration?: CSSProperties;
  overflow?: TextOverflowMode;
  /** Unlimited when absent. */
  maxLines?: number;
  ariaLabel?: string;
}

/** A text in a box with margin, alignment, decoration and padding. */
export function TextView({
  text,
  style,
  margin = 0,
  padding = 0,
  textAlign = 'left',
  alignment,
  decoration,
  overflow = 'visible',
  maxLines,
  ariaLabel = '',
}: TextViewProps) {
  const clamped = maxLines !== undefined && maxLines > 0;
  return (
    <div style={{ margin, ...hugOrAlign(alignment), ...decoration }}>
      <div style={{ padding }}>
        <span
          {...labelProps(ariaLabel)}
          className={clamped ? `${styles.text} ${styles.clamped}` : styles.text}
          style={{
            display: clamped ? undefined : 'block',
            ...textStyleToCss(style),
            textAlign,
            ...overflowStyle(overflow, maxLines),
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

export interface TextViewOverflowProps {
  text: string;
  style: TextStyle;
  margin?: Insets;
  width?: number | string;
  ariaLabel?: string;
}

/** One line, left aligned, cut with an ellipsis when it does not fit (the drawer's rows). */
export function TextViewOverflow({ text, style, margin = 0, width, ariaLabel = '' }: TextViewOverflowProps) {
  return (
    <div style={{ margin, width, minWidth: 0 }}>
      <span
        {...labelProps(ariaLabel)}
        className={`${styles.text} ${styles.ellipsis}`}
        style={{ ...textStyleToCss(style), textAlign: 'left' }}
      >
        {text}
      </span>
    </div>
  );
}

export interface TextViewWithIconProps {
  /** Icon path or web address. */
  icon: string;
  text?: string;
  textStyle: TextStyle;
  iconPosition: IconPositionEnum;
  margin?: Insets;
  padding?: Insets;
  textMargin?: Insets;
  iconMargin?: Insets;
  iconPadding?: Insets;
  iconWidth?: number;
  iconHeight?: number;
  iconFit?: MediaFit;
  /** Shown while the icon loads and when it fails. */
  placeholder?: string;
  /** Tint of an SVG icon. */
  iconColor?: Color;
  alignment?: BoxAlignment;
  decoration?: CSSProperties;
  textAlign?: TextAlignment;
  ariaLabel?: string;
}

/** A text with an icon before or after it, in a row as narrow as its content. */
export function TextViewWithIcon({
  icon,
  text = '',
  textStyle,
  iconPosition,
  margin,
  padding,
  textMargin,
  iconMargin,
  iconPadding,
  iconWidth,
  iconHeight,
  iconFit = 'contain',
  placeholder,
  iconColor,
  alignment,
  decoration,
  textAlign = 'left',
  ariaLabel = '',
}: TextViewWithIconProps) {
  const placeholderView: ReactNode = placeholder ? (
    <UniversalMediaView path={placeholder} width={iconWidth} height={iconHeight} fit="cover" clipRadius={8} />
  ) : undefined;
  // An empty path would only show the media view's error face.
  const iconView =
    icon === '' ? null : (
      <span className={styles.iconSlot}>
        <UniversalMediaView
          path={icon}
          width={iconWidth}
          height={iconHeight}
          fit={iconFit}
          margin={iconMargin}
          padding={iconPadding}
          color={iconColor}
          clipRadius={24}
          placeholderView={placeholderView}
          errorView={placeholderView}
        />
      </span>
    );
  return (
    <div {...labelProps(ariaLabel)} style={{ margin, padding, ...hugOrAlign(alignment), ...decoration }}>
      <div className={styles.iconRow}>
        {iconPosition === IconPositionEnum.LEFT ? iconView : null}
        <span
          className={`${styles.text} ${styles.iconText}`}
          style={{ margin: textMargin, ...textStyleToCss(textStyle), textAlign }}
        >
          {text}
        </span>
        {iconPosition === IconPositionEnum.RIGHT ? iconView : null}
      </div>
    </div>
  );
}
