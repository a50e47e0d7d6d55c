/*
 * Checks that callers share one pending load, that a finished load isn't repeated, and that a
 * failed one is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mainFrameLoading, setMainFrameLoader } from './main_frame_ready';

// Loader state is module-wide; resetting it also forgets a finished load, which would otherwise
// leak into the next case.
afterEach(() => setMainFrameLoader(undefined));

describe('mainFrameLoading', () => {
  it('has nothing to wait for without a loader', () => {
    expect(mainFrameLoading()).toBeUndefined();
  });

  it('loads once, and nothing is left to wait for once it has loaded', async () => {
    let loads = 0;
    setMainFrameLoader(async () => void loads++);
    const first = mainFrameLoading();
    expect(mainFrameLoading()).toBe(first);
    await first;
    expect(loads).toBe(1);
    expect(mainFrameLoading()).toBeUndefined();
  });

  it('tries a failed load again at the next ask', async () => {
    let loads = 0;
    setMainFrameLoader(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
    });
    await expect(mainFrameLoading()).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this runs the loader again, taking loads from 1
    // to 2.
    await mainFrameLoading();
    expect(loads).toBe(2);
    expect(mainFrameLoading()).toBeUndefined();
  });
});
