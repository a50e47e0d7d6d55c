/*
 * Runs EnterOTPController against faked platform services and repositories, from the PIN field
 * through the countdown and the verification to codes read from an SMS. setUp builds a harness
 * before each case and scripts the replies; openOtp then reaches the screen through the navigator,
 * so route arguments and disposal take their normal path. Replies and route callbacks write into
 * the shared steps list, which is how the order of a sign-in is checked. Replies are read when a
 * request is made, so a case may change them after setUp, whereas stored preferences have to be in
 * place before openOtp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navigator } from '../../../../framework';
import type { PrefValue } from '../../../../platform/preferences';
import { VERIFYOTPEnum } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import { OTPResponse } from '../../../data/model/login/otp_response';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { PrefKeys } from '../../../data/repository/pref_repo';
import type { FakeAuthRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { EnterOTPController, sanitizeOtpInput, type EnterOTPRoutes } from './enter_otp_controller';

const MOBILE = '9876543210';

/** Records every step of the sign-in in one list, so the order of the steps can be asserted. */
const steps: string[] = [];

/**
 * The keys in token_info matter: a status 200 without them yields no session data, which a case
 * further down relies on.
 */
function verifiedAnswer(): OTPResponse {
  return OTPResponse.fromJson({
    status: 200,
    ui_message: 'Welcome to Ternix',
    data: {
      user_info: { user_id: '1001', username: MOBILE, first_name: 'Ramesh', profile_image: '' },
      token_info: { accessKey: 'access-1', refreshKey: 'refresh-1', encKey: 'enc-1' },
    },
  });
}

function userConfig(deactivated: boolean): UserConfigModel {
  return UserConfigModel.fromJson({
    status: 200,
    data: { whatsapp_consent: false, user_info: { is_user_deactivated: deactivated } },
  });
}

let fakes: Harness['platform'];
let prefRepo: Harness['prefRepo'];
let authRepo: FakeAuthRepo;
let myApp: Harness['myApp'];
let routes: EnterOTPRoutes;
/** How the fakes answer; each case changes what it is about. */
let verifyAnswer: () => OTPResponse | undefined;
let resendAnswer: OTPResponse | undefined;
/** While set, a verification waits for it. */
let gate: Promise<void> | undefined;
/** The per-user configurations in turn; the last one stays. */
let selfAnswers: (UserConfigModel | undefined)[];
const verified = (): JsonMap[] => authRepo.argsOf('verifyOTP').map(([data]) => data.toJson());
const resent = (): JsonMap[] => authRepo.argsOf('resendOTP').map(([input]) => input.toJson());

/**
 * The stored map is the whole preference store for the case. A case that calls this again with its
 * own map therefore loses the device-7 id given by beforeEach, and has to do so before openOtp,
 * since the countdown is read when the controller starts.
 */
