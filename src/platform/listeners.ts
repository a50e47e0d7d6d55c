import type { PluginListenerHandle } from '@capacitor/core';

export type Unsubscribe = () => void;

/** A set of listeners where one listener's failure does not keep the others from hearing the event. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped so that subscribing the same function twice gives two independent subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error('platform listener failed', error);
      }
    }
  }
}

/**
 * Capacitor hands out listener handles asynchronously; callers want to unsubscribe synchronously,
 * possibly before the handle has arrived.
 */
export function pluginSubscription(pending: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  pending.then(
    (h) => {
      if (removed) void h.remove().catch(() => undefined);
      else handle = h;
    },
    () => undefined,
  );
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove().catch(() => undefined);
  };
}
