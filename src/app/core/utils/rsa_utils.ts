import { container } from '../../../framework';
import { PrefRepo } from '../../data/repository/pref_repo';

/** A parsed DER structure, only handed from one forge call to the next. */
interface ForgeAsn1 {
  readonly tagClass: number;
}

interface ForgePublicKey {
  /** Bytes in and out as binary text. */
  encrypt(bytes: string, scheme: 'RSAES-PKCS1-V1_5'): string;
}

/**
 * The parts of node-forge the encryption uses; `rsa` and `pem` fill them in on the shared root.
 * Typed here, since forge's type package would bring Node's types into the app.
 */
interface ForgeParts {
  pki: { publicKeyFromAsn1(object: ForgeAsn1): ForgePublicKey };
  pem: { decode(text: string): { body: string }[] };
  asn1: { fromDer(bytes: string): ForgeAsn1 };
  util: { encode64(bytes: string): string; encodeUtf8(text: string): string };
}

type CommonJsModule = { default?: unknown };

let loading: Promise<ForgeParts> | undefined;

/**
 * Only node-forge's RSA, PEM and DER modules (not its TLS, X.509 or ciphers), fetched on first use
 * so that they stay out of the initial bundle. A failed fetch is forgotten, so a later renewal
 * tries again.
 */
function loadForge(): Promise<ForgeParts> {
  loading ??= Promise.all([
    // @ts-expect-error -- node-forge's modules have no type files of their own; ForgeParts types them
    import('node-forge/lib/forge') as Promise<CommonJsModule>,
    // @ts-expect-error -- as above
    import('node-forge/lib/rsa') as Promise<CommonJsModule>,
    // @ts-expect-error -- as above
    import('node-forge/lib/pem') as Promise<CommonJsModule>,
  ]).then(
    ([root]) => (root.default ?? root) as ForgeParts,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The stored key is the base64 body of a PEM public key, without its marker lines. */
function publicKeyPem(body: string): string {
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
}

function parsePublicKey(forge: ForgeParts, body: string): ForgePublicKey {
  try {
    const [message] = forge.pem.decode(publicKeyPem(body.trim()));
    if (!message) throw new Error('no PEM block');
    return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body));
  } catch (cause) {
    throw new Error('the stored "auth_public_key" is not a usable RSA public key', { cause });
  }
}

/**
 * The text, as UTF-8, encrypted under the stored "auth_public_key" with RSA and PKCS #1 v1.5
 * padding, in standard base64. The padding is random, so each call gives a different text.
 * Rejects when no usable public key is stored.
 */
export async function getRSAEncryptedValue(text: string): Promise<string> {
  const stored = container.find(PrefRepo, 'PrefRepo').getAuthPublicKey();
  if (stored.trim() === '') throw new Error('no "auth_public_key" is stored');
  const forge = await loadForge();
  const key = parsePublicKey(forge, stored);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
