import { container } from '../../../../framework';
import type { BaseModel } from '../../../core/base/base_model';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { appLog } from '../../../core/utils/log_utils';
import type { DeactivateTagModel } from '../../model/deactivate_tag_model';
import type { DeactivateResponse } from '../../model/profile/deactivate_response';
import { UserInfoModel } from '../../model/profile/user_info_model';
import { UserConfigModel } from '../../model/user_config/user_config_model';
import { ProfileRemoteDataSource, type ProfileChanges } from '../../remote/profile/profile_remote_data_source';
import { PrefRepo } from '../pref_repo';
import { ProfileRepo } from './profile_repo';

/** The per-user configuration the app-wide controller holds, when it holds one. */
function heldUserConfig(): UserConfigModel | undefined {
  if (!container.isRegistered(MyAppController)) return undefined;
  const held: unknown = Reflect.get(container.find(MyAppController), 'userConfig');
  return held instanceof UserConfigModel ? held : undefined;
}

export class ProfileRepoImpl extends ProfileRepo {
  constructor(
    private readonly prefRepo: PrefRepo = container.find(PrefRepo, 'PrefRepo'),
    private readonly dataSource: ProfileRemoteDataSource = container.find(
      ProfileRemoteDataSource,
      'ProfileRemoteDataSource',
    ),
    private readonly userConfigOf: () => UserConfigModel | undefined = heldUserConfig,
  ) {
    super();
  }

  saveProfile(changes: ProfileChanges = {}): Promise<BaseModel | undefined> {
    return this.dataSource.saveProfile(changes);
  }

  deactivateUser(remarks: string, tag: DeactivateTagModel): Promise<DeactivateResponse | undefined> {
    return this.dataSource.deactivateUser(remarks, tag);
  }

  getUserProfile(): UserInfoModel {
    const data = this.userConfigOf()?.data;
    return new UserInfoModel(
      this.prefRepo.getProfileImage(),
      this.prefRepo.getFirstName(),
      this.prefRepo.getMobileNo(),
      data?.requestedToDeactivate ?? false,
      this.prefRepo.getIsAccountDeactivationEnabled(),
      data?.userInfo?.getLocationString(),
    );
  }

  getDeactivationTags(): DeactivateTagModel[] {
    try {
      return this.prefRepo.getDeactivationTags() ?? [];
    } catch (error) {
      appLog(`getDeactivationTags: ${String(error)}`);
      return [];
    }
  }
}
