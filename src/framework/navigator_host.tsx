/*
 * Turns the navigator's stack into layered DOM and feeds user gestures back to the navigator. The
 * host reads the stack while observed, works out which entries are covered, and gives each a layer
 * with its own route context and error boundary. Pages render directly, while sheets and dialogs
 * get a barrier and a focus-holding frame. A barrier tap or a finished drag asks the navigator to
 * close that entry, and Escape takes the system back path; the changed stack then redraws the
 * host. The snack bar and the progress overlay observe their own state, apart from the stack.
 */
import {
  Component,
  useRef,
  useState,
  type ErrorInfo,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { NavigatorContext, RouteEntryContext } from './hooks';
import { modalTitleId, systemBackOf, useModalFocus } from './modal_focus';
import { navigator as appNavigator, type AppNavigator, type RouteEntry } from './navigator';
import type { Snackbar } from './snackbar';
import styles from './navigator_host.module.css';

export interface NavigatorHostProps {
  navigator?: AppNavigator;
  /** The global progress flag; while it reads true a dimmed overlay with a spinner covers everything. */
  progress?: () => boolean;
  /** What a screen reader says for the progress overlay, in the user's language. */
  progressName?: () => string;
  /** What takes a crashed page's place. */
  errorFallback?: (error: unknown) => ReactNode;
  /** Told about every error a page throws while it is drawn. */
  onPageError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Falsy names are dropped, so a condition can be written inline: cx('page', false) gives 'page'.
 */
function cx(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

interface BoundaryProps {
  fallback: ((error: unknown) => ReactNode) | undefined;
  onError: ((error: unknown, info: ErrorInfo) => void) | undefined;
  children: ReactNode;
}

/**
 * React offers these error hooks only on class components. A boundary per entry confines a crash
 * to that entry, and the failed state lasts until the entry is unmounted. Errors thrown in event
 * handlers do not arrive here.
 */
class EntryErrorBoundary extends Component<BoundaryProps, { failed: boolean; error: unknown }> {
  /**
   * A separate flag is needed because a page may throw undefined, which the error field alone
   * could not tell from no failure.
   */
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  /**
   * Reporting happens here, in the commit phase, because getDerivedStateFromError runs during
   * rendering and must stay free of side effects.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The fallback is called within this boundary's own render, so it must not throw: a boundary
    // does not catch its own errors.
    return this.props.fallback ? this.props.fallback(this.state.error) : <div role="alert" />;
  }
}

/**
 * Draws the whole stack: every page (those under the top page mounted but hidden and inert, so their
 * state and scroll survive), sheets and dialogs over their barrier, the snack bar, and the progress
 * overlay above all of it.
 */
export const NavigatorHost = observer(function NavigatorHost(props: NavigatorHostProps) {
  const nav = props.navigator ?? appNavigator;
  const stack = nav.stack;
  // Entries below this index are hidden. For page, page, sheet it becomes 1: entry 0 is hidden and
  // inert, entry 1 is visible but inert, and entry 2 is live. With no page it stays -1 and nothing
  // is hidden.
  let topPageIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPageIndex = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={nav}>
      <div className={styles.host}>
        {stack.map((entry, index) => (
          <EntryLayer
            key={entry.id}
            entry={entry}
            navigator={nav}
            zIndex={index + 1}
            hidden={index < topPageIndex}
            inert={index !== stack.length - 1}
            errorFallback={props.errorFallback}
            onPageError={props.onPageError}
          />
        ))}
        <SnackbarSlot snackbar={nav.snackbar} />
        {props.progress && <ProgressOverlay progress={props.progress} name={props.progressName} />}
      </div>
    </NavigatorContext.Provider>
  );
});

/**
 * The two flags are separate because a page under a sheet must still be seen while it takes no
 * input.
 */
interface EntryLayerProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  zIndex: number;
  hidden: boolean;
  inert: boolean;
  errorFallback: NavigatorHostProps['errorFallback'];
  onPageError: NavigatorHostProps['onPageError'];
}

function EntryLayer({ entry, navigator, zIndex, hidden, inert, errorFallback, onPageError }: EntryLayerProps) {
  // The context sits outside the boundary, so a fallback shown for a crashed page can still read
  // its route entry.
  const content = (
    <RouteEntryContext.Provider value={entry}>
      <EntryErrorBoundary fallback={errorFallback} onError={onPageError}>
        {entry.node}
      </EntryErrorBoundary>
    </RouteEntryContext.Provider>
  );
  // Hidden becomes undefined rather than false so that the attribute is left out entirely on a
  // visible layer.
  const common = {
    style: { zIndex },
    inert,
    'aria-hidden': hidden || undefined,
    'data-entry': entry.kind,
  } as const;

  if (entry.kind === 'page') {
    return (
      <section {...common} className={cx(styles.page, hidden && styles.hidden)} data-route={entry.name}>
        {content}
      </section>
    );
  }

  // A sheet decides by its own flag, a dialog by barrierDismissible, and an entry that sets
  // neither can be dismissed. When the result is false the barrier gets no click handler but still
  // covers what lies below.
  const dismissible = entry.sheet ? entry.sheet.isDismissible : (entry.dialog?.barrierDismissible ?? true);
  const barrierColor = entry.sheet?.barrierColor ?? entry.dialog?.barrierColor;
  return (
    <div {...common} className={cx(styles.overlay, hidden && styles.hidden)}>
      <div
        className={styles.barrier}
        data-testid="modal_barrier"
        style={{ background: barrierColor }}
        onClick={dismissible ? () => navigator.close(entry) : undefined}
      />
      {entry.sheet ? (
        <SheetFrame entry={entry} navigator={navigator}>
          {content}
        </SheetFrame>
      ) : (
        <DialogFrame entry={entry} navigator={navigator}>
          {content}
        </DialogFrame>
      )}
    </div>
  );
}

/** Escape on a sheet or dialog does what the back key does there: its own handler, else it closes. */
function useEntryModalFocus(ref: { readonly current: HTMLElement | null }, navigator: AppNavigator) {
  // The back target is looked up when Escape is pressed, not when the frame renders. The returned
  // handler must be placed on the same frame element as the ref.
  return useModalFocus(ref, { onEscape: () => systemBackOf(navigator).handleSystemBack() });
}

/**
 * The outer element only positions; the inner one is the actual dialog. Its tabIndex of -1 lets
 * code focus the frame without making it a Tab stop.
 */
function DialogFrame({
  entry,
  navigator,
  children,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const onKeyDown = useEntryModalFocus(frame, navigator);
  return (
    <div className={cx(styles.dialogFrame, entry.dialog?.fullScreen && styles.dialogFrameFull)}>
      <div
        ref={frame}
        className={cx(styles.dialog, entry.dialog?.fullScreen && styles.dialogFull)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={modalTitleId(entry)}
        data-testid={entry.dialog?.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}

/** Dragged down past this share of its height (or flung down), a sheet closes. */
const CLOSE_FRACTION = 0.3;
/**
 * The floor in pixels for short sheets: at a height of 100 the share would be just 30 px, so 48
 * applies; from 160 px up the share takes over.
 */
const MIN_CLOSE_DISTANCE = 48;
const FLING_SPEED = 0.7; // px per ms
/**
 * Downward travel in pixels before a press counts as a drag, so that a slightly shaky tap on the
 * content stays a tap.
 */
const DRAG_SLOP = 6;

/**
 * Lives in a ref, since these values change on pointer events without needing a render. startY
 * stays fixed for measuring distance, while lastY and lastTime move with each sample to give the
 * speed.
 */
interface DragState {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  active: boolean;
}

/** Whether the pointer went down inside something that is scrolled away from its top. */
function insideScrolledContent(target: EventTarget | null, frame: HTMLElement): boolean {
  // Walks up from the pressed element and stops before the frame, whose own scroll position is not
  // considered. Dragging down inside scrolled content should scroll it back, not pull the sheet.
  for (let node = target instanceof Element ? target : null; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * A press only records a start, movement past the slop turns it into a drag, and release or cancel
 * decides between closing and returning to rest.
 */
function SheetFrame({
  entry,
  navigator,
  children,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  // Holds because EntryLayer renders this frame only for entries that have a sheet.
  const sheet = entry.sheet!;
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const onKeyDown = useEntryModalFocus(frame, navigator);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Touch and the main mouse button report 0, so this turns away the other mouse buttons.
    if (!sheet.enableDrag || event.button > 0 || !frame.current) return;
    if (insideScrolledContent(event.target, frame.current)) return;
    const now = performance.now();
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: now,
      speed: 0,
      active: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const distance = event.clientY - state.startY;
    if (!state.active) {
      // Upward travel is negative and so never starts a drag, though a drag already active may
      // move back up.
      if (distance < DRAG_SLOP) return;
      state.active = true;
      setDragging(true);
      try {
        // With capture, moves and the release keep arriving here even after the pointer leaves the
        // sheet.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a nicety; without it the drag still works while the pointer stays on the sheet.
      }
    }
    const now = performance.now();
    const elapsed = now - state.lastTime;
    // Two events with the same time keep the earlier speed instead of dividing by zero. Moving up
    // gives a negative speed, which can never count as a fling.
    if (elapsed > 0) state.speed = (event.clientY - state.lastY) / elapsed;
    state.lastY = event.clientY;
    state.lastTime = now;
    setOffset(Math.max(0, distance));
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    // Cleared before any decision, so a further end event for this pointer finds nothing to act
    // on.
    drag.current = undefined;
    if (!state.active) return;
    setDragging(false);
    const distance = Math.max(0, event.clientY - state.startY);
    const height = frame.current?.getBoundingClientRect().height ?? 0;
    const threshold = Math.max(MIN_CLOSE_DISTANCE, height * CLOSE_FRACTION);
    // For a 400 px sheet the threshold is 120: a slow 130 px drag closes it, a slow 50 px one does
    // not, and 50 px at 1 px per ms does. A cancelled gesture never closes.
    if (!cancelled && (distance > threshold || (state.speed > FLING_SPEED && distance > DRAG_SLOP))) {
      navigator.close(entry);
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      ref={frame}
      className={cx(
        styles.sheet,
        sheet.isScrollControlled && styles.sheetFull,
        sheet.enableDrag && styles.draggable,
        dragging && styles.dragging,
        !dragging && offset === 0 && styles.settling,
      )}
      role="dialog"
      aria-modal="true"
      aria-labelledby={modalTitleId(entry)}
      data-testid={sheet.label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        borderRadius: sheet.borderRadius,
        background: sheet.backgroundColor,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
    >
      <div className={styles.sheetBody}>{children}</div>
    </div>
  );
}

/**
 * Straight-line travel in pixels, in any direction, beyond which a press closes the snack bar.
 */
const SWIPE_DISTANCE = 40;

const SnackbarSlot = observer(function SnackbarSlot({ snackbar }: { snackbar: Snackbar }) {
  const item = snackbar.current;
  // This hook has to run before the early return, because React needs the same hooks on each
  // render, with or without an item.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (!item) return null;
  return (
    <div
      key={item.id}
      role="status"
      aria-live="polite"
      data-testid={item.label}
      className={cx(
        styles.snackbar,
        item.position === 'top' ? styles.snackbarTop : styles.snackbarBottom,
        item.closing && styles.snackbarClosing,
      )}
      style={{ ...item.style, animationDuration: `${item.animationMs}ms` }}
      onPointerDown={(event) => {
        // Without a recorded start the release does nothing, which is how a snack bar that is not
        // dismissible ignores swipes.
        start.current = item.dismissible ? { x: event.clientX, y: event.clientY } : undefined;
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = undefined;
        if (!from) return;
        // 30 px across and 30 px down make about 42 px, which is enough, although neither
        // direction alone would be.
        const moved = Math.hypot(event.clientX - from.x, event.clientY - from.y);
        if (moved > SWIPE_DISTANCE) snackbar.close();
      }}
    >
      {item.content}
    </div>
  );
});

const ProgressOverlay = observer(function ProgressOverlay({
  progress,
  name,
}: {
  progress: () => boolean;
  name: (() => string) | undefined;
}) {
  // The flag is read inside this observer, so a change redraws the overlay alone and not the whole
  // stack.
  if (!progress()) return null;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label={name?.()}
      data-testid="global_progress"
      aria-busy="true"
    >
      <div className={styles.spinner} />
    </div>
  );
});
