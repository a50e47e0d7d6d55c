import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { Token } from './container';
import { afterNextFrame, type FrameMoment } from './frame';
import { navigator as appNavigator, type AppNavigator, type RouteEntry } from './navigator';

/** The navigator the host draws; the app-wide one unless a host (a test's, say) gives another. */
export const NavigatorContext = createContext<AppNavigator>(appNavigator);

/** The stack entry a component is drawn in; undefined outside the host. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/**
 * The instance registered under the key. The component keeps the instance it found first, so a page
 * below the top is not handed the instance that a newer route registered over it; only once that
 * instance has been closed does it look again.
 */
export function useFind<T>(token: Token<T>, tag?: string): T {
  const { container } = useNavigator();
  const found = useRef<{ token: Token<T>; tag: string | undefined; instance: T } | undefined>(undefined);
  const held = found.current;
  const stale =
    !held ||
    held.token !== token ||
    held.tag !== tag ||
    (typeof held.instance === 'object' && held.instance !== null && !container.isAlive(held.instance));
  if (stale) found.current = { token, tag, instance: container.find(token, tag) };
  return found.current!.instance;
}

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The arguments of the page the component is drawn in (for a sheet or dialog, of the page below it). */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRouteEntry()?.pageArguments as T | undefined;
}

/**
 * Takes the system back key over for the entry the component is drawn in while `handler` is given.
 * The newest registration of an entry wins.
 */
export function useBackHandler(handler: (() => void) | undefined): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== undefined;
  useEffect(() => {
    if (!entry || !active) return;
    return entry.addBackHandler(() => latest.current?.());
  }, [entry, active]);
}

/**
 * Runs the callback once per component object, after its first frame is on screen (or, with
 * "before-paint", as that frame is drawn); re-renders never run it again, a new object runs it again.
 */
export function useAfterFirstFrame(callback: () => void, moment?: FrameMoment): void {
  const latest = useRef(callback);
  latest.current = callback;
  const fired = useRef(false);
  const firstMoment = useRef(moment);
  const schedule = () => {
    if (fired.current) return;
    // A development double mount cancels the first schedule; the second one fires.
    return afterNextFrame(() => {
      fired.current = true;
      latest.current();
    }, firstMoment.current);
  };
  // Effects run only once the frame is painted: scheduled from there, "before-paint" would land in
  // the frame after, a whole frame late. A layout effect schedules it right after the commit.
  useLayoutEffect(() => (firstMoment.current === 'before-paint' ? schedule() : undefined), []);
  useEffect(() => (firstMoment.current === 'before-paint' ? undefined : schedule()), []);
}
