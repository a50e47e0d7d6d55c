import { container } from '../../../framework';
import { platform } from '../../../platform/platform';
import { MyAppController } from '../controllers/my_app_controller';
import { appLog } from './log_utils';

const STATUS_BAR_COLOR = 0xff316c42;

/** Allows only portrait orientations. */
export async function portraitModeOnly(): Promise<void> {
  await platform.systemUi.lockPortrait();
}

/** The app's green status bar with light icons. */
export async function statusBarColor(): Promise<void> {
  await platform.systemUi.setStatusBarColor(STATUS_BAR_COLOR, 'light');
}

/** Sets the global progress flag; it is not a counter, one false hides the overlay. */
export async function showGlobalProgressDialog(show: boolean): Promise<void> {
  try {
    container.find(MyAppController).setShowProgress(show);
  } catch (e) {
    appLog(`showGlobalProgressDialog: ${String(e)}`);
  }
}

/** Hides the on-screen keyboard, then runs the action 200 ms later. */
export async function hideFlutterSoftKeyboard(action: () => void): Promise<void> {
  void platform.keyboard.hide(); // not waited for, as the platform request is fire-and-forget
  platform.clock.setTimeout(action, 200);
}
