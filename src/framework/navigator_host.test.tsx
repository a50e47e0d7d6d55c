/*
 * Mounts the host around a fresh navigator and checks the DOM that results from opening, closing,
 * dragging and pressing keys. Navigation calls go through one helper that flushes React's updates,
 * so the assertions after it read a settled tree. Frame callbacks wait in a hand-driven queue
 * until a test flushes it. The navigator and the frame queue are rebuilt before each test, and the
 * global scheduler that was swapped out is put back afterwards, so no stack or pending frame
 * carries over to the next test.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { createManualFrames, setFrameScheduler, type FrameScheduler, type ManualFrames } from './frame';
import { useAfterFirstFrame, useBackHandler, useFind, useRouteArguments } from './hooks';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useModalTitleId } from './modal_focus';

let frames: ManualFrames;
let previousScheduler: FrameScheduler;
let nav: AppNavigator;

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-testid={label} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/**
 * The return type never fits because this always throws while rendering, which is what sends it to
 * the host's error boundary.
 */
function Crashing(): never {
  throw new Error('page broke');
}

beforeEach(() => {
  frames = createManualFrames();
  previousScheduler = setFrameScheduler(frames.schedule);
  // The container gets the same queue as the global scheduler, so a single flush drives both.
  nav = new AppNavigator({ container: new Container({ frameScheduler: frames.schedule }) });
  nav.setRoutes([
    { name: '/', page: () => <Counter label="home_counter" /> },
    { name: '/next', page: () => <Counter label="next_counter" /> },
    { name: '/broken', page: () => <Crashing /> },
  ]);
  // React logs errors that a boundary catches, so the crashing page would otherwise fill the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, so that anything scheduled while the tree is torn down still goes to
  // the manual queue and not to the restored scheduler.
  cleanup();
  setFrameScheduler(previousScheduler);
  vi.restoreAllMocks();
});

/**
 * The void matters: opening a route can return a promise that settles only when the route closes.
 * If act received it, act would turn asynchronous and have to be awaited.
 */
const open = (work: () => unknown) => act(() => void work());

