/*
 * Tests the path of an image upload: building the object key, sending the bytes, asking for a
 * signed link and cutting that link to its plain address. Most tests run on a fake platform whose
 * store records what it was given and can be told to fail; the last group sends real requests to a
 * local service. Each test needs the platform, the app configuration and a signed-in user in place
 * first, and storage must be configured before anything is uploaded. Log lines are collected so
 * that tests can also check that no signature reaches them.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueSession } from '../../../../local-service/auth';
import { APP_PREFIX, createLocalService, type LocalService } from '../../../../local-service/server';
import { storage } from '../../../../local-service/routes/storage';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { container } from '../../../framework';
import { CloudStorageError, LocalCloudStorage, type CloudStorage } from '../../../platform/cloud_storage';
import { FakeCrashReporter, installCrashReporter } from '../../../platform/crash_reporter';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { ImageUploadModel } from '../../data/model/trading/image_upload_model';
import { PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { Flavor, ImageUploadSource } from '../enums/enums';
import { amplifyConfiguration } from './amplify_configuration';
import {
  buildObjectKey,
  configureAmplify,
  fileExtensionOf,
  getImageUrl,
  SIGNED_URL_EXPIRY_S,
  startCloudConfiguration,
  uploadFile,
} from './upload_utils';

/**
 * 1704090600000 in milliseconds. The expected keys contain it, so the fake clock has to start at
 * this moment.
 */
const NOW = Date.UTC(2024, 0, 1, 6, 30);
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const QUOTE = new ImageUploadModel('com_id', ImageUploadSource.QUOTE, 60);
const PROFILE = new ImageUploadModel(undefined, ImageUploadSource.PROFILE);

let fakes: FakePlatform;
let reporter: FakeCrashReporter;
let logged: string[];

/**
 * Puts a preference repository with the given values into the container, from which the upload
 * code takes the user id and access key. The store is loaded before the repository is built on it.
 * Tests that change the user reset the container first.
 */
async function signIn(stored: Record<string, PrefValue>): Promise<void> {
  const store = new FakeKeyValueStore(stored);
  await store.load();
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(store)), { tag: 'PrefRepo' });
}

beforeEach(async () => {
  fakes = installFakePlatform();
  reporter = installCrashReporter(new FakeCrashReporter()) as FakeCrashReporter;
  AppSecretConfig.resetForTests();
  // Flavor.PRODUCTION supplies the "production" segment that opens each object key.
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('', '230', '2.3.0', 'Basic x', Flavor.PRODUCTION, '', ''),
  );
  logged = [];
  // The spy sits on the logger of the current instance, so it has to come after instantiate.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));
  await signIn({ user_id: '42', access_key: 'ak-42' });
});

