/*
 * Drives the tap control and the plain ripple with a fake clock, so the action delay and the lock
 * can be checked to the millisecond. Each test gets a new clock, which must be installed before
 * the first tap because the control takes its timers from the platform at that moment. Afterwards
 * the tree is unmounted first and the platform removed second.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeClock } from '../../../platform/clock';
import { installFakePlatform, uninstallPlatform } from '../../../platform/platform';
import { CustomInkWell } from './custom_ink_well';
import { Ripple } from './ripple';

let clock: FakeClock;

beforeEach(() => {
  clock = installFakePlatform().clock;
});

afterEach(() => {
  cleanup();
  uninstallPlatform();
});

const tap = (label: string) => fireEvent.click(screen.getByTestId(label));
const advance = (ms: number) => act(() => clock.advance(ms));

describe('CustomInkWell', () => {
  it('runs the action once, 100 ms after the first of two quick taps, and again after the lock', () => {
    const action = vi.fn();
    render(
      <CustomInkWell ariaLabel="bn_save" action={action}>
        Save
      </CustomInkWell>,
    );

    tap('bn_save');
    advance(50);
    tap('bn_save');
    advance(49);
    expect(action).not.toHaveBeenCalled();
    advance(1);
    // The clock has gone 50 + 49 + 1 = 100 ms since the first tap; the tap at 50 ms was dropped,
    // not queued.
    expect(action).toHaveBeenCalledTimes(1);

    // Still locked just before 1.5 s after the first tap, open at 1.5 s.
    advance(1399);
    tap('bn_save');
    advance(100);
    expect(action).toHaveBeenCalledTimes(1);

    // This moves the clock from 1599 to 1600 ms. The dropped tap at 1499 ms did not renew the
    // lock, which would otherwise last until 2999 ms and swallow the next tap.
    advance(1);
    tap('bn_save');
    advance(100);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps its lock across re-renders of the same control, and a new control starts open', () => {
    const first = vi.fn();
    const { rerender } = render(
      <CustomInkWell key="a" ariaLabel="ci_card" action={first}>
        card
      </CustomInkWell>,
    );
    tap('ci_card');
    // The same key keeps the mounted instance, and with it the ref that holds the lock.
    rerender(
      <CustomInkWell key="a" ariaLabel="ci_card" action={first}>
        card again
      </CustomInkWell>,
    );
    tap('ci_card');
    advance(100);
    expect(first).toHaveBeenCalledTimes(1);

    const second = vi.fn();
    // A different key mounts a new instance with its own open lock, so the tap at 100 ms is
    // accepted although the old lock would last until 1500 ms.
    rerender(
      <CustomInkWell key="b" ariaLabel="ci_card" action={second}>
        new card
      </CustomInkWell>,
    );
    tap('ci_card');
    advance(100);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('without an action still answers the tap with ink and still closes its lock', () => {
    render(
      <CustomInkWell ariaLabel="ci_plain">
        <span>plain</span>
      </CustomInkWell>,
    );
    const control = screen.getByTestId('ci_plain');
    // fireEvent.click sends no pointer events, so the press that starts the ink has to be fired
    // separately.
    fireEvent.pointerDown(control, { clientX: 4, clientY: 4 });
    tap('ci_plain');
    expect(control.querySelectorAll('span').length).toBe(2); // the child and one ink splash
    expect(clock.pendingCount).toBe(1); // only the lock timer
    advance(1500);
    expect(clock.pendingCount).toBe(0);
  });

  it('honours a caller lock time and keyboard activation', () => {
    const action = vi.fn();
    render(
      <CustomInkWell ariaLabel="ci_key" action={action} lockTime={300}>
        key
      </CustomInkWell>,
    );
    fireEvent.keyDown(screen.getByTestId('ci_key'), { key: 'Enter' });
    advance(299);
    // Sent at 299 ms, one short of the 300 ms lock, so it is ignored; the same key at 300 ms is
    // accepted and its action runs at 400 ms.
    fireEvent.keyDown(screen.getByTestId('ci_key'), { key: ' ' });
    advance(1);
    fireEvent.keyDown(screen.getByTestId('ci_key'), { key: ' ' });
    advance(100);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('still runs an accepted action after the control has left the screen', () => {
    const action = vi.fn();
    const { unmount } = render(
      <CustomInkWell ariaLabel="ci_gone" action={action}>
        gone
      </CustomInkWell>,
    );
    tap('ci_gone');
    unmount();
    advance(100);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('takes the tap alone when it sits inside another tap control', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <CustomInkWell ariaLabel="outer" action={outer}>
        <CustomInkWell ariaLabel="inner" action={inner}>
          inner
        </CustomInkWell>
      </CustomInkWell>,
    );
    tap('inner');
    // The outer action would also wait 100 ms, so the clock must move before its absence proves
    // anything.
    advance(100);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('Ripple', () => {
  it('runs its action at once on every tap, without a guard', () => {
    const action = vi.fn();
    render(
      <Ripple ariaLabel="row" action={action}>
        row
      </Ripple>,
    );
    tap('row');
    tap('row');
    // The clock has not moved, so both calls came straight from the clicks.
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('row').style.borderRadius).toBe('8px');
  });
});
