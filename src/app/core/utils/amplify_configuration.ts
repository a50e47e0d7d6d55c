// The cloud configuration document handed whole to the cloud storage at start-up. Its ids and
// the bucket are deployment settings; the defaults are placeholders that the local store accepts.

import { buildSettings } from '../../../build_settings';

const STORAGE_REGION = 'ap-south-1';
const ANALYTICS_REGION = 'us-west-2';

export interface CloudDeploymentSettings {
  identityPoolId: string;
  userPoolId: string;
  appClientId: string;
  analyticsAppId: string;
  bucket: string;
}

export function cloudDeploymentSettings(): CloudDeploymentSettings {
  return {
    identityPoolId: buildSettings.cognitoIdentityPoolId,
    userPoolId: buildSettings.cognitoUserPoolId,
    appClientId: buildSettings.cognitoAppClientId,
    analyticsAppId: buildSettings.pinpointAppId,
    bucket: buildSettings.uploadBucket,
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
