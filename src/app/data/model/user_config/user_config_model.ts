/**
 * The per-user configuration, the answer of GET "/user/self/config". It is fetched again at every
 * start and after every change that affects it, and never stored.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseModel } from '../../../core/base/base_model';
import { getMapDoubleCheckedBool, type JsonMap } from '../../../core/utils/json_utils';
import { LeadConfig } from '../lead_config';
import { readOptionalInteger, readStrictBool } from '../model_readers';
import { UserInfo } from '../login/otp_response';
import { readMapMember } from '../login/required_readers';
import { HomeCards } from './home_cards';

export interface UserConfigValues {
  whatsappConsent?: boolean;
  requestedToDeactivate?: boolean;
  isUserDeactivated?: boolean;
  watchlistCount?: number;
  homeConfig?: HomeCards;
  leadConfig?: LeadConfig;
  userInfo?: UserInfo;
}

/**
 * The payload. The four observable members change in place while the model is held, so every
 * screen that shows them follows; the rest is replaced only with the whole model.
 */
export class UserConfigData {
  whatsappConsent: boolean;
  requestedToDeactivate: boolean;
  isUserDeactivated: boolean;
  watchlistCount: number;
  readonly homeConfig?: HomeCards;
  /** The demand tab's banner card and empty-list action. */
  readonly leadConfig?: LeadConfig;
  readonly userInfo?: UserInfo;

  constructor(values: UserConfigValues = {}) {
    this.whatsappConsent = values.whatsappConsent ?? false;
    this.requestedToDeactivate = values.requestedToDeactivate ?? false;
    this.isUserDeactivated = values.isUserDeactivated ?? false;
    this.watchlistCount = values.watchlistCount ?? 0;
    this.homeConfig = values.homeConfig;
    this.leadConfig = values.leadConfig;
    this.userInfo = values.userInfo;
    makeObservable(this, {
      whatsappConsent: observable,
      requestedToDeactivate: observable,
      isUserDeactivated: observable,
      watchlistCount: observable,
      setWhatsappConsent: action,
      setRequestedToDeactivate: action,
      setWatchlistCount: action,
    });
  }

  /**
   * Fails on a strict member of another JSON kind. The two deactivation flags are tolerant and
   * fall back to false, but a "user_info" that is not an object still fails the user's details.
   */
  static fromJson(json: JsonMap): UserConfigData {
    return new UserConfigData({
      whatsappConsent: readStrictBool(json, 'whatsapp_consent', false),
      requestedToDeactivate: getMapDoubleCheckedBool(json, 'user_info', 'requested_to_deactivate'),
      isUserDeactivated: getMapDoubleCheckedBool(json, 'user_info', 'is_user_deactivated'),
      watchlistCount: readOptionalInteger(json, 'watchlist_count') ?? 0,
      homeConfig: readMapMember(json, 'home_config', HomeCards.fromJson),
      leadConfig: readMapMember(json, 'lead_config', LeadConfig.fromJson),
      userInfo: readMapMember(json, 'user_info', UserInfo.fromJson),
    });
  }

  setWhatsappConsent(consent: boolean): void {
    this.whatsappConsent = consent;
  }

  setRequestedToDeactivate(requested: boolean): void {
    this.requestedToDeactivate = requested;
  }

  setWatchlistCount(count: number): void {
    this.watchlistCount = count;
  }
}

/** The envelope with the payload under "data"; `new UserConfigModel()` is the model before any answer. */
export class UserConfigModel extends BaseModel<UserConfigData> {
  /** Fails, with no partial model, when the payload breaks a strict member. */
  static fromJson(json: JsonMap): UserConfigModel {
    const model = new UserConfigModel().fromJSON(json);
    model.data = readMapMember(json, 'data', UserConfigData.fromJson);
    return model;
  }
}