function setUp(stored: Record<string, PrefValue> = {}): void {
  const h = setUpHarness({
    stored,
    build: { buildNumber: '240' },
    texts: {
      en: {
        otp_resend_otp: 'Resend OTP',
        otp_resend_in: 'Resend in',
        no_internet_message: 'No internet',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
    authController: true,
    deviceSources: {
      deviceOS: () => 'android',
      getDeviceInfoForEvents: async () => 'Pixel',
      getAdId: async () => 'ad',
    },
  });
  ({ platform: fakes, prefRepo, myApp } = h);
  // The list is a module constant shared by the cases, so it is emptied in place; the closures
  // below keep pointing at the same array.
  steps.length = 0;
  verifyAnswer = () => verifiedAnswer();
  resendAnswer = OTPResponse.fromJson({ status: 200, ui_message: 'OTP sent again' });
  gate = undefined;
  selfAnswers = [userConfig(false)];
  authRepo = h.repos.auth;
  authRepo.replies = {
    resendOTP: () => resendAnswer,
    verifyOTP: async () => {
      // Recorded before the gate, so a verification that is being held back already shows in the
      // list. With no gate set, the await lets the reply through at once.
      steps.push('verify');
      await gate;
      return verifyAnswer();
    },
  };
  h.repos.config.replies.getSelfConfig = () => {
    steps.push('getSelfConfig');
    // With [missing, good] the first request gets the missing answer and leaves one entry; the
    // second and later requests get the good one.
    return selfAnswers.length > 1 ? selfAnswers.shift() : selfAnswers[0];
  };
  h.repos.events.replies = {
    sendGlobalEvent: (name, _type, params) => {
      // Events that carry an otp_status are logged with it, as in "event otp_login_btn_click
      // success"; otp_auto_verify has none and is logged by name alone.
      const status = params.otp_status;
      steps.push(typeof status === 'string' ? `event ${name} ${status}` : `event ${name}`);
    },
    setUserPropertiesForAnalytics: () => void steps.push('userProperties'),
    createUserForAnalytics: (uniqueId, phone, name) => void steps.push(`analyticsUser ${uniqueId} ${phone} ${name}`),
  };
  // Given to the constructor in place of the app's own routines, so the end of a sign-in becomes
  // an entry in steps and no real screen is opened.
  routes = {
    dashboardIntent: () => steps.push('dashboardIntent'),
    openDeActivateUserScreen: () => steps.push('deactivatedScreen'),
  };
  navigator.setRoutes([
    { name: '/login', page: () => null },
    {
      name: '/otp',
      page: () => null,
      binding: { dependencies: () => container.put(EnterOTPController, new EnterOTPController(routes)) },
    },
  ]);
  // Puts a route underneath "/otp", so that navigator.back() has somewhere to return to and the
  // OTP controller is disposed.
  void navigator.offAllNamed('/login');
}

/**
 * Lets chains of promises finish by passing through twenty real zero-delay timers. The countdown
 * runs on fakes.clock, so settling does not use up any of its seconds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The controller is looked up right after toNamed, without an await, which relies on the route's
 * binding having run by then. The settling afterwards gives the SMS listening, started in onInit
 * without being awaited, time to be in place.
 */
async function openOtp(args: unknown = { mob_no: MOBILE, should_send_commodity_update: true }) {
  void navigator.toNamed('/otp', args);
  const controller = container.find(EnterOTPController);
  await settle();
  return controller;
}

const toasts = () => fakes.toast.shown;

beforeEach(() => setUp({ [PrefKeys.deviceUuid]: 'device-7' }));

afterEach(() => {
  vi.restoreAllMocks();
  tearDownHarness();
});

describe('the PIN field', () => {
  // Input is stripped to digits first and cut to six afterwards, so '482 913' keeps its six digits
  // although it has seven characters. The keyboard is hidden when the sixth digit is reached,
  // hence a count of 1 exactly where LOGIN is enabled.
  it.each<[string, string, string, boolean]>([
    ['five digits', '12345', '12345', false],
    ['six digits', '123456', '123456', true],
    ['letters and signs among digits', '12a3-4 5', '12345', false],
    ['a paste with a separator', '482 913', '482913', true],
    ['a paste of more than six digits', '48291377', '482913', true],
    ['a paste of a whole SMS', 'Your OTP is 482913', '482913', true],
    ['nothing', '', '', false],
  ])('%s: %j becomes %j, LOGIN enabled %s', async (_, typed, kept, enabled) => {
    const controller = await openOtp();
    controller.onOtpFieldChanged(typed);
    expect(controller.otpController.text).toBe(kept);
    expect(controller.otp).toBe(kept);
    expect(controller.isLoginEnabled).toBe(enabled);
    expect(fakes.keyboard.hideCount).toBe(enabled ? 1 : 0);
  });

  it('deleting the sixth digit disables LOGIN again', async () => {
    const controller = await openOtp();
    controller.onOtpFieldChanged('123456');
    controller.onOtpFieldChanged('12345');
    expect(controller.isLoginEnabled).toBe(false);
  });

  it('keeps only digits, six at most', () => {
    // In JavaScript \D also matches digits outside 0-9, so the Arabic-Indic ones are dropped
    // together with the blank; 9876543 remains and is cut to 987654.
    expect(sanitizeOtpInput('١٢٣ 9876543')).toBe('987654');
  });
});

describe('the resend countdown', () => {
  // With nothing stored the countdown starts at 30. Tick 29 leaves 1 and tick 30 leaves 0, which
  // changes the text but not the state; tick 31 finds 0, switches to IDEAL and clears the
  // interval. The text is thus one second ahead of the permission to resend.
  it('shows 30 at once, 1 after 29 s, "Resend OTP" after 30 s and allows a resend after 31 s', async () => {
    const controller = await openOtp();
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.SHOW_TIMER);
    expect(controller.resendOTPText).toBe('Resend in 30s');
    fakes.clock.advance(29_000);
    expect(controller.resendOTPText).toBe('Resend in 1s');
    fakes.clock.advance(1_000);
    expect(controller.resendOTPText).toBe('Resend OTP');
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.SHOW_TIMER);
    fakes.clock.advance(1_000);
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.IDEAL);
    expect(fakes.clock.pendingCount).toBe(0);
  });

  // Both values start the counter at 0, so the first tick already takes the branch that allows a
  // resend.
  it.each<[string, number]>([
    ['0', 0],
    ['a negative value', -5],
  ])('with "resend_otp_after" at %s it reads "Resend OTP" and allows a resend after one tick', async (_, seconds) => {
    setUp({ [PrefKeys.resendOtpAfter]: seconds });
    const controller = await openOtp();
    expect(controller.resendOTPText).toBe('Resend OTP');
    fakes.clock.advance(1_000);
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.IDEAL);
  });

  it('a successful resend shows the server text and starts again from the stored value', async () => {
    setUp({ [PrefKeys.resendOtpAfter]: 3 });
    const controller = await openOtp();
    // Three ticks bring the stored 3 down to 0 and the fourth allows the resend.
    fakes.clock.advance(4_000);
    // onReady fetches the app signature; once settled it is in appSignature and goes out as "sign"
    // in the request checked below.
    controller.onReady();
    await settle();
    await controller.resendOTP();
    expect(resent()).toEqual([{ mobile_number: MOBILE, is_internal: false, sign: 'FakeAppHash1' }]);
    expect(toasts()).toEqual(['OTP sent again']);
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.SHOW_TIMER);
    expect(controller.resendOTPText).toBe('Resend in 3s');
    // One pending interval: the first countdown cleared itself on its fourth tick, and the
    // successful resend started another.
    expect(fakes.clock.pendingCount).toBe(1);
  });

  // The countdown is restarted on a successful answer alone, so after these two the state stays
  // IDEAL and the user can try again without waiting.
  it.each<[string, OTPResponse | undefined, string]>([
    ['a refusal', OTPResponse.fromJson({ status: 400, ui_message: 'Too many requests' }), 'Too many requests'],
    ['no answer', undefined, 'Something Went Wrong!'],
  ])('after %s the resend stays possible', async (_, answer, toast) => {
    setUp({ [PrefKeys.resendOtpAfter]: 0 });
    const controller = await openOtp();
    fakes.clock.advance(1_000);
    resendAnswer = answer;
    await controller.resendOTP();
    expect(toasts()).toEqual([toast]);
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.IDEAL);
  });

  it('offline, a resend sends nothing', async () => {
    const controller = await openOtp();
    fakes.connectivity.setOnline(false);
    await controller.resendOTP();
    expect(resent()).toEqual([]);
    expect(toasts()).toEqual(['No internet']);
  });

  // Closing has three things to release: the interval, the platform's SMS listening, and the
  // callback subscribed to its codes. The last two are separate, which is why both listening and
  // listenerCount are checked.
  it('stops ticking and listening when the route goes', async () => {
    await openOtp();
    expect(fakes.smsRetriever.listening).toBe(true);
    navigator.back();
    await settle();
    expect(fakes.clock.pendingCount).toBe(0);
    expect(fakes.smsRetriever.listening).toBe(false);
    expect(fakes.smsRetriever.listenerCount).toBe(0);
  });
});

