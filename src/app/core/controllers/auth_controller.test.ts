/*
 * Checks the session controller against an in-memory store and a fake auth repo: what a login
 * writes and in which order, what a key renewal sends, and what stays put when it fails. The
 * store, the repo, the renewal answer and the captured log lines are rebuilt before each case.
 * Controllers are created inside the cases, since the constructor looks its repos up in the
 * container that the harness has to fill first.
 */
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../framework';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { Data, TokenInfo, UserInfo } from '../../data/model/login/otp_response';
import { RefreshTokenModel } from '../../data/model/login/refresh_token_model';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefKeys, PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import type { FakeAuthRepo } from '../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { AuthController, findAuthController } from './auth_controller';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from './auth_controller_contract';

/**
 * The path is relative to the working directory and read at import, so a missing key file fails
 * the whole suite before a case runs.
 */
const privateKey = forge.pki.privateKeyFromPem(readFileSync('local-service/seed/keys/refresh_private.pem', 'utf8'));
/**
 * Derived from the private key, so the two halves match. The PEM header, footer and line breaks
 * are stripped, leaving the bare base64 body that is stored as the public key.
 */
const publicKeyBody = forge.pki
  .publicKeyToPem(forge.pki.setRsaPublicKey(privateKey.n, privateKey.e))
  .replace(/-----(BEGIN|END) PUBLIC KEY-----|\s/g, '');

/**
 * PKCS#1 v1.5 padding is random, so the cipher text differs on each run; cases decrypt it instead
 * of comparing it with a fixed string.
 */
const decrypt = (base64: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

/**
 * Notes each key in call order before storing it. Entries seeded through the constructor are not
 * listed, so an empty list means the code under test wrote nothing.
 */
class RecordingStore extends FakeKeyValueStore {
  readonly written: string[] = [];
  override async write(key: string, value: PrefValue): Promise<boolean> {
    this.written.push(key);
    return super.write(key, value);
  }
}

/**
 * Both the seed of the store and the expectation of the failure cases, which compare the entries
 * with it afterwards.
 */
const OLD_KEYS = {
  [PrefKeys.accessKey]: 'old-access',
  [PrefKeys.refreshKey]: 'old-refresh',
  [PrefKeys.encKey]: 'old-enc',
};

let store: RecordingStore;
let repo: FakeAuthRepo;
let printed: string[];
/** The renewal's answer; each case sets its own. */
let renewalAnswer: RefreshTokenModel | undefined;
/**
 * Gives names to the positional arguments of the recorded calls; the order here must follow the
 * parameters of getRefreshToken.
 */
const renewals = () =>
  repo
    .argsOf('getRefreshToken')
    .map(([refreshKey, accessKey, mobileNumber, deviceId]) => ({ refreshKey, accessKey, mobileNumber, deviceId }));

beforeEach(() => {
  store = new RecordingStore({
    ...OLD_KEYS,
    [PrefKeys.mobileNo]: '9876543210',
    [PrefKeys.deviceUuid]: 'device-1',
    [PrefKeys.acquisitionSource]: 'whatsapp',
    [PrefKeys.authPublicKey]: publicKeyBody,
  });
  repo = setUpHarness({ store }).repos.auth;
  renewalAnswer = undefined;
  // Reads the variable when the call happens, so a case can set its answer after this hook has
  // run.
  repo.replies.getRefreshToken = () => renewalAnswer;
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownHarness();
});

const user = (username: string) =>
  UserInfo.fromJson({ user_id: '1001', username, first_name: 'Ramesh', profile_image: 'https://img.example/r.png' });
const tokens = new TokenInfo('new-access', 'new-refresh', 'new-enc');

describe('saving the session', () => {
  // The stored number is 9876543210. Logging in with it keeps "whatsapp"; 9123456780 is not
  // contained in it, so the source becomes "". The comparison must come before the details are
  // written, or the new number would match itself.
  it.each([
    ['the same number keeps', '9876543210', 'whatsapp'],
    ['another number clears', '9123456780', ''],
  ])('a login of %s the acquisition source', async (_name, username, source) => {
    await new AuthController().saveUserNTokenInfo(new Data(user(username), tokens));

    expect(Object.fromEntries(store.entries)).toMatchObject({
      [PrefKeys.acquisitionSource]: source,
      [PrefKeys.userId]: '1001',
      [PrefKeys.userName]: username,
      [PrefKeys.firstName]: 'Ramesh',
      [PrefKeys.mobileNo]: username,
      [PrefKeys.mobileNo91]: `91${username}`,
      [PrefKeys.profileImage]: 'https://img.example/r.png',
      [PrefKeys.accessKey]: 'new-access',
      [PrefKeys.refreshKey]: 'new-refresh',
      [PrefKeys.encKey]: 'new-enc',
    });
  });

  // Uses another number on purpose: with the stored one the acquisition source would not be
  // written, and the list would start at the user id.
  it('writes the user details, then the keys, in their order', async () => {
    await new AuthController().saveUserNTokenInfo(new Data(user('9123456780'), tokens));
    expect(store.written).toEqual([
      PrefKeys.acquisitionSource,
      PrefKeys.userId,
      PrefKeys.userName,
      PrefKeys.firstName,
      PrefKeys.mobileNo,
      PrefKeys.mobileNo91,
      PrefKeys.profileImage,
      PrefKeys.accessKey,
      PrefKeys.refreshKey,
      PrefKeys.encKey,
    ]);
  });

  it('saveUserInfo writes the details through the registered store and leaves the keys alone', async () => {
    const controller = new AuthController();
    const fresher = new FakeKeyValueStore();
    // The controller already holds the first store in its field. Swapping the registration
    // afterwards shows that saveUserInfo looks the repo up at call time; the exact match then
    // proves no session key was written.
    container.delete(PrefRepo, 'PrefRepo', { force: true });
    container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(fresher)), { tag: 'PrefRepo' });

    await controller.saveUserInfo(user('9876543210'));
    expect(Object.fromEntries(fresher.entries)).toEqual({
      [PrefKeys.userId]: '1001',
      [PrefKeys.userName]: '9876543210',
      [PrefKeys.firstName]: 'Ramesh',
      [PrefKeys.mobileNo]: '9876543210',
      [PrefKeys.mobileNo91]: '919876543210',
      [PrefKeys.profileImage]: 'https://img.example/r.png',
    });
  });
});

