import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame, useNavigator, type Container, type Token } from '../../../framework';
import { platform } from '../../../platform/platform';
import { ViewState } from '../enums/enums';
import type { Color } from '../values/colors';
import type { BaseListController } from './base_list_controller';
import { ListScrollController } from './list_scroll_controller';
import {
  estimateOf,
  FIRST_WINDOW_ROWS,
  fullWindow,
  MIN_OVERSCAN_PX,
  nextWindow,
  sameWindow,
  type RowWindow,
} from './list_window';
import { performBackRule, ScreenFrame, useScaffoldKey } from './screen_frame';
import styles from './base_list_get_widget.module.css';

/** The load-more row comes into view this long after loading starts. */
export const LOAD_MORE_JUMP_DELAY_MS = 100;

/** What a list screen's hooks can reach of the screen (the "build context" of the hooks). */
export interface ListScreen<C> {
  readonly controller: C;
  readonly scrollController: ListScrollController;
  /** The shared back rule, without the scroll to the top. */
  performBack(): void;
}

/** The hooks of a paged list screen, in the order a new screen first meets them. */
export interface BaseListGetWidgetHooks<C, T> {
  /** Once, at the start of the first build. */
  onPreBuild?(controller: C): void;
  getToolBar?(controller: C): ReactNode | undefined;
  /** Stays above the faces whatever the view state. */
  getUnaffectedTopWidget?(controller: C): ReactNode | undefined;
  getScreenColor?(): Color | undefined;
  getShimmerWidget(screen: ListScreen<C>, controller: C): ReactNode;
  /** Once per screen object, as its first frame is drawn; screens start their first request here. */
  onScreenReady(controller: C, scrollController: ListScrollController): void;
  getNoInternetWidget?(controller: C): ReactNode;
  getErrorWidget?(screen: ListScreen<C>, controller: C): ReactNode;
  /** Also shown in the list state while the list is empty. */
  getEmptyListWidget(screen: ListScreen<C>, controller: C): ReactNode;
  /** Above the list, in the list face only. */
  getTopWidget?(screen: ListScreen<C>, controller: C): ReactNode;
  /** Below the list, in the list face only. */
  getBottomWidget?(controller: C): ReactNode;
  getListItemWidget(controller: C, item: T, index: number): ReactNode;
  /** After every item row, the last one included. */
  getListSeparatorWidget?(controller: C, item: T): ReactNode;
  /** The last row while `loading` is true. */
  getLoadMoreWidget?(controller: C): ReactNode;
  /**
   * Asked for the next page: at the very end of the list while nothing is loading, and while the end
   * of a list shorter than the screen is visible and fewer items are held than the total. The hook
   * may be called more than once for one page; `BaseListController.loadPage` ignores the extra calls.
   */
  onLoadMore?(controller: C): void | Promise<void>;
  overrideBackBehaviour?(): boolean;
  onBackPressManual?(): void;
  /** A stable key for a row; the position otherwise. */
  getItemKey?(item: T, index: number): string | number;
}

type ControllerSource<C> = { onInitialize: () => C; controller?: never } | { controller: C; onInitialize?: never };

export type BaseListGetWidgetProps<C extends BaseListController<T>, T> = BaseListGetWidgetHooks<C, T> &
  ControllerSource<C> & {
    'data-testid'?: string;
    /** Accessibility label of the scrolled list. */
    listLabel?: string;
  };

/** Removes the controller from the container when it is still the one registered under its type. */
function removeController(container: Container, controller: object): void {
  const token = controller.constructor as Token<object>;
  if (!container.isRegistered(token) || !container.isPrepared(token)) return;
  // A newer route may have registered its own instance over ours; that one is not ours to remove.
  if (container.find(token) !== controller) return;
  // A re-creatable registration keeps its factory; a permanent one needs the forced removal.
  if (!container.delete(token)) container.delete(token, undefined, { force: true });
}

/**
 * The base of every paged list screen: the frame, the face of the controller's view state, the list
 * with its load-more row, the requests for more at the end of the list, and back, which first brings a
 * scrolled list to its top.
 */
