/*
 * Declares loading the user's own configuration and the global one, which depends on a language
 * code.
 */
import type { GlobalConfigModel } from '../../model/global_config_model';
import type { UserConfigModel } from '../../model/user_config/user_config_model';

export abstract class ConfigRepo {
  abstract getSelfConfig(): Promise<UserConfigModel | undefined>;
  abstract getGlobalConfig(langCode: string): Promise<GlobalConfigModel | undefined>;
}
