/*
 * Drives the deactivated-account screen through the navigator, on a fake platform and fake
 * repositories. The setup before each test stores a session, stacks two routes and a sheet, then
 * opens the screen, so a test body starts with the page-load work already done. From there the
 * tests tap by test id, move the fake clock by exact amounts, and read the navigator, the stored
 * preferences and the recorded events. The teardown has to empty the stack and run the timers out
 * before the harness goes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import type { MyAppController } from '../../../core/controllers/my_app_controller';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import type { FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { openDeActivateUserScreen } from '../../../routes/intent_helper';

let fake: FakePlatform;
let events: FakeEventsRepo;
let prefRepo: PrefRepo;
let myApp: MyAppController;

/**
 * Moves the fake clock inside `act`, so that timers falling due and the React updates they cause
 * are settled before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await fake.clock.advanceAsync(ms);
  });
}

/** A signed-in deactivated account, the OTP screen over login, a sheet on top. */
async function showScreen() {
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/login'));
  act(() => void navigator.toNamed('/otp'));
  act(() => void navigator.bottomSheet(() => <p>sheet</p>));
  await act(async () => {
    void openDeActivateUserScreen();
    // The screen's code loads on demand (slowly on a busy machine); the routine replaces the stack once it is there.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1), { timeout: 5000 });
  });
  await flush();
}

beforeEach(async () => {
  const h = setUpHarness({
    stored: {
      access_key: 'access-1',
      refresh_key: 'refresh-2',
      enc_key: 'enc-3',
      user_id: '1002',
      mobile_no: '9123456780',
      language_code: 'en',
      help_number: '+918000000000',
      is_user_login: false,
    },
    manualFrames: true,
    texts: {
      en: {
        account_deactivated_title: 'This account has been deactivated',
        login_with_different_number: 'Login with different number',
        call_customer_care: 'Call Customer Care',
      },
    },
  });
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the variables above.
  ({
    platform: fake,
    prefRepo,
    myApp,
    repos: { events },
  } = h);
  // Each page renders its own route name, which lets a test tell from the text whether a route is
  // still on show.
  navigator.setRoutes(['/', '/login', '/otp'].map((name) => ({ name, page: () => <p>{name}</p> })));
  await showScreen();
});

afterEach(async () => {
  await act(async () => {
    // Walks a reversed copy, so entries go from the end of the stack and closing one cannot
    // disturb the loop.
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
    // Longer than the 1.5 s tap guard and the 1 s logout wait, so neither is left pending for the
    // next test.
    await fake.clock.advanceAsync(2000);
  });
  cleanup();
  tearDownHarness();
});

describe('DeActivateUserScreen', () => {
  it('takes the place of every route and sheet, and sends its page-load event once', () => {
    expect(navigator.stack).toHaveLength(1);
    // The stack holds one entry and yet no current route, because this screen is opened without a
    // route name.
    expect(navigator.currentRoute).toBeUndefined();
    expect(screen.getByTestId('tv_account_deactivated_title').textContent).toBe('This account has been deactivated');
    expect(screen.queryByText('/otp')).toBeNull();
    expect(events.lines()).toEqual(['user_deactivated_page_load page_load']);
  });

  it('clears the account’s session keys but keeps its details and the configuration', () => {
    expect([prefRepo.getAccessKey(), prefRepo.getRefreshKey()]).toEqual(['', '']);
    expect([prefRepo.getUserId(), prefRepo.getMobileNo(), prefRepo.getHelpLineNo()]).toEqual([
      '1002',
      '9123456780',
      '+918000000000',
    ]);
    expect(prefRepo.isUserLogin()).toBe(false);
  });

  it('calls customer care on the stored help number; a second tap within 1.5 s is ignored', async () => {
    fireEvent.click(screen.getByTestId('bp_contact_customer_care'));
    await flush(100);
    // Comes 100 ms after the first tap, well within the guard, so one launch and one event are
    // expected below.
    fireEvent.click(screen.getByTestId('bp_contact_customer_care'));
    await flush(1000);
    expect(fake.urlLauncher.launched).toEqual(['tel:+918000000000']);
    expect(events.lines().filter((e) => e.includes('call_cc'))).toEqual(['user_deactivated_call_cc_click click']);
  });

  it('"Login with different number" logs out after 1 s, keeping language and number, and returns to the splash', async () => {
    fireEvent.click(screen.getByTestId('ci_login_with_different_phone'));
    await flush(100);
    expect(events.lines().at(-1)).toBe('user_deactivated_login_diff_no_click click');
    expect(myApp.showProgress).toBe(true);
    // Together with the 100 ms above this makes 1099 ms since the tap, and nothing has moved yet;
    // the next millisecond brings the splash route.
    await flush(999);
    expect(navigator.currentRoute).toBeUndefined();
    await flush(1);
    expect(navigator.currentRoute).toBe('/');
    expect(myApp.showProgress).toBe(false);
    // The user id is emptied by the logout while the language and the number survive it.
    expect([prefRepo.getLanguageCode(), prefRepo.getMobileNo(), prefRepo.getUserId()]).toEqual([
      'en',
      '9123456780',
      '',
    ]);
    expect(events.countOf('resetAnalyticsData')).toBe(1);
  });
});
