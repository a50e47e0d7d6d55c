import type { ReactNode } from 'react';
import { CustomInkWell } from '../components/custom_ink_well';
import type { Insets } from '../components/component_utils';
import { UniversalMediaView } from '../components/universal_media_view';
import { TextView } from '../components/text_view';
import { colorToCss, type Color } from '../values/colors';
import type { TextStyle } from '../values/text_styles';
import { elevationShadow } from './app_bar_frame';
import styles from './app_bar.module.css';

export interface AppBarActionCardProps {
  /** Asset path or web address of the icon. */
  icon: string;
  /** Tint of an SVG icon. */
  iconColor?: Color;
  iconSize?: number;
  /** Label of the icon alone (a test handle such as "app_bar_help"). */
  iconLabel?: string;
  text: string;
  textStyle: TextStyle;
  textLabel?: string;
  /** Space between the icon and the text. */
  textGap?: number;
  /** Label of the whole tappable card (its test id). */
  ariaLabel: string;
  /** The spoken name, when the card's text alone does not say what it does ("Aa"). */
  accessibleName?: string;
  /** Runs through the tap guard (100 ms later; further taps ignored for `lockTime`). */
  action: () => void;
  lockTime?: number;
  borderColor: Color;
  backgroundColor?: Color;
  cornerRadius: number;
  elevation?: number;
  margin?: Insets;
  padding?: Insets;
}

/** A rounded, outlined card with an icon and a short text: the help and language actions of the bars. */
export function AppBarActionCard({
  icon,
  iconColor,
  iconSize,
  iconLabel,
  text,
  textStyle,
  textLabel,
  textGap = 6,
  ariaLabel,
  accessibleName,
  action,
  lockTime,
  borderColor,
  backgroundColor = 0xffffffff,
  cornerRadius,
  elevation = 0,
  margin = 0,
  padding = 8,
}: AppBarActionCardProps) {
  return (
    <div style={{ margin, flex: 'none' }}>
      <CustomInkWell
        ariaLabel={ariaLabel}
        accessibleName={accessibleName}
        action={action}
        cornerRadius={cornerRadius}
        lockTime={lockTime}
        className={styles.actionTarget}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding,
            border: `1px solid ${colorToCss(borderColor)}`,
            borderRadius: cornerRadius,
            background: colorToCss(backgroundColor),
            boxShadow: elevationShadow(elevation),
          }}
        >
          <span data-testid={iconLabel} style={{ display: 'inline-flex' }}>
            <UniversalMediaView path={icon} color={iconColor} width={iconSize} height={iconSize} fit="cover" />
          </span>
          <TextView text={text} style={textStyle} margin={`0px 0px 0px ${textGap}px`} ariaLabel={textLabel} />
        </div>
      </CustomInkWell>
    </div>
  );
}

export interface AppBarIconActionProps {
  /** Asset path or web address of the icon; or give `children` for a drawn one. */
  icon?: string;
  children?: ReactNode;
  iconColor?: Color;
  iconSize?: number;
  backgroundColor?: Color;
  cornerRadius?: number;
  ariaLabel: string;
  action: () => void;
  margin?: Insets;
  padding?: Insets;
}

/** A small icon on a tinted square behind the tap guard: the share, help and watchlist actions. */
export function AppBarIconAction({
  icon,
  children,
  iconColor,
  iconSize = 24,
  backgroundColor,
  cornerRadius = 4,
  ariaLabel,
  action,
  margin = '0px 8px 0px 0px',
  padding = 0,
}: AppBarIconActionProps) {
  return (
    <div style={{ margin, flex: 'none' }}>
      <CustomInkWell ariaLabel={ariaLabel} action={action} cornerRadius={cornerRadius}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: iconSize,
            minHeight: iconSize,
            padding,
            borderRadius: cornerRadius,
            background: backgroundColor === undefined ? undefined : colorToCss(backgroundColor),
          }}
        >
          {children ??
            (icon ? (
              <UniversalMediaView path={icon} color={iconColor} width={iconSize} height={iconSize} fit="cover" />
            ) : null)}
        </div>
      </CustomInkWell>
    </div>
  );
}
