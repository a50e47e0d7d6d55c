/*
 * Posts profile changes and deactivation requests through `remoteCall`, so a failed request or an
 * unreadable answer resolves to undefined. A profile change carries just its filled parts, while a
 * deactivation carries its three members whatever they hold.
 */
import { BaseModel } from '../../../core/base/base_model';
import type { JsonMap } from '../../../core/utils/json_utils';
import { HttpCalls } from '../../../network/http_calls';
import type { DeactivateTagModel } from '../../model/deactivate_tag_model';
import type { DeactivateResponse } from '../../model/profile/deactivate_response';
import { lazyReader, remoteCall } from '../remote_call';
import { ProfileRemoteDataSource, type ProfileChanges } from './profile_remote_data_source';

/** A text or list that is not empty, or a number other than zero. */
function isFilled(value: unknown): boolean {
  // Nothing is trimmed, so " " counts as filled, and so does the text "0", although the number 0
  // does not.
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value !== undefined && value !== null;
}

// The answers' models load with the calls: no first screen reads them.
export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  saveProfile({ location, name, profileImage }: ProfileChanges = {}): Promise<BaseModel | undefined> {
    // Posted even when it stays empty: `saveProfile()` sends {} and leaves the reply to the
    // service. JSON keeps the order of the assignments below.
    const body: JsonMap = {};
    if (isFilled(location)) body.district_id = location;
    if (isFilled(name)) body.full_name = name;
    if (isFilled(profileImage)) body.profile_image = profileImage;
    return remoteCall(
      'saveProfile',
      () => HttpCalls.dioPost('app', '/user/profile/update', body),
      (json) => new BaseModel().fromJSON(json),
    );
  }

  /**
   * The `import()` is an argument, so the model starts loading before `remoteCall` sends the
   * request.
   */
  deactivateUser(remarks: string, tag: DeactivateTagModel): Promise<DeactivateResponse | undefined> {
    return remoteCall(
      'deactivateUser',
      () =>
        HttpCalls.dioPost('app', '/user/deactivate', {
          reason: tag.getDefaultName(),
          tag_id: tag.tagId,
          remarks,
        }),
      lazyReader(import('../../model/profile/deactivate_response'), (model, json) =>
        model.DeactivateResponse.fromJson(json),
      ),
    );
  }
}
