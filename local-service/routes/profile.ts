// Profile changes (name, location, picture) and the request to deactivate the
// account, which the operator acts on later: the account stays usable and the
// per-user configuration reports the pending request.

import { success, type Lang, type LocalizedText } from '../envelope';
import type { RouteModule } from '../router';
import type { ServiceState } from '../state';
import { findPlace } from './accounts';
import { bodyObject, idValue, Refusal, refusing, type JsonObject } from './request_checks';
import { withUser } from './session_user';

/**
 * Texts for the user in both languages. A Refusal pairs one of them with a separate English detail
 * that names the exact cause.
 */
const MESSAGES = {
  saved: { en: 'Your profile has been updated', hi: 'आपकी प्रोफ़ाइल अपडेट कर दी गई है' },
  nothingToSave: { en: 'There are no changes to save', hi: 'सहेजने के लिए कोई बदलाव नहीं है' },
  nameLocked: { en: 'Your name cannot be changed', hi: 'आपका नाम बदला नहीं जा सकता' },
  nameInvalid: { en: 'Please enter a valid name', hi: 'कृपया सही नाम डालें' },
  cityInvalid: { en: 'Please choose a valid city', hi: 'कृपया सही शहर चुनें' },
  imageInvalid: { en: 'The picture could not be saved', hi: 'फ़ोटो सहेजी नहीं जा सकी' },
  deactivationReceived: {
    en: 'Your request to deactivate the account has been received',
    hi: 'खाता बंद करने का आपका अनुरोध मिल गया है',
  },
  deactivationPending: {
    en: 'Your account deactivation is already in process',
    hi: 'आपका खाता बंद करने का अनुरोध पहले से प्रक्रिया में है',
  },
  reasonInvalid: { en: 'Please select a reason', hi: 'कृपया एक कारण चुनें' },
  remarksRequired: { en: 'Please tell us more', hi: 'कृपया हमें और बताएं' },
} satisfies Record<string, LocalizedText>;

/**
 * Compared with the string's length, so an address of exactly 2048 characters still passes.
 */
const MAX_IMAGE_URL_LENGTH = 2048;

/**
 * Members are unknown because they come from seeded configuration, so each one is checked or
 * converted where it is used.
 */
interface DeactivationTag {
  tag_id?: unknown;
  comment_mandatory?: unknown;
  character_limit?: unknown;
  character_limit_error?: unknown;
}

/** "data"."app_config" of the seeded global configuration in the language, or {} when it has none. */
function appConfig(state: ServiceState, lang: Lang): JsonObject {
  // The shared document is used only when the language has no document of its own. A language
  // document without "app_config" gives {} and does not fall back to the shared one.
  const doc = (state.seed[`global_config_${lang}`] ?? state.seed.global_config) as JsonObject | undefined;
  const data = doc?.data as JsonObject | undefined;
  const appConfig = data?.app_config;
  return appConfig && typeof appConfig === 'object' ? (appConfig as JsonObject) : {};
}

/**
 * A missing limit becomes NaN and takes its default, so an empty configuration gives 0 to 50. A
 * maximum of zero or less also becomes 50, since it would refuse every name.
 */
function nameLengths(state: ServiceState, lang: Lang): { min: number; max: number } {
  const lengths = (appConfig(state, lang).profile_name_lengths ?? {}) as JsonObject;
  const min = Number(lengths.min_name_length);
  const max = Number(lengths.max_name_length);
  return { min: Number.isFinite(min) ? min : 0, max: Number.isFinite(max) && max > 0 ? max : 50 };
}

