import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { translations } from '../../../../framework/translations';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/otp_response.json';
import { LocationDetails, OTPResponse, OTPResponseState, TokenInfo, UserInfo } from './otp_response';

const SOMETHING_WENT_WRONG = 'Something Went Wrong!';

/** The full fixture, changed by `edit`. */
function document(edit: (json: JsonMap) => void = () => {}): JsonMap {
  const json = structuredClone(fixture) as JsonMap;
  edit(json);
  return json;
}
const dataOf = (json: JsonMap) => json.data as JsonMap;
const tokenInfoOf = (json: JsonMap) => dataOf(json).token_info as JsonMap;

const logged: string[] = [];
const originalLogger = AppSecretConfig.instance.logger;

beforeEach(() => {
  translations.setTranslations({ en: { something_went_wrong: SOMETHING_WENT_WRONG } });
  translations.setLocale({ languageCode: 'en' });
  logged.length = 0;
  AppSecretConfig.instance.logger = { log: (line) => logged.push(line) };
});

afterEach(() => {
  translations.clear();
  AppSecretConfig.instance.logger = originalLogger;
  vi.restoreAllMocks();
});

describe('OTPResponse.fromJson', () => {
  it('reads a full verification answer', () => {
    const answer = OTPResponse.fromJson(document());
    expect(answer.status).toBe(200);
    expect(answer.state).toBe(OTPResponseState.SUCCESS);
    expect(answer.message).toBe('OTP verified');
    expect(answer.uiMessage).toBe('Welcome back');
    expect(answer.errorCode).toBeUndefined();
    expect(answer.readFaults).toEqual([]);
    expect(answer.data?.tokenInfo).toEqual(new TokenInfo('access-secret-1', 'refresh-secret-2', 'enc-secret-3'));
    expect(answer.data?.userInfo).toEqual(
      new UserInfo(
        false,
        true,
        'COMPLETE',
        'Ramesh',
        'Ramesh Traders',
        true,
        true,
        'u-1042',
        'auth-7f3a',
        '9876543210',
        'https://cdn.example.in/u-1042.jpg',
        new LocationDetails('482', 'Indore', 'Madhya Pradesh', '22.7196', '75.8577'),
      ),
    );
  });

  it('reads a refusal with "data": null as a failure with both texts and no data', () => {
    const answer = OTPResponse.fromJson({ status: 400, message: 'Invalid OTP', ui_message: 'Wrong code', data: null });
    expect(answer.state).toBe(OTPResponseState.FAILURE);
    expect(answer.data).toBeUndefined();
    expect([answer.message, answer.uiMessage]).toEqual(['Invalid OTP', 'Wrong code']);
  });

  it('reads an empty "user_info" as all defaults beside the three keys', () => {
    const answer = OTPResponse.fromJson(document((json) => (dataOf(json).user_info = {})));
    expect(answer.state).toBe(OTPResponseState.SUCCESS);
    expect(answer.data?.userInfo).toEqual(new UserInfo());
    expect(answer.data?.userInfo.locationDetails).toBeUndefined();
    expect(answer.data?.tokenInfo.encKey).toBe('enc-secret-3');
  });

  it('reads an empty object as no status, no data and the default texts', () => {
    const answer = OTPResponse.fromJson({});
    expect(answer.status).toBeUndefined();
    expect(answer.state).toBe(OTPResponseState.FAILURE);
    expect(answer.data).toBeUndefined();
    expect([answer.message, answer.uiMessage]).toEqual(['', SOMETHING_WENT_WRONG]);
  });

  it.each<[string, unknown, number | undefined]>([
    ['an integer', 200, 200],
    ['another integer', 201, 201],
    ['a real with a zero fraction, one JSON number kind', JSON.parse('200.0'), 200],
    ['a real with a fraction', 200.5, undefined],
    ['the text 200', '200', undefined],
    ['a truth value', true, undefined],
    ['null', null, undefined],
  ])('a status sent as %s gives %s', (_, status, expected) => {
    const answer = OTPResponse.fromJson(document((json) => (json.status = status)));
    expect(answer.status).toBe(expected);
    expect(answer.state).toBe(expected === 200 ? OTPResponseState.SUCCESS : OTPResponseState.FAILURE);
    // The members after a bad status are still read.
    expect(answer.message).toBe('OTP verified');
    expect(answer.data?.tokenInfo.accessKey).toBe('access-secret-1');
  });

  it.each<[string, (json: JsonMap) => void, string]>([
    ['"data" is a text', (json) => (json.data = 'none'), '"data" is not an object'],
    ['"data" is a list', (json) => (json.data = []), '"data" is not an object'],
    ['"user_info" is missing', (json) => delete dataOf(json).user_info, '"user_info" is not an object'],
    ['"user_info" is a text', (json) => (dataOf(json).user_info = 'x'), '"user_info" is not an object'],
    ['"token_info" is null', (json) => (dataOf(json).token_info = null), '"token_info" is not an object'],
    ['"accessKey" is a number', (json) => (tokenInfoOf(json).accessKey = 5), '"accessKey" is not a text'],
    ['"encKey" is missing', (json) => delete tokenInfoOf(json).encKey, '"encKey" is not a text'],
  ])('when %s, data is none and the rest is still read', (_, edit, fault) => {
    const answer = OTPResponse.fromJson(document(edit));
    expect(answer.data).toBeUndefined();
    expect(answer.status).toBe(200);
    expect([answer.message, answer.uiMessage]).toEqual(['OTP verified', 'Welcome back']);
    expect(answer.readFaults).toEqual([fault]);
    expect(logged).toEqual([`OTPResponse: ${fault}`]);
  });

  it('never logs a key when another member of the token info is bad', () => {
    OTPResponse.fromJson(document((json) => (tokenInfoOf(json).encKey = ['enc-secret-3'])));
    expect(logged).toHaveLength(1);
    expect(logged.join()).not.toMatch(/secret/);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['the text null', 'null'],
    ['the text NULL', 'NULL'],
    ['missing', undefined],
  ])('a "ui_message" that is %s gives the translated default', (_, value) => {
    const answer = OTPResponse.fromJson({ status: 400, ui_message: value });
    expect(answer.uiMessage).toBe(SOMETHING_WENT_WRONG);
  });

  it('takes the text of a message of another kind', () => {
    expect(OTPResponse.fromJson({ status: 400, message: 12 }).message).toBe('12');
  });

  it('writes status, both texts and a null error code, never data', () => {
    expect(OTPResponse.fromJson(document()).toJson()).toEqual({
      status: 200,
      message: 'OTP verified',
      ui_message: 'Welcome back',
      error_code: null,
    });
  });
});

