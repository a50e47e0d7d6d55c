import { action, makeObservable, observable } from 'mobx';
import { container } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import type { TruecallerProfile } from '../../../../platform/truecaller';
import { BaseController } from '../../../core/base/base_controller';
import { FocusNode, TextEditingController } from '../../../core/components/text_input';
import { findAuthController } from '../../../core/controllers/auth_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { TrueCallerLogin, TruecallerResultState, type TruecallerResult } from '../../../core/library/truecaller_helper';
import { errorText } from '../../../core/utils/crash_log_helper';
import { isConnected } from '../../../core/utils/device_utils';
import { createUserForAnalyticsFromStore, setDefaultUserPropertiesForAnalytics } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { MobileNumberInput } from '../../../data/model/login/mobile_number_input';
import { OTPResponseState, type OTPResponse } from '../../../data/model/login/otp_response';
import { TrueCallerLoginModel } from '../../../data/model/login/true_caller_login_model';
import { AuthRepo } from '../../../data/repository/auth/auth_repo';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { enterOTPIntent } from '../../../routes/intent_helper';
import { openSignedInUser, SIGNED_IN_ROUTES, type SignedInRoutes } from './signed_in_step';
import { preloadMainFrame } from '../../../routes/route_preload';

export const MOBILE_NUMBER_LENGTH = 10;

/** Where the login screen leads; the app's navigation routines unless a test gives others. */
export interface LoginRoutes extends SignedInRoutes {
  enterOTPIntent(mobileNumber: string, shouldSendCommodityUpdate: boolean): void;
}

const APP_ROUTES: LoginRoutes = { ...SIGNED_IN_ROUTES, enterOTPIntent };

/**
 * The extra first digits the server's test series allows. Only its digits count, so a "^", "\",
 * "]" or "-" in the series can neither widen the rule nor break the pattern.
 */
export function testSeriesDigits(series: string): string {
  return series.replace(/[^0-9]/g, '');
}

/** Ten digits, the first one of 6 to 9 or, while test numbers are allowed, a digit of the series. */
export function mobileNumberPattern(testNumbersAllowed: boolean, testSeries: string): RegExp {
  const extra = testNumbersAllowed ? testSeriesDigits(testSeries) : '';
  return new RegExp(`^[${extra}6789]\\d{9}$`);
}

/**
 * The login screen: the mobile number with its validity rule and the request of an OTP, the
 * WhatsApp rate-updates choice, and Truecaller's one-tap sign-in where the platform offers it.
 */
export class LoginController extends BaseController {
  readonly mobileNumberController = new TextEditingController();
  readonly prefRepo: PrefRepo;
  readonly configRepo: ConfigRepo;
  readonly authRepo: AuthRepo;
  readonly myAppController: MyAppController;
  readonly trueCallerLogin: TrueCallerLogin;
  readonly mobileFocusNode = new FocusNode();
  isContinueEnabled = false;
  commodityRateOnWhatsAppStatus = true;
  /** The last field text of at most 10 characters that the change handler accepted. */
  lastMobileNumber = '';
  /** The app's SMS signature; "" until the platform answers, and where it has none. */
  appSignature = '';
  private readonly routes: LoginRoutes;

  constructor(routes: LoginRoutes = APP_ROUTES) {
    super();
    this.prefRepo = container.find(PrefRepo, 'PrefRepo');
    this.configRepo = container.find(ConfigRepo, 'ConfigRepo');
    this.authRepo = container.find(AuthRepo, 'AuthRepo');
    this.myAppController = container.find(MyAppController);
    this.trueCallerLogin = container.find(TrueCallerLogin);
    this.routes = routes;
    makeObservable(this, {
      isContinueEnabled: observable,
      commodityRateOnWhatsAppStatus: observable,
      onMobileNumberChanged: action,
      toggleCommodityRateOnWhatsAppStatus: action,
    });
  }