// Spies, container, configuration and platform are all shared between tests, so each is undone
// here.
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that nobody
 * awaits a chance to finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('object keys', () => {
  // "T" marks the place of the time. The rows without a usable extension, such as "photo." or a
  // dot only in a folder name, expect a key that ends in the time with no trailing dot. The case
  // of an extension is kept, so "a.tar.JPEG" gives ".JPEG".
  it.each([
    [
      'profile, .png',
      ImageUploadSource.PROFILE,
      undefined,
      '42',
      '/cache/IMG_1.png',
      'production/Images/42/_ternix_T.png',
    ],
    ['profile, .jpg', ImageUploadSource.PROFILE, undefined, '42', 'photo.jpg', 'production/Images/42/_ternix_T.jpg'],
    ['quote', ImageUploadSource.QUOTE, 'com_id', '42', '/x/a.jpg', 'production/Images/42/quote/_ternix_com_id_T.jpg'],
    ['quote, other id', ImageUploadSource.QUOTE, 'q-9', '7', 'b.webp', 'production/Images/7/quote/_ternix_q-9_T.webp'],
    [
      'quote without an id',
      ImageUploadSource.QUOTE,
      undefined,
      '42',
      'a.png',
      'production/Images/42/quote/_ternix__T.png',
    ],
    ['no user id', ImageUploadSource.PROFILE, undefined, '', 'a.png', 'production/Images//_ternix_T.png'],
    [
      'no user id, quote',
      ImageUploadSource.QUOTE,
      'com_id',
      '',
      'a.png',
      'production/Images//quote/_ternix_com_id_T.png',
    ],
    [
      'last dot counts',
      ImageUploadSource.PROFILE,
      undefined,
      '42',
      'a.tar.JPEG',
      'production/Images/42/_ternix_T.JPEG',
    ],
    [
      'dot only in a folder',
      ImageUploadSource.PROFILE,
      undefined,
      '42',
      '/data/com.ternix/cache/img',
      'production/Images/42/_ternix_T',
    ],
    [
      'no dot at all',
      ImageUploadSource.QUOTE,
      'com_id',
      '42',
      '/cache/image_picker',
      'production/Images/42/quote/_ternix_com_id_T',
    ],
    ['trailing dot', ImageUploadSource.PROFILE, undefined, '42', 'photo.', 'production/Images/42/_ternix_T'],
    [
      'backslash folders',
      ImageUploadSource.PROFILE,
      undefined,
      '42',
      'C:\\fake.path\\pic',
      'production/Images/42/_ternix_T',
    ],
  ])('%s', (_case, source, id, userId, path, expected) => {
    const key = buildObjectKey({
      flavour: 'production',
      userId,
      source,
      id,
      time: 1704090600000,
      extension: fileExtensionOf(path),
    });
    // Only the first capital "T" is replaced, so a new row must not contain one earlier in its
    // key.
    expect(key).toBe(expected.replace('T', '1704090600000'));
  });

  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['image/webp', 'webp'],
    ['image/gif', ''],
  ])('a name without an extension takes the one of its type (%s)', (type, extension) => {
    // The type is consulted only when the name has no extension, and a type outside the table,
    // here image/gif, gives none.
    expect(fileExtensionOf('/cache/cropped', type)).toBe(extension);
    // The name's own extension wins even where the type disagrees, as with image/jpeg.
    expect(fileExtensionOf('/cache/cropped.png', type)).toBe('png');
  });
});

describe('getImageUrl', () => {
  // URL.origin omits the default port, so ":443" disappears from an https address while ":8443"
  // stays. The path keeps its escapes, so "%20" is not decoded.
  it.each([
    [
      'https://b.s3.ap-south-1.amazonaws.com/production/Images/42/_ternix_1.png?X-Amz-Signature=abc&X-Amz-Expires=10000',
      'https://b.s3.ap-south-1.amazonaws.com/production/Images/42/_ternix_1.png',
    ],
    [
      'http://127.0.0.1:4199/ternix/api/v1/storage/a/b.png?expires=1&signature=x#frag',
      'http://127.0.0.1:4199/ternix/api/v1/storage/a/b.png',
    ],
    ['https://h.example:443/p%20q/r.jpg', 'https://h.example/p%20q/r.jpg'],
    ['https://h.example:8443/x', 'https://h.example:8443/x'],
  ])('cuts %s to origin and path', (address, expected) => {
    expect(getImageUrl(address)).toBe(expected);
  });

  // The first text already fails in the URL constructor. The other two parse, and only the
  // protocol check turns them down; without it the blob address would pass with the origin of its
  // inner https address.
  it.each(['not a url', 'file:///sdcard/a.png', 'blob:https://h.example/123'])('refuses %s', (address) => {
    expect(() => getImageUrl(address)).toThrow(TypeError);
  });
});

