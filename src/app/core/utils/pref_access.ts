import { container } from '../../../framework';
import { PreferenceManager } from '../../data/local/preference/preference_manager';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';

/**
 * The registered preference repository, or one made on the spot over the same store: shell routines
 * (notices, headers) run before the bindings and in tests, and read the store the same way.
 */
export function currentPrefRepo(): PrefRepo {
  if (container.isRegistered(PrefRepo, 'PrefRepo')) return container.find(PrefRepo, 'PrefRepo');
  const manager = container.isRegistered(PreferenceManager, 'PreferenceManager')
    ? container.find(PreferenceManager, 'PreferenceManager')
    : new PreferenceManagerImpl();
  return new PrefRepoImpl(manager);
}
