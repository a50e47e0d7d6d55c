/*
 * Stores a session and a small configuration through one preference repository and reads them back
 * through another. Each step builds its repository over a newly loaded store, so a match shows
 * that the values went through the browser's storage rather than through objects kept in memory.
 * The status text reports the session and the configuration separately.
 */
import { useState } from 'react';
import { PreferenceManagerImpl } from '../../../src/app/data/local/preference/preference_manager_impl';
import { GlobalConfigModel } from '../../../src/app/data/model/global_config_model';
import { PrefRepoImpl } from '../../../src/app/data/repository/pref_repo_impl';
import { CapacitorKeyValueStore } from '../../../src/platform/preferences';

export const title = 'Preference repository over the browser store';

/** Test values only; the journey looks for them in the browser's storage. */
const SESSION = { accessKey: 'ak-Gallery-7f3c', refreshKey: 'rk-Gallery-91d2', encKey: 'ek-Gallery-44b0' };

/** A repository over a freshly loaded store, as start-up makes one. */
async function freshRepo(): Promise<PrefRepoImpl> {
  const store = new CapacitorKeyValueStore();
  // Loading has to finish first, because the repository's getters are used without await and so
  // must find their values already there.
  await store.load();
  return new PrefRepoImpl(new PreferenceManagerImpl(store));
}

export default function PrefRepoSection() {
  const [status, setStatus] = useState('idle');

  async function storeSession() {
    const repo = await freshRepo();
    await repo.setAccessKey(SESSION.accessKey);
    await repo.setRefreshKey(SESSION.refreshKey);
    await repo.setEncKey(SESSION.encKey);
    await repo.setUserId('1001');
    // The limit 15 and the deeplink logout are the values readBack compares against, so change
    // them in both places.
    const config = GlobalConfigModel.fromJSON({
      status: 200,
      data: { app_config: { pagination_item_limit: 15 }, app_icons_menu: { logout_menu: { deeplink: 'logout' } } },
    });
    await repo.setGlobalConfig(config);
    // The configuration writes are only started; the last one queued behind them confirms they landed.
    await repo.setUserLogin(true);
    // Reached only if every awaited write succeeded; a rejected one leaves the earlier status
    // standing.
    setStatus('stored');
  }

  async function readBack() {
    const repo = await freshRepo();
    const sessionOk =
      repo.getAccessKey() === SESSION.accessKey &&
      repo.getRefreshKey() === SESSION.refreshKey &&
      repo.getUserId() === '1001' &&
      repo.isUserLogin();
    // If there is no logout item, the optional access gives undefined, so the result is
    // "configuration differs" instead of an exception.
    const configOk = repo.getPaginationLimit() === 15 && repo.getLogoutItem()?.deeplink === 'logout';
    setStatus(`session ${sessionOk ? 'matches' : 'differs'}, configuration ${configOk ? 'matches' : 'differs'}`);
  }

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button type="button" data-testid="pref_repo_store" onClick={() => void storeSession()}>
        Store the session and a configuration
      </button>
      <button type="button" data-testid="pref_repo_read" onClick={() => void readBack()}>
        Read them back from a new store
      </button>
      <output data-testid="pref_repo_status">{status}</output>
    </div>
  );
}
