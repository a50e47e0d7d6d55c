/**
 * When a scheduled callback runs: once the next frame has been painted, or as that frame is drawn:
 * scheduled at a commit, it runs once the commit's code is done, before the browser can style or
 * paint (nothing else can run between the two, so the frame is still on screen before anything the
 * callback starts can answer).
 */
export type FrameMoment = 'after-paint' | 'before-paint';

/** Runs a callback at the moment of the next frame; returns a function that cancels it. */
export type FrameScheduler = (callback: () => void, moment?: FrameMoment) => () => void;

/**
 * requestAnimationFrame fires before the paint, so a zero timeout inside it lands after the frame is
 * on screen. "before-paint" is a microtask: an animation frame requested during a busy commit was
 * served only after the paint and the picture decoding that followed it, up to 80 ms later on a slow
 * phone. Without a display (node) a plain timeout stands in for the frame.
 */
export const browserFrameScheduler: FrameScheduler = (callback, moment = 'after-paint') => {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
  };
  let frame: number | undefined;
  if (moment === 'before-paint') {
    queueMicrotask(() => {
      if (!cancelled) callback();
    });
  } else if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

let current: FrameScheduler = browserFrameScheduler;

/** The scheduler used by the app-wide container and the after-first-frame hook. */
export function afterNextFrame(callback: () => void, moment?: FrameMoment): () => void {
  return current(callback, moment);
}

/** Tests replace the scheduler to decide when a frame has passed; returns the previous one. */
export function setFrameScheduler(scheduler: FrameScheduler): FrameScheduler {
  const previous = current;
  current = scheduler;
  return previous;
}

/** A scheduler whose frames pass only when `flush` is called. */
export interface ManualFrames {
  readonly schedule: FrameScheduler;
  /** Runs every callback scheduled so far (callbacks scheduled while flushing wait for the next flush). */
  flush(): void;
  readonly pending: number;
}

export function createManualFrames(): ManualFrames {
  let queue: Array<{ callback: () => void; cancelled: boolean }> = [];
  return {
    schedule(callback) {
      const item = { callback, cancelled: false };
      queue.push(item);
      return () => {
        item.cancelled = true;
      };
    },
    flush() {
      const due = queue;
      queue = [];
      for (const item of due) if (!item.cancelled) item.callback();
    },
    get pending() {
      return queue.filter((item) => !item.cancelled).length;
    },
  };
}
