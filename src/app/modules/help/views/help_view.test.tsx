/*
 * Opens the help sheet over a page and checks its items, dividers, taps and closing against the
 * harness's fakes. open() writes the preferences into the harness store before anything renders,
 * then waits for the lazily loaded sheet and flushes its first frame. tap() presses an item and
 * lets the asynchronous handler finish without moving time, which lets the call case measure the
 * later close event to the millisecond. The harness is rebuilt for each test and taken down after
 * the open routes are closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, NavigatorHost, type ManualFrames } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import type { PrefValue } from '../../../../platform/preferences';
import type { FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { openHelpBottomSheet } from '../../../routes/intent_helper';
import { provideHelpSheet } from './help_sheet_slot';
import { CHAT_PLACEHOLDER_TEXT } from './help_view';

let h: Harness;
let fake: FakePlatform;
let frames: ManualFrames;
let events: FakeEventsRepo;

async function open(prefs: Record<string, PrefValue> = {}) {
  // Stored before rendering because the sheet reads its switches while it renders.
  for (const [key, value] of Object.entries(prefs)) h.store.entries.set(key, value);
  render(<NavigatorHost />);
  act(() => void navigator.to(() => <p>page</p>));
  act(() => openHelpBottomSheet());
  // The slot loads the sheet's code on first opening.
  await act(async () => {
    // Waits for the module the slot's lazy component imports; the zero timeout then lets React
    // show it in place of the fallback.
    await import('./help_view');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The harness was asked for manual frames, so work scheduled for the next frame runs here.
  act(() => frames.flush());
}

/** The option rows' tap runs at once; the launchers and the connectivity check are asynchronous. */
async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  await act(async () => {
    // Advancing by 0 lets the awaited checks and launches settle but leaves timed work, such as
    // the delayed close event, pending.
    await fake.clock.advanceAsync(0);
  });
}

const sheetOpen = () => navigator.isBottomSheetOpen;

beforeEach(() => {
  provideHelpSheet();
  h = setUpHarness({
    manualFrames: true,
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        help_contact_us: 'Help',
        help_msg_on_whatsapp: 'Message on Whatsapp',
        help_chat_with_kavro: 'Chat with Kavro',
        help_call_kavro: 'Call Kavro',
        help_bottom_sheet_new: 'New',
      },
    },
  });
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({
    platform: fake,
    repos: { events },
  } = h);
  // Present because the setup above passed manualFrames.
  frames = h.frames!;
});

afterEach(async () => {
  // The sheet routine's callback waits on the clock once the sheet has gone.
  await act(async () => {
    // Top entry first, over a copy, since closing alters the stack being walked.
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
    await fake.clock.advanceAsync(300);
  });
  cleanup();
  tearDownHarness();
});

