import { container, type Bindings } from '../../framework';
import { Localization } from '../core/locale/localization';
import { installBuiltInTranslations } from '../core/utils/translation_utils';
import { PreferenceManager } from '../data/local/preference/preference_manager';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';

/** What the root screen registers before any route: the built-in texts and the typed store. */
export class LocalSourceBindings implements Bindings {
  dependencies(): void {
    const localization = new Localization();
    container.put(Localization, localization, { permanent: true });
    installBuiltInTranslations(localization);
    container.put(PreferenceManager, new PreferenceManagerImpl(), { tag: 'PreferenceManager', permanent: true });
  }
}
