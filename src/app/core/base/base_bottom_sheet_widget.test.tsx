/*
 * Exercises the plain sheet base directly and the binding variant inside a real navigator. Frames
 * are flushed by hand, so a test decides when the first frame has passed and can look at the state
 * before it. The scheduler is global, so setup keeps the previous one and teardown puts it back.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  Container,
  createManualFrames,
  NavigatorHost,
  setFrameScheduler,
  useFind,
  type FrameScheduler,
  type ManualFrames,
} from '../../../framework';
import { BaseController } from './base_controller';
import { BaseBottomSheetWidget, BaseBottomSheetWidgetWithBinding } from './base_bottom_sheet_widget';

class SheetController extends BaseController {
  /**
   * Counts constructions, so `serial` tells which instance a body was given: the first made after
   * a reset is 1.
   */
  static made = 0;
  readonly serial = ++SheetController.made;
}

let frames: ManualFrames;
let previousScheduler: FrameScheduler;
let nav: AppNavigator;

beforeEach(() => {
  frames = createManualFrames();
  previousScheduler = setFrameScheduler(frames.schedule);
  // The container gets the same manual scheduler as the hooks, so one `flush` drives both.
  nav = new AppNavigator({ container: new Container({ frameScheduler: frames.schedule }) });
  nav.setRoutes([{ name: '/', page: () => <p>page</p> }]);
  SheetController.made = 0;
});

afterEach(() => {
  cleanup();
  setFrameScheduler(previousScheduler);
});

describe('BaseBottomSheetWidget', () => {
  it('sends its load event once, after the first frame, however often it is rebuilt', () => {
    const loaded = vi.fn();
    const controller = new SheetController();
    // Each call builds new callbacks but the same component type, so `rerender` updates the
    // mounted sheet instead of mounting another, and the load event must not fire again.
    const sheet = (text: string) => (
      <BaseBottomSheetWidget
        controller={controller}
        getBottomSheetBody={() => <p>{text}</p>}
        onBottomSheetLoadEvent={loaded}
      />
    );
    const { rerender } = render(sheet('one'));
    expect(loaded).not.toHaveBeenCalled();
    act(() => frames.flush());
    rerender(sheet('two'));
    act(() => frames.flush());
    expect(screen.getByText('two')).toBeTruthy();
    expect(loaded).toHaveBeenCalledOnce();
  });

  it('in header mode keeps the header above the decorated content; white when no decoration', () => {
    const controller = new SheetController();
    const { rerender } = render(
      <BaseBottomSheetWidget
        controller={controller}
        buildWithHeader={() => true}
        getBottomSheetHeader={() => <h2>header</h2>}
        getBottomSheetBody={() => <p>content</p>}
      />,
    );
    const header = screen.getByText('header');
    // The parent of the body is the element that carries the decoration, so the style checks read
    // from it.
    const content = screen.getByText('content').parentElement!;
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the content
    // comes after the header in the document.
    expect(header.compareDocumentPosition(content) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Accepts either notation, since a DOM may keep the hex colour or serialise it as rgb.
    expect(content.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);

    rerender(
      <BaseBottomSheetWidget
        controller={controller}
        buildWithHeader={() => true}
        getBottomSheetHeader={() => <h2>header</h2>}
        getBoxDecoration={() => ({ background: 'rgb(1, 2, 3)', borderRadius: 8 })}
        getBottomSheetBody={() => <p>content</p>}
      />,
    );
    expect(screen.getByText('content').parentElement!.style.borderRadius).toBe('8px');
  });

  it('without header mode is the body alone', () => {
    const { container } = render(
      <BaseBottomSheetWidget controller={new SheetController()} getBottomSheetBody={() => <p>only</p>} />,
    );
    expect(container.innerHTML).toBe('<p>only</p>');
  });
});

describe('BaseBottomSheetWidgetWithBinding', () => {
  function Body() {
    const controller = useFind(SheetController);
    return <p>controller {controller.serial}</p>;
  }

  it('runs the binding on every build; the body keeps the controller registered first', () => {
    // Every run constructs a new controller, yet `put` keeps the one already registered. After
    // three builds, instances 1, 2 and 3 have been made and the body still shows 1.
    const binding = vi.fn(() => nav.container.put(SheetController, new SheetController()));
    // The counter lives in the component that renders the sheet base, so a click on the button
    // builds the base again and with it runs the binding.
    function Sheet() {
      const [builds, setBuilds] = useState(0);
      return (
        <BaseBottomSheetWidgetWithBinding
          bindingCreator={() => ({ dependencies: binding })}
          getBottomSheetBody={() => (
            <>
              <Body />
              <button data-testid="rebuild" onClick={() => setBuilds(builds + 1)}>
                {builds}
              </button>
            </>
          )}
        />
      );
    }
    render(<NavigatorHost navigator={nav} />);
    // The page must be open before the sheet goes over it. `void` drops the navigator's return
    // value, since a promise returned from the callback would make `act` asynchronous.
    act(() => void nav.offAllNamed('/'));
    act(() => void nav.bottomSheet(() => <Sheet />));
    expect(screen.getByText('controller 1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rebuild'));
    fireEvent.click(screen.getByTestId('rebuild'));
    // One build on opening plus one for each of the two clicks.
    expect(binding).toHaveBeenCalledTimes(3);
    expect(screen.getByText('controller 1')).toBeTruthy();

    // What the binding registered belongs to the sheet and goes with it.
    act(() => void nav.back());
    expect(nav.container.isRegistered(SheetController)).toBe(false);
  });
});