describe('UserInfo.fromJson', () => {
  it('gives every default from an empty object, a missing map or a list', () => {
    for (const json of [{}, undefined, []]) {
      const info = UserInfo.fromJson(json);
      expect(info).toEqual(new UserInfo());
      expect(info.locationDetails).toBeUndefined();
    }
  });

  it.each<[string, unknown, keyof UserInfo, unknown]>([
    ['is_active', 'True', 'isActive', true],
    ['is_active', 'yes', 'isActive', false],
    ['is_active', 1, 'isActive', false],
    ['is_registered', 'TRUE', 'isRegistered', true],
    ['is_user_deactivated', null, 'isUserDeactivated', false],
    ['is_profile_update_enable', true, 'isProfileUpdateEnable', true],
    ['user_id', 42, 'userId', '42'],
    ['first_name', 'Null', 'firstName', ''],
    ['first_name', null, 'firstName', ''],
    ['username', 9876543210, 'username', '9876543210'],
    ['profile_image', false, 'profileImage', 'false'],
  ])('"%s" sent as %j gives %s %j', (key, value, field, expected) => {
    expect(UserInfo.fromJson({ [key]: value })[field]).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a text', 'Indore'],
    ['a number', 7],
    ['a list', ['Indore']],
  ])('location details sent as %s give a place with every member ""', (_, value) => {
    const info = UserInfo.fromJson({ location_details: value });
    expect(info.locationDetails).toEqual(new LocationDetails());
    expect(info.getLocationString()).toBeUndefined();
  });

  it('reads location members of another kind as their text', () => {
    expect(LocationDetails.fromJson({ district_id: 482, lat: 22.7196, city: null })).toEqual(
      new LocationDetails('482', '', '', '22.7196', ''),
    );
  });

  it.each<[LocationDetails | undefined, string | undefined]>([
    [new LocationDetails('1', 'Indore', ''), 'Indore'],
    [new LocationDetails('1', '', 'Madhya Pradesh'), 'Madhya Pradesh'],
    [new LocationDetails('1', 'Indore', 'Madhya Pradesh'), 'Indore, Madhya Pradesh'],
    [new LocationDetails('1', '', ''), undefined],
    [undefined, undefined],
  ])('the location text of %o is %s', (location, expected) => {
    const info = new UserInfo(false, false, '', '', '', false, false, '', '', '', '', location);
    expect(info.getLocationString()).toBe(expected);
  });

  it('writes every key but "is_profile_update_enable" and "location_details"', () => {
    const info = OTPResponse.fromJson(document()).data!.userInfo;
    expect(Object.keys(info.toJson())).toEqual([
      'is_user_deactivated',
      'is_registered',
      'profile_status',
      'first_name',
      'business_name',
      'is_active',
      'user_id',
      'auth_token',
      'username',
      'profile_image',
    ]);
    expect(info.locationDetails?.toJson()).toEqual((dataOf(fixture).user_info as JsonMap).location_details);
  });
});

describe('TokenInfo', () => {
  const keys = new TokenInfo('access-secret-1', 'refresh-secret-2', 'enc-secret-3');

  it('never shows a key in its text or in a JSON dump', () => {
    expect(String(keys)).not.toMatch(/secret/);
    expect(JSON.stringify({ keys })).not.toMatch(/secret/);
  });

  it('writes its three keys', () => {
    expect(keys.toJson()).toEqual(tokenInfoOf(fixture));
  });
});
