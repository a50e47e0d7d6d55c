import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigator } from '../../../framework/navigator';
import { platform } from '../../../platform/platform';
import { translate } from '../utils/translation_utils';
import { AppImages } from '../values/app_images';
import { colorToCss, type Color } from '../values/colors';
import { quicksand_16ptBold, textStyleToCss } from '../values/text_styles';
import { CustomInkWell } from './custom_ink_well';
import styles from './custom_snack_bar.module.css';
import { UniversalMediaView } from './universal_media_view';

/** Used when the server's "snack_bar_time" is missing or not positive: a 0 s bar would never be seen. */
export const SNACK_BAR_FALLBACK_SECONDS = 3;
export const SNACK_BAR_TRACK_COLOR: Color = 0xffe7f6ec;
/** The configuration's default close-icon colour. */
export const SNACK_BAR_CLOSE_ICON_COLOR: Color = 0xb8ffffff;
const TICK_MS = 50;

/** How long the app's snack bar stays, in seconds: the configured whole seconds, or 3 s. */
export function safeSnackBarSeconds(snackBarTime: number | null | undefined): number {
  return typeof snackBarTime === 'number' && Number.isFinite(snackBarTime) && snackBarTime > 0
    ? snackBarTime
    : SNACK_BAR_FALLBACK_SECONDS;
}

/** The countdown's share of the time gone, 0.0 to 1.0. */
export class SnackBarController {
  progress = 0;

  constructor() {
    makeObservable(this, { progress: observable, setProgress: action });
  }

  setProgress(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
  }
}

export interface CustomSnackBarProps {
  message: string;
  backgroundColor: Color;
  /** Filled part of the countdown bar. */
  progressColor: Color;
  textColor: Color;
  /** "snack_bar_time" of the configuration, in seconds; missing or not positive gives 3 s. */
  snackBarTime?: number;
  /** "snack_bar_close_icon_color" of the configuration. */
  closeIconColor?: Color;
  /** What the close icon does; by default it closes the open snack bar of the app's navigator. */
  onClose?: () => void;
  /** The countdown's state; one of its own when none is given. */
  controller?: SnackBarController;
}

const CountdownBar = observer(function CountdownBar({
  controller,
  color,
}: {
  controller: SnackBarController;
  color: Color;
}) {
  const value = controller.progress;
  return (
    <div
      className={styles.track}
      role="progressbar"
      data-testid="snack_bar_countdown"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ backgroundColor: colorToCss(SNACK_BAR_TRACK_COLOR) }}
    >
      <div className={styles.fill} style={{ backgroundColor: colorToCss(color), transform: `scaleX(${value})` }} />
    </div>
  );
});

/**
 * The app's snack bar: a countdown bar that fills over the bar's time, then the message and a close
 * icon. The countdown starts when the bar is first shown and runs once.
 */
export function CustomSnackBar({
  message,
  backgroundColor,
  progressColor,
  textColor,
  snackBarTime,
  closeIconColor = SNACK_BAR_CLOSE_ICON_COLOR,
  onClose,
  controller: given,
}: CustomSnackBarProps) {
  const [own] = useState(() => new SnackBarController());
  const controller = given ?? own;
  const [durationMs] = useState(() => safeSnackBarSeconds(snackBarTime) * 1000);

  useEffect(() => {
    const clock = platform.clock;
    const start = clock.now();
    controller.setProgress(0);
    const timer = clock.setInterval(() => {
      controller.setProgress((clock.now() - start) / durationMs);
      if (controller.progress >= 1) clock.clearInterval(timer);
    }, TICK_MS);
    return () => clock.clearInterval(timer);
  }, [controller, durationMs]);

  return (
    <div className={styles.bar} data-testid="custom_snack_bar" style={{ backgroundColor: colorToCss(backgroundColor) }}>
      <CountdownBar controller={controller} color={progressColor} />
      <div className={styles.row}>
        <span className={styles.message} role="status" style={textStyleToCss(quicksand_16ptBold({ color: textColor }))}>
          {message}
        </span>
        <span className={styles.close}>
          <CustomInkWell
            ariaLabel="snack_bar_close"
            accessibleName={translate('a11y_close')}
            action={onClose ?? (() => navigator.snackbar.close())}
          >
            <UniversalMediaView path={AppImages.cancelCross} fit="contain" color={closeIconColor} />
          </CustomInkWell>
        </span>
      </div>
    </div>
  );
}
