// Every build setting the app reads, with its type and default. Vite fills `import.meta.env` from
// the `VITE_*` variables of the environment and of `.env` when it builds; nothing else reads it.
// Each value is read at every use, so a test can change it (`vi.stubEnv`). Text settings are
// trimmed, and an unset or blank one gives its default. The README's "Build settings" table lists
// them all.

type Env = Record<string, unknown>;

function env(): Env {
  return import.meta.env;
}

function text(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Unset or blank: none, and the caller derives its own default. */
function optionalText(name: string): string | undefined {
  const value = text(name, '');
  return value === '' ? undefined : value;
}

export const buildSettings = {
  /** Vite's own: true on the development server. */
  get isDevelopment(): boolean {
    return env().DEV === true;
  },
  /** Vite's own: "development", "production", or "test" for the browser tests' build. */
  get mode(): string {
    return text('MODE', 'production');
  },
  /** Vite's own: the path the page and its "assets/" are served under. */
  get basePath(): string {
    const value = env().BASE_URL;
    return typeof value === 'string' ? value : '/';
  },

  /** VITE_BASE_URL: origin of the app service; "" means the page's own origin. */
  get baseUrl(): string {
    return text('VITE_BASE_URL', '');
  },
  /** VITE_BASIC_AUTH: the basic credentials of the login calls, "user:password", taken as written. */
  get basicAuth(): string | undefined {
    const value = env().VITE_BASIC_AUTH;
    return typeof value === 'string' && value !== '' ? value : undefined;
  },
  /** VITE_MOENGAGE_KEY: the engagement service's app key, taken as written. */
  get moengageKey(): string | undefined {
    const value = env().VITE_MOENGAGE_KEY;
    return typeof value === 'string' ? value : undefined;
  },

  /** VITE_APP_NAME */
  get appName(): string {
    return text('VITE_APP_NAME', 'Ternix');
  },
  /** VITE_APP_ID: the package name the app reports. */
  get appId(): string {
    return text('VITE_APP_ID', 'com.ternix.marketplace');
  },
  /** VITE_APP_VERSION */
  get appVersion(): string {
    return text('VITE_APP_VERSION', '1.0.0');
  },
  /** VITE_BUILD_NUMBER */
  get buildNumber(): string {
    return text('VITE_BUILD_NUMBER', '100');
  },

  /** VITE_CLOUD_STORAGE_URL: the picture store; none means the app service's "/storage" call. */
  get cloudStorageUrl(): string | undefined {
    return optionalText('VITE_CLOUD_STORAGE_URL');
  },
  /** VITE_REMOTE_CONFIG_URL: none means the app service's "/remote-config" call. */
  get remoteConfigUrl(): string | undefined {
    return optionalText('VITE_REMOTE_CONFIG_URL');
  },
  /** VITE_COGNITO_IDENTITY_POOL_ID: of the cloud storage's configuration document. */
  get cognitoIdentityPoolId(): string {
    return text('VITE_COGNITO_IDENTITY_POOL_ID', 'ap-south-1:00000000-0000-0000-0000-000000000000');
  },
  /** VITE_COGNITO_USER_POOL_ID */
  get cognitoUserPoolId(): string {
    return text('VITE_COGNITO_USER_POOL_ID', 'ap-south-1_localdev0');
  },
  /** VITE_COGNITO_APP_CLIENT_ID */
  get cognitoAppClientId(): string {
    return text('VITE_COGNITO_APP_CLIENT_ID', 'localdevappclient000000000');
  },
  /** VITE_PINPOINT_APP_ID */
  get pinpointAppId(): string {
    return text('VITE_PINPOINT_APP_ID', '00000000000000000000000000000000');
  },
  /** VITE_UPLOAD_BUCKET */
  get uploadBucket(): string {
    return text('VITE_UPLOAD_BUCKET', 'ternix-local-uploads');
  },

  /** VITE_KAVRO_BASE_URL: the second service of the production flavour, when the service names none. */
  get kavroBaseUrl(): string {
    return text('VITE_KAVRO_BASE_URL', '/kavro/api/v1');
  },
  /** VITE_KAVRO_BASE_URL_DEV: the same for the development flavour. */
  get kavroBaseUrlDev(): string {
    return text('VITE_KAVRO_BASE_URL_DEV', '/kavro/api/v1');
  },
  /** VITE_KAVRO_BASE_URL_STAGING */
  get kavroBaseUrlStaging(): string {
    return text('VITE_KAVRO_BASE_URL_STAGING', '/kavro/api/v1');
  },
  /** VITE_SUPPORT_PHONE_NUMBER: the helpline, when the service names none. */
  get supportPhoneNumber(): string {
    return text('VITE_SUPPORT_PHONE_NUMBER', '');
  },
  /** VITE_SUPPORT_WHATSAPP_LINK: "" means the chat link of the support number. */
  get supportWhatsappLink(): string {
    return text('VITE_SUPPORT_WHATSAPP_LINK', '');
  },
  /** VITE_TERMS_CONDITION_URL */
  get termsConditionUrl(): string {
    return text('VITE_TERMS_CONDITION_URL', '');
  },

  /** VITE_IOS_STORE_LOOKUP_URL: the iOS store's version lookup. */
  get iosStoreLookupUrl(): string {
    return text('VITE_IOS_STORE_LOOKUP_URL', 'https://itunes.apple.com/lookup');
  },
  /** VITE_WEB_VIEW_LINK_VERSION: tells the operator's web pages which client generation opened them. */
  get webViewLinkVersion(): string {
    return text('VITE_WEB_VIEW_LINK_VERSION', 'v2');
  },
  /** VITE_WHATSAPP_CHAT_URL: click-to-chat with an empty phone part. */
  get whatsAppChatUrl(): string {
    return text('VITE_WHATSAPP_CHAT_URL', 'https://wa.me/');
  },
  /** VITE_CALLER_ID_IMAGE_FOLDER_URL: the caller-ID service's image folder, whose failed downloads are noise. */
  get callerIdImageFolderUrl(): string {
    return text('VITE_CALLER_ID_IMAGE_FOLDER_URL', '');
  },
};
