/*
 * Feeds user agent strings through the build identifier parser and reads the package facts from
 * the build settings, without calling a Capacitor plugin.
 */
import { describe, expect, it } from 'vitest';
import { androidBuildIdFromUserAgent, buildPackageInfo } from './device_info';

describe('androidBuildIdFromUserAgent', () => {
  // The id ends at the first ";" or ")", so the WebView form with "; wv" and the plain form both
  // give the bare id.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UP1A.231005.007; wv) AppleWebKit/537.36', 'UP1A.231005.007'],
    ['Mozilla/5.0 (Linux; Android 9; SM-J730G Build/PPR1.180610.011) AppleWebKit/537.36', 'PPR1.180610.011'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile', undefined],
    ['', undefined],
  ])('%s', (userAgent, expected) => {
    expect(androidBuildIdFromUserAgent(userAgent)).toBe(expected);
  });
});

describe('buildPackageInfo', () => {
  it('falls back to development values when the build sets nothing', () => {
    const info = buildPackageInfo();
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(Number.isInteger(Number(info.buildNumber))).toBe(true);
    expect(info.packageName).toBe('com.ternix.marketplace');
  });
});
