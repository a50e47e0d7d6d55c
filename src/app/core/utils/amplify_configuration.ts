// The cloud configuration document handed whole to the cloud storage at start-up. Its ids and
// the bucket are deployment settings; the defaults are placeholders that the local store accepts.

const STORAGE_REGION = 'ap-south-1';
const ANALYTICS_REGION = 'us-west-2';

export interface CloudDeploymentSettings {
  identityPoolId: string;
  userPoolId: string;
  appClientId: string;
  analyticsAppId: string;
  bucket: string;
}

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function cloudDeploymentSettings(): CloudDeploymentSettings {
  return {
    identityPoolId: setting('VITE_COGNITO_IDENTITY_POOL_ID', `${STORAGE_REGION}:00000000-0000-0000-0000-000000000000`),
    userPoolId: setting('VITE_COGNITO_USER_POOL_ID', `${STORAGE_REGION}_localdev0`),
    appClientId: setting('VITE_COGNITO_APP_CLIENT_ID', 'localdevappclient000000000'),
    analyticsAppId: setting('VITE_PINPOINT_APP_ID', '00000000000000000000000000000000'),
    bucket: setting('VITE_UPLOAD_BUCKET', 'ternix-local-uploads'),
  };
}

export function amplifyConfiguration(settings: CloudDeploymentSettings = cloudDeploymentSettings()): string {
  const { identityPoolId, userPoolId, appClientId, analyticsAppId, bucket } = settings;
  return JSON.stringify({
    UserAgent: 'aws-amplify-cli/2.0',
    Version: '1.0',
    analytics: {
      plugins: {
        awsPinpointAnalyticsPlugin: {
          pinpointAnalytics: { appId: analyticsAppId, region: ANALYTICS_REGION },
          pinpointTargeting: { region: ANALYTICS_REGION },
        },
      },
    },
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          UserAgent: 'aws-amplify-cli/0.1.0',
          Version: '0.1.0',
          IdentityManager: { Default: {} },
          CredentialsProvider: { CognitoIdentity: { Default: { PoolId: identityPoolId, Region: STORAGE_REGION } } },
          CognitoUserPool: { Default: { PoolId: userPoolId, AppClientId: appClientId, Region: STORAGE_REGION } },
          Auth: { Default: { authenticationFlowType: 'USER_SRP_AUTH' } },
          PinpointAnalytics: { Default: { AppId: analyticsAppId, Region: ANALYTICS_REGION } },
          PinpointTargeting: { Default: { Region: ANALYTICS_REGION } },
          S3TransferUtility: { Default: { Bucket: bucket, Region: STORAGE_REGION } },
        },
      },
    },
    storage: {
      plugins: {
        awsS3StoragePlugin: { bucket, region: STORAGE_REGION, defaultAccessLevel: 'guest' },
      },
    },
  });
}
