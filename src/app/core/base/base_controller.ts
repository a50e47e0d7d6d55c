import type { Lifecycle } from '../../../framework';
import type { ListScrollController } from './list_scroll_controller';

/** How long the return to the top takes from offset `p`: longer lists take longer, in 100 ms steps. */
export function scrollToTopDuration(p: number): number {
  if (p <= 2000) return 400;
  const d = Math.trunc(p) - 2000;
  if (d <= 500) return 500;
  return 400 + 100 * Math.floor(d / 500);
}

/**
 * The base of every screen controller. The container calls `onInit` when it makes the controller,
 * `onReady` a frame later and `onClose` when it removes it; subclasses make their own fields observable.
 */
export abstract class BaseController implements Lifecycle {
  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Animates the list back to its top; returns at once while the animation runs on. */
  scrollToTop(scrollController: ListScrollController | undefined): void {
    if (!scrollController?.hasClients) return;
    scrollController.animateTo(0, scrollToTopDuration(scrollController.offset));
  }
}
