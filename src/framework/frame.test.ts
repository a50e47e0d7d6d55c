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
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  }

  /** The browser's frame: its animation callbacks, then the paint; tasks queued in them run after. */
  function drawFrame(): void {
    const due = frames;
    frames = [];
    for (const run of due) run(0);
  }

  it.each<[FrameMoment | undefined, boolean]>([
    [undefined, false],
    ['after-paint', false],
    ['before-paint', true],
  ])('with %s the callback runs in the frame: %s', (moment, inFrame) => {
    withFrames();
    const callback = vi.fn();
    browserFrameScheduler(callback, moment);
    expect(callback).not.toHaveBeenCalled();

    drawFrame();
    expect(callback).toHaveBeenCalledTimes(inFrame ? 1 : 0);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each<FrameMoment>(['after-paint', 'before-paint'])('a cancelled %s callback never runs', (moment) => {
    withFrames();
    const callback = vi.fn();
    browserFrameScheduler(callback, moment)();
    drawFrame();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
