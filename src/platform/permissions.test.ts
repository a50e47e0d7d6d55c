/*
 * Exercises WebRuntimePermissions with scripted browser facilities, a FakeLocationService and a
 * FakeMethodChannel, so no real prompt or device is involved. The permissions helper wires them
 * together and hands back the fakes, which tests change between calls to play the user's part.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService } from './location';
import { FakeMethodChannel } from './method_channel';
import { OPEN_APP_SETTINGS_METHOD, WebRuntimePermissions, type BrowserPermissionApis } from './permissions';

function permissions(apis: BrowserPermissionApis, native = false, channel = new FakeMethodChannel()) {
  const location = new FakeLocationService();
  return {
    location,
    channel,
    subject: new WebRuntimePermissions(
      location,
      () => channel,
      native,
      () => apis,
    ),
  };
}

describe('WebRuntimePermissions', () => {
  it('asks for the camera through the media devices, and tells a block from a dismissed prompt', async () => {
    // Both browser fakes read this variable when called, so reassigning it changes the answers the
    // same subject gets.
    let state: PermissionState = 'prompt';
    let stopped = 0;
    const apis: BrowserPermissionApis = {
      query: async () => state,
      getUserMedia: async () => {
        if (state !== 'granted') throw new DOMException('refused', 'NotAllowedError');
        return { getTracks: () => [{ stop: () => stopped++ }] };
      },
    };
    const { subject } = permissions(apis);
    expect(await subject.status('camera')).toBe('denied');
    // getUserMedia rejects, then the queried state decides: prompt gives denied, while denied
    // gives permanentlyDenied.
    expect(await subject.request('camera')).toBe('denied');
    state = 'denied';
    expect(await subject.request('camera')).toBe('permanentlyDenied');
    state = 'granted';
    expect(await subject.request('camera')).toBe('granted');
    // Only the last of the three requests obtained a stream, and its one track is stopped at once.
    expect(stopped).toBe(1);
  });

  it('answers location from the location facility, storage as granted and what a page cannot have as denied', async () => {
    const { subject, location } = permissions({});
    location.permission = 'deniedForever';
    expect(await subject.status('locationWhenInUse')).toBe('permanentlyDenied');
    location.requestAnswer = 'whileInUse';
    // The fake replaces deniedForever with requestAnswer when asked, which is why this request can
    // still succeed.
    expect(await subject.request('locationWhenInUse')).toBe('granted');
    expect(await subject.status('storage')).toBe('granted');
    // Camera belongs in this list because the empty apis object offers no getUserMedia.
    for (const other of ['contacts', 'sms', 'unknown', 'camera'] as const) {
      expect(await subject.request(other)).toBe('denied');
    }
  });

  it('opens the settings page only through the native side, and says when it could not', async () => {
    expect(await permissions({}).subject.openAppSettings()).toBe(false);

    // The channel has no answer for the method and throws MissingPluginError, which comes back as
    // false.
    const unanswered = permissions({}, true);
    expect(await unanswered.subject.openAppSettings()).toBe(false);

    const channel = new FakeMethodChannel().answer(OPEN_APP_SETTINGS_METHOD, () => null);
    expect(await permissions({}, true, channel).subject.openAppSettings()).toBe(true);
    expect(channel.calls.map((c) => c.method)).toEqual([OPEN_APP_SETTINGS_METHOD]);
  });
});
