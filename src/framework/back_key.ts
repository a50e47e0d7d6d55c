import { navigator as appNavigator, type AppNavigator } from './navigator';

/**
 * The system back key. The top entry decides: its own handler when it registered one (a screen's
 * `performBack`), else a sheet or dialog closes and a page pops, and on the first page the app exits.
 */
export class SystemBack {
  constructor(
    readonly navigator: AppNavigator,
    /** Leaves the app; the platform layer wires the real exit. */
    public onExitApp: () => void = () => {},
  ) {}

  handleSystemBack(): void {
    const top = this.navigator.top;
    const handler = top?.backHandler;
    if (handler) {
      handler();
    } else if (top?.isOverlay) {
      this.navigator.close(top);
    } else {
      this.popOrExit();
    }
  }

  /** What a page does on back when it does not take the press over. */
  popOrExit(): void {
    if (this.navigator.canPop) this.navigator.back();
    else this.exitApp();
  }

  exitApp(): void {
    this.onExitApp();
  }
}

export const systemBack = new SystemBack(appNavigator);

export function handleSystemBack(): void {
  systemBack.handleSystemBack();
}

export function setExitAppHandler(onExitApp: () => void): void {
  systemBack.onExitApp = onExitApp;
}

const GUARD_STATE = { ternixBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).ternixBackGuard === true;
}

/**
 * Keeps one guard entry on top of the browser history, so the browser's back button lands on the page
 * below it (a popstate), which we turn into a system back and re-arm. The route never pops by itself.
 * Returns a function that unwires the listener.
 */
export function wireBrowserBack(win: Window, onBack: () => void = handleSystemBack): () => void {
  if (!isGuard(win.history.state)) win.history.pushState(GUARD_STATE, '');
  const listener = (event: PopStateEvent) => {
    // Going forward onto the guard again needs nothing.
    if (isGuard(event.state)) return;
    win.history.pushState(GUARD_STATE, '');
    onBack();
  };
  win.addEventListener('popstate', listener);
  return () => win.removeEventListener('popstate', listener);
}

export type Unsubscribe = () => void;

/**
 * Listens to a hardware back button through the given subscription (the platform layer passes the
 * native shell's back-button listener). Returns a function that stops listening.
 */
export function wireHardwareBack(
  subscribe: (listener: () => void) => Unsubscribe | Promise<Unsubscribe> | void,
  onBack: () => void = handleSystemBack,
): Unsubscribe {
  let stopped = false;
  let unsubscribe: Unsubscribe | undefined;
  const subscription = subscribe(() => {
    if (!stopped) onBack();
  });
  if (subscription instanceof Promise) {
    void subscription.then((stop) => {
      if (stopped) stop();
      else unsubscribe = stop;
    });
  } else if (typeof subscription === 'function') {
    unsubscribe = subscription;
  }
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
