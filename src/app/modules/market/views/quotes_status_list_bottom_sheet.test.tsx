/*
 * Drives the status sheet through the real navigator and checks both of its outputs: the status
 * held by the quotes tab and the value given to the opening callback. Each case opens the sheet
 * over a plain page, picks a row or keeps the one already checked, then leaves by the cross or by
 * Apply. Frames and the platform clock are moved by hand, so the helpers must run in order:
 * openSheet, a choice, tap, then afterClose before any result is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator, NavigatorHost } from '../../../../framework';
import { QuoteStatusModel } from '../../../data/model/trading/quote_status_model';
import { IntentViews, openQuotesStatusFilter } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { QuotesTabController } from '../controllers/quotes_tab_controller';
import { QuotesStatusListBottomSheet } from './quotes_status_list_bottom_sheet';

// The sheet holds its own choice: only Apply hands it to the quotes tab.

let h: Harness;
let tab: QuotesTabController;
/** What the sheet's callback received, 250 ms after it closed. */
let results: unknown[];

/**
 * Parses a new model on every call, so the status given to the tab and the rows in the sheet come
 * from separate parses and are matched by equals.
 */
const statuses = () =>
  QuoteStatusModel.fromJson({
    status: 200,
    data: [
      { status_id: 1, status_name: 'Submitted' },
      { status_id: 3, status_name: 'Accepted' },
    ],
  });

async function openSheet(): Promise<void> {
  render(<NavigatorHost />);
  act(() => void navigator.to(() => <p>page</p>));
  act(() => void openQuotesStatusFilter(statuses(), (result) => results.push(result)));
  // Gives pending promises a turn on the real timer before the frame is flushed; the platform
  // clock is not moved here.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // With manualFrames set, queued frame callbacks wait for this flush.
  act(() => h.frames?.flush());
}

/** The guarded tap runs its action 100 ms later; the connectivity check is asynchronous. */
async function tap(label: string): Promise<void> {
  fireEvent.click(byId(label));
  await act(async () => {
    await h.platform.clock.advanceAsync(100);
  });
}

async function afterClose(): Promise<void> {
  await act(async () => {
    // 300 ms is past the 250 ms the callback needs, even when the close began at the very end of
    // the tap.
    await h.platform.clock.advanceAsync(300);
  });
}

/** A control by its label, whether attached as test id or as accessibility label. */
function byId(label: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-testid="${label}"], [aria-label="${label}"]`);
  if (!found) throw new Error(`no ${label}`);
  return found;
}

/**
 * The test id sits on the row's label, and the radio input is nested inside it.
 */
const radio = (id: number) => byId(`rb_quote_status_${id}`).querySelector('input')!;

beforeEach(() => {
  h = setUpHarness({
    manualFrames: true,
    texts: { en: { no_internet_message: 'Please check your internet connection' } },
  });
  results = [];
  tab = new QuotesTabController();
  // The sheet looks the tab up on its first render, so it must be registered before openSheet.
  container.put(QuotesTabController, tab);
  IntentViews.quotesStatusFilter = ({ statusList, selectedStatusId }) => (
    <QuotesStatusListBottomSheet statusModel={statusList} selectedStatusId={selectedStatusId} />
  );
});

afterEach(() => {
  // Unmounts the tree while the harness is still up, then removes the view entry set for this
  // test.
  cleanup();
  delete IntentViews.quotesStatusFilter;
  tearDownHarness();
});

describe('QuotesStatusListBottomSheet', () => {
  it('a choice closed away with the cross leaves the tab unchanged', async () => {
    await openSheet();
    fireEvent.click(radio(3));
    expect(radio(3).checked).toBe(true);
    await tap('iv_quote_status_close');
    await afterClose();
    expect(screen.queryByTestId('quote_status_sheet')).toBeNull();
    expect(tab.selectedStatus).toBeUndefined();
    // The cross closes without a value, which the callback receives as null.
    expect(results).toEqual([null]);
  });

  it('Apply hands the choice to the tab and closes with true', async () => {
    await openSheet();
    fireEvent.click(radio(3));
    // Choosing a row alone must not reach the tab.
    expect(tab.selectedStatus).toBeUndefined();
    await tap('btn_quote_status_apply');
    await afterClose();
    expect(tab.selectedStatus?.statusId).toBe(3);
    expect(results).toEqual([true]);
    const submit = h.repos.events.sent.find((e) => e.name === 'quote_status_submit');
    expect(submit?.params).toMatchObject({ from_screen: 'quote_status_bottom_sheet', status_id: 3 });
  });

  it('opens on the status the tab holds; Apply offline keeps the sheet open and the tab as it was', async () => {
    tab.onStatusChange(statuses().statuses[0]);
    await openSheet();
    expect(radio(1).checked).toBe(true);
    fireEvent.click(radio(3));
    h.platform.connectivity.setOnline(false);
    await tap('btn_quote_status_apply');
    await afterClose();
    expect(screen.getByTestId('quote_status_sheet')).toBeTruthy();
    expect(tab.selectedStatus?.statusId).toBe(1);
    expect(h.platform.toast.shown).toEqual(['Please check your internet connection']);
    // An empty list shows that the callback has not run, since the refused Apply never closed the
    // sheet.
    expect(results).toEqual([]);
    await tap('iv_quote_status_close');
    await afterClose();
    expect(tab.selectedStatus?.statusId).toBe(1);
  });
});
