// Login: a six-digit OTP "sent" by SMS (recorded by the state, printed to the
// console outside test mode), its verification, the Truecaller one-tap login
// and the renewal of the access key with the RSA-encrypted refresh key.

import { randomInt, verify as verifySignature } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { issueSession, renewAccessKey, safeEqual, type TokenInfo } from '../auth';
import { sessionRevoked, success, type Lang, type LocalizedText } from '../envelope';
import type { RouteModule } from '../router';
import type { ServiceState } from '../state';
import { registerUser, userById, userByMobile, userInfo, type SeedUser } from './accounts';
import { bodyObject, Refusal, refusing, TEXTS, type JsonObject } from './request_checks';

/**
 * In milliseconds, to fit state.now(): 10 * 60_000 is 600000, ten minutes.
 */
const OTP_TTL_MS = 10 * 60_000;
/**
 * Counts wrong codes per OTP sent, not per number and day: a new code starts again at zero.
 */
const MAX_OTP_ATTEMPTS = 5;
/** A Truecaller profile older than this is not accepted again. */
const TRUECALLER_MAX_AGE_MS = 10 * 60_000;

const MESSAGES = {
  invalidMobile: {
    en: 'Please enter a valid 10-digit mobile number.',
    hi: 'कृपया सही 10 अंकों का मोबाइल नंबर डालें।',
  },
  otpMissing: { en: 'Please request an OTP first.', hi: 'कृपया पहले OTP मंगाएं।' },
  otpWrong: {
    en: 'The OTP you entered is incorrect. Please try again.',
    hi: 'आपके द्वारा डाला गया OTP गलत है। कृपया फिर से प्रयास करें।',
  },
  otpExpired: {
    en: 'This OTP has expired. Please request a new one.',
    hi: 'यह OTP समाप्त हो गया है। कृपया नया OTP मंगाएं।',
  },
  otpLocked: {
    en: 'Too many wrong attempts. Please request a new OTP.',
    hi: 'बहुत बार गलत OTP डाला गया। कृपया नया OTP मंगाएं।',
  },
  welcome: { en: 'Welcome to Ternix', hi: 'Ternix में आपका स्वागत है' },
  truecallerUnavailable: {
    en: 'Truecaller login is not available right now. Please log in with OTP.',
    hi: 'अभी Truecaller से लॉग इन उपलब्ध नहीं है। कृपया OTP से लॉग इन करें।',
  },
  truecallerRefused: {
    en: 'We could not verify your Truecaller profile. Please log in with OTP.',
    hi: 'आपकी Truecaller प्रोफ़ाइल सत्यापित नहीं हो सकी। कृपया OTP से लॉग इन करें।',
  },
  renewed: { en: 'Session renewed', hi: 'सत्र नवीनीकृत किया गया' },
} satisfies Record<string, LocalizedText>;

/**
 * Expects the ten checked digits, since it puts +91 in front itself.
 */
function otpSentText(mobile: string, again: boolean): LocalizedText {
  return again
    ? { en: `OTP sent again to +91 ${mobile}`, hi: `+91 ${mobile} पर OTP फिर से भेजा गया` }
    : { en: `OTP sent to +91 ${mobile}`, hi: `+91 ${mobile} पर OTP भेजा गया` };
}

/**
 * The code open for one mobile number. There is at most one, because the map that holds it is
 * keyed by the number.
 */
interface PendingOtp {
  otp: string;
  /**
   * A time on the clock of state.now(); the code is refused from this very moment on.
   */
  expiresAt: number;
  attempts: number;
}

/** Indian mobile numbers: ten digits, the first of them 6 to 9. */
function mobileOf(body: JsonObject): string {
  // Spaces around the number are accepted, but a prefix or inner spaces are not: " 9876543210 "
  // passes and "+919876543210" is refused.
  const v = body.mobile_number;
  if (typeof v !== 'string' || !/^[6-9]\d{9}$/.test(v.trim())) {
    throw new Refusal(MESSAGES.invalidMobile, '"mobile_number" must be a 10-digit Indian mobile number');
  }
  // The trimmed form is the key of the pending codes, so a request and its verification meet even
  // when one of them was sent with spaces.
  return v.trim();
}

