import type { CSSProperties, ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type SnackbarStatus = 'open' | 'closing' | 'closed';

export interface SnackbarOptions {
  /** How long it stays once shown. Default 3000. */
  durationMs?: number;
  position?: 'top' | 'bottom';
  /** A swipe (or a tap, with a mouse) closes it. Default true. */
  dismissible?: boolean;
  /** Length of the slide in and out. Default 300. */
  animationMs?: number;
  /** The frame's look: margin, padding, radius, background, shadow, backdrop filter. */
  style?: CSSProperties;
  /** Accessibility label of the frame. */
  label?: string;
  onStatusChange?: (status: SnackbarStatus) => void;
}

/** Timer functions; the clock adapter fits, so tests can drive time. */
export interface SnackbarTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: never): void;
}

const globalTimers: SnackbarTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};

export class SnackbarItem {
  closing = false;
  readonly done: Promise<void>;
  resolveDone!: () => void;
  timer: unknown = undefined;

  constructor(
    readonly id: number,
    readonly content: ReactNode,
    readonly durationMs: number,
    readonly position: 'top' | 'bottom',
    readonly dismissible: boolean,
    readonly animationMs: number,
    readonly style: CSSProperties | undefined,
    readonly label: string | undefined,
    readonly onStatusChange: ((status: SnackbarStatus) => void) | undefined,
  ) {
    this.done = new Promise((resolve) => {
      this.resolveDone = resolve;
    });
    makeObservable(this, { closing: observable });
  }
}

/** The snack-bar slot: one snack bar at a time, later ones wait in line. */
export class Snackbar {
  current: SnackbarItem | undefined = undefined;
  private readonly queue: SnackbarItem[] = [];
  private nextId = 1;
  private readonly timers: SnackbarTimers;

  constructor(options: { timers?: SnackbarTimers } = {}) {
    this.timers = options.timers ?? globalTimers;
    makeObservable<Snackbar, 'advance' | 'finish'>(this, {
      current: observableRef,
      isOpen: computed,
      show: action,
      close: action,
      closeAll: action,
      advance: action,
      finish: action,
    });
  }

  /** True from the moment one shows until it has gone, closing animation included. */
  get isOpen(): boolean {
    return this.current !== undefined;
  }

  /** Shows the content, or queues it behind the open one; the promise settles when it has gone. */
  show(content: ReactNode, options: SnackbarOptions = {}): Promise<void> {
    const item = new SnackbarItem(
      this.nextId++,
      content,
      options.durationMs ?? 3000,
      options.position ?? 'bottom',
      options.dismissible ?? true,
      options.animationMs ?? 300,
      options.style,
      options.label,
      options.onStatusChange,
    );
    this.queue.push(item);
    if (!this.current) this.advance();
    return item.done;
  }

  /** Closes the open snack bar; the next in line shows after its closing animation. */
  close(): void {
    const item = this.current;
    if (!item || item.closing) return;
    this.timers.clearTimeout(item.timer as never);
    item.closing = true;
    item.onStatusChange?.('closing');
    item.timer = this.timers.setTimeout(() => this.finish(item), item.animationMs);
  }

  /** Drops the queue and closes the open one. */
  closeAll(): void {
    for (const item of this.queue.splice(0)) item.resolveDone();
    this.close();
  }

  private advance(): void {
    const item = this.queue.shift();
    this.current = item;
    if (!item) return;
    item.onStatusChange?.('open');
    item.timer = this.timers.setTimeout(() => this.close(), item.animationMs + item.durationMs);
  }

  private finish(item: SnackbarItem): void {
    if (this.current !== item) return;
    item.onStatusChange?.('closed');
    item.resolveDone();
    this.advance();
  }
}
