import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';

/** The search runs once the query has stayed unchanged this long. */
export const PICKER_SEARCH_DEBOUNCE_MS = 400;
/** Fewer typed characters than this start nothing (the empty text aside). */
export const PICKER_MIN_SEARCH_LENGTH = 3;

/** An empty query, or one of three or more characters, starts a fresh search. */
export function startsSearch(query: string): boolean {
  return query.length === 0 || query.length >= PICKER_MIN_SEARCH_LENGTH;
}

/**
 * The pickers' debounce on their query: `onSettled` gets the query once it has stayed unchanged for
 * 400 ms, with the latest text.
 */
export class SearchDebouncer {
  private timer: TimerHandle | undefined;

  constructor(private readonly onSettled: (query: string) => void) {}

  push(query: string): void {
    this.cancel();
    this.timer = platform.clock.setTimeout(() => {
      this.timer = undefined;
      this.onSettled(query);
    }, PICKER_SEARCH_DEBOUNCE_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) platform.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
