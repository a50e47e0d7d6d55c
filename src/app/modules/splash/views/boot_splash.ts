let splashViews = 0;

// Only the picture goes: the page's styles stay as they are, so its going costs no new layout of the app
// (the page's own white shows where a screen draws no colour, as before).
function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/**
 * Holds the page's own splash picture (in index.html) behind the app while a splash screen is shown;
 * the returned function lets go. The picture goes once no splash screen is left a frame later (a
 * splash screen that is drawn again at once keeps it).
 */
export function holdBootSplash(): () => void {
  splashViews++;
  return () => {
    splashViews--;
    if (typeof document === 'undefined') return;
    requestAnimationFrame(() => {
      if (splashViews === 0) removeBootSplash();
    });
  };
}
