let splashViews = 0;

function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
  document.documentElement.classList.remove('booting');
}

/**
 * Holds the page's own splash picture (in index.html) behind the app while a splash screen is shown;
 * the returned function lets go. The picture goes, and the page gets its screen colour back, once no
 * splash screen is left a frame later (a splash screen that is drawn again at once keeps it).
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
