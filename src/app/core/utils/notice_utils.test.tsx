/*
 * Checks how notices reach the user: platform toasts or the snack bar, depending on the stored
 * settings and the call's own option, then bottom sheets and the progress overlay.
 * `useSnackBarConfig` has to register the preferences before `showToast` is called. Two kinds of
 * time are in play: the sheet's callback waits on the fake platform clock, while the snack bar
 * closes on the global timers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navigator, NavigatorHost } from '../../../framework';
import { installFakePlatform, type FakePlatform } from '../../../platform/platform';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { MyAppController } from '../controllers/my_app_controller';
import { showAppBottomSheet, showToast } from './notice_utils';
import { showGlobalProgressDialog } from './system_utils';

let fakes: FakePlatform;

/**
 * Passing undefined leaves the setting absent, which tests the default.
 */
async function useSnackBarConfig(config: Record<string, unknown> | undefined) {
  await fakes.preferences.load();
  const repo = new PrefRepoImpl(new PreferenceManagerImpl(fakes.preferences));
  if (config) await fakes.preferences.write('snackbar_config', JSON.stringify(config));
  container.put(PrefRepo, repo, { tag: 'PrefRepo' });
}

/**
 * An empty async `act` lets pending promises and the React updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});

describe('notices', () => {
  beforeEach(() => {
    fakes = installFakePlatform();
    container.reset();
  });
  afterEach(() => container.reset());

  it('shows platform toasts by default, each replacing the previous one', async () => {
    await useSnackBarConfig(undefined);
    showToast('first');
    showToast(null);
    await flush();
    // A null message is shown as empty text. The cancel count of 2 means each toast cancels first,
    // even the first one.
    expect(fakes.toast.shown).toEqual(['first', '']);
    expect(fakes.toast.cancelCount).toBe(2);
  });

  it('shows the snack bar when the settings ask, for 3 s without a time, dropping a second while one is open', async () => {
    await useSnackBarConfig({ toast_as_snackbar: true });
    vi.useFakeTimers();
    const durations: (number | undefined)[] = [];
    // The original is bound before the spy replaces it, so the spy can record the duration and
    // still open the real snack bar without calling itself.
    const show = navigator.snackbar.show.bind(navigator.snackbar);
    const spy = vi.spyOn(navigator.snackbar, 'show').mockImplementation((content, options) => {
      durations.push(options?.durationMs);
      return show(content, options);
    });
    try {
      showToast('saved');
      showToast('dropped');
      await flush();
      // One entry for two calls: the second was dropped before `show` was reached.
      expect(durations).toEqual([3000]);
      expect(fakes.toast.shown).toEqual([]);
      // The call's option overrides the stored setting, and the open snack bar does not hold the
      // toast back.
      showToast('platform toast anyway', { showAsSnackBar: false });
      await flush();
      expect(fakes.toast.shown).toEqual(['platform toast anyway']);
      vi.runAllTimers();
      expect(navigator.snackbar.isOpen).toBe(false);
    } finally {
      // Restored even when a check fails, so fake timers do not leak into the tests below.
      spy.mockRestore();
      vi.useRealTimers();
    }
  });

  it('hands a sheet closed by a tap outside to the callback 250 ms later, with null', async () => {
    navigator.setRoutes([{ name: '/', page: () => 'home' }]);
    void navigator.offAllNamed('/');
    render(<NavigatorHost />);
    const results: unknown[] = [];
    const opened = showAppBottomSheet(() => 'sheet body', { onBottomSheetClosed: (r) => results.push(r) });
    await flush();
    act(() => {
      // Going back closes the sheet without a result, as a tap outside would.
      navigator.back();
    });
    await flush();
    // One millisecond short of the 250, so the callback must not have run yet.
    fakes.clock.advance(249);
    await flush();
    expect(results).toEqual([]);
    await act(async () => {
      await fakes.clock.advanceAsync(1);
    });
    await opened;
    expect(results).toEqual([null]);
  });

  it('treats the progress flag as a switch, not a counter', async () => {
    const controller = new MyAppController();
    container.put(MyAppController, controller);
    await showGlobalProgressDialog(true);
    await showGlobalProgressDialog(true);
    // A counter would stand at 2 - 1 = 1 here and keep the overlay visible; a switch is off after
    // one false.
    await showGlobalProgressDialog(false);
    expect(controller.showProgress).toBe(false);
  });
});
