/*
 * Opens the confirmation sheet in an AppNavigator over a fake clock, hand-driven frames and a fake
 * events repo, then checks its texts, its load event and what each control does. The harness and
 * the navigator are built anew before each test. openSheet() then mounts the host, goes to the
 * root route, opens the sheet and flushes the frames, in that order, before a test touches the
 * sheet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Container, NavigatorHost, type ManualFrames } from '../../../framework';
import type { FakeClock } from '../../../platform/clock';
import type { FakeEventsRepo } from '../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { EventType } from '../enums/enums';
import { ReasonConfirmSubmitBottomSheet } from './reason_confirm_submit_bottom_sheet';

let clock: FakeClock;
let frames: ManualFrames;
let nav: AppNavigator;
let events: FakeEventsRepo;
/**
 * Keeps just name and type, so the comparison ignores whatever else an event carries.
 */
const sent = () => events.sent.map(({ name, type }) => [name, type]);

beforeEach(() => {
  const h = setUpHarness({ manualFrames: true });
  ({ clock } = h.platform);
  frames = h.frames!;
  events = h.repos.events;
  // The container schedules on the same manual frames, so its queued work waits for
  // frames.flush().
  nav = new AppNavigator({ container: new Container({ frameScheduler: frames.schedule }) });
  nav.setRoutes([{ name: '/', page: () => <p>deactivate account</p> }]);
});

afterEach(() => {
  // Unmounts first, so no component is still on screen when the harness is torn down.
  cleanup();
  tearDownHarness();
});

/** Opens the sheet as the deactivation screen does; the link confirms and closes with true. */
function openSheet() {
  // An observable read inside the observer below, so a test can change the title while the sheet
  // is open.
  const title = observable.box('Deactivate account?');
  const onNegative = vi.fn();
  const onPositive = vi.fn(() => nav.back(true));
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.offAllNamed('/'));
  let result: Promise<unknown> | undefined;
  act(() => {
    const Sheet = observer(() => (
      <ReasonConfirmSubmitBottomSheet
        title={title.get()}
        description="You will be logged out and your quotes will stop."
        negativeText="Cancel"
        positiveText="Deactivate"
        onNegative={onNegative}
        onPositive={onPositive}
      />
    ));
    // The promise settles when the sheet closes, so it is handed to the test and not awaited here.
    // Sheet is created outside this callback; creating it inside would give React a new component
    // type, and a remount, at each call.
    result = nav.bottomSheet(() => <Sheet />);
  });
  act(() => frames.flush());
  return { title, onNegative, onPositive, result: result! };
}

/**
 * Moves the fake clock after the click, so an action the control puts off has run before the test
 * looks.
 */
const tap = (label: string, ms = 100) => {
  fireEvent.click(screen.getByTestId(label));
  act(() => clock.advance(ms));
};

describe('ReasonConfirmSubmitBottomSheet', () => {
  it("shows the caller's texts under their labels and sends its page-load event once", () => {
    const { title } = openSheet();
    expect(screen.getByTestId('bs_title').textContent).toBe('Deactivate account?');
    expect(screen.getByTestId('bs_description').textContent).toBe('You will be logged out and your quotes will stop.');
    expect(screen.getByTestId('bp_negative').textContent).toBe('Cancel');
    expect(screen.getByTestId('tv_positive').textContent).toBe('Deactivate');
    act(() => title.set('Deactivate your account?'));
    act(() => frames.flush());
    expect(screen.getByTestId('bs_title').textContent).toBe('Deactivate your account?');
    // Checked after the title change, so a load event sent again by the re-render would show as a
    // second entry.
    expect(sent()).toEqual([['deactivate_acc_bottom_sheet_page_load', EventType.PAGE_LOAD]]);
  });

  it('the green button runs only its action and leaves the sheet open', () => {
    const { onNegative, onPositive } = openSheet();
    tap('bp_negative');
    expect(onNegative).toHaveBeenCalledOnce();
    expect(onPositive).not.toHaveBeenCalled();
    expect(nav.isBottomSheetOpen).toBe(true);
  });

  it('the link runs its action once for two quick taps, and its action closes the sheet with its result', async () => {
    const { onNegative, onPositive, result } = openSheet();
    fireEvent.click(screen.getByTestId('b_deactivate'));
    act(() => clock.advance(50));
    fireEvent.click(screen.getByTestId('b_deactivate'));
    // The second click came 50 ms after the first; the further 1500 ms give a delayed second call
    // time to show up.
    act(() => clock.advance(1500));
    expect(onPositive).toHaveBeenCalledOnce();
    expect(onNegative).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(true);
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('the close icon closes the sheet with no result and runs neither action', async () => {
    const { onNegative, onPositive, result } = openSheet();
    tap('bs_close');
    // The icon goes back without a value, hence undefined, where the link's action passes true.
    await expect(result).resolves.toBeUndefined();
    expect(onNegative).not.toHaveBeenCalled();
    expect(onPositive).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bs_title')).toBeNull();
  });
});
