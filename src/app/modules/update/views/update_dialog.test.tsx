/*
 * Opens the update dialog through the real navigator and checks what the user sees and how the
 * dialog can be left. The open helper builds the harness, fills the dialog slot, puts a main page
 * on the stack and shows the dialog over it. Stored preferences choose between the forced and the
 * soft layout and supply the version name and change log. Since the slot and the navigator outlive
 * a single test, the cleanup empties both.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { handleSystemBack, navigator, NavigatorHost, type ManualFrames } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import { TAP_ACTION_DELAY_MS } from '../../../core/components/custom_ink_well';
import { PrefKeys } from '../../../data/repository/pref_repo';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { IntentViews, showUpdateDialog } from '../../../routes/intent_helper';
import { UpdateDialog } from './update_dialog';

let fake: FakePlatform;
let frames: ManualFrames;

/**
 * The order matters: the slot must be filled before showUpdateDialog, and the main page must be on
 * the stack so that the dialog has something beneath it. Frames are manual here, so the flush runs
 * the ones that opening has queued.
 */
function open(stored: Record<string, string | number | boolean>): void {
  const h = setUpHarness({
    stored,
    manualFrames: true,
    texts: {
      en: { newUpdateAvailable: 'New update Available', aboutUpdate: 'ABOUT UPDATE', update: 'Update', skip: 'Skip' },
    },
  });
  fake = h.platform;
  frames = h.frames!;
  IntentViews.updateDialog = () => <UpdateDialog />;
  navigator.setRoutes([{ name: '/main', page: () => <p>main</p> }]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/main'));
  act(() => showUpdateDialog('250'));
  act(() => frames.flush());
}

const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog').length;

afterEach(() => {
  // Closes from the top of the stack down, over a copy because closing changes the stack, and
  // while the host is still mounted.
  act(() => {
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  });
  cleanup();
  delete IntentViews.updateDialog;
  tearDownHarness();
});

describe('the update dialog', () => {
  it('forced: one update button in capitals, no skip, and the back key leaves it open', () => {
    open({ [PrefKeys.updateConfig]: 2, [PrefKeys.updateVersionName]: '2.5.0' });
    expect(screen.getByTestId('btn_update').textContent).toBe('UPDATE');
    expect(screen.queryByTestId('btn_skip')).toBeNull();
    expect(screen.getByTestId('update_version').textContent).toBe('2.5.0');
    // The dialog's back override returns true for a forced offer, which keeps the entry on the
    // stack.
    act(() => void handleSystemBack());
    expect(dialogs()).toBe(1);
  });

  it.each([
    ['the back key', () => void handleSystemBack()],
    [
      'Skip',
      () => {
        screen.getByTestId('btn_skip').click();
        // The ink well runs its action only after a delay, so without moving the fake clock the
        // skip would not have happened yet.
        fake.clock.advance(TAP_ACTION_DELAY_MS);
      },
    ],
  ])('soft: %s closes it', (_name, close) => {
    // No version name or change log is stored here; only the kind of offer matters for closing.
    open({ [PrefKeys.updateConfig]: 1 });
    expect(screen.getByTestId('btn_update').textContent).toBe('Update');
    expect(dialogs()).toBe(1);
    act(close);
    expect(dialogs()).toBe(0);
  });

  it('an empty version name shows the label alone and an empty change log no change-log area', () => {
    open({ [PrefKeys.updateConfig]: 1 });
    expect(screen.getByText('ABOUT UPDATE')).toBeTruthy();
    expect(screen.queryByTestId('update_version')).toBeNull();
    expect(screen.queryByTestId('update_change_log')).toBeNull();
  });

  // happy-dom's parser defeats DOMPurify, so the change log's sanitising is checked in Chromium (e2e/update_dialog.spec.ts).
  it('shows a change log with its markup', () => {
    open({ [PrefKeys.updateConfig]: 1, [PrefKeys.updateChangeLogs]: '<p><b>Faster</b> prices</p>' });
    // Finding a b element shows that the markup was drawn as HTML and not as escaped text.
    expect(screen.getByTestId('update_change_log').querySelector('b')?.textContent).toBe('Faster');
  });
});