describe('NavigatorHost', () => {
  it('keeps the pages below the top mounted, hidden and inert, with their state', () => {
    render(<NavigatorHost navigator={nav} />);
    open(() => nav.offAllNamed('/'));
    fireEvent.click(screen.getByTestId('home_counter'));
    fireEvent.click(screen.getByTestId('home_counter'));
    open(() => nav.toNamed('/next'));

    // The element is kept so that the identity check after going back can prove the page was never
    // remounted; a new mount would also show 0 instead of 2.
    const home = screen.getByTestId('home_counter');
    const homePage = home.closest('section')!;
    expect(homePage.getAttribute('aria-hidden')).toBe('true');
    expect(homePage.hasAttribute('inert')).toBe(true);
    const nextPage = screen.getByTestId('next_counter').closest('section')!;
    expect(nextPage.hasAttribute('inert')).toBe(false);
    expect(nextPage.hasAttribute('aria-hidden')).toBe(false);

    open(() => nav.back());
    expect(screen.getByTestId('home_counter')).toBe(home);
    expect(home.textContent).toBe('2');
    expect(homePage.hasAttribute('inert')).toBe(false);
  });

  it.each([
    { isDismissible: true, closed: true },
    { isDismissible: false, closed: false },
  ])('a barrier tap with isDismissible $isDismissible closes the sheet: $closed', ({ isDismissible, closed }) => {
    render(<NavigatorHost navigator={nav} />);
    open(() => nav.offAllNamed('/'));
    open(() => nav.bottomSheet(() => <p>sheet body</p>, { isDismissible, label: 'sort_sheet' }));
    // A sheet is not a page, so the page below it remains the top page: it turns inert but stays
    // visible to the eye and is not marked aria-hidden.
    expect(screen.getByTestId('home_counter').closest('section')!.hasAttribute('aria-hidden')).toBe(false);
    fireEvent.click(screen.getByTestId('modal_barrier'));
    expect(nav.isBottomSheetOpen).toBe(!closed);
    expect(screen.queryByText('sheet body') === null).toBe(closed);
  });

  it('closes a sheet dragged down past the threshold and lets a short drag spring back', async () => {
    render(<NavigatorHost navigator={nav} />);
    open(() => nav.offAllNamed('/'));
    let result: Promise<unknown> | undefined;
    // The promise is captured through the outer variable because the helper discards what the
    // callback returns.
    open(() => (result = nav.bottomSheet(() => <p>drag me</p>, { label: 'drag_sheet' })));
    const sheet = screen.getByTestId('drag_sheet');
    // slow drags, so that only the distance decides
    let clock = 0;
    // Each reading moves the clock 500 ms on, so the 200 px drag below reaches at most 0.4 px per
    // ms, under the fling speed of 0.7.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 500));

    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 520 });
    // 20 px passes the 6 px slop, so this is a real drag, but it stays under the 48 px minimum and
    // the sheet remains open.
    act(() => void fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 520 }));
    expect(nav.isBottomSheetOpen).toBe(true);

    fireEvent.pointerDown(sheet, { pointerId: 2, clientY: 500 });
    fireEvent.pointerMove(sheet, { pointerId: 2, clientY: 700 });
    act(() => void fireEvent.pointerUp(sheet, { pointerId: 2, clientY: 700 }));
    expect(nav.isBottomSheetOpen).toBe(false);
    // A sheet closed by dragging hands no value to its opener, so the promise resolves to
    // undefined.
    await expect(result).resolves.toBeUndefined();

    // a quick flick closes even a short drag
    open(() => (result = nav.bottomSheet(() => <p>flick me</p>, { label: 'flick_sheet' })));
    const flicked = screen.getByTestId('flick_sheet');
    // Now a reading adds only 10 ms, so 30 px in one step is 3 px per ms. The distance is still
    // under 48 px, which leaves speed as the only reason to close.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    fireEvent.pointerDown(flicked, { pointerId: 3, clientY: 500 });
    fireEvent.pointerMove(flicked, { pointerId: 3, clientY: 530 });
    act(() => void fireEvent.pointerUp(flicked, { pointerId: 3, clientY: 530 }));
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('shows the app’s fallback in place of a page that throws, and the rest stays usable', () => {
    const onPageError = vi.fn();
    render(
      <NavigatorHost
        navigator={nav}
        errorFallback={(error) => <p role="alert">crashed: {(error as Error).message}</p>}
        onPageError={onPageError}
      />,
    );
    open(() => nav.offAllNamed('/'));
    open(() => nav.toNamed('/broken'));
    expect(screen.getByRole('alert').textContent).toBe('crashed: page broke');
    // React may render a throwing component more than once before giving up, yet the report is
    // expected once, because it is made when the fallback is committed.
    expect(onPageError).toHaveBeenCalledTimes(1);
    open(() => nav.back());
    fireEvent.click(screen.getByTestId('home_counter'));
    expect(screen.getByTestId('home_counter').textContent).toBe('1');
  });

  it('draws the progress overlay above everything while the flag is true', () => {
    const flag = observable.box(false);
    render(<NavigatorHost navigator={nav} progress={() => flag.get()} />);
    open(() => nav.offAllNamed('/'));
    open(() => nav.bottomSheet(() => <p>sheet</p>));
    expect(screen.queryByTestId('global_progress')).toBeNull();
    // The host itself is not rendered again by the test; the overlay appears because it observes
    // the flag it reads through the callback.
    act(() => runInAction(() => flag.set(true)));
    expect(screen.getByTestId('global_progress')).toBeTruthy();
    act(() => runInAction(() => flag.set(false)));
    expect(screen.queryByTestId('global_progress')).toBeNull();
  });

  it('shows the snack bar of the slot', () => {
    render(<NavigatorHost navigator={nav} />);
    open(() => nav.offAllNamed('/'));
    // The long duration keeps the real timer from closing the snack bar before the assertion.
    open(() => nav.snackbar.show(<span>saved</span>, { position: 'top', label: 'snack', durationMs: 60_000 }));
    expect(screen.getByTestId('snack').textContent).toBe('saved');
  });
});

