/*
 * Checks how store versions are cleaned and compared, and how an iOS lookup answer becomes a
 * VersionStatus or nothing. Every test runs on a fake platform whose device facts, HTTP answers
 * and launcher the test sets and then inspects. getVersionStatus hides its failures behind
 * undefined, so the captured log lines are what tells one failure from another. launchAppStore
 * instead reports failure by rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import type { PlatformName } from '../../../platform/device_info';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import type { PlainHttpResponse } from '../../../platform/plain_http';
import { compareVersions, getCleanVersion, iosStoreLookupUrl, NewVersion, VersionStatus } from './store_version_check';

let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.device.facts.platform = 'ios';
  // The package name becomes the lookup's bundleId and the version becomes localVersion, so the
  // expected addresses and results below depend on both.
  fakes.device.packageInfo = { ...fakes.device.packageInfo, packageName: 'com.ternix.marketplace', version: '2.4.0' };
  AppSecretConfig.resetForTests();
  logged = [];
  // The spy sits on the logger of the current instance, so the reset has to come before it.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

describe('version comparison', () => {
  it.each<[string, string, boolean]>([
    ['1.2.10', '1.10.0', true],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['0.0.0', '0.0.0', false],
    ['2.4.0', '0.0.0', false],
    ['1.02.0', '1.2.0', false],
    ['1.0.0', '1.0.0.1', true],
    ['9.9.99999999999999999998', '9.9.99999999999999999999', true],
  ])('local %s against store %s: canUpdate %s', (local, store, expected) => {
    expect(new VersionStatus(local, store, '').canUpdate).toBe(expected);
  });

  it('orders by whole numbers, not by their texts, both ways', () => {
    expect(compareVersions('1.10.0', '1.9.9')).toBeGreaterThan(0);
    expect(compareVersions('1.9.9', '1.10.0')).toBeLessThan(0);
  });

  it.each<[string, string]>([
    ['1.2.3', '1.2.3'],
    ['Version 3.4.5 (build 77)', '3.4.5'],
    ['Varies with device', '0.0.0'],
    ['1.2', '0.0.0'],
    ['1.2.3.4', '1.2.3'],
    ['', '0.0.0'],
  ])('cleans %j to %s', (text, clean) => {
    expect(getCleanVersion(text)).toBe(clean);
  });
});

describe('NewVersion on iOS', () => {
  // Registers the answer for this exact address and query, so it must run before getVersionStatus;
  // an Error stands for a request that fails.
  const lookup = (response: PlainHttpResponse | Error) =>
    fakes.plainHttp.answer(iosStoreLookupUrl(), { bundleId: 'com.ternix.marketplace' }, response);

  it('reads the first result of the store lookup', async () => {
    lookup({
      status: 200,
      body: JSON.stringify({
        resultCount: 1,
        results: [{ version: '2.10.1', trackViewUrl: 'https://apps.apple.com/in/app/ternix/id1' }],
      }),
    });
    const status = await new NewVersion().getVersionStatus();

    expect(fakes.plainHttp.requests).toEqual([
      { url: 'https://itunes.apple.com/lookup?bundleId=com.ternix.marketplace' },
    ]);
    expect(status).toEqual(new VersionStatus('2.4.0', '2.10.1', 'https://apps.apple.com/in/app/ternix/id1'));
    // canUpdate is a getter on the prototype, which toEqual does not compare, so it gets its own
    // check.
    expect(status?.canUpdate).toBe(true);
  });

  it('asks the lookup service that the build settings name', async () => {
    vi.stubEnv('VITE_IOS_STORE_LOOKUP_URL', 'https://store.example.in/lookup');
    // No answer is registered for this address; only the recorded request matters, since a failed
    // call ends as undefined.
    await new NewVersion().getVersionStatus();
    expect(fakes.plainHttp.requests[0].url).toBe('https://store.example.in/lookup?bundleId=com.ternix.marketplace');
  });

  // The empty list and the 503 return early with their own messages. The bad body and the failed
  // request throw and reach the catch, which appends the error text. Only the start of the line is
  // compared because the wording of a SyntaxError depends on the engine.
  it.each<[string, PlainHttpResponse | Error, string]>([
    [
      'an empty result list',
      { status: 200, body: '{"resultCount":0,"results":[]}' },
      "Can't find an app in the App Store with the id: com.ternix.marketplace",
    ],
    ['a server error', { status: 503, body: 'busy' }, 'Failed to query iOS App Store'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Failed to query iOS App Store: SyntaxError'],
    ['no answer at all', new Error('offline'), 'Failed to query iOS App Store: Error: offline'],
  ])('gives no result for %s', async (_name, response, message) => {
    lookup(response);
    expect(await new NewVersion().getVersionStatus()).toBeUndefined();
    expect(logged.some((line) => line.startsWith(message))).toBe(true);
  });

  it('cleans a store version without three numbers to 0.0.0, which offers no update', async () => {
    // Neither field is usable: "latest" holds no digits and the link is a number, so they become
    // 0.0.0 and an empty string.
    lookup({ status: 200, body: JSON.stringify({ results: [{ version: 'latest', trackViewUrl: 7 }] }) });
    expect(await new NewVersion().getVersionStatus()).toEqual(new VersionStatus('2.4.0', '0.0.0', ''));
  });
});

describe('NewVersion elsewhere', () => {
  it.each<PlatformName>(['android', 'web'])('on %s answers no update without asking any store', async (system) => {
    fakes.device.facts.platform = system;
    expect(await new NewVersion().getVersionStatus()).toBeUndefined();
    expect(fakes.plainHttp.requests).toEqual([]);
  });
});

describe('launchAppStore', () => {
  it('opens the store page outside the app', async () => {
    await new NewVersion().launchAppStore('https://apps.apple.com/in/app/ternix/id1');
    expect(fakes.urlLauncher.launched).toEqual(['https://apps.apple.com/in/app/ternix/id1']);
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', ''])(
    'refuses %j, which the store should never send',
    async (link) => {
      await expect(new NewVersion().launchAppStore(link)).rejects.toThrow('Could not launch appStoreLink');
      expect(fakes.urlLauncher.launched).toEqual([]);
    },
  );

  it('fails when the system cannot open the link', async () => {
    // The link passes the web address check here, so the refusal comes from the launcher, yet the
    // error is the same.
    fakes.urlLauncher.canOpen = false;
    await expect(new NewVersion().launchAppStore('https://apps.apple.com/x')).rejects.toThrow(
      'Could not launch appStoreLink',
    );
  });
});
