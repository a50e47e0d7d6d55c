/*
 * Mounts screens built on `BaseWidget` with the real navigator and a fake platform, and checks the
 * ready hook, status bar, back rule, drawer and keyboard. Frames are flushed by hand, so a test
 * can look at a screen before its first frame as well as after it. The setup before each test
 * replaces the shared `frames`, `nav`, `fake` and `exits`, so none of them carries over. Back
 * presses go through the top route's handler or an Escape key, and their outcome is read from the
 * navigator's stack and the exit count.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Container, NavigatorHost, setExitAppHandler, type ManualFrames } from '../../../framework';
import type { FakePlatform } from '../../../platform/platform';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { BaseController } from './base_controller';
import { BaseWidget, type BaseWidgetHooks } from './base_widget';
import { ScaffoldKey, STATUS_BAR_COLOR } from './screen_frame';

class ScreenController extends BaseController {}

let frames: ManualFrames;
let nav: AppNavigator;
let fake: FakePlatform;
let exits: number;

// The harness comes first, because the navigator's container takes its frame scheduler from it.
// The exit handler only counts, so a back press on the first route shows up as a number.
beforeEach(() => {
  const h = setUpHarness({ manualFrames: true });
  fake = h.platform;
  frames = h.frames!;
  nav = new AppNavigator({ container: new Container({ frameScheduler: frames.schedule }) });
  exits = 0;
  setExitAppHandler(() => exits++);
});

// Screens unmount before the harness goes, so their effects clean up while the fake platform is
// still in place. The exit handler lives outside the test and has to be replaced here.
afterEach(() => {
  cleanup();
  setExitAppHandler(() => {});
  tearDownHarness();
});

function Screen(
  props: Partial<BaseWidgetHooks<ScreenController>> & { controller?: ScreenController; scaffoldKey?: ScaffoldKey },
) {
  const [controller] = useState(() => props.controller ?? new ScreenController());
  // The spread comes last, so a hook or test id given by a test replaces the default body and
  // label.
  return <BaseWidget controller={controller} getBuildWidget={() => <p>body</p>} data-testid="test_screen" {...props} />;
}

/**
 * `void` drops what the navigation call returns, so `act` gets a synchronous callback and never a
 * promise to await.
 */
const open = (work: () => unknown) => act(() => void work());
const nextFrame = () => act(() => frames.flush());

