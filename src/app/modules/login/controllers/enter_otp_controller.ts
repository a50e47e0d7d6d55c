import { action, makeObservable, observable, runInAction } from 'mobx';
import { container, navigator } from '../../../../framework';
import type { TimerHandle } from '../../../../platform/clock';
import type { Unsubscribe } from '../../../../platform/listeners';
import { platform } from '../../../../platform/platform';
import type { SmsRetriever } from '../../../../platform/sms_retriever';
import { BaseController } from '../../../core/base/base_controller';
import { FocusNode, TextEditingController } from '../../../core/components/text_input';
import { findAuthController } from '../../../core/controllers/auth_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, VERIFYOTPEnum } from '../../../core/enums/enums';
import { errorText } from '../../../core/utils/crash_log_helper';
import { isConnected } from '../../../core/utils/device_utils';
import {
  createUserForAnalyticsFromStore,
  sendGlobalEvents,
  setDefaultUserPropertiesForAnalytics,
} from '../../../core/utils/event_util';
import { getMapCheckedBool, getMapCheckedString } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { MobileNumberInput } from '../../../data/model/login/mobile_number_input';
import { MobileVerificationData } from '../../../data/model/login/mobile_verification_data';
import { OTPResponseState, type OTPResponse } from '../../../data/model/login/otp_response';
import { AuthRepo } from '../../../data/repository/auth/auth_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
// Until openDeActivateUserScreen moves to the navigation routines of routes/intent_helper.
// eslint-disable-next-line no-restricted-imports
import { openDeActivateUserScreen } from '../../deactivated/views/de_activate_user_screen';
import { dashboardIntent } from '../../../routes/intent_helper';

export const OTP_LENGTH = 6;
export const RESEND_TICK_MS = 1000;

export const OTP_AUTO_VERIFY = 'otp_auto_verify';
export const OTP_LOGIN_BTN_CLICK = 'otp_login_btn_click';
export const OTP_RESEND_CLICK = 'otp_resend_click';
export const OTP_CHANGE_NUMBER_CLICK = 'otp_change_number_click';
export const OTP_SCREEN_PAGELOAD = 'otp_screen_pageload';

/** Where a verified sign-in leads; the app's routines unless a test gives others. */
export interface EnterOTPRoutes {
  dashboardIntent(): void;
  openDeActivateUserScreen(): void;
}

const APP_ROUTES: EnterOTPRoutes = {
  dashboardIntent,
  openDeActivateUserScreen: () => void openDeActivateUserScreen(),
};

/** What the PIN field keeps of a keystroke or a paste: its digits, at most six. */
export function sanitizeOtpInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

function logFailure(step: string): (e: unknown) => void {
  return (e) => appLog(`EnterOTPController.${step}: ${errorText(e)}`);
}

/**
 * The OTP screen: the code typed or read from the SMS, its verification, the resend countdown and,
 * once verified, the stored session, the analytics identity and the per-user configuration.
 */
export class EnterOTPController extends BaseController {
  readonly smsAutoFill: SmsRetriever;
  receivedCode: string | undefined = undefined;
  private codeSubscription: Unsubscribe | undefined;
  readonly prefRepo: PrefRepo;
  readonly configRepo: ConfigRepo;
  readonly authRepo: AuthRepo;
  readonly myAppController: MyAppController;
  isLoginEnabled = false;
  resendOTPText = '';
  verifyOTPState: VERIFYOTPEnum = VERIFYOTPEnum.SHOW_TIMER;
  readonly otpController = new TextEditingController();
  readonly otpFocusNode = new FocusNode();
  appSignature = '';
  resendTimer: TimerHandle | undefined;
  mobNo = '';
  shouldSendCommodityRateOnWhatsApp = false;
  otp = '';
  /** The verification in flight; a second LOGIN or an SMS code meanwhile joins it. */
  private verification: Promise<void> | undefined;
  private resending = false;
  /**
   * The code was accepted and the session stored, but the per-user configuration is still missing:
   * the code is spent, so a new attempt only fetches the configuration again.
   */
  private sessionStored = false;
  private closed = false;
  private readonly routes: EnterOTPRoutes;

