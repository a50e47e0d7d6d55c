import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../../app_secret/app_secret_config';
import { container, navigator } from '../../../../framework';
import { translations } from '../../../../framework/translations';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../../platform/preferences';
import { AuthController } from '../../../core/controllers/auth_controller';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from '../../../core/controllers/auth_controller_contract';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { Flavor, VERIFYOTPEnum, type EventType } from '../../../core/enums/enums';
import { setAnalyticsDeviceSources } from '../../../core/utils/event_util';
import type { JsonMap } from '../../../core/utils/json_utils';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import type { MobileNumberInput } from '../../../data/model/login/mobile_number_input';
import type { MobileVerificationData } from '../../../data/model/login/mobile_verification_data';
import { OTPResponse } from '../../../data/model/login/otp_response';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { AuthRepo } from '../../../data/repository/auth/auth_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefKeys, PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { EnterOTPController, sanitizeOtpInput, type EnterOTPRoutes } from './enter_otp_controller';

const MOBILE = '9876543210';

/** Records every step of the sign-in in one list, so the order of the steps can be asserted. */
const steps: string[] = [];

class FakeAuthRepo extends AuthRepo {
  readonly verified: JsonMap[] = [];
  readonly resent: JsonMap[] = [];
  verifyAnswer: () => OTPResponse | undefined = () => verifiedAnswer();
  resendAnswer: OTPResponse | undefined = OTPResponse.fromJson({ status: 200, ui_message: 'OTP sent again' });
  /** While set, a verification waits for it. */
  gate: Promise<void> | undefined;

  async sendOTP(): Promise<OTPResponse | undefined> {
    throw new Error('not on this screen');
  }
  async resendOTP(input: MobileNumberInput) {
    this.resent.push(input.toJson());
    return this.resendAnswer;
  }
  async verifyOTP(data: MobileVerificationData) {
    steps.push('verify');
    this.verified.push(data.toJson());
    await this.gate;
    return this.verifyAnswer();
  }
  async verifyTrueCallerUser(): Promise<OTPResponse | undefined> {
    throw new Error('not on this screen');
  }
  async getRefreshToken(): Promise<undefined> {
    return undefined;
  }
}

class FakeConfigRepo extends ConfigRepo {
  selfAnswers: (UserConfigModel | undefined)[] = [userConfig(false)];
  async getSelfConfig() {
    steps.push('getSelfConfig');
    return this.selfAnswers.length > 1 ? this.selfAnswers.shift() : this.selfAnswers[0];
  }
  async getGlobalConfig(): Promise<undefined> {
    return undefined;
  }
}

class FakeEventsRepo extends EventsRepo {
  async sendGlobalEvent(name: string, _type: EventType, params: EventParams) {
    const status = params.otp_status;
    steps.push(typeof status === 'string' ? `event ${name} ${status}` : `event ${name}`);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {
    steps.push('userProperties');
  }
  async createUserForAnalytics(uniqueId: string, phone: string, name: string) {
    steps.push(`analyticsUser ${uniqueId} ${phone} ${name}`);
  }
  async resetAnalyticsData() {}
}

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

let fakes: FakePlatform;
let prefRepo: PrefRepoImpl;
let authRepo: FakeAuthRepo;
let configRepo: FakeConfigRepo;
let myApp: MyAppController;
let routes: EnterOTPRoutes;

function setUp(stored: Record<string, PrefValue> = {}): void {
  fakes = installFakePlatform();
  AppSecretConfig.resetForTests();
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('http://local.test/ternix/api/v1', '240', '2.4.0', 'Basic a:b', Flavor.PRODUCTION, '', ''),
  );
  // Registrations made while a route is on top would belong to it and go with it.
  for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
  container.reset();
  steps.length = 0;
  prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore(stored)));
  container.put(PrefRepo, prefRepo, { tag: 'PrefRepo' });
  authRepo = new FakeAuthRepo();
  container.put(AuthRepo, authRepo, { tag: 'AuthRepo' });
  configRepo = new FakeConfigRepo();
  container.put(ConfigRepo, configRepo, { tag: 'ConfigRepo' });
  myApp = new MyAppController();
  container.put(MyAppController, myApp);
  container.lazyPut(AuthControllerContract, () => new AuthController(), { tag: AUTH_CONTROLLER_TAG });
  container.put(EventsRepo, new FakeEventsRepo());
  setAnalyticsDeviceSources({
    deviceOS: () => 'android',
    getDeviceInfoForEvents: async () => 'Pixel',
    getAdId: async () => 'ad',
  });
  routes = {
    dashboardIntent: () => steps.push('dashboardIntent'),
    openDeActivateUserScreen: () => steps.push('deactivatedScreen'),
  };
  translations.clear();
  translations.addTranslations({
    en: {
      otp_resend_otp: 'Resend OTP',
      otp_resend_in: 'Resend in',
      no_internet_message: 'No internet',
      something_went_wrong: 'Something Went Wrong!',
    },
  });
  translations.setLocale({ languageCode: 'en', countryCode: 'IN' });
  navigator.setRoutes([
    { name: '/login', page: () => null },
    {
      name: '/otp',
      page: () => null,
      binding: { dependencies: () => container.put(EnterOTPController, new EnterOTPController(routes)) },
    },
  ]);
  void navigator.offAllNamed('/login');
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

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
  setAnalyticsDeviceSources();
  for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  container.reset();
  translations.clear();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

describe('the PIN field', () => {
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
    expect(sanitizeOtpInput('١٢٣ 9876543')).toBe('987654');
  });
});

