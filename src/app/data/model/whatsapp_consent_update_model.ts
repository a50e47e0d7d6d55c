import { BaseModel } from '../../core/base/base_model';
import { getMapCheckedValue, type JsonMap, type MaybeMap } from '../../core/utils/json_utils';
import { readOptionalBool, readOptionalNumber, readOptionalString, requireMap } from './model_readers';

/** What the service kept of a WhatsApp consent change. */
export class WhatsappConsentData {
  id?: number;
  userId?: string;
  mobile?: string;
  whatsappConsent?: boolean;
  appLanguage?: string;

  /** Fails for a member of another kind than its own. */
  static fromJson(json: JsonMap): WhatsappConsentData {
    const data = new WhatsappConsentData();
    data.id = readOptionalNumber(json, 'id');
    data.userId = readOptionalString(json, 'user_id');
    data.mobile = readOptionalString(json, 'mobile');
    data.whatsappConsent = readOptionalBool(json, 'whatsapp_consent');
    data.appLanguage = readOptionalString(json, 'app_language');
    return data;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      mobile: this.mobile,
      whatsapp_consent: this.whatsappConsent,
      app_language: this.appLanguage,
    };
  }
}

/** The answer of the WhatsApp consent update. */
export class WhatsappConsentUpdateModel extends BaseModel<WhatsappConsentData> {
  /** Fails when "data" is present and not an object, or one of its members is of another kind. */
  static fromJson(json: MaybeMap): WhatsappConsentUpdateModel {
    return new WhatsappConsentUpdateModel().fromJSON(json);
  }

  override fromJSON(json: MaybeMap): this {
    super.fromJSON(json as JsonMap | null | undefined);
    const data = getMapCheckedValue(json, 'data', undefined);
    if (data !== undefined) this.data = WhatsappConsentData.fromJson(requireMap(data, '"data"'));
    return this;
  }
}