export function BaseListGetWidget<C extends BaseListController<T>, T>(props: BaseListGetWidgetProps<C, T>) {
  const navigator = useNavigator();
  const [controller] = useState<C>(() => (props.onInitialize ? props.onInitialize() : props.controller));
  const [scrollController] = useState(() => new ListScrollController());
  const scaffoldKey = useScaffoldKey();
  const firstBuild = useRef(true);
  if (firstBuild.current) {
    firstBuild.current = false;
    props.onPreBuild?.(controller);
  }

  const screen: ListScreen<C> = {
    controller,
    scrollController,
    performBack: () => performBackRule(navigator, props.overrideBackBehaviour, props.onBackPressManual),
  };

  // The first request leaves as the first frame is drawn, so the paint of a large screen (the main
  // frame's first) overlaps the wait for the answer; the face is on screen before the answer can be.
  useAfterFirstFrame(() => props.onScreenReady(controller, scrollController), 'before-paint');
  const scrolledAway = () => scrollController.hasClients && scrollController.offset > 0;
  const onBack = () => {
    if (scrolledAway()) controller.scrollToTop(scrollController);
    else screen.performBack();
  };
  // Inside another screen (a tab of the main frame), the outer screen's rule follows the scroll.
  const onNestedBack = () => {
    if (scrolledAway()) {
      controller.scrollToTop(scrollController);
      return true;
    }
    if (props.overrideBackBehaviour?.() !== true) return false;
    props.onBackPressManual?.();
    return true;
  };

  const container = navigator.container;
  useEffect(() => () => removeController(container, controller), [container, controller]);

  const top = props.getUnaffectedTopWidget?.(controller);
  return (
    <ScreenFrame
      toolBar={props.getToolBar?.(controller)}
      screenColor={props.getScreenColor?.()}
      scaffoldKey={scaffoldKey}
      label={props['data-testid']}
      onBack={onBack}
      onNestedBack={onNestedBack}
    >
      {top !== undefined && top !== null && <div className={styles.unaffectedTop}>{top}</div>}
      <div className={styles.faceArea}>
        <FaceArea screen={screen} hooks={props} listLabel={props.listLabel} />
      </div>
    </ScreenFrame>
  );
}

interface FaceProps<C extends BaseListController<T>, T> {
  screen: ListScreen<C>;
  hooks: BaseListGetWidgetHooks<C, T>;
  listLabel?: string;
}

const FaceArea = observer(function FaceArea<C extends BaseListController<T>, T>({
  screen,
  hooks,
  listLabel,
}: FaceProps<C, T>) {
  const controller = screen.controller;
  switch (controller.viewState) {
    case ViewState.SHIMMER_STATE:
      return <>{hooks.getShimmerWidget(screen, controller)}</>;
    case ViewState.NO_INTERNET_STATE:
      return <>{hooks.getNoInternetWidget?.(controller) ?? null}</>;
    case ViewState.LIST_ERROR_STATE:
      return <>{hooks.getErrorWidget?.(screen, controller) ?? null}</>;
    case ViewState.LIST_EMPTY_STATE:
      return <>{hooks.getEmptyListWidget(screen, controller)}</>;
    case ViewState.LIST_VIEW_STATE: {
      const items = controller.dataList.slice();
      if (items.length === 0) return <>{hooks.getEmptyListWidget(screen, controller)}</>;
      return <ListFace screen={screen} hooks={hooks} items={items} listLabel={listLabel} />;
    }
    default:
      return null;
  }
});

type RowKey = string | number;

/** What a windowed list keeps between renders: the rows' heights by key, and whether it was ever laid out. */
class RowWindowTracker<T> {
  private readonly measured = new Map<RowKey, number>();
  /** Whether the list has had a size once. */
  laidOut = false;
  items: readonly T[] = [];
  keyOf: (item: T, index: number) => RowKey = (_, index) => index;

  constructor(private readonly show: (next: (drawn: RowWindow) => RowWindow) => void) {}

  /** Draws the rows near the viewport of `element`. */
  update(element: HTMLElement): void {
    if (element.clientHeight > 0) {
      this.laidOut = true;
      const heights = this.items.map((item, index) => this.measured.get(this.keyOf(item, index)));
      const viewport = element.clientHeight;
      const estimate = estimateOf(this.measured.values());
      const overscan = Math.max(MIN_OVERSCAN_PX, viewport);
      const scrollTop = element.scrollTop;
      this.show((drawn) => {
        const { window: next, more } = nextWindow(drawn, heights, estimate, scrollTop, viewport, overscan);
        // The rest of the way in later frames, each step a task of its own.
        if (more) this.updateLater(element);
        return sameWindow(drawn, next) ? drawn : next;
      });
    } else if (!this.laidOut) {
      const all = fullWindow(this.items.length);
      this.show((drawn) => (sameWindow(drawn, all) ? drawn : all));
    }
    // Hidden now: the rows drawn when it was last shown stay.
  }

  private stepPending = false;

  /** Draws the rows near the viewport in a frame to come, in a task of its own. */
  updateLater(element: HTMLElement): void {
    if (this.stepPending) return;
    this.stepPending = true;
    // Two frames on: a step asked for from a scroll event would otherwise run in that event's own
    // frame, since the frame's animation callbacks follow its scroll events.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        this.stepPending = false;
        if (element.isConnected) this.update(element);
      }),
    );
  }

  /** Records the heights of the given rows of `element`; whether any changed. */
  measure(element: HTMLElement, rows: Iterable<Element>): boolean {
    if (element.clientHeight === 0) return false;
    let changed = false;
    for (const row of rows) {
      const index = Number((row as HTMLElement).dataset.row);
      if (!(index < this.items.length)) continue;
      const height = row.getBoundingClientRect().height;
      const key = this.keyOf(this.items[index], index);
      if (this.measured.get(key) !== height) {
        this.measured.set(key, height);
        changed = true;
      }
    }
    return changed;
  }
}

