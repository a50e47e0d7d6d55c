import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { container, translations } from '../../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../../platform/preferences';
import { sampleTruecallerProfile } from '../../../../platform/truecaller';
import { AuthController } from '../../../core/controllers/auth_controller';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from '../../../core/controllers/auth_controller_contract';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import type { EventType } from '../../../core/enums/enums';
import { TrueCallerLogin } from '../../../core/library/truecaller_helper';
import { setAnalyticsDeviceSources } from '../../../core/utils/event_util';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import fixture from '../../../data/model/fixtures/otp_response.json';
import type { GlobalConfigModel } from '../../../data/model/global_config_model';
import type { MobileNumberInput } from '../../../data/model/login/mobile_number_input';
import { OTPResponse } from '../../../data/model/login/otp_response';
import type { RefreshTokenModel } from '../../../data/model/login/refresh_token_model';
import type { TrueCallerLoginModel } from '../../../data/model/login/true_caller_login_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { AuthRepo } from '../../../data/repository/auth/auth_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { LoginController, mobileNumberPattern, type LoginRoutes } from './login_controller';

/** What happened, in order, across the fakes. */
const log: string[] = [];

class FakeAuthRepo extends AuthRepo {
  sendAnswer: OTPResponse | undefined;
  trueCallerAnswer: OTPResponse | undefined;
  readonly sent: MobileNumberInput[] = [];
  readonly trueCallerSent: TrueCallerLoginModel[] = [];

  async sendOTP(input: MobileNumberInput) {
    log.push(`sendOTP progress=${String(myApp.showProgress)}`);
    this.sent.push(input);
    return this.sendAnswer;
  }
  async verifyTrueCallerUser(model: TrueCallerLoginModel) {
    log.push('truecaller');
    this.trueCallerSent.push(model);
    return this.trueCallerAnswer;
  }
  resendOTP(): Promise<OTPResponse | undefined> {
    throw new Error('not used');
  }
  verifyOTP(): Promise<OTPResponse | undefined> {
    throw new Error('not used');
  }
  getRefreshToken(): Promise<RefreshTokenModel | undefined> {
    throw new Error('not used');
  }
}

class FakeConfigRepo extends ConfigRepo {
  answer: UserConfigModel | undefined;
  async getSelfConfig() {
    log.push('self config');
    return this.answer;
  }
  getGlobalConfig(): Promise<GlobalConfigModel | undefined> {
    throw new Error('not used');
  }
}

class FakeEventsRepo extends EventsRepo {
  async sendGlobalEvent(name: string, _type: EventType, _params: EventParams) {
    log.push(`event ${name}`);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {
    log.push('default properties');
  }
  async createUserForAnalytics(id: string, phone: string, name: string) {
    log.push(`analytics user ${id} ${phone} ${name}`);
  }
  async resetAnalyticsData() {}
}

const routes: LoginRoutes = {
  enterOTPIntent: vi.fn((mobile: string, update: boolean) => log.push(`otp ${mobile} ${String(update)}`)),
  dashboardIntent: vi.fn(() => log.push('dashboard')),
  openDeActivateUserScreen: vi.fn(() => log.push('deactivated')),
};

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const answer = (json: Record<string, unknown>) => OTPResponse.fromJson(json);
const userConfig = (deactivated: boolean) =>
  UserConfigModel.fromJson({ status: 200, data: { user_info: { is_user_deactivated: deactivated } } });

let fake: FakePlatform;
let prefs: Record<string, PrefValue>;
let auth: FakeAuthRepo;
let config: FakeConfigRepo;
let myApp: MyAppController;

function makeController(): LoginController {
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(new FakeKeyValueStore(prefs))), {
    tag: 'PrefRepo',
  });
  return new LoginController(routes);
}

