/*
 * Declares the sign-in calls: sending, resending and verifying a one-time password, verifying a
 * Truecaller user and renewing tokens. Each can resolve to undefined, so callers have to handle
 * having no answer.
 */
import type { MobileNumberInput } from '../../model/login/mobile_number_input';
import type { MobileVerificationData } from '../../model/login/mobile_verification_data';
import type { OTPResponse } from '../../model/login/otp_response';
import type { RefreshTokenModel } from '../../model/login/refresh_token_model';
import type { TrueCallerLoginModel } from '../../model/login/true_caller_login_model';

export abstract class AuthRepo {
  abstract sendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined>;
  abstract resendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined>;
  abstract verifyOTP(data: MobileVerificationData): Promise<OTPResponse | undefined>;
  abstract verifyTrueCallerUser(model: TrueCallerLoginModel): Promise<OTPResponse | undefined>;
  /**
   * All four arguments are strings, so the compiler does not notice a swap; the refresh key comes
   * before the access key.
   */
  abstract getRefreshToken(
    refreshKey: string,
    accessKey: string,
    mobileNumber: string,
    deviceId: string,
  ): Promise<RefreshTokenModel | undefined>;
}
