import type { JsonMap } from '../../../core/utils/json_utils';
import { HttpCalls } from '../../../network/http_calls';
import type { MobileNumberInput } from '../../model/login/mobile_number_input';
import type { MobileVerificationData } from '../../model/login/mobile_verification_data';
import { OTPResponse } from '../../model/login/otp_response';
import { RefreshTokenModel } from '../../model/login/refresh_token_model';
import type { TrueCallerLoginModel } from '../../model/login/true_caller_login_model';
import { remoteCall } from '../remote_call';
import { AuthRemoteDataSource } from './auth_remote_data_source';

/**
 * The login answers carry their own state: `SUCCESS` exactly for "status" 200, so a refused code
 * (an HTTP 400 body) comes back as `FAILURE` with the service's message.
 */
function login(where: string, path: string, body: JsonMap): Promise<OTPResponse | undefined> {
  return remoteCall(
    where,
    () => HttpCalls.dioPost('app', path, body),
    (json) => OTPResponse.fromJson(json),
  );
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  sendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined> {
    return login('sendOTP', '/login/create/otp', input.toJson());
  }

  resendOTP(input: MobileNumberInput): Promise<OTPResponse | undefined> {
    return login('resendOTP', '/login/resend/otp', input.toJson());
  }

  verifyOTP(data: MobileVerificationData): Promise<OTPResponse | undefined> {
    return login('verifyOTP', '/login/verify/otp', data.toJson());
  }

  verifyTrueCallerUser(model: TrueCallerLoginModel): Promise<OTPResponse | undefined> {
    return login('verifyTrueCallerUser', '/login/truecaller', model.toJson());
  }

  getRefreshToken(
    refreshKey: string,
    accessKey: string,
    mobileNumber: string,
    deviceId: string,
  ): Promise<RefreshTokenModel | undefined> {
    return remoteCall(
      'getRefreshToken',
      () =>
        HttpCalls.dioPost('app', '/login/refresh/token', {
          refreshKey,
          accessKey,
          mobile_number: mobileNumber,
          device_id: deviceId,
        }),
      (json) => (Object.keys(json).length > 0 ? RefreshTokenModel.fromJson(json) : undefined),
    );
  }
}
