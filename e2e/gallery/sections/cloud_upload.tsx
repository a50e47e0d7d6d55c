/*
 * Sends a picture drawn in the browser through the app's real upload code and shows the address
 * that comes back, along with the picture loaded from it. A journey leaves a signed-in session on
 * window before pressing the button. The session is then put in the shared container as the
 * preference repository, which has to be done before the upload starts.
 */
import { useState } from 'react';
import { AppSecretConfig, AppSecretValues } from '../../../src/app_secret/app_secret_config';
import { Flavor, ImageUploadSource } from '../../../src/app/core/enums/enums';
import { configureAmplify, uploadFile } from '../../../src/app/core/utils/upload_utils';
import { PreferenceManagerImpl } from '../../../src/app/data/local/preference/preference_manager_impl';
import { ImageUploadModel } from '../../../src/app/data/model/trading/image_upload_model';
import { PrefRepo } from '../../../src/app/data/repository/pref_repo';
import { PrefRepoImpl } from '../../../src/app/data/repository/pref_repo_impl';
import { container } from '../../../src/framework';
import { FakeKeyValueStore } from '../../../src/platform/preferences';

export const title = 'Cloud image upload to the local store';

/** The journey signs in through the service and hands the session over here. */
interface UploadSession {
  accessKey: string;
  userId: string;
}

/**
 * Draws a white 24-pixel square centred on 48 pixels of colour (12 + 24 + 12), so no image file is
 * needed. The canvas passes null when it cannot encode, which becomes a rejection here.
 */
function samplePng(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#38686A';
    g.fillRect(0, 0, 48, 48);
    g.fillStyle = '#fff';
    g.fillRect(12, 12, 24, 24);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
  );
}

/**
 * Kept at module level so that it outlives the component and the cloud set-up is not repeated
 * after a remount.
 */
let cloudConfigured = false;

async function signIn(session: UploadSession): Promise<void> {
  // In memory only: the gallery never writes a session to the browser's storage.
  const store = new FakeKeyValueStore({ user_id: session.userId, access_key: session.accessKey });
  await store.load();
  if (!AppSecretConfig.instance.isInstantiated) {
    AppSecretConfig.instantiate(store, new AppSecretValues('', '100', '1.0.0', '', Flavor.PRODUCTION, '', ''));
  }
  // Another section may have set up the secret configuration already; the cloud set-up is this one's.
  if (!cloudConfigured) {
    // Set before the wait, so a second press during the set-up does not start another.
    cloudConfigured = true;
    await configureAmplify();
  }
  // An earlier registration is removed first, so the repository in the container reads the session
  // just handed over.
  if (container.isRegistered(PrefRepo, 'PrefRepo')) container.delete(PrefRepo, 'PrefRepo');
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(store)), { tag: 'PrefRepo' });
}

export default function CloudUploadSection() {
  const [url, setUrl] = useState<string>();
  const [status, setStatus] = useState('idle');

  async function upload() {
    setStatus('uploading');
    // Read at the press rather than at render, so the session may be set after the page has
    // loaded.
    const session = (window as { __uploadSession?: UploadSession }).__uploadSession;
    if (session) await signIn(session);
    const address = await uploadFile(
      await samplePng(),
      new ImageUploadModel('com_id', ImageUploadSource.QUOTE),
      'sample.png',
    );
    setUrl(address);
    // An empty address counts as failure, and being falsy it also keeps the picture below from
    // being drawn.
    setStatus(address === '' ? 'failed' : 'uploaded');
  }

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button type="button" data-testid="cloud_upload_start" onClick={() => void upload()}>
        Upload a sample photo
      </button>
      <span data-testid="cloud_upload_status">{status}</span>
      {url ? (
        <>
          <span data-testid="cloud_upload_url" style={{ fontSize: 11, wordBreak: 'break-all' }}>
            {url}
          </span>
          <img data-testid="cloud_upload_image" src={url} width={96} height={96} alt="" />
        </>
      ) : null}
    </div>
  );
}