  override onInit(): void {
    platform.smsRetriever
      .getAppSignature()
      .then((signature) => {
        this.appSignature = signature ?? '';
      })
      .catch((e: unknown) => appLog(`LoginController: no app signature: ${errorText(e)}`));
    this.initTrueCaller();
    super.onInit();
  }

  /** The login is on screen: the main frame's code loads now, while the user types, and not before. */
  override onReady(): void {
    super.onReady();
    preloadMainFrame();
  }

  override onClose(): void {
    this.trueCallerLogin.cancelSubscription();
    super.onClose();
  }

  isValidMobile(number: string): boolean {
    return mobileNumberPattern(this.prefRepo.isTestNumberAllowed(), this.prefRepo.getTestSeriesNumber()).test(number);
  }

  /** Every edit of the field. A text longer than 10 (a paste) is put back to the last accepted one. */
  onMobileNumberChanged(text: string): void {
    const n = text.length;
    if (n === MOBILE_NUMBER_LENGTH) {
      this.lastMobileNumber = text;
      this.isContinueEnabled = this.isValidMobile(this.lastMobileNumber);
    } else if (n < MOBILE_NUMBER_LENGTH) {
      this.lastMobileNumber = text;
      this.isContinueEnabled = false;
    } else {
      this.isContinueEnabled = this.isValidMobile(this.lastMobileNumber);
      // Setting the text from code puts the caret at its end.
      this.mobileNumberController.text = this.lastMobileNumber;
    }
  }

  toggleCommodityRateOnWhatsAppStatus(): void {
    this.commodityRateOnWhatsAppStatus = !this.commodityRateOnWhatsAppStatus;
  }

  async sendOTP(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    this.mobileFocusNode.unfocus();
    void platform.keyboard.hide();
    await showGlobalProgressDialog(true);
    const mobileNumber = this.mobileNumberController.text;
    let answer: OTPResponse | undefined;
    try {
      answer = await this.authRepo.sendOTP(new MobileNumberInput(mobileNumber, false, this.appSignature));
    } finally {
      await showGlobalProgressDialog(false);
    }
    await this._handleSendOTPResponse(answer, mobileNumber);
  }

  /** No answer at all gets the same toast as the other login paths give it. */
  async _handleSendOTPResponse(answer: OTPResponse | undefined, mobileNumber: string): Promise<void> {
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.state === OTPResponseState.SUCCESS) {
      this.routes.enterOTPIntent(mobileNumber, this.commodityRateOnWhatsAppStatus);
    } else {
      showToast(answer.uiMessage);
    }
  }

  /** Only on Android and while the stored switch allows it; elsewhere the callback never comes. */
  initTrueCaller(): void {
    if (platform.device.platformName() !== 'android' || !this.prefRepo.isTrueCallerAllowed()) return;
    void this.trueCallerLogin.doLogin((result: TruecallerResult) => {
      if (result.resultState === TruecallerResultState.success && result.profile) {
        void this.tryTrueCallerLogin(result.profile);
      }
    });
  }

  async tryTrueCallerLogin(profile: TruecallerProfile): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    await showGlobalProgressDialog(true);
    let answer: OTPResponse | undefined;
    try {
      answer = await this.authRepo.verifyTrueCallerUser(
        new TrueCallerLoginModel(profile.payload, profile.signature, profile.phoneNumber, this.prefRepo.getUUID()),
      );
    } finally {
      await showGlobalProgressDialog(false);
    }
    await this._handleTrueCallerResponse(answer);
  }

  async _handleTrueCallerResponse(answer: OTPResponse | undefined): Promise<void> {
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.state !== OTPResponseState.SUCCESS) {
      showToast(answer.uiMessage);
      return;
    }
    // A success whose session part cannot be read stores nothing.
    const data = answer.data;
    if (!data) {
      showToast(translate('something_went_wrong'));
      return;
    }
    await findAuthController().saveUserNTokenInfo(data);
    await createUserForAnalyticsFromStore(this.prefRepo);
    void setDefaultUserPropertiesForAnalytics();
    await openSignedInUser(this.configRepo, this.myAppController, this.routes);
  }
}
