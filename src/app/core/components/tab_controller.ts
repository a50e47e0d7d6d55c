import { action, makeObservable, observable } from 'mobx';

/**
 * The selected position of a tab bar and its pages, shared by both. Listeners hear every change of
 * position, once per change; a move to the position already selected, or outside the tabs, is not
 * a change.
 */
export class TabController {
  index: number;
  readonly length: number;
  private readonly listeners = new Set<() => void>();

  constructor({ initialIndex, length }: { initialIndex: number; length: number }) {
    this.length = Math.max(0, Math.trunc(length));
    // A configured start outside the tabs falls back to the nearest tab rather than showing none.
    const start = Number.isFinite(initialIndex) ? Math.trunc(initialIndex) : 0;
    this.index = this.length === 0 ? 0 : Math.min(Math.max(start, 0), this.length - 1);
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects `index`; the bar's indicator slides there. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the routine that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
