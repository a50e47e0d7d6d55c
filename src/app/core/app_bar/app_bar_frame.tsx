import { useEffect, type ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { TextView } from '../components/text_view';
import { translate } from '../utils/translation_utils';
import { colorToCss, type Color } from '../values/colors';
import type { TextStyle } from '../values/text_styles';
import styles from './app_bar.module.css';
import { ArrowBackIcon } from './arrow_back_icon';

/** The bar's own colour: it shows in the status-bar strip, under the white fill. */
export const APP_BAR_COLOR: Color = 0xff316c42;
/** The back arrow of most screens. */
export const APP_BAR_BACK_ARROW_COLOR: Color = 0xff0f0f0f;

/** What every screen may pass to an app bar; none of it is shared state. */
export interface GetxAppBarProps {
  /** The title text; "" when not given. */
  title?: string;
  titleStyle?: TextStyle;
  /** Replaces the title text entirely (`title` and `titleStyle` are then ignored). */
  titleView?: ReactNode;
  /** Replaces the back arrow entirely. */
  leading?: ReactNode;
  /** Run by the back arrow; without it the arrow does nothing. The bar itself never navigates. */
  backAction?: () => void;
  backArrowColor?: Color;
  /** Shadow depth, 0 to 5 on the app's screens. */
  elevation?: number;
  /** Views at the end of the bar, in one row; their own controls do their own work. */
  actions?: readonly ReactNode[];
}

/** How the twin bars differ: the title's label and its style when none is given. */
export interface AppBarVariant {
  titleLabel: string;
  defaultTitleStyle: TextStyle;
}

/** Material's key-light and ambient shadows, close enough for depths 0 to 8. */
export function elevationShadow(elevation: number | undefined): string | undefined {
  const depth = Math.max(0, Math.min(24, elevation ?? 0));
  if (depth === 0) return undefined;
  return `0 ${depth * 0.5}px ${depth}px rgba(0, 0, 0, 0.2), 0 ${depth * 0.25}px ${depth * 0.5}px rgba(0, 0, 0, 0.14)`;
}

function BackArrow({ action, color }: { action: (() => void) | undefined; color: Color }) {
  return (
    <button
      type="button"
      className={styles.backButton}
      data-testid="back"
      aria-label={translate('a11y_back')}
      onClick={() => action?.()}
    >
      <ArrowBackIcon color={color} />
    </button>
  );
}

/** The shared bar under both `GetxAppBar` components. */
export function AppBarFrame({
  title = '',
  titleStyle,
  titleView,
  leading,
  backAction,
  backArrowColor = APP_BAR_BACK_ARROW_COLOR,
  elevation = 0,
  actions,
  variant,
}: GetxAppBarProps & { variant: AppBarVariant }) {
  useEffect(() => {
    void platform.systemUi.setStatusBarColor(APP_BAR_COLOR, 'light');
  }, []);
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <header
      className={styles.bar}
      style={{ backgroundColor: colorToCss(APP_BAR_COLOR), boxShadow: elevationShadow(elevation) }}
      data-elevation={elevation}
    >
      <div className={styles.fill}>
        <div className={styles.leading}>
          {hasLeading ? leading : <BackArrow action={backAction} color={backArrowColor} />}
        </div>
        <div className={styles.title}>
          {titleView ?? (
            <TextView text={title} style={titleStyle ?? variant.defaultTitleStyle} ariaLabel={variant.titleLabel} />
          )}
        </div>
        {actions && actions.length > 0 ? (
          <div className={styles.actions} data-app-bar-actions="">
            {actions.map((view, index) => (
              <div key={index} style={{ display: 'contents' }}>
                {view}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </header>
  );
}
