/**
 * Build settings behind the defaults of the global configuration: used when the service leaves
 * a value out. The fall-backs are the local service's, as for every other build setting.
 */
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { buildSettings } from '../../../build_settings';

export interface GlobalConfigSettings {
  readonly kavroBaseUrlProduction: string;
  readonly kavroBaseUrlDevelopment: string;
  /** Kept beside the two; no flavour selects it. */
  readonly kavroBaseUrlStaging: string;
  readonly supportPhoneNumber: string;
  /** The messaging app's chat link to the support number. */
  readonly supportWhatsappLink: string;
  readonly termsConditionUrl: string;
}

/** Read at each call, so a test can change the environment. */
export function globalConfigSettings(): GlobalConfigSettings {
  const supportPhoneNumber = buildSettings.supportPhoneNumber;
  const digits = supportPhoneNumber.replace(/\D/g, '');
  return {
    kavroBaseUrlProduction: buildSettings.kavroBaseUrl,
    kavroBaseUrlDevelopment: buildSettings.kavroBaseUrlDev,
    kavroBaseUrlStaging: buildSettings.kavroBaseUrlStaging,
    supportPhoneNumber,
    supportWhatsappLink: buildSettings.supportWhatsappLink || (digits ? `https://wa.me/${digits}` : ''),
    termsConditionUrl: buildSettings.termsConditionUrl,
  };
}

/** The second service's base URL of the running flavour; before start-up has set the flavour, production's. */
export function defaultKavroBaseUrl(settings: GlobalConfigSettings = globalConfigSettings()): string {
  const development = AppSecretConfig.instance.isInstantiated && AppSecretConfig.isDevelopment;
  return development ? settings.kavroBaseUrlDevelopment : settings.kavroBaseUrlProduction;
}
