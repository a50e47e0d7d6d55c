/*
 * Exercises the installed web platform's status bar and orientation calls against the test
 * document, and the colour conversion directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installWebPlatform, platform, uninstallPlatform } from './platform';
import { argbToCss } from './system_ui';

// The theme colour meta would otherwise outlive its test and be found by the next one.
afterEach(() => {
  uninstallPlatform();
  document.head.innerHTML = '';
});

describe('status bar on the web', () => {
  it('sets the theme colour meta, creating it once', async () => {
    installWebPlatform();
    expect(await platform.systemUi.setStatusBarColor(0xff316c42, 'light')).toBe(true);
    expect(await platform.systemUi.setStatusBarColor(0xff0f0f0f, 'light')).toBe(true);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((m) => m.content)).toEqual(['#0F0F0F']);
  });

  it('reports a refused orientation lock as false instead of failing', async () => {
    installWebPlatform();
    await expect(platform.systemUi.lockPortrait()).resolves.toBe(false);
  });

  // Alpha moves from the front to the end, so 0x51000000 ends in 51; only a full ff is dropped,
  // while 00 is written out.
  it.each([
    [0xff316c42, '#316C42'],
    [0x51000000, '#00000051'],
    [0x00ffffff, '#FFFFFF00'],
  ])('argbToCss(%s)', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
