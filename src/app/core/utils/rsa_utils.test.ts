import { generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../framework';
import { installFakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/preferences';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefKeys, PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import { getRSAEncryptedValue } from './rsa_utils';

const privateKey = forge.pki.privateKeyFromPem(readFileSync('local-service/seed/keys/refresh_private.pem', 'utf8'));

/** The public half as the seeded configuration sends it: the PEM body without its marker lines. */
function seededPublicKey(): string {
  const config = JSON.parse(readFileSync('local-service/seed/global_config.json', 'utf8')) as {
    data: { app_config: { auth_public_key: string } };
  };
  return config.data.app_config.auth_public_key;
}

const ecPublicKey = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  .publicKey.export({ type: 'spki', format: 'der' })
  .toString('base64');

function decrypt(base64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

let store: FakeKeyValueStore;

beforeEach(() => {
  installFakePlatform();
  container.reset();
  store = new FakeKeyValueStore({ [PrefKeys.authPublicKey]: seededPublicKey() });
  container.put(PrefRepo, new PrefRepoImpl(new PreferenceManagerImpl(store)), { tag: 'PrefRepo', permanent: true });
});

describe('getRSAEncryptedValue', () => {
  it.each([
    ['a refresh key', 'qZ3x-7Lr_refresh-key'],
    ['text beyond ASCII, as UTF-8', 'किसान मंडी ₹'],
  ])('gives base64 that differs on each call and decrypts to %s', async (_name, text) => {
    const first = await getRSAEncryptedValue(text);
    const second = await getRSAEncryptedValue(text);

    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(forge.util.decode64(first)).toHaveLength(256); // one block of the 2048-bit key
    expect(first).not.toBe(second);
    expect(decrypt(first)).toBe(text);
    expect(decrypt(second)).toBe(text);
  });

  it('takes a stored key that arrives broken over lines', async () => {
    store.entries.set(PrefKeys.authPublicKey, seededPublicKey().replace(/(.{64})/g, '$1\n'));
    expect(decrypt(await getRSAEncryptedValue('key'))).toBe('key');
  });

  it.each([
    ['no stored key', undefined],
    ['an empty key', '  '],
    ['text that is not base64 DER', 'not-a-key'],
    ['an elliptic-curve key', ecPublicKey],
  ])('rejects with %s, naming no secret', async (_name, stored) => {
    if (stored === undefined) store.entries.delete(PrefKeys.authPublicKey);
    else store.entries.set(PrefKeys.authPublicKey, stored);

    const failure = getRSAEncryptedValue('refresh-secret');
    await expect(failure).rejects.toThrow(/auth_public_key/);
    await expect(failure).rejects.not.toThrow(/refresh-secret/);
  });
});
