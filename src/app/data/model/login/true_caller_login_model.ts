import type { JsonMap } from '../../../core/utils/json_utils';

/** The body of the Truecaller login call: the caller-ID profile's signed payload. */
export class TrueCallerLoginModel {
  constructor(
    readonly payload?: string,
    readonly signature?: string,
    /** The profile's phone number. */
    readonly mobileNumber?: string,
    /** The stored device id. */
    readonly deviceId?: string,
  ) {}

  toJson(): JsonMap {
    return {
      payload: this.payload ?? null,
      signature: this.signature ?? null,
      mobile_number: this.mobileNumber ?? null,
      device_id: this.deviceId ?? null,
    };
  }
}
