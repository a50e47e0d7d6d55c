/** Opaque timer id; 0 is never handed out, so it can stand for "no timer". */
export type TimerHandle = number;

/** Every delay of the app goes through this, so tests can drive time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  delay(ms: number): Promise<void>;
}

// Captured at load so a test that swaps the globals cannot break the fake clock's microtask flush.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

export class WebClock implements Clock {
  private nextId = 1;
  // Node hands out objects, browsers numbers; callers only ever see our own numbers.
  private readonly live = new Map<TimerHandle, ReturnType<typeof globalThis.setTimeout>>();

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.live.set(
      id,
      globalThis.setTimeout(() => {
        this.live.delete(id);
        callback();
      }, ms),
    );
    return id;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    const native = this.live.get(handle);
    if (native === undefined) return;
    this.live.delete(handle);
    globalThis.clearTimeout(native);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.live.set(id, globalThis.setInterval(callback, ms));
    return id;
  }

  clearInterval(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    const native = this.live.get(handle);
    if (native === undefined) return;
    this.live.delete(handle);
    globalThis.clearInterval(native);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}

interface FakeTimer {
  id: TimerHandle;
  due: number;
  /** Creation order breaks ties between timers due at the same instant. */
  seq: number;
  callback: () => void;
  interval?: number;
}

/**
 * Time moves only when a test says so. Timers run in due order (ties in scheduling order), each
 * with `now()` at its own due time; timers scheduled by a callback run in the same advance when
 * they fall due inside it.
 */
export class FakeClock implements Clock {
  private current: number;
  private nextId = 1;
  private nextSeq = 1;
  private readonly timers = new Map<TimerHandle, FakeTimer>();

  constructor(startMs = Date.UTC(2024, 0, 1, 6, 30)) {
    this.current = startMs;
  }

  /** Timers not yet run (intervals count once). */
  get pendingCount(): number {
    return this.timers.size;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, ms);
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) this.timers.delete(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A zero interval would spin forever inside one advance.
    return this.schedule(callback, ms, Math.max(1, sanitise(ms)));
  }

  clearInterval(handle: TimerHandle | undefined): void {
    if (handle !== undefined) this.timers.delete(handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Moves time forward by `ms`, running every timer that falls due, synchronously. */
  advance(ms: number): void {
    const target = this.current + sanitise(ms);
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) this.fire(timer);
    this.current = target;
  }

  /**
   * As `advance`, but lets promise continuations settle after each timer, so code that awaits
   * `delay` and then schedules more work is driven through in one call.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.current + sanitise(ms);
    await flushMicrotasks();
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.fire(timer);
      await flushMicrotasks();
    }
    this.current = target;
  }

  /** Runs timers until none is left; throws when they keep rescheduling themselves. */
  runAll(limit = 10_000): void {
    for (let ran = 0; ; ran++) {
      const timer = this.nextDue(Number.POSITIVE_INFINITY);
      if (!timer) return;
      if (ran >= limit) throw new Error(`FakeClock.runAll: still timers pending after ${limit} runs`);
      this.fire(timer);
    }
  }

  async runAllAsync(limit = 10_000): Promise<void> {
    await flushMicrotasks();
    for (let ran = 0; ; ran++) {
      const timer = this.nextDue(Number.POSITIVE_INFINITY);
      if (!timer) return;
      if (ran >= limit) throw new Error(`FakeClock.runAllAsync: still timers pending after ${limit} runs`);
      this.fire(timer);
      await flushMicrotasks();
    }
  }

  private schedule(callback: () => void, ms: number, interval?: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.current + sanitise(ms), seq: this.nextSeq++, callback, interval });
    return id;
  }

  private nextDue(limit: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due > limit) continue;
      if (!best || timer.due < best.due || (timer.due === best.due && timer.seq < best.seq)) best = timer;
    }
    return best;
  }

  private fire(timer: FakeTimer): void {
    this.current = Math.max(this.current, timer.due);
    if (timer.interval === undefined) {
      this.timers.delete(timer.id);
    } else {
      timer.due += timer.interval;
      timer.seq = this.nextSeq++;
    }
    timer.callback();
  }
}

function sanitise(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}
