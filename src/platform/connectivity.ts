import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { ListenerSet, pluginSubscription, type Unsubscribe } from './listeners';

export interface Connectivity {
  /** Whether the device is online now; never rejects (a failing check answers from the browser). */
  isConnected(): Promise<boolean>;
  /** Called with the new state each time it changes (not once per duplicate event). */
  onChange(listener: (online: boolean) => void): Unsubscribe;
}

/** The parts of the Network plugin and of `window` this adapter needs; injectable for tests. */
export interface NetworkSource {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

export interface OnlineEventSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * A host-name lookup is impossible in a browser, so the answer combines `navigator.onLine` (which
 * Playwright's offline mode and the browser's events drive) with the Network plugin (the native
 * answer on Android). Both report the same change on the web, hence the de-duplication.
 */
export class WebConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<boolean>();
  private last: boolean | undefined;
  private detach: Unsubscribe | undefined;

  constructor(
    private readonly win: OnlineEventSource = window,
    private readonly network: NetworkSource = Network,
  ) {}

  async isConnected(): Promise<boolean> {
    if (!this.win.navigator.onLine) return false;
    try {
      return (await this.network.getStatus()).connected;
    } catch {
      return this.win.navigator.onLine;
    }
  }

  onChange(listener: (online: boolean) => void): Unsubscribe {
    const remove = this.listeners.add(listener);
    this.attach();
    return () => {
      remove();
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = undefined;
      }
    };
  }

  private attach(): void {
    if (this.detach) return;
    this.last = this.win.navigator.onLine;
    const online = () => this.report(true);
    const offline = () => this.report(false);
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    const native = pluginSubscription(
      this.network.addListener('networkStatusChange', (status) => this.report(status.connected)),
    );
    this.detach = () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
      native();
    };
  }

  private report(online: boolean): void {
    if (online === this.last) return;
    this.last = online;
    this.listeners.emit(online);
  }
}

export class FakeConnectivity implements Connectivity {
  private online: boolean;
  private readonly listeners = new ListenerSet<boolean>();

  constructor(online = true) {
    this.online = online;
  }

  async isConnected(): Promise<boolean> {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** Listeners hear only real changes, as with the web adapter. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.listeners.emit(online);
  }
}
