import type { ReactNode } from 'react';
import { navigator, type BottomSheetOptions } from '../../../framework';
import { platform } from '../../../platform/platform';
import { CustomSnackBar, safeSnackBarSeconds } from '../components/custom_snack_bar';
import { colorToCss, type Color } from '../values/colors';
import { appLog } from './log_utils';
import { currentPrefRepo } from './pref_access';

/** A short message: the app's snack bar when the stored settings ask for it, else a platform toast. */
export function showToast(message: string | null | undefined, { showAsSnackBar = true } = {}): void {
  const config = currentPrefRepo().getSnackBarConfig();
  const text = message ?? '';
  if (showAsSnackBar && config.toastAsSnackbar) {
    void showGetSnackBar(text, config.snackBarBgColorValue, config.snackBarTopColorValue);
    return;
  }
  // A new toast replaces the one showing instead of queueing behind it.
  platform.toast.cancel().catch((e: unknown) => appLog(`toast cancel failed: ${String(e)}`));
  void platform.toast.show(text);
}

/** The app's snack bar with its countdown; dropped, not queued, while another snack bar is open. */
export async function showGetSnackBar(message: string, backgroundColor: Color, progressColor: Color): Promise<void> {
  const config = currentPrefRepo().getSnackBarConfig();
  if (navigator.snackbar.isOpen) return;
  // The server may leave the time out; a 0 s bar would never be seen.
  const seconds = safeSnackBarSeconds(config.snackBarTime);
  await navigator.snackbar.show(
    <CustomSnackBar
      message={message}
      backgroundColor={backgroundColor}
      progressColor={progressColor}
      textColor={config.snackBarTextColorValue}
      closeIconColor={config.snackBarCloseIconColorValue}
      snackBarTime={seconds}
    />,
    {
      durationMs: seconds * 1000,
      position: 'bottom',
      dismissible: true,
      animationMs: 300,
      label: 'app_snack_bar',
      style: { margin: 0, padding: 0, borderRadius: 0, background: 'transparent' },
      onStatusChange: (status) => appLog(`status ------> ${status}`),
    },
  );
}

/** A white card at the top with a title and a message; queued behind an open snack bar. */
export function showSnackBar(title: ReactNode, message: ReactNode): void {
  void navigator.snackbar.show(
    <div>
      {title}
      {message}
    </div>,
    {
      durationMs: 3000,
      position: 'top',
      dismissible: true,
      animationMs: 1000,
      label: 'top_snack_bar',
      style: {
        margin: '16px 16px 0 16px',
        padding: 16,
        borderRadius: 15,
        background: '#ffffff',
        boxShadow: `0 0 10px ${colorToCss(0x3252575c)}`,
        backdropFilter: 'blur(7px)',
      },
    },
  );
}

let enquiryConfirmation: (() => void) | undefined;

/** The account feature registers how its enquiry confirmation looks. */
export function setEnquiryConfirmationNotification(show: () => void): void {
  enquiryConfirmation = show;
}

export function showEnquiryConfirmationNotification(): void {
  if (enquiryConfirmation) enquiryConfirmation();
  else appLog('enquiry confirmation is not registered');
}

export interface AppBottomSheetOptions {
  barrierColor?: string;
  closeOnOutsideClick?: boolean;
  enableDrag?: boolean;
  isScrollControlled?: boolean;
  onBottomSheetClosed?: (result: unknown) => void;
  shape?: string;
  topRadius?: number;
  label?: string;
  binding?: BottomSheetOptions['binding'];
}

export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const SHEET_CALLBACK_DELAY_MS = 250;

/** Opens a sheet; its result reaches the callback 250 ms after it closed, once the screen below is active. */
export async function showAppBottomSheet(sheet: () => ReactNode, options: AppBottomSheetOptions = {}): Promise<void> {
  const result = await navigator.bottomSheet(sheet, {
    barrierColor: options.barrierColor ?? SHEET_BARRIER_COLOR,
    isDismissible: options.closeOnOutsideClick ?? true,
    enableDrag: options.enableDrag ?? true,
    isScrollControlled: options.isScrollControlled ?? false,
    shape: options.shape,
    topRadius: options.topRadius,
    label: options.label,
    binding: options.binding,
  });
  const callback = options.onBottomSheetClosed;
  if (callback) {
    await platform.clock.delay(SHEET_CALLBACK_DELAY_MS);
    callback(result ?? null);
  }
}
