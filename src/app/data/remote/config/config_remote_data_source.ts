import type { GlobalConfigModel } from '../../model/global_config_model';
import type { UserConfigModel } from '../../model/user_config/user_config_model';

/** The global and the per-user configuration documents. */
export abstract class ConfigRemoteDataSource {
  /** GET "/user/self/config". */
  abstract getSelfConfig(): Promise<UserConfigModel | undefined>;
  /** GET "/config/"; the request interceptor replaces "lang" by the stored language. */
  abstract getGlobalConfig(langCode: string): Promise<GlobalConfigModel | undefined>;
}