beforeEach(() => {
  log.length = 0;
  fake = installFakePlatform();
  container.reset();
  translations.setTranslations({
    en: { no_internet_message: 'Please check your internet connection', something_went_wrong: 'Something Went Wrong!' },
  });
  translations.setLocale({ languageCode: 'en' });
  prefs = { device_uuid: 'device-7' };
  auth = new FakeAuthRepo();
  config = new FakeConfigRepo();
  myApp = new MyAppController();
  container.put(AuthRepo, auth, { tag: 'AuthRepo' });
  container.put(ConfigRepo, config, { tag: 'ConfigRepo' });
  container.put(MyAppController, myApp);
  container.put(EventsRepo, new FakeEventsRepo());
  container.lazyPut(TrueCallerLogin, () => new TrueCallerLogin());
  container.lazyPut(AuthControllerContract, () => new AuthController(), { tag: AUTH_CONTROLLER_TAG });
  setAnalyticsDeviceSources({
    deviceOS: () => 'android',
    getDeviceInfoForEvents: async () => 'x',
    getAdId: async () => '',
  });
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  container.reset();
  uninstallPlatform();
  setAnalyticsDeviceSources();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the first-digit rule', () => {
  it.each<[string, boolean, string, string[], string[]]>([
    ['no series', true, '', ['9876543210', '6000000000'], ['5876543210', '1234567890']],
    ['the series "5"', true, '5', ['5876543210', '9876543210'], ['4876543210']],
    [
      'digits with blanks around and between',
      true,
      ' 1 2 ',
      ['1876543210', '2876543210', '7876543210'],
      ['3876543210'],
    ],
    ['test numbers not allowed', false, '12', ['9876543210'], ['1876543210', '2876543210']],
    // Pattern characters in the series neither widen the rule nor break it.
    ['"^" and "]" around a digit', true, '^1]', ['1876543210'], ['^876543210', ']876543210', '5876543210']],
    ['a range "0-5"', true, '0-5', ['0876543210', '5876543210'], ['3876543210', '-876543210']],
    ['a backslash', true, '\\', ['9876543210'], ['\\876543210', '0876543210']],
    ['"\\d" in the series', true, '\\d', ['9876543210'], ['0876543210']],
  ])('with %s', (_, allowed, series, valid, invalid) => {
    prefs = { is_test_number_allowed: allowed, test_series: series };
    const controller = makeController();
    for (const number of valid) expect(controller.isValidMobile(number), number).toBe(true);
    for (const number of invalid) expect(controller.isValidMobile(number), number).toBe(false);
  });

  it('asks for exactly ten digits', () => {
    const rule = mobileNumberPattern(true, '');
    expect(['987654321', '98765432101', '98765 4321', '９876543210'].map((n) => rule.test(n))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the number field and Continue', () => {
  it('enables Continue for ten valid digits only, and disables it again when a digit goes', () => {
    const c = makeController();
    expect(c.isContinueEnabled).toBe(false);
    c.onMobileNumberChanged('987654321');
    expect(c.isContinueEnabled).toBe(false);
    c.onMobileNumberChanged('9876543210');
    expect([c.isContinueEnabled, c.lastMobileNumber]).toEqual([true, '9876543210']);
    c.onMobileNumberChanged('987654321');
    expect([c.isContinueEnabled, c.lastMobileNumber]).toEqual([false, '987654321']);
    c.onMobileNumberChanged('5876543210');
    expect(c.isContinueEnabled).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['a valid number', '9876543210', true],
    ['nine digits', '987654321', false],
    ['nothing', '', false],
  ])('a paste of more than ten after %s puts the field back to it', (_, before, enabled) => {
    const c = makeController();
    c.mobileNumberController.text = before;
    c.onMobileNumberChanged(before);
    c.mobileNumberController.text = '987654321099';
    c.onMobileNumberChanged('987654321099');
    expect(c.mobileNumberController.text).toBe(before);
    expect(c.mobileNumberController.selection).toEqual({ start: before.length, end: before.length });
    expect(c.lastMobileNumber).toBe(before);
    expect(c.isContinueEnabled).toBe(enabled);
  });

  it('starts with the WhatsApp box ticked and flips it', () => {
    const c = makeController();
    expect(c.commodityRateOnWhatsAppStatus).toBe(true);
    c.toggleCommodityRateOnWhatsAppStatus();
    expect(c.commodityRateOnWhatsAppStatus).toBe(false);
  });
});

describe('sendOTP', () => {
  async function typed(number: string): Promise<LoginController> {
    const c = makeController();
    c.onInit();
    await settle();
    c.mobileNumberController.text = number;
    c.onMobileNumberChanged(number);
    return c;
  }

  it('offline: toasts and sends nothing', async () => {
    const c = await typed('9876543210');
    fake.connectivity.setOnline(false);
    await c.sendOTP();
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(auth.sent).toEqual([]);
  });

  it('sends the number with the app signature under the overlay, then opens the OTP screen with the box', async () => {
    fake.smsRetriever.signature = 'AppHash123';
    const c = await typed('9876543210');
    c.toggleCommodityRateOnWhatsAppStatus();
    auth.sendAnswer = answer({ status: 200, ui_message: 'OTP sent' });
    await c.sendOTP();
    expect(auth.sent[0].toJson()).toEqual({ mobile_number: '9876543210', is_internal: false, sign: 'AppHash123' });
    expect(log).toEqual(['sendOTP progress=true', 'otp 9876543210 false']);
    expect(myApp.showProgress).toBe(false);
    expect(fake.keyboard.hideCount).toBe(1);
    expect(fake.toast.shown).toEqual([]);
  });

  it('untouched, the OTP screen is told to send commodity updates', async () => {
    const c = await typed('9876543210');
    auth.sendAnswer = answer({ status: 200 });
    await c.sendOTP();
    expect(routes.enterOTPIntent).toHaveBeenCalledWith('9876543210', true);
  });

  it('sends "sign" as "" where the platform has no signature', async () => {
    fake.smsRetriever.signature = undefined;
    const c = await typed('9876543210');
    auth.sendAnswer = answer({ status: 200 });
    await c.sendOTP();
    expect(auth.sent[0].toJson().sign).toBe('');
  });

  // Answers are read inside the test, once the translations are in.
  it.each<[string, () => OTPResponse | undefined, string]>([
    ['a refusal', () => answer({ status: 400, ui_message: 'Enter a valid number.' }), 'Enter a valid number.'],
    ['a refusal without a text', () => answer({ status: 500 }), 'Something Went Wrong!'],
    ['no answer at all', () => undefined, 'Something Went Wrong!'],
  ])('%s: the overlay goes, the toast says why and the screen stays', async (_, reply, toast) => {
    const c = await typed('9876543210');
    auth.sendAnswer = reply();
    await c.sendOTP();
    expect(fake.toast.shown).toEqual([toast]);
    expect(myApp.showProgress).toBe(false);
    expect(routes.enterOTPIntent).not.toHaveBeenCalled();
  });
});

describe('Truecaller', () => {
  const profile = sampleTruecallerProfile();
  const success = () => answer(structuredClone(fixture));

  async function started(): Promise<LoginController> {
    const c = makeController();
    c.onInit();
    await settle();
    return c;
  }

  it('where it cannot be used, no consent is asked and the mobile-number path works as usual', async () => {
    fake.truecaller.usable = false;
    const c = await started();
    expect(fake.truecaller.calls).not.toContain('getProfile');
    c.mobileNumberController.text = '9876543210';
    c.onMobileNumberChanged('9876543210');
    auth.sendAnswer = answer({ status: 200 });
    await c.sendOTP();
    expect(routes.enterOTPIntent).toHaveBeenCalledWith('9876543210', true);
    expect(auth.trueCallerSent).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['off in the stored configuration', () => (prefs = { is_true_caller_allowed: false })],
    ['a platform other than Android', () => (fake.device.facts.platform = 'web')],
  ])('is not started when %s', async (_, arrange) => {
    arrange();
    await started();
    expect(fake.truecaller.calls).toEqual([]);
  });

  it('a refused consent leaves the screen as it is', async () => {
    fake.truecaller.nextAnswer = { kind: 'failure', error: { code: 2, message: 'refused' } };
    await started();
    expect(fake.truecaller.calls).toContain('getProfile');
    expect(auth.trueCallerSent).toEqual([]);
    expect(fake.toast.shown).toEqual([]);
  });

  it('a profile signs in: session, analytics identity, per-user configuration, then the dashboard', async () => {
    auth.trueCallerAnswer = success();
    config.answer = userConfig(false);
    fake.truecaller.nextAnswer = { kind: 'success', profile };
    await started();
    await vi.waitFor(() => expect(routes.dashboardIntent).toHaveBeenCalled());
    expect(auth.trueCallerSent[0].toJson()).toEqual({
      payload: profile.payload,
      signature: profile.signature,
      mobile_number: '+919876543210',
      device_id: 'device-7',
    });
    const stored = container.find(PrefRepo, 'PrefRepo');
    expect([stored.getUserId(), stored.getMobileNoWith91Prefix(), stored.getAccessKey()]).toEqual([
      'u-1042',
      '919876543210',
      'access-secret-1',
    ]);
    expect(log.filter((l) => !l.startsWith('default'))).toEqual([
      'truecaller',
      'analytics user u-1042 919876543210 Ramesh',
      'self config',
      'dashboard',
    ]);
    expect(myApp.userConfig).toBe(config.answer);
    expect(myApp.showProgress).toBe(false);
  });

  it('a deactivated account goes to the deactivated-user screen, not the dashboard', async () => {
    auth.trueCallerAnswer = success();
    config.answer = userConfig(true);
    const c = await started();
    await c.tryTrueCallerLogin(profile);
    expect(routes.openDeActivateUserScreen).toHaveBeenCalledOnce();
    expect(routes.dashboardIntent).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['no answer', () => (auth.trueCallerAnswer = undefined), 'Something Went Wrong!'],
    ['a refusal', () => (auth.trueCallerAnswer = answer({ status: 400, ui_message: 'Not verified' })), 'Not verified'],
    [
      'a success whose session cannot be read',
      () => (auth.trueCallerAnswer = answer({ status: 200, data: { user_info: {} } })),
      'Something Went Wrong!',
    ],
    [
      'no per-user configuration after the sign-in',
      () => {
        auth.trueCallerAnswer = success();
        config.answer = undefined;
      },
      'Something Went Wrong!',
    ],
    [
      'a per-user configuration without its data',
      () => {
        auth.trueCallerAnswer = success();
        config.answer = UserConfigModel.fromJson({ status: 500 });
      },
      'Something Went Wrong!',
    ],
  ])('%s: a toast and no navigation', async (_, arrange, toast) => {
    arrange();
    const c = await started();
    await c.tryTrueCallerLogin(profile);
    expect(fake.toast.shown).toEqual([toast]);
    expect(routes.dashboardIntent).not.toHaveBeenCalled();
    expect(routes.openDeActivateUserScreen).not.toHaveBeenCalled();
    expect(myApp.showProgress).toBe(false);
  });

  it('offline: toasts and sends nothing', async () => {
    const c = await started();
    fake.connectivity.setOnline(false);
    await c.tryTrueCallerLogin(profile);
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(auth.trueCallerSent).toEqual([]);
  });

  it('closing the screen cancels a pending consent', async () => {
    const c = await started();
    expect(fake.truecaller.listenerCount).toBe(1);
    c.onClose();
    expect(fake.truecaller.listenerCount).toBe(0);
  });
});
