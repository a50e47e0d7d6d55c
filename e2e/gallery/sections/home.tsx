/*
 * Runs the Home tab by itself against the service on the page's own origin, controlled from
 * outside through `window.__homeGallery`. `start` does the one-time setup of configuration,
 * controllers and route, then loads the global configuration, stores the given login and loads the
 * user's configuration, in that order, as later steps use what earlier ones saved. The navigator
 * host is mounted once the status is 'ready', so the home page does not render before its data is
 * there. The other calls read the same app-wide container and therefore need a finished `start`.
 */
import { useEffect, useState } from 'react';
import { AppSecretConfig, AppSecretValues } from '../../../src/app_secret/app_secret_config';
import { InitialBinding } from '../../../src/app/bindings/initial_binding';
import { LocalSourceBindings } from '../../../src/app/bindings/local_source_bindings';
import { findAuthController } from '../../../src/app/core/controllers/auth_controller';
import { provideDeeplinkController } from '../../../src/app/core/deeplink/deeplink_controller';
import { MyAppController } from '../../../src/app/core/controllers/my_app_controller';
import { Flavor } from '../../../src/app/core/enums/enums';
import { AppChannels } from '../../../src/app/core/platform_channels/app_channels';
import { convertDynamicToMap, type JsonMap } from '../../../src/app/core/utils/json_utils';
import { applyLanguage, mergeServerTranslations } from '../../../src/app/core/utils/translation_utils';
import { OTPResponse } from '../../../src/app/data/model/login/otp_response';
import { ConfigRepo } from '../../../src/app/data/repository/config/config_repo';
import { PrefRepo } from '../../../src/app/data/repository/pref_repo';
import { DioManager } from '../../../src/app/network/dio_manager';
import { MainBinding } from '../../../src/app/modules/main/bindings/main_binding';
import { provideMainFeature } from '../../../src/app/modules/main/controllers/main_controller';
import { provideHomeControllers } from '../../../src/app/modules/home/bindings/home_binding';
import { HomeListController } from '../../../src/app/modules/home/controllers/home_list_controller';
import { HomeView } from '../../../src/app/modules/home/views/home_view';
import { container, navigator, NavigatorHost } from '../../../src/framework';
import { platform } from '../../../src/platform/platform';

export const title = 'Home tab alone, over the local service';

const API_PATH = '/ternix/api/v1';
const HOME_ROUTE = '/home';

declare global {
  interface Window {
    __homeGallery?: {
      /** Signs in with the login answer, loads both configurations, then opens the home page unless told not to. */
      start(verifyAnswer: JsonMap, options?: { openHome?: boolean }): Promise<void>;
      /** The Home tab shown afresh: a new page and controller, loaded from its start. */
      openHome(): Promise<void>;
      /** What the main frame does after a language change made in the language sheet. */
      changeLanguage(code: string): Promise<void>;
      watchlistCount(): number | undefined;
    };
  }
}

/**
 * Kept at module level rather than in state, so the setup is not repeated when the section is
 * mounted again or `start` is called again. A page reload clears it.
 */
let started = false;