describe('BaseWidget', () => {
  it('calls onScreenReady once per screen object, after its first frame, with its controller', () => {
    const ready = vi.fn();
    const controller = new ScreenController();
    const { rerender } = render(<Screen controller={controller} onScreenReady={ready} />);
    // Rendering has already run the mount effects, so this shows that the hook waits for the frame
    // and not just for mounting.
    expect(ready).not.toHaveBeenCalled();
    nextFrame();
    expect(ready).toHaveBeenCalledExactlyOnceWith(controller);

    // A rebuild of the same object (the keyboard opening, say) does not call it again.
    rerender(<Screen controller={controller} onScreenReady={ready} getScreenColor={() => 0xff000000} />);
    nextFrame();
    expect(ready).toHaveBeenCalledTimes(1);

    // A new object does.
    rerender(<Screen key="another" controller={controller} onScreenReady={ready} />);
    // The changed key unmounts the old screen and mounts another with the same controller, so the
    // count follows the component instance, not the controller.
    nextFrame();
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it('with no tool bar, colours the status bar green with light icons; a tool bar takes its place', () => {
    render(<Screen />);
    expect(fake.systemUi.statusBar).toEqual({ argb: STATUS_BAR_COLOR, icons: 'light' });
    cleanup();
    // The first render left its colour here. Clearing it makes the last assertion prove that a
    // screen with a tool bar sets none itself.
    fake.systemUi.statusBar = undefined;
    render(<Screen getToolBar={() => <header>title</header>} />);
    expect(screen.getByText('title')).toBeTruthy();
    expect(fake.systemUi.statusBar).toBeUndefined();
  });

  describe('back rule', () => {
    // Both routes get the same hooks. Each screen is the outermost of its route, so it registers
    // that route's back handler.
    function openScreens(hooks: Partial<BaseWidgetHooks<ScreenController>>) {
      nav.setRoutes([
        { name: '/', page: () => <Screen {...hooks} data-testid="first_screen" /> },
        { name: '/second', page: () => <Screen {...hooks} data-testid="second_screen" /> },
      ]);
      render(<NavigatorHost navigator={nav} />);
      open(() => nav.offAllNamed('/'));
    }

    it('pops a route that is not the first, and exits the app on the first', () => {
      openScreens({});
      open(() => nav.toNamed('/second'));
      open(() => nav.top!.backHandler!());
      expect(nav.stack.map((e) => e.name)).toEqual(['/']);
      expect(exits).toBe(0);
      // Now only '/' is left and nothing can pop, so the rule asks the app to exit and leaves the
      // stack at one entry.
      open(() => nav.top!.backHandler!());
      expect(nav.stack).toHaveLength(1);
      expect(exits).toBe(1);
    });

    it('leaves the press to the screen when it takes it over', () => {
      const manual = vi.fn();
      openScreens({ overrideBackBehaviour: () => true, onBackPressManual: manual });
      open(() => nav.toNamed('/second'));
      open(() => nav.top!.backHandler!());
      expect(manual).toHaveBeenCalledOnce();
      // The override is asked before `canPop`, so the second route stays even though it could pop.
      expect(nav.stack).toHaveLength(2);
      expect(exits).toBe(0);
    });

    it('runs a replaced performBack, which may still fall back on the base rule', () => {
      // `s.performBack` is the base rule and not this hook, so calling it pops the route instead
      // of recursing.
      const replaced = vi.fn((s: { performBack(): void }) => s.performBack());
      openScreens({ performBack: replaced });
      open(() => nav.toNamed('/second'));
      open(() => nav.top!.backHandler!());
      expect(replaced).toHaveBeenCalledOnce();
      expect(nav.stack).toHaveLength(1);
    });
  });

  it('opens and closes the drawer only through its operations', () => {
    const key = new ScaffoldKey();
    // The key counts attached frames and throws while that count is zero. The frame attaches in an
    // effect, so a key fresh from its constructor cannot be used yet.
    expect(() => key.openDrawer()).toThrow(/before the screen's frame exists/);
    render(
      <Screen
        getDrawer={(s) => (
          <button data-testid="close_drawer" onClick={() => s.closeDrawer()}>
            close
          </button>
        )}
        getBuildWidget={(s) => (
          <button data-testid="menu" onClick={() => s.openDrawer()}>
            menu
          </button>
        )}
        scaffoldKey={key}
      />,
    );
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.click(screen.getByTestId('menu'));
    expect(key.isDrawerOpen()).toBe(true);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('close_drawer'));
    expect(key.isDrawerOpen()).toBe(false);
    // `fireEvent` wraps itself in `act`, but a direct call on the key does not, and the observer's
    // redraw must be done before the barrier is looked up.
    act(() => key.openDrawer());
    fireEvent.click(screen.getByTestId('drawer_barrier'));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('the open drawer is modal: the rest of the screen is inert, Escape is the back key, focus returns to the menu', () => {
    const key = new ScaffoldKey();
    const hooks: Partial<BaseWidgetHooks<ScreenController>> = {
      getToolBar: (s) => (
        <button data-testid="menu" onClick={() => s.openDrawer()}>
          menu
        </button>
      ),
      getDrawer: () => <button data-testid="drawer_entry">entry</button>,
      // The frame's own rule, as the main screen's: back closes an open drawer first.
      overrideBackBehaviour: () => true,
      // Without this the Escape press below would reach the base rule and, on the only route, exit
      // the app with the drawer still open.
      onBackPressManual: () => key.closeDrawer(),
    };
    nav.setRoutes([{ name: '/', page: () => <Screen {...hooks} scaffoldKey={key} /> }]);
    render(<NavigatorHost navigator={nav} />);
    open(() => nav.offAllNamed('/'));

    const menu = screen.getByTestId('menu');
    // `fireEvent.click` does not move focus as a real click may, so the button is focused by hand
    // to give the drawer something to return focus to.
    menu.focus();
    fireEvent.click(menu);
    const drawer = screen.getByRole('dialog');
    expect(drawer.contains(document.activeElement)).toBe(true);
    // The inert mark goes on the siblings of the drawer layer, here the tool bar's box, so the
    // test searches the button's ancestors.
    expect(menu.closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('drawer_entry').closest('[inert]')).toBeNull();

    // The key bubbles from the focused element to the drawer layer, then runs through system back,
    // the screen's back rule and `onBackPressManual` to `closeDrawer`.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(key.isDrawerOpen()).toBe(false);
    expect(menu.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(menu);
  });

  it('a tap on bare body closes the keyboard; a tap on a control does not', () => {
    render(
      <Screen
        getBuildWidget={() => (
          <div>
            <p>bare</p>
            <input data-testid="field" />
          </div>
        )}
      />,
    );
    // Both clicks bubble to the frame's body, whose handler looks for a control at or above the
    // target. The input is one; the paragraph and its wrapper are not, so only the second click
    // hides the keyboard.
    fireEvent.click(screen.getByTestId('field'));
    expect(fake.keyboard.hideCount).toBe(0);
    fireEvent.click(screen.getByText('bare'));
    expect(fake.keyboard.hideCount).toBe(1);
  });
});