  constructor(routes: EnterOTPRoutes = APP_ROUTES) {
    super();
    this.smsAutoFill = platform.smsRetriever;
    this.prefRepo = container.find(PrefRepo, 'PrefRepo');
    this.configRepo = container.find(ConfigRepo, 'ConfigRepo');
    this.authRepo = container.find(AuthRepo, 'AuthRepo');
    this.myAppController = container.find(MyAppController);
    this.routes = routes;
    makeObservable<EnterOTPController, 'setVerifyOTPState'>(this, {
      isLoginEnabled: observable,
      resendOTPText: observable,
      verifyOTPState: observable,
      appSignature: observable,
      toggleLoginBtnStatus: action,
      onOtpFieldChanged: action,
      codeUpdated: action,
      startTimer: action,
      setVerifyOTPState: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Before the SMS listening starts, so a code that arrives at once goes with the right number.
    this.readRouteArguments();
    this.startTimer();
    this.listenAutoReadSMS().catch(logFailure('listenAutoReadSMS'));
  }

  /** After the first frame, as the reader's signature is not needed before a resend. */
  override onReady(): void {
    this.smsAutoFill
      .getAppSignature()
      .then((signature) => runInAction(() => (this.appSignature = signature ?? '')))
      .catch(logFailure('getAppSignature'));
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer();
    this.cancelAutoReadListener().catch(logFailure('cancelAutoReadListener'));
  }

  private routeArguments(): unknown {
    return navigator.routeArgumentsOf(this);
  }

  private readRouteArguments(): void {
    const args = this.routeArguments();
    this.mobNo = getMapCheckedString(args, 'mob_no');
    this.shouldSendCommodityRateOnWhatsApp = getMapCheckedBool(args, 'should_send_commodity_update');
  }

  async listenAutoReadSMS(): Promise<void> {
    await this.cancelAutoReadListener();
    if (this.closed) return;
    this.codeSubscription = this.smsAutoFill.codes((code) => {
      this.receivedCode = code;
      this.codeUpdated();
    });
    await this.smsAutoFill.listenForCode();
  }

  async cancelAutoReadListener(): Promise<void> {
    const stopped = this.smsAutoFill.unregisterListener();
    this.codeSubscription?.();
    this.codeSubscription = undefined;
    await stopped;
  }

  /** A code from the SMS replaces what was typed and is verified at once, whatever its length. */
  codeUpdated(): void {
    const code = this.receivedCode ?? '';
    this.otpController.text = code;
    this.toggleLoginBtnStatus(code);
    this.isLoginEnabled = true;
    sendGlobalEvents(OTP_AUTO_VERIFY, EventType.CLICK);
    void this.verifyOTP();
  }

  toggleLoginBtnStatus(text: string): void {
    this.otp = text;
    this.isLoginEnabled = text.length === OTP_LENGTH;
  }

  /** Every edit of the PIN field, typed or pasted: digits only, at most six; the sixth closes the keyboard. */
  onOtpFieldChanged(rawText: string): void {
    const text = sanitizeOtpInput(rawText);
    this.otpController.text = text;
    this.toggleLoginBtnStatus(text);
    if (text.length === OTP_LENGTH) void platform.keyboard.hide();
  }

  getResendOTPText(seconds: number): string {
    return seconds === 0 ? translate('otp_resend_otp') : `${translate('otp_resend_in')} ${seconds}s`;
  }

  /** Counts down from the stored seconds; a resend becomes possible on the tick after 0. */
  startTimer(): void {
    const stored = this.prefRepo.resendOTPAfter();
    // A negative or unreadable setting counts as 0, so a resend still becomes possible.
    let counter = Number.isFinite(stored) && stored > 0 ? Math.trunc(stored) : 0;
    this.verifyOTPState = VERIFYOTPEnum.SHOW_TIMER;
    this.resendOTPText = this.getResendOTPText(counter);
    this.stopTimer();
    this.resendTimer = platform.clock.setInterval(
      action(() => {
        if (counter !== 0) {
          counter -= 1;
        } else {
          this.setVerifyOTPState(VERIFYOTPEnum.IDEAL);
          this.stopTimer();
        }
        this.resendOTPText = this.getResendOTPText(counter);
      }),
      RESEND_TICK_MS,
    );
  }

  stopTimer(): void {
    if (this.resendTimer === undefined) return;
    platform.clock.clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  private setVerifyOTPState(state: VERIFYOTPEnum): void {
    this.verifyOTPState = state;
  }

  /** One verification at a time: a call while one runs answers that one's promise. */
  verifyOTP(): Promise<void> {
    if (this.verification) return this.verification;
    const running = this.runVerification()
      .catch(logFailure('verifyOTP'))
      .finally(() => {
        if (this.verification === running) this.verification = undefined;
      });
    this.verification = running;
    return running;
  }

  private async runVerification(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    if (this.sessionStored) {
      await this.loadUserConfig();
      return;
    }
    const body = new MobileVerificationData(
      this.mobNo,
      this.otp,
      this.prefRepo.getUUID(),
      await this.pushToken(),
      this.shouldSendCommodityRateOnWhatsApp,
    );
    void showGlobalProgressDialog(true);
    let answer: OTPResponse | undefined;
    try {
      answer = await this.authRepo.verifyOTP(body);
    } finally {
      void showGlobalProgressDialog(false);
    }
    await this._handleVerifyOTPResponse(answer);
  }

  /** What the push adapter gives ("" where there is no push service). */
  private async pushToken(): Promise<string> {
    try {
      return (await platform.pushMessaging.getToken()) ?? '';
    } catch (e) {
      logFailure('pushToken')(e);
      return '';
    }
  }

  async _handleVerifyOTPResponse(answer: OTPResponse | undefined): Promise<void> {
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.state !== OTPResponseState.SUCCESS) {
      sendGlobalEvents(OTP_LOGIN_BTN_CLICK, EventType.CLICK, { params: { otp_status: 'failure' } });
      showToast(answer.uiMessage);
      return;
    }
    sendGlobalEvents(OTP_LOGIN_BTN_CLICK, EventType.CLICK, { params: { otp_status: 'success' } });
    const data = answer.data;
    // A success without readable keys cannot make a session.
    if (!data) {
      showToast(translate('something_went_wrong'));
      return;
    }
    await findAuthController().saveUserNTokenInfo(data);
    this.sessionStored = true;
    await this.createAnalyticsIdentity();
    await this.loadUserConfig();
  }

  // An analytics service that fails must not keep a verified user on this screen.
  private async createAnalyticsIdentity(): Promise<void> {
    try {
      await createUserForAnalyticsFromStore(this.prefRepo);
      await setDefaultUserPropertiesForAnalytics();
    } catch (e) {
      logFailure('createAnalyticsIdentity')(e);
    }
  }

  /** An answer without its payload cannot say whether the account is deactivated: treated as none. */
  private async loadUserConfig(): Promise<void> {
    const config = await this.configRepo.getSelfConfig();
    if (!config?.data) {
      showToast(translate('something_went_wrong'));
      return;
    }
    this.myAppController.setUserConfig(config);
    if (config.data.isUserDeactivated) this.routes.openDeActivateUserScreen();
    else this.routes.dashboardIntent();
  }

  async resendOTP(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    try {
      await this.runResend();
    } catch (e) {
      logFailure('resendOTP')(e);
    } finally {
      this.resending = false;
    }
  }

  private async runResend(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const mobile = this.mobNo !== '' ? this.mobNo : getMapCheckedString(this.routeArguments(), 'mob_no');
    void showGlobalProgressDialog(true);
    let answer: OTPResponse | undefined;
    try {
      answer = await this.authRepo.resendOTP(new MobileNumberInput(mobile, false, this.appSignature));
    } finally {
      void showGlobalProgressDialog(false);
    }
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    showToast(answer.uiMessage);
    if (answer.state === OTPResponseState.SUCCESS && !this.closed) this.startTimer();
  }
}