/**
 * Which rows of a list to draw: those near the viewport, from the heights of the rows drawn so far.
 * Rows are measured when drawn and whenever they change size (a picture that arrives); a list that has
 * no layout (hidden before it was ever shown) draws every row, as it cannot tell which are near.
 */
function useRowWindow<T>(
  list: { readonly current: HTMLDivElement | null },
  items: readonly T[],
  keyOf: (item: T, index: number) => RowKey,
  scrollController: ListScrollController,
): RowWindow {
  const [shown, setShown] = useState<RowWindow>(() => ({
    start: 0,
    end: Math.min(items.length, FIRST_WINDOW_ROWS),
    before: 0,
    after: 0,
  }));
  const [tracker] = useState(() => new RowWindowTracker<T>(setShown));
  const resizes = useRef<ResizeObserver | undefined>(undefined);
  const observed = useRef(new Set<Element>());

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const stop = scrollController.addListener(() => tracker.update(element));
    if (typeof ResizeObserver === 'undefined') return stop;
    const observer = new ResizeObserver((entries) => {
      const rows = entries.map((e) => e.target).filter((t) => t !== element);
      if (tracker.measure(element, rows) || rows.length < entries.length) tracker.update(element);
    });
    observer.observe(element);
    resizes.current = observer;
    const watched = observed.current;
    return () => {
      stop();
      observer.disconnect();
      watched.clear();
      resizes.current = undefined;
    };
  }, [list, scrollController, tracker]);

  // After every render, before the browser paints: the new rows' heights, and the window they give.
  useLayoutEffect(() => {
    const newItems = tracker.items !== items || tracker.items.length === 0;
    tracker.items = items;
    tracker.keyOf = keyOf;
    const element = list.current;
    if (!element) return;
    const rows = [...element.querySelectorAll(':scope > [data-row]')];
    const resized = tracker.measure(element, rows);
    const observer = resizes.current;
    if (observer) {
      for (const row of observed.current) {
        if (!row.isConnected) {
          observer.unobserve(row);
          observed.current.delete(row);
        }
      }
      for (const row of rows) {
        if (observed.current.has(row)) continue;
        observer.observe(row);
        observed.current.add(row);
      }
    }
    // Only what changed the rows asks for a new window; a render of the window itself does not. New
    // items (their spacer) and a first layout are drawn now; rows that came out of another height than
    // guessed move the window in a later frame, so a step mounts its rows and no more.
    if (newItems || !tracker.laidOut) tracker.update(element);
    else if (resized) tracker.updateLater(element);
  });

  return shown;
}

function ListFace<C extends BaseListController<T>, T>({
  screen,
  hooks,
  items,
  listLabel,
}: FaceProps<C, T> & { items: T[] }) {
  const { controller, scrollController } = screen;
  const list = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const latestHooks = useRef(hooks);
  latestHooks.current = hooks;
  const keyOf = (item: T, index: number): RowKey => latestHooks.current.getItemKey?.(item, index) ?? index;

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    scrollController.attach(element);
    // No distance threshold: at the very end, on every further position change.
    const stop = scrollController.addListener(() => {
      if (scrollController.offset >= scrollController.maxScrollExtent - 1 && !controller.isLoading()) {
        void latestHooks.current.onLoadMore?.(controller);
      }
    });
    return () => {
      stop();
      scrollController.detach();
    };
  }, [scrollController, controller]);

  // Only the rows near the viewport are drawn; the two spacers keep the others' height, so the scroll
  // bar, the scroll position and the list's end stay where the whole list would put them.
  return (
    <div className={styles.listFace}>
      {hooks.getTopWidget?.(screen, controller) ?? null}
      <div
        ref={list}
        className={styles.list}
        role="list"
        data-testid={listLabel}
        onTouchStart={() => {
          dragging.current = false;
        }}
        onTouchMove={() => {
          if (dragging.current) return;
          dragging.current = true;
          void platform.keyboard.hide();
        }}
      >
        <WindowedRows
          list={list}
          items={items}
          keyOf={keyOf}
          scrollController={scrollController}
          controller={controller}
          hooks={hooks}
        />
        <LoadMoreRow screen={screen} hooks={hooks} listRef={list} />
      </div>
      {hooks.getBottomWidget?.(controller) ?? null}
    </div>
  );
}

