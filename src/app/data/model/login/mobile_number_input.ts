import type { JsonMap } from '../../../core/utils/json_utils';

/** The body of the create-OTP and resend-OTP calls. */
export class MobileNumberInput {
  constructor(
    readonly mobileNumber?: string,
    /** The login screens always send false. */
    readonly isInternal?: boolean,
    /** The app's SMS signature for reading the OTP automatically; "" until the platform gives it. */
    readonly sign?: string,
  ) {}

  toJson(): JsonMap {
    return { mobile_number: this.mobileNumber ?? null, is_internal: this.isInternal ?? null, sign: this.sign ?? null };
  }
}
