/*
 * Shows the add-location sheet over a page in the navigator host and records the order of its
 * events and its action in one log. Frames and time are driven by hand through the harness, so
 * each test can check the moment just before and just after the action starts. Teardown closes
 * what is still open before the harness goes away.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleSystemBack, navigator, NavigatorHost } from '../../../../framework';
import { showAppBottomSheet } from '../../../core/utils/notice_utils';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { AddLocationBottomSheet } from './add_location_bottom_sheet';

let h: Harness;
/** What happened, in order: the action's start and each event. */
let log: string[];

function open() {
  render(<NavigatorHost />);
  act(() => void navigator.to(() => <p>details</p>));
  act(
    () =>
      void showAppBottomSheet(
        () => (
          <AddLocationBottomSheet
            addLocation={() => {
              // The returned promise stays pending, so a tap event in the log proves that
              // reporting does not wait for the action to finish.
              log.push('action');
              return new Promise(() => {});
            }}
          />
        ),
        { closeOnOutsideClick: false },
      ),
  );
  // With manual frames the sheet's frame callbacks run only when flushed.
  act(() => h.frames!.flush());
}

const tap = async (label: string) => {
  fireEvent.click(screen.getByTestId(label));
  await act(async () => {
    // Each tap also spends 100 ms on the fake clock, which counts towards the times checked in the
    // tests.
    await h.platform.clock.advanceAsync(100);
  });
};

beforeEach(() => {
  h = setUpHarness({
    manualFrames: true,
    texts: { en: { location_bs_title: 'Add Location', location_bs_cta: 'Add Location' } },
  });
  log = [];
  // Joins the event name with from_screen when there is one; the filter drops a missing value, so
  // a page load is logged as the bare name.
  h.repos.events.replies.sendGlobalEvent = (name, _type, params) =>
    void log.push([name, params.from_screen].filter(Boolean).join(' '));
});

afterEach(async () => {
  await act(async () => {
    // Works on a reversed copy, closing the top entry first while the stack itself shrinks.
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
    await h.platform.clock.advanceAsync(300);
  });
  cleanup();
  tearDownHarness();
});

describe('AddLocationBottomSheet', () => {
  it('closes first and starts its action 200 ms later, then reports the tap', async () => {
    open();
    expect(log).toEqual(['add_location_bottom_sheet_page_load']);
    await tap('bpg_add_location');
    expect(navigator.isBottomSheetOpen).toBe(false);
    await act(async () => {
      // With the 100 ms from the tap this is 299 ms after the click and the action has not begun;
      // the next millisecond starts it.
      await h.platform.clock.advanceAsync(199);
    });
    expect(log).toEqual(['add_location_bottom_sheet_page_load']);
    await act(async () => {
      await h.platform.clock.advanceAsync(1);
    });
    expect(log).toEqual([
      'add_location_bottom_sheet_page_load',
      'action',
      'add_location_btn_click add_location_bottom_sheet',
    ]);
  });

  it.each([
    { way: 'the close icon', close: () => tap('umv_location_bs_close') },
    { way: 'the back key', close: async () => act(() => void handleSystemBack()) },
  ])('closing by $way reports it once and runs no action', async ({ close }) => {
    open();
    await close();
    await act(async () => {
      // Well past the 300 ms at which a tap would have started the action, so its absence from the
      // log is conclusive.
      await h.platform.clock.advanceAsync(500);
    });
    expect(navigator.isBottomSheetOpen).toBe(false);
    expect(log).toEqual(['add_location_bottom_sheet_page_load', 'add_location_bottom_sheet_close']);
  });
});
