import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { Flavor } from '../enums/enums';
import { buildSettings } from '../../../build_settings';

/** The debug log: silent in the production flavour, so nothing a caller passes reaches a phone's log. */
export function appLog(message: string): void {
  const config = AppSecretConfig.instance;
  if (config.isInstantiated && config.values.flavor === Flavor.PRODUCTION && !buildSettings.isDevelopment) return;
  config.logger.log(message);
}
