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

export const APP_FONT_STACK = "'Quicksand', 'Noto Sans Devanagari', sans-serif";
