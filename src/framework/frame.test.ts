/*
 * Checks when the browser scheduler runs its callback, using fake timers and a stubbed
 * `requestAnimationFrame` whose callbacks are collected in `frames`. Calling `drawFrame` runs
 * those callbacks, and `vi.runAllTimers` then runs the timeouts they set. `withFrames` must come
 * before scheduling; `afterEach` undoes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFrameScheduler, type FrameMoment } from './frame';

describe('browserFrameScheduler', () => {
  let frames: FrameRequestCallback[] = [];

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    frames = [];
  });

  function withFrames(): void {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    // Cancelling does not take the callback out of `frames`, so a cancelled after-paint callback
    // still reaches the timeout, where the scheduler's own flag stops it.
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  }

  /** The browser's frame: its animation callbacks, then the paint; tasks queued in them run after. */
  function drawFrame(): void {
    const due = frames;
    // Emptied first so that requests made during the run wait for the next frame.
    frames = [];
    for (const run of due) run(0);
  }

  it.each<FrameMoment | undefined>([undefined, 'after-paint'])(
    'with %s the callback runs once the frame is painted',
    (moment) => {
      withFrames();
      const callback = vi.fn();
      browserFrameScheduler(callback, moment);
      expect(callback).not.toHaveBeenCalled();

      drawFrame();
      expect(callback).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('with before-paint the callback runs once the current code is done, before any frame or timer', async () => {
    withFrames();
    const callback = vi.fn();
    browserFrameScheduler(callback, 'before-paint');
    expect(callback).not.toHaveBeenCalled();

    // The scheduler queued its microtask before this await queued its own, so the callback has run
    // when the test resumes.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
    drawFrame();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each<FrameMoment>(['after-paint', 'before-paint'])('a cancelled %s callback never runs', async (moment) => {
    withFrames();
    const callback = vi.fn();
    browserFrameScheduler(callback, moment)();
    await Promise.resolve();
    drawFrame();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
