/*
 * Checks settings against stubbed environment variables, then compares the variable names in the
 * README with those in the source and in `.env`. The settings are getters that read the
 * environment at each use, so a stub works at once without importing the module again. The README
 * checks compare names only, not the defaults written beside them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from './build_settings';

afterEach(() => vi.unstubAllEnvs());

/**
 * Maps each setting to its own name or to `never`, which drops out of the union. With strict null
 * checks, `string | undefined` does not extend `string`, so `cloudStorageUrl` is not allowed in
 * the first table.
 */
type TextSetting = {
  [K in keyof typeof buildSettings]: (typeof buildSettings)[K] extends string ? K : never;
}[keyof typeof buildSettings];

describe('text settings', () => {
  it.each<[TextSetting, string, string]>([
    ['baseUrl', 'VITE_BASE_URL', ''],
    ['appName', 'VITE_APP_NAME', 'Ternix'],
    ['appId', 'VITE_APP_ID', 'com.ternix.marketplace'],
    ['appVersion', 'VITE_APP_VERSION', '1.0.0'],
    ['buildNumber', 'VITE_BUILD_NUMBER', '100'],
    ['cognitoIdentityPoolId', 'VITE_COGNITO_IDENTITY_POOL_ID', 'ap-south-1:00000000-0000-0000-0000-000000000000'],
    ['cognitoUserPoolId', 'VITE_COGNITO_USER_POOL_ID', 'ap-south-1_localdev0'],
    ['cognitoAppClientId', 'VITE_COGNITO_APP_CLIENT_ID', 'localdevappclient000000000'],
    ['pinpointAppId', 'VITE_PINPOINT_APP_ID', '00000000000000000000000000000000'],
    ['uploadBucket', 'VITE_UPLOAD_BUCKET', 'ternix-local-uploads'],
    ['kavroBaseUrl', 'VITE_KAVRO_BASE_URL', '/kavro/api/v1'],
    ['kavroBaseUrlDev', 'VITE_KAVRO_BASE_URL_DEV', '/kavro/api/v1'],
    ['kavroBaseUrlStaging', 'VITE_KAVRO_BASE_URL_STAGING', '/kavro/api/v1'],
    ['supportPhoneNumber', 'VITE_SUPPORT_PHONE_NUMBER', ''],
    ['supportWhatsappLink', 'VITE_SUPPORT_WHATSAPP_LINK', ''],
    ['termsConditionUrl', 'VITE_TERMS_CONDITION_URL', ''],
    ['iosStoreLookupUrl', 'VITE_IOS_STORE_LOOKUP_URL', 'https://itunes.apple.com/lookup'],
    ['webViewLinkVersion', 'VITE_WEB_VIEW_LINK_VERSION', 'v2'],
    ['whatsAppChatUrl', 'VITE_WHATSAPP_CHAT_URL', 'https://wa.me/'],
    ['callerIdImageFolderUrl', 'VITE_CALLER_ID_IMAGE_FOLDER_URL', ''],
  ])('%s reads %s, trimmed, with %j when blank', (setting, name, fallback) => {
    vi.stubEnv(name, '  https://x.example.in/a  ');
    expect(buildSettings[setting]).toBe('https://x.example.in/a');
    // A lone space is blank once trimmed, so it gives the default, not " ".
    vi.stubEnv(name, ' ');
    expect(buildSettings[setting]).toBe(fallback);
  });

  it.each([
    ['cloudStorageUrl', 'VITE_CLOUD_STORAGE_URL'],
    ['remoteConfigUrl', 'VITE_REMOTE_CONFIG_URL'],
  ] as const)('%s reads %s, and leaves the default to its caller when blank', (setting, name) => {
    vi.stubEnv(name, ' https://x.example.in/b ');
    expect(buildSettings[setting]).toBe('https://x.example.in/b');
    vi.stubEnv(name, '');
    expect(buildSettings[setting]).toBeUndefined();
  });

  it('takes the credentials and the engagement key as written', () => {
    vi.stubEnv('VITE_BASIC_AUTH', 'app: pass ');
    vi.stubEnv('VITE_MOENGAGE_KEY', '');
    // The trailing space may belong to the password, so it must survive. An empty engagement key
    // stays "", while empty credentials become undefined below.
    expect([buildSettings.basicAuth, buildSettings.moengageKey]).toEqual(['app: pass ', '']);
    vi.stubEnv('VITE_BASIC_AUTH', '');
    expect(buildSettings.basicAuth).toBeUndefined();
  });
});

describe('the README', () => {
  // Repeats and order do not matter to the comparison. Text without a match gives null, which
  // makes an empty set.
  const names = (text: string) => [...new Set(text.match(/VITE_[A-Z0-9_]+/g))].sort();
  const readme = readFileSync('README.md', 'utf8');
  // Cuts out the section up to the next "## " heading, so names elsewhere in the README do not
  // count.
  const table = readme.slice(
    readme.indexOf('## Build settings'),
    readme.indexOf('\n## ', readme.indexOf('## Build settings') + 1),
  );

  it('lists every setting the app reads, and no other', () => {
    expect(names(table)).toEqual(names(readFileSync('src/build_settings.ts', 'utf8')));
  });

  it('lists every setting of the development defaults', () => {
    // One-way, unlike the test above: `.env` may leave out settings that the table lists.
    expect(names(table)).toEqual(expect.arrayContaining(names(readFileSync('.env', 'utf8'))));
  });
});
