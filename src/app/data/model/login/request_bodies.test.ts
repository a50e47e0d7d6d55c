import { describe, expect, it } from 'vitest';
import { MobileNumberInput } from './mobile_number_input';
import { MobileVerificationData } from './mobile_verification_data';
import { TrueCallerLoginModel } from './true_caller_login_model';

describe('login request bodies', () => {
  it.each([
    [
      new MobileNumberInput('9876543210', false, 'Ab12Cd34'),
      { mobile_number: '9876543210', is_internal: false, sign: 'Ab12Cd34' },
    ],
    [new MobileNumberInput(), { mobile_number: null, is_internal: null, sign: null }],
    [
      new MobileVerificationData('9876543210', '4821', 'build-id', 'fcm-token', true),
      {
        mobile_number: '9876543210',
        otp: '4821',
        device_id: 'build-id',
        fcm_id: 'fcm-token',
        should_send_commodity_update: true,
      },
    ],
    [
      new MobileVerificationData('9876543210', '4821'),
      { mobile_number: '9876543210', otp: '4821', device_id: null, fcm_id: null, should_send_commodity_update: null },
    ],
    [
      new TrueCallerLoginModel('payload', 'sig', '919876543210', 'build-id'),
      { payload: 'payload', signature: 'sig', mobile_number: '919876543210', device_id: 'build-id' },
    ],
    [new TrueCallerLoginModel(), { payload: null, signature: null, mobile_number: null, device_id: null }],
  ])('%o writes every key in order, null for a missing value', (body, expected) => {
    const json = body.toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('never shows the OTP in the text of the verification body', () => {
    expect(String(new MobileVerificationData('9876543210', '4821'))).not.toContain('4821');
  });
});
