import { describe, expect, it } from 'vitest';
import { preloadLoginFace } from './fonts';

describe('preloadLoginFace', () => {
  it('asks once for the bold Hindi face, in the mode the font rules fetch it in', () => {
    preloadLoginFace();
    preloadLoginFace();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];
    expect(links).toHaveLength(1);
    expect(links[0].href).toMatch(/noto-sans-devanagari-devanagari-700-normal.*\.woff2/);
    // Without it the browser fetches the face a second time when a rule needs it.
    expect(links[0].crossOrigin).toBe('anonymous');
    expect(links[0].type).toBe('font/woff2');
  });
});
