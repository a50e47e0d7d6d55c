import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  type MaybeMap,
} from '../../core/utils/json_utils';
import { LocalizedString } from './localized_string';

/** One reason offered for deactivating the account. */
export class DeactivateTagModel {
  commentAllow = false;
  commentMandatory = false;
  tagId = 0;
  characterLimit = 0;
  characterLimitError = '';
  tags = new LocalizedString();

  /** Fails when the reason's names cannot be read. */
  static fromJson(json: MaybeMap): DeactivateTagModel {
    const model = new DeactivateTagModel();
    model.commentAllow = getMapCheckedBool(json, 'comment_allow');
    model.commentMandatory = getMapCheckedBool(json, 'comment_mandatory');
    model.tagId = getMapCheckedInt(json, 'tag_id');
    model.characterLimit = getMapCheckedInt(json, 'character_limit');
    model.characterLimitError = getMapCheckedString(json, 'character_limit_error');
    model.tags = LocalizedString.fromJson(getMapCheckedMap(json, 'tags'));
    return model;
  }

  /** The label in `languageCode`; the default language's where that name is missing or blank. */
  getDisplayNameLocale(languageCode: string): string {
    const name = this.tags.getName(languageCode);
    return name.trim() === '' ? this.getDefaultName() : name;
  }

  /** The name the request carries: the default language's, "" when there is none. */
  getDefaultName(): string {
    return this.tags.getDefaultName();
  }
}
