import { createRoot } from 'react-dom/client';
import { container, navigator, setExitAppHandler, wireBrowserBack, wireHardwareBack } from './framework';
import { AppSecretConfig, AppSecretValues } from './app_secret/app_secret_config';
import { Flavor } from './app/core/enums/enums';
import { AppChannels } from './app/core/platform_channels/app_channels';
import { appLog } from './app/core/utils/log_utils';
import { LocalSourceBindings } from './app/bindings/local_source_bindings';
import { InitialBinding } from './app/bindings/initial_binding';
import { loadMainFrameFeatures, provideFeatures } from './app/bindings/feature_providers';
import { setMainFrameLoader } from './app/routes/main_frame_ready';
import { MyApp } from './app/my_app';
import { AppPages, INITIAL_ROUTE } from './app/routes/app_pages';
import { MyAppController } from './app/core/controllers/my_app_controller';
import { installWebPlatform, platform } from './platform/platform';
import { loadNetwork } from './app/network/http_calls';
import { segmentOptions } from './app/core/utils/segment_options';
import { reportError, setErrorReporter } from './app/core/utils/error_reporting';
import { CrashLogHelper } from './app/core/utils/crash_log_helper';
import { AppCrashScreen, type SendEvent } from './app/core/components/app_crash_screen';
import { sendGlobalEvents } from './app/core/utils/event_util';
import { EventsRepo } from './app/data/repository/events_repo';
import { installLogOutUser } from './app/core/utils/logout_utils';
import { buildSettings } from './build_settings';

const API_PATH = '/ternix/api/v1';

/** The app service's base URL: the build setting's origin, or the page's own. */
function baseUrl(): string {
  const origin = buildSettings.baseUrl || window.location.origin;
  return `${origin.replace(/\/+$/, '')}${API_PATH}`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

// The crash screen's event goes out only once analytics is registered; a crash before that is still reported.
const sendCrashEvent: SendEvent = (name, type, params) => {
  if (container.isRegistered(EventsRepo)) sendGlobalEvents(name, type, { params });
};

// Errors that escape the start-up sequence or anything it started.
function installGuardedScope(): void {
  setErrorReporter((error, options) => void CrashLogHelper.report(error, options));
  window.addEventListener('error', (event) => {
    try {
      appLog(`CRASH ===> 1 ${errorText(event.error ?? event.message)}`);
      reportError(event.error ?? event.message, { handler: 'ui_error_hook', fatal: false, withReturn: true });
    } catch (e) {
      appLog(`CRASH ===> 1 catch ${errorText(e)}`);
    }
  });
  window.addEventListener('unhandledrejection', (event) => {
    try {
      appLog(`CRASH ===> 2 ${errorText(event.reason)}`);
      reportError(event.reason, { handler: 'main_thread_error_listener', fatal: false });
    } catch (e) {
      appLog(`CRASH ===> 2  catch ${errorText(e)}`);
    }
  });
}

async function main(): Promise<void> {
  installWebPlatform();
  // The HTTP layer loads beside the first screen; asked for now, it is there by the first request.
  void loadNetwork();
  const preferences = platform.preferences;
  await preferences.load();
  const packageInfo = await platform.device.getPackageInfo();
  await platform.device.getDeviceId();
  const authorization = await AppChannels.getBasicAuthCreds();
  const moengageKey = await AppChannels.getMoengageKey();
  const segmentKey = AppChannels.getSegmentKeyWeb();
  const values = new AppSecretValues(
    baseUrl(),
    packageInfo.buildNumber,
    packageInfo.version,
    authorization,
    Flavor.PRODUCTION,
    moengageKey,
    segmentKey,
  );
  AppSecretConfig.instantiate(preferences, values);
  await platform.segment.configure(segmentOptions(segmentKey));
  // A revoked session (HTTP 422) logs the user out through the session routine.
  installLogOutUser();
  // Uploads need the cloud configuration; nothing waits for it, so its code loads apart from the first screen's.
  void import('./app/core/utils/upload_utils')
    .then((uploads) => uploads.startCloudConfiguration())
    .catch((e: unknown) => appLog(`Amplify Err: ${errorText(e)}`));

  setExitAppHandler(() => void platform.appLifecycle.exitApp());
  wireBrowserBack(window);
  wireHardwareBack((listener) => platform.appLifecycle.onBackButton(listener));

  // Every feature fills its slots before the route table is set; those of the main frame once their
  // code has loaded, which the dashboard routine waits for.
  provideFeatures();
  setMainFrameLoader(loadMainFrameFeatures);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <MyApp
      routes={AppPages.routes}
      initialRoute={INITIAL_ROUTE}
      localSourceBindings={new LocalSourceBindings()}
      initialBinding={new InitialBinding()}
      crashScreen={(error) => <AppCrashScreen error={error} sendEvent={sendCrashEvent} />}
      onPageError={(error) => reportError(error, { handler: 'build_failure_hook', fatal: true })}
    />,
  );

  // The browser tests drive the framework directly; only the test build exposes it.
  if (buildSettings.mode === 'test') {
    (window as unknown as Record<string, unknown>).__ternix = {
      navigator,
      container,
      MyAppController,
      platform,
      // A page whose drawing throws, for the crash-screen journey.
      failingPage: () => <FailingPage />,
    };
  }
}

function FailingPage(): never {
  throw new Error('this page fails while it is drawn');
}

installGuardedScope();
main().catch((e: unknown) => {
  appLog(`main: ${errorText(e)}`);
  reportError(e, { handler: 'main', fatal: false });
});
