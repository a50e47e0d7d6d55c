/**
 * The answer of the OTP calls and of the Truecaller login, with the login payload it carries:
 * the session keys and the user's details with location.
 */
import { appLog } from '../../../core/utils/log_utils';
import {
  getMapCheckedBool,
  getMapCheckedString,
  getMapCheckedValue,
  isJsonMap,
  type JsonMap,
  type MaybeMap,
} from '../../../core/utils/json_utils';
import { translate } from '../../../core/utils/translation_utils';
import { readRequiredString } from '../model_readers';
import { readMapMember, readRequiredInteger, readRequiredMap } from './required_readers';

export enum OTPResponseState {
  SUCCESS = 'OTPResponseState.SUCCESS',
  FAILURE = 'OTPResponseState.FAILURE',
}

/** A place: every member a tolerant text, "" when missing. */
export class LocationDetails {
  constructor(
    readonly districtId = '',
    readonly city = '',
    readonly state = '',
    readonly lat = '',
    readonly long = '',
  ) {}

  static fromJson(json: MaybeMap): LocationDetails {
    return new LocationDetails(
      getMapCheckedString(json, 'district_id'),
      getMapCheckedString(json, 'city'),
      getMapCheckedString(json, 'state'),
      getMapCheckedString(json, 'lat'),
      getMapCheckedString(json, 'long'),
    );
  }

  toJson(): JsonMap {
    return { district_id: this.districtId, city: this.city, state: this.state, lat: this.lat, long: this.long };
  }
}

/** The user's details; every member tolerant, so reading never fails. */
export class UserInfo {
  constructor(
    readonly isUserDeactivated = false,
    readonly isRegistered = false,
    readonly profileStatus = '',
    readonly firstName = '',
    readonly businessName = '',
    readonly isActive = false,
    readonly isProfileUpdateEnable = false,
    readonly userId = '',
    readonly authToken = '',
    readonly username = '',
    readonly profileImage = '',
    readonly locationDetails?: LocationDetails,
  ) {}

  static fromJson(json: MaybeMap): UserInfo {
    return new UserInfo(
      getMapCheckedBool(json, 'is_user_deactivated'),
      getMapCheckedBool(json, 'is_registered'),
      getMapCheckedString(json, 'profile_status'),
      getMapCheckedString(json, 'first_name'),
      getMapCheckedString(json, 'business_name'),
      getMapCheckedBool(json, 'is_active'),
      getMapCheckedBool(json, 'is_profile_update_enable'),
      getMapCheckedString(json, 'user_id'),
      getMapCheckedString(json, 'auth_token'),
      getMapCheckedString(json, 'username'),
      getMapCheckedString(json, 'profile_image'),
      readLocationDetails(getMapCheckedValue(json, 'location_details', undefined)),
    );
  }

  /** City and state, each when non-empty, joined with ", "; undefined when neither is. */
  getLocationString(): string | undefined {
    const parts = [this.locationDetails?.city, this.locationDetails?.state].filter((part) => !!part);
    return parts.length > 0 ? parts.join(', ') : undefined;
  }

  toJson(): JsonMap {
    return {
      is_user_deactivated: this.isUserDeactivated,
      is_registered: this.isRegistered,
      profile_status: this.profileStatus,
      first_name: this.firstName,
      business_name: this.businessName,
      is_active: this.isActive,
      user_id: this.userId,
      auth_token: this.authToken,
      username: this.username,
      profile_image: this.profileImage,
    };
  }
}

/** Absent gives none; a value that is not an object still gives a place, with every member "". */
function readLocationDetails(value: unknown): LocationDetails | undefined {
  if (value === undefined) return undefined;
  return LocationDetails.fromJson(isJsonMap(value) ? value : {});
}

/** The session keys; all three required texts. Never printed: see `toString`. */
export class TokenInfo {
  constructor(
    readonly accessKey: string,
    readonly refreshKey: string,
    readonly encKey: string,
  ) {}

  static fromJson(json: JsonMap): TokenInfo {
    return new TokenInfo(
      readRequiredString(json, 'accessKey'),
      readRequiredString(json, 'refreshKey'),
      readRequiredString(json, 'encKey'),
    );
  }

  toJson(): JsonMap {
    return { accessKey: this.accessKey, refreshKey: this.refreshKey, encKey: this.encKey };
  }

  /** Keeps the keys out of any log line that prints the model. */
  toString(): string {
    return 'TokenInfo(***)';
  }

  /** Keeps the keys out of a JSON dump of the model; the write form is `toJson`. */
  toJSON(): JsonMap {
    return { accessKey: '***', refreshKey: '***', encKey: '***' };
  }
}

/** The login payload: the user's details and the session keys, both required objects. */
export class Data {
  constructor(
    readonly userInfo: UserInfo,
    readonly tokenInfo: TokenInfo,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(
      UserInfo.fromJson(readRequiredMap(json, 'user_info')),
      TokenInfo.fromJson(readRequiredMap(json, 'token_info')),
    );
  }

  toJson(): JsonMap {
    return { user_info: this.userInfo.toJson(), token_info: this.tokenInfo.toJson() };
  }
}

/**
 * Not a response envelope: `status` is a required integer and decides the state on its own.
 * Each member is read in its own guard, so one that cannot be read (logged) keeps the others
 * readable: a bad "data" no longer hides the user message of a refused login.
 */
export class OTPResponse {
  /** Never sent by the service; kept for the write form. */
  readonly errorCode: undefined = undefined;

  private constructor(
    /** Undefined when "status" was missing or not an integer: the call then has no result. */
    readonly status: number | undefined,
    /** Undefined when "data" was missing, null or could not be read. */
    readonly data: Data | undefined,
    readonly message: string,
    readonly uiMessage: string,
    /** What could not be read, by key and kind (never a value), in reading order. */
    readonly readFaults: readonly string[],
  ) {}

  /** `SUCCESS` exactly when the status is 200. */
  get state(): OTPResponseState {
    return this.status === 200 ? OTPResponseState.SUCCESS : OTPResponseState.FAILURE;
  }

  static fromJson(json: JsonMap): OTPResponse {
    const faults: string[] = [];
    const guarded = <T>(read: () => T): T | undefined => {
      try {
        return read();
      } catch (error) {
        const fault = error instanceof Error ? error.message : 'unreadable member';
        faults.push(fault);
        appLog(`OTPResponse: ${fault}`);
        return undefined;
      }
    };
    const status = guarded(() => readRequiredInteger(json, 'status'));
    const data = guarded(() => readMapMember(json, 'data', Data.fromJson));
    const message = getMapCheckedString(json, 'message');
    const uiMessage = getMapCheckedString(json, 'ui_message', { defaultValue: translate('something_went_wrong') });
    return new OTPResponse(status, data, message, uiMessage, faults);
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message, ui_message: this.uiMessage, error_code: null };
  }
}
