import { getMapCheckedValue, isJsonMap, textOfValue, type JsonMap, type MaybeMap } from '../../core/utils/json_utils';
import { readStrictString } from './model_readers';

/** A name given per language, as the server sends it for deactivation reasons. */
export class LocalizedString {
  defaultLang = '';
  en = '';
  hi = '';
  mr = '';
  ta = '';
  kn = '';
  te = '';
  pa = '';
  bn = '';
  as = '';
  /** The object as received, for languages beyond the kept ones. */
  raw: JsonMap = {};

  /** Fails when one of the language members (or "hn") is present and not a text. */
  static fromJson(json: MaybeMap): LocalizedString {
    const model = new LocalizedString();
    model.defaultLang = readStrictString(json, 'default_lang');
    model.en = readStrictString(json, 'en');
    model.hi = readStrictString(json, 'hi');
    model.mr = readStrictString(json, 'mr');
    model.ta = readStrictString(json, 'ta');
    model.kn = readStrictString(json, 'kn');
    model.te = readStrictString(json, 'te');
    model.pa = readStrictString(json, 'pa');
    model.bn = readStrictString(json, 'bn');
    model.as = readStrictString(json, 'as');
    readStrictString(json, 'hn');
    model.raw = isJsonMap(json) ? json : {};
    return model;
  }

  /** The name in `languageCode`, else the default language's. */
  getName(languageCode: string): string {
    const name =
      getMapCheckedValue(this.raw, languageCode, undefined) ?? getMapCheckedValue(this.raw, 'default_lang', undefined);
    return name === undefined ? this.defaultLang : textOfValue(name);
  }

  /** The default language's name, "" when there is none. */
  getDefaultName(): string {
    const name = getMapCheckedValue(this.raw, 'default_lang', undefined);
    return name === undefined ? '' : textOfValue(name);
  }
}
