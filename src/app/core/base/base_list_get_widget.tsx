import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame, useNavigator, type Container, type Token } from '../../../framework';
import { platform } from '../../../platform/platform';
import { ViewState } from '../enums/enums';
import type { Color } from '../values/colors';
import type { BaseListController } from './base_list_controller';
import { ListScrollController } from './list_scroll_controller';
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
  /** Once per screen object, after its first frame; screens start their first request here. */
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

  useAfterFirstFrame(() => props.onScreenReady(controller, scrollController));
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
        {items.map((item, index) => (
          <Row
            key={hooks.getItemKey?.(item, index) ?? index}
            controller={controller}
            item={item}
            index={index}
            hooks={hooks}
          />
        ))}
        <LoadMoreRow screen={screen} hooks={hooks} listRef={list} />
      </div>
      {hooks.getBottomWidget?.(controller) ?? null}
    </div>
  );
}

const Row = observer(function Row<C extends BaseListController<T>, T>({
  controller,
  item,
  index,
  hooks,
}: {
  controller: C;
  item: T;
  index: number;
  hooks: BaseListGetWidgetHooks<C, T>;
}) {
  return (
    <div role="listitem" data-row={index}>
      {hooks.getListItemWidget(controller, item, index)}
      {hooks.getListSeparatorWidget?.(controller, item) ?? null}
    </div>
  );
});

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
      if (scrollController.hasClients) scrollController.jumpTo(scrollController.maxScrollExtent);
    }, LOAD_MORE_JUMP_DELAY_MS);
    return () => platform.clock.clearTimeout(timer);
  }, [loading, scrollController]);

  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries[entries.length - 1]?.isIntersecting ?? false;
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