describe('HelpView', () => {
  it('shows the three items by default, without tags, and sends its page-load event once', async () => {
    await open();
    expect(screen.getByTestId('help_title').textContent).toBe('Help');
    for (const id of ['msg_on_whatsapp', 'chat_with_kavro', 'call_kavro']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryAllByTestId('BTN_NEW_TAG')).toHaveLength(0);
    // Three visible items have two dividers: one after WhatsApp and one after the chat.
    expect(document.querySelectorAll('[data-help-divider]')).toHaveLength(2);
    expect(events.lines('id')).toEqual(['help_bottom_sheet_pageload page_load']);
  });

  // Columns are the title, the switches, the items still shown and the divider count. The first
  // divider depends on no switch and the second follows the chat, so both cases end at 1.
  it.each<[string, Record<string, PrefValue>, string[], number]>([
    [
      'all three switched off: the first divider only',
      { enable_msg_on_whatsapp: false, enable_chat_with_kavro: false, enable_call_kavro: false },
      [],
      1,
    ],
    [
      'the chat hidden: its divider goes with it',
      { enable_chat_with_kavro: false },
      ['msg_on_whatsapp', 'call_kavro'],
      1,
    ],
  ])('%s', async (_, prefs, shown, dividers) => {
    await open(prefs);
    const items = ['msg_on_whatsapp', 'chat_with_kavro', 'call_kavro'].filter((id) => screen.queryByTestId(id));
    expect(items).toEqual(shown);
    expect(document.querySelectorAll('[data-help-divider]')).toHaveLength(dividers);
  });

  it('tags the items whose "new" switch is on', async () => {
    await open({ msg_on_whatsapp_new: true, call_kavro_new: true });
    // Climbs from each tag to the item that holds it. The first selector matches the chat and call
    // ids by their common ending, the second matches WhatsApp, so a tag on the wrong item would
    // show up by name.
    const tagged = screen
      .getAllByTestId('BTN_NEW_TAG')
      .map((tag) =>
        tag.closest('[data-testid$="kavro"], [data-testid="msg_on_whatsapp"]')?.getAttribute('data-testid'),
      );
    expect(tagged).toEqual(['msg_on_whatsapp', 'call_kavro']);
  });

  it('WhatsApp opens the stored link through the launcher and stays open', async () => {
    await open({ whatsapp_link: 'https://wa.me/918000000000?text=Namaste' });
    await tap('msg_on_whatsapp');
    expect(fake.urlLauncher.launched).toEqual(['https://wa.me/918000000000?text=Namaste']);
    expect(events.lines('id').at(-1)).toBe('help_item_click click msg_on_whatsapp');
    expect(sheetOpen()).toBe(true);
  });

  // Each link has a scheme other than a web link's, and the case expects the launcher to receive
  // nothing.
  it.each<[string]>([['javascript:alert(1)'], ['intent://evil#Intent;end'], ['file:///sdcard/x.html']])(
    'a stored WhatsApp link %s is not opened',
    async (link) => {
      await open({ whatsapp_link: link });
      await tap('msg_on_whatsapp');
      expect(fake.urlLauncher.launched).toEqual([]);
    },
  );

  it('chat shows its fixed text and stays open', async () => {
    await open();
    await tap('chat_with_kavro');
    expect(fake.toast.shown).toEqual([CHAT_PLACEHOLDER_TEXT]);
    expect(events.lines('id').at(-1)).toBe('help_item_click click chat_with_kavro');
    expect(sheetOpen()).toBe(true);
  });

  it.each([['msg_on_whatsapp'], ['chat_with_kavro']])('offline, %s toasts and sends no click event', async (id) => {
    await open({ whatsapp_link: 'https://wa.me/918000000000' });
    // Switched off after opening, so it is the tap's own check that finds no connection.
    fake.connectivity.setOnline(false);
    await tap(id);
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(fake.urlLauncher.launched).toEqual([]);
    // The page-load event was sent while online, so the list is filtered down to clicks before it
    // is compared with empty.
    expect(events.lines('id').filter((e) => e.startsWith('help_item_click'))).toEqual([]);
  });

  it('call dials the stored number even offline, closes the sheet, and 250 ms later the close event follows', async () => {
    await open({ help_number: '+918000000000' });
    fake.connectivity.setOnline(false);
    // No time passes in this tap, so the 250 ms are counted from the moment the sheet closes.
    await tap('call_kavro');
    expect(fake.urlLauncher.launched).toEqual(['tel:+918000000000']);
    expect(sheetOpen()).toBe(false);
    expect(events.lines('id').at(-1)).toBe('help_item_click click call_kavro');
    await act(async () => {
      // One millisecond short of the delay: the click must still be the last event. The next
      // single millisecond brings the close event.
      await fake.clock.advanceAsync(249);
    });
    expect(events.lines('id').at(-1)).toBe('help_item_click click call_kavro');
    await act(async () => {
      await fake.clock.advanceAsync(1);
    });
    expect(events.lines('id').at(-1)).toBe('help_bottom_sheet_close click');
  });

  it('the cross closes the sheet', async () => {
    await open();
    fireEvent.click(screen.getByTestId('help_close'));
    // The item rows act at once, but the cross is given 100 ms before the sheet is expected to be
    // gone.
    await act(async () => {
      await fake.clock.advanceAsync(100);
    });
    expect(sheetOpen()).toBe(false);
  });
});