/**
 * The rows near the viewport between their two spacers. A component of its own, so a move of the
 * window redraws only the rows, not the list's top widget (banners, search, filter card) as well.
 */
function WindowedRows<C extends BaseListController<T>, T>({
  list,
  items,
  keyOf,
  scrollController,
  controller,
  hooks,
}: {
  list: { readonly current: HTMLDivElement | null };
  items: T[];
  keyOf: (item: T, index: number) => RowKey;
  scrollController: ListScrollController;
  controller: C;
  hooks: BaseListGetWidgetHooks<C, T>;
}) {
  const shown = useRowWindow(list, items, keyOf, scrollController);
  const start = Math.min(shown.start, items.length);
  const end = Math.min(shown.end, items.length);
  return (
    <>
      {shown.before > 0 ? <div className={styles.spacer} style={{ height: shown.before }} aria-hidden="true" /> : null}
      {items.slice(start, end).map((item, offset) => {
        const index = start + offset;
        return (
          <Row
            key={keyOf(item, index)}
            controller={controller}
            item={item}
            index={index}
            count={items.length}
            hooks={hooks}
          />
        );
      })}
      {shown.after > 0 && end < items.length ? (
        <div className={styles.spacer} style={{ height: shown.after }} aria-hidden="true" />
      ) : null}
    </>
  );
}

const Row = observer(function Row<C extends BaseListController<T>, T>({
  controller,
  item,
  index,
  count,
  hooks,
}: {
  controller: C;
  item: T;
  index: number;
  /** Rows held, drawn or not: screen readers tell the position in the whole list. */
  count: number;
  hooks: BaseListGetWidgetHooks<C, T>;
}) {
  return (
    <div className={styles.row} role="listitem" data-row={index} aria-setsize={count} aria-posinset={index + 1}>
      {hooks.getListItemWidget(controller, item, index)}
      {hooks.getListSeparatorWidget?.(controller, item) ?? null}
    </div>
  );
});

/**
 * Whether the end of the list is still inside the list's box. A report can be of a frame drawn before
 * the rows under the end had their spacer (a page had just come), when the end showed for a moment.
 */
function stillInView(target: Element, root: Element | null): boolean {
  if (!root) return true;
  return target.getBoundingClientRect().top <= root.getBoundingClientRect().bottom;
}

/**
 * The last row: the load-more view while a page loads, then the end-of-list sentinel. While the end is
 * visible, nothing loads and fewer items are held than the total, the next page is asked for, so a
 * first page shorter than the screen still leads to the next one.
 */
const LoadMoreRow = observer(function LoadMoreRow<C extends BaseListController<T>, T>({
  screen,
  hooks,
  listRef,
}: {
  screen: ListScreen<C>;
  hooks: BaseListGetWidgetHooks<C, T>;
  listRef: { readonly current: HTMLDivElement | null };
}) {
  const { controller, scrollController } = screen;
  const loading = controller.loading;
  const held = controller.dataList.length;
  const total = controller.totalCount;
  const sentinel = useRef<HTMLDivElement>(null);
  const observerRef = useRef<IntersectionObserver | undefined>(undefined);
  const latestHooks = useRef(hooks);
  latestHooks.current = hooks;

  useEffect(() => {
    if (!loading) return;
    const timer = platform.clock.setTimeout(() => {
      // The page may have come already, with this effect's clean-up still waiting for the next frame:
      // a jump then would carry the list over the whole new page.
      if (controller.isLoading() && scrollController.hasClients) {
        scrollController.jumpTo(scrollController.maxScrollExtent);
      }
    }, LOAD_MORE_JUMP_DELAY_MS);
    return () => platform.clock.clearTimeout(timer);
  }, [loading, scrollController, controller]);

  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = (entries[entries.length - 1]?.isIntersecting ?? false) && stillInView(target, listRef.current);
        if (visible && !controller.isLoading() && controller.dataList.length < controller.totalCount) {
          void latestHooks.current.onLoadMore?.(controller);
        }
      },
      { root: listRef.current },
    );
    observerRef.current = observer;
    observer.observe(target);
    return () => {
      observer.disconnect();
      observerRef.current = undefined;
    };
  }, [controller, listRef]);

  // Observing afresh makes the observer report the sentinel as laid out now, after the new rows.
  useEffect(() => {
    const target = sentinel.current;
    const observer = observerRef.current;
    if (loading || held >= total || !target || !observer) return;
    observer.unobserve(target);
    observer.observe(target);
  }, [loading, held, total]);

  return (
    <div className={styles.loadMoreRow} data-loading={loading || undefined}>
      {loading ? (hooks.getLoadMoreWidget?.(controller) ?? null) : null}
      <div ref={sentinel} className={styles.sentinel} aria-hidden="true" data-testid="list_end" />
    </div>
  );
});