async function bootstrap(verifyAnswer: JsonMap): Promise<void> {
  const preferences = platform.preferences;
  // Awaited first, because the configuration below is built on these preferences and the stored
  // language is read from them later.
  await preferences.load();
  if (!started) {
    started = true;
    const packageInfo = await platform.device.getPackageInfo();
    const authorization = await AppChannels.getBasicAuthCreds();
    // Other sections set up an offline stand-in when they load; this page speaks to the service.
    AppSecretConfig.resetForTests();
    // Reset together with the configuration and before `instantiate`, so the network layer does
    // not carry on with a setup made for another service address.
    DioManager.resetForTests();
    AppSecretConfig.instantiate(
      preferences,
      new AppSecretValues(
        `${window.location.origin}${API_PATH}`,
        packageInfo.buildNumber,
        packageInfo.version,
        authorization,
        Flavor.PRODUCTION,
        '',
        '',
      ),
    );
    // Goes from the app-wide controller through the data sources and general bindings to the
    // features of the page. Keep a new registration after the ones it looks up.
    container.put(MyAppController, new MyAppController());
    new LocalSourceBindings().dependencies();
    new InitialBinding().dependencies();
    // The main frame's controllers the home page reaches; its tabs and sheets are not on this page.
    provideMainFeature();
    provideDeeplinkController();
    provideHomeControllers();
    navigator.setRoutes([{ name: HOME_ROUTE, page: () => <HomeView />, binding: new MainBinding() }]);
  }
  const prefRepo = container.find(PrefRepo, 'PrefRepo');
  const configRepo = container.find(ConfigRepo, 'ConfigRepo');
  const global = await configRepo.getGlobalConfig('hi');
  if (!global) throw new Error('no global configuration');
  await prefRepo.setGlobalConfig(global);
  // Reads the texts back from the preferences, so the global configuration must have been stored
  // first. The server's texts are merged before the language is applied, so that they are in place
  // when it takes effect.
  mergeServerTranslations(convertDynamicToMap(prefRepo.getLocalization()));
  applyLanguage(prefRepo.getLanguageCode());

  // Stored as a verified login stores it.
  const login = OTPResponse.fromJson(verifyAnswer);
  // An answer without data stops here, before tokens or the login flag are written.
  if (!login.data) throw new Error('the login answer has no data');
  await findAuthController().saveUserNTokenInfo(login.data);
  await prefRepo.setUserLogin(true);

  // Requested after the login is stored, as this configuration belongs to the signed-in user.
  const self = await configRepo.getSelfConfig();
  if (!self) throw new Error('no per-user configuration');
  container.find(MyAppController).setUserConfig(self);
}

async function openHome(): Promise<void> {
  // The navigation promise is not awaited. The zero timeout below gives up one turn of the event
  // loop so that the new page can begin to render; it does not wait for the cards to load.
  void navigator.offAllNamed(HOME_ROUTE);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The code is stored and applied before the requests, so they are made under the new language. If
 * no user configuration comes back, the old one stays, and the cards are still reloaded from the
 * first page.
 */
async function changeLanguage(code: string): Promise<void> {
  const prefRepo = container.find(PrefRepo, 'PrefRepo');
  prefRepo.setLangCode(code);
  applyLanguage(code);
  const self = await container.find(ConfigRepo, 'ConfigRepo').getSelfConfig();
  if (self) container.find(MyAppController).setUserConfig(self);
  await container.find(HomeListController).fetchCards({ reset: true });
}

export default function HomeSection() {
  // Goes from 'waiting' to 'starting' and then to 'ready' or 'failed: …'. It is printed on the
  // page, so a test can wait for it.
  const [status, setStatus] = useState('waiting');
  useEffect(() => {
    window.__homeGallery = {
      start: async (verifyAnswer, options) => {
        setStatus('starting');
        try {
          await bootstrap(verifyAnswer);
          // Set before `openHome`, so that the navigator host gets mounted for the page about to
          // open. With `openHome: false` the status still becomes 'ready', and the caller opens
          // the page itself; leaving the option out opens it.
          setStatus('ready');
          if (options?.openHome !== false) await openHome();
        } catch (e) {
          setStatus(`failed: ${String(e)}`);
          // Thrown on so that the caller's promise rejects too, besides the message on the page.
          throw e;
        }
      },
      openHome,
      changeLanguage,
      watchlistCount: () => container.find(MyAppController).userConfig.data?.watchlistCount,
    };
  }, []);
  return (
    <div>
      <span data-testid="home_gallery_status" style={{ fontSize: 10, color: '#888', padding: '0 8px' }}>
        {status}
      </span>
      <div style={{ position: 'relative', width: 360, height: 760, background: '#F5F5F5', overflow: 'hidden' }}>
        {status === 'ready' ? <NavigatorHost /> : null}
      </div>
    </div>
  );
}
