import { platform } from '../../../platform/platform';
import type { TimerHandle } from '../../../platform/clock';

/** What the scroll controller needs of a scrolled element; a DOM element has all of it. */
export interface ScrollableElement {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener?(type: string, listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener?(type: string, listener: () => void): void;
}

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x is monotonic in s for control points inside [0, 1], so bisection converges.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

/** One animation step a frame apart. */
const FRAME_MS = 16;

/** User input that takes the list over from a running animation. */
const INTERRUPTING_EVENTS = ['touchstart', 'wheel', 'pointerdown'] as const;

/**
 * Drives one scrolled list: its offset, its end and animated moves. Animations tick through the clock
 * adapter, so a test's fake clock decides how long they take.
 */
export class ListScrollController {
  private element: ScrollableElement | undefined;
  private animation: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };
  private readonly interrupt = () => this.stopAnimation();

  /** Whether a list is attached now. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Whether the list's animation is running. */
  get isAnimating(): boolean {
    return this.animation !== undefined;
  }

  attach(element: ScrollableElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener?.('scroll', this.onScroll, { passive: true });
    for (const type of INTERRUPTING_EVENTS) element.addEventListener?.(type, this.interrupt, { passive: true });
  }

  detach(): void {
    this.stopAnimation();
    const element = this.element;
    if (!element) return;
    element.removeEventListener?.('scroll', this.onScroll);
    for (const type of INTERRUPTING_EVENTS) element.removeEventListener?.(type, this.interrupt);
    this.element = undefined;
  }

  /** Called on every change of the scroll position; returns a function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = this.clamp(offset);
  }

  /** Moves to `offset` over `durationMs`; a later move or the user's touch stops it where it is. */
  animateTo(offset: number, durationMs: number, curve: Curve = easeOut): void {
    this.stopAnimation();
    const element = this.element;
    if (!element) return;
    const clock = platform.clock;
    const from = element.scrollTop;
    const to = this.clamp(offset);
    const start = clock.now();
    const step = () => {
      if (this.element !== element) return;
      const elapsed = clock.now() - start;
      const t = durationMs > 0 ? Math.min(1, elapsed / durationMs) : 1;
      element.scrollTop = from + (to - from) * curve(t);
      // The last frame lands on the end exactly, so the move takes its whole duration and no more.
      this.animation = t >= 1 ? undefined : clock.setTimeout(step, Math.min(FRAME_MS, durationMs - elapsed));
    };
    step();
  }

  stopAnimation(): void {
    if (this.animation === undefined) return;
    platform.clock.clearTimeout(this.animation);
    this.animation = undefined;
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(0, offset), this.maxScrollExtent);
  }
}
