/*
 * Renders the one-time-code screen over fake services and drives it through the DOM, as a user
 * would. Every test starts with a new harness and a new controller, which must be in the container
 * before the render because the view looks it up there. Frames and time are moved by hand:
 * flushing the frames lets the page-load event out, and advancing the fake clock runs the resend
 * countdown. Results are read back from the input, the boxes' text and data attributes, and the
 * recorded events.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, type ManualFrames } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import { PrefKeys } from '../../../data/repository/pref_repo';
import type { FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { EnterOTPController } from '../controllers/enter_otp_controller';
import { EnterOTPView } from './enter_otp_view';

let fake: FakePlatform;
let frames: ManualFrames;
let events: FakeEventsRepo;

const field = () => screen.getByTestId<HTMLInputElement>('otp_pin_field');
/**
 * The boxes are hidden from assistive technology and carry no test id, so they are reached through
 * the input's parent.
 */
const cells = () => [...field().parentElement!.querySelectorAll('[aria-hidden="true"] > div')];
const cellTexts = () => cells().map((cell) => cell.textContent);
/**
 * The flag is looked up from the label outwards. If no element carries it, the result is
 * undefined, which fails a comparison with 'false' as well as one with 'true'.
 */
const loginEnabled = () => screen.getByTestId('continue_btn').closest('[data-enabled]')?.getAttribute('data-enabled');

beforeEach(() => {
  const h = setUpHarness({
    stored: { [PrefKeys.resendOtpAfter]: 2 },
    manualFrames: true,
    texts: {
      en: {
        otp_please_enter_otp: 'Please enter the 6 digit OTP sent on your mobile number',
        otp_resend_otp: 'Resend OTP',
        otp_resend_in: 'Resend in',
        otp_change_number: 'Change Number',
        otp_login: 'Login',
      },
    },
  });
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({
    platform: fake,
    repos: { events },
  } = h);
  frames = h.frames!;
  container.put(EnterOTPController, new EnterOTPController());
});

afterEach(() => {
  // Unmounts first, so that no mounted view outlives the harness it draws from.
  cleanup();
  tearDownHarness();
});

describe('EnterOTPView', () => {
  it('draws one real one-time-code input over six empty boxes and sends its page-load event after the first frame', () => {
    render(<EnterOTPView />);
    // The app bar's empty title carries the same label.
    expect(screen.getAllByTestId('title').map((el) => el.textContent)).toContain(
      'Please enter the 6 digit OTP sent on your mobile number',
    );
    expect(field().getAttribute('autocomplete')).toBe('one-time-code');
    expect(field().getAttribute('inputmode')).toBe('numeric');
    expect(field().maxLength).toBe(6);
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByTestId('continue_btn').textContent).toBe('LOGIN');
    expect(loginEnabled()).toBe('false');
    act(() => frames.flush());
    // The whole list is compared, so a repeated page-load or an additional event fails too.
    expect(events.lines()).toEqual(['otp_screen_pageload page_load']);
  });

  it('shows typed digits in the boxes, drops anything else, and enables LOGIN at six', () => {
    render(<EnterOTPView />);
    // Three of the five characters are digits, so three boxes fill and the button stays disabled.
    act(() => void fireEvent.change(field(), { target: { value: '4a8-2' } }));
    expect(cellTexts()).toEqual(['4', '8', '2', '', '', '']);
    expect(loginEnabled()).toBe('false');
    act(() => void fireEvent.change(field(), { target: { value: '482913' } }));
    expect(cellTexts()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(loginEnabled()).toBe('true');
  });

  it('takes the digits of a paste that is longer than the field', () => {
    render(<EnterOTPView />);
    // The text has 12 characters; cut to six it would be "OTP: 4" and leave a single digit.
    act(() => void fireEvent.paste(field(), { clipboardData: { getData: () => 'OTP: 482 913' } }));
    expect(field().value).toBe('482913');
    expect(loginEnabled()).toBe('true');
  });

  it('marks the box of the next digit while the field has the focus', () => {
    render(<EnterOTPView />);
    act(() => void fireEvent.change(field(), { target: { value: '48' } }));
    act(() => void fireEvent.focus(field()));
    // Two digits fill boxes 0 and 1, so index 2 is marked.
    expect(cells().map((cell) => cell.getAttribute('data-focused'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  it('counts down, then offers the resend control', () => {
    render(<EnterOTPView />);
    expect(screen.getByTestId('resend_otp_timer').textContent).toBe('Resend in 2s');
    expect(screen.queryByTestId('resend_otp')).toBeNull();
    // After two seconds only the timer's text changes; it is still the timer element. The tappable
    // control replaces it a second later, hence the two separate advances.
    act(() => fake.clock.advance(2_000));
    expect(screen.getByTestId('resend_otp_timer').textContent).toBe('Resend OTP');
    act(() => fake.clock.advance(1_000));
    expect(screen.getByTestId('resend_otp').textContent).toBe('Resend OTP');
  });
});
