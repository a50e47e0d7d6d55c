/*
 * Runs PreferenceManagerImpl over an in-memory fake store. The cases cover the defaults for absent
 * keys, reads that follow unawaited writes, clearing, and the error for a key read as the wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../../../platform/preferences';
import { PreferenceManagerImpl } from './preference_manager_impl';

async function manager() {
  const store = new FakeKeyValueStore();
  // Reads are synchronous, so the store is loaded before the manager gets it.
  await store.load();
  return new PreferenceManagerImpl(store);
}

describe('PreferenceManagerImpl', () => {
  it('gives each getter its default for an absent key', async () => {
    const m = await manager();
    expect(m.getString('lang')).toBe('');
    expect(m.getString('lang', { defaultValue: 'hi' })).toBe('hi');
    expect(m.getBool('is_login')).toBe(false);
    expect(m.getInt('version')).toBe(0);
    expect(m.getInt('version', { defaultValue: 7 })).toBe(7);
    const list = m.getStringList('news_blocked_urls');
    expect(list).toEqual([]);
    // The cast only gets past the readonly type; the push throws because the shared empty list is
    // frozen.
    expect(() => (list as string[]).push('x')).toThrow();
  });

  it('sees a write at once, before it was persisted', async () => {
    const m = await manager();
    // The promises are dropped on purpose: awaiting them would not show that a read sees the value
    // straight away.
    void m.setString('access_key', 'k1');
    void m.setBool('is_login', true);
    void m.setInt('version', 3);
    void m.setStringList('news_blocked_urls', ['a', 'b']);
    expect([
      m.getString('access_key'),
      m.getBool('is_login'),
      m.getInt('version'),
      m.getStringList('news_blocked_urls'),
    ]).toEqual(['k1', true, 3, ['a', 'b']]);
  });

  it('clears every key back to its default', async () => {
    const m = await manager();
    await m.setString('lang', 'en');
    await m.setBool('is_login', true);
    expect(await m.clear()).toBe(true);
    expect([m.getString('lang'), m.getBool('is_login')]).toEqual(['', false]);
  });

  it('refuses a read with the getter of another type', async () => {
    const m = await manager();
    await m.setInt('version', 3);
    expect(() => m.getString('version')).toThrow(TypeError);
  });
});
