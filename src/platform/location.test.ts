/*
 * Drives WebLocationService over a scripted geolocation plugin and checks how it turns permission
 * states, readings and error codes into the app's own values. The plugin helper takes the
 * permission answer and the reading and logs the calls it receives, so tests can also check which
 * plugin methods ran and with what options. The service's native flag chooses between Android and
 * browser behaviour without a device.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { LocationError, WebLocationService, type GeolocationSource } from './location';

/**
 * The adapter tells plugin failures apart by the code property, not by class or text: strings in
 * the Android cases, numbers in the browser ones.
 */
function coded(code: string | number, message = 'failed'): Error {
  return Object.assign(new Error(message), { code });
}

const fix = { timestamp: 5, coords: { latitude: 26.9, longitude: 75.8, accuracy: 30 } };

/** A plugin whose permission answer and reading the test sets. */
function plugin(
  state: { location: PermissionState; coarseLocation: PermissionState } | Error,
  reading: typeof fix | Error = fix,
) {
  const calls: { method: string; options?: unknown }[] = [];
  const source = {
    checkPermissions: async () => {
      calls.push({ method: 'check' });
      // An Error given as state is thrown by the check and by the request alike; the reading has
      // its own outcome.
      if (state instanceof Error) throw state;
      return state;
    },
    requestPermissions: async (options?: unknown) => {
      calls.push({ method: 'request', options });
      if (state instanceof Error) throw state;
      return state;
    },
    getCurrentPosition: async (options?: unknown) => {
      calls.push({ method: 'position', options });
      if (reading instanceof Error) throw reading;
      return reading;
    },
  } as unknown as GeolocationSource;
  return { source, calls };
}

describe('WebLocationService', () => {
  it.each<[string, PermissionState, PermissionState, string, string]>([
    ['fine and coarse granted', 'granted', 'granted', 'whileInUse', 'precise'],
    ['approximate only (Android 12)', 'denied', 'granted', 'whileInUse', 'reduced'],
    ['never asked', 'prompt', 'prompt', 'denied', 'unknown'],
    ['refused once', 'prompt-with-rationale', 'prompt-with-rationale', 'denied', 'unknown'],
    ['refused for good', 'denied', 'denied', 'deniedForever', 'unknown'],
  ])('maps %s to a permission and an accuracy', async (_n, location, coarseLocation, permission, accuracy) => {
    // Either grant is enough for whileInUse, while the accuracy looks at the fine one first: fine
    // denied with coarse granted gives whileInUse and reduced.
    const service = new WebLocationService(plugin({ location, coarseLocation }).source, true);
    expect(await service.checkPermission()).toBe(permission);
    expect(await service.getLocationAccuracy()).toBe(accuracy);
  });

  it('on Android tells the switched-off service from the refusal of its check, and cannot ask then', async () => {
    const off = new WebLocationService(plugin(coded('OS-PLUG-GLOC-0007')).source, true);
    expect(await off.isLocationServiceEnabled()).toBe(false);
    // The same failed check answers false for the service but unableToDetermine for the
    // permission, since checkPermission does not look at the code.
    expect(await off.checkPermission()).toBe('unableToDetermine');

    const { source, calls } = plugin(coded('OS-PLUG-GLOC-0007'), coded('OS-PLUG-GLOC-0009'));
    const refused = new WebLocationService(source, true);
    expect(await refused.requestService()).toBe(false);
    expect(await refused.requestPermission()).toBe('unableToDetermine');
    // The service check fails, the reading meant to bring up the switch-on dialog is refused with
    // 0009, and requestPermission returns before it reaches the plugin's requestPermissions.
    expect(calls.some((c) => c.method === 'request')).toBe(false);
  });

  it('in a browser asks through a first reading and reads the state again after a refusal', async () => {
    const { source, calls } = plugin({ location: 'prompt', coarseLocation: 'prompt' }, fix);
    expect(await new WebLocationService(source, false, () => true).requestPermission()).toBe('whileInUse');
    // A successful reading is itself the grant, so no second check follows it.
    expect(calls.map((c) => c.method)).toEqual(['check', 'position']);

    const blocked = new WebLocationService(plugin({ location: 'denied', coarseLocation: 'denied' }).source, false);
    expect(await blocked.requestPermission()).toBe('deniedForever');

    // Both permission checks fail here, so the reading's code 1 decides; with another code the
    // answer would be unableToDetermine.
    const noApi = new WebLocationService(plugin(new Error('no Permissions API'), coded(1)).source, false);
    expect(await noApi.requestPermission()).toBe('denied');
  });

  it('passes the time limit on, or none (a large one on Android, whose plugin would use 10 s), and maps failures', async () => {
    const { source, calls } = plugin({ location: 'granted', coarseLocation: 'granted' });
    const web = new WebLocationService(source, false);
    expect(await web.getCurrentPosition({ highAccuracy: true, timeLimitMs: 10_000 })).toEqual({
      latitude: 26.9,
      longitude: 75.8,
      accuracy: 30,
      timestamp: 5,
    });
    await web.getCurrentPosition({ highAccuracy: true });
    await new WebLocationService(source, true).getCurrentPosition({ highAccuracy: false });
    expect(calls.filter((c) => c.method === 'position').map((c) => c.options)).toEqual([
      { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 },
      { enableHighAccuracy: true, timeout: Number.POSITIVE_INFINITY, maximumAge: 0 },
      { enableHighAccuracy: false, timeout: 2_147_483_647, maximumAge: 0 },
    ]);

    const granted = { location: 'granted', coarseLocation: 'granted' } as const;
    // The code is read according to the native flag, and one without a branch of its own, such as
    // 0002, ends as unavailable.
    for (const [native, error, code] of [
      [false, coded(3), 'timeout'],
      [false, coded(1), 'permissionDenied'],
      [true, coded('OS-PLUG-GLOC-0010'), 'timeout'],
      [true, coded('OS-PLUG-GLOC-0007'), 'serviceDisabled'],
      [true, coded('OS-PLUG-GLOC-0002'), 'unavailable'],
    ] as const) {
      const failing = new WebLocationService(plugin(granted, error).source, native);
      // The rejection is turned into a value so that both its class and its code can be checked; a
      // reading that succeeded would fail the class check.
      const failure = await failing.getCurrentPosition({ highAccuracy: true }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(LocationError);
      expect((failure as LocationError).code).toBe(code);
    }
  });
});
