import type { BaseModel } from '../../../core/base/base_model';
import type { DeactivateTagModel } from '../../model/deactivate_tag_model';
import type { DeactivateResponse } from '../../model/profile/deactivate_response';
import type { UserInfoModel } from '../../model/profile/user_info_model';
import type { ProfileChanges } from '../../remote/profile/profile_remote_data_source';

export abstract class ProfileRepo {
  abstract saveProfile(changes?: ProfileChanges): Promise<BaseModel | undefined>;
  abstract deactivateUser(remarks: string, tag: DeactivateTagModel): Promise<DeactivateResponse | undefined>;
  /** Built from what is stored and held, without a request. */
  abstract getUserProfile(): UserInfoModel;
  /** The reasons stored with the global configuration; empty when none can be read. */
  abstract getDeactivationTags(): DeactivateTagModel[];
}
