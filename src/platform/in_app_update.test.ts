/*
 * Drives the browser build's update adapter through its JSON offer text, first the parser alone
 * and then the adapter that calls it. The adapter keeps no offer between calls: its check and both
 * flows ask the supplied function for the text again. The text a test holds at that moment
 * therefore decides the answer.
 */
import { describe, expect, it } from 'vitest';
import { LocalInAppUpdate, parseLocalUpdateOffer } from './in_app_update';

describe('the local store stand-in', () => {
  // The build number must be a positive safe integer of type number, so 2.5 and "250" drop the
  // whole offer, while an unknown flow result such as "crash" only falls back to success.
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['[250]', undefined],
    ['{"version_code": 0}', undefined],
    ['{"version_code": 2.5}', undefined],
    ['{"version_code": "250"}', undefined],
    ['{"version_code": 250}', { versionCode: 250, immediateResult: 'success', flexibleResult: 'success' }],
    [
      '{"version_code": 250, "immediate_result": "inAppUpdateFailed", "flexible_result": "userDeniedUpdate"}',
      { versionCode: 250, immediateResult: 'inAppUpdateFailed', flexibleResult: 'userDeniedUpdate' },
    ],
    [
      '{"version_code": 9, "flexible_result": "crash"}',
      { versionCode: 9, immediateResult: 'success', flexibleResult: 'success' },
    ],
  ])('reads %j as %j', (text, offer) => {
    expect(parseLocalUpdateOffer(text)).toEqual(offer);
  });

  it('without an offer it has no update and every flow fails', async () => {
    const store = new LocalInAppUpdate(() => '');
    expect((await store.checkForUpdate()).updateAvailability).toBe('updateNotAvailable');
    expect([await store.performImmediateUpdate(), await store.startFlexibleUpdate()]).toEqual([
      'inAppUpdateFailed',
      'inAppUpdateFailed',
    ]);
  });

  it('with an offer it reports the build and ends each flow as the offer says', async () => {
    // Only the immediate result is given, so the flexible flow below ends in the default success.
    let text = '{"version_code": 250, "immediate_result": "userDeniedUpdate"}';
    const store = new LocalInAppUpdate(() => text);
    expect(await store.checkForUpdate()).toMatchObject({
      updateAvailability: 'updateAvailable',
      availableVersionCode: 250,
    });
    expect([await store.performImmediateUpdate(), await store.startFlexibleUpdate()]).toEqual([
      'userDeniedUpdate',
      'success',
    ]);
    // The value is read at each call, so a later configuration takes the offer away.
    text = '';
    expect((await store.checkForUpdate()).updateAvailability).toBe('updateNotAvailable');
  });
});