/** The ten digits of a number written with or without "+91"/"91". */
function tenDigits(text: string): string {
  // "+91 98765 43210" becomes 919876543210, twelve digits, and then 9876543210. A ten-digit number
  // that itself begins with 91, such as 9123456789, stays whole because the prefix is cut at
  // twelve digits only. Other lengths come back unchanged, so the caller has to check the result.
  const digits = text.replace(/\D/g, '');
  return digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
}

/**
 * The common end of the OTP and Truecaller logins. The caller has already issued the session; here
 * the language of the request replaces the user's stored app_language.
 */
function loginAnswer(state: ServiceState, user: SeedUser, tokens: TokenInfo, lang: Lang) {
  user.app_language = lang;
  return success(
    {
      user_info: userInfo(state, user, lang),
      token_info: { accessKey: tokens.accessKey, refreshKey: tokens.refreshKey, encKey: tokens.encKey },
    },
    { lang, message: 'login successful', uiMessage: MESSAGES.welcome },
  );
}

// ---- keys from settings ---------------------------------------------------------------

const DEFAULT_REFRESH_KEY_FILE = fileURLToPath(new URL('../seed/keys/refresh_private.pem', import.meta.url));

/**
 * The private half of the global configuration's "auth_public_key": the PEM in
 * TERNIX_REFRESH_PRIVATE_KEY, else the file TERNIX_REFRESH_PRIVATE_KEY_FILE,
 * else the development key of the seed.
 */
function loadRefreshKey(env: NodeJS.ProcessEnv): forge.pki.rsa.PrivateKey {
  // With || an empty setting counts as unset and falls through to the next source. A file that
  // cannot be read or a PEM that cannot be parsed throws. The key must belong to the public key
  // that clients are given, or renewals are refused.
  const pem =
    env.TERNIX_REFRESH_PRIVATE_KEY ||
    readFileSync(env.TERNIX_REFRESH_PRIVATE_KEY_FILE || DEFAULT_REFRESH_KEY_FILE, 'utf8');
  return forge.pki.privateKeyFromPem(pem);
}

