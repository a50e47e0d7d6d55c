/*
 * Exercises LoginController over faked repositories and platform services: the rule for mobile
 * numbers, the number field, the OTP request, the Truecaller sign-in and the loading of the main
 * frame code. A case first arranges prefs and the scripted answers, then makes the controller,
 * because makeController copies prefs into the store just before construction. The fakes and the
 * route callbacks write to one shared log, so the order across repositories, analytics and
 * navigation can be compared as a single list. The per-case variables are reset in beforeEach, and
 * the call counts of the route mocks after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../framework';
import type { PrefValue } from '../../../../platform/preferences';
import { sampleTruecallerProfile } from '../../../../platform/truecaller';
import { TrueCallerLogin } from '../../../core/library/truecaller_helper';
import fixture from '../../../data/model/fixtures/otp_response.json';
import { OTPResponse } from '../../../data/model/login/otp_response';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { PrefRepo } from '../../../data/repository/pref_repo';
import type { FakeAuthRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { LoginController, mobileNumberPattern, type LoginRoutes } from './login_controller';
import { setMainFrameLoader } from '../../../routes/main_frame_ready';

/** What happened, in order, across the fakes. */
const log: string[] = [];

/**
 * These mocks live for the whole module, so afterEach has to clear their calls; otherwise a
 * "not.toHaveBeenCalled" could fail because of an earlier case.
 */
const routes: LoginRoutes = {
  enterOTPIntent: vi.fn((mobile: string, update: boolean) => log.push(`otp ${mobile} ${String(update)}`)),
  dashboardIntent: vi.fn(() => log.push('dashboard')),
  openDeActivateUserScreen: vi.fn(() => log.push('deactivated')),
};

/**
 * A single real timer turn, enough for promise callbacks that are already queued to run. Work that
 * may take longer is awaited with vi.waitFor instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const answer = (json: Record<string, unknown>) => OTPResponse.fromJson(json);
const userConfig = (deactivated: boolean) =>
  UserConfigModel.fromJson({ status: 200, data: { user_info: { is_user_deactivated: deactivated } } });

let h: Harness;
let fake: Harness['platform'];
let prefs: Record<string, PrefValue>;
let auth: FakeAuthRepo;
let myApp: Harness['myApp'];
/** What the fakes answer; each case sets its own. */
let sendAnswer: OTPResponse | undefined;
/**
 * Left undefined, an answer stands for a request that brought nothing back, so a case that expects
 * success has to set it.
 */
let trueCallerAnswer: OTPResponse | undefined;
let selfConfig: UserConfigModel | undefined;
const sent = () => auth.argsOf('sendOTP').map(([input]) => input);
const trueCallerSent = () => auth.argsOf('verifyTrueCallerUser').map(([model]) => model);

/** The store holds `prefs` as the case left them when the controller is made. */
function makeController(): LoginController {
  // Emptied first, so what setUpHarness or an earlier controller left in the store cannot mix with
  // the preferences of this case.
  h.store.entries.clear();
  for (const [key, value] of Object.entries(prefs)) h.store.entries.set(key, value);
  return new LoginController(routes);
}

beforeEach(() => {
  log.length = 0;
  h = setUpHarness({
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
    authController: true,
    deviceSources: { deviceOS: () => 'android', getDeviceInfoForEvents: async () => 'x', getAdId: async () => '' },
  });
  ({ platform: fake, myApp } = h);
  prefs = { device_uuid: 'device-7' };
  // These outlive a case because they are module variables; without the reset a case for "no
  // answer" could see the answer of the one before.
  [sendAnswer, trueCallerAnswer, selfConfig] = [undefined, undefined, undefined];
  auth = h.repos.auth;
  auth.replies = {
    sendOTP: () => {
      // The overlay's state is captured at the moment of the request. Looking at showProgress
      // after sendOTP would only tell that it has gone again.
      log.push(`sendOTP progress=${String(myApp.showProgress)}`);
      return sendAnswer;
    },
    verifyTrueCallerUser: () => {
      log.push('truecaller');
      return trueCallerAnswer;
    },
  };
  h.repos.config.replies.getSelfConfig = () => {
    log.push('self config');
    return selfConfig;
  };
  h.repos.events.replies = {
    sendGlobalEvent: (name) => void log.push(`event ${name}`),
    setUserPropertiesForAnalytics: () => void log.push('default properties'),
    createUserForAnalytics: (id, phone, name) => void log.push(`analytics user ${id} ${phone} ${name}`),
  };
  // Has to be registered before a controller starts, as LoginBinding does in the app. The factory
  // runs on first use, so a case can still change the fake platform beforehand.
  container.lazyPut(TrueCallerLogin, () => new TrueCallerLogin());
});

