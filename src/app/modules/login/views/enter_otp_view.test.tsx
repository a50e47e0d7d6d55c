import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  container,
  createManualFrames,
  setFrameScheduler,
  translations,
  type FrameScheduler,
  type ManualFrames,
} from '../../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../../platform/platform';
import { FakeKeyValueStore } from '../../../../platform/preferences';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType } from '../../../core/enums/enums';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import { AuthRepo } from '../../../data/repository/auth/auth_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefKeys, PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { EnterOTPController } from '../controllers/enter_otp_controller';
import { EnterOTPView } from './enter_otp_view';

class RecordingEvents extends EventsRepo {
  readonly sent: string[] = [];
  async sendGlobalEvent(name: string, type: EventType, _params: EventParams) {
    this.sent.push(`${name} ${type === EventType.CLICK ? 'click' : 'page_load'}`);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

let fake: FakePlatform;
let frames: ManualFrames;
let previous: FrameScheduler;
let events: RecordingEvents;

const field = () => screen.getByTestId<HTMLInputElement>('otp_pin_field');
const cells = () => [...field().parentElement!.querySelectorAll('[aria-hidden="true"] > div')];
const cellTexts = () => cells().map((cell) => cell.textContent);
const loginEnabled = () => screen.getByTestId('continue_btn').closest('[data-enabled]')?.getAttribute('data-enabled');

beforeEach(() => {
  fake = installFakePlatform();
  frames = createManualFrames();
  previous = setFrameScheduler(frames.schedule);
  container.setFrameScheduler(frames.schedule);
  events = new RecordingEvents();
  translations.setTranslations({
    en: {
      otp_please_enter_otp: 'Please enter the 6 digit OTP sent on your mobile number',
      otp_resend_otp: 'Resend OTP',
      otp_resend_in: 'Resend in',
      otp_change_number: 'Change Number',
      otp_login: 'Login',
    },
  });
  translations.setLocale({ languageCode: 'en' });
  const store = new FakeKeyValueStore({ [PrefKeys.resendOtpAfter]: 2 });
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(store)), { tag: 'PrefRepo' });
  container.put(AuthRepo, {} as AuthRepo, { tag: 'AuthRepo' });
  container.put(ConfigRepo, {} as ConfigRepo, { tag: 'ConfigRepo' });
  container.put(MyAppController, new MyAppController());
  container.put(EventsRepo, events);
  container.put(EnterOTPController, new EnterOTPController());
});

afterEach(() => {
  cleanup();
  container.reset();
  setFrameScheduler(previous);
  uninstallPlatform();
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
    expect(events.sent).toEqual(['otp_screen_pageload page_load']);
  });

  it('shows typed digits in the boxes, drops anything else, and enables LOGIN at six', () => {
    render(<EnterOTPView />);
    act(() => void fireEvent.change(field(), { target: { value: '4a8-2' } }));
    expect(cellTexts()).toEqual(['4', '8', '2', '', '', '']);
    expect(loginEnabled()).toBe('false');
    act(() => void fireEvent.change(field(), { target: { value: '482913' } }));
    expect(cellTexts()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(loginEnabled()).toBe('true');
  });

  it('takes the digits of a paste that is longer than the field', () => {
    render(<EnterOTPView />);
    act(() => void fireEvent.paste(field(), { clipboardData: { getData: () => 'OTP: 482 913' } }));
    expect(field().value).toBe('482913');
    expect(loginEnabled()).toBe('true');
  });

  it('marks the box of the next digit while the field has the focus', () => {
    render(<EnterOTPView />);
    act(() => void fireEvent.change(field(), { target: { value: '48' } }));
    act(() => void fireEvent.focus(field()));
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
    act(() => fake.clock.advance(2_000));
    expect(screen.getByTestId('resend_otp_timer').textContent).toBe('Resend OTP');
    act(() => fake.clock.advance(1_000));
    expect(screen.getByTestId('resend_otp').textContent).toBe('Resend OTP');
  });
});
