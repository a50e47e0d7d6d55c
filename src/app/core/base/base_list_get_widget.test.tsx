/*
 * Renders the list widget over a controller of numbered names and checks which face it shows, when
 * it asks for the next page and what the back key does. Three things that normally run by
 * themselves are driven by hand: frames through a manual scheduler, timers and scroll animations
 * through the fake clock, and the visibility of the list end through a fake observer. A typical
 * test renders, settles so that the first page is requested and answered, sets sizes or
 * visibility, and then checks the requested offsets or the scroll position. The globals and
 * handlers replaced before each test are put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  Container,
  NavigatorContext,
  NavigatorHost,
  setExitAppHandler,
  type ManualFrames,
} from '../../../framework';
import type { FakePlatform } from '../../../platform/platform';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { ViewState } from '../enums/enums';
import { BaseListController, type PageQuery } from './base_list_controller';
import { BaseListGetWidget, LOAD_MORE_JUMP_DELAY_MS, type BaseListGetWidgetHooks } from './base_list_get_widget';
import { BaseWidget } from './base_widget';
import type { ListScrollController } from './list_scroll_controller';

/** A list over `total` names, answered at once or when the test says. */
class NamesController extends BaseListController<string> {
  total = 25;
  /**
   * When false, pages are held until answerHeld is called, which keeps the controller in its
   * loading state for as long as a test needs.
   */
  autoAnswer = true;
  readonly asked: PageQuery[] = [];
  private readonly held: Array<() => void> = [];

  fetchNames(reset: boolean): Promise<boolean> {
    return this.loadPage<string[]>(
      { reset },
      (query) => {
        this.asked.push(query);
        // The page is cut at the total: with 25 names, offset 20 and limit 10 give 5 names. Past
        // the total the difference is negative, and the outer maximum turns it into an empty page.
        const page = Array.from({ length: Math.max(0, Math.min(query.limit, this.total - query.offset)) }, (_, i) =>
          String(query.offset + i),
        );
        return new Promise((resolve) => {
          if (this.autoAnswer) resolve(page);
          else this.held.push(() => resolve(page));
        });
      },
      (page, query) => {
        // Set before the items are added, and in the same action, so observers see the new items
        // and the total together.
        this.totalCount = this.total;
        this.addItemsToDataList(page ?? [], { clearPreviousData: query.reset });
        this.viewState = this.dataList.length ? ViewState.LIST_VIEW_STATE : ViewState.LIST_EMPTY_STATE;
      },
    );
  }

  answerHeld(): void {
    // The splice empties the queue before the answers run, so an answer cannot be given twice and
    // requests held later wait for the next call.
    this.held.splice(0).forEach((answer) => answer());
  }
}

