/*
 * Drives the permission disclosure screens from four buttons, using a preference repository held
 * in memory. Each button first stores a disclosure configuration and resets the shown flag, then
 * either opens the pager directly or goes through checkForPermission. Screens pushed on the
 * framework's navigator are drawn by Stage, over the gallery. Outcomes end in one status text that
 * a test can read.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import globalConfigEn from '../../../local-service/seed/global_config_en.json';
import globalConfigHi from '../../../local-service/seed/global_config.json';
import { PermissionPagerScreen } from '../../../src/app/core/permissions/views/permission_pager';
import { Localization } from '../../../src/app/core/locale/localization';
import { checkForPermission } from '../../../src/app/core/utils/permission_utils';
import { applyLanguage, installBuiltInTranslations } from '../../../src/app/core/utils/translation_utils';
import { PreferenceManagerImpl } from '../../../src/app/data/local/preference/preference_manager_impl';
import { PrefRepo } from '../../../src/app/data/repository/pref_repo';
import { PrefRepoImpl } from '../../../src/app/data/repository/pref_repo_impl';
import { container, navigator, NavigatorHost } from '../../../src/framework';
import { translations } from '../../../src/framework/translations';
import { installWebPlatform, platform } from '../../../src/platform/platform';
import { FakeKeyValueStore } from '../../../src/platform/preferences';

export const title = 'Permission disclosure: pager, single page, settings dialog';

try {
  void platform.clock;
} catch {
  installWebPlatform();
}
// Tables that are already loaded are left alone, along with the language in use. When there are
// none, they are installed before English is applied, so the language has texts to draw on.
if (translations.tableNames.length === 0) {
  installBuiltInTranslations(new Localization());
  applyLanguage('en');
}

/**
 * The disclosure stays unknown because it is only turned into JSON here and never looked into.
 */
type Seed = { data: { app_config: { prominent_disclosure: unknown } } };

/** A page whose description tries to run code; the journey checks that none of it survives. */
const HOSTILE = {
  permission_config: [
    {
      title: 'Camera permission',
      description:
        '<p id="hostile">Photos <a href="https://example.in/why">why</a><img src="x" onerror="window.__permissionHit=1"></p>' +
        '<script>window.__permissionHit=2</script><a href="javascript:window.__permissionHit=3">run</a>',
      icon_url: 'images/svg/ic_camera.svg',
      permission_type: 'camera',
      btn_yes: 'Allow',
      btn_no: 'Not now',
      fail_message: 'Please allow camera access in the app settings.',
    },
  ],
};

// An in-memory store, so the gallery never touches what the app keeps in this origin's storage.
const store = new FakeKeyValueStore();
const repo = new PrefRepoImpl(new PreferenceManagerImpl(store));
// The pager receives the repository as a prop, but checkForPermission is given none. Registering
// this same instance keeps whatever looks it up in the container on the store that storeConfig
// fills.
container.put(PrefRepo, repo, { tag: 'PrefRepo' });

/**
 * Writes to the store beneath the repository, so these keys must match the ones the repository
 * reads. Callers await it, so both values are in place before a screen opens.
 */
async function storeConfig(config: unknown): Promise<void> {
  await store.write('permission_config', JSON.stringify(config));
  // Clearing the flag lets every run start as if the pager had not been seen, however often a
  // button is pressed.
  await store.write('is_permission_slider_shown', false);
}

/** The navigator's stack, drawn over the gallery while anything is open on it. */
const Stage = observer(function Stage() {
  // Reading the stack inside the observer is what redraws Stage when a screen is pushed or popped.
  // This navigator is the framework's import, not the browser's global.
  const open = navigator.stack.length > 0;
  // The gallery page's body margin widens the layout viewport past 360; a screen is drawn edge to edge.
  useEffect(() => {
    if (!open) return;
    const margin = document.body.style.margin;
    document.body.style.margin = '0';
    return () => {
      // Runs when the last screen closes or Stage unmounts. Since the effect depends on the
      // boolean, going from one open screen to two does not run it again, so the saved margin is
      // never the 0 set above.
      document.body.style.margin = margin;
    };
  }, [open]);
  // This return has to stay below the effect, because React needs the same hooks to run on every
  // render.
  if (!open) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 10, background: '#fff' }}>
      <NavigatorHost />
    </div>
  );
});

export default function PermissionsSection() {
  const [status, setStatus] = useState('idle');

  async function openPager(seed: Seed) {
    await storeConfig(seed.data.app_config.prominent_disclosure);
    setStatus('pager open');
    await navigator.to(() => <PermissionPagerScreen prefRepo={repo} />);
    // The flag was reset to false before opening, so true here means it was stored while the pager
    // was up.
    setStatus(`pager closed, shown stored: ${String(repo.isPermissionSliderShown())}`);
  }

  // The status moves from "asking camera" to "granted camera" or "denied camera", using the word
  // passed to the callback.
  async function ask(config: unknown, word: string) {
    await storeConfig(config);
    setStatus(`asking ${word}`);
    await checkForPermission(
      (w) => setStatus(`denied ${w}`),
      (w) => setStatus(`granted ${w}`),
      word,
    );
  }

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button type="button" data-testid="open_pager_en" onClick={() => void openPager(globalConfigEn)}>
        Start-up pager (English seed)
      </button>
      <button type="button" data-testid="open_pager_hi" onClick={() => void openPager(globalConfigHi)}>
        Start-up pager (Hindi seed)
      </button>
      <button
        type="button"
        data-testid="ask_camera"
        onClick={() => void ask(globalConfigEn.data.app_config.prominent_disclosure, 'camera')}
      >
        Ask for the camera through its disclosure page
      </button>
      <button type="button" data-testid="ask_hostile" onClick={() => void ask(HOSTILE, 'camera')}>
        Disclosure page with hostile HTML
      </button>
      <output data-testid="permissions_status">{status}</output>
      <Stage />
    </div>
  );
}
