/*
 * Checks that loadOnFirstCall puts the load off until the first call, shares one load between
 * calls and lets a failed load be repeated. The tests count loads in their own loaders, which hand
 * back a MemoryStore.
 */
import { describe, expect, it } from 'vitest';
import { loadOnFirstCall } from './load_on_first_call';

interface Store {
  put(key: string): Promise<string>;
  size(): Promise<number>;
}

class MemoryStore implements Store {
  readonly keys: string[] = [];
  async put(key: string): Promise<string> {
    this.keys.push(key);
    return `stored ${key}`;
  }
  async size(): Promise<number> {
    return this.keys.length;
  }
}

describe('loadOnFirstCall', () => {
  it('loads once at the first call and keeps the order of calls made while loading', async () => {
    const store = new MemoryStore();
    let loads = 0;
    const lazy = loadOnFirstCall<Store>(
      async () => {
        loads += 1;
        return store;
      },
      { put: true, size: true },
    );
    expect(loads).toBe(0);
    const answers = await Promise.all([lazy.put('a'), lazy.size(), lazy.put('b')]);
    // The three calls wait on the same load and resume in call order, so size() sees 'a' but not
    // yet 'b' and answers 1.
    expect(answers).toEqual(['stored a', 1, 'stored b']);
    expect(await lazy.size()).toBe(2);
    expect(loads).toBe(1);
  });

  it('fails the calls of a failed load and loads again at the next call', async () => {
    let attempt = 0;
    const lazy = loadOnFirstCall<Store>(
      async () => {
        attempt += 1;
        if (attempt === 1) throw new Error('offline');
        return new MemoryStore();
      },
      { put: true, size: true },
    );
    await expect(lazy.put('a')).rejects.toThrow('offline');
    // The rejected load has been forgotten by now, so this call runs the loader again; 'a' is not
    // replayed.
    await expect(lazy.put('b')).resolves.toBe('stored b');
    expect(attempt).toBe(2);
  });
});
