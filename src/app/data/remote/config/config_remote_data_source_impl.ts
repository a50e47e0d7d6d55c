import { HttpCalls, USER_CONFIG_PATH } from '../../../network/http_calls';
import type { GlobalConfigModel } from '../../model/global_config_model';
import { UserConfigModel } from '../../model/user_config/user_config_model';
import { lazyReader, remoteCall } from '../remote_call';
import { ConfigRemoteDataSource } from './config_remote_data_source';

// The global configuration's model loads alongside its request, apart from the first screen's code.
export class ConfigRemoteDataSourceImpl extends ConfigRemoteDataSource {
  getSelfConfig(): Promise<UserConfigModel | undefined> {
    return remoteCall(
      'getSelfConfig',
      () => HttpCalls.dioGet('app', USER_CONFIG_PATH, { queryParams: {} }),
      (json) => UserConfigModel.fromJson(json),
    );
  }

  getGlobalConfig(langCode: string): Promise<GlobalConfigModel | undefined> {
    return remoteCall(
      'getGlobalConfig',
      () => HttpCalls.dioGet('app', '/config/', { queryParams: { lang: langCode } }),
      lazyReader(import('../../model/global_config_model'), (model, json) => model.GlobalConfigModel.fromJSON(json)),
    );
  }
}