describe('uploadFile through the fake store', () => {
  beforeEach(async () => {
    await configureAmplify();
  });

  it('uploads a quote photo under its key with guest access and gives the plain address', async () => {
    const file = new File([PNG_BYTES], 'wheat.png', { type: 'image/png' });
    // No path is passed, so the File's own name supplies both the extension and the metadata name.
    const url = await uploadFile(file, QUOTE);
    const key = `production/Images/42/quote/_ternix_com_id_${NOW}.png`;
    expect(url).toBe(`https://ternix-bucket.s3.ap-south-1.amazonaws.com/${key}`);
    expect(fakes.cloudStorage.uploads).toEqual([
      { key, contentType: 'image/png', metadata: { name: 'wheat.png' }, size: PNG_BYTES.length, accessLevel: 'guest' },
    ]);
    expect(fakes.cloudStorage.urlRequests).toEqual([
      { key, options: { accessLevel: 'guest', expiresInS: SIGNED_URL_EXPIRY_S } },
    ]);
    expect(logged).toContain(`imagePath ${url}`);
    // The signed link is cut to its plain address before uploadFile logs it.
    expect(logged.join('\n')).not.toContain('fake-signature');
  });

  it('takes the extension and name from the given path of a cropped blob', async () => {
    // This Blob has neither a name nor a type, so "image/jpeg" is derived from the "jpg" at the
    // end of the path.
    const url = await uploadFile(new Blob([PNG_BYTES]), PROFILE, '/data/user/0/cache/IMG_7.jpg');
    expect(url).toMatch(new RegExp(`/production/Images/42/_ternix_${NOW}\\.jpg$`));
    expect(fakes.cloudStorage.uploads[0]).toMatchObject({ contentType: 'image/jpeg', metadata: { name: 'IMG_7.jpg' } });
  });

  // The failures are set up in functions because `fakes` is assigned only in beforeEach, after
  // this table has been built.
  it.each([
    ['the upload fails', (): void => void (fakes.cloudStorage.failUploadWith = new Error('S3 refused the upload'))],
    ['no guest credentials', (): void => void (fakes.cloudStorage.failCredentialsWith = new Error('no identity'))],
  ])('gives "" and one crash report when %s', async (_case, arrange) => {
    arrange();
    expect(await uploadFile(new Blob([PNG_BYTES], { type: 'image/png' }), QUOTE, 'a.png')).toBe('');
    await settle();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].fatal).toBe(false);
    expect(logged.some((line) => line.startsWith('UploadFile Err: '))).toBe(true);
    // uploadFile returns from its catch block, so no link is requested for an object that was not
    // stored.
    expect(fakes.cloudStorage.urlRequests).toEqual([]);
  });

  // The upload itself succeeds here. getFilePathUrl catches the link error and only logs it, which
  // is why the crash reporter stays empty.
  it('gives "" without a crash report when no signed link comes back, and logs no signed query', async () => {
    fakes.cloudStorage.failUrlWith = new CloudStorageError(
      'link failed for https://b.example/k.png?X-Amz-Signature=SECRET-SIG&X-Amz-Credential=AKIA',
    );
    expect(await uploadFile(new Blob([PNG_BYTES], { type: 'image/png' }), QUOTE, 'a.png')).toBe('');
    await settle();
    expect(reporter.reports).toEqual([]);
    // Log text is cut at the "?", so the address remains readable while the signed query is gone.
    expect(logged.find((line) => line.startsWith('GetUrl Err: '))).toContain('https://b.example/k.png');
    expect(logged.join('\n')).not.toMatch(/SECRET-SIG|AKIA/);
  });

  it('gives "" when the signed link is not an http(s) address', async () => {
    // Parsing this text throws inside getFilePathUrl's try block, so it ends like a failed link
    // request.
    fakes.cloudStorage.urlAnswer = 'garbage';
    expect(await uploadFile(new Blob([PNG_BYTES], { type: 'image/png' }), QUOTE, 'a.png')).toBe('');
  });
});

