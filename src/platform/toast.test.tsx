/*
 * Drives the DOM toaster through a fake clock, so a toast's whole life runs without real waiting.
 * Each test shows messages, moves the clock by hand, then queries the document for elements
 * carrying the toast label. Text and count together reveal both what is displayed and whether a
 * second element slipped in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from './clock';
import { DomToaster, TOAST_DURATION_MS, TOAST_LABEL } from './toast';

const toasts = () => [...document.querySelectorAll<HTMLElement>(`[aria-label="${TOAST_LABEL}"]`)];

// The tests share one document, so a toast left attached would be counted by the next test's
// query.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('DomToaster', () => {
  it('shows one polite status at the bottom in the toast colours, gone after the short duration', async () => {
    const clock = new FakeClock();
    await new DomToaster(clock).show('इंटरनेट कनेक्शन नहीं है');

    const [toast] = toasts();
    expect(toast.textContent).toBe('इंटरनेट कनेक्शन नहीं है');
    expect(toast.getAttribute('role')).toBe('status');
    expect(toast.getAttribute('aria-live')).toBe('polite');
    expect(toast.style.position).toBe('fixed');
    expect(toast.style.bottom).not.toBe('');
    expect(toast.style.fontSize).toBe('1rem');
    expect(toast.style.background.toLowerCase()).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    expect(toast.style.color.toLowerCase()).toMatch(/#0f0f0f|rgb\(15, 15, 15\)/);

    // Checks both sides of the limit: still attached at 1,999 ms, removed at 2,000 ms.
    clock.advance(TOAST_DURATION_MS - 1);
    expect(toasts()).toHaveLength(1);
    clock.advance(1);
    expect(toasts()).toHaveLength(0);
  });

  it('replaces the message at once, and the earlier timer does not cut the new one short', async () => {
    const clock = new FakeClock();
    const toaster = new DomToaster(clock);
    await toaster.show('first');
    clock.advance(1_500);
    await toaster.show('second');

    expect(toasts().map((t) => t.textContent)).toEqual(['second']);
    // The clock now reads 2,100 ms, past the first message's 2,000 ms deadline but short of the
    // second's 3,500 ms.
    clock.advance(600);
    expect(toasts().map((t) => t.textContent)).toEqual(['second']);
    clock.advance(TOAST_DURATION_MS);
    expect(toasts()).toHaveLength(0);

    // Hiding only detaches the element, which the toaster keeps, so this show must attach it
    // again.
    await toaster.show('third');
    expect(toasts().map((t) => t.textContent)).toEqual(['third']);
  });

  it('cancel hides the message showing and leaves no timer behind', async () => {
    const clock = new FakeClock();
    const toaster = new DomToaster(clock);
    await toaster.show('going');
    await toaster.cancel();
    expect(toasts()).toHaveLength(0);
    expect(clock.pendingCount).toBe(0);
  });
});
