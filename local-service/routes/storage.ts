// The cloud object store that the app's photos go to, kept in memory. It works
// like the real one: a signed-in user gets short-lived upload credentials that
// only reach their own folder, uploads images there, asks for expiring signed
// links, and anyone may read a stored image by its plain address (the app keeps
// the signed link cut to its origin and path, and other users view it).
//
//   POST /storage/credentials   session  → { token, expires_at }
//   PUT  /storage/<key>          "Authorization: Upload <token>", Content-Type image/jpeg|png|webp,
//                                optional "x-meta-name" (URI-encoded) → { key, size, content_type }
//   POST /storage/signed-url     "Authorization: Upload <token>", { key, expires_in_s } → { url }
//   GET  /storage/<key>          public; with ?expires=&signature= both must be valid and unexpired

import { createHash, createHmac, randomBytes } from 'node:crypto';
import { safeEqual } from '../auth';
import { failure, success, type HandlerResult, type Lang, type LocalizedText } from '../envelope';
import type { RequestContext, RouteModule } from '../router';
import { APP_PREFIX } from '../prefixes';
import type { ServiceState } from '../state';

/** The app's build flavours, as the first folder of every key. */
export const FLAVOUR_WORDS: readonly string[] = ['production'];
export const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
/** Equal to the frame's body limit, which answers 413 before the route is reached. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const UPLOAD_TOKEN_TTL_S = 15 * 60;
/** The longest a signed link may live, as in the real store. */
export const MAX_SIGNED_URL_TTL_S = 7 * 24 * 3600;
/** The oldest objects go beyond this, so a long run stays small. */
export const MAX_OBJECTS = 200;
const MAX_KEY_LENGTH = 1024;
const MAX_NAME_LENGTH = 255;
/** Folders below the user's own: the quote photos use one ("quote"). */
const MAX_KEY_DEPTH = 6;
const MIN_KEY_DEPTH = 4;

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  name: string;
  uploadedAt: number;
}

const TEXTS = {
  badKey: { en: 'This file name cannot be stored.', hi: 'यह फ़ाइल नाम सहेजा नहीं जा सकता।' },
  noCredentials: {
    en: 'Upload permission has expired. Please try again.',
    hi: 'अपलोड की अनुमति समाप्त हो गई है। कृपया फिर से प्रयास करें।',
  },
  forbidden: { en: 'You cannot upload here.', hi: 'आप यहाँ अपलोड नहीं कर सकते।' },
  badLink: { en: 'This link has expired.', hi: 'यह लिंक समाप्त हो गया है।' },
  notFound: { en: 'Image not found.', hi: 'छवि नहीं मिली।' },
  badType: {
    en: 'Only JPEG, PNG or WebP images can be uploaded.',
    hi: 'केवल JPEG, PNG या WebP छवियाँ अपलोड की जा सकती हैं।',
  },
  tooLarge: { en: 'The image is too large.', hi: 'छवि बहुत बड़ी है।' },
  badRequest: { en: 'Something is wrong with this request.', hi: 'इस अनुरोध में कुछ गलत है।' },
} satisfies Record<string, LocalizedText>;

// ---- keys -------------------------------------------------------------------------

const SEGMENT = /^[A-Za-z0-9._~@-]+$/;

/**
 * The key when it is one the store accepts: 4 to 6 plain segments, none with "/", "\\", ".."
 * or characters outside a small set, so no key can name anything outside its folder.
 */
export function checkedKey(segments: readonly string[]): string | undefined {
  if (segments.length < MIN_KEY_DEPTH || segments.length > MAX_KEY_DEPTH) return undefined;
  if (!segments.every((s) => SEGMENT.test(s) && !s.includes('..') && s !== '.')) return undefined;
  const key = segments.join('/');
  return key.length <= MAX_KEY_LENGTH ? key : undefined;
}

/** Whether the key lies in the user's own folder: "<flavour>/Images/<user id>/...". */
export function isOwnKey(key: string, userId: string): boolean {
  const [flavour, images, owner] = key.split('/');
  return FLAVOUR_WORDS.includes(flavour) && images === 'Images' && owner === userId && userId !== '';
}

function keyPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

function keyParams(depth: number): string {
  return Array.from({ length: depth }, (_, i) => `/:s${i}`).join('');
}

