/*
 * Drives one client of the in-memory MoEngage against a substitute console, then compares the
 * events, user state and printed lines that the calls left behind.
 */
import { describe, expect, it } from 'vitest';
import { LocalMoEngage } from './analytics_moengage';

describe('LocalMoEngage', () => {
  it('records and prints what it is told, but never the app id', () => {
    const printed: unknown[][] = [];
    const moengage = new LocalMoEngage(true, { debug: (...args: unknown[]) => void printed.push(args) });
    const client = moengage.createClient('SECRET-APP-ID');
    client.initialise();
    client.trackEvent('home_page_load', { event_type: 'page_load' });
    client.setUniqueId('U42');
    client.logout();

    expect(moengage.events).toEqual([{ name: 'home_page_load', properties: { event_type: 'page_load' } }]);
    // The id U42 was stored, but logout ran afterwards and replaced the whole user object, so only
    // an empty attribute map remains.
    expect(moengage.user).toEqual({ attributes: new Map() });
    expect(printed.map((args) => args[0])).toEqual([
      '[moengage] initialise',
      '[moengage] trackEvent',
      '[moengage] setUniqueId',
      '[moengage] logout',
    ]);
    // The labels checked above are just the first printed argument; serialising everything also
    // covers the remaining arguments and the recorded calls.
    expect(JSON.stringify([printed, moengage.calls])).not.toContain('SECRET-APP-ID');
  });

  it('prints nothing outside development', () => {
    const printed: unknown[] = [];
    const client = new LocalMoEngage(false, { debug: (line: unknown) => void printed.push(line) }).createClient('k');
    client.trackEvent('x', {});
    expect(printed).toEqual([]);
  });
});
