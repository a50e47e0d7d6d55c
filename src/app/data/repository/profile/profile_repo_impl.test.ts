import { describe, expect, it } from 'vitest';
import { container } from '../../../../framework';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { ProfileRemoteDataSource } from '../../remote/profile/profile_remote_data_source';
import { ProfileRemoteDataSourceImpl } from '../../remote/profile/profile_remote_data_source_impl';
import { ConfigRemoteDataSourceImpl } from '../../remote/config/config_remote_data_source_impl';
import { SEEDED_MOBILE, seededService } from '../../remote/remote_test_support';
import { ConfigRepoImpl } from '../config/config_repo_impl';
import { ProfileRepoImpl } from './profile_repo_impl';

const s = seededService();
const configRepo = () => new ConfigRepoImpl(new ConfigRemoteDataSourceImpl());

/** Made as the container makes it: both collaborators found under their type names. */
function profileRepo(): ProfileRepoImpl {
  container.lazyPut(ProfileRemoteDataSource, () => new ProfileRemoteDataSourceImpl(), {
    tag: 'ProfileRemoteDataSource',
  });
  return new ProfileRepoImpl();
}

/** The app-wide controller holding the per-user configuration, as the session keeps it. */
async function holdUserConfig(): Promise<void> {
  const app = new MyAppController();
  Object.assign(app, { userConfig: await configRepo().getSelfConfig() });
  container.delete(MyAppController);
  container.put(MyAppController, app);
}

describe('ProfileRepo.getUserProfile', () => {
  it('builds the summary from the store and the held configuration, without a request', async () => {
    await s.h.prefs.setGlobalConfig((await configRepo().getGlobalConfig('en'))!);
    await s.h.prefs.setProfileImage('https://img.example/me.png');
    await s.h.prefs.setFirstName('Ramesh');
    await holdUserConfig();
    s.h.clearRequests();

    const profile = profileRepo().getUserProfile();
    expect(profile).toEqual({
      profileImage: 'https://img.example/me.png',
      firstName: 'Ramesh',
      mobileNumber: SEEDED_MOBILE,
      deactivationRequested: false,
      accountDeactivationEnabled: true,
      locationText: expect.stringMatching(/^[^,]+, [^,]+$/) as unknown,
    });
    expect(s.h.requests()).toEqual([]);
  });

  it('shows the requested deactivation the held configuration reports', async () => {
    await s.h.prefs.setGlobalConfig((await configRepo().getGlobalConfig('en'))!);
    const repo = profileRepo();
    expect((await repo.deactivateUser('', repo.getDeactivationTags()[0]))?.status).toBe(200);
    await holdUserConfig();
    expect(profileRepo().getUserProfile().deactivationRequested).toBe(true);
  });

  it('answers with defaults when nothing is stored or held', () => {
    container.delete(MyAppController);
    expect(profileRepo().getUserProfile()).toEqual({
      profileImage: '',
      firstName: '',
      mobileNumber: SEEDED_MOBILE,
      deactivationRequested: false,
      accountDeactivationEnabled: false,
      locationText: undefined,
    });
  });
});

describe('ProfileRepo.getDeactivationTags', () => {
  it('gives the stored reasons, or an empty list when none are stored', async () => {
    expect(profileRepo().getDeactivationTags()).toEqual([]);
    await s.h.prefs.setGlobalConfig((await configRepo().getGlobalConfig('en'))!);
    const tags = profileRepo().getDeactivationTags();
    expect(tags.map((t) => t.tagId)).toEqual([1, 2, 3, 4]);
    expect(tags[0].tags.getDefaultName()).toBe('I no longer use the app');
  });
});
