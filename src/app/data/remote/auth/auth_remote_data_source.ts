import type { MobileNumberInput } from '../../model/login/mobile_number_input';
import type { MobileVerificationData } from '../../model/login/mobile_verification_data';
import type { OTPResponse } from '../../model/login/otp_response';
import type { RefreshTokenModel } from '../../model/login/refresh_token_model';
import type { TrueCallerLoginModel } from '../../model/login/true_caller_login_model';

/** Login by one-time password or Truecaller, and the renewal of the access key. */
export abstract class AuthRemoteDataSource {
  /** POST "/login/create/otp". */
  abstract sendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined>;
  /** POST "/login/resend/otp". */
  abstract resendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined>;
  /** POST "/login/verify/otp". */
  abstract verifyOTP(data: MobileVerificationData): Promise<OTPResponse | undefined>;
  /** POST "/login/truecaller". */
  abstract verifyTrueCallerUser(model: TrueCallerLoginModel): Promise<OTPResponse | undefined>;
  /** POST "/login/refresh/token"; no result for an empty answer. */
  abstract getRefreshToken(
    refreshKey: string,
    accessKey: string,
    mobileNumber: string,
    deviceId: string,
  ): Promise<RefreshTokenModel | undefined>;
}
