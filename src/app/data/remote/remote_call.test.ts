/*
 * Pins the promises the data sources lean on: an id cannot change the path it is put into, a
 * remote call resolves even when something in it fails, and a model loaded on demand fails as
 * quietly as a request. The calls use plain promises, with no service behind them.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyReader, pathWithId, remoteCall } from './remote_call';

describe('pathWithId', () => {
  // A number and its text give the same path. In "%2e%2e" the percent signs are encoded again, so
  // decoding once yields that text and not "..".
  it.each<[string | number, string | undefined]>([
    [12, '/commodity/detail/12'],
    ['12', '/commodity/detail/12'],
    ['../../user/self/config', '/commodity/detail/..%2F..%2Fuser%2Fself%2Fconfig'],
    ['1?lang=en#x', '/commodity/detail/1%3Flang%3Den%23x'],
    ['%2e%2e', '/commodity/detail/%252e%252e'],
    ['a\\b c', '/commodity/detail/a%5Cb%20c'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
  ])('puts %j in one segment: %s', (id, path) => {
    expect(pathWithId('/commodity/detail', id)).toBe(path);
  });
});

describe('remoteCall', () => {
  it('lets nothing thrown out: a failing request or reader is no result', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = () => Promise.reject(new Error('socket closed'));
    await expect(remoteCall('t', failing, () => 1)).resolves.toBeUndefined();
    // Throws at once instead of returning a rejected promise; `remoteCall` runs the reader inside
    // its `try`, so both end the same way.
    const throwingReader = () => {
      throw new TypeError('"data" is not an object');
    };
    await expect(remoteCall('t', () => Promise.resolve({ data: 1 }), throwingReader)).resolves.toBeUndefined();
    // The reader would return 1, so undefined shows that it is not run when there is no answer.
    await expect(
      remoteCall(
        't',
        () => Promise.resolve(undefined),
        () => 1,
      ),
    ).resolves.toBeUndefined();
    await expect(
      remoteCall(
        't',
        () => Promise.resolve({ a: 1 }),
        (json) => json.a,
      ),
    ).resolves.toBe(1);
  });
});

describe('lazyReader', () => {
  it('reads the answer with the loaded model, and a failed load is no result', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = Promise.resolve({ read: (json: Record<string, unknown>) => `read ${String(json.a)}` });
    const reader = lazyReader(model, (m, json) => m.read(json));
    await expect(remoteCall('t', () => Promise.resolve({ a: 1 }), reader)).resolves.toBe('read 1');

    // Here the request succeeds and the load fails: the reader rejects while awaiting the model,
    // and `remoteCall` catches it.
    const failedLoad = lazyReader(Promise.reject(new Error('chunk failed')), () => 1);
    await expect(remoteCall('t', () => Promise.resolve({ a: 1 }), failedLoad)).resolves.toBeUndefined();
  });

  it('leaves no unhandled rejection when the request fails before a failed load is read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The request fails, so the reader never awaits this load; just the `catch` inside
      // `lazyReader` observes its rejection.
      const reader = lazyReader(Promise.reject(new Error('chunk failed')), () => 1);
      await expect(remoteCall('t', () => Promise.reject(new Error('offline')), reader)).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after pending microtasks have run, so checking
      // without this wait could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