/** Stands in for the browser's observer: the test decides whether the end of the list is on screen. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  /**
   * Shared by all observers and read at the moment of delivery, so a test can change it after the
   * list has been rendered.
   */
  static endVisible = true;
  readonly targets = new Set<Element>();
  /**
   * True while an observation has not been reported yet. It allows one report for each new
   * observation, as the browser does.
   */
  private pending = false;

  constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(target: Element) {
    this.targets.add(target);
    this.pending = true; // a new observation always reports once
  }

  unobserve(target: Element) {
    this.targets.delete(target);
  }

  disconnect() {
    this.targets.clear();
    // With no targets left, even a forced delivery does nothing, so an unmounted list no longer
    // hears from its old observer.
    this.pending = false;
  }

  deliver(force = false) {
    // Force stands for a change of visibility on an end that was already reported; without it an
    // observer stays quiet until something is observed again.
    if ((!this.pending && !force) || this.targets.size === 0) return;
    this.pending = false;
    this.callback([{ isIntersecting: FakeIntersectionObserver.endVisible }]);
  }

  static async flush(force = false) {
    // Loading a page can lead to a new observation, which can in turn ask for another page. The
    // fixed number of rounds gives such a chain time to finish and still ends if the widget were
    // to ask forever.
    for (let round = 0; round < 20; round++) {
      await act(async () => {
        for (const observer of FakeIntersectionObserver.all) observer.deliver(force);
        // Waiting inside act lets the request, its answer and the redraw complete, so the next
        // round meets the observers as they are after that page.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Only the first round is forced; later rounds deliver new observations alone, so further
      // pages come from the widget observing again and not from repeated forcing.
      force = false;
    }
  }
}

let frames: ManualFrames;
let nav: AppNavigator;
let fake: FakePlatform;
let exits: number;

beforeEach(() => {
  const h = setUpHarness({ manualFrames: true });
  fake = h.platform;
  frames = h.frames!;
  // The container shares the manual scheduler, so its frame callbacks wait for the same flush as
  // those of the harness.
  nav = new AppNavigator({ container: new Container({ frameScheduler: frames.schedule }) });
  exits = 0;
  setExitAppHandler(() => exits++);
  // The observer list is static and would otherwise carry observers over from earlier tests.
  FakeIntersectionObserver.all = [];
  FakeIntersectionObserver.endVisible = true;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  // Unmounting comes first, while the fake observer and the platform are still installed for
  // whatever the widgets release on their way out.
  cleanup();
  vi.unstubAllGlobals();
  setExitAppHandler(() => {});
  tearDownHarness();
});

type Hooks = Partial<BaseListGetWidgetHooks<NamesController, string>>;

/**
 * Builds the screen with a recognisable text for each face. The given hooks are spread last, so a
 * test can replace a default, or switch it off by passing undefined.
 */
function listScreen(controller: NamesController, hooks: Hooks = {}) {
  return (
    <BaseListGetWidget<NamesController, string>
      onInitialize={() => controller}
      data-testid="names_screen"
      listLabel="names_list"
      getShimmerWidget={() => <p>shimmer face</p>}
      getNoInternetWidget={() => <p>offline face</p>}
      getErrorWidget={() => <p>error face</p>}
      getEmptyListWidget={() => <p>empty face</p>}
      getListItemWidget={(_, item, index) => <p>{`item ${item} at ${index}`}</p>}
      getListSeparatorWidget={(_, item) => <hr data-testid={`after ${item}`} />}
      getLoadMoreWidget={() => <p>loading more</p>}
      onScreenReady={(c) => void c.fetchNames(true)}
      onLoadMore={(c) => void c.fetchNames(false)}
      {...hooks}
    />
  );
}

/** Lets the after-first-frame call, the connectivity check and the answers run. */
async function settle() {
  await act(async () => {
    // Screen-ready work waits for a frame, so the flush must come first; the timeouts that follow
    // then carry the request through its connectivity check and its answer.
    frames.flush();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Fixes the content and viewport heights on the list element itself, giving it a known scroll
 * range: 3000 over 800 ends at 2200. The list must already be on screen, so call it after
 * rendering.
 */
function sizeList(height: number, viewport: number): HTMLElement {
  const list = screen.getByTestId('names_list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: viewport });
  return list;
}

describe('faces', () => {
  it.each([
    [ViewState.SHIMMER_STATE, 'shimmer face'],
    [ViewState.NO_INTERNET_STATE, 'offline face'],
    [ViewState.LIST_ERROR_STATE, 'error face'],
    [ViewState.LIST_EMPTY_STATE, 'empty face'],
    [ViewState.LIST_VIEW_STATE, 'item a at 0'],
  ])('%s shows the %s', (state, text) => {
    const controller = new NamesController();
    // One item is held in all the cases, so the list state has a row to show and the other states
    // prove that the state, not the items, picks the face.
    controller.addItemsToDataList(['a']);
    controller.setViewState(state);
    // The ready hook is replaced by an empty one; the default would fetch a page and change the
    // state under test.
    render(listScreen(controller, { onScreenReady: () => {} }));
    expect(screen.getByText(text)).toBeTruthy();
    // The pattern matches the text of any face and of any row, so a single match shows that no
    // second face is drawn beside the expected one.
    expect(screen.getAllByText(/face|item/)).toHaveLength(1);
  });

  it('the list state with nothing held shows the empty face, not an empty list', () => {
    const controller = new NamesController();
    controller.setViewState(ViewState.LIST_VIEW_STATE);
    render(listScreen(controller, { onScreenReady: () => {} }));
    expect(screen.getByText('empty face')).toBeTruthy();
    expect(screen.queryByTestId('names_list')).toBeNull();
  });

  it('faces without a hook of their own are empty; the unaffected top stays whatever the face', () => {
    const controller = new NamesController();
    controller.setViewState(ViewState.LIST_ERROR_STATE);
    render(
      listScreen(controller, {
        onScreenReady: () => {},
        getErrorWidget: undefined,
        getUnaffectedTopWidget: () => <p>search bar</p>,
      }),
    );
    expect(screen.queryByText('error face')).toBeNull();
    expect(screen.getByText('search bar')).toBeTruthy();
    act(() => controller.setViewState(ViewState.SHIMMER_STATE));
    expect(screen.getByText('search bar')).toBeTruthy();
    expect(screen.getByText('shimmer face')).toBeTruthy();
  });

  it('a new controller shows the shimmer until its first answer arrives', async () => {
    const controller = new NamesController();
    controller.autoAnswer = false;
    render(listScreen(controller));
    expect(screen.getByText('shimmer face')).toBeTruthy();
    await settle();
    // The request has been sent by now but its answer is held, so the shimmer must outlast the
    // sending and not just the first draw.
    expect(screen.getByText('shimmer face')).toBeTruthy();
    await act(async () => controller.answerHeld());
    expect(screen.getByText('item 0 at 0')).toBeTruthy();
  });
});

describe('the list', () => {
  it('has a row per item, a separator after each, and the load-more row last', () => {
    const controller = new NamesController();
    controller.addItemsToDataList(['a', 'b', 'c']);
    controller.setViewState(ViewState.LIST_VIEW_STATE);
    render(listScreen(controller, { onScreenReady: () => {} }));
    const list = screen.getByTestId('names_list');
    // Three items give three list items although the list has one more row: the closing row that
    // holds the end marker is not counted among them.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getAllByRole('separator').map((s) => s.getAttribute('data-testid'))).toEqual([
      'after a',
      'after b',
      'after c',
    ]);
    const last = list.lastElementChild!;
    expect(last.querySelector('[data-testid="list_end"]')).toBeTruthy();
    // The comparison returns a bit mask, and the FOLLOWING bit is set when the closing row comes
    // after the last separator in the document.
    expect(screen.getByTestId('after c').compareDocumentPosition(last) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('while loading, the last row shows the load-more view and the list jumps to its end 100 ms later', () => {
    const controller = new NamesController();
    controller.addItemsToDataList(['a', 'b', 'c']);
    controller.setViewState(ViewState.LIST_VIEW_STATE);
    render(listScreen(controller, { onScreenReady: () => {} }));
    const list = sizeList(3000, 800);
    expect(screen.queryByText('loading more')).toBeNull();

    act(() => controller.setLoading(true));
    expect(screen.getByText('loading more')).toBeTruthy();
    // One millisecond short of the delay the list must not have moved; the next one triggers the
    // jump to 3000 - 800 = 2200.
    fake.clock.advance(LOAD_MORE_JUMP_DELAY_MS - 1);
    expect(list.scrollTop).toBe(0);
    fake.clock.advance(1);
    expect(list.scrollTop).toBe(2200);

    act(() => controller.setLoading(false));
    expect(screen.queryByText('loading more')).toBeNull();
  });

  it('a page that comes within the 100 ms leaves the list where it is, though the screen has not redrawn yet', async () => {
    const controller = new NamesController();
    controller.addItemsToDataList(['a', 'b', 'c']);
    controller.setViewState(ViewState.LIST_VIEW_STATE);
    render(listScreen(controller, { onScreenReady: () => {} }));
    const list = sizeList(3000, 800);
    act(() => controller.setLoading(true));
    // The timer runs before the render that would have cancelled it.
    controller.setLoading(false);
    fake.clock.advance(LOAD_MORE_JUMP_DELAY_MS);
    expect(list.scrollTop).toBe(0);
    // Lets the outstanding redraw happen, after which the loading row must be gone as well.
    await act(async () => {});
    expect(screen.queryByText('loading more')).toBeNull();
  });

  it('an end reported in view asks for the next page only while it is still inside the list', async () => {
    const controller = new NamesController();
    render(listScreen(controller));
    await settle();
    // Gives an element a fixed position; the cast is needed because just the two vertical edges
    // are supplied.
    const box = (top: number, bottom: number) => () => ({ top, bottom }) as DOMRect;
    screen.getByTestId('names_list').getBoundingClientRect = box(0, 800);
    const end = screen.getByTestId('list_end');
    // The end sits at 3000, far below the list's lower edge at 800, while the observer still
    // reports it as visible. The report is then out of date and must not cause a request.
    end.getBoundingClientRect = box(3000, 3001);
    await FakeIntersectionObserver.flush(true);
    expect(controller.asked).toHaveLength(1);
    // At 700 the end lies within 0 to 800. The box stays there as pages arrive, so paging goes on
    // through offsets 10 and 20 until all 25 names are held.
    end.getBoundingClientRect = box(700, 701);
    await FakeIntersectionObserver.flush(true);
    expect(controller.asked.map((q) => q.offset)).toEqual([0, 10, 20]);
  });

  it('asks for more at the very end of the list, on every position change there, never while loading', () => {
    // Keeps the observer from reporting the end in view, so the calls counted here come from
    // scroll events.
    FakeIntersectionObserver.endVisible = false;
    const controller = new NamesController();
    controller.addItemsToDataList(['a', 'b', 'c']);
    controller.setViewState(ViewState.LIST_VIEW_STATE);
    // The mock fetches nothing, so the loading flag stays false between scrolls and each call by
    // the widget can be counted.
    const more = vi.fn();
    render(listScreen(controller, { onScreenReady: () => {}, onLoadMore: more }));
    const list = sizeList(3000, 800);
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    scrollTo(1000);
    expect(more).not.toHaveBeenCalled();
    scrollTo(2200);
    // The same position again still counts as a change, which is why two calls are expected.
    scrollTo(2200);
    expect(more).toHaveBeenCalledTimes(2);
    controller.setLoading(true);
    scrollTo(2200);
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('pages through a first page shorter than the screen, to the total and no further', async () => {
    const controller = new NamesController();
    render(listScreen(controller));
    await settle();
    await FakeIntersectionObserver.flush();
    // The end stays visible throughout, so each page leads to the next: 10, 20 and then 25 names,
    // where the total stops it.
    expect(controller.asked.map((q) => q.offset)).toEqual([0, 10, 20]);
    expect(controller.dataList).toHaveLength(25);
    expect(screen.getByText('item 24 at 24')).toBeTruthy();
    // At the total, the end being visible asks for nothing more.
    await FakeIntersectionObserver.flush(true);
    expect(controller.asked).toHaveLength(3);
  });

  it('asks for the next page when the end scrolls into view, not before', async () => {
    FakeIntersectionObserver.endVisible = false;
    const controller = new NamesController();
    render(listScreen(controller));
    await settle();
    await FakeIntersectionObserver.flush();
    expect(controller.asked).toHaveLength(1);
    FakeIntersectionObserver.endVisible = true;
    // The earlier flush has used up the observer's one report, so the change to visible has to be
    // forced through.
    await FakeIntersectionObserver.flush(true);
    expect(controller.asked.map((q) => q.offset)).toEqual([0, 10, 20]);
  });

  it('does not ask while a page is loading, even with the end in view', async () => {
    const controller = new NamesController();
    render(listScreen(controller));
    await settle();
    // The first page is already in; from here on answers are held, so the next request stays under
    // way through both flushes.
    controller.autoAnswer = false;
    await FakeIntersectionObserver.flush(true);
    await FakeIntersectionObserver.flush(true);
    // The first forced report asks for page two and the second finds it loading, which leaves two
    // requests in all.
    expect(controller.asked).toHaveLength(2);
    expect(screen.getByText('loading more')).toBeTruthy();
  });
});

describe('screen life', () => {
  it('calls onPreBuild once and onScreenReady once per screen object, with the list scroll controller', async () => {
    const controller = new NamesController();
    const pre = vi.fn();
    const ready = vi.fn<(c: NamesController, s: ListScrollController) => void>();
    const { rerender } = render(listScreen(controller, { onPreBuild: pre, onScreenReady: ready }));
    expect(pre).toHaveBeenCalledOnce();
    expect(ready).not.toHaveBeenCalled();
    await settle();
    // Rendering the same screen with a new colour hook updates the mounted widget instead of
    // making another, so neither hook may run again.
    rerender(listScreen(controller, { onPreBuild: pre, onScreenReady: ready, getScreenColor: () => 0xff000000 }));
    await settle();
    expect(pre).toHaveBeenCalledOnce();
    expect(ready).toHaveBeenCalledOnce();
    expect(ready.mock.calls[0][0]).toBe(controller);
    // The mocked ready hook fetches nothing, so the shimmer is still shown and no list is attached
    // to the scroll controller. The hook must cope with that.
    expect(ready.mock.calls[0][1].hasClients).toBe(false);
  });

  it('back scrolls a scrolled list to the top and stays; at the top it leaves; on the first route it exits', async () => {
    const controller = new NamesController();
    nav.setRoutes([
      { name: '/', page: () => <p>first</p> },
      { name: '/names', page: () => listScreen(controller) },
    ]);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.offAllNamed('/'));
    act(() => void nav.toNamed('/names'));
    await settle();
    const list = sizeList(5000, 800);
    list.scrollTop = 3000;

    act(() => nav.top!.backHandler!());
    expect(nav.stack).toHaveLength(2);
    // From 3000 the way to the top takes 600 ms, so the list is still moving at 599 and arrives
    // with the next millisecond.
    fake.clock.advance(599);
    expect(list.scrollTop).toBeGreaterThan(0);
    fake.clock.advance(1);
    expect(list.scrollTop).toBe(0);

    // With the list now at its top the same handler has nothing to scroll, so this press removes
    // the route; the exit count stays at zero because another route lies below.
    act(() => nav.top!.backHandler!());
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(exits).toBe(0);
  });

  it.each([
    ViewState.SHIMMER_STATE,
    ViewState.NO_INTERNET_STATE,
    ViewState.LIST_ERROR_STATE,
    ViewState.LIST_EMPTY_STATE,
  ])('back on the %s face leaves at once (the app, on the first route)', (state) => {
    const controller = new NamesController();
    controller.setViewState(state);
    nav.setRoutes([{ name: '/', page: () => listScreen(controller, { onScreenReady: () => {} }) }]);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.offAllNamed('/'));
    // These faces draw no list that could be scrolled back, so one press is enough, and on the
    // only route it goes to the exit handler.
    act(() => nav.top!.backHandler!());
    expect(exits).toBe(1);
  });

  it('a screen that takes the back press over gets it, even with the list scrolled to the top', async () => {
    const manual = vi.fn();
    const controller = new NamesController();
    nav.setRoutes([
      {
        name: '/',
        page: () => listScreen(controller, { overrideBackBehaviour: () => true, onBackPressManual: manual }),
      },
    ]);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.offAllNamed('/'));
    await settle();
    // The loaded list is at its top, where back would normally exit from the first route; the
    // override must win over that too.
    act(() => nav.top!.backHandler!());
    expect(manual).toHaveBeenCalledOnce();
    expect(exits).toBe(0);
  });

  it('as a tab inside a screen that takes the back key over: scrolls to the top first, then leaves it to that screen', async () => {
    const mainBack = vi.fn();
    const controller = new NamesController();
    nav.setRoutes([
      {
        name: '/',
        page: () => (
          <BaseWidget
            controller={{}}
            overrideBackBehaviour={() => true}
            onBackPressManual={mainBack}
            getBuildWidget={() => listScreen(controller)}
          />
        ),
      },
    ]);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.offAllNamed('/'));
    await settle();
    const list = sizeList(5000, 800);
    list.scrollTop = 1500;

    act(() => nav.top!.backHandler!());
    // 1500 lies in the shortest range of the duration formula, so 400 ms bring the list to the
    // top.
    fake.clock.advance(400);
    expect(list.scrollTop).toBe(0);
    expect(mainBack).not.toHaveBeenCalled();

    // The inner list passes the press on once it is at the top, and the outer screen's handler
    // takes it, so the app does not exit.
    act(() => nav.top!.backHandler!());
    expect(mainBack).toHaveBeenCalledOnce();
    expect(exits).toBe(0);
  });

  it('leaving the screen removes its controller; the screen opened again starts from the shimmer, empty', async () => {
    const container = nav.container;
    // The factory stays registered, so a find after the screen has gone can make a new controller.
    container.lazyPut(NamesController, () => new NamesController());
    const screenOf = () => (
      <NavigatorContext.Provider value={nav}>{listScreen(container.find(NamesController))}</NavigatorContext.Provider>
    );
    const first = render(screenOf());
    await settle();
    const used = container.find(NamesController);
    // Only the first page is here because the fake observer is not flushed in this test, so no
    // further page is asked for.
    expect(used.dataList).toHaveLength(10);
    first.unmount();
    expect(container.isAlive(used)).toBe(false);

    const again = container.find(NamesController);
    // A new object matters because the old one is closed and would refuse even a reset request.
    expect(again).not.toBe(used);
    expect(again.viewState).toBe(ViewState.SHIMMER_STATE);
    expect(again.dataList).toEqual([]);
  });

  it('leaves alone an instance that a newer registration put over its own', () => {
    const container = nav.container;
    const mine = new NamesController();
    container.put(NamesController, mine);
    const { unmount } = render(
      <NavigatorContext.Provider value={nav}>
        {listScreen(mine, { onScreenReady: () => {} })}
      </NavigatorContext.Provider>,
    );
    const newer = new NamesController();
    // Registers the second instance under a different owner for the same class, so a lookup by
    // class now finds it and not the one the screen uses.
    container.runWithOwner({}, () => container.put(NamesController, newer));
    // The clean-up on unmount has to compare instances; removing by class alone would take away
    // the newer controller, which this screen does not own.
    unmount();
    expect(container.find(NamesController)).toBe(newer);
    expect(container.isAlive(newer)).toBe(true);
  });
});
