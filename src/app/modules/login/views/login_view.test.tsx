/*
 * Renders the login screen over a fake platform and fake repositories and checks the page-load
 * event, the digit filter, when Continue is enabled, and what a press on it sends. A test changes
 * the number through `type`, presses through `tap`, then reads what the fakes recorded. The
 * harness and both registrations must be in place before a render, because `LoginView` looks its
 * controller up instead of making it. After each test the tree is unmounted first, and only then
 * is the harness under it taken down.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, type ManualFrames } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import { TrueCallerLogin } from '../../../core/library/truecaller_helper';
import { OTPResponse } from '../../../data/model/login/otp_response';
import type { FakeAuthRepo, FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { LoginController, type LoginRoutes } from '../controllers/login_controller';
import { LoginView } from './login_view';

let fake: FakePlatform;
let frames: ManualFrames;
let events: FakeEventsRepo;
let auth: FakeAuthRepo;
/**
 * These mocks are created once for all the tests, so `vi.clearAllMocks()` has to empty their calls
 * after each one.
 */
const routes: LoginRoutes = { enterOTPIntent: vi.fn(), dashboardIntent: vi.fn(), openDeActivateUserScreen: vi.fn() };
const sentEvents = () => events.lines('from_screen');
const sentOtps = () => auth.argsOf('sendOTP').map(([input]) => input);

function field(): HTMLInputElement {
  return screen.getByTestId<HTMLInputElement>('mobile_number_field');
}

/**
 * `closest` starts at the button itself and climbs to the element carrying the attribute. The
 * answer is the string 'true' or 'false', or undefined when no such element exists.
 */
const continueEnabled = () =>
  screen.getByTestId('continue_btn').closest('[data-enabled]')?.getAttribute('data-enabled');

function type(text: string) {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
}

/**
 * Moving the fake clock 100 ms inside `act` lets the promises and timers begun by the click run,
 * and React redraw, before the caller asserts.
 */
async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  await act(async () => {
    await fake.clock.advanceAsync(100);
  });
}

beforeEach(() => {
  const h = setUpHarness({
    manualFrames: true,
    texts: {
      en: {
        login_enter_your_mob_no: 'Please enter your mobile number',
        login_hint_text_mobile: 'Mobile Number',
        login_continue: 'Continue',
        no_internet_message: 'Please check your internet connection',
      },
    },
  });
  fake = h.platform;
  fake.truecaller.usable = false;
  frames = h.frames!;
  ({ events, auth } = h.repos);
  auth.replies.sendOTP = () => OTPResponse.fromJson({ status: 200 });
  container.put(TrueCallerLogin, new TrueCallerLogin());
  container.put(LoginController, new LoginController(routes));
});

afterEach(() => {
  cleanup();
  tearDownHarness();
  vi.clearAllMocks();
});

describe('LoginView', () => {
  it('draws the heading, "+91" and the focused field, and sends "login_pageload" after the first frame', () => {
    render(<LoginView />);
    expect(screen.getByTestId('enter_mob_no_label').textContent).toBe('Please enter your mobile number');
    expect(screen.getByTestId('country_code_box').textContent).toBe('+91');
    expect(document.activeElement).toBe(field());
    expect(screen.queryByTestId('back')).toBeNull();
    // With manual frames the first frame waits for `flush`, so at this point the event must still
    // be unsent.
    expect(sentEvents()).toEqual([]);
    act(() => frames.flush());
    expect(sentEvents()).toEqual(['login_pageload page_load']);
  });

  it('keeps digits only, at most ten, and enables Continue for a valid number only', () => {
    render(<LoginView />);
    expect(continueEnabled()).toBe('false');
    // Losing the "a" and the "-" leaves eight digits.
    type('98a76-5432');
    expect(field().value).toBe('98765432');
    type('9876543210');
    expect(continueEnabled()).toBe('true');
    type('987654321099');
    expect(field().value).toBe('9876543210');
    expect(continueEnabled()).toBe('true');
    // Ten digits again, but starting with 5: length alone does not enable Continue.
    type('5876543210');
    expect(continueEnabled()).toBe('false');
  });

  it('an inert Continue sends nothing', async () => {
    render(<LoginView />);
    type('98765');
    await tap('continue_btn');
    expect(sentOtps()).toEqual([]);
    expect(sentEvents().filter((e) => e.startsWith('login_continue'))).toEqual([]);
  });

  it('Continue sends the OTP request and its click event, then opens the OTP route with the box', async () => {
    render(<LoginView />);
    type('9876543210');
    // The box starts ticked, so this one click clears it, and false is what reaches the route
    // below.
    fireEvent.click(screen.getByTestId('commodity_rates_whatsapp_checkbox'));
    expect(screen.getByTestId('commodity_rates_whatsapp_checkbox').getAttribute('aria-checked')).toBe('false');
    await tap('continue_btn');
    expect(sentOtps().map((i) => i.mobileNumber)).toEqual(['9876543210']);
    expect(sentEvents()).toContain('login_continue_click click');
    expect(routes.enterOTPIntent).toHaveBeenCalledWith('9876543210', false);
  });

  it('offline, Continue toasts and sends nothing', async () => {
    render(<LoginView />);
    type('9876543210');
    // The connection drops after the typing, so the check has to happen at the press.
    fake.connectivity.setOnline(false);
    await tap('continue_btn');
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(sentOtps()).toEqual([]);
  });
});
