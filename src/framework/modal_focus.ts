import { useContext, useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { SystemBack, systemBack } from './back_key';
import { RouteEntryContext } from './hooks';
import { navigator as appNavigator, type AppNavigator, type RouteEntry } from './navigator';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The controls Tab can reach inside `root`, in tab order (none of them hidden or inert). */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  const found = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert]') &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })),
  );
  // Positive tab indexes come first, in their order; the rest keep document order.
  return found
    .map((element, index) => ({ element, index }))
    .sort((a, b) => (a.element.tabIndex || Infinity) - (b.element.tabIndex || Infinity) || a.index - b.index)
    .map(({ element }) => element);
}

/** Keeps Tab and Shift+Tab inside `root`: past the last control focus wraps to the first, and back. */
export function trapTab(event: KeyboardEvent<HTMLElement> | globalThis.KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const controls = tabbableIn(root);
  if (controls.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = root.ownerDocument.activeElement;
  const inside = active instanceof HTMLElement && root.contains(active) && active !== root;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** The back key of a navigator: the app's own one, or one made for a navigator of a test. */
export function systemBackOf(navigator: AppNavigator): SystemBack {
  return navigator === appNavigator ? systemBack : new SystemBack(navigator);
}

export interface ModalFocusOptions {
  /** What Escape does: the device back key's action at this place. */
  onEscape: () => void;
  /** Where focus goes on open; the container itself when absent or not focusable. */
  initialFocus?: () => HTMLElement | null | undefined;
  /** What to make inert while open, when the caller's markup does not already do it. */
  background?: (root: HTMLElement) => HTMLElement[];
}

/**
 * Makes the element of `ref` modal for the keyboard while it is mounted: focus moves into it, Tab
 * stays inside, Escape runs `onEscape`, and on unmount focus goes back to the control that had it
 * when the element was first drawn (the one that opened it), unless focus has moved on elsewhere.
 * The background is inert: the caller's markup makes it so, or `background` names it. Returns the key
 * handler to put on the element.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  options: ModalFocusOptions,
): (event: KeyboardEvent<HTMLElement>) => void {
  // Read while rendering, before this commit makes the opener's page inert and takes its focus.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const madeInert = (latest.current.background?.(root) ?? []).filter((element) => !element.hasAttribute('inert'));
    for (const element of madeInert) element.setAttribute('inert', '');
    const target = latest.current.initialFocus?.() ?? root;
    target.focus({ preventScroll: true });
    if (root.ownerDocument.activeElement !== target) root.focus({ preventScroll: true });
    return () => {
      for (const element of madeInert) element.removeAttribute('inert');
      // This runs after the commit that removed the layer, when the opener's page is no longer inert.
      const doc = root.ownerDocument;
      const active = doc.activeElement;
      const lost = active === null || active === doc.body || !active.isConnected || root.contains(active);
      if (lost && opener && opener.isConnected && opener !== doc.body) opener.focus({ preventScroll: true });
    };
  }, [ref, opener]);

  return (event) => {
    const root = ref.current;
    if (!root) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      latest.current.onEscape();
      return;
    }
    trapTab(event, root);
  };
}

/**
 * The id the title of a sheet or dialog carries, so that its frame is named by it
 * (`aria-labelledby`); undefined on a page.
 */
export function modalTitleId(entry: RouteEntry | undefined): string | undefined {
  return entry && entry.kind !== 'page' ? `modal-title-${entry.id}` : undefined;
}

/** The title id of the sheet or dialog the caller is drawn in. */
export function useModalTitleId(): string | undefined {
  return modalTitleId(useContext(RouteEntryContext));
}