describe('findAuthController', () => {
  it('gives the controller registered for the request routines, made on first use', () => {
    let made = 0;
    const make = () => {
      made++;
      return new AuthController();
    };
    container.lazyPut(AuthControllerContract, make, { tag: AUTH_CONTROLLER_TAG });
    const found = findAuthController();
    expect(found).toBeInstanceOf(AuthController);
    expect(findAuthController()).toBe(found);
    expect(made).toBe(1);
  });
});

describe('refreshAccessToken', () => {
  it('sends the encrypted refresh key with the access key, number and device id, and stores the new keys', async () => {
    renewalAnswer = RefreshTokenModel.fromJson({
      status: 200,
      data: { success: true, accessKey: 'new-access', refreshKey: 'new-refresh', encKey: 'new-enc' },
    });
    await new AuthController().refreshAccessToken();

    expect(renewals()).toHaveLength(1);
    const [call] = renewals();
    expect(decrypt(call.refreshKey)).toBe('old-refresh');
    expect(call).toMatchObject({ accessKey: 'old-access', mobileNumber: '9876543210', deviceId: 'device-1' });
    // The exact list also shows that a renewal touches no user details.
    expect(store.written).toEqual([PrefKeys.accessKey, PrefKeys.refreshKey, PrefKeys.encKey]);
    expect(store.read(PrefKeys.accessKey)).toBe('new-access');
  });

  it.each([
    ['no answer', undefined],
    [
      'an answer with "errorMessage" that echoes a key',
      RefreshTokenModel.fromJson({
        status: 400,
        data: { success: false, errorMessage: 'refresh key old-refresh unknown' },
      }),
    ],
    ['an answer with "errorMessage" beside keys', refusedWithKeys()],
    ['an answer without keys', new RefreshTokenModel()],
  ])('changes no stored key after %s, and prints a line with no key', async (_name, answer) => {
    renewalAnswer = answer;
    await new AuthController().refreshAccessToken();

    expect(store.written).toEqual([]);
    expect(Object.fromEntries(store.entries)).toMatchObject(OLD_KEYS);
    const lines = printed.filter((line) => line.startsWith('refreshAccessToken'));
    expect(lines).toHaveLength(1);
    // The cipher text is looked up here, after the renewal has run, because it does not exist
    // earlier. "new-access" matters for the row whose refused answer carries keys.
    for (const secret of ['old-access', 'old-refresh', 'old-enc', 'new-access', call0Cipher()]) {
      expect(lines[0]).not.toContain(secret);
    }
  });

  // Encryption is awaited before the request, so its failure ends the renewal with no call made.
  it('rejects without asking the service when no public key is stored', async () => {
    store.entries.delete(PrefKeys.authPublicKey);
    await expect(new AuthController().refreshAccessToken()).rejects.toThrow(/auth_public_key/);
    expect(renewals()).toEqual([]);
    expect(Object.fromEntries(store.entries)).toMatchObject(OLD_KEYS);
  });
});

/** The cipher text of the refresh key that the renewal sent, once it has been sent. */
function call0Cipher(): string {
  // The fallback is not an empty string, because every string contains that and the
  // "not.toContain" check would fail.
  return renewals()[0]?.refreshKey ?? '(none sent)';
}

/** A model that says both: refused, and here are keys. The refusal wins. */
function refusedWithKeys(): RefreshTokenModel {
  const model = RefreshTokenModel.fromJson({ status: 400, data: { success: false, errorMessage: 'expired' } });
  // Set by hand so that both fields are present; the controller looks at errorMessage first and
  // then ignores these keys.
  model.tokenInfo = new TokenInfo('new-access', 'new-refresh', 'new-enc');
  return model;
}