describe('sheets and dialogs are modal for the keyboard', () => {
  // The heading takes its id from the hook, which lets the frame's aria-labelledby find it. The
  // two buttons are the ends between which Tab has to wrap.
  function Choices() {
    const titleId = useModalTitleId();
    return (
      <div>
        <h2 id={titleId}>Sort by</h2>
        <button data-testid="first_choice">Price</button>
        <button data-testid="last_choice">Name</button>
      </div>
    );
  }

  function OwnBack({ onBack }: { onBack: () => void }) {
    useBackHandler(onBack);
    return <button data-testid="only_choice">Keep</button>;
  }

  // The key goes to the focused element and bubbles up to the frame's handler, so it has an effect
  // on the modal only while focus is inside it.
  const pressKey = (key: string, shiftKey = false) =>
    act(() => void fireEvent.keyDown(document.activeElement!, { key, shiftKey }));

  it.each(['bottomSheet', 'dialog'] as const)(
    'a %s is named by its title, takes the focus, keeps Tab inside, closes on Escape and gives the focus back',
    (kind) => {
      render(<NavigatorHost navigator={nav} />);
      open(() => nav.offAllNamed('/'));
      const opener = screen.getByTestId('home_counter');
      opener.focus();
      open(() => (kind === 'dialog' ? nav.dialog(() => <Choices />) : nav.bottomSheet(() => <Choices />)));

      const frame = screen.getByRole('dialog', { name: 'Sort by' });
      expect(frame.contains(document.activeElement)).toBe(true);
      expect(opener.closest('section')!.hasAttribute('inert')).toBe(true);

      screen.getByTestId('last_choice').focus();
      // A synthetic key event does not move focus by itself, so the change seen here must come
      // from the frame's key handler.
      pressKey('Tab');
      expect(document.activeElement).toBe(screen.getByTestId('first_choice'));
      pressKey('Tab', true);
      expect(document.activeElement).toBe(screen.getByTestId('last_choice'));

      pressKey('Escape');
      expect(nav.stack.map((entry) => entry.kind)).toEqual(['page']);
      expect(document.activeElement).toBe(opener);
    },
  );

  it("Escape runs the sheet's own back handler, as the back key does, instead of closing it", () => {
    const onBack = vi.fn();
    render(<NavigatorHost navigator={nav} />);
    open(() => nav.offAllNamed('/'));
    open(() => nav.bottomSheet(() => <OwnBack onBack={onBack} />));
    pressKey('Escape');
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.isBottomSheetOpen).toBe(true);
  });
});

describe('hooks', () => {
  class ScreenController {
    readonly ready = vi.fn<(tag: string) => void>();
  }

  // The click handler changes state only to force another render of the same mounted screen, which
  // shows whether the first-frame callback would run again.
  function Screen({ tag }: { tag: string }) {
    const controller = useFind(ScreenController);
    const args = useRouteArguments<{ id: number }>();
    const [, rerender] = useState(0);
    useAfterFirstFrame(() => controller.ready(tag));
    useBackHandler(() => controller.ready('back'));
    return (
      <button data-testid={`screen_${tag}`} onClick={() => rerender((n) => n + 1)}>
        {args?.id}
      </button>
    );
  }

  it('run the after-first-frame callback once per screen object, find the route’s controller and take back over', () => {
    render(<NavigatorHost navigator={nav} />);
    let controller: ScreenController | undefined;
    // The binding stores the instance that the test also keeps, so calls made by the page on the
    // controller it found can be read here.
    open(() =>
      nav.to(() => <Screen tag="a" />, {
        args: { id: 7 },
        binding: { dependencies: () => nav.container.put(ScreenController, (controller = new ScreenController())) },
      }),
    );
    const button = screen.getByTestId('screen_a');
    expect(button.textContent).toBe('7');
    expect(controller!.ready).not.toHaveBeenCalled();

    act(() => frames.flush());
    // This render and the second flush must add no further call: the list below still holds the
    // single 'a'.
    fireEvent.click(button);
    act(() => frames.flush());
    expect(controller!.ready.mock.calls).toEqual([['a']]);

    // Calling the handler directly shows that the hook registered it on the route's entry, without
    // going through the navigator's back logic.
    nav.top!.backHandler!();
    expect(controller!.ready).toHaveBeenLastCalledWith('back');

    // This route brings no binding, so it finds the controller already put; being a new screen, it
    // gets its own first-frame call.
    open(() => nav.to(() => <Screen tag="b" />));
    act(() => frames.flush());
    expect(controller!.ready).toHaveBeenLastCalledWith('b');
  });
});
