import { EventType } from '../enums/enums';
import { AppChannels } from '../platform_channels/app_channels';
import { errorText } from '../utils/crash_log_helper';
import { redactSecrets } from '../utils/redaction';
import { appLog } from '../utils/log_utils';
import type { Color } from '../values/colors';
import { quicksand_14ptRegular, textStyleToCss } from '../values/text_styles';
import { ButtonPrimaryGrid } from './buttons';
import styles from './status_screens.module.css';
import { UniversalMediaView } from './universal_media_view';

export const APP_CRASH_IMAGE = 'images/png/ic_unexpected_app_crash.png';
/** Fixed, not translated: the translations may be what broke. */
export const APP_CRASH_MESSAGE = 'App stopped working unexpectedly, please restart the app to continue using the App';
const CRASH_TEXT_COLOR: Color = 0xff0f0f0f;

/** Sends one analytics event; the app's event helpers fit. */
export type SendEvent = (name: string, type: EventType, params: Record<string, unknown>) => void;

export interface AppCrashScreenProps {
  /** The error that stopped a screen from being built. */
  error: unknown;
  /** Where the "app_crash" event goes. */
  sendEvent: SendEvent;
}

/**
 * Sends "app_crash" with the error's text (without its stack, and with any secret masked), then asks
 * the native side to restart the app; a failed restart is only logged.
 */
export async function restartAfterCrash(error: unknown, sendEvent: SendEvent): Promise<void> {
  try {
    sendEvent('app_crash', EventType.CLICK, { crash_error_info: redactSecrets(errorText(error)) });
  } catch (e) {
    appLog(`app_crash event failed: ${String(e)}`);
  }
  try {
    await AppChannels.restartApp();
  } catch (e) {
    appLog(`restartApp failed: ${String(e)}`);
  }
}

/** Shown in place of a screen whose building failed. */
export function AppCrashScreen({ error, sendEvent }: AppCrashScreenProps) {
  return (
    <div className={styles.crash} data-testid="app_crash_screen">
      <div className={styles.crashImage}>
        <UniversalMediaView path={APP_CRASH_IMAGE} fit="cover" />
      </div>
      <span className={styles.crashText} style={textStyleToCss(quicksand_14ptRegular({ color: CRASH_TEXT_COLOR }))}>
        {APP_CRASH_MESSAGE}
      </span>
      <ButtonPrimaryGrid
        text={'Restart'.toUpperCase()}
        ariaLabel="CONTINUE_BTN"
        margin="0px 32px"
        innerPadding="12px 16px"
        action={() => void restartAfterCrash(error, sendEvent)}
      />
    </div>
  );
}