function segmentsOf(params: Record<string, string>): string[] {
  const out: string[] = [];
  for (let i = 0; `s${i}` in params; i++) out.push(params[`s${i}`]);
  return out;
}

// ---- content ------------------------------------------------------------------------

function baseType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/** The bytes really are an image of the declared type, so nothing else is ever served as one. */
export function matchesImageType(bytes: Buffer, type: string): boolean {
  if (type === 'image/jpeg') return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (type === 'image/png') {
    return (
      bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    );
  }
  if (type === 'image/webp') {
    return (
      bytes.length >= 12 &&
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP'
    );
  }
  return false;
}

function metaName(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return '';
  let name: string;
  try {
    name = decodeURIComponent(value);
  } catch {
    name = value;
  }
  return name.slice(0, MAX_NAME_LENGTH);
}

// ---- credentials and signatures -------------------------------------------------------

interface TokenClaims {
  /** User id. */
  u: string;
  /** The session the token was handed to, as a hash of its refresh key. */
  s: string;
  /** Expiry, milliseconds since the epoch. */
  e: number;
}

function sessionTag(refreshKey: string): string {
  return createHash('sha256').update(refreshKey, 'utf8').digest('base64url').slice(0, 22);
}

class Signer {
  private secret = randomBytes(32);

  rotate(): void {
    this.secret = randomBytes(32);
  }

  mac(purpose: string, text: string): string {
    return createHmac('sha256', this.secret).update(`${purpose}\n${text}`, 'utf8').digest('base64url');
  }

  token(claims: TokenClaims): string {
    const payload = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
    return `${payload}.${this.mac('upload-token', payload)}`;
  }

  claims(token: string): TokenClaims | undefined {
    const [payload, mac, extra] = token.split('.');
    if (!payload || !mac || extra !== undefined || !safeEqual(mac, this.mac('upload-token', payload))) {
      return undefined;
    }
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<TokenClaims>;
      const ok = typeof claims.u === 'string' && typeof claims.s === 'string' && typeof claims.e === 'number';
      return ok ? (claims as TokenClaims) : undefined;
    } catch {
      return undefined;
    }
  }

  linkSignature(key: string, expiresS: number): string {
    return this.mac('get', `${key}\n${expiresS}`);
  }
}

type Holder = { ok: true; userId: string } | { ok: false; answer: HandlerResult };

function refuse(status: number, text: LocalizedText, lang: Lang, message: string): HandlerResult {
  return failure(status, text, { lang, message });
}

/** The caller behind "Authorization: Upload <token>": a live token of a session that is not revoked. */
function uploadHolder(ctx: RequestContext, signer: Signer, state: ServiceState): Holder {
  const header: string = ctx.headers.authorization ?? '';
  const match = /^Upload\s+(\S+)$/.exec(header.trim());
  const claims = match ? signer.claims(match[1]) : undefined;
  const denied = (message: string): Holder => ({
    ok: false,
    answer: refuse(401, TEXTS.noCredentials, ctx.lang, message),
  });
  if (!claims) return denied('upload credentials missing or invalid');
  if (state.now() >= claims.e) return denied('upload credentials expired');
  const live = state.sessions.some((s) => s.userId === claims.u && !s.revoked && sessionTag(s.refreshKey) === claims.s);
  if (!live) return denied('upload credentials of an ended session');
  return { ok: true, userId: claims.u };
}

// ---- the module ------------------------------------------------------------------------

