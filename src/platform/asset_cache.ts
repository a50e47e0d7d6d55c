// The app's own pictures put into the browser's HTTP cache ahead of the views that draw them.

/**
 * Fetches the file at low priority and reads it to the end, so the whole file is stored however the
 * browser streams it; a failure leaves the view to fetch it when it draws.
 */
export function warmAssetCache(url: string): void {
  void fetch(url, { priority: 'low' })
    .then((answer) => answer.blob())
    .catch(() => undefined);
}
