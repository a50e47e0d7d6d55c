import type { BaseModel } from '../../../core/base/base_model';
import type { DeactivateTagModel } from '../../model/deactivate_tag_model';
import type { DeactivateResponse } from '../../model/profile/deactivate_response';

/** What a profile change may carry; each part goes only when present and not empty. */
export interface ProfileChanges {
  /** The district id. */
  location?: string | number | null;
  /** The full name. */
  name?: string | null;
  /** The image link. */
  profileImage?: string | null;
}

/** Profile changes and the deactivation request. */
export abstract class ProfileRemoteDataSource {
  /** POST "/user/profile/update". */
  abstract saveProfile(changes?: ProfileChanges): Promise<BaseModel | undefined>;
  /** POST "/user/deactivate". */
  abstract deactivateUser(remarks: string, tag: DeactivateTagModel): Promise<DeactivateResponse | undefined>;
}
