/**
 * Build settings behind the defaults of the global configuration: used when the service leaves
 * a value out. The fall-backs are the local service's, as for every other build setting.
 */
import { AppSecretConfig } from '../../../app_secret/app_secret_config';

const LOCAL_KAVRO_BASE_URL = '/kavro/api/v1';

function buildSetting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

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
  const supportPhoneNumber = buildSetting('VITE_SUPPORT_PHONE_NUMBER', '');
  const digits = supportPhoneNumber.replace(/\D/g, '');
  return {
    kavroBaseUrlProduction: buildSetting('VITE_KAVRO_BASE_URL', LOCAL_KAVRO_BASE_URL),
    kavroBaseUrlDevelopment: buildSetting('VITE_KAVRO_BASE_URL_DEV', LOCAL_KAVRO_BASE_URL),
    kavroBaseUrlStaging: buildSetting('VITE_KAVRO_BASE_URL_STAGING', LOCAL_KAVRO_BASE_URL),
    supportPhoneNumber,
    supportWhatsappLink: buildSetting('VITE_SUPPORT_WHATSAPP_LINK', digits ? `https://wa.me/${digits}` : ''),
    termsConditionUrl: buildSetting('VITE_TERMS_CONDITION_URL', ''),
  };
}

/** The second service's base URL of the running flavour; before start-up has set the flavour, production's. */
export function defaultKavroBaseUrl(settings: GlobalConfigSettings = globalConfigSettings()): string {
  const development = AppSecretConfig.instance.isInstantiated && AppSecretConfig.isDevelopment;
  return development ? settings.kavroBaseUrlDevelopment : settings.kavroBaseUrlProduction;
}
