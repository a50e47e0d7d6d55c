/*
 * Pins down the timing rules that tests using the fake clock depend on: time moves only when a
 * test advances it, and callbacks see their own due time rather than the end of the window. The
 * real clock gets one short check in actual milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, WebClock } from './clock';

describe('FakeClock', () => {
  it('runs due timers in due order, ties in scheduling order, each at its own time', () => {
    const clock = new FakeClock(1_000);
    const log: string[] = [];
    const at = (name: string) => () => log.push(`${name}@${clock.now() - 1_000}`);
    clock.setTimeout(at('c'), 300);
    clock.setTimeout(at('a'), 100);
    clock.setTimeout(at('b1'), 200);
    clock.setTimeout(at('b2'), 200);
    // Due one millisecond past the first advance, so it must wait for the advance(1) that follows.
    clock.setTimeout(at('late'), 501);

    clock.advance(500);
    expect(log).toEqual(['a@100', 'b1@200', 'b2@200', 'c@300']);
    expect(clock.now()).toBe(1_500);
    clock.advance(1);
    expect(log.at(-1)).toBe('late@501');
  });

  it('runs timers that callbacks schedule when they fall due inside the same advance', () => {
    const clock = new FakeClock(0);
    const log: string[] = [];
    clock.setTimeout(() => {
      log.push('tap');
      clock.setTimeout(() => log.push('action'), 100); // due at 200, inside the window
      clock.setTimeout(() => log.push('guard'), 1_500); // due at 1600, outside it
    }, 100);
    clock.setTimeout(() => log.push('other'), 250);

    clock.advance(1_000);
    expect(log).toEqual(['tap', 'action', 'other']);
    expect(clock.pendingCount).toBe(1);
    // Moves the time from 1000 to exactly 1600, where the guard is due, so a timer on the window's
    // end counts as due.
    clock.advance(600);
    expect(log.at(-1)).toBe('guard');
  });

  it('ticks intervals until cleared, and cleared timeouts never run', () => {
    const clock = new FakeClock(0);
    let ticks = 0;
    const id = clock.setInterval(() => {
      ticks++;
      // Clears the interval from inside its own callback at 6000; the remaining four seconds must
      // add no ticks.
      if (ticks === 6) clock.clearInterval(id);
    }, 1_000);
    const dropped = clock.setTimeout(() => {
      throw new Error('cleared timer ran');
    }, 2_500);
    clock.clearTimeout(dropped);

    clock.advance(10_000);
    expect(ticks).toBe(6);
    expect(clock.pendingCount).toBe(0);
  });

  it('drives awaited delays, including chains, with advanceAsync', async () => {
    const clock = new FakeClock(0);
    const log: number[] = [];
    void (async () => {
      await clock.delay(1_000);
      log.push(clock.now());
      await clock.delay(250);
      log.push(clock.now());
    })();

    await clock.advanceAsync(999);
    expect(log).toEqual([]);
    // Goes from 999 to 1250. The second delay starts only once the first resolves at 1000, so the
    // awaiting code has to resume midway through this advance.
    await clock.advanceAsync(251);
    expect(log).toEqual([1_000, 1_250]);
  });

  it('runAll empties the queue and refuses a timer that keeps rescheduling itself', () => {
    const clock = new FakeClock(0);
    const log: string[] = [];
    clock.setTimeout(() => log.push('a'), 60_000);
    // Fires at 5 and schedules b for 15, so b still precedes a at 60000.
    clock.setTimeout(() => clock.setTimeout(() => log.push('b'), 10), 5);
    clock.runAll();
    expect(log).toEqual(['b', 'a']);
    expect(clock.now()).toBe(60_000);

    clock.setInterval(() => undefined, 1_000);
    expect(() => clock.runAll(50)).toThrow(/still timers pending/);
  });
});

describe('WebClock', () => {
  it('delays for real and cancels by its own handles', async () => {
    const clock = new WebClock();
    let fired = false;
    const id = clock.setTimeout(() => (fired = true), 5);
    clock.clearTimeout(id);
    const started = clock.now();
    // Waits well past the cancelled timer's 5 ms, so a cancel that failed would show in fired; the
    // check below accepts 15 ms to tolerate timer imprecision.
    await clock.delay(20);
    expect(clock.now() - started).toBeGreaterThanOrEqual(15);
    expect(fired).toBe(false);
  });
});
