/*
 * Checks which configuration documents are refused, and that the local store sends nothing until
 * it is configured and someone is signed in. One valid document is the base, and the refusal cases
 * other than the broken JSON each spoil a single part of it. The store gets a fetcher that notes
 * each address and answers HTTP 500, so the noted list shows what was or was not sent.
 */
import { describe, expect, it } from 'vitest';
import { CloudStorageError, LocalCloudStorage, readConfiguration } from './cloud_storage';

const DOC = JSON.stringify({
  auth: {
    plugins: {
      awsCognitoAuthPlugin: {
        CredentialsProvider: { CognitoIdentity: { Default: { PoolId: 'ap-south-1:pool', Region: 'ap-south-1' } } },
      },
    },
  },
  storage: { plugins: { awsS3StoragePlugin: { bucket: 'b', region: 'ap-south-1', defaultAccessLevel: 'guest' } } },
});

/**
 * Parses the base document anew on each call, so one case's change cannot reach another.
 */
function withStorage(change: (plugin: Record<string, unknown>) => void): string {
  const doc = JSON.parse(DOC) as { storage: { plugins: { awsS3StoragePlugin: Record<string, unknown> } } };
  change(doc.storage.plugins.awsS3StoragePlugin);
  return JSON.stringify(doc);
}

describe('readConfiguration', () => {
  it('reads the bucket, region and guest pool', () => {
    expect(readConfiguration(DOC)).toEqual({ bucket: 'b', region: 'ap-south-1', identityPoolId: 'ap-south-1:pool' });
  });

  it.each([
    ['not JSON', '{'],
    ['no bucket', withStorage((p) => delete p.bucket)],
    ['no guest access', withStorage((p) => (p.defaultAccessLevel = 'private'))],
    ['no auth part', JSON.stringify({ ...(JSON.parse(DOC) as object), auth: {} })],
  ])('refuses a document with %s', (_case, document) => {
    expect(() => readConfiguration(document)).toThrow(CloudStorageError);
  });
});

describe('LocalCloudStorage', () => {
  function store() {
    const calls: string[] = [];
    const storage = new LocalCloudStorage('http://store.test/storage', (input) => {
      calls.push(input);
      return Promise.resolve(new Response('{}', { status: 500 }));
    });
    return { storage, calls };
  }

  it('refuses everything before it is configured, and a second configuration', async () => {
    const { storage, calls } = store();
    await expect(storage.getUrl('k', { accessLevel: 'guest', expiresInS: 1 })).rejects.toThrow(/not configured/);
    await storage.configure(DOC);
    await expect(storage.configure(DOC)).rejects.toThrow(/already configured/);
    // Configuring only parses the document; credentials wait for the first call that needs them,
    // so even the accepted configure sends nothing.
    expect(calls).toEqual([]);
  });

  it('sends nothing when nobody is signed in, and reports a refused credentials call without its secrets', async () => {
    const { storage, calls } = store();
    // A holder object, since the store asks for the identity at each credentials request: a user
    // set later is seen without a second configure, which would be refused.
    const signedIn: { identity?: { accessKey: string; userId: string } } = {};
    await storage.configure(DOC, { identity: () => signedIn.identity });
    await expect(storage.fetchGuestCredentials()).rejects.toThrow(/nobody is signed in/);
    expect(calls).toEqual([]);
    signedIn.identity = { accessKey: 'AK-SECRET', userId: '42' };
    // One promise serves both checks: a failed request leaves no grant behind, so calling again
    // would add a second address to the list.
    const failure = storage.fetchGuestCredentials();
    await expect(failure).rejects.toThrow('guest credentials refused: HTTP 500');
    await expect(failure).rejects.not.toThrow(/AK-SECRET/);
    expect(calls).toEqual(['http://store.test/storage/credentials']);
  });
});
