// Bundled faces, so nothing is fetched from the internet. Quicksand has no Devanagari, so Hindi text
// falls through to Noto Sans Devanagari (only its Devanagari subset, loaded when such text shows).
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-devanagari/devanagari-500.css';
import '@fontsource/noto-sans-devanagari/devanagari-600.css';
import '@fontsource/noto-sans-devanagari/devanagari-700.css';
import boldHindiFace from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';

export const APP_FONT_STACK = "'Quicksand', 'Noto Sans Devanagari', sans-serif";

let boldHindiAskedFor = false;

/**
 * The login's titles and buttons are bold Hindi. Asked for as the login opens, the face arrives while
 * the login is first drawn; asked for earlier, it shared the slow link with the start script (from the
 * page's head) or with the configuration's answer (from the splash), and the login came later.
 */
export function preloadLoginFace(): void {
  if (boldHindiAskedFor || typeof document === 'undefined') return;
  boldHindiAskedFor = true;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = boldHindiFace;
  document.head.appendChild(link);
}
