import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { Flavor } from '../enums/enums';

/** The debug log: silent in the production flavour, so nothing a caller passes reaches a phone's log. */
export function appLog(message: string): void {
  const config = AppSecretConfig.instance;
  if (config.isInstantiated && config.values.flavor === Flavor.PRODUCTION && !import.meta.env.DEV) return;
  config.logger.log(message);
}
