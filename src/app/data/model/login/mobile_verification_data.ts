import type { JsonMap } from '../../../core/utils/json_utils';

/** The body of the OTP verification call. */
export class MobileVerificationData {
  constructor(
    readonly mobileNumber?: string,
    readonly otp?: string,
    /** The stored device id. */
    readonly deviceId?: string,
    /** The push-messaging registration token. */
    readonly fcmId?: string,
    /** Whether the user asked for commodity rates on WhatsApp. */
    readonly shouldSendCommodityUpdate?: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      mobile_number: this.mobileNumber ?? null,
      otp: this.otp ?? null,
      device_id: this.deviceId ?? null,
      fcm_id: this.fcmId ?? null,
      should_send_commodity_update: this.shouldSendCommodityUpdate ?? null,
    };
  }

  /** Keeps the OTP out of any log line that prints the body. */
  toString(): string {
    return 'MobileVerificationData(otp: ***)';
  }
}
