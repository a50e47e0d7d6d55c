import { container } from '../../../framework';
import type { Unsubscribe } from '../../../platform/listeners';
import { platform } from '../../../platform/platform';
import {
  TRUECALLER_CALLBACK_KINDS,
  type Truecaller,
  type TruecallerCallback,
  type TruecallerOptions,
  type TruecallerProfile,
} from '../../../platform/truecaller';
import { PrefRepo } from '../../data/repository/pref_repo';
import { errorText } from '../utils/crash_log_helper';
import { appLog } from '../utils/log_utils';

export enum TruecallerResultState {
  success = 'success',
  failure = 'failure',
}

/** "TruecallerResultState.success", as the state is written out. */
export function truecallerResultStateText(state: TruecallerResultState): string {
  return `TruecallerResultState.${state}`;
}

/** The outcome of one login: its state, set once, and on success the user's profile. */
export class TruecallerResult {
  private _resultState: TruecallerResultState | undefined;
  profile: TruecallerProfile | undefined;

  get resultState(): TruecallerResultState | undefined {
    return this._resultState;
  }

  set resultState(state: TruecallerResultState) {
    if (this._resultState !== undefined) throw new Error('TruecallerResult.resultState can be set only once');
    this._resultState = state;
  }
}

const TRUECALLER_BUTTON_COLOR = 0xff316c42;

/** The SDK's presentation, the same at every start; the terms link is the stored one. */
export function truecallerOptions(termsOfServiceUrl: string): TruecallerOptions {
  return {
    sdkOptions: 16,
    consentMode: 128,
    consentTitleOption: 5,
    footerType: 2,
    loginTextPrefix: 0,
    loginTextSuffix: 0,
    ctaTextPrefix: 1,
    privacyPolicyUrl: '',
    termsOfServiceUrl,
    buttonShapeOptions: 2048,
    buttonColor: TRUECALLER_BUTTON_COLOR,
  };
}

/**
 * Truecaller's one-tap login for the login screen: the callback runs at most once, and only when the
 * SDK answers; where Truecaller cannot be used it never runs and the screen keeps its OTP login.
 */
export class TrueCallerLogin {
  private streamSubscription: Unsubscribe | undefined;

  constructor(
    private readonly prefRepo: () => PrefRepo = () => container.find(PrefRepo, 'PrefRepo'),
    private readonly sdk: () => Truecaller = () => platform.truecaller,
  ) {}

  async doLogin(callback: (result: TruecallerResult) => void): Promise<void> {
    const result = new TruecallerResult();
    try {
      this.initSDK();
      if (!(await this.checkIfUsable())) return;
      const sdk = this.sdk();
      // A previous login's subscription would answer this one's callback too.
      this.cancelSubscription();
      // Subscribed before the request, so an answer given at once is not missed.
      const subscription = sdk.callbacks((answer) => {
        if (this.streamSubscription !== subscription) return;
        this.onCallback(answer, result, callback);
      });
      this.streamSubscription = subscription;
      sdk.getProfile();
    } catch (error) {
      appLog(`Truecaller login failed: ${errorText(error)}`);
    }
  }

  cancelSubscription(): void {
    const subscription = this.streamSubscription;
    this.streamSubscription = undefined;
    subscription?.();
  }

  initSDK(): void {
    const sdk = this.sdk();
    sdk.initializeSDK(truecallerOptions(this.prefRepo().getTermsConditionURL()));
    try {
      sdk.setLocale('en');
    } catch {
      // The SDK's own language is good enough.
    }
  }

  async checkIfUsable(): Promise<boolean> {
    return this.sdk().isUsable();
  }

  private onCallback(
    answer: TruecallerCallback,
    result: TruecallerResult,
    callback: (result: TruecallerResult) => void,
  ): void {
    // Cancelled first, so nothing that follows can deliver a second answer.
    this.cancelSubscription();
    appLog(`callback received ${answer.kind}`);
    if (answer.kind === TRUECALLER_CALLBACK_KINDS[0] && answer.profile) {
      result.resultState = TruecallerResultState.success;
      result.profile = answer.profile;
    } else {
      result.resultState = TruecallerResultState.failure;
    }
    callback(result);
  }
}
