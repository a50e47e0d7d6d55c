import { useLayoutEffect } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createManualFrames, setFrameScheduler, type FrameMoment, type FrameScheduler } from './frame';
import { useAfterFirstFrame } from './hooks';

describe('useAfterFirstFrame', () => {
  let previous: FrameScheduler | undefined;
  afterEach(() => {
    cleanup();
    if (previous) setFrameScheduler(previous);
  });

  function Probe({ moment, onReady }: { moment?: FrameMoment; onReady: () => void }) {
    useAfterFirstFrame(onReady, moment);
    return <p>probe</p>;
  }

  let currentFrames = createManualFrames();

  /** Notes what is scheduled when the commit ends: its layout effect runs after the probe's. */
  function Witness({ seen }: { seen: (pending: number) => void }) {
    useLayoutEffect(() => seen(currentFrames.pending), [seen]);
    return null;
  }
  // Effects run only after the paint; a "before-paint" callback scheduled there would come a frame late.
  it.each<[FrameMoment | undefined, number]>([
    ['before-paint', 1],
    ['after-paint', 0],
    [undefined, 0],
  ])('with %s, what is scheduled when the commit ends: %i', (moment, atCommit) => {
    currentFrames = createManualFrames();
    previous = setFrameScheduler(currentFrames.schedule);
    const onReady = vi.fn();
    const seen = vi.fn();
    const { rerender } = render(
      <>
        <Probe moment={moment} onReady={onReady} />
        <Witness seen={seen} />
      </>,
    );
    expect(seen).toHaveBeenCalledWith(atCommit);
    // By the frame, each moment has exactly one callback waiting, and it runs once.
    expect(currentFrames.pending).toBe(1);
    currentFrames.flush();
    expect(onReady).toHaveBeenCalledOnce();
    rerender(
      <>
        <Probe moment={moment} onReady={onReady} />
        <Witness seen={seen} />
      </>,
    );
    expect(currentFrames.pending).toBe(0);
  });
});
