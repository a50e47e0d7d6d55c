/*
 * Forwards both configuration reads to the remote data source. Nothing is kept here, so each call
 * asks the data source again, and undefined passes through to the caller.
 */
import type { GlobalConfigModel } from '../../model/global_config_model';
import type { UserConfigModel } from '../../model/user_config/user_config_model';
import type { ConfigRemoteDataSource } from '../../remote/config/config_remote_data_source';
import { ConfigRepo } from './config_repo';

export class ConfigRepoImpl extends ConfigRepo {
  constructor(private readonly dataSource: ConfigRemoteDataSource) {
    super();
  }

  getSelfConfig(): Promise<UserConfigModel | undefined> {
    return this.dataSource.getSelfConfig();
  }

  getGlobalConfig(langCode: string): Promise<GlobalConfigModel | undefined> {
    return this.dataSource.getGlobalConfig(langCode);
  }
}
