/*
 * Checks that reading a facility throws before an install and that each access sees the newest
 * install.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, platform, uninstallPlatform } from './platform';

// The installed platform is module state, so without this it would carry over into the next test.
afterEach(uninstallPlatform);

describe('platform registry', () => {
  it('fails clearly when a facility is used before anything is installed', () => {
    expect(() => platform.clock.now()).toThrow(/platform\.clock was used before installWebPlatform\(\)/);
  });

  it('serves the fakes of the latest install', () => {
    const first = installFakePlatform();
    expect(platform.toast).toBe(first.toast);
    const second = installFakePlatform();
    expect(platform.toast).toBe(second.toast);
    expect(second.toast).not.toBe(first.toast);
  });
});