describe('verification', () => {
  it('stores the session, creates the analytics identity, then loads the configuration and opens the dashboard', async () => {
    // The token is read while the request is being built, so setting it before verifyOTP is early
    // enough.
    fakes.pushMessaging.token = 'push-token-1';
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    await controller.verifyOTP();
    expect(verified()).toEqual([
      {
        mobile_number: MOBILE,
        otp: '482913',
        device_id: 'device-7',
        fcm_id: 'push-token-1',
        should_send_commodity_update: true,
      },
    ]);
    // The session has to be saved before the analytics user is created, because that user is read
    // back from the preferences: the id 1001 and the number with 91 in front come from there. The
    // configuration follows last, as it decides which screen opens.
    expect(steps).toEqual([
      'verify',
      'event otp_login_btn_click success',
      `analyticsUser 1001 91${MOBILE} Ramesh`,
      'userProperties',
      'getSelfConfig',
      'dashboardIntent',
    ]);
    expect([prefRepo.getAccessKey(), prefRepo.getRefreshKey()]).toEqual(['access-1', 'refresh-1']);
    expect([prefRepo.getUserId(), prefRepo.getMobileNo(), prefRepo.getMobileNoWith91Prefix()]).toEqual([
      '1001',
      MOBILE,
      `91${MOBILE}`,
    ]);
    expect(myApp.userConfig.data?.isUserDeactivated).toBe(false);
    expect(myApp.showProgress).toBe(false);
  });

  it('sends "" as push token where the platform has none, and the commodity choice as given', async () => {
    const controller = await openOtp({ mob_no: MOBILE, should_send_commodity_update: false });
    controller.onOtpFieldChanged('482913');
    await controller.verifyOTP();
    expect(verified()[0]).toMatchObject({ fcm_id: '', should_send_commodity_update: false });
  });

  // The sign-in itself succeeds here; the flag in the per-user configuration is what leads to the
  // other screen.
  it('a deactivated account gets the deactivated-user screen and is not marked logged in', async () => {
    selfAnswers = [userConfig(true)];
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    await controller.verifyOTP();
    expect(steps.at(-1)).toBe('deactivatedScreen');
    expect(steps).not.toContain('dashboardIntent');
    expect(prefRepo.isUserLogin()).toBe(false);
  });

  it('a wrong code shows the server text, sends the failure event and leaves LOGIN enabled', async () => {
    verifyAnswer = () => OTPResponse.fromJson({ status: 400, ui_message: 'The OTP is incorrect.' });
    const controller = await openOtp();
    controller.onOtpFieldChanged('000000');
    await controller.verifyOTP();
    expect(steps).toEqual(['verify', 'event otp_login_btn_click failure']);
    expect(toasts()).toEqual(['The OTP is incorrect.']);
    expect(controller.isLoginEnabled).toBe(true);
    expect(prefRepo.getAccessKey()).toBe('');
  });

  // The second row has status 200 and so still sends the success event, which goes out before the
  // session data is looked at. The case therefore checks that getSelfConfig is absent and does not
  // compare the whole list.
  it.each<[string, () => OTPResponse | undefined]>([
    ['no answer', () => undefined],
    ['a success without readable keys', () => OTPResponse.fromJson({ status: 200, data: { user_info: {} } })],
  ])('%s toasts "something_went_wrong" and stores nothing', async (_, answer) => {
    verifyAnswer = answer;
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    await controller.verifyOTP();
    expect(toasts()).toEqual(['Something Went Wrong!']);
    expect(steps).not.toContain('getSelfConfig');
    expect(prefRepo.getAccessKey()).toBe('');
  });

  it('offline, LOGIN sends nothing', async () => {
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    fakes.connectivity.setOnline(false);
    await controller.verifyOTP();
    expect(verified()).toEqual([]);
    expect(toasts()).toEqual(['No internet']);
  });

  // The access key and the login flag are separate: after the first attempt the key is stored
  // while isUserLogin is still false. The controller remembers that the session exists, so the
  // second LOGIN goes straight to the configuration.
  it.each<[string, UserConfigModel | undefined]>([
    ['no answer', undefined],
    ['an answer without its payload', UserConfigModel.fromJson({ status: 500 })],
  ])('when the configuration gives %s it stays, and LOGIN again fetches only the configuration', async (_, missing) => {
    selfAnswers = [missing, userConfig(false)];
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    await controller.verifyOTP();
    expect(toasts()).toEqual(['Something Went Wrong!']);
    expect(steps).not.toContain('dashboardIntent');
    expect(prefRepo.getAccessKey()).toBe('access-1');
    expect(prefRepo.isUserLogin()).toBe(false);

    steps.length = 0;
    await controller.verifyOTP();
    // The code is spent: no second verification, only the configuration again.
    expect(steps).toEqual(['getSelfConfig', 'dashboardIntent']);
    // The repository's record of calls is not emptied with steps, so this counts both attempts
    // together.
    expect(verified()).toHaveLength(1);
  });
});

