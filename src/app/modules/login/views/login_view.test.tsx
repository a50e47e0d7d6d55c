import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { TrueCallerLogin } from '../../../core/library/truecaller_helper';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import type { MobileNumberInput } from '../../../data/model/login/mobile_number_input';
import { OTPResponse } from '../../../data/model/login/otp_response';
import { AuthRepo } from '../../../data/repository/auth/auth_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { LoginController, type LoginRoutes } from '../controllers/login_controller';
import { LoginView } from './login_view';

class RecordingEvents extends EventsRepo {
  readonly sent: string[] = [];
  async sendGlobalEvent(name: string, type: EventType, params: EventParams) {
    const from = typeof params.from_screen === 'string' ? ` ${params.from_screen}` : '';
    this.sent.push(`${name} ${type === EventType.CLICK ? 'click' : 'page_load'}${from}`);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

class OneAnswerAuthRepo {
  readonly sent: MobileNumberInput[] = [];
  answer: OTPResponse | undefined = OTPResponse.fromJson({ status: 200 });
  async sendOTP(input: MobileNumberInput) {
    this.sent.push(input);
    return this.answer;
  }
}

let fake: FakePlatform;
let frames: ManualFrames;
let previous: FrameScheduler;
let events: RecordingEvents;
let auth: OneAnswerAuthRepo;
const routes: LoginRoutes = { enterOTPIntent: vi.fn(), dashboardIntent: vi.fn(), openDeActivateUserScreen: vi.fn() };

function field(): HTMLInputElement {
  return screen.getByTestId<HTMLInputElement>('mobile_number_field');
}

const continueEnabled = () =>
  screen.getByTestId('continue_btn').closest('[data-enabled]')?.getAttribute('data-enabled');

function type(text: string) {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
}

async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  await act(async () => {
    await fake.clock.advanceAsync(100);
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.truecaller.usable = false;
  frames = createManualFrames();
  previous = setFrameScheduler(frames.schedule);
  container.setFrameScheduler(frames.schedule);
  events = new RecordingEvents();
  auth = new OneAnswerAuthRepo();
  translations.setTranslations({
    en: {
      login_enter_your_mob_no: 'Please enter your mobile number',
      login_hint_text_mobile: 'Mobile Number',
      login_continue: 'Continue',
      no_internet_message: 'Please check your internet connection',
    },
  });
  translations.setLocale({ languageCode: 'en' });
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore())), { tag: 'PrefRepo' });
  container.put(AuthRepo, auth as unknown as AuthRepo, { tag: 'AuthRepo' });
  container.put(ConfigRepo, {} as ConfigRepo, { tag: 'ConfigRepo' });
  container.put(MyAppController, new MyAppController());
  container.put(EventsRepo, events);
  container.put(TrueCallerLogin, new TrueCallerLogin());
  container.put(LoginController, new LoginController(routes));
});

afterEach(() => {
  cleanup();
  container.reset();
  setFrameScheduler(previous);
  uninstallPlatform();
  vi.clearAllMocks();
});

describe('LoginView', () => {
  it('draws the heading, "+91" and the focused field, and sends "login_pageload" after the first frame', () => {
    render(<LoginView />);
    expect(screen.getByTestId('enter_mob_no_label').textContent).toBe('Please enter your mobile number');
    expect(screen.getByTestId('country_code_box').textContent).toBe('+91');
    expect(document.activeElement).toBe(field());
    expect(screen.queryByTestId('back')).toBeNull();
    expect(events.sent).toEqual([]);
    act(() => frames.flush());
    expect(events.sent).toEqual(['login_pageload page_load']);
  });

  it('keeps digits only, at most ten, and enables Continue for a valid number only', () => {
    render(<LoginView />);
    expect(continueEnabled()).toBe('false');
    type('98a76-5432');
    expect(field().value).toBe('98765432');
    type('9876543210');
    expect(continueEnabled()).toBe('true');
    type('987654321099');
    expect(field().value).toBe('9876543210');
    expect(continueEnabled()).toBe('true');
    type('5876543210');
    expect(continueEnabled()).toBe('false');
  });

  it('an inert Continue sends nothing', async () => {
    render(<LoginView />);
    type('98765');
    await tap('continue_btn');
    expect(auth.sent).toEqual([]);
    expect(events.sent.filter((e) => e.startsWith('login_continue'))).toEqual([]);
  });

  it('Continue sends the OTP request and its click event, then opens the OTP route with the box', async () => {
    render(<LoginView />);
    type('9876543210');
    fireEvent.click(screen.getByTestId('commodity_rates_whatsapp_checkbox'));
    expect(screen.getByTestId('commodity_rates_whatsapp_checkbox').getAttribute('aria-checked')).toBe('false');
    await tap('continue_btn');
    expect(auth.sent.map((i) => i.mobileNumber)).toEqual(['9876543210']);
    expect(events.sent).toContain('login_continue_click click');
    expect(routes.enterOTPIntent).toHaveBeenCalledWith('9876543210', false);
  });

  it('offline, Continue toasts and sends nothing', async () => {
    render(<LoginView />);
    type('9876543210');
    fake.connectivity.setOnline(false);
    await tap('continue_btn');
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(auth.sent).toEqual([]);
  });
});
