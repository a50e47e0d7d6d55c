import { getMapCheckedMap, getMapCheckedString, type MaybeMap } from '../../core/utils/json_utils';
import { readStrictBool } from './model_readers';

/** The texts shown while a language is the current one. */
export class OtherLanguageContentModel {
  title = '';
  btnText = '';

  static fromJson(json: MaybeMap): OtherLanguageContentModel {
    const model = new OtherLanguageContentModel();
    model.title = getMapCheckedString(json, 'title');
    model.btnText = getMapCheckedString(json, 'btn_text');
    return model;
  }
}

/** A language the app offers. */
export class LanguageModel {
  code = '';
  title = '';
  titleDefault = '';
  sign = '';
  isDefaultLanguage = false;
  other = new OtherLanguageContentModel();

  /** Fails when "is_default_language" is present and not a JSON true or false. */
  static fromJson(json: MaybeMap): LanguageModel {
    const model = new LanguageModel();
    model.code = getMapCheckedString(json, 'code');
    model.title = getMapCheckedString(json, 'title');
    model.titleDefault = getMapCheckedString(json, 'title_default');
    model.sign = getMapCheckedString(json, 'sign');
    model.isDefaultLanguage = readStrictBool(json, 'is_default_language', false);
    model.other = OtherLanguageContentModel.fromJson(getMapCheckedMap(json, 'other'));
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      title: this.title,
      title_default: this.titleDefault,
      sign: this.sign,
      is_default_language: this.isDefaultLanguage,
    };
  }
}
