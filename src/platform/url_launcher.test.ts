/*
 * Checks which addresses the launcher accepts and which route each one takes. A recording window
 * and browser write every call into one shared list, so comparing the whole list proves both the
 * chosen route and that no other was used. The web or Android branch is picked by the flag passed
 * to the set-up function, not by the real platform.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher, type InAppBrowser, type LaunchTarget } from './url_launcher';

function setUp(native: boolean) {
  const calls: string[] = [];
  const target: LaunchTarget = {
    open: (url, name, features) => calls.push(`open ${url} ${name} ${features}`),
    location: { assign: (url) => calls.push(`assign ${url}`) },
  };
  // The void operator drops the number push returns, so the promise resolves to undefined as the
  // interface requires.
  const browser: InAppBrowser = { open: async ({ url }) => void calls.push(`browser ${url}`) };
  return { calls, launcher: new WebUrlLauncher(native, target, browser) };
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://wa.me/919876543210', 'open https://wa.me/919876543210 _blank noopener,noreferrer'],
    ['HTTP://Example.com/a?b=c', 'open http://example.com/a?b=c _blank noopener,noreferrer'],
    ['tel:+919876543210', 'assign tel:+919876543210'],
    ['mailto:help@example.com', 'assign mailto:help@example.com'],
    ['sms:+919876543210', 'assign sms:+919876543210'],
    ['whatsapp://send?text=Hello', 'assign whatsapp://send?text=Hello'],
    ['market://details?id=com.ternix.marketplace', 'assign market://details?id=com.ternix.marketplace'],
    ['intent://scan/#Intent;scheme=zxing;end', 'assign intent://scan/#Intent;scheme=zxing;end'],
  ])('opens an allowed address on the web: %s', async (url, expected) => {
    const { calls, launcher } = setUp(false);
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
    expect(calls).toEqual([expected]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    'ftp://example.com/x',
    'https://',
    'wa.me/919876543210',
    '',
  ])('refuses %j without touching the window', async (url) => {
    const { calls, launcher } = setUp(false);
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('on Android opens web pages in the system browser and hands other schemes to the system', async () => {
    const { calls, launcher } = setUp(true);
    await launcher.launch('https://play.google.com/store/apps/details?id=com.ternix.marketplace');
    await launcher.launch('tel:1800123456');
    expect(calls).toEqual([
      'browser https://play.google.com/store/apps/details?id=com.ternix.marketplace',
      'assign tel:1800123456',
    ]);
  });

  it('answers false when the platform throws', async () => {
    // Native mode with an https address leads to the browser's open, the only member here that
    // fails; launch awaits it inside its try, so the rejection becomes false.
    const launcher = new WebUrlLauncher(
      true,
      { open: () => null, location: { assign: () => undefined } },
      {
        open: () => Promise.reject(new Error('no browser')),
      },
    );
    expect(await launcher.launch('https://example.com')).toBe(false);
  });
});
