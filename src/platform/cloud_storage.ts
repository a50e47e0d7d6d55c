// Cloud object storage with guest access, as the app uses it: configured once from a
// configuration document, guest credentials, an upload of bytes under a key and an expiring
// signed link. No cloud SDK exists here; the browser build stores in the local service.

import { buildSettings } from '../build_settings';

/** Uploads and links are always made at the guest level, the only one the app uses. */
export type CloudAccessLevel = 'guest';

/** The signed-in user, for a store that hands guest credentials only to a known user. */
export interface CloudIdentity {
  accessKey: string;
  userId: string;
}

export interface CloudConfigureOptions {
  /** Read at each credentials request; undefined when nobody is signed in. */
  identity?: () => CloudIdentity | undefined;
}

/** What the caller may know of its credentials: never the secret itself. */
export interface GuestCredentials {
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

export interface CloudUpload {
  key: string;
  data: Blob;
  contentType: string;
  metadata: Readonly<Record<string, string>>;
  accessLevel: CloudAccessLevel;
}

export interface CloudUrlOptions {
  accessLevel: CloudAccessLevel;
  expiresInS: number;
}

export interface CloudStorage {
  /** Once per run: a second call is refused, as is a document without the auth and storage parts. */
  configure(document: string, options?: CloudConfigureOptions): Promise<void>;
  fetchGuestCredentials(): Promise<GuestCredentials>;
  /** Resolves when the object is stored. */
  uploadData(upload: CloudUpload): Promise<void>;
  /** A signed link to the object; it carries its signature and expiry in the query. */
  getUrl(key: string, options: CloudUrlOptions): Promise<string>;
}

/** Its message never holds a credential or a signed link. */
export class CloudStorageError extends Error {
  override name = 'CloudStorageError';
}

// ---- the configuration document -------------------------------------------------------

export interface CloudStorageSettings {
  bucket: string;
  region: string;
  identityPoolId: string;
}

function member(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const name of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, unknown>)[name];
  }
  return at;
}

/** The storage and identity settings of the document; throws for a document the store cannot use. */
export function readConfiguration(document: string): CloudStorageSettings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(document);
  } catch {
    throw new CloudStorageError('the configuration is not a JSON document');
  }
  const storage = member(parsed, 'storage', 'plugins', 'awsS3StoragePlugin');
  const auth = member(parsed, 'auth', 'plugins', 'awsCognitoAuthPlugin');
  const bucket = member(storage, 'bucket');
  const region = member(storage, 'region');
  const identityPoolId = member(auth, 'CredentialsProvider', 'CognitoIdentity', 'Default', 'PoolId');
  if (typeof bucket !== 'string' || bucket === '' || typeof region !== 'string' || region === '') {
    throw new CloudStorageError('the configuration has no storage bucket and region');
  }
  if (typeof identityPoolId !== 'string' || identityPoolId === '') {
    throw new CloudStorageError('the configuration has no guest identity pool');
  }
  if (member(storage, 'defaultAccessLevel') !== 'guest') {
    throw new CloudStorageError('the configuration does not give guest access');
  }
  return { bucket, region, identityPoolId };
}

/** The key as an address path: each folder encoded on its own, the slashes kept. */
export function keyPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

// ---- the local store ------------------------------------------------------------------

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Credentials are asked for again this long before they expire. */
const CREDENTIALS_MARGIN_MS = 60_000;

interface Grant {
  token: string;
  expiresAt: number;
}

async function dataOf(response: Response, what: string): Promise<Record<string, unknown>> {
  if (!response.ok) throw new CloudStorageError(`${what} refused: HTTP ${response.status}`);
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new CloudStorageError(`${what}: the answer is not JSON`);
  }
  const data = member(json, 'data');
  if (typeof data !== 'object' || data === null) throw new CloudStorageError(`${what}: the answer has no data`);
  return data as Record<string, unknown>;
}

/**
 * The local service's store under "<endpoint>/": upload credentials for the signed-in user from
 * "credentials", uploads by PUT under the key, signed links from "signed-url".
 */
export class LocalCloudStorage implements CloudStorage {
  private configured = false;
  private identity: () => CloudIdentity | undefined = () => undefined;
  private grant: Grant | undefined;