afterEach(() => {
  tearDownHarness();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the first-digit rule', () => {
  // Each row gives the permission for test numbers, the series, and the numbers to accept and to
  // refuse. Digits of the series are added to the ordinary first digits: with '5', numbers
  // starting with 5 and 9 pass and one starting with 4 does not. Without the permission the series
  // has no effect. '0-5' adds 0 and 5 as two single digits, not the range between them, so 3 is
  // refused, and so is the hyphen. The last two rows contain no digit and add nothing.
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
    // The second argument of expect is the failure message, so a broken rule names the number that
    // exposed it.
    for (const number of valid) expect(controller.isValidMobile(number), number).toBe(true);
    for (const number of invalid) expect(controller.isValidMobile(number), number).toBe(false);
  });

  it('asks for exactly ten digits', () => {
    // The last two samples are ten characters long, one with a blank and one with a full-width 9,
    // so a check of the length alone would let them through.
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
  // The last number is stored whether or not it is valid: nine digits replace the ten in
  // lastMobileNumber while Continue goes off. 5876543210 has the right length and fails on its
  // first digit.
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

  // An edit of more than ten characters is undone as a whole and not cut to ten: the twelve pasted
  // digits begin with a valid number, yet after '987654321' the field returns to those nine and
  // Continue stays off.
  it.each<[string, string, boolean]>([
    ['a valid number', '9876543210', true],
    ['nine digits', '987654321', false],
    ['nothing', '', false],
  ])('a paste of more than ten after %s puts the field back to it', (_, before, enabled) => {
    const c = makeController();
    c.mobileNumberController.text = before;
    c.onMobileNumberChanged(before);
    // The text is set before the change is reported, in the order of a real edit, so there is
    // something in the field for the controller to put back.
    c.mobileNumberController.text = '987654321099';
    c.onMobileNumberChanged('987654321099');
    expect(c.mobileNumberController.text).toBe(before);
    // Start and end are equal, so the cursor sits behind the restored text with nothing selected:
    // at 10, 9 or 0 for the three rows.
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
  // Starts the controller and lets a timer turn pass before the number is typed. A case that needs
  // a particular signature sets it on the fake before calling this.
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
    expect(sent()).toEqual([]);
  });

  // The box starts ticked, so one toggle makes it false, and that value reaches the OTP screen as
  // the second argument. A successful answer shows no toast even though it carries a ui_message.
  it('sends the number with the app signature under the overlay, then opens the OTP screen with the box', async () => {
    fake.smsRetriever.signature = 'AppHash123';
    const c = await typed('9876543210');
    c.toggleCommodityRateOnWhatsAppStatus();
    sendAnswer = answer({ status: 200, ui_message: 'OTP sent' });
    await c.sendOTP();
    expect(sent()[0].toJson()).toEqual({ mobile_number: '9876543210', is_internal: false, sign: 'AppHash123' });
    expect(log).toEqual(['sendOTP progress=true', 'otp 9876543210 false']);
    expect(myApp.showProgress).toBe(false);
    expect(fake.keyboard.hideCount).toBe(1);
    expect(fake.toast.shown).toEqual([]);
  });

  it('untouched, the OTP screen is told to send commodity updates', async () => {
    const c = await typed('9876543210');
    sendAnswer = answer({ status: 200 });
    await c.sendOTP();
    expect(routes.enterOTPIntent).toHaveBeenCalledWith('9876543210', true);
  });

  // The field is still sent, as an empty string, so the request keeps the same shape on platforms
  // without a signature.
  it('sends "sign" as "" where the platform has no signature', async () => {
    fake.smsRetriever.signature = undefined;
    const c = await typed('9876543210');
    sendAnswer = answer({ status: 200 });
    await c.sendOTP();
    expect(sent()[0].toJson().sign).toBe('');
  });

  // Answers are read inside the test, once the translations are in.
  it.each<[string, () => OTPResponse | undefined, string]>([
    ['a refusal', () => answer({ status: 400, ui_message: 'Enter a valid number.' }), 'Enter a valid number.'],
    ['a refusal without a text', () => answer({ status: 500 }), 'Something Went Wrong!'],
    ['no answer at all', () => undefined, 'Something Went Wrong!'],
  ])('%s: the overlay goes, the toast says why and the screen stays', async (_, reply, toast) => {
    // The answer is set after the controller has started and before the request. The row without a
    // ui_message still ends in a readable toast, the translated general text.
    const c = await typed('9876543210');
    sendAnswer = reply();
    await c.sendOTP();
    expect(fake.toast.shown).toEqual([toast]);
    expect(myApp.showProgress).toBe(false);
    expect(routes.enterOTPIntent).not.toHaveBeenCalled();
  });
});

