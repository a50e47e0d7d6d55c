/*
 * Checks the snack bar's countdown, its look, its close button and the rule that picks a usable
 * duration. Progress runs from 0 to 1 and is read either from the progress bar's ARIA value or
 * from a controller passed in by the test. The fake clock must be installed before a bar is
 * rendered, since the countdown runs on it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeClock } from '../../../platform/clock';
import { installFakePlatform, uninstallPlatform } from '../../../platform/platform';
import { CustomSnackBar, safeSnackBarSeconds, SnackBarController } from './custom_snack_bar';

let clock: FakeClock;

beforeEach(() => {
  clock = installFakePlatform().clock;
});

afterEach(() => {
  cleanup();
  uninstallPlatform();
});

const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
const advance = (ms: number) => act(() => clock.advance(ms));

/**
 * The extra props are spread last, so they override the defaults above them.
 */
function showBar(snackBarTime: number | undefined, extra: Partial<Parameters<typeof CustomSnackBar>[0]> = {}) {
  return render(
    <CustomSnackBar
      message="Quote sent"
      backgroundColor={0xff0f0f0f}
      progressColor={0xff316c42}
      textColor={0xffffffff}
      snackBarTime={snackBarTime}
      {...extra}
    />,
  );
}

describe('CustomSnackBar countdown', () => {
  it('with "snack_bar_time" 4 is half full after 2 s and full after 4 s, then stops ticking', () => {
    showBar(4);
    expect(progress()).toBe(0);
    advance(2000);
    expect(progress()).toBeCloseTo(0.5, 5);
    advance(2000);
    expect(progress()).toBe(1);
    // No timer may be left once the bar is full, or the countdown would go on ticking for nothing.
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -2],
    ['not a number', Number.NaN],
  ])('a %s time runs the countdown over 3 s instead of 0 s', (_case, time) => {
    showBar(time);
    // Half of the 3 s fallback: 1500 / 3000 = 0.5. A duration of zero would already show a full
    // bar here.
    advance(1500);
    expect(progress()).toBeCloseTo(0.5, 5);
    advance(1500);
    expect(progress()).toBe(1);
  });

  it('is not restarted by a re-render with another message', () => {
    const controller = new SnackBarController();
    const { rerender } = showBar(4, { controller });
    advance(1000);
    rerender(
      <CustomSnackBar
        message="Changed"
        backgroundColor={0xff0f0f0f}
        progressColor={0xff316c42}
        textColor={0xffffffff}
        snackBarTime={4}
        controller={controller}
      />,
    );
    // 2000 of 4000 ms have passed in total, giving 0.5; a countdown restarted by the re-render
    // would stand at 1000 / 4000 = 0.25.
    advance(1000);
    expect(controller.progress).toBeCloseTo(0.5, 5);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = showBar(4);
    advance(100);
    unmount();
    expect(clock.pendingCount).toBe(0);
  });
});

describe('CustomSnackBar look and close', () => {
  it('draws the message in the given colours and closes through the tap guard', () => {
    const onClose = vi.fn();
    showBar(4, { onClose, closeIconColor: 0xffff0000 });
    const message = screen.getByText('Quote sent');
    // The colour may be reported as hex or as rgb() depending on the DOM implementation, so either
    // form passes.
    expect(message.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
    expect(message.style.fontWeight).toBe('700');
    expect(screen.getByTestId('custom_snack_bar').style.backgroundColor).toMatch(/#0f0f0f|rgb\(15, 15, 15\)/i);

    fireEvent.click(screen.getByTestId('snack_bar_close'));
    fireEvent.click(screen.getByTestId('snack_bar_close'));
    // Both clicks fall at 0 ms, so the second meets a closed lock and only one close runs at 100
    // ms.
    advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// Positive finite seconds pass unchanged and the rest become 3. Infinity needs its own row because
// a bare "greater than zero" test would let it through, and such a countdown would never fill.
describe('safeSnackBarSeconds', () => {
  it.each([
    [5, 5],
    [1, 1],
    [0, 3],
    [-1, 3],
    [undefined, 3],
    [null, 3],
    [Number.POSITIVE_INFINITY, 3],
  ])('%s → %s', (time, expected) => {
    expect(safeSnackBarSeconds(time)).toBe(expected);
  });
});