describe('the cloud configuration', () => {
  it('hands the document over once; a second configuration is refused and logged', async () => {
    startCloudConfiguration();
    // startCloudConfiguration returns without waiting, so the first configuration has to finish
    // before the second call can be refused.
    await settle();
    await configureAmplify();
    expect(fakes.cloudStorage.documents).toEqual([amplifyConfiguration()]);
    const document = JSON.parse(fakes.cloudStorage.documents[0]) as Record<string, unknown>;
    // toEqual compares arrays in order, so this fixes the order of the sections as well as their
    // names.
    expect(Object.keys(document)).toEqual(['UserAgent', 'Version', 'analytics', 'auth', 'storage']);
    expect(document.storage).toMatchObject({
      plugins: { awsS3StoragePlugin: { region: 'ap-south-1', defaultAccessLevel: 'guest' } },
    });
    expect(logged.filter((line) => line.startsWith('Amplify Err: '))).toHaveLength(1);
  });

  it('gives the store the signed-in session, and nothing when nobody is signed in', async () => {
    await configureAmplify();
    expect(fakes.cloudStorage.identity?.()).toEqual({ accessKey: 'ak-42', userId: '42' });
    // The store holds a function, not a copied session. Signing in afresh with empty preferences
    // therefore changes its answer without another configure call.
    container.reset();
    await signIn({});
    expect(fakes.cloudStorage.identity?.()).toBeUndefined();
  });

  it('makes uploads fail with "" when the configuration failed', async () => {
    fakes.cloudStorage.failConfigureWith = new Error('invalid document');
    // configureAmplify resolves even though the store threw; the failure shows up only as a log
    // line and in later uploads.
    await configureAmplify();
    expect(logged).toContain('Amplify Err: Error: invalid document');
    expect(await uploadFile(new Blob([PNG_BYTES], { type: 'image/png' }), QUOTE, 'a.png')).toBe('');
  });
});

describe('uploadFile against the local service', () => {
  let svc: LocalService;

  afterEach(() => svc.close());

  it('stores the image and answers an address that serves it to anyone', async () => {
    // Port 0 lets the system choose a free port, so the addresses below are built from svc.url.
    svc = await createLocalService({
      port: 0,
      testMode: true,
      seedDir: fileURLToPath(new URL('../../../../local-service/seed', import.meta.url)),
      env: {},
      modules: [storage],
      log: () => undefined,
    });
    // The access key has to come from the service's own state; the "ak-42" of the outer setup was
    // not issued by it.
    const { accessKey } = issueSession(svc.state, '1001');
    container.reset();
    await signIn({ user_id: '1001', access_key: accessKey });
    // The store is swapped before configureAmplify, so that this one receives the document and the
    // identity function.
    (fakes as { cloudStorage: CloudStorage }).cloudStorage = new LocalCloudStorage(`${svc.url}${APP_PREFIX}/storage`);
    await configureAmplify();

    const first = await uploadFile(new File([PNG_BYTES], 'wheat.png', { type: 'image/png' }), QUOTE);
    // One millisecond later the clock gives the second key its NOW + 1.
    fakes.clock.advance(1);
    const second = await uploadFile(new File([PNG_BYTES], 'avatar.png', { type: 'image/png' }), PROFILE);

    expect(first).toBe(`${svc.url}${APP_PREFIX}/storage/production/Images/1001/quote/_ternix_com_id_${NOW}.png`);
    expect(second).toBe(`${svc.url}${APP_PREFIX}/storage/production/Images/1001/_ternix_${NOW + 1}.png`);
    // A bare fetch without headers shows that the plain address works with no session or
    // signature.
    const read = await fetch(first);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(PNG_BYTES);
    // The credentials are asked for once and reused for both uploads.
    expect(svc.state.requests.filter((r) => r.path.endsWith('/storage/credentials'))).toHaveLength(1);
    expect(logged.join('\n')).not.toMatch(/signature=|Upload [A-Za-z0-9]/);

    // A file the store refuses gives "" and reaches the crash log.
    expect(await uploadFile(new File(['<html>'], 'page.html', { type: 'text/html' }), QUOTE)).toBe('');
    // uploadFile does no type check of its own, so status 415 shows that the refusal came from the
    // service and travelled through the upload's catch block.
    expect(logged.some((line) => line.startsWith('UploadFile Err: CloudStorageError: upload refused: HTTP 415'))).toBe(
      true,
    );
  });
});