describe('Truecaller', () => {
  const profile = sampleTruecallerProfile();
  // Each call parses its own copy, so the imported fixture stays the same for the other cases.
  const success = () => answer(structuredClone(fixture));

  // Starting the controller is enough to begin the Truecaller attempt; the cases below that look
  // at the consent do not trigger it themselves.
  async function started(): Promise<LoginController> {
    const c = makeController();
    c.onInit();
    await settle();
    return c;
  }

  it('where it cannot be used, no consent is asked and the mobile-number path works as usual', async () => {
    fake.truecaller.usable = false;
    const c = await started();
    // Only the consent request is ruled out here, since finding out that Truecaller is unusable
    // may itself involve calls to it. The case after this one is stricter and expects no call
    // whatever.
    expect(fake.truecaller.calls).not.toContain('getProfile');
    c.mobileNumberController.text = '9876543210';
    c.onMobileNumberChanged('9876543210');
    sendAnswer = answer({ status: 200 });
    await c.sendOTP();
    expect(routes.enterOTPIntent).toHaveBeenCalledWith('9876543210', true);
    expect(trueCallerSent()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['off in the stored configuration', () => (prefs = { is_true_caller_allowed: false })],
    ['a platform other than Android', () => (fake.device.facts.platform = 'web')],
  ])('is not started when %s', async (_, arrange) => {
    // Has to come before started(), which copies prefs into the store and runs onInit; a later
    // change would miss the start.
    arrange();
    await started();
    expect(fake.truecaller.calls).toEqual([]);
  });

  // A refusal is an ordinary outcome: the consent was asked for, but nothing is sent to the server
  // and no toast appears, so the user can go on with the mobile number.
  it('a refused consent leaves the screen as it is', async () => {
    fake.truecaller.nextAnswer = { kind: 'failure', error: { code: 2, message: 'refused' } };
    await started();
    expect(fake.truecaller.calls).toContain('getProfile');
    expect(trueCallerSent()).toEqual([]);
    expect(fake.toast.shown).toEqual([]);
  });

  it('a profile signs in: session, analytics identity, per-user configuration, then the dashboard', async () => {
    trueCallerAnswer = success();
    selfConfig = userConfig(false);
    fake.truecaller.nextAnswer = { kind: 'success', profile };
    await started();
    // The sign-in continues from the consent's callback, which gives the test no promise to await;
    // the dashboard call marks its end.
    await vi.waitFor(() => expect(routes.dashboardIntent).toHaveBeenCalled());
    // The request carries the number with a leading plus, while the preferences checked next hold
    // it as 919876543210, without one.
    expect(trueCallerSent()[0].toJson()).toEqual({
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
    // The entry for the default properties is filtered out, so its place in the sequence is not
    // fixed by this case. The other entries must match exactly, and the analytics user comes after
    // the server's answer because its id and number come from there.
    expect(log.filter((l) => !l.startsWith('default'))).toEqual([
      'truecaller',
      'analytics user u-1042 919876543210 Ramesh',
      'self config',
      'dashboard',
    ]);
    expect(myApp.userConfig).toBe(selfConfig);
    expect(myApp.showProgress).toBe(false);
  });

  it('a deactivated account goes to the deactivated-user screen, not the dashboard', async () => {
    trueCallerAnswer = success();
    selfConfig = userConfig(true);
    const c = await started();
    // Hands the profile over directly, so the outcome does not depend on the consent step and the
    // promise can be awaited.
    await c.tryTrueCallerLogin(profile);
    expect(routes.openDeActivateUserScreen).toHaveBeenCalledOnce();
    expect(routes.dashboardIntent).not.toHaveBeenCalled();
  });

  // The first three rows fail at the sign-in itself. The last two get past it and fail on the
  // per-user configuration, without which it is unknown whether the account is deactivated, so
  // neither screen may open. The exact list of toasts also shows that a failure is reported once.
  it.each<[string, () => void, string]>([
    ['no answer', () => (trueCallerAnswer = undefined), 'Something Went Wrong!'],
    ['a refusal', () => (trueCallerAnswer = answer({ status: 400, ui_message: 'Not verified' })), 'Not verified'],
    [
      'a success whose session cannot be read',
      () => (trueCallerAnswer = answer({ status: 200, data: { user_info: {} } })),
      'Something Went Wrong!',
    ],
    [
      'no per-user configuration after the sign-in',
      () => {
        trueCallerAnswer = success();
        selfConfig = undefined;
      },
      'Something Went Wrong!',
    ],
    [
      'a per-user configuration without its data',
      () => {
        // The sign-in has to succeed here, or the case would end at the same toast for a different
        // reason.
        trueCallerAnswer = success();
        selfConfig = UserConfigModel.fromJson({ status: 500 });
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
    // Switched off after the start, so it is the connectivity check of the sign-in that is met.
    fake.connectivity.setOnline(false);
    await c.tryTrueCallerLogin(profile);
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(trueCallerSent()).toEqual([]);
  });

  // The count is checked before closing too, as a 0 afterwards would prove nothing if no listener
  // had ever been added.
  it('closing the screen cancels a pending consent', async () => {
    const c = await started();
    expect(fake.truecaller.listenerCount).toBe(1);
    c.onClose();
    expect(fake.truecaller.listenerCount).toBe(0);
  });
});

describe('the main frame code', () => {
  // The loader is set outside the harness, so tearDownHarness is not relied on to remove it; each
  // case here cleans up after itself.
  afterEach(() => setMainFrameLoader(undefined));

  // Making the controller must not start the load, so the mock is checked before onReady. The
  // second onReady shows that a repeated call does not load again.
  it('starts loading once the login is on screen, not when the controller is made', () => {
    const load = vi.fn(() => Promise.resolve());
    setMainFrameLoader(load);
    const controller = makeController();
    expect(load).not.toHaveBeenCalled();
    controller.onReady();
    controller.onReady();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