describe('the code read from the SMS', () => {
  // Four digits would leave LOGIN disabled if typed. For an SMS code the controller enables it
  // after the length check, and starts the verification itself, so the case never calls verifyOTP.
  it('fills the field, enables LOGIN whatever its length and verifies it with the route number', async () => {
    const controller = await openOtp();
    fakes.smsRetriever.receiveSms('Your Ternix OTP is 4829. FakeAppHash1');
    await settle();
    expect(controller.otpController.text).toBe('4829');
    expect(controller.isLoginEnabled).toBe(true);
    expect(steps.slice(0, 2)).toEqual(['event otp_auto_verify', 'verify']);
    expect(verified()[0]).toMatchObject({ mobile_number: MOBILE, otp: '4829' });
    expect(steps.at(-1)).toBe('dashboardIntent');
  });

  it('a code that arrives as soon as the listening starts is verified with the route number', async () => {
    const sms = fakes.smsRetriever;
    // Bound to its object, since the original is called below as a plain function. The replacement
    // delivers a code the moment listening begins, and has to be installed before openOtp; if the
    // route arguments were read after the listening started, mobile_number would be empty here.
    const listen = sms.listenForCode.bind(sms);
    sms.listenForCode = async () => {
      await listen();
      sms.receiveSms('OTP 482913');
    };
    await openOtp();
    expect(verified()[0]).toMatchObject({ mobile_number: MOBILE, otp: '482913' });
  });

  it('a code that arrives while a verification runs does not start a second one', async () => {
    // The promise executor runs synchronously, so open already holds the real resolver when the
    // next statement runs; the empty function only satisfies the type.
    let open: () => void = () => undefined;
    gate = new Promise((resolve) => (open = resolve));
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    const first = controller.verifyOTP();
    // The connectivity check and the push token are awaited before the request, so settling brings
    // the first verification up to the gate. The SMS code and the extra LOGIN then both arrive
    // while it is in flight and get its promise.
    await settle();
    fakes.smsRetriever.receiveSms('OTP 482913');
    void controller.verifyOTP();
    open();
    await first;
    await settle();
    expect(verified()).toHaveLength(1);
    expect(steps.filter((s) => s === 'dashboardIntent')).toHaveLength(1);
  });
});
