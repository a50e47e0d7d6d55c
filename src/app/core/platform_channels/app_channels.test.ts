import { beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformError, type FakeMethodChannel } from '../../../platform/method_channel';
import { installFakePlatform } from '../../../platform/platform';
import { AppChannels } from './app_channels';

describe('AppChannels', () => {
  let channel: FakeMethodChannel;
  beforeEach(() => {
    channel = installFakePlatform().nativeChannel;
  });

  it('prefixes the native credential text exactly, without trimming', async () => {
    channel.answer('basicAuthCreds', () => ' user:pa ss ');
    expect(await AppChannels.getBasicAuthCreds()).toBe('Basic  user:pa ss ');
  });

  it('lets a credential failure reach start-up', async () => {
    channel.answer('basicAuthCreds', () => {
      throw new PlatformError('X');
    });
    await expect(AppChannels.getBasicAuthCreds()).rejects.toBeInstanceOf(PlatformError);
  });

  it.each([
    ['a platform error', () => Promise.reject(new PlatformError('X')), ''],
    ['an absent answer', () => null, 'null'],
    ['a key', () => 'abc', 'abc'],
  ])('answers the MoEngage key for %s', async (_name, fn, expected) => {
    channel.answer('moengageKey', fn);
    expect(await AppChannels.getMoengageKey()).toBe(expected);
  });

  it('gives the Segment key without channel traffic', () => {
    expect(AppChannels.getSegmentKeyWeb()).toBe('');
    expect(channel.calls).toEqual([]);
  });

  it('sends identify as userId and traits, and swallows platform errors only', async () => {
    channel.answer('segmentIdentify', () => {
      throw new PlatformError('X');
    });
    await AppChannels.segmentIdentify({ phone: 9876543210, name: 'Ravi' }, '42');
    expect(channel.calls).toEqual([
      { method: 'segmentIdentify', argument: { userId: '42', traits: { phone: 9876543210, name: 'Ravi' } } },
    ]);
    await expect(AppChannels.segmentTrack('e', {})).rejects.toBeInstanceOf(MissingPluginError);
  });
});