  constructor(
    private readonly endpoint: string,
    private readonly fetcher: FetchLike = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  /** The store beside the app service: VITE_CLOUD_STORAGE_URL, else the app service's origin. */
  static fromBuildSettings(): LocalCloudStorage {
    const origin = buildSettings.baseUrl || window.location.origin;
    const endpoint = buildSettings.cloudStorageUrl ?? `${origin.replace(/\/+$/, '')}/ternix/api/v1/storage`;
    return new LocalCloudStorage(endpoint);
  }

  async configure(document: string, options: CloudConfigureOptions = {}): Promise<void> {
    if (this.configured) throw new CloudStorageError('the cloud storage is already configured');
    readConfiguration(document);
    this.identity = options.identity ?? (() => undefined);
    this.configured = true;
  }

  async fetchGuestCredentials(): Promise<GuestCredentials> {
    return { expiresAt: (await this.liveGrant()).expiresAt };
  }

  async uploadData({ key, data, contentType, metadata }: CloudUpload): Promise<void> {
    const grant = await this.liveGrant();
    const headers: Record<string, string> = { 'Content-Type': contentType, Authorization: `Upload ${grant.token}` };
    for (const [name, value] of Object.entries(metadata)) {
      if (value !== '') headers[`x-meta-${name}`] = encodeURIComponent(value);
    }
    const response = await this.fetcher(`${this.endpoint}/${keyPath(key)}`, { method: 'PUT', headers, body: data });
    await dataOf(response, 'upload');
  }

  async getUrl(key: string, { expiresInS }: CloudUrlOptions): Promise<string> {
    const grant = await this.liveGrant();
    const response = await this.fetcher(`${this.endpoint}/signed-url`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Upload ${grant.token}` },
      body: JSON.stringify({ key, expires_in_s: expiresInS }),
    });
    const url = (await dataOf(response, 'signed link')).url;
    if (typeof url !== 'string' || url === '') throw new CloudStorageError('signed link: the answer has no link');
    return url;
  }

  private async liveGrant(): Promise<Grant> {
    if (!this.configured) throw new CloudStorageError('the cloud storage is not configured');
    if (this.grant && this.grant.expiresAt - CREDENTIALS_MARGIN_MS > this.now()) return this.grant;
    this.grant = undefined;
    const identity = this.identity();
    if (!identity || identity.accessKey === '' || identity.userId === '') {
      throw new CloudStorageError('no guest credentials: nobody is signed in');
    }
    const response = await this.fetcher(`${this.endpoint}/credentials`, {
      method: 'POST',
      headers: { authorization: identity.accessKey, user_id: identity.userId },
    });
    const data = await dataOf(response, 'guest credentials');
    const { token, expires_at: expiresAt } = data;
    if (typeof token !== 'string' || token === '' || typeof expiresAt !== 'number') {
      throw new CloudStorageError('guest credentials: the answer has no token');
    }
    this.grant = { token, expiresAt };
    return this.grant;
  }
}

// ---- the fake ---------------------------------------------------------------------------

export interface FakeStoredObject {
  key: string;
  contentType: string;
  metadata: Record<string, string>;
  size: number;
  accessLevel: CloudAccessLevel;
}

/** For tests: keeps what is uploaded, signs links with a fixed query, and fails on request. */
export class FakeCloudStorage implements CloudStorage {
  readonly documents: string[] = [];
  readonly uploads: FakeStoredObject[] = [];
  readonly urlRequests: { key: string; options: CloudUrlOptions }[] = [];
  identity: (() => CloudIdentity | undefined) | undefined;
  bucketOrigin = 'https://ternix-bucket.s3.ap-south-1.amazonaws.com';
  failConfigureWith: Error | undefined;
  failCredentialsWith: Error | undefined;
  failUploadWith: Error | undefined;
  failUrlWith: Error | undefined;
  /** Set to have getUrl answer this text instead of a link. */
  urlAnswer: string | undefined;

  async configure(document: string, options: CloudConfigureOptions = {}): Promise<void> {
    if (this.failConfigureWith) throw this.failConfigureWith;
    if (this.documents.length > 0) throw new CloudStorageError('the cloud storage is already configured');
    readConfiguration(document);
    this.documents.push(document);
    this.identity = options.identity;
  }

  async fetchGuestCredentials(): Promise<GuestCredentials> {
    this.requireConfigured();
    if (this.failCredentialsWith) throw this.failCredentialsWith;
    return { expiresAt: Date.now() + 3600_000 };
  }

  async uploadData({ key, data, contentType, metadata, accessLevel }: CloudUpload): Promise<void> {
    await this.fetchGuestCredentials();
    if (this.failUploadWith) throw this.failUploadWith;
    this.uploads.push({ key, contentType, metadata: { ...metadata }, size: data.size, accessLevel });
  }

  async getUrl(key: string, options: CloudUrlOptions): Promise<string> {
    this.requireConfigured();
    this.urlRequests.push({ key, options: { ...options } });
    if (this.failUrlWith) throw this.failUrlWith;
    if (this.urlAnswer !== undefined) return this.urlAnswer;
    return `${this.bucketOrigin}/${keyPath(key)}?X-Amz-Expires=${options.expiresInS}&X-Amz-Signature=fake-signature#top`;
  }

  private requireConfigured(): void {
    if (this.documents.length === 0) throw new CloudStorageError('the cloud storage is not configured');
  }
}