describe('the resend countdown', () => {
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
    fakes.clock.advance(4_000);
    controller.onReady();
    await settle();
    await controller.resendOTP();
    expect(authRepo.resent).toEqual([{ mobile_number: MOBILE, is_internal: false, sign: 'FakeAppHash1' }]);
    expect(toasts()).toEqual(['OTP sent again']);
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.SHOW_TIMER);
    expect(controller.resendOTPText).toBe('Resend in 3s');
    expect(fakes.clock.pendingCount).toBe(1);
  });

  it.each<[string, OTPResponse | undefined, string]>([
    ['a refusal', OTPResponse.fromJson({ status: 400, ui_message: 'Too many requests' }), 'Too many requests'],
    ['no answer', undefined, 'Something Went Wrong!'],
  ])('after %s the resend stays possible', async (_, answer, toast) => {
    setUp({ [PrefKeys.resendOtpAfter]: 0 });
    const controller = await openOtp();
    fakes.clock.advance(1_000);
    authRepo.resendAnswer = answer;
    await controller.resendOTP();
    expect(toasts()).toEqual([toast]);
    expect(controller.verifyOTPState).toBe(VERIFYOTPEnum.IDEAL);
  });

  it('offline, a resend sends nothing', async () => {
    const controller = await openOtp();
    fakes.connectivity.setOnline(false);
    await controller.resendOTP();
    expect(authRepo.resent).toEqual([]);
    expect(toasts()).toEqual(['No internet']);
  });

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
    fakes.pushMessaging.token = 'push-token-1';
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    await controller.verifyOTP();
    expect(authRepo.verified).toEqual([
      {
        mobile_number: MOBILE,
        otp: '482913',
        device_id: 'device-7',
        fcm_id: 'push-token-1',
        should_send_commodity_update: true,
      },
    ]);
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
    expect(authRepo.verified[0]).toMatchObject({ fcm_id: '', should_send_commodity_update: false });
  });

  it('a deactivated account gets the deactivated-user screen and is not marked logged in', async () => {
    configRepo.selfAnswers = [userConfig(true)];
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    await controller.verifyOTP();
    expect(steps.at(-1)).toBe('deactivatedScreen');
    expect(steps).not.toContain('dashboardIntent');
    expect(prefRepo.isUserLogin()).toBe(false);
  });

  it('a wrong code shows the server text, sends the failure event and leaves LOGIN enabled', async () => {
    authRepo.verifyAnswer = () => OTPResponse.fromJson({ status: 400, ui_message: 'The OTP is incorrect.' });
    const controller = await openOtp();
    controller.onOtpFieldChanged('000000');
    await controller.verifyOTP();
    expect(steps).toEqual(['verify', 'event otp_login_btn_click failure']);
    expect(toasts()).toEqual(['The OTP is incorrect.']);
    expect(controller.isLoginEnabled).toBe(true);
    expect(prefRepo.getAccessKey()).toBe('');
  });

  it.each<[string, () => OTPResponse | undefined]>([
    ['no answer', () => undefined],
    ['a success without readable keys', () => OTPResponse.fromJson({ status: 200, data: { user_info: {} } })],
  ])('%s toasts "something_went_wrong" and stores nothing', async (_, answer) => {
    authRepo.verifyAnswer = answer;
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
    expect(authRepo.verified).toEqual([]);
    expect(toasts()).toEqual(['No internet']);
  });

  it.each<[string, UserConfigModel | undefined]>([
    ['no answer', undefined],
    ['an answer without its payload', UserConfigModel.fromJson({ status: 500 })],
  ])('when the configuration gives %s it stays, and LOGIN again fetches only the configuration', async (_, missing) => {
    configRepo.selfAnswers = [missing, userConfig(false)];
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
    expect(authRepo.verified).toHaveLength(1);
  });
});

describe('the code read from the SMS', () => {
  it('fills the field, enables LOGIN whatever its length and verifies it with the route number', async () => {
    const controller = await openOtp();
    fakes.smsRetriever.receiveSms('Your Ternix OTP is 4829. FakeAppHash1');
    await settle();
    expect(controller.otpController.text).toBe('4829');
    expect(controller.isLoginEnabled).toBe(true);
    expect(steps.slice(0, 2)).toEqual(['event otp_auto_verify', 'verify']);
    expect(authRepo.verified[0]).toMatchObject({ mobile_number: MOBILE, otp: '4829' });
    expect(steps.at(-1)).toBe('dashboardIntent');
  });

  it('a code that arrives as soon as the listening starts is verified with the route number', async () => {
    const sms = fakes.smsRetriever;
    const listen = sms.listenForCode.bind(sms);
    sms.listenForCode = async () => {
      await listen();
      sms.receiveSms('OTP 482913');
    };
    await openOtp();
    expect(authRepo.verified[0]).toMatchObject({ mobile_number: MOBILE, otp: '482913' });
  });

  it('a code that arrives while a verification runs does not start a second one', async () => {
    let open: () => void = () => undefined;
    authRepo.gate = new Promise((resolve) => (open = resolve));
    const controller = await openOtp();
    controller.onOtpFieldChanged('482913');
    const first = controller.verifyOTP();
    await settle();
    fakes.smsRetriever.receiveSms('OTP 482913');
    void controller.verifyOTP();
    open();
    await first;
    await settle();
    expect(authRepo.verified).toHaveLength(1);
    expect(steps.filter((s) => s === 'dashboardIntent')).toHaveLength(1);
  });
});