export const storage: RouteModule = {
  name: 'storage',
  register({ app }, state) {
    const objects = new Map<string, StoredObject>();
    const signer = new Signer();
    state.onReset(() => {
      objects.clear();
      signer.rotate();
    });

    app.route('POST', '/storage/credentials', (ctx) => {
      if (ctx.auth.scheme !== 'session') return refuse(401, TEXTS.noCredentials, ctx.lang, 'no session');
      const expiresAt = state.now() + UPLOAD_TOKEN_TTL_S * 1000;
      const token = signer.token({ u: ctx.auth.userId, s: sessionTag(ctx.auth.session.refreshKey), e: expiresAt });
      return success({ token, expires_at: expiresAt }, { lang: ctx.lang });
    });

    app.route(
      'POST',
      '/storage/signed-url',
      (ctx) => {
        const holder = uploadHolder(ctx, signer, state);
        if (!holder.ok) return holder.answer;
        const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
        const key = typeof body.key === 'string' ? checkedKey(body.key.split('/')) : undefined;
        if (!key) return refuse(400, TEXTS.badKey, ctx.lang, 'key missing or not allowed');
        if (!isOwnKey(key, holder.userId)) return refuse(403, TEXTS.forbidden, ctx.lang, 'key outside own folder');
        const ttl = body.expires_in_s;
        if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 1 || ttl > MAX_SIGNED_URL_TTL_S) {
          return refuse(400, TEXTS.badRequest, ctx.lang, `expires_in_s must be 1 to ${MAX_SIGNED_URL_TTL_S}`);
        }
        const expires = Math.floor(state.now() / 1000) + ttl;
        const signature = signer.linkSignature(key, expires);
        const url = `${ctx.origin}${APP_PREFIX}/storage/${keyPath(key)}?expires=${expires}&signature=${signature}`;
        return success({ url }, { lang: ctx.lang });
      },
      { auth: 'none' },
    );

    for (let depth = MIN_KEY_DEPTH; depth <= MAX_KEY_DEPTH; depth++) {
      const pattern = `/storage${keyParams(depth)}`;

      app.route(
        'PUT',
        pattern,
        (ctx) => {
          const holder = uploadHolder(ctx, signer, state);
          if (!holder.ok) return holder.answer;
          const key = checkedKey(segmentsOf(ctx.params));
          if (!key) return refuse(400, TEXTS.badKey, ctx.lang, 'key not allowed');
          if (!isOwnKey(key, holder.userId)) return refuse(403, TEXTS.forbidden, ctx.lang, 'key outside own folder');
          const type = baseType(ctx.headers['content-type']);
          if (!IMAGE_TYPES.includes(type)) return refuse(415, TEXTS.badType, ctx.lang, 'content type not allowed');
          const bytes = ctx.rawBody;
          if (!bytes || bytes.length === 0) return refuse(400, TEXTS.badRequest, ctx.lang, 'empty upload');
          if (bytes.length > MAX_IMAGE_BYTES) return refuse(413, TEXTS.tooLarge, ctx.lang, 'image too large');
          if (!matchesImageType(bytes, type)) {
            return refuse(415, TEXTS.badType, ctx.lang, 'content does not match its type');
          }
          objects.delete(key);
          objects.set(key, {
            bytes,
            contentType: type,
            name: metaName(ctx.headers['x-meta-name']),
            uploadedAt: state.now(),
          });
          while (objects.size > MAX_OBJECTS) objects.delete(objects.keys().next().value as string);
          return success({ key, size: bytes.length, content_type: type }, { lang: ctx.lang });
        },
        { auth: 'none' },
      );

      app.route(
        'GET',
        pattern,
        (ctx) => {
          const key = checkedKey(segmentsOf(ctx.params));
          if (!key) return refuse(404, TEXTS.notFound, ctx.lang, 'no such object');
          const expires = ctx.query.get('expires');
          const signature = ctx.query.get('signature');
          if (ctx.query.has('expires') || ctx.query.has('signature')) {
            // A signed link is checked even though plain reads are open, as the real store does.
            const expiresS = typeof expires === 'string' && /^\d{1,12}$/.test(expires) ? Number(expires) : NaN;
            const valid =
              typeof signature === 'string' &&
              Number.isFinite(expiresS) &&
              state.now() < expiresS * 1000 &&
              safeEqual(signature, signer.linkSignature(key, expiresS));
            if (!valid) return refuse(403, TEXTS.badLink, ctx.lang, 'signature invalid or expired');
          }
          const object = objects.get(key);
          if (!object) return refuse(404, TEXTS.notFound, ctx.lang, 'no such object');
          const headers: Record<string, string> = {
            'Content-Type': object.contentType,
            'Cache-Control': 'public, max-age=3600',
            'X-Content-Type-Options': 'nosniff',
            'Content-Security-Policy': "default-src 'none'; sandbox",
          };
          if (object.name !== '') headers['X-Meta-Name'] = encodeURIComponent(object.name);
          return { status: 200, json: undefined, raw: object.bytes, headers };
        },
        { auth: 'none' },
      );
    }
  },
};
