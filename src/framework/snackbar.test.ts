/*
 * Steps a snack-bar slot through opening, closing and queueing on fake timers. The slot is built
 * without timers of its own, so it uses the global ones, which must be faked before anything is
 * shown and restored even when an assertion fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Snackbar, type SnackbarStatus } from './snackbar';

describe('snack-bar slot', () => {
  it('queues a second snack bar behind the open one and shows it when the first has gone', async () => {
    vi.useFakeTimers();
    try {
      const slot = new Snackbar();
      const statuses: SnackbarStatus[] = [];
      const first = slot.show('first', { durationMs: 1000, animationMs: 300, onStatusChange: (s) => statuses.push(s) });
      void slot.show('second', { durationMs: 1000 });
      expect(slot.isOpen).toBe(true);
      expect(slot.current?.content).toBe('first');

      // The timer runs for the slide-in plus the duration, 300 + 1000 = 1300 ms, so one
      // millisecond earlier it must still be open.
      vi.advanceTimersByTime(1299);
      expect(slot.current?.closing).toBe(false);
      vi.advanceTimersByTime(1);
      expect(slot.current?.closing).toBe(true);
      vi.advanceTimersByTime(300);
      await first;
      expect(statuses).toEqual(['open', 'closing', 'closed']);
      expect(slot.current?.content).toBe('second');

      slot.close();
      vi.advanceTimersByTime(300);
      expect(slot.isOpen).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes at once when asked, and closeAll drops the queue', async () => {
    vi.useFakeTimers();
    try {
      const slot = new Snackbar();
      void slot.show('first', { durationMs: 60_000 });
      const queued = slot.show('queued');
      slot.closeAll();
      // Settles without advancing the clock, as dropped items are resolved at once.
      await queued;
      vi.advanceTimersByTime(300);
      expect(slot.isOpen).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
