/*
 * Tests that the web adapter merges two sources of online state, the browser and the network
 * plugin, into one answer and one stream of changes. Fakes of the window and the plugin let a test
 * move each source separately, and so echo, reorder or repeat a change. Because the plugin hands
 * over its listener handle through a promise, tests that count its listeners flush first.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { FakeConnectivity, WebConnectivity, type NetworkSource, type OnlineEventSource } from './connectivity';

class FakeWindow extends EventTarget implements OnlineEventSource {
  navigator = { onLine: true };

  /**
   * Dispatches even when the state is unchanged, so a test can send a duplicate event.
   */
  go(online: boolean) {
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

class FakeNetwork implements NetworkSource {
  status: ConnectionStatus | Error = { connected: true, connectionType: 'wifi' };
  listeners = new Set<(status: ConnectionStatus) => void>();

  async getStatus() {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  addListener(_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) {
    this.listeners.add(listener);
    return Promise.resolve({ remove: async () => void this.listeners.delete(listener) });
  }
  emit(connected: boolean) {
    for (const l of this.listeners) l({ connected, connectionType: connected ? 'wifi' : 'none' });
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebConnectivity', () => {
  // An offline browser decides without the plugin being asked; when the plugin throws, the
  // browser's flag is the answer, here true.
  it.each([
    ['browser and plugin online', true, { connected: true, connectionType: 'wifi' } as const, true],
    ['browser offline', false, { connected: true, connectionType: 'wifi' } as const, false],
    ['plugin offline', true, { connected: false, connectionType: 'none' } as const, false],
    ['plugin failing', true, new Error('unavailable'), true],
  ])('isConnected: %s', async (_name, onLine, status, expected) => {
    const win = new FakeWindow();
    win.navigator.onLine = onLine;
    const network = new FakeNetwork();
    network.status = status;
    expect(await new WebConnectivity(win, network).isConnected()).toBe(expected);
  });

  it('reports each change once, whichever source sees it first', async () => {
    const win = new FakeWindow();
    const network = new FakeNetwork();
    const connectivity = new WebConnectivity(win, network);
    const seen: boolean[] = [];
    const stop = connectivity.onChange((online) => seen.push(online));
    await flush();

    // Subscribing took true as the last state, so this false is reported and its echo dropped; the
    // plugin's true is reported next, and both browser events after it repeat a known state.
    win.go(false);
    network.emit(false); // the web plugin echoes the browser's event
    network.emit(true); // native side back first
    win.go(true);
    win.go(true);
    expect(seen).toEqual([false, true]);

    stop();
    await flush();
    // False differs from the last reported true, so de-duplication cannot be what keeps the list
    // unchanged.
    win.go(false);
    network.emit(false);
    expect(seen).toEqual([false, true]);
    expect(network.listeners.size).toBe(0);
  });

  it('drops the plugin listener even when unsubscribed before the plugin answered', async () => {
    const win = new FakeWindow();
    const network = new FakeNetwork();
    const stop = new WebConnectivity(win, network).onChange(() => undefined);
    stop();
    // The fake adds the listener at once, but it can be removed only when the handle arrives,
    // after stop has returned.
    await flush();
    expect(network.listeners.size).toBe(0);
  });
});

describe('FakeConnectivity', () => {
  it('answers and notifies from setOnline', async () => {
    const fake = new FakeConnectivity();
    const seen: boolean[] = [];
    fake.onChange((online) => seen.push(online));
    fake.setOnline(false);
    fake.setOnline(false);
    expect(await fake.isConnected()).toBe(false);
    fake.setOnline(true);
    expect(seen).toEqual([false, true]);
  });
});
