import { container, type Bindings } from '../../framework';
import { AuthController } from '../core/controllers/auth_controller';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from '../core/controllers/auth_controller_contract';
import { Localization } from '../core/locale/localization';
import { installBuiltInTranslations } from '../core/utils/translation_utils';
import { PreferenceManager } from '../data/local/preference/preference_manager';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';

/**
 * What the root screen registers before any route: the built-in texts and the typed store for the
 * whole run, and the session controller, made at its first renewal or session write.
 */
export class LocalSourceBindings implements Bindings {
  dependencies(): void {
    const localization = new Localization();
    container.put(Localization, localization, { permanent: true });
    installBuiltInTranslations(localization);
    container.put(PreferenceManager, new PreferenceManagerImpl(), { tag: 'PreferenceManager', permanent: true });
    // Under the contract, so the request routines find it without importing the controller.
    container.lazyPut(AuthControllerContract, () => new AuthController(), { tag: AUTH_CONTROLLER_TAG, fenix: true });
  }
}