/**
 * Clients may send null or an empty string for a field they leave alone, and both count as not
 * sent. Values such as 0 or false count as sent and go on to the field's own check.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export const profile: RouteModule = {
  name: 'profile',
  register({ app }) {
    app.route('POST', '/user/profile/update', (ctx) =>
      withUser(ctx, (user) =>
        refusing(ctx.lang, () => {
          const body = bodyObject(ctx.body);
          // Holds the assignments back until every field has passed its check. A field added here
          // must queue its write in the same way, or a later refusal would leave the user half
          // updated.
          const changes: (() => void)[] = [];

          if (present(body.full_name)) {
            if (!user.is_profile_update_enable) throw new Refusal(MESSAGES.nameLocked, 'name changes are off');
            // Outer spaces go and inner runs shrink to one, so "  Asha   Rao " becomes "Asha Rao"
            // before its length is measured. A value that is not a string becomes '' and is
            // refused below.
            const name = typeof body.full_name === 'string' ? body.full_name.trim().replace(/\s+/g, ' ') : '';
            const { min, max } = nameLengths(ctx.state, ctx.lang);
            // At least one character is required even when the configured minimum is 0. \p{M}
            // admits combining marks, without which Hindi names with vowel signs would fail;
            // digits and hyphens are refused.
            if (name.length < Math.max(min, 1) || name.length > max || !/^[\p{L}\p{M} .']+$/u.test(name)) {
              throw new Refusal(MESSAGES.nameInvalid, `"full_name" must be ${min} to ${max} letters`);
            }
            changes.push(() => {
              user.full_name = name;
              user.first_name = name.split(' ')[0];
            });
          }

          if (present(body.district_id)) {
            const id = idValue(body.district_id);
            // An unusable id and an unknown place both leave this undefined and end in the same
            // refusal.
            const place = id === undefined ? undefined : findPlace(ctx.state, String(id));
            if (!place) throw new Refusal(MESSAGES.cityInvalid, `unknown district ${JSON.stringify(body.district_id)}`);
            changes.push(() => {
              // Stores the id from the place that was found, not the raw value from the body.
              user.district_id = place.districtId;
            });
          }

          if (present(body.profile_image)) {
            const url = body.profile_image;
            // Tests only the form of the address: a string within the length limit, http or https
            // in either case, and no whitespace. Nothing is fetched.
            if (typeof url !== 'string' || url.length > MAX_IMAGE_URL_LENGTH || !/^https?:\/\/[^\s]+$/i.test(url)) {
              throw new Refusal(MESSAGES.imageInvalid, '"profile_image" must be an http(s) address');
            }
            changes.push(() => {
              user.profile_image = url;
            });
          }

          // A body with no usable field is answered as a success with its own message, not as a
          // refusal.
          if (changes.length === 0) return success(null, { lang: ctx.lang, uiMessage: MESSAGES.nothingToSave });
          // Every part was checked before any is applied, so a refusal changes nothing.
          for (const apply of changes) apply();
          // Runs after the changes, so it sees the new values, and a name sent today can complete
          // a profile whose district was set earlier. Nothing here sets the status back.
          if (user.first_name !== '' && user.district_id) user.profile_status = 'COMPLETE';
          return success(null, { lang: ctx.lang, uiMessage: MESSAGES.saved });
        }),
      ),
    );

    app.route('POST', '/user/deactivate', (ctx) =>
      withUser(ctx, (user) =>
        refusing(ctx.lang, () => {
          const body = bodyObject(ctx.body);
          const tagId = idValue(body.tag_id);
          // The type test refuses a numeric string such as "3", whatever idValue would make of it.
          if (tagId === undefined || typeof body.tag_id !== 'number') {
            throw new Refusal(MESSAGES.reasonInvalid, '"tag_id" must be a number');
          }
          const reason = typeof body.reason === 'string' ? body.reason : '';
          const remarks = typeof body.remarks === 'string' ? body.remarks : '';
          // Remarks of the wrong type are refused, while null or a missing value counts as empty.
          // A "reason" of the wrong type is just stored as ''.
          if (body.remarks !== undefined && body.remarks !== null && typeof body.remarks !== 'string') {
            throw new Refusal(MESSAGES.remarksRequired, '"remarks" must be a text');
          }
          const tags = appConfig(ctx.state, ctx.lang).deactivate_account_tags;
          // With no tags configured, any id that passed the check above is accepted and the
          // remarks have no rules to meet.
          if (Array.isArray(tags) && tags.length > 0) {
            // The configured id goes through idValue as well, so both sides are compared in the
            // same form.
            const tag = (tags as DeactivationTag[]).find((t) => idValue(t.tag_id) === tagId);
            if (!tag) throw new Refusal(MESSAGES.reasonInvalid, `unknown tag ${tagId}`);
            if (tag.comment_mandatory === true && remarks.trim() === '') {
              throw new Refusal(MESSAGES.remarksRequired, 'this reason needs remarks');
            }
            // A missing limit becomes NaN, which fails the comparison below, so it means no limit,
            // as does 0. The length counts outer spaces, although the mandatory check ignores
            // them.
            const limit = Number(tag.character_limit);
            if (limit > 0 && remarks.length > limit) {
              const text = typeof tag.character_limit_error === 'string' ? tag.character_limit_error : '';
              // The configured text was already read for the caller's language, so it fills both
              // language slots.
              throw new Refusal(
                text !== '' ? { en: text, hi: text } : MESSAGES.remarksRequired,
                `remarks longer than ${limit}`,
              );
            }
          }
          // Comes after the input checks, so a faulty repeat gets the input error first. A valid
          // repeat is refused before the writes, which keeps the first request's details and time.
          if (user.requested_to_deactivate) throw new Refusal(MESSAGES.deactivationPending, 'already requested');
          user.requested_to_deactivate = true;
          // The time comes from the service's clock, not the host's, and is stored as ISO text in
          // UTC.
          user.deactivation_request = { tag_id: tagId, reason, remarks, at: new Date(ctx.state.now()).toISOString() };
          return success(null, { lang: ctx.lang, uiMessage: MESSAGES.deactivationReceived });
        }),
      ),
    );
  },
};