/**
 * Checks the alphabet and at most two closing equals signs, not that the length is a multiple of
 * four. Empty text does not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function decryptRefreshKey(key: forge.pki.rsa.PrivateKey, cipherText: string): string | undefined {
  // Encoders may break Base64 into lines, and the pattern would refuse the line breaks.
  const compact = cipherText.replace(/\s/g, '');
  if (!BASE64.test(compact)) return undefined;
  try {
    // Bad padding, a wrong length or bytes that are not UTF-8 make this throw. The catch turns
    // them into the same undefined as malformed Base64, so the caller has one failure to handle.
    return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(compact), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

// ---- the module -----------------------------------------------------------------------

export const login: RouteModule = {
  name: 'login',
  register({ app }, state) {
    // Open codes live in memory only: after a restart or a reset the user has to request a new
    // one.
    const pending = new Map<string, PendingOtp>();
    state.onReset(() => pending.clear());
    // Loaded at the first renewal and then kept, also across resets, so a key setting changed
    // later is not picked up by a running service.
    let refreshKey: forge.pki.rsa.PrivateKey | undefined;

    const sendCode = (mobile: string, purpose: string) => {
      // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
      // 000042.
      const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Replaces an earlier entry for the number, so a resend voids the old code and restarts both
      // its lifetime and its attempt count.
      pending.set(mobile, { otp, expiresAt: state.now() + OTP_TTL_MS, attempts: 0 });
      state.sendOtp(mobile, otp, purpose);
    };

    // Both paths share one handler, and a resend does not require an earlier request. The flag
    // changes just the purpose handed to sendOtp and the text shown.
    for (const [path, again] of [
      ['/login/create/otp', false],
      ['/login/resend/otp', true],
    ] as const) {
      app.route(
        'POST',
        path,
        (ctx) =>
          refusing(ctx.lang, () => {
            const body = bodyObject(ctx.body);
            const mobile = mobileOf(body);
            // Absent and null both count as not given.
            if (body.is_internal !== undefined && body.is_internal !== null && typeof body.is_internal !== 'boolean') {
              throw new Refusal(TEXTS.invalidRequest, '"is_internal" must be true or false');
            }
            sendCode(mobile, again ? 'resend' : 'login');
            return success(null, { lang: ctx.lang, message: 'otp sent', uiMessage: otpSentText(mobile, again) });
          }),
        { auth: 'none' },
      );
    }

    app.route('POST', '/login/verify/otp', (ctx) =>
      refusing(ctx.lang, () => {
        const body = bodyObject(ctx.body);
        const mobile = mobileOf(body);
        const otp = body.otp;
        // Refused before the entry is looked up, so a blank or non-text code does not use up an
        // attempt.
        if (typeof otp !== 'string' || otp.trim() === '') throw new Refusal(MESSAGES.otpWrong, '"otp" is required');
        const entry = pending.get(mobile);
        if (!entry) throw new Refusal(MESSAGES.otpMissing, 'no OTP was sent to this number');
        // Expiry comes before the comparison, so even the right code fails once its ten minutes
        // are over. The entry is dropped, and the next try is told to request an OTP first.
        if (state.now() >= entry.expiresAt) {
          pending.delete(mobile);
          throw new Refusal(MESSAGES.otpExpired, 'otp expired');
        }
        if (!safeEqual(otp.trim(), entry.otp)) {
          // entry is the object held in the map, so the count lasts between requests. On the fifth
          // wrong code it goes from 4 to 5, meets the limit and the code is removed; after that
          // the right code fails too.
          entry.attempts++;
          if (entry.attempts >= MAX_OTP_ATTEMPTS) {
            pending.delete(mobile);
            throw new Refusal(MESSAGES.otpLocked, 'too many wrong attempts');
          }
          throw new Refusal(MESSAGES.otpWrong, 'otp does not match');
        }
        // Removed before the session is issued, so one code gives one login.
        pending.delete(mobile);
        // An unknown number gets its account here, after the code has matched, and not when the
        // OTP is requested.
        const user = userByMobile(state, mobile) ?? registerUser(state, mobile, ctx.lang);
        // When the field is left out or is not a boolean, the user's earlier choice stays.
        if (typeof body.should_send_commodity_update === 'boolean') {
          user.commodity_updates = body.should_send_commodity_update;
        }
        return loginAnswer(state, user, issueSession(state, user.user_id), ctx.lang);
      }),
    );

    app.route('POST', '/login/truecaller', (ctx) =>
      refusing(ctx.lang, () => {
        const body = bodyObject(ctx.body);
        // Read at each call, so the key can be set or removed while the service runs.
        const publicKey = process.env.TERNIX_TRUECALLER_PUBLIC_KEY;
        // Without Truecaller's key nothing can prove who the caller is, so no one logs in this way.
        if (!publicKey) throw new Refusal(MESSAGES.truecallerUnavailable, 'no Truecaller public key configured');
        const { payload, signature, mobile_number: mobileNumber } = body;
        if (typeof payload !== 'string' || typeof signature !== 'string' || typeof mobileNumber !== 'string') {
          throw new Refusal(MESSAGES.truecallerRefused, '"payload", "signature" and "mobile_number" are required');
        }
        let valid = false;
        try {
          // The signature covers the Base64 text as received, so the payload is passed as text
          // here and decoded only after the check. A key that cannot be parsed makes verify throw,
          // which counts as a failed check.
          valid = verifySignature('sha512', Buffer.from(payload, 'utf8'), publicKey, Buffer.from(signature, 'base64'));
        } catch {
          valid = false;
        }
        if (!valid) throw new Refusal(MESSAGES.truecallerRefused, 'signature does not verify');
        let profile: JsonObject;
        try {
          // Broken JSON or a value that is not an object ends in the same Truecaller refusal, in
          // place of the general message for a bad body.
          profile = bodyObject(JSON.parse(Buffer.from(payload, 'base64').toString('utf8')));
        } catch {
          throw new Refusal(MESSAGES.truecallerRefused, 'payload is not a profile');
        }
        const mobile = tenDigits(typeof profile.phoneNumber === 'string' ? profile.phoneNumber : '');
        // The signed number decides who logs in; the one in the request merely has to agree. Both
        // lose their prefix first, so +919876543210 and 9876543210 match. A profile without a
        // number gives empty text and fails the pattern.
        if (!/^[6-9]\d{9}$/.test(mobile) || mobile !== tenDigits(mobileNumber)) {
          throw new Refusal(MESSAGES.truecallerRefused, 'profile number does not match');
        }
        // Seconds become milliseconds. A missing time gives NaN, and the finite check is needed
        // for it: comparing NaN with the limit is false, so the profile would otherwise pass as
        // recent.
        const requestTime = Number(profile.requestTime) * 1000;
        // The absolute difference also refuses a time more than ten minutes ahead of the service's
        // clock.
        if (!Number.isFinite(requestTime) || Math.abs(state.now() - requestTime) > TRUECALLER_MAX_AGE_MS) {
          throw new Refusal(MESSAGES.truecallerRefused, 'profile is too old');
        }
        let user = userByMobile(state, mobile);
        // Names from the profile go only into an account made just now; an existing user keeps the
        // stored ones.
        if (!user) {
          user = registerUser(state, mobile, ctx.lang);
          if (typeof profile.firstName === 'string') user.first_name = profile.firstName.trim();
          if (typeof profile.lastName === 'string') {
            user.full_name = `${user.first_name} ${profile.lastName.trim()}`.trim();
          }
        }
        return loginAnswer(state, user, issueSession(state, user.user_id), ctx.lang);
      }),
    );

    app.route('POST', '/login/refresh/token', (ctx) => {
      // Puts success false and the reason into the answer's data as well, which a plain Refusal
      // for the same text would not carry.
      const refused = (errorMessage: string) =>
        new Refusal(TEXTS.invalidRequest, errorMessage, { success: false, errorMessage });
      return refusing(ctx.lang, () => {
        const body = bodyObject(ctx.body);
        const { refreshKey: encrypted, accessKey, mobile_number: mobile } = body;
        if (typeof encrypted !== 'string' || typeof accessKey !== 'string' || typeof mobile !== 'string') {
          throw refused('refreshKey, accessKey and mobile_number are required texts');
        }
        refreshKey ??= loadRefreshKey(process.env);
        const plain = decryptRefreshKey(refreshKey, encrypted);
        if (plain === undefined) throw refused('refresh key cannot be decrypted');
        // The decrypted refresh key alone picks the session; the mobile number and the access key
        // are then checked against it.
        const session = state.sessions.find((s) => safeEqual(s.refreshKey, plain));
        if (!session) throw refused('refresh key unknown');
        // Comes before the number check, so a revoked session is reported as revoked even when the
        // number is wrong too.
        if (session.revoked) return sessionRevoked(ctx.lang);
        // If the session's user no longer exists, the left side is undefined, which equals no
        // text, so the renewal is refused as well.
        if (userById(state, session.userId)?.mobile_number !== mobile.trim()) {
          throw refused('the session belongs to another mobile number');
        }
        // The access key sent along is judged here, and a revocation reported at this point gets
        // the same answer as the one above.
        const outcome = renewAccessKey(state, plain, accessKey);
        if (!outcome.ok) {
          if (outcome.error === 'sessionRevoked') return sessionRevoked(ctx.lang);
          throw refused(outcome.reason);
        }
        const t = outcome.tokenInfo;
        return success(
          { success: true, accessKey: t.accessKey, refreshKey: t.refreshKey, encKey: t.encKey },
          { lang: ctx.lang, message: 'token refreshed', uiMessage: MESSAGES.renewed },
        );
      });
    });
  },
};
