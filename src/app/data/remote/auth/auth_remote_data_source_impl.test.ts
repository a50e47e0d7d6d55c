import { describe, expect, it } from 'vitest';
import { getRSAEncryptedValue } from '../../../core/utils/rsa_utils';
import { MobileNumberInput } from '../../model/login/mobile_number_input';
import { MobileVerificationData } from '../../model/login/mobile_verification_data';
import { OTPResponseState } from '../../model/login/otp_response';
import { TrueCallerLoginModel } from '../../model/login/true_caller_login_model';
import type { AuthRepo } from '../../repository/auth/auth_repo';
import { AuthRepoImpl } from '../../repository/auth/auth_repo_impl';
import { ConfigRepoImpl } from '../../repository/config/config_repo_impl';
import { ConfigRemoteDataSourceImpl } from '../config/config_remote_data_source_impl';
import { ownQuery, SEEDED_MOBILE, seededService, servicePath } from '../remote_test_support';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source_impl';

const s = seededService();
const repo = (): AuthRepo => new AuthRepoImpl(new AuthRemoteDataSourceImpl());
const input = new MobileNumberInput(SEEDED_MOBILE, false, 'sms-sign');

/** The code the service "sent" last. */
const lastOtp = () => s.h.service.state.otps.at(-1)?.otp ?? '';

describe('AuthRepo: the OTP calls', () => {
  it.each([
    ['sendOTP', '/login/create/otp', (r: AuthRepo) => r.sendOTP(input)],
    ['resendOTP', '/login/resend/otp', (r: AuthRepo) => r.resendOTP(input)],
  ])('%s posts the number, the internal flag and the signature and answers SUCCESS', async (_, path, call) => {
    s.h.prefs.setLangCode('en');
    const answer = await call(repo());
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['POST', path, '']);
    expect(JSON.stringify(sent.body)).toBe('{"mobile_number":"9876543210","is_internal":false,"sign":"sms-sign"}');
    expect(answer?.state).toBe(OTPResponseState.SUCCESS);
    expect(answer?.uiMessage).toContain('+91 9876543210');
  });

  it('verifyOTP posts its five members in order and reads the session and the user', async () => {
    await repo().sendOTP(input);
    const answer = await repo().verifyOTP(
      new MobileVerificationData(SEEDED_MOBILE, lastOtp(), 'device-1', 'fcm-1', true),
    );
    const sent = s.last();
    expect([sent.method, servicePath(sent)]).toEqual(['POST', '/login/verify/otp']);
    // The service keeps the code out of its records; that it matched shows it was sent as given.
    expect(JSON.stringify(sent.body)).toBe(
      '{"mobile_number":"9876543210","otp":"***","device_id":"device-1","fcm_id":"fcm-1","should_send_commodity_update":true}',
    );
    expect(answer?.state).toBe(OTPResponseState.SUCCESS);
    expect(answer?.data?.userInfo.userId).toBe('1001');
    expect(answer?.data?.tokenInfo.accessKey).not.toBe('');
  });

  it('verifyOTP with a wrong code gives FAILURE with the service’s message', async () => {
    s.h.prefs.setLangCode('en');
    await repo().sendOTP(input);
    const wrong = lastOtp() === '000000' ? '111111' : '000000';
    const answer = await repo().verifyOTP(new MobileVerificationData(SEEDED_MOBILE, wrong, 'device-1', '', false));
    expect([answer?.state, answer?.status, answer?.data]).toEqual([OTPResponseState.FAILURE, 400, undefined]);
    expect(answer?.uiMessage).toBe('The OTP you entered is incorrect. Please try again.');
  });

  it('verifyTrueCallerUser posts its four members in order; a refusal is FAILURE with the message', async () => {
    s.h.prefs.setLangCode('en');
    const answer = await repo().verifyTrueCallerUser(
      new TrueCallerLoginModel('cGF5bG9hZA==', 'c2ln', SEEDED_MOBILE, 'device-1'),
    );
    const sent = s.last();
    expect([sent.method, servicePath(sent)]).toEqual(['POST', '/login/truecaller']);
    expect(JSON.stringify(sent.body)).toBe(
      '{"payload":"***","signature":"***","mobile_number":"9876543210","device_id":"device-1"}',
    );
    // This service has no Truecaller key configured, so it refuses every one-tap login.
    expect(answer?.state).toBe(OTPResponseState.FAILURE);
    expect(answer?.uiMessage).toBe('Truecaller login is not available right now. Please log in with OTP.');
  });

  it('a login answer whose status is not exactly 200, or is missing, is FAILURE', async () => {
    await s.nextAnswer({
      method: 'POST',
      path: '/login/create/otp',
      status: 200,
      body: { status: 201, ui_message: 'Hm' },
    });
    expect((await repo().sendOTP(input))?.state).toBe(OTPResponseState.FAILURE);
    await s.nextAnswer({ method: 'POST', path: '/login/create/otp', status: 200, body: { ui_message: 'Hm' } });
    expect((await repo().sendOTP(input))?.state).toBe(OTPResponseState.FAILURE);
  });
});

describe('AuthRepo.getRefreshToken', () => {
  it('posts the four texts in order and reads the new keys', async () => {
    // The refresh key travels encrypted under the global configuration's public key.
    const config = await new ConfigRepoImpl(new ConfigRemoteDataSourceImpl()).getGlobalConfig('hi');
    await s.h.prefs.setGlobalConfig(config!);
    const session = s.h.service.state.sessions.at(-1)!;
    const accessKey = s.h.prefs.getAccessKey();
    const answer = await repo().getRefreshToken(
      await getRSAEncryptedValue(session.refreshKey),
      accessKey,
      SEEDED_MOBILE,
      'device-1',
    );
    const sent = s.last();
    expect([sent.method, servicePath(sent)]).toEqual(['POST', '/login/refresh/token']);
    expect(JSON.stringify(sent.body)).toBe(
      '{"refreshKey":"***","accessKey":"***","mobile_number":"9876543210","device_id":"device-1"}',
    );
    expect(answer?.tokenInfo?.accessKey).toBeTruthy();
    expect(answer?.tokenInfo?.accessKey).not.toBe(accessKey);
    expect(answer?.errorMessage).toBeUndefined();
  });

  it('reads a refusal’s reason, and an empty answer is no result', async () => {
    const refused = await repo().getRefreshToken('not-encrypted', 'key', SEEDED_MOBILE, 'device-1');
    expect(refused?.tokenInfo).toBeUndefined();
    expect(refused?.errorMessage).toBe('refresh key cannot be decrypted');

    await s.nextAnswer({ method: 'POST', path: '/login/refresh/token', status: 200, body: {} });
    expect(await repo().getRefreshToken('a', 'b', SEEDED_MOBILE, 'd')).toBeUndefined();
  });
});
