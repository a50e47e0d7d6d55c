/*
 * Passes each sign-in call straight to the remote data source it was built with and returns that
 * promise as it is. It adds no caching, checks or error handling, so undefined results and
 * rejections reach the caller unchanged.
 */
import type { MobileNumberInput } from '../../model/login/mobile_number_input';
import type { MobileVerificationData } from '../../model/login/mobile_verification_data';
import type { OTPResponse } from '../../model/login/otp_response';
import type { RefreshTokenModel } from '../../model/login/refresh_token_model';
import type { TrueCallerLoginModel } from '../../model/login/true_caller_login_model';
import type { AuthRemoteDataSource } from '../../remote/auth/auth_remote_data_source';
import { AuthRepo } from './auth_repo';

export class AuthRepoImpl extends AuthRepo {
  /**
   * The data source is handed in, so another implementation can be used without changing this
   * class.
   */
  constructor(private readonly dataSource: AuthRemoteDataSource) {
    super();
  }

  sendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined> {
    return this.dataSource.sendOTP(input);
  }

  resendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined> {
    return this.dataSource.resendOTP(input);
  }

  verifyOTP(data: MobileVerificationData): Promise<OTPResponse | undefined> {
    return this.dataSource.verifyOTP(data);
  }

  verifyTrueCallerUser(model: TrueCallerLoginModel): Promise<OTPResponse | undefined> {
    return this.dataSource.verifyTrueCallerUser(model);
  }

  getRefreshToken(
    refreshKey: string,
    accessKey: string,
    mobileNumber: string,
    deviceId: string,
  ): Promise<RefreshTokenModel | undefined> {
    // Keep this order in step with the data source: four strings in a row would still compile if
    // two were exchanged.
    return this.dataSource.getRefreshToken(refreshKey, accessKey, mobileNumber, deviceId);
  }
}
